/*
 * Checks the service client end to end: real requests go to a local HTTP server, and the
 * assertions look at the value, the error, the received request or the log lines that result. The
 * server answers with whatever the shared `reply` holds when a request arrives, so a test assigns
 * `reply` first and calls the client afterwards. Log lines and recorded requests are emptied
 * before each test, but `reply` carries over. Expected failures pass through `failureOf`, which
 * turns a rejection into a value whose type, text and prefix can be compared.
 */
import { isLosslessNumber } from 'lossless-json';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { SENSITIVE_KEYS } from '@/platform/storeKeys';
import { startLocalServer, Reply } from '@/testing/localServer';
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
import { BaseClient } from './BaseClient';
import { CharsetException } from './charset';
import { decodeJson, encodeJson, FormatException, integerValue, isJsonObject } from './json';

let reply: Reply = {};
let server: Awaited<ReturnType<typeof startLocalServer>>;
const lines: string[] = [];
/**
 * Can be built before the server runs, because each call brings its full address. Passing `log`
 * replaces the console default, so the tests see exactly what would be printed.
 */
const client = new BaseClient({ log: (line) => lines.push(line) });

beforeAll(async () => {
  // A closure over the variable, not its first value: reassigning `reply` later changes the next
  // answer.
  server = await startLocalServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the client's `log` closure pushes into this same array.
  lines.length = 0;
  server.requests.length = 0;
});

/**
 * Takes the body as raw text and never encodes it, so a test can send spacing, number forms or
 * malformed JSON exactly as written.
 */
const json = (body: string, status = 200): Reply => ({
  status,
  body,
  headers: { 'Content-Type': 'application/json' },
});

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // failure the test was waiting for.
  throw new Error('expected a failure');
}

describe('status table', () => {
  // Only 200 and 201 are decoded, so 202 and 204 fail through the default case like 402 or 503.
  // The 400 row expects the body itself as its message, and the 404 row the fallback text, because
  // that body has no `message` key.
  const rows: [number, new (...args: never[]) => AppException, string, string][] = [
    [400, BadRequestException, '{"Status":false}', 'Bad Request: '],
    [401, UnAuthorizedException, 'Session expired', 'Unauthorized: '],
    [402, FetchDataException, 'Unexpected error [402]', 'FetchData Error: '],
    [403, ForbiddenException, 'Forbidden request', 'Forbidden: '],
    [404, NotFoundException, 'Something went wrong', 'Not Found: '],
    [405, FetchDataException, 'Unexpected error [405]', 'FetchData Error: '],
    [409, ConflictException, 'Conflict error', 'Conflict: '],
    [500, InternalServerException, 'Server error', 'Server Error: '],
    [501, FetchDataException, 'Unexpected error [501]', 'FetchData Error: '],
    [502, FetchDataException, 'Unexpected error [502]', 'FetchData Error: '],
    [503, FetchDataException, 'Unexpected error [503]', 'FetchData Error: '],
    [504, FetchDataException, 'Unexpected error [504]', 'FetchData Error: '],
    [202, FetchDataException, 'Unexpected error [202]', 'FetchData Error: '],
    [204, FetchDataException, 'Unexpected error [204]', 'FetchData Error: '],
    [301, FetchDataException, 'Unexpected error [301]', 'FetchData Error: '],
  ];

  test.each(rows)('%i raises %p', async (status, kind, message, prefix) => {
    // A 204 answer has no content by definition, so that row sends no body.
    reply = {
      status,
      body: status === 204 ? undefined : '{"Status":false}',
      headers: { 'Content-Type': 'application/json' },
    };
    const error = await failureOf(client.get(`${server.url}/x`));
    expect(error).toBeInstanceOf(kind);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe(message);
    expect((error as AppException).prefix).toBe(prefix);
    expect(String(error)).toBe(prefix + message);
  });

  test.each([200, 201])(
    '%i returns the decoded value, arrays and texts included',
    async (status) => {
      for (const body of ['{"Status":true}', '[1,2]', '"just text"']) {
        reply = json(body, status);
        // Compared as re-encoded text because decoded numbers are not plain JavaScript numbers.
        // This needs bodies written without spaces, as `encodeJson` writes them.
        expect(encodeJson(await client.get(`${server.url}/x`))).toBe(body);
      }
    },
  );
});

describe('404 message probe', () => {
  // The key is matched by exact case and only on an object. A number is told in its text form (5
  // gives "5"), while an empty text, null, an array or an undecodable body ends in the fallback.
  test.each([
    ['{"message":"Member not found"}', 'Member not found'],
    ['{"message":5}', '5'],
    ['{"message":""}', 'Something went wrong'],
    ['{"message":null}', 'Something went wrong'],
    ['{"Message":"capital M"}', 'Something went wrong'],
    ['not json', 'Something went wrong'],
    ['', 'Something went wrong'],
    ['["message"]', 'Something went wrong'],
  ])('%s carries %p', async (body, message) => {
    reply = json(body, 404);
    const error = await failureOf(client.get(`${server.url}/x`));
    expect(error).toBeInstanceOf(NotFoundException);
    expect(String(error)).toBe(`Not Found: ${message}`);
  });
});

