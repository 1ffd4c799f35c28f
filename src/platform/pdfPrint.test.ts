/*
 * Checks `printPdf` with printing, sharing and the file system mocked, so the real job logic runs
 * without a device. The tests play the print dialog by hand: a spy collects the app-state
 * listeners, and `appGoes` sets the state and calls them. One file covers both kinds of phone,
 * with `Platform.OS` choosing which dialog behaviour is played. `printPdf` keeps its open job in
 * module state, so each test must let its job settle, or the next test would join that job instead
 * of starting one.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { AppState, AppStateStatus, Platform } from 'react-native';

import { printPdf } from './pdfPrint';

jest.mock('expo-print', () => ({
  printAsync: jest.fn(),
  Orientation: { portrait: 'portrait', landscape: 'landscape' },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    exists = false;
    written: Uint8Array | undefined;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    delete() {}
    create() {}
    write(bytes: Uint8Array) {
      this.written = bytes;
    }
  }
  return { File, Paths: { cache: 'file:///cache' } };
});

const job = {
  jobName: 'Certificate_Nilo Hart',
  landscape: true,
  produce: async () => new Uint8Array([37, 80, 68, 70]),
};

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();
/**
 * The state is set before the listeners run, because `printPdf` both hears changes and reads
 * `currentState` once printing resolves. The copy is needed because a listener removes itself
 * while it is being called.
 */
const appGoes = (state: AppStateStatus) => {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  for (const listener of [...listeners]) listener(state);
};
/** Whether the promise has settled once everything already due has run. */
const hasSettled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  // Ten microtask turns let chained promises run without any timer, so this works under fake
  // timers too.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
};

beforeEach(() => {
  jest.clearAllMocks();
  listeners.clear();
  // Restoring mocks does not undo the redefined `currentState`, so a test that ended in the
  // background would otherwise leak into the next.
  appGoes('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** What the print dialog does to the app: on Android it is another activity over it. */
async function dialogOpensAndCloses(): Promise<void> {
  // Both changes come before `printAsync` resolves. The app has then already left and returned, so
  // the job ends at once instead of waiting out the grace time.
  if (Platform.OS === 'android') {
    appGoes('background');
    appGoes('active');
  }
}

// "Printing did not complete" matches the cancel pattern and is swallowed. "No printer" does not
// match, so sharing is tried, and where that is unavailable the same error comes out.
describe('printPdf on phones', () => {
  // [case, what printing does, sharing available, shared, fails]
  const cases: [string, () => Promise<void>, boolean, boolean, boolean][] = [
    ['printed', dialogOpensAndCloses, true, false, false],
    [
      'the member cancels',
      () => Promise.reject(new Error('Printing did not complete')),
      true,
      false,
      false,
    ],
    [
      'the device cannot print: the share sheet instead',
      () => Promise.reject(new Error('No printer')),
      true,
      true,
      false,
    ],
    [
      'neither printing nor sharing',
      () => Promise.reject(new Error('No printer')),
      false,
      false,
      true,
    ],
  ];
  it.each(cases)('%s', async (_, print, canShare, shared, fails) => {
    jest.mocked(Print.printAsync).mockImplementation(print);
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(canShare);
    const done = printPdf(job);
    if (fails) await expect(done).rejects.toThrow('No printer');
    else await done;
    expect(Print.printAsync).toHaveBeenCalledWith({
      uri: 'file:///cache/Certificate_Nilo Hart.pdf',
      orientation: 'landscape',
    });
    // Comparing the whole call list proves both that nothing was shared and that a file was shared
    // exactly once.
    expect(jest.mocked(Sharing.shareAsync).mock.calls).toEqual(
      shared
        ? [
            [
              'file:///cache/Certificate_Nilo Hart.pdf',
              {
                mimeType: 'application/pdf',
                UTI: 'com.adobe.pdf',
                dialogTitle: 'Certificate_Nilo Hart',
              },
            ],
          ]
        : [],
    );
  });

  it('keeps path characters out of the file name', async () => {
    jest.mocked(Print.printAsync).mockImplementation(dialogOpensAndCloses);
    // Each slash becomes an underscore while dots stay, so `../../x` turns into `.._.._x` and
    // names no folder.
    await printPdf({ ...job, jobName: 'Certificate_../../x' });
    expect(jest.mocked(Print.printAsync).mock.calls[0][0].uri).toBe(
      'file:///cache/Certificate_.._.._x.pdf',
    );
  });
});

describe('one print dialog at a time', () => {
  if (Platform.OS === 'android') {
    // the print service's dialog is its own activity: printAsync resolves as it opens
    test('the job lasts until the app is in front again, and a second tap opens nothing', async () => {
      jest.mocked(Print.printAsync).mockResolvedValue(undefined);
      const first = printPdf(job);
      // Lets `printAsync` resolve before the app leaves, the reverse of the order in
      // `dialogOpensAndCloses`. Leaving then has to cancel the grace timer.
      await hasSettled(first);
      appGoes('background');
      expect(await hasSettled(first)).toBe(false);
      const second = printPdf(job);
      expect(await hasSettled(second)).toBe(false);
      appGoes('active');
      await Promise.all([first, second]);
      expect(Print.printAsync).toHaveBeenCalledTimes(1);
      expect(listeners.size).toBe(0);
    });

    test('a dialog that never takes the screen does not hold the job for ever', async () => {
      jest.useFakeTimers();
      jest.mocked(Print.printAsync).mockResolvedValue(undefined);
      const printing = printPdf(job);
      // The flush also gets the job as far as setting its grace timer; advancing the clock earlier
      // would fire nothing.
      expect(await hasSettled(printing)).toBe(false);
      jest.advanceTimersByTime(3000);
      await printing;
      expect(listeners.size).toBe(0);
    });
  } else {
    test('a tap while the dialog is open joins its job', async () => {
      let close = () => {};
      jest
        .mocked(Print.printAsync)
        .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
      const first = printPdf(job);
      // `close` is the real resolver only once the mock has been called. Without this wait it
      // would still be the empty function, and the job would never end.
      await hasSettled(first);
      const second = printPdf(job);
      close();
      await Promise.all([first, second]);
      expect(Print.printAsync).toHaveBeenCalledTimes(1);
    });
  }
});
