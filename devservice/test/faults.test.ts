/*
 * Checks the dev service's control paths over real HTTP: planting and clearing faults, reading a
 * one-time code, resetting state, and deciding which callers may do so. A typical test plants a
 * fault with a POST, then calls the service endpoint and compares what comes back. Faults and
 * codes live inside the running service and are shared by the tests of a suite, so the tests lean
 * on the reset that `useDevService` runs before each of them. The later suites cover the three
 * grounds for refusing a control call: the peer address, the Host header and an Origin header.
 */
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { describe, it } from 'node:test';
import { request } from 'node:http';
import { isLoopbackAddress, isLoopbackHost } from '../src/loopback';
import { startDevService } from '../src/server';
import { api, call, postJson, useDevService } from './support';

const LOGIN = { UserId: 'TRV000001', Password: 'Welcome@1' };

describe('fault injection', () => {
  const devService = useDevService();
  // `inject` and `slider` are functions because `devService.url` can be read only once the
  // `before` hook has started the service. Reading it while the describe body runs would fail the
  // assertion in its getter.
  const inject = (fault: unknown) => postJson(`${devService.url}/__dev/faults`, fault);
  const slider = () => call(api(devService.url, 'GetSlider'));

  it('answers with an injected status and body, then as usual once spent', async () => {
    const added = await inject({
      endpoint: 'GetSlider',
      status: 404,
      body: '{"message":"No sliders here"}',
      times: 1,
    });
    assert.equal(added.status, 200);
    // The id is matched only by form, so the test holds whatever number the service hands out.
    assert.match(added.text, /^\{"ok":true,"id":\d+\}$/);
    const faulted = await slider();
    assert.deepEqual([faulted.status, faulted.text], [404, '{"message":"No sliders here"}']);
    // `times: 1` was used up by the call above, so this one gets the normal answer.
    assert.equal((await slider()).status, 200);
  });

  it('sends a raw body as is, even when it is not JSON', async () => {
    // The JSON is cut off on purpose and no status is given, so the answer is expected to keep 200
    // and the usual JSON content type. `call` leaves `json` undefined for such a body, which is
    // why the text is compared.
    await inject({ endpoint: 'GetSlider', body: '{"DataLists": [' });
    const answer = await slider();
    assert.deepEqual(
      [answer.status, answer.text, answer.contentType],
      [200, '{"DataLists": [', 'application/json; charset=utf-8'],
    );
  });

  it('sends the normal answer, in UTF-8, under an injected content type', async () => {
    await inject({ endpoint: 'GetCourse', contentType: 'text/plain' });
    // Uses `fetch` directly because `call` decodes the body to text, and the encoding can only be
    // checked on the raw bytes.
    const response = await fetch(api(devService.url, 'GetCourse', '?MemberId=TRV000001'));
    assert.equal(response.headers.get('content-type'), 'text/plain');
    const bytes = Buffer.from(await response.arrayBuffer());
    // The rupee sign goes out as its UTF-8 bytes, which an app reading Latin-1 shows as three signs.
    assert.ok(bytes.includes(Buffer.from('₹ 300', 'utf8')));
    // Only the content type was overridden, so the body must still be the endpoint's own
    // successful answer.
    assert.match(bytes.toString('utf8'), /"Status":true/);
  });

  it('delays and then answers as usual when only a delay is given', async () => {
    await inject({ endpoint: 'GetSlider', delayMs: 250, times: 1 });
    const started = Date.now();
    const answer = await slider();
    // The limit is 10 ms below the injected 250, since a timer and `Date.now()` can disagree
    // slightly and an exact limit could fail now and then.
    assert.ok(Date.now() - started >= 240, 'the answer waited');
    assert.match(answer.text, /"Status":true/);
  });

  it('drops the connection without an answer', async () => {
    await inject({ endpoint: 'LoginDetail', drop: true });
    // `fetch` rejects with a TypeError when the connection ends without a response. An error
    // status would resolve instead and fail this test.
    await assert.rejects(postJson(api(devService.url, 'LoginDetail'), LOGIN), TypeError);
  });

  it('counts `times` calls and leaves other endpoints alone', async () => {
    await inject({ endpoint: 'GetSlider', status: 500, times: 2 });
    // This call comes between planting and use to show that another endpoint does not spend the
    // fault. If it did, the slider would answer 500, 200, 200 below.
    assert.equal((await call(api(devService.url, 'GetWebinarList'))).status, 200);
    // The awaits in the array run one after another from left to right, so the statuses are in
    // call order. Sending the calls in parallel would lose that order.
    assert.deepEqual(
      [(await slider()).status, (await slider()).status, (await slider()).status],
      [500, 500, 200],
    );
  });

  it('keeps a fault without `times` until cleared, and DELETE clears it', async () => {
    await inject({ endpoint: 'GetSlider', status: 503 });
    // Two calls in a row tell a lasting fault from one that is spent after a single use.
    assert.deepEqual([(await slider()).status, (await slider()).status], [503, 503]);
    assert.equal((await call(`${devService.url}/__dev/faults`, { method: 'DELETE' })).status, 200);
    assert.equal((await slider()).status, 200);
  });

  it('applies the first matching fault of several', async () => {
    // Both faults match the slider. The first planted answers 502 and is spent, then the second
    // answers 504, then nothing is left and the normal 200 returns. If the newest won, the order
    // would be 504, 502, 200.
    await inject({ endpoint: 'GetSlider', status: 502, times: 1 });
    await inject({ endpoint: 'GetSlider', status: 504, times: 1 });
    assert.deepEqual(
      [(await slider()).status, (await slider()).status, (await slider()).status],
      [502, 504, 200],
    );
  });

  it('limits a fault to one method of an endpoint', async () => {
    await inject({ endpoint: 'ForgetPassword', method: 'POST', body: '{"Status":"true"}' });
    // A GET to the same endpoint has to pass the POST fault by. No code was requested in this
    // test, so the normal answer is the boolean `false`, easily told from the injected text
    // "true".
    const verify = await call(
      api(devService.url, 'ForgetPassword', '?MemberId=TRV000001&OTP=123456'),
    );
    assert.match(verify.text, /"Status":false/);
    // An empty body is enough here, because the injected answer is expected whatever the request
    // holds.
    const change = await postJson(api(devService.url, 'ForgetPassword'), {});
    assert.equal(change.text, '{"Status":"true"}');
  });

  it('clears faults and state on POST /__dev/reset', async () => {
    // Plants one piece of each kind of state, a lasting fault and a one-time code, so the checks
    // after the reset show that both are gone.
    await inject({ endpoint: 'GetSlider', status: 500 });
    await call(api(devService.url, 'ReqOTPPassword', '?MemberId=TRV000001'));
    assert.equal((await call(`${devService.url}/__dev/reset`, { method: 'POST' })).status, 200);
    assert.equal((await slider()).status, 200);
    assert.equal((await call(`${devService.url}/__dev/otp?MemberId=TRV000001`)).status, 404);
  });

  // Each entry should be refused for the reason in its label. The misspelt key matters because
  // ignoring it would plant a fault without the status its sender meant, and the line break
  // because header lines end with one, so the rest would read as a second header.
  const BAD_FAULTS: [string, unknown][] = [
    ['an unknown endpoint', { endpoint: 'GetEverything', status: 500 }],
    ['a misspelt key', { endpoint: 'GetSlider', stauts: 500 }],
    ['a status out of range', { endpoint: 'GetSlider', status: 999 }],
    ['times of zero', { endpoint: 'GetSlider', status: 500, times: 0 }],
    ['a fractional delay', { endpoint: 'GetSlider', delayMs: 1.5 }],
    ['a body that is not a text', { endpoint: 'GetSlider', body: { Status: true } }],
    [
      'a content type with a line break',
      { endpoint: 'GetSlider', contentType: 'text/plain\r\nSet-Cookie: a=b' },
    ],
    ['an unknown method', { endpoint: 'GetSlider', method: 'PUT' }],
  ];
  for (const [label, fault] of BAD_FAULTS) {
    it(`refuses a fault with ${label}`, async () => {
      const answer = await inject(fault);
      assert.equal(answer.status, 400);
      assert.equal(typeof (answer.json as { message: unknown }).message, 'string');
      // A refused fault must leave nothing behind, so the slider still answers normally.
      assert.equal((await slider()).status, 200);
    });
  }

  it('refuses a fault that is not JSON', async () => {
    // Uses `call` because `postJson` would stringify the text into a valid JSON string, and the
    // parse failure would not be reached.
    const answer = await call(`${devService.url}/__dev/faults`, {
      method: 'POST',
      body: 'endpoint=GetSlider',
    });
    assert.equal(answer.status, 400);
  });

  it('reads the latest code of a member, and 404 when there is none', async () => {
    // The 404 before the request shows that the code read afterwards comes from the request in
    // this test and not from an earlier one.
    assert.equal((await call(`${devService.url}/__dev/otp?MemberId=TRV000001`)).status, 404);
    await call(api(devService.url, 'ReqOTPPassword', '?MemberId=TRV000001'));
    const answer = await call(`${devService.url}/__dev/otp?MemberId=TRV000001`);
    assert.match(answer.text, /^\{"MemberId":"TRV000001","OTP":"\d{6}"\}$/);
  });
});

