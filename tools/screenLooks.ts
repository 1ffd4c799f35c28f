// Records how every screen of the web build looks, so that a change meant to move code without
// changing the screens can be checked: `npx tsx tools/screenLooks.ts record before.json`, change,
// `npx tsx tools/screenLooks.ts record after.json`, then `npx tsx tools/screenLooks.ts compare
// before.json after.json`. Each screen is opened at 360 x 690 and 1280 x 720; what is recorded is
// every element that paints something (text, a fill, a border, a shadow, a picture) with its box
// and the styles that decide its look, and a hash of the screenshot. Wrappers that paint nothing
// are left out, so a view split into other components compares equal when it draws the same.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevService } from '../devservice/src/server';

import { serveGzipped } from './bench/gzipServer';
import { launchChromium } from './chromium';
import { exportWeb } from './exportWeb';

type Painted = { box: string; look: string };
type ScreenLook = { painted: Painted[]; screenshot: string };
type Looks = Record<string, ScreenLook>;

const VIEWPORTS = [
  { width: 360, height: 690 },
  { width: 1280, height: 720 },
];

/** A screen: its name and how to reach it from a page already signed in (or not). */
type Visit = { name: string; signedIn: boolean; open(page: Page, appUrl: string): Promise<void> };

const address =
  (where: string) =>
  async (page: Page, appUrl: string): Promise<void> => {
    await page.goto(new URL(where, appUrl).href);
  };

const tab =
  (where: string, name: string) =>
  async (page: Page, appUrl: string): Promise<void> => {
    await page.goto(new URL(where, appUrl).href);
    await page.getByRole('tab', { name }).first().click();
  };

const VISITS: Visit[] = [
  { name: 'sign-in', signedIn: false, open: address('/sign-in') },
  { name: 'sign-up', signedIn: false, open: address('/sign-up') },
  { name: 'forgot-password', signedIn: false, open: address('/forgot-password') },
  { name: 'not-found (signed out)', signedIn: false, open: address('/no-such-page') },
  { name: 'learning home', signedIn: true, open: address('/') },
  { name: 'learning Course tab', signedIn: true, open: tab('/', 'Course') },
  { name: 'learning certificates', signedIn: true, open: tab('/', 'Your Certificate') },
  { name: 'learning Training tab', signedIn: true, open: tab('/', 'Training') },
  { name: 'account', signedIn: true, open: address('/account') },
  { name: 'about', signedIn: true, open: address('/about') },
  { name: 'contact', signedIn: true, open: address('/contact') },
  { name: 'faq', signedIn: true, open: address('/faq') },
  { name: 'privacy', signedIn: true, open: address('/privacy') },
  { name: 'course page', signedIn: true, open: address('/course/101') },
  { name: 'course to buy', signedIn: true, open: address('/course/104/buy?price=4999') },
  { name: 'lesson list', signedIn: true, open: address('/course/101/lessons') },
  { name: 'certificate preview', signedIn: true, open: address('/certificate/101') },
  { name: 'photo preview', signedIn: true, open: address('/photo') },
  { name: 'change password', signedIn: true, open: address('/change-password') },
  { name: 'business home', signedIn: true, open: address('/business') },
  { name: 'business income', signedIn: true, open: tab('/business', 'My Earning') },
  { name: 'business leaderboard', signedIn: true, open: tab('/business', 'Leader Board') },
  { name: 'business links', signedIn: true, open: tab('/business', 'Link') },
  { name: 'business profile', signedIn: true, open: tab('/business', 'Profile') },
  { name: 'not-found (signed in)', signedIn: true, open: address('/no-such-page') },
];

/** Every element that paints, in document order: its box, and the styles of its look. */
function paintedElements(): Painted[] {
  const looks = [
    'color',
    'font-family',
    'font-size',
    'font-weight',
    'font-style',
    'line-height',
    'letter-spacing',
    'text-align',
    'text-decoration-line',
    'text-transform',
    'background-color',
    'background-image',
    'border-top-width',
    'border-right-width',
    'border-bottom-width',
    'border-left-width',
    'border-top-color',
    'border-right-color',
    'border-bottom-color',
    'border-left-color',
    'border-top-left-radius',
    'border-top-right-radius',
    'border-bottom-left-radius',
    'border-bottom-right-radius',
    'border-style',
    'box-shadow',
    'opacity',
    'padding',
    'object-fit',
  ];
  const painted: Painted[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden') continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const ownText = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    const paints =
      ownText !== '' ||
      ['IMG', 'svg', 'CANVAS', 'VIDEO', 'IFRAME', 'INPUT', 'TEXTAREA'].includes(element.tagName) ||
      style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
      style.backgroundImage !== 'none' ||
      style.boxShadow !== 'none' ||
      ['top', 'right', 'bottom', 'left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
      );
    if (!paints) continue;
    const round = (n: number) => Math.round(n * 2) / 2;
    painted.push({
      box: `${element.tagName} ${round(rect.x)},${round(rect.y)} ${round(rect.width)}x${round(rect.height)} ${ownText.slice(0, 40)}`,
      look: looks.map((name) => `${name}:${style.getPropertyValue(name)}`).join(';'),
    });
  }
  return painted;
}

