// The benchmarks' figures in one table: each with its goal and whether it was met. Printed at the
// end of the run and written to bench/results.json (not committed); a missed goal never fails.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type Figure = {
  name: string;
  /** the measured value, in `unit` */
  value: number;
  unit: string;
  /** the goal as text, e.g. "<= 260 KiB"; empty when the figure has none */
  goal: string;
  met?: boolean;
  /** what was measured against, or the runs, for the reader */
  detail?: string;
};

const figures: Figure[] = [];

export function record(figure: Figure): void {
  figures.push(figure);
}

/** The middle of the runs (the upper middle of an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Records `measured / against` as a ratio against a goal of at most `most` times. */
export function recordRatio(
  name: string,
  measured: number,
  against: number,
  most: number,
  detail: string,
) {
  const ratio = measured / against;
  record({
    name,
    value: Math.round(ratio * 100) / 100,
    unit: 'x',
    goal: `<= ${most} x`,
    met: ratio <= most,
    detail,
  });
}

const shown = (f: Figure) =>
  `${Number.isInteger(f.value) ? f.value : f.value.toFixed(f.value < 10 ? 2 : 0)} ${f.unit}`.trim();

export function verdict(f: Figure): string {
  if (f.met === undefined) return '';
  return f.met ? 'met' : 'MISSED';
}

/** The table as text lines. */
export function table(rows: Figure[] = figures): string[] {
  const name = Math.max(6, ...rows.map((f) => f.name.length));
  const value = Math.max(5, ...rows.map((f) => shown(f).length));
  const goal = Math.max(4, ...rows.map((f) => f.goal.length));
  const line = (a: string, b: string, c: string, d: string, e: string) =>
    `${a.padEnd(name)}  ${b.padStart(value)}  ${c.padEnd(goal)}  ${d.padEnd(7)} ${e}`.trimEnd();
  return [
    line('figure', 'value', 'goal', 'verdict', 'detail'),
    line('-'.repeat(name), '-'.repeat(value), '-'.repeat(goal), '-------', ''),
    ...rows.map((f) => line(f.name, shown(f), f.goal, verdict(f), f.detail ?? '')),
  ];
}

/** Prints the table and writes bench/results.json beside package.json. */
export function publish(rows: Figure[] = figures): void {
  console.log(`\n${table(rows).join('\n')}`);
  const dir = path.join(__dirname, '..', '..', 'bench');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'results.json');
  writeFileSync(
    file,
    `${JSON.stringify({ measuredAt: new Date().toISOString(), figures: rows }, null, 2)}\n`,
  );
  console.log(`\nwritten to ${path.relative(process.cwd(), file)}`);
}
