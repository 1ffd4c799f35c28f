import { lazy, Suspense } from 'react';
import { Pressable, Text, View } from 'react-native';

import { animationSource } from '@/platform/views/animationAssets';
import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

// The animation player is a heavy library: it is loaded only when an error panel appears.
const LottieAnimation = lazy(() => import('@/platform/views/LottieAnimation'));

type Props = { message: string; animation: string; onRetry: () => void };

/** The error panel that data screens show in place of their content. */
export function ErrorRetryWidget({ message, animation, onRetry }: Props) {
  const { r } = useScale();
  const source = animationSource(animation);
  const size = r(160);
  return (
    <View style={{ alignSelf: 'center', alignItems: 'center', padding: r(16) }}>
      <View style={{ width: size, height: size }}>
        {source ? (
          <Suspense fallback={null}>
            <LottieAnimation source={source} size={size} testID="error-animation" />
          </Suspense>
        ) : null}
      </View>
      <Text
        style={[
          textStyles.bodyText2Style,
          { color: colors.white, textAlign: 'center', marginVertical: r(12) },
        ]}
      >
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={({ pressed }) => ({
          backgroundColor: colors.brandGold,
          paddingHorizontal: r(24),
          paddingVertical: r(10),
          borderRadius: r(6),
          elevation: 3,
          boxShadow: `0 2px 4px ${colors.black30}`,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <Text style={[textStyles.bodyText3Style, { color: colors.black }]}>Retry</Text>
      </Pressable>
    </View>
  );
}
