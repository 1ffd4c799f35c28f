/*
 * Tests the JSON layer from decoding to writing back: readers that accept one kind each, number
 * texts that survive a round trip, limits on depth, length and number range, and integer IDs
 * beyond the exact range of doubles. The reader tests share one decoded sample. A refusal must be
 * a FormatException, so an overflowing stack or another error type fails the test.
 */
import {
  decodeJson,
  decimalValue,
  encodeJson,
  FormatException,
  integerValue,
  JsonObject,
  kinds,
  MAX_JSON_DEPTH,
  MAX_JSON_LENGTH,
  plainNumber,
  readAny,
  readBool,
  readDecimal,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from './json';

/**
 * `JSON.parse` would turn 4999.0 into 4999, and the integer and decimal cases could no longer be
 * told apart.
 */
const sample = decodeJson(
  '{"text":"a","int":3,"dec":4999.0,"exp":1e3,"neg":-2,"bool":true,"nil":null,"obj":{"x":1},"list":[{"x":1},{"x":2}],"nums":[1,2]}',
) as JsonObject;

describe('kind readers', () => {
  test.each<[string, (json: JsonObject, key: string) => unknown, string, unknown]>([
    ['text', readText, 'text', 'a'],
    ['integer', readInt, 'int', 3],
    ['negative integer', readInt, 'neg', -2],
    ['decimal with fraction', readDecimal, 'dec', 4999],
    ['decimal with exponent', readDecimal, 'exp', 1000],
    ['boolean', readBool, 'bool', true],
  ])('%s is accepted', (_name, reader, key, expected) => {
    expect(reader(sample, key)).toBe(expected);
  });

  // The written form decides, not the value: 4999.0 is whole but has a fraction part, so it is no
  // integer, and 3 is no decimal.
  test.each<[string, (json: JsonObject, key: string) => unknown, string]>([
    ['a number as text', readText, 'int'],
    ['a decimal as integer', readInt, 'dec'],
    ['an integer as decimal', readDecimal, 'int'],
    ['a text as integer', readInt, 'text'],
    ['a text as boolean', readBool, 'text'],
    ['a boolean as number', readNumber, 'bool'],
  ])('%s fails the parse', (_name, reader, key) => {
    expect(() => reader(sample, key)).toThrow(FormatException);
  });

  test.each([readText, readInt, readDecimal, readBool, readNumber, readAny])(
    'absent and null read as undefined',
    (reader) => {
      expect(reader(sample, 'missing')).toBeUndefined();
      expect(reader(sample, 'nil')).toBeUndefined();
    },
  );

  test('records and lists are required and must hold objects', () => {
    const x = (json: JsonObject) => readInt(json, 'x');
    expect(readObject(sample, 'obj', x)).toBe(1);
    expect(readList(sample, 'list', x)).toEqual([1, 2]);
    expect(() => readObject(sample, 'missing', x)).toThrow(FormatException);
    expect(() => readObject(sample, 'list', x)).toThrow(FormatException);
    // Null is refused here, unlike in the simple readers, because a list is required. `nums` fails
    // on its first element, a number where an object must stand.
    expect(() => readList(sample, 'nil', x)).toThrow(FormatException);
    expect(() => readList(sample, 'nums', x)).toThrow(FormatException);
  });
});

describe('number forms survive decode and re-encode', () => {
  // Passing through a double would turn 0.10 into 0.1 and 1e3 into 1000, and would change the
  // digits of the last row.
  test.each(['4999.0', '4999', '0.10', '1e3', '-0.5', '12345678901234567890'])('%s', (text) => {
    expect(encodeJson(decodeJson(`{"n":${text}}`))).toBe(`{"n":${text}}`);
  });

  test('numbers made by the app keep the kind they are written as', () => {
    expect(encodeJson({ a: integerValue(1), b: decimalValue(150), c: decimalValue(2.5) })).toBe(
      '{"a":1,"b":150.0,"c":2.5}',
    );
    expect(() => integerValue(1.5)).toThrow(FormatException);
  });

  test('a member ID number becomes a plain number only when it fits exactly', () => {
    // 1042 is a safe integer and becomes a number; the twenty-digit value is above
    // 9007199254740991, so its text is returned.
    expect(plainNumber(readNumber(decodeJson('{"n":1042}') as JsonObject, 'n')!)).toBe(1042);
    expect(
      plainNumber(readNumber(decodeJson('{"n":12345678901234567890}') as JsonObject, 'n')!),
    ).toBe('12345678901234567890');
  });
});

describe('what the reader refuses as a format failure', () => {
  // `nested(3)` is `[[[]]]`, so the argument equals the depth that is counted.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  test.each([
    ['nesting far past the limit', nested(5000)],
    ['nesting one past the limit', nested(MAX_JSON_DEPTH + 1)],
    [
      'objects nested past the limit',
      '{"a":'.repeat(MAX_JSON_DEPTH + 1) + '1' + '}'.repeat(MAX_JSON_DEPTH + 1),
    ],
    ['a number beyond the doubles', '{"n":1e400}'],
    ['a negative number beyond the doubles', '[-1.5e309]'],
    ['an answer longer than the limit', `"${'x'.repeat(MAX_JSON_LENGTH)}"`],
  ])('%s', (_name, text) => {
    expect(() => decodeJson(text)).toThrow(FormatException);
  });

  test('nesting up to the limit, and brackets inside texts, are read', () => {
    expect(() => decodeJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    // The 200 brackets stand inside a text and do not count towards the depth. The escaped quote
    // after them must not be taken for the end of that text.
    expect(decodeJson(`{"a":"${'['.repeat(200)}\\""}`)).toEqual({ a: `${'['.repeat(200)}"` });
  });
});

describe('integer IDs', () => {
  const record = (text: string) => decodeJson(`{"ProductId":${text}}`) as JsonObject;
  test.each([
    ['101', 101],
    ['9007199254740991', 9007199254740991],
    // one past the exact range of doubles: kept as its digits
    ['9007199254740993', '9007199254740993'],
  ])('%s reads as %p and is written back unchanged', (text, read) => {
    // As a double, 9007199254740993 would become 9007199254740992 and name another record, hence
    // the check on both the value read and the text written.
    const id = kinds.id.read(record(text), 'ProductId');
    expect(id).toBe(read);
    expect(encodeJson(kinds.id.write(id))).toBe(text);
  });

  test.each(['101.0', '"101"'])('%s is not an integer ID', (text) => {
    expect(() => kinds.id.read(record(text), 'ProductId')).toThrow(FormatException);
  });
});
