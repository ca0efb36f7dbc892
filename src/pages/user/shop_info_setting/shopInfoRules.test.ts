/*
 * Checks the order in which missing profile fields are reported and the exact keys of the saved
 * body. Almost every case starts from one complete record and goes through readShopInfo, so the
 * loading rules are tested along the way.
 */
import { readShopInfo, shopInfoBody, shopInfoProblem } from './shopInfoRules';

/**
 * Uses languages 2 and 5, whose texts sit under _jp and _en. The title without a suffix belongs to
 * a language this store does not use.
 */
const full = {
  default_lang: 2,
  spare_lang: '5',
  title_jp: '渋谷店',
  title_en: 'Shibuya',
  title: '涩谷店',
  address_jp: '東京都渋谷区',
  address_en: 'Shibuya, Tokyo',
  currency: 2,
  mobile: '03-1234-5678',
  invoice_purpose: '飲食代',
  time_zone: 'Asia/Tokyo',
};

describe('store profile checks in order', () => {
  it.each([
    ['the Japanese name', { title_jp: '' }, 'noTitle'],
    ['the English address', { address_en: '' }, 'noAddress'],
    [
      'the Korean name of a Korean store',
      { default_lang: 4, spare_lang: '', title_rk: '', address_rk: 'x' },
      'noTitle',
    ],
    ['the currency', { currency: '' }, 'noCurrency'],
    ['the phone before the invoice purpose', { mobile: '', invoice_purpose: '' }, 'noMobile'],
    ['the time zone', { time_zone: undefined }, 'noTimeZone'],
    ['nothing: a space is text', { invoice_purpose: ' ' }, null],
    ['nothing: currency 0 passes', { currency: 0 }, null],
    ['nothing of a language the store does not use', { title_vm: '', address: '' }, null],
  ])('missing %s', (_what, patch, problem) => {
    // With both phone and invoice purpose empty, the phone is reported because it is checked
    // first. Currency 0 passes since only undefined, null and '' count as empty.
    expect(shopInfoProblem(readShopInfo({ ...full, ...patch }))).toBe(problem);
  });

  it('an empty record stops at the currency', () => {
    // With no languages there are no names to miss, so the title check passes and the currency is
    // the first to fail.
    expect(shopInfoProblem({ record: {}, fields: {}, languages: [] })).toBe('noCurrency');
  });
});

describe('store profile body', () => {
  it('sends seventeen keys in order, other languages as loaded', () => {
    const f = readShopInfo({
      ...full,
      title_rk: '시부야',
      avatar: '',
      store_avatar_text: 'http://h/files/s.png',
    });
    // An absent avatar_text is filled from store_avatar_text for display, while avatar stays ''
    // and is sent that way.
    expect(f.record.avatar_text).toBe('http://h/files/s.png');
    const body = shopInfoBody(f);
    expect(Object.keys(body)).toEqual([
      'avatar',
      'currency',
      'mobile',
      'invoice',
      'time_zone',
      'title',
      'title_jp',
      'title_vm',
      'title_rk',
      'title_en',
      'address',
      'address_jp',
      'address_vm',
      'address_rk',
      'address_en',
      'invoice_purpose',
      'business_name',
    ]);
    // title_rk is sent although the store does not use that language, and the absent invoice reads
    // as ''.
    expect(body).toMatchObject({ title_rk: '시부야', title: '涩谷店', avatar: '', invoice: '' });
  });
});
