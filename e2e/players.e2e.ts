import { Page } from '@playwright/test';

import { appUrl, DEMO_SPONSOR, devService, expect, signIn, test } from './support/app';

const LESSON = 'Welcome and how ads work';

/**
 * Waits for the tab bar and the course heading, so a caller can click a course at once. Arguments
 * left out reach signIn as undefined, which a default parameter treats like a missing argument.
 */
async function home(app: Page, memberId?: string, password?: string) {
  await signIn(app, memberId, password);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Features Course' })).toBeVisible();
}

const video = (app: Page) => app.locator('video');
/**
 * Reads the position inside the page. The locator must match a single video: with two on the page,
 * evaluate fails instead of picking one.
 */
const videoTime = (app: Page) =>
  video(app).evaluate((element: HTMLVideoElement) => element.currentTime);

/** The lesson's video plays: its position moves on by itself past `from`. */
async function expectPlayingFrom(app: Page, from: number) {
  // Settles on one video first, since videoTime cannot read from several.
  await expect(video(app)).toHaveCount(1);
  // The margin tells playing from standing still: after a seek to 15, a video stuck there reads 15
  // and fails, while one that plays passes 15.3 soon after.
  await expect.poll(() => videoTime(app), { timeout: 15_000 }).toBeGreaterThan(from + 0.3);
}

async function openCourseFromHome(app: Page) {
  // Takes the first View button whatever course it belongs to; the heading awaited next is what
  // proves it was Facebook Ads.
  await app.getByRole('button', { name: 'View', exact: true }).first().click();
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toBeVisible();
}

async function openLessonFromHome(app: Page) {
  await openCourseFromHome(app);
  // Returns right after the click, so callers wait for the player themselves, mostly through
  // expectPlayingFrom.
  await app.getByRole('button', { name: `Play ${LESSON}` }).click();
}

/**
 * Sign-out needs the confirmation in the dialog too. Waiting for the LOGIN heading lets a caller
 * sign in as someone else straight away.
 */
async function signOut(app: Page) {
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Sign Out' }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible({ timeout: 8000 });
}

