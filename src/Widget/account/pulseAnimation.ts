import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';

export const PULSE_HALF_MS = 2000;

/**
 * A value running from 0 to 1 and back, 2 seconds each way, without end. The owner starts it
 * and must stop it, or the loop keeps running after its screen is gone.
 */
export class PulseAnimation {
  readonly value = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | undefined;

  start(): void {
    const half = (toValue: number) =>
      Animated.timing(this.value, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    this.loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    this.loop.start();
  }

  stop(): void {
    this.loop?.stop();
    this.loop = undefined;
    this.value.stopAnimation();
    this.value.removeAllListeners();
  }

  get running(): boolean {
    return this.loop !== undefined;
  }
}
