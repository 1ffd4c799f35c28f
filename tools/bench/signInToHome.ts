// Tap Login to every home section showing content, with the service answering 150 ms late and
// the CPU 4x slower, as on a phone, against the floor: a plain page on the same server and the same
// CPU sending the same sign-in request and then the learning requests together. Also the spread of
// the learning requests, as they reach the service.
import { Browser, BrowserContext, Page } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { LEARNING_FETCHES } from '../../src/Dashboard/controller/learningFetches';
import { launchChromium } from '../chromium';
import { serveGzipped } from './gzipServer';
import { median, record, recordRatio } from './results';
import { FRONT_BROWSER_ARGS, ServiceFront } from './serviceFront';

const ROUNDS = 5;
const MEMBER = 'TRV000001';
const PASSWORD = 'Welcome@1';
const FLOOR_PAGE = 'bench-floor.html';
const CPU_SLOWDOWN = 4;

/** A new page of `context` whose CPU runs as a phone's. */
async function phonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

// Sends what the app sends, the way BaseClient sends it: a JSON POST, then plain GETs at once.
const FLOOR_HTML = `<!doctype html><html lang="en"><meta charset="utf-8"><title>floor</title>
<script>
window.floor = async function (signIn, body, urls) {
  const start = performance.now();
  const answer = await fetch(signIn, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
  await answer.text();
  await Promise.all(urls.map((u) => fetch(u).then((r) => r.text())));
  return performance.now() - start;
};
</script></html>`;

// Both ends of the tap are taken by the page's own clock: the tap when the click reaches the page,
// the content in the first frame that shows it (the driver's polling of the page would round the
// time up to its next poll, up to half a second late). The page's policy allows no evaluated
// text, so the watch is installed as an init script.
const CONTENT_WATCH = `(function () {
  function shown(selector) {
    var element = document.querySelector(selector);
    if (!element) return false;
    var box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }
  function content() {
    return shown('[data-testid="course-card"]') &&
      shown('[role="button"][aria-label^="Join "]') &&
      Array.prototype.some.call(document.querySelectorAll('[role="link"]'), function (link) {
        return link.textContent.indexOf('Telegram') === 0;
      });
  }
  window.__benchWatchTap = function () {
    var watch = { tap: NaN, content: NaN };
    window.__benchTap = watch;
    document.addEventListener('click', function () {
      watch.tap = performance.now();
      requestAnimationFrame(function frame() {
        if (content()) watch.content = performance.now();
        else requestAnimationFrame(frame);
      });
    }, { capture: true, once: true });
  };
})();`;

/** The learning request an address asks for, if it is one. */
function learningFetchOf(address: string): string | undefined {
  const endpoint = new URL(address, 'http://localhost').pathname.split('/').pop() ?? '';
  return (LEARNING_FETCHES as readonly string[]).includes(endpoint) ? endpoint : undefined;
}

type Round = { app: number; floor: number; spread: number; floorSpread: number; gap: number };

async function appOnce(browser: Browser, appUrl: string, front: ServiceFront) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  await context.addInitScript({ content: CONTENT_WATCH });
  try {
    const page = await phonePage(context);
    await page.goto(appUrl);
    await page.getByLabel('Email Address').fill(MEMBER);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.waitForLoadState('networkidle');
    const login = page.getByRole('button', { name: 'Login' });
    await login.waitFor();
    const from = front.arrivals.length;
    const answered = new Set<string>();
    const learningAnswered = new Promise<void>((resolve) =>
      page.on('requestfinished', (request) => {
        const endpoint = learningFetchOf(request.url());
        if (request.method() !== 'GET' || endpoint === undefined) return;
        answered.add(endpoint);
        if (answered.size === LEARNING_FETCHES.length) resolve();
      }),
    );
    await page.evaluate(() => (window as unknown as { __benchWatchTap(): void }).__benchWatchTap());
    await login.click();
    await learningAnswered;
    // a cheap look at the watch: the driver's search by role reads the whole page each time, and
    // would slow the very drawing it waits for
    const ms = await tapToContent(page);
    // the same content through the driver's own reading of the page, which the watch must agree with
    await homeShowsContent(page);
    const sent = front.arrivals.slice(from).filter((a) => a.method === 'GET');
    // the first request for each, as the app sends them at sign-in
    const learning = sent.filter((a, index) => {
      const endpoint = learningFetchOf(a.path);
      return (
        endpoint !== undefined &&
        sent.findIndex((b) => learningFetchOf(b.path) === endpoint) === index
      );
    });
    const spread = learning.length
      ? Math.max(...learning.map((a) => a.at)) - Math.min(...learning.map((a) => a.at))
      : NaN;
    const post = front.arrivals.slice(from).find((a) => a.method === 'POST');
    // from the sign-in request reaching the service to the first learning request: the answer's
    // delay plus what the app does before it asks for the home's data
    const gap = learning.length && post ? Math.min(...learning.map((a) => a.at)) - post.at : NaN;
    const urls = learning.map((a) => a.path);
    return { ms, spread, gap, signIn: post?.path ?? '', urls, count: sent.length };
  } finally {
    await context.close();
  }
}

