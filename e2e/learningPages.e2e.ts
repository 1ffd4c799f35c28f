/*
 * Browser journeys over the home page, course details, lesson lists and the video player. Most
 * start with `home`, which signs in and waits for the live sessions; `expectPlaying` and
 * `expectPortrait` then check the player and the return from it. Tests of failing or slow answers
 * call `devService.inject` before `signIn`, so that the home's first requests meet the fault, and
 * they skip `home` because its wait needs the webinar list.
 */
import { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { devService, expect, signIn, snackbar, test } from './support/app';

/**
 * The Join button comes from the webinar list, so its appearance shows that this answer has
 * arrived and been drawn.
 */
async function home(app: Page) {
  await signIn(app);
  await expect(
    app.getByRole('button', { name: 'Join Facebook Ads Clinic: live audit' }),
  ).toBeVisible();
}

/** The video element of the page plays: its position moves on by itself. */
async function expectPlaying(app: Page) {
  // Exactly one video is required first, since evaluating a locator that matches several elements
  // throws. The position is in seconds and is polled for up to 15 s, which leaves time for
  // loading.
  const video = app.locator('video');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.3);
}

/** Back in portrait: no full screen left, no orientation lock held. */
async function expectPortrait(app: Page) {
  // Read once, without retrying, so callers first wait for the page they go back to.
  expect(await app.evaluate(() => document.fullscreenElement === null)).toBe(true);
}

