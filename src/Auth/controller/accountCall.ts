import { BaseClient } from '@/mathod/BaseClient';
import { BaseController, SOMETHING_WENT_WRONG } from '@/mathod/BaseController';
import { endpointUrl } from '@/mathod/endpoints';
import { asObject, FormatException, JsonObject, JsonValue } from '@/mathod/json';
import { ObservableFlag } from '@/platform/ObservableFlag';
import { loadingOverlay } from '@/platform/overlay';

/** Shown when an answer carries no text of its own, so a snackbar is never empty. */
export const FALLBACK_MESSAGE = SOMETHING_WENT_WRONG;

export const MEMBER_ID_MISSING = 'Please Enter Member-Id';

/** Said when the service accepted a code request without a text of its own. */
export const OTP_SENT = 'OTP has been sent';

/** The wait before a code or password request, while the button shows its spinner. */
export const PAUSE_BEFORE_REQUEST_MS = 2000;

export type Pause = (ms: number) => Promise<void>;

export const timerPause: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the account flows read from an answer: whether it was accepted, and its text if any. */
export type AccountAnswer = { accepted: boolean; message: string | undefined };

/** An answer's `Message` when it is a text with something visible in it. */
export function serviceMessage(json: JsonObject): string | undefined {
  const message = json['Message'];
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** An answer that is not a JSON object fails like any other malformed answer. */
export function readAccountAnswer(json: JsonValue): AccountAnswer {
  const answer = asObject(json);
  return { accepted: answer['Status'] === true, message: serviceMessage(answer) };
}

/**
 * An answer that arrived but cannot be read: not JSON (a Wi-Fi sign-in page, a proxy's HTML),
 * bytes not valid in their charset, or JSON that is not an object.
 */
export function isMalformedAnswer(error: unknown): boolean {
  // bytes not valid in their charset fail as a FormatException too (CharsetException)
  return error instanceof SyntaxError || error instanceof FormatException;
}

/**
 * Runs one account request under the loading overlay. A request that fails, or whose answer
 * cannot be read, is reported by `handleError2` and gives undefined. The overlay is gone either
 * way.
 */
export async function requestUnderOverlay(
  request: () => Promise<JsonValue>,
): Promise<AccountAnswer | undefined> {
  loadingOverlay.show();
  try {
    return readAccountAnswer(await request());
  } catch (error) {
    new BaseController().handleError2(error);
    return undefined;
  } finally {
    loadingOverlay.hide();
  }
}

/** Asks the service to send the member a one-time code. */
export function requestOtp(
  client: BaseClient,
  memberId: string,
): Promise<AccountAnswer | undefined> {
  const url = endpointUrl('ReqOTPPassword', { MemberId: memberId.trim() });
  return requestUnderOverlay(() => client.get(url));
}

/** The spinner phase of a button press: `loading` is set for the length of the pause. */
export async function pauseWhileLoading(loading: ObservableFlag, pause: Pause): Promise<void> {
  loading.set(true);
  try {
    await pause(PAUSE_BEFORE_REQUEST_MS);
  } finally {
    loading.set(false);
  }
}

/** An accepted answer's own text, or what the flow says in its place. */
export function acceptedText(answer: AccountAnswer, instead: string): string {
  return answer.message ?? instead;
}

export function refusedText(answer: AccountAnswer): string {
  return answer.message ?? FALLBACK_MESSAGE;
}
