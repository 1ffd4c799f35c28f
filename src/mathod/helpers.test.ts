/*
 * Covers small helpers with inputs and expected outputs: greetings by time of day, date formatting
 * and parsing, enum lookups and social links. Dates are built from local parts rather than ISO
 * text, so the expected days and hours are not shifted by the machine's time zone.
 */
import { getFormattedDate, getGreeting } from '@/EarningDashboard/view/helper/greeting';
import { convertToTextDate } from './dates';
import { EnumValues, Status, statusText, statusValues } from './EnumValues';
import { getSocialIcon, socialLinks } from './socialLinks';
import { parseIsoDay } from '@/platform/isoDay';

import { formatStoredDate } from './storedDate';

describe('getGreeting', () => {
  // The rows are the first and last minute of each greeting, so a boundary moved by one minute
  // fails.
  test.each([
    ['00:00', 'Good Morning'],
    ['11:59', 'Good Morning'],
    ['12:00', 'Good Afternoon'],
    ['16:59', 'Good Afternoon'],
    ['17:00', 'Good Evening'],
    ['20:59', 'Good Evening'],
    ['21:00', 'Good Night'],
    ['23:59', 'Good Night'],
  ])('%s → %s', (time, greeting) => {
    const [hours, minutes] = time.split(':').map(Number);
    // Months count from 0, so 11 is December.
    expect(getGreeting(new Date(2026, 11, 19, hours, minutes))).toBe(greeting);
  });
});

test('getFormattedDate', () => {
  expect(getFormattedDate(new Date(2026, 11, 5))).toBe('Sat, Dec 5, 2026');
});

describe('convertToTextDate', () => {
  // 31/02/2000 has the right shape but names no real day, so it comes back unchanged like any
  // unreadable text.
  test.each([
    ['05/03/1998', '5 Mar 1998'],
    ['5/3/1998', '5 Mar 1998'],
    ['31/12/2000', '31 Dec 2000'],
    ['', ''],
    ['not a date', 'not a date'],
    ['31/02/2000', '31/02/2000'],
    ['1998-03-05', '1998-03-05'],
  ])('%p → %p', (input, output) => {
    expect(convertToTextDate(input)).toBe(output);
  });
});

describe('stored dates', () => {
  test('two-digit day and month', () => {
    expect(formatStoredDate(new Date(1998, 2, 7))).toBe('07/03/1998');
  });
  test('an impossible day from the date input is refused', () => {
    // The Date constructor would roll 30 February 1998 over to 2 March; the parser must give
    // undefined instead.
    expect(parseIsoDay('1998-02-30')).toBeUndefined();
    expect(parseIsoDay('1998-02-28')?.getDate()).toBe(28);
  });
});

describe('EnumValues', () => {
  test('maps service texts both ways', () => {
    expect(statusValues.map.get('Purchased')).toBe(Status.PURCHASED);
    expect(statusValues.reverse.get(Status.BUY_NOW)).toBe('Buy Now');
    expect(statusText(Status.PURCHASED)).toBe('Status.PURCHASED');
  });
  test('reverse follows the map it is asked from', () => {
    const map = new Map([['a', 1]]);
    const values = new EnumValues(map);
    expect(values.reverse.get(1)).toBe('a');
    // Added after `values` was built, so a reverse map computed once in the constructor would lack
    // it.
    map.set('b', 2);
    expect(values.reverse.get(2)).toBe('b');
  });
});

describe('social links', () => {
  test('keeps present links in the fixed order', () => {
    const links = socialLinks({ YouTube: 'y', Telegram: 't', Facebook: '', Twitter: 'x' });
    // Comparing the spread entries checks their order, which `toEqual` on two Maps would ignore.
    expect([...links]).toEqual([
      ['Telegram', 't'],
      ['Twitter', 'x'],
      ['YouTube', 'y'],
    ]);
    expect(socialLinks({ Telegram: '', LinkedIn: '' }).size).toBe(0);
  });

  test.each([
    ['YouTube', 'assets/images/youtube.png'],
    ['YOUTUBE', 'assets/images/youtube.png'],
    ['linkedin', 'assets/images/social.png'],
    ['Telegram', 'assets/images/telegram.png'],
    ['WhatsApp', 'assets/images/group.png'],
  ])('%s → %s', (label, asset) => {
    expect(getSocialIcon(label)).toBe(asset);
  });
});
