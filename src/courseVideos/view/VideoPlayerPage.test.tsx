import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { AppState, AppStateStatus } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { keptAnswers } from '@/platform/keptAnswers';
import { learnerProgress } from '@/platform/learnerProgress';
import DirectVideo, { FIRST_FRAME_LIMIT_MS } from '@/platform/views/DirectVideo';
import { navigationRef, push } from '@/platform/navigation';
import { SAVE_EVERY_MS } from '@/platform/views/playerControls';
import { sessionStore } from '@/platform/sessionStore';
import { renderApp, resetApp, stackRoutes } from '@/testing/renderApp';

import { usePlayerSession } from './playerSession';

// The phone's video library has no native half here: a small player of the same shape stands in
// for it, moved by the test as the native one would move (ready, where it stands, failing).
jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Plain fields take the place of native properties: what the page writes (speed, time) can be
  // read back, and what a test writes is there at the page's next read.
  class StandInPlayer {
    currentTime = 0;
    duration = 30;
    playbackRate = 1;
    status = 'loading';
    playing = false;
    loop = true;
    timeUpdateEventInterval = 0;
    availableSubtitleTracks: object[] = [];
    subtitleTrack: object | null = null;
    private listeners = new Map<string, Set<(payload: object) => void>>();
    source: string;
    constructor(address: string) {
      this.source = address;
    }
    /**
     * Keeps a set of listeners for each event name, so the same function added twice is called
     * once.
     */
    addListener(name: string, listener: (payload: object) => void) {
      const set = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }
    emit(name: string, payload: object) {
      // An event without a listener is lost, not kept for later; `playerStatus` therefore waits
      // for one before it emits.
      this.listeners.get(name)?.forEach((listener) => listener(payload));
    }
    listens(name: string) {
      return (this.listeners.get(name)?.size ?? 0) > 0;
    }
    /**
     * Only the flag changes. `currentTime` stands still until something sets it, so the tests can
     * compare exact positions.
     */
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
  }
  const players: StandInPlayer[] = [];
  return {
    players,
    isPictureInPictureSupported: () => true,
    useVideoPlayer: (address: string, setup: (player: StandInPlayer) => void) => {
      // The initialiser runs once for a mounted component, so drawing again keeps the same player
      // and does not repeat `setup`. A page opened anew adds another player to the list.
      const [player] = React.useState(() => {
        const made = new StandInPlayer(address);
        setup(made);
        players.push(made);
        return made;
      });
      return player;
    },
    VideoView: () => React.createElement(View, { testID: 'video-view' }),
  };
});
type StandIn = {
  source: string;
  currentTime: number;
  duration: number;
  playbackRate: number;
  status: string;
  playing: boolean;
  emit(name: string, payload: object): void;
  listens(name: string): boolean;
};
const players = (jest.requireMock('expo-video') as { players: StandIn[] }).players;
/**
 * Looked up at each call, since opening a page again makes a new player. Before the first one is
 * made the result is undefined, hence the `?.` in `playerStatus`.
 */
const lastPlayer = () => players[players.length - 1];

// The web view's native half has no binary here; what the app runs in its pages is recorded.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));
// The module stays real except for `injectJavaScript`, replaced in a copy of `Commands`, so the
// web view still draws while its scripts are only recorded.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const actual = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
  return {
    __esModule: true,
    ...actual,
    Commands: { ...actual.Commands, injectJavaScript: jest.fn() },
  };
});
const injected = jest.mocked(Commands.injectJavaScript);

const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarHidden: jest.fn(),
}));
const statusBar = jest.mocked(setStatusBarHidden);

// the app going to the background and coming back, as the phone tells it
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
// Records the 'change' listeners alone. Removing one builds a new array, so a listener that
// removes itself while `appGoes` walks the old array makes it skip nobody.
jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
  if (type !== 'change') return { remove: () => undefined };
  const told = listener as (state: AppStateStatus) => void;
  appStateListeners.push(told);
  return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== told)) };
});
/**
 * Hands the state to the listeners only; `AppState.currentState` does not follow.
 */
const appGoes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

// The page and its players come on demand: compiled once here, so no test waits on that.
beforeAll(
  () =>
    Promise.all([
      import('@/wiring/videoPages'),
      import('@/platform/views/DirectVideo'),
      import('@/platform/views/YouTubePlayer'),
      import('@/platform/views/PlayerFrame'),
    ]),
  60_000,
);

const LESSON = 'http://127.0.0.1:4000/media/lesson.webm';
const MEMBER = 'TRV000001';

