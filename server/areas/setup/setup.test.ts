/*
 * Exercises the set-up endpoints through HTTP-style posts: each group adds, changes and deletes a
 * record, then tries input that must be refused. Requests go through `call`, which uses the
 * signed-in headers unless a test passes others, and store 102 is reached by overriding `storeId`.
 * The tests take a listing first and compare with it at the end, so a refused call that still
 * wrote something would show up.
 */
import { post, signedInServer, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

/**
 * The default for `headers` is evaluated at each call, not when the function is defined. That
 * matters because `srv` has no value until the server has started.
 */
const call = (path: string, body: unknown = {}, headers = srv.headers) => post(srv.app, path, body, headers);
const list = async (headers = srv.headers) =>
  (
    (await call('/api/Store/listDenomination', { limit: 999 }, headers)).json.data as {
      list: { id: number; price: number }[];
    }
  ).list;

describe('cash denominations', () => {
  it('lists the store’s yen values, adds one, changes it and deletes it', async () => {
    const before = await list();
    // The same ten values as YEN in the seed, in ascending order of price.
    expect(before.map((d) => d.price)).toEqual([1, 5, 10, 50, 100, 500, 1000, 2000, 5000, 10000]);
    // The leading zero fits the digit pattern, and the price must come back as the number 300.
    const added = await call('/api/Store/addDenomination', { price: '0300' });
    expect(added.json.code).toBe(1);
    const id = (added.json.data as { id: number }).id;
    expect((await list()).find((d) => d.id === id)?.price).toBe(300);
    // The id is sent as text here and as a number in the delete below, so both forms are covered.
    expect((await call('/api/Store/addDenomination', { id: String(id), price: '250.5' })).json.code).toBe(1);
    expect((await list()).find((d) => d.id === id)?.price).toBe(250.5);
    expect((await call('/api/Store/delDenomination', { id })).json.code).toBe(1);
    expect(await list()).toEqual(before);
  });

  it.each([
    [
      'a negative amount',
      '/api/Store/addDenomination',
      { price: '-1' },
      '項目「価格」の値が正しくありません',
    ],
    [
      'three decimals',
      '/api/Store/addDenomination',
      { price: '1.005' },
      '項目「価格」の値が正しくありません',
    ],
    ['no amount', '/api/Store/addDenomination', {}, '項目「価格」の値が正しくありません'],
    [
      'a key it does not take',
      '/api/Store/addDenomination',
      { price: '1', store_id: 102 },
      '指定できない項目が含まれています',
    ],
    ['an unknown id', '/api/Store/delDenomination', { id: 999999 }, '指定されたデータはこの店舗にありません'],
  ])('refuses %s and changes nothing', async (_what, path, body, msg) => {
    const before = await list();
    const res = await call(path, body);
    // A refusal is read from `code` 0 in the JSON answer; the message then tells which rule
    // refused it.
    expect(res.json.code).toBe(0);
    expect(res.json.msg).toBe(msg);
    expect(await list()).toEqual(before);
  });

  it('refuses to change or delete another store’s value', async () => {
    const other = await list({ ...srv.headers, storeId: '102' });
    // Needs store 102 to hold at least one denomination, otherwise `target` is undefined.
    const target = other[0]!;
    expect((await call('/api/Store/delDenomination', { id: target.id })).json.code).toBe(0);
    expect((await call('/api/Store/addDenomination', { id: String(target.id), price: '7' })).json.code).toBe(
      0,
    );
    // Read with store 102's headers, since the signed-in store's own list would not show a change
    // made there.
    expect(await list({ ...srv.headers, storeId: '102' })).toEqual(other);
  });
});

describe('call services', () => {
  // Two of the names are empty on purpose: a record may lack some names, while the case with no
  // name at all is refused.
  const names = { title: '加水', title_jp: 'お水', title_vm: '', title_rk: '', title_en: 'Water' };
  const calls = async () =>
    ((await call('/api/Store/listCall', { limit: 20 })).json.data as { list: Record<string, unknown>[] })
      .list;

  it('lists the store’s services with display names, adds and renames one, deletes it', async () => {
    const before = await calls();
    expect(before.map((c) => c.title_text)).toContain('お会計');
    const added = await call('/api/Store/addCall', { ...names, id: null });
    expect(added.json.code).toBe(1);
    const id = (added.json.data as { id: number }).id;
    // The new service is expected last in the list, with its Japanese name as the display name.
    expect((await calls()).at(-1)).toMatchObject({ id, title_jp: 'お水', title_text: 'お水' });
    expect((await call('/api/Store/addCall', { ...names, title_jp: 'お冷', id: String(id) })).json.code).toBe(
      1,
    );
    expect((await calls()).find((c) => c.id === id)?.title_text).toBe('お冷');
    expect((await call('/api/Store/delCall', { id })).json.code).toBe(1);
    expect(await calls()).toEqual(before);
  });

  it.each([
    ['a name of 51 characters', { ...names, title_jp: 'あ'.repeat(51) }],
    ['no name at all', { title: '', title_jp: ' ' }],
    ['a key it does not take', { ...names, sort: 1 }],
    ['an id of another store', { ...names, id: 'other' }],
    ['a rename with one name', { title_jp: 'お冷', id: 'mine' }],
  ])('refuses %s', async (_what, body) => {
    const before = await calls();
    // The case table is built before the server runs, so it cannot hold real ids. The words
    // "other" and "mine" mark where one is filled in at run time.
    let sent = body as Record<string, unknown>;
    if (sent.id === 'other') {
      const other = (
        (await call('/api/Store/listCall', {}, { ...srv.headers, storeId: '102' })).json.data as {
          list: { id: number }[];
        }
      ).list;
      sent = { ...sent, id: String(other[0]!.id) };
    }
    // This id does belong to the store, so the refusal can only come from the names left out.
    if (sent.id === 'mine') sent = { ...sent, id: String(before[0]!.id) };
    expect((await call('/api/Store/addCall', sent)).json.code).toBe(0);
    expect(await calls()).toEqual(before);
  });
});
