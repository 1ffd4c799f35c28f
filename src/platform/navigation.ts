import {
  CommonActions,
  createNavigationContainerRef,
  NavigationState,
  PartialState,
  StackActions,
} from '@react-navigation/native';

import { container } from './container';
// The app declares its routes in ReactNavigation.RootParamList (see src/routes.ts).
type RootStackParamList = ReactNavigation.RootParamList;
type RouteName = keyof RootStackParamList & string;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params<R extends RouteName> = RootStackParamList[R];

let routeSerial = 0;

/** A route key made before the route exists, so a controller can be owned by a screen to come. */
export function newRouteKey(route: RouteName): string {
  routeSerial += 1;
  return `${route}-${Date.now().toString(36)}-${routeSerial}`;
}

export function hasNavigation(): boolean {
  return navigationRef.isReady();
}

export function push<R extends RouteName>(route: R, params?: Params<R>): void {
  navigationRef.dispatch(StackActions.push(route, params));
}

/** Replaces the whole stack with one new screen. */
export function replaceAll<R extends RouteName>(
  route: R,
  params?: Params<R>,
  key: string = newRouteKey(route),
): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params, key }] }));
}

export function pop(): void {
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

function routeKeys(
  state: NavigationState | PartialState<NavigationState> | undefined,
): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) {
    if (route.key) keys.add(route.key);
    for (const nested of routeKeys(route.state as NavigationState | undefined)) keys.add(nested);
  }
  return keys;
}

/** Called on every navigation change: screens that left the stack take their controllers along. */
export function releaseControllersOfClosedScreens(state: NavigationState | undefined): void {
  container.deleteOwnersOtherThan(routeKeys(state));
}
