/*
 * Serves one staff member's month of shifts, clock records and applications, suggests a break for
 * a pair of clock times, and saves added or edited clock records. The month view and the save both
 * rely on linkRecords to decide which record belongs to which shift, so a shift shown as taken is
 * also refused a second record. The save settles the member and day first, then checks the times,
 * and lets recomputeClock derive hours and lateness before the record and its log entry are
 * written. Days and times are handled as the store's wall-clock texts throughout.
 */
import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { apiRoute, fail, scopeOf, type Ctx, type Services } from '../../lib/api';
import { dateTime, month } from '../../lib/bodyParts';
import { pickText } from '../../lib/lang';
import { date, id, idOrZero, literal, numText, object, orEmpty, text } from '../../lib/schema';
import { memberMonthOf, staffIn } from '../../lib/staffRead';
import {
  dateTimeMinutes,
  dayNumber,
  dayText,
  linkRecords,
  recomputeClock,
  spanHours,
  workSplit,
  type ShiftTimes,
} from './clockMath';
import { storeNowMinute, storeToday } from '../../lib/dates';
import { shiftsById } from '../../lib/roster';

/**
 * Months outside 01 to 12 don't match, so the arithmetic in daysOfMonth can't roll over into
 * another year.
 */
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/** Staff-applied assignments wait for the manager: the calendar shows them as applications, not shifts. */
const APPLIED = 1;

/** The longest clock record: anything longer is a mistaken date. */
const MAX_SPAN_HOURS = 24;

/** The clock edit page's save; `store_staff_id` and `work_date` only when adding a record. */
const CLOCK_EDIT_BODY = object(
  {
    staff_shift_id: orEmpty(idOrZero()),
    id: orEmpty(idOrZero()),
    start_time: dateTime(),
    end_time: orEmpty(dateTime()),
    rest_duration: numText({ min: 0 }),
    night_rest_duration: numText({ min: 0 }),
    rest_manual: literal('0', '1'),
    remark: text(200),
    store_staff_id: id(),
    work_date: date(),
  },
  [
    'staff_shift_id',
    'id',
    'start_time',
    'end_time',
    'rest_duration',
    'night_rest_duration',
    'rest_manual',
    'remark',
  ],
);

/** The days of a month "yyyy-MM", first to last. */
export function daysOfMonth(month: string): string[] {
  // The parameter hides the imported month() schema builder inside this function.
  const m = MONTH.exec(month);
  if (!m) return [];
  const first = dayNumber(`${month}-01`) ?? 0;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  // Date.UTC counts months from 0 while mo counts from 1, so day 0 here is the last day of the
  // wanted month: "2024-02" gives Date.UTC(2024, 2, 0), which is 29 February, so 29 days.
  const count = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => dayText(first + i));
}

/** 0 Sunday to 6 Saturday of a real date "yyyy-MM-dd". */
export function weekdayOf(date: string): number {
  // Day 0 gives 4, Thursday. JavaScript's % keeps the sign, hence the second + 7 below: day -5
  // (1969-12-27) gives -1, then 6, Saturday. A text that is no real date counts as day 0.
  const n = dayNumber(date) ?? 0;
  // 1970-01-01 was a Thursday.
  return (((n + 4) % 7) + 7) % 7;
}

