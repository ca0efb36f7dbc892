/**
 * Build settings. Vite puts them in at build time; outside a Vite build (the bench under Node) they are
 * simply absent.
 */
const viteEnv: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const buildEnv = {
  apiBaseUrl: String(viteEnv.VITE_API_BASE_URL ?? ''),
  /** The provider's web site (scheme and host, no path), where invoice PDFs are fetched; empty: the app's own origin. */
  providerWebBaseUrl: String(viteEnv.VITE_PROVIDER_WEB_BASE_URL ?? ''),
  /** Debug logging is for development and test builds; a production build logs nothing. */
  debugLog: Boolean(viteEnv.DEV) || viteEnv.MODE === 'test',
};
