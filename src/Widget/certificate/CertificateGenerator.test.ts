/*
 * Builds certificates and checks the finished PDF from outside, mainly by passing its bytes to a
 * child process that runs pdf.js and returns the text runs and pictures as JSON. For embedded font
 * files and clipping operators the bytes are loaded again with pdf-lib. Assets come from disk, or
 * from PNGs made here when the background's placement is checked on known sizes. The last group
 * swaps the global TextDecoder, reloads the font engine and compares it with pdf-lib's fontkit.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as StandardTextDecoder } from 'node:util';
import { deflateSync } from 'node:zlib';

import fontkit from '@pdf-lib/fontkit';
import { decodePDFRawStream, PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import type { Fontkit } from 'pdf-lib/cjs/types/fontkit';

import {
  CertificateAssets,
  CertificateDetails,
  CertificateGenerator,
} from './CertificateGenerator';

const root = path.join(__dirname, '..', '..', '..');
const fontFile = path.join(root, 'assets/font/GreatVibes-Regular.ttf');
const pictureFile = path.join(root, 'assets/images/certificate.png');
const textFontFile = path.join(root, 'assets/font/NotoSansDevanagari-Bold.ttf');

/**
 * Handed to the builds so that the generator does not import the bundled assets. Files are read on
 * call, so the text font is read only when a certificate needs it.
 */
const appAssets: CertificateAssets = {
  background: async () => readFileSync(pictureFile),
  scriptFont: async () => readFileSync(fontFile),
  textFont: async () => readFileSync(textFontFile),
};

type TextRun = { text: string; x: number; baseline: number; width: number; font: string };
/**
 * `at` is the painting matrix [a b c d e f]: for an upright picture a and d are the drawn width
 * and height, e and f the lower left corner. `width` and `height` are in pixels.
 */
type Picture = { at: number[]; width: number; height: number; firstPixel: number[] | null };
type ReadBack = { pages: number; view: number[]; pictures: Picture[]; items: TextRun[] };

/** What a PDF viewer (pdf.js) finds on the page. */
function readBack(bytes: Uint8Array): ReadBack {
  // The PDF goes in on stdin and the JSON comes back on stdout. The call throws if the child exits
  // with an error, so an unreadable PDF fails the test.
  const out = execFileSync(
    process.execPath,
    [path.join(__dirname, 'CertificateGenerator.readback.mjs')],
    { input: Buffer.from(bytes), cwd: root },
  );
  return JSON.parse(out.toString('utf8')) as ReadBack;
}

/**
 * A page holds one content stream or an array of them, possibly as references, hence the lookup.
 * latin1 turns each byte into one character, so operators can be matched as text.
 */
