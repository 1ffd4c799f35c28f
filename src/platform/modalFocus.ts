import { RefObject } from 'react';
import { View } from 'react-native';

type Options = { onEscape?: () => void };

/**
 * Keeps the keyboard inside a layer drawn over the page while `active`, and gives focus back to
 * the control that opened it afterwards (see modalFocus.web.ts). The phones need nothing here:
 * the layers are modal for screen readers through `accessibilityViewIsModal`, and no Tab key
 * leads out of them.
 */
export function useModalFocus(
  _layer: RefObject<View | null>,
  _active: boolean,
  _options?: Options,
): void {}
