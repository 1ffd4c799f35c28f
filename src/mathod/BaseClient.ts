import {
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
import { decodeBody } from './charset';
import { decodeJson, encodeJson, isJsonObject, JsonObject, JsonValue, textForm } from './json';
import { maskSensitive } from './logMasking';

export const REQUEST_LIMIT_MS = 60_000;

/** What a call may be given besides its address. */
export type CallOptions = {
  /** Aborting it ends the call at once; it then fails with `CallCancelled`. */
  signal?: AbortSignal;
};

/** A call its caller gave up: nothing of it may reach the member. */
export class CallCancelled extends Error {
  constructor() {
    super('The call was cancelled');
    this.name = 'CallCancelled';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export type BaseClientOptions = {
  /** How long a call may take from the send to the last byte of the body. */
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
  /** Receives the log lines; by default the console, in development builds only. */
  log?: (line: string) => void;
};

/** The console in development builds; none in production, so no log line is even made there. */
const developmentLog =
  typeof __DEV__ !== 'undefined' && __DEV__ ? (line: string) => console.log(line) : undefined;

/**
 * The one way the app talks to the service: sends a call, limits it to 60 seconds, and turns
 * every transport or status failure into one kind of the AppException family.
 */
export class BaseClient {
  private readonly timeoutMs: number;
  private readonly fetchImpl: typeof fetch;
  private readonly log: ((line: string) => void) | undefined;

  constructor(options: BaseClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? REQUEST_LIMIT_MS;
    this.fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
    this.log = options.log ?? developmentLog;
  }

  async get(url: string, options: CallOptions = {}): Promise<JsonValue> {
    const target = parseUrl(url);
    const { status, text } = received(await this.send(target, { method: 'GET' }, options.signal));
    this.log?.(`Status Code: ${status}`);
    // masking reads the whole answer again: only for a log that is printed
    this.log?.(`Response Body: ${maskSensitive(text)}`);
    return handleResponse(status, text);
  }

  async post(url: string, body: JsonObject, options: CallOptions = {}): Promise<JsonValue> {
    // The body may hold passwords: only the address is ever logged.
    this.log?.(`API =========>>>>>>> ${url}`);
    const target = parseUrl(url);
    const { status, text } = received(
      await this.send(
        target,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: encodeJson(body),
        },
        options.signal,
      ),
    );
    return handleResponse(status, text);
  }

  /**
   * Sends and reads the whole body as bytes. Only this part can lose the connection; the bytes
   * are decoded afterwards, so a body that is not valid in its charset never reads as one.
   */
  private async send(url: string, init: RequestInit, caller?: AbortSignal): Promise<RawResponse> {
    if (caller?.aborted) throw new CallCancelled();
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    const cancel = () => abort.abort();
    caller?.addEventListener('abort', cancel);
    try {
      const response = await this.fetchImpl(url, { ...init, signal: abort.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, bytes, contentType: response.headers.get('content-type') };
    } catch (error) {
      if (caller?.aborted) throw new CallCancelled();
      if (timedOut) throw new TimeoutException();
      if (isConnectionFailure(error)) throw new NoInternetException();
      throw error;
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener('abort', cancel);
    }
  }
}

type RawResponse = { status: number; bytes: Uint8Array; contentType: string | null };

function received({ status, bytes, contentType }: RawResponse): { status: number; text: string } {
  return { status, text: decodeBody(bytes, contentType) };
}

/** An address that cannot be parsed fails as itself, before any connection is tried. */
function parseUrl(url: string): string {
  return new URL(url).toString();
}

const TLS_CODES = /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED)/;

/**
 * `fetch` reports every socket-level failure (refused, reset, unreachable, DNS) as a TypeError;
 * Node adds the system error as its cause. A TLS failure is not a lost connection.
 */
function isConnectionFailure(error: unknown): boolean {
  // compared by name: the failure may come from another realm (Node's own fetch, say)
  if ((error as { name?: unknown } | null)?.name !== 'TypeError') return false;
  const cause = (error as Error & { cause?: { code?: unknown } }).cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  return !TLS_CODES.test(code);
}

/** The service's own `message` in an error body, for the 404 kind. */
export function probeMessage(text: string): string {
  try {
    const json = decodeJson(text);
    if (isJsonObject(json)) {
      const message = json['message'];
      if (message !== undefined && message !== null && textForm(message) !== '') {
        return textForm(message);
      }
    }
  } catch {
    // not JSON: no message of the service's own
  }
  return 'Something went wrong';
}

export function handleResponse(status: number, text: string): JsonValue {
  switch (status) {
    case 200:
    case 201:
      return decodeJson(text);
    case 400:
      throw new BadRequestException(text);
    case 401:
      throw new UnAuthorizedException();
    case 403:
      throw new ForbiddenException();
    case 404:
      throw new NotFoundException(probeMessage(text));
    case 409:
      throw new ConflictException();
    case 500:
      throw new InternalServerException();
    default:
      throw new FetchDataException(status);
  }
}
