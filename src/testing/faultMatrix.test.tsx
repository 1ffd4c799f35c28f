import { act } from '@testing-library/react-native';

import { startDevService } from '../../devservice/src/server';
import { AuthController } from '@/Auth/controller/AuthController';
import { ForgotPasswordController } from '@/Auth/controller/ForgotPasswordController';
import { ChangePasswordController } from '@/Auth/controller/ChangePasswordController';
import { CourseDetailsController } from '@/Dashboard/controller/CourseDetailsController';
import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { TrainingController } from '@/Dashboard/view/Traning/controller/TrainingController';
import { EarningDashboardController } from '@/EarningDashboard/controller/EarningDashboardController';
import { LeaderboardController } from '@/EarningDashboard/controller/LeaderboardController';
import { AppConstant } from '@/mathod/AppConstant';
import { BaseClient } from '@/mathod/BaseClient';
import { ERROR_ANIMATION, NO_INTERNET_ANIMATION } from '@/mathod/ErrorMapper';
import { BaseController } from '@/mathod/BaseController';
import { EndpointName, endpoints } from '@/mathod/endpoints';
import { encodeJson } from '@/mathod/json';
import { navigationRef } from '@/platform/navigation';
import { loadingOverlay } from '@/platform/overlay';
import { snackbars } from '@/platform/snackbar';
import { sessionStore } from '@/platform/sessionStore';
import { RouteName } from '@/routes';
import { DevService, injectFault, liveOtp } from './passwordFlows.testing';
import {
  clearFaults,
  FaultSpec,
  keepingClient,
  openStackAt,
  pastTheLimit,
  replacedAt,
} from './faultMatrix.support';
import { Path } from './jsonArbitraries';
import { pointServiceAt, resetApp, snackTexts, stackRoutes } from './renderApp';

// Every endpoint of the catalogue, driven through the controller operations that call it, against
// the dev service with each fault injected. What the member sees is the row's table entry.

/**
 * The client's time limit: long, so a busy machine never times out a normal answer. Where the
 * time-out is the fault, the limit passes on the test's clock once the service holds the
 * request, so the case takes no real time; the late answer would come later still.
 */
const LIMIT_MS = 20_000;
const LATE_MS = 30_000;

const REFUSED = 'Not possible right now';
const SERVICE_404 = 'No such record';

type FaultName =
  | 'time-out'
  | 'dropped connection'
  | 'HTTP 500'
  | 'HTTP 404 with a message'
  | 'HTTP 404 without a message'
  | 'a body that is not JSON'
  | 'a value of the wrong kind'
  | 'Status false';

/** What the fault does to the call; the wrong kind is each row's own body. */
const FAULTS: Record<
  Exclude<FaultName, 'a value of the wrong kind'>,
  Omit<FaultSpec, 'endpoint'>
> = {
  // answered after the limit, and then with a status, so the late call changes nothing
  'time-out': { delayMs: LATE_MS, status: 503 },
  'dropped connection': { drop: true },
  // the service's own text is not shown for a 500: the fixed one is
  'HTTP 500': { status: 500, body: '{"message":"Database unavailable"}' },
  'HTTP 404 with a message': { status: 404, body: JSON.stringify({ message: SERVICE_404 }) },
  'HTTP 404 without a message': { status: 404 },
  'a body that is not JSON': {
    body: '<html><body>Sign in to the Wi-Fi</body></html>',
    contentType: 'text/html',
  },
  'Status false': { body: JSON.stringify({ Status: false, Message: REFUSED }) },
};

/** What the member sees after the call. */
type Seen = {
  /** The controller's error text and animation, the error panel of the data screens. */
  error: readonly [string, string];
  snacks: readonly (string | RegExp)[];
  /** A text the screen shows beside a field (the sponsor check's). */
  note: string;
  /** 'kept' when the data is what it was before the call, else the data as JSON. */
  data: string;
  /** Whether the stack moved away from the screen the member was on. */
  moved: boolean;
  /** Whether anything in the session store changed. */
  storeChanged: boolean;
};

const quiet: Seen = {
  error: ['', ''],
  snacks: [],
  note: '',
  data: 'kept',
  moved: false,
  storeChanged: false,
};
const panel = (text: string, animation = ERROR_ANIMATION): Seen => ({
  ...quiet,
  error: [text, animation],
});
const snack = (text: string | RegExp): Seen => ({
  ...quiet,
  snacks: [typeof text === 'string' ? `error: ${text}` : text],
});
const note = (text: string): Seen => ({ ...quiet, note: text });

