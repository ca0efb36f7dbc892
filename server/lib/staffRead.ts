import type { Doc } from '../db';
import { ApiError, scopeOf, type Ctx, type Services } from './api';
import type { Lang } from './i18n';
import { withTexts } from './lang';

/** Reads of a store's staff, positions and clock records that several areas share. */

export const WEEKDAYS: Record<Lang, string[]> = {
  ja: ['日', '月', '火', '水', '木', '金', '土'],
  zh: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ko: ['일', '월', '화', '수', '목', '금', '토'],
  vi: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
};

export function weekText(date: string, lang: Lang): string {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(Date.UTC(y ?? 1970, (m ?? 1) - 1, d ?? 1)).getUTCDay();
  return WEEKDAYS[lang][day] ?? '';
}

/** An id from the body: a whole number written as a number or a digit text. */
export function idOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v) && Number(v) > 0) return Number(v);
  return null;
}

/** The store's positions in display order, with their display names. */
export function stationsOf(s: Services, ctx: Ctx): Doc[] {
  return s.db
    .col('stations')
    .list(scopeOf(ctx))
    .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0) || a.id - b.id)
    .map((d) => withTexts(d, ['title'], ctx.lang, ctx.store.default_lang));
}

export const memberOf = (staff: Doc, storeId: number) =>
  Array.isArray(staff.store_list)
    ? (staff.store_list as Record<string, unknown>[]).find((e) => Number(e.id) === storeId)
    : undefined;

/** The merchant's staff who belong to the current store, in their order. */
export function storeStaff(s: Services, ctx: Ctx): Doc[] {
  return s.db
    .col('staff')
    .list({ merchant_id: ctx.store.merchant_id })
    .filter((d) => memberOf(d, ctx.store.id) !== undefined)
    .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0) || a.id - b.id);
}

/**
 * The current store's position a member is listed under: the member's own, or for a member whose
 * position belongs to another store of the merchant, the position of this store with the same name.
 */
export function listedStation(s: Services, ctx: Ctx, stations: Doc[], d: Doc): number {
  const id = Number(d.store_station_id);
  if (stations.some((st) => st.id === id)) return id;
  const other = s.db.col('stations').getIn({ merchant_id: ctx.store.merchant_id }, id);
  const same = other ? stations.find((st) => st.title === other.title) : undefined;
  return same ? same.id : id;
}

/** One staff member of the current store, or a refusal. */
export function staffIn(s: Services, ctx: Ctx, raw: unknown): Doc {
  const id = idOf(raw);
  const doc = id === null ? undefined : s.db.col('staff').getIn({ merchant_id: ctx.store.merchant_id }, id);
  if (!doc || !memberOf(doc, ctx.store.id)) throw new ApiError(ctx.t('notFound'));
  return doc;
}

/** One position of the current store, or a refusal. */
export function stationIn(s: Services, ctx: Ctx, raw: unknown): Doc {
  const id = idOf(raw);
  const doc = id === null ? undefined : s.db.col('stations').getIn(scopeOf(ctx), id);
  if (!doc) throw new ApiError(ctx.t('notFound'));
  return doc;
}

/** Clock records of the store in a month (by the day each began). */
export function monthRecords(s: Services, ctx: Ctx, month: string): Doc[] {
  return s.db
    .col('clock_records')
    .find(scopeOf(ctx), 'work_date', { prefix: `${month}-` })
    .filter((r) => String(r.work_date ?? '').startsWith(`${month}-`));
}

/**
 * One member's clock records, shift assignments or punch corrections of a month (by their work day), read by the member's
 * index: they cost the member's month, not the store's staff nor its history. The member's id may be
 * stored as a number or as its text.
 */
export function memberMonthOf(
  s: Services,
  ctx: Ctx,
  name: 'clock_records' | 'shift_assignments' | 'card_applications',
  staffId: number,
  month: string,
): Doc[] {
  const prefix = `${month}-`;
  return s.db
    .col(name)
    .findOf(scopeOf(ctx), 'store_staff_id', [staffId, String(staffId)], 'work_date', { prefix })
    .filter((r) => Number(r.store_staff_id) === staffId && String(r.work_date ?? '').startsWith(prefix));
}
