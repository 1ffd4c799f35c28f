import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Decoded service JSON. Numbers stay `LosslessNumber` so that an integer (4999) and a decimal
// (4999.0) remain distinguishable: the service formats tell them apart and a wrong kind must fail.
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A value of the wrong JSON kind, or a required key that is missing. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
  toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/**
 * The deepest nesting of lists and objects an answer may have. The service's deepest answers
 * nest about six levels; a reader that follows arbitrary depth runs out of stack.
 */
export const MAX_JSON_DEPTH = 64;

/** The longest answer text read, in characters; the service's largest answers are a few KiB. */
export const MAX_JSON_LENGTH = 8 * 1024 * 1024;

/**
 * Reads JSON text; numbers keep their written form. Text beyond the limits above, or a number
 * that a double cannot hold (1e400), is a format failure rather than a crash or an Infinity.
 */
export function decodeJson(text: string): JsonValue {
  if (text.length > MAX_JSON_LENGTH) {
    throw new FormatException(`the answer is longer than ${MAX_JSON_LENGTH} characters`);
  }
  if (nestingDepth(text) > MAX_JSON_DEPTH) {
    throw new FormatException(`the answer nests deeper than ${MAX_JSON_DEPTH} levels`);
  }
  return parse(text, null, readNumberText) as JsonValue;
}

function readNumberText(text: string): LosslessNumber {
  const value = Number(text);
  // too large for a double, or too small to be told from zero
  const underflows = value === 0 && /[1-9]/.test(text.replace(/[eE].*$/, ''));
  if (!Number.isFinite(value) || underflows) {
    throw new FormatException(`${text} is out of range`);
  }
  return new LosslessNumber(text);
}

/** The deepest bracket nesting of `text`, brackets inside strings not counted. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** Integer form: no fraction, no exponent. */
export function isIntegerForm(value: LosslessNumber): boolean {
  return /^-?\d+$/.test(value.value);
}

/** A JSON number written with an integer form (`integer`) or with a fraction/exponent (`decimal`). */
export function integerValue(n: number): LosslessNumber {
  if (!Number.isInteger(n)) throw new FormatException(`${n} is not an integer`);
  return new LosslessNumber(String(n));
}

export function decimalValue(n: number): LosslessNumber {
  const text = String(n);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** The text form of any JSON value, as messages show it: a text as is, anything else as JSON. */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.toString();
  return encodeJson(value);
}

/**
 * A service number as a plain JS value for storage: a number when it fits exactly, else its text,
 * so that a member ID never loses digits.
 */
export function plainNumber(value: LosslessNumber): number | string {
  const n = Number(value.value);
  return Number.isSafeInteger(n) || (!Number.isInteger(n) && Number.isFinite(n)) ? n : value.value;
}

// ---- Kind readers: the one place where a field's kind is checked. ----
// Each returns `undefined` for an absent key or null, and throws FormatException for another kind.

/** A missing key and a null value both mean "absent". */
function isAbsent(value: JsonValue | undefined): value is undefined | null {
  return value === undefined || value === null;
}

function kindError(key: string, kind: string, value: JsonValue): FormatException {
  return new FormatException(`"${key}" should be ${kind}, got ${encodeJson(value)}`);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw kindError(key, 'a text', value);
  return value;
}

/** An integer a double holds exactly; one beyond that range would change as it is read. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!isLosslessNumber(value) || !isIntegerForm(value)) throw kindError(key, 'an integer', value);
  const n = Number(value.value);
  if (!Number.isSafeInteger(n)) throw kindError(key, 'an integer a double holds', value);
  return n + 0; // -0 is 0
}

/**
 * An integer that names something (a course, say): kept as a number while a double holds it
 * exactly, else as its digits, so that the same one is asked for again.
 */
export type IntegerId = number | string;

export function readIntId(json: JsonObject, key: string): IntegerId | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!isLosslessNumber(value) || !isIntegerForm(value)) throw kindError(key, 'an integer', value);
  const n = Number(value.value);
  return Number.isSafeInteger(n) ? n + 0 : value.value; // -0 is 0
}

export function readDecimal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!isLosslessNumber(value) || isIntegerForm(value)) throw kindError(key, 'a decimal', value);
  return Number(value.value) + 0; // -0 is 0
}

/** Either number form; keeps the service's form so it is written back unchanged. */
export function readNumber(json: JsonObject, key: string): LosslessNumber | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!isLosslessNumber(value)) throw kindError(key, 'a number', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'boolean') throw kindError(key, 'a boolean', value);
  return value;
}

export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return isAbsent(value) ? undefined : value;
}

/** A required nested record. */
export function readObject<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T {
  const value = json[key];
  if (!isJsonObject(value)) throw kindError(key, 'an object', value ?? null);
  return fromJson(value);
}

