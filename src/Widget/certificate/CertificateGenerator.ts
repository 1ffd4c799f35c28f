// pdf-lib's CommonJS build: the web bundler resolves the ES build's tslib import to a module
// without the default export it expects, and the page fails to load.
import {
  clip,
  concatTransformationMatrix,
  drawObject,
  endPath,
  PDFDocument,
  PDFFont,
  PDFHexString,
  PDFName,
  PDFPage,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
  StandardFonts,
} from 'pdf-lib/cjs/index';
import type { Fontkit } from 'pdf-lib/cjs/types/fontkit';

import { colors, rgbOf } from '@/Style/colors';

import {
  CertificateAssets,
  CertificateDetails,
  sampleCertificate,
} from './CertificateGenerator.details';
import { certificateFontkit } from './CertificateGenerator.fonts';

export type { CertificateAssets, CertificateDetails } from './CertificateGenerator.details';
export { sampleCertificate } from './CertificateGenerator.details';

// A4 turned to landscape, in points.
export const PAGE = { width: 841.89, height: 595.28 } as const;
export const MARGIN = 10;

const box = {
  left: MARGIN,
  bottom: MARGIN,
  width: PAGE.width - 2 * MARGIN,
  height: PAGE.height - 2 * MARGIN,
  get right() {
    return this.left + this.width;
  },
  get top() {
    return this.bottom + this.height;
  },
};

const RECIPIENT = { top: 245, side: 80, size: 42 } as const;
const COURSE = { bottom: 130, padX: 40, padY: 10, size: 18 } as const;
const DATE = { bottom: 110, right: 170, size: 18 } as const;

/** A colour of the app in PDF terms, whose channels run from 0 to 1. */
function pdfColour(hex: string) {
  const [red, green, blue] = rgbOf(hex);
  return rgb(red / 255, green / 255, blue / 255);
}

const black = pdfColour(colors.black);

/** A font and the characters it can draw. */
type Face = { font: PDFFont; has: (codePoint: number) => boolean };

/** A stretch of text drawn in one font. */
type Run = { text: string; font: PDFFont };

// Blanks, marks and joiners stay in the run before them: a vowel sign is shaped with its letter.
const STAYS_WITH_RUN = /^[\s\p{M}\u200C\u200D]$/u;

/**
 * `text` cut into runs, each drawn in the first of `faces` that has its characters; a character
 * none has goes to the last face, which draws its blank glyph rather than failing.
 */
function runsOf(text: string, faces: readonly Face[]): Run[] {
  const runs: (Run & { face: Face })[] = [];
  for (const char of text) {
    const codePoint = char.codePointAt(0) ?? 0;
    const last = runs[runs.length - 1];
    const face =
      last !== undefined && STAYS_WITH_RUN.test(char) && last.face.has(codePoint)
        ? last.face
        : (faces.find((candidate) => candidate.has(codePoint)) ?? faces[faces.length - 1]);
    if (last?.face === face) last.text += char;
    else runs.push({ text: char, font: face.font, face });
  }
  return runs.map(({ text: part, font }) => ({ text: part, font }));
}

function widthOf(runs: readonly Run[], size: number): number {
  return runs.reduce((sum, run) => sum + run.font.widthOfTextAtSize(run.text, size), 0);
}

function drawRuns(page: PDFPage, runs: readonly Run[], at: { x: number; y: number; size: number }) {
  let x = at.x;
  for (const run of runs) {
    page.drawText(run.text, { font: run.font, size: at.size, color: black, x, y: at.y });
    x += run.font.widthOfTextAtSize(run.text, at.size);
  }
}

function coverageOf(fontkit: Fontkit, fontBytes: Uint8Array): (codePoint: number) => boolean {
  const font = fontkit.create(fontBytes);
  return (codePoint) => font.hasGlyphForCodePoint(codePoint);
}

