/*
 * Checks what `loadPdf` hands to `getDocument`, with pdf.js mocked so that no worker starts and
 * nothing is parsed. The options are read back from the mock's recorded calls.
 */
import * as pdfjs from 'pdfjs-dist';
import { loadPdf } from './pdfDocument';

vi.mock('pdfjs-dist', () => {
  class PDFWorker {
    destroyed = false;
  }
  return {
    GlobalWorkerOptions: { workerSrc: '' },
    PDFWorker,
    getDocument: vi.fn(() => ({ promise: new Promise(() => undefined), destroy: vi.fn() })),
  };
});

describe('loadPdf', () => {
  it('hands pdf.js a copy of the bytes, with no code built from the file and no fonts added to the page', () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    loadPdf(bytes);
    const options = vi.mocked(pdfjs.getDocument).mock.calls[0]![0] as Record<string, unknown>;
    expect(options).toMatchObject({ isEvalSupported: false, disableFontFace: true });
    expect(options.data).toEqual(bytes);
    // `toEqual` compares contents and `toBe` identity, so the pair proves equal bytes in a
    // separate array; the caller can go on using its own.
    expect(options.data).not.toBe(bytes);
    expect(pdfjs.GlobalWorkerOptions.workerSrc).not.toBe('');
  });

  it('keeps one worker for the next documents, and starts another once it is gone', () => {
    const workerOf = (call: number) =>
      (vi.mocked(pdfjs.getDocument).mock.calls[call]![0] as { worker: { destroyed: boolean } }).worker;
    // Clears the calls recorded by the test above, so that index 0 is this test's first load.
    vi.mocked(pdfjs.getDocument).mockClear();
    loadPdf(new Uint8Array(1));
    loadPdf(new Uint8Array(1));
    expect(workerOf(1)).toBe(workerOf(0));
    workerOf(1).destroyed = true;
    loadPdf(new Uint8Array(1));
    expect(workerOf(2)).not.toBe(workerOf(0));
  });
});
