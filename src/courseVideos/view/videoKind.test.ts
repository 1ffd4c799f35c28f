/*
 * Checks how a video address is matched to a player and turned into the address that player loads.
 * Tables pair addresses with expected results for the YouTube id, the choice of player and the
 * Vimeo id. A last group runs the functions that build or parse player addresses twice, under the
 * standard URL classes and under React Native's, by swapping the globals around its tests.
 */
import {
  _detectVideoType,
  _extractVimeoId,
  directSource,
  LONGEST_VIDEO_ADDRESS,
  vimeoPlayerUrl,
  youtubeEmbedUrl,
  youtubePlayerId,
} from './videoKind';

/**
 * Passed explicitly, so these results do not depend on the hosts in config, which the functions
 * use by default.
 */
const hosts = { youtubeHost: 'youtube.com', youtubeShortHost: 'youtu.be', vimeoHost: 'vimeo.com' };

describe('the YouTube player id of an address', () => {
  it.each([
    ['bare id', 'k3Tq9vXb2Lw', 'k3Tq9vXb2Lw'],
    ['watch', 'https://youtube.com/watch?v=k3Tq9vXb2Lw', 'k3Tq9vXb2Lw'],
    ['watch on www, more query', 'https://www.youtube.com/watch?v=k3Tq9vXb2Lw&t=10', 'k3Tq9vXb2Lw'],
    ['watch on the mobile prefix', 'https://m.youtube.com/watch?v=Rm8pQ2sN4xY', 'Rm8pQ2sN4xY'],
    ['watch on the music prefix', 'https://music.youtube.com/watch?v=Rm8pQ2sN4xY', 'Rm8pQ2sN4xY'],
    ['shorts', 'https://www.youtube.com/shorts/Hc5Vt7Kd1Ze', 'Hc5Vt7Kd1Ze'],
    ['embed', 'https://www.youtube.com/embed/Hc5Vt7Kd1Ze', 'Hc5Vt7Kd1Ze'],
    ['no-cookie embed', 'https://www.youtube-nocookie.com/embed/Hc5Vt7Kd1Ze', 'Hc5Vt7Kd1Ze'],
    ['short link with query', 'https://youtu.be/Wq2Lp9Bn6Ga?si=trv02', 'Wq2Lp9Bn6Ga'],
    ['surrounding blanks', '  https://youtu.be/Wq2Lp9Bn6Ga  ', 'Wq2Lp9Bn6Ga'],
    ['id with _ and -', 'https://youtu.be/a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['plain http', 'http://www.youtube.com/watch?v=k3Tq9vXb2Lw', undefined],
    ['id too short', 'https://youtu.be/short', undefined],
    ['watch with v= not first', 'https://www.youtube.com/watch?t=10&v=k3Tq9vXb2Lw', undefined],
    ['music prefix on shorts', 'https://music.youtube.com/shorts/Hc5Vt7Kd1Ze', undefined],
    ['11 characters that are a web address', 'http://ab.c', undefined],
    ['another host', 'https://example.com/watch?v=k3Tq9vXb2Lw', undefined],
  ])('%s', (_name, address, id) => {
    expect(youtubePlayerId(address, hosts)).toBe(id);
  });
});

describe('which player an address gets', () => {
  it.each([
    [
      'watch address',
      'https://www.youtube.com/watch?v=k3Tq9vXb2Lw',
      { kind: 'youtube', videoId: 'k3Tq9vXb2Lw' },
    ],
    ['short link', 'https://youtu.be/Rm8pQ2sN4xY', { kind: 'youtube', videoId: 'Rm8pQ2sN4xY' }],
    ['YouTube without an id', 'https://www.youtube.com/@academy', { kind: 'youtube', videoId: '' }],
    [
      'both domains: YouTube is tested first',
      'https://www.youtube.com/watch?v=k3Tq9vXb2Lw&from=vimeo.com/1',
      { kind: 'youtube', videoId: 'k3Tq9vXb2Lw' },
    ],
    ['Vimeo', 'https://vimeo.com/482910573', { kind: 'vimeo', videoId: '482910573' }],
    [
      'Vimeo with video/',
      'https://vimeo.com/video/615204398',
      { kind: 'vimeo', videoId: '615204398' },
    ],
    [
      'capital letters in the YouTube domain are a direct file',
      'https://www.YOUTUBE.COM/watch?v=k3Tq9vXb2Lw',
      { kind: 'direct', url: 'https://www.YOUTUBE.COM/watch?v=k3Tq9vXb2Lw' },
    ],
    ['Vimeo in capitals', 'https://VIMEO.com/1', { kind: 'direct', url: 'https://VIMEO.com/1' }],
    [
      'a file',
      'http://127.0.0.1:4000/media/intro.mp4',
      { kind: 'direct', url: 'http://127.0.0.1:4000/media/intro.mp4' },
    ],
    ['empty', '', { kind: 'direct', url: '' }],
  ])('%s', (_name, address, kind) => {
    expect(_detectVideoType(address, hosts)).toEqual(kind);
  });
});

// A bare id has no "/" and comes back whole. The ?h=ab12 has to stay attached, because
// vimeoPlayerUrl reads the hash from it.
it.each([
  ['https://vimeo.com/482910573', '482910573'],
  ['https://vimeo.com/482910573/', ''],
  ['https://vimeo.com/482910573?h=ab12', '482910573?h=ab12'],
  ['482910573', '482910573'],
])('the Vimeo id of %s is "%s"', (address, id) => {
  expect(_extractVimeoId(address)).toBe(id);
});

// Phones have React Native's own URL and URLSearchParams, which lack much of the web's: the
// addresses must come out the same under both.
const phoneUrl = jest.requireActual('react-native/Libraries/Blob/URL');
const classes: [string, unknown, unknown][] = [
  ['the standard URL classes', URL, URLSearchParams],
  ["React Native's URL classes", phoneUrl.URL, phoneUrl.URLSearchParams],
];

describe.each(classes)('player addresses with %s', (_, urlClass, paramsClass) => {
  // Captured while the tests are collected, before beforeAll replaces the globals, so afterAll has
  // the standard classes to put back.
  const standard = { URL, URLSearchParams };
  beforeAll(() => Object.assign(globalThis, { URL: urlClass, URLSearchParams: paramsClass }));
  afterAll(() => Object.assign(globalThis, standard));

  it('Vimeo: loop and autoplay off, a private hash kept, the id never leaves the player host', () => {
    expect(vimeoPlayerUrl('482910573', hosts)).toBe(
      'https://player.vimeo.com/video/482910573?loop=0&autoplay=0',
    );
    expect(vimeoPlayerUrl('482910573?h=ab12', hosts)).toBe(
      'https://player.vimeo.com/video/482910573?h=ab12&loop=0&autoplay=0',
    );
    // Encoding turns each "/" into %2F and the "%" into %25, so the whole text stays one path
    // segment and cannot name another host.
    expect(new URL(vimeoPlayerUrl('..%2F..//evil.example/x', hosts)).host).toBe('player.vimeo.com');
    expect(vimeoPlayerUrl('', hosts)).toBe('https://player.vimeo.com/video/?loop=0&autoplay=0');
    // The id's own autoplay=1 is dropped, h is decoded to "a b#x" and encoded again as a%20b%23x,
    // then loop=0 and autoplay=0 are appended. Without the decoding, %20 would become %2520.
    expect(vimeoPlayerUrl('482910573?autoplay=1&h=a%20b#x', hosts)).toBe(
      'https://player.vimeo.com/video/482910573?h=a%20b%23x&loop=0&autoplay=0',
    );
  });

  it('YouTube: plays at once with English captions', () => {
    const url = new URL(youtubeEmbedUrl('k3Tq9vXb2Lw', hosts));
    expect(url.origin + url.pathname).toBe('https://www.youtube.com/embed/k3Tq9vXb2Lw');
    // A partial match: further player settings in the query do not fail it.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
    });
  });

  // The scheme is what counts, so the http inside the blob: address does not help it. The last row
  // exceeds the limit through its prefix and ending, and is refused on length before any parsing.
  it.each([
    ['http://127.0.0.1:4000/media/intro.mp4', 'http://127.0.0.1:4000/media/intro.mp4'],
    ['', undefined],
    ['not an address', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:video/mp4;base64,AAAA', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['blob:http://127.0.0.1:4000/4b1d', undefined],
    ['file:///etc/passwd', undefined],
    ['%', undefined],
    [`http://127.0.0.1:4000/${'a'.repeat(LONGEST_VIDEO_ADDRESS)}.webm`, undefined],
  ])('the direct player loads %j as %j', (address, source) => {
    expect(directSource(address)).toBe(source);
  });
});