/**
 * A required list of records, order kept. With `nullAsEmpty`, a null element stands for a record
 * with nothing known rather than failing the list.
 */
export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
  { nullAsEmpty = false }: { readonly nullAsEmpty?: boolean } = {},
): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw kindError(key, 'a list', value ?? null);
  return value.map((item, index) => {
    if (item === null && nullAsEmpty) return fromJson({});
    if (!isJsonObject(item)) throw kindError(`${key}[${index}]`, 'an object', item);
    return fromJson(item);
  });
}

/** The top level of an answer, which every format requires to be an object. */
export function asObject(value: JsonValue, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`the ${what} should be a JSON object`);
  return value;
}

/**
 * A looked-up value: the exact text of one of `values`' entries gives its member; any other
 * value (another text or letter case, a number, null) gives an absent state, never a failure.
 */
export function readEnum<T>(
  json: JsonObject,
  key: string,
  values: { readonly map: ReadonlyMap<string, T> },
): T | undefined {
  const value = json[key];
  return typeof value === 'string' ? values.map.get(value) : undefined;
}

// ---- Field tables: a record format is its table of keys and kinds, in the service's order. ----

/** How a field of one kind is read from an answer and written back. */
export type FieldKind<T> = {
  readonly read: (json: JsonObject, key: string) => T;
  readonly write: (value: T) => JsonValue;
};

/**
 * A kind whose field the app may leave out of a record it makes itself before the first answer:
 * the field then holds `initial`. A field of any other kind must be given.
 */
export type KindWithInitial<T> = FieldKind<T> & { readonly initial: T };

/** Any field kind, as a table holds it. */
export type SomeFieldKind = {
  readonly read: (json: JsonObject, key: string) => unknown;
  readonly write: (value: never) => JsonValue;
  readonly initial?: unknown;
};

export type FieldTable = Readonly<Record<string, SomeFieldKind>>;

/** The fields a table describes; absent values are `undefined`. */
export type RecordOf<F extends FieldTable> = { readonly [K in keyof F]: ReturnType<F[K]['read']> };

type KeysWithInitial<F extends FieldTable> = {
  [K in keyof F]: F[K] extends { readonly initial: unknown } ? K : never;
}[keyof F];

/** What a record is made from: every field, except that those with an initial value may be left out. */
export type FieldsOf<F extends FieldTable> = Omit<RecordOf<F>, KeysWithInitial<F>> &
  Partial<Pick<RecordOf<F>, KeysWithInitial<F>>>;

/** Whether a record of the table can be made with every field left out. */
type AllMayBeLeftOut<F extends FieldTable> =
  Partial<FieldsOf<F>> extends FieldsOf<F> ? true : false;

/** A record of service data that writes itself back with exactly its table's keys, in order. */
export type ServiceRecord<F extends FieldTable> = RecordOf<F> & { toJson(): JsonObject };

/** A record type: built from its fields, or from a decoded object by its from-JSON constructor. */
export type ServiceRecordType<F extends FieldTable> = {
  new (
    ...fields: AllMayBeLeftOut<F> extends true ? [fields?: FieldsOf<F>] : [fields: FieldsOf<F>]
  ): ServiceRecord<F>;
  /** Reads every field of the table; a value of the wrong kind fails the whole record. */
  fromJson<R>(this: new (fields: RecordOf<F>) => R, json: JsonValue): R;
  readonly fields: F;
};

type RecordOptions = {
  /** A null in place of the record reads as the record with every field at its initial value. */
  readonly nullIsEmpty?: boolean;
};

/** A record type as the kinds see it; its instances are `T`, whatever the type adds to its table. */
type RecordClass<T> = { new (fields: never): T; fromJson(json: JsonValue): NoInfer<T> };
type Writable = { toJson(): JsonObject };

/** Writes an absent value as null. */
function orNull<T>(write: (value: T) => JsonValue): (value: T | undefined) => JsonValue {
  return (value) => (value === undefined ? null : write(value));
}

function optional<T>(
  read: (json: JsonObject, key: string) => T | undefined,
  write: (value: T) => JsonValue,
): KindWithInitial<T | undefined> {
  return { read, write: orNull(write), initial: undefined };
}

function readDouble(json: JsonObject, key: string): number | undefined {
  const value = readNumber(json, key);
  return value === undefined ? undefined : Number(value.value) + 0; // -0 is 0
}

// One frozen list for every record that starts empty, so that no record can fill another's.
const NO_ITEMS: readonly never[] = Object.freeze([]);

