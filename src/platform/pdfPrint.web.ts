import type { PdfJob } from './pdfPrint';

export type { PdfJob } from './pdfPrint';

/** Whether this browser shows PDFs itself, and so can print one. */
function canPrintPdf(): boolean {
  return (navigator as Navigator & { pdfViewerEnabled?: boolean }).pdfViewerEnabled === true;
}

function download(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = `${name}.pdf`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Prints the PDF in an unseen frame, and resolves when the browser's print dialog closes. */
function printInFrame(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.title = 'Print';
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
    frame.onload = () => {
      try {
        // print() returns when the dialog is closed
        frame.contentWindow?.print();
        resolve();
      } catch (error) {
        reject(error);
      } finally {
        setTimeout(() => frame.remove(), 1000);
      }
    };
    frame.src = url;
    document.body.appendChild(frame);
  });
}

/**
 * The browser's print dialog for the PDF; a browser that cannot show PDFs (no viewer, as on most
 * phones) downloads the file under the job's name instead.
 */
export async function printPdf(job: PdfJob): Promise<void> {
  const bytes = await job.produce();
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  try {
    if (canPrintPdf()) {
      await printInFrame(url);
    } else {
      download(url, job.jobName);
    }
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
