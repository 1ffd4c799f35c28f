// The browser keeps every history entry the app made, also those of screens a replace-all took
// off the stack (the sign-in screen after signing in, the learning area after the switch to the
// business area, everything after signing out). Back must never lead into them, as on a phone,
// where they are gone. Each entry the app makes is stamped with the stack it belongs to; a back
// or forward that lands on an entry of an earlier stack is kept from the navigator and goes on
// back, past the app's earlier entries, out of the app.

const FIELD = 'tarvolinStack';
const KEPT = 'tarvolin.historyStack';

function storedStack(): number {
  try {
    return Number(window.sessionStorage.getItem(KEPT)) || 0;
  } catch {
    return 0;
  }
}

// kept per tab, so that entries from before a reload still count as earlier
let stack = storedStack();

function stamped(data: unknown): unknown {
  return data !== null && typeof data === 'object' ? { ...data, [FIELD]: stack } : data;
}

function stackOf(data: unknown): number | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const value = (data as Record<string, unknown>)[FIELD];
  return typeof value === 'number' ? value : undefined;
}

/**
 * The address as one of the app's own origin. The navigator writes back the path it was opened
 * at, and a path the browser reads as another host's ("//evil.example", "/\evil.example") would
 * make the history call throw and leave a blank page: it stays a path here, for the not-found page.
 */
function ownOrigin(url: string | URL | null | undefined): string | URL | null | undefined {
  if (typeof url !== 'string') return url;
  try {
    if (new URL(url, window.location.href).origin === window.location.origin) return url;
  } catch {
    // an address that does not read at all is made a path below as well
  }
  return `/${url.replace(/^[\s/\\]+/, '')}`;
}

if (typeof window !== 'undefined' && window.history) {
  const { history } = window;
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  history.pushState = (data, unused, url) => pushState(stamped(data), unused, ownOrigin(url));
  history.replaceState = (data, unused, url) => replaceState(stamped(data), unused, ownOrigin(url));
  // added before the navigator's own listener, so it can keep such an entry from it
  window.addEventListener('popstate', (event) => {
    const of = stackOf(event.state);
    if (of === undefined || of >= stack) return;
    event.stopImmediatePropagation();
    history.back();
  });
}

/** Called as the whole stack is replaced: the entries made so far belong to the old one. */
export function leaveEarlierEntriesBehind(): void {
  stack += 1;
  try {
    window.sessionStorage.setItem(KEPT, String(stack));
  } catch {
    // without session storage a reload starts counting anew; entries before it then count as now
  }
}

/** Before the app is drawn anew from its home: the address it reads at its start is home's. */
export function leaveAddressForHome(): void {
  leaveEarlierEntriesBehind();
  window.history.replaceState(null, '', '/');
}
