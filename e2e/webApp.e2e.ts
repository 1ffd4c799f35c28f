/*
 * Drives the web build in a browser to check what depends on one: addresses and history, framing
 * and content policy, code that arrives late or not at all, installation and offline start. All
 * tests but the install one take the app fixture, so they begin signed out on a freshly reset
 * service, and signedInHome carries them on to the home tabs. Routes, faults and init scripts have
 * to be in place before the action that should meet them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import { appUrl, devService, expect, signIn, test } from './support/app';

function addressOf(path = '/'): string {
  return new URL(path, appUrl()).toString();
}

/**
 * Gives path and query without the origin, such as "/course/101". It reads the address once and
 * does not retry, so during a navigation it can still give the old one.
 */
const pathOf = (app: Page) => new URL(app.url()).pathname + new URL(app.url()).search;

/**
 * signIn only clicks the button; waiting for the Course tab makes sure the sign-in has gone
 * through before the test's next step.
 */
async function signedInHome(app: Page): Promise<void> {
  await signIn(app);
  await expect(app.getByRole('tab', { name: 'Course' })).toBeVisible();
}

/** Counts the page's content-policy violations from its very start. */
async function countViolations(app: Page): Promise<() => Promise<string[]>> {
  // An init script runs only in documents loaded after this call, before their own scripts. The
  // caller must therefore load the page again, and each load starts a new, empty list.
  await app.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { violations?: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => app.evaluate(() => (window as Window & { violations?: string[] }).violations ?? []);
}

test('every screen has its address and title; back and forward walk the app; reload reopens the screen', async ({
  app,
}) => {
  await expect(app).toHaveTitle('Sign In · TARVOLIN');
  expect(pathOf(app)).toBe('/sign-in');
  await signedInHome(app);
  expect(pathOf(app)).toBe('/');
  await expect(app).toHaveTitle('Learning · TARVOLIN');

  await app.getByRole('button', { name: 'View', exact: true }).first().click();
  await expect(app.getByRole('heading', { name: 'Course Details' })).toBeVisible();
  expect(pathOf(app)).toMatch(/^\/course\/\d+$/);
  await expect(app).toHaveTitle('Course Details · TARVOLIN');
  // Kept so that going forward, returning from the lesson and reloading can each be checked
  // against the same course.
  const course = pathOf(app);

  await app.goBack();
  // Waits for the course screen to go away, so that the address is not read while the step back is
  // still under way.
  await expect(app.getByRole('heading', { name: 'Course Details' })).toHaveCount(0);
  expect(pathOf(app)).toBe('/');
  await app.goForward();
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toBeVisible();
  expect(pathOf(app)).toBe(course);
  await app.getByRole('button', { name: 'Play Welcome and how ads work' }).click();
  await expect(app).toHaveTitle('Lesson · TARVOLIN');
  expect(pathOf(app)).toMatch(/^\/lesson\?videoUrl=/);
  await app.goBack();
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toBeVisible();
  expect(pathOf(app)).toBe(course);

  await app.reload();
  await expect(app.getByRole('heading', { name: 'Course Details' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toBeVisible();
  expect(pathOf(app)).toBe(course);
  // the screen it opens from is laid under it
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('tab', { name: 'Course' })).toBeVisible();
  expect(pathOf(app)).toBe('/');
});

test('an address that names no screen, or reads wrongly, shows the not-found page with a way home', async ({
  app,
}) => {
  // The first address matches no screen at all; the second has the form of a course address, but
  // its last part is not a number.
  for (const address of ['/no-such-page', '/course/not-a-number']) {
    await app.goto(addressOf(address));
    await expect(app.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await expect(app).toHaveTitle('Page Not Found · TARVOLIN');
    // The address stays as it was typed: the not-found page is shown in place, without a redirect.
    expect(pathOf(app)).toBe(address);
  }
  await app.getByRole('button', { name: 'Go to Home' }).click();
  // Nobody is signed in here, so the way home ends at the sign-in screen.
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('an address the browser would read as another host opens the not-found page on the app', async ({
  app,
}) => {
  // History calls resolve their address like a link: "//evil.example" would name another origin,
  // and the browser would throw. Such an error would be collected here.
  const errors: Error[] = [];
  app.on('pageerror', (error) => errors.push(error));
  const origin = new URL(app.url()).origin;
  // The doubled backslash is one backslash in the string, and browsers read it as a slash in http
  // addresses. All three forms would name another host if they were resolved as relative links.
  for (const address of ['//evil.example', '/\\evil.example/course/101', '///evil.example/']) {
    // written after the origin as it stands, not resolved against it (which would leave it)
    await app.goto(`${origin}${address}`);
    await expect(app.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    expect(new URL(app.url()).origin).toBe(origin);
    // Requires exactly one leading slash: "//evil.example" does not match, so the extra slashes
    // must be gone from the address by now.
    expect(pathOf(app)).toMatch(/^\/evil\.example/);
  }
  expect(errors).toEqual([]);
  await app.getByRole('button', { name: 'Go to Home' }).click();
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('a page of another site cannot frame the app; every answer says so, with its companions', async ({
  app,
}) => {
  const response = await app.request.get(addressOf('/sign-in'));
  const headers = response.headers();
  // The pattern ties the directive to the start or a "; " before it and to a ";" or the end after
  // it, so 'none' has to be its whole value.
  expect(headers['content-security-policy']).toMatch(/(^|; )frame-ancestors 'none'($|;)/);
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

  const foreign = 'http://foreign.example/';
  // The other site is answered by the test itself, so its made-up host is never looked up.
  await app.route(foreign, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<title>foreign</title><iframe name="app" src="${addressOf('/sign-in')}"></iframe>`,
    }),
  );
  await app.goto(foreign);
  // the browser refuses the app in the frame and puts its own error page there instead
  await expect.poll(() => app.frame({ name: 'app' })?.url()).toMatch(/^chrome-error:/);
  // Checked only after the poll above: a count of zero would also pass while the frame was still
  // loading.
  await expect(app.frame({ name: 'app' })!.getByRole('button', { name: 'Login' })).toHaveCount(0);
});

test('a signed-out member asking for an inner address signs in first, then gets it', async ({
  app,
}) => {
  await app.goto(addressOf('/account'));
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  // The wanted address travels encoded in the query, here as "/sign-in?next=%2Faccount".
  expect(pathOf(app)).toBe(`/sign-in?next=${encodeURIComponent('/account')}`);
  await signIn(app);
  await expect(app).toHaveTitle('My Account · TARVOLIN');
  expect(pathOf(app)).toBe('/account');
  // The member came straight to the account page and never opened home, so Back works only if home
  // has been laid under it.
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('tab', { name: 'Course' })).toBeVisible();
});

test('back never returns into a replaced stack: not to sign-in after signing in, not to the learning area after the switch', async ({
  app,
}) => {
  await app.getByRole('link', { name: 'Sign Up' }).click();
  expect(pathOf(app)).toBe('/sign-up');
  await app.goBack();
  await signedInHome(app);
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  await expect(app.getByRole('tab', { name: 'My Earning' })).toBeVisible();
  expect(pathOf(app)).toBe('/business');
  await app.goBack();
  // out of the app: nothing before it in this tab
  await expect.poll(() => app.url()).not.toContain(new URL(appUrl()).host);
  // Coming forward loads the app again from its address, which must still be the business area and
  // must not ask for a new sign-in.
  await app.goForward();
  await expect(app.getByRole('tab', { name: 'My Earning' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Login' })).toHaveCount(0);
});

test('Enter in the last field sends the sign-in form', async ({ app }) => {
  await app.getByLabel('Email Address').fill('TRV000001');
  await app.getByLabel('Email Address').press('Enter');
  // Enter in the first field only moves the focus on; the form is sent from the last one.
  await expect(app.getByLabel('Password', { exact: true })).toBeFocused();
  await app.getByLabel('Password', { exact: true }).fill('Welcome@1');
  await app.getByLabel('Password', { exact: true }).press('Enter');
  await expect(app.getByRole('tab', { name: 'Course' })).toBeVisible();
});

test('a screen whose code is on its way shows its bar and a spinner, and its back works', async ({
  app,
}) => {
  // The promise's executor runs at once and puts its resolver in release, so calling release()
  // later lets every held request go on. The empty function only gives the variable a value until
  // then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before signing in, so that the screen's code is held even if the app asks for it early.
  await app.route('**/CertificatePreviewScreen-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await signedInHome(app);
  await app.getByRole('tab', { name: 'Your Certificate' }).click();
  await app.getByRole('button', { name: 'Download: Facebook Ads' }).click();
  // The code cannot arrive while it is held, so what shows within this second is the waiting
  // screen and not the certificate.
  await expect(app.getByTestId('screen-loading')).toBeVisible({ timeout: 1_000 });
  await expect(app.getByRole('heading', { name: 'Certificate' })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('tab', { name: 'Your Certificate' })).toBeVisible();
  // Released only after the member has gone back, so the second opening shows that leaving a
  // half-loaded screen did not spoil it.
  release();
  await app.getByRole('button', { name: 'Download: Facebook Ads' }).click();
  await expect(app.getByRole('img', { name: /^Certificate: / })).toBeVisible({ timeout: 20_000 });
});

test('offline, a failed piece shows the error panel inside the shell; back online, Retry brings it without a reload', async ({
  app,
  context,
}) => {
  // the live sessions have not answered yet when the phone goes offline: with no answer to keep
  // showing, that section fails to its error panel
  await devService.inject({ endpoint: 'GetWebinarList', delayMs: 8000, times: 1 });
  await signedInHome(app);
  // Has to happen within the 8000 ms delay set above. If signing in took longer, the live sessions
  // could arrive first and there would be no error panel to find.
  await context.setOffline(true);
  await app.getByRole('button', { name: 'Refresh' }).first().click();
  await expect(app.getByRole('button', { name: 'Retry' }).first()).toBeVisible();
  // the shell stays, with a still picture for the animation that could not be downloaded
  await expect(app.getByRole('tab', { name: 'Course' })).toBeVisible();
  // This text belongs to a screen that could not be downloaded; here only a section of the home
  // screen has failed.
  await expect(app.getByText('This page could not be opened.')).toHaveCount(0);
  await expect(app.getByTestId('error-still').first()).toBeVisible();
  // a screen of its own download cannot come either: its panel keeps the bar
  await app.getByRole('tab', { name: 'Your Certificate' }).click();
  await app.getByRole('button', { name: 'Download: Facebook Ads' }).click();
  await expect(app.getByText(/This page could not be opened/)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Certificate' })).toBeVisible();

  await context.setOffline(false);
  // Only the connection has changed since the failure, so this button has to fetch the screen's
  // code again within the same document.
  await app.getByRole('button', { name: 'Retry' }).click();
  await expect(app.getByRole('img', { name: /^Certificate: / })).toBeVisible({ timeout: 20_000 });
  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('tab', { name: 'Home' }).click();
  // The section on the home screen failed separately from the certificate screen and needs a Retry
  // of its own.
  await app.getByRole('button', { name: 'Retry' }).first().click();
  await expect(
    app.getByRole('button', { name: 'Join Facebook Ads Clinic: live audit' }),
  ).toBeVisible();
});

test('an information page is sandboxed: its top-level links cannot replace the app, outside links go to the link opener', async ({
  app,
  context,
}) => {
  await app.route('**/aboutus.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!doctype html><title>About</title>' +
        '<a id="top" href="https://take-over.example/" target="_top">take over</a> ' +
        '<a id="out" href="https://elsewhere.example/page">elsewhere</a>',
    }),
  );
  // Set on the context, because the outside link opens in a new page, and a route set on app
  // covers only that page and its frames.
  await context.route('https://elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: 'elsewhere' }),
  );
  await signedInHome(app);
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'About Us' }).click();
  const frame = app.locator('iframe[title="About Us"]');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  // Without allow-popups the frame cannot open windows itself, so the page that opens further down
  // must come from the app.
  expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups/);
  await expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  const site = app.frameLocator('iframe[title="About Us"]');
  await site.locator('#top').click();
  // A navigation that is refused gives no event to wait for, so the test allows a fixed time in
  // which it could have happened.
  await app.waitForTimeout(500);
  expect(new URL(app.url()).host).toBe(new URL(appUrl()).host);
  await expect(app.getByRole('heading', { name: 'About Us' })).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page.
  const opened = context.waitForEvent('page');
  await site.locator('#out').click();
  const outside = await opened;
  await outside.waitForLoadState();
  // of a refused address on another site the browser tells the page only the site
  expect(outside.url()).toBe('https://elsewhere.example/');
  // the frame is back on the site's page
  await expect(site.locator('#out')).toBeVisible();
});

test.describe('an information page that leaves its site by itself', () => {
  const RUNAWAY = 'https://runaway.example/';
  // Each entry holds the words for the test's title and the markup that makes the page leave.
  // JSON.stringify turns the address into a quoted script string.
  const leaving: [string, string][] = [
    ['a refresh', `<meta http-equiv="refresh" content="0;url=${RUNAWAY}">`],
    ['a script', `<script>location.href = ${JSON.stringify(RUNAWAY)};</script>`],
    [
      'a script on a timer',
      `<script>setInterval(() => { location.href = ${JSON.stringify(RUNAWAY)}; }, 200);</script>`,
    ],
  ];
  for (const [how, leaves] of leaving) {
    test(`by ${how}: opens no window and is not loaded again; the frame keeps the browser's failure page`, async ({
      app,
      context,
    }) => {
      // a hostile copy of the site's own page: the real page with a way out added
      let loads = 0;
      // Counts every request for the page, so a frame that the app loaded again would raise the
      // count above one.
      await app.route('**/aboutus.html', async (route) => {
        loads += 1;
        // Fetches the real page and puts the way out just before its first closing head tag. The
        // page must contain that tag, or replace would return it unchanged and nothing would try
        // to leave.
        const page = await (await route.fetch()).text();
        await route.fulfill({
          contentType: 'text/html',
          body: page.replace('</head>', `${leaves}</head>`),
        });
      });
      // Answered by the test so that a window or frame that did get away would load a page,
      // without depending on the network.
      await context.route(`${RUNAWAY}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: 'away' }),
      );
      const windows: string[] = [];
      // The app's own page was opened before this listener was added, so any entry in the list is
      // an extra window.
      context.on('page', (page) => windows.push(page.url()));
      await signedInHome(app);
      await app.getByRole('button', { name: 'Open menu' }).click();
      await app.getByRole('button', { name: 'About Us' }).click();
      await expect.poll(() => loads).toBe(1);
      // long enough for a page let loose to have opened several windows and reloaded as often
      await app.waitForTimeout(3000);
      expect(windows).toEqual([]);
      expect(loads).toBe(1);
      await expect(app.getByRole('heading', { name: 'About Us' })).toBeVisible();
      expect(new URL(app.url()).host).toBe(new URL(appUrl()).host);
      await app.getByRole('button', { name: 'Back' }).click();
      await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
    });
  }
});

test('no content-policy violation from sign-in through home, course, certificate and business', async ({
  app,
}) => {
  const violations = await countViolations(app);
  // The counter misses the document the fixture has already loaded; this reload gives a document
  // that is watched from its start.
  await app.reload();
  const policy = await app
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Inline scripts are admitted by their hash, listed straight after 'self'.
  expect(policy).toMatch(/script-src 'self' 'sha256-/);
  expect(policy).not.toContain('unsafe-eval');
  // From here on the walk uses only the app's own controls. A full page load would start a new
  // list and lose the violations seen before it.
  await signedInHome(app);
  await app.getByRole('button', { name: 'View', exact: true }).first().click();
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('tab', { name: 'Your Certificate' }).click();
  await app.getByRole('button', { name: 'Download: Facebook Ads' }).click();
  await expect(app.getByRole('img', { name: /^Certificate: / })).toBeVisible({ timeout: 20_000 });
  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  await expect(app.getByRole('tab', { name: 'My Earning' })).toBeVisible();
  expect(await violations()).toEqual([]);
});

test.describe('installed', () => {
  // The tests in this group depend on the app's service worker, so their contexts must let it
  // register.
  test.use({ serviceWorkers: 'allow' });

  test('Chromium can install the app: its manifest reads without errors and nothing stands in the way', async ({
    playwright,
    launchOptions,
    viewport,
  }) => {
    // a browser profile of its own on disk: Chromium installs nothing from a passing (incognito) one
    const profile = mkdtempSync(join(tmpdir(), 'installable-'));
    // This context is not the fixture's, so the options set by test.use do not reach it and have
    // to be passed by hand.
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      viewport,
      serviceWorkers: 'allow',
    });
    try {
      // A persistent context normally starts with a page already open; a new one is made only if
      // there is none.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(addressOf('/'));
      // A controller means that the worker has taken charge of this very page, which is more than
      // being registered.
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
          timeout: 20_000,
        })
        .toBe(true);
      // The manifest and installability checks are asked through the DevTools protocol, which
      // Playwright offers only for Chromium.
      const cdp = await context.newCDPSession(page);
      const { errors, parsed } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      // An empty error list alone does not show that a manifest was found and read.
      expect(parsed).toBeDefined();
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser is closed first because it still uses the profile's files; finally removes the
      // folder even when a check has failed.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('the app has a manifest and opens offline to the sign-in screen; member data is never kept', async ({
    app,
    context,
  }) => {
    const manifest = (await (await app.request.get(addressOf('/manifest.webmanifest'))).json()) as {
      display: string;
      orientation: string;
      icons: { sizes: string }[];
    };
    expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait' });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    // ready resolves once there is an active worker, but that worker can still be "activating", so
    // its state is polled until the step is complete.
    await expect
      .poll(() => app.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), {
        timeout: 20_000,
      })
      .toBe('activated');
    await signedInHome(app);
    // Gathers the addresses in every cache of the app's origin. It runs after signing in, when
    // member data has been requested and could have been stored.
    const kept = await app.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // Checked first, because the next line would also pass on caches that hold nothing.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.filter((url) => url.includes('/API/'))).toEqual([]);

    await context.setOffline(true);
    // Clears what the app stored about the member, so that the offline start has to show the
    // sign-in screen. The caches are separate from localStorage and stay, and the page is opened
    // from them.
    await app.evaluate(() => localStorage.clear());
    await app.goto(addressOf('/'));
    await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  });
});
