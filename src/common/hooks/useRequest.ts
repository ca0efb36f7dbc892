import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiKey } from '../../utils/api';
import type { BodyOf, ReplyOf } from '../../utils/replies';
import { Http, type ApiResponse } from '../../utils/http';
import { LoadingOverlay } from '../loading_overlay/LoadingOverlay';
import { logPrint, showLoading, toasts } from '../../utils/feedback';

/** What a failed load shows: the envelope's `msg` as a toast, a debug-log line, or nothing. */
export type FailureMode = 'toast' | 'log' | 'silent';

/** `idle` before the first load, `loading` while one runs, then `ready` or `failed` (the newest answer). */
export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

export type Body = Record<string, unknown>;

export interface RequestOptions<T, R = unknown, B extends Body = Body> {
  /** The request body, or a function read at the moment of each request. */
  formData?: B | (() => B);
  /**
   * Maps the envelope's `data` (typed as the endpoint's reply, see utils/replies.ts) to what the page
   * keeps; default: `data` as it came. Answering undefined marks an unusable `data`: the load counts as
   * failed, with the envelope's `msg`.
   */
  select?: (data: R) => T | undefined;
  /** Default 'toast'. */
  onFailure?: FailureMode;
  /** Overlay text shown while a load runs (dismissed when it ends); default: no overlay. */
  loadingText?: string;
  /** A call while a load runs does nothing, instead of superseding it. */
  skipWhileRunning?: boolean;
  /**
   * One load at a time: a call while a load runs waits for it, and when it ends its answer is dropped and
   * the newest waiting call is loaded instead (with the body of that moment).
   */
  followWhileRunning?: boolean;
  /** The overlay of `loadingText` blocks taps while it shows. */
  loadingMask?: boolean;
  /** Loads once when the page opens; default true. */
  auto?: boolean;
  /** Runs with each applied success, after the data is set. */
  onSuccess?: (data: T, reply: ApiResponse) => void;
}

export interface RequestState<T> {
  data: T | undefined;
  status: LoadStatus;
  /** The `msg` of the newest failure. */
  error: string | null;
  /** Loads again; resolves with the reply when it was applied, null when it was dropped or skipped. */
  reload: (formData?: Body) => Promise<ApiResponse | null>;
  /** Replaces the kept data, as after a local edit. */
  setData: (update: T | ((old: T | undefined) => T)) => void;
}

export function replyText(reply: ApiResponse): string {
  return typeof reply.msg === 'string' ? reply.msg : String(reply.msg ?? '');
}

/** Codes on which the API client has already told the user and is taking them back to sign-in. */
const SIGN_IN_ENDED = new Set([303, 409, 404]);

/** Reports a failed reply the way the screen asks; an ended sign-in has its own toast already. */
export function reportFailure(reply: ApiResponse, mode: FailureMode, what: string): void {
  if (mode === 'toast' && typeof reply.code === 'number' && SIGN_IN_ENDED.has(reply.code)) return;
  if (mode === 'toast') toasts(replyText(reply));
  else if (mode === 'log') logPrint(`${what} failed: ${replyText(reply)}`);
}

export interface Loaded<T> {
  reply: ApiResponse;
  /** Code 1 with a usable `data`. */
  ok: boolean;
  data?: T;
}

/**
 * One load outside a component (a module-wide store such as the invoice badge), or one of a screen's loads
 * that run side by side, each applied to its own row: posts, maps `data`, and reports a failure as asked.
 * Screens otherwise use `useRequest`, which adds the newest-answer and open-page rules.
 */
export async function loadData<T = unknown>(
  key: ApiKey,
  opts: { formData?: Body; select?: (data: unknown) => T | undefined; onFailure?: FailureMode } = {},
): Promise<Loaded<T>> {
  const reply = await (opts.formData === undefined
    ? Http.post(key)
    : Http.post(key, { formData: opts.formData }));
  const data = reply.code === 1 ? (opts.select ? opts.select(reply.data) : (reply.data as T)) : undefined;
  if (data === undefined) {
    reportFailure(reply, opts.onFailure ?? 'toast', key);
    return { reply, ok: false };
  }
  return { reply, ok: true, data };
}

