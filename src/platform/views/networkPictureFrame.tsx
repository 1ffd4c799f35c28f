import type { ImageContentFit } from 'expo-image';
import { ReactNode, useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export type NetworkImageProps = {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Shown while the picture loads. */
  loading?: ReactNode;
  /** Shown instead of the picture when it cannot be loaded. */
  failure?: ReactNode;
  /** Read by screen readers; a decorative picture leaves it out. */
  label?: string;
  /** Told once the picture could not be loaded. */
  onFailure?: () => void;
};

/** What the picture itself tells its frame. */
export type PictureEvents = { onLoad: () => void; onError: () => void };

/**
 * The loading and failure views around a picture from the network; each platform's
 * `NetworkImage` draws the picture itself with `draw`, filling the frame.
 */
export function NetworkPictureFrame({
  uri,
  style,
  loading,
  failure,
  onFailure,
  draw,
}: Pick<NetworkImageProps, 'uri' | 'style' | 'loading' | 'failure' | 'onFailure'> & {
  draw: (events: PictureEvents) => ReactNode;
}) {
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'shown' | 'failed' }>({
    uri,
    phase: 'loading',
  });
  // a new address starts over
  const phase = state.uri === uri ? state.phase : 'loading';
  if (phase === 'failed') return <View style={style}>{failure}</View>;
  return (
    <View style={style}>
      {draw({
        onLoad: () => setState({ uri, phase: 'shown' }),
        onError: () => {
          setState({ uri, phase: 'failed' });
          onFailure?.();
        },
      })}
      {phase === 'loading' && loading ? <View style={styles.middle}>{loading}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
