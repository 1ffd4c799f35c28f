/*
 * Runs one set of tests against both flows that ask for a one-time code, from the member ID field
 * to the next screen. Requests go through a recording client to a development service, so a test
 * can check what was sent as well as the messages and route stack that result. The pause before
 * sending is passed in, which lets a test skip it or hold it open. Most tests register their
 * controller before rendering; those about leaving the page start at the login screen, so that
 * there is a screen to go back to.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Pause } from '@/Auth/controller/accountCall';
import { CodeRequestController } from '@/Auth/controller/CodeRequestController';
import { ForgotPasswordController } from '@/Auth/controller/ForgotPasswordController';
import {
  heldPause,
  injectFault,
  liveOtp,
  noPause,
  recordingClient,
  Sent,
  flowDevService,
} from '@/testing/passwordFlows.testing';
import { ChangePasswordController } from '@/Auth/controller/ChangePasswordController';
import { BaseClient } from '@/mathod/BaseClient';
import { container, ControllerType } from '@/platform/container';
import { navigationRef, newRouteKey, push } from '@/platform/navigation';
import { RouteName } from '@/routes';
import { renderApp, snackTexts, stackRoutes } from '@/testing/renderApp';

/**
 * Empty while the navigator has no root state yet.
 */
const stackKeys = () => navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];

/**
 * Shared by both flows and all their tests, so a fault injected here must be used up by the test
 * that injects it.
 */
const dev = flowDevService();

type Flow = {
  name: string;
  start: RouteName;
  next: RouteName;
  /**
   * The key the controller is registered and looked up under in the container.
   */
  type: ControllerType<CodeRequestController>;
  create(client: BaseClient, pause: Pause): CodeRequestController;
};

// Both flows ask for a code on the same page with the same rules; only the next screen differs.
const flows: Flow[] = [
  {
    name: 'password reset',
    start: 'ForgotPasswordScreen',
    next: 'VerifyOtpScreen',
    type: ForgotPasswordController,
    create: (client, pause) => new ForgotPasswordController(client, pause),
  },
  {
    name: 'password change',
    start: 'ChangePassword',
    next: 'ChangePasswordScreen',
    type: ChangePasswordController,
    create: (client, pause) => new ChangePasswordController(client, pause),
  },
];

const sendButton = () => screen.getByRole('button', { name: 'Send Reset Link' });
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
// Hidden elements included: with the overlay up, checking each element's visibility is slow.
const overlay = () => screen.queryByTestId('loading-overlay', { includeHiddenElements: true });

