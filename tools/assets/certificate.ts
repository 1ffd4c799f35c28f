// Makes the three files the certificate PDF is drawn from:
//   npx tsx tools/assets/certificate.ts
// - the background picture, rendered from its SVG source with the system Chromium. It has the
//   proportions of the certificate's content box (A4 landscape less 10 pt margins) and is drawn at
//   1.5 pixels per point: sharp in print, small in the PDF;
// - the script font: Great Vibes (SIL Open Font License, see assets/font/GreatVibes-OFL.txt) cut
//   down to the Latin letters. The full font holds nearly 2000 glyphs, and reading it takes most of
//   the time a certificate needs; the PDF then embeds only the glyphs of the name;
// - the text font: Noto Sans Devanagari Bold (SIL Open Font License, see
//   assets/font/NotoSansDevanagari-OFL.txt) cut down to Latin, Devanagari and the rupee sign. It
//   draws what Great Vibes and the PDF's default font lack, names and course titles in Devanagari.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../chromium';

const root = path.join(__dirname, '..', '..');
const WIDTH = 1233;
const HEIGHT = 863;

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: 'truetype' },
) => Promise<Buffer>;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package has no types
const subsetFont = require('subset-font') as SubsetFont;

const LATIN: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement, Latin Extended-A
  [0x2010, 0x2027], // dashes, quotes, ellipsis
];

async function scriptFont(): Promise<void> {
  const source = readFileSync(
    require.resolve('@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf'),
  );
  const text = LATIN.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
  const out = path.join(root, 'assets/font/GreatVibes-Regular.ttf');
  writeFileSync(out, await subsetFont(source, text, { targetFormat: 'truetype' }));
  console.log(`wrote ${path.relative(root, out)}`);
}

/** What the text font keeps: Latin as above, Devanagari, the rupee sign, joiners, the shaper's dotted circle. */
const TEXT_FONT_RANGES: [number, number][] = [
  ...LATIN,
  [0x900, 0x97f], // Devanagari
  [0xa8e0, 0xa8ff], // Devanagari Extended
  [0x1cd0, 0x1cff], // Vedic Extensions
  [0x200c, 0x200d], // zero-width non-joiner and joiner
  [0x20b9, 0x20b9], // rupee sign
  [0x25cc, 0x25cc], // dotted circle
];

async function textFont(): Promise<void> {
  const source = readFileSync(
    require.resolve('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
  );
  const text = TEXT_FONT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
  const out = path.join(root, 'assets/font/NotoSansDevanagari-Bold.ttf');
  writeFileSync(out, await subsetFont(source, text, { targetFormat: 'truetype' }));
  console.log(`wrote ${path.relative(root, out)}`);
}

async function background(): Promise<void> {
  const svg = readFileSync(path.join(__dirname, 'certificate.svg'), 'utf8');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    await page.setContent(
      `<html><body style="margin:0">` +
        svg.replace('<svg ', `<svg style="display:block;width:${WIDTH}px;height:${HEIGHT}px" `) +
        `</body></html>`,
    );
    const out = path.join(root, 'assets/images/certificate.png');
    await page.screenshot({ path: out, omitBackground: false });
    console.log(`wrote ${path.relative(root, out)}`);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  await scriptFont();
  await textFont();
  await background();
}

void main();
