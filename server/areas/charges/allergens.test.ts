/*
 * Tests the allergen routes against a running server, mainly the link between allergens and
 * dishes. That link is read from both ends, through the allergen's detail and through the dish's
 * detail, so that a change on one side has to show on the other. The same route adds and edits: a
 * body with an id changes that allergen. Refused requests are followed by a second read to show
 * that nothing was written.
 */
import { post, signedInServer, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
// The server is handed over through the callback, so srv may only be read inside tests and
// helpers; the default headers below are evaluated at each call.
signedInServer((started) => (srv = started));

type Row = { id: number; title_text: string };
type Detail = { title_jp: string; commodity_id: number[] };
/**
 * The two dish routes live under Commodity, the rest under Store.
 */
const call = async (key: string, body: unknown = {}, headers = srv.headers) =>
  (
    await post(
      srv.app,
      `/api/${key === 'detailCommodity' || key === 'listCommodity' ? 'Commodity' : 'Store'}/${key}`,
      body,
      headers,
    )
  ).json;
const allergens = async (headers = srv.headers) =>
  ((await call('listAllergen', { limit: 999 }, headers)).data as { list: Row[] }).list;
const detail = async (id: number) => (await call('detailAllergen', { id })).data as Detail;
const dishAllergens = async (id: number) =>
  ((await call('detailCommodity', { id })).data as { allergen_info: { id: number[] } }).allergen_info.id;
const names = { title: '芝麻', title_jp: 'ごま', title_vm: 'Vừng', title_rk: '참깨', title_en: 'Sesame' };

describe('allergens', () => {
  it('binds dishes through the dishes’ own lists, both ways, and unbinds them on delete', async () => {
    const shrimp = (await allergens())[0]!;
    const bound = (await detail(shrimp.id)).commodity_id;
    expect(bound.length).toBeGreaterThan(0);
    expect(await dishAllergens(bound[0]!)).toContain(shrimp.id);

    // Uses dishes that already carry the shrimp allergen, to show that adding another one keeps
    // the first.
    const [a, b] = bound;
    const added = await call('addAllergen', { ...names, commodity_id: `${a},${b}` });
    expect(added.code).toBe(1);
    const id = (added.data as { id: number }).id;
    // The answer lists the dishes by ascending id, so the expected pair is sorted as numbers; a
    // plain sort would compare them as text.
    expect(await detail(id)).toMatchObject({
      title_jp: 'ごま',
      commodity_id: [a, b].sort((x, y) => x! - y!),
    });
    expect(await dishAllergens(a!)).toEqual(expect.arrayContaining([shrimp.id, id]));

    // The dish list of an edit replaces the old one: going from a and b to b alone unbinds a,
    // which still keeps shrimp.
    expect(
      (await call('addAllergen', { ...names, title_jp: '胡麻', commodity_id: String(b), id: String(id) }))
        .code,
    ).toBe(1);
    expect(await detail(id)).toMatchObject({ title_jp: '胡麻', commodity_id: [b] });
    expect(await dishAllergens(a!)).not.toContain(id);
    expect(await dishAllergens(a!)).toContain(shrimp.id);

    // The dish itself stays and only loses the deleted allergen's id.
    expect((await call('delAllergen', { id })).code).toBe(1);
    expect((await allergens()).some((r) => r.id === id)).toBe(false);
    expect(await dishAllergens(b!)).not.toContain(id);
  });

  it.each([
    ['a key it does not take', { ...names, commodity_id: '', sort: 1 }, '指定できない項目が含まれています'],
    ['an unknown dish', { ...names, commodity_id: '999999' }, '「商品」にこの店舗のものではないIDがあります'],
    [
      'a dish list that is not ids',
      { ...names, commodity_id: '1;DROP' },
      '項目「商品」の値が正しくありません',
    ],
    [
      'no name at all',
      { ...names, title: '', title_jp: '', title_vm: '', title_rk: '', title_en: '', commodity_id: '' },
      '名前（日本語）を入力してください',
    ],
    [
      'an unknown allergen id',
      { ...names, commodity_id: '', id: '999999' },
      '指定されたデータはこの店舗にありません',
    ],
    ['a dish list given as null', { ...names, commodity_id: null }, '項目「商品」の値が正しくありません'],
  ])('refuses %s and changes nothing', async (_what, body, msg) => {
    // The whole list is compared, so a row added before the refusal would show.
    const before = await allergens();
    const res = await call('addAllergen', body);
    expect(res.code).toBe(0);
    expect(res.msg).toBe(msg);
    expect(await allergens()).toEqual(before);
  });

  // A rename that leaves the dishes out would otherwise unbind every dish of the allergen.
  it.each([
    ['the names without the dishes', (id: number) => ({ ...names, id: String(id) })],
    ['one name and the dishes', (id: number) => ({ title_jp: 'えび', commodity_id: '', id: String(id) })],
  ])('refuses an edit with %s and keeps the allergen', async (_what, body) => {
    // The detail includes the bound dishes, so the final comparison covers both the names and the
    // links. The pattern leaves the field's name open because the two bodies lack different
    // fields.
    const shrimp = (await allergens())[0]!;
    const before = await detail(shrimp.id);
    const res = await call('addAllergen', body(shrimp.id));
    expect(res.code).toBe(0);
    expect(res.msg).toMatch(/^項目「.+」の値が正しくありません$/);
    expect(await detail(shrimp.id)).toEqual(before);
  });

  it('keeps another store’s allergens out of reach', async () => {
    // The ids are read with the other store's header, then used under the signed-in one. Reading,
    // deleting and editing must each fail, and the last read shows the other store's list
    // unchanged.
    const other = await allergens({ ...srv.headers, storeId: '102' });
    expect((await call('detailAllergen', { id: other[0]!.id })).code).toBe(0);
    expect((await call('delAllergen', { id: other[0]!.id })).code).toBe(0);
    expect((await call('addAllergen', { ...names, commodity_id: '', id: String(other[0]!.id) })).code).toBe(
      0,
    );
    expect(await allergens({ ...srv.headers, storeId: '102' })).toEqual(other);
  });
});