describe('global latency', () => {
  const devService = useDevService({ latencyMs: 200 });

  it('delays every service answer', async () => {
    const started = Date.now();
    await call(api(devService.url, 'GetSlider'));
    // Allows 10 ms below the configured 200 for timer and clock rounding.
    assert.ok(Date.now() - started >= 190);
  });
});

describe('the control paths answer only on this machine', () => {
  const ADDRESSES: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['127.0.0.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    [undefined, false],
  ];
  for (const [address, allowed] of ADDRESSES) {
    it(`${address ?? 'no address'} is ${allowed ? 'allowed' : 'refused'}`, () => {
      assert.equal(isLoopbackAddress(address), allowed);
    });
  }

  // Looked up while the suite is being defined, because the `skip` option below has to be known
  // when the test is registered. It stays undefined on a machine with loopback interfaces only.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal);
  it(
    'refuses a call that arrives on another interface',
    { skip: outside ? false : 'no non-loopback interface' },
    async () => {
      const service = await startDevService({ port: 0, host: '0.0.0.0' });
      try {
        const fromOutside = `http://${outside!.address}:${service.port}`;
        // The call comes from this same machine, yet it is refused, since its peer address is the
        // network one and not loopback.
        assert.equal((await call(`${fromOutside}/__dev/reset`, { method: 'POST' })).status, 403);
        assert.equal((await call(`${fromOutside}/__dev/otp?MemberId=TRV000001`)).status, 403);
        assert.equal(
          (await call(api(fromOutside, 'GetSlider'))).status,
          200,
          'the service itself still answers',
        );
      } finally {
        // Closes the service even when an assertion throws, as a listening server would keep the
        // test process alive.
        await service.close();
      }
    },
  );
});