const GENERIC = 'Something went wrong.\nPlease try again.';

/** Every data fetch: the error panel with the mapped text, the previous data kept. */
const FETCH: Record<FaultName, Seen> = {
  'time-out': panel('Request timed out.\nPlease try again.'),
  'dropped connection': panel(
    'No internet connection.\nPlease check your network.',
    NO_INTERNET_ANIMATION,
  ),
  'HTTP 500': panel('Server error.\nPlease try again later.'),
  'HTTP 404 with a message': panel('Requested data not found.'),
  'HTTP 404 without a message': panel('Requested data not found.'),
  'a body that is not JSON': panel(GENERIC),
  'a value of the wrong kind': panel(GENERIC),
  'Status false': quiet,
};

/** Account requests reported by the snackbar rules of the failure handler. */
const SNACKED: Record<FaultName, Seen> = {
  'time-out': snack('Request Timeout'),
  'dropped connection': snack('No Internet Connection'),
  'HTTP 500': snack('Server error'),
  'HTTP 404 with a message': snack(SERVICE_404),
  'HTTP 404 without a message': snack('Something went wrong'),
  'a body that is not JSON': snack('Something went wrong'),
  'a value of the wrong kind': snack('Accepted?'),
  'Status false': snack(REFUSED),
};

/** An answer whose Status is a text: the request counts as refused. */
const STATUS_AS_TEXT = JSON.stringify({ Status: 'true', Message: 'Accepted?' });

type Driver<C> = {
  /** The operation, as the test names it. */
  caller: string;
  /** The catalogue row: method and endpoint name. */
  row: string;
  /** The screen the member is on when the call starts. */
  screen: RouteName;
  make(client: BaseClient): C;
  /** Fills in what the member typed before the call. */
  prepare?(controller: C, service: DevService): Promise<void>;
  call(controller: C): Promise<void>;
  /** Every loading flag and spinner of the controller. */
  busy(controller: C): boolean[];
  error?(controller: C): readonly [string, string];
  note?(controller: C): string;
  /** The records the call fills; the call's data is fetched once before each fault. */
  data?(controller: C): unknown;
  /** How an earlier answer differs from today's, so that kept data shows as kept. */
  earlier?: [Path, string];
  /** The service's answer with one value of the wrong kind, or a whole body instead. */
  wrongKind: [Path, string] | string;
  outcomes: Record<FaultName, Seen>;
  /** What the call shows once the fault is gone. */
  succeeded(controller: C): void;
  /** A fetch that does not clear a shown error when it succeeds. */
  keepsError?: boolean;
};

const driver = <C,>(row: Driver<C>) => row as unknown as Driver<unknown>;

const json = (record: { toJson(): unknown } | undefined) => encodeJson(record?.toJson() ?? null);
const baseError = (controller: { errorText: string; errorAnimation: string }) =>
  [controller.errorText, controller.errorAnimation] as const;
/** What a section showing `endpoint` shows of it: its failure's text and animation. */
function sectionError(controller: unknown, endpoint: string): readonly [string, string] {
  const { error } = (controller as BaseController).section(endpoint as EndpointName);
  return [error?.message ?? '', error?.animation ?? ''];
}
const routesAre = (...routes: string[]) => expect(stackRoutes()).toEqual(routes);
const snacksAre = (...texts: string[]) => expect(snackTexts()).toEqual(texts);

const dashboardFlags = (c: DashboardController) => [
  c.isDashboardLoading,
  c.isCourseLoading,
  c.isCertificateLoading,
  c.isSliderLoading,
  c.isSessionLoading,
  c.isEventLoading,
  c.isCommunityLoading,
];
const earningFlags = (c: EarningDashboardController) => [
  c.isSliderLoading,
  c.isBonanzaLoading,
  c.isLinkLoading,
  c.isEarningLoading,
  c.isBusinessLoading,
  c.isTeamLoading,
  c.isKycLoading,
];

function learning(
  fetch: keyof DashboardController,
  row: string,
  data: (c: DashboardController) => { toJson(): unknown } | undefined,
  wrongKind: [Path, string],
) {
  return driver<DashboardController>({
    caller: `DashboardController.${String(fetch)}`,
    row,
    screen: 'bottomnavigationbar',
    make: (client) => new DashboardController(client, sessionStore),
    call: (c) => (c[fetch] as () => Promise<void>).call(c),
    busy: dashboardFlags,
    error: baseError,
    data: (c) => json(data(c)),
    wrongKind,
    outcomes: FETCH,
    succeeded: () => {},
  });
}

