import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

/**
 * Set by a shell that keeps its pages built: whether it is showing this one (the others are
 * hidden, not gone).
 */
export const PageShown = createContext(true);

/**
 * Whether the member sees this page: its shell shows it, its screen is the top of the stack (a
 * screen laid over it keeps it built underneath), and the app is in front (on the web: its tab is
 * not hidden). What moves by itself on a page (carousels, animations) stands still otherwise.
 */
export function usePageShown(): boolean {
  const inShell = useContext(PageShown);
  const onTop = useScreenOnTop();
  const inFront = useSyncExternalStore(onAppStateChange, appInFront);
  return inShell && onTop && inFront;
}

function onAppStateChange(changed: () => void): () => void {
  const subscription = AppState.addEventListener('change', changed);
  return () => subscription.remove();
}

// "inactive" is the phones' moment between the two (a system sheet over the app): still seen
const appInFront = () => AppState.currentState !== 'background';

/** Whether the screen around this view is the top of the stack; true outside any navigator. */
function useScreenOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const focus = navigation.addListener('focus', changed);
      const blur = navigation.addListener('blur', changed);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
