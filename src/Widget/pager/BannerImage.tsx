import { Image } from 'expo-image';
import { ImageSourcePropType } from 'react-native';

import { pageBox } from './pageBox';

export type BannerImageProps = {
  source: ImageSourcePropType;
  width: number;
  height: number;
  contentFit: 'fill' | 'contain';
  /** the banner a page opens on: its largest picture, fetched before anything else */
  first: boolean;
  onLoad?: () => void;
  onError?: () => void;
};

/** One banner picture, decoration only. */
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
    <Image
      source={source as number}
      contentFit={contentFit}
      style={pageBox(width, height)}
      onLoad={onLoad}
      onError={onError}
      priority={first ? 'high' : 'normal'}
      loading={first ? 'eager' : 'lazy'}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
