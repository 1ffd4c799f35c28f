// The first download, read from a web export built with source maps: the gzip size of what
// index.html loads (scripts, style sheets, preloaded files, the page itself) and of every script
// chunk fetched on demand, each named by the screens its map says it holds.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startScriptsOf } from '../exportWeb';
import { record } from './results';

const KiB = 1024;
export const UP_FRONT_GOAL = 260 * KiB;
const COMPRESSED = /\.(png|webp|jpe?g|woff2)$/;

/** What a gzipping server sends for this file (already-compressed formats go as they are). */
export function sentSize(file: string): number {
  const bytes = readFileSync(file);
  if (COMPRESSED.test(file)) return bytes.length;
  // the source-map comment is not in the deployed build
  const text = file.endsWith('.js')
    ? Buffer.from(bytes.toString('utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n'))
    : bytes;
  return gzipSync(text, { level: 9 }).length;
}

/**
 * The local files index.html has fetched at once: scripts, style sheets and preloads, and the
 * start scripts its starter fetches.
 */
export function referencedFiles(html: string): string[] {
  const links = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\brel="(?:preload|stylesheet|modulepreload)"/.test(tag));
  const refs = [
    ...[...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]),
    ...links.map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1] ?? ''),
    ...startScriptsOf(html),
  ];
  return [...new Set(refs.filter((ref) => ref.startsWith('/') && !ref.startsWith('//')))];
}

/** The screens (files under a view/ folder of src/) a chunk's source map lists, by base name. */
export function screensOf(sources: string[]): string[] {
  const names = sources
    .filter((s) => !s.includes('node_modules/'))
    .map((s) => /(?:^|\/)src\/(?:.*\/)?view\/(?:.*\/)?([^/]+)\.tsx?$/.exec(s)?.[1])
    .filter((n): n is string => Boolean(n) && !/\.(test|testing)$/.test(n ?? ''));
  return [...new Set(names.map((n) => n.replace(/(\.(page|web))+$/, '')))];
}

function packagesOf(sources: string[]): string[] {
  const names = sources
    .map((s) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s)?.[1])
    .filter((n): n is string => Boolean(n));
  return [...new Set(names)];
}

export type Piece = { file: string; gzip: number; holds: string };

type Chunk = { file: string; code: string; sources?: string[] };

/** A chunk's file name without its content hash. */
export const stemOf = (file: string) => file.replace(/-[0-9a-f]{16,}\.js$/, '');

/**
 * What each on-demand piece holds: the screens its map lists, or else its libraries and the
 * pieces that fetch it (whose code names its file): pdf.js and its worker are fetched by the
 * certificate preview's piece.
 */
export function holdings(chunks: Chunk[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const chunk of chunks) {
    const screens = screensOf(chunk.sources ?? []);
    if (screens.length) {
      names.set(chunk.file, screens.join(', '));
      continue;
    }
    const libraries = chunk.sources
      ? `libraries: ${packagesOf(chunk.sources).slice(0, 4).join(', ') || 'app code'}`
      : 'no source map';
    const fetchedBy = chunks
      .filter((other) => other.file !== chunk.file && other.code.includes(chunk.file))
      .map((other) => stemOf(other.file));
    names.set(
      chunk.file,
      fetchedBy.length ? `${libraries}; fetched by ${fetchedBy.join(', ')}` : libraries,
    );
  }
  return names;
}

/** Measures the build at `build` and records the up-front total and every on-demand piece. */
export function firstDownloadBench(build: string): Piece[] {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  const upFront = referencedFiles(html).filter((ref) => existsSync(path.join(build, ref)));
  const page = gzipSync(html, { level: 9 }).length;
  const upFrontSizes = upFront.map((ref) => sentSize(path.join(build, ref)));
  const total = page + upFrontSizes.reduce((a, b) => a + b, 0);
  const scripts = upFront.filter((ref) => ref.endsWith('.js'));
  const scriptTotal = scripts.reduce((sum, ref) => sum + sentSize(path.join(build, ref)), 0);
  record({
    name: 'first download before sign-in (gzip)',
    value: Math.round((total / KiB) * 10) / 10,
    unit: 'KiB',
    goal: '<= 260 KiB',
    met: total <= UP_FRONT_GOAL,
    detail: `${upFront.length + 1} files: script ${(scriptTotal / KiB).toFixed(1)} KiB, other ${((total - scriptTotal - page) / KiB).toFixed(1)} KiB, page ${(page / KiB).toFixed(1)} KiB`,
  });

  const chunkDir = path.join(build, '_expo', 'static', 'js', 'web');
  const onDemand = readdirSync(chunkDir)
    .filter((name) => name.endsWith('.js') && !scripts.includes(`/_expo/static/js/web/${name}`))
    .map((name): Chunk => {
      const file = path.join(chunkDir, name);
      const sources = existsSync(`${file}.map`)
        ? ((JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources ?? []) as string[])
        : undefined;
      return { file: name, code: readFileSync(file, 'utf8'), sources };
    });
  const names = holdings(onDemand);
  const pieces: Piece[] = onDemand.map((chunk) => ({
    file: chunk.file,
    gzip: sentSize(path.join(chunkDir, chunk.file)),
    holds: names.get(chunk.file) ?? '',
  }));
  pieces.sort((a, b) => b.gzip - a.gzip);
  for (const piece of pieces) {
    record({
      name: `  on demand: ${stemOf(piece.file)}`,
      value: Math.round((piece.gzip / KiB) * 10) / 10,
      unit: 'KiB',
      goal: '',
      detail: piece.holds.length > 100 ? `${piece.holds.slice(0, 97)}...` : piece.holds,
    });
  }
  return pieces;
}
