import type { Db, Doc, Scope } from '../../db';
import { addDays, ymd, ymdhm } from '../../lib/dates';
import { shiftsById } from '../../lib/roster';
import { applyCorrection } from './corrections';
import { dateTimeMinutes, dateTimeText, shiftWindow } from './clockMath';
import { NO_CLOCK_OUT } from './daysSeed';

type Kind = 'missing' | 'overtime' | 'dayOff';

interface Slot {
  kind: Kind;
  status: 0 | 1 | 2;
}

/** A dozen applications a store's staff made over the last five weeks: the recent ones still wait. */
const SLOTS: Slot[] = [
  { kind: 'missing', status: 0 },
  { kind: 'overtime', status: 0 },
  { kind: 'missing', status: 0 },
  { kind: 'dayOff', status: 0 },
  { kind: 'missing', status: 0 },
  { kind: 'missing', status: 1 },
  { kind: 'overtime', status: 1 },
  { kind: 'dayOff', status: 1 },
  { kind: 'missing', status: 1 },
  { kind: 'missing', status: 2 },
  { kind: 'overtime', status: 2 },
  { kind: 'dayOff', status: 2 },
];

const pick = <T>(pool: readonly T[], i: number): T => pool[i % pool.length] as T;

// Reasons for a clock-out after closing time (21:00 to 06:00), and for one during the day.
const FORGOT_OUT_LATE: ((end: string) => string)[] = [
  (end) => `閉店後の片付けに追われ、退勤の打刻を忘れてしまいました。${end}に退勤しています。`,
  (end) => `レジ締めのあと、そのまま帰ってしまい退勤打刻が漏れました。退勤は${end}です。`,
];
const FORGOT_OUT_DAY: ((end: string) => string)[] = [
  (end) => `退勤するときにタブレットの電池が切れていて打刻できませんでした。${end}に退勤しました。`,
  (end) => `遅番の方への引き継ぎのあと、退勤の打刻をし忘れました。退勤は${end}です。`,
];
const FORGOT_BOTH: ((start: string, end: string) => string)[] = [
  () => '出勤時も退勤時もタブレットがアップデート中で打刻できませんでした。シフトどおり勤務しています。',
  (start, end) => `打刻したつもりでしたが記録されていませんでした。${start}〜${end}で勤務しています。`,
];
const STAYED_LATE: ((end: string) => string)[] = [
  (end) => `閉店後に冷蔵庫の不具合があり、業者さんの対応で${end}まで残りました。`,
  (end) => `閉店間際の団体のお客様の対応が長引き、${end}まで残りました。`,
];
const STAYED_DAY: ((end: string) => string)[] = [
  (end) => `予約のお客様が重なり、シフト終了後も${end}まで残って接客しました。`,
  (end) => `週末に向けた仕込みが終わらず、${end}まで残業しました。`,
];
const late = (full: string) => {
  const h = Number(full.slice(11, 13));
  return h >= 21 || h < 6;
};
const DAY_OFF: ((start: string, end: string) => string)[] = [
  () => '休みの日でしたが、団体予約（30名様）の対応のため店長に頼まれて出勤しました。',
  (start, end) => `店の棚卸しを手伝うため、休日に${start}〜${end}で出勤しました。`,
  () => 'ホールスタッフが急に休んだため、代わりにランチ営業に入りました。',
];
const REFUSED: Record<Kind, (recorded: string) => string> = {
  missing: (recorded) =>
    recorded === ''
      ? '日報と防犯カメラで確認しましたが、申請の時刻と合いません。実際の退勤時刻で申請し直してください。'
      : `この日の退勤は${recorded}で打刻されています。申請の時刻とは違うため却下します。`,
  overtime: () =>
    '残業は事前に店長の承認が必要です。今回は認められませんので、次回からは事前に相談してください。',
  dayOff: () =>
    'この日の出勤はシフト表にも日報にも記録がありません。勤務していた場合は直接店長に相談してください。',
};

