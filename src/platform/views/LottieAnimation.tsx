import LottieView from 'lottie-react-native';

import { AnimationProps, boxOf } from './animationAssets';

export default function LottieAnimation({ source, size, cover, testID }: AnimationProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      resizeMode={cover ? 'cover' : 'contain'}
      style={boxOf(size)}
      testID={testID}
    />
  );
}
