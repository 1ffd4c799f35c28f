// A page of react-native-web alone, served beside the app as an anchor: `entry` (plain JS with
// react and react-native imports) bundled with the same packages, minified for production, into
// `build`/`dir`, with an index.html that loads it deferred.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build as bundle } from 'esbuild';

const root = path.join(__dirname, '..', '..');

/** Writes the page and its bundle; the page is then at `/${dir}/index.html`. */
export async function writeBarePage(build: string, dir: string, entry: string): Promise<void> {
  const out = path.join(build, dir);
  mkdirSync(out, { recursive: true });
  const result = await bundle({
    stdin: { contents: entry, resolveDir: root, loader: 'js' },
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    outfile: path.join(out, 'page.js'),
    write: true,
    logLevel: 'error',
  });
  if (result.errors.length) throw new Error(`the page in ${dir} did not build`);
  writeFileSync(
    path.join(out, 'index.html'),
    `<!doctype html><html lang="en"><meta charset="utf-8"><title>${dir}</title>` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<style>html,body,#root{height:100%;margin:0;display:flex}</style>' +
      `<body><div id="root"></div><script src="/${dir}/page.js" defer></script></body></html>`,
  );
}
