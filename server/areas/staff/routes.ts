import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { ApiError, apiRoute, storesOf, type Ctx, type Services, type StoreDoc } from '../../lib/api';
import { ymdhm } from '../../lib/dates';
import type { Lang } from '../../lib/i18n';
import { pickText, withTexts } from '../../lib/lang';
import { round2, spanOf, workedHours } from './hours';

/** The weekly working-hour options a member can be held to. */
export const WEEK_HOUR_OPTIONS = [
  {
    id: 1,
    title: '每周28小时以内（留学生）',
    title_jp: '週28時間以内（留学生）',
    title_vm: 'Tối đa 28 giờ/tuần (du học sinh)',
    title_rk: '주 28시간 이내 (유학생)',
    title_en: 'Up to 28 h a week (student visa)',
  },
  {
    id: 2,
    title: '每周20小时以内（社保范围外）',
    title_jp: '週20時間未満（社会保険適用外）',
    title_vm: 'Dưới 20 giờ/tuần (ngoài bảo hiểm xã hội)',
    title_rk: '주 20시간 미만 (사회보험 비적용)',
    title_en: 'Under 20 h a week (no social insurance)',
  },
  {
    id: 3,
    title: '每周40小时以内',
    title_jp: '週40時間以内',
    title_vm: 'Tối đa 40 giờ/tuần',
    title_rk: '주 40시간 이내',
    title_en: 'Up to 40 h a week',
  },
];

export const WEEKDAYS: Record<Lang, string[]> = {
  ja: ['日', '月', '火', '水', '木', '金', '土'],
  zh: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ko: ['일', '월', '화', '수', '목', '금', '토'],
  vi: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
};

export function weekText(date: string, lang: Lang): string {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1).getDay();
  return WEEKDAYS[lang][day] ?? '';
}

const fail = (msg: string): never => {
  throw new ApiError(msg);
};

/** An id from the body: a whole number written as a number or a digit text. */
export function idOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v) && Number(v) > 0) return Number(v);
  return null;
}

/** Rejects a body that carries keys outside the endpoint's own. */
function onlyKeys(ctx: Ctx, allowed: readonly string[]): void {
  for (const k of Object.keys(ctx.body)) if (!allowed.includes(k)) fail(ctx.t('badValue', k));
}

/** Refuses a body that lacks a key a replacing write needs: a missing key would erase what is stored. */
function requiredKeys(ctx: Ctx, keys: readonly string[]): void {
  for (const k of keys) if (!(k in ctx.body)) fail(ctx.t('badValue', k));
}

const scopeOf = (ctx: Ctx) => ({ merchant_id: ctx.store.merchant_id, store_id: ctx.store.id });

/** The store languages: the default one, then the spare ones. */
export function storeLangs(store: Record<string, unknown>): string[] {
  const spare = store.spare_lang;
  const extra = spare === undefined || spare === null || spare === '' ? [] : String(spare).split(',');
  return [String(store.default_lang ?? ''), ...extra];
}

/** The store's positions in display order, with their display names. */
export function stationsOf(s: Services, ctx: Ctx): Doc[] {
  return s.db
    .col('stations')
    .list(scopeOf(ctx))
    .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0) || a.id - b.id)
    .map((d) => withTexts(d, ['title'], ctx.lang, ctx.store.default_lang));
}

const memberOf = (staff: Doc, storeId: number) =>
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
  if (!doc || !memberOf(doc, ctx.store.id)) return fail(ctx.t('notFound'));
  return doc;
}

function stationIn(s: Services, ctx: Ctx, raw: unknown): Doc {
  const id = idOf(raw);
  const doc = id === null ? undefined : s.db.col('stations').getIn(scopeOf(ctx), id);
  if (!doc) return fail(ctx.t('notFound'));
  return doc;
}

/** The stores the signed-in account manages (a store-bound account: its one store), in their order. */
const accountStores = (s: Services, ctx: Ctx): StoreDoc[] => storesOf(s, ctx.account);

/** A store's name in the interface language. */
const storeTitle = (ctx: Ctx, st: StoreDoc) => pickText(st, 'title', ctx.lang, st.default_lang);

