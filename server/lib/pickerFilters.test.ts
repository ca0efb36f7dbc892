/*
 * Runs the dish and set-menu list endpoints on a signed-in test server and checks what each filter
 * leaves in or out. Expectations are built from the server's own unfiltered answers instead of
 * fixed ids, so they follow whatever goods the server holds. A shared helper posts the body and
 * insists on success, so the refusal case posts directly.
 */
import { t } from './i18n';
import { post, signedInServer, type SignedInServer } from '../testkit';

let srv: SignedInServer;
// `srv` is filled by this callback, so it can be read only once the server has started, inside the
// tests.
signedInServer((started) => (srv = started));

type Row = { id: number; commodity_ids?: number[]; client_show?: string; is_draft?: string };
const list = async (key: string, body: Record<string, unknown>) => {
  const res = await post(srv.app, `/api/Commodity/${key}`, body, srv.headers);
  // The second argument is shown on failure, so a refused request reports the server's own
  // message.
  expect(res.json.code, res.json.msg).toBe(1);
  return res.json.data as { list: Row[]; package_id?: number[] };
};

describe('filters of the dish pickers', () => {
  it('gives each category its members, its sub-categories’ dishes included, without the filtered ids', async () => {
    const top = (await list('listCommodityCategory', { pid: 0, show_commodity: true })).list;
    const all = (await list('listCommodity', {})).list.map((d) => d.id);
    const members = top.flatMap((c) => c.commodity_ids ?? []);
    // Comparing sorted lists also catches repeats: a dish counted under two top categories would
    // make `members` longer than `all`.
    expect([...members].sort((a, b) => a - b)).toEqual([...all].sort((a, b) => a - b));
    const [first] = top;
    const filtered = (
      await list('listCommodityCategory', {
        pid: 0,
        show_commodity: true,
        filter_ids: `${first!.commodity_ids![0]}`,
      })
    ).list;
    // Only the filtered id may go; the other members must keep their order.
    expect(filtered[0]?.commodity_ids).toEqual(first!.commodity_ids!.slice(1));
    expect((await list('listCommodityCategory', { pid: 0 })).list[0]).not.toHaveProperty('commodity_ids');
  });

  it('lists every set menu id beside the set-menu categories and their members', async () => {
    const data = await list('listPackageCategory', { show_commodity: true });
    const sets = (await list('packageList', { category_id: '' })).list.map((p) => p.id);
    expect(data.package_id).toEqual(sets);
    // Sorting without a comparator orders numbers as text, which does no harm here because both
    // sides are sorted the same way.
    expect(data.list.flatMap((c) => c.commodity_ids ?? []).sort()).toEqual([...sets].sort());
  });

  it.each<[string, Record<string, unknown>, (rows: Row[], all: Row[]) => boolean]>([
    [
      'commodity_type 0 lists every sale type',
      { commodity_type: 0 },
      (rows, all) => rows.length === all.length,
    ],
    [
      'is_draft 1 lists published dishes only',
      { is_draft: 1 },
      (rows) => rows.every((r) => r.is_draft === '1'),
    ],
    [
      'client_show 2 lists dishes shown to customers',
      { client_show: 2 },
      (rows) => rows.every((r) => r.client_show === '2'),
    ],
    [
      'noShowCommodityIds leaves those dishes out',
      { noShowCommodityIds: 'FIRST_TWO' },
      (rows, all) => rows.length === all.length - 2 && !rows.some((r) => r.id === all[0]!.id),
    ],
    [
      'is_specs "" lists dishes with and without groups',
      { is_specs: '' },
      (rows, all) => rows.length === all.length,
    ],
    [
      'is_specs 2 lists dishes with groups only',
      { is_specs: '2' },
      (rows, all) => rows.length > 0 && rows.length < all.length,
    ],
  ])('%s', async (_name, filter, holds) => {
    const all = (await list('listCommodity', {})).list;
    const body = { ...filter };
    // Real ids are known only once the server answers, so the table carries a marker that is
    // swapped here, in a copy that leaves the shared row unchanged.
    if (body.noShowCommodityIds === 'FIRST_TWO') body.noShowCommodityIds = `${all[0]!.id},${all[1]!.id}`;
    expect(holds((await list('listCommodity', body)).list, all)).toBe(true);
  });

  it('refuses a sale type outside 0 to 2', async () => {
    const res = await post(srv.app, '/api/Commodity/listCommodity', { commodity_type: 5 }, srv.headers);
    expect(res.json).toMatchObject({ code: 0, msg: t('ja', 'badValue', 'commodity_type') });
  });
});
