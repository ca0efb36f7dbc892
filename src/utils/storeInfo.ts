import { useSyncExternalStore } from 'react';

/**
 * The current store's record as `storeInfo` last answered it: one home that every page reads. The tab
 * shell refreshes it on each change of tab; a page that loads `storeInfo` itself may hand its answer in too.
 */
export type StoreInfoRecord = Record<string, unknown>;

/** The two app-wide switches the settings tab reads: staff entries and delivery settings. */
export interface AppSwitches {
  /** The store's `clock_show` is 2. */
  clockShowEnabled: boolean;
  /** The store's `takeout_show` is 2. */
  takeoutShowEnabled: boolean;
}

let record: StoreInfoRecord | null = null;
let switches: AppSwitches = { clockShowEnabled: false, takeoutShowEnabled: false };
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

export const storeInfoStore = {
  /** The record, or null before the first answer. */
  get current(): StoreInfoRecord | null {
    return record;
  },
  get switches(): AppSwitches {
    return switches;
  },
  /** Keeps a new `storeInfo` answer. */
  set(next: StoreInfoRecord): void {
    record = next;
    const nextSwitches = {
      clockShowEnabled: Number(next.clock_show) === 2,
      takeoutShowEnabled: Number(next.takeout_show) === 2,
    };
    if (
      nextSwitches.clockShowEnabled !== switches.clockShowEnabled ||
      nextSwitches.takeoutShowEnabled !== switches.takeoutShowEnabled
    )
      switches = nextSwitches;
    notify();
  },
  /** Forgets the record (sign-out, another store). */
  clear(): void {
    record = null;
    switches = { clockShowEnabled: false, takeoutShowEnabled: false };
    notify();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useStoreInfo(): StoreInfoRecord | null {
  return useSyncExternalStore(
    storeInfoStore.subscribe,
    () => record,
    () => record,
  );
}

export function useAppSwitches(): AppSwitches {
  return useSyncExternalStore(
    storeInfoStore.subscribe,
    () => switches,
    () => switches,
  );
}
