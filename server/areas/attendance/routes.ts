/*
 * Registers the attendance endpoints: it hands the app to the correction, calendar and statistics
 * modules, then adds the member list with month counters, the staff picker, the log of clock
 * changes and the upkeep of rest rules. Handlers keep nothing between requests; each reads the
 * collections of `s.db` afresh. Requests of the account kind first settle which stores they may
 * read through `storesAsked`, while rest rules are confined by `scopeOf(ctx)`. Adding and editing
 * a rule share one check, and editing and deleting share one scoped lookup, which has to come
 * before the write.
 */
import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { ApiError, apiRoute, storesOf, scopeOf, type Ctx, type Services } from '../../lib/api';
import { month, PAGING } from '../../lib/bodyParts';
import { pickText } from '../../lib/lang';
import { id, idOrZero, numText, object, orEmpty } from '../../lib/schema';
import { paged } from '../../lib/lists';
import { registerCalendarRoutes } from './calendar';
import { registerCorrectionRoutes } from './corrections';
import { listedStation, stationsOf, storeStaff } from '../../lib/staffRead';
import { monthCounters, registerStatsRoutes, storeMonth } from './stats';

/**
 * The stores a log or staff request may read: the one named by `store_user_id` (it must be one of the
 * account's stores), or every store of the account when it names none.
 */
function storesAsked(s: Services, ctx: Ctx): Doc[] {
  const raw = ctx.body.store_user_id;
  const mine = storesOf(s, ctx.account) as unknown as Doc[];
  // A missing field has to be caught before `Number`, since undefined would become NaN and match
  // no store. "", 0 and "0" all end as 0, meaning every store.
  const wanted = raw === undefined || raw === '' ? 0 : Number(raw);
  if (wanted === 0) return mine;
  const store = mine.find((st) => st.id === wanted);
  if (!store) throw new ApiError(ctx.t('storeDenied'));
  return [store];
}

/**
 * Ids are compared as numbers, so a `store_list` entry holding "3" matches store 3. A member
 * without a list belongs to no store.
 */
const memberOf = (staff: Doc, storeId: number) =>
  Array.isArray(staff.store_list) &&
  (staff.store_list as Record<string, unknown>[]).some((e) => Number(e.id) === storeId);

/**
 * Only a missing value turns into ""; a break of 0 hours stays 0, which a plain `||` would lose.
 */
const restText = (v: unknown) => (v === undefined || v === null ? '' : v);

/** A log line's date-time as the page shows it; an old full text keeps its minutes. */
const timeText = (v: unknown) => (typeof v === 'string' ? v : '');

/** Hours of work a rule applies to: a whole number from 1 to 12, as a number or its text. */
export function workHourOf(v: unknown): number | null {
  // Text may carry zero decimals: "8.0" gives 8, while "8.5" fails the pattern and 13 fails the
  // range. Anything else becomes NaN, which `isInteger` refuses, so the caller gets null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,2}(\.0+)?$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : null;
}

/** Hours of break: 0.5 to 5 in half hours, as a number or its text. */
export function restHourOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d(\.\d{1,2})?$/.test(v) ? Number(v) : NaN;
  // Doubling tests for half hours: 1.5 * 2 = 3 is whole and passes, 0.75 * 2 = 1.5 is not and
  // gives null.
  return Number.isFinite(n) && n >= 0.5 && n <= 5 && Number.isInteger(n * 2) ? n : null;
}

/** The stores to read: "" or 0 for all of the account's, else one of them. */
const STORE_CHOICE = orEmpty(idOrZero());

/** A rest rule as the settings sheet sends it: the hours as texts ("8", "0.5"). */
const RULE = {
  work_hour: numText({ min: 1, max: 12, integer: true }),
  rest_hour: numText({ min: 0.5, max: 5 }),
};

/** The store's rest rules, shortest work first. */
export function restRules(s: Services, ctx: Ctx): Doc[] {
  return s.db
    .col('rest_rules')
    .list(scopeOf(ctx))
    .sort((a, b) => Number(a.work_hour) - Number(b.work_hour) || a.id - b.id);
}