/**
 * The member stores an edit leaves: the account's own stores as the body lists them, and every store
 * outside the account's reach kept as it was (a store-bound account neither sees nor removes them).
 */
function mergedStores(
  stored: unknown,
  sent: Record<string, unknown>[],
  own: Set<number>,
): Record<string, unknown>[] {
  const old = Array.isArray(stored) ? (stored as Record<string, unknown>[]) : [];
  if (old.every((e) => own.has(Number(e.id)))) return sent;
  const out: Record<string, unknown>[] = [];
  for (const e of old) {
    const id = Number(e.id);
    if (!own.has(id)) out.push(e);
    else {
      const next = sent.find((x) => x.id === id);
      if (next) out.push(next);
    }
  }
  for (const e of sent) if (!out.includes(e)) out.push(e);
  return out;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/** An amount: a number ≥ 0 or its text (decimals allowed). */
function amount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^\d{1,10}(\.\d{1,4})?$/.test(v)) return Number(v);
  return null;
}

/** A whole amount as the forms enter it. */
function whole(v: unknown): number | null {
  const n = amount(v);
  return n !== null && Number.isInteger(n) ? n : null;
}

/** A wage field of `setWage`: "" stays "", else a value the server sends or a whole number typed. */
function wageField(v: unknown): number | '' | null {
  if (v === '') return '';
  return amount(v);
}

const ADD_STAFF_KEYS = [
  'username',
  'mobile',
  'work_number',
  'store_station_id',
  'price_type',
  'day_shift_price',
  'night_shift_price',
  'month_price',
  'month_min_hour',
  'store_user_id',
  'week_hour_id',
  'store_list',
  'id',
] as const;

function checkAddStaff(s: Services, ctx: Ctx): { patch: Record<string, unknown>; editing: Doc | null } {
  onlyKeys(ctx, ADD_STAFF_KEYS);
  requiredKeys(
    ctx,
    ADD_STAFF_KEYS.filter((k) => k !== 'id'),
  );
  const b = ctx.body;
  const editing = b.id === undefined || b.id === null || b.id === '' ? null : staffIn(s, ctx, b.id);
  const username = text(b.username);
  if (username === null || username.length < 1 || [...username].length > 50) fail(ctx.t('staffNameRule'));
  const mobile = text(b.mobile);
  if (mobile === null || !/^\d{1,15}$/.test(mobile)) fail(ctx.t('staffMobileRule'));
  const workNumber = text(b.work_number);
  if (workNumber === null || !/^\d{1,10}$/.test(workNumber)) fail(ctx.t('staffWorkNumberRule'));
  const others = s.db
    .col('staff')
    .list({ merchant_id: ctx.store.merchant_id })
    .filter((d) => d.id !== editing?.id);
  const own = accountStores(s, ctx);
  const ownIds = new Set(own.map((st) => st.id));
  const holder = others.find((d) => String(d.mobile) === mobile);
  // Whether a number belongs to someone in a store the account cannot see is not the account's to know.
  if (holder)
    fail(ctx.t(own.some((st) => memberOf(holder, st.id)) ? 'staffMobileTaken' : 'staffMobileUnusable'));
  if (others.some((d) => String(d.work_number) === workNumber)) fail(ctx.t('staffWorkNumberTaken'));

  // A member's own position may belong to another store of the merchant; any new choice is this store's.
  const keeps = editing !== null && idOf(b.store_station_id) === Number(editing.store_station_id);
  const station = keeps ? { id: Number(editing.store_station_id) } : stationIn(s, ctx, b.store_station_id);
  const priceType = b.price_type;
  if (priceType !== 1 && priceType !== 2 && priceType !== '1' && priceType !== '2')
    fail(ctx.t('badValue', 'price_type'));
  const mode = Number(priceType);
  const modeField = (key: string, on: boolean, check: (v: unknown) => number | null) => {
    const v = b[key];
    if (!on && (v === '' || v === undefined)) return 0;
    const n = check(v);
    return n === null ? fail(ctx.t('badValue', key)) : n;
  };
  const day = modeField('day_shift_price', mode === 1, amount);
  const night = modeField('night_shift_price', mode === 1, amount);
  const month = modeField('month_price', mode === 2, amount);
  const minHour = modeField('month_min_hour', mode === 2, whole);

  const weekHourId = idOf(b.week_hour_id);
  if (weekHourId === null || !WEEK_HOUR_OPTIONS.some((o) => o.id === weekHourId))
    fail(ctx.t('badValue', 'week_hour_id'));

  if (!Array.isArray(b.store_list) || b.store_list.length === 0) fail(ctx.t('badValue', 'store_list'));
  const list = (b.store_list as unknown[]).map((raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return fail(ctx.t('badValue', 'store_list'));
    const e = raw as Record<string, unknown>;
    const id = idOf(e.id);
    if (id === null) return fail(ctx.t('badValue', 'store_list'));
    if (!ownIds.has(id)) return fail(ctx.t('storeDenied'));
    const on = e.is_travel_expenses === 2 || e.is_travel_expenses === '2';
    if (!on && e.is_travel_expenses !== 1 && e.is_travel_expenses !== '1')
      return fail(ctx.t('badValue', 'is_travel_expenses'));
    const fee = (key: string) => {
      const v = e[key];
      if (!on && (v === '' || v === undefined)) return 0;
      const n = whole(v);
      if (n === null || (on && n <= 0)) return fail(ctx.t('badValue', key));
      return n;
    };
    return {
      id,
      is_travel_expenses: on ? 2 : 1,
      once_expenses: fee('once_expenses'),
      max_expenses: fee('max_expenses'),
    };
  });
  const ids = list.map((e) => e.id);
  if (new Set(ids).size !== ids.length) fail(ctx.t('badValue', 'store_list'));
  const joined = text(b.store_user_id);
  if (joined === null || joined.split(',').map(Number).join(',') !== ids.join(','))
    fail(ctx.t('badValue', 'store_user_id'));

  return {
    editing,
    patch: {
      username,
      mobile,
      work_number: workNumber,
      store_station_id: station.id,
      price_type: mode,
      day_shift_price: day,
      night_shift_price: night,
      month_price: month,
      month_min_hour: minHour,
      week_hour_id: weekHourId,
      store_list: editing ? mergedStores(editing.store_list, list, ownIds) : list,
    },
  };
}

