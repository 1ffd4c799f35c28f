/*
 * Checks the static side of the development service over real HTTP: pages, pictures, video with
 * byte ranges, oEmbed lookups, refused paths and CORS headers. The blocks that need a server take
 * a handle from useDevService and read its url while a test runs, whereas the range parsing block
 * calls parseRange directly. Requests go through call, fetch or fetchBytes, with rawGet kept for
 * paths a URL parser would rewrite. Several tables are turned into one test per row, so a failure
 * names its input.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { parseRange } from '../src/site/staticFiles';
import { api, call, useDevService } from './support';

/** Sends a path exactly as written, without the client folding "/../" away first. */
function rawGet(base: string, path: string): Promise<number> {
  // Only the host and port come from the parsed URL. The path goes to request as a separate
  // option, so "/../package.json" reaches the server with its dots intact.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, method: 'GET' }, (res) => {
      // Nobody reads the body, but an unread response holds its socket open, so it is drained. The
      // promise settles on the status alone.
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Reads the body to the end as raw bytes, so lengths and slices compare exactly even for binary
 * files. A body can be read only once, hence both the response and its bytes are returned.
 */
async function fetchBytes(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { headers });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('site pages and pictures', () => {
  const devService = useDevService();

  for (const page of ['aboutus.html', 'contactus.html', 'faqs.html', 'privacy-policy.html']) {
    it(`serves /${page} as a mobile-friendly page`, async () => {
      const answer = await call(`${devService.url}/${page}`);
      assert.equal(answer.status, 200);
      assert.equal(answer.contentType, 'text/html; charset=utf-8');
      assert.match(
        answer.text,
        /<meta name="viewport" content="width=device-width, initial-scale=1">/,
      );
      assert.match(answer.text, /Tarvolin Academy/);
    });
  }

  it('serves the sample course pictures with their content types', async () => {
    const files = ['1.png', '2.png', '3.jpg', '4.jpg', '5.jpg', '6.jpg'];
    for (const file of files) {
      const { response, bytes } = await fetchBytes(`${devService.url}/CourseImage/${file}`);
      assert.equal(response.status, 200, file);
      assert.equal(
        response.headers.get('content-type'),
        file.endsWith('.png') ? 'image/png' : 'image/jpeg',
      );
      // Fails on an empty file as well as on one of 65536 bytes or more.
      assert.ok(bytes.length > 0 && bytes.length < 64 * 1024, `${file} is small`);
    }
  });

  it('resolves every picture the service answers name, as the app builds their addresses', async () => {
    // Pairs of endpoint and query string. The spread at the end adds four rows, the same
    // leaderboard endpoint with Type 1 to 4.
    const sources: [string, string][] = [
      ['GetSlider', ''],
      ['GetCourse', '?MemberId=TRV000001'],
      ['GetALLMyCourse', '?MemberId=TRV000001'],
      ['GetCertificate', '?MemberId=TRV000001'],
      ['GetWebinarList', ''],
      ['LearnDashBoard', '?MemberId=TRV000001'],
      ['GetCourseVideoList', '?ProductId=101'],
      ...['1', '2', '3', '4'].map((type): [string, string] => [
        'GetLeaderBoardData',
        `?MemberId=TRV000001&Type=${type}`,
      ]),
    ];
    const addresses = new Set<string>();
    for (const [endpoint, query] of sources) {
      const { text } = await call(api(devService.url, endpoint, query));
      // Searches the raw answer text, so a picture field is found at whatever depth it is nested.
      // A null value has no quotes and is passed over.
      for (const [, key, value] of text.matchAll(
        /"(ImageName|IMAGE|ImageUrl|UserImage)":"([^"]*)"/g,
      )) {
        // For example "~/CourseImage/1.png" loses its tilde here and its leading slash below, then
        // gets the service address and one slash in front. Blank values name no picture and are
        // skipped.
        const path = value.trim().replaceAll('~', '');
        if (path === '') continue;
        // UserImage is taken as it stands, so it must already be a full address. The set fetches a
        // picture once even when several answers name it.
        addresses.add(
          key === 'UserImage' || path.startsWith('http')
            ? path
            : `${devService.url}/${path.replace(/^\//, '')}`,
        );
      }
    }
    // Without this floor the loop below would pass with nothing to check if the pattern stopped
    // matching the answers.
    assert.ok(addresses.size > 10);
    for (const address of addresses) {
      const { response } = await fetchBytes(address);
      assert.equal(response.status, 200, address);
      assert.match(response.headers.get('content-type') ?? '', /^image\//, address);
    }
  });

  const STAND_INS = [
    '/vi/k3Tq9vXb2Lw/hqdefault.jpg',
    '/vi/anything-else/hqdefault.jpg',
    '/600/400?random=0',
    '/600/400?random=7',
    '/1200/700',
    '/api/portraits/men/12.jpg',
  ];
  for (const path of STAND_INS) {
    it(`serves a picture at ${path}`, async () => {
      const { response } = await fetchBytes(devService.url + path);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/jpeg');
    });
  }

  it('answers Vimeo oEmbed lookups with a thumbnail on this server', async () => {
    for (const page of ['https://vimeo.com/482910573', 'https://vimeo.com/video/482910573']) {
      // The page address has its own colon and slashes, so it is encoded to travel as a single
      // query value.
      const answer = await call(
        `${devService.url}/api/oembed.json?url=${encodeURIComponent(page)}`,
      );
      assert.equal(answer.status, 200);
      const thumbnail = (answer.json as { thumbnail_url: string }).thumbnail_url;
      // Both forms of the page address, with and without "/video/", must lead to the same file,
      // named after the id 482910573.
      assert.equal(thumbnail, `${devService.url}/vimeo-thumbs/482910573.jpg`);
      assert.equal((await fetchBytes(thumbnail)).response.status, 200);
    }
    // "constructor" is a property plain objects inherit, so a careless lookup by key would find
    // something for it. "not a url" must end in a 404 too, not in a parsing error.
    for (const page of ['https://vimeo.com/1', 'not a url', 'https://vimeo.com/constructor']) {
      assert.equal(
        (await call(`${devService.url}/api/oembed.json?url=${encodeURIComponent(page)}`)).status,
        404,
        page,
      );
    }
    assert.equal((await call(`${devService.url}/api/oembed.json`)).status, 404);
  });

  it('answers an unknown file with a JSON 404', async () => {
    const answer = await call(`${devService.url}/CourseImage/7.jpg`);
    assert.deepEqual([answer.status, answer.json !== undefined], [404, true]);
  });
});

