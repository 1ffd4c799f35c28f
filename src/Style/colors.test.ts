/*
 * Guards the naming rules of the colour table: one name for each value, and shade names that tell
 * the truth about base and opacity.
 */
import { colors, rgbOf } from './colors';

// The roles name a colour of the palette on purpose; every other name stands for its own value.
const roles = new Set([
  'fieldBorder',
  'fieldBorderFocused',
  'error',
  'success',
  'warning',
  'pageBackdrop',
]);

/**
 * Brings both notations to one form, so equal colours compare equal: '#D4AF37' becomes
 * '212,175,55,1'. Number also evens out the opacity, 0.30 and 0.3 being the same.
 */
function channels(value: string): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(value);
  if (rgba) return `${rgba[1]},${rgba[2]},${rgba[3]},${Number(rgba[4])}`;
  return `${rgbOf(value).join(',')},1`;
}

test('each colour has one name', () => {
  const byValue = new Map<string, string[]>();
  for (const [name, value] of Object.entries(colors)) {
    if (roles.has(name)) continue;
    const key = channels(value);
    byValue.set(key, [...(byValue.get(key) ?? []), name]);
  }
  expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
});

test('a translucent shade is its colour at the opacity in percent its name gives', () => {
  const shades = Object.entries(colors).filter(([, value]) => value.startsWith('rgba('));
  // Without a shade in the list the loop below would check nothing and still pass.
  expect(shades.length).toBeGreaterThan(0);
  for (const [name, value] of shades) {
    // 'gold08' splits into 'gold' and '08', which gives 0.08. A name without two closing digits
    // leaves base undefined, and rgbOf then throws and fails the test.
    const [, base, percent] = /^([a-zA-Z]+)(\d{2})$/.exec(name) ?? [];
    const hex = colors[base as keyof typeof colors];
    expect(`${name} ${value}`).toBe(
      `${name} rgba(${rgbOf(hex).join(', ')}, ${Number(percent) / 100})`,
    );
  }
});

test.each([
  ['#000000', [0, 0, 0]],
  ['#FFFFFF', [255, 255, 255]],
  ['#D4AF37', [212, 175, 55]],
  ['#0f172a', [15, 23, 42]],
])('the channels of %s', (hex, expected) => {
  expect(rgbOf(hex)).toEqual(expected);
});