function business(
  fetch: keyof EarningDashboardController,
  row: string,
  data: (c: EarningDashboardController) => unknown,
  wrongKind: [Path, string],
  extra: Partial<Driver<EarningDashboardController>> = {},
) {
  return driver<EarningDashboardController>({
    caller: `EarningDashboardController.${String(fetch)}`,
    row,
    screen: 'Earningdashboard',
    make: (client) => new EarningDashboardController(client, sessionStore),
    call: (c) => (c[fetch] as () => Promise<void>).call(c),
    busy: earningFlags,
    error: baseError,
    data,
    wrongKind,
    outcomes: FETCH,
    succeeded: () => {},
    ...extra,
  });
}

const storedKeys = () =>
  encodeJson(AppConstant.allKeys.map((key) => sessionStore.read(key) ?? null));

const signedInMember = () => {
  sessionStore.write('userid', 'TRV000001');
  sessionStore.write('MId', '1001');
};

async function requestCode(service: DevService, memberId: string): Promise<string> {
  await fetch(`${service.url}/API/MobileService/ReqOTPPassword?MemberId=${memberId}`);
  return (await liveOtp(service, memberId)) ?? '';
}

const noPause = () => Promise.resolve();
const passwordFlags = (c: { loading: { value: boolean } }) => [
  c.loading.value,
  loadingOverlay.visible,
];

