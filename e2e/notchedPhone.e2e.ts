import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Page } from '@playwright/test';

import { appUrl, expect, signIn, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

// An iPhone of 390 x 844 points: a 47-point status bar with the notch, a 34-point home indicator.
const PHONE = { width: 390, height: 844 };
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const SLACK = 0.5;

type Offender = { what: string; top: number; bottom: number };

/**
 * What the page shows inside an inset: controls, headings and texts, each by the part of it that
 * shows (a scroll view clips what it holds). A layer that covers the whole window (the photo
 * page's tap-to-close backdrop) is no control sitting under the status bar.
 */
function underInsets(page: Page): Promise<Offender[]> {
  return page.evaluate(
    ({ insets, slack }) => {
      const height = window.innerHeight;
      const describe = (element: Element) => {
        const label = element.getAttribute('aria-label');
        const role = element.getAttribute('role');
        const text = (element.textContent ?? '').trim().slice(0, 40);
        return `<${element.tagName.toLowerCase()}${role ? ` role=${role}` : ''}${label ? ` label="${label}"` : ''}> ${text}`;
      };
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        let { top, bottom, left, right } = box;
        for (let up = element.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        top = Math.max(top, 0);
        bottom = Math.min(bottom, height);
        left = Math.max(left, 0);
        right = Math.min(right, window.innerWidth);
        return bottom - top > 1 && right - left > 1 ? { top, bottom } : undefined;
      };
      const seen = (element: Element) => {
        if (element.closest('[aria-hidden="true"]')) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && Number(style.opacity) > 0.01;
      };
      const controls =
        'a, button, input, textarea, select, iframe, [role=button], [role=link], [role=tab], [role=heading], [role=checkbox], [role=switch], h1, h2, h3, h4, h5, h6';
      const texts = Array.from(document.querySelectorAll('body *')).filter((element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
      );
      const offenders: { what: string; top: number; bottom: number }[] = [];
      for (const element of [...Array.from(document.querySelectorAll(controls)), ...texts]) {
        if (!seen(element)) continue;
        const place = shown(element);
        if (!place) continue;
        if (place.top <= slack && place.bottom >= height - slack) continue;
        if (place.top < insets.top - slack || place.bottom > height - insets.bottom + slack)
          offenders.push({ what: describe(element), top: place.top, bottom: place.bottom });
      }
      return offenders;
    },
    { insets: INSETS, slack: SLACK },
  );
}

/** Every scroll view of the page scrolled to its end, so that its last rows can be checked. */
async function scrollEverythingToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const style = getComputedStyle(element);
      const scrolls = /(auto|scroll)/.test(style.overflowY);
      if (scrolls && element.scrollHeight > element.clientHeight + 1)
        element.scrollTop = element.scrollHeight;
    }
  });
  // one frame for the scroll to be drawn
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/**
 * The screen's controls clear the insets, and axe finds nothing serious, as it opens and with
 * everything scrolled to the end (what a list draws only once scrolled to is checked too).
 */
async function expectClearOfInsetsAndAccessible(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(await underInsets(page), `${name}, as it opens`).toEqual([]);
  await expectNoSeriousA11yViolations(page, `${name} on a notched phone, as it opens`);
  await scrollEverythingToEnd(page);
  expect(await underInsets(page), `${name}, scrolled to the end`).toEqual([]);
  await expectNoSeriousA11yViolations(page, `${name} on a notched phone, scrolled to the end`);
}

type Visit = {
  /** The screen table's routes the visit shows. */
  routes: string[];
  name: string;
  signedIn: boolean;
  open(page: Page, appUrl: string): Promise<void>;
};

const address = (where: string) => async (page: Page, appUrl: string) => {
  await page.goto(new URL(where, appUrl).href);
};

const tab = (where: string, name: string) => async (page: Page, appUrl: string) => {
  await page.goto(new URL(where, appUrl).href);
  await page.getByRole('tab', { name }).first().click();
};

/** A lesson's player, opened from its course page, as a member opens it. */
const lesson = (player: 'lesson' | 'training/video') => async (page: Page, appUrl: string) => {
  await page.goto(new URL('/course/101', appUrl).href);
  await page
    .getByRole('button', { name: /^Play / })
    .first()
    .click();
  await expect(page).toHaveURL(/\/lesson\?videoUrl=/);
  if (player === 'training/video')
    await page.goto(page.url().replace('/lesson?', '/training/video?'));
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
};