const hmOf = (full: string) => full.slice(11);
const moved = (full: string, minutes: number) => {
  const at = dateTimeMinutes(full);
  return at === null ? full : dateTimeText(at + minutes);
};

/**
 * The store's punch corrections: missing punches of shifts (taken from the records' own gaps where there are
 * any: a shift with no record, a record with no clock-out), overtime after a shift and work on a day off, in
 * all three states. Approved ones have already been written into the records and the modification log.
 */
export function seedCorrections(db: Db, scope: Scope, today: Date, auditor: string): void {
  const staff = db
    .col('staff')
    .list({ merchant_id: scope.merchant_id })
    .filter((d) =>
      ((d.store_list as Record<string, unknown>[] | undefined) ?? []).some(
        (e) => Number(e.id) === scope.store_id,
      ),
    )
    .map((d) => d.id);
  if (staff.length === 0) return;
  const shifts = shiftsById(db, scope);
  const assignments = db.col('shift_assignments').list(scope);
  const recordsOf = () => db.col('clock_records').list(scope);
  const used = new Set<string>();
  const key = (staffId: number, day: string) => `${staffId}/${day}`;
  const windowOf = (a: Doc) => {
    const sh = shifts.get(Number(a.shift_schedule_detail_id));
    return sh
      ? shiftWindow({ work_date: a.work_date, start_time: sh.start_time, end_time: sh.end_time })
      : null;
  };

  // Pending applications are about the last week or so, audited ones about the weeks before.
  const daysFor = (status: number) => {
    const [from, to] = status === 0 ? [2, 9] : [10, 35];
    const out: string[] = [];
    for (let back = from; back <= to; back++) out.push(ymd(addDays(today, -back)));
    return out;
  };

  /** A past shift of a member with its record (or none) on a day of the range, not used yet. */
  const shiftDay = (
    status: number,
    n: number,
    wanted: (record: Doc | undefined) => boolean,
  ): { a: Doc; record: Doc | undefined } | null => {
    const days = new Set(daysFor(status));
    const records = recordsOf();
    const found = assignments
      .filter(
        (a) => days.has(String(a.work_date)) && !used.has(key(Number(a.store_staff_id), String(a.work_date))),
      )
      .map((a) => ({
        a,
        record: records.find((r) => r.store_staff_id === a.store_staff_id && r.work_date === a.work_date),
      }))
      .filter((c) => windowOf(c.a) !== null && wanted(c.record));
    // Spread over the members and the days rather than taking the first ones.
    return found.length === 0 ? null : (pick(found, n * 7 + 3) ?? null);
  };
  const gap = (r: Doc | undefined) => r === undefined || String(r.end_time_text_full ?? '') === '';
  const complete = (r: Doc | undefined) => r !== undefined && String(r.end_time_text_full ?? '') !== '';
  const open = (r: Doc | undefined) => r !== undefined && String(r.end_time_text_full ?? '') === '';

  let n = 0;
  for (const slot of SLOTS) {
    n += 1;
    let application: Record<string, unknown>;
    let recordedEnd = '';
    if (slot.kind === 'missing') {
      // A real gap when the records have one; else the member forgot to clock out of a finished shift.
      // Pending and rejected ones alternate between a forgotten clock-out and a shift with no punch at all.
      const c =
        slot.status === 1
          ? shiftDay(slot.status, n, complete)
          : n % 2 === 1
            ? (shiftDay(slot.status, n, open) ?? shiftDay(slot.status, n, complete))
            : (shiftDay(slot.status, n, gap) ?? shiftDay(slot.status, n, complete));
      const window = c ? windowOf(c.a) : null;
      if (!c || !window) continue;
      const start = c.record ? '' : window.start;
      const end =
        c.record && complete(c.record) ? String(c.record.end_time_text_full) : moved(window.end, (n % 3) * 5);
      if (c.record && complete(c.record) && slot.status !== 2) {
        // The clock-out was never punched: the record stood open until the application filled it in.
        db.col('clock_records').update(c.record.id, NO_CLOCK_OUT);
      }
      if (c.record && complete(c.record) && slot.status === 2) recordedEnd = hmOf(end);
      const claimed = slot.status === 2 && recordedEnd !== '' ? moved(end, 45) : end;
      application = {
        store_staff_id: Number(c.a.store_staff_id),
        staff_shift_id: c.a.id,
        work_date: c.a.work_date,
        start_time: start,
        end_time: claimed,
        reason:
          recordedEnd !== ''
            ? `退勤の打刻が早い時刻で記録されていました。実際は${hmOf(claimed)}まで勤務しています。`
            : start === ''
              ? pick(late(claimed) ? FORGOT_OUT_LATE : FORGOT_OUT_DAY, Math.floor(n / 2))(hmOf(claimed))
              : pick(FORGOT_BOTH, n)(hmOf(start), hmOf(claimed)),
      };
    } else if (slot.kind === 'overtime') {
      const c = shiftDay(slot.status, n, complete);
      if (!c?.record) continue;
      const end = moved(String(c.record.end_time_text_full), 60 + (n % 3) * 15);
      application = {
        store_staff_id: Number(c.a.store_staff_id),
        staff_shift_id: 0,
        work_date: c.a.work_date,
        start_time: '',
        end_time: end,
        reason: pick(late(end) ? STAYED_LATE : STAYED_DAY, n)(hmOf(end)),
      };
    } else {
      // A day the member had neither a shift nor a record.
      const records = recordsOf();
      const free = daysFor(slot.status).flatMap((day) =>
        staff
          .filter(
            (id) =>
              !used.has(key(id, day)) &&
              !assignments.some((a) => Number(a.store_staff_id) === id && a.work_date === day) &&
              !records.some((r) => Number(r.store_staff_id) === id && r.work_date === day),
          )
          .map((id) => ({ id, day })),
      );
      if (free.length === 0) continue;
      const { id, day } = pick(free, n * 5 + 1);
      const lunch = n % 2 === 0;
      const start = `${day} ${lunch ? '11:00' : '17:00'}`;
      const end = `${day} ${lunch ? '15:00' : '22:00'}`;
      application = {
        store_staff_id: id,
        staff_shift_id: 0,
        work_date: day,
        start_time: start,
        end_time: end,
        reason: pick(DAY_OFF, n)(hmOf(start), hmOf(end)),
      };
    }

    const day = String(application.work_date);
    used.add(key(Number(application.store_staff_id), day));
    const [y, m, d] = day.split('-').map(Number);
    const next = addDays(new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1), 1);
    const created = ymdhm(
      new Date(next.getFullYear(), next.getMonth(), next.getDate(), 9, 10 + ((n * 13) % 45)),
    );
    const doc: Record<string, unknown> = {
      ...application,
      status: 0,
      create_time: created,
      audit_remark: '',
    };
    const saved = db.col('card_applications').insert(doc, scope);
    if (slot.status === 0) continue;
    const audited = ymdhm(
      new Date(next.getFullYear(), next.getMonth(), next.getDate() + 1, 14, (n * 11) % 50),
    );
    if (slot.status === 2) {
      db.col('card_applications').update(saved.id, {
        status: 2,
        audit_remark: REFUSED[slot.kind](recordedEnd),
        audit_time: audited,
        auditor,
      });
      continue;
    }
    const outcome = applyCorrection(db, scope, saved, auditor, audited);
    db.col('card_applications').update(
      saved.id,
      outcome.ok
        ? { status: 1, audit_time: audited, auditor, clock_record_id: outcome.record.id }
        : { status: 2, audit_time: audited, auditor, audit_remark: REFUSED[slot.kind]('') },
    );
  }
}
