import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AnimationProps, boxOf } from './animationAssets';

// The web player is lottie-web, loaded on demand and entirely from our own bundle (the native
// library's web player would fetch its engine from a CDN, which offline phones cannot reach).
export default function LottieAnimation({ source, size, cover, testID }: AnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    let disposed = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      const container = host.current as unknown as Element | null;
      if (disposed || !container) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: source,
        rendererSettings: { preserveAspectRatio: cover ? 'xMidYMid slice' : 'xMidYMid meet' },
      });
      destroy = () => animation.destroy();
    });
    return () => {
      disposed = true;
      destroy?.();
    };
  }, [source, cover]);

  return <View ref={host} testID={testID} style={boxOf(size)} />;
}
