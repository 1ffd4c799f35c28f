import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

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

/**
 * Hands the PDF to the system print dialog (which also saves it as a file) and resolves when the
 * dialog closes. Where the device cannot print, the share sheet saves or sends the file instead.
 */
export async function printPdf(job: PdfJob): Promise<void> {
  const file = cacheFile(job, await job.produce());
  try {
    await Print.printAsync({
      uri: file.uri,
      orientation: job.landscape ? Print.Orientation.landscape : Print.Orientation.portrait,
    });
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
