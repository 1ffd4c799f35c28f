import { Component, ComponentType, lazy, ReactNode, Suspense } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AnimationProps, animationSource } from '@/platform/views/animationAssets';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

// The animation player is a heavy library: it is loaded only when an error panel appears. The
// panel often appears because the network is gone, so until the player is there, and whenever it
// cannot be downloaded, a still picture from the app's own icon font stands in; a failed
// download is asked for again by the next panel, not kept.
const loadPlayer = () => import('@/platform/views/LottieAnimation');
let LottieAnimation: ComponentType<AnimationProps> = lazy(loadPlayer);

type PlayerState = { failed: boolean };

class PlayerOrStill extends Component<{ still: ReactNode; children: ReactNode }, PlayerState> {
  state: PlayerState = { failed: false };

  static getDerivedStateFromError(): PlayerState {
    return { failed: true };
  }

  componentDidCatch(): void {
    LottieAnimation = lazy(loadPlayer);
  }

  render() {
    if (this.state.failed) return this.props.still;
    return <Suspense fallback={this.props.still}>{this.props.children}</Suspense>;
  }
}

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
          <PlayerOrStill
            still={
              <Icon
                name="error-outline"
                size={size * 0.6}
                color={colors.brandGold}
                style={{ alignSelf: 'center', marginTop: size * 0.2 }}
                testID="error-still"
              />
            }
          >
            <LottieAnimation source={source} size={size} testID="error-animation" />
          </PlayerOrStill>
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
