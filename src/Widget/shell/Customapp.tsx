import { BlurView } from 'expo-blur';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { MemberAvatar } from '@/Widget/member/MemberAvatar';

import { IconButton } from './IconButton';

type LogoBarProps = {
  /** Opens the page's side drawer; without one the bar has no menu button. */
  onMenu?: () => void;
  height?: number;
};

/**
 * The logo bar of a shell: menu button, the logo as title, the member's photo as action. The
 * learning shell shows it plain on cream; the business shell's `CustomAppBar` below dresses it.
 */
export function LogoBar({ onMenu, height }: LogoBarProps) {
  const scale = useScale();
  const styles = useStyles(height);
  return (
    <View style={styles.bar}>
      {onMenu ? (
        <IconButton
          icon="menu"
          label="Open menu"
          onPress={onMenu}
          size={scale.r(26)}
          color={colors.brandGold}
          style={styles.menu}
        />
      ) : (
        <View style={styles.menu} />
      )}
      <Image
        source={require('../../../assets/images/logo.png')}
        accessibilityLabel="Tarvolin Academy"
        resizeMode="contain"
        style={styles.logo}
      />
      <View style={styles.action}>
        <MemberAvatar radius={scale.r(18)} imageSize={scale.r(36)} />
      </View>
    </View>
  );
}

/**
 * The business shell's logo bar: a pale gold circle at the right edge, of which the bar shows only
 * the lower part, under a blurred, translucent cream bar.
 */
export function CustomAppBar({ onMenu, height }: LogoBarProps) {
  const styles = useStyles(height);
  return (
    <View style={styles.stack}>
      <View style={styles.circle} />
      <BlurView intensity={30} tint="light" style={styles.blur}>
        <LogoBar onMenu={onMenu} height={height} />
      </BlurView>
    </View>
  );
}

const useStyles = makeStyles(({ r, h }, height: number | undefined) => {
  const barHeight = height ?? h(56);
  return StyleSheet.create({
    bar: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
    menu: { width: r(52), height: barHeight, alignItems: 'center', justifyContent: 'center' },
    logo: { flex: 1, height: barHeight * 0.6, alignSelf: 'center' },
    action: { width: r(60), alignItems: 'center', justifyContent: 'center' },
    stack: { height: barHeight, overflow: 'hidden', backgroundColor: colors.cream },
    circle: {
      position: 'absolute',
      right: -r(40),
      top: -r(90),
      width: r(140),
      height: r(140),
      borderRadius: r(70),
      backgroundColor: colors.gold25,
    },
    blur: { flex: 1, backgroundColor: colors.cream70 },
  });
});
