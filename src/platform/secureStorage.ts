import { VAULT, takeEarlyVaultOpen } from './vault';
/**
 * Protected storage for the sign-in token.
 *
 * On the web the token is encrypted with AES-GCM under a non-extractable WebCrypto key that lives in
 * IndexedDB, so neither the key nor the token is ever readable in the clear from storage. While the app
 * runs the token is also kept in memory. Where IndexedDB or WebCrypto is missing (tests, very old
 * browsers) or IndexedDB refuses to open (some private modes) the token stays in memory only and a reload
 * signs the user out.
 */
export interface SecureBackend {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

const STORE = VAULT.store;
const KEY_ID = 'token-key';
const TOKEN_ID = 'token';

/** How long an open of the database may stay unanswered before protected storage counts as unavailable. */
export const OPEN_TIMEOUT_MS = 3000;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Some private modes refuse the open (an error, or a throw), some never answer it.
    const timer = setTimeout(() => reject(new Error('indexedDB open timed out')), OPEN_TIMEOUT_MS);
    const done = () => clearTimeout(timer);
    try {
      // The page may have started the open before this script ran; it may even have been answered.
      const early = takeEarlyVaultOpen();
      if (early?.readyState === 'done') {
        done();
        if (early.error) reject(early.error);
        else resolve(early.result);
        return;
      }
      const request = early ?? indexedDB.open(VAULT.db, VAULT.version);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        done();
        resolve(request.result);
      };
      request.onerror = () => {
        done();
        reject(request.error ?? new Error('indexedDB open failed'));
      };
      request.onblocked = () => {
        done();
        reject(new Error('indexedDB open blocked'));
      };
    } catch (error) {
      done();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = run(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error ?? new Error('indexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('indexedDB transaction aborted'));
  });
}

interface SealedToken {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function webCryptoBackend(): SecureBackend {
  let dbPromise: Promise<IDBDatabase> | null = null;
  const db = () => (dbPromise ??= openDb());

  async function key(): Promise<CryptoKey> {
    const conn = await db();
    const existing = await idb<CryptoKey | undefined>(conn, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(conn, 'readwrite', (s) => s.put(created, KEY_ID));
    return created;
  }

  return {
    async read() {
      const conn = await db();
      const sealed = await idb<SealedToken | undefined>(conn, 'readonly', (s) => s.get(TOKEN_ID));
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A key that no longer matches (storage partly cleared) means the token is gone.
        return null;
      }
    },
    async write(token) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await key(),
        new TextEncoder().encode(token),
      );
      const sealed: SealedToken = { iv, data };
      await idb(await db(), 'readwrite', (s) => s.put(sealed, TOKEN_ID));
    },
    async clear() {
      await idb(await db(), 'readwrite', (s) => s.delete(TOKEN_ID));
    },
  };
}

export function memorySecureBackend(): SecureBackend {
  let value: string | null = null;
  return {
    read: async () => value,
    write: async (token) => void (value = token),
    clear: async () => void (value = null),
  };
}

function defaultBackend(): SecureBackend {
  const hasIdb = typeof indexedDB !== 'undefined';
  const hasCrypto = typeof crypto !== 'undefined' && typeof crypto.subtle !== 'undefined';
  return hasIdb && hasCrypto ? webCryptoBackend() : memorySecureBackend();
}

let backend: SecureBackend = defaultBackend();
// undefined: not read yet; null: no token.
let cached: string | null | undefined;

/**
 * Protected storage that cannot be opened (IndexedDB refused, as in some private modes) is given up for
 * this run: the token then lives in memory only, as where IndexedDB is missing, and nothing goes to web
 * storage in the clear.
 */
function giveUpProtectedStorage(): void {
  backend = memorySecureBackend();
}

export const SecureStorage = {
  async getToken(): Promise<string | null> {
    if (cached !== undefined) return cached;
    try {
      const read = await backend.read();
      // A token set while the read was under way is the newer one.
      if (cached === undefined) cached = read;
    } catch {
      giveUpProtectedStorage();
      cached ??= null;
    }
    return cached;
  },

  async setToken(token: string): Promise<void> {
    cached = token;
    try {
      await backend.write(token);
    } catch {
      giveUpProtectedStorage();
      await backend.write(token);
    }
  },

  async clearToken(): Promise<void> {
    cached = null;
    try {
      await backend.clear();
    } catch {
      // The in-memory copy is already gone; a stale sealed copy cannot be read without the token's key.
    }
  },

  useBackend(next: SecureBackend): void {
    backend = next;
    cached = undefined;
  },
};
