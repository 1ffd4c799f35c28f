/*
 * Opens each of the two player routes on top of the sign-in screen in the rendered app, then
 * leaves it and checks what was asked of the phone. The orientation lock and status bar calls are
 * replaced by mocks, so entering and leaving are judged by the calls they record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import { navigationRef, push } from '@/platform/navigation';
import { renderApp, resetApp, stackRoutes } from '@/testing/renderApp';

const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarHidden: jest.fn(),
}));
const statusBar = jest.mocked(setStatusBarHidden);

// The refusal test leaves the lock rejecting, so the resolved value is set again before each test.
beforeEach(() => {
  resetApp();
  lock.mockReset().mockResolvedValue(undefined);
  statusBar.mockReset();
});

/** Portrait up with the status bar shown, as the last word of the page. */
function expectPortrait() {
  expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  expect(statusBar).toHaveBeenLastCalledWith(false, 'fade');
}

/**
 * Waiting for the landscape calls matters: they must be recorded before a test leaves, or the
 * portrait calls might not be the last ones.
 */
async function openPlayer(route: 'VideoPlayerPage' | 'VideoPlayerPage1', videoUrl: string) {
  await renderApp('Login_screen');
  act(() => push(route, { videoUrl }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen', route]));
  await screen.findByRole('button', { name: 'Back' });
  await waitFor(() =>
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE),
  );
  expect(statusBar).toHaveBeenCalledWith(true, 'fade');
}

describe.each(['VideoPlayerPage', 'VideoPlayerPage1'] as const)('%s', (route) => {
  it('an empty address stays on the spinner; the back arrow returns to portrait', async () => {
    // An empty address matches no video host, becomes a direct file and has no loadable source.
    await openPlayer(route, '');
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
    expectPortrait();
  });

  it('the system back returns to portrait too', async () => {
    await openPlayer(route, 'not an address');
    // This skips the arrow's own handler, leaving the page's removal listener and effect cleanup
    // to restore portrait.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
    expectPortrait();
  });

  it('a phone that refuses the orientation lock still plays and still closes', async () => {
    // A rejected lock still counts as a call, so the portrait check works here too.
    lock.mockRejectedValue(new Error('not supported'));
    await openPlayer(route, '');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
    expectPortrait();
  });
});
