/*
 * Drives the business area from the learning drawer through its five pages, the leaderboard
 * requests, the profile animation, the drawer gesture and the recovery from a failed answer. The
 * tests start with openBusinessArea and then look inside one page through businessPage, since the
 * pages exist side by side and a search of the whole app could hit a hidden one. Listeners,
 * permissions and injected faults are set before the area opens, because its first requests go out
 * on the way in. Two helpers measure the animation and play a hidden tab inside the browser.
 */
import { Page } from '@playwright/test';

import { DEMO_MEMBER, devService, expect, signIn, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

/**
 * The home page test and the clipboard test both build the link here, so what is shown and what is
 * copied are held to the same text.
 */
const LEFT_LINK = (base: string) => `${base}/join.html?sponsor=${DEMO_MEMBER}&leg=left`;

/** Signs the demo member in and switches to the business area from the learning drawer. */
async function openBusinessArea(app: Page): Promise<void> {
  await signIn(app);
  // The learning shell has to be up before the menu is pressed; its tab is the sign that signing
  // in has finished.
  await expect(app.getByRole('tab', { name: 'Course' })).toBeVisible();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  await expect(app.getByRole('tab', { name: 'My Earning' })).toBeVisible();
}

/** The business page at `index`; the shell keeps all five built, the others hidden. */
const businessPage = (app: Page, index: number) => app.getByTestId(`business-page-${index}`);

test('the business home greets the member with the report and links; nothing of the learning area is left under it', async ({
  app,
}) => {
  await openBusinessArea(app);
  const home = businessPage(app, 0);
  await expect(home.getByText('Aarav Mehta')).toBeVisible();
  await expect(home.getByText('12500', { exact: true })).toBeVisible();
  await expect(home.getByText('BV / 9801 BV')).toBeVisible();
  await expect(home.getByText('PV / 196.50 PV')).toBeVisible();
  await expect(home.getByText(LEFT_LINK(devService.url()))).toBeVisible();
  await expect(home.getByText('KYC Approved')).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'business home');

  // the switch replaced the whole stack: the learning shell is gone, not hidden underneath
  await expect(app.getByRole('tab', { name: 'Course', includeHidden: true })).toHaveCount(0);
});

test('COPY puts the left link on the clipboard as plain text', async ({ app, context }) => {
  // Reading the clipboard back needs the browser's consent, and a test has nobody to answer the
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openBusinessArea(app);
  await app.getByRole('button', { name: 'COPY Left Link' }).click();
  // Polled, because the click returns before the page's write to the clipboard need be done.
  await expect
    .poll(() => app.evaluate(() => navigator.clipboard.readText()))
    .toBe(LEFT_LINK(devService.url()));
});

test('the five bottom-bar items show their pages', async ({ app }) => {
  await openBusinessArea(app);
  // Tab, page index and a text found on that page. Home comes last because the area opens on it:
  // pressed first, it would show nothing about switching.
  const pages: [string, number, string][] = [
    ['My Earning', 1, 'INCOME REPORTS'],
    ['Leader Board', 2, 'Your Position'],
    ['Link', 3, 'Team & Referral Dashboard'],
    ['Profile', 4, 'Personal Details'],
    ['Home', 0, 'Quick Copy Link'],
  ];
  for (const [item, index, text] of pages) {
    await app.getByRole('tab', { name: item }).click();
    await expect(app.getByRole('tab', { name: item })).toHaveAttribute('aria-selected', 'true');
    await expect(businessPage(app, index).getByText(text)).toBeVisible();
    // For Link, at index 3, this checks that pages 0, 1, 2 and 4 are hidden, so a page left
    // showing beneath another is noticed.
    for (const other of [0, 1, 2, 3, 4].filter((i) => i !== index)) {
      await expect(businessPage(app, other)).toBeHidden();
    }
    await expectNoSeriousA11yViolations(app, `business page ${item}`);
  }
});

