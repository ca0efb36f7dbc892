/*
 * Checks the shift window, the split into regular and night hours, and the recomputed record
 * fields against tables of wall-clock examples. Most of the weight is on spans that cross
 * midnight, a month end or a year end, where a mistake in the day would show as wrong hours or
 * lateness. The two small builders below supply the inputs, and each table row names its expected
 * result.
 */
import { recomputeClock, shiftWindow, workSplit } from './clockMath';

/**
 * The work date is empty unless given, so an expected work_date must come from the shift or the
 * clock-in.
 */
const rec = (start: string, end: string, rest = 0, nightRest = 0, workDate = '') => ({
  work_date: workDate,
  start_time_text_full: start,
  end_time_text_full: end,
  rest_duration: rest,
  night_rest_duration: nightRest,
});
const shift = (day: string, start: string, end: string) => ({
  work_date: day,
  start_time: start,
  end_time: end,
});

// The last two rows expect null: 2023 had no 29 February, and "9:00" lacks its leading zero.
describe('a shift’s window', () => {
  it.each([
    [shift('2024-05-01', '09:00', '15:00'), { start: '2024-05-01 09:00', end: '2024-05-01 15:00' }],
    [shift('2024-05-01', '22:00', '02:00'), { start: '2024-05-01 22:00', end: '2024-05-02 02:00' }],
    [shift('2024-02-29', '22:00', '02:00'), { start: '2024-02-29 22:00', end: '2024-03-01 02:00' }],
    [shift('2024-12-31', '22:00', '05:00'), { start: '2024-12-31 22:00', end: '2025-01-01 05:00' }],
    [shift('2023-02-29', '09:00', '15:00'), null],
    [shift('2024-05-01', '9:00', '15:00'), null],
  ])('%o', (s, want) => expect(shiftWindow(s)).toEqual(want));
});

// In the oversized night break, 18:00 to 23:00 holds 4 regular hours and 1 night hour. The
// 1.5-hour break uses up the night hour, and the remaining 0.5 comes off the regular ones, leaving
// 3.5.
describe('regular and night hours', () => {
  it.each([
    ['day shift with an hour off', '2024-05-01 09:00', '2024-05-01 18:00', 1, 0, { normal: 8, night: 0 }],
    ['over midnight', '2024-05-31 22:00', '2024-06-01 07:00', 0, 0, { normal: 2, night: 7 }],
    ['night break off the night', '2024-05-01 20:00', '2024-05-02 02:00', 0, 1, { normal: 2, night: 3 }],
    [
      'night break larger than the night',
      '2024-05-01 18:00',
      '2024-05-01 23:00',
      0,
      1.5,
      { normal: 3.5, night: 0 },
    ],
    ['early morning', '2024-05-01 04:00', '2024-05-01 06:00', 0, 0, { normal: 1, night: 1 }],
    ['no time', '2024-05-01 10:00', '2024-05-01 10:00', 0, 0, { normal: 0, night: 0 }],
  ])('%s', (_what, start, end, rest, nightRest, want) => {
    expect(workSplit(start, end, rest, nightRest)).toEqual(want);
  });
});

describe('recomputing a record', () => {
  const early = shift('2024-05-01', '09:00', '15:00');
  // Ends at 02:00 on 1 June, so leaving at 01:30 that day is 30 minutes early, or 1800 seconds,
  // while the record stays on 31 May. Clocking 21:50 to 02:10 gives 10 minutes regular (0.17) and
  // 4 hours 10 minutes night (4.17).
  const night = shift('2024-05-31', '22:00', '02:00');
  it.each([
    [
      'on time',
      rec('2024-05-01 09:00', '2024-05-01 15:00', 0.5),
      early,
      { status: 1, is_late: 1, late_time: 0, is_leave_early: 1, early_time: 0, normal_work_duration: 5.5 },
    ],
    [
      'five minutes late, twenty early',
      rec('2024-05-01 09:05', '2024-05-01 14:40'),
      early,
      { is_late: 2, late_time: 300, is_leave_early: 2, early_time: 1200 },
    ],
    [
      'overnight shift left at 01:30 the next day is early, not three hours late',
      rec('2024-05-31 22:00', '2024-06-01 01:30'),
      night,
      { work_date: '2024-05-31', is_late: 1, is_leave_early: 2, early_time: 1800, night_work_duration: 3.5 },
    ],
    [
      'overnight shift left after its end',
      rec('2024-05-31 21:50', '2024-06-01 02:10'),
      night,
      { is_late: 1, is_leave_early: 1, normal_work_duration: 0.17, night_work_duration: 4.17 },
    ],
    [
      'still at work: no hours, no early leave',
      rec('2024-05-01 09:20', ''),
      early,
      {
        status: 0,
        end_time_text: '',
        is_late: 2,
        late_time: 1200,
        is_leave_early: 1,
        normal_work_duration: 0,
      },
    ],
    [
      'no shift: never late, the day is the clock-in’s',
      rec('2024-05-01 23:00', '2024-05-02 03:00'),
      null,
      {
        work_date: '2024-05-01',
        is_late: 1,
        is_leave_early: 1,
        night_work_duration: 4,
        start_time_text: '23:00',
      },
    ],
  ])('%s', (_what, r, s, want) => {
    // Compares just the fields a row lists, so a row can stay on its own point; a field it leaves
    // out isn't checked.
    expect(recomputeClock(r, s)).toMatchObject(want);
  });
});
