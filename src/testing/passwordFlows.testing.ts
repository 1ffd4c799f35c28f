import { startDevService } from '../../devservice/src/server';
import { BaseClient } from '@/mathod/BaseClient';
import { loadingOverlay } from '@/platform/overlay';
import { pointServiceAt, resetApp } from './renderApp';
import { Pause } from '@/Auth/controller/accountCall';

// Shared by the password reset and change tests, and the dev service's setup by every test file
// that talks to it: the dev service in-process, a client that records what it sends, and pauses
// the tests control.

export type DevService = Awaited<ReturnType<typeof startDevService>>;

/**
 * The dev service on a free port, already answered once: the first request of a test file pays
 * for loading the HTTP stack, which would otherwise eat into the first test's waiting time.
 */
export async function startWarmDevService(): Promise<DevService> {
  const service = await startDevService({ port: 0 });
  await fetch(`${service.url}/API/MobileService/GetState`).then((response) => response.text());
  return service;
}

/**
 * The setup of every test file that talks to the dev service: one warm service for the file, the
 * app's calls sent to it before every test (a test may have sent them elsewhere), and the
 * service's data fresh for every test; the app's too, unless the file keeps its own
 * (`freshApp: false`).
 */
export function flowDevService({ freshApp = true } = {}): { readonly service: DevService } {
  const holder = {} as { service: DevService };
  beforeAll(async () => {
    holder.service = await startWarmDevService();
    pointServiceAt(holder.service.url);
  });
  afterAll(() => holder.service.close());
  beforeEach(() => {
    if (freshApp) resetApp();
    holder.service.reset();
    pointServiceAt(holder.service.url);
  });
  return holder;
}

export type Sent = {
  method: string;
  url: string;
  body: string | undefined;
  overlayShown: boolean;
};

/** A real client whose requests are written down on their way out, with the overlay's state. */
export function recordingClient(): { client: BaseClient; sent: Sent[] } {
  const sent: Sent[] = [];
  const client = new BaseClient({
    fetchImpl: (input, init) => {
      sent.push({
        method: init?.method ?? 'GET',
        url: String(input),
        body: typeof init?.body === 'string' ? init.body : undefined,
        overlayShown: loadingOverlay.visible,
      });
      return fetch(input, init);
    },
  });
  return { client, sent };
}

export const noPause: Pause = () => Promise.resolve();

/** A pause that lasts until the test ends it. */
export function heldPause(): { pause: Pause; lengths: number[]; end(): void } {
  const lengths: number[] = [];
  let end = () => {};
  const pause: Pause = (ms) => {
    lengths.push(ms);
    return new Promise((resolve) => (end = resolve));
  };
  return { pause, lengths, end: () => end() };
}

export async function injectFault(service: DevService, fault: object) {
  const response = await fetch(`${service.url}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
}

/** The member's live one-time code, or undefined when there is none. */
export async function liveOtp(service: DevService, memberId: string): Promise<string | undefined> {
  const response = await fetch(`${service.url}/__dev/otp?MemberId=${memberId}`);
  if (response.status === 404) return undefined;
  return ((await response.json()) as { OTP: string }).OTP;
}
