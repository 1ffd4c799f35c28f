import { ReactNode, RefObject, startTransition, useCallback, useEffect, useState } from 'react';
import { BackHandler, View } from 'react-native';

import { holdBrowserBack } from '@/platform/browserHistory';
import { useModalFocus } from '@/platform/modalFocus';

export const SLIDE_MS = 250;

export type SideDrawerProps = { open: boolean; onClose: () => void; children: ReactNode };

/**
 * A shell's drawer state. Opening is drawn as a transition, so drawing the drawer is sliced and
 * the tap's own task stays short; closing is drawn at once, so a row's next screen never opens
 * under a drawer still drawn open.
 */
export function useDrawerToggle(): {
  open: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
} {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => startTransition(() => setOpen(true)), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  return { open, openDrawer, closeDrawer };
}

/**
 * What both drawers share apart from their slide: whether the drawer is drawn at all (while open,
 * and while it slides out), the keyboard held inside it while open, and the back button (Escape
 * and the browser's back on the web) that closes it.
 */
export function useDrawerLayer(
  layer: RefObject<View | null>,
  open: boolean,
  onClose: () => void,
): boolean {
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useModalFocus(layer, open && drawn, { onEscape: onClose });

  useEffect(() => {
    if (open) return;
    // taken away when the slide is over, timed here rather than by the slide, which a busy or
    // hidden page may run late
    const hide = setTimeout(() => setDrawn(false), SLIDE_MS);
    return () => clearTimeout(hide);
  }, [open]);

  useEffect(() => {
    if (open) return holdBrowserBack(onClose);
  }, [open, onClose]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  return drawn;
}
