/*
 * Shared helpers for the dev service tests: starting a service, calling it and checking the form
 * of its answers. `useDevService` registers the hooks that start, reset and close one service for
 * the suite that calls it. Requests made with `postJson` go through `call`, which returns status,
 * text and decoded body together. Numbers are decoded without loss, so `assertShape` can tell 300
 * from 300.0.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { isLosslessNumber, parse } from 'lossless-json';
import { DevService, DevServiceOptions, startDevService } from '../src/server';

/** Starts one service on a free port for the test file and resets it before every test. */
export function useDevService(options: DevServiceOptions = {}): {
  readonly url: string;
  service(): DevService;
} {
  let service: DevService | undefined;
  before(async () => {
    // The options are spread last, so a caller's own port replaces the 0 that asks for a free one.
    service = await startDevService({ port: 0, ...options });
  });
  // The optional call keeps this hook and the next from failing on their own when the start did
  // not succeed.
  beforeEach(() => service?.reset());
  after(async () => service?.close());
  return {
    // A getter, because the address is known only after `before` has run. Copying it out in a
    // describe body would trip the assertion.
    get url() {
      assert.ok(service, 'service not started');
      return service.url;
    },
    service() {
      assert.ok(service, 'service not started');
      return service;
    },
  };
}

export interface RawAnswer {
  status: number;
  contentType: string | null;
  text: string;
  /** The body decoded with numbers kept as their source text. */
  json: unknown;
}

/**
 * Error statuses resolve like any other answer, and only a failed connection rejects. A body that
 * is not JSON gives `json` undefined and keeps its text.
 */
export async function call(url: string, init?: RequestInit): Promise<RawAnswer> {
  const response = await fetch(url, init);
  const text = await response.text();
  let json: unknown;
  try {
    json = parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), text, json };
}

export function api(base: string, endpoint: string, query = ''): string {
  return `${base}/API/MobileService/${endpoint}${query}`;
}

export function postJson(url: string, body: unknown): Promise<RawAnswer> {
  return call(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export type Kind = 'text' | 'integer' | 'decimal' | 'number' | 'boolean' | 'any';
export interface Shape {
  [key: string]: Kind | Shape | { listOf: Shape };
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  // Decides by the digits as written: `300` is an integer, while `300.0` and `3e2` are decimals.
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? 'integer' : 'decimal';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'string' ? 'text' : typeof value === 'boolean' ? 'boolean' : 'object';
}

/**
 * Checks that a decoded body has exactly the keys of a shape and that each value has its kind,
 * integers and decimals told apart by how the number was written.
 */
export function assertShape(value: unknown, shape: Shape, where = 'body'): void {
  assert.equal(kindOf(value), 'object', `${where} should be an object`);
  const object = value as Record<string, unknown>;
  // Both key lists are sorted, so order is free, but a missing or extra key fails.
  assert.deepEqual(Object.keys(object).sort(), Object.keys(shape).sort(), `keys of ${where}`);
  for (const [key, spec] of Object.entries(shape)) {
    const item = object[key];
    const at = `${where}.${key}`;
    if (typeof spec === 'string') {
      // `any` skips the kind only, as the key itself was already required above.
      if (spec === 'any') continue;
      const actual = kindOf(item);
      const fits =
        spec === 'number' ? actual === 'integer' || actual === 'decimal' : actual === spec;
      assert.ok(fits, `${at} should be ${spec}, is ${actual} (${JSON.stringify(String(item))})`);
    } else if ('listOf' in spec && typeof spec.listOf === 'object') {
      assert.equal(kindOf(item), 'list', `${at} should be a list`);
      // An empty list passes, since there is no element to compare.
      (item as unknown[]).forEach((element, index) =>
        assertShape(element, spec.listOf as Shape, `${at}[${index}]`),
      );
    } else {
      assertShape(item, spec as Shape, at);
    }
  }
}

export function listOf(shape: Shape): { listOf: Shape } {
  return { listOf: shape };
}

/** A sign-up body as the app sends it, for a member none of the sample members clashes with. */
export function registrationBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and win. One set to `undefined` removes the field from the request, as
  // `JSON.stringify` leaves it out.
  return {
    MemberId: '',
    Password: 'Newbie@9',
    PinPassword: '4321',
    UserName: 'Nisha Rao',
    DOB: '07/03/1998',
    MobileNo: '9123456780',
    EmailId: 'nisha.rao@example.com',
    Gender: 'Male',
    PANCardNumber: 'ABCDE1234F',
    StateId: '27',
    CityId: '2702',
    PinCode: '411004',
    LeftRight: 1,
    Checked: true,
    SponserUserId: 'TRV000002',
    BusinessPlanId: '1',
    AppliedForPanCard: 1,
    AdharNumber: '123456789012',
    ...overrides,
  };
}
