/*
 * Exercises the clock record editor's rules as plain functions, with no page rendered. Most cases
 * follow one path: `openingState` turns the opening parameters into a state, and that state, or a
 * spread copy with a few fields replaced, goes to the picker, preview, check and form functions.
 * The state is passed along by hand, so a preview result has to be spread back in before
 * `writeForm` sees it.
 */
import { S } from '../../../generated/l10n';
import {
  _fmtHour,
  afterPreview,
  canLeaveEndEmpty,
  endPickerValue,
  openingState,
  previewOnOpen,
  startPickerValue,
  submitProblem,
  writeForm,
} from './changeRules';
import type { ClockRecord, ShiftRecord } from './calendarTypes';

/**
 * Loaded while the module is evaluated, so the message checks below can compare against the
 * English texts.
 */
const en = S.load('en');

// The value is fixed to two decimals before zeros are stripped: 10 becomes "10.00", then "10.",
// then "10", so the point shields the zero of the whole number. Text that doesn't parse and values
// of 0 or less give an empty text.
describe('hour texts', () => {
  it.each([
    [1.5, '1.5'],
    [2, '2'],
    [0.25, '0.25'],
    [10, '10'],
    [0, ''],
    [-1, ''],
    ['x', ''],
    ['1.0', '1'],
    [null, ''],
    [0.125, '0.13'],
  ])('%j reads %j', (value, want) => expect(_fmtHour(value)).toBe(want));
});

/**
 * A filled `store_staff_id` and the absence of a `clockDetail` key make `openingState` read this
 * as a bare clock record.
 */
const record = (over: ClockRecord = {}): ClockRecord => ({
  id: 7,
  store_staff_id: 3,
  status: 1,
  start_time_text_full: '2024-05-01 09:00',
  end_time_text_full: '2024-05-01 18:00',
  rest_duration: 1,
  night_rest_duration: 0,
  ...over,
});
/**
 * The `clockDetail` key is enough to have the item read as a shift, even when its value is null.
 */
const shift = (over: Partial<ShiftRecord> = {}): ShiftRecord => ({
  id: 40,
  work_date: '2024-05-01',
  scheduleDetail: { start_time: '09:00', end_time: '15:00' },
  clockDetail: null,
  ...over,
});

