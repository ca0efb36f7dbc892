import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { apiRoute, scopeOf, type Ctx, type Services } from '../../lib/api';
import { month } from '../../lib/bodyParts';
import { pickText } from '../../lib/lang';
import { anyOf, id, int, nullable, object, text } from '../../lib/schema';
import { memberMonthOf, staffIn, weekText } from '../../lib/staffRead';
import { clockIn, clockOut, monthFacts, monthTotals, type DayFacts, type PlannedTimes } from './days';
import { storeNowMinute } from '../../lib/dates';
import { shiftsById } from '../../lib/roster';
import { answerKeeper } from '../../lib/keptAnswers';

/** The records and assignments of a month, each member's apart, with the planned times of each assignment. */
export interface StoreMonth {
  month: string;
  records: ReadonlyMap<number, readonly Doc[]>;
  assignments: ReadonlyMap<number, readonly Doc[]>;
  planned: (a: Doc) => PlannedTimes | undefined;
  now: string;
}

/** The records of a list by the member they are of. */
function byMember(list: Doc[]): Map<number, Doc[]> {
  const out = new Map<number, Doc[]>();
  for (const d of list) {
    const id = Number(d.store_staff_id);
    const own = out.get(id);
    if (own) own.push(d);
    else out.set(id, [d]);
  }
  return out;
}

/** The clock records and shift assignments of a store's month, each member's apart. */
interface MonthDocs {
  records: ReadonlyMap<number, readonly Doc[]>;
  assignments: ReadonlyMap<number, readonly Doc[]>;
}

const MONTH_COLLECTIONS = ['clock_records', 'shift_assignments'] as const;

/**
 * Whole store months, kept until the next write to the clock records or the assignments: the month staff
 * list reads every record of its month on each visit, and a month gone by is seldom written again. At
 * most 24 months per database, holding 200,000 records among them.
 */
const storeMonths = answerKeeper({ answers: 24, rows: 200_000 });

/** Records of a list frozen, as a kept month is shared by the requests that read it. */
function frozen(list: Doc[]): Map<number, readonly Doc[]> {
  const out = byMember(list);
  for (const docs of out.values()) for (const d of docs) Object.freeze(d);
  return out;
}

function storeMonthDocs(s: Services, ctx: Ctx, month: string): MonthDocs {
  const scope = scopeOf(ctx);
  // The range on the indexed day reads the month's records alone, whatever the store's history holds.
  const of = (name: (typeof MONTH_COLLECTIONS)[number]) =>
    s.db.col(name).find(scope, 'work_date', { prefix: `${month}-` });
  return storeMonths.keep(
    s.db,
    MONTH_COLLECTIONS,
    `${scope.merchant_id}:${scope.store_id}:${month}`,
    () => ({ records: frozen(of('clock_records')), assignments: frozen(of('shift_assignments')) }),
    (m) => [...m.records.values(), ...m.assignments.values()].reduce((n, docs) => n + docs.length, 0),
  );
}

/** The store's month, or only one member's (read by the member's index) when `staffId` is given. */
export function storeMonth(s: Services, ctx: Ctx, month: string, staffId?: number): StoreMonth {
  const details = shiftsById(s.db, scopeOf(ctx));
  const docs =
    staffId === undefined
      ? storeMonthDocs(s, ctx, month)
      : {
          records: byMember(memberMonthOf(s, ctx, 'clock_records', staffId, month)),
          assignments: byMember(memberMonthOf(s, ctx, 'shift_assignments', staffId, month)),
        };
  return {
    month,
    records: docs.records,
    assignments: docs.assignments,
    planned: (a) => {
      const d = details.get(Number(a.shift_schedule_detail_id));
      return d ? { start_time: String(d.start_time ?? ''), end_time: String(d.end_time ?? '') } : undefined;
    },
    now: storeNowMinute(s, ctx.store),
  };
}

export const memberDays = (m: StoreMonth, staffId: number): DayFacts[] =>
  monthFacts(
    m.month,
    staffId,
    m.records.get(staffId) ?? [],
    m.assignments.get(staffId) ?? [],
    m.planned,
    m.now,
  );

/** The counters of the month staff list, from the same days as the personal statistics. */
export function monthCounters(m: StoreMonth, staffId: number) {
  const t = monthTotals(memberDays(m, staffId));
  return {
    attendance_days: t.attendance_days,
    attendance_shifts: t.attendance_shifts,
    late_count: t.late_count,
    missing_punch_count: t.missing_punch_count,
    absenteeism_days: t.absenteeism_days,
  };
}