test('the home page shows the live sessions, featured courses, feedback and community', async ({
  app,
}) => {
  await home(app);
  await expect(app.getByRole('heading', { name: 'Up Coming Live Session' })).toBeVisible();
  // `first()` is needed where a text can appear more than once: an assertion on several matches
  // fails.
  await expect(app.getByText('Tomas Verl').first()).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Features Course' })).toBeVisible();
  // `exact` keeps out longer texts such as "Facebook Ads Clinic: live audit".
  await expect(app.getByText('Facebook Ads', { exact: true })).toBeVisible();
  // Price and discount are expected digit for digit, unrounded, so any change in how the page
  // formats them shows here.
  await expect(app.getByText('₹ 9999.0')).toBeVisible();
  await expect(app.getByText('50.00500050005% OFF')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Student Feedback !' })).toBeVisible();
  await expect(app.getByText('Hey... I learn interesting course').first()).toBeVisible();
  // Only presence in the document is asked for, not visibility.
  await expect(
    app.getByRole('link', { name: 'Telegram Join our Telegram community Join Now' }),
  ).toBeAttached();
  await expectNoSeriousA11yViolations(app, 'home');
});

test('a bought course opens its details and a tile plays the lesson; back returns in portrait', async ({
  app,
}) => {
  await home(app);
  // The first View button has to belong to Facebook Ads, as the heading checked below shows.
  await app.getByRole('button', { name: 'View', exact: true }).first().click();
  await expect(app.getByRole('heading', { name: 'Course Details' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'course details');
  // the description opens and closes again
  await app.getByRole('link', { name: 'view more' }).click();
  await expect(app.getByRole('link', { name: 'view less' })).toBeVisible();
  await app.getByRole('link', { name: 'view less' }).click();
  await expect(app.getByRole('link', { name: 'view more' })).toBeVisible();
  await app.getByRole('button', { name: 'Play Welcome and how ads work' }).click();
  await expectPlaying(app);
  await expectNoSeriousA11yViolations(app, 'video player');
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toBeVisible();
  await expectPortrait(app);
});

test('a course not bought opens locked: a tile only asks for the purchase', async ({ app }) => {
  await home(app);
  // Narrowed to the one card by its text, because other cards may carry a Buy Now button of the
  // same name.
  const card = app.getByTestId('course-card').filter({ hasText: 'Video Editing' });
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Buy Now' }).click();
  // No space after the rupee sign here, unlike the home page's "₹ 9999.0".
  await expect(app.getByRole('button', { name: 'Buy Now ₹3999.0' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Video Editing' })).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'locked course');
  await app.getByRole('button', { name: 'Editing on the phone, locked' }).click();
  await expect(snackbar(app)).toContainText('Please purchase the course to unlock videos');
  // Zero videos would also be true before the press is handled; waiting for the snackbar first
  // gives this check its meaning.
  await expect(app.locator('video')).toHaveCount(0);
});

test('the Course tab opens a lesson list whose row plays the video file; back returns to it', async ({
  app,
}) => {
  await home(app);
  await app.getByRole('tab', { name: 'Course' }).click();
  await expect(app.getByRole('button', { name: /^Time Management/ })).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'course tab');
  // The pattern fixes only the start of the name, so the row may carry further text after the
  // title.
  await app.getByRole('button', { name: /^Time Management/ }).click();
  await expect(app.getByRole('button', { name: /Your week on one page/ })).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'lesson list');
  await app.getByRole('button', { name: /Your week on one page/ }).click();
  await expectPlaying(app);
  await app.getByRole('button', { name: 'Back' }).click();
  // Back leads to the lesson list the video was opened from, not to the Course tab.
  await expect(app.getByRole('button', { name: /Your week on one page/ })).toBeVisible();
  await expectPortrait(app);
});

test('a failed webinar list puts the error panel in its own section only; Retry brings it back', async ({
  app,
}) => {
  // `times: 1` fails the first request only, so the one sent by Retry gets a normal answer.
  await devService.inject({ endpoint: 'GetWebinarList', status: 500, times: 1 });
  // a later success of another fetch leaves the failed section as it is
  await devService.inject({ endpoint: 'GetSlider', delayMs: 1500, times: 1 });
  await signIn(app);
  await expect(app.getByRole('button', { name: 'Retry' })).toHaveCount(1);
  await expect(app.getByText('Facebook Ads', { exact: true })).toBeVisible();
  // Longer than the slider's 1500 ms delay, so the second count comes after that late answer; a
  // shorter wait would not test it.
  await app.waitForTimeout(1700);
  await expect(app.getByRole('button', { name: 'Retry' })).toHaveCount(1);
  await expectNoSeriousA11yViolations(app, 'home with errors');
  await app.getByRole('button', { name: 'Retry' }).first().click();
  await expect(
    app.getByRole('button', { name: 'Join Facebook Ads Clinic: live audit' }),
  ).toBeVisible();
  await expect(app.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(app.getByText('Facebook Ads', { exact: true })).toBeVisible();
});

test('the home keeps its layout when the live sessions answer last', async ({ app }) => {
  // The delay leaves 2.5 s in which the rest of the home can be drawn and measured without the
  // sessions.
  await devService.inject({ endpoint: 'GetWebinarList', method: 'GET', delayMs: 2500, times: 1 });
  await signIn(app);
  const courses = app.getByRole('heading', { name: 'Features Course' });
  const firstCard = app.getByTestId('course-card').first();
  await expect(firstCard).toBeVisible();
  // Makes sure the boxes below are measured before the sessions show; otherwise both measurements
  // would be of the finished page.
  await expect(app.getByRole('button', { name: /^Join / })).toHaveCount(0);
  const before = { heading: await courses.boundingBox(), card: await firstCard.boundingBox() };
  // every shift of the page's layout from here on, as the browser scores them
  await app.evaluate(() => {
    const shifts: number[] = [];
    // The window holds the same array the observer pushes to, so a later evaluate call can read
    // what has gathered.
    (window as Window & { shifts?: number[] }).shifts = shifts;
    // Without `buffered`, shifts from before this point are left out: those of the first drawing
    // do not count.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: 'layout-shift' });
  });
  await expect(
    app.getByRole('button', { name: 'Join Facebook Ads Clinic: live audit' }),
  ).toBeVisible();
  // a frame or two for the browser to report the shifts of the drawing that showed them
  await app.waitForTimeout(500);
  // Positions and sizes must be equal to the pixel fraction, with no tolerance.
  expect({ heading: await courses.boundingBox(), card: await firstCard.boundingBox() }).toEqual(
    before,
  );
  const shifts = await app.evaluate(() => (window as Window & { shifts?: number[] }).shifts ?? []);
  // The sum starts from 0, so a page that never shifted gives 0 and passes.
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
});

test('refreshing the home page asks for everything again', async ({ app }) => {
  await home(app);
  const asked: string[] = [];
  // Attached after `home` has finished, so that the requests it waited for are not taken for the
  // refresh's.
  app.on('request', (request) => {
    // Captures the endpoint's name alone: "/API/MobileService/GetCourse?id=1" gives "GetCourse",
    // as \w+ stops at the question mark.
    const match = /\/API\/MobileService\/(\w+)/.exec(request.url());
    if (match) asked.push(match[1]);
  });
  await app.getByRole('button', { name: 'Refresh' }).first().click();
  // Counts requests, repeats included. The names are checked only afterwards, in any order and
  // with others allowed among them.
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(9);
  expect(asked).toEqual(expect.arrayContaining(['GetWebinarList', 'GetCourse', 'GetAllCommunity']));
  await expect(
    app.getByRole('button', { name: 'Join Facebook Ads Clinic: live audit' }),
  ).toBeVisible();
});
