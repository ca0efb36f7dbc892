/*
 * Pins down the calendar's pure rules: moving by month or year, padding the grid, choosing a day's
 * dot, placing a shift in time, and building the cards and the add control. The rules that depend
 * on the present take it as an argument, so each case fixes its own moment and does not depend on
 * when the tests run. Two builders supply a clean punch and a clean shift, and a case overrides
 * only the fields it is about. Texts are compared in English.
 */
import { S } from '../../../generated/l10n';
import {
  canAddRecord,
  dayCards,
  dotColour,
  shiftCard,
  shiftWindow,
  switchedDate,
  withLeadingCells,
} from './calendarRules';
import type { ClockRecord, MonthScheduleDay, ShiftRecord } from './calendarTypes';

/**
 * Loaded once and passed to the rules as their text source, so the expected titles below are the
 * literal English strings.
 */
const en = S.load('en');

// The arrow codes are 1 and 2 for a year back and forward, 3 and 4 for a month back and forward. A
// day the target month lacks is cut to its last day rather than rolling over: 31 March 2023 less a
// month gives 28 February, not 3 March. An empty day counts as the first, and an unknown code
// leaves the date as it was.
describe('month and year arrows', () => {
  it.each([
    ['previous month from 31 March in a leap year', '2024', '03', '31', 3, '2024-02-29'],
    ['previous month from 31 March', '2023', '03', '31', 3, '2023-02-28'],
    ['next month from 31 January', '2023', '01', '31', 4, '2023-02-28'],
    ['next month from December', '2024', '12', '15', 4, '2025-01-15'],
    ['previous month from January', '2024', '01', '05', 3, '2023-12-05'],
    ['next year from 29 February', '2024', '02', '29', 2, '2025-02-28'],
    ['previous year from 29 February', '2024', '02', '29', 1, '2023-02-28'],
    ['a day that is no number', '2024', '05', '', 4, '2024-06-01'],
    ['an unknown arrow', '2024', '05', '09', 9, '2024-05-09'],
  ])('%s', (_what, y, m, d, type, want) => {
    expect(switchedDate(y, m, d, type)).toBe(want);
  });
});

// The number of empty cells comes from the first day's `weekday` field, not from its date: the
// date is the same in all rows while the count follows the field. Text such as '2' counts as a
// number, and a missing or null weekday gives no padding.
describe('leading cells', () => {
  const days = (weekday: unknown) => [{ date_time: '2024-09-01', weekday } as MonthScheduleDay];
  it.each([
    [0, 0],
    [6, 6],
    [3, 3],
    ['2', 2],
    [undefined, 0],
    [null, 0],
  ])('weekday %j of the first day gives %i empty cells', (weekday, n) => {
    // Checking index `n` as well as the count proves that the nulls stand in front: with weekday
    // 3, cells 0 to 2 are null and cell 3 is the first day.
    const cells = withLeadingCells(days(weekday));
    expect(cells.filter((c) => c === null)).toHaveLength(n);
    expect(cells[n]?.date_time).toBe('2024-09-01');
  });

  it('gives an empty month no cells', () => expect(withLeadingCells([])).toEqual([]));
});

/**
 * A punch without fault: for `is_late` and `is_leave_early`, 1 means no and 2 means yes, so a
 * plain truthiness check on them would be wrong.
 */
const punched = (over: ClockRecord = {}): ClockRecord => ({
  id: 5,
  start_time_text: '09:00',
  end_time_text: '15:00',
  is_late: 1,
  is_leave_early: 1,
  ...over,
});
/**
 * Overrides are merged one level deep, so a case that passes `scheduleDetail` must give both
 * times, as the default pair is replaced whole.
 */
const shift = (over: Partial<ShiftRecord> = {}): ShiftRecord => ({
  id: 1,
  work_date: '2024-05-10',
  scheduleDetail: { start_time: '09:00', end_time: '15:00' },
  clockDetail: punched(),
  store: { title: '渋谷店' },
  ...over,
});

