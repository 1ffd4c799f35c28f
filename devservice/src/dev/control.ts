import type { IncomingMessage, ServerResponse } from 'node:http';
import { ENDPOINTS } from '../api/catalogue';
import { readBody, sendJson } from '../http';
import { Json, JsonSyntaxError, integer, parseJson } from '../json';
import { isLoopbackAddress, isLoopbackHost } from '../loopback';
import type { DevState } from '../state';
import { FaultBook, parseFaultSpec } from './faults';

const ENDPOINT_NAMES: ReadonlySet<string> = new Set(ENDPOINTS.keys());

export interface ControlContext {
  state: DevState;
  faults: FaultBook;
  reset(): void;
}

/** The dev-only control paths under /__dev/: faults, one-time codes and reset, for this machine only. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  context: ControlContext,
): Promise<void> {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    sendJson(res, 403, { message: 'The dev control paths answer only on this machine' });
    return;
  }
  if (!isLoopbackHost(req.headers.host)) {
    sendJson(res, 403, {
      message: 'The dev control paths answer only requests for a loopback host',
    });
    return;
  }
  // Browsers name the page behind every cross-site call (and every POST) in Origin; a page open
  // in the developer's browser must not reach these paths, even by a request it cannot read.
  if (req.headers.origin !== undefined) {
    sendJson(res, 403, { message: 'The dev control paths do not answer web pages' });
    return;
  }
  const route = `${req.method} ${url.pathname}`;
  switch (route) {
    case 'POST /__dev/faults': {
      let body: Json;
      try {
        body = parseJson(await readBody(req));
      } catch (error) {
        if (!(error instanceof JsonSyntaxError)) throw error;
        sendJson(res, 400, { message: 'The fault must be valid JSON' });
        return;
      }
      const spec = parseFaultSpec(body, ENDPOINT_NAMES);
      if (typeof spec === 'string') {
        sendJson(res, 400, { message: spec });
        return;
      }
      sendJson(res, 200, { ok: true, id: integer(context.faults.add(spec)) });
      return;
    }
    case 'DELETE /__dev/faults':
      context.faults.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'GET /__dev/otp':
      sendMemberSecret(res, url, 'OTP', (id) => context.state.otp.active(id), 'No active OTP');
      return;
    case 'GET /__dev/temporary-password':
      sendMemberSecret(
        res,
        url,
        'Password',
        (id) => context.state.temporaryPasswords.get(id),
        'No temporary password issued',
      );
      return;
    case 'POST /__dev/reset':
      context.reset();
      sendJson(res, 200, { ok: true });
      return;
    default:
      sendJson(res, 404, { message: 'Unknown dev control path' });
  }
}

/** What the service "e-mailed" to the member named by `?MemberId=`: a code or a password. */
function sendMemberSecret(
  res: ServerResponse,
  url: URL,
  key: 'OTP' | 'Password',
  lookup: (memberId: string) => string | undefined,
  missing: string,
): void {
  const memberId = url.searchParams.get('MemberId');
  if (!memberId) {
    sendJson(res, 400, { message: 'MemberId is required' });
    return;
  }
  const secret = lookup(memberId);
  if (secret === undefined) sendJson(res, 404, { message: `${missing} for this member` });
  else sendJson(res, 200, { MemberId: memberId, [key]: secret });
}
