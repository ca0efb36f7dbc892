/*
 * Sends the bodies built by the settings pages' own rules to the editStore route of a test server.
 * The first group reads the store, passes it through a form's read and body functions, saves the
 * result and reads the store again to see that the sent fields kept their values. The second group
 * posts hand-written tax rates and checks which are taken.
 */
import { post, signedInServer, type SignedInServer } from '../../testkit';
import {
  readShopSettings,
  shopSettingsBody,
} from '../../../src/pages/user/shop_basic_setting/shopSettingRules';
import { readShopInfo, shopInfoBody } from '../../../src/pages/user/shop_info_setting/shopInfoRules';
import { languageBody, readLanguages } from '../../../src/pages/user/language/languageRules';
import { buffetBody, readBuffet } from '../../../src/pages/user/self_service_setting/buffetSettingRules';
import { readTax, taxBody } from '../../../src/pages/user/rate/taxRates';
import { takeOutBody, takeOutFromStore } from '../../../src/pages/user/take_out/takeOutRules';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

const info = async () =>
  (await post(srv.app, '/api/Store/storeInfo', {}, srv.headers)).json.data as Record<string, unknown>;

describe('the settings forms write what the server takes', () => {
  it.each([
    ['store settings', (r: Record<string, unknown>) => shopSettingsBody(readShopSettings(r))],
    ['store profile', (r: Record<string, unknown>) => shopInfoBody(readShopInfo(r))],
    ['store languages', (r: Record<string, unknown>) => languageBody(r, readLanguages(r))],
    ['buffet settings', (r: Record<string, unknown>) => buffetBody(readBuffet(r))],
    ['tax rates', (r: Record<string, unknown>) => taxBody(readTax(r))],
    ['fast-food settings', (r: Record<string, unknown>) => takeOutBody(takeOutFromStore(r))],
  ])('%s, unchanged, leave the record as it was', async (_form, bodyOf) => {
    const before = await info();
    const res = await post(srv.app, '/api/Store/editStore', bodyOf(before), srv.headers);
    expect(res.json).toMatchObject({ code: 1 });
    const after = await info();
    // Goes through just the fields this form sends, with their values from before the save.
    for (const [k, v] of Object.entries(bodyOf(before))) {
      if (k === 'table_password') continue;
      // Compares as text, with null and missing counted as empty: 8 matches "8", and null matches
      // "".
      expect(String(after[k] ?? '')).toBe(String(v ?? ''));
    }
  });
});

describe('tax rates', () => {
  // An empty rate passes beside 250 in the first row. The second row fails on is_tax_rate 4, the
  // third on a rate that is not a number.
  it.each([
    [{ is_tax_rate: '2', dine_tax_rate: '250', pack_tax_rate: '', takeout_tax_rate: '8' }, 1],
    [{ is_tax_rate: '4', dine_tax_rate: '10', pack_tax_rate: '8', takeout_tax_rate: '8' }, 0],
    [{ is_tax_rate: '2', dine_tax_rate: 'ten', pack_tax_rate: '8', takeout_tax_rate: '8' }, 0],
  ])('%j answers code %s', async (body, code) => {
    expect((await post(srv.app, '/api/Store/editStore', body, srv.headers)).json.code).toBe(code);
  });
});
