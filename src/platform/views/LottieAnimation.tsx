import LottieView from 'lottie-react-native';

import { AnimationProps } from './animationAssets';

export default function LottieAnimation({ source, size, testID }: AnimationProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
