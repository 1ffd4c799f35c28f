// Decoding of response bytes by the charset of the Content-Type header: a JSON type without a
// charset is UTF-8, a known named charset is used, everything else is Latin-1. UTF-8 is decoded
// strictly here (not by TextDecoder) so malformed input is rejected the same way on every engine.

import { FormatException } from './json';

/** Bytes not valid in their charset: to the member, one more answer that cannot be read. */
export class CharsetException extends FormatException {}

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'latin-1']);
const UTF8_LABELS = new Set(['utf-8', 'utf8']);
const ASCII_LABELS = new Set(['us-ascii', 'ascii']);

export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // Spreading passes one argument per byte and engines limit the argument count, hence slices of
  // 32768; 70000 bytes take three rounds.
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
    // i still points at the lead byte while a sequence is read, so the offset names the start of
    // the bad sequence, not the byte that broke it.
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
      // min is the smallest code point that needs this sequence length; anything below it is an
      // overlong form and is refused further down.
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
      // Reached by a stray continuation byte, by 0xc0 and 0xc1, which could only begin overlong
      // forms, and by 0xf5 upwards, which would exceed 0x10ffff.
      return fail();
    }
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      // undefined means the input ends in the middle of a sequence.
      if (b === undefined || (b & 0xc0) !== 0x80) fail();
      // Each continuation byte adds six bits: for C3 A9, 3 shifted by six plus 0x29 gives 0xe9,
      // "é".
      codePoint = (codePoint << 6) | (b & 0x3f);
    }
    // E0 80 80 fails as overlong, and ED A0 80 fails because it encodes the surrogate 0xd800.
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      fail();
    }
    if (codePoint >= 0x10000) {
      const offset = codePoint - 0x10000;
      // Splits into a surrogate pair: 0x1f600 has offset 0xf600, which gives 0xd83d and 0xde00.
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint);
    }
    // Flushed in portions for the same argument limit as in decodeLatin1.
    if (units.length >= 0x4000) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
    i += extra + 1;
  }
  return text + String.fromCharCode(...units);
}

function decodeAscii(bytes: Uint8Array): string {
  for (const b of bytes) if (b > 0x7f) throw new CharsetException('Invalid US-ASCII byte');
  return decodeLatin1(bytes);
}

function decoderFor(label: string): ((bytes: Uint8Array) => string) | undefined {
  if (UTF8_LABELS.has(label)) return decodeUtf8Strict;
  if (LATIN1_LABELS.has(label)) return decodeLatin1;
  if (ASCII_LABELS.has(label)) return decodeAscii;
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    // The constructor throws for an unknown label, which the outer catch turns into undefined;
    // fatal makes malformed bytes throw at decoding instead of becoming replacement characters.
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
    // A value may itself contain "=", so the remainder is joined again below.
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
