import { Locator } from '@playwright/test';

import { expect, signIn, test } from './support/app';

// Browser zoom, emulated the way Chromium zooms: a 360 × 690 window at 200 % lays the page out in
// half as many CSS pixels (180 × 345), each drawn with twice the device pixels. The app fits its
// lengths to the narrower window; its text keeps its design size in CSS pixels, so on the screen
// it is twice as large, as the member asked of the zoom.
const ZOOMS = [1, 1.5, 2];

const fontSizeOf = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

for (const zoom of ZOOMS) {
  test.describe(`a 360 × 690 window at ${zoom * 100} % zoom`, () => {
    test.use({
      viewport: { width: Math.round(360 / zoom), height: Math.round(690 / zoom) },
      deviceScaleFactor: zoom,
    });

    test('text grows with the zoom; sign-in still works', async ({ app }, testInfo) => {
      const heading = app.getByRole('heading', { name: 'LOGIN' });
      await expect(heading).toBeVisible();
      expect(await app.evaluate(() => window.devicePixelRatio)).toBe(zoom);
      // on the screen: CSS pixels times the zoom, against 25 and 13 at 100 %
      expect((await fontSizeOf(heading)) * zoom).toBeCloseTo(25 * zoom, 0);
      const caption = app.getByText('Email Address', { exact: true });
      expect((await fontSizeOf(caption)) * zoom).toBeCloseTo(13 * zoom, 0);
      // the lengths still fit the narrower window: the form's controls lie inside it
      const width = Math.round(360 / zoom);
      for (const control of [
        app.getByLabel('Email Address'),
        app.getByLabel('Password', { exact: true }),
        app.getByRole('button', { name: 'Login' }),
      ]) {
        const box = await control.boundingBox();
        expect(box && box.x >= 0 && box.x + box.width <= width + 0.5).toBe(true);
      }
      const shot = testInfo.outputPath(`sign-in-at-${zoom * 100}.png`);
      await app.screenshot({ path: shot, fullPage: true });
      await testInfo.attach(`sign-in at ${zoom * 100} %`, { path: shot, contentType: 'image/png' });

      await signIn(app);
      await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
      // the section titles are 16 design units
      const section = app.getByRole('heading', { name: 'Up Coming Live Session' });
      expect((await fontSizeOf(section)) * zoom).toBeCloseTo(16 * zoom, 0);
      const home = testInfo.outputPath(`home-at-${zoom * 100}.png`);
      await app.screenshot({ path: home });
      await testInfo.attach(`home at ${zoom * 100} %`, { path: home, contentType: 'image/png' });
    });
  });
}
