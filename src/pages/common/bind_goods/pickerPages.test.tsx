import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';

// The pickers' loads never answer here: these tests are about what the pages hand back.
vi.mock('../../../utils/http', () => import('../../../test/httpMock'));
const navigation = vi.hoisted(() => ({ goBack: vi.fn(), goRouter: vi.fn() }));
vi.mock('../../../utils/navigation', async (original) => ({
  ...(await original<typeof import('../../../utils/navigation')>()),
  ...navigation,
}));

const { BindGoodsPage } = await import('./BindGoodsPage');
const { BindGoodsSelfPage } = await import('./BindGoodsSelfPage');

beforeEach(() => vi.clearAllMocks());

describe('picker pages', () => {
  it.each<[string, () => ReactElement, RegExp, unknown]>([
    [
      'the general picker returns integer ids once, "12" and 12 being one dish',
      () => <BindGoodsPage pageParam={{ checkIds: ['12', 12, 7] }} />,
      /確定|Confirm/,
      { result: [12, 7] },
    ],
    [
      'the buffet picker returns copies of its entries, a count that is no whole number read as unlimited',
      () => (
        <BindGoodsSelfPage pageParam={{ checkIds: [{ commodity_id: 5, count: 3 }, { commodity_id: 6 }] }} />
      ),
      /保存|Save/,
      {
        result: [
          { commodity_id: 5, count: 3 },
          { commodity_id: 6, count: 999 },
        ],
      },
    ],
  ])('%s, and a double tap closes only the picker', async (_name, page, button, params) => {
    render(page());
    await act(async () => undefined);
    const confirm = screen.getByRole('button', { name: button });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledWith({ params });
  });
});
