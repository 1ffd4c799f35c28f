/*
 * Checks the calendar file by reading it back rather than by comparing text. One fixed entry goes
 * through `icsFileOf`, the result is parsed with ical.js, and the parsed event is compared with
 * the entry. Later cases change only the link or the title, to cover the uid, the omitted
 * properties and the file name.
 */
import ICAL from 'ical.js';

import type { CalendarEntry } from './calendarEntry';
import { icsFileOf } from './icsFile';

/**
 * Months count from 0, so this is 2 February. The times are local, and the test compares moments,
 * so it holds in any time zone.
 */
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
  // A missing or absolute trigger gives false here and fails. The minus sign means before the
  // start: 15 minutes is -900 seconds.
  expect(trigger instanceof ICAL.Duration && trigger.toSeconds()).toBe(-15 * 60);
});

test('the same webinar gets the same uid; without a link the file names none', () => {
  const uidOf = (text: string) => readEvent(text).getFirstPropertyValue('uid');
  // The spread makes a new object, so the uid must come from the entry's values.
  expect(uidOf(icsFileOf(entry).text)).toBe(uidOf(icsFileOf({ ...entry }).text));
  const bare = readEvent(icsFileOf({ ...entry, link: '' }).text);
  expect(bare.getFirstPropertyValue('url')).toBeNull();
  expect(bare.getFirstPropertyValue('location')).toBeNull();
});

test.each([
  ['Q&A: ask us anything!', 'q-a-ask-us-anything.ics'],
  ['॥ ॥', 'webinar.ics'],
  ['../../etc/passwd', 'etc-passwd.ics'],
])('the title %j gives the file name %j', (title, name) => {
  expect(icsFileOf({ ...entry, title }).name).toBe(name);
});
