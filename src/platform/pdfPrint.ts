import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { AppState, Platform } from 'react-native';

/** A PDF for the platform's print service: its name and how to make its bytes. */
export type PdfJob = {
  /** Names the print job and the file a member saves. */
  jobName: string;
  landscape: boolean;
  produce: () => Promise<Uint8Array>;
};

// Print dialogs answer a cancel with a rejection; cancelling is not a failure.
const CANCELLED = /cancel|did not complete/i;

function cacheFile(job: PdfJob, bytes: Uint8Array): File {
  const safeName = job.jobName.replace(/[^\p{L}\p{N} _.-]/gu, '_');
  const file = new File(Paths.cache, `${safeName}.pdf`);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file;
}

// On Android the print dialog is an activity of the print service's own, and printAsync resolves
// as it starts: the dialog is closed once the app is in front again. Should the app not leave the
// front within this long after that, no dialog took the screen.
const DIALOG_START_GRACE_MS = 3000;

/** Runs `print`, then on Android waits for the dialog it started to close. */
function untilDialogCloses(print: () => Promise<void>): Promise<void> {
  if (Platform.OS !== 'android') return print();
  return new Promise((resolve, reject) => {
    let left = false;
    let printed = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(grace);
      subscription.remove();
    };
    const closed = () => {
      stop();
      resolve();
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        left = true;
        clearTimeout(grace);
      } else if (left && printed) {
        closed();
      }
    });
    print().then(
      () => {
        printed = true;
        if (!left) grace = setTimeout(closed, DIALOG_START_GRACE_MS);
        else if (AppState.currentState === 'active') closed();
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}

async function printOrShare(job: PdfJob): Promise<void> {
  const file = cacheFile(job, await job.produce());
  try {
    await untilDialogCloses(() =>
      Print.printAsync({
        uri: file.uri,
        orientation: job.landscape ? Print.Orientation.landscape : Print.Orientation.portrait,
      }),
    );
  } catch (error) {
    if (CANCELLED.test(String(error))) return;
    if (!(await Sharing.isAvailableAsync())) throw error;
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: job.jobName,
    });
  }
}

let open: Promise<void> | undefined;

/**
 * Hands the PDF to the system print dialog (which also saves it as a file) and resolves when the
 * dialog closes. Where the device cannot print, the share sheet saves or sends the file instead.
 * One dialog at a time: a call while one is open, or opening, joins it and opens none.
 */
export function printPdf(job: PdfJob): Promise<void> {
  open ??= printOrShare(job).finally(() => {
    open = undefined;
  });
  return open;
}
