import * as fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';

import { decodeJson, encodeJson, isJsonObject, JsonObject, JsonValue } from '@/mathod/json';

// fast-check arbitraries for the service formats: JSON in every number form the wire can carry,
// and near-valid variants of a real answer (one key dropped, one value of another kind, one number
// given the other number form), each with the place it changed.

/** A step into decoded JSON: a key of an object or a position in a list. */
export type Path = readonly (string | number)[];

/** Number texts as the service may write them: integer form, a fraction, an exponent, a sign. */
export const numberText: fc.Arbitrary<string> = fc.oneof(
  fc.integer({ min: -1_000_000, max: 1_000_000 }).map(String),
  fc.integer({ min: -1000, max: 1000 }).map((n) => `${n}.0`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc
    .tuple(fc.integer({ min: 1, max: 9 }), fc.integer({ min: -3, max: 3 }))
    .map(([mantissa, exponent]) => `${mantissa}e${exponent}`),
  fc.constantFrom('-0', '0.5', '1E2', '9007199254740993', '12.50'),
  // beyond what a double holds, either way
  fc.constantFrom('1e400', '-2.5E309', '1e-400', '123456789012345678901234567890'),
);

/**
 * `value` nested inside lists and objects, from a few levels to far deeper than any answer: a
 * reader must refuse the depth, not run out of stack.
 */
export function deeplyNested(value: fc.Arbitrary<JsonValue>): fc.Arbitrary<string> {
  return fc
    .tuple(value, fc.integer({ min: 1, max: 6000 }), fc.boolean())
    .map(([inner, depth, inObjects]) =>
      inObjects
        ? '{"DataLists":'.repeat(depth) + encodeJson(inner) + '}'.repeat(depth)
        : '['.repeat(depth) + encodeJson(inner) + ']'.repeat(depth),
    );
}

/** Any decoded JSON value; object keys are mostly the given ones, so parsers get past the top. */
export function jsonValues(keys: readonly string[]): fc.Arbitrary<JsonValue> {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  const { value } = fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constant(null),
      fc.boolean(),
      fc.string(),
      numberText.map((text) => new LosslessNumber(text)),
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(key, tie('value'), { maxKeys: 6 }),
    ),
  }));
  return value;
}

/** JSON texts of answers: mostly objects, as every answer is, but any value or nesting at times. */
export function jsonTexts(keys: readonly string[]): fc.Arbitrary<string> {
  const values = jsonValues(keys);
  const answers = fc.dictionary(fc.constantFrom(...keys), values, { maxKeys: 8 });
  return fc.oneof(
    { arbitrary: answers.map((value) => encodeJson(value)), weight: 8 },
    { arbitrary: values.map((value) => encodeJson(value)), weight: 2 },
    { arbitrary: deeplyNested(answers), weight: 1 },
  );
}

/**
 * The written record against the input it was read from: the places where the record holds
 * something other than what the input said. A null written is an absent value and says nothing;
 * a number written in integer form must be the input's exact value, one written with a fraction
 * (a double) the same double. `inputPath` finds where a written place was read from.
 */
export function misreadPaths(
  input: JsonValue,
  written: JsonValue,
  inputPath: (path: Path, input: JsonValue) => Path = (path) => path,
  at: Path = [],
): Path[] {
  if (written === null) return [];
  if (Array.isArray(written)) {
    return written.flatMap((item, index) => misreadPaths(input, item, inputPath, [...at, index]));
  }
  if (isJsonObject(written)) {
    return Object.entries(written).flatMap(([key, item]) =>
      misreadPaths(input, item, inputPath, [...at, key]),
    );
  }
  const source = valueAt(input, inputPath(at, input));
  return sameValue(source, written) ? [] : [at];
}

function valueAt(root: JsonValue, path: Path): JsonValue | undefined {
  let value: JsonValue | undefined = root;
  for (const step of path) {
    if (!(isJsonObject(value) || Array.isArray(value))) return undefined;
    value = (value as Record<string | number, JsonValue>)[step];
  }
  return value;
}

function sameValue(source: JsonValue | undefined, written: JsonValue): boolean {
  if (written instanceof LosslessNumber) {
    if (!(source instanceof LosslessNumber)) return false;
    return /^-?\d+$/.test(written.value)
      ? exactDecimal(source.value) === exactDecimal(written.value)
      : Number(source.value) === Number(written.value);
  }
  return source === written;
}

/** A number text as its exact value: digits without leading or trailing zeros, and the power of ten. */
function exactDecimal(text: string): string {
  const [, sign, whole, fraction = '', exponent = '0'] =
    /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(text) ?? [];
  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return '0';
  const trimmed = digits.replace(/0+$/, '');
  const power = Number(exponent) - fraction.length + (digits.length - trimmed.length);
  return `${sign}${trimmed}e${power}`;
}

/** Every key used anywhere in these texts. */
export function keysOf(texts: readonly string[]): string[] {
  const keys = new Set<string>();
  const visit = (value: JsonValue) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (isJsonObject(value)) {
      for (const [key, inner] of Object.entries(value)) {
        keys.add(key);
        visit(inner);
      }
    }
  };
  texts.forEach((text) => visit(decodeJson(text)));
  return [...keys];
}

