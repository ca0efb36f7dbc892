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
    ['an unknown key', { no_such_key: 1 }, '指定できない項目が含まれています'],
    ['a derived display key', { avatar_text: 'https://x/y.png' }, '指定できない項目が含まれています'],
    ['a key the provider sets', { clock_show: 1 }, '指定できない項目が含まれています'],
    ['a key of the record itself', { id: 999 }, '指定できない項目が含まれています'],
    ['one bad key among good ones', { day_price: '1', merchant_id: 2 }, '指定できない項目が含まれています'],
    ['a switch outside 1 and 2', { is_buffet: 3 }, '項目「コースを有効にする」の値が正しくありません'],
    ['a switch given as true', { is_allergen: true }, '項目「アレルゲン」の値が正しくありません'],
    ['a malformed time', { close_end_time: '25:00' }, '項目「休業時間」の値が正しくありません'],
    ['a language outside 1 to 5', { spare_lang: '5,6' }, '項目「予備言語」の値が正しくありません'],
    [
      'an image address that breaks out of markup',
      { avatar: 'https://x/a.png"><script>' },
      '画像はこのアプリでアップロードしたものを選んでください',
    ],
    [
      'a Wi-Fi list given as text',
      { wifi_info: '[{"wifi_name":"x"}]' },
      '項目「Wi‑Fi打刻設定」の値が正しくありません',
    ],
    ['text instead of an amount', { rent: 'a lot' }, '項目「家賃」の値が正しくありません'],
    ['a Wi-Fi list given as null', { wifi_info: null }, '項目「Wi‑Fi打刻設定」の値が正しくありません'],
    ['nothing at all', {}, '変更する項目がありません'],
    [
      'an application window without its end',
      { application_start_time: '2026-12-01' },
      '項目「申請終了日」の値が正しくありません',
    ],
    [
      'an application window without its start',
      { application_end_time: '2026-12-15' },
      '項目「申請開始日」の値が正しくありません',
    ],
    [
      'an application window with one date emptied',
      { application_start_time: '', application_end_time: '2026-12-15' },
      '項目「申請開始日」の値が正しくありません',
    ],
    [
      'an application window ending before it starts',
      { application_start_time: '2026-12-15', application_end_time: '2026-12-14' },
      '項目「申請終了日」の値が正しくありません',
    ],
  ])('refuses %s and changes nothing', async (_what, body, msg) => {
    const before = await info();
    const res = await post(app, '/api/Store/editStore', body, headers);
    expect(res.json).toEqual({ code: 0, msg });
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
        user_banner_text: [
          'http://localhost:80/files/uploads/20240520/a.jpg',
          'http://localhost:80/files/uploads/20240520/b.jpg',
        ],
      },
    ],
    [
      'a logo shows as one address',
      { avatar: 'http://h/files/uploads/20240520/logo.png' },
      { avatar_text: 'http://localhost:80/files/uploads/20240520/logo.png' },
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

  it.each([
    ['temporary_kds_id', 'kds'],
    ['temporary_print_id', 'printers'],
    ['takeout_sell_type', null],
  ] as const)('caps the id list %s where it is written', async (key, devices) => {
    // A list at the cap names real devices (one, repeated); sales types are codes of their own.
    const real = devices === null ? 1 : (await deviceIds('101', devices))[0]!;
    const ids = (n: number) => Array.from({ length: n }, () => real).join(',');
    const before = await info();
    expect((await post(app, '/api/Store/editStore', { [key]: ids(MAX_LIST_IDS + 1) }, headers)).json).toEqual(
      {
        code: 0,
        msg: `項目「${LABEL[key]}」の値が正しくありません`,
      },
    );
    expect(
      (await post(app, '/api/Store/editStore', { [key]: '1,'.repeat(200_000) + '1' }, headers)).json.code,
    ).toBe(0);
    expect(await info()).toEqual(before);
    expect((await post(app, '/api/Store/editStore', { [key]: ids(MAX_LIST_IDS) }, headers)).json.code).toBe(
      1,
    );
    await post(app, '/api/Store/editStore', { [key]: before[key] }, headers);
  });

  it('names the devices of the longest list in the order it lists them', async () => {
    const printers = (await post(app, '/api/Store/searchPrints', { page: 1, limit: 50 }, headers)).json
      .data as { list: { id: number; title_text: string }[] };
    expect(printers.list.length).toBeGreaterThanOrEqual(2);
    const [a, b] = printers.list as [{ id: number; title_text: string }, { id: number; title_text: string }];
    const before = await info();
    const pairs = MAX_LIST_IDS / 2;
    const list = Array.from({ length: pairs }, () => `${b.id},${a.id}`).join(',');
    expect((await post(app, '/api/Store/editStore', { temporary_print_id: list }, headers)).json.code).toBe(
      1,
    );
    expect((await info()).temporary_print_title).toBe(
      Array.from({ length: pairs }, () => `${b.title_text},${a.title_text}`).join(','),
    );
    await post(app, '/api/Store/editStore', { temporary_print_id: before.temporary_print_id }, headers);
  });
});

