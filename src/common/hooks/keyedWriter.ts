import type { ApiResponse } from '../../utils/http';

/**
 * Writes of single keys (one switch each) that never cross: while a key's write runs, later values of
 * that key wait, and only the newest of them is sent once it ends, so the stored value is the last one
 * given. Writes go on after the screen has closed; nothing given is dropped.
 */
export function keyedWriter<V>(
  send: (key: string, value: V) => Promise<ApiResponse>,
  onReply: (reply: ApiResponse, key: string, value: V) => void = () => undefined,
) {
  const running = new Set<string>();
  const waiting = new Map<string, V>();

  async function run(key: string, value: V): Promise<void> {
    running.add(key);
    try {
      const reply = await send(key, value);
      onReply(reply, key, value);
    } finally {
      running.delete(key);
    }
    if (waiting.has(key)) {
      const next = waiting.get(key) as V;
      waiting.delete(key);
      if (next !== value) await run(key, next);
    }
  }

  return {
    /** Sends the value now, or after the key's running write; resolves when the key is settled. */
    write(key: string, value: V): Promise<void> {
      if (running.has(key)) {
        waiting.set(key, value);
        return Promise.resolve();
      }
      return run(key, value);
    },
    /** Whether a write of the key runs or waits. */
    busy(key: string): boolean {
      return running.has(key) || waiting.has(key);
    },
  };
}