/**
 * The lookup is made within the request's scope, so an id not found there ends in the `notFound`
 * error and callers can rely on having a rule.
 */
function ruleIn(s: Services, ctx: Ctx): Doc {
  const rule = s.db.col('rest_rules').getIn(scopeOf(ctx), Number(ctx.body.id));
  if (!rule) throw new ApiError(ctx.t('notFound'));
  return rule;
}

/**
 * Checks the body's hours and returns them as numbers, even when they came as texts. `editing` is
 * the rule being changed, or null for a new one.
 */
function checkedRule(s: Services, ctx: Ctx, editing: Doc | null): { work_hour: number; rest_hour: number } {
  const work = workHourOf(ctx.body.work_hour);
  if (work === null) throw new ApiError(ctx.t('badValue', 'work_hour'));
  const rest = restHourOf(ctx.body.rest_hour);
  if (rest === null) throw new ApiError(ctx.t('badValue', 'rest_hour'));
  // One rule per number of work hours in a scope. The edited rule is left out, so changing 8 h /
  // 0.5 h to 8 h / 1 h passes, but moving a 6 h rule to 8 h fails while another holds 8. With null
  // no rule is left out.
  if (restRules(s, ctx).some((r) => Number(r.work_hour) === work && r.id !== editing?.id))
    throw new ApiError(ctx.t('restRuleExists'));
  return { work_hour: work, rest_hour: rest };
}