/** The kinds of the service formats; absent or null reads as `undefined` and writes as null. */
export const kinds = {
  text: optional(readText, (value) => value),
  int: optional(readInt, integerValue),
  /** An integer identifier: its digits are kept beyond the doubles' exact range. */
  id: optional(readIntId, (value: IntegerId) => new LosslessNumber(String(value))),
  decimal: optional(readDecimal, decimalValue),
  /** A number in either form, kept as a double: written back with a fraction (25 as 25.0). */
  number: optional(readDouble, decimalValue),
  bool: optional(readBool, (value) => value),
  any: optional(readAny, (value) => value),
  /** A service text looked up in an `EnumValues` table, written back as that text. */
  enumOf: <T>(values: {
    readonly map: ReadonlyMap<string, T>;
    readonly reverse: ReadonlyMap<T, string>;
  }) =>
    optional(
      (json, key) => readEnum(json, key, values),
      (value: T) => values.reverse.get(value) ?? null,
    ),
  /** A required nested record. */
  object: <T extends Writable>(type: RecordClass<T>): FieldKind<T> => ({
    read: (json, key) => readObject(json, key, (item) => type.fromJson(item)),
    write: (value) => value.toJson(),
  }),
  /** A required list of records; with `nullAsEmpty`, a null element reads as an empty record. */
  list: <T extends Writable>(
    type: RecordClass<T>,
    options?: { readonly nullAsEmpty?: boolean },
  ): KindWithInitial<readonly T[]> => ({
    read: (json, key) => readList(json, key, (item) => type.fromJson(item), options),
    write: (items) => items.map((item) => item.toJson()),
    initial: NO_ITEMS,
  }),
  /** A value that must be there: absent or null fails the record. */
  required: <T>(kind: FieldKind<T | undefined>): FieldKind<T> => ({
    read: (json, key) => {
      const value = kind.read(json, key);
      if (value === undefined) throw new FormatException(`"${key}" is required`);
      return value;
    },
    write: kind.write,
  }),
  /** A nested value that may be missing or null, then absent (written as null). */
  orAbsent: <T>(kind: FieldKind<T>): KindWithInitial<T | undefined> => ({
    read: (json, key) => (isAbsent(json[key]) ? undefined : kind.read(json, key)),
    write: orNull(kind.write),
    initial: undefined,
  }),
  /** A list that may be missing or null, then empty. */
  orEmpty: <T>(kind: FieldKind<readonly T[]>): KindWithInitial<readonly T[]> => ({
    read: (json, key) => (isAbsent(json[key]) ? NO_ITEMS : kind.read(json, key)),
    write: kind.write,
    initial: NO_ITEMS,
  }),
  /**
   * Read from the first of `keys` that holds a value (the first key when none does), and
   * written back under the table's own key.
   */
  underFirstOf: <K extends SomeFieldKind>(keys: readonly [string, ...string[]], kind: K): K => ({
    ...kind,
    read: (json: JsonObject) =>
      kind.read(json, keys.find((key) => !isAbsent(json[key])) ?? keys[0]),
  }),
  /**
   * Required in every answer, but absent in the record the app makes before the first one;
   * written as null then.
   */
  absentBeforeAnswer: <T>(kind: FieldKind<T>): KindWithInitial<T | undefined> => ({
    read: kind.read,
    write: orNull(kind.write),
    initial: undefined,
  }),
};

/** The two keys every answer with a `Status` carries; spread into its table where they stand. */
export const envelope = { Status: kinds.bool, Message: kinds.text };

/**
 * The base class of a record whose fields `fields` lists in the service's key order:
 * `class Course extends serviceRecord({ ProductId: kinds.id, ... }) {}`. A record whose fields
 * may all be left out can also be made with `new Course()`, and may read a null as that record.
 */
export function serviceRecord<F extends FieldTable>(
  fields: F,
  ...options: AllMayBeLeftOut<F> extends true ? [RecordOptions?] : []
): ServiceRecordType<F> {
  const keys = Object.keys(fields);
  const initials = Object.fromEntries(
    keys.filter((key) => 'initial' in fields[key]).map((key) => [key, fields[key].initial]),
  );
  const { nullIsEmpty = false }: RecordOptions = options[0] ?? {};
  class Record {
    static readonly fields = fields;

    constructor(values?: Partial<RecordOf<F>>) {
      Object.assign(this, initials, values);
    }

    static fromJson(json: JsonValue): Record {
      if (json === null && nullIsEmpty) return new this();
      const object = asObject(json);
      const values: { [key: string]: unknown } = {};
      for (const key of keys) values[key] = fields[key].read(object, key);
      return new this(values as RecordOf<F>);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      const values = this as unknown as { [key: string]: unknown };
      for (const key of keys) {
        json[key] = (fields[key].write as (value: unknown) => JsonValue)(values[key]);
      }
      return json;
    }
  }
  return Record as unknown as ServiceRecordType<F>;
}

/** The from-text function of a top-level record: the text must hold one JSON object. */
export function fromText<T>(type: RecordClass<T>): (text: string) => T {
  return (text) => type.fromJson(decodeJson(text));
}
