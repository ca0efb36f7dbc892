import { useSyncExternalStore } from 'react';

/** The two app-wide switches the settings tab reads: staff entries and delivery settings. */
export interface AppSwitches {
  /** The store's `clock_show` is 2. */
  clockShowEnabled: boolean;
  /** The store's `takeout_show` is 2. */
  takeoutShowEnabled: boolean;
}

let switches: AppSwitches = { clockShowEnabled: false, takeoutShowEnabled: false };
const listeners = new Set<() => void>();

export const appSwitches = {
  get current(): AppSwitches {
    return switches;
  },
  /** Takes both switches from a store information record. */
  fromStoreInfo(store: Record<string, unknown>): void {
    const next = {
      clockShowEnabled: Number(store.clock_show) === 2,
      takeoutShowEnabled: Number(store.takeout_show) === 2,
    };
    if (
      next.clockShowEnabled === switches.clockShowEnabled &&
      next.takeoutShowEnabled === switches.takeoutShowEnabled
    )
      return;
    switches = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useAppSwitches(): AppSwitches {
  return useSyncExternalStore(
    appSwitches.subscribe,
    () => switches,
    () => switches,
  );
}
