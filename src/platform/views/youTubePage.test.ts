/*
 * Builds the player page, serves it to a real browser under its own address and reads back what
 * its script did. `openPlayerPage` answers the page's requests itself and resolves once the player
 * has received a call or the page has failed. The script standing in for YouTube's keeps its
 * records in `window.made` and `window.calls`, which the helpers of the same names fetch for the
 * assertions. The tests share one browser, but each opened page starts with empty records.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../../tools/chromium';
import { _detectVideoType } from '@/courseVideos/view/videoKind';

import { PLAYER_PAGE_BASE, YouTubePageStart, youTubePlayerPage } from './youTubePage';

// The phone's player page, run in Chromium as the phone's web view runs it: given as text under
// the app's own address, with a small stand-in for YouTube's player script that records the
// player the page makes. Nothing is fetched from outside.

const API = 'https://www.youtube.com/iframe_api';
/**
 * The last line calls the page's ready handler straight away, which works because the page assigns
 * that handler before it appends the script. `onReady` waits for a timer so that the constructor
 * has returned first. Methods in the second list record only their first argument: `seekTo(42.5,
 * true)` becomes `seekTo 42.5`.
 */
const STAND_IN = `
window.made = [];
window.calls = [];
window.YT = {
  Player: function (element, options) {
    var player = this;
    window.made.push({ element: element, videoId: options.videoId, playerVars: options.playerVars });
    ['playVideo', 'pauseVideo', 'mute', 'unMute', 'stopVideo'].forEach(function (name) {
      player[name] = function () { window.calls.push(name); };
    });
    ['seekTo', 'setPlaybackRate', 'loadModule', 'unloadModule'].forEach(function (name) {
      player[name] = function (value) { window.calls.push(name + ' ' + value); };
    });
    setTimeout(function () { options.events.onReady({ target: player }); }, 0);
  }
};
window.onYouTubeIframeAPIReady();
`;

type Made = { element: string; videoId: string; playerVars: Record<string, unknown> };

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// The browser is still unset if the launch failed, hence the optional call.
afterAll(() => browser?.close());

/** Opens the page built for `videoId`; resolves with the page and every page error seen. */
async function openPlayerPage(
  videoId: string,
  start?: YouTubePageStart,
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage();
  const errors: string[] = [];
  // A promise runs its executor at once, so `failed` is already the real resolver when the
  // listeners below are attached.
  let failed = () => {};
  const pageFailed = new Promise<void>((resolve) => (failed = resolve));
  // Both listeners go on before `goto`, so errors raised while the page's script first runs are
  // collected too.
  page.on('pageerror', (error) => {
    errors.push(error.message);
    failed();
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    errors.push(message.text());
    failed();
  });
  // Requests are matched by their exact address, and whatever matches none of the three is
  // aborted, which keeps the tests off the network.
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url === PLAYER_PAGE_BASE) {
      return route.fulfill({ contentType: 'text/html', body: youTubePlayerPage(videoId, start) });
    }
    if (url === API) return route.fulfill({ contentType: 'text/javascript', body: STAND_IN });
    // The other site's frame posts one command as JSON text and one as an object, to a parent of
    // any origin.
    if (url === 'https://elsewhere.example/') {
      return route.fulfill({
        contentType: 'text/html',
        body: `<script>parent.postMessage(JSON.stringify({ eventName: 'pauseVideo' }), '*');
          parent.postMessage({ event: 'command', func: 'pauseVideo', args: [] }, '*');</script>`,
      });
    }
    return route.abort();
  });
  await page.goto(PLAYER_PAGE_BASE);
  // until the player has been told to play, or the page has failed
  const playing = page.waitForFunction('window.calls && window.calls.length > 0');
  // This handler only keeps the late rejection from going unhandled; the race below still sees the
  // original promise, so a timeout fails the test.
  playing.catch(() => {}); // a failed page is closed while this still waits
  // Either outcome ends the wait, so a broken page comes back with its errors to compare instead
  // of running into the timeout.
  await Promise.race([playing, pageFailed]);
  return { page, errors };
}

const made = (page: Page) => page.evaluate(() => (window as unknown as { made: Made[] }).made);
const calls = (page: Page) => page.evaluate(() => (window as unknown as { calls: string[] }).calls);

/**
 * The pattern runs over the raw text, so it finds `VideoUrl` at any depth of the fixture, and
 * `match[1]` is the address between the quotes.
 */
