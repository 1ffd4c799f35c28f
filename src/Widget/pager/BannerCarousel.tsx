import { useCallback, useState } from 'react';
import { ImageSourcePropType } from 'react-native';

import { config } from '@/config';
import { releasePageShell } from '@/platform/pageShell';
import type { Scale } from '@/Style/scale';

import { AutoPager } from './AutoPager';
import { BannerImage } from './BannerImage';

// The banners' pictures are this wide (twice as wide as high): a column on a wide window shows
// them no wider, centred, rather than blown up; a phone or a tablet shows them edge to edge.
const BANNER_PICTURE_WIDTH = 720;

/** How wide the banner band is drawn in the app's width. */
export function bannerWidth({ width, wide }: Scale): number {
  return wide ? Math.min(width, BANNER_PICTURE_WIDTH) : width;
}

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
  first: boolean;
}) {
  const [failed, setFailed] = useState(false);
  // the page shell's painted banner gives way once this one shows, or cannot
  const shown = first ? releasePageShell : undefined;
  return failed ? (
    <BannerImage
      source={{ uri: `${config.pictureBase}/1200/700` }}
      contentFit="contain"
      width={width}
      height={height}
      first={false}
    />
  ) : (
    <BannerImage
      source={source}
      contentFit="fill"
      width={width}
      height={height}
      first={first}
      onLoad={shown}
      onError={() => {
        shown?.();
        setFailed(true);
      }}
    />
  );
}
