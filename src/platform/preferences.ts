import type { PrefKey } from './prefKeys';
/**
 * Key-value preferences of the device: texts and booleans.
 * On the web they live in localStorage under a prefix, each value JSON-encoded so that a stored
 * boolean and a stored text stay apart. Every call is asynchronous, as on a native store.
 */
export interface PreferencesBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

const PREFIX = 'kvl.pref.';

function webBackend(): PreferencesBackend | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    return {
      get: (key) => storage.getItem(PREFIX + key),
      set: (key, value) => storage.setItem(PREFIX + key, value),
      remove: (key) => storage.removeItem(PREFIX + key),
    };
  } catch {
    return null;
  }
}

export function memoryPreferencesBackend(initial: Record<string, string | boolean> = {}): PreferencesBackend {
  const map = new Map<string, string>();
  for (const [k, v] of Object.entries(initial)) map.set(k, JSON.stringify(v));
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
  };
}

let backend: PreferencesBackend = webBackend() ?? memoryPreferencesBackend();

function read(key: string): unknown {
  const raw = backend.get(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

export const Preferences = {
  /** Resolves once the store can be read; the web store is ready at once. */
  async ready(): Promise<void> {},

  async getString(key: PrefKey): Promise<string | null> {
    const value = read(key);
    return typeof value === 'string' ? value : null;
  },

  async setString(key: PrefKey, value: string): Promise<void> {
    backend.set(key, JSON.stringify(value));
  },

  async getBool(key: PrefKey): Promise<boolean | null> {
    const value = read(key);
    return typeof value === 'boolean' ? value : null;
  },

  async setBool(key: PrefKey, value: boolean): Promise<void> {
    backend.set(key, JSON.stringify(value));
  },

  async remove(key: PrefKey): Promise<void> {
    backend.remove(key);
  },

  /** Tests swap the store for one in memory. */
  useBackend(next: PreferencesBackend): void {
    backend = next;
  },
};
