import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { AuthController } from '@/Auth/controller/AuthController';
import { container } from '@/platform/container';
import { useNativeDriver } from '@/platform/nativeDriver';
import { newRouteKey, replaceAll } from '@/platform/navigation';
import { useInsetPadding } from '@/platform/views/InsetFrame';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

const FADE_IN_MS = 800;
const HOLD_MS = 2500;

/** The brief branded screen after sign-out; it always hands over to the sign-in screen. */
export function SplashScreen() {
  const styles = useStyles();
  // the version line at the foot stays above the home indicator
  const splash = useInsetPadding(styles.splash);
  const [opacity] = useState(() => new Animated.Value(0));
  // The sign-in screen's controller is made now, so its start hook runs while the splash shows;
  // the splash holds it, and hands it to the sign-in screen that replaces it.
  const route = useRoute();
  const [loginKey] = useState(() => {
    const key = newRouteKey('Login_screen');
    container.put(AuthController, new AuthController(), route.key);
    container.use(AuthController, key);
    return key;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.in(Easing.circle),
      useNativeDriver,
    });
    fadeIn.start(({ finished }) => {
      // a splash that was closed early (stopping the fade) must not navigate later
      if (finished)
        timer = setTimeout(
          () => replaceAll('Login_screen', { fromBottom: true }, loginKey),
          HOLD_MS,
        );
    });
    return () => {
      fadeIn.stop();
      clearTimeout(timer);
    };
  }, [opacity, loginKey]);

  const logo = require('../../../assets/images/applogo.png');
  return (
    <Animated.View style={[splash, fadeStyle(opacity)]}>
      <View style={styles.centre}>
        <Image
          source={logo}
          accessibilityLabel="Tarvolin Academy"
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={styles.footer}>
        <Text style={[textStyles.bodyText1Style, styles.version]}>Version - ...</Text>
        <View style={styles.spacer} />
        <Image source={logo} style={styles.footerLogo} resizeMode="contain" />
      </View>
    </Animated.View>
  );
}

/** The splash fades in: its opacity runs on an animated value. */
function fadeStyle(opacity: Animated.Value) {
  return { opacity };
}

const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    splash: { flex: 1, backgroundColor: colors.cream },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    logo: { height: r(200), width: r(200) },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: r(20),
      marginBottom: r(20),
    },
    version: { fontSize: sp(9), color: colors.ink },
    spacer: { flex: 1 },
    footerLogo: { height: r(25), width: r(25) },
  }),
);
