/*
 * Opens each route of the screen table in the real app and checks that it lands on the stack and
 * finishes loading without the error page. Every case starts from the sign-in page with a member
 * ID stored, pushes one route, then waits on the navigation state before looking at the screen. A
 * second table checks the presentation and animation that single routes end up with.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, push } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';
import { RootStackParamList, RouteName } from '@/routes';
import { flowDevService } from '@/testing/passwordFlows.testing';
import { preloadSignedInScreens, renderApp, stackRoutes } from '@/testing/renderApp';
import { screens } from './screens';

// The web views (information pages, players, the phone's certificate page) are native code.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

flowDevService();
preloadSignedInScreens();

/**
 * Remapping a key to `never` drops it, so just the routes whose parameters exclude undefined
 * remain. A new route of that sort fails to compile until `openedWith` has an entry for it.
 */
type NeedsParams = {
  [R in RouteName as undefined extends RootStackParamList[R] ? never : R]: RootStackParamList[R];
};

/** What the routes that cannot open without parameters are opened with here. */
const openedWith: NeedsParams = {
  Coursedetails: { productId: 101 },
  CoursedetailsBuy: { productId: 102, price: 4999 },
  Videolisting: { productId: 101 },
  VideoPlayerPage: { videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
  VideoPlayerPage1: { videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
  CertificatePreviewScreen: { productId: 101 },
};

/**
 * The cast allows a lookup by any route; those not listed give undefined and are pushed without
 * parameters.
 */
const paramsOf = (route: RouteName) => (openedWith as Partial<RootStackParamList>)[route];

// Registered after `flowDevService()`, because hooks run in that order and its reset clears
// session keys.
beforeEach(() => sessionStore.write('userid', 'TRV000001'));

test.each(Object.keys(screens) as RouteName[])(
  '%s opens through the stack built from the table',
  async (route) => {
    await renderApp('Login_screen');
    act(() => push(route, paramsOf(route)));
    // Push has to add an entry even for the route already shown: `Login_screen` is expected twice
    // in its own case.
    await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen', route]));
    // A screen loaded on demand shows its placeholder first; this wait stays below the test's own
    // limit of 60 seconds.
    await waitFor(
      () =>
        expect(screen.queryByTestId('screen-loading', { includeHiddenElements: true })).toBeNull(),
      { timeout: 30_000 },
    );
    expect(screen.queryByText(/This page could not be opened/)).toBeNull();
  },
  60_000,
);

test.each<[string, RouteName, RootStackParamList[RouteName], object]>([
  [
    'the photo preview lies over its page',
    'ProfileImagePreview',
    undefined,
    { presentation: 'transparentModal', animation: 'none' },
  ],
  [
    'sign-in from the splash rises from below',
    'Login_screen',
    { fromBottom: true },
    { animation: 'slide_from_bottom' },
  ],
  ['sign-in otherwise comes in as any page', 'Login_screen', undefined, { animation: 'default' }],
])('%s', async (_, route, params, options) => {
  await renderApp('Login_screen');
  act(() => push(route, params));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen', route]));
  // These are the focused route's options, hence the wait for the stack first. `toMatchObject`
  // ignores options not listed, such as `headerShown`.
  expect(navigationRef.getCurrentOptions()).toMatchObject(options);
});