// One long journey on purpose: the later checks use the progress that the earlier steps leave
// behind, so its parts cannot be reordered or run alone.
test('a lesson resumes where it was left, at the chosen speed; the home offers to continue it and the Course tab counts it; another member sees none of it', async ({
  app,
}) => {
  await home(app);
  // nothing to continue yet
  await expect(app.getByRole('button', { name: /^Continue / })).toHaveCount(0);
  await openLessonFromHome(app);
  await expectPlayingFrom(app, 0);

  // the member moves to the middle and picks a faster speed
  await video(app).evaluate((element: HTMLVideoElement) => {
    // Seeks on the element itself, without the player's controls; playback goes on from there.
    element.currentTime = 15;
  });
  // The button's name carries the current speed, so finding it as 1× also proves that the lesson
  // opened at normal speed.
  await app.getByRole('button', { name: 'Speed 1×' }).click();
  await app.getByRole('radio', { name: '1.5×' }).click();
  expect(await video(app).evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(1.5);
  // Lets the position pass 15.3 before leaving, so the kept one lies above the 15 that the
  // reopened player is compared with.
  await expectPlayingFrom(app, 15);
  await app.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toBeVisible();

  // reopened, it starts where it was left, at that speed
  await app.getByRole('button', { name: `Play ${LESSON}` }).click();
  await expect(video(app)).toHaveCount(1);
  await expect.poll(() => videoTime(app), { timeout: 15_000 }).toBeGreaterThan(15);
  expect(await video(app).evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(1.5);
  await expect(app.getByRole('button', { name: 'Speed 1.5×' })).toBeVisible();
  // The first Back leaves the player for the course, the second leaves the course for the home.
  await app.getByRole('button', { name: 'Back', exact: true }).click();
  await app.getByRole('button', { name: 'Back', exact: true }).click();

  // the home offers it, with its course
  const resume = app.getByRole('button', { name: `Continue ${LESSON}, Facebook Ads` });
  await expect(resume).toBeVisible();
  // Accepts 40 to 99, so neither an untouched nor a finished lesson passes. In a 30-second video,
  // for example, 15.6 seconds would give 52.
  await expect(resume.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^[4-9]\d$/);

  // a lesson watched to its end counts, and is marked
  await app.getByRole('tab', { name: 'Course' }).click();
  await app.getByRole('button', { name: /^Time Management/ }).click();
  await app.getByRole('button', { name: /Your week on one page/ }).click();
  // Playing also means the video's length is known. Before that, duration is NaN, and assigning
  // NaN to currentTime throws.
  await expectPlayingFrom(app, 0);
  await video(app).evaluate((element: HTMLVideoElement) => {
    // Stops just short of the end, so that the video runs out by playing and ends as it would for
    // a member.
    element.currentTime = element.duration - 0.05;
  });
  await expect
    .poll(() => video(app).evaluate((element: HTMLVideoElement) => element.ended))
    .toBe(true);
  await app.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(
    app.getByRole('button', { name: /Your week on one page/ }).getByLabel('Watched'),
  ).toBeVisible();
  await app.getByRole('button', { name: 'Back', exact: true }).click();
  // The total is left open; what counts is that exactly one lesson is marked as watched.
  await expect(
    app.getByRole('button', { name: /^Time Management/ }).getByText(/^1 of \d+ lessons$/),
  ).toBeVisible();
  // The lesson left half-way does not count: its course still reads 0 although the home offers to
  // continue it.
  await expect(
    app.getByRole('button', { name: /^Facebook Ads/ }).getByText('0 of 6 lessons'),
  ).toBeVisible();

  // resumed from the home
  await app.getByRole('tab', { name: 'Home' }).click();
  // A locator is looked up again at each use, so the one made earlier still finds the button after
  // the trip through other screens.
  await resume.click();
  await expect.poll(() => videoTime(app), { timeout: 15_000 }).toBeGreaterThan(15);
  await app.getByRole('button', { name: 'Back', exact: true }).click();

  // another member on the same browser sees none of it
  await signOut(app);
  await home(app, DEMO_SPONSOR, 'Sponsor@2');
  await expect(app.getByRole('button', { name: /^Continue / })).toHaveCount(0);
  await app.getByRole('tab', { name: 'Course' }).click();
  // A count of zero also holds on a screen that has not been drawn yet, so something visible is
  // awaited first.
  await expect(app.getByRole('button').first()).toBeVisible();
  await expect(app.getByText(/ of \d+ lessons$/)).toHaveCount(0);
});

/** Opens a player page by its address, as a link or a typed address would. */
async function openByAddress(app: Page, path: 'lesson' | 'training/video', videoUrl: string) {
  // Drops a trailing slash so that joining the path gives one slash, not two. Encoding keeps the
  // whole video address in one parameter: a lone "%" travels as "%25" and reaches the app as "%"
  // again, and the "==" of a data address becomes "%3D%3D".
  const base = appUrl().replace(/\/$/, '');
  await app.goto(`${base}/${path}?videoUrl=${encodeURIComponent(videoUrl)}`);
}

test('a lesson that cannot play says so with a way back, and asks for a missing file a few times at most', async ({
  app,
}) => {
  await home(app);
  const missing = `${devService.url()}/media/missing.webm`;
  let asked = 0;
  // Listens before the page opens so that the first request is counted. Matching by prefix also
  // counts a repeat that adds a query to the address.
  app.on('request', (request) => {
    if (request.url().startsWith(missing)) asked += 1;
  });
  await openByAddress(app, 'lesson', missing);
  await expect(app.getByText('This video cannot be played.')).toBeVisible();
  // long enough for a player that asks again twice a second to have asked ten times
  await app.waitForTimeout(5000);
  // Zero would mean the message came without the file having been tried; the upper bound allows
  // the first request and two more.
  expect(asked).toBeGreaterThan(0);
  expect(asked).toBeLessThanOrEqual(3);
  await app.getByRole('button', { name: 'Go back' }).click();
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
});

// Each pair becomes a test of its own. The first word goes into the title, and Playwright refuses
// two tests with the same title in a file, so the words must differ.
for (const [kind, address] of [
  ['script', 'javascript:alert(document.domain)'],
  ['data', 'data:video/webm;base64,GkXfow=='],
  ['vbscript', 'vbscript:msgbox(1)'],
  ['file', 'file:///etc/passwd'],
  ['blob', 'blob:http://127.0.0.1/0f3c'],
  ['empty', ''],
  ['malformed', '%'],
  ['very long', `http://127.0.0.1/${'x'.repeat(4000)}.webm`],
] as const) {
  test(`a ${kind} address opens no player on either video page`, async ({ app }) => {
    await home(app);
    const dialogs: string[] = [];
    // Once a listener is set, an open dialog blocks the page until it is handled, so it is
    // dismissed here and its message kept for the check at the end.
    app.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    for (const path of ['lesson', 'training/video'] as const) {
      await openByAddress(app, path, address);
      await expect(app.getByText('This video cannot be played.')).toBeVisible();
      await expect(app.getByRole('button', { name: 'Go back' })).toBeVisible();
      // Checked after the message is visible, when the page has decided what to show; earlier,
      // zero videos would prove nothing.
      await expect(video(app)).toHaveCount(0);
    }
    // An address that ran as a script would have left its alert's text in this list, whichever of
    // the two pages ran it.
    expect(dialogs).toEqual([]);
  });
}

// Stand-ins for YouTube's and Vimeo's player frames, answering as their message channels do: each
// records what the app asks of it and tells where it stands (`window.at` of a 600-second video).
const YOUTUBE_STAND_IN = `<!DOCTYPE html><script>
window.received = []; window.at = 0;
addEventListener('message', function (event) {
  var message = JSON.parse(event.data);
  window.received.push(message.func ? message.func + ' ' + JSON.stringify(message.args) : message.event);
  if (message.event !== 'listening' || window.ready) return;
  window.ready = true;
  parent.postMessage(JSON.stringify({ event: 'onReady', id: 1 }), '*');
  setInterval(function () {
    parent.postMessage(JSON.stringify({ event: 'infoDelivery', info: { currentTime: window.at, duration: 600 } }), '*');
  }, 200);
});
</script>`;
/**
 * Announces itself as ready on load and starts reporting when the app subscribes with
 * addEventListener, whereas the YouTube frame waits for a "listening" message before doing both. A
 * message is recorded as its method plus its value as JSON: setCurrentTime with 95.5 gives
 * "setCurrentTime 95.5", and a pause without a value gives "pause".
 */
const VIMEO_STAND_IN = `<!DOCTYPE html><script>
window.received = []; window.at = 0;
addEventListener('message', function (event) {
  var message = JSON.parse(event.data);
  window.received.push(message.method + (message.value === undefined ? '' : ' ' + JSON.stringify(message.value)));
  if (message.method !== 'addEventListener') return;
  setInterval(function () {
    parent.postMessage(JSON.stringify({ event: 'timeupdate', data: { seconds: window.at, duration: 600 } }), '*');
  }, 200);
});
parent.postMessage(JSON.stringify({ event: 'ready' }), '*');
</script>`;

/** The tab goes to the background (hidden), as when the member switches to another app. */
async function hideTab(app: Page) {
  await app.evaluate(() => {
    // The own property hides the browser's getter. It must be configurable, or showTab could not
    // redefine it, and both properties must change before the event, because listeners read them
    // while it is dispatched.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

for (const [player, lesson, host, standIn, seek, pause] of [
  [
    'YouTube',
    'Setting up Business Manager',
    'https://www.youtube.com/embed/',
    YOUTUBE_STAND_IN,
    'seekTo [95.5,true]',
    'pauseVideo []',
  ],
  [
    'Vimeo',
    'Creatives that convert',
    'https://player.vimeo.com/video/',
    VIMEO_STAND_IN,
    'setCurrentTime 95.5',
    'pause',
  ],
] as const) {
  test(`a ${player} lesson resumes through its player's messages and pauses when the tab goes to the background`, async ({
    app,
  }) => {
    await app.route(`${host}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: standIn }),
    );
    // Looked up at each call, because reopening the lesson brings a new frame and the old one is
    // detached.
    const frame = () => app.frames().find((candidate) => candidate.url().startsWith(host));
    // Yields an empty list while there is no frame, so a poll goes on trying instead of failing on
    // undefined.
    const received = async () =>
      ((await frame()?.evaluate(() => (window as unknown as { received: string[] }).received)) ??
        []) as string[];
    await home(app);
    await openCourseFromHome(app);
    await app.getByRole('button', { name: `Play ${lesson}` }).click();
    await expect
      .poll(() => frame()?.evaluate(() => (window as unknown as { at: number }).at))
      .toBe(0);
    // Changes what the frame reports from its next tick on. Ticks are 200 ms apart, so the wait of
    // 800 ms below leaves room for several.
    await frame()!.evaluate(() => {
      (window as unknown as { at: number }).at = 95.5;
    });
    // a report reaches the page before it is left
    await app.waitForTimeout(800);
    await app.getByRole('button', { name: 'Back', exact: true }).click();
    // The reopened frame starts with an empty record and at 0, so the seek to 95.5 can come only
    // from the position the app kept.
    await app.getByRole('button', { name: `Play ${lesson}` }).click();
    await expect.poll(received).toContain(seek);
    // Makes sure that no pause was recorded before the tab is hidden; otherwise the last check
    // could pass on an old one.
    expect(await received()).not.toContain(pause);
    await hideTab(app);
    await expect.poll(received).toContain(pause);
  });
}

/** The tab comes back to the front. */
async function showTab(app: Page) {
  await app.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'visible',
    });
    // Redefines both getters instead of removing them, so a test can hide and show the tab in
    // turn.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const paused = (app: Page) => video(app).evaluate((element: HTMLVideoElement) => element.paused);

test('a lesson floated in picture-in-picture plays on in the background; otherwise it pauses and stays paused', async ({
  app,
}) => {
  await home(app);
  await openLessonFromHome(app);
  await expectPlayingFrom(app, 0);
  // The browser grants picture-in-picture only after a user's gesture, which this click supplies.
  await app.getByRole('button', { name: 'PiP: picture in picture' }).click();
  await expect
    .poll(() => app.evaluate(() => document.pictureInPictureElement?.tagName))
    .toBe('VIDEO');
  await hideTab(app);
  // Read after the tab was hidden, so the progress checked next is made in the background.
  const floating = await videoTime(app);
  await expectPlayingFrom(app, floating);
  expect(await paused(app)).toBe(false);

  await showTab(app);
  // The window is closed while the tab is in front, which leaves the second hideTab to test an
  // ordinary video in a hidden tab.
  await app.evaluate(() => document.exitPictureInPicture());
  await expect.poll(() => app.evaluate(() => document.pictureInPictureElement)).toBeNull();
  await hideTab(app);
  await expect.poll(() => paused(app)).toBe(true);
  await showTab(app);
  // Checking at once would miss a player that resumes a moment after the tab returns.
  await app.waitForTimeout(1000);
  expect(await paused(app)).toBe(true);
});

/** The video floating in picture-in-picture: where it stands, or null when nothing floats. */
const floatingTime = (app: Page) =>
  app.evaluate(
    () => (document.pictureInPictureElement as HTMLVideoElement | null)?.currentTime ?? null,
  );

/** Floats the lesson from a few seconds in and leaves its page for the home; its length. */
async function floatAndLeaveForHome(app: Page): Promise<number> {
  await home(app);
  await openLessonFromHome(app);
  await expectPlayingFrom(app, 0);
  // The length is read here, while the player's page is open, because the callers turn positions
  // into percentages later on the home.
  const duration = await video(app).evaluate((element: HTMLVideoElement) => {
    element.currentTime = 3;
    return element.duration;
  });
  await app.getByRole('button', { name: 'PiP: picture in picture' }).click();
  // Leaving before the video really floats would test a different case, so this comes before the
  // two Backs.
  await expect.poll(() => floatingTime(app)).not.toBeNull();
  await app.getByRole('button', { name: 'Back', exact: true }).click();
  await app.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Features Course' })).toBeVisible();
  return duration;
}

const continueBar = (app: Page) =>
  app.getByRole('button', { name: `Continue ${LESSON}, Facebook Ads` }).getByRole('progressbar');
/**
 * A missing attribute gives null, which Number turns into 0, so the polls simply go on.
 */
const continuedPercent = async (app: Page) =>
  Number(await continueBar(app).getAttribute('aria-valuenow'));

test('a lesson floating in picture-in-picture plays on when its page is left, its position kept, until its window is closed', async ({
  app,
}) => {
  const duration = await floatAndLeaveForHome(app);
  // no page shows it, yet it stays in the document (a video taken out of it is paused) and plays
  // on in its window
  expect(await app.evaluate(() => document.pictureInPictureElement?.isConnected)).toBe(true);
  // The starting mark for the next two checks. If the video stood at 5 of 30 seconds, it must pass
  // 6, and the home's percentage must pass 100 × 6 / 30 = 20.
  const left = (await floatingTime(app))!;
  await expect.poll(() => floatingTime(app), { timeout: 15_000 }).toBeGreaterThan(left + 1);
  await expect(app.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  // and the member's position follows it, not only the one kept when the page went
  await expect
    .poll(() => continuedPercent(app), { timeout: 15_000 })
    .toBeGreaterThan((100 * (left + 1)) / duration);

  // Taken before the window closes, since afterwards nothing floats and there is no time to read.
  const closedAt = (await floatingTime(app))!;
  await app.evaluate(() => document.exitPictureInPicture());
  await expect.poll(() => app.locator('video').count()).toBe(0);
  // Rounded down so that a whole-number percentage still passes: closed at 7.9 of 30 seconds, the
  // share is 26.3 and 26 is enough.
  expect(await continuedPercent(app)).toBeGreaterThanOrEqual(
    Math.floor((100 * closedAt) / duration),
  );
});

// the ways a lesson floating off its page stops: nothing floats or plays on after them
for (const [way, stop] of [
  [
    'the member signs out, and the next member sees none of it',
    async (app: Page) => {
      await signOut(app);
      await expect.poll(() => floatingTime(app)).toBeNull();
      await expect(app.locator('video')).toHaveCount(0);
      await home(app, DEMO_SPONSOR, 'Sponsor@2');
      await expect(app.getByRole('button', { name: /^Continue / })).toHaveCount(0);
    },
  ],
  [
    'another video page opens',
    async (app: Page) => {
      await openLessonFromHome(app);
      await expect.poll(() => floatingTime(app)).toBeNull();
      // This also demands a single video on the page, so the one that was floating must be gone
      // and not merely out of its window.
      await expectPlayingFrom(app, 0);
    },
  ],
] as const) {
  // The stop function both performs the action and checks its outcome; it starts from the home
  // with the lesson floating.
  test(`a lesson floating off its page stops when ${way}`, async ({ app }) => {
    await floatAndLeaveForHome(app);
    await stop(app);
  });
}
