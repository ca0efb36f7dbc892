import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * pdf.js's worker, which parses the documents: started with the first document and kept for the next
 * ones, so that opening a document again does not start (and fetch and compile) a worker anew.
 */
let sharedWorker: pdfjs.PDFWorker | null = null;
function pdfWorker(): pdfjs.PDFWorker {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new pdfjs.PDFWorker();
  return sharedWorker;
}

/**
 * Starts loading a downloaded or generated PDF in the shared worker; pdf.js is handed a copy of the bytes
 * (it takes over the buffer it is given). The document is never trusted: pdf.js builds no code from it
 * to run (`isEvalSupported: false`; its fonts and functions are interpreted instead). Its glyphs are drawn
 * as paths from the worker's outlines: a font added to the document would have every page under the
 * viewer laid out again, in one task of tens of ms on a slow phone.
 */
export function loadPdf(bytes: Uint8Array): pdfjs.PDFDocumentLoadingTask {
  return pdfjs.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    disableFontFace: true,
    worker: pdfWorker(),
  });
}
