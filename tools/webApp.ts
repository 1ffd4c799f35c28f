// What makes the web build an installable app: its manifest, and a service worker (Workbox) that
// keeps the app's own files so it opens offline to its shell and the sign-in screen.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW, ManifestEntry } from 'workbox-build';

import { FETCHED_FILES_CACHE, MANIFEST_ADDRESS } from '../src/platform/serviceWorker.web';
import { VERSIONED_FOLDERS } from './publicFiles';

const root = path.join(__dirname, '..');

type WebSettings = {
  name: string;
  description: string;
  themeColor: string;
  backgroundColor: string;
};

/** The manifest, from the web settings of app.json (one place for the app's name and colours). */
export function manifest(): object {
  const app = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
    expo: { web: WebSettings };
  };
  const web = app.expo.web;
  return {
    name: 'Tarvolin Academy',
    short_name: web.name,
    description: web.description,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [192, 512].map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/** Where the export writes the manifest, which the app links once the page has loaded. */
export const MANIFEST_FILE = MANIFEST_ADDRESS.slice(1);

export function writeManifest(outDir: string): void {
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest(), null, 2)}\n`);
}

/** What the page loads at once, which the service worker keeps in advance. */
export type StartFiles = {
  /** the start scripts, as the page names them ("/_expo/static/js/web/index-<hash>.js") */
  scripts: readonly string[];
  /** the scripts the first screen asks for as soon as it is drawn, in the same form */
  soon: readonly string[];
  /** the versioned address of each public file, by its path in the export (tools/publicFiles.ts) */
  versions: ReadonlyMap<string, string>;
};

/**
 * The service worker. It keeps in advance what the sign-in page loads at once (the page, the start
 * scripts and those its first screen asks for, the fonts; the page adds the sign-in logo it showed) and so opens offline to the sign-in screen, and it keeps
 * every other file of the build once the app has fetched it (the screens of both areas, the
 * pieces of single screens, the pictures); any address of the app opens the kept page. What it
 * keeps in advance it takes from the browser's cache where the page has just downloaded it, so a
 * first visit downloads hardly more than the page itself. It only ever keeps files of the app's
 * own origin under the build's folders: the service's answers (member data) never pass through it.
 */
export async function writeServiceWorker(outDir: string, start: StartFiles): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      ...[...start.scripts, ...start.soon].map((src) => src.replace(/^\//, '')),
      'fonts/*.woff2',
      // the sign-in logo the page showed is kept by the page (src/platform/serviceWorker.web.ts)
    ],
    manifestTransforms: [async (entries) => ({ manifest: entries.map(keptAs(start.versions)) })],
    swDest: path.join(outDir, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // a new build takes over at the next start
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/API\//, /^\/__/],
    runtimeCaching: [
      {
        // hashed file names and versioned addresses: a kept file is never out of date. The worker
        // runs this function's text alone, so the version's parameter (VERSION_PARAM) is written out.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin &&
          (url.pathname.startsWith('/_expo/') ||
            url.pathname.startsWith('/assets/') ||
            url.searchParams.has('v')),
        handler: 'CacheFirst',
        options: { cacheName: FETCHED_FILES_CACHE, expiration: { maxEntries: 200 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}

/** Hashed file names: the bundler's scripts (`index-<hash>.js`) and assets (`slider1.<hash>.webp`). */
const HASHED_NAME = /(?:^|\/)(?:_expo|assets)\//;

/**
 * How the service worker keeps a file. A file whose address names its content (a hashed name, or
 * a public file asked for by version) has no revision of its own: the worker fetches it as the
 * page did, so a file the page has just downloaded comes from the browser's cache instead of
 * being downloaded again, and a new build downloads only what changed. Any other file (the page,
 * the manifest) is fetched anew whenever its revision changes.
 */
export function keptAs(versions: ReadonlyMap<string, string>) {
  return <Entry extends ManifestEntry>(entry: Entry): Entry => {
    const versioned = versions.get(entry.url);
    if (versioned !== undefined) return { ...entry, url: versioned, revision: null };
    if (HASHED_NAME.test(entry.url)) return { ...entry, revision: null };
    if (VERSIONED_FOLDERS.some((folder) => entry.url.startsWith(`${folder}/`)))
      throw new Error(`service worker: ${entry.url} has no version`);
    return entry;
  };
}
