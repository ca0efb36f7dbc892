/*
 * Drives the discount endpoints over HTTP calls to a signed-in test server and checks the reply
 * and the stored list. The server handed to the `signedInServer` callback lands in `srv`, whose
 * headers choose the store for each request. Tests take a record from `list`, send a write through
 * `call`, then list again, so a write is judged by what a later read returns. Refusals must leave
 * the list equal to the one read beforehand.
 */
import { post, signedInServer, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Discount = {
  id: number;
  title_jp: string;
  discount: number;
  commodity_ids: number[];
  package_ids: number[];
  buffet_ids: number[];
  free_seat_fee: number;
};
/**
 * The default headers are read from `srv` at each call, not when the helper is defined, so `srv`
 * has to be set before the first call. The result is the JSON reply, where `code` is 1 for success
 * and 0 for a refusal.
 */
const call = async (key: string, body: unknown = {}, headers = srv.headers) =>
  (await post(srv.app, `/api/Store/${key}`, body, headers)).json;
const list = async (headers = srv.headers) =>
  ((await call('listDiscount', {}, headers)).data as { list: Discount[] }).list;
/**
 * The name form has to carry all its name keys, even the empty ones; a null `id` asks for a new
 * record.
 */
const names = { title: '', title_jp: '学割', title_vm: '', title_rk: '', title_en: 'Student', id: null };

describe('discounts', () => {
  it('seeds bound discounts and answers a name save with the whole record', async () => {
    const seeded = await list();
    expect(seeded.length).toBeGreaterThan(0);
    // Either kind of binding is enough here, so the sum is checked and not each list.
    expect(seeded[0]!.commodity_ids.length + seeded[0]!.package_ids.length).toBeGreaterThan(0);

    const added = await call('addDiscount', names);
    expect(added.code).toBe(1);
    const rec = added.data as Discount;
    expect(rec).toMatchObject({ title_jp: '学割', commodity_ids: [], free_seat_fee: 1 });
    // A new discount gets the record count plus 1 as its sort, which puts it last. Full equality
    // holds because the save and the list build their records with the same view.
    expect((await list()).at(-1)).toEqual(rec);

    // The id goes as text this time. A rename writes the names alone, so the value set at
    // creation, 95, stays.
    const renamed = await call('addDiscount', { ...names, title_jp: '学生割', id: String(rec.id) });
    expect(renamed.data).toMatchObject({ id: rec.id, title_jp: '学生割', discount: rec.discount });
  });

  // Covers both ends of the range 1 to 99, and a leading zero: '05' passes the digit check and is
  // stored as the number 5.
  it.each([
    ['05', 5],
    [99, 99],
    ['1', 1],
  ])('takes the value %j as %j, changing nothing else', async (value, stored) => {
    const before = (await list())[0]!;
    expect((await call('addDiscount', { id: before.id, discount: value })).code).toBe(1);
    expect((await list())[0]).toEqual({ ...before, discount: stored });
  });

  it('binds one kind at a time and empties it with the empty text', async () => {
    const d = (await list())[0]!;
    // Taken from the discount's own list, so the id is known to belong to this store. The first
    // discount must have at least one dish bound.
    const dish = d.commodity_ids[0]!;
    expect((await call('bindDiscount', { discount_id: d.id, commodity_id: String(dish) })).code).toBe(1);
    expect((await call('bindDiscount', { discount_id: d.id, package_id: '' })).code).toBe(1);
    expect((await call('bindDiscount', { discount_id: d.id, free_seat_fee: 2 })).code).toBe(1);
    // Each bind replaces its whole list, so the dishes shrink to the one sent, while `buffet_ids`,
    // which no request named, must come back as it was.
    expect((await list())[0]).toEqual({ ...d, commodity_ids: [dish], package_ids: [], free_seat_fee: 2 });
  });

  // Bodies are functions because the table is built before any test runs, when no discount has
  // been read yet. The values 0 and 100 are digits but out of range, and '9.5' fails the digit
  // check, so all three get the range message. Two bindings are refused even when both are empty,
  // since exactly one key may stand beside `discount_id`.
  it.each([
    [
      'value 0',
      'addDiscount',
      (d: Discount) => ({ id: d.id, discount: '0' }),
      '割引は1から99の整数で入力してください',
    ],
    [
      'value 100',
      'addDiscount',
      (d: Discount) => ({ id: d.id, discount: '100' }),
      '割引は1から99の整数で入力してください',
    ],
    [
      'a value with a decimal',
      'addDiscount',
      (d: Discount) => ({ id: d.id, discount: '9.5' }),
      '割引は1から99の整数で入力してください',
    ],
    [
      'a value with a name',
      'addDiscount',
      (d: Discount) => ({ id: d.id, discount: 90, title: 'x' }),
      '項目「名前」は指定できません',
    ],
    [
      'two bindings at once',
      'bindDiscount',
      (d: Discount) => ({ discount_id: d.id, commodity_id: '', package_id: '' }),
      'リクエストの形式が正しくありません',
    ],
    [
      'no binding',
      'bindDiscount',
      (d: Discount) => ({ discount_id: d.id }),
      'リクエストの形式が正しくありません',
    ],
    [
      'an unknown dish',
      'bindDiscount',
      (d: Discount) => ({ discount_id: d.id, commodity_id: '999999' }),
      '「商品」にこの店舗のものではないIDがあります',
    ],
    [
      'a seat fee of 3',
      'bindDiscount',
      (d: Discount) => ({ discount_id: d.id, free_seat_fee: 3 }),
      '項目「席料にも割引を適用」の値が正しくありません',
    ],
    ['an unknown discount', 'delDiscount', () => ({ id: 999999 }), '指定されたデータはこの店舗にありません'],
    [
      'a binding given as null',
      'bindDiscount',
      (d: Discount) => ({ discount_id: d.id, commodity_id: null }),
      '項目「商品」の値が正しくありません',
    ],
    [
      'a rename with one name',
      'addDiscount',
      (d: Discount) => ({ title_jp: '割引', id: String(d.id) }),
      '項目「名前」の値が正しくありません',
    ],
  ])('refuses %s and changes nothing', async (_what, key, body, msg) => {
    const before = await list();
    const res = await call(key, body(before[0]!));
    expect(res.code).toBe(0);
    expect(res.msg).toBe(msg);
    expect(await list()).toEqual(before);
  });

  it('keeps another store’s discounts out of reach', async () => {
    const headers = { ...srv.headers, storeId: '102' };
    const other = await list(headers);
    // The values sent here and below would be accepted for a discount of this store, so the
    // foreign id is what gets them refused.
    expect((await call('addDiscount', { id: other[0]!.id, discount: 50 })).code).toBe(0);
    expect((await call('bindDiscount', { discount_id: other[0]!.id, free_seat_fee: 1 })).code).toBe(0);
    expect((await call('delDiscount', { id: other[0]!.id })).code).toBe(0);
    expect(await list(headers)).toEqual(other);
  });
});
