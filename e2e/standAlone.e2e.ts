/*
 * Opens the app's screens by address, reloads them, and checks what they show, what their
 * addresses give away and what is left of earlier screens. The ROWS table drives the broad tests:
 * it pairs a route with its address and with locators for its content, and a test compares its
 * keys with the source of the screen table. Signed-out rows run before the sign-in, signed-in rows
 * after it. The later tests cover messages, answers kept for offline use and malformed answers,
 * and they rely on the dev service's fixed data.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Locator, Page } from '@playwright/test';

import { devService, expect, signIn, test } from './support/app';

// Every page stands on its own: opened by its address or reloaded, it shows its screen and its
// data; no address carries a personal value; the page shell's painted banner is the home's alone.

function appUrl(app: Page, address: string): string {
  // Resolves against the page now open. An address with a leading slash replaces path and query
  // and keeps the origin, so this works from whichever screen of the app is showing.
  return new URL(address, app.url()).toString();
}

/**
 * The path with its query but without origin or hash, the same form as the addresses in ROWS.
 */
const pathOf = (app: Page) => new URL(app.url()).pathname + new URL(app.url()).search;

/**
 * Writes the date as the certificate does, such as "5 feb 2026": no leading zero and a lower-case
 * month, from the local clock of the test process.
 */
function today(): string {
  const months = 'jan feb mar apr may jun jul aug sep oct nov dec'.split(' ');
  const now = new Date();
  return `${now.getDate()} ${months[now.getMonth()]} ${now.getFullYear()}`;
}

/**
 * The locators come from a function because the table is built before a test has a page.
 */
type Row = {
  /** The address the row's screen opens at. */
  address: string;
  /** What the screen shows of itself and of its data, all visible once it has opened. */
  shows: (app: Page) => Locator[];
  /** The member's own screens; the others open for anyone. */
  signedIn: boolean;
};

/**
 * Exact, because a role's name otherwise matches any part of the text, in any case.
 */
const heading = (app: Page, name: string) => app.getByRole('heading', { name, exact: true });

