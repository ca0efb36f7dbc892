/*
 * Lists, shows, saves and deletes the staff of a store. A member can belong to several stores
 * through store_list, so saving and deleting must leave alone the entries of stores they are not
 * about. A save passes the body schema, then checkAddStaff, which compares it with stored data and
 * builds the patch; the route writes only after that. WEEK_HOUR_OPTIONS supplies both the choices
 * offered to the editor and the ids a save accepts.
 */
import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { apiRoute, fail, storesOf, scopeOf, type Ctx, type Services, type StoreDoc } from '../../lib/api';
import { pickText } from '../../lib/lang';
import {
  idOf,
  listedStation,
  memberOf,
  stationIn,
  stationsOf,
  staffIn,
  storeStaff,
} from '../../lib/staffRead';
import { digits, filled } from '../../lib/bodyParts';
import { array, id, idList, idOrZero, int, literal, numText, object, orEmpty, text } from '../../lib/schema';
import { oneId } from '../../lib/bodyParts';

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
  // A stored value that is not a list counts as empty, and an empty list passes the next test, so
  // the sent entries are then taken as they are.
  const old = Array.isArray(stored) ? (stored as Record<string, unknown>[]) : [];
  if (old.every((e) => own.has(Number(e.id)))) return sent;
  // Keeps the stored order and puts new stores last. With stored 1, 9, 2, own stores 1, 2, 3 and
  // sent 2, 3, store 1 is dropped, 9 is kept, 2 takes its sent entry and 3 is appended, giving 9,
  // 2, 3.
  const out: Record<string, unknown>[] = [];
  for (const e of old) {
    const storeId = Number(e.id);
    if (!own.has(storeId)) out.push(e);
    else {
      // The strict comparison works because checkAddStaff has already turned the sent ids into
      // numbers.
      const next = sent.find((x) => x.id === storeId);
      if (next) out.push(next);
    }
  }
  // Compares object identity, which is enough because the loop above pushed the sent objects
  // themselves, not copies.
  for (const e of sent) if (!out.includes(e)) out.push(e);
  return out;
}

/** A wage as the form sends it: the text of the field ("1250.0"), "" when empty. */
const amountOrEmpty = orEmpty(numText({ min: 0 }));
const wholeOrEmpty = orEmpty(numText({ min: 0, integer: true }));

/** The staff editor's save: every field, whatever the wage mode; `id` only when editing. */
const ADD_STAFF_BODY = object(
  {
    username: filled(50),
    mobile: digits(15),
    work_number: digits(10),
    store_station_id: id(),
    price_type: literal(1, 2),
    day_shift_price: amountOrEmpty,
    night_shift_price: amountOrEmpty,
    month_price: amountOrEmpty,
    month_min_hour: wholeOrEmpty,
    store_user_id: idList(),
    week_hour_id: id(),
    store_list: array(
      object(
        {
          id: id(),
          is_travel_expenses: literal(1, 2),
          once_expenses: wholeOrEmpty,
          max_expenses: wholeOrEmpty,
        },
        ['id', 'is_travel_expenses', 'once_expenses', 'max_expenses'],
      ),
      { min: 1 },
    ),
    id: id(),
  },
  [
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
  ],
);

/**
 * One store of the member with its travel expenses: is_travel_expenses 2 turns them on and 1 turns
 * them off.
 */
type StoreEntry = {
  id: number | string;
  is_travel_expenses: 1 | 2;
  once_expenses: Amount;
  max_expenses: Amount;
};
/**
 * Text is possible because the form sends '' for an empty field. It must be tested before
 * conversion, since Number('') is 0 and would hide the gap.
 */
type Amount = number | string;

