import { post, signedInServer, type SignedInServer } from '../../testkit';
import {
  readShopSettings,
  shopSettingsBody,
} from '../../../src/pages/user/shop_basic_setting/shopSettingForm';
import { readShopInfo, shopInfoBody } from '../../../src/pages/user/shop_info_setting/shopInfoForm';
import { languageBody, readLanguages } from '../../../src/pages/user/language/languageRules';
import { buffetBody, readBuffet } from '../../../src/pages/user/self_service_setting/buffetForm';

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
  ])('%s, unchanged, leave the record as it was', async (_form, bodyOf) => {
    const before = await info();
    const res = await post(srv.app, '/api/Store/editStore', bodyOf(before), srv.headers);
    expect(res.json).toMatchObject({ code: 1 });
    const after = await info();
    for (const [k, v] of Object.entries(bodyOf(before))) {
      if (k === 'table_password') continue;
      expect(String(after[k] ?? '')).toBe(String(v ?? ''));
    }
  });
});
