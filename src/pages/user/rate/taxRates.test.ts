/*
 * Checks that a store record survives the trip through `readTax` and `taxBody` as four texts, and
 * what the rate inputs' formatter keeps of typed text.
 */
import { onlyPositiveIntegers } from '../../../common/custom_components/input/formatters';
import { readTax, taxBody } from './taxRates';

describe('tax rates', () => {
  // The number 10 becomes "10", a missing mode becomes "1", and a stored "10%" passes through with
  // its sign.
  it.each([
    [{}, { is_tax_rate: '1', dine_tax_rate: '', pack_tax_rate: '', takeout_tax_rate: '' }],
    [
      { is_tax_rate: 3, dine_tax_rate: 10, pack_tax_rate: '8', takeout_tax_rate: '8' },
      { is_tax_rate: '3', dine_tax_rate: '10', pack_tax_rate: '8', takeout_tax_rate: '8' },
    ],
    [
      { dine_tax_rate: '10%' },
      { is_tax_rate: '1', dine_tax_rate: '10%', pack_tax_rate: '', takeout_tax_rate: '' },
    ],
  ])('a record %j is sent back as %j', (record, body) => {
    expect(taxBody(readTax(record))).toEqual(body);
  });

  // The dot is dropped, not rounded at, so "8.5" becomes "85"; 250 shows that the formatter sets
  // no limit at 100.
  it.each([
    ['8.5', '85'],
    ['250', '250'],
    ['', ''],
  ])('typing %j leaves %j in a rate input', (typed, kept) => {
    expect(
      onlyPositiveIntegers.formatEditUpdate({ text: '', cursor: 0 }, { text: typed, cursor: typed.length })
        .text,
    ).toBe(kept);
  });
});