test('a 400 carries the raw body even when it is JSON', async () => {
  // The spaces inside the braces are the point: decoding and encoding again would drop them.
  reply = json('{ "error" : "bad id" }', 400);
  const error = await failureOf(client.get(`${server.url}/x`));
  expect((error as AppException).message).toBe('{ "error" : "bad id" }');
});

describe('charset decoding', () => {
  // The browser's decoder knows UTF-16 and Shift_JIS; the test platform's stand-in knows only
  // UTF-8, so Node's full decoder plays the browser here.
  const platformDecoder = globalThis.TextDecoder;
  // The swap is global, so it is limited to this group by its own hooks. The original was taken
  // while the group was being defined, before this hook runs.
  beforeAll(() => {
    globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = platformDecoder;
  });
  const cafe = Buffer.from('"café"', 'utf8'); // é is two bytes in UTF-8
  // In UTF-8 é is C3 A9; read one byte per character, that becomes "Ã©". The rows show when this
  // happens: no charset on a type other than JSON, no header at all, or a charset name that is
  // unknown, even on JSON.
  test.each([
    ['application/json', cafe, 'café'],
    ['application/json; charset=utf-8', cafe, 'café'],
    ['text/plain', cafe, 'cafÃ©'],
    [undefined, cafe, 'cafÃ©'],
    ['application/json; charset=made-up-charset', cafe, 'cafÃ©'],
    ['text/plain; charset=UTF-8', cafe, 'café'],
    [
      'application/json; charset=iso-8859-1',
      Buffer.from([0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]),
      'café',
    ],
    ['application/json; charset=utf-16le', Buffer.from('"café"', 'utf16le'), 'café'],
    ['application/json; charset=shift_jis', Buffer.from([0x22, 0x93, 0xfa, 0x22]), '日'],
    // a UTF-8 byte-order mark first: read as browsers read JSON, whatever the header says
    ['application/json', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), cafe]), 'café'],
    ['text/plain', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), cafe]), 'café'],
    [
      'application/json; charset=iso-8859-1',
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), cafe]),
      'café',
    ],
  ])('%s', async (contentType, body, expected) => {
    reply = { body, headers: contentType ? { 'Content-Type': contentType } : {} };
    // The quotes belong to the JSON in the body, so the decoded value is the bare text.
    expect(await client.get(`${server.url}/x`)).toBe(expected);
  });

  // Bytes that are not valid in their charset fail as a format failure of their own, never as a
  // lost connection, on both methods.
  test.each([
    ['malformed UTF-8', 'application/json', [0x22, 0xc3, 0x28, 0x22]],
    ['odd-length UTF-16LE', 'application/json; charset=utf-16le', [0x22, 0, 0x61, 0, 0x22, 0, 0]],
    ['malformed Shift_JIS', 'application/json; charset=shift_jis', [0x22, 0x82, 0x22]],
  ])('%s is rejected, not a lost connection', async (_name, contentType, bytes) => {
    // C3 must be followed by a continuation byte and 28 is not one; the UTF-16 row has seven
    // bytes, which leaves half a code unit at the end.
    reply = { body: Buffer.from(bytes), headers: { 'Content-Type': contentType } };
    for (const call of [client.get(`${server.url}/x`), client.post(`${server.url}/x`, {})]) {
      const error = await failureOf(call);
      // Decoding happens after `send` has returned, outside the `catch` that turns connection
      // failures into `NoInternetException`.
      expect(error).toBeInstanceOf(CharsetException);
      expect(error).toBeInstanceOf(FormatException);
      expect(String(error)).toMatch(/^FormatException: Invalid /);
      expect(error).not.toBeInstanceOf(AppException);
    }
  });
});

test('a 200 body that is not JSON fails as itself', async () => {
  reply = json('<html>oops</html>');
  const error = await failureOf(client.get(`${server.url}/x`));
  expect(error).not.toBeInstanceOf(AppException);
});

test('a late answer becomes TimeoutException and the request is aborted', async () => {
  reply = { ...json('{"Status":true}'), delayMs: 2000 };
  // A client of its own, since the shared one waits the full 60 seconds. Here the timer fires at
  // 100 ms, long before the answer due at 2000 ms, and `timedOut` is tested before the error is
  // examined as a connection failure.
  const quick = new BaseClient({ timeoutMs: 100, log: () => {} });
  const error = await failureOf(quick.get(`${server.url}/slow`));
  expect(error).toBeInstanceOf(TimeoutException);
  expect(String(error)).toBe('Timeout: Request Timeout');
});

