import { Json, isIntegerForm, isObject } from '../json';

export type FieldKind = 'text' | 'integer' | 'boolean';

type ValueOf<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'integer'
    ? number
    : boolean;
export type Fields<S extends Record<string, FieldKind>> = { [P in keyof S]: ValueOf<S[P]> };

const KIND_NAMES: Record<FieldKind, string> = {
  text: 'a text',
  integer: 'a whole number',
  boolean: 'true or false',
};

/**
 * Reads the named keys of a request body with their kinds; the result is the first problem
 * as a message when a key is missing or of another kind.
 */
export function readFields<S extends Record<string, FieldKind>>(
  body: Json | undefined,
  spec: S,
): Fields<S> | string {
  if (!isObject(body)) return 'The request body must be a JSON object';
  const values: Record<string, string | number | boolean> = {};
  for (const [key, kind] of Object.entries(spec)) {
    const value = body[key];
    if (value === undefined || value === null) return `${key} is required`;
    if (kind === 'text' && typeof value === 'string') values[key] = value;
    else if (kind === 'boolean' && typeof value === 'boolean') values[key] = value;
    else if (kind === 'integer' && isIntegerForm(value)) values[key] = Number(value.value);
    else return `${key} must be ${KIND_NAMES[kind]}`;
  }
  return values as Fields<S>;
}