/** The labels the settings screens show for the store's device and sales-type lists. */
const LABEL = {
  temporary_kds_id: '臨時商品のKDS設定',
  temporary_print_id: '臨時商品のプリンター設定',
  takeout_printer_id: 'ァーストフードプリンター',
  takeout_sell_type: '販売タイプ',
} as const;

/** The ids of a store's printers or kitchen displays. */
async function deviceIds(storeId: string, devices: 'printers' | 'kds'): Promise<number[]> {
  const path = devices === 'kds' ? '/api/Store/listKds' : '/api/Store/searchPrints';
  const res = await post(app, path, { page: 1, limit: 50 }, { ...headers, storeId });
  return (res.json.data as { list: { id: number }[] }).list.map((d) => d.id);
}

describe('editStore: devices and dates the record names', () => {
  it.each([
    [
      'a printer of another store',
      'temporary_print_id' as const,
      async () => (await deviceIds('102', 'printers'))[0],
    ],
    ['a printer that does not exist', 'temporary_print_id', async () => 9999],
    [
      'one unknown printer among real ones',
      'temporary_print_id',
      async () => {
        const own = await deviceIds('101', 'printers');
        return `${own[0]},999`;
      },
    ],
    [
      'a kitchen display of another store',
      'temporary_kds_id',
      async () => (await deviceIds('102', 'kds'))[0],
    ],
    ['a fast-food printer that does not exist', 'takeout_printer_id', async () => '999'],
    [
      'a kitchen display given as the fast-food printer',
      'takeout_printer_id',
      async () => {
        const kds = await deviceIds('101', 'kds');
        const printers = new Set(await deviceIds('101', 'printers'));
        return String(kds.find((id) => !printers.has(id)) ?? 999);
      },
    ],
  ])('refuses %s', async (_what, key, value) => {
    const before = await info();
    const res = await post(app, '/api/Store/editStore', { [key]: String(await value()) }, headers);
    expect(res.json).toEqual({
      code: 0,
      msg: `「${LABEL[key as keyof typeof LABEL]}」で選ばれた機器はこの店舗にありません。選び直してください`,
    });
    expect(await info()).toEqual(before);
  });

  it('refuses two fast-food printers', async () => {
    const own = await deviceIds('101', 'printers');
    const res = await post(
      app,
      '/api/Store/editStore',
      { takeout_printer_id: `${own[0]},${own[1]}` },
      headers,
    );
    expect(res.json).toEqual({ code: 0, msg: '項目「ァーストフードプリンター」の値が正しくありません' });
  });

  it.each([
    ['temporary_print_id', 'printers', 'temporary_print_title'],
    ['temporary_kds_id', 'kds', 'temporary_kds_title'],
  ] as const)(
    'takes the store\'s own devices for %s, and "0" or "" for none',
    async (key, devices, title) => {
      const own = await deviceIds('101', devices);
      for (const value of [own.join(','), '0', '']) {
        expect((await post(app, '/api/Store/editStore', { [key]: value }, headers)).json.code).toBe(1);
        expect((await info())[key]).toBe(value);
      }
      expect((await info())[title]).toBe('');
    },
  );

  it('a deleted printer leaves the store record, and a form sending the old id still saves', async () => {
    const add = await post(
      app,
      '/api/Store/addPrints',
      { title: '一時プリンター', prints_type_id: 1, type: 2, print_ip: '192.168.0.50', print_mode: 1 },
      headers,
    );
    const id = (add.json.data as { id: number }).id;
    const own = (await deviceIds('101', 'printers')).filter((p) => p !== id);
    const both = `${own[0]},${id}`;
    await post(
      app,
      '/api/Store/editStore',
      { temporary_print_id: both, takeout_printer_id: String(id) },
      headers,
    );
    expect((await info()).takeout_printer_info).toEqual({ id, title_text: '一時プリンター' });
    // What the settings form loaded before the deletion, sent back after it.
    const stale = { temporary_print_id: both, takeout_printer_id: String(id) };
    expect((await post(app, '/api/Store/delPrints', { id }, headers)).json.code).toBe(1);
    const after = await info();
    expect(after).toMatchObject({ temporary_print_id: String(own[0]), takeout_printer_id: '' });
    expect(after).not.toHaveProperty('takeout_printer_info');
    await post(app, '/api/Store/editStore', { temporary_print_id: both }, headers);
    expect((await info()).temporary_print_id).toBe(String(own[0]));
    expect((await post(app, '/api/Store/editStore', stale, headers)).json.code).toBe(0);
  });

  it.each(['2026-02-30', '2027-04-31', '2026-13-01', '2026-00-10', '2026-1-05', '0000-01-01'])(
    'refuses the application window starting on %s',
    async (day) => {
      const before = await info();
      const res = await post(
        app,
        '/api/Store/editStore',
        { application_start_time: day, application_end_time: '2028-01-01' },
        headers,
      );
      expect(res.json).toEqual({ code: 0, msg: '項目「申請開始日」の値が正しくありません' });
      expect(await info()).toEqual(before);
    },
  );

  it('takes a leap day', async () => {
    const body = { application_start_time: '2028-02-29', application_end_time: '2028-03-01' };
    expect((await post(app, '/api/Store/editStore', body, headers)).json.code).toBe(1);
  });
});

