/*
 * Pins the page's wording and its pure rules with tables of inputs and expected results. The three
 * text objects are built once and shared by the tables, which is fine because the tests only read
 * them. Expected messages are mostly written out literally, so changing a text or a rule shows up
 * here.
 */
import { paperText } from './PaperText';
import {
  checkPaperForm,
  mailState,
  normalizeZip,
  orderTime,
  shipText,
  wholeNumber,
  yen,
} from './paperOrderRules';

const ja = paperText('ja');
const en = paperText('en');
const zh = paperText('zh');

describe('paper texts', () => {
  it.each([
    ['zh', '热敏纸下单'],
    ['en', 'Order Receipt Paper'],
    ['ja', '感熱紙のご注文'],
    ['ko', '感熱紙のご注文'],
    ['vi', '感熱紙のご注文'],
  ])('%s reads the title %s', (code, title) => {
    expect(paperText(code).title).toBe(title);
  });

  // Day 7 must be Sunday and day 1 Monday, the numbering shipText also uses.
  it.each([
    [zh, 7, '日', '请填写店铺名称', 'OK'],
    [en, 7, 'Sun', 'Please enter Store name', 'OK'],
    [ja, 1, '月', '店舗名を入力してください', 'OK'],
  ])('weekday, empty-field message and OK', (t, day, weekday, empty) => {
    expect(t.weekday(day)).toBe(weekday);
    expect(t.errEmpty(t.storeName)).toBe(empty);
  });

  it('says OK as 确定 in Chinese only', () => {
    expect([zh.ok, en.ok, ja.ok]).toEqual(['确定', 'OK', 'OK']);
  });
});

describe('yen', () => {
  it.each([
    [0, '¥0'],
    [880, '¥880'],
    [8800, '¥8,800'],
    [440000, '¥440,000'],
    [1234567, '¥1,234,567'],
  ])('%d -> %s', (n, text) => expect(yen(n)).toBe(text));

  // Only text made wholly of digits counts: '9350.5' is rejected, not truncated to 9350.
  it.each([
    ['9350', 9350],
    [9350, 9350],
    ['9350.5', null],
    ['', null],
    [undefined, null],
  ])('reads %j as the whole number %j', (v, n) => expect(wholeNumber(v)).toBe(n));
});

describe('normalizeZip', () => {
  it.each([
    ['1500043', '150-0043'],
    [' 150 0043 ', '150-0043'],
    ['150-0043', '150-0043'],
    ['〒150-0043', '150-0043'],
    ['１５０－００４３', '150-0043'],
    ['１５０ー００４３', '150-0043'],
    ['150\u30000043', '150-0043'],
    ['150004', null],
    ['15000431', null],
    ['150\u20130043', null],
    ['', null],
  ])('%j -> %j', (input, out) => expect(normalizeZip(input)).toBe(out));
});

describe('checkPaperForm', () => {
  const full = { storeName: '店', zip: '１５０００４３', address: '渋谷', phone: '03' };
  // With several fields empty, the first in screen order is reported. Once the postal code has
  // passed, later failures still return it normalised.
  it.each([
    [{ storeName: '', zip: '', address: '', phone: '' }, '店舗名を入力してください', undefined],
    [{ ...full, zip: ' ' }, '郵便番号を入力してください', undefined],
    [{ ...full, zip: '12345' }, ja.errZip, undefined],
    [{ ...full, address: '', phone: '' }, '住所を入力してください', '150-0043'],
    [{ ...full, phone: ' ' }, '電話番号を入力してください', '150-0043'],
    [full, null, '150-0043'],
  ])('%j', (form, error, zip) => {
    // toEqual would fail on an unexpected zip value, so the rows with undefined also prove that
    // none comes back.
    expect(checkPaperForm(ja, form)).toEqual(zip === undefined ? { error } : { error, zip });
  });
});

// Months count from 0, so 5 is June. The 14:00 limit is exclusive: 13:59 ships today. Friday 6
// June at 14:00 steps over the 7th and 8th to Monday the 9th.
describe('shipText', () => {
  // 2025-06-02 is a Monday.
  it.each([
    [new Date(2025, 5, 2, 13, 59), en.shipToday],
    [new Date(2025, 5, 2, 14, 0), 'This order: ships on 6/3（Tue）'],
    [new Date(2025, 5, 6, 14, 0), 'This order: ships on 6/9（Mon）'],
    [new Date(2025, 5, 7, 9, 0), 'This order: ships on 6/9（Mon）'],
    [new Date(2025, 5, 8, 9, 0), 'This order: ships on 6/9（Mon）'],
  ])('%s', (now, text) => expect(shipText(en, now)).toBe(text));
});

describe('history rows', () => {
  // 0 is a whole number but below 1; the other values are not whole numbers at all.
  it.each([0, '', 'abc', undefined])('create_time %j gives no time', (v) => expect(orderTime(v)).toBe(''));
  it('writes a time as local yyyy-MM-dd HH:mm', () => {
    // Built from local parts and formatted with local getters, so the result does not depend on
    // the machine's time zone.
    const seconds = new Date(2025, 2, 7, 9, 5).getTime() / 1000;
    expect(orderTime(String(seconds))).toBe('2025-03-07 09:05');
  });
  // Number and text forms must agree, since the status is compared as text; unknown values such as
  // '3' count as pending.
  it.each([
    [1, 'sent'],
    ['1', 'sent'],
    ['2', 'failed'],
    ['0', 'pending'],
    ['3', 'pending'],
    [undefined, 'pending'],
  ])('mail_status %j is %s', (v, state) => expect(mailState(v)).toBe(state));
});
