/*
 * Runs the link parsing and the thumbnail lookup against a local HTTP server that plays the oEmbed
 * service. A test that needs an answer sets the shared reply, calls the lookup through one helper,
 * then checks the result, the requests the server recorded and the lines logged. The server lives
 * for the whole run, while its request list and the log are emptied before each test, so that
 * counts belong to one test alone.
 */
import { startLocalServer, Reply } from '@/testing/localServer';
import { getVideoThumbnail, youtubeVideoId } from './videoThumbnail';

let reply: Reply = {};
let server: Awaited<ReturnType<typeof startLocalServer>>;
const logs: string[] = [];
/**
 * Filled in beforeAll, because the oEmbed base is the server's own address, known only once it has
 * started.
 */
let hosts: Parameters<typeof getVideoThumbnail>[1];

beforeAll(async () => {
  // The callback reads the variable at each request, so a test changes the answer just by
  // assigning it.
  server = await startLocalServer(() => reply);
  hosts = {
    youtubeHost: 'youtube.com',
    youtubeShortHost: 'youtu.be',
    youtubeStillBase: 'http://stills.test',
    vimeoHost: 'vimeo.com',
    vimeoOembedBase: server.url,
  };
});
afterAll(() => server.close());
beforeEach(() => {
  logs.length = 0;
  server.requests.length = 0;
});

/**
 * Passing undefined lets the default fetch apply, so the Vimeo cases make real HTTP requests.
 */
const thumbnail = (link: string | undefined) =>
  getVideoThumbnail(link, hosts, undefined, (line) => logs.push(line));

describe('YouTube links need no request', () => {
  test.each([
    ['https://www.youtube.com/watch?v=abc123XYZ&t=10', 'abc123XYZ'],
    ['https://youtu.be/Short_Id-1?si=share', 'Short_Id-1'],
    ['https://www.youtube.com/embed/EmbedId9', 'EmbedId9'],
    ['https://WWW.YOUTUBE.COM/embed/UpperHost', 'UpperHost'],
    ['https://m.youtube.com/watch?feature=x&v=MobileId#t=3', 'MobileId'],
    ['https://www.youtube.com/v/OldForm?version=3', 'OldForm'],
  ])('%s', async (link, id) => {
    expect(await thumbnail(link)).toBe(`http://stills.test/vi/${id}/hqdefault.jpg`);
    expect(server.requests).toHaveLength(0);
  });

  test('the ID stops at a line break', () => {
    expect(youtubeVideoId('https://youtu.be/abc\nnext', hosts)).toBe('abc');
  });
});

describe('Vimeo links ask oEmbed once', () => {
  test.each(['https://vimeo.com/482910573', 'https://vimeo.com/video/482910573'])(
    '%s',
    async (link) => {
      reply = { body: '{"thumbnail_url":"http://thumbs.test/482910573.jpg"}' };
      expect(await thumbnail(link)).toBe('http://thumbs.test/482910573.jpg');
      // Both link forms yield the ID 482910573, and the page address is rebuilt from it, so
      // "video/" is gone from the query.
      expect(server.requests.map((r) => r.url)).toEqual([
        `/api/oembed.json?url=${encodeURIComponent('https://vimeo.com/482910573')}`,
      ]);
    },
  );

  // The flag tells the quiet exits, a status other than 200 or an absent field, from failures that
  // throw and reach the logging catch.
  test.each<[string, Reply, boolean]>([
    ['a 404, silently', { status: 404, body: '{}' }, false],
    ['no thumbnail_url', { body: '{"title":"x"}' }, false],
    ['a body that is not JSON, logged', { body: '<html>' }, true],
    ['a thumbnail_url that is not a text, logged', { body: '{"thumbnail_url":5}' }, true],
    ['a dropped connection, logged', { drop: true }, true],
  ])('gives none for %s', async (_name, answer, logged) => {
    reply = answer;
    expect(await thumbnail('https://vimeo.com/1')).toBeUndefined();
    expect(logs.length > 0).toBe(logged);
    if (logged) expect(logs[0]).toMatch(/^Vimeo thumbnail error: /);
  });
});

// The Vimeo pattern, unlike the YouTube one, heeds letter case, so VIMEO.COM gives no ID.
test.each([
  ['an upper-case Vimeo host', 'https://VIMEO.COM/482910573'],
  ['a direct file', 'http://127.0.0.1:4000/media/intro.mp4'],
  ['an empty link', ''],
  ['no link', undefined],
])('%s gives none without a request', async (_name, link) => {
  expect(await thumbnail(link)).toBeUndefined();
  expect(server.requests).toHaveLength(0);
});
