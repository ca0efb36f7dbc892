/*
 * Serves a store's monthly hours per station, one member's records for a month, and the correction
 * of a single record's times. The correction recalculates the hours and stores them on the record;
 * both reads work from those stored durations and do not derive them from the times. Each
 * correction also writes a log row with the old and new times.
 */
import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { apiRoute, fail, scopeOf, type Services } from '../../lib/api';
import { month as monthText } from '../../lib/bodyParts';
import { id, int, literal, numText, object, text, time } from '../../lib/schema';
import {
  idOf,
  listedStation,
  memberMonthOf,
  monthRecords,
  stationsOf,
  staffIn,
  storeStaff,
  weekText,
} from '../../lib/staffRead';
import { round2, spanOf, workedHours, type Span } from '../../lib/hours';
import { storeNowMinute } from '../../lib/dates';

/** A row of the month's records as `workAttendanceDetail` lists it, sent back with its new times. */
const EDIT_CLOCK_BODY = object(
  {
    id: id(),
    type: literal(1, '1'),
    start_time: time(),
    end_time: time(),
    store_staff_id: id(),
    date_time_text: text(10),
    week_text: text(10),
    start_time_text: text(5),
    end_time_text: text(5),
    work_hour: numText(),
    work_type: literal(1),
  },
  ['id', 'start_time', 'end_time'],
);

/**
 * A missing duration counts as 0, and the sum is rounded: 7.5 normal and 1.25 night hours give
 * 8.75.
 */
const recordHours = (r: Doc) =>
  round2(Number(r.normal_work_duration ?? 0) + Number(r.night_work_duration ?? 0));

/** The staff's monthly hours and the editing of one clock record's times. */
export function registerClockRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'workAttendance',
    'store',
    (ctx) => {
      const month = String(ctx.body.date);
      const records = monthRecords(s, ctx, month);
      const staff = storeStaff(s, ctx);
      const stations = stationsOf(s, ctx);
      const totals = (d: Doc) => {
        // Records with another status are left out of the totals. Since editClock sets status 1, a
        // corrected record counts from then on.
        const own = records.filter((r) => Number(r.store_staff_id) === d.id && r.status === 1);
        const day = round2(own.reduce((n, r) => n + Number(r.normal_work_duration ?? 0), 0));
        // The total is built from the two rounded figures so that it agrees with the parts shown
        // beside it. Days are counted as distinct work dates, so two records on one date make one
        // day.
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
      // Stations without staff stay in the answer with an empty staff_info.
      return {
        list: stations.map((st) => ({
          id: st.id,
          title_text: st.title_text,
          staff_info: staff.filter((d) => listedStation(s, ctx, stations, d) === st.id).map(totals),
        })),
      };
    },
    { body: object({ date: monthText() }, ['date']) },
  );

  apiRoute(
    app,
    s,
    'workAttendanceDetail',
    'store',
    (ctx) => {
      const d = staffIn(s, ctx, ctx.body.staff_id);
      const month = String(ctx.body.date);
      // A missing limit becomes 100. The body schema lets 2000 through, but it is cut to 500 here.
      const limit = Math.min(500, Math.max(1, Math.floor(Number(ctx.body.limit) || 100)));
      // Sorting comes before the cut, so a limit keeps the earliest days of the month; records on
      // the same day follow their ids.
      const list = memberMonthOf(s, ctx, 'clock_records', d.id, month)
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
    },
    { body: object({ staff_id: id(), date: monthText(), limit: int(1, 1_000_000) }, ['staff_id', 'date']) },
  );

  apiRoute(
    app,
    s,
    'editClock',
    'store',
    (ctx) => {
      const record = s.db.col('clock_records').getIn(scopeOf(ctx), idOf(ctx.body.id) as number);
      if (!record) return fail(ctx.t('notFound'));
      // Both times are "HH:mm", as the body's schema holds them.
      const span = spanOf(ctx.body.start_time, ctx.body.end_time) as Span;
      // The break comes from the stored record, as the body has no field for it; a missing one
      // counts as 0.
      const hours = workedHours(span, Number(record.rest_duration ?? 0));
      const day = String(record.work_date);
      // Turns minutes counted from the start of the work date into "YYYY-MM-DD HH:mm". Minutes
      // past 1440 carry into the next day: 1500 on 2024-04-30 gives 2024-05-01 01:00. UTC keeps
      // the server's own time zone out of the result.
      const at = (minutes: number) => {
        const [y, m, dd] = day.split('-').map(Number);
        // Calendar arithmetic only: the record's day and minutes are the store's wall clock already.
        return new Date(Date.UTC(y ?? 1970, (m ?? 1) - 1, dd ?? 1, 0, minutes))
          .toISOString()
          .slice(0, 16)
          .replace('T', ' ');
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
      // One transaction holds both writes, so a correction cannot be stored without its log row.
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
            create_time_text: storeNowMinute(s, ctx.store),
          },
          scopeOf(ctx),
        );
      });
      return hours.total;
    },
    { body: EDIT_CLOCK_BODY },
  );
}
