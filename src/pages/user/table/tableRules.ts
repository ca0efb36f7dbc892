import { isMap } from '../../../utils/json';
import { listOf } from '../../../utils/replies';
import { langKey, LANG_CODES, textOf } from '../storeRecord';

/** A record as the server gives it: plain keys, read one by one. */
export type Rec = Record<string, unknown>;

/** The `list` of a list answer (a missing list counts as empty); undefined for an unusable `data`. */
export const rowsOf = (d: unknown): Rec[] | undefined => (isMap(d) ? listOf<Rec>(d) : undefined);

/** The tables of an area; a missing list counts as empty. */
export function tablesOf(area: Rec): Rec[] {
  return listOf<Rec>(area, 'table_info');
}

/** The body of a new table order: the ids of one area's tables, in order, joined by ",". */
export const tableOrderText = (tables: readonly Rec[]) => tables.map((t) => textOf(t.id)).join(',');

/** An area's tables replaced by `next`, leaving every other area as it is. */
export function withTables(list: readonly Rec[], areaId: unknown, next: Rec[]): Rec[] {
  return list.map((a) => (a.id === areaId ? { ...a, table_info: next } : a));
}

/** The printer summaries with `title` and `isCheck` from a stored list of ids ("" or absent: none). */
export function tickPrinters(list: readonly Rec[], stored: unknown): Rec[] {
  const ids = textOf(stored) === '' ? [] : textOf(stored).split(',');
  return list.map((p) => ({ ...p, title: textOf(p.title_text), isCheck: ids.includes(textOf(p.id)) }));
}

export const tickedIds = (printers: readonly Rec[]) =>
  printers.filter((p) => p.isCheck === true).map((p) => textOf(p.id));

export const tickedTitles = (printers: readonly Rec[]) =>
  printers
    .filter((p) => p.isCheck === true)
    .map((p) => textOf(p.title))
    .join(',');

/** A fee that is a positive amount: not empty and above 0 when read as a decimal. */
export function aboveZero(text: string): boolean {
  if (text.trim() === '') return false;
  const n = Number(text.trim());
  return Number.isFinite(n) && n > 0;
}

export const AREA_NAME_KEYS = ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en'] as const;

export interface FeeFields {
  privateOn: boolean;
  privatePrice: string;
  seatOn: boolean;
  personalPrice: string;
  childrenPrice: string;
}

export interface AreaForm extends FeeFields {
  names: Record<string, string>;
  weigh: string;
  commodity: readonly unknown[];
  packages: readonly unknown[];
  printers: readonly Rec[];
}

export type AreaProblem = 'cn' | 'jp' | 'vm' | 'rk' | 'en' | 'room' | 'person';
const NAME_PROBLEM: Record<string, AreaProblem> = { '1': 'cn', '2': 'jp', '3': 'vm', '4': 'rk', '5': 'en' };

/** The first reason the area cannot be saved: names in the order of the codes, then the two fees. */
export function areaProblem(form: AreaForm, languages: readonly string[]): AreaProblem | null {
  for (const code of LANG_CODES) {
    if (languages.includes(code) && (form.names[langKey('title', code)] ?? '') === '')
      return NAME_PROBLEM[code] ?? null;
  }
  if (form.privateOn && !aboveZero(form.privatePrice)) return 'room';
  if (form.seatOn && !aboveZero(form.personalPrice)) return 'person';
  return null;
}

const feeBody = (f: FeeFields) => ({
  is_private_fee: f.privateOn ? 2 : 1,
  private_price: f.privatePrice,
  is_seat_fee: f.seatOn ? 2 : 1,
  personal_price: f.personalPrice,
  children_price: f.childrenPrice,
});

/** The area's save: every field, the fee texts also when their switch is off; `id` only when editing. */
export function areaBody(form: AreaForm, id: string): Rec {
  const body: Rec = {
    ...Object.fromEntries(AREA_NAME_KEYS.map((k) => [k, form.names[k] ?? ''])),
    ...feeBody(form),
    weigh: form.weigh === '' ? '0' : form.weigh,
    commodity_ids: form.commodity.map(textOf).join(','),
    package_ids: form.packages.map(textOf).join(','),
    store_printer_id: tickedIds(form.printers).join(','),
  };
  if (id !== '') body.id = id;
  return body;
}

export interface TableForm extends FeeFields {
  area: { id: unknown; title: string } | null;
  tableNo: string;
  printers: readonly Rec[];
}

export type TableProblem = 'area' | 'tableNo' | 'room' | 'person';

/** The first reason the table cannot be saved; a seat fee of 0 passes, an empty one does not. */
export function tableProblem(form: TableForm): TableProblem | null {
  if (!form.area) return 'area';
  if (form.tableNo === '') return 'tableNo';
  if (form.privateOn && !aboveZero(form.privatePrice)) return 'room';
  if (form.seatOn && form.personalPrice === '') return 'person';
  return null;
}

/** The table's save; `store_printer_id` only when a printer is ticked, `id` only when editing. */
export function tableBody(form: TableForm, id: string): Rec {
  const body: Rec = { table_no: form.tableNo, ...feeBody(form), store_region_id: form.area?.id };
  if (id !== '') body.id = id;
  const printers = tickedIds(form.printers);
  if (printers.length > 0) body.store_printer_id = printers.join(',');
  return body;
}

/** The fields of a loaded detail as the form shows them. */
export function feesFromDetail(d: Rec): FeeFields {
  return {
    privateOn: textOf(d.is_private_fee) === '2',
    privatePrice: textOf(d.private_price),
    seatOn: textOf(d.is_seat_fee) === '2',
    personalPrice: textOf(d.personal_price),
    childrenPrice: textOf(d.children_price),
  };
}

export const NO_FEES: FeeFields = {
  privateOn: false,
  privatePrice: '',
  seatOn: false,
  personalPrice: '',
  childrenPrice: '',
};
