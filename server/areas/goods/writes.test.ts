/*
 * Exercises the goods endpoints through a signed-in server, plus `placeInOrder` on its own.
 * Requests go through `call`, which returns the reply unjudged for refusals, `ok`, which also
 * demands the success message, and `list`, which unwraps the rows. The tests work on the demo data
 * and look up ids by listing first instead of assuming them. Many check a write by reading the
 * list or detail again, and the refusal tests for batches also confirm that nothing moved.
 */
import { t, type MessageKey } from '../../lib/i18n';
import { placeInOrder } from './order';
import { post, signedInServer, type SignedInServer } from '../../testkit';

/**
 * Filled in by the callback below, so read it inside a test or helper body, not while the
 * `describe` blocks are being set up.
 */
let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Row = Record<string, unknown> & { id: number };
const C = (key: string) => `/api/Commodity/${key}`;

async function call(key: string, body: Record<string, unknown> = {}, storeId = '101') {
  // `storeId` comes after the spread so that it overrides any value in the signed-in headers;
  // passing '102' is how a test obtains another store's ids.
  return (await post(srv.app, C(key), body, { ...srv.headers, storeId })).json;
}
async function ok(key: string, body: Record<string, unknown> = {}) {
  const reply = await call(key, body);
  // Checking the message here makes a refused setup step fail at once, before a later assertion
  // can mislead.
  expect(reply.msg).toBe('成功');
  return reply.data as Row;
}
async function list(key: string, body: Record<string, unknown> = {}, storeId = '101'): Promise<Row[]> {
  return ((await call(key, body, storeId)).data as { list: Row[] }).list;
}
/** A refusal with the message it must say, in the demo's language. */
const refusal = (key: MessageKey, arg?: string) => ({ code: 0, msg: t('ja', key, arg) });

/**
 * Each language gets a different text, so a mix-up between fields shows: `names('空')` has `title`
 * '空zh' and `title_jp` '空'.
 */
const names = (ja: string) => ({
  title: `${ja}zh`,
  title_jp: ja,
  title_vm: `${ja}vi`,
  title_rk: `${ja}ko`,
  title_en: `${ja}en`,
});

describe('placeInOrder', () => {
  // In the partial case, ids 2 and 4 hold the second and fourth places. Those places are refilled
  // in the order given, 4 then 2, which turns 1,2,3,4,5 into 1,4,3,2,5.
  it.each([
    ['a whole list', [1, 2, 3, 4], [2, 3, 1, 4], [2, 3, 1, 4]],
    ['a partial list keeps the others in place', [1, 2, 3, 4, 5], [4, 2], [1, 4, 3, 2, 5]],
    ['one id', [1, 2, 3], [2], [1, 2, 3]],
  ])('%s', (_what, all, moved, expected) => {
    expect(placeInOrder(all, moved)).toEqual(expected);
  });
});

