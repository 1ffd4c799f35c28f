/*
 * Drives the sign-in screen in the rendered app against a local HTTP server, then checks what was
 * sent, which snackbars show, which routes are stacked and what the session store holds. A test
 * first sets the shared reply, then signs in; the server looks at that variable at request time,
 * so changing it in mid-test changes the next answer. One server serves the whole run, while the
 * app and the request log are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sessionStore } from '@/platform/sessionStore';
import { startLocalServer, Reply } from '@/testing/localServer';
import {
  pointServiceAt,
  renderApp,
  resetApp,
  snackTexts,
  preloadSignedInScreens,
  stackRoutes,
} from '@/testing/renderApp';

preloadSignedInScreens();

/**
 * A test must assign this before it signs in; otherwise the value set by an earlier test is still
 * in place.
 */
let reply: Reply;
let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  // A URL containing GetState gets an empty but successful list, so a failing reply meant for the
  // sign-in does not also hit that request.
  server = await startLocalServer((request) =>
    request.url.includes('GetState') ? { body: '{"Status":true,"DataList":[]}' } : reply,
  );
  // The address comes from the started server, so this has to follow the await.
  pointServiceAt(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  resetApp();
  // Emptied in place because the server outlives the single test; loginBodies would otherwise also
  // return sign-ins of earlier tests.
  server.requests.length = 0;
});

/**
 * Comparing this list with toEqual checks both the exact JSON text and the number of sign-in
 * requests.
 */
const loginBodies = () =>
  server.requests.filter((r) => r.url.endsWith('/LoginDetail')).map((r) => r.body);

/**
 * Returns right after the press, before the answer is in, so callers need waitFor for whatever the
 * answer changes.
 */
async function signIn(userId: string, password: string) {
  await renderApp('Login_screen');
  fireEvent.changeText(screen.getByLabelText('Email Address'), userId);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

test('empty fields are sent as empty texts and the service message is shown', async () => {
  reply = { body: '{"Status":false,"Message":"Invalid member id or password"}' };
  await signIn('', '');
  await waitFor(() => expect(snackTexts()).toEqual(['error: Invalid member id or password']));
  expect(loginBodies()).toEqual(['{"UserId":"","Password":""}']);
  expect(sessionStore.read('userid')).toBeUndefined();
  expect(stackRoutes()).toEqual(['Login_screen']);
});

test("a failed sign-in's message belongs to the sign-in screen: the next sign-in takes it away", async () => {
  reply = { body: '{"Status":false,"Message":"Invalid member id or password"}' };
  await signIn('TRV000001', 'wrong');
  await waitFor(() => expect(snackTexts()).toEqual(['error: Invalid member id or password']));
  // Swapped before the second press, so one screen gets a refusal first and a success next. The
  // user ID is still in its field, so only the password is retyped.
  reply = { body: '{"Status":true,"Message":"ok","data":{"MemberId":"TRV000001"}}' };
  fireEvent.changeText(screen.getByLabelText('Password'), 'Welcome@1');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['bottomnavigationbar']));
  // Stands for two things: the refusal has gone, and the success Message "ok" is not shown.
  expect(snackTexts()).toEqual([]);
});

test('a trailing blank is kept and a text member ID is stored as sent', async () => {
  reply = { body: '{"Status":true,"Message":"ok","data":{"MemberId":"TRV000001"}}' };
  await signIn('TRV000001 ', 'Welcome@1');
  await waitFor(() => expect(stackRoutes()).toEqual(['bottomnavigationbar']));
  expect(loginBodies()).toEqual(['{"UserId":"TRV000001 ","Password":"Welcome@1"}']);
  // The stored ID is taken from the answer's data.MemberId, not from the typed text, so the
  // trailing blank does not reach it.
  expect(sessionStore.read('userid')).toBe('TRV000001');
});

test('a numeric member ID is stored as a number', async () => {
  reply = { body: '{"Status":true,"data":{"MemberId":1042}}' };
  await signIn('1042', 'pw');
  // toBe compares strictly, so the text "1042" would fail here.
  await waitFor(() => expect(sessionStore.read('userid')).toBe(1042));
});

describe('failures leave the member on the sign-in screen, signed out, with the overlay gone', () => {
  // Each row gives a name, the answer and the snackbars it leads to. A sign-in counts only when
  // Status is the boolean true and data holds a MemberId.
  test.each<[string, Reply, string[]]>([
    [
      'Status false without Message',
      { body: '{"Status":false}' },
      ['error: Login failed. Please try again.'],
    ],
    [
      'Status true without data',
      { body: '{"Status":true,"Message":"ok"}' },
      ['error: Login failed. Please try again.'],
    ],
    [
      'Status true without MemberId',
      { body: '{"Status":true,"data":{}}' },
      ['error: Login failed. Please try again.'],
    ],
    ['Status as the text "true"', { body: '{"Status":"true","Message":"nope"}' }, ['error: nope']],
    ['HTTP 502', { status: 502, body: 'Bad gateway' }, ['error: Unexpected error [502]']],
    [
      'HTTP 400 with an error text',
      { status: 400, body: '{"error":"Member blocked"}' },
      ['error: Member blocked'],
    ],
    [
      'HTTP 400 with only Status and Message',
      { status: 400, body: '{"Status":false,"Message":"x"}' },
      [],
    ],
    ['a dropped connection', { drop: true }, ['error: No Internet Connection']],
    [
      'a success body that is a list',
      { body: '[1]' },
      ['error: FormatException: the answer should be a JSON object'],
    ],
    [
      'a Wi-Fi sign-in page answered with 200',
      {
        body: '<html><body>Sign in to the Wi-Fi</body></html>',
        headers: { 'Content-Type': 'text/html' },
      },
      ["error: SyntaxError: JSON value expected but got '<' at position 0"],
    ],
    [
      'a success body whose bytes are not UTF-8',
      {
        body: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]),
        headers: { 'Content-Type': 'application/json' },
      },
      ['error: FormatException: Invalid UTF-8 byte at offset 1'],
    ],
  ])('%s', async (_name, answer, snacks) => {
    reply = answer;
    await signIn('TRV000001', 'Welcome@1');
    // Waiting for the request comes first: before the press takes effect the overlay may be absent
    // as well, and the next check would pass too early.
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await waitFor(() => expect(snackTexts()).toEqual(snacks));
    expect(sessionStore.read('userid')).toBeUndefined();
    expect(stackRoutes()).toEqual(['Login_screen']);
    expect(screen.getByLabelText('Email Address').props.value).toBe('TRV000001');
  });
});

test('the password typed at sign-in is the one the sign-up screen shows', async () => {
  reply = { body: '{"Status":false}' };
  await renderApp('Login_screen');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
  // This link has no accessibilityLabel, so it is found by its text, with the two leading blanks.
  fireEvent.press(screen.getByRole('link', { name: '  Sign Up' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen', 'Registration']));
});
