import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useModalFocus } from '@/platform/modalFocus';
import { loadingOverlay } from '@/platform/overlay';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { sharedStyles } from '@/Style/shared';

import { DotsWave } from './DotsWave';

/**
 * While shown: white at 70 %, swallows every touch, the back button and the keyboard (which
 * returns to the control that was focused before, once the overlay goes).
 */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  const { r } = useScale();
  const styles = useStyles();
  const visible = loadingOverlay.visible;
  const layer = useRef<View>(null);
  useModalFocus(layer, visible);

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;
  return (
    <View
      ref={layer}
      testID="loading-overlay"
      style={[sharedStyles.centredOverlay, styles.shade]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={styles.row}>
        <View style={styles.lead} />
        <DotsWave size={r(50)} color={colors.brandGold} />
      </View>
    </View>
  );
});

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    // above the screens and their drawers, below the snackbars
    shade: { backgroundColor: colors.white70, zIndex: 1000 },
    row: { flexDirection: 'row', alignItems: 'center' },
    lead: { width: r(5) },
  }),
);