/**
 * Tracks one page's latest request: a sequence number per call, and whether the page is still open.
 * Only the answer of the newest call is applied; nothing is applied after the page closed.
 */
export function useLatest() {
  const seq = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const begin = useCallback(() => ++seq.current, []);
  const isNewest = useCallback((n: number) => n === seq.current, []);
  const isCurrent = useCallback((n: number) => open.current && n === seq.current, []);
  /** Drops whatever is in flight, as when the page's filters change. */
  const cancel = useCallback(() => {
    seq.current += 1;
  }, []);
  // One object for the page's life, so callbacks that depend on it stay the same between redraws.
  return useMemo(() => ({ begin, isNewest, isCurrent, cancel, open }), [begin, isNewest, isCurrent, cancel]);
}

/**
 * A screen's load of one endpoint. Failures keep what is shown; a late answer never overwrites a newer
 * one. Called with the key alone, the data is the endpoint's reply type; a type argument of the screen's
 * own reading (`useRequest<StoreInfoRecord>('storeInfo')`) takes the untyped form.
 */
export function useRequest<K extends ApiKey, T = ReplyOf<K>>(
  key: K,
  opts?: RequestOptions<T, ReplyOf<K>, BodyOf<K> & Body>,
): RequestState<T>;
export function useRequest<T = unknown>(key: ApiKey, opts?: RequestOptions<T>): RequestState<T>;
export function useRequest<T = unknown>(key: ApiKey, opts: RequestOptions<T> = {}): RequestState<T> {
  const [data, setDataState] = useState<T | undefined>(undefined);
  const [status, setStatus] = useState<LoadStatus>(opts.auto === false ? 'idle' : 'loading');
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest();
  const running = useRef(false);
  const waiting = useRef<{ formData?: Body } | null>(null);
  const optsRef = useRef(opts);
  optsRef.current = opts;

  const reload = useCallback(
    async function load(formData?: Body): Promise<ApiResponse | null> {
      const o = optsRef.current;
      if (o.skipWhileRunning && running.current) return null;
      if (o.followWhileRunning && running.current) {
        waiting.current = { formData };
        return null;
      }
      const n = latest.begin();
      running.current = true;
      setStatus('loading');
      if (o.loadingText !== undefined) void showLoading(o.loadingText, { mask: o.loadingMask === true });
      const body = formData ?? (typeof o.formData === 'function' ? o.formData() : o.formData);
      const reply = await Http.post(key, body === undefined ? {} : { formData: body });
      if (latest.isNewest(n)) running.current = false;
      const next = waiting.current;
      waiting.current = null;
      if (next && latest.isCurrent(n)) return load(next.formData);
      if (o.loadingText !== undefined && latest.open.current) void LoadingOverlay.dismiss();
      if (!latest.isCurrent(n)) return null;
      const value = reply.code === 1 ? (o.select ? o.select(reply.data) : (reply.data as T)) : undefined;
      if (reply.code === 1 && (value !== undefined || !o.select)) {
        setDataState(() => value);
        setError(null);
        setStatus('ready');
        o.onSuccess?.(value as T, reply);
      } else {
        setError(replyText(reply));
        setStatus('failed');
        reportFailure(reply, o.onFailure ?? 'toast', key);
      }
      return reply;
    },
    [key, latest],
  );

  useEffect(() => {
    if (optsRef.current.auto !== false) void reload();
  }, [reload]);

  const setData = useCallback((update: T | ((old: T | undefined) => T)) => {
    setDataState((old) => (typeof update === 'function' ? (update as (o: T | undefined) => T)(old) : update));
  }, []);

  return { data, status, error, reload, setData };
}
