/*
 * Visits the app's screens and the layers that open over them, and checks the accessibility of
 * each. The helpers build on one another, from signing in to the drawer to the business area, and
 * the STOPS and LAYERS tables use them to get where they need to be. Both tables become one test
 * per entry, and both kinds of test pass through expectControlsNamed; the layer tests then also
 * follow the keyboard focus. A block between them feeds that check faulty markup to show that it
 * can fail.
 */
import { Locator, Page } from '@playwright/test';

import { devService, expect, overlay, signIn, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

// The screens and layers the other journeys do not check on their way, each reached by the
// shortest way a member takes, and every layer over a page tried with the keyboard alone.

async function signInToShell(app: Page): Promise<void> {
  await signIn(app);
  // Returning only once the tab is visible lets callers use the signed-in screen straight away.
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
}

async function openLearningDrawer(app: Page): Promise<void> {
  await signInToShell(app);
  await app.getByRole('button', { name: 'Open menu' }).click();
  await expect(app.getByRole('button', { name: 'Business Dashboard' })).toBeVisible();
}

async function openBusinessArea(app: Page): Promise<void> {
  await openLearningDrawer(app);
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  await expect(app.getByRole('tab', { name: 'My Earning' })).toBeVisible();
}

async function openSignUp(app: Page): Promise<void> {
  // Starts from the sign-in screen, so it must not follow signInToShell.
  await app.getByRole('link', { name: 'Sign Up' }).click();
  await expect(app.getByRole('heading', { name: 'Sign-Up' })).toBeVisible();
}

/**
 * Holds the sign-in answer back, then fails it, so the overlay shows and the screen stays. The
 * hold leaves time for the checks made while the overlay is up, also on a busy machine.
 */
async function holdSignIn(app: Page): Promise<void> {
  // The fault is set up before the form is filled, and for one request only. Pressing Login is
  // left to the caller, because the layer test has to do that from the keyboard.
  await devService.inject({ endpoint: 'LoginDetail', status: 500, delayMs: 8000, times: 1 });
  await app.getByLabel('Email Address').fill('TRV000001');
  await app.getByLabel('Password', { exact: true }).fill('Welcome@1');
}

/**
 * Every control in the page has a role, and the name a screen reader reads contains the words it
 * shows. axe's own rules for names, with the one that compares the name to the visible text,
 * which axe leaves off by default.
 */
async function expectControlsNamed(app: Page, label: string): Promise<void> {
  // Must come before the evaluate below, which takes axe from the window and does not load it
  // itself.
  await expectNoSeriousA11yViolations(app, label);
  // The callback runs in the browser and cannot reach variables of this file. The import inside it
  // is a type only and leaves nothing behind at run time.
  const findings = await app.evaluate(async () => {
    type Axe = typeof import('axe-core');
    const axe = (window as unknown as { axe: Axe }).axe;
    const results = await axe.run(document, {
      runOnly: ['label-content-name-mismatch', 'button-name', 'link-name', 'aria-command-name'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    });
    // One entry per element and not per rule, so a failure points at every place to look.
    const unnamed = results.violations.flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} at ${node.target.join(' ')}`),
    );
    // anything the keyboard reaches is a control; a plain box that takes focus says nothing
    const native = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'VIDEO', 'IFRAME'];
    // Elements that are not rendered have no client rectangles and drop out first. Of the rest, a
    // div with tabindex 0 and no role is reported, while a button with the same attribute passes
    // because its tag already gives it a role. The markup is cut to 120 characters to keep the
    // message short.
    const roleless = Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => !element.hasAttribute('role') && !native.includes(element.tagName))
      .map((element) => `no role: ${element.outerHTML.slice(0, 120)}`);
    return [...unnamed, ...roleless];
  });
  // Comparing with an empty list, and not just its length, prints all the findings when the test
  // fails.
  expect(findings, `controls without a role or a readable name on ${label}`).toEqual([]);
}

/**
 * The name serves as test title and as label in failure messages. A reach function should end by
 * waiting for something that belongs to its target, or the check may run on the screen before it.
 */
type Stop = { name: string; reach: (app: Page) => Promise<void> };

const STOPS: Stop[] = [
  {
    name: 'sign-in',
    reach: async (app) => {
      await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
    },
  },
  { name: 'sign-up', reach: openSignUp },
  {
    name: 'loading overlay',
    // The check that follows has to finish within the 8 second hold, while the overlay is still
    // up.
    reach: async (app) => {
      await holdSignIn(app);
      await app.getByRole('button', { name: 'Login' }).click();
      await expect(overlay(app)).toBeVisible();
    },
  },
  {
    name: 'learning home',
    reach: async (app) => {
      await signInToShell(app);
      await expect(app.getByRole('heading', { name: 'Features Course' })).toBeVisible();
    },
  },
  {
    name: 'my account',
    reach: async (app) => {
      await openLearningDrawer(app);
      await app.getByRole('button', { name: 'My Account' }).click();
      await expect(app.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    },
  },
  {
    name: 'training video player',
    reach: async (app) => {
      await signInToShell(app);
      await app.getByRole('tab', { name: 'Training' }).click();
      await app.getByTestId('training-video').click();
      // Asks only that one video element exists, not that it is playing.
      await expect(app.locator('video')).toHaveCount(1);
      await expect(app.getByRole('button', { name: 'Back' })).toBeVisible();
    },
  },
  {
    name: 'forgot password',
    reach: async (app) => {
      await app.getByRole('link', { name: 'Forgot Password ?' }).click();
      await expect(app.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    },
  },
  {
    name: 'change password',
    reach: async (app) => {
      await openLearningDrawer(app);
      await app.getByRole('button', { name: 'Change Password' }).click();
      await expect(app.getByRole('heading', { name: 'Change Password?' })).toBeVisible();
    },
  },
  {
    name: 'course details',
    reach: async (app) => {
      await signInToShell(app);
      // Playwright refuses to click when a locator matches several elements, so the first match is
      // picked. The exact option keeps out longer names that merely contain "View".
      await app.getByRole('button', { name: 'View', exact: true }).first().click();
      await expect(app.getByRole('heading', { name: 'Course Details' })).toBeVisible();
    },
  },
  {
    name: 'lesson list',
    reach: async (app) => {
      await signInToShell(app);
      await app.getByRole('tab', { name: 'Course' }).click();
      await app.getByRole('button', { name: /^Time Management/ }).click();
      await expect(app.getByRole('button', { name: /Your week on one page/ })).toBeVisible();
    },
  },
  {
    name: 'locked course',
    reach: async (app) => {
      await signInToShell(app);
      // The button is looked up inside the one card that mentions the course, so a "Buy Now" on
      // another card cannot be clicked by mistake.
      const card = app.getByTestId('course-card').filter({ hasText: 'Video Editing' });
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button', { name: 'Buy Now' }).click();
      await expect(app.getByRole('button', { name: 'Buy Now ₹3999.0' })).toBeVisible();
    },
  },
  {
    name: 'information page',
    reach: async (app) => {
      await openLearningDrawer(app);
      await app.getByRole('button', { name: 'Contact Us', exact: true }).click();
      // Locators on the page do not look into an iframe, so the heading is sought through a frame
      // locator. Seeing it also shows that the framed page has loaded.
      const site = app.frameLocator('iframe[title="Contact Us"]');
      await expect(site.getByRole('heading', { level: 1, name: 'Contact Us' })).toBeVisible();
    },
  },
  {
    name: 'certificate preview',
    reach: async (app) => {
      await signInToShell(app);
      await app.getByRole('tab', { name: 'Your Certificate' }).click();
      await app.getByRole('button', { name: 'Download: Facebook Ads' }).click();
      await expect(app.getByRole('img', { name: /^Certificate: / })).toBeVisible();
    },
  },
  {
    name: 'certificates',
    reach: async (app) => {
      await signInToShell(app);
      await app.getByRole('tab', { name: 'Your Certificate' }).click();
      // Waits for all six cards, so the check does not run on a half-drawn list.
      await expect(app.getByTestId('certificate-card')).toHaveCount(6);
    },
  },
  ...(['10 Days Training', 'All Time Trainings', 'Webinars'] as const).map((filter) => ({
    name: `training: ${filter}`,
    // The radio is confirmed as checked first, then the loading marker must be gone, so the
    // findings concern the filtered screen and not its placeholder.
    reach: async (app: Page) => {
      await signInToShell(app);
      await app.getByRole('tab', { name: 'Training' }).click();
      await app.getByRole('radio', { name: filter }).click();
      await expect(app.getByRole('radio', { name: filter })).toBeChecked();
      await expect(app.getByTestId('screen-loading')).toHaveCount(0);
    },
  })),
  {
    name: 'business home',
    reach: async (app: Page) => {
      await openBusinessArea(app);
      // its sections drawn: the page scrolls, and its links are what the keyboard reaches
      await expect(app.getByRole('button', { name: 'COPY Left Link' })).toBeVisible();
    },
  },
  ...['My Earning', 'Leader Board', 'Link', 'Profile'].map((item) => ({
    name: `business page ${item}`,
    reach: async (app: Page) => {
      await openBusinessArea(app);
      await app.getByRole('tab', { name: item }).click();
      await expect(app.getByRole('tab', { name: item })).toHaveAttribute('aria-selected', 'true');
    },
  })),
];

for (const stop of STOPS) {
  test(`${stop.name}: no serious findings; every control has a role and a readable name`, async ({
    app,
  }) => {
    await stop.reach(app);
    await expectControlsNamed(app, stop.name);
  });
}

test.describe('the name check itself', () => {
  // Each row holds a title, the markup, and a pattern the failure message must match.
  const cases: [string, string, RegExp][] = [
    [
      'a name that drops the visible words',
      '<button aria-label="Close">Open menu</button>',
      /label-content-name-mismatch/,
    ],
    [
      'a box that takes focus with no role',
      '<div tabindex="0" aria-label="Feedback">Hi</div>',
      /no role/,
    ],
  ];
  for (const [name, body, finding] of cases) {
    test(`fails on ${name}`, async ({ page }) => {
      // The language, title and main landmark keep the page sound apart from the markup under
      // test, as the general axe check runs first and could otherwise fail for another reason.
      await page.setContent(
        `<!doctype html><html lang="en"><title>t</title><body><main>${body}</main></body></html>`,
      );
      // Matching the message proves that the check failed on the intended finding and not merely
      // that it failed.
      await expect(expectControlsNamed(page, name)).rejects.toThrow(finding);
    });
  }
});

/**
 * Reaching stops one step short of opening: the test opens the layer itself with Enter and later
 * expects the focus back on the control it was given.
 */
type Layer = {
  name: string;
  /** Reaches the page under the layer; returns the control that opens it. */
  reach: (app: Page) => Promise<Locator>;
  /**
   * A locator is looked up afresh at each use, so the same one serves to see the layer open and
   * later to see it gone.
   */
  layer: (app: Page) => Locator;
  /** Whether Escape closes it: the layers a member may close; the loading overlay is not one. */
  escapes: boolean;
};

const LAYERS: Layer[] = [
  {
    name: 'learning drawer',
    reach: async (app) => {
      await signInToShell(app);
      return app.getByRole('button', { name: 'Open menu' });
    },
    layer: (app) => app.getByTestId('side-drawer'),
    escapes: true,
  },
  {
    name: 'business drawer',
    reach: async (app) => {
      await openBusinessArea(app);
      return app.getByRole('button', { name: 'Open menu' });
    },
    layer: (app) => app.getByTestId('side-drawer'),
    escapes: true,
  },
  {
    name: 'sign-out dialog',
    reach: async (app) => {
      await openLearningDrawer(app);
      // This opener sits inside the drawer, so the drawer has to stay open when Escape closes the
      // dialog, or the focus would have nowhere to return.
      return app.getByRole('button', { name: 'Sign Out' });
    },
    layer: (app) => app.getByRole('dialog'),
    escapes: true,
  },
  {
    name: 'photo preview',
    reach: async (app) => {
      await signInToShell(app);
      return app.getByRole('button', { name: 'Profile photo' });
    },
    // Found as the main region that contains the close button. Once that button is gone the filter
    // matches nothing, even if the page underneath has a main region of its own.
    layer: (app) =>
      app.getByRole('main').filter({ has: app.getByRole('button', { name: 'Close photo' }) }),
    escapes: true,
  },
  {
    name: 'date dialog',
    reach: async (app) => {
      await openSignUp(app);
      return app.getByRole('button', { name: /^Date of Birth/ });
    },
    layer: (app) => app.getByRole('dialog', { name: 'Date of Birth' }),
    escapes: true,
  },
  {
    name: 'state menu',
    reach: async (app) => {
      await openSignUp(app);
      return app.getByRole('button', { name: /^State: / });
    },
    layer: (app) => app.getByRole('dialog', { name: 'State list' }),
    escapes: true,
  },
  {
    name: 'loading overlay',
    reach: async (app) => {
      await holdSignIn(app);
      return app.getByRole('button', { name: 'Login' });
    },
    layer: overlay,
    escapes: false,
  },
];

/**
 * An element contains itself, so focus on the layer's own box counts as inside. Focus that has
 * fallen back to the body does not.
 */
const holdsFocus = (layer: Locator) =>
  layer.evaluate((element) => element.contains(document.activeElement));

for (const { name, reach, layer, escapes } of LAYERS) {
  test(`${name}: the keyboard stays inside while it is open and goes back to its opener`, async ({
    app,
  }) => {
    const opener = await reach(app);
    // Focus and Enter take the place of a click, so the layer is opened as a keyboard user would
    // open it.
    await opener.focus();
    await app.keyboard.press('Enter');
    const shown = layer(app);
    await expect(shown).toBeVisible();
    await expectControlsNamed(app, name);
    // Eight steps forward, then eight back, with the focus checked after each one. In a layer with
    // fewer controls than that, the focus has to wrap round instead of leaving.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let step = 0; step < 8; step++) {
        await app.keyboard.press(key);
        expect(await holdsFocus(shown), `${key} ${step + 1} left the ${name}`).toBe(true);
      }
    }
    await app.keyboard.press('Escape');
    if (escapes) {
      await expect(shown).toHaveCount(0);
    } else {
      // Escape must leave this layer up, so everything since Enter has to fit within the 8 second
      // hold. The wait after it allows 15 seconds, longer than what remains of the hold.
      await expect(shown).toBeVisible();
      // the held answer fails; the overlay goes and the sign-in screen stays
      await expect(shown).toHaveCount(0, { timeout: 15_000 });
    }
    // Applies to both outcomes, so the opener must still be on the page and hold the focus even
    // after the failed sign-in.
    await expect(opener).toBeFocused();
  });
}
