/*
 * Drives the specification group endpoints through HTTP-style calls and checks both the answers
 * and what is stored afterwards. The option and group builders give a valid body, and a test
 * overrides just the part it is about. The tests mostly use the signed-in server held in srv, so
 * they compare counts with one taken just before, or look a group up by its id. The delete test
 * starts its own server on a file database, because it also reads the dishes directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Db } from '../../db';
import { t, type MessageKey } from '../../lib/i18n';
import { storeTimeOf } from '../../lib/dates';
import { demoHeaders, post, signedInServer, testServer, TODAY, type SignedInServer } from '../../testkit';
import { withoutSpec } from './routes';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

const api = (key: string) => `/api/Commodity/${key}`;
/**
 * The default headers are read from srv at the time of the call, so this can be defined before the
 * server has started.
 */
const call = (key: string, body: unknown, headers = srv.headers) => post(srv.app, api(key), body, headers);

type Group = Record<string, unknown> & { id: number; title_text: string };
type Option = Record<string, unknown> & { id: number };

/**
 * Refusals are compared with the Japanese texts, so the default headers have to lead to Japanese
 * answers.
 */
const msg = (key: MessageKey, arg?: string) => t('ja', key, arg);

/**
 * A new option with a fixed amount of 150; the empty id marks it as not yet stored.
 */
const option = (over: Record<string, unknown> = {}) => ({
  id: '',
  title: '',
  title_jp: '小',
  title_vm: '',
  title_rk: '',
  title_en: '',
  title_text: '小',
  price_type: 2,
  type: 2,
  price: '150',
  ...over,
});

/**
 * Holds exactly one option by default, which is why a multiple_count of 1 is accepted below and 2
 * is refused as above the options.
 */
const group = (over: Record<string, unknown> = {}) => ({
  title: '',
  title_jp: 'サイズ',
  title_vm: '',
  title_rk: '',
  title_en: 'Size',
  is_multiple: 1,
  multiple_count: 0,
  commodity_specs_info: [option()],
  ...over,
});

/**
 * Fails at once when the request is refused, so callers can use the groups without checking the
 * code. The app parameter lets the delete test ask its own server.
 */
async function list(headers = srv.headers, app = srv.app): Promise<Group[]> {
  const res = await post(app, api('listCommoditySpecs'), {}, headers);
  expect(res.json.code).toBe(1);
  return (res.json.data as { list: Group[] }).list;
}

async function detail(id: number | string) {
  const res = await call('detailCommoditySpecs', { id: String(id) });
  expect(res.json.code).toBe(1);
  return res.json.data as Group & { commodity_specs_detail: Option[] };
}