beforeEach(() => {
  resetApp();
  // Emptied in place: this is the very array the mock's factory pushes into, and a new one would
  // stay empty.
  players.length = 0;
  injected.mockClear();
  // The reset also drops a rejection set by an earlier test, so the resolved promise has to be set
  // again.
  lock.mockReset().mockResolvedValue(undefined);
  statusBar.mockReset();
});

/** Portrait up with the status bar shown, as the last word of the page. */
function expectPortrait() {
  expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  expect(statusBar).toHaveBeenLastCalledWith(false, 'fade');
}

/**
 * Starts the app only when the stack is empty, so a second opening in the same test goes into the
 * app already running. `videoUrl` may be unplayable: the page must still show its Back button and
 * ask for landscape.
 */
async function openPlayer(route: 'VideoPlayerPage' | 'VideoPlayerPage1', videoUrl: string) {
  if (stackRoutes().length === 0) await renderApp('Login_screen');
  act(() => push(route, { videoUrl }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen', route]));
  await screen.findByRole('button', { name: 'Back' });
  await waitFor(() =>
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE),
  );
  expect(statusBar).toHaveBeenCalledWith(true, 'fade');
}

async function leavePlayer() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
}

/** The stand-in's status changes, as the native player's does (once the page listens). */
async function playerStatus(status: string, error?: object) {
  await waitFor(() => expect(lastPlayer()?.listens('statusChange')).toBe(true));
  act(() => {
    // Set before the event goes out, so code that reads the property and code that reads the
    // payload see the same status.
    lastPlayer().status = status;
    lastPlayer().emit('statusChange', { status, error });
  });
}

/** The file is ready, as the native player tells once its first frame is in. */
const fileReady = () => playerStatus('readyToPlay');

/** A signed-in member whose record has been read from the device. */
async function signedIn(member = MEMBER) {
  // The member ID goes in before the load, because progress is kept under it.
  sessionStore.write('userid', member);
  await learnerProgress.load();
}

