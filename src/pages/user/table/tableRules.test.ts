import { describe, expect, it } from 'vitest';
import { dropPosition, moveByDrop } from '../../../common/components/RowDrag';
import {
  aboveZero,
  areaBody,
  areaProblem,
  NO_FEES,
  tableBody,
  tableOrderText,
  tableProblem,
  tickPrinters,
  withTables,
  type AreaForm,
  type TableForm,
} from './tableRules';

const t = (...ids: number[]) => ids.map((id) => ({ id, table_no: `T${id}` }));

describe('moving a table within its area', () => {
  it.each([
    ['first of three to the end', [11, 12, 13], 0, 3, '12,13,11'],
    ['last of three to the top', [7, 8, 9], 2, 0, '9,7,8'],
    ['first of three below the second', [7, 8, 9], 0, 2, '8,7,9'],
    ['middle one to the top', [7, 8, 9], 1, 0, '8,7,9'],
    ['onto its own place', [7, 8, 9], 1, 1, '7,8,9'],
  ])('%s', (_what, ids, from, to, order) => {
    const moved = moveByDrop(t(...ids), from, to);
    expect(tableOrderText(moved)).toBe(order);
    expect(moved).toHaveLength(ids.length);
  });

  it.each([
    // A drag onto the row at `over` lands there, both ways.
    [0, 2, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
  ])('a drag from %i onto row %i ends as %j', (from, over, ids) => {
    expect(moveByDrop(t(1, 2, 3), from, dropPosition(from, over)).map((r) => r.id)).toEqual(ids);
  });

  it('changes only the moved area and carries none of another area’s ids', () => {
    const list = [
      { id: 1, table_info: t(11, 12) },
      { id: 2, table_info: t(21, 22) },
    ];
    const next = withTables(list, 1, moveByDrop(list[0]!.table_info, 0, 2));
    expect(next.map((a) => tableOrderText(a.table_info as { id: number }[]))).toEqual(['12,11', '21,22']);
    expect(list[0]!.table_info.map((r) => r.id)).toEqual([11, 12]);
  });
});

const printers = [{ id: 3, title_text: 'キッチン' }, { id: 4, title_text: 'レジ' }, { id: 5 }];

describe('printer ticks', () => {
  it.each([
    ['3,5', [true, false, true]],
    ['', [false, false, false]],
    [undefined, [false, false, false]],
    ['33', [false, false, false]],
  ])('stored %j', (stored, ticks) => {
    const rows = tickPrinters(printers, stored);
    expect(rows.map((r) => r.isCheck)).toEqual(ticks);
    expect(rows[2]!.title).toBe('');
  });
});

describe('fee amounts', () => {
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['0.', false],
    ['0.01', true],
    ['12.5', true],
  ])('%j above zero: %s', (text, ok) => expect(aboveZero(text)).toBe(ok));
});

const area = (over: Partial<AreaForm> = {}): AreaForm => ({
  ...NO_FEES,
  names: { title: '', title_jp: '', title_vm: '', title_rk: '', title_en: '' },
  weigh: '',
  commodity: [],
  packages: [],
  printers: [],
  ...over,
});

