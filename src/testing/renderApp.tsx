import { render, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { AppConstant } from '@/mathod/AppConstant';
import { MyApp } from '@/main';
import { container } from '@/platform/container';
import { keptAnswers } from '@/platform/keptAnswers';
import { learnerProgress } from '@/platform/learnerProgress';
import { navigationRef } from '@/platform/navigation';
import { loadingOverlay } from '@/platform/overlay';
import { RouteName } from '@/routes';
import { sessionStore } from '@/platform/sessionStore';
import { snackbars } from '@/platform/snackbar';

/** Sends every service call of the app to `base` (a dev service or a scripted local server). */
export function pointServiceAt(base: string): void {
  const mutable = config as { -readonly [K in keyof typeof config]: string };
  mutable.serviceBase = base;
  mutable.siteBase = base;
  mutable.youtubeStillBase = base;
  mutable.vimeoOembedBase = base;
}

/** A signed-out app with no controllers, snackbars or overlay left from a previous test. */
export function resetApp(): void {
  container.deleteAll();
  snackbars.clear();
  loadingOverlay.hide();
  for (const key of AppConstant.allKeys) sessionStore.remove(key);
  void keptAnswers.clear();
  learnerProgress.forget();
}

/** The whole app, with its overlay and snackbar hosts, opened at `initialRoute`. */
export async function renderApp(initialRoute: RouteName = 'Login_screen') {
  const utils = render(<MyApp initialRoute={initialRoute} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // a screen loaded on demand has arrived
  await waitFor(() =>
    expect(screen.queryByTestId('screen-loading', { includeHiddenElements: true })).toBeNull(),
  );
  return utils;
}

export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function snackTexts(): string[] {
  return snackbars.queue.map((snack) => `${snack.kind}: ${snack.text}`);
}

/**
 * The screens after sign-in are one on-demand piece; a test file that lands on them loads it
 * once up front, so its loading time is not spent inside one test's wait.
 */
export function preloadSignedInScreens(): void {
  beforeAll(async () => {
    await import('@/wiring/signedInScreens');
  }, 120_000);
}
