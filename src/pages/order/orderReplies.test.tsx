import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import type { ApiResponse } from '../../utils/http';
import { pending, type PendingPost } from '../../test/httpMock';

vi.mock('../../utils/http', () => import('../../test/httpMock'));
const feedback = vi.hoisted(() => ({ toasts: vi.fn(), toastsSuccess: vi.fn() }));
vi.mock('../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../utils/feedback')>()),
  ...feedback,
  showLoading: vi.fn(async () => undefined),
}));

// jsdom lays nothing out, so the virtual list draws every card.
vi.mock('@tanstack/react-virtual', () => import('../../test/everyRowVirtualizer'));

const { OrderPage } = await import('./OrderPage');
const { OrderDetailsPage } = await import('./OrderDetailsPage');

const ok = (data: unknown): ApiResponse => ({ code: 1, msg: 'ok', data });
const orders = (...tables: string[]) =>
  ok({
    currency: 2,
    list: tables.map((t, i) => ({ id: i + 1, order_no: `N${t}`, status: 1, storeTable: { table_no: t } })),
  });
const page = (start: number, n: number) =>
  ok({
    currency: 2,
    list: Array.from({ length: n }, (_, i) => ({ id: start + i, order_no: `P${start + i}`, status: 0 })),
  });
async function answer(p: PendingPost | undefined, reply: ApiResponse) {
  await act(async () => p!.resolve(reply));
}
const last = (key: string) => pending.filter((p) => p.key === key).at(-1);
function sizes(content: number, viewport: number) {
  const offset = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(content);
  const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewport);
  return () => {
    offset.mockRestore();
    client.mockRestore();
  };
}

/** A pull up past the end of the list and letting go. */
async function pullUp() {
  const scroller = screen.getByTestId('list-footer').parentElement!;
  const at = (y: number) => [{ clientY: y, clientX: 10, identifier: 0, target: scroller }];
  fireEvent.touchStart(scroller, { touches: at(600), targetTouches: at(600), changedTouches: at(600) });
  fireEvent.touchMove(scroller, { touches: at(400), targetTouches: at(400), changedTouches: at(400) });
  await act(async () => {
    fireEvent.touchEnd(scroller, { changedTouches: at(400) });
  });
}
const cardsText = () => screen.queryAllByTestId('order-card').map((c) => c.textContent ?? '');

beforeAll(() => S.load('en'));
beforeEach(() => {
  pending.length = 0;
  vi.clearAllMocks();
});

describe('orders tab replies', () => {
  it('a slow reply to an older keyword never replaces the newer list', async () => {
    render(<OrderPage />);
    await answer(pending[0], orders('A1', 'B2'));
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    await answer(last('orderLists'), orders('A1', 'B2'));
    fireEvent.click(screen.getByTestId('search-switch'));
    const field = screen.getByLabelText('Search table number, dish, or phone');
    fireEvent.change(field, { target: { value: 'A' } });
    const older = last('orderLists');
    fireEvent.change(field, { target: { value: 'A1' } });
    const newer = last('orderLists');
    expect([older?.formData.keyword, newer?.formData.keyword]).toEqual(['A', 'A1']);
    await answer(newer, orders('A1'));
    await answer(older, orders('A1', 'A2', 'A3'));
    expect(cardsText()).toHaveLength(1);
    expect(cardsText()[0]).toContain('A1');
  });

  it('a page begun before a change of view is dropped', async () => {
    const restore = sizes(3000, 800);
    render(<OrderPage />);
    await answer(pending[0], page(1, 20));
    expect(cardsText()).toHaveLength(20);
    await pullUp();
    const second = last('orderLists');
    expect(second?.formData.page).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    const history = last('orderLists');
    expect(history?.formData).toMatchObject({ page: 1, type: '2', date_type: 1 });
    await answer(history, orders('H1'));
    await answer(second, page(21, 20));
    expect(cardsText()).toHaveLength(1);
    expect(cardsText()[0]).toContain('H1');
    restore();
  });

  it('a failed load after a switch of view shows the server’s message and keeps the spinner', async () => {
    render(<OrderPage />);
    await answer(pending[0], orders('A1', 'B2'));
    fireEvent.click(screen.getByRole('button', { name: 'Current orders' }));
    await answer(last('orderLists'), { code: 0, msg: 'busy' });
    expect(feedback.toasts).toHaveBeenCalledWith('busy');
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
  });
});

const splitDetail = ok({
  id: 10,
  order_no: 'P10',
  status: 1,
  order_type: 1,
  orderPerson: [{ type: 1, adult_num: 4 }],
  split_order_info: [
    { order_id: 11, list: [{ type: 1, info: { num: 4, price: 1200 } }] },
    { order_id: 12, list: [] },
  ],
});
const bill = (id: number) => ok({ id, order_no: `B${id}`, status: 1, order_type: 1, pay_price: id * 100 });

describe('order detail replies', () => {
  it('shows only the selected bill, whatever order the bills answer in', async () => {
    render(<OrderDetailsPage pageParam={{ orderId: '10', order_type: 1 }} />);
    await answer(last('storeInfo'), ok({ currency: 2 }));
    await answer(
      pending.find((p) => p.key === 'orderDetail' && p.formData.order_id === '10'),
      splitDetail,
    );
    const first = last('orderDetail');
    expect(first?.formData).toEqual({ order_id: 11 });
    expect(screen.getByTestId('detail-loading')).toBeInTheDocument();
    await answer(first, bill(11));
    expect(screen.getByText('Order number: B11')).toBeInTheDocument();

    const groups = () => screen.getAllByTestId('split-group');
    // The title only opens or closes its group; a tap beside it chooses the bill.
    fireEvent.click(screen.getByRole('button', { name: 'Order2' }));
    expect(pending.filter((p) => p.key === 'orderDetail')).toHaveLength(2);
    fireEvent.click(groups()[1]!.firstElementChild!);
    const toSecond = last('orderDetail');
    fireEvent.click(groups()[0]!.firstElementChild!);
    const backToFirst = last('orderDetail');
    expect([toSecond?.formData.order_id, backToFirst?.formData.order_id]).toEqual([12, 11]);
    await answer(backToFirst, bill(11));
    await answer(toSecond, bill(12));
    expect(screen.getByText('Order number: B11')).toBeInTheDocument();
    expect(groups()[0]!.className).toMatch(/groupOn/);
    expect(groups()[1]!.className).not.toMatch(/groupOn/);
  });

  it('a failed first bill says why instead of loading for good', async () => {
    render(<OrderDetailsPage pageParam={{ orderId: '10' }} />);
    await answer(
      pending.find((p) => p.key === 'orderDetail'),
      splitDetail,
    );
    await answer(last('orderDetail'), { code: 0, msg: 'bill gone' });
    expect(feedback.toasts).toHaveBeenCalledWith('bill gone');
  });

  it.each([
    [2, 'quickOrderDetail'],
    [4, 'takeoutOrderDetail'],
    [undefined, 'orderDetail'],
  ])('order type %j asks %s with the id as text', (type, key) => {
    render(<OrderDetailsPage pageParam={{ orderId: '7', order_type: type }} />);
    expect(pending.map((p) => [p.key, p.formData])).toEqual([
      ['storeInfo', {}],
      [key, { order_id: '7' }],
    ]);
  });
});
