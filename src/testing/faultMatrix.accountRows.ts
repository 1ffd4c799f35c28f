/*
 * Describes, as data, how each account operation is driven through the fault matrix and what the
 * member should see after each fault. A row builds a controller on the client it is handed, fills
 * in its fields, starts one operation and names the flags that show it is busy. Its outcomes map a
 * kind of fault to the expected snackbar, note or silence, and its success check looks at the
 * routes, messages or stored values. Session store and loading overlay are shared objects, not
 * made per row, so a row that depends on their state has to set it first.
 */
import { AuthController } from '@/Auth/controller/AuthController';
import { ChangePasswordController } from '@/Auth/controller/ChangePasswordController';
import { ForgotPasswordController } from '@/Auth/controller/ForgotPasswordController';
import { loadingOverlay } from '@/platform/overlay';
import { sessionStore } from '@/platform/sessionStore';
import {
  driver,
  json,
  Driver,
  note,
  quiet,
  REFUSED,
  routesAre,
  snack,
  SNACKED,
  snacksAre,
  STATUS_AS_TEXT,
} from './faultMatrix.table';
import { DevService, liveOtp } from './passwordFlows.testing';
import { snackTexts } from './renderApp';

// The fault matrix's rows of the account operations: sign-in, sign-up, one-time codes, password
// reset and change.

async function requestCode(service: DevService, memberId: string): Promise<string> {
  // Asked for with a plain fetch to the service, not through the controller's client, so getting
  // the code is separate from the operation under test. Without a live code the result is an empty
  // text.
  await fetch(`${service.url}/API/MobileService/ReqOTPPassword?MemberId=${memberId}`);
  return (await liveOtp(service, memberId)) ?? '';
}

/**
 * Already resolved, so a password controller that awaits it goes on at once and the rows spend no
 * real time on it.
 */
const noPause = () => Promise.resolve();
/**
 * These operations have two signs of being busy, the controller's own flag and the overlay shared
 * by the app; both are listed so that neither can be left on unnoticed.
 */
const passwordFlags = (c: { loading: { value: boolean } }) => [
  c.loading.value,
  loadingOverlay.visible,
];

/**
 * The rows drive different controllers; each is typed by its own driver call and then kept in one
 * list under the unknown type.
 */