/** The path of every value inside `value` (the top level itself excluded). */
export function pathsOf(value: JsonValue, at: Path = []): Path[] {
  const entries: [string | number, JsonValue][] = Array.isArray(value)
    ? value.map((item, index) => [index, item])
    : isJsonObject(value)
      ? Object.entries(value)
      : [];
  return entries.flatMap(([step, inner]) => [[...at, step], ...pathsOf(inner, [...at, step])]);
}

/** A variant of an answer: the places it changed and how. */
export type Variant = { text: string; changes: { path: Path; change: string }[] };

const OTHER_KINDS: readonly [string, JsonValue][] = [
  ['a text', 'x'],
  ['an integer', new LosslessNumber('7')],
  ['a decimal', new LosslessNumber('7.5')],
  ['a boolean', true],
  ['null', null],
  ['a list', []],
  ['an object', {}],
];

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (value instanceof LosslessNumber)
    return /^-?\d+$/.test(value.value) ? 'an integer' : 'a decimal';
  return Array.isArray(value) ? 'a list' : 'an object';
}

/** The other number form of the same value: 101 → 101.0, 4999.0 → 4999, 2.5 → 2. */
function otherNumberForm(number: LosslessNumber): LosslessNumber {
  if (/^-?\d+$/.test(number.value)) return new LosslessNumber(`${number.value}.0`);
  const whole = Math.trunc(Number(number.value));
  // a number beyond the doubles keeps the whole part of what it is written with
  return new LosslessNumber(
    String(Number.isFinite(whole) ? whole : Math.trunc(Number(number.value.split(/[eE]/)[0]))),
  );
}

/** The object or list holding the value at `path`, if the path still leads anywhere. */
function holderOf(root: JsonValue, path: Path): Record<string | number, JsonValue> | undefined {
  let holder: JsonValue | undefined = root;
  for (const step of path.slice(0, -1)) {
    if (!(isJsonObject(holder) || Array.isArray(holder))) return undefined;
    holder = (holder as Record<string | number, JsonValue>)[step];
  }
  return isJsonObject(holder) || Array.isArray(holder)
    ? (holder as Record<string | number, JsonValue>)
    : undefined;
}

type Operation = 'drop' | 'kind' | 'form' | 'edge';

/** Numbers at the edges of what a double holds exactly, and past them. */
const EDGE_NUMBERS: readonly string[] = [
  '9007199254740993',
  '-9007199254740993',
  '9007199254740993.5',
  '1e400',
  '1e-400',
  '-0',
  '4.9e-324',
];

/** Changes the value at `path` in place; undefined when an earlier change took the place away. */
function change(root: JsonValue, path: Path, operation: Operation, pick: number) {
  const holder = holderOf(root, path);
  const last = path[path.length - 1];
  const value = holder?.[last];
  if (holder === undefined || value === undefined) return undefined;
  if (operation === 'drop' && typeof last === 'string') {
    delete (holder as JsonObject)[last];
    return 'key dropped';
  }
  if (operation === 'edge' && value instanceof LosslessNumber) {
    holder[last] = new LosslessNumber(EDGE_NUMBERS[pick % EDGE_NUMBERS.length]);
    return `${value.value} replaced by ${(holder[last] as LosslessNumber).value}`;
  }
  if (operation === 'form' && value instanceof LosslessNumber) {
    holder[last] = otherNumberForm(value);
    return `${value.value} written as ${(holder[last] as LosslessNumber).value}`;
  }
  const others = OTHER_KINDS.filter(([kind]) => kind !== kindOf(value));
  const [kind, replacement] = others[pick % others.length];
  holder[last] = replacement;
  return `${kindOf(value)} replaced by ${kind}`;
}

/**
 * Near-valid variants of one answer: one to `most` places changed, each by a key dropped, a value
 * of another kind, a number in the other number form, or a number at the edge of the doubles.
 */
export function nearValid(answer: string, most = 1): fc.Arbitrary<Variant> {
  const paths = pathsOf(decodeJson(answer));
  if (paths.length === 0) throw new Error(`an answer with nothing inside: ${answer}`);
  const operation = fc.tuple(
    fc.constantFrom(...paths),
    fc.constantFrom<Operation>('drop', 'kind', 'form', 'edge'),
    fc.nat(),
  );
  return fc.array(operation, { minLength: 1, maxLength: most }).map((operations) => {
    const root = decodeJson(answer);
    const changes = operations.flatMap(([path, how, pick]) => {
      const done = change(root, path, how, pick);
      return done === undefined ? [] : [{ path, change: done }];
    });
    return { text: encodeJson(root), changes };
  });
}

/** The places where two JSON values differ, as deep as they can be told apart. */
export function differingPaths(a: JsonValue, b: JsonValue, at: Path = []): Path[] {
  if (Array.isArray(a) && Array.isArray(b) && a.length === b.length) {
    return a.flatMap((item, index) => differingPaths(item, b[index], [...at, index]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = [...new Set([...Object.keys(a), ...Object.keys(b)])];
    return keys.flatMap((key) => differingPaths(a[key] ?? null, b[key] ?? null, [...at, key]));
  }
  return encodeJson(a) === encodeJson(b) ? [] : [at];
}

export const startsWith = (path: Path, prefix: Path): boolean =>
  prefix.length <= path.length && prefix.every((step, index) => path[index] === step);
