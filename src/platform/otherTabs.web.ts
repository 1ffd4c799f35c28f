import { container } from './container';
import { dropFloating } from './floatingVideo';
import { hasNavigation, openSignedInStart, replaceAll } from './navigation';
import { sessionStore } from './sessionStore';
import { STORE_PREFIX } from './storeKeys';

const USER_KEY = `${STORE_PREFIX}userid`;

type Change = 'signedOut' | 'signedIn';

/**
 * Another tab has signed out, or in: this tab follows at once rather than at its next fetch. Its
 * controllers go first, which stops their calls in flight, so no late answer is kept for the
 * member who left; then memory takes what storage holds (the other tab has already cleared or
 * written it, kept answers included).
 */
async function follow(change: Change): Promise<void> {
  container.deleteAll();
  if (change === 'signedOut') sessionStore.forgetInMemory();
  else await sessionStore.reload();
  // after the member in memory has changed: its position is not kept for the one who came
  dropFloating();
  if (!hasNavigation()) return;
  if (change === 'signedOut') replaceAll('SplashScreen');
  else openSignedInStart();
}

/** The change a report of local storage tells, if it is a sign-out or a sign-in. */
function changeOf(event: StorageEvent): Change | undefined {
  // one key of the app's, or the whole storage cleared (no key)
  if (event.storageArea !== window.localStorage) return undefined;
  if (event.key !== null && event.key !== USER_KEY) return undefined;
  const stored = event.key === null ? null : event.newValue;
  const here = sessionStore.read('userid');
  if (stored === null) return here === undefined ? undefined : 'signedOut';
  return here !== undefined && JSON.stringify(here) === stored ? undefined : 'signedIn';
}

/**
 * Every tab of the browser signs out and in together. The session store's member ID lies in the
 * origin's local storage, and the browser reports each change of it to the other tabs (never to
 * the tab that made it).
 */
export function followSignInAndOutOfOtherTabs(): void {
  window.addEventListener('storage', (event) => {
    const change = changeOf(event);
    if (change) void follow(change);
  });
}
