import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back on a shell's other page goes to its first page (Home), as the platform's own
 * apps do; on Home it leaves as usual. Only while the shell is the screen on top: a page laid over
 * it closes first. Registered once, when the bar is put on the screen, so a drawer or the busy
 * overlay, which register theirs as they open, still answer back before it.
 */
export function useBackToFirstItem(selectedIndex: number, select: (index: number) => void): void {
  const navigation = useContext(NavigationContext);
  const onBack = useEffectEvent((): boolean => {
    if (navigation && !navigation.isFocused()) return false;
    if (selectedIndex === 0) return false;
    select(0);
    return true;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, []);
}
