import { useNavigation, useRoute } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useModalFocus } from '@/platform/modalFocus';
import { useNativeDriver } from '@/platform/nativeDriver';
import { pop } from '@/platform/navigation';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { columnLeft, useScale } from '@/Style/scale';
import { sharedStyles } from '@/Style/shared';

import { storedPhoto } from './MemberAvatar';
import {
  doubleTapZoom,
  Drag,
  GestureTrack,
  dragDismisses,
  dragUpdate,
  identity,
  panZoom,
  pinchZoom,
  restingDrag,
  settleZoom,
  Zoom,
  zoomTransform,
} from './previewGestures';

const POP_IN_MS = 350;
const TRANSFORM_MS = 500;
// back-out: overshoots a little before it settles
const backOut = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/**
 * The member's photo, full screen: pinch or double tap to zoom, drag up or down to let it go, tap
 * beside it to close. Without an address it shows black and a white person icon; the gestures
 * work the same.
 */
export function ProfileImagePreview({ address }: { address?: string }) {
  // leaving the page runs the grow transition back first (see GrowFromOrigin)
  const close = pop;
  const { r } = useScale();
  const styles = useStyles();
  const size = styles.photoSize;
  const [drag, setDrag] = useState<Drag>(restingDrag);
  const [zoom, setZoom] = useState<Zoom>(identity);
  const [isZoomed, setZoomed] = useState(false);
  const [track] = useState(() => new GestureTrack());
  // the keyboard stays on the preview; Escape closes it like a tap beside the photo
  const layer = useRef<View>(null);
  useModalFocus(layer, true, { onEscape: close });

  // React Native's own animation: the gestures below run on the JavaScript side anyway, and a
  // worklet library would weigh more than the rest of the phone's start together
  const [open] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(open, {
      toValue: 1,
      duration: POP_IN_MS,
      easing: backOut,
      useNativeDriver,
    }).start();
  }, [open]);
  const popIn = { transform: [{ scale: open }] };

  const endInteraction = (current: Zoom) => {
    const settled = settleZoom(current);
    setZoom(settled.zoom);
    setZoomed(settled.zoomed);
  };

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      setZoom(doubleTapZoom(isZoomed));
      setZoomed(!isZoomed);
    });

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      track.holdZoom(zoom);
      setZoomed(true);
    })
    .onUpdate((event) =>
      setZoom(pinchZoom(track.startZoom, event.scale, event.focalX, event.focalY)),
    )
    .onEnd(() => setZoom((current) => (endInteraction(current), current)));

  const zoomedPan = Gesture.Pan()
    .runOnJS(true)
    .enabled(isZoomed)
    .onStart(() => track.holdZoom(zoom))
    .onUpdate((event) =>
      setZoom(panZoom(track.startZoom, event.translationX, event.translationY, size)),
    )
    .onEnd(() => setZoom((current) => (endInteraction(current), current)));

  const verticalDrag = Gesture.Pan()
    .runOnJS(true)
    .enabled(!isZoomed)
    .activeOffsetY([-6, 6])
    // a drag that starts on the photo moves it too
    .simultaneousWithExternalGesture(doubleTap, pinch, zoomedPan)
    .onStart(() => track.beginDrag())
    .onUpdate((event) => {
      const delta = track.dragStep(event.translationY);
      setDrag((current) => dragUpdate(current.dragOffset, delta));
    })
    .onEnd(() => {
      track.endDrag();
      setDrag((current) => {
        if (dragDismisses(current.dragOffset)) {
          close();
          return current;
        }
        return restingDrag;
      });
    });

  const photo = useMemo(
    () =>
      address ? (
        <Image
          source={{ uri: address }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Profile photo"
        />
      ) : null,
    [address],
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={verticalDrag}>
        <View ref={layer} role="main" style={styles.fill} accessibilityViewIsModal>
          <View style={styles.black}>{photo}</View>
          <BlurView intensity={80} tint="dark" style={StyleSheet.absoluteFill} />
          <View style={[styles.black, opacityOf(drag.backdropOpacity)]} testID="preview-backdrop" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close photo"
            style={StyleSheet.absoluteFill}
            onPress={() => {
              // the release of a drag is not a tap beside the photo
              if (!track.dragJustEnded()) close();
            }}
          />
          <View pointerEvents="box-none" style={sharedStyles.centredOverlay}>
            <View style={draggedBy(drag.dragOffset)} pointerEvents="box-none">
              <Animated.View style={popIn}>
                <GestureDetector gesture={Gesture.Simultaneous(doubleTap, pinch, zoomedPan)}>
                  <View
                    testID="preview-photo"
                    accessibilityLabel="Profile photo"
                    role="img"
                    onStartShouldSetResponder={() => true}
                    style={styles.photoFrame}
                  >
                    {/* the photo itself takes no pointer: on the web a picture would start the
                        browser's own drag and cancel the gesture */}
                    <View pointerEvents="none" style={[styles.photoContent, styles.zoomed(zoom)]}>
                      {photo ?? <Icon name="person" size={r(120)} color={colors.white} />}
                    </View>
                  </View>
                </GestureDetector>
              </Animated.View>
            </View>
          </View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

type Origin = { x: number; y: number; width: number; height: number };

/**
 * Grows its page out of the tapped photo (`origin`, in window coordinates) on black at 90 %, and
 * shrinks it back into it before any way of leaving the page (a close, the back button) completes.
 */
function GrowFromOrigin({ origin, children }: { origin?: Origin; children: ReactNode }) {
  const navigation = useNavigation();
  // the page fills the app's column; the photo's place was measured in the window
  const { width, height } = useScale();
  const styles = useStyles();
  const left = columnLeft(useWindowDimensions().width);
  // the window's box grows, which only the JavaScript side can animate
  const [progress] = useState(() => new Animated.Value(0));
  const leaving = useRef(false);
  const growTo = useCallback(
    (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: TRANSFORM_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }),
    [progress],
  );

  useEffect(() => growTo(1).start(), [growTo]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        leaving.current = true;
        growTo(0).start(({ finished }) => {
          if (finished) navigation.dispatch(event.data.action);
        });
      }),
    [navigation, growTo],
  );

  const from = origin
    ? { ...origin, x: origin.x - left }
    : { x: width / 2, y: height / 2, width: 0, height: 0 };
  // from the photo's box (progress 0) to the whole column (1)
  const between = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const window = {
    opacity: progress,
    left: between(from.x, 0),
    top: between(from.y, 0),
    width: between(from.width, width),
    height: between(from.height, height),
    borderRadius: between(Math.min(from.width, from.height) / 2, 0),
  };
  const content = { left: between(-from.x, 0), top: between(-from.y, 0) };

  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.window, window]}>
        <Animated.View style={[styles.page, content]}>{children}</Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The preview as a page of its own, laid over the page it was opened from: the member's stored
 * photo, so its address names no storage path.
 */
