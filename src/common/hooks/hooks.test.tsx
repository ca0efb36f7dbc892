import { act, renderHook } from '@testing-library/react';
import type { ApiResponse } from '../../utils/http';
import { pending } from '../../test/httpMock';

vi.mock('../../utils/http', () => import('../../test/httpMock'));
const feedback = vi.hoisted(() => ({ toasts: vi.fn(), toastsSuccess: vi.fn(), logPrint: vi.fn() }));
vi.mock('../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../utils/feedback')>()),
  ...feedback,
  showLoading: vi.fn(async () => undefined),
}));

const { useRequest } = await import('./useRequest');
const { usePagedList } = await import('./usePagedList');
const { useSave } = await import('./useSave');

const ok = (data: unknown): ApiResponse => ({ code: 1, msg: 'ok', data });
const fail = (msg: string): ApiResponse => ({ code: 0, msg });
async function answer(index: number, reply: ApiResponse) {
  await act(async () => pending[index]!.resolve(reply));
}

beforeEach(() => {
  pending.length = 0;
  vi.clearAllMocks();
});

describe('useRequest', () => {
  it('applies only the newest answer when an older one arrives last', async () => {
    const { result } = renderHook(() => useRequest<string>('storeInfo'));
    act(() => void result.current.reload());
    await answer(1, ok('new'));
    await answer(0, ok('old'));
    expect(result.current.data).toBe('new');
    expect(result.current.status).toBe('ready');
  });

  it('applies nothing once the page has closed', async () => {
    const onSuccess = vi.fn();
    const { result, unmount } = renderHook(() => useRequest<string>('storeInfo', { onSuccess }));
    unmount();
    await answer(0, ok('late'));
    expect(result.current.data).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['toast', 1, 0],
    ['log', 0, 1],
    ['silent', 0, 0],
  ] as const)('keeps the data on a failure reported as %s', async (mode, toasts, logs) => {
    const { result } = renderHook(() => useRequest<string>('storeInfo', { onFailure: mode }));
    await answer(0, ok('shown'));
    act(() => void result.current.reload());
    await answer(1, fail('down'));
    expect(result.current.data).toBe('shown');
    expect(result.current.status).toBe('failed');
    expect(result.current.error).toBe('down');
    expect(feedback.toasts).toHaveBeenCalledTimes(toasts);
    expect(feedback.logPrint).toHaveBeenCalledTimes(logs);
  });

  it('counts an answer whose data the screen cannot use as a failure', async () => {
    const select = (data: unknown) => (typeof data === 'string' ? data : undefined);
    const { result } = renderHook(() => useRequest<string>('storeInfo', { select }));
    await answer(0, { code: 1, msg: 'not a record', data: 7 });
    expect(result.current.status).toBe('failed');
    expect(result.current.error).toBe('not a record');
  });

  it.each([303, 409, 404])('adds no toast of its own to the sign-in end of code %d', async (code) => {
    renderHook(() => useRequest<string>('storeInfo'));
    await answer(0, { code, msg: 'token invalid' });
    expect(feedback.toasts).not.toHaveBeenCalled();
  });

  it('ignores a call while one runs when asked to', async () => {
    const { result } = renderHook(() => useRequest('invoicePending', { skipWhileRunning: true }));
    let second: ApiResponse | null = ok('x');
    await act(async () => {
      second = await result.current.reload();
    });
    expect(second).toBeNull();
    expect(pending).toHaveLength(1);
  });
});

describe('useRequest following the running load', () => {
  it('loads the newest call made during a load once it ends, and drops the older answer', async () => {
    let month = '2024-03';
    const { result } = renderHook(() =>
      useRequest<string>('staffMonthSchedule', { formData: () => ({ month }), followWhileRunning: true }),
    );
    month = '2024-02';
    act(() => void result.current.reload());
    month = '2024-01';
    act(() => void result.current.reload());
    expect(pending).toHaveLength(1);
    await answer(0, ok('March'));
    expect(result.current.data).toBeUndefined();
    expect(pending).toHaveLength(2);
    expect(pending[1]!.formData).toEqual({ month: '2024-01' });
    await answer(1, ok('January'));
    expect(result.current.data).toBe('January');
    expect(result.current.status).toBe('ready');
  });

  it('sends nothing more once the page has closed', async () => {
    const { result, unmount } = renderHook(() =>
      useRequest<string>('staffMonthSchedule', { followWhileRunning: true }),
    );
    act(() => void result.current.reload());
    unmount();
    await answer(0, ok('late'));
    expect(pending).toHaveLength(1);
  });
});

