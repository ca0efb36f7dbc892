/*
 * Checks how clock records and shift assignments are turned into attendance facts, first for one
 * day, then for a month and its totals, and last the calendar helpers beneath. Everything is
 * handed in as plain values, including the current time as text, so a case can sit exactly on the
 * minute where a result changes. The small builders make records and shifts with harmless
 * defaults, and each case states only what differs.
 */
import type { Doc } from '../../db';
import { dayFacts, daysOfMonth, monthFacts, monthTotals, nextDay, type PlannedTimes } from './days';

/**
 * Shared by the whole file so that no two built records have the same id.
 */
let nextId = 1;
/**
 * Builds a closed record with no lateness, early leave or hours. `more` is spread last and
 * overrides any of it. The default has no `staff_shift_id` key at all, which matters: a record
 * that never had a link is matched to a shift of its day, while one with "" or 0 counts as
 * overtime.
 */
const rec = (day: string, start: string, end: string, more: Record<string, unknown> = {}): Doc => ({
  id: nextId++,
  store_staff_id: 1,
  work_date: day,
  start_time_text: start,
  end_time_text: end,
  start_time_text_full: start ? `${day} ${start}` : '',
  is_late: 1,
  is_leave_early: 1,
  normal_work_duration: 0,
  night_work_duration: 0,
  all_rest_duration: 0,
  ...more,
});
const shift = (id: number, day: string, detail: number, staff = 1): Doc => ({
  id,
  store_staff_id: staff,
  work_date: day,
  shift_schedule_detail_id: detail,
});
/**
 * Shifts 1 and 2 meet at 15:00, so matching a record by its clock-in has two candidates on one
 * day. Shift 3 ends after midnight, on the day after its work date.
 */
const DETAILS: Record<number, PlannedTimes> = {
  1: { start_time: '09:00', end_time: '15:00' },
  2: { start_time: '15:00', end_time: '22:00' },
  3: { start_time: '22:00', end_time: '02:00' },
};
/**
 * Gives undefined for an unknown detail, such as the 7 used for an assignment whose shift
 * definition is gone.
 */
const planned = (a: Doc) => DETAILS[Number(a.shift_schedule_detail_id)];

const D = '2024-05-10';

