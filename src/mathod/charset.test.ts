import { TextDecoder as NodeTextDecoder } from 'node:util';

import { CharsetException, decodeBody } from './charset';

// Node's decoder reads UTF-16 as browsers do (its Windows-1252 is Latin-1, unlike theirs, so that
// one is checked against characters of the browsers' table); the phones' decoder knows UTF-8
// alone and refuses any other label, as this one does.
class Utf8OnlyDecoder extends NodeTextDecoder {
  constructor(label = 'utf-8', options?: { fatal?: boolean }) {
    if (!['utf-8', 'utf8', 'unicode-1-1-utf-8'].includes(label.toLowerCase())) {
      throw new RangeError(`Unknown encoding: ${label}`);
    }
    super(label, options);
  }
}

const browserDecoding = (label: string, bytes: Uint8Array) =>
  new NodeTextDecoder(label, { fatal: true }).decode(bytes);

const platformDecoder = globalThis.TextDecoder;
beforeAll(() => {
  globalThis.TextDecoder = Utf8OnlyDecoder as typeof TextDecoder;
});
afterAll(() => {
  globalThis.TextDecoder = platformDecoder;
});

const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);
const utf16 = (text: string, littleEndian: boolean, bom = false) => {
  const units = [...(bom ? [0xfeff] : []), ...Array.from(text, (_, i) => text.charCodeAt(i))];
  const view = new DataView(new ArrayBuffer(units.length * 2));
  units.forEach((unit, i) => view.setUint16(i * 2, unit, littleEndian));
  return new Uint8Array(view.buffer);
};
const sample = '"Café – “quoted” 日本 🎓"';

describe('on a phone, whose TextDecoder knows UTF-8 alone', () => {
  test.each(['windows-1252', 'cp1252', 'x-cp1252'])('%s decodes as in a browser', (label) => {
    // the euro, quotes, dashes and the trade mark where Latin-1 has control characters; the five
    // bytes the table leaves unused stay Latin-1's
    const bytes = [0x22, 0x80, 0x93, 0x94, 0x96, 0x97, 0x99, 0x9f, 0x81, 0x8d, 0x8f, 0x90, 0x9d];
    const latin = [0xa0, 0xe9, 0xff, 0x22];
    expect(decodeBody(Uint8Array.from([...bytes, ...latin]), `text/plain; charset=${label}`)).toBe(
      '"€“”–—™Ÿ\u0081\u008d\u008f\u0090\u009d\u00a0éÿ"',
    );
  });

  test.each<[string, Uint8Array]>([
    ['utf-16', utf16(sample, true)],
    ['utf-16le', utf16(sample, true, true)],
    ['utf-16be', utf16(sample, false)],
    ['utf-16be', utf16(sample, false, true)],
  ])('%s decodes as in a browser', (label, bytes) => {
    expect(decodeBody(bytes, `application/json; charset=${label}`)).toBe(
      browserDecoding(label, bytes),
    );
  });

  test('ISO-8859-1 is Latin-1 on every platform: each byte its own code point', () => {
    expect(decodeBody(everyByte, 'application/json; charset=ISO-8859-1')).toBe(
      Buffer.from(everyByte).toString('latin1'),
    );
  });

  test.each([
    ['a lone high surrogate', [0x22, 0, 0x3d, 0xd8, 0x22, 0]],
    ['a lone low surrogate', [0x22, 0, 0x93, 0xdf, 0x22, 0]],
    ['an odd length', [0x22, 0, 0x22]],
  ])('UTF-16 with %s is refused, as a browser refuses it', (_name, bytes) => {
    const data = Uint8Array.from(bytes);
    expect(() => browserDecoding('utf-16le', data)).toThrow();
    expect(() => decodeBody(data, 'application/json; charset=utf-16le')).toThrow(CharsetException);
  });
});
