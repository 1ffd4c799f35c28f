/*
 * Checks the date patterns in both directions. Writing is compared with texts assembled from
 * Intl's parts over random dates, then with fixed examples at the edges that the random range
 * leaves out. Reading is checked by tables in which undefined means that the text is refused. The
 * clock-change cases run in a child process, because they need a time zone other than the one this
 * process lives in.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { assert, date, property } from 'fast-check';

import { formatDate, parseDate } from './datePatterns';

const WEBINAR = 'EEEE, dd MMM yyyy h:mm a';

/** A moment in local time, years below 100 kept as written. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  // The Date constructor would take a year from 0 to 99 as 19xx, so a fixed day is created first
  // and setFullYear puts in the real year. Month and day go in by the same call, so no half-set
  // date can roll over into another month.
  const moment = new Date(2000, 0, 1);
  // Months count from 1 here, so local(2026, 2, 2) is 2 February.
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hour, minute, 0, 0);
  return moment;
}

/** The en-US names and numbers of a moment, as the platform's Intl writes them piece by piece. */
function intlFields(moment: Date) {
  // Parts are keyed by type. The literal parts overwrite one another under one key, which does no
  // harm as the expected texts bring their own separators.
  const read = (options: Intl.DateTimeFormatOptions) =>
    Object.fromEntries(
      new Intl.DateTimeFormat('en-US', options)
        .formatToParts(moment)
        .map((part) => [part.type, part.value]),
    );
  // One set of options gives each field a single form, so the same moment is read several times:
  // the day is "2" in long and "02" in short. The h23 cycle makes midnight 00 rather than 24.
  return {
    long: read({ weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }),
    short: read({ weekday: 'short', month: 'short', day: '2-digit' }),
    clock12: read({ hour: 'numeric', minute: '2-digit', hour12: true }),
    clock24: read({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
  };
}

describe('formatDate', () => {
  // every pattern the app writes, and the same text put together from Intl's parts
  const patterns: [string, (f: ReturnType<typeof intlFields>) => string][] = [
    ['d MMM yyyy', ({ long, short }) => `${long.day} ${short.month} ${long.year}`],
    [
      'EEE, MMM d, yyyy',
      ({ long, short }) => `${short.weekday}, ${short.month} ${long.day}, ${long.year}`,
    ],
    ['MMMM yyyy', ({ long }) => `${long.month} ${long.year}`],
    ['d MMMM yyyy', ({ long }) => `${long.day} ${long.month} ${long.year}`],
    ['dd MMMM yyyy', ({ long, short }) => `${short.day} ${long.month} ${long.year}`],
    ['HH:mm', ({ clock24 }) => `${clock24.hour}:${clock24.minute}`],
    [
      'd MMM, HH:mm',
      ({ long, short, clock24 }) => `${long.day} ${short.month}, ${clock24.hour}:${clock24.minute}`,
    ],
    [
      WEBINAR,
      ({ long, short, clock12 }) =>
        `${long.weekday}, ${short.day} ${short.month} ${long.year} ` +
        `${clock12.hour}:${clock12.minute} ${clock12.dayPeriod}`,
    ],
  ];

  test.each(patterns)('"%s" writes what Intl en-US says, piece by piece', (pattern, expected) => {
    // The range from 1900 to 2200 holds only four-digit years, for which Intl's unpadded year
    // equals the padded one; shorter years are left to the fixed examples below.
    assert(
      property(
        date({ min: new Date(1900, 0, 1), max: new Date(2200, 11, 31), noInvalidDate: true }),
        (moment) => {
          expect(formatDate(moment, pattern)).toBe(expected(intlFields(moment)));
        },
      ),
      { numRuns: 500 },
    );
  });

  test.each([
    // the clock's ends: 12-hour at midnight and noon, 24-hour padded
    [local(2026, 2, 2, 0, 5), WEBINAR, 'Monday, 02 Feb 2026 12:05 AM'],
    [local(2026, 2, 2, 12, 0), WEBINAR, 'Monday, 02 Feb 2026 12:00 PM'],
    [local(2026, 2, 2, 23, 59), WEBINAR, 'Monday, 02 Feb 2026 11:59 PM'],
    [local(2026, 2, 2, 0, 0), 'd MMM, HH:mm', '2 Feb, 00:00'],
    // an ASCII space before AM/PM, whatever the engine's own formatting puts there
    [local(2026, 9, 7, 7, 0), 'h:mm a', '7:00 AM'],
    // a year below 1000 keeps four digits
    [local(99, 12, 30, 22, 0), 'd MMM yyyy', '30 Dec 0099'],
  ])('%s as "%s" is "%s"', (moment, pattern, text) => {
    expect(formatDate(moment, pattern)).toBe(text);
  });

  it('refuses a field it does not know rather than writing it as text', () => {
    // A run of one repeated letter is taken as a single field, so "yy" is looked up whole and not
    // as two fields. The error comes while the pattern is compiled, before any date is written.
    expect(() => formatDate(new Date(), 'd MMM yy')).toThrow('No date field "yy"');
  });
});

describe('parseDate', () => {
  // The refusals have two causes. Texts such as '01-01-2026', a trailing space or Arabic-Indic
  // digits do not fit the pattern's shape, while 29/02/2023, 31/04/2026 and year 0000 fit it and
  // fail the calendar check.
  const stored: [string, Date | undefined][] = [
    ['05/03/1998', local(1998, 3, 5)],
    ['5/3/1998', local(1998, 3, 5)],
    // leap years: every fourth, not a century unless it is a fourth one
    ['29/02/2024', local(2024, 2, 29)],
    ['29/02/2000', local(2000, 2, 29)],
    ['29/02/2023', undefined],
    ['29/02/1900', undefined],
    ['31/04/2026', undefined],
    ['31/12/9999', local(9999, 12, 31)],
    ['1/1/0099', local(99, 1, 1)],
    ['1/1/0000', undefined],
    ['00/01/2026', undefined],
    ['01/00/2026', undefined],
    ['01/13/2026', undefined],
    ['001/01/2026', undefined],
    ['01/01/98', undefined],
    ['01/01/19980', undefined],
    ['01-01-2026', undefined],
    ['01/01/2026 ', undefined],
    ['01/01/2026x', undefined],
    ['+1/01/2026', undefined],
    ['١/١/٢٠٢٦', undefined],
  ];
  test.each(stored)('"%s" as d/M/yyyy is %p', (text, moment) => {
    // "d" and "M" take one or two digits, so both '5/3/1998' and '05/03/1998' read, but '001' does
    // not.
    expect(parseDate(text, 'd/M/yyyy')).toEqual(moment);
  });

  // On the 12-hour clock 12 counts as 0 before the afternoon's 12 is added: 12:30 AM is 0:30,
  // 12:00 PM is 12:00 and 01:05 PM is 13:05. Names must match letter for letter, so "Sept", "FEB"
  // and "monday" are refused, as are a doubled space and the narrow no-break space before PM.
  const webinar: [string, Date | undefined][] = [
    ['Monday, 02 Feb 2026 12:00 AM', local(2026, 2, 2, 0, 0)],
    ['Monday, 02 Feb 2026 12:30 AM', local(2026, 2, 2, 0, 30)],
    ['Monday, 02 Feb 2026 12:00 PM', local(2026, 2, 2, 12, 0)],
    ['Monday, 02 Feb 2026 1:05 AM', local(2026, 2, 2, 1, 5)],
    ['Monday, 02 Feb 2026 11:59 PM', local(2026, 2, 2, 23, 59)],
    ['Monday, 02 Feb 2026 01:05 PM', local(2026, 2, 2, 13, 5)],
    ['Thursday, 29 Feb 2024 7:00 PM', local(2024, 2, 29, 19, 0)],
    ['Thursday, 29 Feb 2025 7:00 PM', undefined],
    ['Monday, 00 Feb 2026 7:00 PM', undefined],
    ['Monday, 32 Jan 2026 7:00 PM', undefined],
    ['Monday, 02 Sept 2026 7:00 PM', undefined],
    ['Monday, 02 FEB 2026 7:00 PM', undefined],
    ['Monday, 02 Feb 0000 7:00 PM', undefined],
    ['Monday, 02 Feb 2026 7:5 PM', undefined],
    ['Monday, 02 Feb 2026 7:60 PM', undefined],
    ['Monday, 02 Feb 2026 007:00 PM', undefined],
    ['Monday, 02 Feb 2026 7:00 PM.', undefined],
    ['Monday, 02 Feb 2026 7:00\u202fPM', undefined],
    ['Monday,  02 Feb 2026 7:00 PM', undefined],
    ['monday, 02 Feb 2026 7:00 PM', undefined],
  ];
  test.each(webinar)('"%s" as the webinar time is %p', (text, moment) => {
    expect(parseDate(text, WEBINAR)).toEqual(moment);
  });
});

describe('local days where the clocks change', () => {
  /** What `expression` gives in a child process living in `zone`, as JSON. */
  function inZone(zone: string, expression: string): unknown {
    const module = path.join(__dirname, 'datePatterns.ts');
    // Depending on how the module is loaded, its exports sit on the namespace or under default,
    // and both are handled. The expression is pasted in as source code, so it must be a single
    // expression whose value survives JSON.
    const script = `import('${module}').then((m) => { const { formatDate, parseDate, startOfDay } = m.formatDate ? m : m.default;
      console.log(JSON.stringify(${expression})); })`;
    // The zone is given through TZ at the child's start, which leaves the dates of the other tests
    // alone. The tsx loader lets the child import TypeScript, and a non-zero exit throws here.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // The whole standard output is parsed, so nothing but the one result may be printed by the
    // child.
    return JSON.parse(out);
  }

  // The ISO text pins the exact moment. The skipped 2:30 is taken with the winter offset of five
  // hours, giving 07:30 UTC, which the clocks then show as 3:30. The repeated 1:30 takes the
  // summer offset of four hours, giving 05:30 UTC.
  it('a skipped time reads as just after the jump, a repeated one as its first pass', () => {
    // New York's clocks go from 2:00 to 3:00 on 8 March 2026 and back from 2:00 to 1:00 on 1 November
    expect(
      inZone(
        'America/New_York',
        `['Sunday, 08 Mar 2026 2:30 AM', 'Sunday, 01 Nov 2026 1:30 AM', 'Sunday, 08 Mar 2026 12:00 AM']
          .map((text) => parseDate(text, '${WEBINAR}'))
          .map((moment) => [moment.toISOString(), formatDate(moment, 'HH:mm'), formatDate(startOfDay(moment), 'd MMM, HH:mm')])`,
      ),
    ).toEqual([
      ['2026-03-08T07:30:00.000Z', '03:30', '8 Mar, 00:00'],
      ['2026-11-01T05:30:00.000Z', '01:30', '1 Nov, 00:00'],
      ['2026-03-08T05:00:00.000Z', '00:00', '8 Mar, 00:00'],
    ]);
  });

  // Both midnight and 0:30 fall in the skipped hour and move forward by one hour, to 1:00 and
  // 1:30, without slipping back to 5 September.
  it('a day without a midnight starts at the hour after it, on that day', () => {
    // Santiago's clocks go from 0:00 to 1:00 on 6 September 2026
    expect(
      inZone(
        'America/Santiago',
        `[startOfDay(parseDate('Sunday, 06 Sep 2026 7:00 PM', '${WEBINAR}')), parseDate('Sunday, 06 Sep 2026 12:30 AM', '${WEBINAR}')]
          .map((moment) => formatDate(moment, 'EEE, MMM d, yyyy HH:mm'))`,
      ),
    ).toEqual(['Sun, Sep 6, 2026 01:00', 'Sun, Sep 6, 2026 01:30']);
  });
});
