/*
 * Checks which addresses a web view loads, which leave for the system opener and which are
 * refused, by driving the library's own JavaScript handlers with made-up native events. A view is
 * rendered and found by its title, a load is asked about, and the answer sent back to the mocked
 * native module is read together with the calls to the system opener and the queued snackbars.
 * Those three are shared by all the tests and are therefore emptied before each one. The last
 * group calls the address functions directly, without a view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { Linking, Platform } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { snackbars } from './snackbar';
import { PlayerFrame } from './views/PlayerFrame';
import YouTubePlayer from './views/YouTubePlayer';
import { PLAYER_PAGE_BASE } from './views/youTubePage';
import { WebView } from './webView';
import { loadsInView, webOrigin } from './webViewLinks';

// The web view's native half has no binary here; its JavaScript half (which decides what reaches
// the system opener) is the library's own and runs as on a phone.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));
/**
 * The library sends its verdict here as (loads, lock identifier), so these calls are the only
 * place where a test sees whether the view would load an address.
 */
const answers = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
/**
 * A typed handle on the function, no more: jest.mocked changes the type and does not itself
 * replace anything.
 */
const openURL = jest.mocked(Linking.openURL);

const SITE = 'http://127.0.0.1:4000';
const isIOS = Platform.OS === 'ios';

// An outcome is read from everything recorded so far, so a snackbar or an opened address left by
// an earlier test would show up in the next one's result.
beforeEach(() => {
  snackbars.clear();
  answers.mockClear();
  openURL.mockClear();
});

type NativeHandlers = {
  onShouldStartLoadWithRequest: (event: { nativeEvent: object }) => void;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

/**
 * Renders the view and waits for the element labelled with the title, since a player may not show
 * it on the first render. The props of that element are the library's own handlers, so calling
 * them stands in for an event from the phone.
 */
async function shown(view: ReactElement, title: string): Promise<NativeHandlers> {
  render(view);
  return (await screen.findByLabelText(title)).props as NativeHandlers;
}

/**
 * Counts up across the whole run and is not reset between tests, so that each question has an
 * identifier of its own and its answer can be picked out.
 */
let lock = 0;
/** Asks the view about a load as the phone does; tells whether it loads and what left the app. */
async function ask(native: NativeHandlers, url: string, isTopFrame = true, tapped = true) {
  // Raised before the event is built: the first question carries 1, and the search below looks for
  // the answer that came back with 1.
  lock += 1;
  // Android tells nothing of frames: every load it asks about is the page's own
  const frame = isIOS ? { isTopFrame, mainDocumentURL: isTopFrame ? url : SITE } : {};
  // nor what started a load: the library says "other" for every one
  const navigationType = isIOS && tapped ? 'click' : 'other';
  // The handler starts the link opener without waiting for it. The async act lets that pending
  // work settle, so the opened address or the snackbar is there when the outcome is read.
  await act(async () => {
    native.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: lock, navigationType, ...frame },
    });
  });
  // With no answer for this identifier the result is undefined, which equals neither true nor
  // false and so fails the comparison.
  return outcome(answers.mock.calls.find(([, id]) => id === lock)?.[0]);
}

/**
 * Puts the verdict and both side effects into one object, so that a test comparing it also proves
 * what did not happen: a page that loads must have opened nothing and shown no snackbar.
 */
function outcome(loads: boolean | undefined) {
  return {
    loads,
    opened: openURL.mock.calls.map(([url]) => url),
    snacks: snackbars.queue.map((snack) => `${snack.title}: ${snack.text}`),
  };
}

/**
 * Opened and refused links both answer false to the view; only the opener's calls and the snackbar
 * tell them apart.
 */
const OPENED = (url: string) => ({ loads: false, opened: [url], snacks: [] });
const REFUSED = { loads: false, opened: [], snacks: ['Error: Could not open link'] };
const LOADS = { loads: true, opened: [], snacks: [] };

