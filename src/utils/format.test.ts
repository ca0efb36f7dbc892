/*
 * Checks how amounts and dates become display texts, mostly as tables of input and expected
 * output. The interface locale is module state that picks the grouping separator, so it is put
 * back to Japanese after each test. The currency table is shared too, and the test that changes an
 * entry restores it.
 */
import { render, screen } from '@testing-library/react';
import { setCurrentLocale } from '../generated/intl/messages_all';
import {
  addZero,
  convertMoneyFormat,
  currencyList,
  formatAmount,
  getDate,
  isNumeric,
  priceShowTextString,
  priceShowWidget,
  showMoney,
} from './format';

afterEach(() => setCurrentLocale('ja'));

describe('amounts', () => {
  // Rounding works on the absolute value and then restores the sign, so -2.5 gives -3, where a
  // plain Math.round would give -2. A result of zero returns before the sign is added.
  it.each([
    ['1500.5', '1,501'],
    ['0.4', '0'],
    ['-0.4', '0'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['-1234567.5', '-1,234,568'],
    ['999', '999'],
    ['1000', '1,000'],
    [' 12 ', '12'],
    ['1e5', '100,000'],
    ['abc', '--'],
    ['', '--'],
  ])('convertMoneyFormat(%j) in Japanese is %s', (text, expected) => {
    setCurrentLocale('ja_JP');
    expect(convertMoneyFormat(text)).toBe(expected);
  });

  it.each([
    ['vi', '1.501'],
    ['vi_VN', '1.501'],
    ['en', '1,501'],
    ['zh_CN', '1,501'],
    ['ko', '1,501'],
  ])('groups 1500.5 in %s as %s', (locale, expected) => {
    setCurrentLocale(locale);
    expect(convertMoneyFormat('1500.5')).toBe(expected);
  });

  it('groups large whole amounts exactly', () => {
    expect(formatAmount(12345678901234, ',')).toBe('12,345,678,901,234');
  });

  // An id without a symbol gives an empty text whatever the amount; a known id keeps its symbol
  // even when the amount is unusable.
  it.each([
    ['2', '1500', '\uFFE51,500'],
    ['1', 1500, '\uFFE51,500'],
    ['3', 'x', '\u20AB--'],
    ['4', null, '\u20A9--'],
    ['0', '1500', ''],
    ['', '1500', ''],
    ['9', '1500', ''],
  ])('showMoney(%j, %j) is %j', (id, amount, expected) => {
    expect(showMoney(id, amount)).toBe(expected);
  });

  it.each([
    ['980', 4, '\u20A9980'],
    ['980', 0, '980'],
    ['1234.5', 2, '\uFFE51,235'],
  ])('priceShowTextString(%j, %i) is %j', (amount, index, expected) => {
    expect(priceShowTextString(amount, index)).toBe(expected);
  });

  it('puts the symbol after the amount for a type 2 entry', () => {
    const entry = currencyList[3]!;
    // Every entry starts as type 1, so the symbol-after branch is reached only by altering one.
    entry.type = 2;
    try {
      expect(priceShowTextString('5000', 3)).toBe('5,000\u20AB');
      render(priceShowWidget('5000', 3));
      expect(screen.getByTestId('price').textContent).toBe('5,000\u20AB');
    } finally {
      entry.type = 1;
    }
  });

  it.each([
    ['12', true],
    ['-1.5', true],
    ['+.5', true],
    [' 3 ', true],
    ['1e5', true],
    ['1-', false],
    ['.', false],
    ['', false],
    ['0x1F', false],
  ])('isNumeric(%j) is %s', (text, expected) => expect(isNumeric(text)).toBe(expected));
});

describe('dates', () => {
  it.each([
    [9, '09'],
    [10, '10'],
    [0, '00'],
    [7, '07'],
  ])('addZero(%i) is %s', (n, expected) => expect(addZero(n)).toBe(expected));

  it('builds the texts of 2024/03/05', () => {
    const d = getDate({ dateStr: '2024/03/05' });
    expect(d).toMatchObject({
      year: '2024',
      month: '03',
      day: '05',
      date: '2024年03月05日',
      lineDate: '2024-03-05',
      biasDate: '2024/03/05',
      yearMonth: '2024-03',
      monthDay: '03-05',
    });
    // Exact only because midnight has no milliseconds: the seconds value is rounded down.
    expect(d.timeStamp2).toBe(d.timeStamp * 1000);
    expect(d.timeObject.getHours()).toBe(0);
  });

  it('reads a time of day and a zone', () => {
    expect(getDate({ dateStr: '2024-03-05 08:30:15' }).timeObject.getMinutes()).toBe(30);
    // The zone makes this an absolute instant, so the result doesn't depend on the machine's time
    // zone.
    expect(getDate({ dateStr: '2024-03-05T00:00:00Z' }).timeStamp).toBe(Date.UTC(2024, 2, 5) / 1000);
  });

  // 2024-02-30 passes the pattern and the day limit of 31, but rolls over into March, and the
  // changed month gives it away.
  it.each(['2024-3-5', '2024-13-01', '2024-02-30', 'yesterday'])('refuses %j', (text) => {
    expect(() => getDate({ dateStr: text })).toThrow(/Invalid date format/);
  });

  it('uses now when no date is given', () => {
    const before = Date.now();
    const d = getDate({ dateStr: '' });
    // Compares milliseconds, since the floored seconds could fall before the starting instant.
    expect(d.timeStamp2).toBeGreaterThanOrEqual(before);
  });
});