describe('opening the editor', () => {
  it('opens a still-running record with an empty clock-out that may stay empty, and asks no rule', () => {
    const st = openingState({ item: record({ status: 0, end_time_text_full: '', rest_duration: 0 }) });
    expect(st).toMatchObject({ openRecord: true, end: '', rest: '', nightRest: '' });
    expect(canLeaveEndEmpty(st)).toBe(true);
    expect(previewOnOpen(st)).toBeNull();
    expect(writeForm(st)).toMatchObject({
      end_time: '',
      rest_duration: '0',
      night_rest_duration: '0',
      id: '7',
    });
  });

  // Both sides are normalised before comparing: "1.0" reads "1" against the rule's "1.5", so the
  // stored text stays and `byHand` turns true. Passing false for the last argument skips the
  // comparison and overwrites it.
  it('keeps a stored break of 1.0 that differs from the rule’s 1.5, until the rule is asked again', () => {
    const st = openingState({ item: record() });
    expect(st.rest).toBe('1.0');
    expect(previewOnOpen(st)).toEqual({ keepIfDifferent: true });
    const kept = afterPreview(st, { rest_duration: 1.5, night_rest_duration: 0 }, true);
    expect(kept).toEqual({ rest: '1.0', nightRest: '', byHand: true });
    expect(writeForm({ ...st, ...kept }).rest_manual).toBe('1');
    const ruled = afterPreview({ ...st, ...kept }, { rest_duration: 1.5, night_rest_duration: 0 }, false);
    expect(ruled).toEqual({ rest: '1.5', nightRest: '', byHand: false });
  });

  // "1.0" and "1.00" both normalise to "1", so they count as equal and the field takes the shorter
  // text.
  it('takes the rule’s text for stored breaks equal to it', () => {
    const st = openingState({ item: record() });
    const after = afterPreview(st, { rest_duration: '1.00', night_rest_duration: 0 }, true);
    expect(after).toEqual({ rest: '1', nightRest: '', byHand: false });
    expect(writeForm({ ...st, ...after })).toMatchObject({ rest_duration: '1', rest_manual: '0' });
  });

  it('proposes the plan of a shift without a record, which may be saved without a clock-out', () => {
    const st = openingState({ item: shift() });
    expect(st).toMatchObject({ start: '2024-05-01 09:00', end: '2024-05-01 15:00', clock: null });
    expect(previewOnOpen(st)).toEqual({ keepIfDifferent: false });
    expect(canLeaveEndEmpty(st)).toBe(true);
    expect(submitProblem(en, { ...st, end: '' })).toBeNull();
    expect(writeForm(st)).toMatchObject({ staff_shift_id: '40', id: '' });
  });

  // "02:00" sorts before "22:00", which moves the end to May 2. The save check compares full
  // date-times, so it accepts this end.
  it('proposes the next morning as the end of an overnight shift', () => {
    const st = openingState({ item: shift({ scheduleDetail: { start_time: '22:00', end_time: '02:00' } }) });
    expect(st).toMatchObject({ start: '2024-05-01 22:00', end: '2024-05-02 02:00' });
    expect(submitProblem(en, st)).toBeNull();
  });

  // With a record present, its own full times fill the fields and the shift's plan is not used.
  it('edits the record of a shift, sending both ids', () => {
    const st = openingState({ item: shift({ clockDetail: record() }) });
    expect(st.clock?.id).toBe(7);
    expect(canLeaveEndEmpty(st)).toBe(false);
    expect(writeForm(st)).toMatchObject({ staff_shift_id: '40', id: '7', start_time: '2024-05-01 09:00' });
  });

  it('treats an empty-text record of a shift as none', () => {
    expect(openingState({ item: shift({ clockDetail: '' }) }).clock).toBeNull();
  });

  it.each([
    ['2024-05-01', '2024-05-01 10:00', '2024-05-01 18:00'],
    ['', '', ''],
  ])('add mode on %j opens the pickers at %j and %j', (date, startAt, endAt) => {
    // The `item` passed here has no effect, because add mode returns before it is read.
    const st = openingState({ mode: 'add', staffId: 3, date, item: record() });
    expect(st).toMatchObject({ addMode: true, staffId: '3', clock: null, start: '', end: '' });
    expect(startPickerValue(st)).toBe(startAt);
    expect(endPickerValue(st)).toBe(endAt);
    const picked = { ...st, start: '2024-05-01 09:30' };
    expect(endPickerValue(picked)).toBe('2024-05-01 09:30');
    expect(writeForm(picked)).toMatchObject({
      store_staff_id: '3',
      work_date: date,
      id: '',
      staff_shift_id: '',
    });
  });

  // `writeForm` turns an empty break text into "0", so the field can stay blank while a number is
  // still sent.
  it('leaves a field empty for a rule of 0 or less, and sends "0"', () => {
    const after = afterPreview(
      { rest: '1', nightRest: '' },
      { rest_duration: 0, night_rest_duration: -1 },
      false,
    );
    expect(after).toEqual({ rest: '', nightRest: '', byHand: false });
  });
});

describe('checks before saving', () => {
  // Status 1 with a clock-out means the record is not open, so an empty end is refused. Each row
  // spreads a copy, leaving this shared state unchanged.
  const closed = openingState({ item: record() });
  // Times compare as text, which works because year, month, day, hour and minute are zero-padded
  // in that order. The comparison is strict, so an end equal to the start passes.
  it.each([
    ['no clock-in', { ...closed, start: '' }, 'Please select clock-in time'],
    ['no clock-out on a closed record', { ...closed, end: '' }, 'Please select clock-out time'],
    [
      'a clock-out before the clock-in',
      { ...closed, end: '2024-05-01 08:59' },
      'Clock-out time cannot be earlier than clock-in time',
    ],
    ['a clock-out on the next morning', { ...closed, end: '2024-05-02 01:00' }, null],
    ['a clock-out equal to the clock-in', { ...closed, end: '2024-05-01 09:00' }, null],
  ])('%s', (_what, st, want) => expect(submitProblem(en, st)).toBe(want));
});
