/*
 * Checks the two routes by which a failure reaches the member. `ErrorMapper.map` turns any thrown
 * value into a message and an animation, and `handleError` keeps that pair on the controller until
 * `clearError`. `handleError2` instead queues an error snackbar, with its text taken from the
 * failure, and hides the loading overlay. The snackbar queue and the overlay are shared by all
 * controllers, so tests that look at the queue empty it first.
 */
import {
  AppException,
  BadRequestException,
  ConflictException,
  FetchDataException,
  ForbiddenException,
  InternalServerException,
  NoInternetException,
  NotFoundException,
  TimeoutException,
  UnAuthorizedException,
} from './AppException';
import { BaseController } from './BaseController';
import { ERROR_ANIMATION, ErrorMapper, NO_INTERNET_ANIMATION } from './ErrorMapper';
import { FormatException } from './json';
import { snackbars } from '@/platform/snackbar';
import { loadingOverlay } from '@/platform/overlay';
import { navigationRef } from '@/platform/navigation';

describe('ErrorMapper', () => {
  // The exception's own text is dropped here: neither "Member gone" nor the JSON body shows up in
  // the expected message. Only the lost connection has an animation of its own, and values that
  // are not app exceptions, even a bare string, get the general message.
  test.each<[string, unknown, string, string]>([
    ['time-out', new TimeoutException(), 'Request timed out.\nPlease try again.', ERROR_ANIMATION],
    [
      'lost connection',
      new NoInternetException(),
      'No internet connection.\nPlease check your network.',
      NO_INTERNET_ANIMATION,
    ],
    [
      'server error',
      new InternalServerException(),
      'Server error.\nPlease try again later.',
      ERROR_ANIMATION,
    ],
    [
      'not found, whatever the service said',
      new NotFoundException('Member gone'),
      'Requested data not found.',
      ERROR_ANIMATION,
    ],
    [
      'unauthorized',
      new UnAuthorizedException(),
      'Session expired.\nPlease login again.',
      ERROR_ANIMATION,
    ],
    [
      'bad request',
      new BadRequestException('{"error":"x"}'),
      'Invalid request.\nPlease check your input.',
      ERROR_ANIMATION,
    ],
    ['forbidden', new ForbiddenException(), 'Forbidden request', ERROR_ANIMATION],
    ['conflict', new ConflictException(), 'Conflict error', ERROR_ANIMATION],
    ['503', new FetchDataException(503), 'Unexpected error [503]', ERROR_ANIMATION],
    [
      'a parse failure',
      new FormatException('bad kind'),
      'Something went wrong.\nPlease try again.',
      ERROR_ANIMATION,
    ],
    [
      'a platform error',
      new TypeError('x is undefined'),
      'Something went wrong.\nPlease try again.',
      ERROR_ANIMATION,
    ],
    ['not even an error', 'boom', 'Something went wrong.\nPlease try again.', ERROR_ANIMATION],
  ])('%s', (_name, error, message, animation) => {
    expect(ErrorMapper.map(error)).toEqual({ message, animation });
  });
});

describe('BaseController error state', () => {
  test('handleError stores the mapped failure and clearError empties it', () => {
    const controller = new BaseController();
    controller.handleError(new FetchDataException(503));
    // "No error" is two empty strings, not undefined, as the check after `clearError` shows.
    expect([controller.errorText, controller.errorAnimation]).toEqual([
      'Unexpected error [503]',
      ERROR_ANIMATION,
    ]);
    controller.clearError();
    expect([controller.errorText, controller.errorAnimation]).toEqual(['', '']);
  });
});

describe('handleError2', () => {
  // The queue and overlay outlive a single test, so a snackbar left by one row would be counted in
  // the next row's texts.
  beforeEach(() => {
    snackbars.clear();
    loadingOverlay.hide();
  });

  // The message stands for the body of the service's answer, which `handleError2` tries to read as
  // JSON.
  const withMessage = (message: string) => new BadRequestException(message);

  // A text under `error` wins, and a null `error` gives way to `message`. An `error` of another
  // type shows the whole body as it came, as do a list, a number and plain text. A `message` that
  // is not a text is written as one (5 becomes "5"), and an empty one shows nothing. Keys are
  // case-sensitive: `Message` is not read as `message`.
  test.each<[string, unknown, string[]]>([
    ['a lost connection', new NoInternetException(), ['No Internet Connection']],
    ['a time-out', new TimeoutException(), ['Request Timeout']],
    ['an unmapped status', new FetchDataException(502), ['Unexpected error [502]']],
    ['an object with an error text', withMessage('{"error":"Member blocked"}'), ['Member blocked']],
    [
      'an object whose error is not a text',
      withMessage('{"error":{"code":7}}'),
      ['{"error":{"code":7}}'],
    ],
    ['an object with error null and a message', withMessage('{"error":null,"message":"m"}'), ['m']],
    ['an object with a message', withMessage('{"message":"Try later"}'), ['Try later']],
    ['an object with message 5', withMessage('{"message":5}'), ['5']],
    ['an object with an empty message', withMessage('{"message":""}'), []],
    ['an object with only Status and Message', withMessage('{"Status":false,"Message":"x"}'), []],
    ['a JSON list', withMessage('["a"]'), ['["a"]']],
    ['a JSON number', withMessage('42'), ['42']],
    ['plain text', withMessage('Bad gateway'), ['Bad gateway']],
    ['an empty message', withMessage(''), []],
    ['a failure outside the family', new FormatException('bad'), ['Something went wrong']],
    [
      'a fault of the app itself',
      new RangeError('Maximum call stack size exceeded'),
      ['Something went wrong'],
    ],
  ])('%s', (_name, error, texts) => {
    new BaseController().handleError2(error);
    expect(snackbars.queue.map((snack) => snack.text)).toEqual(texts);
    // `every` holds for an empty queue, so rows that expect no snackbar pass here; the comparison
    // of texts above is what proves the count.
    expect(snackbars.queue.every((snack) => snack.kind === 'error')).toBe(true);
  });

  test('hides the overlay when there is navigation, also for failures outside the family', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Shown first because `beforeEach` hides it: the final false can then only come from
    // `handleError2`.
    loadingOverlay.show();
    new BaseController().handleError2(new FormatException('bad'));
    expect(loadingOverlay.visible).toBe(false);
  });

  test('text forms are prefix then message', () => {
    expect(String(new NoInternetException())).toBe('Network Error: No Internet Connection');
    expect(new NotFoundException('x')).toBeInstanceOf(AppException);
  });
});

// This test stands outside the `describe` with the `beforeEach`, so it clears the queue itself.
test('a second snackbar replaces the one showing instead of waiting behind it', () => {
  snackbars.clear();
  const controller = new BaseController();
  controller.errorSnack('e');
  // The id is taken while "e" is still current, to dismiss it later as its own expiry would.
  const first = snackbars.current!.id;
  controller.successSnack('s');
  controller.wornningSnack('w');
  // Of "e", "s" and "w" only the last is left: each new snackbar drops the one before, whatever
  // its kind.
  expect(snackbars.queue.map(({ kind, text }) => `${kind}:${text}`)).toEqual(['warning:w']);
  // the end of a replaced one's time leaves the newer one showing
  snackbars.dismiss(first);
  expect(snackbars.current?.text).toBe('w');
  // With its own id the current one does go, and no replaced snackbar comes back.
  snackbars.dismiss(snackbars.current!.id);
  expect(snackbars.current).toBeUndefined();
});