const LANG_NAMES: Record<string, string> = {
  '1': '简体中文',
  '2': '日本語',
  '3': 'Tiếng Việt',
  '4': '한국어',
  '5': 'English',
};
const NAME_KEY: Record<string, string> = {
  '1': 'title',
  '2': 'title_jp',
  '3': 'title_vm',
  '4': 'title_rk',
  '5': 'title_en',
};
const NAME_KEYS = ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en'] as const;

function monthOf(ctx: Ctx, key = 'date'): string {
  const v = ctx.body[key];
  if (typeof v !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])$/.test(v)) return fail(ctx.t('badValue', key));
  return v;
}

/** Clock records of the store in a month (by the day each began). */
export function monthRecords(s: Services, ctx: Ctx, month: string): Doc[] {
  return s.db
    .col('clock_records')
    .list(scopeOf(ctx))
    .filter((r) => String(r.work_date ?? '').startsWith(`${month}-`));
}

const recordHours = (r: Doc) =>
  round2(Number(r.normal_work_duration ?? 0) + Number(r.night_work_duration ?? 0));

export function registerStaffRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'listStaff', 'store', (ctx) => {
    const keyword = text(ctx.body.keyword) ?? '';
    const stationFilter = idOf(ctx.body.store_station_id);
    const stations = stationsOf(s, ctx);
    const titleOf = (id: number) => {
      const own = stations.find((st) => st.id === id);
      if (own) return String(own.title_text);
      const other = s.db.col('stations').getIn({ merchant_id: ctx.store.merchant_id }, id);
      return other ? pickText(other, 'title', ctx.lang, ctx.store.default_lang) : '';
    };
    const listed = (d: Doc) => listedStation(s, ctx, stations, d);
    const staff = storeStaff(s, ctx).filter(
      (d) =>
        (stationFilter === null || listed(d) === stationFilter) &&
        (keyword === '' ||
          [d.username, d.mobile, d.work_number].some((v) => String(v ?? '').includes(keyword))),
    );
    const order = [...stations.map((st) => st.id)];
    for (const d of staff)
      if (!order.includes(Number(d.store_station_id))) order.push(Number(d.store_station_id));
    const list = order
      .map((sid) => ({
        id: sid,
        title: titleOf(sid),
        staff_info: staff
          .filter((d) => listed(d) === sid)
          .map((d) => {
            const m = memberOf(d, ctx.store.id) ?? {};
            return {
              id: d.id,
              username: d.username,
              rest_status: d.rest_status,
              price_type: d.price_type,
              day_shift_price: d.day_shift_price,
              night_shift_price: d.night_shift_price,
              is_travel_expenses: m.is_travel_expenses ?? 1,
              once_expenses: m.once_expenses ?? 0,
              max_expenses: m.max_expenses ?? 0,
            };
          }),
      }))
      .filter((g) => g.staff_info.length > 0);
    return { list };
  });

  apiRoute(app, s, 'detailStaff', 'store', (ctx) => {
    const d = staffIn(s, ctx, ctx.body.id);
    const station = s.db
      .col('stations')
      .getIn({ merchant_id: ctx.store.merchant_id }, Number(d.store_station_id));
    const option = WEEK_HOUR_OPTIONS.find((o) => o.id === Number(d.week_hour_id));
    const stores = accountStores(s, ctx);
    return {
      id: d.id,
      username: d.username,
      mobile: d.mobile,
      work_number: d.work_number,
      store_station_id: d.store_station_id,
      station_title: station ? pickText(station, 'title', ctx.lang, ctx.store.default_lang) : '',
      price_type: d.price_type,
      day_shift_price: d.day_shift_price,
      night_shift_price: d.night_shift_price,
      month_price: d.month_price,
      month_min_hour: d.month_min_hour,
      week_hour: option ? { id: option.id, title_text: pickText(option, 'title', ctx.lang) } : '',
      store_list: ((d.store_list as Record<string, unknown>[]) ?? []).flatMap((e) => {
        const st = stores.find((x) => x.id === Number(e.id));
        return st ? [{ ...e, title: storeTitle(ctx, st) }] : [];
      }),
    };
  });

  apiRoute(app, s, 'listStation', 'store', (ctx) => ({
    list: stationsOf(s, ctx),
    store_list: accountStores(s, ctx).map((st) => ({ id: st.id, title: storeTitle(ctx, st) })),
    week_hour: WEEK_HOUR_OPTIONS.map((o) => ({ id: o.id, title_text: pickText(o, 'title', ctx.lang) })),
  }));

  apiRoute(app, s, 'addStaff', 'store', (ctx) => {
    const { patch, editing } = checkAddStaff(s, ctx);
    if (editing) {
      s.db.col('staff').update(editing.id, patch);
      return { id: editing.id };
    }
    const all = storeStaff(s, ctx);
    const doc = s.db
      .col('staff')
      .insert({ ...patch, rest_status: 2, status: 1, sort: all.length + 1 }, scopeOf(ctx));
    return { id: doc.id };
  });

  apiRoute(app, s, 'delStaff', 'store', (ctx) => {
    onlyKeys(ctx, ['id']);
    const d = staffIn(s, ctx, ctx.body.id);
    const rest = (d.store_list as Record<string, unknown>[]).filter((e) => Number(e.id) !== ctx.store.id);
    if (rest.length === 0) s.db.col('staff').remove(d.id);
    else s.db.col('staff').update(d.id, { store_list: rest });
    for (const w of s.db.col('person_wages').list(scopeOf(ctx)))
      if (Number(w.staff_id) === d.id) s.db.col('person_wages').remove(w.id);
    return null;
  });

  apiRoute(app, s, 'addStation', 'store', (ctx) => {
    onlyKeys(ctx, [...NAME_KEYS, 'id']);
    requiredKeys(ctx, NAME_KEYS);
    const b = ctx.body;
    const names: Record<string, string> = {};
    for (const k of NAME_KEYS) {
      const v = b[k] ?? '';
      if (typeof v !== 'string' || [...v].length > 50) fail(ctx.t('badValue', k));
      names[k] = v as string;
    }
    for (const code of storeLangs(ctx.store)) {
      const key = NAME_KEY[code];
      if (key && names[key] === '') fail(ctx.t('stationNameMissing', LANG_NAMES[code] ?? code));
    }
    if (b.id === null || b.id === undefined || b.id === '') {
      const sort = Math.max(0, ...stationsOf(s, ctx).map((st) => Number(st.sort ?? 0))) + 1;
      return {
        id: s.db
          .col('stations')
          .insert({ ...names, day_shift_price: '', night_shift_price: '', sort }, scopeOf(ctx)).id,
      };
    }
    const station = stationIn(s, ctx, b.id);
    s.db.col('stations').update(station.id, names);
    return { id: station.id };
  });

  apiRoute(app, s, 'delStation', 'store', (ctx) => {
    onlyKeys(ctx, ['id']);
    const station = stationIn(s, ctx, ctx.body.id);
    const holders = s.db
      .col('staff')
      .list({ merchant_id: ctx.store.merchant_id })
      .some((d) => Number(d.store_station_id) === station.id);
    if (holders) fail(ctx.t('stationInUse'));
    s.db.col('stations').remove(station.id);
    return null;
  });

  apiRoute(app, s, 'sortStation', 'store', (ctx) => {
    onlyKeys(ctx, ['id']);
    const ids = ctx.body.id;
    const own = stationsOf(s, ctx).map((st) => st.id);
    if (!Array.isArray(ids)) return fail(ctx.t('sortNotPermutation'));
    const wanted = ids.map(idOf);
    const ok =
      wanted.length === own.length &&
      new Set(wanted).size === wanted.length &&
      wanted.every((id) => id !== null && own.includes(id));
    if (!ok) fail(ctx.t('sortNotPermutation'));
    s.db.tx(() => wanted.forEach((id, i) => s.db.col('stations').update(id as number, { sort: i + 1 })));
    return null;
  });

  apiRoute(app, s, 'listWage', 'store', (ctx) => {
    const staff = storeStaff(s, ctx);
    return {
      station_info: stationsOf(s, ctx),
      staff_info: s.db
        .col('person_wages')
        .list(scopeOf(ctx))
        .map((w) => ({ w, d: staff.find((d) => d.id === Number(w.staff_id)) }))
        .filter((x) => x.d)
        .map(({ w, d }) => ({
          id: d?.id,
          username: d?.username,
          day_shift_price: w.day_shift_price,
          night_shift_price: w.night_shift_price,
        })),
      store_rest: Array.isArray(ctx.store.store_rest) ? ctx.store.store_rest : [],
    };
  });

  apiRoute(app, s, 'staffList', 'store', (ctx) => ({
    list: storeStaff(s, ctx).map((d) => ({ id: d.id, username: d.username })),
  }));

  apiRoute(app, s, 'setWage', 'store', (ctx) => {
    onlyKeys(ctx, [
      'hourly_wage',
      'person_wage',
      'rest_time',
      'is_travel_expenses',
      'once_expenses',
      'max_expenses',
    ]);
    requiredKeys(ctx, ['hourly_wage', 'person_wage', 'rest_time']);
    const b = ctx.body;
    const rows = (key: string) => {
      const v = b[key] ?? [];
      if (!Array.isArray(v)) return fail(ctx.t('badValue', key));
      return v.map((e) =>
        e && typeof e === 'object' && !Array.isArray(e)
          ? (e as Record<string, unknown>)
          : fail(ctx.t('badValue', key)),
      );
    };
    const wages = (e: Record<string, unknown>) => {
      const day = wageField(e.day_shift_price);
      const night = wageField(e.night_shift_price);
      if (day === null) fail(ctx.t('badValue', 'day_shift_price'));
      if (night === null) fail(ctx.t('badValue', 'night_shift_price'));
      return { day_shift_price: day, night_shift_price: night };
    };
    const hourly = rows('hourly_wage').map((e) => ({ station: stationIn(s, ctx, e.id), ...wages(e) }));
    const staffIds = new Set<number>();
    const person = rows('person_wage').map((e) => {
      const d = staffIn(s, ctx, e.id);
      if (staffIds.has(d.id)) fail(ctx.t('badValue', 'person_wage'));
      staffIds.add(d.id);
      return { staff_id: d.id, ...wages(e) };
    });
    const rest: { work_time: number; rest_time: number }[] = [];
    for (const e of rows('rest_time')) {
      const work = wageField(e.work_time ?? '');
      const pause = wageField(e.rest_time ?? '');
      if (work === null) fail(ctx.t('badValue', 'work_time'));
      if (pause === null) fail(ctx.t('badValue', 'rest_time'));
      if (work === '' && pause === '') continue;
      if (work === '' || pause === '') fail(ctx.t('restPairHalf'));
      rest.push({ work_time: work as number, rest_time: pause as number });
    }
    s.db.tx(() => {
      for (const h of hourly)
        s.db.col('stations').update(h.station.id, {
          day_shift_price: h.day_shift_price,
          night_shift_price: h.night_shift_price,
        });
      for (const w of s.db.col('person_wages').list(scopeOf(ctx))) s.db.col('person_wages').remove(w.id);
      for (const p of person) s.db.col('person_wages').insert(p, scopeOf(ctx));
      s.db.col('stores').update(ctx.store.id, { store_rest: rest });
    });
    return null;
  });

  apiRoute(app, s, 'workAttendance', 'store', (ctx) => {
    const month = monthOf(ctx);
    const records = monthRecords(s, ctx, month);
    const staff = storeStaff(s, ctx);
    const stations = stationsOf(s, ctx);
    const totals = (d: Doc) => {
      const own = records.filter((r) => Number(r.store_staff_id) === d.id && r.status === 1);
      const day = round2(own.reduce((n, r) => n + Number(r.normal_work_duration ?? 0), 0));
      const night = round2(own.reduce((n, r) => n + Number(r.night_work_duration ?? 0), 0));
      return {
        id: d.id,
        username: d.username,
        total_hours: round2(day + night),
        day_shift_total: day,
        night_shift_total: night,
        day_num: new Set(own.map((r) => r.work_date)).size,
      };
    };
    return {
      list: stations.map((st) => ({
        id: st.id,
        title_text: st.title_text,
        staff_info: staff.filter((d) => listedStation(s, ctx, stations, d) === st.id).map(totals),
      })),
    };
  });

  apiRoute(app, s, 'workAttendanceDetail', 'store', (ctx) => {
    const d = staffIn(s, ctx, ctx.body.staff_id);
    const month = monthOf(ctx);
    const limit = Math.min(500, Math.max(1, Math.floor(Number(ctx.body.limit) || 100)));
    const list = monthRecords(s, ctx, month)
      .filter((r) => Number(r.store_staff_id) === d.id)
      .sort((a, b) => String(a.work_date).localeCompare(String(b.work_date)) || a.id - b.id)
      .slice(0, limit)
      .map((r) => ({
        id: r.id,
        store_staff_id: r.store_staff_id,
        date_time_text: r.work_date,
        week_text: weekText(String(r.work_date), ctx.lang),
        start_time_text: r.start_time_text,
        end_time_text: r.end_time_text,
        work_hour: recordHours(r),
        work_type: 1,
      }));
    return { list };
  });

  apiRoute(app, s, 'editClock', 'store', (ctx) => {
    const id = idOf(ctx.body.id);
    const record = id === null ? undefined : s.db.col('clock_records').getIn(scopeOf(ctx), id);
    if (!record) return fail(ctx.t('notFound'));
    if (ctx.body.type !== undefined && String(ctx.body.type) !== '1') fail(ctx.t('badValue', 'type'));
    const span = spanOf(ctx.body.start_time, ctx.body.end_time);
    if (!span) return fail(ctx.t('badValue', 'start_time'));
    const hours = workedHours(span, Number(record.rest_duration ?? 0));
    const day = String(record.work_date);
    const at = (minutes: number) => {
      const [y, m, dd] = day.split('-').map(Number);
      return ymdhm(new Date(y ?? 1970, (m ?? 1) - 1, dd ?? 1, 0, minutes));
    };
    const patch = {
      status: 1,
      start_time_text: String(ctx.body.start_time),
      end_time_text: String(ctx.body.end_time),
      start_time_text_full: at(span.start),
      end_time_text_full: at(span.end),
      normal_work_duration: hours.normal,
      night_work_duration: hours.night,
    };
    s.db.tx(() => {
      s.db.col('clock_records').update(record.id, patch);
      s.db.col('clock_logs').insert(
        {
          clock_record_id: record.id,
          store_staff_id: record.store_staff_id,
          work_date: day,
          operator: ctx.account.nickname || ctx.account.username,
          source: 'editClock',
          old_start_time: record.start_time_text_full ?? '',
          old_end_time: record.end_time_text_full ?? '',
          new_start_time: patch.start_time_text_full,
          new_end_time: patch.end_time_text_full,
          create_time_text: ymdhm(s.now()),
        },
        scopeOf(ctx),
      );
    });
    return hours.total;
  });

  apiRoute(app, s, 'getSalaryObjectionList', 'store', (ctx) => {
    const status = String(ctx.body.status ?? '');
    const wanted = status === '' ? null : status.split(',').map(Number);
    const page = Math.max(1, Math.floor(Number(ctx.body.page) || 1));
    const limit = Math.min(100, Math.max(1, Math.floor(Number(ctx.body.limit) || 30)));
    const staff = storeStaff(s, ctx);
    const rows = s.db
      .col('salary_objections')
      .list(scopeOf(ctx))
      .filter((o) => wanted === null || wanted.includes(Number(o.status ?? 0)))
      .sort((a, b) => String(b.create_time_text).localeCompare(String(a.create_time_text)) || b.id - a.id);
    const data = rows.slice((page - 1) * limit, page * limit).map((o) => {
      const d = staff.find((x) => x.id === Number(o.store_staff_id));
      const station = d ? s.db.col('stations').get(Number(d.store_station_id)) : undefined;
      return {
        id: o.id,
        status: o.status,
        month: o.month,
        content: o.content,
        create_time_text: o.create_time_text,
        reply_content: o.reply_content ?? '',
        storeStaff: d
          ? {
              id: d.id,
              username: d.username,
              avatar: d.avatar ?? '',
              staffStation: station
                ? { title: pickText(station, 'title', ctx.lang, ctx.store.default_lang) }
                : null,
            }
          : null,
      };
    });
    return { data, total: rows.length, current_page: page };
  });

  apiRoute(app, s, 'handleSalaryObjection', 'store', (ctx) => {
    onlyKeys(ctx, ['id', 'status', 'reply_content']);
    const id = idOf(ctx.body.id);
    const o = id === null ? undefined : s.db.col('salary_objections').getIn(scopeOf(ctx), id);
    if (!o) return fail(ctx.t('notFound'));
    const status = String(ctx.body.status ?? '');
    if (status !== '1' && status !== '2') fail(ctx.t('badValue', 'status'));
    const reply = ctx.body.reply_content ?? '';
    if (typeof reply !== 'string' || [...reply].length > 500) fail(ctx.t('badValue', 'reply_content'));
    if (status === '2' && reply === '') fail(ctx.t('reasonRequired'));
    if (Number(o.status ?? 0) !== 0) fail(ctx.t('alreadyHandled'));
    s.db.col('salary_objections').update(o.id, {
      status: Number(status),
      reply_content: status === '2' ? reply : '',
      handle_time_text: ymdhm(s.now()),
    });
    return null;
  });
}

/** Pending wage objections of a store, for the settings tab's badge. */
export function pendingObjections(s: Services, scope: { merchant_id: number; store_id: number }): number {
  return s.db
    .col('salary_objections')
    .list(scope)
    .filter((o) => Number(o.status ?? 0) === 0).length;
}
