/**
 * Where a picture shipped with the app is served: "assets/..." paths from the app's public folder,
 * anything else (an imported file, a full address, a data URL) as it stands.
 */
export function assetUrl(path: string): string {
  if (!path.startsWith('assets/')) return path;
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
