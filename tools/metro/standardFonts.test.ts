/*
 * Hands `leftOut` pairs of importing file and request, since both have to match before a font's
 * metrics are dropped from a build.
 */
import path from 'node:path';

import { leftOut } from './standardFonts';

/**
 * Joined with the platform's separator, because `leftOut` looks for the package's folder between
 * `path.sep`s.
 */
const fontModule = path.join('/app', 'node_modules', '@pdf-lib', 'standard-fonts', 'es', 'Font.js');

describe('the standard PDF fonts of a build', () => {
  it.each([
    [
      'keeps Helvetica-Bold, the certificate’s',
      fontModule,
      './Helvetica-Bold.compressed.json',
      false,
    ],
    ['keeps the encodings every font needs', fontModule, './all-encodings.compressed.json', false],
    ['leaves out another font', fontModule, './Times-Roman.compressed.json', true],
    [
      'touches no other package',
      path.join('/app', 'node_modules', 'other', 'index.js'),
      './Courier.compressed.json',
      false,
    ],
  ])('%s', (_, importer, request, expected) => {
    expect(leftOut(importer, request)).toBe(expected);
  });
});
