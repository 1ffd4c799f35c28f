// Decoding of response bytes by the charset of the Content-Type header: a JSON type without a
// charset is UTF-8, a known named charset is used, everything else is Latin-1. UTF-8 is decoded
// strictly here (not by TextDecoder) so malformed input is rejected the same way on every engine.
// So are the charsets a Western server sends besides it (Latin-1, Windows-1252, UTF-16): the
// phones' TextDecoder knows UTF-8 alone, and they must read these as a browser does.

import { FormatException } from './json';

/** Bytes not valid in their charset: to the member, one more answer that cannot be read. */
export class CharsetException extends FormatException {}

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'latin-1']);
const UTF8_LABELS = new Set(['utf-8', 'utf8']);
const ASCII_LABELS = new Set(['us-ascii', 'ascii']);
const WINDOWS_1252_LABELS = new Set(['windows-1252', 'cp1252', 'x-cp1252']);
const UTF16LE_LABELS = new Set([
  'utf-16',
  'utf-16le',
  'ucs-2',
  'unicode',
  'csunicode',
  'iso-10646-ucs-2',
  'unicodefeff',
]);
const UTF16BE_LABELS = new Set(['utf-16be', 'unicodefffe']);

export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  const fail = (): never => {
    throw new CharsetException(`Invalid UTF-8 byte at offset ${i}`);
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    let codePoint: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) {
      codePoint = b0;
      extra = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      codePoint = b0 & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      codePoint = b0 & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      codePoint = b0 & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      return fail();
    }
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) fail();
      codePoint = (codePoint << 6) | (b & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      fail();
    }
    if (codePoint >= 0x10000) {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 0x4000) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
    i += extra + 1;
  }
  return text + String.fromCharCode(...units);
}

// Windows-1252 is Latin-1 but for 0x80–0x9F, where it has printable characters; its five unused
// bytes stay the control characters of Latin-1, as in browsers.
// prettier-ignore
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021,
  0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014,
  0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function decodeWindows1252(bytes: Uint8Array): string {
  const text = decodeLatin1(bytes);
  return text.replace(/[\u0080-\u009f]/g, (c) =>
    String.fromCharCode(WINDOWS_1252_HIGH[c.charCodeAt(0) - 0x80]),
  );
}

/** UTF-16 in either byte order; a leading byte-order mark of that order is dropped. */
function utf16Decoder(littleEndian: boolean): (bytes: Uint8Array) => string {
  return (bytes) => {
    const label = littleEndian ? 'UTF-16LE' : 'UTF-16BE';
    if (bytes.length % 2 !== 0) throw new CharsetException(`Invalid ${label} data`);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const units: number[] = [];
    let text = '';
    for (let i = 0; i < bytes.length; i += 2) {
      const unit = view.getUint16(i, littleEndian);
      const next = i + 2 < bytes.length ? view.getUint16(i + 2, littleEndian) : -1;
      if (unit >= 0xd800 && unit <= 0xdbff) {
        if (next < 0xdc00 || next > 0xdfff) throw new CharsetException(`Invalid ${label} data`);
        units.push(unit, next);
        i += 2;
      } else if (unit >= 0xdc00 && unit <= 0xdfff) {
        throw new CharsetException(`Invalid ${label} data`);
      } else if (!(i === 0 && unit === 0xfeff)) {
        units.push(unit);
      }
      if (units.length >= 0x4000) {
        text += String.fromCharCode(...units);
        units.length = 0;
      }
    }
    return text + String.fromCharCode(...units);
  };
}

const decodeUtf16le = utf16Decoder(true);
const decodeUtf16be = utf16Decoder(false);

function decodeAscii(bytes: Uint8Array): string {
  for (const b of bytes) if (b > 0x7f) throw new CharsetException('Invalid US-ASCII byte');
  return decodeLatin1(bytes);
}

function decoderFor(label: string): ((bytes: Uint8Array) => string) | undefined {
  if (UTF8_LABELS.has(label)) return decodeUtf8Strict;
  if (LATIN1_LABELS.has(label)) return decodeLatin1;
  if (ASCII_LABELS.has(label)) return decodeAscii;
  if (WINDOWS_1252_LABELS.has(label)) return decodeWindows1252;
  if (UTF16LE_LABELS.has(label)) return decodeUtf16le;
  if (UTF16BE_LABELS.has(label)) return decodeUtf16be;
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    const decoder = new TextDecoder(label, { fatal: true });
    return (bytes) => {
      try {
        return decoder.decode(bytes);
      } catch {
        // the decoder's own TypeError would read as a lost connection further up
        throw new CharsetException(`Invalid ${label} data`);
      }
    };
  } catch {
    return undefined; // a charset this platform does not know
  }
}

type MediaType = { type: string; charset?: string };

export function parseContentType(header: string | null): MediaType | undefined {
  if (!header) return undefined;
  const [type, ...params] = header.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const [name, ...rest] = param.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      charset = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return { type: type.trim().toLowerCase(), charset };
}

const UTF8_BOM = [0xef, 0xbb, 0xbf];

/**
 * The body's text. A UTF-8 byte-order mark before it says UTF-8 whatever the header names, and is
 * no part of the text, as browsers read JSON: a service whose writer puts one first still reads.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  if (UTF8_BOM.every((byte, at) => bytes[at] === byte)) return decodeUtf8Strict(bytes.subarray(3));
  const media = parseContentType(contentType);
  if (media?.charset) {
    return (decoderFor(media.charset) ?? decodeLatin1)(bytes);
  }
  if (media?.type === 'application/json') return decodeUtf8Strict(bytes);
  return decodeLatin1(bytes);
}