describe.each(['VideoPlayerPage', 'VideoPlayerPage1'] as const)('%s', (route) => {
  it.each([
    ['empty', ''],
    ['script', 'javascript:alert(document.cookie)'],
    ['data', 'data:video/webm;base64,GkXfow=='],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['file', 'file:///sdcard/lesson.mp4'],
    ['blob', 'blob:http://127.0.0.1:4000/9f3c'],
    ['malformed', '%'],
    ['very long', `http://127.0.0.1:4000/${'x'.repeat(5000)}.webm`],
  ])('a %s address says it cannot play, and reaches no player', async (_, address) => {
    // Landscape is asked for even when the address is refused, so closing this page has to bring
    // portrait back as well.
    await openPlayer(route, address);
    expect(screen.getByText('This video cannot be played.')).toBeTruthy();
    expect(players).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
    expectPortrait();
  });

  it('a file that fails to load says so in place of the spinner', async () => {
    await openPlayer(route, `${LESSON}?missing`);
    await waitFor(() => expect(players).toHaveLength(1));
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await playerStatus('error', { message: '404' });
    expect(await screen.findByText('This video cannot be played.')).toBeTruthy();
    // The message takes the place of the video view rather than lying over it.
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('the system back returns to portrait too', async () => {
    await openPlayer(route, 'not an address');
    // Goes back without the page's own button, so the return to portrait cannot hang on that
    // button's press.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
    expectPortrait();
  });

  it('a phone that refuses the orientation lock still plays and still closes', async () => {
    // Every lock request is refused, the one back to portrait included; `expectPortrait` checks
    // that it was made, not that it succeeded.
    lock.mockRejectedValue(new Error('not supported'));
    await openPlayer(route, LESSON);
    await leavePlayer();
    expectPortrait();
  });
});

describe('where a lesson opens', () => {
  it('opens where the member left it, and keeps where they leave it on the device', async () => {
    await signedIn();
    await openPlayer('VideoPlayerPage', LESSON);
    await fileReady();
    expect(lastPlayer()).toMatchObject({ currentTime: 0, playing: true });
    act(() => {
      lastPlayer().currentTime = 14.5;
    });
    await leavePlayer();
    // Read at once from memory, while the copy on the device may be written later and is polled
    // for below.
    expect(learnerProgress.resumeAt(LESSON)).toBe(14.5);
    await waitFor(async () =>
      expect((await keptAnswers.read(MEMBER, 'learner-progress'))?.body).toContain('14.5'),
    );

    await openPlayer('VideoPlayerPage', LESSON);
    await fileReady();
    expect(lastPlayer()).toMatchObject({ currentTime: 14.5, playing: true });
  });

  // The lesson lasts 30 seconds and 5 % of that is 1.5, so its last part begins at 28.5: 28.6 lies
  // inside and opens at 0, 28.4 lies before it and opens at 28.4.
  it.each([
    ['in its last 5 %, from the start, and counts as watched', 28.6, 0, true],
    ['just before it, where it was left', 28.4, 28.4, false],
  ])('a lesson left %s', async (_, leftAt, opensAt, watched) => {
    await signedIn();
    learnerProgress.savePosition(LESSON, leftAt, 30);
    await openPlayer('VideoPlayerPage', LESSON);
    await fileReady();
    expect(lastPlayer().currentTime).toBe(opensAt);
    expect(learnerProgress.isWatched(LESSON)).toBe(watched);
  });

  // Each record breaks one rule and keeps to the others: text for a position, 40 seconds into a
  // lesson of 30, a length of 0.
  it.each([
    ['a position that is not a number', '{"at":"12","duration":30,"savedAt":1,"watched":false}'],
    ['a position past the end', '{"at":40,"duration":30,"savedAt":1,"watched":false}'],
    ['no length', '{"at":12,"duration":0,"savedAt":1,"watched":false}'],
  ])('%s on the device is dropped: the lesson opens at its start', async (_, stored) => {
    sessionStore.write('userid', MEMBER);
    // Put on the device before the load, so the bad record comes in by being read, not through
    // `savePosition`.
    await keptAnswers.write(MEMBER, 'learner-progress', `{"positions":{"${LESSON}":${stored}}}`);
    await learnerProgress.load();
    await openPlayer('VideoPlayerPage', LESSON);
    await fileReady();
    expect(lastPlayer().currentTime).toBe(0);
  });

  it('another member signed in on the same phone starts from the beginning', async () => {
    await signedIn();
    learnerProgress.savePosition(LESSON, 12, 30);
    await keptAnswers.write(MEMBER, 'unrelated', '{}');
    // No sign-out comes between the two members: the new ID and a fresh load must be enough to
    // leave the first one's 12 seconds behind.
    await signedIn('TRV000002');
    await openPlayer('VideoPlayerPage', LESSON);
    await fileReady();
    expect(lastPlayer().currentTime).toBe(0);
    expect(learnerProgress.continueLesson).toBeUndefined();
  });
});

describe('playback speed', () => {
  it('the member picks a speed: the player plays at it, and the next lesson opens at it', async () => {
    await signedIn();
    await openPlayer('VideoPlayerPage', LESSON);
    await fileReady();
    expect(lastPlayer().playbackRate).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Speed 1×' }));
    fireEvent.press(screen.getByRole('radio', { name: '1.5×' }));
    // Nothing is awaited after the press, so the new speed must reach the player with the press
    // and the drawing it causes.
    expect(lastPlayer().playbackRate).toBe(1.5);
    expect(screen.getByRole('button', { name: 'Speed 1.5×' })).toBeTruthy();
    await leavePlayer();

    await openPlayer('VideoPlayerPage1', `${LESSON}?day=2`);
    expect(lastPlayer().playbackRate).toBe(1.5);
  });

  it('offers the five speeds, the one in use checked', async () => {
    await openPlayer('VideoPlayerPage', LESSON);
    fireEvent.press(screen.getByRole('button', { name: 'Speed 1×' }));
    const speeds = screen.getAllByRole('radio');
    // The order counts too, since the lists are compared entry by entry.
    expect(speeds.map((speed) => speed.props.accessibilityLabel)).toEqual([
      '0.75×',
      '1×',
      '1.25×',
      '1.5×',
      '2×',
    ]);
    expect(screen.getByRole('radio', { name: '1×' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('the app going to the background', () => {
  it('pauses the file player and keeps its position; coming back does not play it again', async () => {
    await signedIn();
    await openPlayer('VideoPlayerPage', LESSON);
    await fileReady();
    act(() => {
      lastPlayer().currentTime = 9;
    });
    // iOS reports 'inactive' for passing interruptions such as the app switcher; playback goes on
    // until 'background'.
    appGoes('inactive');
    expect(lastPlayer().playing).toBe(true);
    appGoes('background');
    expect(lastPlayer().playing).toBe(false);
    expect(learnerProgress.resumeAt(LESSON)).toBe(9);
    appGoes('active');
    expect(lastPlayer().playing).toBe(false);
  });

  it.each([
    ['YouTube', 'https://www.youtube.com/watch?v=k3Tq9vXb2Lw', 'YouTube video player'],
    ['Vimeo', 'https://vimeo.com/482910573', 'Vimeo video player'],
  ])('pauses the %s player in its web view, and only that', async (_, address, label) => {
    await openPlayer('VideoPlayerPage', address);
    await screen.findByLabelText(label);
    appGoes('background');
    await waitFor(() => expect(injected).toHaveBeenCalled());
    // The whole list of scripts is compared, so a second script sent along with the pause would
    // fail the test.
    expect(injected.mock.calls.map(([, script]) => script)).toEqual([
      expect.stringContaining('appPlayer.pause('),
    ]);
    appGoes('active');
    expect(injected).toHaveBeenCalledTimes(1);
  });
});

describe('the file player alone', () => {
  // Runs after a failed test too, so the tests that follow are not left with a stopped clock.
  afterEach(() => jest.useRealTimers());

  // The player without its page: only the failure callback is watched, the others do nothing.
  const fileAlone = (onFailure: () => void) =>
    render(
      <DirectVideo
        source={LESSON}
        waiting={null}
        width={640}
        height={360}
        startAt={0}
        speed={1}
        onControls={() => undefined}
        onFailure={onFailure}
        onCaptionsAvailable={() => undefined}
      />,
    );

  it('gives up on a file whose first frame has not come in time, and not before', () => {
    jest.useFakeTimers();
    const onFailure = jest.fn();
    fileAlone(onFailure);
    // the player is made a moment after the page is shown; its time runs from then
    act(() => jest.advanceTimersByTime(1));
    expect(players).toHaveLength(1);
    // The two steps meet exactly at the limit: one millisecond before it nothing has failed, and
    // on reaching it the failure is told once.
    act(() => jest.advanceTimersByTime(FIRST_FRAME_LIMIT_MS - 1));
    expect(onFailure).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('a file that is ready in time does not fail', () => {
    jest.useFakeTimers();
    const onFailure = jest.fn();
    fileAlone(onFailure);
    act(() => jest.advanceTimersByTime(1));
    act(() => {
      lastPlayer().status = 'readyToPlay';
      lastPlayer().emit('statusChange', { status: 'readyToPlay' });
    });
    // Twice the limit goes by, so a timer still running after the file became ready would have
    // fired.
    act(() => jest.advanceTimersByTime(FIRST_FRAME_LIMIT_MS * 2));
    expect(onFailure).not.toHaveBeenCalled();
    expect(lastPlayer().playing).toBe(true);
  });
});

describe('the page’s hold on its player', () => {
  afterEach(() => jest.useRealTimers());

  /** A player's controls as the page sees them, standing at `at` of a 60-second video. */
  function heldPlayer() {
    // `position` reads `at` anew at each call, so a test moves the video by assigning to it.
    const player = { at: 0, pause: jest.fn() };
    const session = renderHook(() => usePlayerSession(LESSON));
    act(() =>
      session.result.current.onControls({
        pause: player.pause,
        position: () => ({ at: player.at, duration: 60 }),
        setSpeed: () => undefined,
        setCaptions: () => undefined,
      }),
    );
    return { player, session };
  }

  it('keeps the position every few seconds while it moves, and once more as the page goes', async () => {
    await signedIn();
    // The spy passes calls on to the real method, so `resumeAt` still answers with what was kept.
    const saved = jest.spyOn(learnerProgress, 'savePosition');
    // Turned on after the sign-in, so its awaited work runs on the real clock, and before the hook
    // is mounted, so the hook's timer runs on the fake one.
    jest.useFakeTimers();
    const { player, session } = heldPlayer();
    player.at = 7;
    act(() => jest.advanceTimersByTime(SAVE_EVERY_MS));
    expect(learnerProgress.resumeAt(LESSON)).toBe(7);
    // paused: the same place is not written again
    act(() => jest.advanceTimersByTime(SAVE_EVERY_MS * 3));
    // One call in four intervals: the first saved 7, the other three found the player at the same
    // place.
    expect(saved).toHaveBeenCalledTimes(1);
    // No interval passes after this move, so 8.5 can only be kept by the unmounting.
    player.at = 8.5;
    session.unmount();
    expect(learnerProgress.resumeAt(LESSON)).toBe(8.5);
    saved.mockRestore();
  });

  it('a player floated in picture-in-picture plays on in the background', () => {
    const { player, session } = heldPlayer();
    act(() => session.result.current.onPictureInPicture(true));
    appGoes('background');
    expect(player.pause).not.toHaveBeenCalled();
    act(() => session.result.current.onPictureInPicture(false));
    // Told 'background' a second time with no 'active' between; only the end of floating differs,
    // and now the player is paused.
    appGoes('background');
    expect(player.pause).toHaveBeenCalledTimes(1);
    session.unmount();
  });
});
