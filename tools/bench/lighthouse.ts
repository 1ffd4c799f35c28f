// Lighthouse on the web build, as a new member on a phone meets it: mobile profile, default
// simulated throttling, a fresh browser profile per run, the median of three runs.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../chromium';
import { exportWeb } from '../exportWeb';
import { BLANK_APP_PATH, writeBlankApp } from './blankApp';
import { BLANK_PATH, serveGzipped } from './gzipServer';
import { median, record } from './results';
import { FRONT_BROWSER_ARGS } from './serviceFront';

const KiB = 1024;

/** A page to measure; `storage` is put in the origin's localStorage before the load. */
export type BenchPage = {
  name: string;
  path: string;
  storage?: Record<string, string>;
  /** byte goals apply to the pages a new member downloads before signing in */
  byteGoals?: boolean;
  /** a stricter largest-paint goal than the general one, in ms */
  lcpGoalMs?: number;
  /** a stricter layout-shift goal than the general one */
  clsGoal?: number;
  /** the largest-paint goal holds for every run, so its slowest run is the figure */
  lcpEveryRun?: boolean;
  /**
   * How the phone is played: Lighthouse's simulation (the default), or applied by DevTools as the
   * page loads (CPU 4x slower, 150 ms and 1.6 Mbit/s), which is how a phone feels it.
   */
  throttling?: 'simulate' | 'devtools';
  /** measured beside the blank app (blankApp.ts) under the same throttling, run for run */
  anchored?: boolean;
};

const MEMBER_STORAGE = { 'tarvolin.userid': JSON.stringify('TRV000001') };

/** The blank app, loaded the way `page` is. */
const blankAppLike = (page: BenchPage): BenchPage => ({
  name: 'blank app',
  path: BLANK_APP_PATH,
  throttling: page.throttling,
});

export const PAGES: BenchPage[] = [
  { name: 'sign-in', path: '/', byteGoals: true, lcpGoalMs: 1500, lcpEveryRun: true },
  // The session store keeps `userid` as JSON text under its prefix (platform/sessionStore.ts).
  // the page shell paints its first banner before any script
  {
    name: 'learning home (signed in)',
    path: '/',
    storage: MEMBER_STORAGE,
    lcpGoalMs: 1000,
    clsGoal: 0.05,
    anchored: true,
  },
  {
    name: 'sign-in, applied throttling',
    path: '/',
    lcpGoalMs: 1500,
    lcpEveryRun: true,
    throttling: 'devtools',
  },
  {
    name: 'learning home (signed in), applied throttling',
    path: '/',
    storage: MEMBER_STORAGE,
    clsGoal: 0.05,
    throttling: 'devtools',
    anchored: true,
  },
];

export type Figures = {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  requests: number;
  scriptBytes: number;
  fontBytes: number;
  imageBytes: number;
  /** what Lighthouse took for the largest paint, to tell a slow picture from a slow text */
  lcpElement: string;
};

type Goal = {
  label: string;
  /** the figure is the slowest run's rather than the middle one's */
  slowest?: boolean;
  /** the goal as text, when it is not the label's usual one (GOAL_TEXT) */
  text?: string;
  key: Exclude<keyof Figures, 'lcpElement'>;
  show(v: number): string;
  ok(v: number): boolean;
};

export const GOALS: Goal[] = [
  { label: 'score', key: 'score', show: (v) => v.toFixed(0), ok: (v) => v >= 90 },
  { label: 'FCP', key: 'fcp', show: (v) => `${(v / 1000).toFixed(2)} s`, ok: (v) => v <= 1500 },
  { label: 'LCP', key: 'lcp', show: (v) => `${(v / 1000).toFixed(2)} s`, ok: (v) => v <= 2500 },
  { label: 'TBT', key: 'tbt', show: (v) => `${v.toFixed(0)} ms`, ok: (v) => v <= 200 },
  { label: 'CLS', key: 'cls', show: (v) => v.toFixed(3), ok: (v) => v <= 0.1 },
];

