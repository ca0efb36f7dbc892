/*
 * Pins down the shared formatters and the language choice of the invoice texts with tables of
 * input and expected text, malformed and missing values included.
 */
import { invoiceDate, invoiceToday, invoiceYen } from './invoiceFormat';
import { InvoiceText } from './InvoiceText';

describe('invoiceYen', () => {
  // Text that is not a whole number counts as 0, so 12.5 is not rounded. For -880 the sign goes in
  // front of the yen mark.
  it.each([
    [999, '¥999'],
    ['1000', '¥1,000'],
    [8800, '¥8,800'],
    [-880, '-¥880'],
    [1234567, '¥1,234,567'],
    [undefined, '¥0'],
    ['abc', '¥0'],
    [12.5, '¥0'],
  ])('%s reads %s', (value, text) => expect(invoiceYen(value)).toBe(text));
});

describe('invoiceDate', () => {
  // The word "null" is treated like a missing value. "2024-04" has fewer than ten characters and
  // therefore keeps its hyphen.
  it.each([
    [undefined, ''],
    ['null', ''],
    ['2024-04', '2024-04'],
    ['2024-04-30', '2024/04/30'],
    ['2024-04-30 10:00:00', '2024/04/30'],
  ])('%s reads %s', (value, text) => expect(invoiceDate(value)).toBe(text));
});

it('invoiceToday pads month and day', () => {
  // Month index 0 is January. One minute before midnight local time shows that the local day is
  // used, which a UTC date could miss.
  expect(invoiceToday(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
});

describe('InvoiceText', () => {
  it.each([
    ['ja', '2024-03', '2024年3月'],
    ['zh', '2024-03', '2024年3月'],
    ['en', '2024-03-15', '2024-03'],
    ['ja', '2024', '2024'],
    ['ja', '2024-ab', '2024年0月'],
    ['en', '2024-3', '2024-3'],
  ])('month in %s of %s reads %s', (code, text, label) => {
    expect(new InvoiceText(code).month(text)).toBe(label);
  });

  // Korean and Vietnamese have no texts of their own and read the Japanese ones.
  it.each([
    ['zh', '有未支付的请求书'],
    ['en', 'Unpaid invoice'],
    ['ko', '未払いの請求書があります'],
    ['vi', '未払いの請求書があります'],
  ])('%s reads the title %s', (code, text) => expect(new InvoiceText(code).popupTitle).toBe(text));

  it('counts and overdue days in English', () => {
    const en = new InvoiceText('en');
    expect([en.count(2), en.overdue(1), en.overdue(12)]).toEqual([
      '2 invoice(s)',
      '1 days overdue',
      '12 days overdue',
    ]);
  });
});
