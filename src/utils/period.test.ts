/*
 * Runs the period arithmetic as tables of cases, once per time zone, then the plain comparisons
 * once. Each step function gets a date text and a direction, and the week and month steps also get
 * a fixed `now`, so results do not depend on the day the tests run. Week cases feed `startDay` and
 * `endDay` as the selection holds them, including weeks whose end day lies in the next month.
 */
import {
  defaultWeek,
  getPreviousOrNextDay,
  getPreviousOrNextMonth,
  getPreviousOrNextWeek,
  isDateInRange,
  isSameYearMonth,
  periodBarText,
  periodRequestDate,
  resolveWeek,
} from './period';

/**
 * Tokyo keeps one clock all year; Berlin changes its clock on 2025-03-30 and 2025-10-26, which the
 * cases below step onto and across.
 */
const ZONES = ['Asia/Tokyo', 'Europe/Berlin'];
const saved = process.env.TZ;
afterAll(() => {
  process.env.TZ = saved;
});

// Built inside each test, after the zone is set: local noon on the given day.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0);

describe.each(ZONES)('periods in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // The end is the day itself, so the week is cut short: day 24 gives 7 * ceil(24 / 7) - 6 = 22,
  // hence 22 to 24, and day 8 is a week of one day.
  it.each([
    [1, 1, 1],
    [7, 1, 7],
    [8, 8, 8],
    [24, 22, 24],
    [31, 29, 31],
  ])('the default week on day %i runs from %i to %i', (day, start, end) => {
    expect(defaultWeek(at(2025, 7, day))).toEqual({ type: 2, date: '2025-07', startDay: start, endDay: end });
  });

  it('the default week just before midnight still holds that day', () => {
    // Only the calendar day is read from `now`, so the late hour must not push the week on: 31
    // gives 7 * 5 - 6 = 29.
    expect(defaultWeek(new Date(2025, 2, 31, 23, 59))).toMatchObject({ startDay: 29, endDay: 31 });
  });

  // An expected undefined means the step is refused. In the other rows the month is that of the
  // new first day, so 29 June to 5 July stays under 2025-06.
  it.each([
    // name, date, end, start, direction, today, expected
    ['forward from a week ending today is refused', '2025-07', 24, 22, 2, at(2025, 7, 24), undefined],
    ['back from the block holding today', '2025-07', 24, 22, 1, at(2025, 7, 24), ['2025-07', 15, 21]],
    ['back from the first block crosses into June', '2025-07', 7, 1, 1, at(2025, 7, 24), ['2025-06', 24, 30]],
    ['forward across the month end', '2025-06', 28, 22, 2, at(2025, 7, 24), ['2025-06', 29, 5]],
    [
      'forward into the week holding today is cut at today',
      '2025-07',
      21,
      15,
      2,
      at(2025, 7, 24),
      ['2025-07', 22, 24],
    ],
    ['back into a leap February', '2024-03', 7, 1, 1, at(2025, 7, 24), ['2024-02', 23, 29]],
    ['back into a common February', '2025-03', 7, 1, 1, at(2025, 7, 24), ['2025-02', 22, 28]],
    ['forward over the year end', '2024-12', 28, 22, 2, at(2025, 7, 24), ['2024-12', 29, 4]],
    [
      'forward from a week held across the year end',
      '2024-12',
      4,
      29,
      2,
      at(2025, 7, 24),
      ['2025-01', 5, 11],
    ],
    ['back into the previous year', '2025-01', 7, 1, 1, at(2025, 7, 24), ['2024-12', 25, 31]],
    ['any direction other than 1 goes forward', '2025-07', 7, 1, 0, at(2025, 7, 24), ['2025-07', 8, 14]],
    [
      'forward from a week that ended yesterday ends today',
      '2025-07',
      23,
      17,
      2,
      at(2025, 7, 24),
      ['2025-07', 24, 24],
    ],
    ['forward from a week running past today is refused', '2025-07', 30, 24, 2, at(2025, 7, 26), undefined],
    [
      'a week across the spring clock change keeps its days',
      '2025-03',
      29,
      23,
      2,
      at(2025, 7, 24),
      ['2025-03', 30, 5],
    ],
    [
      'a week back over the autumn clock change keeps its days',
      '2025-10',
      2,
      27,
      1,
      at(2025, 12, 1),
      ['2025-10', 20, 26],
    ],
  ] as const)('week step: %s', (_name, date, end, start, direction, now, expected) => {
    // The end day is passed before the start day, and swapping them would turn an ordinary week
    // into one that crosses a month. For December 29 to 4, 4 < 29 puts the last day at December 29
    // + 6 = January 4, so the next week is January 5 to 11.
    const result = getPreviousOrNextWeek(date, end, start, direction, now);
    expect(result).toEqual(
      expected ? { date: expected[0], startDay: expected[1], endDay: expected[2] } : undefined,
    );
  });

  it.each([
    ['back from January', '2025-01', 1, at(2025, 7, 24), '2024-12'],
    ['back from this month', '2025-07', 1, at(2025, 7, 24), '2025-06'],
    ['forward from December into a later year', '2024-12', 2, at(2025, 7, 24), '2025-01'],
    ['forward in the current month is refused', '2025-07', 2, at(2025, 7, 24), undefined],
    ['forward from last month reaches this one', '2025-06', 2, at(2025, 7, 1), '2025-07'],
  ] as const)('month step: %s', (_name, date, direction, now, expected) => {
    // A month has no day bounds, so both come back as 0. Back from 2025-01 asks for month 0, which
    // `Date` rolls over to December 2024.
    expect(getPreviousOrNextMonth(date, direction, now)).toEqual(
      expected ? { date: expected, startDay: 0, endDay: 0 } : undefined,
    );
  });

  // In Berlin 2025-10-26 lasts 25 hours, so adding 24 hours to its midnight would stay on the same
  // day. 2025-03-30 lasts 23, so taking 24 hours from the next midnight would skip it. No `now` is
  // passed, as a day step has no limit.
  it.each([
    ['forward onto the spring clock change', '2025-03-29', 2, '2025-03-30'],
    ['forward over the spring clock change', '2025-03-30', 2, '2025-03-31'],
    ['back over the spring clock change', '2025-03-31', 1, '2025-03-30'],
    ['forward over the autumn clock change', '2025-10-26', 2, '2025-10-27'],
    ['back over the autumn clock change', '2025-10-27', 1, '2025-10-26'],
    ['back onto the autumn clock change', '2025-10-26', 1, '2025-10-25'],
    ['forward over the year end', '2025-12-31', 2, '2026-01-01'],
    ['back into a leap February', '2024-03-01', 1, '2024-02-29'],
  ])('day step: %s', (_name, date, direction, expected) => {
    expect(getPreviousOrNextDay(date, direction)).toBe(expected);
  });

  it.each([
    [{ type: 1, date: '2025-07-24', startDay: 0, endDay: 0 }, '2025-07-24', '2025/07/24'],
    [{ type: 3, date: '2025-07', startDay: 1, endDay: 7 }, '2025-07', '2025/07'],
    [{ type: 2, date: '2025-07', startDay: 29, endDay: 4 }, '2025-7-29,2025-8-4', '2025/7/29~2025/8/4'],
    [{ type: 2, date: '2024-12', startDay: 29, endDay: 4 }, '2024-12-29,2025-1-4', '2024/12/29~2025/1/4'],
    [{ type: 2, date: '2025-03', startDay: 1, endDay: 7 }, '2025-3-1,2025-3-7', '2025/3/1~2025/3/7'],
  ])('request form and bar text of %o', (period, request, bar) => {
    // Week requests carry no leading zeros, while a day or month is sent as held. With days 29 to
    // 4 of 2024-12 the end falls in month 13, which becomes January 2025.
    expect(periodRequestDate(period)).toBe(request);
    // Today is set to a day that no row holds, so the label must stay out of each bar text.
    expect(periodBarText(period, '2025-07-25', 'Today')).toBe(bar);
  });

  it('marks the day of today in the bar, and only a day', () => {
    // The label depends on the date text being identical to `today`; the start and end days are
    // ignored for type 1.
    expect(periodBarText({ type: 1, date: '2025-07-24', startDay: 1, endDay: 7 }, '2025-07-24', '今日')).toBe(
      '2025/07/24(今日)',
    );
    expect(periodBarText({ type: 1, date: '', startDay: 1, endDay: 7 }, '2025-07-24', 'Today')).toBe('');
  });

  it('resolves a week held across the year end to local midnights', () => {
    const { first, last } = resolveWeek('2024-12', 29, 4);
    // Comparing milliseconds also catches a wrong hour, which a comparison of formatted dates
    // would miss.
    expect([first.getTime(), last.getTime()]).toEqual([
      new Date(2024, 11, 29).getTime(),
      new Date(2025, 0, 4).getTime(),
    ]);
  });
});

describe('comparisons', () => {
  // Months are compared as numbers, so "07" matches "7". A text without a year and month yields
  // NaN parts, which equal nothing.
  it.each([
    ['2025-07', '2025-07', true],
    ['2025-07', '2025-7', true],
    ['2025-07', '2024-07', false],
    ['2025-07', '2025-08', false],
    ['', '2025-07', false],
  ])('isSameYearMonth(%s, %s) is %s', (a, b, expected) => {
    expect(isSameYearMonth(a, b)).toBe(expected);
  });

  it('isDateInRange includes both ends', () => {
    const a = new Date(2025, 6, 1);
    const b = new Date(2025, 6, 7);
    // The ends are instants, not whole days: midnight of 7 July is inside, but a later hour that
    // day would not be.
    expect([a, b, new Date(2025, 6, 4)].map((d) => isDateInRange(d, a, b))).toEqual([true, true, true]);
    expect([new Date(2025, 5, 30), new Date(2025, 6, 8)].map((d) => isDateInRange(d, a, b))).toEqual([
      false,
      false,
    ]);
  });
});
