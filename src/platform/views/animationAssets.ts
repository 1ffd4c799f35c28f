// The app's vector animations by asset path, so controllers can name an animation by its path.
import type { AnimationObject } from 'lottie-react-native';

export type AnimationProps = {
  source: AnimationObject;
  /** A square side, or a box. */
  size: number | { width: number; height: number };
  /** Fill the box and crop the rest, rather than fit inside it. */
  cover?: boolean;
  testID?: string;
};

export function boxOf(size: AnimationProps['size']): { width: number; height: number } {
  return typeof size === 'number' ? { width: size, height: size } : size;
}

const animations: Record<string, AnimationObject> = {
  'assets/json/error.json': require('../../../assets/json/error.json'),
  'assets/json/no_internet.json': require('../../../assets/json/no_internet.json'),
};

export function animationSource(path: string): AnimationObject | undefined {
  return animations[path];
}