// One row per route of the screen table (src/wiring/screens.ts): the guard below holds the two
// lists equal. The splash moves on to sign-in by itself, so it is opened but not held.
const ROWS: Record<string, Row> = {
  SplashScreen: {
    address: '/signed-out',
    signedIn: false,
    // The same sign as the sign-in row: the splash is judged by the screen it leads to.
    shows: (app) => [app.getByRole('button', { name: 'Login' })],
  },
  Login_screen: {
    address: '/sign-in',
    signedIn: false,
    shows: (app) => [app.getByRole('button', { name: 'Login' })],
  },
  Registration: {
    address: '/sign-up',
    signedIn: false,
    shows: (app) => [app.getByLabel('Sponsor ID'), app.getByRole('button', { name: 'Sign Up' })],
  },
  ForgotPasswordScreen: {
    address: '/forgot-password',
    signedIn: false,
    shows: (app) => [app.getByText('Forgot Password?')],
  },
  VerifyOtpScreen: {
    address: '/forgot-password/code',
    signedIn: false,
    shows: (app) => [app.getByText('Verify OTP', { exact: true }), app.getByLabel('OTP')],
  },
  ChangePassword: {
    address: '/change-password',
    signedIn: true,
    shows: (app) => [app.getByText('Change Password?')],
  },
  ChangePasswordScreen: {
    address: '/change-password/code',
    signedIn: true,
    shows: (app) => [app.getByText('Forgot password?')],
  },
  bottomnavigationbar: {
    address: '/',
    signedIn: true,
    // The tab proves the frame of the learning area, the webinar button that the service's data
    // arrived.
    shows: (app) => [
      app.getByRole('tab', { name: 'Home' }),
      app.getByRole('button', { name: 'Join Facebook Ads Clinic: live audit' }),
    ],
  },
  Earningdashboard: {
    address: '/business',
    signedIn: true,
    // Looks inside the first business page, so that the same name on another of its pages does not
    // count.
    shows: (app) => {
      const home = app.getByTestId('business-page-0');
      return [
        home.getByText('Aarav Mehta', { exact: true }),
        home.getByText('12500', { exact: true }),
      ];
    },
  },
  my_profile: {
    address: '/account',
    signedIn: true,
    shows: (app) => [
      heading(app, 'My Profile'),
      app.getByText('Aarav Mehta', { exact: true }),
      app.getByText('+91 9876500001', { exact: true }),
    ],
  },
  AboutUsPage: {
    address: '/about',
    signedIn: true,
    // Checks that the frame is there under its title, not what the framed page holds; the other
    // information pages are treated alike.
    shows: (app) => [app.locator('iframe[title="About Us"]')],
  },
  ContactUs: {
    address: '/contact',
    signedIn: true,
    shows: (app) => [app.locator('iframe[title="Contact Us"]')],
  },
  FAQ: {
    address: '/faq',
    signedIn: true,
    shows: (app) => [app.locator('iframe[title="FAQ"]')],
  },
  PrivacyPolicy: {
    address: '/privacy',
    signedIn: true,
    shows: (app) => [app.locator('iframe[title="Privacy Policy"]')],
  },
  Coursedetails: {
    address: '/course/101',
    signedIn: true,
    shows: (app) => [
      heading(app, 'Facebook Ads'),
      app.getByRole('button', { name: 'Play Welcome and how ads work' }),
    ],
  },
  CoursedetailsBuy: {
    address: '/course/104/buy?price=4999',
    signedIn: true,
    // The price comes from the address: 4999 in the query is shown as ₹4999.0 on the button.
    shows: (app) => [
      heading(app, 'Canva Mastery'),
      app.getByRole('button', { name: 'Buy Now ₹4999.0' }),
    ],
  },
  Videolisting: {
    address: '/course/101/lessons',
    signedIn: true,
    shows: (app) => [app.getByRole('button', { name: /Welcome and how ads work/ })],
  },
  VideoPlayerPage: {
    address: '/lesson?videoUrl=https%3A%2F%2Fvimeo.com%2F76979871',
    signedIn: true,
    // The encoded parameter names a Vimeo video, so the player frame shows that the address was
    // decoded and recognised.
    shows: (app) => [app.locator('iframe[title="Vimeo video player"]')],
  },
  VideoPlayerPage1: {
    address: '/training/video?videoUrl=https%3A%2F%2Fvimeo.com%2F76979871',
    signedIn: true,
    shows: (app) => [app.locator('iframe[title="Vimeo video player"]')],
  },
  CertificatePreviewScreen: {
    address: '/certificate/101',
    signedIn: true,
    // Member, course and date all stand in the image's name, so one locator checks the
    // certificate's data. The date is worked out when the row is checked, not when the table is
    // built.
    shows: (app) => [
      app.getByRole('img', { name: `Certificate: Aarav Mehta, FACEBOOK ADS, ${today()}` }),
    ],
  },
  ProfileImagePreview: {
    address: '/photo',
    signedIn: true,
    // Matches the end of the image's address, which leaves the service's host and port free.
    shows: (app) => [
      app.getByRole('button', { name: 'Close photo' }),
      app.locator('img[src$="/Upload/Member/TRV000001.jpg"]'),
    ],
  },
  NotFound: {
    address: '/no-such-page',
    signedIn: false,
    shows: (app) => [app.getByRole('heading', { name: 'Page not found' })],
  },
};

async function expectShown(app: Page, row: Row): Promise<void> {
  // Takes the first match because an expectation on several elements fails. The parts are awaited
  // in turn, each with its own 20 seconds.
  for (const part of row.shows(app)) await expect(part.first()).toBeVisible({ timeout: 20_000 });
}

