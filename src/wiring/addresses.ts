import {
  getPathFromState,
  getStateFromPath,
  LinkingOptions,
  NavigationState,
  PartialState,
  Route,
} from '@react-navigation/native';

import { AddressStack } from '@/platform/navigation';
import { isSignedIn } from '@/platform/signedIn';
import { RouteName } from '@/routes';

import { RootStackParamList, screens } from './screens';
import { AddressParam, Screen } from './screenTable';

/** The phones' deep-link scheme: `scheme` in app.json. */
export const APP_SCHEME = 'tarvolin';

const APP_NAME = 'TARVOLIN';

const routes = Object.keys(screens) as RouteName[];
const rowOf = (route: RouteName): Screen<unknown> => screens[route];

const pathConfig = {
  screens: Object.fromEntries(routes.map((route) => [route, rowOf(route).path])),
};

type Raw = Record<string, unknown> | undefined;
const INVALID = Symbol('invalid');

/** A parameter of an address as the screen opens with it, or INVALID. */
function readParam(kind: AddressParam, raw: unknown): unknown {
  if (kind === 'optionalText') return raw === undefined || typeof raw === 'string' ? raw : INVALID;
  if (typeof raw !== 'string') return INVALID;
  if (kind === 'text') return raw;
  const pattern = kind === 'integer' ? /^-?\d+$/ : /^-?\d+(\.\d+)?$/;
  if (!pattern.test(raw)) return INVALID;
  // an ID a double cannot hold exactly keeps its digits, as it does from the service's answer
  return kind === 'integer' && !Number.isSafeInteger(Number(raw)) ? raw : Number(raw);
}

/** The parameters an address carries for `route`, read by their kinds; INVALID if one fails. */
function paramsOf(route: RouteName, raw: Raw): object | undefined | typeof INVALID {
  const kinds = Object.entries(rowOf(route).addressParams ?? {}) as [string, AddressParam][];
  if (kinds.length === 0) return undefined;
  const params: Record<string, unknown> = {};
  for (const [name, kind] of kinds) {
    const value = readParam(kind, raw?.[name]);
    if (value === INVALID) return INVALID;
    if (value !== undefined) params[name] = value;
  }
  return Object.keys(params).length > 0 ? params : undefined;
}

/** The screens a directly opened `route` is laid over, from the bottom of the stack up. */
function opensFrom(route: RouteName): { name: RouteName }[] {
  const from = rowOf(route).from as RouteName | undefined;
  return from ? [...opensFrom(from), { name: from }] : [];
}

type OpenedAddress = AddressStack & {
  routes: { name: RouteName; params?: object; path?: string }[];
};

const isHome = (address: string) => address.replace(/^\/+/, '').split('?')[0] === '';

/**
 * The stack an address opens: its screen over the screens it opens from; the sign-in screen,
 * holding the address for afterwards, when a signed-out member asks for a members' screen; the
 * learning shell for a signed-in member asking for sign-in; and the not-found page for an address that names no screen or whose parameters do not read.
 */
export function stackForAddress(address: string): OpenedAddress {
  const found = getStateFromPath(address, pathConfig)?.routes[0];
  const route = found?.name as RouteName | undefined;
  const params = route && paramsOf(route, found?.params as Raw);
  if (!route || route === 'NotFound' || params === INVALID)
    return { index: 0, routes: [{ name: 'NotFound', path: address }] };
  if (!rowOf(route).forEveryone && !isSignedIn())
    return {
      index: 0,
      routes: [{ name: 'Login_screen', params: isHome(address) ? undefined : { next: address } }],
    };
  // a member still signed in (after changing the password, say) who reopens sign-in is home
  if (route === 'Login_screen' && isSignedIn())
    return { index: 0, routes: [{ name: 'bottomnavigationbar' }] };
  const stack = [...opensFrom(route), { name: route, params }];
  return { index: stack.length - 1, routes: stack };
}

/** The stack for the address a member asked for before signing in; none for an account screen. */
export function stackAfterSignIn(address: string): AddressStack | undefined {
  const stack = stackForAddress(address);
  const top = stack.routes[stack.index].name;
  return rowOf(top).forEveryone ? undefined : stack;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state with only the parameters each screen's address carries (no tap origins, no flags). */
function addressable(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const kinds = rowOf(route.name as RouteName).addressParams ?? {};
    const all = (route.params ?? {}) as Record<string, unknown>;
    const kept = Object.fromEntries(Object.entries(all).filter(([name]) => name in kinds));
    return { ...route, params: Object.keys(kept).length > 0 ? kept : undefined };
  });
  return { ...state, routes } as AnyState;
}

/** Browser addresses and history on the web, deep links on phones, both from the screen table. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: pathConfig as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: (address) => stackForAddress(address) as ReturnType<typeof getStateFromPath>,
  getPathFromState: (state) => getPathFromState(addressable(state), pathConfig),
};

/** The page title of a screen: "Course Details · TARVOLIN". */
export function titleOf(route: Pick<Route<string>, 'name'> | undefined): string {
  const title = route && rowOf(route.name as RouteName).title;
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
