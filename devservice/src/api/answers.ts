import type { Member } from '../dataset';
import type { JsonObject } from '../json';
import type { ApiAnswer, ApiRequest } from './types';

/** A successful envelope: the payload keys first, then `Status` and `Message`. */
export function ok(message: string, payload: JsonObject = {}): ApiAnswer {
  return { status: 200, body: { ...payload, Status: true, Message: message } };
}

export function refused(message: string): ApiAnswer {
  return { status: 200, body: { Status: false, Message: message } };
}

/** For requests the app never sends in this form: HTTP 400 with a JSON `message`. */
export function badRequest(message: string): ApiAnswer {
  return { status: 400, body: { message } };
}

export function notFound(message: string): ApiAnswer {
  return { status: 404, body: { message } };
}

/** Finds the member named by a query key, or the answer that says why not. */
export function memberFromQuery(request: ApiRequest, key: string): Member | ApiAnswer {
  const memberId = request.query.get(key);
  if (!memberId) return refused(`${key} is required`);
  return request.state.members.byId(memberId) ?? refused('Member not found');
}

export function memberFromInternalId(request: ApiRequest, key: string): Member | ApiAnswer {
  const mid = request.query.get(key);
  if (!mid) return refused(`${key} is required`);
  return request.state.members.byInternalId(mid) ?? refused('Member not found');
}

export function isAnswer(value: Member | ApiAnswer): value is ApiAnswer {
  return 'status' in value && 'body' in value;
}
