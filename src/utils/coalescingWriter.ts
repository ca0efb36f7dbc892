import type { ApiKey } from './api';
import { showLoading } from './feedback';
import { Http, type ApiResponse } from './http';
import { LoadingOverlay } from '../common/loading_overlay/LoadingOverlay';

/**
 * Writes of single values that must reach the server in order: per key one write in flight at a time;
 * values given meanwhile are coalesced, and only the latest is sent when the running write ends. Nothing is
 * tied to a screen, so the last value still goes out after the screen closes.
 */
export function coalesceWrites<V>(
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

export interface WriterOptions<V> {
  /** The endpoint of a write; a function when the value chooses it. */
  endpoint: ApiKey | ((key: string, value: V) => ApiKey);
  /** The request body of one write. */
  body: (key: string, value: V) => Record<string, unknown>;
  onReply?: (key: string, value: V, reply: ApiResponse) => void;
  /** Overlay text shown while each write runs; read at the moment of the write. */
  loadingText?: () => string;
}

/** `coalesceWrites` posting to an endpoint of the table: the screens that use it post nothing themselves. */
export function coalescingWriter<V>(opts: WriterOptions<V>) {
  return coalesceWrites<V>(async (key, value) => {
    const endpoint = typeof opts.endpoint === 'function' ? opts.endpoint(key, value) : opts.endpoint;
    if (opts.loadingText) void showLoading(opts.loadingText());
    const reply = await Http.post(endpoint, { formData: opts.body(key, value) });
    if (opts.loadingText) void LoadingOverlay.dismiss();
    return reply;
  }, opts.onReply);
}
