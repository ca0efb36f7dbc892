/*
 * Drives the paper order endpoints over HTTP as a signed-in store. The tests read the seeded
 * delivery details and order list, send bodies that must be refused, then place a valid order and
 * look for it in the returned list. Cases that switch to another store do so by overriding the
 * `storeId` header.
 */
import { post, signedInServer, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
// `srv` is assigned through this callback, so it may be read only inside test bodies, not while
// the cases are being declared.
signedInServer((started) => (srv = started));

const good = {
  boxes: 3,
  zip: '150-0043',
  address: '東京都渋谷区道玄坂2-10-7',
  store_name: 'KVL食堂 渋谷道玄坂店',
  phone: '03-1234-5678',
  contact: '',
  remark: '',
};

describe('receipt paper orders', () => {
  it('proposes the store’s delivery details and lists its orders newest first', async () => {
    const res = await post(srv.app, '/api/PaperOrder/info', {}, srv.headers);
    const data = res.json.data as {
      product: { max_boxes: number };
      zip: string;
      list: { create_time: number }[];
    };
    expect(data.product.max_boxes).toBe(30);
    expect(data.zip).toBe('150-0043');
    const times = data.list.map((o) => o.create_time);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const other = await post(srv.app, '/api/PaperOrder/info', {}, { ...srv.headers, storeId: '102' });
    expect((other.json.data as { zip: string }).zip).toBe('１６０－００２３');
  });

  // Each patch changes one key of `good`, so that key alone causes the refusal. 0 and 31 boxes sit
  // just outside the range 1 to 30, and 201 characters is one over the remark's limit.
  it.each([
    ['no box', { boxes: 0 }, '入力内容が正しくありません'],
    ['more than the product allows', { boxes: 31 }, '入力内容が正しくありません'],
    ['boxes as text', { boxes: '2' }, '入力内容が正しくありません'],
    ['a postal code without its hyphen', { zip: '1500041' }, '入力内容が正しくありません'],
    ['a blank store name', { store_name: '  ' }, '項目「店舗名」の値が正しくありません'],
    ['letters in the phone', { phone: '03-abcd' }, '項目「電話番号」の値が正しくありません'],
    ['an unknown key', { discount: 100 }, '項目「割引」は指定できません'],
    ['a remark over 200 characters', { remark: 'あ'.repeat(201) }, '項目「備考」の値が正しくありません'],
  ])('refuses %s and stores nothing', async (_name, patch, msg) => {
    const before = await post(srv.app, '/api/PaperOrder/history', {}, srv.headers);
    const res = await post(srv.app, '/api/PaperOrder/submit', { ...good, ...patch }, srv.headers);
    expect(res.json.code).toBe(0);
    expect(res.json.msg).toBe(msg);
    const after = await post(srv.app, '/api/PaperOrder/history', {}, srv.headers);
    expect(after.json.data).toEqual(before.json.data);
  });

  it('charges its own unit price and puts the new order first', async () => {
    const res = await post(srv.app, '/api/PaperOrder/submit', good, srv.headers);
    expect(res.json.code).toBe(1);
    const data = res.json.data as { order_no: string; list: { order_no: string; total_price: number }[] };
    expect(data.order_no).toMatch(/^P101\d+$/);
    // Three boxes at 9350 must come to 28050, although the request sends no price.
    expect(data.list[0]).toMatchObject({ order_no: data.order_no, total_price: 9350 * 3 });
    const elsewhere = await post(srv.app, '/api/PaperOrder/history', {}, { ...srv.headers, storeId: '102' });
    const ids = (elsewhere.json.data as { list: { order_no: string }[] }).list.map((o) => o.order_no);
    expect(ids).not.toContain(data.order_no);
  });
});
