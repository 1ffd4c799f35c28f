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

export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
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

function kindError(key: string, kind: string, value: JsonValue): FormatException {
  return new FormatException(`"${key}" should be ${kind}, got ${encodeJson(value)}`);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw kindError(key, 'a text', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isLosslessNumber(value) || !isIntegerForm(value)) throw kindError(key, 'an integer', value);
  return Number(value.value);
}

export function readDecimal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isLosslessNumber(value) || isIntegerForm(value)) throw kindError(key, 'a decimal', value);
  return Number(value.value);
}

/** Either number form; keeps the service's form so it is written back unchanged. */
export function readNumber(json: JsonObject, key: string): LosslessNumber | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isLosslessNumber(value)) throw kindError(key, 'a number', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw kindError(key, 'a boolean', value);
  return value;
}

export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : value;
}

/** A required nested record. */
export function readObject<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T {
  const value = json[key];
  if (!isJsonObject(value)) throw kindError(key, 'an object', value ?? null);
  return fromJson(value);
}

/** A required list of records, order kept. */
export function readList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw kindError(key, 'a list', value ?? null);
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw kindError(`${key}[${index}]`, 'an object', item);
    return fromJson(item);
  });
}

/** The top level of an answer, which every format requires to be an object. */
export function asObject(value: JsonValue, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`the ${what} should be a JSON object`);
  return value;
}
