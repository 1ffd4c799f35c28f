import { Page } from '@playwright/test';

import { appUrl, expect, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

type Box = { x: number; y: number; width: number; height: number };

/** The page's layout shift from its start, as counted over the next `ms` milliseconds. */
function layoutShift(app: Page, ms: number): Promise<number> {
  return app.evaluate(
    (ms) =>
      new Promise<number>((resolve) => {
        let total = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[]) {
            if (!entry.hadRecentInput) total += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(total), ms);
      }),
    ms,
  );
}

test('without any script the page is cream with the sign-in logo, loaded', async ({ browser }) => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 360, height: 690 },
  });
  const page = await context.newPage();
  await page.goto(appUrl());
  const shell = await page.evaluate(() => {
    const logo = document.getElementById('shell-logo') as HTMLImageElement;
    return {
      background: getComputedStyle(document.body).backgroundColor,
      loaded: logo.complete && logo.naturalWidth > 0,
      box: logo.getBoundingClientRect().toJSON() as Box,
    };
  });
  expect(shell.background).toBe('rgb(253, 244, 233)');
  expect(shell.loaded).toBe(true);
  expect(shell.box).toMatchObject({ x: 125, y: 40, width: 110, height: 110 });
  await context.close();
});

test('the sign-in screen draws its logo on the page shell’s, with no layout shift, in the web faces', async ({
  app,
}) => {
  const fontFiles: string[] = [];
  app.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) fontFiles.push(request.url());
  });
  // the fixture has opened the page already: load it again with the listener in place
  await app.reload();
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  const logos = await app.evaluate(() => {
    const box = (el: Element | null) => el?.getBoundingClientRect().toJSON() as Box | undefined;
    return {
      shell: box(document.getElementById('shell-logo')),
      screen: box(document.querySelector('#root [aria-label="Tarvolin Academy"]')),
    };
  });
  expect(logos.screen).toEqual(logos.shell);

  const shift = await layoutShift(app, 500);
  expect(shift).toBeLessThanOrEqual(0.1);

  await app.evaluate(() => document.fonts.ready);
  const faces = await app.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  expect(faces).toEqual(expect.arrayContaining(['Lato_700Bold', 'Lato_900Black', 'material']));
  // the phones' TTFs stay out of the web download
  expect(fontFiles.filter((url) => !new URL(url).pathname.endsWith('.woff2'))).toEqual([]);
  await expectNoSeriousA11yViolations(app, 'sign-in');
});

// the banner under the bars: edge to edge on a phone; in a wide window's column, as wide as its
// picture (720 px) and centred
for (const { width, height, banner } of [
  { width: 360, height: 690, banner: { x: 0, width: 360, height: 180 } },
  { width: 1280, height: 720, banner: { x: 280, width: 720, height: 360 } },
]) {
  test.describe(`a ${width} × ${height} window`, () => {
    test.use({ viewport: { width, height } });

    test('a stored member’s page paints the first home banner before any script, and the home’s banner takes its box with no layout shift; it never fetches the sign-in logo', async ({
      app,
    }) => {
      // the page opened before is a sign-in page: once its screen is up, it has asked for its
      // logo, and no request of it is counted below as the member's page's
      await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
      await app.evaluate(() =>
        localStorage.setItem('tarvolin.userid', JSON.stringify('TRV000001')),
      );
      // the sign-in logo is never shown on a member's page, so never fetched
      const logoRequests: string[] = [];
      app.on('request', (request) => {
        if (request.url().includes('logo_signin')) logoRequests.push(request.url());
      });
      // the app's scripts wait until the painted page has been looked at
      let releaseScripts = () => {};
      const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
      await app.route('**/_expo/static/js/**', async (route) => {
        await scriptsHeld;
        await route.continue();
      });
      await app.goto(appUrl(), { waitUntil: 'commit' });
      const bannerBox = () =>
        app.evaluate(() => {
          const box = (el: Element | null) =>
            el?.getBoundingClientRect().toJSON() as Box | undefined;
          const painted = document.getElementById('home-shell-banner');
          // the copy at the strip's end repeats the first banner: the real one comes first
          const own = document.querySelector('#root img[src*="slider1"]');
          return {
            painted: box(painted),
            paintedPicture: painted ? getComputedStyle(painted).backgroundImage : undefined,
            own: box(own),
          };
        });
      await expect
        .poll(async () =>
          app.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((entry) => /slider1\.[0-9a-f]+\.webp$/.test(entry.name)),
          ),
        )
        .toBe(true);
      const painted = await bannerBox();
      expect(painted.paintedPicture).toMatch(/slider1\.[0-9a-f]+\.webp/);
      expect(painted.painted).toMatchObject(banner);
      expect(painted.own).toBeUndefined();

      // the shell gives way only once the home's own banner has loaded in its place
      const shellBox = painted.painted!;
      releaseScripts();
      await expect(app.locator('#home-shell')).toHaveCount(0);
      const own = (await bannerBox()).own!;
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(own[side]).toBeCloseTo(shellBox[side], 0);
      }
      const shift = await layoutShift(app, 1000);
      expect(shift).toBeLessThanOrEqual(0.1);
      expect(logoRequests).toEqual([]);
    });
  });
}