describe('category writes', () => {
  it('adds a top-level category from "" as pid, answers pid 0, and edits names alone', async () => {
    const added = await ok('addCommodityCategory', { ...names('焼き鳥'), id: null, pid: '' });
    expect(added).toMatchObject({ pid: 0, title_text: '焼き鳥', user_show: 2 });
    const edited = await ok('addCommodityCategory', { ...names('串焼き'), id: added.id, pid: 0 });
    expect(edited.title_jp).toBe('串焼き');
    // Sends only the switch, as a string. The names must survive, and the value must come back as
    // a number.
    const hidden = await ok('addCommodityCategory', { id: added.id, user_show: '1' });
    expect(hidden).toMatchObject({ user_show: 1, title_jp: '串焼き', special_time: 1 });
    const timed = await ok('addCommodityCategory', {
      id: String(added.id),
      start_time: '17:00',
      end_time: '22:00',
      special_time: '2',
    });
    // `user_show` is still 1 from the previous call, which proves that saving a time window leaves
    // the other fields alone.
    expect(timed).toMatchObject({ user_show: 1, title_jp: '串焼き', start_time: '17:00', special_time: 2 });
    // Switching the window off sends empty times, which must be accepted here and must clear the
    // stored ones.
    const off = await ok('addCommodityCategory', {
      id: String(added.id),
      start_time: '',
      end_time: '',
      special_time: '1',
    });
    expect(off).toMatchObject({ special_time: 1, start_time: '' });
  });

  // Each row is a description, the body, the expected message key and, where the message names a
  // field, that field. Every body has one thing wrong with it, so the refusal can be tied to that
  // fault.
  it.each<[string, Record<string, unknown>, MessageKey, string?]>([
    ['an unknown key', { ...names('x'), id: null, pid: '', sort: 1 }, 'unknownField', 'sort'],
    ['a switch outside 1 and 2', { id: 1, user_show: '3' }, 'badValue', 'user_show'],
    [
      'a malformed time',
      { id: 1, start_time: '7:00', end_time: '22:00', special_time: '2' },
      'badValue',
      'start_time',
    ],
    [
      'a time window on a new category',
      { ...names('x'), id: null, pid: '', start_time: '10:00', end_time: '11:00', special_time: '2' },
      'timeWindowNeedsId',
    ],
    [
      'a missing store language',
      { ...names('x'), title_en: '', id: null, pid: '' },
      'nameMissing',
      'title_en',
    ],
    ['a name that is not text', { ...names('x'), title_jp: 5, id: null, pid: '' }, 'badValue', 'title_jp'],
  ])('refuses %s', async (_what, body, key, arg) => {
    expect(await call('addCommodityCategory', body)).toMatchObject(refusal(key, arg));
  });

  // The new sub-category is a valid record of the same store, so only its level can be the reason
  // for refusing it as a parent.
  it('keeps two levels: a sub-category cannot be a parent', async () => {
    const [, sushi] = await list('listCommodityCategory', { pid: 0 });
    const sub = await ok('addCommodityCategory', { ...names('軍艦'), id: null, pid: sushi!.id });
    expect(sub.pid).toBe(sushi!.id);
    expect(await call('addCommodityCategory', { ...names('x'), id: null, pid: sub.id })).toMatchObject(
      refusal('categoryLevel'),
    );
  });

  it('refuses deleting a category that holds dishes or sub-categories, deletes an empty one', async () => {
    const [starter, sushi] = await list('listCommodityCategory', { pid: 0 });
    // Uses `call` because `ok` would fail on the refusal itself.
    expect(await call('delCommodityCategory', { id: starter!.id })).toMatchObject(
      refusal('categoryNotEmpty'),
    );
    expect(await call('delCommodityCategory', { id: sushi!.id })).toMatchObject(refusal('categoryNotEmpty'));
    // A freshly added category has no dishes or children, which makes it the one that may go.
    const empty = await ok('addCommodityCategory', { ...names('空'), id: null, pid: '' });
    await ok('delCommodityCategory', { id: empty.id });
    expect((await list('listCommodityCategory', { pid: 0 })).some((c) => c.id === empty.id)).toBe(false);
  });

  it('keeps set-menu categories apart: names and display switch only, time window through the dish endpoint', async () => {
    // One id is used with both kinds of endpoint. That works because `newCategoryId` never gives a
    // dish category and a set-menu category the same id.
    const added = await ok('addPackageCategory', { ...names('季節'), id: null, pid: '' });
    const hidden = await ok('addPackageCategory', { id: added.id, user_show: '1' });
    expect(hidden.user_show).toBe(1);
    expect(await call('addPackageCategory', { id: added.id, special_time: '2' })).toMatchObject(
      refusal('unknownField', 'special_time'),
    );
    // Carries just the id and the window fields; the same endpoint with names in the body is
    // refused further down.
    const timed = await ok('addCommodityCategory', {
      id: String(added.id),
      start_time: '11:00',
      end_time: '14:00',
      special_time: '2',
    });
    expect(timed).toMatchObject({ title_jp: '季節', special_time: 2 });
    const detail = await ok('detailCommodityCategory', { id: added.id });
    expect(detail.start_time).toBe('11:00');
    // A set-menu category never takes dish-category names through the dish endpoint.
    expect(await call('addCommodityCategory', { ...names('x'), id: added.id, pid: 0 })).toMatchObject(
      refusal('goodsNotFound', 'id'),
    );
    await ok('delPackageCategory', { id: added.id });
  });

  it('reorders one level; a partial list keeps the others’ places', async () => {
    const before = (await list('listCommodityCategory', { pid: 0 })).map((c) => c.id);
    const [a, b, c] = before;
    // Only the third and first ids are sent. They trade the first and third places while `b` keeps
    // the second, hence c, b, a.
    await ok('commodityCategoryWeigh', { id: `${c},${a}` });
    const after = (await list('listCommodityCategory', { pid: 0 })).map((x) => x.id);
    expect(after.slice(0, 3)).toEqual([c, b, a]);
    expect(after.slice(3)).toEqual(before.slice(3));
  });

  it('refuses a whole reorder when one id is another store’s', async () => {
    const own = (await list('listCommodityCategory', { pid: 0 })).map((c) => c.id);
    const [foreign] = await list('listCommodityCategory', { pid: 0 }, '102');
    // The foreign id stands last, after two valid ones in swapped order. If ids were written as
    // they were checked, the own categories would already have moved, and the final comparison
    // would catch it.
    expect(await call('commodityCategoryWeigh', { id: `${own[1]},${own[0]},${foreign!.id}` })).toMatchObject(
      refusal('goodsNotFound', 'id'),
    );
    expect((await list('listCommodityCategory', { pid: 0 })).map((c) => c.id)).toEqual(own);
  });
});