/** Hours as the screens show them, with their unit in the request's language. */
const hoursText = (ctx: Ctx, hours: number) => ctx.t('hoursText', String(Math.round(hours * 100) / 100));

/** The codes of the day lists; each lists the days (or records) behind one counter. */
export const DAY_LIST_TYPES = [1, 2, 3, 4, 5, 6, 7, 8] as const;

interface DayEntry {
  date: string;
  week_day: string;
  work_start_time: string;
  work_end_time: string;
  is_late: number;
  is_leave_early: number;
  content: string;
  store_name: string;
  missing_punch_details: DayFacts['missing'];
}

/** The entries of one day list, in date order. */
export function dayList(ctx: Ctx, days: DayFacts[], type: number): DayEntry[] {
  const storeName = pickText(ctx.store, 'title', ctx.lang, ctx.store.default_lang);
  const entry = (d: DayFacts, extra: Partial<DayEntry> = {}): DayEntry => ({
    date: d.date,
    week_day: weekText(d.date, ctx.lang),
    work_start_time: '',
    work_end_time: '',
    is_late: 1,
    is_leave_early: 1,
    content: '',
    store_name: storeName,
    missing_punch_details: [],
    ...extra,
  });
  const times = (first: Doc, last: Doc = first) => ({
    work_start_time: clockIn(first),
    work_end_time: clockOut(last),
    is_late: Number(first.is_late) === 2 ? 2 : 1,
    is_leave_early: Number(last.is_leave_early) === 2 ? 2 : 1,
  });
  const out: DayEntry[] = [];
  for (const d of days) {
    const first = d.records[0];
    const last = d.records[d.records.length - 1];
    switch (type) {
      case 1:
        if (first && last) out.push(entry(d, times(first, last)));
        break;
      case 2:
        if (d.attended) out.push(entry(d, { content: hoursText(ctx, d.workHours) }));
        break;
      case 3:
        if (d.attended) out.push(entry(d, { content: hoursText(ctx, d.restHours) }));
        break;
      case 4:
        if (d.rest) out.push(entry(d));
        break;
      case 5:
        for (const r of d.late) out.push(entry(d, times(r)));
        break;
      case 6:
        if (d.missing.length > 0) out.push(entry(d, { missing_punch_details: d.missing }));
        break;
      case 7:
        for (const r of d.early) out.push(entry(d, times(r)));
        break;
      case 8:
        if (d.absent) out.push(entry(d));
        break;
      default:
        break;
    }
  }
  return out;
}

/** One member's month; the day lists also take the list's code, and a code of no list lists nothing. */
const MEMBER_MONTH = { store_staff_id: id(), month: month() };

/** A member's punch-correction applications of a month, whatever their status (by the day they correct). */
export function correctionCount(s: Services, ctx: Ctx, staffId: number, month: string): number {
  return memberMonthOf(s, ctx, 'card_applications', staffId, month).length;
}

export function registerStatsRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'staffAttendanceStatistics',
    'store',
    (ctx) => {
      const staff = staffIn(s, ctx, ctx.body.store_staff_id);
      const month = String(ctx.body.month);
      const t = monthTotals(memberDays(storeMonth(s, ctx, month, staff.id), staff.id));
      return {
        attendance_days: t.attendance_days,
        attendance_duration_text: hoursText(ctx, t.work_hours),
        rest_duration_text: hoursText(ctx, t.rest_hours),
        rest_days: t.rest_days,
        late_count: t.late_count,
        missing_punch_count: t.missing_punch_count,
        early_leave_count: t.early_leave_count,
        absenteeism_days: t.absenteeism_days,
        card_application_count: correctionCount(s, ctx, staff.id, month),
      };
    },
    { body: object(MEMBER_MONTH, ['store_staff_id', 'month']) },
  );

  apiRoute(
    app,
    s,
    'staffAttendanceDetail',
    'store',
    (ctx) => {
      const staff = staffIn(s, ctx, ctx.body.store_staff_id);
      const month = String(ctx.body.month);
      const type = Number(ctx.body.type ?? 0);
      if (!(DAY_LIST_TYPES as readonly number[]).includes(type)) return { list: [] };
      return { list: dayList(ctx, memberDays(storeMonth(s, ctx, month, staff.id), staff.id), type) };
    },
    {
      body: object({ ...MEMBER_MONTH, type: nullable(anyOf(int(0, 1_000_000), text(20))) }, [
        'store_staff_id',
        'month',
      ]),
    },
  );
}
