import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

// Design units scale by the smaller of the width factor (width / 360) and the height factor
// (height / 690, heights under 700 counting as 700): a wide window must not blow text up past the
// boxes that hold it.
const designUnit = (width: number, height: number) =>
  Math.min(width / 360, Math.max(height, 700) / 690);

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

function inside(inner: Box, outer: Box): boolean {
  const slack = 0.5;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

const fontSizeOf = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** The sign-in form's card: the innermost box that holds both the first field and the button. */
function formCard(page: Page): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByLabel('Email Address') })
    .filter({ has: page.getByRole('button', { name: 'Login' }) })
    .last();
}

for (const [width, height] of [
  [1280, 720],
  [768, 1024],
  [360, 690],
]) {
  test.describe(`a ${width} × ${height} window`, () => {
    test.use({ viewport: { width, height } });

    test('text is sized in design units and the sign-in controls stay in their card', async ({
      app,
    }, testInfo) => {
      const unit = designUnit(width, height);
      const heading = app.getByRole('heading', { name: 'LOGIN' });
      await expect(heading).toBeVisible();
      // "LOGIN" is heading3, 25 design units; the field captions are 13
      expect(await fontSizeOf(heading)).toBeCloseTo(25 * unit, 0);
      expect(await fontSizeOf(app.getByText('Email Address', { exact: true }))).toBeCloseTo(
        13 * unit,
        0,
      );

      const card = await boxOf(formCard(app));
      const controls: [string, Locator][] = [
        ['member ID field', app.getByLabel('Email Address')],
        ['password field', app.getByLabel('Password', { exact: true })],
        ['eye button', app.getByRole('button', { name: 'Show Password' })],
        ['"Forgot Password ?"', app.getByRole('link', { name: 'Forgot Password ?' })],
        ['Login button', app.getByRole('button', { name: 'Login' })],
        ['"Sign Up"', app.getByRole('link', { name: 'Sign Up' })],
      ];
      const outside: string[] = [];
      for (const [name, control] of controls) {
        if (!inside(await boxOf(control), card)) outside.push(name);
      }
      // kept with the results, to look at the layout as a member would
      const shot = testInfo.outputPath(`sign-in-${width}x${height}.png`);
      await app.screenshot({ path: shot });
      await testInfo.attach(`sign-in at ${width} × ${height}`, {
        path: shot,
        contentType: 'image/png',
      });
      expect(outside, 'controls outside the sign-in card').toEqual([]);
      await expectNoSeriousA11yViolations(app, `sign-in at ${width} × ${height}`);
    });
  });
}
