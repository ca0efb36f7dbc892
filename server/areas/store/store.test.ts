import type { FastifyInstance } from 'fastify';
import { MAX_LIST_IDS } from './storeFields';
import { post, signIn, signedInServer } from '../../testkit';

let app: FastifyInstance;
let headers: Record<string, string>;

const info = async (h = headers) =>
  (await post(app, '/api/Store/storeInfo', {}, h)).json.data as Record<string, unknown>;

signedInServer((started) => ({ app, headers } = started));

describe('storeList', () => {
  it.each([
    ['100001', 'admin', 'demo1234', '1', [101, 102]],
    ['100001', 'shibuya', 'shibuya1234', '101', [101]],
    ['100002', 'owner', 'minato1234', '1', [201]],
    ['100003', 'owner', 'hajimari1234', '1', []],
  ])('merchant %s account %s sees its stores', async (merchant, user, pass, storeHeader, ids) => {
    const token = await signIn(app, merchant, user, pass);
    const res = await post(app, '/api/Store/storeList', {}, { 'ba-user-token': token, storeId: storeHeader });
    const list = (res.json.data as { list: { id: number; title: string }[] }).list;
    expect(list.map((s) => s.id)).toEqual(ids);
    for (const s of list) expect(s.title).not.toBe('');
  });
});

describe('storeInfo', () => {
  it('carries the switches, languages and display keys the screens read', async () => {
    const d = await info();
    expect(d).toMatchObject({
      id: 101,
      currency: 2,
      default_lang: 2,
      spare_lang: '5,1,4,3',
      is_kds: 2,
      is_buffet: 2,
      clock_show: 2,
      takeout_show: 2,
      title_text: 'さくら食堂 渋谷店',
      avatar_text: '',
      user_banner_text: [],
      takeout_printer_info: { id: expect.any(Number), title_text: 'テイクアウト受付プリンター' },
      temporary_print_title: 'キッチンプリンター',
      wifi_info: [{ wifi_name: 'sakura-staff', wifi_BSSID: 'a4:2b:b0:11:22:33' }],
    });
    expect(d).not.toHaveProperty('merchant_id');
  });

  it('the display name follows the interface language', async () => {
    expect((await info({ ...headers, lang: 'en' })).title_text).toBe('Sakura Shokudo Shibuya');
    expect((await info({ ...headers, lang: 'ko' })).title_text).toBe('사쿠라 식당 시부야점');
  });
});