describe('lost connections', () => {
  test('a refused connection is NoInternetException', async () => {
    const closed = await startLocalServer(() => ({}));
    const address = closed.url;
    // Closing the server frees its port, which leaves a well-formed address where nothing listens.
    await closed.close();
    const error = await failureOf(client.get(`${address}/x`));
    expect(error).toBeInstanceOf(NoInternetException);
    expect(String(error)).toBe('Network Error: No Internet Connection');
  });

  test('a dropped connection is NoInternetException', async () => {
    reply = { drop: true };
    expect(await failureOf(client.post(`${server.url}/x`, {}))).toBeInstanceOf(NoInternetException);
  });

  test('an unparsable address is not a lost connection', async () => {
    // The space makes `new URL` throw a TypeError, the same error name `fetch` uses for lost
    // connections. It stays a TypeError because `parseUrl` runs before `send`, beyond the reach of
    // that conversion.
    const error = await failureOf(client.get('http://exa mple.com:99999/x'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(AppException);
    expect(server.requests).toHaveLength(0);
  });
});

describe('post', () => {
  test('sends JSON with integer and boolean kinds intact and never logs the body', async () => {
    reply = json('{"Status":true}');
    const body = {
      UserId: 'TRV000001 ',
      Password: 'Welcome@1',
      LeftRight: integerValue(1),
      Checked: true,
    };
    await client.post(`${server.url}/API/MobileService/LoginDetail`, body);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    // Compared as raw text: parsing it would hide a 1 sent as 1.0. The trailing space in `UserId`
    // has to survive as well.
    expect(request.body).toBe(
      '{"UserId":"TRV000001 ","Password":"Welcome@1","LeftRight":1,"Checked":true}',
    );
    // Equality with the whole list proves that nothing else was logged, neither the password nor
    // the status and answer that `get` prints.
    expect(lines).toEqual([`API =========>>>>>>> ${server.url}/API/MobileService/LoginDetail`]);
  });
});

describe('get', () => {
  test('logs status and body with every personal value the session store protects masked', async () => {
    reply = json(
      '{"Status":true,"data":{"PanNo":"ABCDE1234F","AdharNumber":"123412341234","UserName":"Asha",' +
        '"EMailId":"asha@example.com","MobileNo":"9876543210","DateOfBirth":"05/03/1998",' +
        '"BankName":"HDFC","IFSCode":"HDFC0001","AccountNumber":"0042","UserImage":"a.png"}}',
    );
    await client.get(`${server.url}/x`);
    expect(lines[0]).toBe('Status Code: 200');
    const logged = decodeJson(lines[1].replace('Response Body: ', ''));
    // An unexpected shape becomes an empty object, so the checks below fail on undefined values
    // instead of throwing here.
    const data = isJsonObject(logged) && isJsonObject(logged['data']) ? logged['data'] : {};
    // The key is paired with its value so that a mismatch names the field. A key added to
    // `SENSITIVE_KEYS` must also be added to the body above, or it reads as undefined here.
    for (const key of SENSITIVE_KEYS) expect([key, data[key]]).toEqual([key, '***']);
    expect(data['UserImage']).toBe('a.png');
  });

  test('a production build makes no log line: the answer is not read again to mask it', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // Must be set before the client module is loaded, because the default log is chosen once, at
    // load time.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let masking: jest.SpyInstance | undefined;
    try {
      // the client as a production build loads it, with its own masking module to watch
      let production: typeof import('./BaseClient') | undefined;
      jest.isolateModules(() => {
        // Spied on inside the isolated registry and before `BaseClient` loads there, so the client
        // picks up this watched copy of the module.
        masking = jest.spyOn(jest.requireActual('./logMasking'), 'maskSensitive');
        production = jest.requireActual('./BaseClient');
      });
      reply = json('{"Status":true,"data":{"PanNo":"ABCDE1234F"}}');
      // Built without options, so its log is undefined, and `this.log?.(...)` then skips
      // evaluating its argument, the masking call included.
      await new production!.BaseClient().get(`${server.url}/x`);
      expect(log).not.toHaveBeenCalled();
      expect(masking).not.toHaveBeenCalled();
    } finally {
      // Put back even after a failed assertion, since later tests share this global.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      log.mockRestore();
      masking?.mockRestore();
    }
  });

  test('numbers keep their integer or decimal form through decode and re-encode', async () => {
    // Plain numbers would come back changed: 4999.0 as 4999, 1.5e2 as 150, and the 20-digit value
    // rounded, being beyond 2^53.
    reply = json('{"Amount":4999.0,"Count":3,"Rate":1.5e2,"Big":12345678901234567890}');
    const value = await client.get(`${server.url}/x`);
    expect(isJsonObject(value) && isLosslessNumber(value['Amount'])).toBe(true);
    expect(encodeJson(value)).toBe(
      '{"Amount":4999.0,"Count":3,"Rate":1.5e2,"Big":12345678901234567890}',
    );
  });
});