describe('the control paths answer only requests for a loopback host', () => {
  const devService = useDevService();
  // The port and letter case do not matter, and names ending in `.localhost` are allowed.
  // `localhost.example.com` shows that a matching start is not enough, and in the entry with `@` a
  // URL parser would take `localhost:4000` as user details and `evil.example` as the host.
  const HOSTS: [string | undefined, boolean][] = [
    ['127.0.0.1:4000', true],
    ['127.0.0.1', true],
    ['localhost:4000', true],
    ['LOCALHOST', true],
    ['app.localhost:8081', true],
    ['[::1]:4000', true],
    ['[::ffff:127.0.0.1]', true],
    ['rebind.example:4000', false],
    ['localhost.example.com', false],
    ['127.0.0.1.nip.example', false],
    ['127.0.0.2:4000', false],
    ['192.168.1.20:4000', false],
    ['[::2]:4000', false],
    ['localhost:4000@evil.example', false],
    ['', false],
    [undefined, false],
  ];
  for (const [host, allowed] of HOSTS) {
    it(`Host ${JSON.stringify(host)} is ${allowed ? 'allowed' : 'refused'}`, () => {
      assert.equal(isLoopbackHost(host), allowed);
    });
  }

  /** A call from this machine that names `host` in its Host header, as a rebound page would. */
  const withHost = (path: string, host: string, method = 'GET') =>
    new Promise<number>((resolve, reject) => {
      const url = new URL(path, devService.url);
      // `node:http` lets the Host header differ from the address that is connected to, which is
      // what these tests need.
      const outgoing = request(url, { method, headers: { Host: host } }, (answer) => {
        // The body is not needed, but it has to be drained for the response to end and free its
        // socket.
        answer.resume();
        resolve(answer.statusCode ?? 0);
      });
      outgoing.on('error', reject);
      outgoing.end();
    });

  it('refuses a control call for a foreign host, and does nothing for it', async () => {
    // This fault is the witness: as long as the slider answers 500, no reset has been carried out.
    await postJson(`${devService.url}/__dev/faults`, { endpoint: 'GetSlider', status: 500 });
    // Keeps the service's real port, so the host name is the only thing wrong with the request.
    const foreign = `rebind.example:${new URL(devService.url).port}`;
    assert.equal(await withHost('/__dev/otp?MemberId=TRV000001', foreign), 403);
    assert.equal(await withHost('/__dev/reset', foreign, 'POST'), 403);
    assert.equal((await call(api(devService.url, 'GetSlider'))).status, 500, 'no reset happened');
    // The same reset under a loopback name goes through, which shows that the name was the reason
    // for the refusals above.
    assert.equal(
      await withHost('/__dev/reset', `localhost:${new URL(devService.url).port}`, 'POST'),
      200,
    );
    assert.equal((await call(api(devService.url, 'GetSlider'))).status, 200);
  });
});

