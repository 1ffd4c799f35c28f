/** Where the web export writes the app's manifest (tools/webApp.ts). */
export const MANIFEST_ADDRESS = '/manifest.webmanifest';

/**
 * Registers the service worker that the web export writes (`/sw.js`, see tools/webApp.ts), and
 * links the manifest, which makes the app installable, once the page has loaded, so neither
 * competes with the first download. The development server has neither.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    const manifest = document.createElement('link');
    manifest.rel = 'manifest';
    manifest.href = MANIFEST_ADDRESS;
    document.head.appendChild(manifest);
    navigator.serviceWorker
      .register('/sw.js')
      .then(() => navigator.serviceWorker.ready)
      .then(keepShellLogo)
      .catch(() => {
        // without it the app still works online; it is tried again at the next start
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** The worker's cache of the files it keeps once they have been fetched (tools/webApp.ts). */
export const FETCHED_FILES_CACHE = 'app-files';

/**
 * The worker keeps the sign-in logo in the one size this screen showed, which only the page
 * knows: the browser picked it from the shell's sizes, and it comes from the browser's cache,
 * downloaded once. The worker keeps none of the others in advance.
 */
async function keepShellLogo(): Promise<void> {
  const logo = document.getElementById('shell-logo');
  if (!(logo instanceof HTMLImageElement) || !logo.currentSrc) return;
  const cache = await caches.open(FETCHED_FILES_CACHE);
  if (!(await cache.match(logo.currentSrc))) await cache.add(logo.currentSrc);
}
