import { Platform } from 'react-native';

import { config } from '@/config';

import type { CalendarEntry, CalendarOutcome } from './calendarEntry';

type CalendarModule = typeof import('expo-calendar/legacy');

/**
 * On a phone the entry goes into the system calendar. Calendar access is asked for here, when the
 * member taps, never before; a refusal is reported, not retried.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const Calendar = await import('expo-calendar/legacy');
  const { granted } = await Calendar.requestCalendarPermissionsAsync();
  if (!granted) return 'refused';
  const calendarId = await writableCalendarId(Calendar);
  if (calendarId === undefined) return 'unavailable';
  await Calendar.createEventAsync(calendarId, {
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    // the instants are true ones: the zone only says in which the event was planned
    timeZone: config.academyTimeZone,
    ...(entry.link === '' ? {} : { url: entry.link, location: entry.link, notes: entry.link }),
    alarms: [{ relativeOffset: -entry.reminderMinutes }],
  });
  return 'added';
}

/**
 * iOS names a default calendar; Android does not, so there it is the primary calendar of an
 * account that can be written to, or else any writable one.
 */
async function writableCalendarId(Calendar: CalendarModule): Promise<string | undefined> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return (writable.find((calendar) => calendar.isPrimary) ?? writable[0])?.id;
}