test('the leaderboard tabs ask for periods 2, 3, 4 and 1 and show the podium and the list', async ({
  app,
}) => {
  // Filled by the listener in the order the requests leave. It is attached before the area opens,
  // so that the first request is not missed.
  const types: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/GetLeaderBoardData'))
      types.push(url.searchParams.get('Type') ?? '');
  });
  await openBusinessArea(app);
  // The area asks for period 2 as it opens, before the Leader Board tab is pressed.
  await expect.poll(() => types).toEqual(['2']);
  await app.getByRole('tab', { name: 'Leader Board' }).click();
  const leaders = businessPage(app, 2);
  await expect(leaders.getByText('#14')).toBeVisible();
  for (const tab of ['Today', 'Weekly', 'Monthly', 'All Time']) {
    await leaders.getByRole('tab', { name: tab }).click();
  }
  // The first 2 is from opening the area; Today adds 2, Weekly 3, Monthly 4 and All Time 1.
  // Showing the page adds none of its own, and Today asks again although its period was loaded
  // before. A repeated or missing request would break the equality.
  await expect.poll(() => types).toEqual(['2', '2', '3', '4', '1']);
  // all time: the member's position, the podium of the first three, then ranks 4 to 25
  await expect(leaders.getByText('#31')).toBeVisible();
  await expect(leaders.getByRole('group', { name: 'Rank 1st' })).toContainText('Priya Sharma');
  await expect(leaders.getByRole('group', { name: 'Rank 2nd' })).toContainText('Riya Kapoor');
  await expect(leaders.getByText('#4', { exact: true })).toBeVisible();
  await expect(leaders.getByText('#25')).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'leaderboard');
});