describe('the control paths are not for web pages', () => {
  const devService = useDevService();
  // A page on loopback itself, so the refusals below cannot be put down to a distant origin.
  const PAGE = 'http://127.0.0.1:8081';
  // 200 while no fault is planted for the slider
  const sliderStatus = async () => (await call(api(devService.url, 'GetSlider'))).status;

  it('send no CORS headers, preflights included', async () => {
    for (const [path, init] of [
      ['/__dev/otp?MemberId=TRV000001', {}],
      ['/__dev/reset', { method: 'POST' }],
      [
        '/__dev/faults',
        {
          method: 'OPTIONS',
          headers: { Origin: PAGE, 'Access-Control-Request-Method': 'POST' },
        },
      ],
    ] as const) {
      // Without these headers a browser keeps the answer from the page's script and stops after a
      // failed preflight.
      const response = await fetch(`${devService.url}${path}`, init);
      assert.equal(response.headers.get('access-control-allow-origin'), null, path);
      assert.equal(response.headers.get('access-control-allow-methods'), null, path);
    }
  });

  it('refuse any request that names a page in Origin, and do nothing for it', async () => {
    const fault = JSON.stringify({ endpoint: 'GetSlider', status: 500 });
    // Browsers send the text `null` as Origin for pages without a usable one, such as sandboxed
    // frames, so it has to be refused like a named page.
    const refused: [string, RequestInit][] = [
      ['/__dev/faults', { method: 'POST', body: fault, headers: { Origin: PAGE } }],
      ['/__dev/faults', { method: 'POST', body: fault, headers: { Origin: 'null' } }],
      ['/__dev/otp?MemberId=TRV000001', { headers: { Origin: PAGE } }],
      ['/__dev/reset', { method: 'POST', headers: { Origin: PAGE } }],
    ];
    for (const [path, init] of refused) {
      assert.equal((await call(`${devService.url}${path}`, init)).status, 403, path);
    }
    assert.equal(await sliderStatus(), 200, 'no fault was planted');
    // the same call from a script on this machine is taken
    assert.equal(
      (await postJson(`${devService.url}/__dev/faults`, { endpoint: 'GetSlider', status: 500 }))
        .status,
      200,
    );
    assert.equal(await sliderStatus(), 500);
  });

  it('leave the service itself open to the web build', async () => {
    const response = await fetch(api(devService.url, 'GetSlider'), { headers: { Origin: PAGE } });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });
});
