import { startDevService } from '../../../devservice/src/server';
import { BaseClient } from '../../mathod/BaseClient';
import { Pause } from '../controller/accountCall';

// Shared by the password reset and change tests: the dev service in-process, a client that
// records what it sends, and pauses the tests control.

export type DevService = Awaited<ReturnType<typeof startDevService>>;

export { startDevService };

export type Sent = { method: string; url: string; body: string | undefined };

/**
 * A real client whose requests are written down on their way out. After `hold()`, requests wait
 * to go out until `release()`, so a test can look at the screen while one is under way.
 */
export function recordingClient() {
  const sent: Sent[] = [];
  let gate: Promise<void> = Promise.resolve();
  let open = () => {};
  const client = new BaseClient({
    fetchImpl: async (input, init) => {
      sent.push({
        method: init?.method ?? 'GET',
        url: String(input),
        body: typeof init?.body === 'string' ? init.body : undefined,
      });
      await gate;
      return fetch(input, init);
    },
  });
  return {
    client,
    sent,
    hold() {
      gate = new Promise((resolve) => (open = resolve));
    },
    release() {
      open();
      gate = Promise.resolve();
    },
  };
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

export async function injectFault(service: DevService, fault: Record<string, unknown>) {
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
