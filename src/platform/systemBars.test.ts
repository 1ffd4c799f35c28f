/*
 * Runs the two orientation moves through one shared table, so entering and leaving landscape face
 * the same pair of tests. The first test checks the exact values passed to the lock and to both
 * bars; the second makes the lock and the status bar fail and checks that the move still resolves
 * and goes on to the navigation bar.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { enterLandscape, exitLandscape } from './systemBars';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn() }));
const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
const statusBar = jest.mocked(setStatusBarHidden);
const navigationBar = jest.mocked(NavigationBar.setVisibilityAsync);

beforeEach(() => {
  // The reset also drops implementations, so the failures set up by the second test do not reach
  // the next row of the table.
  lock.mockReset().mockResolvedValue(undefined);
  statusBar.mockReset();
  navigationBar.mockReset().mockResolvedValue(undefined);
});

const { LANDSCAPE, PORTRAIT_UP } = ScreenOrientation.OrientationLock;
// only Android has a navigation bar the app may hide
const android = Platform.OS === 'android';

describe.each([
  ['enterLandscape', enterLandscape, LANDSCAPE, true, 'hidden'],
  ['exitLandscape', exitLandscape, PORTRAIT_UP, false, 'visible'],
] as const)(`%s (${Platform.OS})`, (_, move, orientation, hidden, navigation) => {
  it('turns the phone and sets both bars', async () => {
    await move();
    expect(lock).toHaveBeenCalledWith(orientation);
    expect(statusBar).toHaveBeenCalledWith(hidden, 'fade');
    // Comparing the whole call list, rather than looking for one matching call, also proves that
    // no call is made off Android.
    expect(navigationBar.mock.calls).toEqual(android ? [[navigation]] : []);
  });

  it('a refused step keeps the others', async () => {
    lock.mockRejectedValue(new Error('not supported'));
    // A synchronous throw, unlike the rejected promise above: the step runs inside the try, so
    // both kinds must be absorbed.
    statusBar.mockImplementation(() => {
      throw new Error('no status bar');
    });
    await expect(move()).resolves.toBeUndefined();
    expect(navigationBar.mock.calls).toEqual(android ? [[navigation]] : []);
  });
});
