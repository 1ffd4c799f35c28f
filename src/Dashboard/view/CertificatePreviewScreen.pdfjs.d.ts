// pdf.js's worker code, loaded into the page itself by the web preview.
declare module 'pdfjs-dist/build/pdf.worker.min.mjs' {
  export const WorkerMessageHandler: unknown;
}