export default observer(function ProfileImagePreviewPage() {
  const { params } = useRoute() as { params?: { origin?: Origin } };
  return (
    <GrowFromOrigin origin={params?.origin}>
      <ProfileImagePreview address={storedPhoto()} />
    </GrowFromOrigin>
  );
});

/** The backdrop's opacity, which fades as the photo is dragged away. */
function opacityOf(opacity: number): ViewStyle {
  return { opacity };
}

/** The photo moved up or down by the member's drag. */
function draggedBy(offset: number): ViewStyle {
  return { transform: [{ translateY: offset }] };
}

const useStyles = makeStyles(({ r, width, height }) => {
  const photoSize = r(260);
  return {
    ...StyleSheet.create({
      fill: { flex: 1 },
      black: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
      photoFrame: {
        width: photoSize,
        height: photoSize,
        borderRadius: photoSize / 2,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      },
      photoContent: {
        width: photoSize,
        height: photoSize,
        alignItems: 'center',
        justifyContent: 'center',
      },
      window: { position: 'absolute', overflow: 'hidden', backgroundColor: colors.black90 },
      page: { position: 'absolute', width, height },
    }),
    photoSize,
    /** The photo's zoom and pan, as a transform of its content. */
    zoomed: (zoom: Zoom): ViewStyle => ({ transform: zoomTransform(zoom, photoSize) }),
  };
});
