import { safeFileName } from '../../platform/reportFolder';

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: Zoom = { scale: 1, x: 0, y: 0 };

/** Double tap: back to 1 when zoomed in, else 2.5 about the tapped point (which stays where it is). */
export function toggleZoom(z: Zoom, p: { x: number; y: number } | undefined): Zoom {
  if (z.scale > 1.01) return IDENTITY;
  const at = p ?? { x: 0, y: 0 };
  return { scale: 2.5, x: -1.5 * at.x, y: -1.5 * at.y };
}

/** A pinch from `start` by `factor` about `centre`, the scale kept from 1 to 5. */
export function pinchZoom(start: Zoom, factor: number, centre: { x: number; y: number }): Zoom {
  const scale = Math.min(5, Math.max(1, start.scale * factor));
  const k = scale / start.scale;
  return { scale, x: centre.x - k * (centre.x - start.x), y: centre.y - k * (centre.y - start.y) };
}

/** The saved copy's name: "KVL_" and the address's last segment when it is a PNG, else a dated name. */
export function imageFileName(address: string, nowMs: number): string {
  let segment: string;
  try {
    const url = new URL(address);
    const parts = url.pathname.split('/').filter(Boolean);
    segment = parts.length > 0 ? decodeURIComponent(parts[parts.length - 1]!) : '';
  } catch {
    segment = '';
  }
  const name = segment.toLowerCase().endsWith('.png') ? segment : `daily_report_${nowMs}.png`;
  return `KVL_${safeFileName(name)}`;
}

/** The share title: the report's name, numbered when it has more than one image. */
export function shareTitle(base: string, count: number, index: number): string {
  return count > 1 ? `${base}-${index + 1}` : base;
}
