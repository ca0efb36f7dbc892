import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { ApiError, apiRoute, type Ctx, type Services } from '../../lib/api';
import { listedStation, monthRecords, stationsOf, storeStaff } from '../staff/routes';

const scopeOf = (ctx: Ctx) => ({ merchant_id: ctx.store.merchant_id, store_id: ctx.store.id });

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

function monthIn(ctx: Ctx, key = 'month'): string {
  const v = ctx.body[key];
  if (typeof v !== 'string' || !MONTH.test(v)) throw new ApiError(ctx.t('badValue', key));
  return v;
}

export interface MonthCounters {
  attendance_days: number;
  attendance_shifts: number;
  late_count: number;
}

/**
 * One member's counters of a month: the days with a clock record, the assigned shifts worked (a shift
 * counts when its day has a record of the member), and the records clocked in late. A record counts on
 * the day it began, so a night shift over the month end belongs to the month it started in.
 */
export function monthCounters(records: Doc[], assignments: Doc[], staffId: number): MonthCounters {
  const own = records.filter((r) => Number(r.store_staff_id) === staffId);
  const days = new Set(own.map((r) => String(r.work_date)));
  const shifts = assignments.filter(
    (a) => Number(a.store_staff_id) === staffId && days.has(String(a.work_date)),
  ).length;
  return {
    attendance_days: days.size,
    attendance_shifts: shifts,
    late_count: own.filter((r) => Number(r.is_late) === 2).length,
  };
}

export function registerAttendanceRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'checkInStaffList', 'store', (ctx) => {
    const month = monthIn(ctx);
    const records = monthRecords(s, ctx, month);
    const assignments = s.db
      .col('shift_assignments')
      .list(scopeOf(ctx))
      .filter((a) => String(a.work_date ?? '').startsWith(`${month}-`));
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
        ...monthCounters(records, assignments, d.id),
      };
    });
    return { list, total: list.length };
  });
}
