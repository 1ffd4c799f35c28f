/*
 * Builds files with icsFileOf and reads them back with ical.js, so most checks rest on what a
 * calendar parser understands and not on how the text is laid out. `entry` is the base case, and
 * tests spread it to change only the title or the link. The last group starts one step earlier, at
 * calendarEntryOf, to follow a webinar's time through to the UTC moment in the file.
 */
import ICAL from 'ical.js';

import { calendarEntryOf } from '@/Dashboard/view/Traning/model/TrainingEventModel';

import type { CalendarEntry } from './calendarEntry';
import { icsFileOf } from './icsFile';

const entry: CalendarEntry = {
  title: 'Facebook Ads Clinic: live audit',
  start: new Date(2026, 1, 2, 19, 0),
  end: new Date(2026, 1, 2, 20, 0),
  link: 'https://live.example/session/1',
  reminderMinutes: 15,
};

/** The one event of a file, read by a standard iCalendar parser. */
function readEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  return events[0];
}

test('the file reads back in a standard parser: title, start and end moments, link, reminder', () => {
  const { name, text } = icsFileOf(entry);
  expect(name).toBe('facebook-ads-clinic-live-audit.ics');
  const vevent = readEvent(text);
  const event = new ICAL.Event(vevent);
  expect(event.summary).toBe(entry.title);
  expect(event.startDate.toJSDate().getTime()).toBe(entry.start.getTime());
  expect(event.endDate.toJSDate().getTime()).toBe(entry.end.getTime());
  expect(vevent.getFirstPropertyValue('url')).toBe(entry.link);
  expect(event.description).toContain(entry.link);
  const alarm = vevent.getFirstSubcomponent('valarm');
  const trigger = alarm?.getFirstPropertyValue('trigger');
  // A trigger may also be a fixed moment; the instanceof check then gives false and the test
  // fails. A duration before the start is negative, here -900 seconds.
  expect(trigger instanceof ICAL.Duration && trigger.toSeconds()).toBe(-15 * 60);
});

test('the same webinar gets the same uid; without a link the file names none', () => {
  const uidOf = (text: string) => readEvent(text).getFirstPropertyValue('uid');
  // The copy is a new object with equal values: the uid is made from the start's milliseconds and
  // the file name, so only those decide it.
  expect(uidOf(icsFileOf(entry).text)).toBe(uidOf(icsFileOf({ ...entry }).text));
  const bare = readEvent(icsFileOf({ ...entry, link: '' }).text);
  expect(bare.getFirstPropertyValue('url')).toBeNull();
  expect(bare.getFirstPropertyValue('location')).toBeNull();
});

// Only runs of a-z and 0-9 survive, joined by dashes: "Q&A" gives q and a, hence q-a. The second
// title has no such run and takes the fallback name, and in the third the dots and slashes drop
// out, so no path is left.
test.each([
  ['Q&A: ask us anything!', 'q-a-ask-us-anything.ics'],
  ['॥ ॥', 'webinar.ics'],
  ['../../etc/passwd', 'etc-passwd.ics'],
])('the title %j gives the file name %j', (title, name) => {
  expect(icsFileOf({ ...entry, title }).name).toBe(name);
});

describe('every link the app opens, and every title', () => {
  test.each([
    ['https://live.example/session/1', true],
    ['mailto:webinars@academy.example', false],
    ['tel:+911234567890', false],
    ['msteams:/l/meetup-join/19%3ameeting', false],
    ['skype:academy.live?call', false],
    ['https://live.example/session one', false],
  ])('%s: the event is kept, the link in its description', (link, asUrl) => {
    // A link counts as a web address only with http or https and no space in it, so "session one"
    // loses its URL field but keeps location and description.
    const vevent = readEvent(icsFileOf({ ...entry, link }).text);
    expect(new ICAL.Event(vevent).description).toBe(`Join: ${link}`);
    expect(vevent.getFirstPropertyValue('location')).toBe(link);
    expect(vevent.getFirstPropertyValue('url')).toBe(asUrl ? link : null);
  });

  test('a long title in Devanagari folds at 75 octets, never inside a character, and reads back whole', () => {
    const title = 'वेबिनार: फेसबुक विज्ञापन क्लिनिक — लाइव ऑडिट और प्रश्नोत्तर सत्र 😀 '.repeat(3).trim();
    const { text } = icsFileOf({ ...entry, title });
    // These are the raw lines, so the space that opens a continued line counts toward the 75;
    // Buffer.byteLength measures octets, where a Devanagari letter takes three.
    for (const line of text.split('\r\n'))
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    expect(text).not.toContain('\uFFFD');
    expect(new ICAL.Event(readEvent(text)).summary).toBe(title);
  });
});

describe("a webinar's time is the academy's", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test.each(['Asia/Kolkata', 'America/New_York', 'Europe/Berlin', 'UTC'])(
    'for a member whose clock is in %s, 7 PM in Kolkata is 13:30 UTC in the file',
    (memberZone) => {
      // Set before the dates below are made, because that constructor reads its numbers in the
      // current zone.
      process.env.TZ = memberZone;
      const webinar = {
        date: new Date(2026, 1, 2),
        start: new Date(2026, 1, 2, 19, 0),
        end: undefined,
        link: 'https://live.example/1',
        title: 'Clinic',
      };
      const event = new ICAL.Event(readEvent(icsFileOf(calendarEntryOf(webinar)).text));
      // Kolkata is 5 hours 30 minutes ahead of UTC, so 19:00 there is 13:30.
      expect(event.startDate.toJSDate().toISOString()).toBe('2026-02-02T13:30:00.000Z');
      // The webinar has no end of its own, and the entry is expected to last one hour.
      expect(event.endDate.toJSDate().toISOString()).toBe('2026-02-02T14:30:00.000Z');
    },
  );
});
