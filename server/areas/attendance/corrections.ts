import type { FastifyInstance } from 'fastify';
import type { Db, Doc, Scope } from '../../db';
import { ApiError, apiRoute, scopeOf, type Services } from '../../lib/api';
import { PAGING, month } from '../../lib/bodyParts';
import { id, literal, object, orEmpty, switch12, text } from '../../lib/schema';
import { paged } from '../../lib/lists';
import { idOf, listedStation, stationsOf, staffIn } from '../../lib/staffRead';
import { dateTimeMinutes, recomputeClock, spanHours, type ShiftTimes } from './clockMath';
import { storeNowMinute } from '../../lib/dates';

/**
 * Punch corrections: a staff member asks for a missing clock-in or clock-out of a shift, or for overtime
 * outside any shift, to be put into their clock record; the manager approves or rejects each one.
 *
 * A `card_applications` record: `store_staff_id`, `staff_shift_id` (the shift assignment, 0 for overtime),
 * `work_date` (the day the record counts on), `start_time` and `end_time` ("yyyy-MM-dd HH:mm", "" when not
 * applied for), `reason`, `status` (0 pending, 1 approved, 2 rejected), `create_time`, and once audited
 * `audit_remark`, `audit_time`, `auditor` and, for an approval, the `clock_record_id` it wrote.
 */

const REASON_MAX = 500;
/** A record spans one working stretch: at most a day from clock-in to clock-out. */
const MAX_SPAN_HOURS = 24;

/** The shift times of an assignment, or null when it or its shift is gone. */
function shiftOf(db: Db, scope: Scope, assignment: Doc | undefined): ShiftTimes | null {
  if (!assignment) return null;
  const shift = db.col('shift_details').getIn(scope, Number(assignment.shift_schedule_detail_id));
  return shift
    ? { work_date: assignment.work_date, start_time: shift.start_time, end_time: shift.end_time }
    : null;
}

/** The break a store's rules give a span: the rule of the longest work length the span reaches. */
function ruleBreak(db: Db, scope: Scope, hours: number | null): number {
  if (hours === null) return 0;
  const rules = db
    .col('rest_rules')
    .list(scope)
    .filter((r) => Number(r.work_hour) <= hours)
    .sort((a, b) => Number(b.work_hour) - Number(a.work_hour));
  return rules[0] ? Number(rules[0].rest_hour) : 0;
}

export type CorrectionOutcome = { ok: true; record: Doc } | { ok: false };

/**
 * Writes an application's times into the member's clock record of its day (the first of the day when there
 * are several), or into a new record when the day has none; the times not applied for stay as they were.
 * The record is recomputed against the day's shift and the change goes into the modification log. Refused
 * (nothing written) when the result would have no clock-in, or end before it began or over a day after.
 */
export function applyCorrection(
  db: Db,
  scope: Scope,
  application: Doc,
  operator: string,
  now: string,
): CorrectionOutcome {
  const staffId = Number(application.store_staff_id);
  const day = String(application.work_date);
  const assignments = db.col('shift_assignments').list(scope);
  const own = Number(application.staff_shift_id ?? 0);
  const assignment =
    own > 0
      ? assignments.find((a) => a.id === own)
      : assignments.find((a) => Number(a.store_staff_id) === staffId && a.work_date === day);
  const records = db.col('clock_records').list(scope);
  const record = records
    .filter((r) => Number(r.store_staff_id) === staffId && r.work_date === day)
    .sort(
      (a, b) => String(a.start_time_text_full).localeCompare(String(b.start_time_text_full)) || a.id - b.id,
    )[0];

  const applied = (v: unknown) => (typeof v === 'string' ? v : '');
  const start = applied(application.start_time) || String(record?.start_time_text_full ?? '');
  const end = applied(application.end_time) || String(record?.end_time_text_full ?? '');
  if (dateTimeMinutes(start) === null) return { ok: false };
  const hours = end === '' ? null : spanHours(start, end);
  if (end !== '' && (hours === null || hours > MAX_SPAN_HOURS)) return { ok: false };

  const rest = record ? Number(record.rest_duration ?? 0) : ruleBreak(db, scope, hours);
  const fields = recomputeClock(
    {
      work_date: day,
      start_time_text_full: start,
      end_time_text_full: end,
      rest_duration: rest,
      night_rest_duration: record?.night_rest_duration ?? 0,
    },
    shiftOf(db, scope, assignment),
  );
  const col = db.col('clock_records');
  let saved: Doc;
  if (record) {
    saved = col.update(record.id, { ...fields }) ?? record;
  } else {
    saved = col.insert({ store_staff_id: staffId, ...fields, rest_manual: '0', remark: '' }, scope);
  }
  db.col('clock_logs').insert(
    {
      clock_record_id: saved.id,
      store_staff_id: staffId,
      work_date: fields.work_date,
      operator,
      source: 'cardApplicationAudit',
      old_start_time: record?.start_time_text_full ?? '',
      old_end_time: record?.end_time_text_full ?? '',
      new_start_time: fields.start_time_text_full,
      new_end_time: fields.end_time_text_full,
      old_rest_duration: record ? Number(record.rest_duration ?? 0) : '',
      new_rest_duration: fields.rest_duration,
      create_time_text: now,
    },
    scope,
  );
  return { ok: true, record: saved };
}

