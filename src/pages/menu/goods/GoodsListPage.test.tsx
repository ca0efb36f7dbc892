import { act, createRef } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import type { ApiResponse } from '../../../utils/http';
import { answeredAtOnce, pending } from '../../../test/httpMock';
import * as feedback from '../../../utils/feedback';
import { S } from '../../../generated/l10n';
import { GoodsListPage, type GoodsListHandle } from './GoodsListPage';
import { layOutAsPhone } from '../../../test/phoneLayout';

const s = S.of();

vi.mock('../../../utils/http', () => import('../../../test/httpMock'));

beforeEach(() => {
  pending.length = 0;
  answeredAtOnce.clear();
  answeredAtOnce.set('storeInfo', { code: 1, msg: 'ok', data: { currency: 2 } });
  vi.spyOn(feedback, 'toasts').mockImplementation(() => undefined);
  layOutAsPhone();
});
afterEach(() => vi.restoreAllMocks());

const dishes = (...titles: string[]): ApiResponse => ({
  code: 1,
  msg: 'ok',
  data: { list: titles.map((title_text, i) => ({ id: i + 1, title_text, stock: 10, is_draft: '1' })) },
});
const names = () => screen.queryAllByTestId('goods-row').map((r) => r.textContent ?? '');

function mount() {
  const ref = createRef<GoodsListHandle>();
  render(<GoodsListPage ref={ref} manageStatus={1} onCheckChanged={() => undefined} />);
  return ref;
}

