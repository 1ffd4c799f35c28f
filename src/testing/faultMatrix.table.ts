import { BaseClient } from '@/mathod/BaseClient';
import { ERROR_ANIMATION, NO_INTERNET_ANIMATION } from '@/mathod/ErrorMapper';
import { encodeJson } from '@/mathod/json';
import { RouteName } from '@/routes';
import { FaultSpec } from './faultMatrix.support';
import { Path } from './jsonArbitraries';
import { DevService } from './passwordFlows.testing';
import { snackTexts, stackRoutes } from './renderApp';

// What the fault matrix drives and expects: the faults, what the member sees after each, and the
// shape of a row (a driver) that calls one endpoint through one controller operation. The rows
// stand in one module an area; faultMatrix.run.ts runs them.

/**
 * The client's time limit: long, so a busy machine never times out a normal answer. Where the
 * time-out is the fault, the limit passes on the test's clock once the service holds the
 * request, so the case takes no real time; the late answer would come later still.
 */
export const LIMIT_MS = 20_000;
const LATE_MS = 30_000;

export const REFUSED = 'Not possible right now';
const SERVICE_404 = 'No such record';

export type FaultName =
  | 'time-out'
  | 'dropped connection'
  | 'HTTP 500'
  | 'HTTP 404 with a message'
  | 'HTTP 404 without a message'
  | 'a body that is not JSON'
  | 'a value of the wrong kind'
  | 'Status false';

/** What the fault does to the call; the wrong kind is each row's own body. */
export const FAULTS: Record<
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
export type Seen = {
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

export const quiet: Seen = {
  error: ['', ''],
  snacks: [],
  note: '',
  data: 'kept',
  moved: false,
  storeChanged: false,
};
export const panel = (text: string, animation = ERROR_ANIMATION): Seen => ({
  ...quiet,
  error: [text, animation],
});
export const snack = (text: string | RegExp): Seen => ({
  ...quiet,
  snacks: [typeof text === 'string' ? `error: ${text}` : text],
});
export const note = (text: string): Seen => ({ ...quiet, note: text });

const GENERIC = 'Something went wrong.\nPlease try again.';

/** Every data fetch: the error panel with the mapped text, the previous data kept. */
export const FETCH: Record<FaultName, Seen> = {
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
export const SNACKED: Record<FaultName, Seen> = {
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
export const STATUS_AS_TEXT = JSON.stringify({ Status: 'true', Message: 'Accepted?' });

export type Driver<C> = {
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

export const driver = <C>(row: Driver<C>) => row as unknown as Driver<unknown>;

export const json = (record: { toJson(): unknown } | undefined) =>
  encodeJson(record?.toJson() ?? null);
export const baseError = (controller: { errorText: string; errorAnimation: string }) =>
  [controller.errorText, controller.errorAnimation] as const;
export const routesAre = (...routes: string[]) => expect(stackRoutes()).toEqual(routes);
export const snacksAre = (...texts: string[]) => expect(snackTexts()).toEqual(texts);
