/*
 * Pins the written form of numbers, from whole values and fractions to the exponent form.
 */
import { doubleText } from './doubleText';

it.each([
  [150, '150.0'],
  [0, '0.0'],
  [4999.5, '4999.5'],
  [((3 - 2) / 3) * 100, '33.33333333333333'],
  [((200 - 150) / 200) * 100, '25.0'],
  [-2, '-2.0'],
  [1e21, '1e+21'],
])('%p is written %s', (value, text) => {
  expect(doubleText(value)).toBe(text);
});
