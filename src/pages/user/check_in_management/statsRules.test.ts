/*
 * Pins how monthly statistics become display data: the nine counter rows, the member shown with
 * them, and the day lists opened by type. The type number ties these together, since a counter's
 * code selects the list's title and the kind of detail its cards show. Lines that mix normal and
 * red text are returned as ordered parts, so the tests join the texts to check the wording and
 * compare the alert flags separately.
 */
import { S } from '../../../generated/l10n';
import {
  counterRows,
  dayCardKind,
  dayEntries,
  dayListTitle,
  dayListType,
  missingPunchParts,
  statsStaff,
  storeNameOf,
  timeRangeParts,
} from './statsRules';

const s = new S();

describe('the nine counters', () => {
  it('shows each value with its unit, the durations as the server wrote them, and the late count in red', () => {
    // The late count is 0 on purpose: its row is flagged even then, so the red belongs to the row
    // and not to the amount.
    const rows = counterRows(s, {
      attendance_days: 21,
      attendance_duration_text: '163.5h',
      rest_duration_text: '21h',
      rest_days: 8,
      late_count: 0,
      missing_punch_count: 2,
      early_leave_count: 3,
      absenteeism_days: 1,
      card_application_count: 4,
    });
    // Code 9 is the one row with a different route, because corrections have their own page
    // instead of a day list.
    expect(rows.map((r) => [r.code, r.label, r.value, r.alert, r.route])).toEqual([
      [1, 'Attendance days', '21d', false, '/attendanceDays'],
      [2, 'Work hours', '163.5h', false, '/attendanceDays'],
      [3, 'Break duration', '21h', false, '/attendanceDays'],
      [4, 'Off days', '8d', false, '/attendanceDays'],
      [5, 'Late', '0times', true, '/attendanceDays'],
      [6, 'Missing punch', '2times', false, '/attendanceDays'],
      [7, 'Early leave', '3times', false, '/attendanceDays'],
      [8, 'Absent', '1d', false, '/attendanceDays'],
      [9, 'Punch correction', '4times', false, '/supplementRecord'],
    ]);
  });

  it.each([
    ['no data', undefined],
    ['an empty answer', {}],
  ])('falls back to 0 with the unit for %s', (_what, data) => {
    // The duration texts normally arrive with their unit already written, so their fallback has to
    // be a complete '0h', while the plain counts get their unit added to 0.
    expect(counterRows(s, data).map((r) => r.value)).toEqual([
      '0d',
      '0h',
      '0h',
      '0d',
      '0times',
      '0times',
      '0times',
      '0d',
      '0times',
    ]);
  });
});

describe('the member of the statistics page', () => {
  // Every field ends as text, whatever is missing: the numeric id 7 becomes '7', and a null avatar
  // or an empty position becomes ''. The page can therefore use the result without null checks.
  it.each([
    ['absent', undefined, { id: '', name: '', position: '', avatar: '' }],
    [
      'a card of the overview',
      { id: 7, username: '李 明', station_info: { id: 3, title_text: 'キッチン' }, avatar: null },
      { id: '7', name: '李 明', position: 'キッチン', avatar: '' },
    ],
    [
      'a card without a position',
      { id: 7, username: '李 明', station_info: '' },
      { id: '7', name: '李 明', position: '', avatar: '' },
    ],
  ])('%s', (_what, info, want) => {
    expect(statsStaff(info)).toEqual(want);
  });
});

describe('day lists by type', () => {
  // Types outside 1 to 8, including text that is no number, get an empty title and the 'none' card
  // instead of an error.
  it.each([
    [1, 'Attendance days', 'times'],
    [2, 'Attendance duration', 'content'],
    [3, 'Rest duration', 'content'],
    [4, 'Rest days', 'none'],
    [5, 'Late', 'times'],
    [6, 'Missing punch', 'missing'],
    [7, 'Early leave', 'times'],
    [8, 'Absent', 'none'],
    [9, '', 'none'],
    [0, '', 'none'],
    ['x', '', 'none'],
  ])('type %j: title %j, a card shows %s', (type, title, kind) => {
    expect(dayListTitle(s, type)).toBe(title);
    expect(dayCardKind(type)).toBe(kind);
  });

  // Only an absent parameter falls back to 1. An unlisted type such as 9 is passed on as it is,
  // even though it has no title.
  it.each([
    [undefined, 1],
    [null, 1],
    [5, 5],
    [9, 9],
  ])('the parameter %j lists type %j, sent unchanged', (param, want) => {
    expect(dayListType(param)).toBe(want);
  });

  // The flag value 2 marks the time red and 1 does not, so a truthiness check would be wrong here.
  // The value may also come as the text '2'.
  it.each([
    [{ is_late: 2, is_leave_early: 1 }, [true, false, false]],
    [{ is_late: 1, is_leave_early: 2 }, [false, false, true]],
    [{ is_late: '2', is_leave_early: '2' }, [true, false, true]],
    [{}, [false, false, false]],
  ])('a time range with %j is red where late or left early', (flags, alerts) => {
    // Three parts come back: clock-in, separator, clock-out. The separator stays unflagged in
    // every case.
    const parts = timeRangeParts(s, { work_start_time: '09:05', work_end_time: '14:40', ...flags });
    expect(parts.map((p) => p.text).join('')).toBe('Clock in 09:05 - Clock out 14:40');
    expect(parts.map((p) => p.alert)).toEqual(alerts);
  });

  // Each end of the shift shows its planned time, then the real punch in brackets, or the missing
  // notice when that punch is empty, null or absent. Only the notice is red: with a clock-in at
  // 09:02 and no clock-out, just the fifth part is flagged.
  it.each([
    [
      'both punches missing',
      { shift_start_time: '15:00', shift_end_time: '22:00', clock_in_time: '', clock_out_time: null },
      'Clock in 15:00 (Missing punch) - Clock out 22:00 (Missing punch)',
      [false, true, false, false, true],
    ],
    [
      'the clock-out missing',
      { shift_start_time: '09:00', shift_end_time: '15:00', clock_in_time: '09:02' },
      'Clock in 09:00 (09:02) - Clock out 15:00 (Missing punch)',
      [false, false, false, false, true],
    ],
  ])('a missing-punch line with %s', (_what, detail, text, alerts) => {
    const parts = missingPunchParts(s, detail);
    expect(parts.map((p) => p.text).join('')).toBe(text);
    expect(parts.map((p) => p.alert)).toEqual(alerts);
  });

  it.each([
    [null, 0],
    [{}, 0],
    [{ list: null }, 0],
    [{ list: [{ date: '2026-12-01' }] }, 1],
  ])('an answer %j holds %i entries', (data, n) => {
    // A null answer, a missing list and a null list all give an empty array, so the result can be
    // looped over directly.
    expect(dayEntries(data)).toHaveLength(n);
  });

  // An empty name counts as absent, so the card shows a dash rather than a blank.
  it.each([
    [{ store_name: 'さくら食堂 渋谷店' }, 'さくら食堂 渋谷店'],
    [{ store_name: '' }, '-'],
    [{}, '-'],
  ])('store of %j', (e, want) => expect(storeNameOf(e)).toBe(want));
});
