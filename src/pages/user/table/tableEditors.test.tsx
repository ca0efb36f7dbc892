import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ApiResponse } from '../../../utils/http';
import { pending } from '../../../test/httpMock';

vi.mock('../../../utils/http', () => import('../../../test/httpMock'));
const feedback = vi.hoisted(() => ({ toasts: vi.fn(), toastsSuccess: vi.fn(), logPrint: vi.fn() }));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  ...feedback,
  showLoading: vi.fn(async () => undefined),
}));
const nav = vi.hoisted(() => ({ goBack: vi.fn(), goRouter: vi.fn() }));
vi.mock('../../../utils/navigation', async (original) => ({
  ...(await original<typeof import('../../../utils/navigation')>()),
  ...nav,
}));

const { TableAreaAddPage } = await import('./TableAreaAddPage');
const { TableAddPage } = await import('./TableAddPage');
const { S } = await import('../../../generated/l10n');

const ok = (data: unknown): ApiResponse => ({ code: 1, msg: 'ok', data });
const fail = (msg: string): ApiResponse => ({ code: 0, msg });
const posted = (key: string) => pending.filter((p) => p.key === key);
async function answer(key: string, reply: ApiResponse, nth = 0) {
  const p = posted(key)[nth];
  if (!p) throw new Error(`no ${key} posted`);
  await act(async () => p.resolve(reply));
}
const store = ok({ default_lang: 2, spare_lang: '', currency: 2 });
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};

beforeEach(() => {
  pending.length = 0;
  vi.clearAllMocks();
});

describe('area editor', () => {
  it('sends nothing before the detail arrived or after it failed, and shows the failure', async () => {
    render(<TableAreaAddPage pageParam={{ id: 7 }} />);
    await answer('storeInfo', store);
    await answer('getRegionCommodityList', ok({ commodity: [1], package: [] }));
    await tap(S.of().save);
    expect(posted('addStoreRegion')).toHaveLength(0);
    await answer('detailStoreRegion', fail('読み込みに失敗しました'));
    await tap(S.of().save);
    expect(posted('addStoreRegion')).toHaveLength(0);
    expect(feedback.toasts).toHaveBeenLastCalledWith('読み込みに失敗しました');
  });

  it('saves an edit only once its loads arrived, with the loaded printers, dishes and child fee', async () => {
    render(<TableAreaAddPage pageParam={{ id: 7 }} />);
    await answer('storeInfo', store);
    await answer('getRegionCommodityList', ok({ commodity: [4, 5], package: [9] }));
    await answer(
      'detailStoreRegion',
      ok({
        title_jp: '個室',
        is_private_fee: '2',
        private_price: 3000,
        personal_price: '',
        children_price: 150,
        weigh: 3,
        store_printer_id: '2',
      }),
    );
    await tap(S.of().save);
    expect(posted('addStoreRegion')).toHaveLength(0);
    await answer(
      'searchPrints',
      ok({
        list: [
          { id: 1, title_text: 'A' },
          { id: 2, title_text: 'B' },
        ],
      }),
    );
    await tap(S.of().save);
    await tap(S.of().save);
    expect(posted('addStoreRegion')).toHaveLength(1);
    expect(posted('addStoreRegion')[0]!.formData).toMatchObject({
      title_jp: '個室',
      is_private_fee: 2,
      private_price: '3000',
      children_price: '150',
      weigh: '3',
      commodity_ids: '4,5',
      package_ids: '9',
      store_printer_id: '2',
      id: '7',
    });
  });
});

describe('table editor', () => {
  it('refuses a save with no area and sends nothing', async () => {
    render(<TableAddPage />);
    await answer('storeInfo', store);
    await answer('listStoreRegion', ok({ list: [{ id: 3, title_text: '1F ホール' }] }));
    await answer('searchPrints', ok({ list: [] }));
    expect(screen.queryByText(S.of().table_editTable)).toBeNull();
    await tap(S.of().save);
    expect(feedback.toasts).toHaveBeenLastCalledWith(S.of().table_form_noSelectArea);
    expect(posted('addTable')).toHaveLength(0);
  });

  it('after "save and continue" the form is an add form that keeps the area and printers', async () => {
    render(<TableAddPage pageParam={{ id: 42 }} />);
    await answer('storeInfo', store);
    await answer('listStoreRegion', ok({ list: [] }));
    await answer(
      'detailTable',
      ok({
        table_no: 'A1',
        store_region_id: 3,
        region_info: { title_text: '1F ホール' },
        is_seat_fee: '2',
        personal_price: 300,
        children_price: 80,
        store_printer_id: '1',
      }),
    );
    await answer('searchPrints', ok({ list: [{ id: 1, title_text: 'レジ' }] }));
    await tap(S.of().saveContinue);
    await tap(S.of().saveContinue);
    await tap(S.of().save);
    expect(posted('addTable')).toHaveLength(1);
    expect(posted('addTable')[0]!.formData).toMatchObject({
      id: '42',
      table_no: 'A1',
      children_price: '80',
      store_printer_id: '1',
    });
    await answer('addTable', ok(null));
    expect(feedback.toastsSuccess).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByText(S.of().table_addTable)).toBeTruthy();
    expect(screen.getByText('1F ホール')).toBeTruthy();
    fireEvent.change(screen.getByLabelText(S.of().table_table), { target: { value: 'A2' } });
    await tap(S.of().save);
    await tap(S.of().save);
    expect(posted('addTable')).toHaveLength(2);
    const second = posted('addTable')[1]!.formData;
    expect(second).toMatchObject({
      table_no: 'A2',
      store_region_id: 3,
      children_price: '',
      store_printer_id: '1',
    });
    expect('id' in second).toBe(false);
    await answer('addTable', ok(null), 1);
    await tap(S.of().save);
    expect(posted('addTable')).toHaveLength(2);
    expect(feedback.toastsSuccess).toHaveBeenCalledTimes(1);
  });
});
