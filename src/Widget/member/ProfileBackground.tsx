/*
 * Recolours a bundled Lottie animation once, when the module loads, and draws that copy as a layer
 * that takes no touches. The player is loaded lazily, so the layer stays empty until it arrives.
 */
import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/Style/scale';

const LottieAnimation = lazy(() => import('@/platform/views/LottieAnimation'));

/**
 * Lottie colours are red, green, blue and alpha from 0 to 1, hence the division by 255.
 */
const GOLD = [212 / 255, 175 / 255, 55 / 255, 1];

type Node = unknown;

/** The animation with the colour of every fill and stroke set to gold. */
export function inGold(animation: AnimationObject): AnimationObject {
  const paint = (node: Node): Node => {
    if (Array.isArray(node)) return node.map(paint);
    if (typeof node !== 'object' || node === null) return node;
    // Children are painted first, into new objects, so the required JSON stays unchanged.
    const entries = Object.entries(node).map(([key, value]) => [key, paint(value)]);
    const copy = Object.fromEntries(entries) as Record<string, Node>;
    if ((copy.ty === 'fl' || copy.ty === 'st') && typeof copy.c === 'object' && copy.c !== null) {
      // `a: 0` marks the colour as not animated, so a keyframed colour becomes constant gold too.
      copy.c = { a: 0, k: GOLD };
    }
    return copy;
  };
  return paint(animation) as AnimationObject;
}

const background = inGold(require('../../../assets/json/Background.json') as AnimationObject);

/** The profile page's moving background: the whole app, cropped to cover, always playing. */
export function ProfileBackground() {
  const { width, height } = useScale();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <Suspense fallback={null}>
        <LottieAnimation
          source={background}
          size={{ width, height }}
          cover
          testID="profile-background"
        />
      </Suspense>
    </View>
  );
}