describe('status dots', () => {
  const day = (date: string, over: Partial<MonthScheduleDay> = {}): MonthScheduleDay => ({
    date_time: date,
    ...over,
  });
  // All rows are judged against 20 May 2024, so the 10th is past and the 30th is to come. On a
  // past day one faulty shift is enough for 'alert', even beside a clean one, and an empty text in
  // `clockDetail` counts as no record just like null. Records of no shift take precedence, giving
  // 'done' although a shift was missed.
  it.each<[string, MonthScheduleDay, string]>([
    ['nothing', day('2024-05-10'), 'none'],
    ['only an application', day('2024-05-30', { attendance_application: [{}] }), 'application'],
    ['a future shift', day('2024-05-30', { shift_records: [shift({ clockDetail: null })] }), 'shift'],
    ['a shift today, punched on time', day('2024-05-20', { shift_records: [shift()] }), 'done'],
    [
      'a past shift without a record',
      day('2024-05-10', { shift_records: [shift({ clockDetail: '' })] }),
      'alert',
    ],
    [
      'a past late shift',
      day('2024-05-10', { shift_records: [shift({ clockDetail: punched({ is_late: 2 }) })] }),
      'alert',
    ],
    [
      'a past early leave',
      day('2024-05-10', { shift_records: [shift(), shift({ clockDetail: punched({ is_leave_early: 2 }) })] }),
      'alert',
    ],
    [
      'late 1 is not late',
      day('2024-05-10', { shift_records: [shift({ clockDetail: punched({ is_late: 1 }) })] }),
      'done',
    ],
    [
      'past records win over a missing shift',
      day('2024-05-10', { clock_records: [punched()], shift_records: [shift({ clockDetail: null })] }),
      'done',
    ],
    ['a past application without shifts', day('2024-05-10', { attendance_application: [{}] }), 'application'],
  ])('%s', (_what, d, want) => {
    expect(dotColour(d, '2024-05-20')).toBe(want);
  });
});

describe('a shift’s window', () => {
  // An end earlier than the start belongs to the next day: 22:00 to 02:00 on 10 May ends on 11 May
  // at 02:00, while 09:00 to 15:00 stays on one date.
  it.each([
    ['09:00', '15:00', '2024-05-10 09:00', '2024-05-10 15:00'],
    ['22:00', '02:00', '2024-05-10 22:00', '2024-05-11 02:00'],
  ])('%s-%s', (start, end, from, to) => {
    expect(shiftWindow(shift({ scheduleDetail: { start_time: start, end_time: end } }))).toEqual({
      start: from,
      end: to,
    });
  });

  // The step to the next day has to carry over month and year too, which adding one to the day's
  // digits would miss.
  it('ends a night shift of the last day of the year on New Year’s Day', () => {
    const sh = shift({ work_date: '2024-12-31', scheduleDetail: { start_time: '22:00', end_time: '05:00' } });
    expect(shiftWindow(sh)?.end).toBe('2025-01-01 05:00');
  });
});

