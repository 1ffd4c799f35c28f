// pdf.js's own minified build, the same library as the package's main entry.
declare module 'pdfjs-dist/build/pdf.min.mjs' {
  export * from 'pdfjs-dist';
}

// pdf.js's worker code, loaded into the page itself by the web preview.
declare module 'pdfjs-dist/build/pdf.worker.min.mjs' {
  export const WorkerMessageHandler: unknown;
}
