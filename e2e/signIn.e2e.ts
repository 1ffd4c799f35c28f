/*
 * Covers signing in and out as the member sees it, with the service answering well, refusing, slow
 * or out of reach. Most tests take the app fixture already open on the sign-in screen; the one
 * about failed downloads opens the page itself, because its route must be in place before the
 * first file is fetched. Faults are set up before the sign-in that should meet them, and a reload
 * afterwards shows whether the session was really stored or dropped.
 */
import {
  appUrl,
  DEMO_MEMBER,
  DEMO_PASSWORD,
  devService,
  expect,
  overlay,
  signIn,
  snackbar,
  test,
} from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

test('the demo member signs in, lands in the learning area, and a reload opens it again', async ({
  app,
}) => {
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'sign-in');
  await signIn(app);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The ID is stored as JSON, so the expected text includes its quotes.
  expect(await app.evaluate(() => localStorage.getItem('tarvolin.userid'))).toBe(
    JSON.stringify(DEMO_MEMBER),
  );
  await expectNoSeriousA11yViolations(app, 'learning area');
  await app.reload();
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Comes after the Home tab is visible, when an absent LOGIN heading means something.
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toHaveCount(0);
});

test('a wrong password shows the service message and keeps the member signed out', async ({
  app,
}) => {
  // Started before the sign-in and awaited after it: the download begins with the tap, and a wait
  // begun later could miss it. The pattern allows for the hash in the built file's name.
  const signedInScreens = app.waitForRequest((request) =>
    /\/signedInScreens-[0-9a-f]+\.js$/.test(request.url()),
  );
  await signIn(app, DEMO_MEMBER, 'not-the-password');
  // the tap itself starts the signed-in screens' download, whatever the answer will be
  await signedInScreens;
  await expect(snackbar(app)).toContainText('Invalid member ID or password');
  await expectNoSeriousA11yViolations(app, 'sign-in with an error snackbar');
  await expect(overlay(app)).toHaveCount(0);
  await expect(app.getByLabel('Email Address')).toHaveValue(DEMO_MEMBER);
  // Shows that the refused attempt stored nothing that would open the learning area.
  await app.reload();
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
});

test('with the service down the snackbar reads "No Internet Connection"', async ({ app }) => {
  // the service goes away after the sign-in screen has loaded its state list
  await app.waitForLoadState('networkidle');
  // Aborting makes the calls fail as network errors, with no answer from the service to show a
  // message from.
  await app.route('**/API/MobileService/**', (route) => route.abort('connectionrefused'));
  await signIn(app);
  await expect(snackbar(app)).toContainText('No Internet Connection');
  await expect(overlay(app)).toHaveCount(0);
});

// Takes the plain page instead of the app fixture, so it resets the service and opens the address
// itself.
test('overlays whose download failed at first arrive on a later try, and show what waited', async ({
  page,
}) => {
  await devService.reset();
  let refused = 0;
  await page.route(/\/OverlayHosts-[0-9a-f]+\.js$/, (route) => {
    // Counts requests, including those let through: the first sees 0 and is aborted, the second
    // sees 1 and goes on, which leaves the counter at 2.
    if (refused++ === 0) return route.abort('internetdisconnected');
    return route.fallback();
  });
  await page.goto(appUrl());
  await signIn(page, DEMO_MEMBER, 'not-the-password');
  // no error page for the missing overlays: the sign-in screen stays, and its snackbar comes
  // once the overlays have been downloaded again
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await expect(snackbar(page)).toContainText('Invalid member ID or password', { timeout: 15_000 });
  // Exactly one failure and one successful retry; a higher number would mean the file was asked
  // for again after it had arrived.
  expect(refused).toBe(2);
});

test('the Login button cannot be pressed twice while the overlay is up', async ({ app }) => {
  // The delayed answer keeps the overlay up for 1.5 seconds, the time in which the presses below
  // must have no effect.
  await devService.inject({ endpoint: 'LoginDetail', delayMs: 1500, times: 1 });
  let logins = 0;
  app.on('request', (request) => {
    if (request.url().endsWith('/LoginDetail')) logins += 1;
  });
  await app.getByLabel('Email Address').fill(DEMO_MEMBER);
  await app.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  // Focuses the button and uses the keyboard, so that focus still rests on it when the overlay
  // appears.
  await app.getByRole('button', { name: 'Login' }).focus();
  await app.keyboard.press('Enter');
  await expect(overlay(app)).toBeVisible();
  // the key that pressed the button, again, then a tap on it through the overlay
  await app.keyboard.press('Enter');
  // Moves the focus on, in case a press on the next control gets past the overlay.
  await app.keyboard.press('Tab');
  await app.keyboard.press('Enter');
  // Without force, Playwright would wait until the overlay no longer covers the button. The click
  // may also fail because the screen has moved on, which is fine here, so its error is swallowed.
  await app
    .getByRole('button', { name: 'Login' })
    .click({ force: true, timeout: 2000 })
    .catch(() => {});
  await app.mouse.click(180, 400);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Read after the Home tab has appeared, so the requests sent during the wait are already
  // counted.
  expect(logins).toBe(1);
});

test('sign-out returns through the splash screen to a fresh sign-in screen', async ({ app }) => {
  await signIn(app);
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Sign Out' }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  const version = app.getByText('Version - ...');
  await expect(version).toBeVisible();
  // checked once the splash has faded in: half-way, every text is faint
  await expect
    .poll(() =>
      version.evaluate((element) => {
        // Opacity is not inherited in computed styles, so the visible value is the product up the
        // tree: a text at 1 inside a parent at 0.5 shows at 0.5.
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  await expectNoSeriousA11yViolations(app, 'splash');
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible({ timeout: 8000 });
  // The email typed for the earlier sign-in must not be left for the next person.
  await expect(app.getByLabel('Email Address')).toHaveValue('');
  await app.reload();
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
});
