/*
 * Checks the roster's date window, the choice of shift set for a day, the staffing flags and the
 * chip colours. The current date is passed in throughout, so results do not depend on when the
 * tests run. The flag tests go the whole way from staff rows and pools through the totals to the
 * flag, rather than using hand-made totals.
 */
import { S } from '../../../generated/l10n';
import {
  addDaysText,
  chipColours,
  dayShifts,
  flaggedShifts,
  getDateRange,
  isFlagged,
  poolsOf,
  withTotals,
} from './rosterRules';

const s = new S();
const dates = (list: { date: string }[]) => list.map((d) => d.date);

describe('the roster window', () => {
  // Without a start date the window begins the day after `now` and spans seven days, so 31
  // December opens on 1 January.
  it.each([
    ['31 Dec', new Date(2025, 11, 31, 15), '2026-01-01', '2026-01-07'],
    ['a month’s last day', new Date(2026, 3, 30, 9), '2026-05-01', '2026-05-07'],
    ['27 Feb', new Date(2025, 1, 27), '2025-02-28', '2025-03-06'],
    ['28 Feb of a leap year', new Date(2028, 1, 28), '2028-02-29', '2028-03-06'],
  ])('opened on %s', (_what, now, first, last) => {
    const days = getDateRange(s, { now });
    expect(days[0]?.date).toBe(first);
    expect(days[6]?.date).toBe(last);
  });

  it('moves by calendar days, also from 29 Dec and across a daylight-saving change', () => {
    expect(addDaysText('2025-12-29', 7)).toBe('2026-01-05');
    expect(addDaysText('2026-01-05', -7)).toBe('2025-12-29');
    // Days are counted on the calendar, so a 23- or 25-hour day cannot shift the result.
    expect(addDaysText('2026-03-05', 7)).toBe('2026-03-12');
    expect(addDaysText('2026-10-22', 7)).toBe('2026-10-29');
    const days = getDateRange(s, { startDate: '2026-03-26', includeStartDate: true });
    expect(dates(days)).toEqual([
      '2026-03-26',
      '2026-03-27',
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
      '2026-03-31',
      '2026-04-01',
    ]);
    // Friday and Saturday count as the weekend here, in line with the type 2 set; Sunday
    // 2026-03-29 does not.
    expect(days.map((d) => d.isWeekend)).toEqual([false, true, true, false, false, false, false]);
  });
});

const early = { id: 1, title: '早番', start_time: '09:00', end_time: '15:00', person_count: 2 };
const night = { id: 3, title: '深夜', start_time: '22:00', end_time: '02:00', person_count: 2 };
/**
 * Type 1 serves Sunday to Thursday, type 2 Friday and Saturday, and type 3 the dates it lists. The
 * sets hold different shifts so that the ids reveal which one was used.
 */
const pools = poolsOf([
  { id: 1, type: 1, details: [early] },
  { id: 2, type: 2, details: [early, night] },
  { id: 3, type: 3, special_time: '2026-05-08', details: [night] },
]);

describe('the day’s set', () => {
  // 2026-05-08 is a Friday, but its special set wins and replaces the Friday shifts instead of
  // adding to them.
  it.each([
    ['a Sunday', { date: '2026-05-03', weekIndex: 7 }, [1]],
    ['a Friday', { date: '2026-05-01', weekIndex: 5 }, [1, 3]],
    ['a special Friday', { date: '2026-05-08', weekIndex: 5 }, [3]],
  ])('%s', (_what, day, ids) => {
    expect(dayShifts(day, pools).map((x) => x.id)).toEqual(ids);
  });

  it('replaces the special dates with each answer', () => {
    // Empty text must give no dates at all, not a list with one empty date.
    expect(poolsOf([{ id: 3, type: 3, special_time: '' }]).specialDates).toEqual([]);
  });
});

describe('flags', () => {
  // Builds one day with `n` staff rows that each hold shift 1, so the scheduled total equals `n`.
  const day = (n: number, person_count: number | string, date = '2026-05-04') => {
    const rows = Array.from({ length: n }, () => ({
      shifts: [{ date_time: date, records: [{ shift_schedule_detail_id: 1 }] }],
    }));
    const [d] = withTotals(
      getDateRange(s, { startDate: date, includeStartDate: true }).slice(0, 1),
      poolsOf([{ id: 1, type: 1, details: [{ ...early, person_count }] }]),
      rows,
    );
    return d!;
  };
  // Too many is flagged as well as too few, while a shift with nobody scheduled is not. The last
  // row shows that a needed count given as text compares as a number.
  it.each([
    [0, 2, false],
    [1, 2, true],
    [2, 2, false],
    [3, 2, true],
    [2, '2', false],
  ])('%s scheduled for %s needed: flagged %s', (n, need, want) => {
    expect(isFlagged(day(n, need), '2026-05-01')).toBe(want);
  });
  it('never flags today or a past day', () => {
    // The mismatch itself is still found; it is the date that keeps the day from being flagged.
    expect(flaggedShifts(day(1, 2))).toHaveLength(1);
    expect(isFlagged(day(1, 2), '2026-05-04')).toBe(false);
    expect(isFlagged(day(1, 2), '2026-05-10')).toBe(false);
  });
});

describe('chip colours', () => {
  // Today is 2026-05-01 in these rows. A past date turns the chip grey even for source 3,
  // selection turns it white even for source 1, and a missing source looks like source 2.
  it.each([
    [1, '2026-05-04', false, '#C38A00'],
    [2, '2026-05-04', false, '#2488F9'],
    [3, '2026-05-04', false, '#67c23a'],
    [4, '2026-05-04', false, '#ffffff'],
    [undefined, '2026-05-04', false, '#2488F9'],
    [3, '2026-04-30', false, '#999999'],
    [1, '2026-05-04', true, '#ffffff'],
  ])('source %s on %s, selected %s', (source, date, selected, color) => {
    expect(chipColours(source, date, '2026-05-01', selected).color).toBe(color);
  });
});
