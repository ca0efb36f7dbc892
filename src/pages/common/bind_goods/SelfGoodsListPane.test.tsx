/*
 * Drives the buffet pane through its row ticks and limit lines, then checks the limit each row
 * hands to the sheet and the entries the page ends up with. List requests wait in `lists` until
 * `load` answers them, and each opening of the mocked sheet lands in `sheet.opened` with its
 * confirm callback. A test therefore mounts first, which runs one load, then clicks, then confirms
 * by the index of the opening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Http, type ApiResponse } from '../../../utils/http';
import { layOutAsPhone } from '../../../test/phoneLayout';
import type { BoundDishEntry } from './pickerRules';

// The limit sheet answers here: the test holds what it was opened with and confirms a value itself.
const sheet = vi.hoisted(() => ({ opened: [] as { count: number; confirm: (value: number) => void }[] }));
vi.mock('./SelfGoodsCountWidget', () => ({
  openLimitSheet: (count: number, _stock: number, confirm: (value: number) => void) =>
    sheet.opened.push({ count, confirm }),
}));

/**
 * Imported only after the mock is registered, so the pane picks up the recording sheet instead of
 * the real one.
 */
const { SelfGoodsListPane } = await import('./SelfGoodsListPane');
type SelfListHandle = import('./SelfGoodsListPane').SelfListHandle;

/**
 * Resolvers of the list loads still waiting, oldest first.
 */
let lists: ((r: ApiResponse) => void)[];

beforeEach(() => {
  lists = [];
  sheet.opened = [];
  vi.spyOn(Http, 'post').mockImplementation((key) => {
    // Answered at once and kept out of `lists`; otherwise `load` could shift off the currency
    // request and hand it the dish rows.
    if (key === 'storeInfo') return Promise.resolve({ code: 1, msg: 'ok', data: { currency: 1 } });
    return new Promise((resolve) => lists.push(resolve));
  });
  layOutAsPhone();
});
afterEach(() => vi.restoreAllMocks());

const dish = (id: number, title_text: string) => ({ id, title_text, stock: 9, is_draft: '1' });
const ROWS = [dish(1, '枝豆'), dish(2, '冷奴')];

/** The pane on a page that keeps its entries; `entries()` reads them as the page would save them. */
async function mount(start: BoundDishEntry[]) {
  // Reassigned on each render of `Page`, so `entries()` gives the state after the latest change,
  // not the one at mount.
  let current = start;
  const pane = createRef<SelfListHandle>();
  function Page() {
    const [entries, setEntries] = useState(start);
    current = entries;
    return (
      <SelfGoodsListPane
        ref={pane}
        pageType={1}
        commodityType={0}
        limitDisplay={1}
        isSpecs=""
        entries={entries}
        onEntries={setEntries}
      />
    );
  }
  render(<Page />);
  const load = async () => {
    // Must come before the shift below: this call sends the request whose resolver that line
    // takes.
    act(() => pane.current!.setParams({ categoryId: 3, statusId: 4, hiddenIds: '' }));
    await act(async () => lists.shift()!({ code: 1, msg: 'ok', data: { list: ROWS } }));
  };
  await load();
  return { entries: () => current, load };
}

const row = (name: string) => screen.getAllByTestId('goods-row').find((r) => r.textContent?.includes(name))!;
const limitLine = (name: string) => within(row(name)).getByTestId('limit-line');

describe('buffet picker limits', () => {
  it('a row opens with its first entry’s limit; the others are unlimited', async () => {
    await mount([
      { commodity_id: 2, count: 3 },
      { commodity_id: 2, count: 5 },
    ]);
    fireEvent.click(limitLine('冷奴'));
    fireEvent.click(limitLine('枝豆'));
    // Dish 2 has the entries 3 and 5 and the first one counts; dish 1 has none and falls back to
    // 999.
    expect(sheet.opened.map((o) => o.count)).toEqual([3, 999]);
  });

  it('a limit set on a row not chosen is the one its tick then chooses it with', async () => {
    const page = await mount([]);
    fireEvent.click(limitLine('枝豆'));
    // Dish 1 has no entry yet, so the 4 stays in the pane's own limits and the page still holds
    // nothing until the tick.
    act(() => sheet.opened[0]!.confirm(4));
    expect(limitLine('枝豆').textContent).toContain('4');
    expect(page.entries()).toEqual([]);
    fireEvent.click(row('枝豆'));
    expect(page.entries()).toEqual([{ commodity_id: 1, count: 4 }]);
  });

  it('a limit set on a chosen row changes its entry, and a new load reads the limits from the entries', async () => {
    const page = await mount([{ commodity_id: 1, count: 2 }]);
    fireEvent.click(limitLine('冷奴'));
    act(() => sheet.opened[0]!.confirm(6));
    fireEvent.click(limitLine('枝豆'));
    act(() => sheet.opened[1]!.confirm(7));
    expect(page.entries()).toEqual([{ commodity_id: 1, count: 7 }]);
    await page.load();
    fireEvent.click(limitLine('冷奴'));
    fireEvent.click(limitLine('枝豆'));
    // The slice skips the two openings before the reload. Dish 2's 6 was never in an entry, so the
    // load drops it and 999 returns; dish 1's 7 was written to its entry and survives.
    expect(sheet.opened.slice(2).map((o) => o.count)).toEqual([999, 7]);
  });
});