describe('the intro video', () => {
  const devService = useDevService();
  // A function, so the address is built when a test runs and not while the tests are being
  // registered.
  const video = () => `${devService.url}/media/intro.mp4`;

  it('is served whole as video/mp4 with byte ranges offered', async () => {
    const { response, bytes } = await fetchBytes(video());
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'video/mp4');
    assert.equal(response.headers.get('accept-ranges'), 'bytes');
    // An MP4 box starts with a four-byte size followed by its four-letter type, so the type of the
    // first box sits at bytes 4 to 7.
    assert.equal(bytes.subarray(4, 8).toString('latin1'), 'ftyp');
    assert.ok(bytes.length < 512 * 1024);
  });

  it('serves the lesson clock as WebM, which every browser plays', async () => {
    const { response, bytes } = await fetchBytes(`${devService.url}/media/lesson.webm`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'video/webm');
    assert.equal(bytes.readUInt32BE(0), 0x1a45dfa3);
  });

  it('answers a range with 206 and exactly those bytes', async () => {
    const whole = (await fetchBytes(video())).bytes;
    // Both ends of a Range header are included, so 100-199 means 100 bytes, while subarray leaves
    // its end out and needs 200.
    const { response, bytes } = await fetchBytes(video(), { Range: 'bytes=100-199' });
    assert.equal(response.status, 206);
    assert.equal(response.headers.get('content-range'), `bytes 100-199/${whole.length}`);
    assert.deepEqual(bytes, whole.subarray(100, 200));
    // With no start, the number counts back from the end: the last ten bytes, not the bytes from 0
    // to 10.
    const tail = await fetchBytes(video(), { Range: 'bytes=-10' });
    assert.deepEqual(tail.bytes, whole.subarray(whole.length - 10));
  });

  it('answers an unsatisfiable range with 416', async () => {
    // The start lies beyond the file, which an earlier test holds under 524288 bytes. The answer
    // then gives a star in place of a range, followed by the full size.
    const { response } = await fetchBytes(video(), { Range: 'bytes=999999999-' });
    assert.equal(response.status, 416);
    assert.match(response.headers.get('content-range') ?? '', /^bytes \*\/\d+$/);
  });
});

describe('byte range parsing', () => {
  // The second value is undefined when no range applies (no header, or several ranges), inclusive
  // bounds when one does, and 'invalid' otherwise. With 100 bytes the last index is 99, so 95-200
  // is cut to 95-99, -5 starts at 100 - 5 = 95, -500 is held at 0, and 100- begins just past the
  // end.
  const CASES: [string | undefined, ReturnType<typeof parseRange>][] = [
    [undefined, undefined],
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=95-200', { start: 95, end: 99 }],
    ['bytes=-5', { start: 95, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=0-1,5-6', undefined],
    ['bytes=100-', 'invalid'],
    ['bytes=9-3', 'invalid'],
    ['bytes=-0', 'invalid'],
    ['bytes=-', 'invalid'],
    ['items=0-9', 'invalid'],
  ];
  for (const [header, expected] of CASES) {
    it(`${header ?? 'no header'} of 100 bytes`, () =>
      assert.deepEqual(parseRange(header, 100), expected));
  }
});

describe('paths that would leave the site folder', () => {
  const devService = useDevService();
  // Climbs out with plain dots, encoded dots, encoded slashes and encoded backslashes. The last
  // two rows are a NUL byte and a broken percent escape, on which decodeURIComponent throws.
  const PATHS = [
    '/../package.json',
    '/CourseImage/../../package.json',
    '/%2e%2e/package.json',
    '/..%2f..%2fpackage.json',
    '/CourseImage/..%5c..%5cpackage.json',
    '/%00.html',
    '/%E0%A4%A.html',
  ];
  for (const path of PATHS) {
    it(`refuses ${path}`, async () => {
      const status = await rawGet(devService.url, path);
      // Either refusal will do. A 200 would mean a file was served, and a 500 that the path broke
      // the handler.
      assert.ok(status === 400 || status === 404, `status ${status}`);
    });
  }
});

describe('CORS', () => {
  const devService = useDevService();

  it('answers a preflight with 204 and the allowed methods and header', async () => {
    const response = await fetch(api(devService.url, 'LoginDetail'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.equal(
      response.headers.get('access-control-allow-methods'),
      'GET, POST, DELETE, OPTIONS',
    );
    assert.equal(response.headers.get('access-control-allow-headers'), 'Content-Type');
  });

  it('allows any origin on answers, errors included', async () => {
    // One known endpoint, one unknown and one static page. A browser hides a cross-origin answer
    // lacking this header from the calling script, so an error without it could not be read by the
    // app.
    for (const url of [
      api(devService.url, 'GetSlider'),
      api(devService.url, 'Nope'),
      `${devService.url}/aboutus.html`,
    ]) {
      const response = await fetch(url);
      assert.equal(response.headers.get('access-control-allow-origin'), '*', url);
    }
  });
});
