// The sign-in screen's time to usable (its member ID field takes typing) against a page that only
// loads react-dom and react-native-web (the same packages, minified for production) and draws one
// text field, served beside the app by the same server. Fresh browser context, 4x slower CPU.
import { Browser, Locator, Page } from 'playwright-core';

import { launchChromium } from '../chromium';
import { writeBarePage } from './barePage';
import { serveGzipped } from './gzipServer';
import { FRONT_BROWSER_ARGS } from './serviceFront';
import { median, recordRatio } from './results';

const ROUNDS = 7;
const BASELINE_DIR = 'bench-baseline';

/**
 * The field carries the same label, 'Email Address', that signInUsableBench looks up on the app's
 * page, so both pages are timed by the same lookup. It is plain createElement because the bundle
 * is read with the 'js' loader, which takes no JSX.
 */
const BASELINE_ENTRY = `
import { createElement } from 'react';
import { AppRegistry, TextInput, View } from 'react-native';
function Field() {
  return createElement(View, { style: { flex: 1, padding: 16, backgroundColor: '#fdf4e9' } },
    createElement(TextInput, { 'aria-label': 'Email Address', placeholder: 'Enter User-Id' }));
}
AppRegistry.registerComponent('baseline', () => Field);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
`;

// The field is usable once a frame has drawn it, able to take text, and the page is free to
// handle a key: the first task after that frame. Both are taken by the page's own clock, from the
// start of the navigation: the driver's polling for the field would round the time up to its next
// poll (20, 100, then 500 ms apart). The page's policy allows no evaluated text, so the watch is
// an init script.
const FIELD_WATCH = `(function () {
  window.__benchUsable = NaN;
  function frame() {
    var field = document.querySelector('input[aria-label="Email Address"]');
    var box = field && field.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && !field.disabled && !field.readOnly) {
      setTimeout(function () { window.__benchUsable = performance.now(); }, 0);
    } else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();`;

async function usableAfter(
  browser: Browser,
  url: string,
  field: (page: Page) => Locator,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  await context.addInitScript({ content: FIELD_WATCH });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    // the driver types into the field as a member would, which the watch must agree with
    await field(page).fill('TRV000001', { timeout: 30_000 });
    if ((await field(page).inputValue()) !== 'TRV000001') throw new Error('the field kept no text');
    const ms = await page.evaluate(
      () => (window as unknown as { __benchUsable: number }).__benchUsable,
    );
    if (!Number.isFinite(ms)) throw new Error('the watch saw no usable field');
    return ms;
  } finally {
    await context.close();
  }
}

export async function signInUsableBench(build: string): Promise<void> {
  await writeBarePage(build, BASELINE_DIR, BASELINE_ENTRY);
  const app = await serveGzipped(build);
  const browser = await launchChromium(FRONT_BROWSER_ARGS);
  const signIn: number[] = [];
  const baseline: number[] = [];
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      // alternate the order so neither page always runs on a warmer machine
      const pair = [
        async () =>
          signIn.push(await usableAfter(browser, app.url, (p) => p.getByLabel('Email Address'))),
        async () =>
          baseline.push(
            await usableAfter(browser, `${app.url}/${BASELINE_DIR}/index.html`, (p) =>
              p.getByLabel('Email Address'),
            ),
          ),
      ];
      for (const run of round % 2 ? pair.reverse() : pair) await run();
      if (round === 0) {
        signIn.length = 0;
        baseline.length = 0;
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const a = median(signIn);
  const b = median(baseline);
  const each = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
  recordRatio(
    'sign-in usable / react-native-web page',
    a,
    b,
    1.5,
    `sign-in ${a.toFixed(0)} ms (${each(signIn)}), baseline ${b.toFixed(0)} ms (${each(baseline)}); CPU 4x slower`,
  );
}
