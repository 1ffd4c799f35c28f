import { Page, TestInfo } from '@playwright/test';

import { expect, signIn, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

// Above a tablet's width the app keeps a readable column; pictures are never blown up.
const COLUMN = 960;
const SLACK = 0.5;

type Offender = { what: string; width: number; height: number; naturalWidth?: number };

/**
 * What the page draws wider than the column, and the pictures drawn larger than their source.
 * Each element counts by the part of it that shows: a scrolling row or a pager clips its track, so
 * the track's length is not a width on screen. The column and what holds it (the page backdrop)
 * are left out.
 */
function measure(app: Page, column: number): Promise<{ wide: Offender[]; blownUp: Offender[] }> {
  return app.evaluate(
    async ({ column, slack }) => {
      const describe = (element: Element) => {
        const id = element.getAttribute('data-testid');
        const label = element.getAttribute('aria-label');
        const text = (element.textContent ?? '').trim().slice(0, 40);
        return `<${element.tagName.toLowerCase()}${id ? ` testid=${id}` : ''}${label ? ` label="${label}"` : ''}> ${text}`;
      };
      /** The element's box cut to the ancestors that clip it. */
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        let left = box.left;
        let right = box.right;
        let top = box.top;
        let bottom = box.bottom;
        for (let up = element.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        return { width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
      };
      const holder = document.querySelector('[data-testid="app-column"]');
      const wide: Offender[] = [];
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (holder && (element === holder.parentElement || element.contains(holder))) continue;
        if (element.closest('[data-testid="app-backdrop"]') && !holder?.contains(element)) continue;
        const { width, height } = shown(element);
        if (width > column + slack && height > 0)
          wide.push({ what: describe(element), width, height });
      }
      // A picture is drawn at the size its fit gives it in its box: react-native-web paints it as
      // the background of the <img>'s sibling, with the fit as the background's size.
      const drawnScale = (image: HTMLImageElement, box: DOMRect, pixels: [number, number]) => {
        const painted = Array.from(image.parentElement?.children ?? []).find(
          (sibling) => sibling !== image && getComputedStyle(sibling).backgroundImage !== 'none',
        );
        const fit = painted
          ? getComputedStyle(painted).backgroundSize
          : getComputedStyle(image).objectFit;
        const across = box.width / pixels[0];
        const down = box.height / pixels[1];
        // contained, it shows whole at the smaller factor; covering or stretched, at the larger
        return fit === 'contain' || fit === 'scale-down'
          ? Math.min(across, down)
          : Math.max(across, down);
      };
      /** The file's own pixels: an <img> chosen from a srcset reports its size at its density. */
      const pixelsOf = async (image: HTMLImageElement): Promise<[number, number]> => {
        const file = new Image();
        file.src = image.currentSrc;
        await file.decode();
        return [file.naturalWidth, file.naturalHeight];
      };
      const blownUp: Offender[] = [];
      for (const image of Array.from(document.images)) {
        const box = image.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || !image.complete || image.naturalWidth === 0)
          continue;
        const pixels = await pixelsOf(image);
        if (drawnScale(image, box, pixels) > 1 + slack / pixels[0])
          blownUp.push({
            what: `${describe(image)} ${image.currentSrc.slice(-60)}`,
            width: box.width,
            height: box.height,
            naturalWidth: pixels[0],
          });
      }
      return { wide, blownUp };
    },
    { column, slack: SLACK },
  );
}