describe('shift card lines', () => {
  // Cuts the text at fixed positions, so it must read exactly like '2024-05-10 08:59'. The parts
  // go to the local-time constructor, with the month counted from 0, so the result does not depend
  // on the machine's time zone.
  const at = (text: string) =>
    new Date(
      Number(text.slice(0, 4)),
      Number(text.slice(5, 7)) - 1,
      Number(text.slice(8, 10)),
      Number(text.slice(11, 13)),
      Number(text.slice(14, 16)),
    );
  // Reduces a card to the parts the table compares: title, tag and subtitle of each line, and
  // whether it can be edited.
  const brief = (sh: ShiftRecord, now: string) => {
    const card = shiftCard(en, sh, at(now));
    return {
      in: [card.lines[0].title, card.lines[0].tag, card.lines[0].subtitle],
      out: [card.lines[1].title, card.lines[1].tag, card.lines[1].subtitle],
      edit: card.editable,
    };
  };
  const none = shift({ clockDetail: null });
  // A punch is tagged missing only once its own moment has passed: at 09:01 the clock-in is, but
  // the 15:00 clock-out is not. Without a record the card becomes editable only after the shift's
  // end; with one it is editable even while the person is still at work. Seconds are cut to whole
  // minutes, so 119 s late reads as 1 min and 1800 s early as 30. For 22:00 to 02:00 the end is
  // taken on the next day, so at 23:00 the clock-out is not yet missing.
  it.each<[string, ShiftRecord, string, unknown]>([
    [
      'no record before the start',
      none,
      '2024-05-10 08:59',
      {
        in: ['Clock in --', null, 'Shift start 09:00'],
        out: ['Clock out --', null, 'Shift end 15:00'],
        edit: false,
      },
    ],
    [
      'no record after the start, before the end',
      none,
      '2024-05-10 09:01',
      {
        in: ['Clock in --', 'missing', 'Shift start 09:00'],
        out: ['Clock out --', null, 'Shift end 15:00'],
        edit: false,
      },
    ],
    [
      'no record after the end',
      none,
      '2024-05-10 15:01',
      {
        in: ['Clock in --', 'missing', 'Shift start 09:00'],
        out: ['Clock out --', 'missing', 'Shift end 15:00'],
        edit: true,
      },
    ],
    [
      'late by 119 s reads as 1 minute',
      shift({ clockDetail: punched({ start_time_text: '09:01', is_late: 2, late_time: 119 }) }),
      '2024-05-11 10:00',
      {
        in: ['Clock in 09:01', 'late', 'Shift start 09:00, 1 min late'],
        out: ['Clock out 15:00', null, 'Shift end 15:00'],
        edit: true,
      },
    ],
    [
      'late by 300 s',
      shift({ clockDetail: punched({ start_time_text: '09:05', is_late: 2, late_time: 300 }) }),
      '2024-05-11 10:00',
      {
        in: ['Clock in 09:05', 'late', 'Shift start 09:00, 5 min late'],
        out: ['Clock out 15:00', null, 'Shift end 15:00'],
        edit: true,
      },
    ],
    [
      'early leave',
      shift({ clockDetail: punched({ end_time_text: '14:30', is_leave_early: 2, early_time: 1800 }) }),
      '2024-05-11 10:00',
      {
        in: ['Clock in 09:00', null, 'Shift start 09:00'],
        out: ['Clock out 14:30', 'early', 'Shift end 15:00, left 30 min early'],
        edit: true,
      },
    ],
    [
      'still at work before the end',
      shift({ clockDetail: punched({ end_time_text: '' }) }),
      '2024-05-10 14:00',
      {
        in: ['Clock in 09:00', null, 'Shift start 09:00'],
        out: ['Clock out --', null, 'Shift end 15:00'],
        edit: true,
      },
    ],
    [
      'no clock-out after the end',
      shift({ clockDetail: punched({ end_time_text: '' }) }),
      '2024-05-10 15:30',
      {
        in: ['Clock in 09:00', null, 'Shift start 09:00'],
        out: ['Clock out --', 'missing', 'Shift end 15:00'],
        edit: true,
      },
    ],
    [
      'overnight shift at 23:00 has not ended',
      shift({ clockDetail: null, scheduleDetail: { start_time: '22:00', end_time: '02:00' } }),
      '2024-05-10 23:00',
      {
        in: ['Clock in --', 'missing', 'Shift start 22:00'],
        out: ['Clock out --', null, 'Shift end 02:00'],
        edit: false,
      },
    ],
    [
      'overnight shift ended at 02:00 the next day',
      shift({ clockDetail: null, scheduleDetail: { start_time: '22:00', end_time: '02:00' } }),
      '2024-05-11 02:01',
      {
        in: ['Clock in --', 'missing', 'Shift start 22:00'],
        out: ['Clock out --', 'missing', 'Shift end 02:00'],
        edit: true,
      },
    ],
  ])('%s', (_what, sh, now, want) => {
    expect(brief(sh, now)).toEqual(want);
  });

  it('shows the hours only once there is a record, and "-" for a missing store', () => {
    const card = shiftCard(
      en,
      shift({ store: null, clockDetail: punched({ normal_work_duration: 5.5 }) }),
      at('2024-05-11 10:00'),
    );
    // Durations absent from the record read as 0, so only the 5.5 regular hours set here show up.
    expect(card.hours).toBe('Regular 5.5 h, night 0 h, break 0 h');
    expect(card.store).toBe('-');
    // The same past moment without a record gives null rather than a row of zeros, and null is
    // what makes the view leave the row out.
    expect(shiftCard(en, none, at('2024-05-11 10:00')).hours).toBeNull();
  });
});

describe('a day’s cards and the add control', () => {
  // Noon on 20 May 2024, as months count from 0 in this constructor.
  const now = new Date(2024, 4, 20, 12, 0);
  // The day holds a loose record and a shift, yet one card is expected: the shift is left out, not
  // listed after it. Both lines carry the overtime tag, the clock-in as well as the clock-out.
  it('lists only the records of no shift, tagged as overtime, when the day has them', () => {
    const day = { date_time: '2024-05-10', clock_records: [punched({ id: '' })], shift_records: [shift()] };
    const { cards } = dayCards(en, day, now);
    expect(cards).toHaveLength(1);
    expect(cards[0]?.lines.map((l) => [l.title, l.tag])).toEqual([
      ['Clock in 09:00', 'overtime'],
      ['Clock out 15:00', 'overtime'],
    ]);
    expect(cards[0]?.editable).toBe(false);
    expect(canAddRecord(day, '2024-05-10', now)).toBe(false);
  });

  // Adding needs a day that has come and has no shift: the 20th itself passes and the 21st does
  // not, though it is only hours away. A text that is no date is refused rather than taken for a
  // past day.
  it.each([
    ['today without shifts', '2024-05-20', [], true],
    ['an earlier day without shifts', '2024-05-01', [], true],
    ['tomorrow', '2024-05-21', [], false],
    ['a day with a shift', '2024-05-01', [shift()], false],
    ['a date that is none', 'x', [], false],
  ])('%s', (_what, date, shifts, want) => {
    expect(canAddRecord({ date_time: date, shift_records: shifts }, date, now)).toBe(want);
  });
});
