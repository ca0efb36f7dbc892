/*
 * Checks who may take dishes back, through the `refundPerson` read and the `addPerson` write. A
 * write sends the complete new set as ids joined by commas, and the next read must return that set
 * in the same order. Refused writes must leave the whole reply unchanged, both the staff and the
 * selection.
 */
import { post, signedInServer, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Person = { id: number; username: string };
type Reply = { list: Person[]; select_list: number[]; select_info: Person[] };
const call = async (key: string, body: unknown = {}, headers = srv.headers) =>
  (await post(srv.app, `/api/Store/${key}`, body, headers)).json;
/**
 * The limit cuts only `list`; the selected accounts are looked up among all of the store's staff.
 */
const persons = async (headers = srv.headers) =>
  (await call('refundPerson', { limit: 999 }, headers)).data as Reply;

describe('dish-return accounts', () => {
  it('lists the store’s staff with the two who may return, and saves a new set in its order', async () => {
    const before = await persons();
    expect(before.select_list).toHaveLength(2);
    expect(before.select_info.map((p) => p.id)).toEqual(before.select_list);
    expect(before.select_info.every((p) => p.username !== '')).toBe(true);

    const [a, b, c] = before.list;
    // Sends the third person before the first, the reverse of their order in `list`, so a reply
    // sorted like the staff would fail.
    expect((await call('addPerson', { person_id: `${c!.id},${a!.id}` })).code).toBe(1);
    const after = await persons();
    expect(after.select_list).toEqual([c!.id, a!.id]);
    expect(after.select_info.map((p) => p.username)).toEqual([c!.username, a!.username]);

    // The empty text is a valid set of nobody, unlike a missing or null list, which the rows below
    // expect to be refused.
    expect((await call('addPerson', { person_id: '' })).code).toBe(1);
    expect((await persons()).select_list).toEqual([]);
    // Leaves two accounts selected again instead of none.
    expect((await call('addPerson', { person_id: `${a!.id},${b!.id}` })).code).toBe(1);
  });

  it.each([
    [
      'a staff member of another store',
      async () => ({
        person_id: String((await persons({ ...srv.headers, storeId: '102' })).list[0]!.id),
      }),
      '指定されたデータはこの店舗にありません',
    ],
    ['an id that is not a number', async () => ({ person_id: '1 OR 1' }), '入力内容が正しくありません'],
    ['a list given as an array', async () => ({ person_id: [1, 2] }), '入力内容が正しくありません'],
    [
      'a key it does not take',
      async () => ({ person_id: '', store_id: 102 }),
      '指定できない項目が含まれています',
    ],
    ['no list at all', async () => ({}), '入力内容が正しくありません'],
    ['a list given as null', async () => ({ person_id: null }), '入力内容が正しくありません'],
  ])('refuses %s and changes nothing', async (_what, body, msg) => {
    const before = await persons();
    const mine = new Set(before.list.map((p) => p.id));
    const b: Record<string, unknown> = await body();
    // Someone can work in several stores. For a body with a single numeric id, this makes sure
    // that the person isn't also on this store's staff, as the write would then be allowed.
    if (typeof b.person_id === 'string' && /^\d+$/.test(b.person_id))
      expect(mine.has(Number(b.person_id))).toBe(false);
    const res = await call('addPerson', b);
    expect(res.code).toBe(0);
    expect(res.msg).toBe(msg);
    expect(await persons()).toEqual(before);
  });
});
