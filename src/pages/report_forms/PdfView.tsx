/*
 * Loads the bytes with loadPdf and draws the pages in turn into canvases placed straight in the
 * container, outside React's rendering; only the page count is state. Each run of the effect has
 * its own cancelled flag, set by cleanup, so an old run adds no more pages once its inputs change
 * or the view goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { loadPdf } from '../../utils/pdfDocument';

/** The pages of a PDF, one under another, each scaled to fit the view whole. */
export default function PdfView({
  bytes,
  onError,
}: {
  bytes: Uint8Array;
  /**
   * One of the effect's dependencies, so a callback created anew on each render would restart the
   * loading each time.
   */
  onError: (message: string) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useEffect(() => {
    let cancelled = false;
    const task = loadPdf(bytes);
    void (async () => {
      try {
        const doc = await task.promise;
        if (cancelled) return;
        setCount(doc.numPages);
        const el = box.current!;
        el.replaceChildren();
        for (let n = 1; n <= doc.numPages; n++) {
          const page = await doc.getPage(n);
          if (cancelled) return;
          const base = page.getViewport({ scale: 1 });
          // The smaller ratio fits the whole page: 600 by 800 in a 300 by 600 box gives min(0.5,
          // 0.75) = 0.5. If the box has no height, its width stands in.
          const fit = Math.min(
            el.clientWidth / base.width,
            (el.clientHeight || el.clientWidth) / base.height,
          );
          // Only the bitmap is multiplied by the pixel ratio: at ratio 2 that page gets a 600 by
          // 800 canvas shown at 300 by 400, which keeps it sharp.
          const viewport = page.getViewport({ scale: fit * (window.devicePixelRatio || 1) });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${Math.floor(base.width * fit)}px`;
          canvas.style.height = `${Math.floor(base.height * fit)}px`;
          canvas.style.display = 'block';
          canvas.style.margin = '0 auto 8px';
          canvas.dataset.testid = 'pdf-page';
          el.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
          canvas.dataset.drawn = 'true';
        }
      } catch (error) {
        // Errors that arrive after cleanup, such as those from destroying the task, are dropped.
        if (!cancelled) onError(error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      cancelled = true;
      void task.destroy();
    };
  }, [bytes, onError]);
  return (
    <div
      ref={box}
      style={{ height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory' }}
      data-pages={count}
      data-testid="pdf-view"
    />
  );
}
