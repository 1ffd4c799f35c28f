import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

// The video pages are the only landscape place of the app. Each step is tried on its own and
// never fails: a phone that refuses one of them still plays the video, and every way out of the
// page must reach portrait with both bars back.

async function attempt(step: () => Promise<unknown> | void): Promise<void> {
  try {
    await step();
  } catch {
    // this device does not offer that control
  }
}

/** The app's own orientation, fixed at start. */
export async function lockPortrait(): Promise<void> {
  await attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
}

/** Landscape (either side) with the system bars hidden until a swipe from the edge. */
export async function enterLandscape(): Promise<void> {
  await attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
  await attempt(() => setStatusBarHidden(true, 'fade'));
  if (Platform.OS === 'android') await attempt(() => NavigationBar.setVisibilityAsync('hidden'));
}

/** Portrait up with the status bar and the navigation bar shown again. */
export async function exitLandscape(): Promise<void> {
  await attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
  await attempt(() => setStatusBarHidden(false, 'fade'));
  if (Platform.OS === 'android') await attempt(() => NavigationBar.setVisibilityAsync('visible'));
}