/** The goals a page is held to: the general ones, its own paint and shift goals, its byte goals. */
export function goalsOf(
  page: Pick<BenchPage, 'byteGoals' | 'lcpGoalMs' | 'clsGoal' | 'lcpEveryRun'>,
): Goal[] {
  const { lcpGoalMs: lcp, clsGoal: cls, lcpEveryRun } = page;
  const general = GOALS.map((goal) => {
    if (goal.key === 'lcp' && lcp !== undefined)
      return {
        ...goal,
        label: lcpEveryRun ? 'LCP (slowest)' : goal.label,
        text: `<= ${lcp / 1000} s`,
        ok: (v: number) => v <= lcp,
        slowest: lcpEveryRun,
      };
    if (goal.key === 'cls' && cls !== undefined)
      return { ...goal, text: `<= ${cls}`, ok: (v: number) => v <= cls };
    return goal;
  });
  return [...general, ...(page.byteGoals ? BYTE_GOALS : [])];
}

export const goalText = (goal: Goal): string => goal.text ?? GOAL_TEXT[goal.label] ?? '';

export const BYTE_GOALS: Goal[] = [
  {
    label: 'bytes',
    key: 'bytes',
    show: (v) => `${(v / KiB).toFixed(0)} KiB`,
    ok: (v) => v <= 330 * KiB,
  },
  {
    label: 'script (gzip)',
    key: 'scriptBytes',
    show: (v) => `${(v / KiB).toFixed(0)} KiB`,
    ok: (v) => v <= 250 * KiB,
  },
];

export const GOAL_TEXT: Record<string, string> = {
  score: '>= 90',
  FCP: '<= 1.5 s',
  LCP: '<= 2.5 s',
  TBT: '<= 200 ms',
  CLS: '<= 0.1',
  bytes: '<= 330 KiB',
  'script (gzip)': '<= 250 KiB',
};

/** Builds the web export against `serviceUrl` into a fresh folder under the temp folder (the
 * measured build goes without source maps, as it is deployed). */
export async function buildWebExport(serviceUrl: string, sourceMaps = false): Promise<string> {
  const out = mkdtempSync(path.join(os.tmpdir(), 'tarvolin-bench-web-'));
  await exportWeb(out, {
    env: { EXPO_PUBLIC_SERVICE_BASE: serviceUrl, EXPO_PUBLIC_SITE_BASE: serviceUrl },
    sourceMaps,
  });
  return out;
}

type Item = {
  resourceType?: string;
  transferSize?: number;
  items?: Item[];
  node?: { snippet?: string };
};
export type Lhr = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: Item[] } }>;
  runtimeError?: { message: string };
};

export function figuresOf(lhr: Lhr): Figures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const bytesOf = (type: string) =>
    items.filter((i) => i.resourceType === type).reduce((sum, i) => sum + (i.transferSize ?? 0), 0);
  return {
    score: (lhr.categories.performance.score ?? NaN) * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    requests: items.length,
    scriptBytes: bytesOf('Script'),
    fontBytes: bytesOf('Font'),
    imageBytes: bytesOf('Image'),
    lcpElement: lcpSnippet(lhr.audits['largest-contentful-paint-element']?.details?.items ?? []),
  };
}

function lcpSnippet(items: Item[]): string {
  for (const item of items) {
    if (item.node?.snippet) return item.node.snippet;
    const inner = item.items ? lcpSnippet(item.items) : '';
    if (inner) return inner;
  }
  return '?';
}

/** A headless Chromium with a profile of its own, so every run starts with an empty cache. */
export async function launchFreshChrome(): Promise<{ port: number; close(): void }> {
  const chromeLauncher = await import('chrome-launcher');
  const profile = mkdtempSync(path.join(os.tmpdir(), 'tarvolin-bench-chrome-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir: profile,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      ...FRONT_BROWSER_ARGS,
    ],
  });
  return {
    port: chrome.port,
    close: () => {
      chrome.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function measureOnce(url: string, page: BenchPage): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const chrome = await launchFreshChrome();
  try {
    if (page.storage) {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const tab = await browser.newPage();
      await tab.goto(url + BLANK_PATH);
      await tab.evaluate((entries: [string, string][]) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, Object.entries(page.storage));
      await tab.close();
      await browser.disconnect();
    }
    const result = await lighthouse(url + page.path, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // the profile is fresh, so the cache is empty; a reset would also wipe the stored session
      disableStorageReset: Boolean(page.storage),
      throttlingMethod: page.throttling ?? 'simulate',
    });
    if (!result) throw new Error('Lighthouse returned nothing');
    const lhr = result.lhr as unknown as Lhr;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    return figuresOf(lhr);
  } finally {
    chrome.close();
  }
}

