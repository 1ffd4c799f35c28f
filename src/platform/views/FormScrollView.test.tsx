import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';

import { revealOffset } from '@/platform/keyboardReveal';
import { sessionStore } from '@/platform/sessionStore';
import { flowDevService } from '@/testing/passwordFlows.testing';
import { preloadSignedInScreens, renderApp } from '@/testing/renderApp';
import type { RouteName } from '@/routes';

flowDevService();
preloadSignedInScreens();

// A phone of 390 x 844 points with a 47-point status bar and a 34-point home indicator: the
// form's frame shows the window from 47 to 810, and a keyboard of 336 points leaves 47 to 508.
const WINDOW = 844;
const FRAME = { top: 47, bottom: 810 };
const KEYBOARD = 336;
const KEYBOARD_TOP = WINDOW - KEYBOARD;

type Span = { top: number; bottom: number };

/**
 * Jest draws no layout: the form's scroll view and the views it measures (the focused field, the
 * form's button) are given places in the scroll view's content, as a phone would lay them out.
 * The scroll view's frame loses its bottom margin, as on a phone, and scrolling moves what it
 * holds.
 */
function layOut(placed: [ReactTestInstance, Span][]) {
  const scrollHost = screen.UNSAFE_getByType(ScrollView);
  let offset = 0;
  type Measured = { measureInWindow: (found: (...place: number[]) => void) => void };
  const scroller = scrollHost.instance as Measured & { scrollTo: (to: { y: number }) => void };
  const margin = () => Number(StyleSheet.flatten(scrollHost.props.style)?.marginBottom ?? 0);
  scroller.measureInWindow = (found) =>
    found(0, FRAME.top, 390, FRAME.bottom - margin() - FRAME.top);
  scroller.scrollTo = ({ y }) => {
    offset = y;
    scrollHost.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
  };
  const others = (element: ReactTestInstance) =>
    placed.map(([other]) => other).filter((other) => other !== element);
  for (const [element, at] of placed) {
    // every view around the element, up to one that holds another field or another placed
    // element: the one the form measures is among them
    for (let up: ReactTestInstance | null = element; up && up !== scrollHost; up = up.parent) {
      const holds = (node: ReactTestInstance) =>
        up!.findAll((inner) => inner === node, { deep: true }).length > 0;
      const fields = up.findAll(
        (node) => (node.type as unknown) === 'TextInput' && node !== element,
      );
      if (fields.length > 0 || others(element).some(holds)) break;
      const view = up.instance as Partial<Measured> | null;
      if (typeof view?.measureInWindow === 'function')
        (view as Measured).measureInWindow = (found) =>
          found(0, FRAME.top + at.top - offset, 390, at.bottom - at.top);
    }
  }
  return {
    inWindow: (at: Span) => ({
      top: FRAME.top + at.top - offset,
      bottom: FRAME.top + at.bottom - offset,
    }),
    frameBottom: () => FRAME.bottom - margin(),
    relayOut: () =>
      fireEvent(scrollHost, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: FRAME.bottom - margin() } },
      }),
  };
}

const keyboardEvent = {
  endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 390, height: KEYBOARD },
  startCoordinates: { screenX: 0, screenY: WINDOW, width: 390, height: KEYBOARD },
  duration: 250,
  easing: 'keyboard',
  isEventFromThisApp: true,
};

// iOS tells of the keyboard before it moves, Android once it has: both are told, as each phone
// would tell its own
function keyboard(state: 'Show' | 'Hide') {
  act(() => {
    DeviceEventEmitter.emit(`keyboardWill${state}`, keyboardEvent);
    DeviceEventEmitter.emit(`keyboardDid${state}`, keyboardEvent);
  });
}

type Form = {
  route: RouteName;
  field: string;
  fieldAt: Span;
  button: string;
  buttonAt: Span;
  /** The button is too far below the field to show with it. */
  buttonApart?: boolean;
};

