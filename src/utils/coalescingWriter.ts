import type { ApiResponse } from './http';

/**
 * Writes of single values that must reach the server in order: per key one write in flight at a time;
 * values given meanwhile are coalesced, and only the latest is sent when the running write ends. Nothing is
 * tied to a screen, so the last value still goes out after the screen closes.
 */
export function coalescingWriter<V>(
  send: (key: string, value: V) => Promise<ApiResponse>,
  onReply?: (key: string, value: V, reply: ApiResponse) => void,
) {
  const running = new Set<string>();
  const pending = new Map<string, V>();

  const run = async (key: string, value: V): Promise<void> => {
    running.add(key);
    try {
      const reply = await send(key, value);
      onReply?.(key, value, reply);
    } finally {
      running.delete(key);
      if (pending.has(key)) {
        const next = pending.get(key) as V;
        pending.delete(key);
        // Taps that end where the running write went (on, off, on) need no second write.
        if (!Object.is(next, value)) void run(key, next);
      }
    }
  };

  return {
    write(key: string, value: V): void {
      if (running.has(key)) pending.set(key, value);
      else void run(key, value);
    },
    /** Whether any write of `key` is running or waiting. */
    busy(key: string): boolean {
      return running.has(key) || pending.has(key);
    },
  };
}
