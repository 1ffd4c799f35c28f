/*
 * Loops a Lottie animation and ties it to usePageShown: an effect resumes or pauses the player
 * through its ref whenever that value changes.
 */
import LottieView from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';

import { usePageShown } from '@/platform/pageShown';

import { AnimationProps, boxOf } from './animationAssets';

/** Plays only while its page is seen, and goes on from where it stood. */
export default function LottieAnimation({ source, size, cover, testID }: AnimationProps) {
  const player = useRef<LottieView>(null);
  const playing = usePageShown();
  // Frozen at the first value, so autoPlay settles only the start and later changes go through
  // resume and pause alone.
  const [startsPlaying] = useState(playing);

  useEffect(() => {
    if (playing) player.current?.resume();
    else player.current?.pause();
  }, [playing]);

  return (
    <LottieView
      ref={player}
      source={source}
      autoPlay={startsPlaying}
      loop
      resizeMode={cover ? 'cover' : 'contain'}
      style={boxOf(size)}
      testID={testID}
    />
  );
}
