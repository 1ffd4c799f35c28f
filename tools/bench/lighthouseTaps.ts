// Lighthouse figures into the bench table, and Lighthouse on the pages a signed-in member reaches
// by a tap (the Course tab, the business home): the signed-in start is loaded, then a timespan is
// recorded over the tap until the page shows its content. A timespan has no largest paint, so
// the tap-to-content time stands in for LCP; like the load, it runs under the mobile throttling.
import { BLANK_PATH, serveGzipped } from './gzipServer';
import { BenchPage, Figures, goalsOf, goalText, launchFreshChrome, Lhr } from './lighthouse';
import { median, record } from './results';

const UNITS: Record<string, [string, number]> = {
  score: ['', 1],
  FCP: ['s', 1000],
  LCP: ['s', 1000],
  'LCP (slowest)': ['s', 1000],
  TBT: ['ms', 1],
  CLS: ['', 1],
  bytes: ['KiB', 1024],
  'script (gzip)': ['KiB', 1024],
};

/** Records the medians of one page's Lighthouse runs, each against its goal. */
export function recordLighthouse(
  page: Pick<BenchPage, 'name' | 'byteGoals' | 'lcpGoalMs' | 'clsGoal' | 'lcpEveryRun'>,
  runs: Figures[],
) {
  for (const goal of goalsOf(page)) {
    const values = runs.map((r) => r[goal.key]).filter((v) => Number.isFinite(v));
    if (!values.length) continue;
    const v = goal.slowest ? Math.max(...values) : median(values);
    const [unit, scale] = UNITS[goal.label] ?? ['', 1];
    record({
      name: `Lighthouse ${page.name}: ${goal.label}`,
      value: Math.round((v / scale) * 1000) / 1000,
      unit,
      goal: goalText(goal),
      met: goal.ok(v),
      detail: `${goal.slowest ? 'slowest' : 'median'} of ${values.length}: ${runs.map((r) => goal.show(r[goal.key])).join(', ')}`,
    });
  }
}

const TAP_INP_GOAL_MS = 72;

type Tap = {
  name: string;
  /** brings the page to where the tap starts, before the measured span */
  before?(page: import('puppeteer-core').Page): Promise<void>;
  /** taps in the signed-in learning home, then waits for the page's content */
  run(page: import('puppeteer-core').Page): Promise<void>;
};

const aria = (role: string, name: string) => `::-p-aria([name="${name}"][role="${role}"])`;

/** Taps a tab and waits for a text of its page. */
const tabShowing =
  (tab: string, text: string) =>
  async (page: import('puppeteer-core').Page): Promise<void> => {
    await page.locator(aria('tab', tab)).click();
    await page.waitForSelector(`::-p-text(${text})`, { visible: true });
  };

const openCourseTab = tabShowing('Course', 'Time Management');

export const TAPS: Tap[] = [
  { name: 'Course tab', run: openCourseTab },
  {
    name: 'Home tab',
    before: openCourseTab,
    run: tabShowing('Home', 'Features Course'),
  },
  {
    name: 'drawer',
    run: async (page) => {
      await page.locator(aria('button', 'Open menu')).click();
      await page.waitForSelector(aria('button', 'Business Dashboard'), { visible: true });
    },
  },
  {
    name: 'business home',
    run: async (page) => {
      await page.locator(aria('button', 'Open menu')).click();
      await page.locator(aria('button', 'Business Dashboard')).click();
      await page.waitForSelector('::-p-text(KYC Approved)', { visible: true });
    },
  },
];

type TapFigures = Figures & { /** the tap's interaction to next paint, in ms */ inp: number };

async function tapOnce(url: string, tap: Tap): Promise<TapFigures> {
  const { startFlow } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const chrome = await launchFreshChrome();
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    await page.goto(url + BLANK_PATH);
    await page.evaluate(() => localStorage.setItem('tarvolin.userid', JSON.stringify('TRV000001')));
    const flow = await startFlow(page, {
      // devtools throttling: a timespan cannot be simulated, and the tap should meet the same phone
      flags: {
        onlyCategories: ['performance'],
        disableStorageReset: true,
        throttlingMethod: 'devtools',
      },
    });
    await flow.navigate(`${url}/`);
    await page.locator(aria('tab', 'Home')).wait();
    await tap.before?.(page);
    await flow.startTimespan();
    const start = performance.now();
    await tap.run(page);
    const toContent = performance.now() - start;
    await flow.endTimespan();
    const result = await flow.createFlowResult();
    const lhr = result.steps[1].lhr as unknown as Lhr;
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: (lhr.categories.performance.score ?? NaN) * 100,
      fcp: NaN,
      lcp: toContent,
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: NaN,
      requests: NaN,
      scriptBytes: NaN,
      fontBytes: NaN,
      imageBytes: NaN,
      lcpElement: '',
      inp: value('interaction-to-next-paint'),
    };
  } finally {
    await browser.disconnect();
    chrome.close();
  }
}

/** Measures every tap in TAPS three times on `build`; prints and records, never fails. */
export async function lighthouseTapsBench(build: string, runs = 3): Promise<void> {
  const app = await serveGzipped(build);
  try {
    for (const tap of TAPS) {
      const results: TapFigures[] = [];
      for (let i = 0; i < runs; i++) {
        try {
          results.push(await tapOnce(app.url, tap));
        } catch (error) {
          console.log(`Lighthouse ${tap.name}: run ${i + 1} failed: ${String(error)}`);
        }
      }
      if (!results.length) continue;
      // the driver's look at the page rounds the tap to content up (the business home's also waits
      // for its answers): it is held to the general goal; the tap's own answer, its next paint, to
      // the 72 ms that held in earlier rounds
      recordLighthouse({ name: `${tap.name}, tap (LCP: tap to content)` }, results);
      const inps = results.map((r) => r.inp).filter((v) => Number.isFinite(v));
      if (inps.length) {
        const inp = median(inps);
        record({
          name: `Lighthouse ${tap.name}, tap: INP`,
          value: Math.round(inp),
          unit: 'ms',
          goal: `<= ${TAP_INP_GOAL_MS} ms`,
          met: inp <= TAP_INP_GOAL_MS,
          detail: `median of ${inps.length}: ${inps.map((v) => v.toFixed(0)).join(', ')} ms; CPU 4x, applied throttling`,
        });
      }
    }
  } finally {
    await app.close();
  }
}
