// The parser module pdfjs runs on the page's thread when no worker file is served.
declare module 'pdfjs-dist/build/pdf.worker.min.mjs' {
  export const WorkerMessageHandler: unknown;
}
