import { Platform } from 'react-native';

import { config } from '@/config';

import type { CalendarEntry, CalendarOutcome } from './calendarEntry';

type LegacyCalendarModule = typeof import('expo-calendar/legacy');

/**
 * On a phone the entry goes into the system calendar. Calendar access is asked for here, when the
 * member taps, never before; a refusal is reported, not retried.
 */
export function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  return Platform.OS === 'ios' ? addOnIos(entry) : addOnAndroid(entry);
}

function eventOf(entry: CalendarEntry) {
  return {
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    // the instants are true ones: the zone only says in which the event was planned
    timeZone: config.academyTimeZone,
    ...(entry.link === '' ? {} : { url: entry.link, location: entry.link, notes: entry.link }),
    alarms: [{ relativeOffset: -entry.reminderMinutes }],
  };
}

/**
 * iOS 17 and later can let an app add events without reading the calendar, and that is all the
 * app asks for (earlier versions know only full access); the event goes to the default calendar.
 */
async function addOnIos(entry: CalendarEntry): Promise<CalendarOutcome> {
  const Calendar = await import('expo-calendar');
  const { granted } = await Calendar.requestCalendarPermissions(true);
  if (!granted) return 'refused';
  let calendar: ReturnType<typeof Calendar.getDefaultCalendarSync>;
  try {
    calendar = Calendar.getDefaultCalendarSync();
  } catch {
    return 'unavailable';
  }
  await calendar.createEvent(eventOf(entry));
  return 'added';
}

/**
 * Android has no access that only adds, and names no default calendar: the event goes to the
 * primary calendar of an account that can be written to, or else to any writable one.
 */
async function addOnAndroid(entry: CalendarEntry): Promise<CalendarOutcome> {
  const Calendar = await import('expo-calendar/legacy');
  const { granted } = await Calendar.requestCalendarPermissionsAsync();
  if (!granted) return 'refused';
  const calendarId = await writableCalendarId(Calendar);
  if (calendarId === undefined) return 'unavailable';
  await Calendar.createEventAsync(calendarId, eventOf(entry));
  return 'added';
}

async function writableCalendarId(Calendar: LegacyCalendarModule): Promise<string | undefined> {
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return (writable.find((calendar) => calendar.isPrimary) ?? writable[0])?.id;
}
