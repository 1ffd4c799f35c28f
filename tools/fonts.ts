// Writes the web's text fonts: the faces the text styles use, cut to the Latin range and stored
// as WOFF2 in public/fonts/, and their @font-face rules into public/index.html's
// <style id="fonts">. Phones keep the full TTFs.
//   npx tsx tools/fonts.ts            (after a text style takes up another face)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { fontFamily } from '../src/Style/fontFamily';

const root = path.join(__dirname, '..');

/** The TTF behind each face the text styles name. */
const SOURCES: Record<(typeof fontFamily)[keyof typeof fontFamily], string> = {
  BalooTamma2_400Regular: '@expo-google-fonts/baloo-tamma-2/400Regular/BalooTamma2_400Regular.ttf',
  Lato_400Regular: '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  Lato_900Black: '@expo-google-fonts/lato/900Black/Lato_900Black.ttf',
};

/**
 * Basic Latin, Latin-1 and the punctuation and signs the screens show (the rupee sign among them).
 * public/index.html gives each face the same unicode-range, so any other character is drawn in
 * the system face instead of waiting for a font that does not have it.
 */
export const LATIN_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** The @font-face rule of one face: swap, so text shows in the system face until it arrives. */
export function fontFaceRule(face: string): string {
  const range = LATIN_RANGES.map(([from, to]) =>
    from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
  ).join(', ');
  return [
    `      @font-face {`,
    `        font-family: '${face}';`,
    `        src: url('/fonts/${face}.woff2') format('woff2');`,
    `        font-display: swap;`,
    `        unicode-range: ${range};`,
    `      }`,
  ].join('\n');
}

function latinText(): string {
  let text = '';
  for (const [from, to] of LATIN_RANGES) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

async function main(): Promise<void> {
  const text = latinText();
  const index = path.join(root, 'public/index.html');
  const rules = Object.keys(SOURCES).map(fontFaceRule).join('\n');
  const html = readFileSync(index, 'utf8').replace(
    /<style id="fonts">[\s\S]*?<\/style>/,
    `<style id="fonts">\n${rules}\n    </style>`,
  );
  writeFileSync(index, await format(html, { ...(await resolveConfig(index)), filepath: index }));
  for (const [face, source] of Object.entries(SOURCES)) {
    const ttf = readFileSync(path.join(root, 'node_modules', source));
    // unhinted: phone screens are dense enough, and it takes about 40 % off each file
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', noHinting: true });
    const out = `public/fonts/${face}.woff2`;
    writeFileSync(path.join(root, out), woff2);
    console.log(
      `wrote ${out}: ${(woff2.length / 1024).toFixed(1)} KiB (TTF ${(ttf.length / 1024).toFixed(0)} KiB)`,
    );
  }
}

void main();