// Many cases come in pairs around a boundary. An open record of the shift to 15:00 is no missing
// punch at 14:59 but is one at 15:00; for the shift to 02:00 the end falls on the next day, so
// 01:00 is still within it. An open record outside any shift waits until its day is over, at 00:00
// of the next.
describe('one day of one member', () => {
  // `want` names only the facts a case is about. Its `missing` is either a count or the full list
  // of expected entries. In the nearest-start case, a clock-in at 14:50 is 10 minutes from the
  // 15:00 shift and 350 from the 09:00 one, so it takes the later shift and the earlier one is
  // left unpunched.
  it.each([
    {
      what: 'a day with neither shift nor record that has begun is a day off',
      records: [],
      shifts: [],
      now: `${D} 00:00`,
      want: { rest: true, absent: false, attended: false, missing: 0, shiftsWorked: 0 },
    },
    {
      what: 'a coming day without shifts is not yet a day off',
      records: [],
      shifts: [],
      now: '2024-05-09 23:59',
      want: { rest: false, absent: false, attended: false, missing: 0 },
    },
    {
      what: 'a shift that has begun with nothing punched all day is an absence, not a missing punch',
      records: [],
      shifts: [shift(10, D, 1)],
      now: `${D} 09:01`,
      want: { rest: false, absent: true, attended: false, missing: 0 },
    },
    {
      what: 'a shift that has not begun is neither absence nor day off',
      records: [],
      shifts: [shift(10, D, 1)],
      now: `${D} 08:59`,
      want: { rest: false, absent: false, missing: 0 },
    },
    {
      what: 'a shift with no record on a day with another record is a missing punch of both',
      records: [rec(D, '09:02', '15:01', { staff_shift_id: 10 })],
      shifts: [shift(10, D, 1), shift(11, D, 2)],
      now: `${D} 23:00`,
      want: {
        attended: true,
        absent: false,
        shiftsWorked: 1,
        missing: [
          { shift_start_time: '15:00', shift_end_time: '22:00', clock_in_time: '', clock_out_time: '' },
        ],
      },
    },
    {
      what: 'a record without its clock-out is a missing punch once the shift is over',
      records: [rec(D, '09:00', '', { staff_shift_id: 10 })],
      shifts: [shift(10, D, 1)],
      now: `${D} 15:00`,
      want: {
        missing: [
          { shift_start_time: '09:00', shift_end_time: '15:00', clock_in_time: '09:00', clock_out_time: '' },
        ],
      },
    },
    {
      what: 'still at work during the shift is no missing punch',
      records: [rec(D, '09:00', '', { staff_shift_id: 10 })],
      shifts: [shift(10, D, 1)],
      now: `${D} 14:59`,
      want: { missing: 0, attended: true },
    },
    {
      what: 'a night shift to 02:00 is still running at 01:00 of the next day',
      records: [rec(D, '22:00', '', { staff_shift_id: 12 })],
      shifts: [shift(12, D, 3)],
      now: '2024-05-11 01:00',
      want: { missing: 0, attended: true, shiftsWorked: 1 },
    },
    {
      what: 'a night shift to 02:00 has lost its clock-out at 02:00 of the next day',
      records: [rec(D, '22:00', '', { staff_shift_id: 12 })],
      shifts: [shift(12, D, 3)],
      now: '2024-05-11 02:00',
      want: { missing: 1 },
    },
    {
      what: 'a record made for no shift (staff_shift_id "") is overtime, and the shift stays unpunched',
      records: [rec(D, '09:00', '15:00', { staff_shift_id: '' })],
      shifts: [shift(10, D, 1)],
      now: `${D} 16:00`,
      want: { extra: 1, shiftsWorked: 0, missing: 1, absent: false },
    },
    {
      what: 'records that never had a link take the day’s shifts in order of time',
      records: [rec(D, '15:05', '22:00'), rec(D, '09:10', '15:00')],
      shifts: [shift(11, D, 2), shift(10, D, 1)],
      now: `${D} 23:00`,
      want: { extra: 0, shiftsWorked: 2, missing: 0 },
    },
    {
      what: 'an open record outside any shift has lost its clock-out once its day is over',
      records: [rec(D, '10:00', '', { staff_shift_id: 0 })],
      shifts: [],
      now: '2024-05-11 00:00',
      want: {
        extra: 1,
        missing: [
          { shift_start_time: '--', shift_end_time: '--', clock_in_time: '10:00', clock_out_time: '' },
        ],
      },
    },
    {
      what: 'a link to a shift of the day that is gone makes the record overtime',
      records: [rec(D, '09:00', '15:00', { staff_shift_id: 99 })],
      shifts: [],
      now: `${D} 16:00`,
      want: { extra: 1, rest: false, attended: true },
    },
    {
      what: 'a shift the member only applied for is no shift yet',
      records: [],
      shifts: [{ ...shift(10, D, 1), source: 1 }],
      now: `${D} 23:00`,
      want: { rest: true, absent: false },
    },
    {
      what: 'a record without a link takes the shift whose start is nearest its clock-in',
      records: [rec(D, '14:50', '22:00')],
      shifts: [shift(10, D, 1), shift(11, D, 2)],
      now: `${D} 23:00`,
      want: {
        shiftsWorked: 1,
        missing: [
          { shift_start_time: '09:00', shift_end_time: '15:00', clock_in_time: '', clock_out_time: '' },
        ],
      },
    },
    {
      what: 'an assignment whose shift definition is gone is no shift',
      records: [],
      shifts: [shift(10, D, 7)],
      now: `${D} 23:00`,
      want: { rest: true, absent: false },
    },
  ])('$what', ({ records, shifts, now, want }) => {
    const f = dayFacts(D, records, shifts, planned, now);
    // `extra` is reduced to its length, since the cases give only a number for it; `missing` stays
    // whole because some cases compare its entries.
    const got: Record<string, unknown> = {
      rest: f.rest,
      absent: f.absent,
      attended: f.attended,
      shiftsWorked: f.shiftsWorked,
      extra: f.extra.length,
      missing: f.missing,
    };
    for (const [k, v] of Object.entries(want)) {
      // A number means that just the count of missing punches matters; a list must match entry by
      // entry.
      if (k === 'missing' && typeof v === 'number') expect(f.missing).toHaveLength(v);
      else expect(got[k]).toEqual(v);
    }
  });

  it('takes lateness and early leave from the record’s flags, and adds up its hours', () => {
    // There are no shifts here, so the lateness can come only from the flags: 2 means yes and 1
    // means no. The first record is both late and early, the second neither. Normal and night
    // hours are added together: 4.38 + 4 + 1.5 = 9.88.
    const f = dayFacts(
      D,
      [
        rec(D, '09:07', '14:00', {
          is_late: 2,
          late_time: 420,
          is_leave_early: 2,
          normal_work_duration: 4.38,
          all_rest_duration: 0.5,
        }),
        rec(D, '18:00', '23:30', { is_late: 1, normal_work_duration: 4, night_work_duration: 1.5 }),
      ],
      [],
      planned,
      `${D} 23:59`,
    );
    expect([f.late.length, f.early.length, f.workHours, f.restHours]).toEqual([1, 1, 9.88, 0.5]);
  });
});

