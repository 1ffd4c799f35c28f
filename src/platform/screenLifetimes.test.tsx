/*
 * Drives the whole app through its screens and checks which routes and which `AuthController` are
 * left after each move. Controllers are compared by identity, so a new one with equal contents
 * would fail. A wrapper round `fetch` counts the `GetState` requests, which shows whether work
 * begun on the splash is repeated by the sign-in screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthController } from '@/Auth/controller/AuthController';
import { rootRoute } from '@/main';
import { flowDevService } from '@/testing/passwordFlows.testing';
import { renderApp, stackRoutes } from '@/testing/renderApp';
import { container } from './container';
import { sessionStore } from './sessionStore';

flowDevService();
let stateRequests = 0;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // the screens after sign-in are one on-demand piece: loaded once here, not in a test's wait
  await import('@/wiring/signedInScreens');
  // The count rises before the call is passed on, so a request still in flight or failing is
  // counted too.
  globalThis.fetch = (input, init) => {
    if (String(input).includes('/GetState')) stateRequests += 1;
    return realFetch(input, init);
  };
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  stateRequests = 0;
});

test('the first screen follows the stored member ID, an empty one included', () => {
  expect(rootRoute()).toBe('Login_screen');
  sessionStore.write('userid', '');
  expect(rootRoute()).toBe('bottomnavigationbar');
});

test('sign-in replaces the stack and takes the sign-in controller along; sign-out clears everything', async () => {
  await renderApp('Login_screen');
  expect(container.isRegistered(AuthController)).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'TRV000001');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Welcome@1');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['bottomnavigationbar']));
  // The reset drops the sign-in route's key, and controllers whose owner is no longer in the stack
  // are deleted on that navigation change.
  expect(container.isRegistered(AuthController)).toBe(false);
  expect(sessionStore.read('userid')).toBe('TRV000001');

  // A second stored key shows that sign-out clears more than the member ID.
  sessionStore.write('UserName', 'Aarav Mehta');
  await screen.findByRole('tab', { name: 'Home' });
  // Requests made before sign-out are forgotten here, so the final count of 1 covers only the
  // splash and the sign-in screen after it.
  stateRequests = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['SplashScreen']));
  expect(sessionStore.read('userid')).toBeUndefined();
  expect(sessionStore.read('UserName')).toBeUndefined();

  // the splash's fresh sign-in controller starts at once and is the one the sign-in screen gets
  const early = container.find(AuthController);
  // The splash moves on by itself with no press to wait for, and `waitFor` would give up after one
  // second by default.
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']), { timeout: 6000 });
  expect(container.find(AuthController)).toBe(early);
  expect(stateRequests).toBe(1);
  // The ID typed before sign-in must not come back in the new form.
  expect((await screen.findByLabelText('Email Address')).props.value).toBe('');
});

test('the splash starts the sign-in controller, which the sign-in screen then keeps', async () => {
  await renderApp('SplashScreen');
  const early = container.find(AuthController);
  // The request is awaited before the move and counted again once the form is up, so a repeat by
  // the sign-in screen would show as 2.
  await waitFor(() => expect(stateRequests).toBe(1));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']), { timeout: 6000 });
  expect(container.find(AuthController)).toBe(early);
  expect(await screen.findByLabelText('Email Address')).toBeTruthy();
  expect(stateRequests).toBe(1);
});

test('the sign-up screen shares the sign-in controller and leaving it keeps it', async () => {
  await renderApp('Login_screen');
  const controller = container.find(AuthController);
  fireEvent.press(screen.getByRole('link', { name: '  Sign Up' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen', 'Registration']));
  // Sign-up is laid over the sign-in screen, whose route key stays in the stack, so a controller
  // owned by that route is not released.
  expect(container.find(AuthController)).toBe(controller);
});

test('a new sign-in screen that replaced the stack keeps sharing its password with sign-up', async () => {
  await renderApp('Login_screen');
  fireEvent.press(screen.getByRole('link', { name: '  Sign Up' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen', 'Registration']));
  fireEvent.press(await screen.findByRole('link', { name: '  Log In' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
  // The controller is looked up only now, because `Log In` has replaced the stack and the sign-in
  // screen is a new route under the same name.
  const controller = container.find(AuthController);
  fireEvent.changeText(screen.getByLabelText('Password'), 'shared-secret');
  fireEvent.press(screen.getByRole('link', { name: '  Sign Up' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen', 'Registration']));
  expect(container.find(AuthController)).toBe(controller);
  // The text typed on the sign-in screen is read from the controller while sign-up is on top, so
  // the move must neither swap the controller nor clear its field.
  expect(controller.password.text).toBe('shared-secret');
});
