// On the web a page may lock the orientation only in full screen, and only some browsers (phones)
// allow it at all. Every step is tried and none may fail the page.

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

async function attempt(step: () => Promise<unknown> | void): Promise<void> {
  try {
    await step();
  } catch {
    // not allowed here (no full screen, a desktop browser, no recent tap): the page plays as is
  }
}

function orientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
}

/** Portrait where the browser lets a page lock it; the layout is portrait anyway. */
export async function lockPortrait(): Promise<void> {
  const lock = orientation()?.lock;
  if (lock) await attempt(() => lock.call(orientation(), 'portrait'));
}

export async function enterLandscape(): Promise<void> {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (!document.fullscreenElement && typeof root.requestFullscreen === 'function') {
    await attempt(() => root.requestFullscreen({ navigationUI: 'hide' }));
  }
  const lock = orientation()?.lock;
  if (document.fullscreenElement && lock)
    await attempt(() => lock.call(orientation(), 'landscape'));
}

export async function exitLandscape(): Promise<void> {
  if (typeof document === 'undefined') return;
  await attempt(() => orientation()?.unlock());
  if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
    await attempt(() => document.exitFullscreen());
  }
}
