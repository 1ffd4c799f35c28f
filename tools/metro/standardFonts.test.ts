/*
 * Runs leftOut over a table of imports. The rows vary the requested file, the platform and the
 * importing package, the three conditions that must hold together before a font's metrics are left
 * out.
 */
import path from 'node:path';

import { leftOut } from './standardFonts';

/**
 * Joined with the system's separator because leftOut looks for a package path built from
 * `path.sep`.
 */
const fontModule = path.join('/app', 'node_modules', '@pdf-lib', 'standard-fonts', 'es', 'Font.js');

describe('the standard PDF fonts of a build', () => {
  it.each([
    [
      'keeps Helvetica-Bold, the certificate’s',
      fontModule,
      './Helvetica-Bold.compressed.json',
      'web',
      false,
    ],
    [
      'keeps the encodings every font needs',
      fontModule,
      './all-encodings.compressed.json',
      'web',
      false,
    ],
    [
      'leaves out another font on the web',
      fontModule,
      './Times-Roman.compressed.json',
      'web',
      true,
    ],
    ['keeps every font on phones', fontModule, './Times-Roman.compressed.json', 'android', false],
    [
      'touches no other package',
      path.join('/app', 'node_modules', 'other', 'index.js'),
      './Courier.compressed.json',
      'web',
      false,
    ],
  ])('%s', (_, importer, request, platform, expected) => {
    expect(leftOut(importer, request, platform)).toBe(expected);
  });
});