test('the profile page shows the stored details', async ({ app }) => {
  await openBusinessArea(app);
  await app.getByRole('tab', { name: 'Profile' }).click();
  const profile = businessPage(app, 4);
  // the national-ID number masked to its last four characters
  for (const text of ['TRV000001', '+91 9876500001', '5 Mar 1998', '••••••••0123', 'HDFC Bank']) {
    // first() allows a detail to stand in more than one place on the page; without it, two matches
    // would fail the check.
    await expect(profile.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expectNoSeriousA11yViolations(app, 'business profile');
});

/** How often the animation player changed its drawing over the next twenty frames. */
function drawingsOver20Frames(app: Page, testId: string): Promise<number> {
  return app.evaluate(async (id) => {
    const player = document.querySelector(`[data-testid="${id}"]`);
    // Throws rather than returning 0, because 0 means "stands still" to the caller and a missing
    // player would pass for a resting one.
    if (!player) throw new Error(`no ${id} on the page`);
    let changes = 0;
    // Counts attribute and child changes anywhere below the player, often several in one frame.
    // The caller only asks whether the total is above zero.
    const observer = new MutationObserver((records) => (changes += records.length));
    observer.observe(player, { subtree: true, attributes: true, childList: true });
    // Counted in frames and not in milliseconds, so a slow machine still gets twenty chances to
    // draw. They keep coming while the tab is played as hidden, because only the reported state is
    // changed.
    for (let frame = 0; frame < 20; frame++) await new Promise(requestAnimationFrame);
    observer.disconnect();
    return changes;
  }, testId);
}

/** Tells the page its tab was hidden or shown again, as the browser does. */
function tabVisibility(app: Page, state: 'hidden' | 'visible'): Promise<void> {
  return app.evaluate((visibility) => {
    // Set on the document itself, where it covers the browser's own value. It must stay
    // configurable, as the test redefines it from hidden to visible.
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('the profile page’s moving background stands still while the page or the tab is hidden', async ({
  app,
}) => {
  await openBusinessArea(app);
  const player = businessPage(app, 4).locator('[data-testid="profile-background"] svg');
  // built hidden with the area, the page has not yet loaded its player
  await expect(businessPage(app, 4).getByTestId('profile-background')).toBeAttached();
  await expect(player).toHaveCount(0);
  await app.getByRole('tab', { name: 'Profile' }).click();
  await expect(player).toHaveCount(1);
  // What happened, how to bring it about, and what the player should then do. The steps run in
  // order and build on one another: the last one needs the Profile page showing and the tab
  // visible again, or the player would be still for another reason.
  const steps: [string, () => Promise<unknown>, 'plays' | 'still'][] = [
    ['its page shown', async () => {}, 'plays'],
    ['another page shown', () => app.getByRole('tab', { name: 'Home' }).click(), 'still'],
    ['its page shown again', () => app.getByRole('tab', { name: 'Profile' }).click(), 'plays'],
    ['the tab hidden', () => tabVisibility(app, 'hidden'), 'still'],
    ['the tab shown again', () => tabVisibility(app, 'visible'), 'plays'],
    [
      'the learning area laid over it',
      async () => {
        await app.getByRole('button', { name: 'Open menu' }).click();
        await app.getByRole('button', { name: 'Learning Dashboard' }).click();
        await expect(app.getByRole('tab', { name: 'Course' })).toBeVisible();
      },
      'still',
    ],
  ];
  for (const [step, take, expected] of steps) {
    await take();
    const drawings = await drawingsOver20Frames(app, 'profile-background');
    // The step's name is compared along with the result, so a failure reads as, for example, "the
    // tab hidden, plays" against "the tab hidden, still".
    expect([step, drawings > 0 ? 'plays' : 'still']).toEqual([step, expected]);
  }
});

test('the drawer opens with a pull from the start edge; "Learning Dashboard" lays the learning area over the business area, which stays beneath', async ({
  app,
}) => {
  await openBusinessArea(app);
  await app.getByRole('tab', { name: 'Leader Board' }).click();
  // a finger pulled from the start edge opens the drawer; one pulled inside the page does not
  const cdp = await app.context().newCDPSession(app);
  let finger = 0;
  const pull = async (fromX: number) => {
    // each pull a new finger, as on a real screen
    finger += 1;
    // The protocol takes an empty list of points for the end of a touch, so the x given with
    // touchEnd is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400, id: finger }],
      });
    await touch('touchStart', fromX);
    // Moves in steps, as a finger does: from 3 the touch passes 13, 33, 63, 103 and 143.
    for (const step of [10, 30, 60, 100, 140]) await touch('touchMove', fromX + step);
    await touch('touchEnd', fromX + 140);
  };
  // The pull that must do nothing comes first, while the drawer is still closed; after the edge
  // pull its button would be there anyway.
  await pull(120);
  await expect(app.getByRole('button', { name: 'Learning Dashboard' })).toHaveCount(0);
  await pull(3);
  await expect(app.getByRole('button', { name: 'Learning Dashboard' })).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'business drawer');
  await app.getByRole('button', { name: 'Learning Dashboard' }).click();
  await expect(app.getByRole('tab', { name: 'Course' })).toBeVisible();
  // The covered tab is out of the accessibility tree, so includeHidden is needed to find it. A
  // count of 1 shows that the business shell is still mounted.
  await expect(app.getByRole('tab', { name: 'My Earning', includeHidden: true })).toHaveCount(1);
});

test('a failed income answer shows the error panel; Retry recovers', async ({ app }) => {
  // late, so it lands after the other business answers (any of which would clear the error)
  await devService.inject({ endpoint: 'EarningDashBoard', status: 500, delayMs: 1500, times: 1 });
  await openBusinessArea(app);
  await app.getByRole('tab', { name: 'My Earning' }).click();
  const income = businessPage(app, 1);
  const retry = income.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'income error panel');
  // The fault was set for one request, so this second one gets the real answer.
  await retry.click();
  await expect(income.getByText('#3  ||  ₹ 18750.75')).toBeVisible();
  await expect(income.getByText('₹ 450', { exact: true })).toBeVisible();
});
