import type { ImageContentFit } from 'expo-image';
import type { CSSProperties } from 'react';

import { NetworkImageProps, NetworkPictureFrame } from './networkPictureFrame';

/**
 * The browser's own picture: an `<img>` in the page from the first drawing, fetched when it
 * comes near the screen and kept in the browser's cache (the image library inserts its element
 * from an effect, a commit later).
 */
export function NetworkImage({ contentFit = 'cover', label, ...frame }: NetworkImageProps) {
  return (
    <NetworkPictureFrame
      {...frame}
      draw={({ onLoad, onError }) => (
        <img
          src={frame.uri}
          // an empty text marks the picture as decoration for screen readers
          alt={label ?? ''}
          loading="lazy"
          decoding="async"
          style={pictureStyle(contentFit)}
          onLoad={(event) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            onLoad({ width, height });
          }}
          onError={onError}
        />
      )}
    />
  );
}

const FILL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
} as const;

/** The picture fills its frame, fitted the way its caller asks. */
const pictureStyle = (contentFit: ImageContentFit): CSSProperties => ({
  ...FILL,
  objectFit: contentFit,
});
