import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { STORE_PREFIX } from '../src/platform/storeKeys';
import { preloadSignedInStart } from './exportWeb';

const SCRIPT = 'signedInScreens-0123abcd.js';
const BANNER = 'slider1.89ef.webp';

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
    '<html><head><title>t</title></head><body><script src="/_expo/static/js/web/index-77.js" defer></script></body></html>',
  );
  return dir;
}

/** Runs the page's inline script with the given stored keys: the links it added, the classes
 * it gave the page. */
function runStarter(html: string, stored: Record<string, string>) {
  const code = /<script>(.*?)<\/script>/.exec(html)![1];
  const links: Record<string, string>[] = [];
  const classes: string[] = [];
  runInNewContext(code, {
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
      documentElement: { classList: { add: (name: string) => classes.push(name) } },
    },
  });
  return { links, classes };
}

describe('the signed-in starter in the exported page', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('a stored member ID, even empty, fetches the signed-in script and the first banner and marks the page', () => {
    dir = exportFolder();
    preloadSignedInStart(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('</head>'));
    // the page shell paints the same banner, only on a member's page
    expect(html).toContain(
      `<style>.member #home-shell-banner{background-image:url(/assets/assets/images/${BANNER})}</style>`,
    );
    for (const stored of ['"TRV000001"', '""']) {
      const { links, classes } = runStarter(html, { [`${STORE_PREFIX}userid`]: stored });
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
    expect(runStarter(html, {})).toEqual({ links: [], classes: [] });
  });

  test('storage that throws (blocked by the browser) fetches nothing and stops nothing', () => {
    dir = exportFolder();
    preloadSignedInStart(dir);
    const code = /<script>(.*?)<\/script>/.exec(
      readFileSync(path.join(dir, 'index.html'), 'utf8'),
    )![1];
    expect(() =>
      runInNewContext(code, {
        localStorage: {
          getItem: () => {
            throw new Error('SecurityError');
          },
        },
      }),
    ).not.toThrow();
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
});
