import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import type { S } from '../../../generated/l10n';
import type { MemberStoreEntry, PositionRecord, StaffMemberRecord, StoreInfoRecord } from './types';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The staff editor's night wage: exactly 1.25 times the day wage, a whole result written with ".0". */
export function nightWageExact(day: string): string {
  if (day === '') return '';
  const night = Number(day) * 1.25;
  const text = String(night);
  return Number.isInteger(night) ? `${text}.0` : text;
}

/** The hourly-wage page's night wage: 1.25 times the day wage, rounded down to a whole number. */
export function nightWageFloor(day: string): string {
  if (day === '') return '';
  return String(Math.floor(Number(day) * 1.25));
}

/** A member store as the editor holds it, with the texts of its two fee fields. */
export interface MemberStore {
  id: number | string;
  title: string;
  is_travel_expenses: number;
  once: string;
  max: string;
}

export interface StaffForm {
  id: string;
  username: string;
  mobile: string;
  workNumber: string;
  dayWage: string;
  nightWage: string;
  monthPrice: string;
  monthMinHour: string;
  stores: MemberStore[];
  position: { id: unknown; title: string } | null;
  restriction: { id: unknown; title_text: string } | null;
  priceType: number;
}

export function emptyStaffForm(id: string): StaffForm {
  return {
    id,
    username: '',
    mobile: '',
    workNumber: '',
    dayWage: '',
    nightWage: '',
    monthPrice: '',
    monthMinHour: '',
    stores: [],
    position: null,
    restriction: null,
    priceType: 0,
  };
}

export function memberStoreOf(e: MemberStoreEntry): MemberStore {
  return {
    id: e.id,
    title: textOf(e.title),
    is_travel_expenses: e.is_travel_expenses ?? 1,
    once: textOf(e.once_expenses),
    max: textOf(e.max_expenses),
  };
}

/** The form filled from `detailStaff`. */
export function staffFormOf(id: string, d: StaffMemberRecord): StaffForm {
  const wh = d.week_hour;
  return {
    id,
    username: textOf(d.username),
    mobile: textOf(d.mobile),
    workNumber: textOf(d.work_number),
    dayWage: textOf(d.day_shift_price),
    nightWage: textOf(d.night_shift_price),
    monthPrice: textOf(d.month_price),
    monthMinHour: textOf(d.month_min_hour),
    stores: (d.store_list ?? []).map(memberStoreOf),
    position:
      d.store_station_id === undefined || d.store_station_id === null
        ? null
        : { id: d.store_station_id, title: textOf(d.station_title) },
    restriction: wh && typeof wh === 'object' ? { id: wh.id, title_text: textOf(wh.title_text) } : null,
    priceType: d.price_type ?? 0,
  };
}

/** The member-store sheet's rows: every store, carrying what it would become when ticked. */
export function storeChoices(all: { id: number | string; title?: string }[], current: MemberStore[]) {
  return all.map((st) => {
    const now = current.find((m) => String(m.id) === String(st.id));
    return {
      id: textOf(st.id),
      title: textOf(st.title),
      isCheck: now !== undefined,
      is_travel_expenses: now?.is_travel_expenses ?? 1,
      once: now?.once ?? '',
      max: now?.max ?? '',
    };
  });
}

/** Fixed texts of the form that the catalogues do not carry. */
export const FIXED = {
  stores: '归属店铺',
  chooseStores: '选择归属店铺',
  restriction: '限制选项设置',
  chooseRestriction: '选择限制选项设置',
  wageMode: '薪资模式',
  chooseWageMode: '选择薪资模式',
  hourly: '时薪',
  monthly: '月薪',
  monthSalary: '月薪资',
  monthMinHour: '月薪最低工作时长',
  hours: '小时',
  noStore: '请选择归属店铺',
  noRestriction: '请设置限制选项',
  noWageMode: '请选择薪资模式',
  noDayWage: '请输入正常班时薪',
  noMonthSalary: '请输入月薪',
  noMinHour: '请输入月薪最低工作时长',
  positions: '岗位管理',
  confirmDeletePosition: '确定删除该岗位吗?',
} as const;

/** A travel fee that is missing or 0 (both messages say neither is allowed). */
const noFee = (v: string) => v === '' || Number(v) === 0;

/** The first failing check of Save, in the form's order, or null. */
export function checkStaffForm(f: StaffForm, s: S): string | null {
  if (f.username === '') return s.staff_add_noInputUsername;
  if (f.mobile === '') return s.staff_add_noInputMobile;
  if (f.workNumber === '') return s.staff_add_noInputWorkNum;
  if (f.stores.length === 0) return FIXED.noStore;
  if (!f.position) return s.staff_add_noChoosePosition;
  if (!f.restriction) return FIXED.noRestriction;
  if (f.priceType === 0) return FIXED.noWageMode;
  if (f.priceType === 1 && (f.dayWage === '' || f.nightWage === '')) return FIXED.noDayWage;
  if (f.priceType === 2 && f.monthPrice === '') return FIXED.noMonthSalary;
  if (f.priceType === 2 && f.monthMinHour === '') return FIXED.noMinHour;
  for (const st of f.stores) {
    if (st.is_travel_expenses !== 2) continue;
    if (noFee(st.once)) return s.staff_add_noInputOnceExpenses;
    if (noFee(st.max)) return s.staff_add_noInputMaxExpenses;
  }
  return null;
}

