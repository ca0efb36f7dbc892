/*
 * Checks the date arithmetic behind the wheels without rendering anything. The cases build rows
 * with initialRows, apply turns through changeRows, and read the result back as a report and as
 * the length of a rebuilt list. The current date is passed in as an argument, so a case can choose
 * its own today and no fake clock is needed. Rows count from 0, while months and days in the
 * reports count from 1.
 */
import {
  changeRows,
  dayReport,
  initialRows,
  monthReport,
  periodView,
  weekEntries,
  weekLabel,
  weekReport,
  yearValues,
} from './periodWheels';

/**
 * Takes the month as 1 to 12. The half past three in the afternoon has no effect on the results,
 * since the code reads only the year, month and day of now.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);
const NOW = at(2026, 5, 16); // a Saturday; May 2026 begins on a Friday

describe('week entries of a month', () => {
  // The first Monday is 1 + ((8 - weekday of the 1st) % 7). May 2026 begins on weekday 5, giving 1
  // + 3 = 4; June 2026 begins on weekday 1, giving 1 + 0 = 1. A Sunday past the month's end wraps:
  // 30 June 2025 + 6 is 36, less 30 days is 6. In the current month the end is today instead, so
  // the week from 11 May stops at 16, not 17.
  it.each([
    ['a past month beginning on a Sunday', 2026, 3, NOW, '2-8 9-15 16-22 23-29 30-5'],
    ['a past month beginning on a Monday', 2026, 6, at(2026, 7, 1), '1-7 8-14 15-21 22-28 29-5'],
    ['February of a leap year', 2024, 2, NOW, '5-11 12-18 19-25 26-3'],
    ['February of a common year', 2026, 2, NOW, '2-8 9-15 16-22 23-1'],
    ['a 30-day month whose last week ends in the next month', 2025, 6, NOW, '2-8 9-15 16-22 23-29 30-6'],
    ['the current month: the week holding today ends on today', 2026, 5, NOW, '4-10 11-16'],
    ['the current month on a Monday', 2026, 5, at(2026, 5, 11), '4-10 11-11'],
    [
      'the current month with today in a week running into the next month',
      2026,
      5,
      at(2026, 5, 30),
      '4-10 11-17 18-24 25-30',
    ],
    ['the current month before its first Monday', 2026, 5, at(2026, 5, 2), '1-2'],
  ])('%s', (_name, year, month, now, expected) => {
    const text = weekEntries(year, month, now)
      .map((e) => `${e.start}-${e.end}`)
      .join(' ');
    expect(text).toBe(expected);
  });

  it('labels an entry with day numbers', () => {
    expect(weekLabel({ start: 30, end: 6 })).toBe('30日-6日');
  });
});

describe('wheels when first shown', () => {
  it('offers every year from 1900 to the current one', () => {
    const years = yearValues(NOW);
    // Both ends count: 2026 - 1900 + 1 = 127.
    expect([years[0], years.at(-1), years.length]).toEqual([1900, 2026, 127]);
  });

  // The current month shortens both lists: on 16 May 2026 there are 5 months and 16 days. Past
  // dates get 12 months and the full month, 29 days in February 2024.
  it.each([
    ['day', { year: 2026, month: 5, day: 16 }, { months: 5, days: 16 }, '2026-05-16'],
    ['day', { year: 2024, month: 2, day: 29 }, { months: 12, days: 29 }, '2024-02-29'],
    ['day', { year: 2025, month: 10, day: 31 }, { months: 12, days: 31 }, '2025-10-31'],
  ] as const)('%s group on %j', (kind, initial, lengths, report) => {
    const rows = initialRows(kind, initial, NOW);
    const view = periodView(rows, NOW);
    expect({ months: view.months.length, days: view.days.length }).toEqual(lengths);
    expect(dayReport(rows, NOW)).toBe(report);
  });

  // endDay counts only in the current month. For June 2025 the value 15 would match the week 9 to
  // 15, but the past month still opens on its first week.
  it.each([
    ['a past month stands on its first week', 2025, 6, 8, NOW, { date: '2025-06', startDay: 2, endDay: 8 }],
    ['a past month ignores the present week', 2025, 6, 15, NOW, { date: '2025-06', startDay: 2, endDay: 8 }],
    [
      'the current month finds the present week by its end',
      2026,
      5,
      16,
      NOW,
      { date: '2026-05', startDay: 11, endDay: 16 },
    ],
    [
      'the current month finds an earlier week',
      2026,
      5,
      10,
      NOW,
      { date: '2026-05', startDay: 4, endDay: 10 },
    ],
  ])('week group: %s', (_name, year, month, endDay, now, report) => {
    expect(weekReport(initialRows('week', { year, month, endDay }, now), now)).toEqual(report);
  });
});

describe('turning a wheel rebuilds the wheels after it', () => {
  // In December the current year offers all 12 months, so turning back to November is a move to a
  // full past month.
  const DEC16 = at(2026, 12, 16);
  type Step = ['year' | 'month' | 'day' | 'week', number];
  // The year wheel begins at 1900, so 2024 is row 124.
  const yearRow = (y: number) => y - 1900;

  // The last two fields are the expected report and the number of days then offered. Going from 30
  // August 2025 to 2026 shows the order of the clamps: month row 7 drops to 4 (May) first, and
  // only then is day row 29 lowered to 15, the 16th, because the day list depends on the month.
  it.each<[string, { year: number; month: number; day: number }, Date, Step[], string, number]>([
    [
      'month back from today keeps the day',
      { year: 2026, month: 12, day: 16 },
      DEC16,
      [['month', 10]],
      '2026-11-16',
      30,
    ],
    [
      '31 October to November lowers the day to 30',
      { year: 2025, month: 10, day: 31 },
      NOW,
      [['month', 10]],
      '2025-11-30',
      30,
    ],
    [
      'to February of a leap year',
      { year: 2023, month: 1, day: 31 },
      NOW,
      [
        ['year', yearRow(2024)],
        ['month', 1],
      ],
      '2024-02-29',
      29,
    ],
    [
      'to February of a common year',
      { year: 2024, month: 2, day: 29 },
      NOW,
      [['year', yearRow(2025)]],
      '2025-02-28',
      28,
    ],
    [
      'a past year up to this year clamps month and day at today',
      { year: 2025, month: 8, day: 30 },
      NOW,
      [['year', yearRow(2026)]],
      '2026-05-16',
      16,
    ],
    [
      'into the current month clamps the day at today',
      { year: 2026, month: 4, day: 30 },
      NOW,
      [['month', 4]],
      '2026-05-16',
      16,
    ],
    ['the day wheel itself', { year: 2026, month: 4, day: 30 }, NOW, [['day', 0]], '2026-04-01', 30],
  ])('day group: %s', (_name, initial, now, steps, report, dayCount) => {
    let rows = initialRows('day', initial, now);
    // Each step starts from the rows the previous one left, so a row once lowered is not raised
    // again by a later turn.
    for (const [wheel, row] of steps) rows = changeRows('day', rows, wheel, row, now);
    expect(dayReport(rows, now)).toBe(report);
    // A right report does not prove the list was rebuilt, so its length is checked too.
    expect(periodView(rows, now).days).toHaveLength(dayCount);
  });

  // November, row 10, exceeds the five months of 2026 and becomes row 4; March, row 2, still fits
  // and stays. The last field is the number of months offered.
  it.each<[string, { year: number; month: number }, Step[], string, number]>([
    ['a past year opens on its month', { year: 2025, month: 5 }, [], '2025-05', 12],
    [
      'up to the current year lowers the month to the current one',
      { year: 2025, month: 11 },
      [['year', yearRow(2026)]],
      '2026-05',
      5,
    ],
    [
      'up to the current year keeps an earlier month',
      { year: 2025, month: 3 },
      [['year', yearRow(2026)]],
      '2026-03',
      5,
    ],
    [
      'back to a past year keeps the month',
      { year: 2026, month: 5 },
      [['year', yearRow(2020)]],
      '2020-05',
      12,
    ],
  ])('month group: %s', (_name, initial, steps, report, monthCount) => {
    let rows = initialRows('month', initial, NOW);
    for (const [wheel, row] of steps) rows = changeRows('month', rows, wheel, row, NOW);
    expect(monthReport(rows, NOW)).toBe(report);
    expect(periodView(rows, NOW).months).toHaveLength(monthCount);
  });

  // March 2026 on week row 4 moves to May, which has only the entries 4-10 and 11-16, so the row
  // drops to 1. From January to February 2024 row 3 still exists, but now means 26 to 3 instead of
  // 22 to 28.
  it.each<
    [
      string,
      { year: number; month: number; endDay: number },
      Step[],
      { date: string; startDay: number; endDay: number },
    ]
  >([
    [
      'a week running into the next month reports an end below its start',
      { year: 2025, month: 6, endDay: 8 },
      [['week', 4]],
      { date: '2025-06', startDay: 30, endDay: 6 },
    ],
    [
      "into the current month lowers the week row to today's week",
      { year: 2026, month: 3, endDay: 8 },
      [
        ['week', 4],
        ['month', 4],
      ],
      { date: '2026-05', startDay: 11, endDay: 16 },
    ],
    [
      'to February of a leap year keeps the row',
      { year: 2024, month: 1, endDay: 7 },
      [
        ['week', 3],
        ['month', 1],
      ],
      { date: '2024-02', startDay: 26, endDay: 3 },
    ],
  ])('week group: %s', (_name, initial, steps, report) => {
    let rows = initialRows('week', initial, NOW);
    for (const [wheel, row] of steps) rows = changeRows('week', rows, wheel, row, NOW);
    expect(weekReport(rows, NOW)).toEqual(report);
  });
});
