import type { Db, Doc } from '../../db';
import { addDays, atTime, hm, parseYmd, ymd, ymdhm } from '../../lib/dates';
import { setForDate } from '../../lib/roster';
import { isClosedDay } from '../../demo/stores';
import { spanOf, workedHours } from '../../lib/hours';

type Scope = { merchant_id: number; store_id: number };

const minutesOf = (t: unknown) => {
  const m = /^(\d{2}):(\d{2})/.exec(String(t ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0;
};

/** A small fixed hash of a member and a day, so the demo comes out the same on every start. */
function hash(staffId: number, date: string): number {
  let h = staffId * 7919;
  for (const ch of date) h = (h * 31 + ch.charCodeAt(0)) % 1_000_003;
  return h;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

interface Habit {
  /** Planned start and length of the member's usual shift, in minutes. */
  start: number;
  length: number;
  rest: number;
}

/** A member's usual shift, read from their clock records. */
function habitOf(records: Doc[]): Habit | null {
  const done = records.filter((r) => r.start_time_text && r.end_time_text);
  if (done.length === 0) return null;
  const starts = done.map((r) => minutesOf(r.start_time_text));
  const lengths = done.map((r) => {
    const span = spanOf(r.start_time_text, r.end_time_text);
    return span ? span.end - span.start : 0;
  });
  return {
    start: Math.round(median(starts) / 30) * 30,
    length: Math.round(median(lengths) / 30) * 30,
    rest: median(done.map((r) => Number(r.rest_duration ?? 0))),
  };
}

/** A record whose clock-out was never punched: it stands open, with no hours worked yet. */
export const NO_CLOCK_OUT = {
  status: 0,
  end_time_text: '',
  end_time_text_full: '',
  normal_work_duration: 0,
  night_work_duration: 0,
  is_leave_early: 1,
  early_time: 0,
};

interface Plan {
  db: Db;
  scope: Scope;
  sets: Doc[];
  details: Doc[];
  now: string;
}

/** The shift of the day's set that starts nearest to a time; `after` asks for the next one instead. */
function shiftFor(p: Plan, date: string, start: number, after = false): Doc | undefined {
  const set = setForDate(p.sets, date);
  const shifts = p.details
    .filter((d) => set && Number(d.set_id) === set.id)
    .sort((a, b) => minutesOf(a.start_time) - minutesOf(b.start_time));
  if (after) return shifts.find((d) => minutesOf(d.start_time) > start);
  return [...shifts].sort(
    (a, b) => Math.abs(minutesOf(a.start_time) - start) - Math.abs(minutesOf(b.start_time) - start),
  )[0];
}

function assign(p: Plan, staffId: number, date: string, shift: Doc): Doc {
  return p.db
    .col('shift_assignments')
    .insert(
      { store_staff_id: staffId, shift_schedule_detail_id: shift.id, work_date: date, source: 3, seen: true },
      p.scope,
    );
}

/** A finished clock record of a day, with its hours and its lateness and early leave against `planned`. */
function clockRecord(
  p: Plan,
  staffId: number,
  day: Date,
  times: { start: number; end: number; rest: number; planned?: { start: number; end: number } },
  link: number | '',
): Doc | null {
  const startAt = atTime(day, times.start);
  const endAt = atTime(day, times.end);
  if (ymdhm(endAt) > p.now) return null;
  const span = spanOf(hm(startAt), hm(endAt));
  if (!span) return null;
  const hours = workedHours(span, times.rest);
  const late = times.planned ? Math.max(0, times.start - times.planned.start) : 0;
  const early = times.planned ? Math.max(0, times.planned.end - times.end) : 0;
  return p.db.col('clock_records').insert(
    {
      store_staff_id: staffId,
      work_date: ymd(day),
      staff_shift_id: link,
      status: 1,
      start_time_text: hm(startAt),
      end_time_text: hm(endAt),
      start_time_text_full: ymdhm(startAt),
      end_time_text_full: ymdhm(endAt),
      rest_duration: times.rest,
      night_rest_duration: 0,
      normal_work_duration: hours.normal,
      night_work_duration: hours.night,
      all_rest_duration: times.rest,
      is_late: late > 0 ? 2 : 1,
      late_time: late * 60,
      is_leave_early: early > 0 ? 2 : 1,
      early_time: early * 60,
      remark: '',
    },
    p.scope,
  );
}

/** A store's shift sets and shifts, read once for its seeding. */
function planOf(db: Db, scope: Scope, today: Date): Plan {
  return {
    db,
    scope,
    sets: db.col('shift_sets').list(scope),
    details: db.col('shift_details').list(scope),
    now: ymdhm(today),
  };
}

/**
 * Fills in the attendance of one store so that this and last month read like a real shop floor: the
 * early days of last month, each clock record tied to the shift it was made for, and the cases a manager
 * meets: days absent, a second shift left unpunched, a forgotten clock-out, overtime outside any shift, and
 * the Shinjuku staff who help out here now and then. Runs after the staff and shift seeds.
 */
export function seedAttendanceDays(db: Db, storeId: number, merchantId: number, today: Date): void {
  const scope = { merchant_id: merchantId, store_id: storeId };
  const p = planOf(db, scope, today);
  if (p.sets.length === 0) return;
  seedHelpers(db, storeId, merchantId, today);
  const staff = db
    .col('staff')
    .list({ merchant_id: merchantId })
    .filter((d) => ((d.store_list as Record<string, unknown>[]) ?? []).some((e) => Number(e.id) === storeId))
    .sort((a, b) => a.id - b.id);
  const records = () => db.col('clock_records').list(scope);
  const habits = new Map<number, Habit>();
  for (const d of staff) {
    const h = habitOf(records().filter((r) => Number(r.store_staff_id) === d.id));
    if (h) habits.set(d.id, h);
  }
  const lastMonthStart = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const firstRecorded = records()
    .map((r) => String(r.work_date))
    .sort()[0];
  const firstDay = firstRecorded ? parseYmd(firstRecorded) : today;

  // The days of last month before the base history began, in each member's usual pattern.
  staff.forEach((d, i) => {
    const habit = habits.get(d.id);
    if (!habit) return;
    for (let day = lastMonthStart; firstDay && day < firstDay; day = addDays(day, 1)) {
      const date = ymd(day);
      const h = hash(d.id, date);
      if ((day.getDay() + i) % 7 === 0 || h % 9 === 0) continue;
      const shift = shiftFor(p, date, habit.start);
      if (!shift) continue;
      const start = habit.start + (h % 23) - 10;
      const end = habit.start + habit.length + ((h >> 3) % 31) - 5;
      const link = assign(p, d.id, date, shift);
      clockRecord(
        p,
        d.id,
        day,
        { start, end, rest: habit.rest, planned: { start: habit.start, end: habit.start + habit.length } },
        link.id,
      );
    }
  });

  // Every record names the shift it was made for ("" for none), as the clock editor writes it.
  const assignments = db.col('shift_assignments').list(scope);
  const linked = new Set(records().map((r) => Number(r.staff_shift_id)));
  for (const r of records().sort((a, b) => a.id - b.id)) {
    if (r.staff_shift_id !== undefined) continue;
    const shift = assignments.find(
      (a) => a.store_staff_id === r.store_staff_id && a.work_date === r.work_date && !linked.has(a.id),
    );
    if (shift) linked.add(shift.id);
    db.col('clock_records').update(r.id, { staff_shift_id: shift ? shift.id : '' });
  }

  // The cases of this and last month, each for a few members who work here regularly.
  const regulars = staff.filter((d) => habits.has(d.id));
  const taken = (staffId: number, date: string) =>
    records().some((r) => Number(r.store_staff_id) === staffId && r.work_date === date) ||
    db
      .col('shift_assignments')
      .list(scope)
      .some((a) => Number(a.store_staff_id) === staffId && a.work_date === date);
  /**
   * The first past day of the month from `from` on that fits, or null. The store's closed weekday never
   * fits: its shifts and their records are cleared once the days are seeded, and the case with them.
   */
  const dayIn = (monthBack: number, from: number, fits: (date: string) => boolean): Date | null => {
    for (let n = from; n <= 31; n++) {
      const day = new Date(today.getFullYear(), today.getMonth() - monthBack, n);
      if (day.getMonth() !== (today.getMonth() - monthBack + 12) % 12) return null;
      if (ymd(day) >= ymd(today)) return null;
      if (!isClosedDay(day, today) && fits(ymd(day))) return day;
    }
    return null;
  };
  const recordOf = (staffId: number, date: string) =>
    records().find((r) => Number(r.store_staff_id) === staffId && r.work_date === date);

  for (const monthBack of [1, 0]) {
    // Absent: a shift was planned on what had been a day off, and nobody came.
    regulars.slice(0, 4).forEach((d, i) => {
      const habit = habits.get(d.id);
      const day = dayIn(monthBack, 3 + i * 4, (date) => !taken(d.id, date));
      const shift = day && habit ? shiftFor(p, ymd(day), habit.start) : undefined;
      if (day && shift) assign(p, d.id, ymd(day), shift);
    });
    // A second shift of a long day left unpunched: both punches are missing.
    regulars.slice(4, 6).forEach((d, i) => {
      const habit = habits.get(d.id);
      if (!habit) return;
      const day = dayIn(monthBack, 8 + i * 5, (date) => {
        const r = recordOf(d.id, date);
        return !!r && r.end_time_text !== '' && !!shiftFor(p, date, minutesOf(r.start_time_text), true);
      });
      const r = day ? recordOf(d.id, ymd(day)) : undefined;
      const shift = day && r ? shiftFor(p, ymd(day), minutesOf(r.start_time_text), true) : undefined;
      if (day && shift) assign(p, d.id, ymd(day), shift);
    });
    // A forgotten clock-out.
    const forgetful = (monthBack === 1 ? regulars[0] : regulars[6]) ?? regulars[0];
    if (forgetful) {
      const day = dayIn(monthBack, 10, (date) => {
        const r = recordOf(forgetful.id, date);
        return !!r && r.end_time_text !== '' && r.staff_shift_id !== '';
      });
      const r = day ? recordOf(forgetful.id, ymd(day)) : undefined;
      if (r) db.col('clock_records').update(r.id, NO_CLOCK_OUT);
    }
    // Overtime outside any shift: the month-end stocktake on a day off.
    regulars.slice(1, 3).forEach((d, i) => {
      const day = dayIn(monthBack, 14 + i * 6, (date) => !taken(d.id, date));
      if (day) clockRecord(p, d.id, day, { start: 14 * 60, end: 17 * 60 + 15 * i, rest: 0 }, '');
    });
  }
}

/**
 * Members of this store who also belong to a store seeded before it help out there: a few lunch shifts a
 * month, one of them begun late.
 */
function seedHelpers(db: Db, storeId: number, merchantId: number, today: Date): void {
  const members = db
    .col('staff')
    .list({ merchant_id: merchantId })
    .filter((d) => ((d.store_list as Record<string, unknown>[]) ?? []).some((e) => Number(e.id) === storeId));
  members.forEach((d, i) => {
    for (const entry of (d.store_list as Record<string, unknown>[]) ?? []) {
      const other = Number(entry.id);
      if (other === storeId) continue;
      const scope = { merchant_id: merchantId, store_id: other };
      const p = planOf(db, scope, today);
      if (p.sets.length === 0) continue;
      for (const [monthBack, dayOfMonth, late] of [
        [1, 6 + i, 0],
        [1, 17 + i, 8],
        [0, 4 + i, 0],
        [0, 12 + i, 0],
      ] as const) {
        const day = new Date(today.getFullYear(), today.getMonth() - monthBack, dayOfMonth);
        const date = ymd(day);
        if (date >= ymd(today)) continue;
        const shift = shiftFor(p, date, 9 * 60);
        if (!shift) continue;
        const link = assign(p, d.id, date, shift);
        const planned = { start: minutesOf(shift.start_time), end: minutesOf(shift.end_time) };
        clockRecord(
          p,
          d.id,
          day,
          { start: planned.start + late, end: planned.end + 5, rest: 0.5, planned },
          link.id,
        );
      }
    }
  });
}
