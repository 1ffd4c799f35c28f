import { Component, ComponentType, lazy, ReactNode, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimationProps, animationSource } from '@/platform/views/animationAssets';
import { GoldButton } from '@/platform/views/GoldButton';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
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
  const { animationSize, ...styles } = useStyles();
  const source = animationSource(animation);
  return (
    <View style={styles.panel}>
      <View style={styles.animation}>
        {source ? (
          <PlayerOrStill
            still={
              <Icon
                name="error-outline"
                size={animationSize * 0.6}
                color={colors.brandGold}
                style={styles.still}
                testID="error-still"
              />
            }
          >
            <LottieAnimation source={source} size={animationSize} testID="error-animation" />
          </PlayerOrStill>
        ) : null}
      </View>
      <Text style={[textStyles.bodyText2Style, styles.message]}>{message}</Text>
      <GoldButton
        label="Retry"
        onPress={onRetry}
        style={styles.retry}
        labelStyle={[textStyles.bodyText3Style, styles.retryLabel]}
      />
    </View>
  );
}

const useStyles = makeStyles(({ r }) => {
  const animationSize = r(160);
  return {
    animationSize,
    ...StyleSheet.create({
      panel: { alignSelf: 'center', alignItems: 'center', padding: r(16) },
      animation: { width: animationSize, height: animationSize },
      still: { alignSelf: 'center', marginTop: animationSize * 0.2 },
      message: { color: colors.white, textAlign: 'center', marginVertical: r(12) },
      retry: {
        paddingHorizontal: r(24),
        paddingVertical: r(10),
        borderRadius: r(6),
        elevation: 3,
        boxShadow: `0 2px 4px ${colors.black30}`,
      },
      retryLabel: { color: colors.black },
    }),
  };
});
