/** The rules of the two dish pickers, kept apart from their panes so they can be checked on their own. */

/** One dish or set menu chosen in the buffet and timed-menu picker; 999 is unlimited. */
export interface BoundDishEntry {
  commodity_id: number;
  count: number;
}

export const UNLIMITED = 999;

/** A category row as the panes hold it: the server's record plus the pane's own keys. */
export interface CategoryRow {
  id: number;
  title_text: string;
  commodity_ids: number[];
  type?: number;
  sonList?: CategoryRow[];
  timestamp?: number;
}

export const SUB_CATEGORY_REUSE_MS = 300_000;

const asInt = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : null;
};

/** The ids of a record list, integers only. */
export function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(asInt).filter((n): n is number => n !== null);
}

/** A server category record as a row; absent members and names count as empty. */
export function categoryRow(record: unknown, type?: number): CategoryRow {
  const r = (record ?? {}) as Record<string, unknown>;
  const row: CategoryRow = {
    id: asInt(r.id) ?? 0,
    title_text: typeof r.title_text === 'string' ? r.title_text : '',
    commodity_ids: idList(r.commodity_ids),
  };
  const t = type ?? asInt(r.type);
  if (t !== null && t !== undefined) row.type = t;
  return row;
}

/**
 * The picker's starting selection of ids: integers, each once. An opener may hand the same id as text and
 * as a number; both mean one dish.
 */
export function normaliseIds(value: unknown): number[] {
  const out: number[] = [];
  for (const id of idList(value)) if (!out.includes(id)) out.push(id);
  return out;
}

/** Entries handed to the buffet picker, copied; a count that is not a whole number reads as unlimited. */
export function normaliseEntries(value: unknown): BoundDishEntry[] {
  if (!Array.isArray(value)) return [];
  const out: BoundDishEntry[] = [];
  for (const item of value) {
    const e = (item ?? {}) as Record<string, unknown>;
    const id = asInt(e.commodity_id);
    if (id === null) continue;
    const count = typeof e.count === 'number' && Number.isInteger(e.count) ? e.count : UNLIMITED;
    out.push({ commodity_id: id, count });
  }
  return out;
}

export type CheckState = 'ticked' | 'partly' | 'unticked';

/** The general picker's category box: ticked when every member is chosen, partly when some are. */
export function categoryCheckState(
  members: readonly number[],
  chosen: readonly number[] | ReadonlySet<number>,
): CheckState {
  if (members.length === 0) return 'unticked';
  // A set: a category and a selection of thousands would otherwise cost millions of comparisons.
  const picked = chosen instanceof Set ? chosen : new Set(chosen);
  const inside = members.filter((id) => picked.has(id)).length;
  if (inside === members.length) return 'ticked';
  return inside > 0 ? 'partly' : 'unticked';
}

/** A tap on the general picker's category box: a ticked category is cleared, any other one completed. */
export function tapCategory(members: readonly number[], chosen: readonly number[]): number[] {
  if (categoryCheckState(members, chosen) === 'ticked') {
    const leaving = new Set(members);
    return chosen.filter((id) => !leaving.has(id));
  }
  const out = [...chosen];
  const have = new Set(chosen);
  for (const id of members)
    if (!have.has(id)) {
      have.add(id);
      out.push(id);
    }
  return out;
}

const isIdSet = (v: readonly BoundDishEntry[] | ReadonlySet<number>): v is ReadonlySet<number> =>
  v instanceof Set;

/** The buffet picker's category box: ticked as soon as one member is chosen (entries, or their ids). */
export function selfCategoryTicked(
  members: readonly number[],
  entries: readonly BoundDishEntry[] | ReadonlySet<number>,
): boolean {
  if (isIdSet(entries)) return members.some((id) => entries.has(id));
  if (entries.length === 0 || members.length === 0) return false;
  const inCategory = new Set(members);
  return entries.some((e) => inCategory.has(e.commodity_id));
}

/** A tap on the buffet picker's category box: clears every member's entry, or adds each unlimited. */
export function tapSelfCategory(
  members: readonly number[],
  entries: readonly BoundDishEntry[],
): BoundDishEntry[] {
  if (selfCategoryTicked(members, entries)) {
    const leaving = new Set(members);
    return entries.filter((e) => !leaving.has(e.commodity_id));
  }
  const out = [...entries];
  const have = new Set(entries.map((e) => e.commodity_id));
  for (const id of members) {
    if (have.has(id)) continue;
    have.add(id);
    out.push({ commodity_id: id, count: UNLIMITED });
  }
  return out;
}

