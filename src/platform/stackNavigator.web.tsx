import {
  createNavigatorFactory,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouter,
  StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/Style/makeStyles';
import { appTheme } from '@/Style/theme';

const SEE_THROUGH = ['transparentModal', 'containedTransparentModal'];

/**
 * The web's stack of screens, on React Navigation's own stack rules (the router, the screens'
 * options and events, the back and forward of the addresses): each screen fills the page, the top
 * one shows, and a see-through one (`presentation: 'transparentModal'`) leaves the screens under it
 * in sight. The native stack's web view draws the same, but it brings the headers' code, which no
 * screen here shows, and it measures the page in the first drawing, which forces the browser to
 * lay it out while the sign-in screen is still being built.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const styles = useStyles();
  const seeThrough = (index: number) =>
    SEE_THROUGH.includes(descriptors[state.routes[index].key]?.options.presentation ?? '');
  // the lowest screen in sight: the top one, and under it those a see-through one leaves shown
  let lowest = state.index;
  while (lowest > 0 && seeThrough(lowest)) lowest--;
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          aria-hidden={index !== state.index}
          style={[
            styles.screen,
            seeThrough(index) ? null : styles.opaque,
            index < lowest || index > state.index ? styles.hidden : null,
          ]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </View>,
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    stack: { flex: 1 },
    screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    opaque: { backgroundColor: appTheme.colors.background },
    hidden: { display: 'none' },
  }),
);

export const createStackNavigator = createNavigatorFactory(WebStackNavigator);
