/*
 * Turns the screen table into one native stack: a row gives a route, its component and its
 * options. Components are made once, as the module loads, while options are worked out from the
 * params of the route being opened. Every change of the navigation state is passed to the handler
 * that releases the controllers of closed screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ComponentType } from 'react';

import { lazyScreen } from '@/platform/lazyScreen';
import { navigationRef, releaseControllersOfClosedScreens } from '@/platform/navigation';
import { RouteName } from '@/routes';
import { appTheme } from '@/Style/theme';

import { RootStackParamList, screens } from './screens';
import { Screen } from './screenTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The row's screen, drawn at once or after its download, which it starts when first opened. */
function componentOf(route: RouteName, { bundle, over }: Screen<unknown>): ComponentType {
  switch (bundle.kind) {
    case 'first':
      return bundle.component;
    case 'shared':
      // One module holds several screens, so the export named like the route is wrapped as
      // `default`, the shape a lazily loaded component comes in.
      return lazyScreen(() => bundle.load().then((module) => ({ default: module[route] })), {
        over,
      });
    case 'own':
      return lazyScreen(bundle.load, { over });
  }
}

const routes = Object.keys(screens) as RouteName[];
/**
 * Made outside the component: a new component type on each render would make React unmount the
 * open screen and lose its state.
 */
const components = Object.fromEntries(
  routes.map((route) => [route, componentOf(route, screens[route])]),
) as Record<RouteName, ComponentType>;

// a screen over its page leaves that page drawn under it, and appears at once
const overItsPage = { presentation: 'transparentModal', animation: 'none' } as const;

export function AppNavigator({ initialRoute }: { initialRoute: RouteName }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      onStateChange={releaseControllersOfClosedScreens}
      documentTitle={{ formatter: () => 'TARVOLIN' }}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {routes.map((route) => {
          // The row's own options are spread last below, so they win over those of `overItsPage`.
          const row: Screen<unknown> = screens[route];
          return (
            <Stack.Screen
              key={route}
              name={route}
              component={components[route]}
              options={({ route: opened }) => ({
                ...(row.over && overItsPage),
                ...row.options?.(opened.params),
              })}
            />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
