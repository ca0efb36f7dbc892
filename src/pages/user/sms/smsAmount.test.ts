/*
 * Pins down amount formatting, with empty text for an unparsable value, and the symbol lookup,
 * with an empty symbol for currencies 0 and 9.
 */
import { currencySymbol, smsAmount } from './smsAmount';

describe('message amounts', () => {
  it.each([
    ['100', '100.0'],
    ['12.50', '12.5'],
    [12.58, '12.58'],
    ['1000', '1000.0'],
    ['abc', ''],
  ])('%j -> %s', (v, text) => expect(smsAmount(v)).toBe(text));

  it.each([
    [2, '\uFFE5'],
    [0, ''],
    [9, ''],
  ])('currency %d stands before the amount as %j', (c, text) => {
    expect(currencySymbol(c)).toEqual({ text, before: true });
  });
});
