/*
 * Checks the source-map reading on small inputs, from single segments and paths up to a two-line
 * script counted by package.
 */
import { bytesByPackage, decodeSegment, packageOf } from './firstChunk';

describe('reading a source map by package', () => {
  // The lowest bit is the sign: D is 3, so -1. In gBAAA, g is 32, a bare continuation bit, and B
  // adds 1 << 5, giving 32 and so 16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CACA', [1, 0, 1, 0]],
    ['DADD', [-1, 0, -1, -1]],
    ['gBAAA', [16, 0, 0, 0]],
  ])('decodes the segment %s', (segment, fields) => {
    expect(decodeSegment(segment)).toEqual(fields);
  });

  it.each([
    ['/../node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['/../node_modules/@react-navigation/core/lib/index.js', '@react-navigation/core'],
    ['/src/main.tsx', 'app'],
  ])('puts %s under %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('counts each segment up to the next one, the source index carrying over lines', () => {
    // line 1: "ab" from a.js then "cdef" from main.tsx; line 2: "ghi" still from main.tsx
    const sizes = bytesByPackage('abcdef\nghi', {
      sources: ['/node_modules/a/a.js', '/src/main.tsx'],
      mappings: 'AAAA,ECAA;AAAA',
    });
    expect(Object.fromEntries(sizes)).toEqual({ a: 2, app: 7 });
  });
});
