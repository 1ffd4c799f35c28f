import { createEvent } from 'ics';

import type { CalendarEntry } from './calendarEntry';

export type IcsFile = { name: string; text: string };

/** A file name from the title: letters and digits joined by dashes, "webinar" when none are left. */
function fileNameOf(title: string): string {
  const words = title.toLowerCase().match(/[a-z0-9]+/g) ?? [];
  return `${words.join('-').slice(0, 60).replace(/-$/, '') || 'webinar'}.ics`;
}

/**
 * The iCalendar file of one entry. Times are written in UTC: the entry's moments are already the
 * member's local times, and a UTC time shows at that same local time in any calendar app, where
 * a floating time would move when the member travels. The uid comes from the start and title, so
 * adding the same webinar twice updates one event instead of making two.
 */
export function icsFileOf(entry: CalendarEntry): IcsFile {
  const name = fileNameOf(entry.title);
  const { error, value } = createEvent({
    uid: `${entry.start.getTime()}-${name.replace(/\.ics$/, '')}@tarvolin-academy`,
    productId: 'tarvolin-academy/member-app',
    title: entry.title,
    start: entry.start.getTime(),
    end: entry.end.getTime(),
    ...(entry.link === ''
      ? {}
      : { url: entry.link, location: entry.link, description: `Join: ${entry.link}` }),
    alarms: [
      {
        action: 'display',
        description: entry.title,
        trigger: { minutes: entry.reminderMinutes, before: true },
      },
    ],
  });
  if (error !== null || value === null) throw error ?? new Error('no calendar file');
  return { name, text: value };
}