function report(page: BenchPage, runs: Figures[]): void {
  const med = (key: Exclude<keyof Figures, 'lcpElement'>) => median(runs.map((r) => r[key]));
  const throttling = page.throttling === 'devtools' ? 'applied' : 'simulated';
  console.log(
    `\nLighthouse, ${page.name} (median of ${runs.length} unless marked, mobile, ${throttling} throttling)`,
  );
  for (const goal of goalsOf(page)) {
    const v = goal.slowest ? Math.max(...runs.map((r) => r[goal.key])) : med(goal.key);
    // the runs themselves: timings on a busy machine spread, and the spread tells noise from change
    const each = runs.map((r) => goal.show(r[goal.key])).join(', ');
    console.log(
      `  ${goal.label.padEnd(14)} ${goal.show(v).padStart(9)}   goal ${goalText(goal).padEnd(11)} ${(goal.ok(v) ? 'met' : 'MISSED').padEnd(6)}   (${each})`,
    );
  }
  const k = (key: Exclude<keyof Figures, 'lcpElement'>) => `${(med(key) / KiB).toFixed(0)} KiB`;
  console.log(
    `  transferred    ${k('bytes')} in ${med('requests')} requests: script ${k('scriptBytes')}, fonts ${k('fontBytes')}, images ${k('imageBytes')}`,
  );
  const lcp = [...new Set(runs.map((r) => r.lcpElement.replace(/\s+/g, ' ').slice(0, 90)))];
  console.log(`  largest paint  ${lcp.join(' | ')}`);
}

/** The page's medians beside the blank app's, figure by figure. */
function reportAnchor(page: Figures[], blank: Figures[]): void {
  console.log(
    `  beside a blank app (one View, one Text; same throttling, median of ${blank.length}):`,
  );
  for (const goal of GOALS) {
    const of = (runs: Figures[]) => goal.show(median(runs.map((r) => r[goal.key])));
    const each = blank.map((r) => goal.show(r[goal.key])).join(', ');
    console.log(
      `  ${goal.label.padEnd(14)} ${of(page).padStart(9)}   blank app ${of(blank).padStart(9)}   (${each})`,
    );
  }
}

/** The blank app's medians into the bench table, as the anchor they are (no goal). */
function recordAnchor(blank: BenchPage, runs: Figures[]): void {
  const throttling = blank.throttling === 'devtools' ? 'applied' : 'simulated';
  for (const goal of GOALS) {
    const values = runs.map((r) => r[goal.key]);
    const scale = goal.key === 'fcp' || goal.key === 'lcp' ? 1000 : 1;
    record({
      name: `Lighthouse blank app, ${throttling} throttling: ${goal.label}`,
      value: Math.round((median(values) / scale) * 1000) / 1000,
      unit: scale === 1000 ? 's' : goal.key === 'tbt' ? 'ms' : '',
      goal: '',
      detail: `anchor of the learning home; median of ${values.length}: ${values.map(goal.show).join(', ')}`,
    });
  }
}

/** Builds, serves and measures every page in PAGES; prints, never fails on a figure. */
export async function lighthouseBench(
  serviceUrl: string,
  runs = 3,
  onPage?: (page: BenchPage, runs: Figures[]) => void,
): Promise<string> {
  const build = await buildWebExport(serviceUrl);
  await lighthousePages(build, PAGES, runs, onPage);
  return build;
}

/** Serves `build` and measures each of `pages`, `runs` times; an anchored page alternates its
 * runs with the blank app's, so both meet the machine in the same state. */
export async function lighthousePages(
  build: string,
  pages: readonly BenchPage[],
  runs: number,
  onPage?: (page: BenchPage, runs: Figures[]) => void,
): Promise<void> {
  if (pages.some((page) => page.anchored)) await writeBlankApp(build);
  const app = await serveGzipped(build);
  try {
    for (const page of pages) {
      const results: Figures[] = [];
      const blank: Figures[] = [];
      for (let i = 0; i < runs; i++) {
        results.push(await measureOnce(app.url, page));
        if (page.anchored) blank.push(await measureOnce(app.url, blankAppLike(page)));
      }
      report(page, results);
      onPage?.(page, results);
      if (page.anchored) {
        reportAnchor(results, blank);
        recordAnchor(blankAppLike(page), blank);
      }
    }
  } finally {
    await app.close();
  }
}