/** The save's checks against the stored members, positions and stores; the body's shape is checked. */
function checkAddStaff(s: Services, ctx: Ctx): { patch: Record<string, unknown>; editing: Doc | null } {
  // Runs the checks in order and stops at the first refusal, which is thrown. Nothing is written
  // here, so a refused save leaves the member as it was.
  const b = ctx.body as Record<string, Amount> & { price_type: 1 | 2; store_list: StoreEntry[] };
  const editing = b.id === undefined ? null : staffIn(s, ctx, b.id);
  const mobile = String(b.mobile);
  const workNumber = String(b.work_number);
  // Covers the whole merchant, because a phone number or employee ID may not repeat across its
  // stores. The member being edited is left out, or saving an unchanged number would collide with
  // itself.
  const others = s.db
    .col('staff')
    .list({ merchant_id: ctx.store.merchant_id })
    .filter((d) => d.id !== editing?.id);
  const own = accountStores(s, ctx);
  const ownIds = new Set(own.map((st) => st.id));
  const holder = others.find((d) => String(d.mobile) === mobile);
  // Whether a number (phone or employee ID) belongs to someone in a store the account cannot see is not
  // the account's to know.
  if (holder)
    fail(ctx.t(own.some((st) => memberOf(holder, st.id)) ? 'staffMobileTaken' : 'staffMobileUnusable'));
  const numbered = others.find((d) => String(d.work_number) === workNumber);
  if (numbered)
    fail(
      ctx.t(own.some((st) => memberOf(numbered, st.id)) ? 'staffWorkNumberTaken' : 'staffWorkNumberUnusable'),
    );

  // A member's own position may belong to another store of the merchant; any new choice is this store's.
  const keeps = editing !== null && idOf(b.store_station_id) === Number(editing.store_station_id);
  // Keeping the position skips the lookup in this store, which lets a member whose position
  // belongs elsewhere be edited without being moved.
  const station = keeps ? { id: Number(editing.store_station_id) } : stationIn(s, ctx, b.store_station_id);
  const mode = b.price_type;
  // The other mode's fields may be left empty; they are stored as 0.
  const modeField = (key: string, on: boolean) => {
    // With price_type 1, an empty day_shift_price is refused and an empty month_price becomes 0. A
    // filled field of the other mode is not cleared: a month_price of '200000' is stored as
    // 200000.
    const v = b[key];
    if (v === '') return on ? fail(ctx.t('badValue', key)) : 0;
    return Number(v);
  };
  const day = modeField('day_shift_price', mode === 1);
  const night = modeField('night_shift_price', mode === 1);
  const month = modeField('month_price', mode === 2);
  const minHour = modeField('month_min_hour', mode === 2);

  const weekHourId = idOf(b.week_hour_id);
  if (!WEEK_HOUR_OPTIONS.some((o) => o.id === weekHourId)) fail(ctx.t('badValue', 'week_hour_id'));

  const list = b.store_list.map((e) => {
    const storeId = idOf(e.id) as number;
    // A store outside the account refuses the whole save; it is not skipped, so the caller learns
    // that the entry was not accepted.
    if (!ownIds.has(storeId)) return fail(ctx.t('storeDenied'));
    const on = e.is_travel_expenses === 2;
    // With expenses on, the amount must be above 0, so both '' and '0' are refused. With them off,
    // '' becomes 0 and a given amount such as '500' is kept.
    const fee = (key: 'once_expenses' | 'max_expenses') => {
      const v = e[key];
      if (!on && v === '') return 0;
      const n = Number(v);
      if (v === '' || (on && n <= 0)) return fail(ctx.t('badValue', key));
      return n;
    };
    return {
      id: storeId,
      is_travel_expenses: on ? 2 : 1,
      once_expenses: fee('once_expenses'),
      max_expenses: fee('max_expenses'),
    };
  });
  const ids = list.map((e) => e.id);
  // A repeated store would leave two entries for it in the member's list, and mergedStores does
  // not join them.
  if (new Set(ids).size !== ids.length) fail(ctx.t('badValue', 'store_list'));
  // The separate id list must name the same stores in the same order as store_list: '101,102' fits
  // entries 101 and 102, while '102,101' is refused.
  if (String(b.store_user_id).split(',').map(Number).join(',') !== ids.join(','))
    fail(ctx.t('badValue', 'store_user_id'));

  return {
    editing,
    patch: {
      username: b.username,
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

/** The staff list, the staff editor and deleting a member. */
export function registerMemberRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'listStaff',
    'store',
    (ctx) => {
      const keyword = String(ctx.body.keyword ?? '');
      // Null stands for no station filter.
      const stationFilter = idOf(ctx.body.store_station_id);
      const stations = stationsOf(s, ctx);
      // Looks among this store's stations first, then across the merchant for a member whose
      // position belongs to another store. A station found in neither place gets an empty title.
      const titleOf = (id: number) => {
        const own = stations.find((st) => st.id === id);
        if (own) return String(own.title_text);
        const other = s.db.col('stations').getIn({ merchant_id: ctx.store.merchant_id }, id);
        return other ? pickText(other, 'title', ctx.lang, ctx.store.default_lang) : '';
      };
      const listed = (d: Doc) => listedStation(s, ctx, stations, d);
      // Both filters must hold. The keyword may sit anywhere in the name, phone number or employee
      // ID, and letter case counts.
      const staff = storeStaff(s, ctx).filter(
        (d) =>
          (stationFilter === null || listed(d) === stationFilter) &&
          (keyword === '' ||
            [d.username, d.mobile, d.work_number].some((v) => String(v ?? '').includes(keyword))),
      );
      // This store's stations come first in their own order, followed by other positions the staff
      // hold. With stations 4 and 5 and a member on 9, the order is 4, 5, 9.
      const order = [...stations.map((st) => st.id)];
      for (const d of staff)
        if (!order.includes(Number(d.store_station_id))) order.push(Number(d.store_station_id));
      // Groups left without staff are dropped at the end, so a station or keyword filter does not
      // leave empty headings.
      const list = order
        .map((sid) => ({
          id: sid,
          title: titleOf(sid),
          staff_info: staff
            .filter((d) => listed(d) === sid)
            .map((d) => {
              // Travel expenses are kept per store, so they come from the member's entry for this
              // one; without an entry they show as off with amounts of 0.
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
    },
    { body: object({ limit: int(1, 1_000_000), keyword: text(100), store_station_id: idOrZero() }) },
  );

  apiRoute(
    app,
    s,
    'detailStaff',
    'store',
    (ctx) => {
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
          // Entries for stores the account does not manage are left out of the answer. A save from
          // this form therefore cannot list them, which is why mergedStores puts them back.
          const st = stores.find((x) => x.id === Number(e.id));
          return st ? [{ ...e, title: storeTitle(ctx, st) }] : [];
        }),
      };
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'listStation',
    'store',
    (ctx) => ({
      list: stationsOf(s, ctx),
      store_list: accountStores(s, ctx).map((st) => ({ id: st.id, title: storeTitle(ctx, st) })),
      week_hour: WEEK_HOUR_OPTIONS.map((o) => ({ id: o.id, title_text: pickText(o, 'title', ctx.lang) })),
    }),
    { body: object({}) },
  );

  apiRoute(
    app,
    s,
    'addStaff',
    'store',
    (ctx) => {
      const { patch, editing } = checkAddStaff(s, ctx);
      // The patch has no rest_status, status or sort, so an edit does not reset the values given
      // at creation.
      if (editing) {
        s.db.col('staff').update(editing.id, patch);
        return { id: editing.id };
      }
      // Counted before the insert, so a new member goes after the existing ones: with four staff
      // in the store, sort is 5.
      const all = storeStaff(s, ctx);
      const doc = s.db
        .col('staff')
        .insert({ ...patch, rest_status: 2, status: 1, sort: all.length + 1 }, scopeOf(ctx));
      return { id: doc.id };
    },
    { body: ADD_STAFF_BODY },
  );

  apiRoute(
    app,
    s,
    'delStaff',
    'store',
    (ctx) => {
      const d = staffIn(s, ctx, ctx.body.id);
      // Takes away this store's entry alone. The member's record is removed only when no other
      // store remains; otherwise the person stays on the staff there.
      const rest = (d.store_list as Record<string, unknown>[]).filter((e) => Number(e.id) !== ctx.store.id);
      if (rest.length === 0) s.db.col('staff').remove(d.id);
      else s.db.col('staff').update(d.id, { store_list: rest });
      // Wage rows of this store go in either case, while those under other stores stay because the
      // list is limited to this scope.
      for (const w of s.db.col('person_wages').list(scopeOf(ctx)))
        if (Number(w.staff_id) === d.id) s.db.col('person_wages').remove(w.id);
      return null;
    },
    { body: oneId },
  );
}
