/*
 * Drives the code-entry screen of the password reset through the rendered app, with the dev
 * service answering its requests. Each test opens the screen through `openCodeScreen`, which
 * requests a code on the member-ID screen and then empties the shared `sent` record, so later
 * checks see only what the code screen sent. `liveOtp` reads the currently valid code from the
 * service, and `injectFault` spoils a chosen answer. Results are read off the snackbar texts, the
 * route stack and the loading overlay.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '@/platform/container';
import { renderApp, snackTexts, stackRoutes } from '@/testing/renderApp';
import { ForgotPasswordController } from '@/Auth/controller/ForgotPasswordController';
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

/**
 * Set by `openCodeScreen` to the record of that test's own client, so it may be read only after
 * the screen has been opened.
 */
let sent: Sent[];
const dev = flowDevService();

const MEMBER = 'TRV000001';
const verifyButton = () => screen.getByRole('button', { name: 'Verify & Proceed' });
/**
 * A query gives null for a missing overlay where `getBy` would throw, which lets tests assert that
 * it is gone; hidden elements are included so that an overlay outside the accessibility tree is
 * still found.
 */
const overlay = () => screen.queryByTestId('loading-overlay', { includeHiddenElements: true });

/**
 * The code screen, reached the member's way: a code requested for the member ID. `verifyPause`
 * is the pause of the verify button; the send button's passes at once.
 */
async function openCodeScreen(verifyPause: Pause = noPause) {
  const recording = recordingClient();
  sent = recording.sent;
  let codeRequested = false;
  // The controller takes one pause function for both buttons, so the choice is made at each call:
  // `codeRequested` is still false while Send Reset Link runs, and true by the time a test presses
  // verify.
  const pause: Pause = (ms) => (codeRequested ? verifyPause(ms) : noPause(ms));
  // Registered before the app renders, so that the screens work with this recording client instead
  // of building a controller of their own.
  container.put(ForgotPasswordController, new ForgotPasswordController(recording.client, pause));
  await renderApp('ForgotPasswordScreen');
  // The spaces are deliberate: the request URLs below carry the bare ID, while the field itself
  // keeps the text as typed.
  fireEvent.changeText(screen.getByLabelText('Member ID'), ` ${MEMBER} `);
  fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['ForgotPasswordScreen', 'VerifyOtpScreen']));
  // the code field, not the header: the header already shows while the screen downloads
  await screen.findByLabelText('OTP');
  codeRequested = true;
  // Emptied in place because the client goes on pushing to this same array; assigning a new one
  // would lose sight of its later requests.
  sent.length = 0;
}

function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('OTP'), code);
}

describe('the code must be 6 characters', () => {
  test.each(['', '1', '12345'])('%j is refused without a request', async (code) => {
    await openCodeScreen();
    typeCode(code);
    fireEvent.press(verifyButton());
    // the refusal replaces the message that the code was sent
    await waitFor(() => expect(snackTexts()).toEqual(['error: Please enter 6-digit OTP']));
    expect(verifyButton()).not.toBeBusy();
    // An empty record shows that the length check comes before any network call, not only before
    // the snackbar.
    expect(sent).toEqual([]);
  });
});

test('the code field takes the one-time code the platform offers, on every platform', async () => {
  await openCodeScreen();
  const field = screen.getByLabelText('OTP');
  expect(field.props.textContentType).toBe('oneTimeCode');
  expect(field.props.autoComplete).toBe('one-time-code');
  expect(field.props.maxLength).toBe(6);
});

test('a pasted code fills the six cells', async () => {
  await openCodeScreen();
  const code = (await liveOtp(dev.service, MEMBER)) ?? '';
  typeCode(code);
  // The pattern matches texts of exactly one digit, so the hits are the cells in reading order; a
  // code of 123456 must give '1', '2' and so on to '6'.
  expect(screen.getAllByText(/^\d$/).map((cell) => cell.props.children)).toEqual([...code]);
});

test('the right code, after the pause, opens a sign-in screen over the code screen', async () => {
  const held = heldPause();
  await openCodeScreen(held.pause);
  const code = await liveOtp(dev.service, MEMBER);
  typeCode(code ?? '');
  fireEvent.press(verifyButton());
  await waitFor(() => expect(verifyButton()).toBeBusy());
  // One pause of 2000 ms has begun and nothing has been sent, so the request must wait for the
  // pause to end and not run alongside it.
  expect(held.lengths).toEqual([2000]);
  expect(sent).toEqual([]);
  held.end();
  await waitFor(() =>
    expect(stackRoutes()).toEqual(['ForgotPasswordScreen', 'VerifyOtpScreen', 'Login_screen']),
  );
  // Exactly one request is allowed, with the overlay already up when it left.
  expect(sent).toEqual([
    expect.objectContaining({
      url: `${dev.service.url}/API/MobileService/ForgetPassword?MemberId=${MEMBER}&OTP=${code}`,
      overlayShown: true,
    }),
  ]);
  expect(snackTexts()).toContain(
    'success: OTP verified. A temporary password has been sent to your registered email: sign in with it, then change your password from the menu',
  );
  expect(overlay()).toBeNull();
});