function fixtureAddresses(file: string): string[] {
  const text = readFileSync(path.join(__dirname, '../../../devservice/fixtures', file), 'utf8');
  return [...text.matchAll(/"VideoUrl":\s*"([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The set drops addresses that occur more than once, so each video is opened a single time.
 */
const youTubeAddresses = [
  ...new Set([...fixtureAddresses('lessons.json'), ...fixtureAddresses('ten-day-training.json')]),
].filter((address) => _detectVideoType(address).kind === 'youtube');

describe("the phone's YouTube page", () => {
  it.each([
    ['https://www.youtube.com/watch?v=k3Tq9vXb2Lw&t=10', 'k3Tq9vXb2Lw'],
    ['https://youtu.be/Rm8pQ2sN4xY?si=trv01', 'Rm8pQ2sN4xY'],
    ['https://www.youtube.com/embed/Hc5Vt7Kd1Ze', 'Hc5Vt7Kd1Ze'],
  ])(
    'makes a player for %s: video %s, English captions on, playing once ready',
    async (address, id) => {
      const video = _detectVideoType(address);
      const { page, errors } = await openPlayerPage(video.kind === 'youtube' ? video.videoId : '');
      expect(await made(page)).toEqual([
        {
          element: 'player',
          videoId: id,
          playerVars: expect.objectContaining({ cc_load_policy: 1, cc_lang_pref: 'en', hl: 'en' }),
        },
      ]);
      // With no start given the page uses 0 and speed 1, so neither a seek nor a rate comes before
      // the play call.
      expect(await calls(page)).toEqual(['playVideo']);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('runs for every YouTube video of the dev service', async () => {
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(youTubeAddresses.length).toBeGreaterThan(0);
    for (const address of youTubeAddresses) {
      const video = _detectVideoType(address);
      const id = video.kind === 'youtube' ? video.videoId : '';
      const { page, errors } = await openPlayerPage(id);
      // The address is part of the compared object so that a failure shows which video it was.
      expect({ address, made: (await made(page)).map((player) => player.videoId), errors }).toEqual(
        {
          address,
          made: [id],
          errors: [],
        },
      );
      await page.close();
    }
  });

  it('takes no commands from other frames or from messages sent to it', async () => {
    const { page } = await openPlayerPage('k3Tq9vXb2Lw');
    // a frame of another site posts commands, then the page is sent one the way the app's side
    // posts into it on either phone (text, not a function: the test's compiler would rewrite one)
    await page.evaluate(`new Promise((resolve) => {
      const frame = document.createElement('iframe');
      frame.src = 'https://elsewhere.example/';
      frame.onload = () => {
        const message = JSON.stringify({ eventName: 'pauseVideo' });
        window.dispatchEvent(new MessageEvent('message', { data: message }));
        document.dispatchEvent(new MessageEvent('message', { data: message }));
        setTimeout(resolve, 50);
      };
      document.body.appendChild(frame);
    })`);
    // The 50 ms pause above leaves time for posted messages to arrive; a command that got through
    // would stand after `playVideo`.
    expect(await calls(page)).toEqual(['playVideo']);
    await page.close();
  });

  it('starts where the member left it at their speed, and the app pauses it and sets it', async () => {
    const { page, errors } = await openPlayerPage('k3Tq9vXb2Lw', { startAt: 42.5, speed: 1.5 });
    // The seek and the rate come before playing, so nothing plays from the beginning or at normal
    // speed first. `onReady` makes the three calls in one go, so all are recorded by the time the
    // wait sees the first.
    expect(await calls(page)).toEqual(['seekTo 42.5', 'setPlaybackRate 1.5', 'playVideo']);
    // what the app runs in the page through the web view
    await page.evaluate(
      'appPlayer.pause(); appPlayer.speed(0.75); appPlayer.captions(false); appPlayer.captions(true)',
    );
    // `slice(3)` skips the three starting calls. Captions have no on or off call of their own
    // here: the page unloads or loads the player's `captions` module.
    expect((await calls(page)).slice(3)).toEqual([
      'pauseVideo',
      'setPlaybackRate 0.75',
      'unloadModule captions',
      'loadModule captions',
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps any text of the video id inside its script', async () => {
    // The page writes each `<` of the id as a JSON escape, which the script engine turns back, so
    // the player receives the same text. Left as it was, `</script>` would end the script in the
    // middle of its settings and no player would be made.
    const { page, errors } = await openPlayerPage('</script><script>window.calls.push(1)</script>');
    expect((await made(page)).map((player) => player.videoId)).toEqual([
      '</script><script>window.calls.push(1)</script>',
    ]);
    // A `1` in this list would mean that the id's own script had run.
    expect(await calls(page)).toEqual(['playVideo']);
    expect(errors).toEqual([]);
    await page.close();
  });
});
