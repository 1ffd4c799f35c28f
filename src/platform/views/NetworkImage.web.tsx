import type { ImageContentFit } from 'expo-image';
import { ReactNode, useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

type Props = {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  loading?: ReactNode;
  failure?: ReactNode;
  label?: string;
  onFailure?: () => void;
  keepToSource?: boolean;
};

/**
 * The browser's own picture: an `<img>` in the page from the first drawing, fetched when it
 * comes near the screen and kept in the browser's cache (the image library inserts its element
 * from an effect, a commit later).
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
  const phase = state.uri === uri ? state.phase : 'loading';
  if (phase === 'failed') return <View style={style}>{failure}</View>;
  const kept = keepToSource && state.uri === uri ? keptTo(state.source) : undefined;
  return (
    <View style={[style, kept]}>
      <img
        src={uri}
        // an empty text marks the picture as decoration for screen readers
        alt={label ?? ''}
        loading="lazy"
        decoding="async"
        style={{ ...FILL, objectFit: contentFit }}
        onLoad={(event) => {
          const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
          setState({ uri, phase: 'shown', source: { width, height } });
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

const FILL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
} as const;
