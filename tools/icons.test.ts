/*
 * Checks the icon list from two sides. A text scan collects the icon names quoted in the non-test
 * sources under src/ and looks them up in iconGlyphs; then the list's code points are looked up in
 * the web's icon font. Both checks gather their misses into an array compared with an empty one,
 * so a failure shows the missing names together.
 */
import fontkit from '@pdf-lib/fontkit';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { iconGlyphs } from '../src/platform/views/iconGlyphs';

const root = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The quoted names given to an icon: `<Icon name=…>`, `icon="…"`, `icon: '…'`, ternaries too. */
export function iconNamesIn(source: string): string[] {
  const names: string[] = [];
  const literals = (text: string) => {
    // Only one of the two groups matches, depending on the quote used, so `??` takes the one that
    // is set.
    for (const m of text.matchAll(/'([^']+)'|"([^"]+)"/g)) names.push(m[1] ?? m[2]);
  };
  // The lazy match ends at the first `>`, so a tag's name is found only if it comes before any
  // prop holding that character.
  for (const tag of source.matchAll(/<Icon\b[\s\S]*?\/?>/g)) {
    // A braced value is taken whole, so both branches of a ternary are collected, while `{icon}`
    // holds no quoted text and yields nothing.
    const attr = /\bname=("[^"]*"|\{[^}]*\})/.exec(tag[0]);
    if (attr) literals(attr[1]);
  }
  for (const m of source.matchAll(/\bicon(?:=|:\s*)("[^"]*"|'[^']*'|\{[^}]*\})/g)) literals(m[1]);
  return names;
}

describe('the icon list', () => {
  it.each([
    ['<Icon name="lock-outline" size={22} />', ['lock-outline']],
    ["<Icon name={hidden ? 'visibility-off' : 'visibility'} />", ['visibility-off', 'visibility']],
    ['<AppTextField icon="person-outline" label="Email" />', ['person-outline']],
    ["error: { color: colors.error, icon: 'error-outline' },", ['error-outline']],
    ['<Icon name={icon} size={r(22)} />', []],
  ])('finds the names in %s', (source, expected) => {
    expect(iconNamesIn(source)).toEqual(expected);
  });

  it('holds every icon name used in src/', () => {
    const missing = sourceFiles(path.join(root, 'src')).flatMap((file) =>
      iconNamesIn(readFileSync(file, 'utf8'))
        .filter((name) => !(name in iconGlyphs))
        .map((name) => `${path.relative(root, file)}: ${name}`),
    );
    // add them to USED in tools/icons.ts and run `npx tsx tools/icons.ts`
    expect(missing).toEqual([]);
  });

  it("is in the web's cut of the icon font", async () => {
    // the font tools' WebAssembly wants Node's own decoder (utf-16), not the app's runtime one
    globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
    // Imported here, not at the top, so that it loads after the decoder above is in place.
    const { default: subsetFont } = await import('subset-font');
    const woff2 = readFileSync(path.join(root, 'public/fonts/MaterialIcons.woff2'));
    const codes = Object.values(iconGlyphs) as number[];
    const sfnt = await subsetFont(woff2, String.fromCodePoint(...codes), { targetFormat: 'sfnt' });
    const font = fontkit.create(sfnt);
    const absent = Object.entries(iconGlyphs)
      .filter(([, code]) => !font.hasGlyphForCodePoint(code))
      .map(([name]) => name);
    // run `npx tsx tools/icons.ts` after changing the list
    expect(absent).toEqual([]);
  });
});