describe('specification groups', () => {
  it('lists the demo groups with display names in the request language, paged when asked', async () => {
    const groups = await list();
    expect(groups.map((g) => g.title_text)).toEqual(['サイズ', '味', 'トッピング', 'ご飯おかわり']);
    const en = await list({ ...srv.headers, lang: 'en' });
    expect(en.map((g) => g.title_text)).toEqual(['Size', 'Flavour', 'Toppings', 'Extra rice']);
    // With one group to a page, page 2 is the second group, at index 1 of the full list.
    const page2 = await call('listCommoditySpecs', { page: 2, limit: 1 });
    expect((page2.json.data as { list: Group[] }).list.map((g) => g.id)).toEqual([groups[1]?.id]);
    const size = await detail(groups[0]!.id);
    // The regular size has no adjustment, and its amount comes back as the empty text it was
    // seeded with, not as '0'.
    expect(size.commodity_specs_detail.map((o) => [o.title_text, o.price_type, o.price])).toEqual([
      ['並盛', 1, ''],
      ['大盛', 2, '150'],
      ['特盛', 2, '300'],
    ]);
    const toppings = await detail(groups[2]!.id);
    expect([toppings.is_multiple, toppings.multiple_count]).toEqual([2, 2]);
    const rice = await detail(groups[3]!.id);
    expect([rice.is_multiple, rice.special_price_type, rice.special_price]).toEqual([3, 2, '150']);
  });

  // A row holds a name, the overrides laid over group(), and the expected refusal, or null when
  // the save must succeed. An override of commodity_specs_info replaces the whole option list.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a single-select group', {}, null],
    ['a multi-select group within its options', { is_multiple: 2, multiple_count: 1 }, null],
    ['a multi-select count of 0', { is_multiple: 2, multiple_count: 0 }, msg('specBadCount')],
    ['a multi-select count above the options', { is_multiple: 2, multiple_count: 2 }, msg('specBadCount')],
    ['is_multiple 4', { is_multiple: 4 }, msg('specBadKind')],
    ['is_multiple as a word', { is_multiple: 'many' }, msg('badValue', 'is_multiple')],
    ['no options in an option group', { commodity_specs_info: [] }, msg('specNoOptions')],
    ['options that are not a list', { commodity_specs_info: 'x' }, msg('badValue', 'commodity_specs_info')],
    ['every name empty or blank', { title_jp: ' ', title_en: '' }, msg('specNoName')],
    ['a name that is not text', { title_jp: 5 }, msg('badValue', 'title_jp')],
    ['a name of 100 characters', { title_jp: 'あ'.repeat(100) }, null],
    ['a name of 101 characters', { title_jp: 'あ'.repeat(101) }, msg('nameTooLong', '100')],
    [
      'an option name of 101 characters',
      { commodity_specs_info: [option({ title_jp: 'x'.repeat(101) })] },
      msg('nameTooLong', '100'),
    ],
    ['an option without any name', { commodity_specs_info: [option({ title_jp: '' })] }, msg('specNoName')],
    [
      'an option price_type 0',
      { commodity_specs_info: [option({ price_type: 0 })] },
      msg('specBadPriceType'),
    ],
    ['an option type 3', { commodity_specs_info: [option({ type: 3 })] }, msg('specBadOption')],
    [
      'an option amount with a point',
      { commodity_specs_info: [option({ price: '1.5' })] },
      msg('specBadAmount'),
    ],
    [
      'an option amount of 16 digits',
      { commodity_specs_info: [option({ price: '1234567890123456' })] },
      msg('specBadAmount'),
    ],
    [
      'an option amount empty with a fixed amount',
      { commodity_specs_info: [option({ price: '' })] },
      msg('specBadAmount'),
    ],
    ['an option amount 0', { commodity_specs_info: [option({ price: '0' })] }, null],
    [
      'any amount text with no adjustment',
      { commodity_specs_info: [option({ price_type: 1, price: 'abc' })] },
      null,
    ],
    [
      'a number group with a fixed amount',
      { is_multiple: 3, special_price_type: 2, special_price: '150' },
      null,
    ],
    [
      'a number group with a percentage of 0',
      { is_multiple: 3, special_price_type: 3, special_price: '0' },
      null,
    ],
    [
      'a number group amount not digits',
      { is_multiple: 3, special_price_type: 2, special_price: '-5' },
      msg('specBadAmount'),
    ],
    [
      'a number group adjustment type 4',
      { is_multiple: 3, special_price_type: 4, special_price: '1' },
      msg('specBadPriceType'),
    ],
  ])('addCommoditySpecs with %s', async (_name, over, refusal) => {
    // The count shows that a refused save adds nothing and an accepted one adds exactly one group.
    const before = (await list()).length;
    const res = await call('addCommoditySpecs', group(over));
    expect(res.json, res.json.msg).toMatchObject(refusal === null ? { code: 1 } : { code: 0, msg: refusal });
    expect((await list()).length).toBe(before + (refusal === null ? 1 : 0));
  });

  // These zones are UTC+14 and UTC-11, 25 hours apart, so their calendar dates differ at every
  // moment. A date taken from one fixed clock would therefore fail in at least one of the two
  // runs.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'dates a new option by the clock of the store, here in %s',
    async (zone) => {
      const store = (body: Record<string, unknown>) =>
        post(srv.app, '/api/Store/editStore', body, srv.headers);
      expect((await store({ time_zone: zone })).json.code).toBe(1);
      try {
        const saved = await call('addCommoditySpecs', group());
        const { id } = saved.json.data as { id: number };
        const [opt] = (await detail(id)).commodity_specs_detail;
        expect(opt!.create_time).toBe(storeTimeOf(TODAY, zone));
      } finally {
        // Put back even when an assertion fails, so the changed zone does not leak into later
        // tests on this store.
        await store({ time_zone: 'Asia/Tokyo' });
      }
    },
  );

  it('stores only the keys of a group and of its options; a number group keeps no options', async () => {
    // Carries two things a number group must not keep: an option, and an amount of '99' beside
    // adjustment type 1. The save is accepted, with the options stored as an empty list and the
    // amount as '0'.
    const numberGroup = group({
      is_multiple: 3,
      special_price_type: 1,
      special_price: '99',
      commodity_specs_info: [option()],
    });
    // An unknown key on the group itself refuses the whole save, whereas an unknown key inside an
    // option is dropped, as the replace test shows with old_id.
    expect((await call('addCommoditySpecs', { ...numberGroup, store_id: 999 })).json).toMatchObject({
      code: 0,
      msg: msg('unknownField', 'store_id'),
    });
    const res = await call('addCommoditySpecs', numberGroup);
    const saved = await detail((res.json.data as { id: number }).id);
    expect(saved.commodity_specs_detail).toEqual([]);
    expect(saved.special_price).toBe('0');
  });

  it('replaces a group in place: option ids kept, new options numbered, order as sent, extra keys dropped', async () => {
    const added = await call(
      'addCommoditySpecs',
      group({ commodity_specs_info: [option({ title_jp: 'A' }), option({ title_jp: 'B' })] }),
    );
    const id = (added.json.data as { id: number }).id;
    const first = await detail(id);
    const [a, b] = first.commodity_specs_detail;
    // Sends B first with its stored id, then a new option with an empty id, then A renamed with
    // its id as text. This covers both id forms and a changed order in one save; three options
    // also keep the count of 2 in range.
    const replaced = await call('addCommoditySpecs', {
      ...group({ is_multiple: 2, multiple_count: 2 }),
      id: String(id),
      commodity_specs_info: [
        { ...b, old_id: 7 },
        option({ title_jp: 'C' }),
        option({ id: String(a!.id), title_jp: 'A2' }),
      ],
    });
    expect(replaced.json.code).toBe(1);
    const after = await detail(id);
    expect(after.commodity_specs_detail.map((o) => o.title_text)).toEqual(['B', 'C', 'A2']);
    expect(after.commodity_specs_detail[0]?.id).toBe(b!.id);
    expect(after.commodity_specs_detail[2]?.id).toBe(a!.id);
    expect(after.commodity_specs_detail[1]?.id).not.toBe(a!.id);
    expect(after.commodity_specs_detail[0]).not.toHaveProperty('old_id');
    expect([after.is_multiple, after.multiple_count]).toEqual([2, 2]);
    // One match means the save replaced the group and did not add a second entry under the same
    // id.
    expect((await list()).filter((g) => g.id === id)).toHaveLength(1);
  });

  it('deletes a group and unbinds it from the dishes that carried it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'specs-'));
    const app = await testServer({ dbPath: join(dir, 'db.sqlite') });
    // A second connection to the same file sees what the server has written, without passing
    // through a route.
    const reader = new Db(join(dir, 'db.sqlite'));
    try {
      const headers = await demoHeaders(app);
      const size = (await list(headers, app))[0]!;
      // Reading past the routes means no headers choose the store, so the scope is spelled out
      // here.
      const scope = { merchant_id: 1, store_id: 101 };
      const carrying = () =>
        reader
          .col('dishes')
          .list(scope)
          .filter((d) => (d.commodity_specs_id as { pid: number }[]).some((b) => b.pid === size.id)).length;
      // Without this check, a count of 0 after the deletion would prove nothing, since no dish
      // might have carried the group to begin with.
      expect(carrying()).toBeGreaterThan(0);
      const res = await post(app, api('deleteSpecs'), { id: size.id }, headers);
      expect(res.json.code).toBe(1);
      expect(carrying()).toBe(0);
      expect((await list(headers, app)).some((g) => g.id === size.id)).toBe(false);
      expect((await post(app, api('deleteSpecs'), { id: size.id }, headers)).json).toMatchObject({
        code: 0,
        msg: msg('specNotFound'),
      });
    } finally {
      // Both connections are closed before the directory goes, because some platforms refuse to
      // delete a file that is still open.
      reader.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Covers the forms a binding can take: a list of ids, a list of objects with pid, and
  // comma-separated text. Repeated ids are all removed, and '3,5,13' keeps 13 because whole
  // entries are compared, not characters. Empty text and null come back unchanged.
  it.each<[unknown, unknown]>([
    [[3, 5, 3], [5]],
    [[{ pid: 3, detail_id: [7] }, { pid: 5 }], [{ pid: 5 }]],
    ['3,5,13', '5,13'],
    ['', ''],
    [null, null],
  ])('unbinding 3 from %j leaves %j', (bound, left) => {
    expect(withoutSpec(bound, 3)).toEqual(left);
  });

  it('refuses every read and write of another store’s group', async () => {
    // The same account headers pointed at store 102, used to find a group there and to read it
    // before and after.
    const shinjuku = { ...srv.headers, storeId: '102' };
    const theirs = (await list(shinjuku))[0]!;
    const before = JSON.stringify(await call('detailCommoditySpecs', { id: theirs.id }, shinjuku));
    // These go out with the default headers, so the id belongs to a store other than the one
    // asking. The answer is the same as for an id that does not exist.
    for (const [key, body] of [
      ['detailCommoditySpecs', { id: String(theirs.id) }],
      ['deleteSpecs', { id: theirs.id }],
      ['addCommoditySpecs', { ...group(), id: String(theirs.id) }],
    ] as const) {
      expect((await call(key, body)).json).toMatchObject({ code: 0, msg: msg('specNotFound') });
    }
    // The full answer is compared as text, so a change to any field of the group or its options
    // would show.
    expect(JSON.stringify(await call('detailCommoditySpecs', { id: theirs.id }, shinjuku))).toBe(before);
  });
});

describe('a held-back answer', () => {
  it('lets a later list request answer first', async () => {
    // The expected order needs the delay to hit the first list request and spare the second: if
    // both waited 300 ms, the first would still finish ahead.
    await post(srv.app, '/__test/delay', { path: '/api/Commodity/listCommoditySpecs', ms: 300 });
    const order: string[] = [];
    const first = call('listCommoditySpecs', {}).then(() => order.push('first'));
    // Gives the first request time to reach the server and take the delay before the second is
    // sent.
    await new Promise((r) => setTimeout(r, 50));
    const second = call('listCommoditySpecs', {}).then(() => order.push('second'));
    await Promise.all([first, second]);
    expect(order).toEqual(['second', 'first']);
  });
});
