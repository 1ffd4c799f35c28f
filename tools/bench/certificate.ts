// The certificate PDF: build time (median of 20 after warm-up) and file size, in Node.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  CertificateAssets,
  CertificateGenerator,
} from '../../src/Widget/certificate/CertificateGenerator';

const root = path.join(__dirname, '..', '..');
/**
 * Must stay even: the median below indexes with RUNS / 2, and an odd count gives a fractional
 * index and NaN.
 */
const RUNS = 20;

export async function certificateBench(): Promise<void> {
  // Read before the clock starts, so no sample includes loading these two files; the text font is
  // read whenever its loader is called.
  const background = readFileSync(path.join(root, 'assets/images/certificate.png'));
  const font = readFileSync(path.join(root, 'assets/font/GreatVibes-Regular.ttf'));
  const assets: CertificateAssets = {
    background: async () => background,
    scriptFont: async () => font,
    textFont: async () => readFileSync(path.join(root, 'assets/font/NotoSansDevanagari-Bold.ttf')),
  };
  const build = () => CertificateGenerator.generateCertificate({ assets });
  for (let i = 0; i < 3; i++) await build();
  const samples: number[] = [];
  let size = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    // Each run overwrites the size, so the last build's length is printed.
    size = (await build()).length;
    samples.push(performance.now() - start);
  }
  // Without the comparator, numbers sort as text, 10 before 9.
  samples.sort((a, b) => a - b);
  // With 20 runs, the mean of sorted samples 9 and 10.
  const median = (samples[RUNS / 2 - 1] + samples[RUNS / 2]) / 2;
  console.log(
    `${'certificate PDF'.padEnd(44)} median ${median.toFixed(2)} ms   ${(size / 1024).toFixed(1)} KiB   (goal 100 ms, 150 KiB; ${RUNS} runs)`,
  );
}

if (require.main === module) void certificateBench();
