import type { ImageContentFit } from 'expo-image';
import { ReactNode, useState } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { sharedStyles } from '@/Style/shared';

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
  /**
   * Once loaded, the box is kept no larger than the picture's own pixels, centred in the room it
   * had, so a wide window does not blow it up.
   */
  keepToSource?: boolean;
};

/** A picture's own size, in the lengths the layout counts in. */
export type SourceSize = { width: number; height: number };

/** What the picture itself tells its frame. */
export type PictureEvents = { onLoad: (source: SourceSize) => void; onError: () => void };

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
  keepToSource = false,
  draw,
}: Omit<NetworkImageProps, 'contentFit' | 'label'> & {
  draw: (events: PictureEvents) => ReactNode;
}) {
  const [state, setState] = useState<{
    uri: string;
    phase: 'loading' | 'shown' | 'failed';
    source?: SourceSize;
  }>({ uri, phase: 'loading' });
  // a new address starts over
  const phase = state.uri === uri ? state.phase : 'loading';
  if (phase === 'failed') return <View style={style}>{failure}</View>;
  const kept = keepToSource && state.uri === uri ? keptTo(state.source) : undefined;
  return (
    <View style={[style, kept]}>
      {draw({
        onLoad: (source) => setState({ uri, phase: 'shown', source }),
        onError: () => {
          setState({ uri, phase: 'failed' });
          onFailure?.();
        },
      })}
      {phase === 'loading' && loading ? (
        <View style={sharedStyles.centredOverlay}>{loading}</View>
      ) : null}
    </View>
  );
}

const keptTo = (source: SourceSize | undefined) =>
  source && { maxWidth: source.width, maxHeight: source.height, margin: 'auto' as const };
