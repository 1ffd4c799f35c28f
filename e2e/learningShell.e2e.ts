/*
 * Drives the signed-in learning area in a browser: its tabs, the order of its requests, the
 * drawer, the photo preview, sign-out and a failing profile answer. Tests that need the member's
 * data start through `signInToShell`, which returns once the profile answer has arrived. The two
 * that inject delays or errors do so first and then call `signIn` directly. Drawer tests go on
 * through `openDrawer`, which expects a closed drawer on the shell. Storage checks read
 * `localStorage` as it stands at that moment, so their place in a test matters.
 */
import { Page } from '@playwright/test';

import { LEARNING_FETCHES } from '../src/Dashboard/controller/learningFetches';
import { AppConstant } from '../src/mathod/AppConstant';
import { devService, expect, signIn, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

/**
 * Home must stay first: the tab-switching test starts on it and uses `slice(1)` for the tabs it
 * has yet to visit.
 */
const TABS = ['Home', 'Course', 'Your Certificate', 'Training'];

// the demo member's profile as the dev service answers it
const NAME = 'Aarav Mehta';
const EMAIL = 'aarav.mehta@example.com';
const PRIVATE_VALUES = ['234567890123', 'ABCPM1234K', '50100123456789', 'HDFC0001234'];

/**
 * The cast widens the list's element type so that any string can be looked up in it.
 */
const isLearningFetch = (name: string) => (LEARNING_FETCHES as readonly string[]).includes(name);

/**
 * Takes the last path segment without the query, so `/API/LearnDashBoard?x=1` gives
 * `LearnDashBoard`. A path ending in a slash gives an empty string.
 */
const endpointOf = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

/** Signs in and waits for the profile answer, which the drawer and avatar read. */
async function signInToShell(app: Page): Promise<void> {
  // The wait is set up before signing in because it sees only responses that arrive after it
  // starts. Awaiting it here would hang, as nothing has asked for the profile yet.
  const profile = app.waitForResponse((response) => response.url().includes('/LearnDashBoard'));
  await signIn(app);
  await profile;
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** What the web build keeps in the browser's persistent store. */
function storedEntries(app: Page): Promise<Record<string, string>> {
  // The spread copies the entries into a plain object, which can be passed from the browser back
  // to the test.
  return app.evaluate(() => ({ ...window.localStorage }));
}

async function expectNoPrivateValuesStored(app: Page): Promise<void> {
  // Keys and values are searched as one text, so a private value inside a longer entry, or used as
  // a key, is found too.
  const stored = JSON.stringify(await storedEntries(app));
  for (const value of PRIVATE_VALUES) expect(stored).not.toContain(value);
}

async function openDrawer(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Open menu' }).click();
  // Waiting for a button inside the drawer lets callers use its contents straight away.
  await expect(app.getByRole('button', { name: 'Business Dashboard' })).toBeVisible();
}

test('the shell: four tabs under the logo bar, switching pages', async ({ app }) => {
  await signInToShell(app);
  await expect(app.getByRole('img', { name: 'Tarvolin Academy' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Profile photo' })).toBeVisible();
  for (const label of TABS) await expect(app.getByRole('tab', { name: label })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousA11yViolations(app, 'learning shell');

  // Home comes last because it is already selected at the start. In this order every click, Home's
  // included, is a real change of page.
  for (const label of [...TABS.slice(1), 'Home']) {
    await app.getByRole('tab', { name: label }).click();
    await expect(app.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    // Selection has to move, not add up: a tab left selected behind the new one would make the
    // count 2.
    await expect(app.getByRole('tab', { selected: true })).toHaveCount(1);
    // The loading placeholder must be gone first, or axe would examine it instead of the page.
    await expect(app.getByTestId('screen-loading')).toHaveCount(0);
    await expectNoSeriousA11yViolations(app, `learning shell, ${label}`);
  }
  // choosing the page that is already shown changes nothing
  await app.getByRole('tab', { name: 'Home' }).click();
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('the learning requests leave together, in order', async ({ app }) => {
  // every answer is held back, so a request that waited for another would come after it
  for (const endpoint of LEARNING_FETCHES)
    await devService.inject({ endpoint, method: 'GET', delayMs: 400, times: 1 });
  // Sends and answers share one list, since only their order relative to each other shows whether
  // a request waited.
  const events: string[] = [];
  app.on('request', (request) => {
    const name = endpointOf(request.url());
    if (isLearningFetch(name)) events.push(`sent ${name}`);
  });
  app.on('response', (response) => {
    const name = endpointOf(response.url());
    if (isLearningFetch(name)) events.push(`answered ${name}`);
  });
  await signIn(app);
  // The list is complete for this check only when every learning request has been answered, so the
  // test polls for that count first.
  await expect
    .poll(() => events.filter((e) => e.startsWith('answered')).length)
    .toBe(LEARNING_FETCHES.length);
  // Everything before the first answer must be the full list of sends. For requests A and B, `sent
  // A, sent B, answered A` has its first answer at index 2 and passes. If B waited for A, the
  // slice would hold only `sent A` and fail. A request sent twice before that point fails as well.
  const firstAnswer = events.findIndex((event) => event.startsWith('answered'));
  expect(events.slice(0, firstAnswer)).toEqual(LEARNING_FETCHES.map((name) => `sent ${name}`));
});

test('the drawer shows the stored member and opens each information page', async ({ app }) => {
  await signInToShell(app);
  await openDrawer(app);
  await expect(app.getByText(NAME)).toBeVisible();
  await expect(app.getByText(EMAIL)).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'learning drawer');
  await expectNoPrivateValuesStored(app);

  // Each turn starts with the drawer open and ends by opening it again for the next title.
  for (const title of ['Privacy Policy', 'About Us', 'FAQ', 'Contact Us']) {
    await app.getByRole('button', { name: title, exact: true }).click();
    await expect(app.getByRole('heading', { name: title })).toBeVisible();
    // Two headings carry the title: the app's own, checked above, and the level 1 heading of the
    // embedded site. Page locators don't look inside an iframe, so the second needs a frame
    // locator.
    const site = app.frameLocator(`iframe[title="${title}"]`);
    await expect(site.getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(app.getByRole('progressbar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(app, title);
    await app.getByRole('button', { name: 'Back' }).click();
    // back on the shell, the drawer closed
    await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Business Dashboard' })).toHaveCount(0);
    await openDrawer(app);
  }
});

type DrawerSlide = { changes: number; browserSlides: number };

/**
 * Runs `start` and watches the drawer until its slide is over: how often the page changed the
 * drawer's attributes (a drawer moved by script is changed every frame) and how many slides the
 * browser itself ran on it (in, a keyframe animation; out, a transition of its transform).
 */
async function watchDrawerSlide(app: Page, start: () => Promise<void>): Promise<DrawerSlide> {
  await app.evaluate(() => {
    const seen = { changes: 0, browserSlides: 0, over: false };
    // The counters hang on `window` so that later `evaluate` calls can read them. A second watch
    // puts a fresh object here, while listeners from the first go on counting into the old one, so
    // the closing slide starts from zero.
    Object.assign(window, { drawerSlide: seen });
    // Animation events bubble, so the target is compared with the drawer itself to leave out
    // anything animated inside it.
    const onDrawer = (event: Event) =>
      (event.target as Element).matches('[data-testid="side-drawer"]');
    // The body is observed because the drawer may not be in the page yet when the watch begins.
    // Its insertion is not an attribute change and is not counted.
    new MutationObserver((records) => {
      for (const record of records) {
        if ((record.target as Element).matches('[data-testid="side-drawer"]')) seen.changes += 1;
      }
    }).observe(document.body, { subtree: true, attributes: true });
    document.addEventListener('animationstart', (event) => {
      if (onDrawer(event)) seen.browserSlides += 1;
    });
    // A transition reports each property separately; only `transform` counts as the slide.
    document.addEventListener('transitionrun', (event) => {
      if (onDrawer(event) && event.propertyName === 'transform') seen.browserSlides += 1;
    });
    // A cancelled slide counts as over too, otherwise the poll below would wait for an end event
    // that never comes.
    for (const type of ['animationend', 'animationcancel', 'transitionend', 'transitioncancel']) {
      document.addEventListener(type, (event) => {
        if (onDrawer(event)) seen.over = true;
      });
    }
  });
  await start();
  // over when the slide has ended, or when the drawer it started on has left the page
  const slide = () =>
    app.evaluate(() => {
      const seen = (window as unknown as { drawerSlide: DrawerSlide & { over: boolean } })
        .drawerSlide;
      // Absence counts only after a slide has begun. Before opening there is no drawer either, and
      // that would read as finished at once.
      const gone = seen.browserSlides > 0 && !document.querySelector('[data-testid="side-drawer"]');
      return { ...seen, over: seen.over || gone };
    });
  await expect.poll(async () => (await slide()).over).toBe(true);
  const { changes, browserSlides } = await slide();
  return { changes, browserSlides };
}

test('the drawer slides in and out by the browser, not drawn again frame by frame', async ({
  app,
}) => {
  await signInToShell(app);
  // a drawer moved by script would be changed some fifteen times in its 250 ms
  const opening = await watchDrawerSlide(app, () =>
    app.getByRole('button', { name: 'Open menu' }).click(),
  );
  // The number of changes is left open here and bounded on the next line; the browser must have
  // run exactly one slide.
  expect(opening).toEqual({ changes: expect.any(Number), browserSlides: 1 });
  expect(opening.changes).toBeLessThanOrEqual(3);
  // Checks the place where the slide ended: an element moved off screen by a transform still
  // passes as visible.
  await expect(app.getByRole('button', { name: 'Business Dashboard' })).toBeInViewport();

  const closing = await watchDrawerSlide(app, () => app.keyboard.press('Escape'));
  expect(closing).toEqual({ changes: expect.any(Number), browserSlides: 1 });
  expect(closing.changes).toBeLessThanOrEqual(3);
  await expect(app.getByTestId('side-drawer')).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Open menu' })).toBeFocused();
});

test('the photo preview grows out of the avatar and closes by a tap beside it or a quick drag', async ({
  app,
}) => {
  await signInToShell(app);
  await app.reload(); // the bar is drawn again, now with the stored photo
  await app.getByRole('button', { name: 'Profile photo' }).click();
  const beside = app.getByRole('button', { name: 'Close photo' });
  await expect(beside).toBeVisible();
  const photo = app.getByTestId('preview-photo');
  await expect(photo).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'photo preview');
  // a tap on the photo itself keeps it open
  await photo.click();
  await expect(beside).toBeVisible();
  // A plain click aims at the centre of the backdrop, so the position moves it near the top left
  // corner, beside the photo.
  await beside.click({ position: { x: 20, y: 20 } });
  await expect(beside).toHaveCount(0);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();

  await app.getByRole('button', { name: 'Profile photo' }).click();
  await expect(beside).toBeVisible();
  const box = await photo.boundingBox();
  // `boundingBox` gives null for an element that isn't visible, and the drag needs real
  // coordinates.
  if (!box) throw new Error('no photo on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // a slow pull settles short of the threshold and springs back on release
  await app.mouse.move(x, y);
  await app.mouse.down();
  // 80 pixels in 40 moves is 2 pixels a move. The flick below covers 300 in 8, or 37.5 a move.
  await app.mouse.move(x, y + 80, { steps: 40 });
  await app.mouse.up();
  await expect(beside).toBeVisible();
  // a quick flick upwards lets it go
  await app.mouse.move(x, y);
  await app.mouse.down();
  await app.mouse.move(x, y - 300, { steps: 8 });
  await app.mouse.up();
  await expect(beside).toHaveCount(0);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('sign-out asks first, then forgets the member for good', async ({ app }) => {
  await signInToShell(app);
  await openDrawer(app);
  await app.getByRole('button', { name: 'Delete Account' }).click();
  const dialog = app.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Confirm Logout' })).toBeVisible();
  await expect(dialog.getByText('Are you sure you want to logout this account?')).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'sign-out dialog');
  // a tap on the dimmed page around the dialog leaves it open
  await app.mouse.click(8, 680);
  await expect(dialog.getByRole('heading', { name: 'Confirm Logout' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Business Dashboard' })).toBeVisible();
  await expectNoPrivateValuesStored(app);
  // Shows that the member's ID is stored before signing out, so its absence afterwards means
  // something. The array makes the name a single key; as a plain string, the dot would be read as
  // a nested path.
  expect(await storedEntries(app)).toHaveProperty(['tarvolin.userid']);

  await app.getByRole('button', { name: 'Sign Out' }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(app.getByText('Version - ...')).toBeVisible();
  // The version text shows before the sign-in page does, so this heading gets a longer wait of its
  // own.
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible({ timeout: 8000 });
  const stored = Object.keys(await storedEntries(app));
  for (const key of AppConstant.allKeys) expect(stored).not.toContain(`tarvolin.${key}`);
  // A reload starts the app again from what is stored, so landing on sign-in once more shows that
  // the sign-out lasts.
  await app.reload();
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'sign-in after sign-out');
});

test('with the profile answer failing the shell still opens, its drawer without a name', async ({
  app,
}) => {
  // Injected before signing in, so that the first request for the profile already meets the error.
  await devService.inject({ endpoint: 'LearnDashBoard', method: 'GET', status: 500 });
  await signIn(app);
  for (const label of TABS) await expect(app.getByRole('tab', { name: label })).toBeVisible();
  await expect(app.getByRole('img', { name: 'Tarvolin Academy' })).toBeVisible();
  // The drawer has to be open before the email is looked for: a count of 0 would pass at once on a
  // closed one.
  await openDrawer(app);
  await expect(app.getByText(EMAIL)).toHaveCount(0);
  await expectNoSeriousA11yViolations(app, 'learning drawer without a profile');
});