function codePointsOf(...texts: string[]): number[] {
  return texts.flatMap((text) => Array.from(text, (char) => char.codePointAt(0) ?? 0));
}

function ascent(font: PDFFont, size: number): number {
  return font.heightAtSize(size, { descender: false });
}

function descent(font: PDFFont, size: number): number {
  return font.heightAtSize(size) - ascent(font, size);
}

// The bundled files are only needed in the app; tests and benchmarks hand in their own.
const bundledAssets = (): Promise<CertificateAssets> =>
  import('./CertificateGenerator.assets').then((module) => module.bundledCertificateAssets);

/**
 * Builds the one-page certificate PDF. Positions are measured inside the page's content box
 * (the page less its margins), the way the background picture is laid out; everything drawn is
 * clipped to that box.
 */
async function generateCertificate(
  options: {
    details?: CertificateDetails;
    assets?: CertificateAssets;
    /** the platform's own font engine unless a test compares another */
    fontkit?: Fontkit;
  } = {},
): Promise<Uint8Array> {
  const details = options.details ?? sampleCertificate;
  const assets = options.assets ?? (await bundledAssets());
  const fontkit = options.fontkit ?? certificateFontkit;
  const [backgroundBytes, fontBytes] = await Promise.all([
    assets.background(),
    assets.scriptFont(),
  ]);

  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(`Certificate_${details.recipientName}`);
  doc.setCreator('Tarvolin Academy');
  doc.setProducer('Tarvolin Academy');

  const background = await embedPicture(doc, backgroundBytes);
  // Only the glyphs of the name go into the file.
  const script: Face = {
    font: await doc.embedFont(fontBytes, { subset: true }),
    has: coverageOf(fontkit, fontBytes),
  };
  // the one standard font whose metrics web builds keep (tools/metro/standardFonts.js)
  const boldFont = await doc.embedFont(StandardFonts.HelveticaBold);
  const boldSet = new Set(boldFont.getCharacterSet());
  const bold: Face = { font: boldFont, has: (codePoint) => boldSet.has(codePoint) };
  const course = details.courseName.toUpperCase();
  // what the two fonts lack (Devanagari, the rupee sign) is drawn in the text font, loaded and
  // embedded only for a certificate that needs it
  const needsText =
    codePointsOf(details.recipientName).some((codePoint) => !script.has(codePoint)) ||
    codePointsOf(course, details.dateText).some((codePoint) => !bold.has(codePoint));
  const text: Face[] = [];
  if (needsText) {
    const textBytes = await assets.textFont();
    text.push({
      font: await doc.embedFont(textBytes, { subset: true }),
      has: coverageOf(fontkit, textBytes),
    });
  }

  const page = doc.addPage([PAGE.width, PAGE.height]);
  page.pushOperators(
    pushGraphicsState(),
    rectangle(box.left, box.bottom, box.width, box.height),
    clip(),
    endPath(),
  );

  const scale = Math.min(box.width / background.width, box.height / background.height);
  const shown = { width: background.width * scale, height: background.height * scale };
  background.draw(page, {
    x: box.left + (box.width - shown.width) / 2,
    y: box.bottom + (box.height - shown.height) / 2,
    ...shown,
  });

  const band = { left: box.left + RECIPIENT.side, width: box.width - 2 * RECIPIENT.side };
  const name = runsOf(details.recipientName, [script, ...text]);
  // a name too long for the band at full size shrinks until it fits on its one line
  const fullWidth = widthOf(name, RECIPIENT.size);
  const nameSize =
    fullWidth > band.width ? (RECIPIENT.size * band.width) / fullWidth : RECIPIENT.size;
  const nameWidth = widthOf(name, nameSize);
  drawRuns(page, name, {
    size: nameSize,
    x: band.left + (band.width - nameWidth) / 2,
    y: box.top - RECIPIENT.top - ascent(script.font, nameSize),
  });

  const courseRuns = runsOf(course, [bold, ...text]);
  const inner = { left: box.left + COURSE.padX, width: box.width - 2 * COURSE.padX };
  const courseWidth = widthOf(courseRuns, COURSE.size);
  drawRuns(page, courseRuns, {
    size: COURSE.size,
    x: inner.left + (inner.width - courseWidth) / 2,
    y: box.bottom + COURSE.bottom + COURSE.padY + descent(boldFont, COURSE.size),
  });

  const dateRuns = runsOf(details.dateText, [bold, ...text]);
  const dateWidth = widthOf(dateRuns, DATE.size);
  drawRuns(page, dateRuns, {
    size: DATE.size,
    x: box.right - DATE.right - dateWidth,
    y: box.bottom + DATE.bottom + descent(boldFont, DATE.size),
  });

  page.pushOperators(popGraphicsState());
  return doc.save();
}

