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

async function usableAfter(
  browser: Browser,
  url: string,
  field: (page: Page) => Locator,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await field(page).fill('TRV000001', { timeout: 30_000 });
    const ms = performance.now() - start;
    if ((await field(page).inputValue()) !== 'TRV000001') throw new Error('the field kept no text');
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
