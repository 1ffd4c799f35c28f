// What a new member's phone downloads from the app's server: the sign-in page opened in a fresh
// browser with its service worker, until the worker has kept its files, against the same page with
// service workers blocked (what the page itself needs); then the page opened again, which should
// download nothing that has not changed. Counted at the server, in bytes sent with a body (an
// unchanged file answered "not modified" sends none).
import { Browser, BrowserContext } from 'playwright-core';

import { launchChromium } from '../chromium';
import { GzipServer, Sent, serveGzipped } from './gzipServer';
import { median, record } from './results';

const KiB = 1024;
const ROUNDS = 3;

const total = (sent: Sent[]) => sent.reduce((sum, s) => sum + s.bytes, 0);

/** The page opened once in `context`, until the network is quiet and the worker (if any) kept its files. */
async function visit(
  context: BrowserContext,
  app: GzipServer,
  withWorker: boolean,
): Promise<Sent[]> {
  const from = app.sent.length;
  const page = await context.newPage();
  await page.goto(app.url, { waitUntil: 'networkidle' });
  await page.getByLabel('Email Address').waitFor();
  if (withWorker) {
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
      undefined,
      { timeout: 30_000 },
    );
  }
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.close();
  return app.sent.slice(from);
}

type Round = { bare: number; first: number; again: number; againFiles: string[] };

async function roundOnce(browser: Browser, app: GzipServer): Promise<Round> {
  const blocked = await browser.newContext({ serviceWorkers: 'block' });
  const bare = total(await visit(blocked, app, false));
  await blocked.close();
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    const first = total(await visit(context, app, true));
    const again = await visit(context, app, true);
    return { bare, first, again: total(again), againFiles: again.map((s) => s.path) };
  } finally {
    await context.close();
  }
}

export async function serverBytesBench(build: string): Promise<void> {
  const app = await serveGzipped(build);
  const browser = await launchChromium();
  const rounds: Round[] = [];
  try {
    for (let i = 0; i < ROUNDS; i++) rounds.push(await roundOnce(browser, app));
  } finally {
    await browser.close();
    await app.close();
  }
  const kib = (n: number) => (n / KiB).toFixed(0);
  const bare = median(rounds.map((r) => r.bare));
  const first = median(rounds.map((r) => r.first));
  const ratio = first / bare;
  record({
    name: 'first visit: bytes from the server / the page alone',
    value: Math.round(ratio * 100) / 100,
    unit: 'x',
    goal: '<= 1.1 x',
    met: ratio <= 1.1,
    detail: `with the service worker ${kib(first)} KiB (${rounds.map((r) => kib(r.first)).join(', ')}), the page alone ${kib(bare)} KiB (${rounds.map((r) => kib(r.bare)).join(', ')})`,
  });
  const again = median(rounds.map((r) => r.again));
  const files = [...new Set(rounds.flatMap((r) => r.againFiles))];
  record({
    name: 'revisit: bytes from the server',
    value: Math.round((again / KiB) * 10) / 10,
    unit: 'KiB',
    goal: '<= 0 KiB',
    met: again === 0,
    detail: files.length ? `downloaded again: ${files.join(', ')}` : 'nothing downloaded again',
  });
}