type Placement = { x: number; y: number; width: number; height: number };
type Picture = { width: number; height: number; draw(page: PDFPage, at: Placement): void };

/**
 * An opaque 8-bit PNG goes into the PDF as it is: its compressed rows are a Flate stream with PNG
 * predictors, which PDF reads directly. Decoding and compressing the pixels again would take
 * most of the build time. Other PNGs (alpha, 16-bit, interlaced) go the long way.
 */
async function embedPicture(doc: PDFDocument, bytes: Uint8Array): Promise<Picture> {
  const png = opaquePng(bytes);
  if (!png) {
    const image = await doc.embedPng(bytes);
    return {
      width: image.width,
      height: image.height,
      draw: (page, at) => page.drawImage(image, at),
    };
  }
  const colorSpace =
    png.palette === undefined
      ? PDFName.of(png.colors === 1 ? 'DeviceGray' : 'DeviceRGB')
      : doc.context.obj([
          PDFName.of('Indexed'),
          PDFName.of('DeviceRGB'),
          png.palette.length / 3 - 1,
          PDFHexString.of(hex(png.palette)),
        ]);
  const stream = doc.context.stream(png.data, {
    Type: 'XObject',
    Subtype: 'Image',
    Width: png.width,
    Height: png.height,
    BitsPerComponent: 8,
    ColorSpace: colorSpace,
    Filter: 'FlateDecode',
    DecodeParms: { Predictor: 15, Colors: png.colors, BitsPerComponent: 8, Columns: png.width },
  });
  const ref = doc.context.register(stream);
  return {
    width: png.width,
    height: png.height,
    draw(page, at) {
      const name = page.node.newXObject('Image', ref);
      page.pushOperators(
        pushGraphicsState(),
        concatTransformationMatrix(at.width, 0, 0, at.height, at.x, at.y),
        drawObject(name),
        popGraphicsState(),
      );
    },
  };
}

type OpaquePng = {
  width: number;
  height: number;
  colors: 1 | 3;
  palette?: Uint8Array;
  data: Uint8Array;
};

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function opaquePng(bytes: Uint8Array): OpaquePng | undefined {
  if (bytes.length < 8 || PNG_SIGNATURE.some((byte, i) => bytes[i] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let colorType = -1;
  let palette: Uint8Array | undefined;
  const data: Uint8Array[] = [];
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (body.length !== length) return undefined;
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const [depth, color, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || ![0, 2, 3].includes(color)) return undefined;
      colorType = color;
    } else if (type === 'PLTE') {
      palette = body;
    } else if (type === 'tRNS') {
      return undefined;
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  if (width === 0 || height === 0 || data.length === 0) return undefined;
  if (colorType === 3 && palette === undefined) return undefined;
  const joined = new Uint8Array(data.reduce((sum, part) => sum + part.length, 0));
  data.reduce((offset, part) => (joined.set(part, offset), offset + part.length), 0);
  return {
    width,
    height,
    colors: colorType === 2 ? 3 : 1,
    palette: colorType === 3 ? palette : undefined,
    data: joined,
  };
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const CertificateGenerator = { generateCertificate };