// The whole block runs once per flow, with the flow's name in the test titles.
describe.each(flows)('$name: asking for a code', (flow) => {
  // Replaced by each call to open, so a test sees only its own requests. A test that does not call
  // open must keep its own recording.
  let sent: Sent[];

  // The controller has to be in the container before the app renders, so that the page works with
  // this client and pause instead of ones of its own.
  async function open(pause: Pause = noPause) {
    const recording = recordingClient();
    sent = recording.sent;
    container.put(flow.type, flow.create(recording.client, pause));
    await renderApp(flow.start);
  }

  // Waits for the field first, since the page may not be on screen right after rendering.
  async function send(memberId: string) {
    fireEvent.changeText(await screen.findByLabelText('Member ID'), memberId);
    fireEvent.press(sendButton());
  }

  // Spaces alone count as an empty ID. The %j prints the value in quotes, which keeps the two
  // titles distinguishable.
  test.each(['', '   '])('the member ID %j warns at the top and sends nothing', async (id) => {
    await open();
    await send(id);
    await waitFor(() => expect(snackTexts()).toEqual(['warning: Please Enter Member-Id']));
    expect(sendButton()).not.toBeBusy();
    expect(sent).toEqual([]);
    expect(stackRoutes()).toEqual([flow.start]);
  });

  test('the field holds at most 10 characters and hints at the format', async () => {
    await open();
    const field = await screen.findByLabelText('Member ID');
    expect(field.props.maxLength).toBe(10);
    expect(field.props.placeholder).toBe('e.g. TRV000000');
  });

  // Two stages in order: during the pause only the button shows progress and nothing is sent; once
  // the pause ends, the request goes out under the overlay.
  test('the button is busy for the 2 s pause, then the overlay covers the request', async () => {
    const held = heldPause();
    await open(held.pause);
    await send('TRV000001');
    await waitFor(() => expect(sendButton()).toBeBusy());
    expect(sendButton()).toBeDisabled();
    expect(spinners()).toHaveLength(1);
    // The held pause records the length it was asked for, so the two seconds are checked without
    // being waited for.
    expect(held.lengths).toEqual([2000]);
    expect(overlay()).toBeNull();
    expect(sent).toEqual([]);

    held.end();
    await waitFor(() => expect(stackRoutes()).toEqual([flow.start, flow.next]));
    // Whether the overlay was up is noted with each request, because by now it has gone again. The
    // single entry also proves that one press sent one request.
    expect(sent.map((request) => request.overlayShown)).toEqual([true]);
    expect(overlay()).toBeNull();
    // the code screen has arrived (a spinner shows while a screen downloads)
    await waitFor(() =>
      expect(screen.queryByTestId('screen-loading', { includeHiddenElements: true })).toBeNull(),
    );
    expect(spinners()).toHaveLength(0);
  });

  // The text given is 12 characters, over the field's limit of 10, yet arrives whole because
  // fireEvent calls the handler directly. The URL then shows that the spaces were removed before
  // sending.
  test('a code is sent for the trimmed ID, the next screen opens and the answer is shown', async () => {
    await open();
    await send('  TRV000001 ');
    await waitFor(() => expect(stackRoutes()).toEqual([flow.start, flow.next]));
    expect(sent.map((request) => request.url)).toEqual([
      `${dev.service.url}/API/MobileService/ReqOTPPassword?MemberId=TRV000001`,
    ]);
    expect(snackTexts()).toEqual(['success: OTP has been sent to your registered email']);
    expect(await liveOtp(dev.service, 'TRV000001')).toMatch(/^\d{6}$/);
  });

  test('a refusal shows the service message and keeps the page', async () => {
    await open();
    await send('TRV999999');
    await waitFor(() => expect(snackTexts()).toEqual(['error: Member not found']));
    expect(stackRoutes()).toEqual([flow.start]);
    expect(overlay()).toBeNull();
  });

  // Registers nothing itself, so the page creates its own controller; one put in the container
  // without an owner would not show that leaving the page removes it.
  test('the screen owns its controller: leaving the stack stops the pulse and clears the ID', async () => {
    await renderApp('Login_screen');
    act(() => push(flow.start));
    fireEvent.changeText(await screen.findByLabelText('Member ID'), 'TRV000001');
    // Fetched while the page is still open, because after going back the container no longer has
    // it.
    const controller = container.find(flow.type);
    expect(controller.pulseController.running).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
    expect(container.isRegistered(flow.type)).toBe(false);
    expect(controller.pulseController.running).toBe(false);
    expect(controller.memberId.text).toBe('');
  });

  // Going back while the pause is held must cancel the send: when the pause ends, loading clears
  // but no request, overlay or next screen follows.
  test('leaving the page during the pause drops the request', async () => {
    const held = heldPause();
    const recording = recordingClient();
    await renderApp('Login_screen');
    // owned by the page, as the page itself would register it
    const page = newRouteKey(flow.start);
    // Registered under the route key that the reset below gives the page, so leaving that route
    // disposes of this controller.
    const controller = container.put(flow.type, flow.create(recording.client, held.pause), page);
    // Reuses the login route's existing key, so the reset keeps that screen and adds the flow's
    // page on top.
    const login = { name: 'Login_screen', key: stackKeys()[0] };
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 1, routes: [login, { name: flow.start, key: page }] }),
      ),
    );
    await send('TRV000001');
    await waitFor(() => expect(held.lengths).toEqual([2000]));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
    held.end();
    await waitFor(() => expect(controller.loading.value).toBe(false));
    expect(recording.sent).toEqual([]);
    expect(overlay()).toBeNull();
    expect(stackRoutes()).toEqual(['Login_screen']);
  });

  describe('answers and failures', () => {
    // Each row holds a title, the fault to inject, the messages expected and the routes pushed. An
    // empty last entry means the member stays on the page.
    test.each<[string, Record<string, unknown>, string[], RouteName[]]>([
      ['HTTP 500', { status: 500, body: '{"message":"boom"}' }, ['error: Server error'], []],
      ['a dropped connection', { drop: true }, ['error: No Internet Connection'], []],
      [
        'HTTP 400 with an error text',
        { status: 400, body: '{"error":"Member blocked"}' },
        ['error: Member blocked'],
        [],
      ],
      // a malformed answer says so: a silent failure would leave the member waiting
      ['a body that is not JSON', { body: '{"Status":' }, ['error: Something went wrong'], []],
      [
        'a Wi-Fi sign-in page answered with 200',
        { body: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' },
        ['error: Something went wrong'],
        [],
      ],
      [
        'a refusal without Message',
        { body: '{"Status":false}' },
        ['error: Something went wrong'],
        [],
      ],
      ['a body that is not an object', { body: '[true]' }, ['error: Something went wrong'], []],
      [
        'an acceptance without Message',
        { body: '{"Status":true,"Message":""}' },
        ['success: OTP has been sent'],
        [flow.next],
      ],
    ])('%s', async (_name, fault, snacks, pushed) => {
      await open();
      // Limited to one use, so the first request meets the fault and a second press gets the
      // service's normal answer.
      await injectFault(dev.service, { endpoint: 'ReqOTPPassword', times: 1, ...fault });
      await send('TRV000001');
      // Comes before the overlay check, which could otherwise pass before the request had even
      // begun.
      await waitFor(() => expect(sent).toHaveLength(1));
      await waitFor(() => expect(overlay()).toBeNull());
      await waitFor(() => expect(snackTexts()).toEqual(snacks));
      expect(stackRoutes()).toEqual([flow.start, ...pushed]);
      // The accepted row has already moved on to the next screen, so there is no failed attempt to
      // repeat.
      if (pushed.length > 0) return;
      // the page stays usable: the next press goes through
      fireEvent.press(sendButton());
      await waitFor(() => expect(stackRoutes()).toEqual([flow.start, flow.next]));
    });
  });
});