describe('area editor', () => {
  it.each([
    ['all names empty: the lowest code first, whatever the input order', ['2', '1', '5'], {}, 'cn'],
    ['Japanese only and it is blank-free', ['2'], { names: { title_jp: 'テラス' } }, null],
    ['a name of blanks passes', ['5', '1'], { names: { title: ' ', title_en: ' ' } }, null],
    ['English missing', ['5', '1'], { names: { title: '露台' } }, 'en'],
    ['room fee 0', ['2'], { names: { title_jp: 'X' }, privateOn: true, privatePrice: '0' }, 'room'],
    ['room fee 0.00', ['2'], { names: { title_jp: 'X' }, privateOn: true, privatePrice: '0.00' }, 'room'],
    ['room fee empty', ['2'], { names: { title_jp: 'X' }, privateOn: true }, 'room'],
    ['room fee 0.01', ['2'], { names: { title_jp: 'X' }, privateOn: true, privatePrice: '0.01' }, null],
    ['seat fee 0', ['2'], { names: { title_jp: 'X' }, seatOn: true, personalPrice: '0' }, 'person'],
    ['seat fee empty', ['2'], { names: { title_jp: 'X' }, seatOn: true }, 'person'],
    ['switches off with fee texts', ['2'], { names: { title_jp: 'X' }, privatePrice: '0' }, null],
  ] as [string, string[], Partial<AreaForm>, string | null][])('%s', (_what, langs, over, problem) => {
    expect(areaProblem(area(over), langs)).toBe(problem);
  });

  it('sends a new area with nothing picked as empty texts, weigh "0" and no id', () => {
    expect(areaBody(area({ names: { title_jp: 'テラス' } }), '')).toEqual({
      title: '',
      title_jp: 'テラス',
      title_vm: '',
      title_rk: '',
      title_en: '',
      is_private_fee: 1,
      private_price: '',
      is_seat_fee: 1,
      personal_price: '',
      children_price: '',
      weigh: '0',
      commodity_ids: '',
      package_ids: '',
      store_printer_id: '',
    });
  });

  it('sends fees with their switches off, the loaded child fee, the picks and the id when editing', () => {
    const body = areaBody(
      area({
        privatePrice: '3000',
        personalPrice: '300',
        childrenPrice: '150',
        weigh: '2',
        commodity: [5, 9, 12],
        packages: ['3'],
        printers: tickPrinters(printers, '4,3'),
      }),
      '7',
    );
    expect(body).toMatchObject({
      is_private_fee: 1,
      private_price: '3000',
      is_seat_fee: 1,
      personal_price: '300',
      children_price: '150',
      weigh: '2',
      commodity_ids: '5,9,12',
      package_ids: '3',
      store_printer_id: '3,4',
      id: '7',
    });
  });
});

const table = (over: Partial<TableForm> = {}): TableForm => ({
  ...NO_FEES,
  area: { id: 1, title: '1F ホール' },
  tableNo: 'A9',
  printers: [],
  ...over,
});

describe('table editor', () => {
  it.each([
    ['no area', { area: null, tableNo: '' }, 'area'],
    ['no number', { tableNo: '' }, 'tableNo'],
    ['a number of blanks', { tableNo: '  ' }, null],
    ['room fee 0', { privateOn: true, privatePrice: '0' }, 'room'],
    ['room fee 0.00', { privateOn: true, privatePrice: '0.00' }, 'room'],
    ['room fee off with any text', { privatePrice: 'x' }, null],
    ['seat fee 0 passes', { seatOn: true, personalPrice: '0' }, null],
    ['seat fee empty', { seatOn: true }, 'person'],
    ['seat fee off and empty', {}, null],
  ] as [string, Partial<TableForm>, string | null][])('%s', (_what, over, problem) => {
    expect(tableProblem(table(over))).toBe(problem);
  });

  it.each([
    ['no printer ticked: no key', '', '', { store_printer_id: undefined, id: undefined }],
    ['printers ticked', '5,3', '', { store_printer_id: '3,5', id: undefined }],
    ['editing', '', '42', { id: '42' }],
  ])('%s', (_what, stored, id, expected) => {
    const body = tableBody(table({ printers: tickPrinters(printers, stored), childrenPrice: '80' }), id);
    expect(body).toMatchObject({ table_no: 'A9', store_region_id: 1, children_price: '80', is_seat_fee: 1 });
    for (const [k, v] of Object.entries(expected)) {
      if (v === undefined) expect(k in body).toBe(false);
      else expect(body[k]).toBe(v);
    }
  });
});

describe('QR titles', () => {
  it.each([
    [{ title: '包间', title_text: '個室' }, { table_no: 'R1' }, '個室 R1'],
    [{ title: '', title_text: 'カウンター' }, { table_no: 12 }, 'カウンター 12'],
    [{}, { table_no: 'A1' }, ' A1'],
  ])('area %j, table %j', async (area, table, title) => {
    const { qrTitle } = await import('./TableQrcodePage');
    expect(qrTitle(area, table)).toBe(title);
  });
});
