/*
 * Checks that a wall-clock time meant in a named zone gives the right UTC instant, across
 * half-hour offsets, a change of UTC day and summer time.
 */
import { momentInZone } from './dates';

// New York's row falls on the day its clocks go forward: by noon the offset is four hours, hence
// 16:00 UTC.
test.each([
  ['Asia/Kolkata', new Date(2026, 1, 2, 19, 0), '2026-02-02T13:30:00.000Z'],
  ['Asia/Kolkata', new Date(2026, 1, 2, 2, 0), '2026-02-01T20:30:00.000Z'],
  ['Europe/London', new Date(2026, 0, 15, 19, 0), '2026-01-15T19:00:00.000Z'],
  ['Europe/London', new Date(2026, 6, 1, 19, 0), '2026-07-01T18:00:00.000Z'],
  ['America/New_York', new Date(2026, 2, 8, 12, 0), '2026-03-08T16:00:00.000Z'],
])('%s at %s is the instant %s', (zone, wallClock, instant) => {
  expect(momentInZone(wallClock, zone).toISOString()).toBe(instant);
});
