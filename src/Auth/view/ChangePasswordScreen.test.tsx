/*
 * Drives the password change through the rendered app, from the member-ID screen to the
 * code-and-password screen and on to sign-in, against a dev service. `openChangeScreen` must run
 * first in each test: it stores the userid, registers a controller with a recording client, and
 * sets the shared `sent` and `controller`. `fill` then types the entries, and the tests compare
 * the posted requests, the snackbars and the route stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Pause } from '@/Auth/controller/accountCall';
import {
  heldPause,
  injectFault,
  liveOtp,
  noPause,
  recordingClient,
  Sent,
  flowDevService,
} from '@/testing/passwordFlows.testing';
import { container } from '@/platform/container';
import { sessionStore, StoredValue } from '@/platform/sessionStore';
import { preloadSignedInScreens, renderApp, snackTexts, stackRoutes } from '@/testing/renderApp';
import { ChangePasswordController } from '@/Auth/controller/ChangePasswordController';

let sent: Sent[];
let controller: ChangePasswordController;
const dev = flowDevService();
preloadSignedInScreens();

const MEMBER = 'TRV000001';
const PASSWORD = 'Welcome@1';
const updateButton = () => screen.getByRole('button', { name: 'UPDATE PASSWORD' });
const overlay = () => screen.queryByTestId('loading-overlay', { includeHiddenElements: true });
/**
 * Code requests go out as GET, so filtering on POST leaves just the password changes.
 */
const changes = () => sent.filter((request) => request.method === 'POST');

/**
 * The code-and-password screen of a signed-in member, reached through the member-ID screen.
 * `updatePause` is the update button's pause; the send button's passes at once.
 */
async function openChangeScreen(
  userid: StoredValue = MEMBER,
  updatePause: Pause = noPause,
  typedMemberId = MEMBER,
): Promise<void> {
  sessionStore.write('userid', userid);
  const recording = recordingClient();
  sent = recording.sent;
  let codeRequested = false;
  // Both buttons use the controller's single pause, so the flag is read at each call: the send
  // button passes at once, and only presses after the code screen is open get `updatePause`.
  const pause: Pause = (ms) => (codeRequested ? updatePause(ms) : noPause(ms));
  // Registered before rendering, so both screens pick up this instance with its recording client
  // instead of building their own.
  controller = container.put(
    ChangePasswordController,
    new ChangePasswordController(recording.client, pause),
  );
  await renderApp('ChangePassword');
  fireEvent.changeText(screen.getByLabelText('Member ID'), typedMemberId);
  fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' }));
  // a field, not the header: the header already shows while the screen downloads
  await screen.findByLabelText('Current Password');
  expect(stackRoutes()).toEqual(['ChangePassword', 'ChangePasswordScreen']);
  // Set only now, because a held pause would otherwise block the code request and the second
  // screen would never open.
  codeRequested = true;
}

function fill(entries: { current?: string; next?: string; confirm?: string; otp?: string }) {
  // An omitted entry is typed as an empty text, so each call overwrites all four fields.
  const { current = '', next = '', confirm = '', otp = '' } = entries;
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirm);
  fireEvent.changeText(screen.getByLabelText('OTP'), otp);
}

describe('new and confirm passwords are compared exactly as typed', () => {
  // The trailing-blank case fixes the order of steps: `changeBody` trims both entries, so
  // comparing after the trim would let "Secret@12" and "Secret@12 " pass as equal.
  test.each([
    ['different texts', 'Secret@12', 'Secret@13'],
    ['a trailing blank', 'Secret@12', 'Secret@12 '],
    ['a different case', 'Secret@12', 'secret@12'],
  ])('%s: "Passwords do not match", nothing sent', async (_name, next, confirm) => {
    await openChangeScreen();
    fill({ current: PASSWORD, next, confirm, otp: '123456' });
    fireEvent.press(updateButton());
    await waitFor(() => expect(snackTexts()).toContain('error: Passwords do not match'));
    // The mismatch returns before `pauseThen`, so the spinner phase never starts.
    expect(updateButton()).not.toBeBusy();
    expect(changes()).toEqual([]);
  });
});

test('a change is posted trimmed for the stored member; success leaves only a sign-in screen', async () => {
  // A pause that lasts until `held.end()` keeps the spinner phase open long enough to look at it.
  const held = heldPause();
  await openChangeScreen(MEMBER, held.pause);
  const code = await liveOtp(dev.service, MEMBER);
  fill({ current: ` ${PASSWORD} `, next: ' New@Pass9 ', confirm: ' New@Pass9 ', otp: code });
  fireEvent.press(updateButton());
  await waitFor(() => expect(updateButton()).toBeBusy());
  expect(held.lengths).toEqual([2000]);
  // While the pause is held the button is busy but nothing may have been posted yet.
  expect(changes()).toEqual([]);

  held.end();
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
  // Comparing the whole list also proves that a single press posts exactly once. The blanks typed
  // around the passwords are gone from the body, and the overlay was up when the request went out.
  expect(changes()).toEqual([
    {
      method: 'POST',
      url: `${dev.service.url}/API/MobileService/ForgetPassword`,
      body: `{"OldPassword":"${PASSWORD}","NewPassword":"New@Pass9","ConfirmPassword":"New@Pass9","UserId":"${MEMBER}","OTP":"${code}"}`,
      overlayShown: true,
    },
  ]);
  expect(overlay()).toBeNull();
  // the code screen's message went with it
  expect(snackTexts()).toEqual([]);
  // Success replaces the route stack but leaves the stored userid alone.
  expect(sessionStore.read('userid')).toBe(MEMBER);

  // the service took the new password
  fireEvent.changeText(await screen.findByLabelText('Email Address'), MEMBER);
  // Signing in with the trimmed text shows that the blanks around ` New@Pass9 ` did not become
  // part of the password.
  fireEvent.changeText(screen.getByLabelText('Password'), 'New@Pass9');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['bottomnavigationbar']));
});

