/*
 * Checks the two helpers behind the meal-period rows with plain row objects. The validator must
 * answer either the records to save or one message, and the row builder must turn a list of
 * unknown shape into rows that can be edited.
 */
import { checkMealRows, initialMealRows } from './mealPeriods';
import { switchLocale } from '../../generated/l10n';

// The expected messages are the Japanese ones, and the validator picks its texts by interface
// language when it is called, so the locale has to be set before any case runs.
beforeAll(() => switchLocale('ja'));

const row = (title: string, start_time: string, end_time: string) => ({ title, start_time, end_time });

describe('meal-period checks', () => {
  // A period may cross midnight in the last row but not earlier: 22:00 to 02:00 passes at the end,
  // yet fails as a first row because 1320 minutes is more than 120.
  it.each([
    ['lunch then dinner', [row('L', '11:00', '15:00'), row('D', '17:00', '23:00')], null],
    ['periods that touch', [row('L', '11:00', '15:00'), row('T', '15:00', '17:00')], null],
    ['a last period past midnight', [row('L', '11:00', '15:00'), row('N', '22:00', '02:00')], null],
    ['a zero-length first period', [row('A', '10:00', '10:00'), row('B', '11:00', '12:00')], null],
    ['a title of spaces counts', [row('  ', '11:00', '15:00')], null],
    ['an empty title', [row('', '11:00', '15:00')], 'すべての食事時間帯を入力してください'],
    ['a missing end', [row('L', '11:00', '')], 'すべての食事時間帯を入力してください'],
    [
      'a first period past midnight',
      [row('N', '22:00', '02:00'), row('L', '11:00', '15:00')],
      'Nの開始時刻が終了時刻より後になっています',
    ],
    [
      'overlapping periods',
      [row('L', '11:00', '15:00'), row('D', '14:30', '22:00')],
      'Dの開始時刻はLの終了時刻以降にしてください',
    ],
    [
      'a last period starting and ending together',
      [row('L', '11:00', '11:00')],
      'Lの開始時刻と終了時刻を同じにはできません',
    ],
    [
      'the first failing row wins',
      [row('', '', ''), row('D', '14:30', '14:30')],
      'すべての食事時間帯を入力してください',
    ],
  ])('%s', (_name, rows, error) => {
    const result = checkMealRows(rows);
    if (error === null) expect(result).toEqual({ records: rows });
    else expect(result).toEqual({ error });
  });
});

describe('the editor rows', () => {
  it.each([
    ['no list', undefined, 1],
    ['an empty list', [], 1],
    ['four periods', Array(4).fill(row('x', '01:00', '02:00')), 4],
  ])('%s gives %i rows', (_name, list, n) => {
    expect(initialMealRows(list)).toHaveLength(n);
  });

  // The absent end_time must come back as an empty text, and toEqual would fail if order_count or
  // turnover were still on the row.
  it('drops the figures and fills absent texts', () => {
    expect(initialMealRows([{ title: 'L', start_time: '11:00', order_count: 3, turnover: 100 }])).toEqual([
      row('L', '11:00', ''),
    ]);
  });
});
