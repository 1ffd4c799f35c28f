// The browser keeps every history entry the app made, also those of screens a replace-all took
// off the stack (the sign-in screen after signing in, the learning area after the switch to the
// business area, everything after signing out). Back must never lead into them, as on a phone,
// where they are gone. Each entry the app makes is stamped with the stack it belongs to; a back
// or forward that lands on an entry of an earlier stack is kept from the navigator and goes on
// back, past the app's earlier entries, out of the app. An open drawer has an entry of its own,
// so that back closes it first, as on a phone.

const FIELD = 'tarvolinStack';
// the entry's place in the tab's history, to tell a back from a forward
const PLACE = 'tarvolinPlace';
// an entry a layer (a drawer) made as it opened, at the address of the entry below it
const LAYER = 'tarvolinLayer';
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

type Stamp = { stack?: number; place?: number; layer: boolean };

function stampOf(data: unknown): Stamp {
  if (data === null || typeof data !== 'object') return { layer: false };
  const fields = data as Record<string, unknown>;
  const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
  return {
    stack: number(fields[FIELD]),
    place: number(fields[PLACE]),
    layer: fields[LAYER] === true,
  };
}

function stamped(data: unknown, place: number, layer: boolean): unknown {
  if (data === null || typeof data !== 'object') return data;
  const { [LAYER]: _layer, ...rest } = data as Record<string, unknown>;
  return { ...rest, [FIELD]: stack, [PLACE]: place, ...(layer ? { [LAYER]: true } : {}) };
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

/** The entry the tab shows: its place, and whether a layer made it. */
let current: { place: number; layer: boolean } = { place: 0, layer: false };

/** The open layer that the browser's back closes. */
let held: (() => void) | undefined;

/** What waits for the tab to be back on the page under a layer's entry. */
let offLayer: (() => void) | undefined;

/** The place of the layer entry this page made last (one from before a reload is not its own). */
let madeHere: number | undefined;

let pushState: History['pushState'] = () => {};

if (typeof window !== 'undefined' && window.history) {
  const { history } = window;
  pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  const shown = stampOf(history.state);
  current = { place: shown.place ?? 0, layer: shown.layer };
  history.pushState = (data, unused, url) => {
    current = { place: current.place + 1, layer: false };
    pushState(stamped(data, current.place, false), unused, ownOrigin(url));
  };
  // a layer's entry stays one when the navigator writes its own state into it
  history.replaceState = (data, unused, url) => {
    if (data === null || typeof data !== 'object') current = { ...current, layer: false };
    replaceState(stamped(data, current.place, current.layer), unused, ownOrigin(url));
  };
  // added before the navigator's own listener, so it can keep such an entry from it
  window.addEventListener('popstate', (event) => {
    const landing = stampOf(event.state);
    const from = current;
    current = { place: landing.place ?? from.place, layer: landing.layer };
    const keepFromNavigator = () => event.stopImmediatePropagation();
    if (landing.stack !== undefined && landing.stack < stack) {
      keepFromNavigator();
      history.back();
      return;
    }
    const back = current.place < from.place;
    const oneBack = current.place === from.place - 1;
    if (offLayer && from.layer && oneBack) {
      keepFromNavigator();
      const run = offLayer;
      offLayer = undefined;
      held = undefined;
      run();
    } else if (held && back) {
      // out of the open layer's entry: onto the page under it, which the navigator shows already
      const close = held;
      held = undefined;
      if (oneBack) keepFromNavigator();
      close();
    } else if (!held && landing.layer && !back) {
      // forward onto the entry of a layer closed since: the same page again, so on forward
      keepFromNavigator();
      history.forward();
    } else if (!held && from.layer && oneBack) {
      // back from such an entry onto the page it was laid over: the same page, so on back
      keepFromNavigator();
      history.back();
    }
  });
}

/**
 * While a layer (a drawer) is open, the browser's back closes it and leaves the page as it is:
 * the layer opens with an entry of its own at the page's address. Closed any other way, its
 * entry stays where it is (taking it out then would race the navigation that may close the
 * layer); back and forward pass over it later. Returns what to call once the layer is closed.
 */
export function holdBrowserBack(onBack: () => void): () => void {
  if (!current.layer) {
    current = { place: current.place + 1, layer: true };
    madeHere = current.place;
    pushState(stamped(window.history.state ?? {}, current.place, true), '', window.location.href);
  }
  held = onBack;
  return () => {
    if (held === onBack) held = undefined;
  };
}

/**
 * Runs `replace` (a replace-all) once the tab shows the page under an open or closed layer's
 * entry, at once where there is none: the new stack takes that page's entry, as it would have
 * without the layer, rather than leaving a page of the old stack before it.
 */
export function offLayerEntry(replace: () => void): void {
  if (current.layer && madeHere === current.place) {
    offLayer = replace;
    window.history.back();
    return;
  }
  // the page under an entry from before a reload is another document, which back would load:
  // the new stack takes the entry itself, as a page of its own
  current = { ...current, layer: false };
  replace();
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
