import { Image } from 'expo-image';
import { PixelRatio, StyleSheet } from 'react-native';

import { NetworkImageProps, NetworkPictureFrame } from './networkPictureFrame';

/**
 * A picture from the network with its loading and failure views, kept in the memory and disk
 * caches.
 */
export function NetworkImage({ contentFit = 'cover', label, ...frame }: NetworkImageProps) {
  return (
    <NetworkPictureFrame
      {...frame}
      draw={({ onLoad, onError }) => (
        <Image
          source={{ uri: frame.uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          accessible={label !== undefined}
          // an empty text marks the picture as decoration for screen readers
          accessibilityLabel={label ?? ''}
          onLoad={({ source }) => {
            // the picture's pixels, in the lengths the layout counts in
            const pixels = PixelRatio.get();
            onLoad({ width: source.width / pixels, height: source.height / pixels });
          }}
          onError={onError}
        />
      )}
    />
  );
}
