/*
 * Runs addToCalendar as if on iOS or on Android, with both expo-calendar entry points replaced by
 * fakes. The fakes share one `calendar` object: a test sets what the device grants or holds, makes
 * the call through `on`, then checks the outcome against the access asked for and the events
 * created. The object is reset before each test, so no case depends on an earlier one.
 */
import { Platform } from 'react-native';

import type { CalendarEntry } from './calendarEntry';
import { addToCalendar } from './calendarExport';

// The system calendar is native code: this stands in for it, to check what is asked of it.
const calendar = {
  granted: true,
  hasDefault: true,
  calendars: [] as { id: string; allowsModifications: boolean; isPrimary?: boolean }[],
  created: [] as [string, object][],
  asked: [] as string[],
};
// Both fakes touch `calendar` only inside their functions, so it is already set up by the time a
// test calls them.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: async () => {
    calendar.asked.push('full');
    return { granted: calendar.granted };
  },
  getCalendarsAsync: async () => calendar.calendars,
  createEventAsync: async (id: string, details: object) => {
    calendar.created.push([id, details]);
    return 'event-1';
  },
}));
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: async (writeOnly?: boolean) => {
    calendar.asked.push(writeOnly ? 'write-only' : 'full');
    return { granted: calendar.granted };
  },
  getDefaultCalendarSync: () => {
    if (!calendar.hasDefault) throw new Error('Default calendar not found');
    return {
      createEvent: async (details: object) => void calendar.created.push(['ios-default', details]),
    };
  },
}));

/**
 * Months count from zero, so 1 is February.
 */
const entry: CalendarEntry = {
  title: 'Clinic',
  start: new Date(2026, 1, 2, 19, 0),
  end: new Date(2026, 1, 2, 20, 0),
  link: 'https://live.example/1',
  reminderMinutes: 15,
};

beforeEach(() => {
  // Refills the same object because the fakes refer to it; the new arrays keep one test's records
  // out of the next.
  Object.assign(calendar, {
    granted: true,
    hasDefault: true,
    calendars: [],
    created: [],
    asked: [],
  });
});

async function on<T>(os: 'ios' | 'android', run: () => Promise<T>): Promise<T> {
  const actual = Platform.OS;
  Platform.OS = os;
  try {
    // The await matters: with a bare return, `finally` would put the old platform back while
    // addToCalendar is still waiting, before it reads Platform.OS.
    return await run();
  } finally {
    Platform.OS = actual;
  }
}

// iOS 17 and later can grant adding alone; Android has no such access
test.each([
  ['ios', 'write-only'],
  ['android', 'full'],
] as const)('on %s a refusal of %s access adds nothing and says so', async (os, access) => {
  calendar.granted = false;
  expect(await on(os, () => addToCalendar(entry))).toBe('refused');
  expect([calendar.asked, calendar.created]).toEqual([[access], []]);
});

test('on iOS the event goes to the default calendar with its times, link and reminder', async () => {
  expect(await on('ios', () => addToCalendar(entry))).toBe('added');
  expect(calendar.asked).toEqual(['write-only']);
  // objectContaining lets the event carry further fields; the offset is in minutes and negative
  // because the alarm comes before the start.
  expect(calendar.created).toEqual([
    [
      'ios-default',
      expect.objectContaining({
        title: 'Clinic',
        startDate: entry.start,
        endDate: entry.end,
        url: entry.link,
        alarms: [{ relativeOffset: -15 }],
      }),
    ],
  ]);
});

test('on iOS a device without a default calendar says so', async () => {
  calendar.hasDefault = false;
  expect(await on('ios', () => addToCalendar(entry))).toBe('unavailable');
  expect(calendar.created).toEqual([]);
});

/**
 * The first case puts a primary but read-only calendar in front: keeping the writable ones leaves
 * work and me, and isPrimary then picks me. With nothing writable the choice is undefined, which
 * must end as 'unavailable' with no event created.
 */
const androidCases: [string, typeof calendar.calendars, string | undefined][] = [
  [
    'the primary writable calendar',
    [
      { id: 'holidays', allowsModifications: false, isPrimary: true },
      { id: 'work', allowsModifications: true },
      { id: 'me', allowsModifications: true, isPrimary: true },
    ],
    'me',
  ],
  ['else the first writable one', [{ id: 'work', allowsModifications: true }], 'work'],
  ['none when nothing is writable', [{ id: 'holidays', allowsModifications: false }], undefined],
];
test.each(androidCases)('on Android: %s', async (_, calendars, chosen) => {
  calendar.calendars = calendars;
  const outcome = await on('android', () => addToCalendar(entry));
  expect(outcome).toBe(chosen === undefined ? 'unavailable' : 'added');
  expect(calendar.created.map(([id]) => id)).toEqual(chosen === undefined ? [] : [chosen]);
});