const DRIVERS: Driver<unknown>[] = [
  // ---- sign-in and sign-up ----
  driver<AuthController>({
    caller: 'AuthController.signUpNetworkApi',
    row: 'POST LoginDetail',
    screen: 'Login_screen',
    make: (client) => new AuthController(client, sessionStore),
    prepare: async (c) => {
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
    call: (c) => c.checkUserName('TRV000002'),
    busy: (c) => [c.sponsorCheckRunning, loadingOverlay.visible],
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
    succeeded: (c) => expect([c.sponsorValid, c.sponsorMessage]).toEqual([true, '']),
  }),
  driver<AuthController>({
    caller: 'AuthController.GetStatelist',
    row: 'GET GetState',
    screen: 'Registration',
    make: (client) => new AuthController(client, sessionStore),
    call: (c) => c.GetStatelist(),
    busy: () => [loadingOverlay.visible],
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
    prepare: async (c) => c.memberId.set(' TRV000001 '),
    call: (c) => c.GetOtpUrl(),
    busy: passwordFlags,
    wrongKind: STATUS_AS_TEXT,
    outcomes: SNACKED,
    succeeded: () => {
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
    succeeded: () => routesAre('ChangePassword', 'ChangePasswordScreen'),
  }),
  driver<ForgotPasswordController>({
    caller: 'ForgotPasswordController.GetVerifyUrl',
    row: 'GET ForgetPassword',
    screen: 'VerifyOtpScreen',
    make: (client) => new ForgotPasswordController(client, noPause),
    prepare: async (c, service) => {
      c.memberId.set('TRV000001');
      c.otp.set(await requestCode(service, 'TRV000001'));
    },
    call: (c) => c.GetVerifyUrl(),
    busy: passwordFlags,
    wrongKind: STATUS_AS_TEXT,
    outcomes: SNACKED,
    succeeded: () => {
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
      c.confirmPassword.set('Changed@2');
      c.otp.set(await requestCode(service, 'TRV000001'));
    },
    call: (c) => c.ChangePasswordNetworkApi(),
    busy: passwordFlags,
    wrongKind: STATUS_AS_TEXT,
    // an unreadable answer to the change says so; the fields stay for another try
    outcomes: SNACKED,
    succeeded: () => {
      routesAre('Login_screen');
      snacksAre();
    },
  }),

  // ---- the learning area ----
  learning('fetchDashboard', 'GET DashBoard', (c) => c.dashboard, [
    ['Memberdata', 'PersonalData', 'UserName'],
    '5',
  ]),
  learning('Userinfo', 'GET LearnDashBoard', (c) => c.userDetails, [
    ['LMemberdata', 'LPersonalData', 'UserName'],
    '5',
  ]),
  learning('fetchSlider', 'GET GetSlider', (c) => c.sliderList, [
    ['DataLists', 0, 'ImageId'],
    '"1"',
  ]),
  learning('fetchCourses', 'GET GetCourse', (c) => c.courseList, [
    ['DataLists', 0, 'Amount'],
    '4999',
  ]),
  learning('fetchmyCourses', 'GET GetALLMyCourse', (c) => c.myCourseList, [
    ['Course', 0, 'ProductId'],
    '101.0',
  ]),
  learning('fetchCertificates', 'GET GetCertificate', (c) => c.certificateList, [
    ['DataLists', 0, 'Amount'],
    '"4999.0"',
  ]),
  learning('fetchSessionlist', 'GET GetTestimonialList', (c) => c.sessionList, [
    ['DataLists', 0, 'VideoId'],
    '"1"',
  ]),
  learning('fetchEvenntist', 'GET GetWebinarList', (c) => c.webinarList, [
    ['DataLists', 0, 'EventTitle'],
    'true',
  ]),
  learning('fetchCommunityList', 'GET GetAllCommunity', (c) => c.communityList, [
    ['DataLists', 0, 'id'],
    '1.5',
  ]),
  driver<CourseDetailsController>({
    caller: 'CourseDetailsController.fetchCourseDetails',
    row: 'GET GetCourseVideoList',
    screen: 'bottomnavigationbar',
    make: (client) => new CourseDetailsController(client),
    call: (c) => c.fetchCourseDetails(101),
    busy: (c) => [c.isLoading],
    error: baseError,
    data: (c) => json(c.courseDetails),
    wrongKind: [['VideoData', 'objCourseVideo', 'DataVideoList', 0, 'Title'], '7'],
    outcomes: FETCH,
    succeeded: (c) => expect(c.courseDetails.lessons.length).toBeGreaterThan(0),
  }),

  // ---- training ----
  driver<TrainingController>({
    caller: 'TrainingController.fetchDayVideo',
    row: 'GET GetAffiliateVideoList',
    screen: 'bottomnavigationbar',
    make: (client) => new TrainingController(client),
    call: (c) => c.fetchDayVideo(),
    busy: (c) => [c.isDayVideoLoading, c.isEventLoading],
    error: baseError,
    data: (c) => json(c.tenDayDetails),
    wrongKind: [['DataLists', 0, 'UrlId'], '201.0'],
    outcomes: FETCH,
    succeeded: (c) => expect(c.selectedVideo).toBeDefined(),
  }),
  driver<TrainingController>({
    caller: 'TrainingController.fetchEventList',
    row: 'GET GetWebinarList',
    screen: 'bottomnavigationbar',
    make: (client) => new TrainingController(client),
    call: (c) => c.fetchEventList(),
    busy: (c) => [c.isDayVideoLoading, c.isEventLoading],
    error: baseError,
    data: (c) => [json(c.webinarList), c.events],
    wrongKind: [['DataLists', 0, 'StartDate'], '20260214'],
    outcomes: FETCH,
    succeeded: (c) => expect(c.events.length).toBeGreaterThan(0),
    // no screen shows this error; the day-video fetch is the one that clears it
    keepsError: true,
  }),

  // ---- the business area ----
  business('fetchSlider', 'GET GetSlider', (c) => json(c.sliderList), [
    ['DataLists', 0, 'ImageId'],
    '"1"',
  ]),
  business('fatchBonanza', 'GET GetBonanzaDetails', (c) => json(c.bonanzaData), [
    ['BonanzaData', 'ObjectBonananza', 'BonanzaStatus', 0, 'TotalLeftBV'],
    '"12500.0"',
  ]),
  business('fatchGenrateurl', 'GET GetUrlAPI', (c) => json(c.referralLinks), [['Left'], '5'], {
    earlier: [['Left'], '"http://127.0.0.1/join.html?leg=earlier"'],
    outcomes: {
      ...FETCH,
      // the links answer has no Status: any body that is not empty is read, here without links
      'Status false': { ...quiet, data: '{"Left":null,"Right":null}' },
    },
  }),
  business('fatchEarningUrlAPI', 'GET EarningDashBoard', (c) => json(c.earningData), [
    ['MemberIncome', 'TotalIncome'],
    '"18750.75"',
  ]),
  business('fatchBusinessUrlAPI', 'GET GetBussinessDetails', (c) => json(c.businessData), [
    ['DataList', 0, 'TotalLeftPV'],
    'false',
  ]),
  business('fatchTeamUrlAPI', 'GET TeamDashBoard', (c) => json(c.teamData), [
    ['TeamDetails', 'TotalTeam'],
    '23.5',
  ]),
  business(
    'fatchKYCUrlAPI',
    'GET GetKYCStaus',
    (c) => [c.kycStatus, c.kycText],
    [['DataList', 0, 'Kycstutas'], '"1"'],
    { earlier: [['DataList', 0, 'stutas'], '"Pending"'] },
  ),
  driver<LeaderboardController>({
    caller: 'LeaderboardController.fetchLeaderboard',
    row: 'GET GetLeaderBoardData',
    screen: 'Earningdashboard',
    make: (client) => new LeaderboardController(client, sessionStore),
    call: (c) => c.fetchLeaderboard(),
    busy: (c) => [c.isLeaderLoading],
    error: baseError,
    data: (c) => json(c.leaderBoard),
    wrongKind: [['LeaderData', 'TodayTop10List', 0, 'Amount'], '"9200.0"'],
    outcomes: FETCH,
    succeeded: (c) => expect(c.rankingList.length).toBeGreaterThan(0),
  }),
];

const FAULT_NAMES = Object.keys(FETCH) as FaultName[];

let service: DevService;
beforeAll(async () => {
  service = await startDevService({ port: 0 });
  pointServiceAt(service.url);
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  resetApp();
  signedInMember();
});

test('every row of the endpoint catalogue has its callers in the matrix', () => {
  const rows = endpoints.map((endpoint) => `${endpoint.method} ${endpoint.name}`);
  expect(new Set(DRIVERS.map((row) => row.row))).toEqual(new Set(rows));
});

const cases = DRIVERS.flatMap((row) =>
  FAULT_NAMES.map((fault) => [row.caller, fault, row] as const),
);

test.each(cases)('%s with %s', async (_caller, faultName, row) => {
  const [method, endpoint] = row.row.split(' ') as ['GET' | 'POST', string];
  const { client, reads } = keepingClient(LIMIT_MS);
  const controller = row.make(client);
  await openStackAt(row.screen);
  await row.prepare?.(controller, service);

  // Today's answer, then an earlier one that differs from it: the data the member saw before.
  let today: string | undefined;
  let fresh: unknown;
  let before: unknown;
  if (row.data) {
    await act(() => row.call(controller));
    today = reads[reads.length - 1].text;
    fresh = row.data(controller);
    const [path, value] = row.earlier ?? [['Message'], '"An earlier answer"'];
    await injectFault(service, {
      endpoint,
      method,
      times: 1,
      body: replacedAt(today, path, value),
    });
    await act(() => row.call(controller));
    before = row.data(controller);
    expect(before).not.toEqual(fresh);
  }

  const wrongKind =
    typeof row.wrongKind === 'string'
      ? row.wrongKind
      : replacedAt(today as string, row.wrongKind[0], row.wrongKind[1]);
  const fault = faultName === 'a value of the wrong kind' ? { body: wrongKind } : FAULTS[faultName];
  await injectFault(service, { endpoint, method, ...fault });
  const routesBefore = stackRoutes();
  const storeBefore = storedKeys();

  // nothing may fail out of the controller
  const faulted = () => expect(row.call(controller)).resolves.toBeUndefined();
  await act(() => (faultName === 'time-out' ? pastTheLimit(faulted, LIMIT_MS) : faulted()));

  const after = row.data?.(controller);
  const seen: Seen = {
    error: row.error?.(controller) ?? ['', ''],
    snacks: snackTexts(),
    note: row.note?.(controller) ?? '',
    data:
      row.data === undefined || encodeJson(after) === encodeJson(before)
        ? 'kept'
        : typeof after === 'string'
          ? after
          : encodeJson(after),
    moved: encodeJson(stackRoutes()) !== encodeJson(routesBefore),
    storeChanged: storedKeys() !== storeBefore,
  };
  const expected = row.outcomes[faultName];
  expect(seen).toEqual({
    ...expected,
    snacks: expected.snacks.map((text) =>
      typeof text === 'string' ? text : expect.stringMatching(text),
    ),
  });
  // the sections that show this fetch show exactly its failure
  if (row.error) expect(sectionError(controller, endpoint)).toEqual(expected.error);
  expect(row.busy(controller)).not.toContain(true);
  expect(loadingOverlay.visible).toBe(false);

  // The fault is gone: the same call now shows today's data, and the screen works as before.
  await clearFaults(service);
  snackbars.clear();
  await act(() => row.call(controller));
  if (row.data) expect(row.data(controller)).toEqual(fresh);
  row.succeeded(controller);
  if (row.error && !row.keepsError) expect(row.error(controller)).toEqual(['', '']);
  expect(row.busy(controller)).not.toContain(true);
  expect(navigationRef.isReady()).toBe(true);
});

// ---- answer order and late answers ----

/** The data fetches: every row whose controller shows its failures in an error panel. */
const FETCH_ROWS = DRIVERS.filter((row) => row.error !== undefined);

/** Another fetch of the same controller, where it has one: the one that answers next. */
const OTHER_FETCH: Record<string, [call: (controller: never) => Promise<void>, endpoint: string]> =
  {
    DashboardController: [(c: DashboardController) => c.fetchSlider(), 'GetSlider'],
    EarningDashboardController: [
      (c: EarningDashboardController) => c.fatchTeamUrlAPI(),
      'TeamDashBoard',
    ],
    TrainingController: [(c: TrainingController) => c.fetchDayVideo(), 'GetAffiliateVideoList'],
  };

function otherFetchOf(row: Driver<unknown>) {
  const [owner] = row.caller.split('.');
  const other = OTHER_FETCH[owner];
  const [, endpoint] = row.row.split(' ');
  // a fetch has no other of its kind to follow it (or is that other itself): it follows itself
  if (other === undefined || other[1] === endpoint) {
    return { call: (c: unknown) => row.call(c), endpoint, distinct: false };
  }
  return { call: other[0] as (c: unknown) => Promise<void>, endpoint: other[1], distinct: true };
}

const SERVER_ERROR = panel('Server error.\nPlease try again later.').error;

test.each(FETCH_ROWS.map((row) => [row.caller, row] as const))(
  '%s: a failure then a success, a success then a failure; each section keeps its own',
  async (_caller, row) => {
    const [method, endpoint] = row.row.split(' ') as ['GET' | 'POST', string];
    const { client } = keepingClient(LIMIT_MS);
    const controller = row.make(client);
    await openStackAt(row.screen);
    const other = otherFetchOf(row);

    // a failure, then another answer that succeeds
    await injectFault(service, { endpoint, method, times: 1, ...FAULTS['HTTP 500'] });
    await act(() => row.call(controller));
    await act(() => other.call(controller));
    expect(sectionError(controller, endpoint)).toEqual(other.distinct ? SERVER_ERROR : ['', '']);

    // a success, then another answer that fails
    await act(() => row.call(controller));
    const shown = encodeJson(row.data?.(controller) ?? null);
    await injectFault(service, { endpoint: other.endpoint, times: 1, ...FAULTS['HTTP 500'] });
    await act(() => other.call(controller));
    expect(sectionError(controller, endpoint)).toEqual(other.distinct ? ['', ''] : SERVER_ERROR);
    expect(encodeJson(row.data?.(controller) ?? null)).toBe(shown);
    expect(row.busy(controller)).not.toContain(true);
  },
);

test.each(FETCH_ROWS.map((row) => [row.caller, row] as const))(
  '%s: an answer that arrives after the controller ends changes nothing',
  async (_caller, row) => {
    const [method, endpoint] = row.row.split(' ') as ['GET' | 'POST', string];
    await openStackAt(row.screen);
    const storeBefore = storedKeys();

    for (const late of [{ delayMs: 300 }, { delayMs: 300, ...FAULTS['HTTP 500'] }]) {
      const { client, reads } = keepingClient(LIMIT_MS);
      const controller = row.make(client);
      const before = encodeJson(row.data?.(controller) ?? null);
      await injectFault(service, { endpoint, method, times: 1, ...late });
      const call = row.call(controller);
      (controller as BaseController).dispose();
      await act(() => expect(call).resolves.toBeUndefined());
      await new Promise((resolve) => setTimeout(resolve, 400));
      // the request was stopped: no answer was read at all
      expect(reads).toEqual([]);
      expect(encodeJson(row.data?.(controller) ?? null)).toBe(before);
      expect(row.error?.(controller)).toEqual(['', '']);
      expect(sectionError(controller, endpoint)).toEqual(['', '']);
      expect(row.busy(controller)).not.toContain(true);
    }
    expect(storedKeys()).toBe(storeBefore);
  },
);
