/*
 * Slides a list of pictures past in a loop, each filling the full width handed in. BannerCarousel
 * derives the height from that width, lets the carousel advance only while playing is true, and
 * passes the index it settles on to onPageChange. Each slide is drawn by Banner, which keeps its
 * own load state and changes to a picture under config.pictureBase when its source fails.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ImageSourcePropType, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { config } from '../../../config';

const INTERVAL_MS = 4000;
const SLIDE_MS = 800;
// fast out, slow in
const SLIDE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

type Props = {
  banners: readonly ImageSourcePropType[];
  width: number;
  /** Plays only while its page is on screen. */
  playing: boolean;
  onPageChange: (index: number) => void;
};

/** Banners one at a time, two wide to one high, sliding on by themselves in an endless round. */
export function BannerCarousel({ banners, width, playing, onPageChange }: Props) {
  // Two to one: a width of 360 gives a height of 180.
  const height = width / 2;
  // With a width of 0 there is nothing to page through, so the carousel is not built with an
  // itemSize of zero.
  if (width <= 0) return <View style={{ height }} />;
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <Carousel
        data={[...banners]}
        style={{ width, height }}
        itemSize={width}
        loop
        autoplay={playing}
        autoplayInterval={INTERVAL_MS}
        animation={{ type: 'timing', duration: SLIDE_MS, easing: SLIDE_EASING }}
        onSnapToItem={onPageChange}
        renderItem={({ item }) => <Banner source={item} width={width} height={height} />}
      />
    </GestureHandlerRootView>
  );
}

function Banner({
  source,
  width,
  height,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
}) {
  // Goes from false to true and never back while this Banner stays mounted. The second picture has
  // no onError, so a failure there starts no further change.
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
      style={[styles.banner, { width, height }]}
      onError={() => setFailed(true)}
      accessible={false}
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({ banner: { overflow: 'hidden' } });
