import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON value whose numbers keep the text they were written with, so 4999.0 stays 4999.0 on the
 * wire: the app tells integers from decimals by that text.
 */
export type Json = string | boolean | null | LosslessNumber | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

export function parseJson(text: string): Json {
  try {
    return parse(text) as Json;
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : 'invalid JSON');
  }
}

export function toJsonText(value: Json): string {
  return stringify(value) ?? 'null';
}

export function isObject(value: Json | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

export function isNumber(value: Json | undefined): value is LosslessNumber {
  return isLosslessNumber(value);
}

/** True for a number written without fraction or exponent, e.g. 1 but not 1.0 or 1e0. */
export function isIntegerForm(value: Json | undefined): value is LosslessNumber {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

export function integer(value: number): LosslessNumber {
  if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return new LosslessNumber(String(value));
}

/** A decimal always written with a fraction, so 150 goes out as 150.0. */
export function decimal(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** Replaces every occurrence of `placeholder` in the texts of a value, leaving keys and numbers alone. */
export function replaceInTexts(value: Json, placeholder: string, replacement: string): Json {
  if (typeof value === 'string') return value.split(placeholder).join(replacement);
  if (Array.isArray(value))
    return value.map((item) => replaceInTexts(item, placeholder, replacement));
  if (isObject(value)) {
    const result: JsonObject = {};
    for (const [key, item] of Object.entries(value))
      result[key] = replaceInTexts(item, placeholder, replacement);
    return result;
  }
  return value;
}
