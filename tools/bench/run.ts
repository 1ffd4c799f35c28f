// Benchmarks, run by hand with `npm run bench`. Timing goals live here, never in the tests.
//  1. service round trips through BaseClient against the dev service (sign-in and a catalogue read),
//  2. decoding a large answer with the number-form-keeping reader,
//  3. Lighthouse on the web build's pages (lighthouse.ts), built against a dev service started here,
//     the signed-in home beside a blank app (blankApp.ts),
//  4. what that build's index.html loads before sign-in is usable: scripts (gzip) and preloaded files,
//  5. the home page with 500 courses against 10 on that build (homeRender.ts),
//  6. Lighthouse on the pages reached by a tap (lighthouseTaps.ts), the sign-in screen's time to
//     usable against a bare react-native-web page (signInUsable.ts), tap Login to the home's
//     content against the bare requests with the service 150 ms slow (signInToHome.ts), and the
//     first download with each on-demand piece (firstDownload.ts), what a first visit and a
//     revisit download from the server with the service worker (serverBytes.ts), and each phone
//     bundle's size with the libraries its start evaluates (phoneBundles.ts); these go in one
//     table at the end, also written to bench/results.json.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevService } from '../../devservice/src/server';
import { BaseClient } from '../../src/mathod/BaseClient';
import { endpointUrl } from '../../src/mathod/endpoints';
import { decodeJson } from '../../src/mathod/json';
import { startScriptsOf } from '../exportWeb';
import { certificateBench } from './certificate';
import { homeRenderBench } from './homeRender';
import { largestPackages } from './firstChunk';
import { firstDownloadBench } from './firstDownload';
import { buildWebExport, lighthouseBench } from './lighthouse';
import { lighthouseTapsBench, recordLighthouse } from './lighthouseTaps';
import { phoneBundlesBench } from './phoneBundles';
import { publish } from './results';
import { serverBytesBench } from './serverBytes';
import { startServiceFront } from './serviceFront';
import { signInToHomeBench } from './signInToHome';
import { signInUsableBench } from './signInUsable';

async function timed(
  label: string,
  runs: number,
  work: () => Promise<unknown> | unknown,
): Promise<void> {
  for (let i = 0; i < Math.min(20, runs); i++) await work(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const at = (q: number) =>
    samples[Math.min(samples.length - 1, Math.floor(q * samples.length))].toFixed(2);
  console.log(`${label.padEnd(44)} median ${at(0.5)} ms   p95 ${at(0.95)} ms   (${runs} runs)`);
}

async function serviceRoundTrips(): Promise<void> {
  const service = await startDevService({ port: 0 });
  const client = new BaseClient({ log: () => {} });
  try {
    await timed('sign-in (LoginDetail, scrypt check)', 100, () =>
      client.post(endpointUrl('LoginDetail', {}, service.url), {
        UserId: 'TRV000001',
        Password: 'Welcome@1',
      }),
    );
    await timed('catalogue (GetCourse)', 300, () =>
      client.get(endpointUrl('GetCourse', { MemberId: 'TRV000001' }, service.url)),
    );
  } finally {
    await service.close();
  }
}

async function largeDecode(): Promise<void> {
  const item =
    '{"ProductId":101,"ProductName":"Facebook Ads","Amount":4999.0,"MRP":9999.0,"Status":"Purchased"}';
  const body = `{"Status":true,"DataLists":[${Array(2000).fill(item).join(',')}]}`;
  await timed(`decode ${(body.length / 1024).toFixed(0)} KiB answer`, 50, () => decodeJson(body));
}

function firstLoad(build: string): void {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  const scripts = startScriptsOf(html);
  const preloads = [...html.matchAll(/<link[^>]+rel="preload"[^>]+href="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((href) => !scripts.includes(href));
  let scriptGzip = 0;
  for (const src of scripts) scriptGzip += gzipSync(readFileSync(path.join(build, src))).length;
  let preloaded = 0;
  for (const href of preloads) preloaded += statSync(path.join(build, href)).size;
  const chunks = readdirSync(path.join(build, '_expo/static/js/web')).length;
  const page = gzipSync(html).length;
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(
    `\nfirst load, from the build: index.html ${kib(page)} gzip; ${scripts.length} script(s) ${kib(scriptGzip)} gzip ` +
      `(goal <= 250 KiB; ${chunks} chunks in the build); ${preloads.length} preloaded file(s) ${kib(preloaded)}`,
  );
}

/** A second build, with source maps, to name what the scripts loaded at start are made of. */
async function startScriptPackages(serviceUrl: string): Promise<void> {
  const mapped = await buildWebExport(serviceUrl, true);
  try {
    const html = readFileSync(path.join(mapped, 'index.html'), 'utf8');
    const scripts = startScriptsOf(html).map((src) => path.join(mapped, src));
    console.log(`first load, largest packages (KiB before gzip): ${largestPackages(scripts)}`);
    firstDownloadBench(mapped);
  } finally {
    rmSync(mapped, { recursive: true, force: true });
  }
}

/** `BENCH_ONLY=lighthouse npm run bench`: the Lighthouse page loads alone, a few minutes. */
async function lighthouseOnly(): Promise<void> {
  const service = await startDevService({ port: 0 });
  const front = await startServiceFront(service.url);
  try {
    const build = await lighthouseBench(front.url, 3, recordLighthouse);
    rmSync(build, { recursive: true, force: true });
  } finally {
    await front.close();
    await service.close();
  }
  publish();
}

async function main(): Promise<void> {
  await serviceRoundTrips();
  await largeDecode();
  await certificateBench();
  const service = await startDevService({ port: 0 });
  const slow = await startDevService({ port: 0, latencyMs: 150 });
  // the build talks to the front, which leads to the quick service or, for one bench, the slow one
  const front = await startServiceFront(service.url);
  try {
    const build = await lighthouseBench(front.url, 3, recordLighthouse);
    await lighthouseTapsBench(build);
    firstLoad(build);
    await serverBytesBench(build);
    await homeRenderBench(build);
    await signInUsableBench(build);
    front.target = slow.url;
    await signInToHomeBench(build, front);
    front.target = service.url;
    rmSync(build, { recursive: true, force: true });
    await startScriptPackages(service.url);
    phoneBundlesBench();
  } finally {
    await front.close();
    await slow.close();
    await service.close();
  }
  publish();
}

/** `BENCH_ONLY=sign-in npm run bench`: the sign-in screen's time to usable and tap Login to home. */
async function signInOnly(): Promise<void> {
  const service = await startDevService({ port: 0 });
  const slow = await startDevService({ port: 0, latencyMs: 150 });
  const front = await startServiceFront(service.url);
  try {
    const build = await buildWebExport(front.url);
    await signInUsableBench(build);
    front.target = slow.url;
    await signInToHomeBench(build, front);
    rmSync(build, { recursive: true, force: true });
  } finally {
    await front.close();
    await slow.close();
    await service.close();
  }
  publish();
}

const only: Record<string, () => Promise<void>> = {
  lighthouse: lighthouseOnly,
  'sign-in': signInOnly,
};
void (only[process.env.BENCH_ONLY ?? ''] ?? main)();