/** A stored hour figure as a number, 0 when missing. */
const hours = (v: unknown) => {
  // Text that isn't a number and infinite values also become 0, so the view holds finite figures.
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Gives absent fields the defaults the page relies on: a missing status reads as 1 (clocked out),
 * and missing late and early flags read as 1 (on time), so an incomplete record doesn't appear as
 * late or still at work.
 */
function clockView(r: Doc, store: { id: number; title: string }) {
  return {
    id: r.id,
    store_staff_id: r.store_staff_id,
    staff_shift_id: Number(r.staff_shift_id ?? 0) || 0,
    work_date: r.work_date,
    status: Number(r.status ?? 1),
    start_time_text: String(r.start_time_text ?? ''),
    end_time_text: String(r.end_time_text ?? ''),
    start_time_text_full: String(r.start_time_text_full ?? ''),
    end_time_text_full: String(r.end_time_text_full ?? ''),
    rest_duration: hours(r.rest_duration),
    night_rest_duration: hours(r.night_rest_duration),
    normal_work_duration: hours(r.normal_work_duration),
    night_work_duration: hours(r.night_work_duration),
    all_rest_duration: hours(r.all_rest_duration),
    is_late: Number(r.is_late ?? 1),
    late_time: Number(r.late_time ?? 0),
    is_leave_early: Number(r.is_leave_early ?? 1),
    early_time: Number(r.early_time ?? 0),
    rest_manual: String(r.rest_manual ?? '0'),
    remark: String(r.remark ?? ''),
    store,
  };
}

/** The planned times of an assignment, from its shift of the set. */
function withTimes(a: Doc, details: Map<number, Doc>): Doc & { start_time: string; end_time: string } {
  // An id without a shift in the map leaves both times empty, and such assignments sort ahead of
  // the timed ones in the month view.
  const d = details.get(Number(a.shift_schedule_detail_id));
  return { ...a, start_time: String(d?.start_time ?? ''), end_time: String(d?.end_time ?? '') };
}

/**
 * The break the store's rules give for a span: the rule of the longest work that the span reaches. The
 * break is a night break when most of the span lies in the night hours.
 */
export function ruleBreak(
  rules: readonly Record<string, unknown>[],
  start: string,
  end: string,
): { rest_duration: number; night_rest_duration: number } {
  // Times without a valid span count as 0 hours, which leaves just the rules for 0 hours or less
  // within reach.
  const span = spanHours(start, end) ?? 0;
  let rest = 0;
  // Starting below zero lets a rule for 0 hours of work apply.
  let reached = -1;
  for (const r of rules) {
    const w = Number(r.work_hour);
    // The rules may come in any order, since the largest work_hour within the span wins; of two
    // equal ones the first stays. With rules for 6 hours (0.75 off) and 8 hours (1 off), a 9-hour
    // span gets 1. The small tolerance keeps a rule that equals the span despite rounding in the
    // division.
    if (Number.isFinite(w) && w <= span + 1e-9 && w > reached) {
      reached = w;
      rest = Number(r.rest_hour) || 0;
    }
  }
  // The split is taken before any break. 20:00 to 02:00 has 2 regular and 4 night hours, so the
  // break is a night break; 18:00 to 02:00 has 4 of each, and a tie gives a regular break.
  const { normal, night } = workSplit(start, end, 0, 0);
  return night > normal
    ? { rest_duration: 0, night_rest_duration: rest }
    : { rest_duration: rest, night_rest_duration: 0 };
}

/** "" or 0 for none, else the id. */
const optionalId = (v: unknown): number | null => (v === '' || Number(v) === 0 ? null : Number(v));

export function registerCalendarRoutes(app: FastifyInstance, s: Services): void {
  const storeOf = (ctx: Ctx) => ({
    id: ctx.store.id,
    title: pickText(ctx.store, 'title', ctx.lang, ctx.store.default_lang),
  });

  apiRoute(
    app,
    s,
    'staffMonthSchedule',
    'store',
    (ctx) => {
      const month = String(ctx.body.month);
      const staff = staffIn(s, ctx, ctx.body.store_staff_id);
      const details = shiftsById(s.db, scopeOf(ctx));
      const assignments = memberMonthOf(s, ctx, 'shift_assignments', staff.id, month)
        .map((a) => withTimes(a, details))
        .sort((a, b) => a.start_time.localeCompare(b.start_time) || a.id - b.id);
      // Applications are dropped before linking, so a clock record can't be attached to an
      // assignment that isn't approved.
      const shifts = assignments.filter((a) => Number(a.source) !== APPLIED);
      // linkRecords gives a contested shift to the record it meets first, so sorting by clock-in,
      // then id, makes the earlier punch win and keeps the result stable.
      const records = memberMonthOf(s, ctx, 'clock_records', staff.id, month).sort(
        (a, b) =>
          String(a.start_time_text_full ?? '').localeCompare(String(b.start_time_text_full ?? '')) ||
          a.id - b.id,
      );
      const { byShift, offShift } = linkRecords(records, shifts);
      const store = storeOf(ctx);
      // Each day of the month gets an entry, even with empty lists. A month text that doesn't
      // parse gives an empty array.
      return daysOfMonth(month).map((date) => ({
        date_time: date,
        weekday: weekdayOf(date),
        clock_records: offShift.filter((r) => r.work_date === date).map((r) => clockView(r, store)),
        shift_records: shifts
          .filter((a) => a.work_date === date)
          .map((a) => {
            const d = details.get(Number(a.shift_schedule_detail_id));
            // A record linked by its nearest start carries no shift id of its own, so the view
            // below replaces staff_shift_id with the assignment's id.
            const record = byShift.get(a.id);
            return {
              id: a.id,
              work_date: a.work_date,
              store_staff_id: a.store_staff_id,
              shift_schedule_detail_id: a.shift_schedule_detail_id,
              source: a.source,
              scheduleDetail: d
                ? { id: d.id, title: d.title, start_time: d.start_time, end_time: d.end_time }
                : { id: 0, title: '', start_time: '', end_time: '' },
              clockDetail: record ? { ...clockView(record, store), staff_shift_id: a.id } : null,
              store,
            };
          }),
        attendance_application: assignments
          .filter((a) => a.work_date === date && Number(a.source) === APPLIED)
          .map((a) => ({
            id: a.id,
            work_date: a.work_date,
            shift_schedule_detail_id: a.shift_schedule_detail_id,
            start_time: a.start_time,
            end_time: a.end_time,
          })),
      }));
    },
    { body: object({ month: month(), store_staff_id: id() }, ['month', 'store_staff_id']) },
  );

  apiRoute(
    app,
    s,
    'staffClockPreview',
    'store',
    (ctx) => {
      const start = String(ctx.body.start_time);
      const end = String(ctx.body.end_time);
      // Both times are checked before the span, because spanHours returns null for an unreal date
      // as well as for an end before the start, and the message should name the right cause.
      if (dateTimeMinutes(start) === null) fail(ctx.t('badValue', 'start_time'));
      if (dateTimeMinutes(end) === null) fail(ctx.t('badValue', 'end_time'));
      const span = spanHours(start, end);
      if (span === null) return fail(ctx.t('clockEndBeforeStart'));
      // Exactly 24 hours still passes, and so does a span of 0.
      if (span > MAX_SPAN_HOURS) return fail(ctx.t('clockSpanTooLong'));
      return ruleBreak(s.db.col('rest_rules').list(scopeOf(ctx)), start, end);
    },
    { body: object({ start_time: dateTime(), end_time: dateTime() }, ['start_time', 'end_time']) },
  );

  apiRoute(
    app,
    s,
    'staffClockEdit',
    'store',
    (ctx) => {
      const b = ctx.body;
      const scope = scopeOf(ctx);
      const recordId = optionalId(b.id);
      const shiftId = optionalId(b.staff_shift_id);
      // An id of 0 or "" means no record was named, while an id that isn't found in this scope is
      // an error rather than a reason to add a new record.
      const record = recordId === null ? null : (s.db.col('clock_records').getIn(scope, recordId) ?? null);
      if (recordId !== null && !record) return fail(ctx.t('notFound'));
      const assignment =
        shiftId === null ? null : (s.db.col('shift_assignments').getIn(scope, shiftId) ?? null);
      if (shiftId !== null && !assignment) return fail(ctx.t('notFound'));
      if (assignment && Number(assignment.source) === APPLIED)
        return fail(ctx.t('badValue', 'staff_shift_id'));
      // Naming neither a record nor a shift means adding a record outside any shift. Just then do
      // the member and the day come from the request; otherwise they come from stored data, and
      // sending them is refused.
      const addMode = record === null && assignment === null;
      if (!addMode && b.store_staff_id !== undefined) fail(ctx.t('badValue', 'store_staff_id'));
      if (!addMode && b.work_date !== undefined) fail(ctx.t('badValue', 'work_date'));

      let staffId: number;
      let workDate: string;
      if (addMode) {
        staffId = staffIn(s, ctx, b.store_staff_id).id;
        if (b.work_date === undefined) return fail(ctx.t('badValue', 'work_date'));
        workDate = String(b.work_date);
      } else if (assignment) {
        // When a record and a shift are both named, the shift decides the member and day used
        // below, and the record must already belong to that member.
        staffId = Number(assignment.store_staff_id);
        workDate = String(assignment.work_date);
        if (record && Number(record.store_staff_id) !== staffId)
          return fail(ctx.t('badValue', 'staff_shift_id'));
        // One record a shift: a shift that already has its record takes no second one.
        const sameDay = (d: Doc) => Number(d.store_staff_id) === staffId && d.work_date === workDate;
        const details = shiftsById(s.db, scope);
        // The links are worked out over the member's whole day, because an older record without a
        // shift id may hold this shift through its start time. That is why the planned times are
        // added to the assignments.
        const { byShift } = linkRecords(
          s.db.col('clock_records').list(scope).filter(sameDay),
          s.db
            .col('shift_assignments')
            .list(scope)
            .filter((a) => sameDay(a) && Number(a.source) !== APPLIED)
            .map((a) => withTimes(a, details)),
        );
        const holder = byShift.get(assignment.id);
        // Saving the shift's own record again is fine. With no record named, record?.id is
        // undefined, so any holder blocks the save.
        if (holder && holder.id !== record?.id) return fail(ctx.t('badValue', 'staff_shift_id'));
      } else {
        // The cast holds because this branch is reached just when addMode is false and no shift
        // was named, which leaves a named record.
        const r = record as Doc;
        staffId = Number(r.store_staff_id);
        workDate = String(r.work_date);
      }

      // Texts in "yyyy-MM-dd" form sort in date order, so plain comparison works.
      if (workDate > storeToday(s, ctx.store)) return fail(ctx.t('clockFutureDay'));

      const start = String(b.start_time);
      const end = String(b.end_time);
      const startMin = dateTimeMinutes(start);
      if (startMin === null) return fail(ctx.t('badValue', 'start_time'));
      // A new record must begin on its stated day. One made for a shift isn't held to this, so a
      // late clock-in to a night shift may fall after midnight.
      if (addMode && start.slice(0, 10) !== workDate) return fail(ctx.t('badValue', 'start_time'));
      // A new record or one still open may be saved without a clock-out, but a finished one can't
      // be reopened by clearing its end.
      const open = record !== null && Number(record.status) === 0 && !record.end_time_text_full;
      if (end === '') {
        if (record !== null && !open) return fail(ctx.t('clockEndRequired'));
      } else {
        const endMin = dateTimeMinutes(end);
        if (endMin === null) return fail(ctx.t('badValue', 'end_time'));
        if (endMin < startMin) return fail(ctx.t('clockEndBeforeStart'));
        if (endMin - startMin > MAX_SPAN_HOURS * 60) return fail(ctx.t('clockSpanTooLong'));
      }
      const rest = Number(b.rest_duration);
      const nightRest = Number(b.night_rest_duration);
      // Without a clock-out there is no span yet, so the breaks aren't measured against it.
      const span = end === '' ? null : (spanHours(start, end) ?? 0);
      // The tolerance absorbs floating-point error: breaks of 0.1 and 0.2 add up to slightly more
      // than 0.3, the span of 18 minutes.
      if (span !== null && rest + nightRest > span + 1e-9) return fail(ctx.t('clockRestOverSpan'));
      const manual = String(b.rest_manual);
      const remark = String(b.remark);

      // Left null for a record outside any shift, which recomputeClock then reports as neither
      // late nor left early.
      let shiftTimes: ShiftTimes | null = null;
      if (assignment) {
        const d = s.db.col('shift_details').getIn(scope, Number(assignment.shift_schedule_detail_id));
        shiftTimes = { work_date: assignment.work_date, start_time: d?.start_time, end_time: d?.end_time };
      }
      // Hours, lateness and status are derived here and not accepted from the request. Without a
      // shift, the stored day is the date of the clock-in.
      const fields = recomputeClock(
        {
          work_date: workDate,
          start_time_text_full: start,
          end_time_text_full: end,
          rest_duration: rest,
          night_rest_duration: nightRest,
        },
        shiftTimes,
      );
      // Saving without a shift stores 0 rather than leaving the field out, since linkRecords would
      // match a record with no staff_shift_id to the nearest shift of its day.
      const doc = {
        ...fields,
        store_staff_id: staffId,
        staff_shift_id: assignment?.id ?? 0,
        rest_manual: manual,
        remark,
      };
      // The record goes first because the log entry needs its id, which a new record gets on
      // insert. For a new record the old times and old break are logged as "", which keeps "no
      // earlier record" apart from a break of 0.
      const saved = s.db.tx(() => {
        const col = s.db.col('clock_records');
        const out = record ? col.update(record.id, doc) : col.insert(doc, scope);
        if (!out) return fail(ctx.t('notFound'));
        s.db.col('clock_logs').insert(
          {
            clock_record_id: out.id,
            store_staff_id: staffId,
            work_date: doc.work_date,
            operator: ctx.account.nickname || ctx.account.username,
            source: 'staffClockEdit',
            old_start_time: String(record?.start_time_text_full ?? ''),
            old_end_time: String(record?.end_time_text_full ?? ''),
            new_start_time: doc.start_time_text_full,
            new_end_time: doc.end_time_text_full,
            old_rest_duration: record ? hours(record.rest_duration) : '',
            new_rest_duration: doc.rest_duration,
            create_time_text: storeNowMinute(s, ctx.store),
          },
          scope,
        );
        return out;
      });
      return { id: saved.id };
    },
    { body: CLOCK_EDIT_BODY },
  );
}
