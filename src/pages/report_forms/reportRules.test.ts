/*
 * Pins down the small rules behind the report cards and the option objects built for the charts.
 * The rule helpers take loosely typed values, so numbers, numeric texts, missing values and junk
 * are fed through the same tables. The chart cases look at the built options directly and call the
 * tooltip formatters by hand, without drawing a chart.
 */
import { compositionOption, trendOption } from './chartOptions';
import { discountFigures, progressShare, showDailyButton, viewAllCount, withLetters } from './reportRules';

describe('discount total', () => {
  // The total is rounded to a whole number with halves going away from zero: -2 + -0.5 is -2.5 and
  // reads -3, while 0.1 + 0.2 reads 0.
  it.each([
    [{ discount_price: 100, wide_price: -0.5, score_price: 20.4 }, '120', ['100', '-0.5', '20.4']],
    [{ discount_price: '-2', wide_price: '-0.5', score_price: '0' }, '-3', ['-2', '-0.5', '0']],
    [{ discount_price: 0.5, wide_price: 0, score_price: 0 }, '1', ['0.5', '0', '0']],
    [{ discount_price: 0.1, wide_price: 0.2, score_price: 0 }, '0', ['0.1', '0.2', '0']],
  ])('%o sums to %s', (data, total, parts) => {
    const f = discountFigures(data)!;
    expect(f.all_discount_price).toBe(total);
    // The parts are passed through as text unrounded; only the total is rounded.
    expect([f.discount_price, f.wide_price, f.score_price]).toEqual(parts);
  });

  // One unusable part rejects the whole record, so a partial sum is never returned; an empty text
  // counts as missing, not as 0.
  it.each([
    ['a missing part', { discount_price: 1, wide_price: 2 }],
    ['a part that is not a number', { discount_price: 'abc', wide_price: 0, score_price: 0 }],
    ['an empty text', { discount_price: '', wide_price: 0, score_price: 0 }],
    ['no record', null],
  ])('%s changes nothing', (_name, data) => {
    expect(discountFigures(data)).toBeUndefined();
  });
});

describe('the daily report button', () => {
  const today = '2025-07-24';
  // The type must be 1 and the store flag must read as 2, as number or text. Dates are compared as
  // texts, which works because the accepted form has zero-padded year, month and day.
  it.each([
    ['today', 1, '2025-07-24', 2, true],
    ['yesterday', 1, '2025-07-23', 2, true],
    ['tomorrow', 1, '2025-07-25', 2, false],
    ['a store without daily reports', 1, '2025-07-23', 1, false],
    ['is_daily as text', 1, '2025-07-23', '2', true],
    ['a week', 2, '2025-7-21,2025-7-24', 2, false],
    ['a month', 3, '2025-07', 2, false],
  ])('%s', (_name, type, date, isDaily, shown) => {
    expect(showDailyButton(type, date, today, isDaily)).toBe(shown);
  });
});

describe('progress share', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [85.6, 0.856],
    [130, 1],
    ['abc', 0],
    ['42', 0.42],
    [undefined, 0],
  ])('%s fills %s of the track', (rate, share) => {
    // Compared to six digits because dividing a percentage by 100 can leave a floating-point
    // remainder.
    expect(progressShare(rate)).toBeCloseTo(share, 6);
  });
});

describe('labels and counts', () => {
  // The currency is an index into the currency list, given as number or text; an index that yields
  // no letters leaves empty brackets.
  it.each([
    [2, 'Sales(円)'],
    [0, 'Sales()'],
    ['2', 'Sales(円)'],
    [9, 'Sales()'],
  ])('currency %s reads %s', (currency, label) => {
    expect(withLetters('Sales', currency)).toBe(label);
  });

  // A total of 0 or an unreadable one falls back to the number of entries shown.
  it.each([
    [57, 5, 57],
    [0, 5, 5],
    [undefined, 5, 5],
    ['12', 5, 12],
    ['x', 5, 5],
  ])('total %s with %i shown links %i', (total, shown, n) => {
    expect(viewAllCount(total, shown)).toBe(n);
  });
});

describe('chart options', () => {
  it('an empty series gives empty arrays', () => {
    const o = trendOption([], [], '万円') as { xAxis: { data: unknown[] }; series: { data: unknown[] }[] };
    expect(o.xAxis.data).toEqual([]);
    expect(o.series[0]!.data).toEqual([]);
  });

  it('tooltips show labels as text, never as markup', () => {
    const o = trendOption(['<img src=x onerror=alert(1)>', "7/2 'q'"], [1.5, 'abc'], '万円') as {
      tooltip: { formatter: (p: unknown) => HTMLElement };
      series: { data: unknown[] }[];
    };
    // A value that is not a number is plotted as 0, which keeps the series as long as its labels.
    expect(o.series[0]!.data).toEqual([1.5, 0]);
    const el = o.tooltip.formatter([{ name: '<img src=x onerror=alert(1)>', value: 1.5 }]);
    // The formatter returns an element, so a label that looks like markup must appear in its text
    // and create no img node.
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toBe('<img src=x onerror=alert(1)> : 1.5万円');
  });

  it('the composition keeps both slices, names with quotes as they are', () => {
    const o = compositionOption(0, '0', { dishes: '単品\'注文"', buffet: '食べ放題' }) as {
      series: { data: { name: string; value: number }[]; label: { formatter: string } }[];
      tooltip: { formatter: (p: unknown) => HTMLElement };
    };
    // The text '0' becomes the number 0, and slices of zero are kept.
    expect(o.series[0]!.data).toEqual([
      { value: 0, name: '単品\'注文"' },
      { value: 0, name: '食べ放題' },
    ]);
    expect(o.series[0]!.label.formatter).toBe('{b}{d}%');
    expect(o.tooltip.formatter({ name: '<b>x</b>', value: 3 }).querySelector('b')).toBeNull();
  });
});
