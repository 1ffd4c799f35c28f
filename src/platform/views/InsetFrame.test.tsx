import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { push } from '@/platform/navigation';
import { withInsets } from '@/platform/views/InsetFrame';
import { sessionStore } from '@/platform/sessionStore';
import { flowDevService } from '@/testing/passwordFlows.testing';
import { preloadSignedInScreens, renderApp, resetApp } from '@/testing/renderApp';
import type { RouteName } from '@/routes';

flowDevService();
preloadSignedInScreens();

const NOTCHED = { top: 47, bottom: 34, left: 0, right: 0 };

describe('a style padded clear of the insets', () => {
  test.each<[string, ViewStyle, ViewStyle]>([
    ['no padding of its own', {}, { paddingTop: 47, paddingBottom: 34 }],
    ['its own padding kept', { padding: 16 }, { paddingTop: 63, paddingBottom: 50 }],
    ['the vertical padding', { paddingVertical: 8 }, { paddingTop: 55, paddingBottom: 42 }],
    [
      'the side that is named wins over the axis',
      { paddingVertical: 8, paddingTop: 2 },
      { paddingTop: 49, paddingBottom: 42 },
    ],
    ['a percentage cannot be added to', { paddingTop: '5%' }, { paddingTop: 47 }],
  ])('%s', (_case, own, padded) => {
    const flat = StyleSheet.flatten(withInsets(own, NOTCHED, ['top', 'bottom']));
    expect(flat).toMatchObject(padded);
  });

  test('edges without an inset, or not named, leave the style as it was', () => {
    const own = { padding: 4 };
    expect(withInsets(own, NOTCHED, ['left', 'right'])).toBe(own);
    expect(withInsets(own, { top: 0, bottom: 0, left: 0, right: 0 }, ['top'])).toBe(own);
    expect(StyleSheet.flatten(withInsets(own, NOTCHED, ['bottom']))).toEqual({
      padding: 4,
      paddingBottom: 38,
    });
  });
});

/** The phone's window as the app sees it at start: a notched iPhone or an Android 15 phone. */
function startOnPhone(insets: Metrics['insets'], width = 390, height = 844) {
  jest.replaceProperty(
    jest.requireMock<{ initialWindowMetrics: Metrics }>('react-native-safe-area-context'),
    'initialWindowMetrics',
    { frame: { x: 0, y: 0, width, height }, insets },
  );
}

type Side = 'Top' | 'Bottom';

/** The padding that the views around `element` put between it and the window's side. */
function paddingAround(element: ReactTestInstance, side: Side): number {
  let total = 0;
  for (let up: ReactTestInstance | null = element; up; up = up.parent) {
    if (typeof up.type !== 'string') continue;
    const style = (StyleSheet.flatten(up.props.style) ?? {}) as ViewStyle;
    const own = style[`padding${side}`] ?? style.paddingVertical ?? style.padding ?? 0;
    total += typeof own === 'number' ? own : 0;
  }
  return total;
}

const controls = () =>
  ['button', 'link', 'tab'].flatMap((role) => screen.queryAllByRole(role)).map((node) => node);

/** The last control in the screen's order: the one nearest the window's foot. */
function lastControl(): ReactTestInstance {
  const all = controls();
  const order = screen.root.findAll((node) => all.includes(node));
  return order[order.length - 1];
}

type Screen = {
  route: RouteName;
  /** What shows nearest the status bar: the title, or the back button of a page without one. */
  top: () => Promise<ReactTestInstance>;
  /**
   * Whether the last control is the page's foot; the password change's foot is its decoration
   * bar, which keeps clear of the home indicator itself (the browser journey measures it).
   */
  lastAtFoot?: boolean;
};

const heading = (name: string) => () => screen.findByRole('header', { name });
const button = (name: string) => () => screen.findByRole('button', { name });

const SCREENS: Screen[] = [
  { route: 'Login_screen', top: heading('LOGIN') },
  { route: 'Registration', top: heading('Sign-Up') },
  { route: 'ForgotPasswordScreen', top: button('Back') },
  { route: 'VerifyOtpScreen', top: button('Back') },
  { route: 'ChangePassword', top: button('Back') },
  { route: 'ChangePasswordScreen', top: button('Back'), lastAtFoot: false },
  { route: 'NotFound', top: heading('Page not found') },
  { route: 'bottomnavigationbar', top: button('Open menu') },
  { route: 'Earningdashboard', top: button('Open menu') },
  { route: 'my_profile', top: heading('My Profile') },
  { route: 'Videolisting', top: heading('Course Details') },
];

/** The padding above the top control and below the last one, on a phone with `insets`. */
async function paddingOf(route: RouteName, top: Screen['top'], insets: Metrics['insets']) {
  resetApp();
  sessionStore.write('userid', 'TRV000001');
  startOnPhone(insets);
  const drawn = await renderApp(route);
  const padding = {
    top: paddingAround(await top(), 'Top'),
    bottom: paddingAround(lastControl(), 'Bottom'),
  };
  drawn.unmount();
  return padding;
}

describe('on a notched phone every page keeps its controls clear of the insets', () => {
  // the inset is added once, to what the page pads for its looks without one
  test.each(SCREENS)('$route', async ({ route, top, lastAtFoot = true }) => {
    const plain = await paddingOf(route, top, { top: 0, bottom: 0, left: 0, right: 0 });
    const notched = await paddingOf(route, top, NOTCHED);
    expect(notched.top).toBeCloseTo(plain.top + NOTCHED.top);
    // the foot's buttons and a scrolling page's last rows stay above the home indicator
    if (lastAtFoot) expect(notched.bottom).toBeCloseTo(plain.bottom + NOTCHED.bottom);
  });

  test('the video page in landscape keeps its back arrow off the notch', async () => {
    startOnPhone({ top: 0, bottom: 21, left: 47, right: 47 }, 844, 390);
    await renderApp('Login_screen');
    act(() => push('VideoPlayerPage', { videoUrl: '' }));
    // the page's own arrow, once its download has come in place of the waiting bar's
    await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
    const back = await screen.findByRole('button', { name: 'Back' });
    const place = StyleSheet.flatten(back.props.style) as ViewStyle;
    expect(place.left).toBeGreaterThanOrEqual(47);
  });
});
