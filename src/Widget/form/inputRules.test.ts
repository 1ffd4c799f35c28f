/*
 * Checks the input rules at two levels: the text a chain of rules lets through, and the place
 * where the cursor lands. Later cases join both steps as the text field does, first working out
 * the edited value and then passing it through the rules.
 */
import {
  allowOnly,
  applyInputRules,
  editedValue,
  FieldValue,
  fieldValue,
  lengthLimit,
  UpperCaseTextFormatter,
} from './inputRules';

/**
 * The order matters: the length is cut first, so characters filtered out afterwards still use up
 * places. "ab-cd e1234f" is cut to "ab-cd e123" and then loses the dash and the blank, leaving
 * ABCDE123.
 */
const panRules = [lengthLimit(10), allowOnly(/[A-Za-z0-9]/), new UpperCaseTextFormatter()];
/**
 * Both values get their cursor at the end of the text, as if the edit had been made there.
 */
const type = (before: string, after: string) =>
  applyInputRules(panRules, fieldValue(before), fieldValue(after));

describe('PAN field rules: at most 10, letters and digits only, capitals', () => {
  test.each([
    ['lower-case letters become capitals, digits stay', 'abcde', 'abcde1', 'ABCDE1'],
    ['a dash is refused', 'ABC', 'ABC-', 'ABC'],
    ['a blank is refused', 'ABC', 'ABC ', 'ABC'],
    ['the eleventh character is refused', 'ABCDE1234F', 'ABCDE1234FG', 'ABCDE1234F'],
    ['a long paste is cut to ten', '', 'abcde1234fghij', 'ABCDE1234F'],
    ['a paste is cut before it is filtered', '', 'ab-cd e1234f', 'ABCDE123'],
  ])('%s', (_name, before, after, shown) => {
    expect(type(before, after).text).toBe(shown);
  });

  test('the cursor stays after the last character', () => {
    expect(type('abc', 'abcd').selection).toEqual({ start: 4, end: 4 });
  });
});

test('the upper-case rule keeps the selection it is given', () => {
  const value = { text: 'abc', selection: { start: 1, end: 2 } };
  expect(new UpperCaseTextFormatter().formatEditUpdate(fieldValue(''), value)).toEqual({
    text: 'ABC',
    selection: { start: 1, end: 2 },
  });
});

// Each emoji takes two UTF-16 units, so the new text has length 4 but counts as two characters and
// passes the limit of 2.
test('the length limit counts characters, not UTF-16 units', () => {
  expect(lengthLimit(2).formatEditUpdate(fieldValue('😀'), fieldValue('😀😀')).text).toBe('😀😀');
});

// With the cursor at 2 in AAAA, the tail is AA, so AAAAA puts the cursor at 5 - 2 = 3. The forward
// delete no longer ends with its old tail BCD, so the differing span decides: ACD shares the
// suffix CD, giving 3 - 2 = 1.
describe('the cursor after an edit', () => {
  const at = (text: string, start: number, end = start): FieldValue => ({
    text,
    selection: { start, end },
  });
  // old value with its selection, the new text, where the cursor ends up
  test.each<[string, FieldValue, string, number]>([
    ['typing at the end', at('ABC', 3), 'ABCD', 4],
    ['typing in the middle', at('ABCD', 2), 'ABxCD', 3],
    ['typing at the start', at('ABC', 0), 'xABC', 1],
    ['a paste in the middle', at('ABCD', 1), 'A123BCD', 4],
    ['typing over a selection', at('ABCDE', 1, 4), 'AxE', 2],
    ['a backspace in the middle', at('ABCD', 2), 'ACD', 1],
    ['a backspace over a selection', at('ABCDE', 1, 3), 'ADE', 1],
    ['a repeated letter typed inside a run', at('AAAA', 2), 'AAAAA', 3],
    ['a forward delete in the middle', at('ABCD', 1), 'ACD', 1],
    ['the whole text replaced by autofill', at('', 0), 'TRV000001', 9],
  ])('%s', (_name, before, text, cursor) => {
    expect(editedValue(before, text).selection).toEqual({ start: cursor, end: cursor });
  });

  test('a cursor the platform reports is taken as it is', () => {
    expect(editedValue(at('ABCD', 0), 'ABxCD', { start: 3, end: 3 }).selection).toEqual({
      start: 3,
      end: 3,
    });
  });

  // The rules move the cursor too: "Ac d eB" starts with it at 6, and the two blanks removed
  // before it bring it to 4.
  test.each<[string, FieldValue, string, FieldValue]>([
    [
      'a small letter typed in the middle becomes a capital there',
      at('ABCD', 2),
      'ABxCD',
      at('ABXCD', 3),
    ],
    ['a refused dash leaves text and cursor as they were', at('ABCD', 2), 'AB-CD', at('ABCD', 2)],
    ['a paste with blanks in the middle is cleaned', at('AB', 1), 'Ac d eB', at('ACDEB', 4)],
  ])('PAN field: %s', (_name, before, text, shown) => {
    expect(applyInputRules(panRules, before, editedValue(before, text))).toEqual(shown);
  });
});
