/*
 * Checks monthGrid by its cell count, its first and last cell and the step between neighbours, for
 * months that fill whole weeks, spill over a year end or have a leap day. A second test repeats
 * the check in a time zone with a clock change.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { monthGrid } from './monthGrid';

const day = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;

describe('monthGrid', () => {
  // [month, cells, first cell, last cell]
  const cases: [string, Date, number, string, string][] = [
    ['February 2026 starts on a Sunday and has 28 days', new Date(2026, 1, 14), 28, '2/1', '2/28'],
    ['August 2026 starts on a Saturday and has 31 days', new Date(2026, 7, 1), 42, '7/26', '9/5'],
    ['December 2026 runs into January 2027', new Date(2026, 11, 31), 35, '11/29', '1/2'],
    ['January 2026 begins in December 2025', new Date(2026, 0, 1), 35, '12/28', '1/31'],
    ['February 2028 is a leap month', new Date(2028, 1, 1), 35, '1/30', '3/4'],
  ];
  it.each(cases)('%s', (_, month, count, first, last) => {
    const cells = monthGrid(month);
    expect(cells).toHaveLength(count);
    expect([day(cells[0]), day(cells[cells.length - 1])]).toEqual([first, last]);
    expect(cells[0].getDay()).toBe(0);
    // consecutive days, each at midnight
    cells.forEach((cell, i) => {
      expect([cell.getHours(), cell.getMinutes()]).toEqual([0, 0]);
      // A day with a clock change lasts 23 or 25 hours, about 0.96 or 1.04 days, so the quotient
      // is rounded.
      if (i > 0) expect(Math.round((+cell - +cells[i - 1]) / 864e5)).toBe(1);
    });
  });

  it('keeps whole days where the clocks change inside the leading week', () => {
    // Berlin moves its clocks on 29 March 2026; April's grid starts on that Sunday.
    const script = `import('${path.join(__dirname, 'monthGrid.ts')}').then((m) =>
      console.log((m.monthGrid ?? m.default.monthGrid)(new Date(2026, 3, 1)).slice(0, 4).map((d) => d.toString()).join('|')))`;
    // A separate process gets the zone through TZ from its start, leaving this one's zone alone.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // Characters 4 to 23 drop the weekday and the zone offset.
    expect(
      out
        .trim()
        .split('|')
        .map((text) => text.slice(4, 24)),
    ).toEqual([
      'Mar 29 2026 00:00:00',
      'Mar 30 2026 00:00:00',
      'Mar 31 2026 00:00:00',
      'Apr 01 2026 00:00:00',
    ]);
  });
});
