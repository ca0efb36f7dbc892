import type { GoodsRow } from './types';
import { recordOf } from '../../../utils/replies';

/** The rules of the goods list pane, apart from its view. */

export const SET_MENU_PAGE_SIZE = 20;
export const RECOMMEND_ENTRY = 0;
export const SET_MENU_ENTRY = -1;

export interface ListFilter {
  category: number;
  isPackageCategory: boolean;
  status: number;
  keyword: string;
}

/**
 * The row kind that list, reorder and batch requests send: set menus (2) whenever the rows are set menus,
 * the Set menu entry or one of its categories; dishes (1) otherwise.
 */
export function rowKind(filter: Pick<ListFilter, 'category' | 'isPackageCategory'>): 1 | 2 {
  return filter.isPackageCategory || filter.category === SET_MENU_ENTRY ? 2 : 1;
}

/**
 * The filter body of a list request (the same keys for dishes and set menus); set menus are asked for a
 * page at a time, with `page` and `limit` added, dishes all at once.
 */
export function listBody(filter: ListFilter): Record<string, unknown> {
  const body: Record<string, unknown> = {
    category_id: filter.category === SET_MENU_ENTRY ? '' : String(filter.category),
    is_draft: 1,
    keyword: filter.keyword,
  };
  if (filter.category === RECOMMEND_ENTRY) body.is_recommend = 2;
  body.commodity_status = filter.status;
  return body;
}

/**
 * The set-menu count of a page's `total` (a number or a text of one); none when it is missing, not a
 * number or 0, and then a short page ends the list.
 */
