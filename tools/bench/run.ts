// Benchmarks, run by hand with `npm run bench`. Timing goals live here, never in the tests.
//  1. service round trips through BaseClient against the dev service (sign-in and a catalogue read),
//  2. decoding a large answer with the number-form-keeping reader,
//  3. the JavaScript the web build's index.html loads before sign-in is usable (needs `npm run export:web`).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevService } from '../../devservice/src/server';
import { BaseClient } from '../../src/mathod/BaseClient';
import { endpointUrl } from '../../src/mathod/endpoints';
import { decodeJson } from '../../src/mathod/json';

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

function firstLoad(): void {
  const dist = path.join(__dirname, '..', '..', 'dist');
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) {
    console.log('first load: no dist/ (run `npm run export:web` first)');
    return;
  }
  const scripts = [...readFileSync(index, 'utf8').matchAll(/<script[^>]+src="([^"]+)"/g)].map(
    (m) => m[1],
  );
  let total = 0;
  for (const src of scripts) total += gzipSync(readFileSync(path.join(dist, src))).length;
  const chunks = readdirSync(path.join(dist, '_expo/static/js/web')).length;
  console.log(
    `first load: ${scripts.length} script(s), ${(total / 1024).toFixed(1)} KiB gzip (${chunks} chunks in the build)`,
  );
}

async function main(): Promise<void> {
  await serviceRoundTrips();
  await largeDecode();
  firstLoad();
}

void main();