const forms: Form[] = [
  // logo and titles above the card; the password's box just above where the keyboard ends
  {
    route: 'Login_screen',
    field: 'Password',
    fieldAt: { top: 420, bottom: 500 },
    button: 'Login',
    buttonAt: { top: 540, bottom: 590 },
  },
  {
    route: 'Login_screen',
    field: 'Email Address',
    fieldAt: { top: 330, bottom: 410 },
    button: 'Login',
    buttonAt: { top: 540, bottom: 590 },
  },
  // the last fields of the long sign-up form, and its first one far above the button
  {
    route: 'Registration',
    field: 'Pin Password',
    fieldAt: { top: 1060, bottom: 1140 },
    button: 'Sign Up',
    buttonAt: { top: 1150, bottom: 1200 },
  },
  {
    route: 'Registration',
    field: 'Aadhaar',
    fieldAt: { top: 880, bottom: 960 },
    button: 'Sign Up',
    buttonAt: { top: 1150, bottom: 1200 },
  },
  {
    route: 'Registration',
    field: 'Sponsor ID',
    fieldAt: { top: 60, bottom: 140 },
    button: 'Sign Up',
    buttonAt: { top: 1150, bottom: 1200 },
    buttonApart: true,
  },
  {
    route: 'ForgotPasswordScreen',
    field: 'Member ID',
    fieldAt: { top: 420, bottom: 472 },
    button: 'Send Reset Link',
    buttonAt: { top: 500, bottom: 552 },
  },
  {
    route: 'VerifyOtpScreen',
    field: 'OTP',
    fieldAt: { top: 450, bottom: 530 },
    button: 'Verify & Proceed',
    buttonAt: { top: 540, bottom: 592 },
  },
  {
    route: 'ChangePasswordScreen',
    field: 'Confirm New Password',
    fieldAt: { top: 330, bottom: 410 },
    button: 'UPDATE PASSWORD',
    buttonAt: { top: 520, bottom: 572 },
  },
  {
    route: 'ChangePasswordScreen',
    field: 'OTP',
    fieldAt: { top: 420, bottom: 500 },
    button: 'UPDATE PASSWORD',
    buttonAt: { top: 520, bottom: 572 },
  },
];

describe('the keyboard leaves the focused field and its form button in sight', () => {
  test.each(forms)(
    '$route: $field',
    async ({ route, field, fieldAt, button, buttonAt, buttonApart }) => {
      sessionStore.write('userid', 'TRV000001');
      await renderApp(route);
      const input = await screen.findByLabelText(field);
      const sender = screen.getByRole('button', { name: button });
      const phone = layOut([
        [input, fieldAt],
        [sender, buttonAt],
      ]);

      fireEvent(input, 'focus');
      keyboard('Show');
      // the frame stops at the keyboard's top, then the field is brought into it
      await waitFor(() => expect(phone.frameBottom()).toBe(KEYBOARD_TOP));
      phone.relayOut();

      await waitFor(() => expect(phone.inWindow(fieldAt).bottom).toBeLessThanOrEqual(KEYBOARD_TOP));
      expect(phone.inWindow(fieldAt).top).toBeGreaterThanOrEqual(FRAME.top);
      if (buttonApart) {
        // scrolling on, the member still reaches the button above the keyboard
        expect(phone.inWindow(buttonAt).bottom).toBeGreaterThan(KEYBOARD_TOP);
      } else {
        expect(phone.inWindow(buttonAt).bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
      }

      keyboard('Hide');
      await waitFor(() => expect(phone.frameBottom()).toBe(FRAME.bottom));
    },
  );

  test('the next field, focused while the keyboard is up, is brought into sight too', async () => {
    await renderApp('Login_screen');
    const email = screen.getByLabelText('Email Address');
    const password = screen.getByLabelText('Password');
    const login = screen.getByRole('button', { name: 'Login' });
    // the two fields far apart, as on a phone with large text
    const phone = layOut([
      [email, { top: 100, bottom: 180 }],
      [password, { top: 700, bottom: 780 }],
      [login, { top: 800, bottom: 850 }],
    ]);

    fireEvent(email, 'focus');
    keyboard('Show');
    await waitFor(() => expect(phone.frameBottom()).toBe(KEYBOARD_TOP));
    phone.relayOut();
    fireEvent(password, 'focus');

    await waitFor(() =>
      expect(phone.inWindow({ top: 800, bottom: 850 }).bottom).toBeLessThanOrEqual(KEYBOARD_TOP),
    );
    expect(phone.inWindow({ top: 700, bottom: 780 }).top).toBeGreaterThanOrEqual(FRAME.top);
  });
});

describe('where a form scrolls to', () => {
  const frame = { top: 47, bottom: 508 };
  test.each([
    ['a field in sight stays', { top: 100, bottom: 180 }, undefined, 0, undefined],
    ['a field under the keyboard comes up above it', { top: 600, bottom: 680 }, undefined, 0, 184],
    [
      'the button below comes up with the field',
      { top: 400, bottom: 480 },
      { top: 500, bottom: 550 },
      0,
      54,
    ],
    [
      'a button too far below is left for the member to scroll to',
      { top: 400, bottom: 480 },
      { top: 900, bottom: 950 },
      0,
      undefined,
    ],
    ['a field scrolled out above comes back down', { top: 20, bottom: 100 }, undefined, 200, 161],
    ['never above the content start', { top: 40, bottom: 120 }, undefined, 3, 0],
    ['a field taller than the room shows its top', { top: 300, bottom: 900 }, undefined, 0, 241],
  ])('%s', (_case, field, kept, offset, expected) => {
    expect(revealOffset({ frame, field, kept, offset })).toBe(expected);
  });
});