describe('goods list loads', () => {
  it('shows the rows of the latest parameters when the earlier answer comes last', async () => {
    const ref = mount();
    act(() => ref.current!.setParams({ category_id: 5, statusId: 1, isPackageCategory: false, keyword: '' }));
    act(() => ref.current!.setParams({ category_id: 6, statusId: 1, isPackageCategory: false, keyword: '' }));
    expect(pending.map((p) => p.formData.category_id)).toEqual(['5', '6']);
    await act(async () => pending[1]!.resolve(dishes('ざるそば')));
    await act(async () => pending[0]!.resolve(dishes('枝豆', '冷奴')));
    await waitFor(() => expect(names().join()).toContain('ざるそば'));
    expect(names().join()).not.toContain('枝豆');
  });

  it('keeps the rows and toasts the message when a reload without the loading view fails', async () => {
    const ref = mount();
    act(() => ref.current!.setParams({ category_id: 5, statusId: 1, keyword: '' }));
    await act(async () => pending[0]!.resolve(dishes('枝豆')));
    await waitFor(() => expect(names()).toHaveLength(1));
    // Putting a dish on sale reloads the list behind the rows shown.
    act(() => screen.getByRole('button', { name: s.goods_up }).click());
    expect(pending[1]!.key).toBe('editCommodityStatus');
    await act(async () => pending[1]!.resolve({ code: 1, msg: 'ok' }));
    expect(pending[2]!.key).toBe('listCommodity');
    await act(async () => pending[2]!.resolve({ code: 0, msg: '混雑しています' }));
    expect(feedback.toasts).toHaveBeenCalledWith('混雑しています');
    expect(names()).toHaveLength(1);
    expect(screen.queryByTestId('goods-list-loading')).toBeNull();
  });

  it('empties the list when a load for new filters fails under the loading view', async () => {
    const ref = mount();
    act(() => ref.current!.setParams({ category_id: 5, statusId: 1, keyword: '' }));
    await act(async () => pending[0]!.resolve(dishes('枝豆')));
    await waitFor(() => expect(names()).toHaveLength(1));
    act(() => ref.current!.setParams({ category_id: 5, statusId: 2, keyword: '' }));
    expect(screen.getByTestId('goods-list-loading')).toBeTruthy();
    // The unseen slots lie under the loading view, drawn; once it goes, with no rows, they are clipped away.
    const rowsBox = () =>
      screen.getByTestId('goods-list').querySelector<HTMLElement>('[data-own-hit-areas]')!;
    expect(parseFloat(rowsBox().style.height)).toBeGreaterThan(0);
    await act(async () => pending[1]!.resolve({ code: 0, msg: '混雑しています' }));
    expect(feedback.toasts).toHaveBeenCalledWith('混雑しています');
    expect(names()).toHaveLength(0);
    expect(screen.queryByTestId('goods-list-loading')).toBeNull();
    expect(rowsBox().style.height).toBe('0px');
  });

  it('asks for set menus a page at a time and dishes all at once, whichever answer comes last', async () => {
    const ref = mount();
    act(() => ref.current!.setParams({ category_id: -1, isPackageCategory: true, statusId: 1, keyword: '' }));
    act(() => ref.current!.setParams({ category_id: 5, statusId: 1, keyword: '' }));
    expect(pending.map((p) => [p.key, p.formData.page, p.formData.limit])).toEqual([
      ['packageList', 1, 20],
      ['listCommodity', undefined, undefined],
    ]);
    // The set menus' late answer neither shows nor lifts the loading view over the dishes' list.
    await act(async () =>
      pending[0]!.resolve({ code: 1, msg: 'ok', data: { list: [{ id: 9, title: '宴会コース' }], total: 1 } }),
    );
    expect(screen.getByTestId('goods-list-loading')).toBeTruthy();
    expect(names()).toHaveLength(0);
    await act(async () => pending[1]!.resolve(dishes('ざるそば')));
    expect(names().join()).toContain('ざるそば');
    expect(screen.queryByTestId('goods-list-loading')).toBeNull();
  });

  it('draws the rows of an answer into the unseen slots the loading list kept', async () => {
    const ref = mount();
    act(() => ref.current!.setParams({ category_id: 5, statusId: 1, keyword: '' }));
    const slots = [...document.querySelectorAll<HTMLElement>('[data-index]')];
    expect(slots.length).toBeGreaterThan(2);
    expect(names()).toHaveLength(0);
    // Unseen and out of the way: no row's test id, hidden from assistive technology, no tab stop.
    for (const slot of slots) {
      expect(slot.getAttribute('aria-hidden')).toBe('true');
      for (const el of slot.querySelectorAll<HTMLElement>('button, [tabindex]')) expect(el.tabIndex).toBe(-1);
    }
    // The elements a row fills: its cover button and its picture box (a box of the picture's width).
    const parts = (slot: Element) => [slot.firstElementChild, slot.querySelector('span[style*="160"]')];
    const kept = slots.slice(0, 2).map(parts);
    for (const [cover, picture] of kept) expect(cover && picture).toBeTruthy();
    const answer = dishes('ざるそば', '枝豆');
    (answer.data as { list: Record<string, unknown>[] }).list[0]!.images = '/files/zarusoba.png';
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => undefined));
    await act(async () => pending[0]!.resolve(answer));
    await waitFor(() => expect(names()).toHaveLength(2));
    const rows = screen.getAllByTestId('goods-row');
    expect(rows[0]).toBe(slots[0]);
    expect(rows[1]).toBe(slots[1]);
    // A picture that loads and a dish with none both refill the slot's own elements.
    expect(rows.map(parts)).toEqual(kept);
    expect(kept[0]![1]!.getAttribute('data-testid')).toBe('network-image-loading');
    expect(kept[1]![1]!.getAttribute('data-testid')).toBeNull();
    expect(rows[0]!.hasAttribute('aria-hidden')).toBe(false);
    for (const button of rows[0]!.querySelectorAll('button')) expect(button.tabIndex).toBe(0);
    // A list shorter than the screen keeps no unseen slot after its rows.
    expect(document.querySelectorAll('[data-index]')).toHaveLength(2);
  });

  it("draws a list scrolled under the loading view to the foot of the screen in the rows' first frame", async () => {
    // Frames stop here: the list stays in its first frame of rows, before the virtualizer takes it over.
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(0);
    const ref = mount();
    act(() => ref.current!.setParams({ category_id: 5, statusId: 1, keyword: '' }));
    const box = screen.getByTestId('goods-list').querySelector<HTMLElement>('[data-own-hit-areas]')!;
    const scroller = box.parentElement!.closest<HTMLElement>('[class*="scroller"]')!;
    const screenHigh = parseFloat(box.style.height);
    // Dragged down by a footer's height while the list loads.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 90 });
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    const many = Array.from({ length: 40 }, (_, i) => `料理${i + 1}`);
    await act(async () => pending[0]!.resolve(dishes(...many)));
    expect(names().length).toBeGreaterThan(0);
    // The box clips its rows: one a screen high would leave the screen's last 90 pixels to the footer.
    expect(parseFloat(box.style.height)).toBeGreaterThanOrEqual(90 + screenHigh);
  });
});