export function registerAttendanceRoutes(app: FastifyInstance, s: Services): void {
  registerCorrectionRoutes(app, s);
  registerCalendarRoutes(app, s);
  registerStatsRoutes(app, s);

  apiRoute(
    app,
    s,
    'checkInStaffList',
    'store',
    (ctx) => {
      // Worked out once for the store, then read per member by `monthCounters`. This local `month`
      // hides the imported schema helper inside the handler only; the body schema below still
      // calls the import.
      const month = storeMonth(s, ctx, String(ctx.body.month));
      const stations = stationsOf(s, ctx);
      const list = storeStaff(s, ctx).map((d) => {
        const station = stations.find((st) => st.id === listedStation(s, ctx, stations, d));
        return {
          id: d.id,
          username: d.username ?? '',
          avatar: d.avatar ?? '',
          mobile: d.mobile ?? '',
          work_number: d.work_number ?? '',
          store_station_id: d.store_station_id,
          station_info: station ?? null,
          ...monthCounters(month, d.id),
        };
      });
      return { list, total: list.length };
    },
    { body: object({ month: month(), ...PAGING }, ['month']) },
  );

  apiRoute(
    app,
    s,
    'storeStaffList',
    'account',
    (ctx) => {
      const stores = storesAsked(s, ctx);
      const ids = new Set(stores.map((st) => st.id));
      // Staff are read for the whole merchant and then matched to the stores, so someone who works
      // in two of them is listed once.
      const list = s.db
        .col('staff')
        .list({ merchant_id: ctx.account.merchant_id })
        .filter((d) => [...ids].some((id) => memberOf(d, id)))
        .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0) || a.id - b.id)
        .map((d) => ({ id: d.id, username: d.username ?? '' }));
      return { list };
    },
    { body: object({ store_user_id: STORE_CHOICE }) },
  );

  apiRoute(
    app,
    s,
    'staffClockLogList',
    'account',
    (ctx) => {
      const stores = storesAsked(s, ctx);
      const rawStaff = ctx.body.store_staff_id;
      // null means no filter on the member.
      let staffId: number | null = null;
      if (rawStaff !== undefined && rawStaff !== '') {
        staffId = Number(rawStaff);
        const member = s.db.col('staff').getIn({ merchant_id: ctx.account.merchant_id }, staffId);
        // Belonging to the merchant is not enough: the member must work in one of the stores asked
        // for. Both failures give the same error.
        if (!member || !stores.some((st) => memberOf(member, st.id))) throw new ApiError(ctx.t('notFound'));
      }
      const merchant = ctx.account.merchant_id;
      const staffCol = s.db.col('staff');
      const stationCol = s.db.col('stations');
      const recordCol = s.db.col('clock_records');
      // Logs are read store by store, merged, then sorted as one list; sorting within each store
      // would not give a common order. Equal times fall back to the higher id first.
      const rows = stores
        .flatMap((st) =>
          s.db
            .col('clock_logs')
            .list({ merchant_id: merchant, store_id: st.id })
            .map((l): Doc => ({ ...l, store_id: st.id })),
        )
        .filter((l) => staffId === null || Number(l.store_staff_id) === staffId)
        // Newest change first.
        .sort(
          (a, b) =>
            String(b.create_time_text ?? '').localeCompare(String(a.create_time_text ?? '')) || b.id - a.id,
        );
      // Paging comes after the filter and sort, and the staff, station and record lookups below
      // run only for the rows it returns.
      const list = paged(rows, ctx.body).map((l) => {
        const staff = staffCol.getIn({ merchant_id: merchant }, Number(l.store_staff_id));
        const station = staff
          ? stationCol.getIn({ merchant_id: merchant }, Number(staff.store_station_id))
          : undefined;
        // The record supplies the break for a log that has none of its own. A logged 0 is kept,
        // because `??` passes over only null and undefined; with no record either, the text is "".
        const record = recordCol.getIn({ merchant_id: merchant }, Number(l.clock_record_id));
        // A change of the times alone left the break as it was.
        const rest = record?.rest_duration ?? '';
        return {
          id: l.id,
          store_id: l.store_id,
          clock_record_id: l.clock_record_id,
          user_avatar: staff?.avatar ?? '',
          staff: { id: staff?.id ?? Number(l.store_staff_id), username: staff?.username ?? '' },
          station_name: station ? pickText(station, 'title', ctx.lang) : '',
          new_start_time_text: timeText(l.new_start_time),
          old_start_time_text: timeText(l.old_start_time),
          new_end_time_text: timeText(l.new_end_time),
          old_end_time_text: timeText(l.old_end_time),
          new_rest_duration: restText(l.new_rest_duration ?? rest),
          old_rest_duration: restText(l.old_rest_duration ?? rest),
          create_time_text: timeText(l.create_time_text),
        };
      });
      return { list };
    },
    { body: object({ store_user_id: STORE_CHOICE, store_staff_id: orEmpty(id()), ...PAGING }) },
  );

  apiRoute(
    app,
    s,
    'restRuleList',
    'store',
    (ctx) => ({
      list: restRules(s, ctx).map((r) => ({ id: r.id, work_hour: r.work_hour, rest_hour: r.rest_hour })),
    }),
    { body: object({}) },
  );

  apiRoute(
    app,
    s,
    'addRestRule',
    'store',
    (ctx) => {
      // The check throws before the insert, so a refused rule leaves nothing stored.
      const rule = checkedRule(s, ctx, null);
      return { id: s.db.col('rest_rules').insert(rule, scopeOf(ctx)).id };
    },
    { body: object(RULE, ['work_hour', 'rest_hour']) },
  );

  apiRoute(
    app,
    s,
    'editRestRule',
    'store',
    (ctx) => {
      const existing = ruleIn(s, ctx);
      // `update` is given only an id, so the scoped lookup above is what ties the change to this
      // store. The check runs as its argument, hence before anything is written.
      s.db.col('rest_rules').update(existing.id, checkedRule(s, ctx, existing));
      return null;
    },
    { body: object({ ...RULE, id: id() }, ['work_hour', 'rest_hour', 'id']) },
  );

  apiRoute(
    app,
    s,
    'deleteRestRule',
    'store',
    (ctx) => {
      // Looked up first because `remove` takes a bare id with no scope; an id outside the store
      // stops here.
      const existing = ruleIn(s, ctx);
      s.db.col('rest_rules').remove(existing.id);
      return null;
    },
    { body: object({ id: id() }, ['id']) },
  );
}