async function signInOnce(page: Page, appUrl: string): Promise<void> {
  await page.goto(new URL('/sign-in', appUrl).href);
  await page.getByLabel('Email Address').fill('TRV000001');
  await page.getByLabel('Password', { exact: true }).fill('Welcome@1');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}

/** Waits until nothing is loading and the page has stood still for a moment. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page
    .waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(900);
}

async function record(outFile: string, buildDir?: string): Promise<void> {
  // a fixed port, so that a build made once can be recorded again (its service base is built in)
  const service = await startDevService({ port: Number(process.env.LOOKS_SERVICE_PORT ?? 4317) });
  const web = buildDir ?? mkdtempSync(path.join(tmpdir(), 'looks-'));
  if (!buildDir) {
    await exportWeb(web, {
      env: { EXPO_PUBLIC_SERVICE_BASE: service.url, EXPO_PUBLIC_SITE_BASE: service.url },
    });
  }
  const app = await serveGzipped(web);
  const browser = await launchChromium();
  const looks: Looks = {};
  try {
    for (const viewport of VIEWPORTS) {
      for (const signedIn of [false, true]) {
        const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
        // tsx names functions with a helper the page does not have
        await context.addInitScript('window.__name = (fn) => fn');
        const page = await context.newPage();
        if (signedIn) await signInOnce(page, app.url);
        for (const visit of VISITS.filter((v) => v.signedIn === signedIn)) {
          await visit.open(page, app.url);
          await settle(page);
          const key = `${visit.name} @ ${viewport.width}x${viewport.height}`;
          const shot = await page.screenshot();
          looks[key] = {
            painted: await page.evaluate(paintedElements),
            screenshot: createHash('sha256').update(shot).digest('hex'),
          };
          writeFileSync(`${outFile}.${key.replace(/[^a-z0-9]+/gi, '_')}.png`, shot);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await service.close();
  }
  writeFileSync(outFile, JSON.stringify(looks, null, 1));
  console.log(`${Object.keys(looks).length} screens recorded in ${outFile}`);
}

/**
 * What two recordings compare by: the build's own address left out (each recording serves it on
 * its own port), an opacity in the middle of an animation taken to one decimal, and the pages of a
 * carousel that lie beside the window left out (where its slide stands is a matter of time).
 */
function comparable(painted: Painted[], windowWidth: number): string[] {
  return painted
    .filter((p) => {
      const [x, w] = (/ (-?[\d.]+),[-\d.]+ ([\d.]+)x/.exec(p.box) ?? []).slice(1).map(Number);
      return !(x >= windowWidth || x + w <= 0);
    })
    .map((p) =>
      `${p.box} | ${p.look}`
        .replace(/http:\/\/127\.0\.0\.1:\d+/g, 'ORIGIN')
        .replace(/opacity:(0\.\d+)/, (_, o: string) => `opacity:${Number(o).toFixed(1)}`),
    );
}

function compare(beforeFile: string, afterFile: string): number {
  const before = JSON.parse(readFileSync(beforeFile, 'utf8')) as Looks;
  const after = JSON.parse(readFileSync(afterFile, 'utf8')) as Looks;
  let differing = 0;
  for (const key of Object.keys(before)) {
    const a = before[key];
    const b = after[key];
    if (!b) {
      console.log(`${key}: missing after`);
      differing++;
      continue;
    }
    const width = Number(/@ (\d+)x/.exec(key)?.[1] ?? Infinity);
    const beforeLines = comparable(a.painted, width);
    const afterLines = comparable(b.painted, width);
    const gone = beforeLines.filter((l) => !afterLines.includes(l));
    const added = afterLines.filter((l) => !beforeLines.includes(l));
    const same = a.screenshot === b.screenshot;
    if (gone.length === 0 && added.length === 0) {
      console.log(`${key}: same${same ? '' : ' elements (screenshot differs)'}`);
      continue;
    }
    differing++;
    console.log(`${key}: ${gone.length} elements differ${same ? ' (screenshot same)' : ''}`);
    // the look of an element is long: show it only where it is what changed
    const short = (l: string) => (verbose ? l : l.split(' | ')[0]);
    for (const l of gone.slice(0, 12)) console.log(`   - ${short(l)}`);
    for (const l of added.slice(0, 12)) console.log(`   + ${short(l)}`);
  }
  return differing;
}

const [command, first, second] = process.argv.slice(2);
const verbose = process.argv.includes('--verbose');
if (command === 'record' && first) {
  record(first, second).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else if (command === 'compare' && first && second) {
  process.exit(compare(first, second) === 0 ? 0 : 1);
} else {
  console.error(
    'usage: tsx tools/screenLooks.ts record OUT.json [BUILD_DIR] | compare BEFORE.json AFTER.json',
  );
  process.exit(2);
}