describe('a month of one member', () => {
  it('counts a night shift of the 31st in the month it began, and none of another member', () => {
    // The first record ends on 1 June but counts on its work date, 31 May. The second lies outside
    // the month, and the third is a late one of member 2, which would show in `late_count` if it
    // were let in.
    const records = [
      rec('2024-05-31', '22:00', '02:10', {
        staff_shift_id: 20,
        is_late: 1,
        normal_work_duration: 0,
        night_work_duration: 4.17,
      }),
      rec('2024-06-01', '22:00', '02:00', { staff_shift_id: 21, night_work_duration: 4 }),
      { ...rec('2024-05-30', '09:30', '15:00', { is_late: 2 }), store_staff_id: 2 },
    ];
    // Shift 22 belongs to member 2. Counted for member 1, it would stop 30 May from being a day
    // off.
    const shifts = [shift(20, '2024-05-31', 3), shift(21, '2024-06-01', 3), shift(22, '2024-05-30', 1, 2)];
    // The current time is after the end of May, so each day of the month has begun and the empty
    // ones can count as days off.
    const days = monthFacts('2024-05', 1, records, shifts, planned, '2024-06-05 12:00');
    expect(days).toHaveLength(31);
    const t = monthTotals(days);
    // One of the 31 days is worked, which leaves 30 days off. The hours are the 4.17 night hours
    // of the 31st alone, without the 4 of 1 June.
    expect(t).toMatchObject({
      attendance_days: 1,
      attendance_shifts: 1,
      late_count: 0,
      missing_punch_count: 0,
      absenteeism_days: 0,
      rest_days: 30,
      work_hours: 4.17,
    });
  });
});

describe('calendar helpers', () => {
  // Covers February in a leap year and in a common year, and months of 30 and 31 days.
  it.each([
    ['2024-02', 29],
    ['2023-02', 28],
    ['2024-12', 31],
    ['2024-04', 30],
  ])('%s has %i days', (month, n) => {
    const days = daysOfMonth(month);
    expect(days).toHaveLength(n);
    // The last entry has to be the last date, which together with the length rules out a list
    // shifted by a day. `n` has two digits in each case, so it needs no padding.
    expect(days[n - 1]).toBe(`${month}-${n}`);
  });

  // The steps that are easy to get wrong: into a leap day, over the end of a year and over the end
  // of a month.
  it.each([
    ['2024-02-28', '2024-02-29'],
    ['2024-12-31', '2025-01-01'],
    ['2024-03-31', '2024-04-01'],
  ])('the day after %s is %s', (a, b) => expect(nextDay(a)).toBe(b));
});
