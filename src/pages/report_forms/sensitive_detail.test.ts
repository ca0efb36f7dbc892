/*
 * Covers the texts shown for sensitive operations: money, one-line summaries, type colours, row
 * times and currency symbols. The summary cases run whole entries through the type switch, so they
 * also exercise the money formatting, the item filter and the general rule that some types fall
 * back to. Most use English texts and a fixed "¥" so that the expected lines stay readable.
 */
import {
  rowTime,
  sensMoney,
  sensSummary,
  SensText,
  sensTypeColor,
  sensSymbol,
  toInt,
} from './sensitive_detail';
import { currencyList } from '../../utils/format';

const en = new SensText('en');
const zh = new SensText('zh');

describe('money text', () => {
  // A plus appears only when signed is asked for and the value is above 0; -2.5 rounds to -3
  // before it is formatted, and unreadable values give "-".
  it.each([
    [-1234, false, '-¥1,234'],
    [1234, true, '+¥1,234'],
    [1234, false, '¥1,234'],
    [0, true, '¥0'],
    [-2.5, false, '-¥3'],
    ['1234567', false, '¥1,234,567'],
    ['abc', false, '-'],
    [undefined, true, '-'],
    ['', false, '-'],
  ])('%s (signed %s) reads %s', (value, signed, text) => {
    expect(sensMoney(value, '¥', signed)).toBe(text);
  });

  it('reads integers halves away from zero', () => {
    // Math.round(-2.5) alone would give -2, so this case guards the symmetric rounding.
    expect([2.5, -2.5, 2.4, '3.5', null].map(toInt)).toEqual([3, -3, 2, 4, undefined]);
  });
});

describe('summaries', () => {
  // In the type 4 case the text '2' counts as 2, the unreadable 'x' as 1, and 'junk' is dropped
  // because it is not a record, which makes 3. Type 8 has a name, but the general rule ignores
  // names, so nothing is left to show.
  it.each([
    ['no detail', { type: 1 }, ''],
    ['a detail that is not a record', { type: 2, detail: 'x' }, ''],
    ['type 1 with a ratio', { type: 1, detail: { amount: -200, ratio: '90%' } }, '-¥200（90%）'],
    ['type 1 with an empty ratio', { type: 1, detail: { amount: -200, ratio: '' } }, '-¥200'],
    ['type 2 without an amount', { type: 2, detail: {} }, '-'],
    ['type 7', { type: 7, detail: { amount: -2190 } }, '-¥2,190'],
    [
      'type 4 with items, a text num and a bad num',
      { type: 4, detail: { amount: -1560, items: [{ num: '2' }, { num: 'x' }, 'junk'] } },
      '3 item(s)  -¥1,560',
    ],
    ['type 5 without items', { type: 5, detail: { amount: 300 } }, '+¥300'],
    [
      'type 6 with name and quantity',
      { type: 6, detail: { name: '刺身', num: 2, before: 1980, after: 1680, diff: -600 } },
      '刺身 ×2 ¥1,980 → ¥1,680（-¥600）',
    ],
    [
      'type 6 without diff',
      { type: 6, detail: { before: 100, after: 80, amount: -20 } },
      '¥100 → ¥80（-¥20）',
    ],
    ['type 9 people', { type: 9, detail: { unit: 'person', before: 2, after: 4 } }, '2ppl → 4ppl'],
    ['type 10 move', { type: 10, detail: { from_table: 'A1' } }, 'A1 → -'],
    ['type 9 by the general rule', { type: 9, detail: { before: 5, after: 6 } }, '¥5 → ¥6'],
    [
      'type 11 by the general rule',
      { type: 11, detail: { before: 1, after: 2, amount: 1 } },
      '¥1 → ¥2（+¥1）',
    ],
    ['type 3 with an amount only', { type: 3, detail: { amount: 0 } }, '¥0'],
    ['type 8 with nothing', { type: 8, detail: { name: 'x' } }, ''],
  ])('%s', (_name, entry, summary) => {
    expect(sensSummary(entry, '¥', en)).toBe(summary);
  });

  it('counts people in the interface language', () => {
    expect(sensSummary({ type: 9, detail: { unit: 'person', before: 2, after: 4 } }, '¥', zh)).toBe(
      '2人 → 4人',
    );
  });
});

describe('colours, times, symbol', () => {
  // Types may arrive as text, and a missing type gets the default blue.
  it.each([
    [1, '#F08C00'],
    ['8', '#F08C00'],
    [5, '#E5484D'],
    [3, '#0090FF'],
    [11, '#0090FF'],
    [undefined, '#0090FF'],
  ])('type %s is %s', (type, colour) => {
    expect(sensTypeColor({ type })).toBe(colour);
  });

  // The date is cut off only from a text of at least 19 characters; '13:05' is shorter and is
  // shown whole.
  it.each([
    ['2025-07-24 13:05:09', false, '13:05:09'],
    ['2025-07-24 13:05:09', true, '2025-07-24 13:05:09'],
    ['13:05', false, '13:05'],
    [undefined, false, ''],
  ])('%s (full %s) shows %s', (time, full, shown) => {
    expect(rowTime({ create_time_text: time }, full)).toBe(shown);
  });

  it.each([
    [0, '¥'],
    [2, '\uFFE5'],
    ['3', '\u20AB'],
    [7, '¥'],
    ['abc', '¥'],
  ])('currency %s gives %s', (currency, symbol) => {
    expect(sensSymbol(currency, currencyList)).toBe(symbol);
  });

  // Korean has no texts of its own here, so it takes the English ones.
  it('texts follow the language, English for the rest', () => {
    expect([new SensText('ja').viewAll(57), zh.viewAll(5), new SensText('ko').viewAll(3)]).toEqual([
      'すべて表示（57 件）',
      '查看全部（5 条）',
      'View all (3)',
    ]);
  });
});