export const ACCOUNT_DRIVERS: Driver<unknown>[] = [
  // ---- sign-in and sign-up ----
  driver<AuthController>({
    caller: 'AuthController.signUpNetworkApi',
    row: 'POST LoginDetail',
    screen: 'Login_screen',
    make: (client) => new AuthController(client, sessionStore),
    prepare: async (c) => {
      // Removed first, so that finding the id in the store after a success proves that this
      // sign-in wrote it.
      sessionStore.remove('userid');
      c.userId.set('TRV000001');
      c.password.set('Welcome@1');
    },
    call: (c) => c.signUpNetworkApi(),
    busy: () => [loadingOverlay.visible],
    wrongKind: JSON.stringify({
      Status: true,
      Message: 'Login successful',
      data: { MemberId: true },
    }),
    outcomes: {
      ...SNACKED,
      // a sign-in page of a Wi-Fi network: the parse failure's own text
      'a body that is not JSON': snack(/^error: SyntaxError: /),
      'a value of the wrong kind': snack('Login failed. Please try again.'),
    },
    succeeded: () => {
      routesAre('bottomnavigationbar');
      expect(sessionStore.read('userid')).toBe('TRV000001');
    },
  }),
  driver<AuthController>({
    caller: 'AuthController.registerUser',
    row: 'POST MemberRegistrationJoinUs',
    screen: 'Registration',
    make: (client) => new AuthController(client, sessionStore),
    prepare: async (c) => {
      // The keys are the names of the controller's own fields, which lets one loop fill the whole
      // form. A key that is no such field would fail to compile at the cast's use below.
      const form = {
        sponsorId: 'TRV000002',
        userName: 'Asha Rao',
        email: 'asha.rao@example.com',
        mobile: '9876501234',
        dob: '07/03/1998',
        stateCode: '27',
        cityCode: '2701',
        pinCode: '411001',
        aadhaar: '123412341234',
        pan: 'ABCDE1234F',
        password: 'Secret@1',
        pinPassword: '1234',
      } as const;
      // Object.entries widens the keys to plain strings; the cast gives them back their names so
      // that the fields can be indexed.
      for (const [key, text] of Object.entries(form)) c[key as keyof typeof form].set(text);
    },
    call: (c) => c.registerUser(),
    busy: () => [loadingOverlay.visible],
    wrongKind: STATUS_AS_TEXT,
    outcomes: {
      'time-out': snack('Something went wrong'),
      'dropped connection': snack('Something went wrong'),
      'HTTP 500': snack('Something went wrong'),
      'HTTP 404 with a message': snack('Something went wrong'),
      'HTTP 404 without a message': snack('Something went wrong'),
      'a body that is not JSON': snack('Something went wrong'),
      'a value of the wrong kind': snack('Accepted?'),
      'Status false': snack(REFUSED),
    },
    succeeded: () => {
      routesAre('Login_screen');
      snacksAre('success: Registration successful');
    },
  }),
  driver<AuthController>({
    caller: 'AuthController.checkUserName',
    row: 'GET GetUserName',
    screen: 'Registration',
    make: (client) => new AuthController(client, sessionStore),
    // The sponsor's id is passed as an argument, so this row needs no prepared fields.
    call: (c) => c.checkUserName('TRV000002'),
    // The check has a running flag of its own; the overlay is listed beside it as the sign shared
    // with the other rows.
    busy: (c) => [c.sponsorCheckRunning, loadingOverlay.visible],
    // This operation reports beside the field and not in a snackbar, so its outcomes are written
    // as notes read from here.
    note: (c) => c.sponsorMessage,
    wrongKind: STATUS_AS_TEXT,
    outcomes: {
      'time-out': note('Verification failed'),
      'dropped connection': note('Verification failed'),
      'HTTP 500': note('Verification failed'),
      'HTTP 404 with a message': note('Verification failed'),
      'HTTP 404 without a message': note('Verification failed'),
      'a body that is not JSON': note('Verification failed'),
      'a value of the wrong kind': note('Invalid Sponsor ID'),
      'Status false': note('Invalid Sponsor ID'),
    },
    // Both halves matter: the sponsor must be accepted, and no message of an earlier failed check
    // may remain.
    succeeded: (c) => expect([c.sponsorValid, c.sponsorMessage]).toEqual([true, '']),
  }),
  driver<AuthController>({
    caller: 'AuthController.GetStatelist',
    row: 'GET GetState',
    screen: 'Registration',
    make: (client) => new AuthController(client, sessionStore),
    call: (c) => c.GetStatelist(),
    busy: () => [loadingOverlay.visible],
    // Taken as JSON text, so two states of the list can be compared by content and not by object
    // identity.
    data: (c) => json(c.stateListModel),
    wrongKind: [['DataList', 0, 'Name'], '5'],
    outcomes: {
      ...SNACKED,
      // an unreadable list is reported like any failure outside the exception family
      'a body that is not JSON': snack('Something went wrong'),
      'a value of the wrong kind': snack('Something went wrong'),
      'Status false': quiet,
    },
    succeeded: (c) => expect(c.stateList).toContain('Maharashtra'),
  }),
  driver<AuthController>({
    caller: 'AuthController.getCityList',
    row: 'GET GetDistict',
    screen: 'Registration',
    make: (client) => new AuthController(client, sessionStore),
    // The state code is handed over directly, so the cities can be fetched without loading the
    // states first.
    call: (c) => c.getCityList('27'),
    busy: () => [loadingOverlay.visible],
    data: (c) => json(c.cityListModel),
    wrongKind: [['DataList', 0, 'Code'], '2701'],
    outcomes: {
      ...SNACKED,
      'a body that is not JSON': snack('Something went wrong'),
      'a value of the wrong kind': snack('Something went wrong'),
      'Status false': quiet,
    },
    succeeded: (c) => expect(c.cityList).toContain('Pune'),
  }),

  // ---- one-time codes, password reset and change ----
  driver<ForgotPasswordController>({
    caller: 'ForgotPasswordController.GetOtpUrl',
    row: 'GET ReqOTPPassword',
    screen: 'ForgotPasswordScreen',
    make: (client) => new ForgotPasswordController(client, noPause),
    // The spaces around the id are deliberate input: the success check below still expects a code
    // to be sent, so they must not spoil the request.
    prepare: async (c) => c.memberId.set(' TRV000001 '),
    call: (c) => c.GetOtpUrl(),
    busy: passwordFlags,
    wrongKind: STATUS_AS_TEXT,
    outcomes: SNACKED,
    succeeded: () => {
      // The code screen is put on top of the form, so the member can go back to it. The snackbar
      // is matched by its beginning only, as the rest of its text may vary.
      routesAre('ForgotPasswordScreen', 'VerifyOtpScreen');
      expect(snackTexts()).toEqual([expect.stringMatching(/^success: OTP has been sent/)]);
    },
  }),
  driver<ForgotPasswordController>({
    caller: 'ForgotPasswordController.resendOtp',
    row: 'GET ReqOTPPassword',
    screen: 'VerifyOtpScreen',
    make: (client) => new ForgotPasswordController(client, noPause),
    prepare: async (c) => c.memberId.set('TRV000001'),
    call: (c) => c.resendOtp(),
    busy: passwordFlags,
    wrongKind: STATUS_AS_TEXT,
    outcomes: SNACKED,
    succeeded: () => {
      // Sending again must not push a second code screen: the stack stays at the one route it
      // began with.
      routesAre('VerifyOtpScreen');
      snacksAre('success: A new OTP has been sent');
    },
  }),
  driver<ChangePasswordController>({
    caller: 'ChangePasswordController.GetOtpUrl',
    row: 'GET ReqOTPPassword',
    screen: 'ChangePassword',
    make: (client) => new ChangePasswordController(client, noPause, sessionStore),
    prepare: async (c) => c.memberId.set('TRV000001'),
    call: (c) => c.GetOtpUrl(),
    busy: passwordFlags,
    wrongKind: STATUS_AS_TEXT,
    outcomes: SNACKED,
    // Here the success is told by the new screen alone; no snackbar is checked.
    succeeded: () => routesAre('ChangePassword', 'ChangePasswordScreen'),
  }),
  driver<ForgotPasswordController>({
    caller: 'ForgotPasswordController.GetVerifyUrl',
    row: 'GET ForgetPassword',
    screen: 'VerifyOtpScreen',
    make: (client) => new ForgotPasswordController(client, noPause),
    prepare: async (c, service) => {
      c.memberId.set('TRV000001');
      // The code must exist before the operation starts, so it is requested during preparation,
      // for the same member whose id was just set. A fixed code would not match what the service
      // holds.
      c.otp.set(await requestCode(service, 'TRV000001'));
    },
    call: (c) => c.GetVerifyUrl(),
    busy: passwordFlags,
    wrongKind: STATUS_AS_TEXT,
    outcomes: SNACKED,
    succeeded: () => {
      // Sign-in is pushed above the code screen here, whereas a password change below leaves
      // sign-in as the only route.
      routesAre('VerifyOtpScreen', 'Login_screen');
      expect(snackTexts()).toEqual([expect.stringMatching(/^success: /)]);
    },
  }),
  driver<ChangePasswordController>({
    caller: 'ChangePasswordController.ChangePasswordNetworkApi',
    row: 'POST ForgetPassword',
    screen: 'ChangePasswordScreen',
    make: (client) => new ChangePasswordController(client, noPause, sessionStore),
    prepare: async (c, service) => {
      c.currentPassword.set('Welcome@1');
      c.newPassword.set('Changed@2');
      // Equal to the new password, so the row gets past a mismatch and tests the request itself.
      c.confirmPassword.set('Changed@2');
      // This controller is given no member id here; the code is still requested for the member
      // named in this line.
      c.otp.set(await requestCode(service, 'TRV000001'));
    },
    call: (c) => c.ChangePasswordNetworkApi(),
    busy: passwordFlags,
    wrongKind: STATUS_AS_TEXT,
    // an unreadable answer to the change says so; the fields stay for another try
    outcomes: SNACKED,
    succeeded: () => {
      // The stack holds sign-in alone, so going back cannot return to the password form, and the
      // empty snackbar list makes this a success without a message.
      routesAre('Login_screen');
      snacksAre();
    },
  }),
];
