/*
 * Turns any thrown value into the message and animation path that an error panel shows.
 * ErrorMapper.map looks for the first row whose class the value is an instance of and lets that
 * row produce the message, either a fixed text or the exception's own. A value that matches no row
 * gets the generic pair.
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

export const ERROR_ANIMATION = 'assets/json/error.json';
export const NO_INTERNET_ANIMATION = 'assets/json/no_internet.json';

export type ErrorData = { message: string; animation: string };

type Row = {
  /**
   * never[] lets constructors with differing parameters fit; the class is only used for instanceof
   * and never constructed here.
   */
  kind: abstract new (...args: never[]) => AppException;
  message: (e: AppException) => string;
};

const fixed = (text: string) => () => text;
const own = (e: AppException) => e.message;

// One row per failure kind; anything else is a generic failure.
const rows: readonly Row[] = [
  { kind: TimeoutException, message: fixed('Request timed out.\nPlease try again.') },
  {
    kind: NoInternetException,
    message: fixed('No internet connection.\nPlease check your network.'),
  },
  { kind: InternalServerException, message: fixed('Server error.\nPlease try again later.') },
  { kind: NotFoundException, message: fixed('Requested data not found.') },
  { kind: UnAuthorizedException, message: fixed('Session expired.\nPlease login again.') },
  { kind: BadRequestException, message: fixed('Invalid request.\nPlease check your input.') },
  { kind: ForbiddenException, message: own },
  { kind: ConflictException, message: own },
  { kind: FetchDataException, message: own },
];

const GENERIC = 'Something went wrong.\nPlease try again.';

export const ErrorMapper = {
  map(error: unknown): ErrorData {
    // The first match wins, so a subclass needing its own text must stand before its base class. A
    // primitive such as 'boom' is an instance of nothing and falls through.
    const row = rows.find((candidate) => error instanceof candidate.kind);
    if (!row) return { message: GENERIC, animation: ERROR_ANIMATION };
    return {
      message: row.message(error as AppException),
      animation: error instanceof NoInternetException ? NO_INTERNET_ANIMATION : ERROR_ANIMATION,
    };
  },
};
