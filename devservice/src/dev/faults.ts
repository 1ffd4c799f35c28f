import { Json, isIntegerForm, isObject } from '../json';

/** A misbehaviour to play instead of (or before) an endpoint's normal answer. */
export interface Fault {
  id: number;
  endpoint: string;
  method?: 'GET' | 'POST';
  /** Calls left before the fault is spent; absent means until the faults are cleared. */
  remaining?: number;
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  drop?: boolean;
}

export type FaultSpec = Omit<Fault, 'id'>;

const MAX_DELAY_MS = 10 * 60 * 1000;
const KNOWN_KEYS = new Set([
  'endpoint',
  'method',
  'times',
  'delayMs',
  'status',
  'body',
  'contentType',
  'drop',
]);
// A header value must stay on one line; anything else could smuggle headers into the answer.
const HEADER_VALUE = /^[\t\x20-\x7e]+$/;

function wholeNumber(value: Json, min: number, max: number): number | undefined {
  if (!isIntegerForm(value)) return undefined;
  const number = Number(value.value);
  return number >= min && number <= max ? number : undefined;
}

/** Reads a fault request; the result is the reason when it cannot be used. */
export function parseFaultSpec(
  body: Json | undefined,
  endpoints: ReadonlySet<string>,
): FaultSpec | string {
  if (!isObject(body)) return 'The fault must be a JSON object';
  const unknown = Object.keys(body).find((key) => !KNOWN_KEYS.has(key));
  if (unknown) return `Unknown key: ${unknown}`;
  const spec: FaultSpec = { endpoint: '' };
  const { endpoint, method, times, delayMs, status, body: rawBody, contentType, drop } = body;
  if (typeof endpoint !== 'string' || !endpoints.has(endpoint))
    return 'endpoint must name a service endpoint';
  spec.endpoint = endpoint;
  if (method !== undefined) {
    if (method !== 'GET' && method !== 'POST') return 'method must be "GET" or "POST"';
    spec.method = method;
  }
  if (times !== undefined) {
    const count = wholeNumber(times, 1, Number.MAX_SAFE_INTEGER);
    if (count === undefined) return 'times must be a whole number of at least 1';
    spec.remaining = count;
  }
  if (delayMs !== undefined) {
    const delay = wholeNumber(delayMs, 0, MAX_DELAY_MS);
    if (delay === undefined) return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
    spec.delayMs = delay;
  }
  if (status !== undefined) {
    const code = wholeNumber(status, 100, 599);
    if (code === undefined) return 'status must be a whole number from 100 to 599';
    spec.status = code;
  }
  if (rawBody !== undefined) {
    if (typeof rawBody !== 'string') return 'body must be a text (it is sent as is)';
    spec.body = rawBody;
  }
  if (contentType !== undefined) {
    if (typeof contentType !== 'string' || !HEADER_VALUE.test(contentType))
      return 'contentType must be a one-line text';
    spec.contentType = contentType;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') return 'drop must be true or false';
    spec.drop = drop;
  }
  return spec;
}

/** The queued faults; the first active one that matches a call is played. */
export class FaultBook {
  private faults: Fault[] = [];
  private lastId = 0;

  add(spec: FaultSpec): number {
    this.lastId += 1;
    this.faults.push({ ...spec, id: this.lastId });
    return this.lastId;
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this call, if any, counting the call against it. */
  take(endpoint: string, method: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        candidate.endpoint === endpoint &&
        (candidate.method === undefined || candidate.method === method),
    );
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0)
        this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}
