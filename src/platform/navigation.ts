import {
  CommonActions,
  createNavigationContainerRef,
  NavigationState,
  PartialState,
  StackActions,
} from '@react-navigation/native';

import { leaveEarlierEntriesBehind, offLayerEntry } from './browserHistory';
import { container } from './container';
import { snackbars } from './snackbar';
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

/**
 * Messages belong to the screen they are shown on: the app's own moves take them away before
 * the next screen comes, so a message shown after the move is the next screen's. A move the
 * browser makes (back, forward, an address) takes them when its screen shows.
 */
let movedByApp = false;
let focusedKey: string | undefined;

function moveOn(): void {
  snackbars.clear();
  movedByApp = true;
}

/** The wiring tells each new navigation state: a screen the browser brought takes the messages. */
export function followFocusedScreen(): void {
  const key = navigationRef.getCurrentRoute()?.key;
  if (key === focusedKey) return;
  focusedKey = key;
  if (!movedByApp) snackbars.clear();
  movedByApp = false;
}

export function push<R extends RouteName>(route: R, params?: Params<R>): void {
  moveOn();
  navigationRef.dispatch(StackActions.push(route, params));
}

/** Replaces the whole stack with one new screen. */
export function replaceAll<R extends RouteName>(
  route: R,
  params?: Params<R>,
  key: string = newRouteKey(route),
): void {
  moveOn();
  offLayerEntry(() => {
    leaveEarlierEntriesBehind();
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route, params, key }] }),
    );
  });
}

/** A stack to open for an address, when the address names a screen the member may open. */
export type AddressStack = { index: number; routes: { name: RouteName; params?: object }[] };

let stackForAddress: (address: string) => AddressStack | undefined = () => undefined;

/** The wiring tells how an address becomes a stack (it holds the table of addresses). */
export function resolveAddressesWith(resolve: (address: string) => AddressStack | undefined) {
  stackForAddress = resolve;
}

/**
 * After sign-in: replaces the stack with the learning shell or, when the sign-in screen was
 * opened for an address a signed-out member asked for (its `next`), with that address's screen.
 */
export function openSignedInStart(): void {
  const params = navigationRef.getCurrentRoute()?.params as { next?: unknown } | undefined;
  const asked = typeof params?.next === 'string' ? stackForAddress(params.next) : undefined;
  if (!asked) return replaceAll('bottomnavigationbar');
  moveOn();
  leaveEarlierEntriesBehind();
  navigationRef.dispatch(CommonActions.reset(asked));
}

export function pop(): void {
  if (!navigationRef.canGoBack()) return;
  moveOn();
  navigationRef.goBack();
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
