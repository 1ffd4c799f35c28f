import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault, FaultBook } from '../dev/faults';
import { BodyTooLargeError, JSON_TYPE, readBody, sendJson, sendText } from '../http';
import { Json, JsonSyntaxError, isObject, parseJson, replaceInTexts, toJsonText } from '../json';
import type { DevState } from '../state';
import { ENDPOINTS, HttpMethod, Operation } from './catalogue';
import type { ApiAnswer } from './types';

export const API_PREFIX = '/API/MobileService/';
/** Fixture texts write links to this server as {{BASE}}, filled in per request so any port works. */
const BASE_PLACEHOLDER = '{{BASE}}';

export interface ApiContext {
  state: DevState;
  faults: FaultBook;
  latencyMs: number;
  base: string;
  sleep(ms: number): Promise<void>;
  announce(line: string): void;
  logError(error: unknown): void;
}

async function decodeBody(req: IncomingMessage): Promise<Json | ApiAnswer> {
  try {
    return parseJson(await readBody(req));
  } catch (error) {
    if (error instanceof JsonSyntaxError)
      return { status: 400, body: { message: 'The request body is not valid JSON' } };
    if (error instanceof BodyTooLargeError)
      return { status: 413, body: { message: 'The request body is too large' } };
    throw error;
  }
}

/**
 * What the operation may read of the request: a key it does not declare never reaches it, so the
 * declared keys are the ones it reads (and the ones the app's catalogue is checked against).
 */
function declaredQuery(url: URL, operation: Operation): URLSearchParams {
  return new URLSearchParams(
    [...url.searchParams].filter(([key]) => operation.query.includes(key)),
  );
}

function declaredBody(body: Json, operation: Operation): Json {
  if (!isObject(body)) return body;
  return Object.fromEntries(Object.entries(body).filter(([key]) => operation.body.includes(key)));
}

/**
 * Tells a decoding failure from a decoded body. Parsed JSON holds its numbers as objects, so a
 * client body like {"status": 400, "body": 1} fails the `typeof` test and still reaches the
 * handler. With plain numbers it would be sent back as an answer.
 */
function isApiAnswer(value: Json | ApiAnswer): value is ApiAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    typeof value.status === 'number' &&
    'body' in value
  );
}

async function answerNormally(
  req: IncomingMessage,
  url: URL,
  name: string,
  method: HttpMethod,
  context: ApiContext,
): Promise<ApiAnswer> {
  const operation = ENDPOINTS.get(name)?.[method];
  if (!operation) return { status: 405, body: { message: `${name} does not answer ${method}` } };
  let body: Json | undefined;
  if (method === 'POST') {
    const decoded = await decodeBody(req);
    if (isApiAnswer(decoded)) return decoded;
    body = declaredBody(decoded, operation);
  }
  try {
    return await operation.handler({
      query: declaredQuery(url, operation),
      body,
      state: context.state,
      announce: context.announce,
    });
  } catch (error) {
    // A fault of ours must not look like the academy's server failing: answer it as a refusal.
    context.logError(error);
    return {
      status: 200,
      body: { Status: false, Message: 'The service could not handle this request' },
    };
  }
}

/**
 * Returns true when the fault has taken the place of the reply, so the handler must not run. A
 * fault with only a delay or a content type returns false, and the normal answer follows.
 */
function playFault(res: ServerResponse, fault: Fault): boolean {
  if (fault.drop) {
    res.socket?.destroy();
    return true;
  }
  // Tests for undefined, not for falsy values, so an empty `body` still counts and is sent as an
  // empty reply with status 200.
  if (fault.status === undefined && fault.body === undefined) return false;
  sendText(res, fault.status ?? 200, fault.body ?? '', fault.contentType ?? JSON_TYPE);
  return true;
}

/** Answers a call under /API/MobileService/, after the global latency and any injected fault. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  context: ApiContext,
): Promise<void> {
  // For /API/MobileService/GetState this gives "GetState". The cut is by length alone, so the
  // prefix is still tested on the next line.
  const name = url.pathname.slice(API_PREFIX.length);
  if (!url.pathname.startsWith(API_PREFIX) || !ENDPOINTS.has(name)) {
    sendJson(res, 404, { message: 'Unknown endpoint' });
    return;
  }
  if (req.method !== 'GET' && req.method !== 'POST') {
    sendJson(res, 405, { message: `${name} does not answer ${req.method}` });
    return;
  }
  const method: HttpMethod = req.method;
  if (context.latencyMs > 0) await context.sleep(context.latencyMs);
  const fault = context.faults.take(name, method);
  if (fault?.delayMs) await context.sleep(fault.delayMs);
  if (fault && playFault(res, fault)) return;
  const answer = await answerNormally(req, url, name, method, context);
  const text = toJsonText(replaceInTexts(answer.body, BASE_PLACEHOLDER, context.base));
  // A fault that did not replace the reply can still change its content type here.
  sendText(res, answer.status, text, fault?.contentType ?? JSON_TYPE);
}
