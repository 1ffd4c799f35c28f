/*
 * Runs the versioning on a real folder, then checks how versioned addresses reach the service
 * worker's entries. Each page case builds its own temporary export, rewrites it twice and removes
 * it; the `keptAs` cases share one hand-written version map.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { versionOf, versionPublicFiles } from './publicFiles';
import { keptAs } from './webApp';

/**
 * Any bytes do: they are only hashed for the version, never parsed as a font or picture.
 */
const FONT = Buffer.from('wOF2 font');
const LOGO = Buffer.from('logo at twice the size');

/** An export with a font and a logo, and a page naming them as public/index.html does. */
function exportFolder(page: string): string {
  // A new folder for each call, so no case sees a page another has rewritten; the caller removes
  // it.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'public-files-test-'));
  mkdirSync(path.join(dir, 'fonts'));
  mkdirSync(path.join(dir, 'images'));
  writeFileSync(path.join(dir, 'fonts', 'Lato.woff2'), FONT);
  writeFileSync(path.join(dir, 'images', 'logo@2x.webp'), LOGO);
  writeFileSync(path.join(dir, 'index.html'), page);
  return dir;
}

describe('public files asked for by version', () => {
  const font = `/fonts/Lato.woff2?v=${versionOf(FONT)}`;
  const logo = `/images/logo@2x.webp?v=${versionOf(LOGO)}`;

  it.each([
    ['a preload', '<link href="/fonts/Lato.woff2">', `<link href="${font}">`],
    ['a font face', "url('/fonts/Lato.woff2')", `url('${font}')`],
    ['a srcset', 'srcset="/images/logo@2x.webp 220w"', `srcset="${logo} 220w"`],
    // the start of a longer name is another file
    ['a longer name', '"/fonts/Lato.woff2.map"', '"/fonts/Lato.woff2.map"'],
    ['an address already versioned', `"${font}"`, `"${font}"`],
  ])('%s', (_case, page, versioned) => {
    const dir = exportFolder(page);
    try {
      versionPublicFiles(dir);
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(versioned);
      // a second run changes nothing
      versionPublicFiles(dir);
      // The `?` that now follows the name stops the pattern from matching again, so no second
      // version is appended.
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(versioned);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('what the service worker takes from the browser cache', () => {
  const versions = new Map([['fonts/Lato.woff2', 'fonts/Lato.woff2?v=1a2b']]);
  const kept = keptAs(versions);

  it.each([
    [
      'a versioned public file',
      'fonts/Lato.woff2',
      { url: 'fonts/Lato.woff2?v=1a2b', revision: null },
    ],
    [
      'a hashed script',
      '_expo/static/js/web/index-0123abcd.js',
      { url: '_expo/static/js/web/index-0123abcd.js', revision: null },
    ],
    ['the page, fetched anew when it changes', 'index.html', { url: 'index.html', revision: 'r1' }],
  ])('%s', (_case, url, entry) => {
    // Every entry goes in with revision `r1`; it comes out null where the address itself names the
    // content.
    expect(kept({ url, revision: 'r1' })).toEqual(entry);
  });

  it('refuses a public file the page would ask for without a version', () => {
    // `icons` is a versioned folder but the map lacks this file, so `keptAs` throws instead of
    // passing the entry through.
    expect(() => kept({ url: 'icons/icon-192.png', revision: 'r1' })).toThrow(/no version/);
  });
});
