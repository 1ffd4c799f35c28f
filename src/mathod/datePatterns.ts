import { two } from '@/platform/isoDay';

// Dates written and read by pattern ("d MMM yyyy"), in English (United States) and local time.
// The names are fixed here rather than asked of Intl: the app only ever speaks en-US, and the
// engines' date formatting differs (Hermes on phones, newer ICU's narrow no-break space before
// "PM"), which must never change a text the member sees or the service sends.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** In en-US every abbreviated month and weekday name is the name's first three letters. */
const abbreviated = (name: string) => name.slice(0, 3);

/** What a text read by a pattern says, before it is checked and made a date. */
type ReadFields = {
  year?: number;
  /** 0 to 11 */
  month?: number;
  day?: number;
  hour?: number;
  /** the hour of a 12-hour clock, 1 to 12 */
  hour12?: number;
  pm?: boolean;
  minute?: number;
};

type Field = {
  write: (date: Date) => string;
  /** the texts it reads, as a regular expression without groups */
  reads: string;
  /** puts what it read into the fields; absent where the other fields decide (the weekday) */
  read?: (text: string, fields: ReadFields) => void;
};

const oneOf = (names: readonly string[]) => `(?:${names.join('|')})`;
const monthNamed = (names: readonly string[]): Field['read'] => {
  return (text, fields) => (fields.month = names.indexOf(text));
};

// Each field of a pattern, named as in Unicode's date patterns; a pattern holds only these and
// literal text.
const FIELDS: Record<string, Field> = {
  d: {
    write: (date) => String(date.getDate()),
    reads: '\\d{1,2}',
    read: (text, fields) => (fields.day = Number(text)),
  },
  dd: {
    write: (date) => two(date.getDate()),
    reads: '\\d{2}',
    read: (text, fields) => (fields.day = Number(text)),
  },
  M: {
    write: (date) => String(date.getMonth() + 1),
    reads: '\\d{1,2}',
    read: (text, fields) => (fields.month = Number(text) - 1),
  },
  MMM: {
    write: (date) => abbreviated(MONTHS[date.getMonth()]),
    reads: oneOf(MONTHS.map(abbreviated)),
    read: monthNamed(MONTHS.map(abbreviated)),
  },
  MMMM: {
    write: (date) => MONTHS[date.getMonth()],
    reads: oneOf(MONTHS),
    read: monthNamed(MONTHS),
  },
  yyyy: {
    write: (date) => String(date.getFullYear()).padStart(4, '0'),
    reads: '\\d{4}',
    read: (text, fields) => (fields.year = Number(text)),
  },
  EEE: {
    write: (date) => abbreviated(WEEKDAYS[date.getDay()]),
    reads: oneOf(WEEKDAYS.map(abbreviated)),
  },
  EEEE: { write: (date) => WEEKDAYS[date.getDay()], reads: oneOf(WEEKDAYS) },
  HH: {
    write: (date) => two(date.getHours()),
    reads: '(?:[01]\\d|2[0-3])',
    read: (text, fields) => (fields.hour = Number(text)),
  },
  // a one-digit hour may come with a leading zero: the service writes both "7:00" and "07:00"
  h: {
    write: (date) => String(date.getHours() % 12 || 12),
    reads: '(?:1[0-2]|0?[1-9])',
    read: (text, fields) => (fields.hour12 = Number(text)),
  },
  mm: {
    write: (date) => two(date.getMinutes()),
    reads: '[0-5]\\d',
    read: (text, fields) => (fields.minute = Number(text)),
  },
  a: {
    write: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
    reads: '(?:AM|PM)',
    read: (text, fields) => (fields.pm = text === 'PM'),
  },
};

type Piece = { field: Field } | { literal: string };

const piecesOf = new Map<string, Piece[]>();

/** The pattern's fields and the literal text between them; an unknown field is a mistake here. */
function pieces(pattern: string): Piece[] {
  let found = piecesOf.get(pattern);
  if (found === undefined) {
    found = (pattern.match(/([A-Za-z])\1*|[^A-Za-z]+/g) ?? []).map((part) => {
      if (!/^[A-Za-z]/.test(part)) return { literal: part };
      const field = FIELDS[part];
      if (field === undefined) throw new Error(`No date field "${part}" in "${pattern}"`);
      return { field };
    });
    piecesOf.set(pattern, found);
  }
  return found;
}

/** `date` in local time by `pattern`: formatDate(7 March 1998, 'd MMM yyyy') is "7 Mar 1998". */
export function formatDate(date: Date, pattern: string): string {
  return pieces(pattern)
    .map((piece) => ('literal' in piece ? piece.literal : piece.field.write(date)))
    .join('');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 1
    ? isLeapYear(year)
      ? 29
      : 28
    : [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

/**
 * The local moment a whole `text` names by `pattern`, or undefined when it does not read: every
 * field in its own form (no "feb" for "MMM", no "pm" for "a"), no text before or after, and a day
 * that exists (no 31 Feb, no year 0). A weekday name is read but says nothing the date does not.
 * A time that the clocks skip (a change to summer time) reads as the moment just after the jump,
 * as the platform's Date places it.
 */
export function parseDate(text: string, pattern: string): Date | undefined {
  const parts = pieces(pattern);
  const shape = new RegExp(
    `^${parts.map((piece) => ('literal' in piece ? escaped(piece.literal) : `(${piece.field.reads})`)).join('')}$`,
  ).exec(text);
  if (!shape) return undefined;
  const fields: ReadFields = {};
  parts
    .flatMap((piece) => ('field' in piece ? [piece.field] : []))
    .forEach((field, index) => field.read?.(shape[index + 1], fields));
  const { year, month, day, minute = 0 } = fields;
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (year < 1 || month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  const hour =
    fields.hour12 === undefined ? (fields.hour ?? 0) : (fields.hour12 % 12) + (fields.pm ? 12 : 0);
  const moment = new Date(2000, 0, 1);
  // not new Date(year, …): that reads a year below 100 as 19xx
  moment.setFullYear(year, month, day);
  moment.setHours(hour, minute, 0, 0);
  return moment;
}

/** The first moment of `date`'s local day: midnight, or the hour after it where the clocks skip midnight. */
export function startOfDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

/** Whether two moments fall on the same local day. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
