// What makes the web build an installable app: its manifest, and a service worker (Workbox) that
// keeps the app's own files so it opens offline to its shell and the sign-in screen.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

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

/** Where the export writes the manifest, which public/index.html links. */
export const MANIFEST_FILE = 'manifest.webmanifest';

export function writeManifest(outDir: string): void {
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest(), null, 2)}\n`);
}

/**
 * The service worker. It keeps in advance the page, the start scripts, the screens' shared
 * downloads, the fonts and the web's pictures (not the phones' PNGs, nor source maps, nor the
 * heavy pieces of single screens), and every other file of the build once it has been fetched; any address of the app opens the kept page. It only ever keeps files of the
 * app's own origin under the build's folders: the service's answers (member data) never pass
 * through it.
 */
export async function writeServiceWorker(outDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      // the start scripts, the screens of both areas, and the error panel's animation player
      '_expo/static/js/web/{__expo-metro-runtime,index,__common,accountScreens,signedInScreens}-*.js',
      '_expo/static/js/web/{LottieAnimation,lottie_light}-*.js',
      'fonts/*.woff2',
      'images/*.webp',
      'icons/*.png',
    ],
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
        // hashed file names: a kept file is never out of date
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')),
        handler: 'CacheFirst',
        options: { cacheName: 'app-files', expiration: { maxEntries: 200 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}