/** A listing's filters, each "" (or absent) for all: the status, the month and the member. */
const LIST_BODY = object({
  status: orEmpty(literal(0, 1, 2, '0', '1', '2')),
  month: orEmpty(month()),
  store_staff_id: orEmpty(id()),
  ...PAGING,
});

const AUDIT_BODY = object({ id: id(), status: switch12(), refuse_reason: text(REASON_MAX) }, [
  'id',
  'status',
]);

const given = (v: unknown) => v !== undefined && v !== '';

export function registerCorrectionRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'cardApplicationIndex',
    'store',
    (ctx) => {
      const b = ctx.body;
      const status = given(b.status) ? Number(b.status) : null;
      const month = given(b.month) ? String(b.month) : null;
      const member = given(b.store_staff_id) ? staffIn(s, ctx, b.store_staff_id) : null;
      const rows = s.db
        .col('card_applications')
        .list(scopeOf(ctx))
        .filter(
          (a) =>
            (status === null || Number(a.status ?? 0) === status) &&
            (month === null || String(a.work_date ?? '').startsWith(`${month}-`)) &&
            (member === null || Number(a.store_staff_id) === member.id),
        )
        // Newest application first.
        .sort(
          (a, b) => String(b.create_time ?? '').localeCompare(String(a.create_time ?? '')) || b.id - a.id,
        );
      const stations = stationsOf(s, ctx);
      const staffCol = s.db.col('staff');
      const list = paged(rows, ctx.body).map((a) => {
        const d = staffCol.getIn({ merchant_id: ctx.store.merchant_id }, Number(a.store_staff_id));
        const station = d ? stations.find((st) => st.id === listedStation(s, ctx, stations, d)) : undefined;
        const st = Number(a.status ?? 0);
        return {
          id: a.id,
          store_staff_id: Number(a.store_staff_id),
          staff_shift_id: Number(a.staff_shift_id ?? 0),
          work_date: a.work_date,
          status: st,
          start_time_text: String(a.start_time ?? ''),
          end_time_text: String(a.end_time ?? ''),
          reason: String(a.reason ?? ''),
          create_time_text: String(a.create_time ?? ''),
          ...(st === 2 ? { audit_remark: String(a.audit_remark ?? '') } : {}),
          staff_info: {
            avatar: String(d?.avatar ?? ''),
            username: String(d?.username ?? ''),
            title: station ? String(station.title_text ?? '') : '',
          },
        };
      });
      return { list, total: rows.length };
    },
    { body: LIST_BODY },
  );

  apiRoute(
    app,
    s,
    'cardApplicationAudit',
    'store',
    (ctx) => {
      const application = s.db.col('card_applications').getIn(scopeOf(ctx), idOf(ctx.body.id) as number);
      if (!application) throw new ApiError(ctx.t('notFound'));
      const status = Number(ctx.body.status);
      const reason = String(ctx.body.refuse_reason ?? '');
      if (status === 2 && reason === '') throw new ApiError(ctx.t('refuseReasonRequired'));
      if (Number(application.status ?? 0) !== 0) throw new ApiError(ctx.t('correctionAudited'));

      const now = storeNowMinute(s, ctx.store);
      const auditor = ctx.account.nickname || ctx.account.username;
      const audit = { status, audit_time: now, auditor };
      s.db.tx(() => {
        if (status === 2) {
          s.db.col('card_applications').update(application.id, { ...audit, audit_remark: reason });
          return;
        }
        const outcome = applyCorrection(s.db, scopeOf(ctx), application, auditor, now);
        if (!outcome.ok) throw new ApiError(ctx.t('correctionTimes'));
        s.db
          .col('card_applications')
          .update(application.id, { ...audit, audit_remark: '', clock_record_id: outcome.record.id });
      });
      return null;
    },
    { body: AUDIT_BODY },
  );
}