test('a wrong code shows the service message and the screen stays', async () => {
  await openCodeScreen();
  const code = await liveOtp(dev.service, MEMBER);
  // Picks a code that is certain to be wrong: 000000, or 111111 in the rare case that 000000 is
  // the live one.
  typeCode(code === '000000' ? '111111' : '000000');
  fireEvent.press(verifyButton());
  // This is the first wrong try for a newly issued code, hence 4 attempts left.
  await waitFor(() => expect(snackTexts()).toContain('error: Invalid OTP. 4 attempts left'));
  expect(stackRoutes()).toEqual(['ForgotPasswordScreen', 'VerifyOtpScreen']);
});

// Each row holds a name, the fields of the fault and the snackbar text it must lead to.
test.each<[string, Record<string, unknown>, string]>([
  ['HTTP 500', { status: 500 }, 'error: Server error'],
  ['a time-out', { drop: true }, 'error: No Internet Connection'],
  [
    'a Wi-Fi sign-in page answered with 200',
    { body: '<html><body>Sign in</body></html>', contentType: 'text/html' },
    'error: Something went wrong',
  ],
  [
    'a refusal without Message',
    { body: '{"Status":false,"Message":null}' },
    'error: Something went wrong',
  ],
])(
  'verifying: %s is reported, the overlay goes and the screen stays usable',
  async (_n, fault, snack) => {
    await openCodeScreen();
    // `times: 1` spoils the first verification only, so the second press below meets a normal
    // answer.
    await injectFault(dev.service, {
      endpoint: 'ForgetPassword',
      method: 'GET',
      times: 1,
      ...fault,
    });
    typeCode((await liveOtp(dev.service, MEMBER)) ?? '');
    fireEvent.press(verifyButton());
    await waitFor(() => expect(snackTexts()).toContain(snack));
    expect(overlay()).toBeNull();
    fireEvent.press(verifyButton());
    // The same typed code now succeeds and adds the sign-in screen as third route, which shows
    // that the failed try neither used up the code nor blocked the button.
    await waitFor(() => expect(stackRoutes()).toHaveLength(3));
  },
);

describe('Resend OTP', () => {
  test('sends a new code and stays on the one code screen', async () => {
    await openCodeScreen();
    const first = await liveOtp(dev.service, MEMBER);
    // Matched by its ending, because the button's accessible label starts with the question about
    // not receiving the code.
    fireEvent.press(screen.getByRole('button', { name: /Resend OTP$/ }));
    await waitFor(() => expect(snackTexts()).toContain('success: A new OTP has been sent'));
    expect(sent.map((request) => request.url)).toEqual([
      `${dev.service.url}/API/MobileService/ReqOTPPassword?MemberId=${MEMBER}`,
    ]);
    expect(stackRoutes()).toEqual(['ForgotPasswordScreen', 'VerifyOtpScreen']);
    const second = await liveOtp(dev.service, MEMBER);
    expect(second).toMatch(/^\d{6}$/);
    // the first code was replaced (a repeat of the same six digits is a one-in-a-million draw)
    if (second !== first) {
      typeCode(first ?? '');
      fireEvent.press(verifyButton());
      // Only the newest message counts here, as the one about the new OTP may still be listed
      // before it.
      await waitFor(() => expect(snackTexts().at(-1)).toMatch(/^error: Invalid OTP/));
    }
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a dropped connection', { drop: true }, 'error: No Internet Connection'],
    ['a refusal', { body: '{"Status":false,"Message":"Try later"}' }, 'error: Try later'],
    ['a refusal without Message', { body: '{"Status":false}' }, 'error: Something went wrong'],
    [
      'a Wi-Fi sign-in page answered with 200',
      { body: '<html><body>Sign in</body></html>', contentType: 'text/html' },
      'error: Something went wrong',
    ],
  ])('%s is reported and the line can be used again', async (_name, fault, snack) => {
    await openCodeScreen();
    // Set after the screen is open, so that its single use falls on the resend and not on the
    // request that led here.
    await injectFault(dev.service, { endpoint: 'ReqOTPPassword', times: 1, ...fault });
    fireEvent.press(screen.getByRole('button', { name: /Resend OTP$/ }));
    await waitFor(() => expect(snackTexts()).toContain(snack));
    expect(overlay()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Resend OTP$/ }));
    await waitFor(() => expect(snackTexts()).toContain('success: A new OTP has been sent'));
    expect(stackRoutes()).toEqual(['ForgotPasswordScreen', 'VerifyOtpScreen']);
  });
});

test('back returns to the member-ID screen, which still holds the member ID', async () => {
  await openCodeScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['ForgotPasswordScreen']));
  // The surrounding spaces are still there: sending trims the ID for the request and leaves the
  // field's own text alone.
  expect(screen.getByLabelText('Member ID').props.value).toBe(` ${MEMBER} `);
});
