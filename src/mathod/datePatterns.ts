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

/** A field of digits, read as the number it writes. */
function numeric(
  key: 'year' | 'day' | 'hour' | 'hour12' | 'minute',
  reads: string,
  write: Field['write'],
): Field {
  return { write, reads, read: (text, fields) => (fields[key] = Number(text)) };
}

/** A month by one of its names. */
function monthNamed(names: readonly string[]): Field {
  return {
    write: (date) => names[date.getMonth()],
    reads: oneOf(names),
    read: (text, fields) => (fields.month = names.indexOf(text)),
  };
}

// Each field of a pattern, named as in Unicode's date patterns; a pattern holds only these and
// literal text.
const FIELDS: Record<string, Field> = {
  d: numeric('day', '\\d{1,2}', (date) => String(date.getDate())),
  dd: numeric('day', '\\d{2}', (date) => two(date.getDate())),
  M: {
    write: (date) => String(date.getMonth() + 1),
    reads: '\\d{1,2}',
    read: (text, fields) => (fields.month = Number(text) - 1),
  },
  MMM: monthNamed(MONTHS.map(abbreviated)),
  MMMM: monthNamed(MONTHS),
  yyyy: numeric('year', '\\d{4}', (date) => String(date.getFullYear()).padStart(4, '0')),
  EEE: {
    write: (date) => abbreviated(WEEKDAYS[date.getDay()]),
    reads: oneOf(WEEKDAYS.map(abbreviated)),
  },
  EEEE: { write: (date) => WEEKDAYS[date.getDay()], reads: oneOf(WEEKDAYS) },
  HH: numeric('hour', '(?:[01]\\d|2[0-3])', (date) => two(date.getHours())),
  // a one-digit hour may come with a leading zero: the service writes both "7:00" and "07:00"
  h: numeric('hour12', '(?:1[0-2]|0?[1-9])', (date) => String(date.getHours() % 12 || 12)),
  mm: numeric('minute', '[0-5]\\d', (date) => two(date.getMinutes())),
  a: {
    write: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
    reads: '(?:AM|PM)',
    read: (text, fields) => (fields.pm = text === 'PM'),
  },
};

type Piece = { field: Field } | { literal: string };
type Pattern = { pieces: Piece[]; shape: RegExp; fields: Field[] };

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const compiled = new Map<string, Pattern>();

/** The pattern's fields and the literal text between them; an unknown field is a mistake here. */
function compile(pattern: string): Pattern {
  let found = compiled.get(pattern);
  if (found === undefined) {
    const pieces = (pattern.match(/([A-Za-z])\1*|[^A-Za-z]+/g) ?? []).map((part): Piece => {
      if (!/^[A-Za-z]/.test(part)) return { literal: part };
      const field = FIELDS[part];
      if (field === undefined) throw new Error(`No date field "${part}" in "${pattern}"`);
      return { field };
    });
    const shape = pieces
      .map((piece) => ('literal' in piece ? escaped(piece.literal) : `(${piece.field.reads})`))
      .join('');
    found = {
      pieces,
      shape: new RegExp(`^${shape}$`),
      fields: pieces.flatMap((piece) => ('field' in piece ? [piece.field] : [])),
    };
    compiled.set(pattern, found);
  }
  return found;
}

/** `date` in local time by `pattern`: formatDate(7 March 1998, 'd MMM yyyy') is "7 Mar 1998". */
export function formatDate(date: Date, pattern: string): string {
  return compile(pattern)
    .pieces.map((piece) => ('literal' in piece ? piece.literal : piece.field.write(date)))
    .join('');
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 1 && leap ? 29 : DAYS_IN_MONTH[month];
}

/**
 * The local moment a whole `text` names by `pattern`, or undefined when it does not read: every
 * field in its own form (no "feb" for "MMM", no "pm" for "a"), no text before or after, and a day
 * that exists (no 31 Feb, no year 0). A weekday name is read but says nothing the date does not.
 * A time that the clocks skip (a change to summer time) reads as the moment just after the jump,
 * as the platform's Date places it.
 */
export function parseDate(text: string, pattern: string): Date | undefined {
  const { shape, fields: patternFields } = compile(pattern);
  const match = shape.exec(text);
  if (!match) return undefined;
  const fields: ReadFields = {};
  patternFields.forEach((field, index) => field.read?.(match[index + 1], fields));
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