describe('row and batch actions', () => {
  // Category '0' lists dishes without narrowing to one category; the given body is spread last and
  // can add filters or replace it.
  const dishes = (body: Record<string, unknown> = {}) => list('listCommodity', { category_id: '0', ...body });

  it('toggles sale status, or sets the target given as change_type', async () => {
    const [first, second] = await dishes({ commodity_status: 1 });
    // Without `change_type` the status flips, so the first dish goes from 1 to 2.
    await ok('editCommodityStatus', { id: first!.id, type: 1 });
    // The first dish is already at 2 and must stay there. Another flip would bring it back to 1,
    // so this tells setting a target apart from toggling.
    await ok('editCommodityStatus', { id: `${first!.id},${second!.id}`, type: 1, change_type: 2 });
    const off = (await dishes({ commodity_status: 2 })).map((d) => d.id);
    expect(off).toEqual(expect.arrayContaining([first!.id, second!.id]));
    // Puts both dishes back on sale so that the demo data is left as it was found.
    await ok('editCommodityStatus', { id: `${first!.id},${second!.id}`, type: 1, change_type: 1 });
  });

  it('acts on set menus with kind 2 and on dishes otherwise', async () => {
    const [set] = await list('packageList', { page: 1, limit: 20, commodity_status: 1 });
    await ok('sellOutCommodity', { id: String(set!.id), type: 2 });
    await ok('editCommodityStatus', { id: String(set!.id), type: 2, change_type: 2 });
    // Asks for 50 rows because the demo has 24 set menus, more than the 20 of the first request.
    // The filter is called `commodity_status` here too, though the record's own field is
    // `package_status`.
    const off = await list('packageList', { page: 1, limit: 50, commodity_status: 2 });
    expect(off.find((p) => p.id === set!.id)).toMatchObject({ stock: 0, package_status: 2 });
  });

  it('refuses a batch holding one id of another store, changing nothing', async () => {
    const [own] = await dishes({ commodity_status: 1 });
    const [foreign] = await list('listCommodity', { category_id: '0' }, '102');
    // The own dish comes first in the batch, so selling out dishes one by one before checking them
    // all would change its stock and fail the next assertion.
    expect(await call('sellOutCommodity', { id: `${own!.id},${foreign!.id}`, type: 1 })).toMatchObject(
      refusal('goodsNotFound', 'id'),
    );
    expect((await dishes({ commodity_status: 1 }))[0]!.stock).toBe(own!.stock);
  });

  it('recommends in a batch and stops one recommendation with the partial save', async () => {
    const [dish] = await dishes({ is_recommend: 1, commodity_status: 1 });
    // Status 2 recommends and 1 doesn't, the same values the `is_recommend` filter takes.
    await ok('commodityRecommend', { id: dish!.id, type: 1, status: 2 });
    expect((await dishes({ is_recommend: 2 })).some((d) => d.id === dish!.id)).toBe(true);
    // A body of exactly these two keys is saved as a partial change, so the rest of the dish need
    // not be sent.
    const saved = await ok('addCommodity', { id: dish!.id, is_recommend: 1 });
    expect((saved.commodity_info as Row).is_recommend).toBe('1');
    // More than the two keys is a whole save, which needs the whole dish.
    expect(await call('addCommodity', { id: dish!.id, is_recommend: 1, price: '1' })).toMatchObject(
      refusal('badValue', 'category_id'),
    );
    // The dish picker's button sends the id alone, which recommends; a bad status is still refused.
    await ok('commodityRecommend', { id: dish!.id });
    expect((await dishes({ is_recommend: 2 })).some((d) => d.id === dish!.id)).toBe(true);
    expect(await call('commodityRecommend', { id: dish!.id, status: 3 })).toMatchObject(
      refusal('badValue', 'status'),
    );
  });

  it('deletes a dish and takes it out of the set menus that bind it', async () => {
    const [set] = await list('packageList', { page: 1, limit: 1 });
    const bound = (await ok('detailPackage', { id: set!.id })).commodity_ids as number[];
    await ok('delCommodity', { id: bound[0] });
    // Only the deleted id may vanish: the remaining bound dishes keep their order, so the expected
    // value is the old list without its first entry.
    expect((await ok('detailPackage', { id: set!.id })).commodity_ids).toEqual(bound.slice(1));
    expect(await call('detailCommodity', { id: bound[0] })).toMatchObject(refusal('goodsNotFound', 'id'));
  });

  it('reorders a partial dish list within the places its ids hold', async () => {
    const all = (await dishes()).map((d) => d.id);
    // Places 1 and 4, counted from zero, belong to the ids sent and are refilled in the order
    // given, so these two dishes swap and those between them stay put.
    await ok('commodityWeigh', { id: `${all[4]},${all[1]}`, type: 1 });
    const after = (await dishes()).map((d) => d.id);
    expect(after).toEqual([all[0], all[4], all[2], all[3], all[1], ...all.slice(5)]);
  });

  it('deletes set menus by their own endpoint and by kind 2', async () => {
    const [a, b] = await list('packageList', { page: 1, limit: 2 });
    await ok('deletePackage', { id: a!.id });
    // `type` 2 is what directs this id to the set menus; the same endpoint handles dishes
    // otherwise.
    await ok('delCommodity', { id: String(b!.id), type: 2 });
    // A limit of 99 exceeds the number of demo set menus, so a deleted one can't go unnoticed on a
    // later page.
    const left = (await list('packageList', { page: 1, limit: 99 })).map((p) => p.id);
    expect(left).not.toContain(a!.id);
    expect(left).not.toContain(b!.id);
  });
});
