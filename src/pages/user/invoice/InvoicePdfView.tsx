import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { clampZoom, pageLinks, scrollAbout, toggledZoom, type PageLink } from './pdfZoom';
import styles from './InvoicePdfPage.module.css';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * pdf.js's worker, which parses the documents: started with the first document and kept for the next
 * ones, so that opening an invoice again does not start (and fetch and compile) a worker anew.
 */
let sharedWorker: pdfjs.PDFWorker | null = null;
function pdfWorker(): pdfjs.PDFWorker {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new pdfjs.PDFWorker();
  return sharedWorker;
}

interface PageBox {
  /** Width over height, in points. */
  ratio: number;
  widthPt: number;
  heightPt: number;
  links: { subtype?: string; url?: string; rect?: number[] }[];
}

const DOUBLE_TAP_MS = 300;
const REDRAW_AFTER_MS = 150;

/**
 * An invoice's pages one under another, fitted to the view's width, scrolled natively; pinch and double
 * tap zoom, and the pages are drawn again at the new scale once a zoom settles. Links in the document open
 * in a new tab.
 */
export default function InvoicePdfView({
  bytes,
  onError,
}: {
  bytes: Uint8Array;
  onError: (error: unknown) => void;
}) {
  const view = useRef<HTMLDivElement>(null);
  const doc = useRef<pdfjs.PDFDocumentProxy | null>(null);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const [pages, setPages] = useState<PageBox[]>([]);
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [drawnZoom, setDrawnZoom] = useState(1);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const pendingScroll = useRef<{ left: number; top: number } | null>(null);

  // Open the document and measure its pages.
  useEffect(() => {
    let cancelled = false;
    // The glyphs are drawn as paths from the worker's outlines: a font added to the document would have
    // every page under the viewer laid out again, in one task of tens of ms on a slow phone.
    const task = pdfjs.getDocument({
      data: bytes.slice(),
      isEvalSupported: false,
      disableFontFace: true,
      worker: pdfWorker(),
    });
    void (async () => {
      try {
        const d = await task.promise;
        if (cancelled) return;
        doc.current = d;
        const boxes: PageBox[] = [];
        for (let n = 1; n <= d.numPages; n++) {
          const page = await d.getPage(n);
          const vp = page.getViewport({ scale: 1 });
          const links = (await page.getAnnotations()) as PageBox['links'];
          boxes.push({ ratio: vp.width / vp.height, widthPt: vp.width, heightPt: vp.height, links });
        }
        if (!cancelled) setPages(boxes);
      } catch (error) {
        if (!cancelled) onErrorRef.current(error);
      }
    })();
    return () => {
      cancelled = true;
      doc.current = null;
      void task.destroy();
    };
  }, [bytes]);

  useLayoutEffect(() => {
    const el = view.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes once the frame is laid out: measured here, the width would force
    // a layout inside the commit that mounts the viewer.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Draw again at the zoom once it has settled.
  useEffect(() => {
    const timer = setTimeout(() => setDrawnZoom(zoom), REDRAW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [zoom]);

  useEffect(() => {
    const d = doc.current;
    if (!d || width === 0 || pages.length === 0) return;
    let cancelled = false;
    const tasks: { cancel(): void }[] = [];
    void (async () => {
      try {
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= pages.length; n++) {
          const page = await d.getPage(n);
          const canvas = canvases.current[n - 1];
          if (cancelled || !canvas) return;
          const cssWidth = width * drawnZoom;
          const viewport = page.getViewport({ scale: (cssWidth / pages[n - 1]!.widthPt) * ratio });
          const next = document.createElement('canvas');
          next.width = Math.floor(viewport.width);
          next.height = Math.floor(viewport.height);
          const task = page.render({ canvas: next, viewport });
          tasks.push(task);
          await task.promise;
          if (cancelled) return;
          // Swap in the finished drawing so a redraw never shows a blank page.
          canvas.width = next.width;
          canvas.height = next.height;
          canvas.getContext('2d')?.drawImage(next, 0, 0);
          canvas.dataset.drawn = 'true';
          if (n === 1) performance.mark('invoice-pdf-first-page');
        }
      } catch (error) {
        if (!cancelled && !(error instanceof Error && error.name === 'RenderingCancelledException'))
          onErrorRef.current(error);
      }
    })();
    return () => {
      cancelled = true;
      for (const t of tasks) t.cancel();
    };
  }, [pages, width, drawnZoom]);

  useLayoutEffect(() => {
    const el = view.current;
    const s = pendingScroll.current;
    if (el && s) {
      el.scrollLeft = s.left;
      el.scrollTop = s.top;
      pendingScroll.current = null;
    }
  }, [zoom]);

  const zoomTo = (next: number, point: { x: number; y: number }) => {
    const el = view.current;
    const to = clampZoom(next);
    if (!el || to === zoom) return;
    const base = pendingScroll.current ?? { left: el.scrollLeft, top: el.scrollTop };
    pendingScroll.current = scrollAbout(base, zoom, to, point);
    setZoom(to);
  };

  // Gestures: two pointers pinch; a second tap soon after the first, near it, toggles the zoom.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  const local = (e: React.PointerEvent) => {
    const r = view.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return { d: Math.hypot(a!.x - b!.x, a!.y - b!.y), mid: { x: (a!.x + b!.x) / 2, y: (a!.y + b!.y) / 2 } };
  };
  const pointerType = useRef('mouse');
  const onDown = (e: React.PointerEvent) => {
    pointerType.current = e.pointerType;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size === 2) {
      pinch.current = { distance: spread().d, zoom };
      lastTap.current = null;
    } else if (pointers.current.size === 1 && e.pointerType !== 'mouse') {
      const last = lastTap.current;
      const now = e.timeStamp;
      if (last && now - last.at < DOUBLE_TAP_MS && Math.hypot(p.x - last.x, p.y - last.y) < 30) {
        lastTap.current = null;
        zoomTo(toggledZoom(zoom), p);
      } else lastTap.current = { at: now, ...p };
    }
  };
  const onMove = (e: React.PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const p = pinch.current;
    if (p && pointers.current.size === 2 && p.distance > 0) {
      const { d, mid } = spread();
      zoomTo(p.zoom * (d / p.distance), mid);
    }
  };
  const onUp = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const cssWidth = width * zoom;
  return (
    <div
      ref={view}
      className={styles.viewer}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onDoubleClick={(e) => {
        // Touch has its own double tap above.
        if (pointerType.current !== 'mouse') return;
        const r = view.current!.getBoundingClientRect();
        zoomTo(toggledZoom(zoom), { x: e.clientX - r.left, y: e.clientY - r.top });
      }}
      data-testid="invoice-pdf-view"
      data-pages={pages.length}
      data-zoom={zoom}
    >
      <div style={{ width: cssWidth }}>
        {pages.map((p, i) => {
          const scale = cssWidth / p.widthPt;
          const links: PageLink[] = pageLinks(p.links, p.heightPt, scale);
          return (
            <div key={i} className={styles.page} style={{ width: cssWidth, height: cssWidth / p.ratio }}>
              <canvas
                ref={(c) => {
                  canvases.current[i] = c;
                }}
                className={styles.canvas}
                data-testid="invoice-pdf-sheet"
              />
              {links.map((l, j) => (
                <a
                  key={j}
                  href={l.href}
                  target="_blank"
                  rel="noopener noreferrer"
                  className={styles.link}
                  style={{ left: l.left, top: l.top, width: l.width, height: l.height }}
                  aria-label={l.href}
                />
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
