/**
 * Where protected storage keeps its key and the sealed token: one IndexedDB database of one object store.
 * The page's start-up lines (see `firstScreenPreloads` in vite.config.ts) open it already while the main
 * script is still loading, for a start that will read the token; `takeEarlyVaultOpen` hands that open over.
 */
import names from './vault.json';

/** The database, its version and its one object store (vault.json, which vite.config.ts reads too). */
export const VAULT = { db: names.db, version: names.version, store: names.store } as const;

/** The global under which the page's start-up lines leave their open request. */
export const EARLY_VAULT_OPEN = names.earlyOpen;

/** The open request the page started, once; null when it started none. */
export function takeEarlyVaultOpen(): IDBOpenDBRequest | null {
  const holder = globalThis as Record<string, unknown>;
  const request = holder[EARLY_VAULT_OPEN];
  delete holder[EARLY_VAULT_OPEN];
  return typeof IDBOpenDBRequest !== 'undefined' && request instanceof IDBOpenDBRequest ? request : null;
}
