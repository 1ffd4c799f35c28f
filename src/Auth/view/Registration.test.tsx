/*
 * Exercises the sign-up screen against a development service whose answers can be replaced by
 * injected faults. A test opens the form by way of the sign-in screen, fills in some or all of it,
 * and looks at field values, the sponsor status line, snackbars and the route stack. Order matters
 * throughout: the state list must be in before the form is used, the sponsor check must end before
 * the user name is typed, and a fault must be injected before the action that triggers the
 * request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '@/platform/container';
import { colors } from '@/Style/colors';
import { renderApp, snackTexts, stackRoutes } from '@/testing/renderApp';
import { flowDevService, injectFault } from '@/testing/passwordFlows.testing';
import { AuthController } from '@/Auth/controller/AuthController';

/**
 * Only the endpoint is required. The other members change its answer and can be combined, as in a
 * 500 that also arrives 300 ms late.
 */
type Fault = { endpoint: string; status?: number; body?: string; delayMs?: number; drop?: boolean };

const dev = flowDevService();
beforeEach(() => {
  // the service client logs every answer in development builds
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back after each test; beforeEach then spies on it anew.
afterEach(() => jest.restoreAllMocks());

/**
 * Asks for the fault to apply once, so that a later call to the same endpoint gets the normal
 * answer again.
 */
function inject(fault: Fault): Promise<void> {
  return injectFault(dev.service, { times: 1, ...fault });
}

/**
 * Passing through the sign-in screen leaves the stack as Login_screen, Registration, which the
 * failure tests compare against.
 */
async function openRegistration(): Promise<void> {
  await renderApp('Login_screen');
  fireEvent.press(screen.getByRole('link', { name: '  Sign Up' }));
  await screen.findByRole('header', { name: 'Sign-Up' });
  // the sign-in screen started the state list; the form is ready once it is in
  await waitFor(() => expect(container.find(AuthController).stateList).not.toEqual([]));
}

/**
 * Looks the element up at each use, so a redraw between two steps cannot leave a test holding an
 * old one.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Gives the text the field holds after its input rules have run, which can differ from what was
 * typed.
 */
const valueOf = (label: string): string => field(label).props.value;

/**
 * The button's name is the label followed by the current choice, such as "State: MAHARASHTRA", so
 * only its beginning is matched and the helper works whatever is selected. The items appear after
 * the press, hence the waiting findByRole.
 */
async function choose(dropdown: string, item: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${dropdown}: `) }));
  fireEvent.press(await screen.findByRole('menuitem', { name: item }));
}

/**
 * Fills in the whole form. The sponsor ID goes first and its check must end before the user name
 * is typed, because a refused ID empties that name; typed afterwards, it stays even with an
 * unknown sponsor.
 */
async function fillForm(sponsorId: string): Promise<void> {
  type('Sponsor ID', sponsorId);
  await waitFor(() => expect(screen.queryByText('Verifying Sponsor ID...')).toBeNull());
  type('User Name', 'Asha Rao');
  type('Email Address', 'asha.rao@example.com');
  type('Mobile No', '9123456780');
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth: DD/MM/YYYY' }));
  // Done without touching the picker accepts the date it opens on, so the form holds 01/01/2000.
  fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
  await choose('State', 'Maharashtra');
  await choose('City', 'Pune');
  type('Pin Code', '411001');
  // Typed in small letters on purpose; the field turns it into ABCDE1234F, the value the failure
  // tests expect.
  type('PAN Card', 'abcde1234f');
  type('Aadhaar', '123412341234');
  type('Password', 'Secret@1');
  type('Pin Password', '4321');
}

describe('the sponsor status line', () => {
  test('an 8-character ID is invalid at once and empties the user name', async () => {
    await openRegistration();
    type('User Name', 'Asha Rao');
    // One character short of the full 9, so the verdict is there at once and the next lines check
    // it without waiting.
    type('Sponsor ID', 'TRV00000');
    expect(screen.getByText('Invalid Sponsor ID')).toHaveStyle({ color: colors.error });
    expect(valueOf('User Name')).toBe('');
  });

  // Each row gives a name, the sponsor ID, the fault and the expected message, where undefined
  // means an accepted ID that keeps the user name. An unknown ID is the service's normal answer,
  // while a 500 or a dropped connection means the check itself failed, and the two get different
  // messages.
  test.each<[string, string, Partial<Fault>, string | undefined]>([
    ['a known sponsor', 'TRV000002', {}, undefined],
    ['an unknown sponsor', 'TRV999999', {}, 'Invalid Sponsor ID'],
    [
      'a failed check',
      'TRV000002',
      { status: 500, body: '{"message":"down"}' },
      'Verification failed',
    ],
    ['a lost connection', 'TRV000002', { drop: true }, 'Verification failed'],
  ])('9 characters: spinner while checking, then %s', async (_name, sponsorId, fault, message) => {
    await openRegistration();
    // Must come before the ID is typed, since the ninth character starts the check. The delay
    // holds the answer back so that the spinner checks below run while the request is still open.
    await inject({ endpoint: 'GetUserName', delayMs: 300, ...fault });
    type('User Name', 'Asha Rao');
    type('Sponsor ID', sponsorId);
    expect(screen.getByText('Verifying Sponsor ID...')).toBeVisible();
    expect(screen.getByTestId('sponsor-check-spinner')).toBeVisible();
    expect(screen.getByTestId('sign-up-spinner')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeEnabled();
    await waitFor(() => expect(screen.queryByText('Verifying Sponsor ID...')).toBeNull());
    expect(screen.getByText('Sign Up')).toBeVisible();
    if (message === undefined) {
      expect(screen.queryByText('Invalid Sponsor ID')).toBeNull();
      expect(screen.queryByText('Verification failed')).toBeNull();
      expect(valueOf('User Name')).toBe('Asha Rao');
    } else {
      expect(screen.getByText(message)).toHaveStyle({ color: colors.error });
      expect(valueOf('User Name')).toBe('');
    }
    // A failed check is told in the status line and gives no snackbar, even when the connection
    // drops.
    expect(snackTexts()).toEqual([]);
  });
});

describe('the PAN field', () => {
  // Each row sets a starting text, then replaces it with the whole edited text, as the field
  // receives it. In the last row "abcde-1234f" has 11 characters: cut to 10 it is "abcde-1234",
  // and without the hyphen, in capitals, it is "ABCDE1234". Cleaning before cutting would have
  // given "ABCDE1234F".
  test.each([
    ['small letters become capitals', '', 'abcde1234f', 'ABCDE1234F'],
    ['a hyphen is refused', 'ABCDE', 'ABCDE-', 'ABCDE'],
    ['a blank is refused', 'ABCDE', 'ABCDE ', 'ABCDE'],
    ['an 11th character is refused', 'ABCDE1234F', 'ABCDE1234FG', 'ABCDE1234F'],
    ['a pasted text is cleaned and capitalised', '', 'ab-cd e12', 'ABCDE12'],
    // the length is cut before foreign characters are dropped
    ['a long paste is cut first, then cleaned', '', 'abcde-1234f', 'ABCDE1234'],
  ])('%s', async (_name, before, edited, shown) => {
    await openRegistration();
    type('PAN Card', before);
    type('PAN Card', edited);
    expect(valueOf('PAN Card')).toBe(shown);
  });
});

test.each([
  ['Sponsor ID', 'default', 9],
  ['Mobile No', 'phone-pad', 10],
  ['Pin Code', 'phone-pad', 6],
  ['Aadhaar', 'number-pad', 12],
])('%s: %s keyboard, at most %i characters', async (label, keyboard, max) => {
  await openRegistration();
  expect(field(label).props.keyboardType).toBe(keyboard);
  // Thirteen digits are one more than the longest limit, so each field has to cut: Pin Code keeps
  // 123456 and Aadhaar 123456789012.
  type(label, '1234567890123');
  expect(valueOf(label)).toBe('1234567890123'.slice(0, max));
});

test('the PAN and Aadhaar numbers are never offered to autofill', async () => {
  await openRegistration();
  for (const label of ['PAN Card', 'Aadhaar']) expect(field(label).props.autoComplete).toBe('off');
});

test('the date of birth is picked, not typed', async () => {
  await openRegistration();
  // one control: a button showing the date, with no text field inside it
  expect(screen.queryByLabelText('Date of Birth')).toBeNull();
  // The name joins the label and the shown text, so DD/MM/YYYY in it means that no date has been
  // chosen.
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth: DD/MM/YYYY' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  // The cancelled picker has to be gone before the button is pressed again.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
  expect(screen.getByRole('button', { name: 'Date of Birth: DD/MM/YYYY' })).toHaveTextContent(
    /DD\/MM\/YYYY$/,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth: DD/MM/YYYY' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
  // the picker opens on 1 January 2000
  expect(
    await screen.findByRole('button', { name: 'Date of Birth: 01/01/2000' }),
  ).toHaveTextContent(/01\/01\/2000$/);
});

describe('submission', () => {
  test('success: snackbar, a fresh sign-in screen as the only screen, the member exists', async () => {
    await openRegistration();
    await fillForm('TRV000002');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(snackTexts()).toEqual(['success: Registration successful']));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The password typed on the sign-up form must not carry over to the new sign-in screen.
    expect(screen.getByLabelText('Password').props.value).toBe('');
    // Asks the service directly, past the app, whether the member was stored; the new member is
    // expected under TRV000004.
    const sponsorCheck = await fetch(
      `${dev.service.url}/API/MobileService/GetUserName?MemberId=TRV000004`,
    );
    expect(await sponsorCheck.json()).toMatchObject({ Status: true, data: 'Asha Rao' });
  });

  // The first row needs no fault, as the service itself refuses that sponsor. A refusal shows its
  // Message, or "Registration failed" when that is missing or null; an HTTP error or a lost
  // connection shows "Something went wrong", not the body's own text.
  test.each<[string, string, Fault | undefined, string]>([
    ['the service refuses with a Message', 'TRV999999', undefined, 'Sponsor ID not found'],
    [
      'the service refuses without a Message',
      'TRV000002',
      { endpoint: 'MemberRegistrationJoinUs', body: '{"Status":false}' },
      'Registration failed',
    ],
    [
      'the service refuses with a null Message',
      'TRV000002',
      { endpoint: 'MemberRegistrationJoinUs', body: '{"Status":false,"Message":null}' },
      'Registration failed',
    ],
    [
      'an HTTP 500',
      'TRV000002',
      { endpoint: 'MemberRegistrationJoinUs', status: 500, body: '{"message":"boom"}' },
      'Something went wrong',
    ],
    [
      'a lost connection',
      'TRV000002',
      { endpoint: 'MemberRegistrationJoinUs', drop: true },
      'Something went wrong',
    ],
  ])('failure when %s keeps every field', async (_name, sponsorId, fault, message) => {
    await openRegistration();
    await fillForm(sponsorId);
    // Injected once the form is complete, so the registration call made by the next press is the
    // one that receives it.
    if (fault) await inject(fault);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(snackTexts()).toEqual([`error: ${message}`]));
    // Checked without waiting: the overlay must already be gone when the snackbar shows.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackRoutes()).toEqual(['Login_screen', 'Registration']);
    expect(
      [
        'Sponsor ID',
        'Email Address',
        'Mobile No',
        'Pin Code',
        'PAN Card',
        'Aadhaar',
        'Password',
        'Pin Password',
      ].map(valueOf),
    ).toEqual([
      sponsorId,
      'asha.rao@example.com',
      '9123456780',
      '411001',
      'ABCDE1234F',
      '123412341234',
      'Secret@1',
      '4321',
    ]);
    expect(screen.getByRole('button', { name: 'Date of Birth: 01/01/2000' })).toBeVisible();
    // an unknown sponsor empties the user name as it is typed; a known one keeps it
    expect(valueOf('User Name')).toBe('Asha Rao');
    // The menu item is called "Maharashtra", but the button shows the choice in capitals; City
    // behaves the same.
    expect(screen.getByRole('button', { name: 'State: MAHARASHTRA' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'City: PUNE' })).toBeVisible();
  });
});

test('"  Log In" replaces the whole stack with a new sign-in screen', async () => {
  await renderApp('Login_screen');
  type('Password', 'typed-at-sign-in');
  fireEvent.press(screen.getByRole('link', { name: '  Sign Up' }));
  await screen.findByRole('header', { name: 'Sign-Up' });
  // one password text for both screens
  expect(valueOf('Password')).toBe('typed-at-sign-in');
  // Found without leading blanks, because this link carries an accessibilityLabel, unlike the one
  // to the sign-up screen.
  fireEvent.press(screen.getByRole('link', { name: 'Log In' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
  expect(screen.getByRole('header', { name: 'LOGIN' })).toBeVisible();
});
