import { Image, ImageContentFit } from 'expo-image';
import { ReactNode, useState } from 'react';
import { PixelRatio, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

type Props = {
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

/**
 * A picture from the network with its loading and failure views. Pictures are kept in the memory
 * and disk caches and, on the web, fetched only when they come near the screen.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  loading,
  failure,
  label,
  onFailure,
  keepToSource = false,
}: Props) {
  const [state, setState] = useState<{
    uri: string;
    phase: 'loading' | 'shown' | 'failed';
    source?: Size;
  }>({
    uri,
    phase: 'loading',
  });
  // a new address starts over
  const phase = state.uri === uri ? state.phase : 'loading';
  if (phase === 'failed') return <View style={style}>{failure}</View>;
  const kept = keepToSource && state.uri === uri ? keptTo(state.source) : undefined;
  return (
    <View style={[style, kept]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        accessible={label !== undefined}
        // an empty text marks the picture as decoration for screen readers
        accessibilityLabel={label ?? ''}
        onLoad={({ source }) => {
          // the picture's pixels, in the lengths the layout counts in
          const pixels = PixelRatio.get();
          const size = { width: source.width / pixels, height: source.height / pixels };
          setState({ uri, phase: 'shown', source: size });
        }}
        onError={() => {
          setState({ uri, phase: 'failed' });
          onFailure?.();
        }}
      />
      {phase === 'loading' && loading ? (
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
          {loading}
        </View>
      ) : null}
    </View>
  );
}

type Size = { width: number; height: number };

const keptTo = (source: Size | undefined) =>
  source && { maxWidth: source.width, maxHeight: source.height, margin: 'auto' as const };
