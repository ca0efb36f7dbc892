/*
 * Drives the pane through its `setParams` handle with `Http.post` and the confirm dialog replaced,
 * so a test decides when each reply arrives and when a question is confirmed. Requests other than
 * `storeInfo` are held in `sent` with their resolver. `mount` takes the list request out of `sent`
 * and answers it, so whatever a test finds there afterwards was sent by a row's button. Both
 * stores are emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Http, type ApiResponse } from '../../../utils/http';
import * as feedback from '../../../utils/feedback';
import { layOutAsPhone } from '../../../test/phoneLayout';

// The dialog asks nothing here: the test holds its question and confirms when it wants to.
const dialog = vi.hoisted(() => ({ asked: [] as { text: string; confirm: () => unknown }[] }));
// `vi.mock` is lifted above the imports, so its factory can only use what `vi.hoisted` has already
// made.
vi.mock('../../../common/custom_components/alert_dialog/CustomAlertDialog', () => ({
  customAlertDialog: (confirm: () => unknown, text: string) => {
    // The array is looked up on `dialog` at each call, which lets `beforeEach` swap in a fresh
    // one.
    dialog.asked.push({ text, confirm });
    return Promise.resolve();
  },
}));

const { GoodsListPane } = await import('./GoodsListPane');
type GoodsListHandle = import('./GoodsListPane').GoodsListHandle;

type Sent = { key: string; body: Record<string, unknown>; resolve: (r: ApiResponse) => void };
let sent: Sent[];

beforeEach(() => {
  sent = [];
  dialog.asked = [];
  vi.spyOn(Http, 'post').mockImplementation((key, opts) => {
    // The store's settings are answered at once and not recorded; held in `sent`, they could be
    // shifted out by `mount` in place of the list request.
    if (key === 'storeInfo') return Promise.resolve({ code: 1, msg: 'ok', data: { currency: 1 } });
    // The promise stays open until a test calls `resolve`, so the screen can be checked between
    // the request and its reply.
    return new Promise((resolve) => sent.push({ key, body: (opts?.formData ?? {}) as never, resolve }));
  });
  vi.spyOn(feedback, 'toasts').mockImplementation(() => undefined);
  layOutAsPhone();
});
afterEach(() => vi.restoreAllMocks());

/**
 * By default a published dish, not recommended, with stock 10, which is above the low-stock limit
 * of 5. `extra` is spread last, so it overrides any of these.
 */
const dish = (id: number, title_text: string, extra: Record<string, unknown> = {}) => ({
  id,
  title_text,
  stock: 10,
  is_draft: '1',
  commodity_status: 1,
  is_recommend: '1',
  ...extra,
});

async function mount(statusId: number, rows: Record<string, unknown>[], pageType = 1) {
  const onChosen = vi.fn();
  const pane = createRef<GoodsListHandle>();
  render(<GoodsListPane pageType={pageType} commodityType={0} ref={pane} chosen={[]} onChosen={onChosen} />);
  act(() => pane.current!.setParams({ categoryId: 3, statusId, keyword: '' }));
  // `shift` removes the list request as it is answered; the tests rely on this when they read
  // `sent[0]` as the button's request.
  await act(async () => sent.shift()!.resolve({ code: 1, msg: 'ok', data: { list: rows } }));
  return onChosen;
}

/**
 * Finds a row by part of its text, so no dish name in a test may contain another's.
 */
const row = (name: string) => screen.getAllByTestId('goods-row').find((r) => r.textContent?.includes(name))!;
const recommendOf = (name: string) => within(row(name)).queryByTestId('recommend');

describe('dish row buttons', () => {
  it.each([
    [1, true],
    [2, false],
    [4, false],
  ])('under status filter %i the Recommend button shows: %s', async (statusId, shown) => {
    await mount(statusId, [dish(1, '枝豆')]);
    expect(recommendOf('枝豆') !== null).toBe(shown);
    // The sale button stays in every filter.
    expect(within(row('枝豆')).getByRole('button', { name: /販売停止|Unlist/ })).toBeInTheDocument();
  });

  it('drag handles sit on published dish rows only, never on set menus', async () => {
    await mount(4, [dish(1, '枝豆'), dish(2, '試作', { is_draft: '2' })]);
    expect(within(row('枝豆')).queryByTestId('goods-row-handle')).not.toBeNull();
    expect(within(row('試作')).queryByTestId('goods-row-handle')).toBeNull();
  });

  it('set-menu rows have no handle', async () => {
    // A set menu carries its name in `title`, not `title_text`, and page type 2 makes the pane
    // read it there.
    await mount(1, [{ id: 9, title: '海鮮丼ランチ', is_draft: '1', stock: 10 }], 2);
    expect(within(row('海鮮丼ランチ')).queryByTestId('goods-row-handle')).toBeNull();
    expect(recommendOf('海鮮丼ランチ')).toBeNull();
  });
});

describe('Recommend', () => {
  it('asks, marks the dish at once and sends its id alone; the tap ticks nothing', async () => {
    const onChosen = await mount(1, [dish(12, '枝豆')]);
    fireEvent.click(within(recommendOf('枝豆')!).getByRole('button'));
    expect(dialog.asked.map((a) => a.text)).toHaveLength(1);
    expect(onChosen).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    act(() => void dialog.asked[0]!.confirm());
    // Checked while the request is still unanswered: the mark must not wait for the reply.
    expect(recommendOf('枝豆')).toHaveAttribute('data-on', 'true');
    expect(sent.map((s) => [s.key, s.body])).toEqual([['commodityRecommend', { id: 12 }]]);
    await act(async () => sent[0]!.resolve({ code: 1, msg: 'ok' }));
    expect(recommendOf('枝豆')).toHaveAttribute('data-on', 'true');
  });

  it('a recommended dish ignores the tap', async () => {
    // A number here, while the pane itself writes the string '2': both forms have to count as
    // recommended.
    await mount(1, [dish(12, '枝豆', { is_recommend: 2 })]);
    expect(recommendOf('枝豆')).toHaveAttribute('data-on', 'true');
    fireEvent.click(within(recommendOf('枝豆')!).getByRole('button'));
    expect(dialog.asked).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a refusal', { code: 0, msg: '混雑しています' }],
    ['a dropped connection', { code: 500, msg: 'Server Connection Error' }],
  ])('%s takes the mark away again, silently', async (_what, reply) => {
    // The second dish is there to show that taking the mark back leaves its neighbour as it was.
    await mount(1, [dish(12, '枝豆'), dish(13, '冷奴')]);
    fireEvent.click(within(recommendOf('枝豆')!).getByRole('button'));
    act(() => void dialog.asked[0]!.confirm());
    // The pane takes the mark back after its own `await`, so the async `act` is needed to let that
    // step run before the checks.
    await act(async () => sent[0]!.resolve(reply as ApiResponse));
    expect(recommendOf('枝豆')).toHaveAttribute('data-on', 'false');
    expect(recommendOf('冷奴')).toHaveAttribute('data-on', 'false');
    expect(feedback.toasts).not.toHaveBeenCalled();
  });
});