describe('editStore', () => {
  it('changes exactly the keys sent and keeps the rest', async () => {
    const before = await info();
    const res = await post(
      app,
      '/api/Store/editStore',
      { day_price: '180000', is_time_menu: 2, store_status: 2 },
      headers,
    );
    expect(res.json.code).toBe(1);
    const after = await info();
    expect(after).toEqual({ ...before, day_price: '180000', is_time_menu: 2, store_status: 2 });
    expect((await info({ ...headers, storeId: '102' })).store_status).toBe(1);
  });

  it.each([
    ['an unknown key', { no_such_key: 1 }],
    ['a derived display key', { avatar_text: 'https://x/y.png' }],
    ['a key the provider sets', { clock_show: 1 }],
    ['a key of the record itself', { id: 999 }],
    ['one bad key among good ones', { day_price: '1', merchant_id: 2 }],
    ['a switch outside 1 and 2', { is_buffet: 3 }],
    ['a switch given as true', { is_allergen: true }],
    ['a malformed time', { close_end_time: '25:00' }],
    ['a language outside 1 to 5', { spare_lang: '5,6' }],
    ['an image address that breaks out of markup', { avatar: 'https://x/a.png"><script>' }],
    ['a Wi-Fi list given as text', { wifi_info: '[{"wifi_name":"x"}]' }],
    ['text instead of an amount', { rent: 'a lot' }],
    ['nothing at all', {}],
    ['an application window without its end', { application_start_time: '2026-12-01' }],
    ['an application window without its start', { application_end_time: '2026-12-15' }],
    [
      'an application window with one date emptied',
      { application_start_time: '', application_end_time: '2026-12-15' },
    ],
    [
      'an application window ending before it starts',
      { application_start_time: '2026-12-15', application_end_time: '2026-12-14' },
    ],
  ])('refuses %s and changes nothing', async (_what, body) => {
    const before = await info();
    const res = await post(app, '/api/Store/editStore', body, headers);
    expect(res.json.code).toBe(0);
    expect(res.json.msg).toBeTruthy();
    expect(await info()).toEqual(before);
  });

  it.each([
    ['switch texts become integers', { is_allergen: '1' }, { is_allergen: 1 }],
    [
      'language codes from text',
      { default_lang: '5', spare_lang: '2' },
      { default_lang: 5, spare_lang: '2' },
    ],
    [
      'a Wi-Fi list',
      { wifi_info: [{ wifi_name: 'shop', wifi_BSSID: null }] },
      { wifi_info: [{ wifi_name: 'shop', wifi_BSSID: null }] },
    ],
    [
      'banner images show as a list',
      { user_banner: 'http://h/files/uploads/20240520/a.jpg,http://h/files/uploads/20240520/b.jpg' },
      {
        user_banner_text: ['http://h/files/uploads/20240520/a.jpg', 'http://h/files/uploads/20240520/b.jpg'],
      },
    ],
    [
      'a logo shows as one address',
      { avatar: 'http://h/files/uploads/20240520/logo.png' },
      { avatar_text: 'http://h/files/uploads/20240520/logo.png' },
    ],
    ['an emptied fast-food printer choice', { takeout_printer_id: '' }, { takeout_printer_id: '' }],
    [
      'an application window of one day',
      { application_start_time: '2026-12-15', application_end_time: '2026-12-15' },
      { application_start_time_text: '2026-12-15', application_end_time_text: '2026-12-15' },
    ],
    [
      'an application window cleared',
      { application_start_time: '', application_end_time: '' },
      { application_start_time_text: '', application_end_time_text: '' },
    ],
  ])('takes %s', async (_what, body, expected) => {
    const res = await post(app, '/api/Store/editStore', body, headers);
    expect(res.json.code).toBe(1);
    expect(await info()).toMatchObject(expected);
  });

  it('keeps the table-tablet password only as a hash and never answers it', async () => {
    expect((await post(app, '/api/Store/editStore', { table_password: '908172' }, headers)).json.code).toBe(
      1,
    );
    const answer = JSON.stringify(await info());
    expect(answer).not.toContain('908172');
    expect(answer).not.toContain('table_password');
  });

  it('an emptied fast-food printer leaves no printer info', async () => {
    expect(await info()).not.toHaveProperty('takeout_printer_info');
  });

  it('a printer id of another store shows no name', async () => {
    const other = (await post(app, '/api/Store/storeInfo', {}, { ...headers, storeId: '102' })).json
      .data as Record<string, unknown>;
    await post(
      app,
      '/api/Store/editStore',
      { temporary_print_id: String(other.temporary_print_id) },
      headers,
    );
    expect((await info()).temporary_print_title).toBe('');
  });

  it.each(['temporary_kds_id', 'temporary_print_id', 'takeout_sell_type', 'takeout_printer_id'])(
    'caps the id list %s where it is written',
    async (key) => {
      const ids = (n: number) => Array.from({ length: n }, (_, i) => 900_000 + i).join(',');
      const before = await info();
      expect(
        (await post(app, '/api/Store/editStore', { [key]: ids(MAX_LIST_IDS + 1) }, headers)).json.code,
      ).toBe(0);
      expect(
        (await post(app, '/api/Store/editStore', { [key]: '1,'.repeat(200_000) + '1' }, headers)).json.code,
      ).toBe(0);
      expect(await info()).toEqual(before);
      expect((await post(app, '/api/Store/editStore', { [key]: ids(MAX_LIST_IDS) }, headers)).json.code).toBe(
        1,
      );
      await post(app, '/api/Store/editStore', { [key]: before[key] }, headers);
    },
  );

  it('names the devices of the longest list in the order it lists them', async () => {
    const printers = (await post(app, '/api/Store/searchPrints', { page: 1, limit: 50 }, headers)).json
      .data as { list: { id: number; title_text: string }[] };
    expect(printers.list.length).toBeGreaterThanOrEqual(2);
    const [a, b] = printers.list as [{ id: number; title_text: string }, { id: number; title_text: string }];
    const filler = Array.from({ length: MAX_LIST_IDS - 2 }, (_, i) => 900_000 + i);
    const before = await info();
    const list = [b.id, ...filler, a.id].join(',');
    expect((await post(app, '/api/Store/editStore', { temporary_print_id: list }, headers)).json.code).toBe(
      1,
    );
    expect((await info()).temporary_print_title).toBe(`${b.title_text},${a.title_text}`);
    await post(app, '/api/Store/editStore', { temporary_print_id: before.temporary_print_id }, headers);
  });
});
