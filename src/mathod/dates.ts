import { formatDate, parseDate } from './datePatterns';

/**
 * "05/03/1998" → "5 Mar 1998". One-digit day or month is accepted; a text that is not a
 * day/month/year date (such as the empty text before the profile arrives) is returned unchanged.
 */
export function convertToTextDate(text: string): string {
  const date = parseDate((text ?? '').trim(), 'd/M/yyyy');
  return date === undefined ? (text ?? '') : formatDate(date, 'd MMM yyyy');
}

/**
 * The instant at which a clock in `timeZone` shows the day and time `wallClock` holds in its
 * local fields (as a date read from the service's text does): "2 Feb 2026, 7:00 PM" meant in
 * Kolkata is 13:30 UTC, wherever the member's phone is.
 */
export function momentInZone(wallClock: Date, timeZone: string): Date {
  const fields = Date.UTC(
    wallClock.getFullYear(),
    wallClock.getMonth(),
    wallClock.getDate(),
    wallClock.getHours(),
    wallClock.getMinutes(),
    wallClock.getSeconds(),
    wallClock.getMilliseconds(),
  );
  // the zone's offset near the moment, then at the moment found, in case a clock change lies between
  const first = fields - zoneOffset(fields, timeZone);
  return new Date(fields - zoneOffset(first, timeZone));
}

/** How far ahead of UTC the clocks of `timeZone` are at `instant`, in ms. */
function zoneOffset(instant: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((piece) => piece.type === type)?.value ?? 0);
  const shown = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return shown - (instant - (((instant % 1000) + 1000) % 1000));
}
