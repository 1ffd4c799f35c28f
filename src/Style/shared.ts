import { StyleSheet } from 'react-native';

/**
 * Styles that many views share as they are, whatever the window size: written once here rather
 * than again beside each view.
 */
export const sharedStyles = StyleSheet.create({
  /** A layer over the whole of its parent with its content in the middle: spinners, dialogs. */
  centredOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
