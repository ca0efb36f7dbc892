import { describe, expect, it } from 'vitest';
import { EMPTY_TAKE_OUT, takeOutBody, takeOutFromStore, takeOutProblem, toggleKind } from './takeOutRules';

describe('reading the store record', () => {
  it.each([
    [{}, EMPTY_TAKE_OUT],
    [
      {
        is_takeout: 2,
        takeout_sell_type: '2,1,9',
        takeout_printer_info: { id: 8, title_text: 'レジ' },
        takeout_start_time: '11:00',
      },
      { on: true, kinds: ['2', '1', '9'], printerId: '8', printerName: 'レジ', start: '11:00', end: '' },
    ],
    [{ is_takeout: '2', takeout_printer_info: '' }, EMPTY_TAKE_OUT],
  ])('%j', (record, form) => expect(takeOutFromStore(record)).toEqual(form));
});

describe('sales types', () => {
  it.each([
    [['2', '1'], ['1', '1'], '2,1'],
    [[], ['2', '1'], '2,1'],
    [['1'], ['1'], ''],
    [['9'], ['2'], '9,2'],
  ])('from %j, taps %j save %j', (start, taps, saved) => {
    const kinds = taps.reduce(toggleKind, start);
    expect(takeOutBody({ ...EMPTY_TAKE_OUT, kinds }).takeout_sell_type).toBe(saved);
  });
});

describe('save', () => {
  it.each([
    [{ on: true }, 'kinds'],
    [{ on: true, kinds: ['1'] }, 'printer'],
    [{ on: true, kinds: ['1'], printerId: '3' }, null],
    [{ on: false }, null],
  ])('%j', (over, problem) => expect(takeOutProblem({ ...EMPTY_TAKE_OUT, ...over })).toBe(problem));

  it('sends everything with the switch off, times exactly as loaded', () => {
    expect(takeOutBody({ ...EMPTY_TAKE_OUT, start: ' 10:30', end: '' })).toEqual({
      is_takeout: 1,
      takeout_start_time: ' 10:30',
      takeout_end_time: '',
      takeout_sell_type: '',
      takeout_printer_id: '',
    });
  });
});
