/*
 * Fills one store with demo shift data: shift sets with their shifts, staff assignments around
 * today, the application window and notes on the store record, and weekly templates. The order of
 * the inserts matters, because a shift carries the id of its set, and assignments and templates
 * carry the ids of shifts. The staff and clock records are read from the database, so they must be
 * in place before this runs, or no assignments come out.
 */
import type { Db, Doc } from '../../db';
import { addDays, storeWallDate, ymd } from '../../lib/dates';
import { setForDate } from '../../lib/roster';

const EARLY = { title: '早番', start_time: '09:00', end_time: '15:00', person_count: 2 };
const LATE = { title: '遅番', start_time: '15:00', end_time: '22:00', person_count: 3 };
/**
 * Runs past midnight, so its end_time is smaller than its start_time; code comparing the two has
 * to allow for that.
 */
const NIGHT = { title: '深夜', start_time: '22:00', end_time: '02:00', person_count: 2 };

/** The store's three shift sets: Sunday to Thursday, Friday and Saturday, and next month's special days. */
export function seedShiftArea(db: Db, storeId: number, merchantId: number, at: Date): void {
  // The demo's days are the store's days, whatever the zone the server runs in.
  const today = storeWallDate(at, db.col('stores').get(storeId));
  const scope = { merchant_id: merchantId, store_id: storeId };
  // In December the month index becomes 12, which Date rolls over into January of the next year.
  const next = (day: number) => ymd(new Date(today.getFullYear(), today.getMonth() + 1, day));
  const sets = [
    { type: 1, title: '平日（日〜木）', special_time: '', shifts: [EARLY, LATE] },
    {
      type: 2,
      title: '週末（金・土）',
      special_time: '',
      shifts: [EARLY, { ...LATE, person_count: 4 }, NIGHT],
    },
    {
      type: 3,
      title: '特別営業日',
      special_time: [next(10), next(24)].join(','),
      shifts: [
        { ...EARLY, person_count: 3 },
        { ...LATE, person_count: 5 },
        { ...NIGHT, person_count: 3 },
      ],
    },
  ];
  // Stays in the order of `sets`, because the templates below pick the first two by position.
  const setDocs: Doc[] = [];
  const shiftsBySet = new Map<number, Doc[]>();
  for (const set of sets) {
    const doc = db
      .col('shift_sets')
      .insert({ type: set.type, title: set.title, special_time: set.special_time }, scope);
    setDocs.push(doc);
    shiftsBySet.set(
      doc.id,
      set.shifts.map((sh, i) =>
        db.col('shift_details').insert({ set_id: doc.id, ...sh, sort: i + 1 }, scope),
      ),
    );
  }
  seedAssignments(db, scope, today, setDocs, shiftsBySet);
  // Staff apply for next month's shifts in the first half of this month; both notes go on the export.
  db.col('stores').update(storeId, {
    application_start_time: ymd(new Date(today.getFullYear(), today.getMonth(), 1)),
    application_end_time: ymd(new Date(today.getFullYear(), today.getMonth(), 15)),
    shift_note_one: '※シフト確定後の変更は、必ず店長に相談してください。',
    shift_note_two: '※22時以降の深夜帯は18歳以上のスタッフのみ勤務できます。',
  });
  // Takes only the first two sets; the special days set has no place in a weekly template.
  const [weekday, weekend] = setDocs.map((d) => shiftsBySet.get(d.id) ?? []);
  // A missing pool or position gives an empty list, which leaves that weekday without a shift.
  const pick = (pool: Doc[] | undefined, i: number) =>
    pool?.[i] ? [{ shift_schedule_detail_id: pool[i].id }] : [];
  // Weekdays count from 1 for Monday to 7 for Sunday, so 5 and 6 use the weekend set while 7 goes
  // back to the weekday set.
  const templates: [string, (wd: number) => { shift_schedule_detail_id: number }[]][] = [
    ['平日朝番（月〜金）', (wd) => (wd <= 4 ? pick(weekday, 0) : wd === 5 ? pick(weekend, 0) : [])],
    [
      '週末遅番（金・土・日）',
      (wd) => (wd === 5 || wd === 6 ? pick(weekend, 1) : wd === 7 ? pick(weekday, 1) : []),
    ],
    [
      '週3日 夜（水・金・土）',
      (wd) => (wd === 3 ? pick(weekday, 1) : wd === 5 || wd === 6 ? pick(weekend, 2) : []),
    ],
  ];
  for (const [title, day] of templates)
    db.col('shift_templates').insert(
      { title, week_details: [1, 2, 3, 4, 5, 6, 7].map((wd) => ({ week_day: wd, list: day(wd) })) },
      scope,
    );
}

/**
 * Reads fixed positions, so the hour needs two digits: "09:30" gives 9 * 60 + 30 = 570.
 */
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

/** The shift of a day's set nearest to a start time. */
function nearest(shifts: Doc[], start: number): Doc | undefined {
  // Sorts a copy to keep the stored shift order. On a tie the earlier shift wins: 12:00 is 180
  // minutes from both 09:00 and 15:00 and gets the 09:00 one.
  return [...shifts].sort(
    (a, b) =>
      Math.abs(minutes(String(a.start_time)) - start) - Math.abs(minutes(String(b.start_time)) - start),
  )[0];
}

/**
 * Assignments of the store's staff from a month back to two weeks ahead: past days follow the clock
 * records and are confirmed; coming days mix staff applications, unconfirmed and confirmed ones.
 */
function seedAssignments(
  db: Db,
  scope: { merchant_id: number; store_id: number },
  today: Date,
  sets: Doc[],
  shiftsBySet: Map<number, Doc[]>,
): void {
  const staff = db
    .col('staff')
    .list({ merchant_id: scope.merchant_id })
    .filter((d) =>
      ((d.store_list as Record<string, unknown>[]) ?? []).some((e) => Number(e.id) === scope.store_id),
    );
  const clocks = db.col('clock_records').list(scope);
  const usual = new Map<number, number>();
  // The first clock record found for a member sets the usual start time used for coming days.
  for (const c of clocks)
    if (!usual.has(Number(c.store_staff_id)))
      usual.set(Number(c.store_staff_id), minutes(String(c.start_time_text)));
  for (let back = -30; back <= 14; back++) {
    const day = addDays(today, back);
    const date = ymd(day);
    const set = setForDate(sets, date);
    const shifts = set ? (shiftsBySet.get(set.id) ?? []) : [];
    staff.forEach((d, i) => {
      let start: number | undefined;
      if (back <= 0) {
        const c = clocks.find((r) => Number(r.store_staff_id) === d.id && r.work_date === date);
        if (c) start = minutes(String(c.start_time_text));
      } else if ((day.getDay() + i) % 7 !== 0 && (i + back) % 5 !== 0) {
        // Reached only on working days: member 0 is off on Sundays and whenever `back` is a
        // multiple of 5. Without clock records the start is 10:00.
        start = usual.get(d.id) ?? 10 * 60;
      }
      if (start === undefined) return;
      const shift = nearest(shifts, start);
      if (!shift) return;
      // The order of the tests decides: for member 0, day 4 gives 1, day 6 gives 3, day 7 gives 2,
      // and day 12, divisible by both 4 and 3, gives 1.
      const source = back <= 3 ? 3 : (i + back) % 4 === 0 ? 1 : (i + back) % 3 === 0 ? 3 : 2;
      db.col('shift_assignments').insert(
        { store_staff_id: d.id, shift_schedule_detail_id: shift.id, work_date: date, source, seen: false },
        scope,
      );
    });
  }
}