describe(`an information page (${Platform.OS})`, () => {
  const page = () => shown(<WebView uri={`${SITE}/aboutus.html`} title="About Us" />, 'About Us');

  it.each([
    ['its own page', `${SITE}/aboutus.html`, LOADS],
    ['another page of the site', `${SITE}/faqs.html#top`, LOADS],
    ['the blank page a view starts on', 'about:blank', LOADS],
    ['a page of another site', 'https://www.example.org/a', OPENED('https://www.example.org/a')],
    ['the same host on another port', 'http://127.0.0.1:4001/', OPENED('http://127.0.0.1:4001/')],
    ['a mail link', 'mailto:help@tarvolin.example', OPENED('mailto:help@tarvolin.example')],
    ['a phone number', 'tel:+911234567890', OPENED('tel:+911234567890')],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;package=x;end', REFUSED],
    ["another app's scheme", 'whatsapp://send?text=hi', REFUSED],
    ['a script address', 'javascript:alert(1)', REFUSED],
    ['a file of the phone', 'file:///data/data/com.tarvolin.academy/x', REFUSED],
  ])('%s: %s', async (_, url, expected) => {
    expect(await ask(await page(), url)).toEqual(expected);
  });

  // iOS tells a tapped link from a page's script or refresh; Android cannot, and opens as before
  it.each([
    ['a page of another site', 'https://runaway.example/'],
    ['a mail link', 'mailto:help@tarvolin.example'],
  ])('a page that leaves by itself for %s opens nothing on iOS', async (_, url) => {
    // The last argument turns the tap off. On iOS the load is then reported as "other", so the
    // view declines it without calling the link opener, and not even the "Could not open link"
    // snackbar appears.
    expect(await ask(await page(), url, true, false)).toEqual(
      isIOS ? { loads: false, opened: [], snacks: [] } : OPENED(url),
    );
  });

  it('a page that opens a new window hands the address to the link opener', async () => {
    const native = await page();
    act(() => native.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.example.org/' } }));
    act(() => native.onOpenWindow({ nativeEvent: { targetUrl: 'market://details?id=x' } }));
    // A new-window event gets no verdict to wait for; this empty act only gives the two link
    // openings started above time to finish.
    await act(async () => {});
    expect(outcome(undefined)).toEqual({
      loads: undefined,
      opened: ['https://www.example.org/'],
      snacks: ['Error: Could not open link'],
    });
  });

  // only iOS asks about the page's frames
  (isIOS ? it.each : it.skip.each)([
    ['a frame of another site', 'https://maps.example.org/embed', LOADS],
    ['a frame of its own content', 'about:srcdoc', LOADS],
    ['a frame sent to an app intent', 'intent://x#Intent;end', REFUSED],
  ])('%s: %s', async (_, url, expected) => {
    // For a frame the scheme alone decides, not the origin: the map page loads although its site
    // is not the view's, while the intent address fails the scheme test and goes to the link
    // opener, which refuses it.
    expect(await ask(await page(), url, false)).toEqual(expected);
  });
});

// what the player page hands a player besides its video
const player = {
  width: 640,
  height: 360,
  startAt: 0,
  speed: 1,
  onControls: () => undefined,
  onFailure: () => undefined,
  onCaptionsAvailable: () => undefined,
};

// Both players get the same four questions, and only the page they count as their own differs. The
// view is given as a function, so each test renders a fresh element.
describe.each([
  [
    'the YouTube player',
    () => <YouTubePlayer videoId="k3Tq9vXb2Lw" embedUrl="" {...player} />,
    'YouTube video player',
    PLAYER_PAGE_BASE,
  ],
  [
    'the Vimeo player',
    () => (
      <PlayerFrame
        url="https://player.vimeo.com/video/482910573?loop=0&autoplay=0"
        title="Vimeo video player"
        {...player}
      />
    ),
    'Vimeo video player',
    'https://player.vimeo.com/video/482910573?loop=0&autoplay=0',
  ],
])(`%s (${Platform.OS})`, (_, view, title, ownPage) => {
  it.each([
    ['its own page', ownPage, LOADS],
    [
      'the video on the video site',
      'https://www.youtube.com/watch?v=k3Tq9vXb2Lw',
      OPENED('https://www.youtube.com/watch?v=k3Tq9vXb2Lw'),
    ],
    ['an app intent', 'intent://www.youtube.com/watch?v=x#Intent;scheme=vnd.youtube;end', REFUSED],
    ['the video app', 'vnd.youtube://k3Tq9vXb2Lw', REFUSED],
  ])('%s: %s', async (__, url, expected) => {
    expect(await ask(await shown(view(), title), url)).toEqual(expected);
  });
});

describe('the origin of an address', () => {
  it.each([
    ['http://127.0.0.1:4000/aboutus.html', 'http://127.0.0.1:4000'],
    ['HTTPS://Academy.Example:443/x', 'https://academy.example'],
    ['http://academy.example:80', 'http://academy.example'],
    ['https://academy.example:8443?x#y', 'https://academy.example:8443'],
    ['http://[::1]:4000/', 'http://[::1]:4000'],
    // a user part before the host does not make the host the site's
    ['https://academy.example@elsewhere.example/', 'https://elsewhere.example'],
    // browsers read "\" as "/" here, so the host is not what it seems: no origin
    ['https://elsewhere.example\\@academy.example/', undefined],
    ['intent://academy.example/#Intent;end', undefined],
    ['academy.example/page', undefined],
  ])('%s → %s', (url, origin) => {
    expect(webOrigin(url)).toBe(origin);
  });

  // Origins are compared whole. A host that merely begins with the listed name is another site,
  // and so is the same host over http.
  it('keeps a view to the listed sites only', () => {
    const sites = ['https://academy.example'];
    expect(loadsInView({ url: 'https://academy.example/a' }, sites)).toBe(true);
    expect(loadsInView({ url: 'https://academy.example.evil.example/' }, sites)).toBe(false);
    expect(loadsInView({ url: 'http://academy.example/a' }, sites)).toBe(false);
  });
});