/** A row tick of the general picker: its id leaves the selection, or joins it at the end. */
export function toggleId(chosen: readonly number[], id: number): number[] {
  const at = chosen.indexOf(id);
  return at >= 0 ? [...chosen.slice(0, at), ...chosen.slice(at + 1)] : [...chosen, id];
}

/** Whether sub-categories requested at `timestamp` may be shown again at `now`. */
export const subCategoriesFresh = (row: CategoryRow, now: number) =>
  row.sonList !== undefined && row.timestamp !== undefined && now - row.timestamp <= SUB_CATEGORY_REUSE_MS;

/** The status choice of a general list load: what it adds to the body. */
function statusKeys(statusId: number): Record<string, number> {
  if (statusId === 1) return { is_draft: 1, commodity_status: 1 };
  if (statusId === 2) return { commodity_status: 2 };
  if (statusId === 3) return { is_draft: 2 };
  return {};
}

export interface GeneralListQuery {
  pageType: number;
  categoryId: number;
  keyword: string;
  statusId: number;
  commodityType: number;
}

/** The endpoint and body of a general dish-pane load. */
export function generalListRequest(q: GeneralListQuery): {
  key: 'packageList' | 'listCommodity';
  body: Record<string, unknown>;
} {
  const body: Record<string, unknown> =
    q.keyword === ''
      ? { category_id: String(q.categoryId), is_draft: 1, commodity_type: q.commodityType }
      : { keyword: q.keyword, is_draft: 1, commodity_type: q.commodityType };
  Object.assign(body, statusKeys(q.statusId));
  if (q.pageType === 2 && q.categoryId === -1) body.category_id = '';
  return { key: q.pageType === 2 ? 'packageList' : 'listCommodity', body };
}

export interface SelfListQuery {
  pageType: number;
  categoryId: number;
  statusId: number;
  commodityType: number;
  hiddenIds: string;
  isSpecs: string;
}

/** The endpoint and body of a buffet-picker dish-pane load. */
export function selfListRequest(q: SelfListQuery): {
  key: 'packageList' | 'listCommodity';
  body: Record<string, unknown>;
} {
  const body: Record<string, unknown> = {
    category_id: q.pageType === 2 && q.categoryId === -1 ? '' : String(q.categoryId),
    is_draft: q.statusId === 3 ? 2 : 1,
    client_show: 2,
    commodity_status: q.statusId === 2 ? 2 : 1,
    commodity_type: q.commodityType,
    noShowCommodityIds: q.hiddenIds,
    is_specs: q.isSpecs,
  };
  if (q.categoryId === 0) body.is_recommend = 2;
  return { key: q.pageType === 2 ? 'packageList' : 'listCommodity', body };
}

/** A choice line of the limit sheet: a number above the stock means unlimited. */
export const chooseLimit = (choice: number, stock: number) => (choice > stock ? UNLIMITED : choice);

/** A stepper tap of the limit sheet (1 minus, 2 plus); unlimited steps from 0. */
export function stepLimit(value: number, step: 1 | 2, stock: number): number {
  const from = value === UNLIMITED ? 0 : value;
  if (step === 1) return from <= 1 ? UNLIMITED : from - 1;
  const next = from + 1;
  return next > stock ? UNLIMITED : next;
}

/** A record's stock as a whole number; a record without one has none. */
export function stockOf(record: Record<string, unknown>): number {
  const n = asInt(record.stock);
  return n === null ? 0 : n;
}

/** Whether a dish row shows as recommended ("2"); its Recommend button then does nothing. */
export const isRecommended = (record: Record<string, unknown>) => String(record.is_recommend ?? '') === '2';

/** The sale switch of a dish row: 2 becomes 1, 1 and anything else 2. */
export const switchedStatus = (status: unknown) => (Number(status) === 2 ? 1 : 2);

/** The name of a dish row: its name, and its short name in brackets when it has one. */
export function dishName(record: Record<string, unknown>): string {
  const name = typeof record.title_text === 'string' ? record.title_text : '';
  const short = record.abbreviation_text;
  return typeof short === 'string' && short !== '' ? `${name}(${short})` : name;
}