// Needs no browser: it compares names, so a route added to the app without a row here fails at
// once.
test('the journey names every route of the screen table', () => {
  const table = readFileSync(path.join(__dirname, '../src/wiring/screens.ts'), 'utf8');
  // Reads the source as text and picks lines indented by exactly two spaces, such as "  FAQ:
  // screen(", taking "FAQ". The match depends on that layout, so reformatting the table can break
  // this test.
  const routes = [...table.matchAll(/^ {2}(\w+): screen\(/gm)].map((match) => match[1]);
  // As sets, the order does not matter, but a name missing on either side fails.
  expect(new Set(Object.keys(ROWS))).toEqual(new Set(routes));
});

test('every address of the screen table, opened and reloaded, shows its screen and its data', async ({
  app,
}) => {
  // Two page loads for nearly every row would not fit in the configured 60 seconds.
  test.setTimeout(240_000);
  const openAndReload = async (route: string, row: Row) =>
    test.step(route, async () => {
      await app.goto(appUrl(app, row.address));
      await expectShown(app, row);
      // The splash goes on to sign-in, so its address cannot be expected to stay.
      if (route === 'SplashScreen') return;
      // The query is compared as well, so "/course/104/buy?price=4999" must survive the opening
      // and the reload unchanged.
      expect(pathOf(app)).toBe(row.address);
      await app.reload();
      await expectShown(app, row);
      expect(pathOf(app)).toBe(row.address);
    });
  const rows = Object.entries(ROWS);
  // These rows go first because a signed-in member would be sent from the sign-in address to the
  // home.
  for (const [route, row] of rows.filter(([, row]) => !row.signedIn))
    await openAndReload(route, row);
  // The loop may end on a screen without the sign-in form, so the form is opened again before
  // signIn fills it.
  await app.goto(appUrl(app, '/sign-in'));
  await signIn(app);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  for (const [route, row] of rows.filter(([, row]) => row.signedIn))
    await openAndReload(route, row);
});

test('no address of a tour through the app names the member or a storage path', async ({ app }) => {
  const addresses = new Set<string>();
  // Fires for address changes within the page too, not just for full loads, so addresses passed
  // through briefly are caught. Embedded frames are left out.
  app.on('framenavigated', (frame) => {
    if (frame === app.mainFrame()) addresses.add(frame.url());
  });
  // Adds the address of the screen now showing; the set drops it if the listener already has it.
  const seen = async () => addresses.add(app.url());
  await signIn(app);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  await app.getByRole('tab', { name: 'Your Certificate' }).click();
  await app.getByRole('button', { name: 'Download: Facebook Ads' }).click();
  await expect(app.getByRole('img', { name: /^Certificate: Aarav Mehta/ })).toBeVisible({
    timeout: 20_000,
  });
  await seen();
  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Profile photo' }).first().click();
  await expect(app.getByRole('button', { name: 'Close photo' })).toBeVisible();
  // Recorded while the photo is open, since closing it changes the screen.
  await seen();
  // Escape closes it, as a tap beside the photo does
  await app.keyboard.press('Escape');
  await expect(app.getByRole('button', { name: 'Close photo' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'My Account' }).click();
  await expect(app.getByText('+91 9876500001', { exact: true })).toBeVisible();
  await seen();
  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  for (const tab of ['My Earning', 'Leader Board', 'Link', 'Profile']) {
    await app.getByRole('tab', { name: tab }).click();
    await seen();
  }
  // Limited to the Profile tab's own page, which has index 4, because other screens have a button
  // of the same name.
  await app.getByTestId('business-page-4').getByRole('button', { name: 'Profile photo' }).click();
  await expect(app.getByRole('button', { name: 'Close photo' })).toBeVisible();
  await seen();

  // Guards the loop below, which would pass without checking anything if no addresses had been
  // collected.
  expect(addresses.size).toBeGreaterThan(3);
  for (const address of addresses) {
    // Decoded first, or an encoded value would slip by: "Upload%2FMember" becomes "Upload/Member".
    const text = decodeURIComponent(address);
    // The comparison is case-sensitive, which is why the name is listed both capitalised and as it
    // stands in the email.
    for (const personal of [
      'Aarav',
      'Mehta',
      'aarav.mehta',
      '9876500001',
      'Upload/Member',
      'TRV000001',
    ]) {
      // The raw address is passed as the message, so a failure tells which one it was.
      expect(text, address).not.toContain(personal);
    }
  }
});

test("with a stored member, nothing of the page shell's painted banner is left on any other screen", async ({
  app,
}) => {
  test.setTimeout(180_000);
  await signIn(app);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  for (const [route, row] of Object.entries(ROWS)) {
    // the sign-in address takes a signed-in member home; the splash moves on to sign-in
    if (['bottomnavigationbar', 'Login_screen', 'SplashScreen'].includes(route)) continue;
    await test.step(route, async () => {
      await app.goto(appUrl(app, row.address));
      await expectShown(app, row);
      // Asked once the row's content is visible, so the app has taken over from the page shell by
      // then.
      await expect(app.locator('#home-shell')).toHaveCount(0);
    });
  }
  // the home keeps it until its own banner is drawn, then lets it go too
  await app.goto(appUrl(app, '/'));
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The Home tab can be visible before the banner is drawn; the expectation retries until the
  // shell has gone.
  await expect(app.locator('#home-shell')).toHaveCount(0);
});

test('messages belong to their screen: a second replaces the first, and a new screen takes them away', async ({
  app,
}) => {
  // A wrong password is the quickest way to a message. It is used twice: once to see a change of
  // screen remove it, once to see a successful sign-in do so.
  await signIn(app, 'TRV000001', 'wrong');
  await expect(app.getByRole('alert')).toHaveCount(1);
  await app.getByRole('link', { name: 'Sign Up' }).click();
  await expect(app.getByLabel('Sponsor ID')).toBeVisible();
  await expect(app.getByRole('alert')).toHaveCount(0);
  await app.goBack();
  await signIn(app, 'TRV000001', 'wrong');
  await expect(app.getByRole('alert')).toHaveCount(1);
  await signIn(app);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(app.getByRole('alert')).toHaveCount(0);

  // two warnings in a row: one message on the page, the later one
  await app.goto(appUrl(app, '/course/104/buy?price=4999'));
  // Finds lessons by the ending of their names; two different ones are pressed to raise two
  // warnings in a row.
  const locked = app.getByRole('button', { name: /, locked$/ });
  await locked.first().click();
  await locked.nth(1).click();
  await expect(app.getByRole('alert')).toHaveCount(1);
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Leaving the course must take the warning along, even though the home was reached by Back and
  // not by a sign-in.
  await expect(app.getByRole('alert')).toHaveCount(0);
});

/** The service stops answering, as on a train: every call to it fails as a lost connection. */
async function loseTheService(app: Page): Promise<void> {
  // Blocks the service's API alone. The app's own files are still served, which is why the tests
  // can reload and open addresses while "offline".
  await app.route(`${devService.url()}/API/**`, (route) => route.abort('internetdisconnected'));
}

// The online half visits the screens so that their answers are kept; the offline half opens them
// again. What the first half leaves out, such as the Monthly ranking, has nothing to fall back on
// later.
test('offline after a good visit, income, team, the 10-day training, the webinar calendar and the leaderboard tabs show their kept answers', async ({
  app,
}) => {
  test.setTimeout(120_000);
  await signIn(app);
  await app.getByRole('tab', { name: 'Training' }).click();
  await expect(app.getByRole('button', { name: /^Play / }).first()).toBeVisible();
  await app.getByRole('radio', { name: 'Webinars' }).click();
  await expect(app.getByRole('button', { name: '18 February 2026, webinar' })).toBeVisible();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  for (const tab of ['My Earning', 'Link']) await app.getByRole('tab', { name: tab }).click();
  await app.getByRole('tab', { name: 'Leader Board' }).click();
  const board = app.getByTestId('business-page-2');
  await board.getByRole('tab', { name: 'Weekly' }).click();
  await expect(board.getByRole('listitem').first()).toBeVisible();
  // Remembers a line of the real ranking, so the offline list is compared with what was seen and
  // not just found to be filled.
  const weeklyFirst = await board.getByRole('listitem').first().textContent();

  await loseTheService(app);
  // The reload empties the page's memory, so whatever appears afterwards comes from storage.
  await app.reload();
  // Accepts the page or one tab's section. The text filter matters: a kept-note that does not
  // mention "Offline" is not enough.
  const offline = (within: Page | Locator) =>
    within.getByTestId('kept-note').filter({ hasText: 'Offline' }).first();
  await app.getByRole('tab', { name: 'My Earning' }).click();
  const income = app.getByTestId('business-page-1');
  await expect(income.getByText('₹ 450', { exact: true })).toBeVisible();
  await expect(offline(income)).toBeVisible();
  await app.getByRole('tab', { name: 'Link' }).click();
  const team = app.getByTestId('business-page-3');
  await expect(offline(team)).toBeVisible();
  // Kept data takes the place of the error panel, so no Retry may stand beside it.
  await expect(team.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await app.getByRole('tab', { name: 'Leader Board' }).click();
  await board.getByRole('tab', { name: 'Weekly' }).click();
  await expect(board.getByRole('listitem').first()).toHaveText(weeklyFirst ?? '');
  await expect(offline(board)).toBeVisible();
  // a tab never visited has nothing kept: it says so, and shows no other tab's ranking
  await board.getByRole('tab', { name: 'Monthly' }).click();
  await expect(board.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Guards against the Weekly rows staying on screen under the Monthly tab.
  await expect(board.getByRole('listitem')).toHaveCount(0);

  // A second full load, so the learning area too must start without the service.
  await app.goto(appUrl(app, '/'));
  await app.getByRole('tab', { name: 'Training' }).click();
  await expect(app.getByRole('button', { name: /^Play / }).first()).toBeVisible();
  await expect(offline(app)).toBeVisible();
  await app.getByRole('radio', { name: 'Webinars' }).click();
  // the month arrows stay, the marks and the panel come from the kept list
  await expect(app.getByRole('button', { name: 'Next month' })).toBeVisible();
  await app.getByRole('button', { name: '18 February 2026, webinar' }).click();
  await expect(app.getByTestId('event-panel')).toContainText('Closing conversations Q&A');
  await expect(offline(app)).toBeVisible();
});

test('an answer that is not a JSON object is a failure told with the error panel, whose Retry recovers', async ({
  app,
}) => {
  test.setTimeout(120_000);
  for (const endpoint of [
    'GetBussinessDetails',
    'EarningDashBoard',
    'TeamDashBoard',
    'GetLeaderBoardData',
    'GetCourseVideoList',
  ]) {
    // Both bodies are valid JSON, an array and a string, so parsing succeeds and the app has to
    // notice the wrong shape itself. With times set to 1, the call behind Retry gets a proper
    // answer.
    await devService.inject({
      endpoint,
      times: 1,
      body: endpoint === 'TeamDashBoard' ? '"ok"' : '[]',
    });
  }
  await signIn(app);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  await app.goto(appUrl(app, '/course/101'));
  await app.getByRole('button', { name: 'Retry' }).click();
  await expect(heading(app, 'Facebook Ads')).toBeVisible();

  await app.goto(appUrl(app, '/business'));
  const home = app.getByTestId('business-page-0');
  // This panel is left alone while the other tabs are tried, and its Retry is pressed last.
  await expect(home.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(home.getByText(/^ ?BV \/ +BV/)).toHaveCount(0);
  // The number is the tab's page index, needed because the Retry button has the same name on each
  // page.
  for (const [tab, index] of [
    ['My Earning', 1],
    ['Leader Board', 2],
    ['Link', 3],
  ] as const) {
    await app.getByRole('tab', { name: tab }).click();
    const page = app.getByTestId(`business-page-${index}`);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByText(/^₹ $/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    // The panel goes away once the second answer is good; if it failed again, Retry would still be
    // there.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  }
  await app.getByRole('tab', { name: 'Home' }).click();
  // Works only if the first tab still shows its own failure, so recovering the other tabs must not
  // have cleared it.
  await home.getByRole('button', { name: 'Retry' }).click();
  await expect(home.getByText('12500', { exact: true })).toBeVisible();
});
