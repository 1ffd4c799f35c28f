import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { STORE_PREFIX } from '../src/platform/storeKeys';
import { preloadSignedInStart } from './exportWeb';

const SCRIPT = 'signedInScreens-0123abcd.js';
const BANNER = 'slider1.89ef.webp';
const LOGO = '/images/logo@2x.webp';

/** An export folder with the files the starter names; `extra` adds more of them. */
function exportFolder(extra: string[] = []): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'export-web-test-'));
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const images = path.join(dir, 'assets', 'assets', 'images');
  mkdirSync(scripts, { recursive: true });
  mkdirSync(images, { recursive: true });
  for (const file of [SCRIPT, 'index-77.js', ...extra]) writeFileSync(path.join(scripts, file), '');
  for (const file of [BANNER, 'slider2.12.webp', 'slider1.34.png']) {
    writeFileSync(path.join(images, file), '');
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>t</title></head><body><div id="shell"><img\n  id="shell-logo"\n  src="${LOGO}"\n  srcset="\n    /images/logo@1x.webp 110w,\n    ${LOGO} 220w\n  "\n  sizes="min(calc(110 * min(100vw, 960px) / 360), 110px)"\n  loading="lazy"\n/></div><script src="/_expo/static/js/web/index-77.js" defer></script></body></html>`,
  );
  return dir;
}

/** Runs the page's inline script with the given storage: the links it added, the classes it
 * gave the page. */
function runStarter(html: string, localStorage: { getItem(key: string): string | null }) {
  const code = /<script>(.*?)<\/script>/.exec(html)![1];
  const links: Record<string, string>[] = [];
  const classes: string[] = [];
  runInNewContext(code, {
    localStorage,
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
      documentElement: { classList: { add: (name: string) => classes.push(name) } },
    },
  });
  return { links, classes };
}

const stored = (values: Record<string, string>) => ({
  getItem: (key: string) => values[key] ?? null,
});

const LOGO_PRELOAD = {
  rel: 'preload',
  as: 'image',
  href: LOGO,
  imageSrcset: `/images/logo@1x.webp 110w, ${LOGO} 220w`,
  // the files are told by width: the preload picks one for the logo's drawn size
  imageSizes: 'min(calc(110 * min(100vw, 960px) / 360), 110px)',
  fetchPriority: 'high',
};

describe('the signed-in starter in the exported page', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('a stored member ID, even empty, fetches the signed-in script and the first banner, not the logo, and marks the page', () => {
    dir = exportFolder();
    preloadSignedInStart(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('</head>'));
    // the page shell paints the same banner, only on a member's page
    expect(html).toContain(
      `<style>.member #home-shell-banner{background-image:url(/assets/assets/images/${BANNER})}</style>`,
    );
    for (const id of ['"TRV000001"', '""']) {
      const { links, classes } = runStarter(html, stored({ [`${STORE_PREFIX}userid`]: id }));
      expect(classes).toEqual(['member']);
      expect(links).toEqual([
        { rel: 'preload', as: 'script', href: `/_expo/static/js/web/${SCRIPT}` },
        {
          rel: 'preload',
          as: 'image',
          href: `/assets/assets/images/${BANNER}`,
          fetchPriority: 'high',
        },
      ]);
    }
  });

  test.each([
    ['no stored member ID', stored({})],
    [
      'storage that throws (blocked by the browser)',
      {
        getItem: (): string | null => {
          throw new Error('SecurityError');
        },
      },
    ],
  ])('%s: the page is a sign-in page, fetching the shell’s logo alone', (_case, storage) => {
    dir = exportFolder();
    preloadSignedInStart(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(runStarter(html, storage)).toEqual({ links: [LOGO_PRELOAD], classes: [] });
  });

  test('a second run leaves the page as the first left it', () => {
    dir = exportFolder();
    preloadSignedInStart(dir);
    const once = readFileSync(path.join(dir, 'index.html'), 'utf8');
    preloadSignedInStart(dir);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(once);
  });

  test('an export with two signed-in scripts is refused rather than guessed at', () => {
    dir = exportFolder(['signedInScreens-ffff.js']);
    expect(() => preloadSignedInStart(dir)).toThrow(/expected one signedInScreens/);
  });

  test('a page whose shell has no logo is refused', () => {
    dir = exportFolder();
    const page = path.join(dir, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replace('id="shell-logo"', 'id="other"'));
    expect(() => preloadSignedInStart(dir)).toThrow(/no sign-in logo/);
  });
});
