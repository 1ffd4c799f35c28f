/*
 * Drives the learning shell's drawer through the rendered app. A test stores a member id, renders
 * a starting route and presses drawer rows by their accessible names; the outcome is then read
 * from the navigation stack, the session store and the controller container. The helpers build on
 * each other: openShell signs in, renders the shell and calls openDrawer, so its callers start
 * with the drawer open. Sign-in must come before rendering, and the signed-in screens are loaded
 * ahead of the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConstant } from '@/mathod/AppConstant';
import { container } from '@/platform/container';
import { pop, push } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';
import { renderApp, stackRoutes } from '@/testing/renderApp';
import { flowDevService } from '@/testing/passwordFlows.testing';
import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { Maincontroller } from '@/Dashboard/controller/Maincontroller';

flowDevService();
beforeAll(async () => {
  // the screens after sign-in are one on-demand piece: loaded once here, not in a test's wait
  await import('@/wiring/signedInScreens');
});

/**
 * Waits for the button to appear, and rejects when none does or when two share the name, so a
 * press cannot land on the wrong row.
 */
const button = (name: string) => screen.findByRole('button', { name });

async function openDrawer(): Promise<void> {
  fireEvent.press(await button('Open menu'));
  // The area switch is a row of the drawer itself, so finding it means the drawer is drawn and can
  // be pressed.
  await button('Business Dashboard');
}

async function openShell(): Promise<void> {
  sessionStore.write('userid', 'TRV000001');
  await renderApp('bottomnavigationbar');
  await openDrawer();
}

test.each([
  ['My Account', 'my_profile'],
  ['Change Password', 'ChangePassword'],
  ['Privacy Policy', 'PrivacyPolicy'],
  ['About Us', 'AboutUsPage'],
  ['FAQ', 'FAQ'],
  ['Contact Us', 'ContactUs'],
])('"%s" closes the drawer and lays %s over the shell', async (label, route) => {
  await openShell();
  fireEvent.press(await button(label));
  // The whole stack is compared, so a route that replaced the shell instead of lying over it would
  // fail here.
  await waitFor(() => expect(stackRoutes()).toEqual(['bottomnavigationbar', route]));
  // back on the shell, the drawer is closed
  act(() => pop());
  await waitFor(() => expect(stackRoutes()).toEqual(['bottomnavigationbar']));
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'Business Dashboard' })).toBeNull(),
  );
  expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
});

test('"Delete Account" asks first: Cancel keeps the drawer and the member, Logout forgets both', async () => {
  await openShell();
  // Taken before the logout: afterwards the container no longer holds the controller, and the last
  // check still needs this instance.
  const learning = container.find(DashboardController);
  fireEvent.press(await button('Delete Account'));
  expect(await screen.findByText('Are you sure you want to logout this account?')).toBeTruthy();
  fireEvent.press(await button('Cancel'));
  await waitFor(() => expect(screen.queryByText('Confirm Logout')).toBeNull());
  expect(screen.getByRole('button', { name: 'Business Dashboard' })).toBeTruthy();
  expect(sessionStore.read('userid')).toBe('TRV000001');
  expect(stackRoutes()).toEqual(['bottomnavigationbar']);

  // Cancel left the drawer open, so Sign Out is pressed without opening it again.
  fireEvent.press(await button('Sign Out'));
  fireEvent.press(await button('Logout'));
  await waitFor(() => expect(stackRoutes()).toEqual(['SplashScreen']));
  for (const key of AppConstant.allKeys) expect(sessionStore.read(key)).toBeUndefined();
  expect(container.isRegistered(DashboardController)).toBe(false);
  expect(container.isRegistered(Maincontroller)).toBe(false);
  // the learning controller's close hook ran: its community scroll is stopped
  expect(learning.autoScrollTimer).toBeUndefined();
});

test('"Business Dashboard" replaces the whole stack; the learning shell and its controllers go', async () => {
  await openShell();
  fireEvent.press(await button('Business Dashboard'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Earningdashboard']));
  expect(container.isRegistered(DashboardController)).toBe(false);
});

test('"My Account" with no learning controller registers one, which refreshes the profile keys', async () => {
  sessionStore.write('userid', 'TRV000001');
  await renderApp('Earningdashboard');
  // Shows that the business area registers no learning controller, so the one found below was
  // registered by the pushed page.
  expect(container.isRegistered(DashboardController)).toBe(false);
  act(() => push('my_profile'));
  await waitFor(() => expect(container.isRegistered(DashboardController)).toBe(true));
  await waitFor(() => expect(sessionStore.read('UserName')).toBe('Aarav Mehta'));
});
