export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;

export const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

/** Double tap: back to the fitted width when zoomed in, else in to the double-tap scale. */
export const toggledZoom = (z: number) => (z > MIN_ZOOM + 0.01 ? MIN_ZOOM : DOUBLE_TAP_ZOOM);

/**
 * The scroll position after the content's scale goes from `from` to `to`, so that the content under
 * `point` (in the view's own coordinates) stays under it.
 */
export function scrollAbout(
  scroll: { left: number; top: number },
  from: number,
  to: number,
  point: { x: number; y: number },
): { left: number; top: number } {
  const k = to / from;
  return {
    left: Math.max(0, (scroll.left + point.x) * k - point.x),
    top: Math.max(0, (scroll.top + point.y) * k - point.y),
  };
}

/** A link of the document placed over its page: a box in CSS pixels of the page drawn at `scale`. */
export interface PageLink {
  href: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Web links among a page's annotations, as boxes on the page drawn `scale` CSS pixels per point. Only
 * http(s) and mail addresses are kept: a link may name anything, and a "javascript:" one must not run.
 */
export function pageLinks(
  annotations: readonly { subtype?: string; url?: string; rect?: number[] }[],
  pageHeight: number,
  scale: number,
): PageLink[] {
  const out: PageLink[] = [];
  for (const a of annotations) {
    if (a.subtype !== 'Link' || typeof a.url !== 'string' || !a.rect || a.rect.length !== 4) continue;
    let href: string;
    try {
      const u = new URL(a.url);
      if (!['http:', 'https:', 'mailto:'].includes(u.protocol)) continue;
      href = u.href;
    } catch {
      continue;
    }
    const [x1, y1, x2, y2] = a.rect as [number, number, number, number];
    out.push({
      href,
      left: Math.min(x1, x2) * scale,
      top: (pageHeight - Math.max(y1, y2)) * scale,
      width: Math.abs(x2 - x1) * scale,
      height: Math.abs(y2 - y1) * scale,
    });
  }
  return out;
}
