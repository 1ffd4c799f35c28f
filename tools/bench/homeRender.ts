// The learning home page with a long catalogue and a long own-course list against a short one,
// side by side in one run: from opening the signed-in app to its sections on screen. The rows
// are virtualised and pictures load lazily, so 500 courses should cost little more than 10.
import { Browser } from 'playwright-core';

import { launchChromium } from '../chromium';
import { serveGzipped } from './gzipServer';
import { median } from './results';
import { FRONT_BROWSER_ARGS } from './serviceFront';

const SIZES = [10, 500] as const;
const ROUNDS = 5;
const GOAL_RATIO = 1.2;

function catalogue(count: number): string {
  const items = Array.from({ length: count }, (_, i) => ({
    BussinessId: 1,
    ProductId: 1000 + i,
    ProductName: `Course ${i + 1}`,
    IntroName: 'By Tomas Verl',
    ImageName: `CourseImage/${(i % 2) + 1}.png`,
    Amount: '@4999.0',
    MRP: '@9999.0',
    Status: i % 3 === 0 ? 'Purchased' : 'Buy Now',
    CourseDescription: 'Plan, launch and scale ad campaigns from ₹ 300 a day.',
  }));
  return withDecimals({ Status: true, Message: 'Courses found', DataLists: items });
}

function ownCourses(count: number): string {
  const items = Array.from({ length: count }, (_, i) => ({
    ProductId: 1000 + i,
    ProductName: `Course ${i + 1}`,
    CourseCode: `TA-${i}`,
    CourseDescription: 'Plan, launch and scale ad campaigns.',
    AbountMentor: 'Nine years of paid social campaigns.',
    Resources: 'Workbook',
    InstructorName: 'Tomas Verl',
    TotalExperience: '9 Years',
    Eduaction: 'MBA',
    Status: 'Purchased',
    ImageName: `CourseImage/${(i % 2) + 1}.png`,
  }));
  return JSON.stringify({ Status: true, Message: 'Courses found', Course: items });
}

// JSON.stringify writes 4999.0 as 4999, an integer, which the catalogue format refuses.
function withDecimals(value: unknown): string {
  return JSON.stringify(value).replace(/"@(-?\d+\.\d+)"/g, '$1');
}

async function once(browser: Browser, appUrl: string, count: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    // the two lists are answered in the browser: they are larger than the dev service takes in
    for (const [pattern, body] of [
      [/\/API\/MobileService\/GetCourse\?/, catalogue(count)],
      [/\/API\/MobileService\/GetALLMyCourse\?/, ownCourses(count)],
    ] as const) {
      await context.route(pattern, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json; charset=utf-8',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body,
        }),
      );
    }
    await context.addInitScript(() => {
      localStorage.setItem('tarvolin.userid', JSON.stringify('TRV000001'));
    });
    const page = await context.newPage();
    const start = performance.now();
    await page.goto(appUrl);
    await page.getByTestId('course-card').first().waitFor({ timeout: 30_000 });
    await page
      .getByRole('button', { name: /^Join / })
      .first()
      .waitFor({ timeout: 30_000 });
    await page.getByRole('link', { name: /^Telegram/ }).waitFor({ state: 'attached' });
    return performance.now() - start;
  } finally {
    await context.close();
  }
}

/** Prints the median time to the home sections for each size and their ratio; never fails. */
export async function homeRenderBench(build: string): Promise<void> {
  const app = await serveGzipped(build);
  const browser = await launchChromium(FRONT_BROWSER_ARGS);
  const samples = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      for (const size of round % 2 === 0 ? SIZES : [...SIZES].reverse()) {
        // a run that never reaches the sections is reported and left out: the bench goes on
        const ms = await once(browser, app.url, size).catch((error: unknown) => {
          console.log(`home page, ${size} courses: round ${round} failed: ${String(error)}`);
          return undefined;
        });
        // the first round warms the browser's and the service's caches
        if (round > 0 && ms !== undefined) samples.get(size)?.push(ms);
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  if (SIZES.some((size) => !samples.get(size)?.length)) {
    console.log('\nhome page to its sections: no figure, every run of a size failed');
    return;
  }
  const [small, large] = SIZES.map((size) => median(samples.get(size) ?? [0]));
  const ratio = large / small;
  console.log(
    `\nhome page to its sections: ${SIZES[0]} courses ${small.toFixed(0)} ms, ` +
      `${SIZES[1]} courses ${large.toFixed(0)} ms (medians of ${ROUNDS}); ` +
      `ratio ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO}) ${ratio <= GOAL_RATIO ? 'ok' : 'OVER'}`,
  );
}