export function listTotal(data: unknown): number | undefined {
  const raw = recordOf(data)?.total;
  const n = Number.parseInt(String(raw ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The order a reorder sends: every held row's id, pseudo ids left out. */
export function orderText(rows: readonly { id: number }[]): string {
  return rows
    .map((r) => r.id)
    .filter((id) => id >= 1)
    .join(',');
}

/** A yes/no or status value that may come as a number or a text. */
export function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

export const LOW_STOCK = 5;

/** A set menu without a stock of its own is unlimited: absent or empty reads as this. */
export const UNLIMITED_SET_MENU_STOCK = '99999';

/** A set menu's stock as the list and the editor show it. */
export function setMenuStockText(value: unknown): string {
  return value === undefined || value === null || value === '' ? UNLIMITED_SET_MENU_STOCK : String(value);
}

/** What a row draws, from its record. */
export interface RowLook {
  name: string;
  picture: string;
  draft: boolean;
  stock: string;
  lowStock: boolean;
  hidden: boolean;
  noKds: boolean;
  noPrinter: boolean;
  recommended: boolean;
  onSale: boolean;
}

/** A draft (`is_draft` 2) has no stock line, handle or buttons. */
export function isDraft(row: GoodsRow): boolean {
  return String(row.is_draft ?? '1') === '2';
}

export function rowLook(row: GoodsRow, setMenu: boolean, category: number): RowLook {
  const abbreviation = String(row.abbreviation_text ?? '');
  const name = setMenu
    ? String(row.title ?? '')
    : `${String(row.title_text ?? '')}${abbreviation ? `(${abbreviation})` : ''}`;
  const stockText = setMenu
    ? setMenuStockText(row.stock)
    : row.stock === undefined || row.stock === null
      ? ''
      : String(row.stock);
  const stock = numberOf(stockText === '' ? NaN : stockText);
  const inSetMenuEntry = category === SET_MENU_ENTRY;
  return {
    name,
    picture: String((setMenu ? row.picture : row.images) ?? ''),
    draft: isDraft(row),
    stock: stockText,
    lowStock: Number.isFinite(stock) && stock <= LOW_STOCK,
    hidden: String(row.client_show ?? '') === '1',
    noKds: numberOf(row.is_kds) === 2 && !inSetMenuEntry,
    noPrinter: numberOf(row.store_printer_id) === 0 && !inSetMenuEntry,
    recommended: numberOf(row.is_recommend) === 2,
    onSale: numberOf(setMenu ? row.package_status : row.commodity_status) === 1,
  };
}

/** The status field a List/Unlist tap flips: 2 becomes 1, anything else 2. */
export function flippedStatus(value: unknown): number {
  return numberOf(value) === 2 ? 1 : 2;
}

/** What the list does when the dish editor closes: replace the row in place, reload, or nothing. */
export function afterEditor(
  opened: GoodsRow | undefined,
  result: Record<string, unknown>,
): { kind: 'replace'; row: GoodsRow } | { kind: 'reload' } | { kind: 'none' } {
  const type = Number(result.type);
  const info = result.info;
  if (type === 2) return { kind: 'reload' };
  if (type !== 1 || !info || typeof info !== 'object') return { kind: 'none' };
  const saved = info as GoodsRow;
  if (!opened) return { kind: 'reload' };
  const same = (key: keyof GoodsRow) => String(saved[key] ?? '') === String(opened[key] ?? '');
  return same('commodity_status') && same('commodity_category_id') && same('is_recommend')
    ? { kind: 'replace', row: saved }
    : { kind: 'reload' };
}

/**
 * A row's height in design units; every part of a row has a fixed height, so the list never measures
 * one. Bottom gap 20, then the card: the stock line (56) or a draft's top gap (16), the main line (100),
 * the action line (16 above the buttons of 60, or above a draft's delete icon of 36) or, for set menus in
 * manage mode, a gap of 20, and the card's own bottom padding of 16.
 */
export function rowUnits(draft: boolean, actionLine: boolean): number {
  const top = draft ? 16 : 56;
  const bottom = actionLine ? 16 + (draft ? 36 : 60) : 20;
  return ROW_GAP_UNITS + top + 100 + bottom + 16;
}

/** The gap below each row's card, in design units (part of its height in `rowUnits`). */
export const ROW_GAP_UNITS = 20;

/** A row placed in the list: its position, its top and its height, in pixels. */
export interface PlacedRow {
  index: number;
  start: number;
  size: number;
}

/**
 * The rows of a list of `count` rows, each `sizeOf(i)` high and stacked from the top, that lie at least
 * partly inside the window of `height` pixels from `offset` down.
 */
export function rowsInView(
  count: number,
  sizeOf: (index: number) => number,
  offset: number,
  height: number,
): PlacedRow[] {
  const out: PlacedRow[] = [];
  for (let i = 0, start = 0; i < count && start < offset + height; i++) {
    const size = sizeOf(i);
    if (start + size > offset) out.push({ index: i, start, size });
    start += size;
  }
  return out;
}

/**
 * How far the row at `index` moves to show where it lands when dropped over the row at `target` (the rows
 * between standing aside for it): its top once the list has taken the new order, less its top now.
 */
export function landingShift(
  places: readonly Pick<PlacedRow, 'start' | 'size'>[],
  index: number,
  target: number,
): number | undefined {
  const own = places[index];
  const at = places[target];
  if (!own || !at) return undefined;
  return target > index ? at.start + at.size - (own.start + own.size) : at.start - own.start;
}

/** One row element of a long list: its lasting key, the row it shows, and whether it took that row just now. */
export interface RowSlot {
  key: number;
  index: number;
  fresh: boolean;
}

/**
 * Which element shows each of the rows at `indexes` (given in the rows' order). No element is ever moved in
 * the page: moving one takes it out and puts it back, which costs as much as building it and takes the
 * focus from it. While the list scrolls (`inOrder` false), a row still drawn keeps its element and the
 * rows coming in take the elements of the rows gone, where those stand; new elements are added at the end
 * only when there are more rows than before, and elements left over go. Once the list is still
 * (`inOrder`), the elements in the page's order take the rows in theirs, which is the order the keyboard
 * and a screen reader follow; the `pinned` row (the focused one) keeps its element, the rows above it
 * taking the elements before it and the rows below it those after it, new ones added beside it.
 */
export function recycleSlots(
  previous: readonly RowSlot[],
  indexes: readonly number[],
  inOrder: boolean,
  pinned?: number,
): RowSlot[] {
  let nextKey = previous.reduce((max, slot) => Math.max(max, slot.key + 1), 0);
  const slot = (key: number | undefined, index: number, was: number | undefined): RowSlot =>
    key === undefined ? { key: nextKey++, index, fresh: true } : { key, index, fresh: index !== was };
  if (inOrder) {
    const at =
      pinned === undefined || !indexes.includes(pinned) ? -1 : previous.findIndex((s) => s.index === pinned);
    // The elements of one side take that side's rows in order.
    const fill = (elements: readonly RowSlot[], rows: readonly number[]) =>
      rows.map((index, i) => slot(elements[i]?.key, index, elements[i]?.index));
    if (at < 0) return fill(previous, indexes);
    return [
      ...fill(
        previous.slice(0, at),
        indexes.filter((i) => i < pinned!),
      ),
      slot(previous[at]!.key, pinned!, pinned),
      ...fill(
        previous.slice(at + 1),
        indexes.filter((i) => i > pinned!),
      ),
    ];
  }
  const wanted = new Set(indexes);
  const drawn = new Set(previous.map((s) => s.index));
  const incoming = indexes.filter((i) => !drawn.has(i));
  let taken = 0;
  const next: RowSlot[] = [];
  for (const s of previous) {
    if (wanted.has(s.index)) next.push(s.fresh ? { ...s, fresh: false } : s);
    else if (taken < incoming.length) next.push(slot(s.key, incoming[taken++]!, s.index));
  }
  while (taken < incoming.length) next.push(slot(undefined, incoming[taken++]!, undefined));
  return next;
}
