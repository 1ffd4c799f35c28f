import { RefObject, useEffect, useRef } from 'react';
import { View } from 'react-native';

type Options = { onEscape?: () => void };

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// The last control that held focus, so a layer knows its opener even when the page under it has
// already let focus go (an inert page blurs what it contained).
let lastFocused: HTMLElement | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

// Layers open now, newest last: only the newest one answers the keyboard.
const layers: HTMLElement[] = [];

/** A dialog of the page's own (a modal from react-native-web) above the layer has the keyboard. */
function dialogAbove(root: HTMLElement): boolean {
  const dialog = document.activeElement?.closest('[aria-modal="true"]');
  return dialog != null && !root.contains(dialog);
}

function tabbables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/**
 * Keeps the keyboard inside a layer drawn over the page while `active`: Tab and Shift+Tab go round
 * the layer's own controls, Escape calls `onEscape` where the layer may be closed, and when the
 * layer goes, focus returns to the control that opened it (if that is still on the page).
 */
export function useModalFocus(
  layer: RefObject<View | null>,
  active: boolean,
  options?: Options,
): void {
  const onEscape = useRef(options?.onEscape);
  useEffect(() => {
    onEscape.current = options?.onEscape;
  });

  useEffect(() => {
    const root = layer.current as unknown as HTMLElement | null;
    if (!active || !root) return;
    const opener =
      document.activeElement instanceof HTMLElement && document.activeElement !== document.body
        ? document.activeElement
        : lastFocused;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    if (!root.contains(document.activeElement)) (tabbables(root)[0] ?? root).focus();

    layers.push(root);
    const onKeyDown = (event: KeyboardEvent) => {
      if (layers[layers.length - 1] !== root || dialogAbove(root)) return;
      if (event.key === 'Escape' && onEscape.current) {
        event.preventDefault();
        onEscape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = tabbables(root);
      event.preventDefault();
      if (inside.length === 0) {
        root.focus();
        return;
      }
      const at = inside.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? (event.shiftKey ? inside.length - 1 : 0) : at + step;
      inside[(next + inside.length) % inside.length].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      layers.splice(layers.indexOf(root), 1);
      if (opener && opener !== root && !root.contains(opener) && opener.isConnected) {
        opener.focus();
      }
    };
  }, [active, layer]);
}
