/*
 * Checks how the slot editor looks up its bound dishes, pairs the answer with its entries and
 * deletes one. Each test renders an edited slot, lets the first lookup go out, then answers it by
 * hand with the dishes reversed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pending } from '../../../test/httpMock';
import { layOutAsPhone } from '../../../test/phoneLayout';

// Each post waits for the test to answer it, so a lookup can arrive after the user has moved on.
vi.mock('../../../utils/http', () => import('../../../test/httpMock'));

/**
 * Imported after the mock is registered, so the page gets the mocked http module.
 */
const { TimeSharingAddPage } = await import('./TimeSharingAddPage');

const lookups = () => pending.filter((p) => p.key === 'getCommodity');
const dishes = [
  { id: 12, title_text: '醤油ラーメン', price: 880 },
  { id: 7, title_text: '味噌ラーメン', price: 950 },
];

beforeEach(() => {
  // Emptied in place, so lookups()[0] is the running test's own first post.
  pending.length = 0;
  layOutAsPhone();
});
afterEach(() => vi.restoreAllMocks());

describe('slot editor dish rows', () => {
  // Stored values in the forms the editor must even out: a time with seconds, a status as text and
  // an increase_type of 2, which goes out as 1.
  const detail = {
    time_type: 1,
    week: 7,
    start_time: '11:00:00',
    end_time: '14:00',
    is_lists: '2',
    price_type: 3,
    increase_type: 2,
    price: 110,
    commodity_id: [
      { commodity_id: 12, count: 999 },
      { commodity_id: 7, count: 3 },
    ],
    package_id: [],
  };

  it('asks for the slot’s dishes with its adjustment and pairs each row with its own dish', async () => {
    render(<TimeSharingAddPage pageParam={{ isEdit: true, detail }} />);
    await act(async () => undefined);
    expect(lookups()[0]?.formData).toEqual({
      id: '12,7',
      package_id: '',
      increase_type: 1,
      price_type: 3,
      price: 110,
    });
    // The server may answer in another order; rows follow the entries, not the answer.
    await act(async () =>
      lookups()[0]!.resolve({ code: 1, msg: 'ok', data: { list: [...dishes].reverse() } }),
    );
    // The answer lists 7 then 12; the rows must read 12 then 7.
    expect(screen.getAllByTestId('bound-row').map((r) => r.textContent)).toEqual([
      expect.stringContaining('醤油ラーメン'),
      expect.stringContaining('味噌ラーメン'),
    ]);
    expect(screen.getByText('11:00')).toBeInTheDocument();
  });

  it('deletes the tapped dish’s own entry and row, whatever order the answer had', async () => {
    render(<TimeSharingAddPage pageParam={{ isEdit: true, detail }} />);
    await act(async () => undefined);
    await act(async () =>
      lookups()[0]!.resolve({ code: 1, msg: 'ok', data: { list: [...dishes].reverse() } }),
    );
    // Row 0 is dish 12, so dish 7 must remain.
    fireEvent.click(screen.getAllByRole('button', { name: /削除|Delete/ })[0]!);
    expect(screen.getAllByTestId('bound-row')).toHaveLength(1);
    expect(screen.getByTestId('bound-row').textContent).toContain('味噌ラーメン');
  });
});
