/*
 * Holds the static page to the app's style constants and to the files in public. The HTML is read
 * once at load and shared by the tests as plain text. They search it with regular expressions, not
 * a DOM, so quoting and spacing in the page matter.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../src/Style/colors';
import { fontFamily } from '../src/Style/fontFamily';
import { COLUMN_WIDTH, TABLET_WIDTH } from '../src/Style/scale';

const publicDir = path.join(__dirname, '..', 'public');
const html = readFileSync(path.join(publicDir, 'index.html'), 'utf8');

/** The @font-face rules of public/index.html by family. */
function fontFaces(): Map<string, string> {
  const faces = new Map<string, string>();
  for (const [rule] of html.matchAll(/@font-face\s*{[^}]*}/g)) {
    const family = /font-family:\s*'([^']+)'/.exec(rule)?.[1];
    // A repeated family keeps only its last rule.
    if (family) faces.set(family, rule);
  }
  return faces;
}

describe('the web page shell', () => {
  it.each(Object.values(fontFamily))(
    'declares the text face %s as a WOFF2 file that shows text at once',
    (face) => {
      const rule = fontFaces().get(face);
      expect(rule).toBeDefined();
      expect(rule).toMatch(/font-display:\s*swap/);
      const file = /url\('([^']+\.woff2)'\)/.exec(rule!)?.[1];
      expect(file).toBeDefined();
      expect(readFileSync(path.join(publicDir, file!)).subarray(0, 4).toString()).toBe('wOF2');
    },
  );

  it('refers only to files it ships', () => {
    // Collects root-relative paths only; a srcset of "/a.png 1x, /b.png 2x" yields both paths.
    const refs = [
      ...html.matchAll(/(?:href|src)="(\/[^"]+)"/g),
      ...html.matchAll(/url\('(\/[^']+)'\)/g),
      ...[...html.matchAll(/srcset="([^"]+)"/g)].flatMap((m) => [
        ...m[1].matchAll(/(\/\S+)\s+\d+[xw]/g),
      ]),
    ].map((m) => m[1]);
    // Without this, patterns that match nothing would pass the next check.
    expect(refs.length).toBeGreaterThan(0);
    // path.join keeps a leading slash inside public, where path.resolve would restart at the
    // filesystem root.
    expect(refs.filter((ref) => !existsSync(path.join(publicDir, ref)))).toEqual([]);
  });

  it('paints the backdrop around a wide window’s column in the app’s colour', () => {
    // [^@]*? stops the search from running into a later at-rule.
    const wide = /@media \(min-width: (\d+)px\) {[^@]*?background-color: (#[0-9a-f]{6});/i.exec(
      html,
    );
    expect(wide?.[2].toUpperCase()).toBe(colors.pageBackdrop);
    expect(Number(wide?.[1])).toBe(TABLET_WIDTH + 1);
    expect(html).toContain(`min(100vw, ${COLUMN_WIDTH}px)`);
  });

  it('keeps the root element the app renders into', () => {
    expect(html).toContain('<div id="root"></div>');
  });
});
