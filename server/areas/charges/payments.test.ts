/*
 * Exercises the payment method endpoints on a signed-in test server: listing, the three forms of
 * `editPayment`, deletion and reordering. Each test reads the list, posts a write and reads the
 * list again, so the stored state is checked along with the reply. One test makes a database write
 * throw in the middle of a reorder to show that no partial order is kept. The last one sends ids
 * of store 102 under the default store's headers.
 */
import { Collection } from '../../db';
import { post, signedInServer, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Pay = {
  id: number;
  type: number;
  status: number;
  title_jp: string;
  title_text: string;
  merchant_code: string;
};
/**
 * Takes the full path and returns the whole response, so callers read the reply from `.json`.
 */
const call = (path: string, body: unknown = {}, headers = srv.headers) => post(srv.app, path, body, headers);
const list = async (headers = srv.headers) =>
  ((await call('/api/Store/payment', {}, headers)).json.data as { list: Pay[] }).list;
/**
 * Finds the first method of a type, so the rows below don't depend on list positions. It throws
 * when the list has no such type.
 */
const kind = (r: Pay[], type: number) => r.find((x) => x.type === type)!.id;
/**
 * Has neither `type` nor `id`: each caller adds them, as the name form needs the type on a rename
 * too.
 */
const names = { title: '', title_jp: 'PayPay', title_vm: '', title_rk: '', title_en: 'PayPay' };

describe('payment methods', () => {
  it('lists the built-in kinds and the custom ones, in order', async () => {
    const rows = await list();
    // Cash, card, e-money, then the store's own: QR code, gift voucher and booking deposit.
    expect(rows.map((r) => r.type)).toEqual([2, 1, 4, 3, 3, 3]);
    expect(rows[0]!.title_jp).toBe('現金');
    expect(rows.every((r) => r.title_text !== '')).toBe(true);
  });

  it('adds a custom method, renames, switches, configures, reorders and deletes it', async () => {
    // Only type 3 may be created; the other types can be edited but not added.
    const added = await call('/api/Store/editPayment', { ...names, type: 3, id: null });
    expect(added.json.code).toBe(1);
    const id = (added.json.data as { id: number }).id;
    // Index 1 is the card in the seeded order 2, 1, 4, 3, 3, 3. It stands in for the built-in
    // kinds, because a custom method can be neither switched nor configured.
    const card = (await list())[1]!;
    // An added method starts switched on, with status 1, and sorts last: after six methods it gets
    // sort 7.
    expect((await list()).at(-1)).toMatchObject({ id, type: 3, status: 1, title_jp: 'PayPay' });

    // The type sent must equal the stored one, so a rename repeats 3.
    expect(
      (await call('/api/Store/editPayment', { ...names, title_jp: 'ペイペイ', type: 3, id: String(id) })).json
        .code,
    ).toBe(1);
    expect((await call('/api/Store/editPayment', { id: card.id, status: 2 })).json.code).toBe(1);
    // `app_id` is sent although it is empty, because the configuration form requires both of its
    // keys.
    expect(
      (await call('/api/Store/editPayment', { id: String(card.id), merchant_code: 'M1', app_id: '' })).json
        .code,
    ).toBe(1);
    const changed = await list();
    expect(changed.find((r) => r.id === id)?.title_jp).toBe('ペイペイ');
    // Status 2 from the earlier switch must survive the configuration write, which names only its
    // own two fields.
    expect(changed.find((r) => r.id === card.id)).toMatchObject({ status: 2, merchant_code: 'M1' });

    // A reorder must name every method of the store exactly once, so the new order is built from
    // the full list, including the method just added.
    const order = changed.map((r) => r.id).reverse();
    expect((await call('/api/Store/setPaymentWeigh', { id: order.join(',') })).json.code).toBe(1);
    expect((await list()).map((r) => r.id)).toEqual(order);

    expect((await call('/api/Store/deletePayment', { id })).json.code).toBe(1);
    expect((await list()).some((r) => r.id === id)).toBe(false);
  });

  // Each row gives a label, a function building the body from the current list, the endpoint and
  // the exact message. A changed kind is refused because the type sent, 3, differs from the stored
  // 1. The 51-character name is one over the limit. For the orders, leaving one out makes the
  // count of ids differ from the store's, and a repeated id makes the set of ids smaller than the
  // list.
  it.each([
    [
      'adding a built-in kind',
      (_: Pay[]) => ({ ...names, type: 1, id: null }),
      'editPayment',
      '入力内容が正しくありません',
    ],
    [
      'a name form changing the kind',
      (r: Pay[]) => ({ ...names, type: 3, id: kind(r, 1) }),
      'editPayment',
      '入力内容が正しくありません',
    ],
    [
      'a switch of a custom method',
      (r: Pay[]) => ({ id: kind(r, 3), status: 2 }),
      'editPayment',
      '入力内容が正しくありません',
    ],
    [
      'a status other than 1 and 2',
      (r: Pay[]) => ({ id: kind(r, 2), status: 0 }),
      'editPayment',
      '入力内容が正しくありません',
    ],
    [
      'a switch with a name',
      (r: Pay[]) => ({ id: kind(r, 2), status: 1, title: 'x' }),
      'editPayment',
      '項目「名前」は指定できません',
    ],
    [
      'configuring cash',
      (r: Pay[]) => ({ id: kind(r, 2), merchant_code: 'x', app_id: 'y' }),
      'editPayment',
      '入力内容が正しくありません',
    ],
    [
      'all names empty',
      (_: Pay[]) => ({ ...names, title_jp: '', title_en: '', type: 3, id: null }),
      'editPayment',
      '名前（日本語）を入力してください',
    ],
    [
      'a name over 50 characters',
      (_: Pay[]) => ({ ...names, title_en: 'x'.repeat(51), type: 3, id: null }),
      'editPayment',
      '項目「名前（英語）」の値が正しくありません',
    ],
    [
      'deleting a built-in method',
      (r: Pay[]) => ({ id: kind(r, 2) }),
      'deletePayment',
      '入力内容が正しくありません',
    ],
    [
      'an order missing a method',
      (r: Pay[]) => ({
        id: r
          .slice(1)
          .map((x) => x.id)
          .join(','),
      }),
      'setPaymentWeigh',
      '指定されたデータはこの店舗にありません',
    ],
    [
      'an order naming one twice',
      (r: Pay[]) => ({ id: [...r, r[0]!].map((x) => x.id).join(',') }),
      'setPaymentWeigh',
      '指定されたデータはこの店舗にありません',
    ],
    [
      'an unknown id',
      (_: Pay[]) => ({ id: 999999, status: 1 }),
      'editPayment',
      '指定されたデータはこの店舗にありません',
    ],
    // A write replaces the configuration or the names as a whole: what it leaves out is not emptied.
    [
      'a configuration without its app id',
      (r: Pay[]) => ({ id: String(kind(r, 1)), merchant_code: 'M9' }),
      'editPayment',
      '入力内容が正しくありません',
    ],
    [
      'a rename with one name',
      (r: Pay[]) => ({ title_jp: 'QR', type: 3, id: String(kind(r, 3)) }),
      'editPayment',
      '項目「名前」の値が正しくありません',
    ],
  ])('refuses %s and changes nothing', async (_what, body, key, msg) => {
    const before = await list();
    const res = await call(`/api/Store/${key}`, body(before));
    expect(res.json.code).toBe(0);
    expect(res.json.msg).toBe(msg);
    expect(await list()).toEqual(before);
  });

  // The reorder updates the methods one by one, so two have their new sort when the third write
  // throws. The final comparison holds only if those two are undone as well. The store needs at
  // least three methods for the failure to happen.
  it('a new order that fails part way leaves the old one', async () => {
    const before = await list();
    // Kept before the spy replaces it, so the other calls can still reach the real method.
    const real = Collection.prototype.update as (...args: unknown[]) => unknown;
    // The spy sits on the prototype, so updates of every collection are counted, not just those of
    // payments.
    let calls = 0;
    // The third write fails, as a full disk or a killed process would.
    const spy = vi.spyOn(Collection.prototype, 'update').mockImplementation(function (
      this: Collection,
      ...args
    ) {
      if (++calls === 3) throw new Error('disk I/O error');
      // The real method needs the collection it was called on, which is why the mock is a plain
      // function with its own `this` and not an arrow function.
      return real.apply(this, args);
    });
    try {
      const order = before.map((r) => r.id).reverse();
      const res = await call('/api/Store/setPaymentWeigh', { id: order.join(',') });
      // Exact equality also proves that the text of the thrown error doesn't reach the client.
      expect(res.json).toEqual({ code: 0, msg: 'サーバーでエラーが発生しました' });
    } finally {
      // Runs even when the assertion fails; otherwise the patched prototype would leak into later
      // tests.
      spy.mockRestore();
    }
    expect(await list()).toEqual(before);
  });

  it('keeps other stores’ methods out of reach', async () => {
    const otherHeaders = { ...srv.headers, storeId: '102' };
    const other = await list(otherHeaders);
    const mine = await list();
    // With no id in both stores, an id of store 102 can't be taken for one of this store's
    // methods.
    expect(other.some((o) => mine.some((m) => m.id === o.id))).toBe(false);
    // Type 2 can be switched and type 3 deleted within their own store, so these requests fail on
    // the store alone.
    expect((await call('/api/Store/editPayment', { id: kind(other, 2), status: 2 })).json.code).toBe(0);
    expect((await call('/api/Store/deletePayment', { id: kind(other, 3) })).json.code).toBe(0);
    expect(await list(otherHeaders)).toEqual(other);
  });
});
