/**
 * Registers the service worker that the web export writes (`/sw.js`, see tools/webApp.ts), once
 * the page has loaded, so it never competes with the first download. The development server
 * has none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // without it the app still works online; it is tried again at the next start
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
