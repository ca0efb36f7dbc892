/*
 * Runs the app's form and request builders against the server's goods routes, so a change on
 * either side that breaks the other fails here. Each round trip reads a record, turns it into the
 * editor's form, builds the save body, posts it and reads the record again. The data helper sends
 * every request and fails at once on a refusal. The list requests are checked only for being
 * accepted.
 */
import { applyDetail, newDishForm, saveBody as dishBody } from '../../../src/pages/menu/goods/goodsAddRules';
import { listBody } from '../../../src/pages/menu/goods/goodsListRules';
import { generalListRequest, selfListRequest } from '../../../src/pages/common/bind_goods/pickerRules';
import { buffetBody, formFromBuffet } from '../../../src/pages/menu/self_service/buffetRules';
import { buildGroupBody, formFromDetail } from '../../../src/pages/menu/specs/specGroupRules';
import {
  lookupBody,
  saveBody as menuBody,
  stateFromMenu,
} from '../../../src/pages/menu/time_sharing/timedRules';
import type { SpecGroupRecord } from '../../../src/pages/menu/specs/types';
import type { TimedMenuRecord } from '../../../src/pages/menu/time_sharing/types';
import { post, signedInServer, type SignedInServer } from '../../testkit';

/**
 * The bodies the app's own editors and lists build are the ones the routes take: each demo record, read
 * as the app reads it and sent back unchanged, is saved and reads back the same.
 */

let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Rec = Record<string, unknown>;
const LANGUAGES = ['2', '5', '1', '4', '3'];

async function data(key: string, body: Rec): Promise<Rec> {
  const res = await post(srv.app, `/api/Commodity/${key}`, body, srv.headers);
  // The message carries the route key and the server's own text, since many calls run in loops and
  // a bare code mismatch would not tell which one was refused.
  expect(res.json.code, `${key}: ${res.json.msg}`).toBe(1);
  return res.json.data as Rec;
}
const rows = async (key: string, body: Rec = {}) => (await data(key, body)).list as Rec[];

describe('the app’s own bodies', () => {
  it('save every demo dish back unchanged', async () => {
    for (const row of await rows('listCommodity', { category_id: '0' })) {
      const before = await data('detailCommodity', { id: row.id });
      // The blank form is given the row's id so that the save replaces this dish; a body without
      // an id would add a new one.
      const form = applyDetail(newDishForm({ id: row.id }), before);
      await data('addCommodity', dishBody(form));
      // A second read is compared with the first, so a field that is dropped, or comes back as
      // text instead of a number, fails even though the save was accepted.
      expect(await data('detailCommodity', { id: row.id })).toEqual(before);
    }
  });

  it('save the timed menu back unchanged, and look up a slot’s dishes', async () => {
    const before = await data('getCommodityPrice', {});
    await data('addCommodityPrice', menuBody(stateFromMenu(before as TimedMenuRecord)));
    expect(await data('getCommodityPrice', {})).toEqual(before);
    // day_price is a list of slot lists; flattening one level and taking the first gives a slot
    // whose dishes can be looked up.
    const slot = (before.day_price as Rec[][]).flat()[0] as { commodity_id: { commodity_id: number }[] };
    const adjust = { increase_type: 1, price_type: 3, price: 110 };
    // Only acceptance matters here: data throws on a refusal, and the returned dishes are not
    // compared.
    await data('getCommodity', lookupBody(slot.commodity_id, [], 2, adjust));
  });

  it('save every buffet plan and specification group back unchanged', async () => {
    for (const plan of await rows('listBuffet')) {
      const before = await data('detailBuffet', { id: plan.id });
      const built = buffetBody(formFromBuffet(before), LANGUAGES, Number(plan.id));
      // The builder returns either a body or an error. This check narrows the type for the save
      // below and names the plan if the app's own rules reject a demo record.
      if (!('body' in built)) throw new Error(`plan ${String(plan.id)}: ${built.error}`);
      await data('addBuffet', built.body);
      expect(await data('detailBuffet', { id: plan.id })).toEqual(before);
    }
    for (const group of await rows('listCommoditySpecs')) {
      const before = await data('detailCommoditySpecs', { id: group.id });
      const built = buildGroupBody(formFromDetail(before as SpecGroupRecord), ['2'], String(group.id));
      // As with the plans, a group the app's rules turn down stops the test with its id and reason
      // instead of being skipped.
      if (!('body' in built)) throw new Error(`group ${String(group.id)}: ${built.error}`);
      await data('addCommoditySpecs', built.body);
      expect(await data('detailCommoditySpecs', { id: group.id })).toEqual(before);
    }
  });

  it('list goods as the goods page and the pickers ask', async () => {
    // The first top-level category supplies a real id for the requests below that narrow by
    // category.
    const [top] = await rows('listCommodityCategory', { pid: 0, show_commodity: false });
    const category = Number(top!.id);
    // The first three entries are written out with their route key, as the goods page asks; the
    // picker builders choose the key themselves, so they return key and body together.
    const requests = [
      {
        key: 'listCommodity',
        body: listBody({ category, isPackageCategory: false, keyword: '', status: 1 }),
      },
      {
        key: 'listCommodity',
        body: listBody({ category: 0, isPackageCategory: false, keyword: '', status: 2 }),
      },
      {
        key: 'packageList',
        body: listBody({ category: -1, isPackageCategory: true, keyword: 'ランチ', status: 1 }),
      },
      generalListRequest({ pageType: 1, commodityType: 0, categoryId: category, keyword: '', statusId: 1 }),
      generalListRequest({ pageType: 2, commodityType: 1, categoryId: -1, keyword: 'セット', statusId: 1 }),
      selfListRequest({
        pageType: 1,
        commodityType: 1,
        categoryId: 0,
        statusId: 3,
        hiddenIds: '1,2',
        isSpecs: '1',
      }),
      selfListRequest({
        pageType: 2,
        commodityType: 0,
        categoryId: -1,
        statusId: 2,
        hiddenIds: '',
        isSpecs: '',
      }),
    ];
    // Paging is added here because the builders' bodies are completed with it; placed after the
    // spread, it wins over any page or limit already there.
    for (const { key, body } of requests) await data(key, { ...body, page: 1, limit: 20 });
  });
});