function pageContent(doc: PDFDocument): string {
  const contents = doc.getPages()[0].node.Contents();
  const parts = contents instanceof PDFArray ? contents.asArray() : [contents];
  return parts
    .map((part) => doc.context.lookup(part))
    .filter((stream) => stream instanceof PDFRawStream)
    .map((stream) => Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1'))
    .join('\n');
}

const GOLD = [0xcd, 0xa4, 0x34];

/** A gold PNG of the given size, opaque or with an alpha channel. */
function png(width: number, height: number, alpha = false): Uint8Array {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The CRC-32 that ends each PNG chunk. The last `>>> 0` makes the signed result of `^` unsigned,
  // as writeUInt32BE throws on a negative number.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data: IEND has length 0
  // but still a checksum over its four letters.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The colour type picks the generator's path: 2 is copied into the PDF as it is, while 6 is
  // turned down by `opaquePng` and goes through `embedPng`.
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8); // 8-bit RGB or RGBA
  const pixel = alpha ? [...GOLD, 0xff] : GOLD;
  // Each PNG row opens with a filter byte, 0 for none, so a row of 400 pixels takes 1201 bytes in
  // RGB and 1601 in RGBA.
  const row = Buffer.from([0, ...Array.from({ length: width }, () => pixel).flat()]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('generateCertificate', () => {
  let bytes: Uint8Array;
  let page: ReadBack;

  beforeAll(async () => {
    bytes = await CertificateGenerator.generateCertificate({ assets: appAssets });
    page = readBack(bytes);
  });

  const run = (text: string) => {
    const found = page.items.find((item) => item.text === text);
    if (!found) throw new Error(`"${text}" is not on the page: ${JSON.stringify(page.items)}`);
    return found;
  };

  it('is one A4 landscape page holding the name, the course in capitals and the date', () => {
    expect(page.pages).toBe(1);
    expect(page.view).toEqual([0, 0, 841.89, 595.28]);
    expect(page.items.map((item) => item.text)).toEqual(['Nilo Hart', 'GOOGLE ADS', '10 feb 2026']);
  });

  it('writes the name in the script font and the course and date in the bold default font', () => {
    expect(run('Nilo Hart').font).toMatch(/GreatVibes/);
    expect(run('GOOGLE ADS').font).toBe('Helvetica-Bold');
    expect(run('10 feb 2026').font).toBe('Helvetica-Bold');
  });

  it('embeds only the script font, and only the glyphs it uses', async () => {
    const doc = await PDFDocument.load(bytes);
    const embedded: { name: string; size: number }[] = [];
    doc.context.enumerateIndirectObjects().forEach(([, object]) => {
      if (
        !(object instanceof PDFDict) ||
        object.get(PDFName.of('Type')) !== PDFName.of('FontDescriptor')
      )
        return;
      // Helvetica-Bold is a PDF standard font and brings no font file, so one FontFile2 is
      // expected. The stream is decoded before it is measured, to compare plain TrueType bytes
      // with the file on disk.
      const file = object.lookup(PDFName.of('FontFile2'));
      if (file instanceof PDFRawStream) {
        embedded.push({
          name: String(object.get(PDFName.of('FontName'))),
          size: decodePDFRawStream(file).decode().length,
        });
      }
    });
    expect(embedded).toHaveLength(1);
    expect(embedded[0].name).toMatch(/GreatVibes/);
    expect(embedded[0].size).toBeLessThan(readFileSync(fontFile).length / 10);
  });

  // Expected places, in page points (origin bottom left), from the font metrics: the content box
  // is the page less 10 pt on each side.
  const script = fontkit.create(readFileSync(fontFile));
  // The generator hangs the top of the letters, not the baseline, 245 pt down, so the ascent at 42
  // pt is taken off as well.
  const scriptAscent = (script.ascent / script.unitsPerEm) * 42;
  // This is 3.726 pt. The bottom distances run to the foot of the letters, so the course's
  // baseline is expected at 10 + 140 + 3.726 = 153.726 and the date's at 123.726.
  const helveticaBoldDescent = (207 / 1000) * 18;
  const geometry: [string, string, (run: TextRun) => number, number][] = [
    [
      'name centred in the band 80 pt in from each side',
      'Nilo Hart',
      (r) => r.x + r.width / 2,
      10 + 80 + 661.89 / 2,
    ],
    [
      'name 245 pt below the top of the box',
      'Nilo Hart',
      (r) => r.baseline,
      585.28 - 245 - scriptAscent,
    ],
    ['course centred across the box', 'GOOGLE ADS', (r) => r.x + r.width / 2, 10 + 821.89 / 2],
    [
      'course 130 pt plus 10 pt padding above the bottom',
      'GOOGLE ADS',
      (r) => r.baseline,
      10 + 140 + helveticaBoldDescent,
    ],
    ['date ending 170 pt from the right', '10 feb 2026', (r) => r.x + r.width, 831.89 - 170],
    [
      'date 110 pt above the bottom',
      '10 feb 2026',
      (r) => r.baseline,
      10 + 110 + helveticaBoldDescent,
    ],
  ];
  // The rows carry a function to measure with because the table is made while tests are collected,
  // before `beforeAll` has filled `page`.
  it.each(geometry)('places the %s', (_, text, measure, expected) => {
    expect(Math.abs(measure(run(text)) - expected)).toBeLessThanOrEqual(1);
  });

  it('clips everything to the content box', async () => {
    const content = pageContent(await PDFDocument.load(bytes));
    // A clip affects only what is drawn after it, so it must open the content. The box is the page
    // less 20 pt each way, and the closing Q ends the clipped state.
    expect(content).toMatch(/^q\s+10 10 821\.89 575\.28 re\s+W\s+n/);
    expect(content.trimEnd()).toMatch(/Q$/);
  });

  it('keeps the file small', () => {
    expect(bytes.length).toBeLessThan(150 * 1024);
  });
});

describe('the background picture', () => {
  // [case, picture width, height, with alpha, expected drawn box x, y, width, height]
  const wide = [10, 10 + (575.28 - 205.4725) / 2, 821.89, 205.4725];
  // A 100 by 400 picture is scaled by the smaller of 821.89 / 100 and 575.28 / 400, which is
  // 1.4382, giving 143.82 by 575.28 with the spare width halved.
  const tall = [10 + (821.89 - 143.82) / 2, 10, 143.82, 575.28];
  const cases: [string, number, number, boolean, number[]][] = [
    ['a wide picture fills the width, centred up and down', 400, 100, false, wide],
    ['a tall picture fills the height, centred left and right', 100, 400, false, tall],
    ['a picture with transparency is placed alike', 400, 100, true, wide],
  ];
  it.each(cases)('is contained: %s', async (_, width, height, alpha, [x, y, w, h]) => {
    const bytes = await CertificateGenerator.generateCertificate({
      assets: { ...appAssets, background: async () => png(width, height, alpha) },
    });
    const [drawn, ...others] = readBack(bytes).pictures;
    expect(others).toEqual([]);
    // The box alone would come out right even if the pixel data were described wrongly, so the
    // size and first pixel are checked too.
    expect([drawn.width, drawn.height, drawn.firstPixel]).toEqual([width, height, GOLD]);
    const [a, b, c, d, e, f] = drawn.at;
    expect([b, c]).toEqual([0, 0]);
    [e - x, f - y, a - w, d - h].forEach((off) => expect(Math.abs(off)).toBeLessThan(0.01));
  });
});

describe('missing assets', () => {
  // `textFont` is not listed because the sample details need no glyph from it, so it would not be
  // loaded at all.
  it.each(['background', 'scriptFont'] as const)(
    'a missing %s makes the build fail',
    async (which) => {
      const missing: CertificateAssets = {
        ...appAssets,
        [which]: () => Promise.reject(new Error('not found')),
      };
      await expect(CertificateGenerator.generateCertificate({ assets: missing })).rejects.toThrow(
        'not found',
      );
    },
  );
});

describe('names and titles in any script', () => {
  // The defaults are covered by the script and bold fonts, so the text font appears only because
  // of a case's own field.
  const build = (details: Partial<CertificateDetails>) =>
    CertificateGenerator.generateCertificate({
      assets: appAssets,
      details: {
        recipientName: 'Nilo Hart',
        courseName: 'Google Ads',
        dateText: '1 mar 2026',
        ...details,
      },
    });

  it.each([
    ['a Devanagari name', { recipientName: 'आरव मेहता' }],
    ['a name mixing scripts', { recipientName: 'Aarav मेहता' }],
    ['the rupee sign in a course title', { courseName: 'Ads worth ₹ 4999' }],
    ['a Devanagari course title', { courseName: 'डिजिटल मार्केटिंग' }],
  ])('%s is drawn, in the text font where the others lack it', async (_name, details) => {
    const page = readBack(await build(details));
    const fonts = page.items.map((item) => item.font);
    expect(fonts.some((font) => /NotoSansDevanagari/.test(font))).toBe(true);
    expect(page.items.map((item) => item.text).join('')).not.toBe('');
  });

  it('a long name shrinks to its band on one line, still centred', async () => {
    const name = 'Venkata Lakshmi Narasimha Satyanarayana Subrahmanyam Chakravarthy';
    const page = readBack(await build({ recipientName: name }));
    // The line may come back as several items, so its extent is taken over all of them; a single
    // rounded baseline shows that the name did not wrap.
    const runs = page.items.filter((item) => /GreatVibes/.test(item.font));
    const left = Math.min(...runs.map((run) => run.x));
    const right = Math.max(...runs.map((run) => run.x + run.width));
    expect(new Set(runs.map((run) => Math.round(run.baseline))).size).toBe(1);
    expect(left).toBeGreaterThanOrEqual(90 - 1);
    expect(right).toBeLessThanOrEqual(90 + 661.89 + 1);
    expect(Math.abs((left + right) / 2 - (90 + 661.89 / 2))).toBeLessThanOrEqual(1);
  });
});

// The app's engine (fontkit's core with TrueType and the Indic shaper) against pdf-lib's own
// fontkit, which shapes every script: with the browser's TextDecoder, and with the phones' (Expo's
// stand-in, which knows UTF-8 alone and is the one these tests run with).
describe.each([
  ['a browser', true],
  ['a phone', false],
])("the certificate's font engine, on %s", (_platform, standardDecoder) => {
  let appFontkit: Fontkit;
  const expoTextDecoder = globalThis.TextDecoder;
  beforeAll(async () => {
    if (standardDecoder) globalThis.TextDecoder = StandardTextDecoder as typeof TextDecoder;
    // The generator's own import has already loaded the font module. Clearing the registry after
    // the decoder is swapped makes the import below run the module again under this platform's
    // decoder.
    jest.resetModules();
    ({ certificateFontkit: appFontkit } = await import('./CertificateGenerator.fonts'));
  });
  afterAll(() => {
    globalThis.TextDecoder = expoTextDecoder;
  });

  const names: [string, Partial<CertificateDetails>][] = [
    ['a Latin name', {}],
    ['a Devanagari name', { recipientName: 'आरव मेहता' }],
    ['a name mixing scripts, conjuncts and a reph', { recipientName: 'Aarav क्षत्रिय र्मा' }],
    ['a Devanagari course and the rupee sign', { courseName: 'डिजिटल ₹ 4999', dateText: '१ मार्च' }],
  ];

  // The engine is passed in because the generator imported at the top still defaults to the copy
  // loaded before the reset.
  const build = (fontkit: Fontkit, details: Partial<CertificateDetails>) =>
    CertificateGenerator.generateCertificate({
      assets: appAssets,
      fontkit,
      details: {
        recipientName: 'Nilo Hart',
        courseName: 'Google Ads',
        dateText: '10 feb 2026',
        ...details,
      },
    });
  // a subset's name starts with a tag of its own on each build
  const drawn = (page: ReadBack) =>
    page.items.map((item) => ({ ...item, font: item.font.replace(/^[A-Z]{6}\+/, '') }));

  it.each(names)("draws %s as pdf-lib's fontkit does", async (_, details) => {
    const [full, app] = await Promise.all([
      build(fontkit as unknown as Fontkit, details),
      build(appFontkit, details),
    ]);
    expect(drawn(readBack(app))).toEqual(drawn(readBack(full)));
  });

  it('shapes Devanagari into the same glyphs: conjuncts, a reph, a vowel sign before its letter', () => {
    // The page comparison sees text and positions, not glyph ids. Both engines read the same file,
    // so equal ids mean equal glyphs.
    const text = 'क्षत्रिय र्मा कि';
    const bytes = readFileSync(textFontFile);
    const shaped = (fontkit: Fontkit) =>
      fontkit
        .create(bytes)
        .layout(text)
        .glyphs.map((glyph) => glyph.id);
    const font = appFontkit.create(bytes);
    // Looks each character up alone, with no shaping. Two engines that both failed to shape would
    // still agree, so the result must also differ from this list.
    const oneByOne = Array.from(
      text,
      (char) => font.glyphForCodePoint(char.codePointAt(0) ?? 0).id,
    );
    expect(shaped(appFontkit)).toEqual(shaped(fontkit as unknown as Fontkit));
    // joined and reordered, not one glyph per character
    expect(shaped(appFontkit)).not.toEqual(oneByOne);
  });
});