/** The `addStaff` body, keys in the order the server reads them; `id` only when editing. */
export function staffBody(f: StaffForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    username: f.username,
    mobile: f.mobile,
    work_number: f.workNumber,
    store_station_id: f.position?.id,
    price_type: f.priceType,
    day_shift_price: f.dayWage,
    night_shift_price: f.nightWage,
    month_price: f.monthPrice,
    month_min_hour: f.monthMinHour,
    store_user_id: f.stores.map((st) => String(st.id)).join(','),
    week_hour_id: f.restriction?.id,
    store_list: f.stores.map((st) => ({
      id: st.id,
      is_travel_expenses: st.is_travel_expenses,
      once_expenses: st.once,
      max_expenses: st.max,
    })),
  };
  if (f.id !== '') body.id = f.id;
  return body;
}

/** The store languages: the default one, then the spare ones as listed (not trimmed, not deduplicated). */
export function storeLanguages(info: StoreInfoRecord | undefined): string[] {
  if (!info) return [];
  const langs = [textOf(info.default_lang)];
  const spare = info.spare_lang;
  if (spare !== undefined && spare !== null && spare !== '') langs.push(...String(spare).split(','));
  return langs;
}

export type NameField = 'title' | 'title_jp' | 'title_vm' | 'title_rk' | 'title_en';
export type PositionNames = Record<NameField, string>;

const FIELD_BY_CODE: Record<string, NameField> = {
  '1': 'title',
  '2': 'title_jp',
  '3': 'title_vm',
  '4': 'title_rk',
  '5': 'title_en',
};

/** The dialog's rows: one per store language, an unknown code as an English row. */
export function languageRows(
  langs: readonly string[],
  s: S,
): { code: string; label: string; field: NameField }[] {
  const label: Record<NameField, string> = {
    title: s.language_cn,
    title_jp: s.language_jp,
    title_vm: s.language_vm,
    title_rk: s.language_rk,
    title_en: s.language_en,
  };
  return langs.map((code) => {
    const field = FIELD_BY_CODE[code] ?? 'title_en';
    return { code, label: label[field], field };
  });
}

/** The first missing name, checked by language code 1 to 5 (not by row order), or null. */
export function checkPositionNames(langs: readonly string[], names: PositionNames, s: S): string | null {
  const checks: [string, NameField, string][] = [
    ['1', 'title', s.discount_form_noInputTitleCn],
    ['2', 'title_jp', s.discount_form_noInputTitleJp],
    ['3', 'title_vm', s.discount_form_noInputTitleVm],
    ['4', 'title_rk', s.discount_form_noInputTitleRk],
    ['5', 'title_en', s.discount_form_noInputTitleEn],
  ];
  for (const [code, field, msg] of checks) if (langs.includes(code) && names[field] === '') return msg;
  return null;
}

export function positionNamesOf(p: PositionRecord | undefined): PositionNames {
  return {
    title: textOf(p?.title),
    title_jp: textOf(p?.title_jp),
    title_vm: textOf(p?.title_vm),
    title_rk: textOf(p?.title_rk),
    title_en: textOf(p?.title_en),
  };
}

export function positionBody(
  names: PositionNames,
  info: PositionRecord | undefined,
): Record<string, unknown> {
  return { ...names, id: info ? String(info.id) : null };
}

/** Moves the item at `o` to the place `n` that a drop reports (counted before the removal). */
export function reorder<T>(list: readonly T[], o: number, n: number): T[] {
  const to = o < n ? n - 1 : n;
  const next = [...list];
  const [moved] = next.splice(o, 1);
  if (moved === undefined) return next;
  next.splice(to, 0, moved);
  return next;
}

/** The month the attendance pages start at: "yyyy-MM" of the device's date. */
export function currentMonth(now: Date = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** How many rows a frame adds to those already drawn while the staff list scrolls. */
export const ROWS_A_FRAME = 1;

/**
 * The rows a draw of the staff list holds: those of `range` already drawn, and at most `room` more, the
 * visible ones first, then the nearest beyond them; `behind` tells whether some are left for a later draw.
 * A list drawn for the first time, or anew, takes all of them at once.
 */
export function rowsToDraw(
  range: Range,
  drawn: ReadonlySet<number>,
  room: number,
): { rows: number[]; added: number; behind: boolean } {
  const wanted = defaultRangeExtractor(range);
  const fresh = wanted.filter((i) => !drawn.has(i));
  if (fresh.length <= room || fresh.length === wanted.length)
    return { rows: wanted, added: fresh.length, behind: false };
  const away = (i: number) =>
    i < range.startIndex ? range.startIndex - i : i > range.endIndex ? i - range.endIndex : 0;
  const added = new Set(fresh.sort((a, b) => away(a) - away(b) || a - b).slice(0, room));
  return { rows: wanted.filter((i) => drawn.has(i) || added.has(i)), added: added.size, behind: true };
}