test('the code goes to the member typed, the change is posted for the stored userid', async () => {
  // The typed ID and the stored one differ on purpose: `requestOtp` uses the typed text, while
  // `changeBody` reads the userid from the session store.
  await openChangeScreen(MEMBER, noPause, 'TRV000002');
  expect(await liveOtp(dev.service, 'TRV000002')).toMatch(/^\d{6}$/);
  fill({ current: PASSWORD, next: 'x', confirm: 'x' });
  fireEvent.press(updateButton());
  await waitFor(() => expect(changes()).toHaveLength(1));
  expect(JSON.parse(changes()[0].body ?? '')).toMatchObject({ UserId: MEMBER, OTP: '' });
  // Waits for the overlay to go, so the request has finished before the test ends.
  await waitFor(() => expect(overlay()).toBeNull());
});

test('a numeric stored userid goes as a number; an empty code as an empty OTP', async () => {
  // 1001 is wrapped in a `LosslessNumber` and so appears without quotes in the body, unlike the
  // text IDs of the other tests.
  await openChangeScreen(1001);
  // "short" has five characters and is still posted: the controller compares the two new entries
  // but checks no length.
  fill({ current: PASSWORD, next: 'short', confirm: 'short' });
  fireEvent.press(updateButton());
  await waitFor(() => expect(changes()).toHaveLength(1));
  expect(changes()[0].body).toBe(
    `{"OldPassword":"${PASSWORD}","NewPassword":"short","ConfirmPassword":"short","UserId":1001,"OTP":""}`,
  );
  // the dev service knows its members by text IDs and says so
  await waitFor(() => expect(snackTexts()).toContain('error: UserId must be a text'));
});

describe('a refused or failed change keeps every field and the screen usable', () => {
  // An undefined fault means the service itself refuses, because "wrong" is typed as the current
  // password. The other rows inject a fault and type the correct password.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['a wrong current password', undefined, 'error: Current password is incorrect'],
    ['a dropped connection', { drop: true }, 'error: No Internet Connection'],
    ['HTTP 500', { status: 500 }, 'error: Server error'],
    [
      'a refusal without Message',
      { body: '{"Status":false,"Message":""}' },
      'error: Something went wrong',
    ],
  ])('%s', async (_name, fault, snack) => {
    await openChangeScreen();
    // With `times: 1` the fault is used up by the first press, which is what lets the second press
    // below succeed.
    if (fault)
      await injectFault(dev.service, {
        endpoint: 'ForgetPassword',
        method: 'POST',
        times: 1,
        ...fault,
      });
    const code = await liveOtp(dev.service, MEMBER);
    fill({
      current: fault ? PASSWORD : 'wrong',
      next: 'New@Pass9',
      confirm: 'New@Pass9',
      otp: code,
    });
    fireEvent.press(updateButton());
    // The snackbar is awaited first; the checks after it then see the screen as the failure left
    // it.
    await waitFor(() => expect(snackTexts()).toContain(snack));
    expect(overlay()).toBeNull();
    expect(stackRoutes()).toEqual(['ChangePassword', 'ChangePasswordScreen']);
    expect(screen.getByLabelText('Current Password').props.value).toBe(fault ? PASSWORD : 'wrong');
    expect(screen.getByLabelText('New Password').props.value).toBe('New@Pass9');
    expect(screen.getByLabelText('Confirm New Password').props.value).toBe('New@Pass9');
    expect(controller.otp.text).toBe(code);
    // The refused row stops here, since pressing again would only send the same wrong password.
    if (!fault) return;
    // the same entries go through once the service answers again
    fireEvent.press(updateButton());
    await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
  });
});

test('each eye button shows and hides its own field only', async () => {
  await openChangeScreen();
  // Reads the three flags in screen order: current, new, confirm. Each expected list below differs
  // from the one before in a single place, so a toggle wired to the wrong field would show.
  const hidden = () =>
    ['Current Password', 'New Password', 'Confirm New Password'].map(
      (label) => screen.getByLabelText(label).props.secureTextEntry,
    );
  expect(hidden()).toEqual([true, true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Show New Password' }));
  expect(hidden()).toEqual([true, false, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Show Confirm New Password' }));
  expect(hidden()).toEqual([true, false, false]);
  fireEvent.press(screen.getByRole('button', { name: 'Hide New Password' }));
  expect(hidden()).toEqual([true, true, false]);
  fireEvent.press(screen.getByRole('button', { name: 'Show Current Password' }));
  expect(hidden()).toEqual([false, true, false]);
});

test('the bottom bar is decoration that screen readers skip', async () => {
  await openChangeScreen();
  const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  // The full list in order, so an icon of the bar that became a button for screen readers would
  // make the comparison fail.
  expect(buttons).toEqual([
    'Back',
    'Show Current Password',
    'Show New Password',
    'Show Confirm New Password',
    'UPDATE PASSWORD',
    'Forgot password?',
  ]);
});

test('back returns to the member-ID screen', async () => {
  await openChangeScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['ChangePassword']));
  // The member-ID screen below still uses the controller, so closing the upper screen must not
  // dispose of it; that would clear the typed member ID and drop later requests.
  expect(container.isRegistered(ChangePasswordController)).toBe(true);
});
