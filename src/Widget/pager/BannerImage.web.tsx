import { CSSProperties } from 'react';
import { ImageSourcePropType } from 'react-native';

import type { BannerImageProps } from './BannerImage';

/** A bundled picture is `{ uri }` on the web; a remote one is given the same way. */
function addressOf(source: ImageSourcePropType): string {
  return typeof source === 'object' && source !== null && 'uri' in source ? (source.uri ?? '') : '';
}

/**
 * One banner picture as the browser's own `<img>`, in the page from the first drawing; the first
 * is decoded at once, so it shows in the same frame as it loads.
 */
export function BannerImage({
  source,
  width,
  height,
  contentFit,
  first,
  onLoad,
  onError,
}: BannerImageProps) {
  return (
    <img
      src={addressOf(source)}
      alt=""
      width={width}
      height={height}
      style={pictureStyle(width, height, contentFit)}
      fetchPriority={first ? 'high' : 'auto'}
      loading={first ? 'eager' : 'lazy'}
      decoding={first ? 'sync' : 'async'}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

function pictureStyle(
  width: number,
  height: number,
  contentFit: BannerImageProps['contentFit'],
): CSSProperties {
  return { display: 'block', width, height, objectFit: contentFit };
}
