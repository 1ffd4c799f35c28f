/*
 * Runs typed and pasted changes through three rules chained as one field, then checks two rules
 * alone for details the chain cases leave out: a ranged selection and how characters are counted.
 */
import {
  allowOnly,
  applyInputRules,
  fieldValue,
  lengthLimit,
  UpperCaseTextFormatter,
} from './inputRules';

/**
 * The order matters, as the limit counts before the filter removes anything: 'ab-cd e1234f' is cut
 * to 'ab-cd e123', then loses its dash and blank, leaving eight characters.
 */
const panRules = [lengthLimit(10), allowOnly(/[A-Za-z0-9]/), new UpperCaseTextFormatter()];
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

// Each emoji is two UTF-16 units; counted that way, 4 would exceed 2 and the old single emoji
// would come back.
test('the length limit counts characters, not UTF-16 units', () => {
  expect(lengthLimit(2).formatEditUpdate(fieldValue('😀'), fieldValue('😀😀')).text).toBe('😀😀');
});
