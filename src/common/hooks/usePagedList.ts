import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiKey } from '../../utils/api';
import { arrayOf, listOf, type RowOf } from '../../utils/replies';
import { Http, type ApiResponse } from '../../utils/http';
import type { LoadMoreResult } from '../components/PullToRefresh';
import {
  reportFailure,
  replyText,
  useLatest,
  type Body,
  type FailureMode,
  type LoadStatus,
} from './useRequest';

export interface PagedListOptions<T> {
  /** The filters sent with every page (page and limit are added); a function is read at each request. */
  formData?: Body | (() => Body);
  /** Rows per page; default 10. */
  limit?: number;
  /** The rows of a page's `data`; default `data.list`, or `data` itself when it is an array. */
  rowsOf?: (data: unknown) => T[];
  onFailure?: FailureMode;
  /** How a failed later page is reported; default as `onFailure`. */
  onMoreFailure?: FailureMode;
  /** Loads page 1 when the page opens; default true. */
  auto?: boolean;
  /** Runs with each applied page's reply (e.g. to read totals beside the list). */
  onPage?: (reply: ApiResponse, page: number) => void;
  /**
   * The number of rows the whole list holds, read from a page's `data`: the list ends once that many are
   * loaded (or a later page comes back empty), whatever the length of a page. A page without it keeps
   * the last known total; with none known, a short page ends the list.
   */
  totalOf?: (data: unknown) => number | undefined;
  /** At the end a further pull asks for the next page again instead of doing nothing. */
  retryAtEnd?: boolean;
}

export interface PagedListState<T> {
  list: T[];
  status: LoadStatus;
  error: string | null;
  /** The last page came back short or empty: there is nothing more to load. */
  noMore: boolean;
  /**
   * Counts the different filters page 1 has been shown with: a new count is a new query, whose list starts
   * at its top (`PullToRefresh`'s `query`); page 1 again with the same filters keeps it.
   */
  query: number;
  /** Loads page 1 again and replaces the list. */
  refresh: () => Promise<void>;
  /**
   * Loads the next page and appends it; does nothing while a load runs or at the end. Answers as the
   * pull-to-refresh footer reads it: "loading" (more may follow), "noData" (the end), else failed.
   */
  loadMore: () => Promise<LoadMoreResult>;
  setList: (update: T[] | ((old: T[]) => T[])) => void;
}

function defaultRows<T>(data: unknown): T[] {
  return Array.isArray(data) ? arrayOf<T>(data) : listOf<T>(data);
}

/**
 * A pull-to-refresh list sent as `page` (from 1) and `limit`: page 1 replaces the list, later pages
 * append, and a page shorter than the limit ends it. A refresh supersedes a load-more in flight. Called
 * with the key alone, the rows are the endpoint's row type (utils/replies.ts).
 */
export function usePagedList<K extends ApiKey, T = RowOf<K>>(
  key: K,
  opts?: PagedListOptions<T>,
): PagedListState<T>;
export function usePagedList<T = Record<string, unknown>>(
  key: ApiKey,
  opts?: PagedListOptions<T>,
): PagedListState<T>;
export function usePagedList<T = Record<string, unknown>>(
  key: ApiKey,
  opts: PagedListOptions<T> = {},
): PagedListState<T> {
  const [list, setListState] = useState<T[]>([]);
  const [status, setStatus] = useState<LoadStatus>(opts.auto === false ? 'idle' : 'loading');
  const [error, setError] = useState<string | null>(null);
  const [noMore, setNoMore] = useState(false);
  const [query, setQuery] = useState(0);
  const shownFilters = useRef<string | undefined>(undefined);
  const latest = useLatest();
  const page = useRef(0);
  const busy = useRef(false);
  const ended = useRef(false);
  const loaded = useRef(0);
  const total = useRef<number | undefined>(undefined);
  const optsRef = useRef(opts);
  optsRef.current = opts;

  const load = useCallback(
    async (target: number): Promise<LoadMoreResult> => {
      const o = optsRef.current;
      const limit = o.limit ?? 10;
      const n = latest.begin();
      busy.current = true;
      setStatus('loading');
      const filters = typeof o.formData === 'function' ? o.formData() : (o.formData ?? {});
      const reply = await Http.post(key, { formData: { ...filters, page: target, limit } });
      if (latest.isNewest(n)) busy.current = false;
      if (!latest.isCurrent(n)) return 'superseded';
      if (reply.code !== 1) {
        setError(replyText(reply));
        setStatus('failed');
        const mode = target > 1 ? (o.onMoreFailure ?? o.onFailure) : o.onFailure;
        reportFailure(reply, mode ?? 'toast', key);
        return 'failed';
      }
      const rows = (o.rowsOf ?? defaultRows<T>)(reply.data);
      if (target > 1 && rows.length === 0) {
        // An empty later page changes nothing: the next pull asks for the same page.
        ended.current = true;
        setNoMore(true);
        setError(null);
        setStatus('ready');
        return 'noData';
      }
      page.current = target;
      loaded.current = (target === 1 ? 0 : loaded.current) + rows.length;
      if (target === 1) total.current = undefined;
      total.current = o.totalOf?.(reply.data) ?? total.current;
      ended.current = total.current === undefined ? rows.length < limit : loaded.current >= total.current;
      setNoMore(ended.current);
      if (target === 1) {
        const asked = JSON.stringify(filters);
        if (asked !== shownFilters.current) {
          shownFilters.current = asked;
          setQuery((q) => q + 1);
        }
      }
      setListState((old) => (target === 1 ? rows : [...old, ...rows]));
      setError(null);
      setStatus('ready');
      o.onPage?.(reply, target);
      return ended.current ? 'noData' : 'loading';
    },
    [key, latest],
  );

  const refresh = useCallback(async () => {
    await load(1);
  }, [load]);
  const loadMore = useCallback(async (): Promise<LoadMoreResult> => {
    if (ended.current && !optsRef.current.retryAtEnd) return 'noData';
    if (busy.current || page.current === 0) return 'loading';
    return load(page.current + 1);
  }, [load]);

  useEffect(() => {
    if (optsRef.current.auto !== false) void load(1);
  }, [load]);

  const setList = useCallback((update: T[] | ((old: T[]) => T[])) => {
    setListState((old) => (typeof update === 'function' ? update(old) : update));
  }, []);

  return { list, status, error, noMore, query, refresh, loadMore, setList };
}

/**
 * Runs `start` in the commit that shows a new `query` of a paged list (not for the one it first shows):
 * how a list's scroller and virtualizer start the new list at its top.
 */
export function useNewQuery(query: number | undefined, start: () => void): void {
  const shown = useRef(query);
  const latestStart = useRef(start);
  latestStart.current = start;
  useLayoutEffect(() => {
    if (query === shown.current) return;
    shown.current = query;
    latestStart.current();
  }, [query]);
}
