// The app's vector animations by asset path, so controllers can name an animation by its path.
import type { AnimationObject } from 'lottie-react-native';

export type AnimationProps = { source: AnimationObject; size: number; testID?: string };

const animations: Record<string, AnimationObject> = {
  'assets/json/error.json': require('../../../assets/json/error.json'),
  'assets/json/no_internet.json': require('../../../assets/json/no_internet.json'),
};

export function animationSource(path: string): AnimationObject | undefined {
  return animations[path];
}
