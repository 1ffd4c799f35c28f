import { createEvent } from 'ics';

import type { CalendarEntry } from './calendarEntry';

export type IcsFile = { name: string; text: string };

/** A file name from the title: letters and digits joined by dashes, "webinar" when none are left. */
function fileNameOf(title: string): string {
  const words = title.toLowerCase().match(/[a-z0-9]+/g) ?? [];
  return `${words.join('-').slice(0, 60).replace(/-$/, '') || 'webinar'}.ics`;
}

// The iCalendar writer takes only a web address for an event's URL and refuses the whole event
// for any other: a mail, phone or meeting app's link goes in the location and description alone.
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** Where the meeting is, as the file tells it. */
function linkFields(link: string) {
  if (link === '') return {};
  const told = { location: link, description: `Join: ${link}` };
  return WEB_ADDRESS.test(link) ? { ...told, url: link } : told;
}

/** A content line's longest length, in octets, before the line break. */
const LINE_OCTETS = 75;

/**
 * The file with every line folded at 75 octets, as iCalendar asks (the writer counts characters,
 * so a line of Devanagari came out twice as long): a fold never splits a character.
 */
export function foldLines(text: string): string {
  const unfolded = text.replace(/\r\n[ \t]/g, '');
  return unfolded
    .split('\r\n')
    .map((line) => {
      const parts: string[] = [];
      let part = '';
      let octets = 0;
      for (const char of line) {
        const size = utf8Octets(char);
        // every line after the first starts with the space that marks it as continued
        const room = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
        if (octets + size > room) {
          parts.push(part);
          part = '';
          octets = 0;
        }
        part += char;
        octets += size;
      }
      parts.push(part);
      return parts.join('\r\n ');
    })
    .join('\r\n');
}

function utf8Octets(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/**
 * The iCalendar file of one entry. Times are written in UTC: the entry's moments are true
 * instants (a webinar's time in the academy's zone), and a UTC time shows at the right hour in
 * every calendar app wherever the member is. The uid comes from the start and title, so adding
 * the same webinar twice updates one event instead of making two.
 */
export function icsFileOf(entry: CalendarEntry): IcsFile {
  const name = fileNameOf(entry.title);
  const { error, value } = createEvent({
    uid: `${entry.start.getTime()}-${name.replace(/\.ics$/, '')}@tarvolin-academy`,
    productId: 'tarvolin-academy/member-app',
    title: entry.title,
    start: entry.start.getTime(),
    end: entry.end.getTime(),
    ...linkFields(entry.link),
    alarms: [
      {
        action: 'display',
        description: entry.title,
        trigger: { minutes: entry.reminderMinutes, before: true },
      },
    ],
  });
  if (error !== null || value === null) throw error ?? new Error('no calendar file');
  return { name, text: foldLines(value) };
}
