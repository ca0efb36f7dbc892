/*
 * Checks how an invoice record turns into its status text and colour, samples the remaining texts
 * in five languages, and checks how an invoice id is read from page parameters.
 */
import { InvoiceText } from './InvoiceText';
import { invoiceStatus } from './invoiceStatus';
import { invoiceIdOf } from './InvoiceDetailPage';
import { colors } from '../../../utils/colors';

const ja = new InvoiceText('ja');
const en = new InvoiceText('en');

describe('invoice status mark', () => {
  // Status 2 wins over overdue days. Any other status here, 3 or a missing one included, is judged
  // by the days: 0 reads unpaid, more reads overdue. The level then picks the colour, with 2 as
  // the first level to get the stronger one.
  it.each([
    [{ status: 2, overdue_days: 4, overdue_level: 2 }, '支払済み', colors.invoicePaid],
    [{ status: 1 }, '未払い', colors.invoiceUnpaid],
    [{ status: '1', overdue_days: 0 }, '未払い', colors.invoiceUnpaid],
    [{}, '未払い', colors.invoiceUnpaid],
    [{ status: 1, overdue_days: 3, overdue_level: 1 }, '期日超過 3日', colors.warning],
    [{ status: 1, overdue_days: 3, overdue_level: 2 }, '期日超過 3日', colors.invoiceOverdue],
    [{ status: 3, overdue_days: 0 }, '未払い', colors.invoiceUnpaid],
    [{ status: 3, overdue_days: 4, overdue_level: 1 }, '期日超過 4日', colors.warning],
  ])('%j', (record, text, color) => {
    expect(invoiceStatus(ja, record)).toEqual({ text, color });
  });

  it('says the overdue days in English after the number', () => {
    // Without a level the record still counts as overdue, since the days alone decide the text.
    expect(invoiceStatus(en, { status: 1, overdue_days: 12 }).text).toBe('12 days overdue');
  });
});

describe('the rest of the invoice texts', () => {
  it.each([
    ['zh', '请求书详情', '保存 / 分享', 'PDF 读取失败'],
    ['en', 'Invoice', 'Save / Share', 'Failed to load the PDF'],
    ['ja', '請求書の詳細', '保存・共有', 'PDF を読み込めませんでした'],
    ['ko', '請求書の詳細', '保存・共有', 'PDF を読み込めませんでした'],
    ['vi', '請求書の詳細', '保存・共有', 'PDF を読み込めませんでした'],
  ])('%s', (code, detail, share, pdfFailed) => {
    const t = new InvoiceText(code);
    expect([t.detail, t.share, t.pdfFailed]).toEqual([detail, share, pdfFailed]);
  });
});

describe('invoice id of the page parameters', () => {
  // An id written as text is read as a number, while unreadable text, an empty object and missing
  // parameters give 0.
  it.each([
    [{ id: 57 }, 57],
    [{ id: '12' }, 12],
    [{ id: 'x' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('%j -> %d', (param, id) => expect(invoiceIdOf(param)).toBe(id));
});