describe('usePagedList', () => {
  const rows = (from: number, n: number) => ({
    list: Array.from({ length: n }, (_, i) => ({ id: from + i })),
  });

  it('pages to the end, then a refresh starts again at page 1', async () => {
    const { result } = renderHook(() => usePagedList<{ id: number }>('listTable', { limit: 2 }));
    await answer(0, ok(rows(1, 2)));
    expect(pending[0]!.formData).toEqual({ page: 1, limit: 2 });
    let more = '';
    act(() => void result.current.loadMore().then((r) => (more = r)));
    await answer(1, ok(rows(3, 1)));
    expect(pending[1]!.formData).toEqual({ page: 2, limit: 2 });
    expect(more).toBe('noData');
    expect(result.current.list.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(result.current.noMore).toBe(true);
    await act(async () => expect(await result.current.loadMore()).toBe('noData'));
    expect(pending).toHaveLength(2);
    act(() => void result.current.refresh());
    await answer(2, ok(rows(9, 2)));
    expect(pending[2]!.formData).toEqual({ page: 1, limit: 2 });
    expect(result.current.list.map((r) => r.id)).toEqual([9, 10]);
    expect(result.current.noMore).toBe(false);
  });

  it('drops a load-more answer that a refresh superseded, and keeps rows on a failure', async () => {
    const { result } = renderHook(() => usePagedList<{ id: number }>('listTable', { limit: 2 }));
    await answer(0, ok(rows(1, 2)));
    act(() => void result.current.loadMore());
    act(() => void result.current.refresh());
    await answer(2, ok(rows(5, 2)));
    await answer(1, ok(rows(3, 2)));
    expect(result.current.list.map((r) => r.id)).toEqual([5, 6]);
    act(() => void result.current.refresh());
    await answer(3, fail('offline'));
    expect(result.current.list.map((r) => r.id)).toEqual([5, 6]);
    expect(feedback.toasts).toHaveBeenCalledWith('offline');
  });

  it('asked to retry at the end, asks for the same next page on every pull and keeps the rows', async () => {
    const { result } = renderHook(() =>
      usePagedList<{ id: number }>('helpCenter', { limit: 2, retryAtEnd: true }),
    );
    await answer(0, ok(rows(1, 1)));
    for (const i of [1, 2]) {
      let more = '';
      act(() => void result.current.loadMore().then((r) => (more = r)));
      await answer(i, ok(rows(0, 0)));
      expect(pending[i]!.formData).toEqual({ page: 2, limit: 2 });
      expect(more).toBe('noData');
    }
    expect(result.current.list.map((r) => r.id)).toEqual([1]);
    act(() => void result.current.loadMore());
    await answer(3, ok(rows(2, 2)));
    expect(result.current.list.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  // Pages of limit 2; each case gives the rows per page and the totals the replies carry.
  it.each([
    ['a full page that reaches the total', [2, 2], [4, undefined], [false, true]],
    ['a short page below the total', [1, 2], [5, 5], [false, false]],
    ['a later page without a total: the first one holds', [2, 2], [6, undefined], [false, false]],
    ['no total: a short page', [2, 1], [undefined, undefined], [false, true]],
  ])('with totalOf, ends on %s', async (_case, sizes, totals, ended) => {
    const totalOf = (d: unknown) => (d as { total?: number }).total;
    const { result } = renderHook(() =>
      usePagedList<{ id: number }>('sensitiveOperation', { limit: 2, totalOf }),
    );
    let from = 1;
    for (const [i, n] of sizes.entries()) {
      if (i > 0) act(() => void result.current.loadMore());
      await answer(i, ok({ ...rows(from, n), total: totals[i] }));
      from += n;
      expect(result.current.noMore).toBe(ended[i]);
    }
  });

  it('counts a new query only for page 1 of filters not shown before', async () => {
    const filters = { keyword: '' };
    const { result } = renderHook(() =>
      usePagedList<{ id: number }>('vipUserList', { limit: 2, formData: () => filters }),
    );
    await answer(0, ok(rows(1, 2)));
    const first = result.current.query;
    // A later page and page 1 again of the same filters: the same query.
    act(() => void result.current.loadMore());
    await answer(1, ok(rows(3, 2)));
    act(() => void result.current.refresh());
    await answer(2, ok(rows(1, 2)));
    expect(result.current.query).toBe(first);
    // New filters: their first page is a new query, unless a newer request superseded it.
    filters.keyword = 'A3';
    act(() => void result.current.refresh());
    filters.keyword = 'A4';
    act(() => void result.current.refresh());
    await answer(3, ok(rows(7, 1)));
    expect(result.current.query).toBe(first);
    await answer(4, ok(rows(8, 1)));
    expect(result.current.query).toBe(first + 1);
  });

  it('with totalOf, forgets the total of the list before a refresh', async () => {
    const totalOf = (d: unknown) => (d as { total?: number }).total;
    const { result } = renderHook(() =>
      usePagedList<{ id: number }>('sensitiveOperation', { limit: 2, totalOf }),
    );
    await answer(0, ok({ ...rows(1, 2), total: 2 }));
    expect(result.current.noMore).toBe(true);
    act(() => void result.current.refresh());
    await answer(1, ok(rows(1, 2)));
    expect(result.current.noMore).toBe(false);
  });
});

describe('useSave', () => {
  it('sends one write for a double tap, and none until its success toast has been read', async () => {
    const onSuccess = vi.fn();
    const { result } = renderHook(() => useSave('addTable', { successText: 'saved', onSuccess }));
    act(() => {
      void result.current.save({ n: 1 });
      void result.current.save({ n: 2 });
    });
    expect(pending).toHaveLength(1);
    await answer(0, ok(null));
    act(() => void result.current.save({ n: 3 }));
    expect(pending).toHaveLength(1);
    const callback = feedback.toastsSuccess.mock.calls[0]![1].callback as () => void;
    act(() => callback());
    expect(onSuccess).toHaveBeenCalledTimes(1);
    act(() => void result.current.save({ n: 4 }));
    expect(pending).toHaveLength(2);
  });

  it.each(['loading', 'failed', 'idle'] as const)('sends nothing while the record is %s', async (status) => {
    const { result } = renderHook(() => useSave('editStore', {}, status));
    let reply: ApiResponse | null = ok(1);
    await act(async () => {
      reply = await result.current.save({ title: '' });
    });
    expect(reply).toBeNull();
    expect(pending).toHaveLength(0);
  });

  it('allows a new try after a failure, which it toasts', async () => {
    const { result } = renderHook(() => useSave('editStore', {}, 'ready'));
    act(() => void result.current.save({ a: 1 }));
    await answer(0, fail('refused'));
    expect(feedback.toasts).toHaveBeenCalledWith('refused');
    act(() => void result.current.save({ a: 1 }));
    expect(pending).toHaveLength(2);
  });

  it('takes the success text and action of one call over the screen options', async () => {
    const { result } = renderHook(() => useSave('addTable', { successText: 'saved' }));
    const next = vi.fn();
    act(() => void result.current.save({ n: 1 }, { successText: 'saved, next one', onSuccess: next }));
    await answer(0, ok(null));
    expect(feedback.toastsSuccess.mock.calls[0]![0]).toBe('saved, next one');
    const callback = feedback.toastsSuccess.mock.calls[0]![1].callback as () => void;
    act(() => callback());
    expect(next).toHaveBeenCalledTimes(1);
    act(() => void result.current.save({ n: 2 }));
    await answer(1, ok(null));
    expect(feedback.toastsSuccess.mock.calls[1]![0]).toBe('saved');
  });

  it('ending on the reply, runs onSuccess at once and lets the next tap send', async () => {
    const onSuccess = vi.fn();
    const { result } = renderHook(() =>
      useSave('addCall', { successText: 'saved', endOnReply: true, onSuccess }),
    );
    act(() => void result.current.save({ n: 1 }));
    await answer(0, ok(null));
    expect(feedback.toastsSuccess).toHaveBeenCalledWith('saved', { mask: false });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(result.current.saving).toBe(false);
    act(() => void result.current.save({ n: 2 }));
    expect(pending).toHaveLength(2);
  });
});
