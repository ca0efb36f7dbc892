import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ApiResponse } from '../../../utils/http';
import { pending } from '../../../test/httpMock';

vi.mock('../../../utils/http', () => import('../../../test/httpMock'));
const feedback = vi.hoisted(() => ({ toasts: vi.fn() }));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  toasts: feedback.toasts,
}));

const { CategoryPane } = await import('./CategoryPane');

const ok = (data: unknown): ApiResponse => ({ code: 1, msg: 'ok', data });
const refused = (msg: string): ApiResponse => ({ code: 0, msg });
const answer = async (index: number, reply: ApiResponse) => act(async () => pending[index]!.resolve(reply));
const top = [
  { id: 1, title_text: '寿司', commodity_ids: [11, 12] },
  { id: 2, title_text: '麺類', commodity_ids: [21] },
];

beforeEach(() => {
  pending.length = 0;
  vi.clearAllMocks();
});

function open(props: Partial<Parameters<typeof CategoryPane>[0]> = {}) {
  const onCategory = vi.fn();
  render(
    <CategoryPane
      pageType={1}
      checkState={() => 'unticked'}
      onTapCheck={() => undefined}
      onCategory={onCategory}
      {...props}
    />,
  );
  return onCategory;
}

describe('category pane', () => {
  it('selects the first category, asks for its sub-categories and sends the filtered ids in the buffet picker', async () => {
    const onCategory = open({ self: true, filterIds: [11, 30] });
    expect(pending[0]?.formData).toEqual({ pid: 0, show_commodity: true, filter_ids: '11,30' });
    await answer(0, ok({ list: top }));
    expect(onCategory).toHaveBeenCalledWith(1);
    expect(pending[1]?.formData).toEqual({ pid: 1, show_commodity: true, filter_ids: '11,30' });
  });

  it('shows the server’s message when the categories cannot be loaded', async () => {
    const onCategory = open();
    await answer(0, refused('分類を読めません'));
    expect(feedback.toasts).toHaveBeenCalledWith('分類を読めません');
    expect(onCategory).not.toHaveBeenCalled();
  });

  it('asks again at the next tap after a failed sub-category request, and not while loaded ones are fresh', async () => {
    open({ self: true });
    await answer(0, ok({ list: top }));
    await answer(1, refused('失敗'));
    const sushi = screen.getAllByTestId('category-row')[0]!;
    fireEvent.click(sushi);
    expect(pending).toHaveLength(3);
    await answer(2, ok({ list: [{ id: 5, title_text: '握り', commodity_ids: [11] }] }));
    expect(screen.getByTestId('sub-category-row').textContent).toContain('握り');
    fireEvent.click(sushi);
    expect(pending).toHaveLength(3);
  });

  it('gives the set-menu row every set menu and reports -1, without asking for sub-categories', async () => {
    const onCategory = open({ pageType: 2 });
    expect(pending[0]?.key).toBe('listPackageCategory');
    await answer(
      0,
      ok({ list: [{ id: 9, title_text: 'ランチセット', commodity_ids: [3] }], package_id: [3, 4] }),
    );
    expect(onCategory).toHaveBeenCalledWith(-1);
    expect(pending).toHaveLength(1);
    expect(screen.getByTestId('sub-category-row').textContent).toContain('ランチセット');
  });
});