type Watch = { tap: number; content: number };

/** The time from the tap to the first frame showing the home's content, by the page's clock. */
async function tapToContent(page: Page): Promise<number> {
  const readWatch = () =>
    page.evaluate(() => (window as unknown as { __benchTap: Watch }).__benchTap);
  const deadline = performance.now() + 30_000;
  for (let watch = await readWatch(); performance.now() < deadline; watch = await readWatch()) {
    if (Number.isFinite(watch.content)) return watch.content - watch.tap;
    await page.waitForTimeout(50);
  }
  throw new Error('the home showed no content within 30 s of the tap');
}

/** The home sections the learning answers fill, on screen: courses, sessions, community. */
async function homeShowsContent(page: Page): Promise<void> {
  const timeout = 30_000;
  await page.getByTestId('course-card').first().waitFor({ timeout });
  await page
    .getByRole('button', { name: /^Join / })
    .first()
    .waitFor({ timeout });
  await page.getByRole('link', { name: /^Telegram/ }).waitFor({ state: 'attached', timeout });
}

async function floorOnce(
  browser: Browser,
  appUrl: string,
  front: ServiceFront,
  signIn: string,
  urls: string[],
): Promise<{ ms: number; spread: number }> {
  const serviceUrl = front.url;
  const context = await browser.newContext();
  try {
    const page = await phonePage(context);
    await page.goto(`${appUrl}/${FLOOR_PAGE}`);
    const from = front.arrivals.length;
    const ms = await page.evaluate(
      ([s, body, u]) => (window as unknown as { floor: Function }).floor(s, body, u) as number,
      [
        serviceUrl + signIn,
        JSON.stringify({ UserId: MEMBER, Password: PASSWORD }),
        urls.map((u) => serviceUrl + u),
      ] as const,
    );
    const sent = front.arrivals.slice(from).filter((a) => a.method === 'GET');
    const spread = Math.max(...sent.map((a) => a.at)) - Math.min(...sent.map((a) => a.at));
    return { ms, spread };
  } finally {
    await context.close();
  }
}

/** `front` must already lead to a dev service that answers 150 ms late. */
export async function signInToHomeBench(build: string, front: ServiceFront): Promise<void> {
  writeFileSync(path.join(build, FLOOR_PAGE), FLOOR_HTML);
  const app = await serveGzipped(build);
  const browser = await launchChromium(FRONT_BROWSER_ARGS);
  const rounds: Round[] = [];
  let requests = 0;
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      const seen = await appOnce(browser, app.url, front);
      requests = seen.count;
      const floor = await floorOnce(browser, app.url, front, seen.signIn, seen.urls);
      // the first round warms the browser's, the server's and the service's caches
      if (round > 0) {
        const { spread, gap } = seen;
        rounds.push({ app: seen.ms, floor: floor.ms, spread, floorSpread: floor.spread, gap });
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const appMs = median(rounds.map((r) => r.app));
  const floorMs = median(rounds.map((r) => r.floor));
  const spread = median(rounds.map((r) => r.spread));
  const each = (key: keyof Round) => rounds.map((r) => r[key].toFixed(0)).join(', ');
  recordRatio(
    'tap Login to home content / floor',
    appMs,
    floorMs,
    1.25,
    `app ${appMs.toFixed(0)} ms (${each('app')}), floor ${floorMs.toFixed(0)} ms (${each('floor')}); ` +
      `service +150 ms, CPU ${CPU_SLOWDOWN}x slower; ${requests} GETs after sign-in, the first ${median(rounds.map((r) => r.gap)).toFixed(0)} ms after the sign-in request`,
  );
  record({
    name: 'spread of the learning sends',
    value: Math.round(spread * 10) / 10,
    unit: 'ms',
    goal: '<= 50 ms',
    met: spread <= 50,
    detail: `at the service, medians of ${ROUNDS} (${each('spread')}); the floor page's: ${each('floorSpread')}`,
  });
}
