import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { usePageShown } from '@/platform/pageShown';

import { AnimationProps, boxOf } from './animationAssets';

// The web player is lottie-web, loaded on demand and entirely from our own bundle (the native
// library's web player would fetch its engine from a CDN, which offline phones cannot reach).
// It plays only while its page is seen: a hidden page's player would still draw every frame.
// It is loaded and built only once its page has been seen: a shell builds its pages hidden as it
// opens (the business area all five), and building the player is a long task of its own.
export default function LottieAnimation({ source, size, cover, testID }: AnimationProps) {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | undefined>(undefined);
  const playing = usePageShown();
  const playingNow = useRef(playing);
  const [seen, setSeen] = useState(playing);
  if (playing && !seen) setSeen(true);

  useEffect(() => {
    playingNow.current = playing;
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing]);

  useEffect(() => {
    if (!seen) return;
    let disposed = false;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      const container = host.current as unknown as Element | null;
      if (disposed || !container) return;
      player.current = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: playingNow.current,
        animationData: source,
        rendererSettings: { preserveAspectRatio: cover ? 'xMidYMid slice' : 'xMidYMid meet' },
      });
    });
    return () => {
      disposed = true;
      player.current?.destroy();
      player.current = undefined;
    };
  }, [seen, source, cover]);

  return <View ref={host} testID={testID} style={boxOf(size)} />;
}
