import { ApiError, type Ctx } from './api';

/**
 * Pictures are stored without a host ("/files/…" uploads, "/demo/…" seeded pictures), because the same server
 * is reached by several addresses (the LAN address, localhost, a tunnel); each answer puts in the host that
 * asked.
 */

const OWN_PATH = /^\/(files|demo)\/[A-Za-z0-9._~!$&'()*+,;=:@%/-]+$/;
// Drawn reports and invoice files live under /files for an hour or so; a picture that pointed there would
// be gone soon after it was saved.
const TEMPORARY = /^\/files\/(daily|invoice)\//i;

function ownPath(path: string): boolean {
  if (!OWN_PATH.test(path) || path.includes('//')) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (TEMPORARY.test(decoded)) return false;
  return !decoded.split('/').some((seg) => seg === '..' || seg === '.') && !/[\\\0]/.test(decoded);
}

/** The stored form of an address of this server's pictures, or null when it is not one. */
export function storedPictureOf(value: string): string | null {
  const text = value.trim();
  if (text === '') return '';
  if (text.startsWith('/')) return text.startsWith('//') ? null : ownPath(text) ? text : null;
  if (!/^https?:\/\//i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  return ownPath(url.pathname) ? url.pathname : null;
}

/**
 * The stored form of a picture address the app sends back: this server's picture reduced to its path (""
 * for none); anything else is refused, naming `key`.
 */
export function storedPicture(ctx: Ctx, value: unknown, key = 'picture'): string {
  const stored = typeof value === 'string' ? storedPictureOf(value) : null;
  if (stored === null) throw new ApiError(ctx.t('pictureForeign', key));
  return stored;
}

/** The address of a stored picture for the host that asks; "" for none or for an address not of this server. */
export function answeredPicture(ctx: Pick<Ctx, 'origin'>, stored: unknown): string {
  const path = typeof stored === 'string' ? storedPictureOf(stored) : null;
  return path ? ctx.origin + path : '';
}