const VISITS: Visit[] = [
  { routes: ['SplashScreen'], name: 'splash', signedIn: false, open: address('/signed-out') },
  { routes: ['Login_screen'], name: 'sign-in', signedIn: false, open: address('/sign-in') },
  { routes: ['Registration'], name: 'sign-up', signedIn: false, open: address('/sign-up') },
  {
    routes: ['ForgotPasswordScreen'],
    name: 'forgot password',
    signedIn: false,
    open: address('/forgot-password'),
  },
  {
    routes: ['VerifyOtpScreen'],
    name: 'reset code',
    signedIn: false,
    open: address('/forgot-password/code'),
  },
  { routes: ['NotFound'], name: 'not found', signedIn: false, open: address('/no-such-page') },
  { routes: ['bottomnavigationbar'], name: 'learning home', signedIn: true, open: address('/') },
  { routes: [], name: 'learning Course tab', signedIn: true, open: tab('/', 'Course') },
  {
    routes: [],
    name: 'learning certificates',
    signedIn: true,
    open: tab('/', 'Your Certificate'),
  },
  { routes: [], name: 'learning Training tab', signedIn: true, open: tab('/', 'Training') },
  {
    routes: [],
    name: 'learning drawer',
    signedIn: true,
    open: async (page, appUrl) => {
      await address('/')(page, appUrl);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
    },
  },
  {
    routes: ['Earningdashboard'],
    name: 'business home',
    signedIn: true,
    open: address('/business'),
  },
  { routes: [], name: 'business income', signedIn: true, open: tab('/business', 'My Earning') },
  {
    routes: [],
    name: 'business leaderboard',
    signedIn: true,
    open: tab('/business', 'Leader Board'),
  },
  { routes: [], name: 'business links', signedIn: true, open: tab('/business', 'Link') },
  { routes: [], name: 'business profile', signedIn: true, open: tab('/business', 'Profile') },
  { routes: ['my_profile'], name: 'my account', signedIn: true, open: address('/account') },
  { routes: ['AboutUsPage'], name: 'about', signedIn: true, open: address('/about') },
  { routes: ['ContactUs'], name: 'contact', signedIn: true, open: address('/contact') },
  { routes: ['FAQ'], name: 'faq', signedIn: true, open: address('/faq') },
  { routes: ['PrivacyPolicy'], name: 'privacy', signedIn: true, open: address('/privacy') },
  { routes: ['Coursedetails'], name: 'course page', signedIn: true, open: address('/course/101') },
  {
    routes: ['CoursedetailsBuy'],
    name: 'course to buy',
    signedIn: true,
    open: address('/course/104/buy?price=4999'),
  },
  {
    routes: ['Videolisting'],
    name: 'lesson list',
    signedIn: true,
    open: address('/course/101/lessons'),
  },
  { routes: ['VideoPlayerPage'], name: 'lesson player', signedIn: true, open: lesson('lesson') },
  {
    routes: ['VideoPlayerPage1'],
    name: 'training player',
    signedIn: true,
    open: lesson('training/video'),
  },
  {
    routes: ['CertificatePreviewScreen'],
    name: 'certificate',
    signedIn: true,
    open: address('/certificate/101'),
  },
  { routes: ['ProfileImagePreview'], name: 'photo', signedIn: true, open: address('/photo') },
  {
    routes: ['ChangePassword'],
    name: 'change password',
    signedIn: true,
    open: address('/change-password'),
  },
  {
    routes: ['ChangePasswordScreen'],
    name: 'change password code',
    signedIn: true,
    open: address('/change-password/code'),
  },
];

/** The routes of the screen table, read from its source: a new screen must be visited too. */
function tableRoutes(): string[] {
  const table = readFileSync(path.join(__dirname, '../src/wiring/screens.ts'), 'utf8');
  return Array.from(table.matchAll(/^ {2}(\w+): screen\(/gm), (match) => match[1]);
}

/**
 * The page asks for the whole screen (`viewport-fit=cover`), as a page must for a phone's browser
 * to hand it the notch's insets; the export itself does not, so a browser draws it as before. The
 * page's own tag is changed as it is parsed, before any of the app's scripts runs: a page served
 * by the journey instead would count as outside the machine, and its calls to the dev service on
 * loopback would be refused.
 */
async function coverWholeScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const viewport = document.querySelector('meta[name="viewport"]');
      if (!viewport) return;
      viewport.setAttribute('content', `${viewport.getAttribute('content')}, viewport-fit=cover`);
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

test.use({ viewport: PHONE });

test('every screen of the table is visited', () => {
  const visited = VISITS.flatMap((visit) => visit.routes).sort();
  expect(visited).toEqual(tableRoutes().sort());
});

test.describe('on a notched phone, nothing the member reads or taps lies under the insets, and axe finds nothing serious', () => {
  test.beforeEach(async ({ page }) => {
    await coverWholeScreen(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  });

  for (const signedIn of [false, true]) {
    test(signedIn ? 'signed in' : 'signed out', async ({ app }) => {
      test.setTimeout(240_000);
      const base = appUrl();
      await app.reload();
      await expect(app.locator('meta[name="viewport"]')).toHaveAttribute(
        'content',
        /viewport-fit=cover/,
      );
      // the app has the insets: the sign-in logo, 40 units from the top, is as far below the
      // status bar
      const logo = await app.getByRole('img', { name: 'Tarvolin Academy' }).first().boundingBox();
      expect(logo?.y).toBeGreaterThanOrEqual(INSETS.top + 40);
      if (signedIn) {
        await signIn(app);
        await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
      }
      for (const visit of VISITS.filter((visit) => visit.signedIn === signedIn)) {
        await visit.open(app, base);
        await expectClearOfInsetsAndAccessible(app, visit.name);
      }
    });
  }
});
