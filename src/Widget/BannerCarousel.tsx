import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ImageSourcePropType } from 'react-native';

import { config } from '@/config';

import { AutoPager } from './AutoPager';

type Props = {
  banners: readonly ImageSourcePropType[];
  width: number;
  /** Plays only while its page is on screen. */
  playing: boolean;
  onPageChange: (index: number) => void;
};

/** Banners one at a time, two wide to one high, in an endless round that turns by itself. */
export function BannerCarousel({ banners, width, playing, onPageChange }: Props) {
  const height = width / 2;
  const renderBanner = useCallback(
    (source: ImageSourcePropType, copy: boolean) => (
      <Banner
        source={source}
        width={width}
        height={height}
        first={source === banners[0] && !copy}
      />
    ),
    [width, height, banners],
  );
  return (
    <AutoPager
      items={banners}
      width={width}
      height={height}
      playing={playing}
      onPageChange={onPageChange}
      renderItem={renderBanner}
    />
  );
}

function Banner({
  source,
  width,
  height,
  first,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** the banner a page opens on: its largest picture, fetched before anything else */
  first: boolean;
}) {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <Image
      source={{ uri: `${config.pictureBase}/1200/700` }}
      contentFit="contain"
      style={{ width, height }}
      accessible={false}
      accessibilityLabel=""
    />
  ) : (
    <Image
      source={source as number}
      contentFit="fill"
      style={{ width, height }}
      onError={() => setFailed(true)}
      priority={first ? 'high' : 'normal'}
      loading={first ? 'eager' : 'lazy'}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
