/*
 * Covers the screen with the dot animation while loadingOverlay.visible is true and renders
 * nothing otherwise. The same flag switches the focus hook and the back button listener, so the
 * visual layer and the input blocking come and go together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useModalFocus } from '@/platform/modalFocus';
import { loadingOverlay } from '@/platform/overlay';
import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';

import { DotsWave } from './DotsWave';

/**
 * While shown: white at 70 %, swallows every touch, the back button and the keyboard (which
 * returns to the control that was focused before, once the overlay goes).
 */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  const { r } = useScale();
  const visible = loadingOverlay.visible;
  const layer = useRef<View>(null);
  // Called before the early return because hooks must run on each render; while the overlay is
  // hidden the ref holds no view.
  useModalFocus(layer, visible);

  useEffect(() => {
    if (!visible) return;
    // Returning true marks the press as handled, so earlier listeners and the default exit do not
    // run. Without the removal below, the back button would stay dead after the overlay has gone.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;
  return (
    <View
      ref={layer}
      testID="loading-overlay"
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: r(5) }} />
        <DotsWave size={r(50)} color={colors.brandGold} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white70,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