/** Waits until every picture in view has arrived (or failed), then until two frames pass. */
async function settled(app: Page): Promise<void> {
  const pending = () =>
    app.evaluate(() =>
      Array.from(document.images)
        .filter((image) => {
          const box = image.getBoundingClientRect();
          const inView =
            box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          return inView && box.width > 0 && !image.complete;
        })
        .map((image) => image.src),
    );
  await expect.poll(pending).toEqual([]);
  await app.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

const businessPage = (app: Page, index: number) => app.getByTestId(`business-page-${index}`);

type Visit = (screen: string) => Promise<void>;

/** Waits until the drawer has slid in to the app's start edge. */
async function drawerOpen(app: Page): Promise<void> {
  const offset = () =>
    app.evaluate(() => {
      const left = (selector: string) =>
        document.querySelector(selector)?.getBoundingClientRect().left ?? 0;
      return left('[data-testid="side-drawer"]') - left('[data-testid="app-column"]');
    });
  await expect.poll(offset).toBe(0);
}

/** Sign-in, the learning home, Course, Training's pages, both drawers, the business pages. */
async function walkMainScreens(app: Page, visit: Visit): Promise<void> {
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  await visit('sign-in');

  await signIn(app);
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('Features Course').first()).toBeVisible();
  await expect(app.getByRole('button', { name: 'View', exact: true }).first()).toBeVisible();
  await visit('learning-home');

  await app.reload(); // the bar is drawn again, now with the stored photo
  await app.getByRole('button', { name: 'Profile photo' }).click();
  await expect(app.getByTestId('preview-photo')).toBeVisible();
  // grown out of the avatar to the whole app, the photo in its middle (a preview enlarges the
  // photo on purpose: its pictures are not measured)
  await expect
    .poll(() =>
      app.evaluate(() => {
        const box = document
          .querySelector('[data-testid="preview-photo"]')!
          .getBoundingClientRect();
        return Math.abs(box.left + box.width / 2 - innerWidth / 2);
      }),
    )
    .toBeLessThan(1);
  await app.getByRole('button', { name: 'Close photo' }).click({ position: { x: 20, y: 20 } });
  await expect(app.getByRole('button', { name: 'Close photo' })).toHaveCount(0);

  await app.getByRole('button', { name: 'View', exact: true }).first().click();
  await expect(app.getByRole('heading', { name: 'Course Details' })).toBeVisible();
  await expect(app.getByTestId('lesson-grid')).toBeVisible();
  await visit('course-details');
  await app.getByRole('button', { name: 'Back' }).click();

  await app.getByRole('tab', { name: 'Course' }).click();
  await expect(app.getByRole('tab', { name: 'Course' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByTestId('screen-loading')).toHaveCount(0);
  await visit('course-tab');
  // two courses a row, and a course alone in the last row keeps its half
  const rowWidths = await app
    .getByRole('button', { name: /Duration :/ })
    .evaluateAll((rows) => rows.map((row) => Math.round(row.getBoundingClientRect().width)));
  expect(rowWidths.length).toBeGreaterThan(2);
  expect(new Set(rowWidths).size).toBe(1);

  await app.getByRole('tab', { name: 'Your Certificate' }).click();
  await expect(app.getByTestId('certificate-card')).toHaveCount(6);
  await visit('certificates');

  await app.getByRole('tab', { name: 'Training' }).click();
  await expect(app.getByRole('radio', { name: '10 Days Training' })).toBeChecked();
  await expect(app.getByTestId('training-video')).toBeVisible();
  await visit('training-10-days');
  await app.getByRole('radio', { name: 'All Time Trainings' }).click();
  await expect(app.getByTestId('training-card')).toHaveCount(8);
  await visit('training-all-time');
  await app.getByRole('radio', { name: 'Webinars' }).click();
  await expect(app.getByRole('heading', { name: 'February 2026' })).toBeVisible();
  await app.getByRole('button', { name: '18 February 2026, webinar' }).click();
  await expect(app.getByTestId('event-panel')).toContainText('Closing conversations Q&A');
  await visit('training-webinars');

  await app.getByRole('button', { name: 'Open menu' }).click();
  await expect(app.getByRole('button', { name: 'Business Dashboard' })).toBeVisible();
  await drawerOpen(app);
  await visit('learning-drawer');
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  await expect(app.getByRole('tab', { name: 'My Earning' })).toBeVisible();
  await expect(businessPage(app, 0).getByText('KYC Approved')).toBeVisible();
  await visit('business-home');

  const pages: [string, number, string, string][] = [
    ['My Earning', 1, '₹ 450', 'income'],
    ['Leader Board', 2, 'Your Position', 'leaderboard'],
    ['Link', 3, 'Team & Referral Dashboard', 'team'],
    ['Profile', 4, 'HDFC Bank', 'profile'],
  ];
  for (const [tab, index, text, screen] of pages) {
    await app.getByRole('tab', { name: tab }).click();
    await expect(businessPage(app, index).getByText(text, { exact: true }).first()).toBeVisible();
    await visit(screen);
  }

  await app.getByRole('button', { name: 'Open menu' }).click();
  await expect(app.getByRole('button', { name: 'Learning Dashboard' })).toBeVisible();
  await drawerOpen(app);
  await visit('business-drawer');
}

async function keepShot(app: Page, testInfo: TestInfo, screen: string): Promise<void> {
  const shot = testInfo.outputPath(`${screen}.png`);
  await app.screenshot({ path: shot });
  await testInfo.attach(screen, { path: shot, contentType: 'image/png' });
}

test.describe('a 1280 × 720 window', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('every main screen keeps to a column of at most 960 px and draws no picture past its size', async ({
    app,
  }, testInfo) => {
    test.setTimeout(120_000);
    await walkMainScreens(app, async (screen) => {
      await settled(app);
      await keepShot(app, testInfo, screen);
      const { wide, blownUp } = await measure(app, COLUMN);
      // every screen is looked at, then the journey fails on any of them
      expect.soft(wide, `${screen}: wider than the column`).toEqual([]);
      expect.soft(blownUp, `${screen}: pictures drawn larger than their source`).toEqual([]);
      await expectNoSeriousA11yViolations(app, `${screen} at 1280 × 720`);
    });
  });
});

// a phone, and a tablet in portrait, are drawn edge to edge as they always were
for (const [width, height] of [
  [360, 690],
  [768, 1024],
]) {
  test.describe(`a ${width} × ${height} window`, () => {
    test.use({ viewport: { width, height } });

    test('has no column: the bars and banners span the window', async ({ app }) => {
      await signIn(app);
      await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      await expect(app.getByTestId('app-column')).toHaveCount(0);
      const spans = await app.evaluate(() => ({
        bar: document.querySelector('[role="tablist"]')?.getBoundingClientRect().width,
        banner: document.querySelector('#root img[src*="slider1"]')?.getBoundingClientRect().width,
      }));
      expect(spans).toEqual({ bar: width, banner: width });
    });
  });
}
