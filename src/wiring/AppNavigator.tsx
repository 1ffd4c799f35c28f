import { NavigationContainer, NavigationState } from '@react-navigation/native';
import { ComponentType } from 'react';

import { lazyScreen } from '@/platform/lazyScreen';
import {
  followFocusedScreen,
  navigationRef,
  releaseControllersOfClosedScreens,
  resolveAddressesWith,
} from '@/platform/navigation';
import { releasePageShell } from '@/platform/pageShell';
import { createStackNavigator } from '@/platform/stackNavigator';
import { RouteName } from '@/routes';
import { appTheme } from '@/Style/theme';

import { linking, stackAfterSignIn, titleOf } from './addresses';
import { screenPlaceholders } from './ScreenPlaceholders';
import { RootStackParamList, screens } from './screens';
import { Screen } from './screenTable';

const Stack = createStackNavigator<RootStackParamList>();

/** The row's screen, drawn at once or after its download, which it starts when first opened. */
function componentOf(route: RouteName, row: Screen<unknown>): ComponentType {
  const { bundle } = row;
  const placeholders = () => screenPlaceholders(row.title ?? '', row.over ?? false);
  switch (bundle.kind) {
    case 'first':
      return bundle.component;
    case 'shared':
      return lazyScreen(
        () => bundle.load().then((module) => ({ default: module[route] })),
        placeholders(),
        () => bundle.loaded()?.[route],
      );
    case 'own':
      return lazyScreen(bundle.load, placeholders(), () => bundle.loaded()?.default);
  }
}

const routes = Object.keys(screens) as RouteName[];
const components = Object.fromEntries(
  routes.map((route) => [route, componentOf(route, screens[route])]),
) as Record<RouteName, ComponentType>;

resolveAddressesWith(stackAfterSignIn);

// a screen over its page leaves that page drawn under it, and appears at once
const overItsPage = { presentation: 'transparentModal', animation: 'none' } as const;

/**
 * The page shell paints the learning home's banner for a member with a stored ID, before any
 * script: any other screen lets it go as soon as it is the one shown, so it never lies over it.
 */
function releaseShellAwayFromHome(): void {
  if (navigationRef.getCurrentRoute()?.name !== 'bottomnavigationbar') releasePageShell();
}

function onStateChange(state: NavigationState | undefined): void {
  releaseControllersOfClosedScreens(state);
  followFocusedScreen();
  releaseShellAwayFromHome();
}

export function AppNavigator({ initialRoute }: { initialRoute: RouteName }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      onReady={() => {
        followFocusedScreen();
        releaseShellAwayFromHome();
      }}
      onStateChange={onStateChange}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => titleOf(route) }}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {routes.map((route) => {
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