describe('editStore: pictures', () => {
  const at = (host: string) => ({ ...headers, host });
  const upload = '/files/uploads/20240520/banner.png';
  // The logo's field has no label of its own.
  const logo = '画像はこのアプリでアップロードしたものを選んでください';

  it.each([
    ['with the host it was uploaded through', `http://192.168.1.20:8787${upload}`],
    ['as a path', upload],
  ])(
    'keeps an upload sent %s without its host, and answers it for each host that asks',
    async (_what, sent) => {
      const body = { avatar: sent, user_banner: `${sent},/demo/goods/dish-1.svg` };
      expect((await post(app, '/api/Store/editStore', body, at('192.168.1.20:8787'))).json.code).toBe(1);
      for (const host of ['192.168.1.20:8787', 'pos.example.net']) {
        expect(await info(at(host))).toMatchObject({
          avatar: `http://${host}${upload}`,
          avatar_text: `http://${host}${upload}`,
          user_banner: `http://${host}${upload},http://${host}/demo/goods/dish-1.svg`,
          user_banner_text: [`http://${host}${upload}`, `http://${host}/demo/goods/dish-1.svg`],
        });
      }
      // The form sends back what it loaded, through another host: still the same file.
      const loaded = await info(at('pos.example.net'));
      await post(app, '/api/Store/editStore', { avatar: loaded.avatar }, at('pos.example.net'));
      expect((await info(at('192.168.1.20:8787'))).avatar_text).toBe(`http://192.168.1.20:8787${upload}`);
    },
  );

  it.each([
    ['a picture of another site', { avatar: 'https://cdn.elsewhere.example/logo.png' }, logo],
    ['a path outside the uploads', { avatar: '/etc/passwd' }, logo],
    ['a path climbing out of the uploads', { avatar: '/files/../db.sqlite' }, logo],
    [
      'an address with a sign-in',
      { avatar: 'http://user:pass@localhost/files/uploads/20240520/a.png' },
      logo,
    ],
    [
      'one foreign picture in a banner list',
      { user_banner: `${upload},https://cdn.elsewhere.example/b.png` },
      '「H5バナー」の画像はこのアプリでアップロードしたものを選んでください',
    ],
  ])('refuses %s', async (_what, body, msg) => {
    const before = await info();
    const res = await post(app, '/api/Store/editStore', body, headers);
    expect(res.json).toEqual({ code: 0, msg });
    expect(await info()).toEqual(before);
  });
});
