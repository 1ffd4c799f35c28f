import { expect, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

type Box = { x: number; y: number; width: number; height: number };

test('without any script the page is cream with the sign-in logo, loaded', async ({ browser }) => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 360, height: 690 },
  });
  const page = await context.newPage();
  await page.goto(process.env.E2E_APP_URL!);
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

  const shift = await app.evaluate(
    () =>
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
        setTimeout(() => resolve(total), 500);
      }),
  );
  expect(shift).toBeLessThanOrEqual(0.1);

  await app.evaluate(() => document.fonts.ready);
  const faces = await app.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  expect(faces).toEqual(expect.arrayContaining(['Lato_700Bold', 'Lato_900Black', 'material']));
  // the phones' TTFs stay out of the web download
  expect(fontFiles.filter((url) => !url.endsWith('.woff2'))).toEqual([]);
  await expectNoSeriousA11yViolations(app, 'sign-in');
});
