/*
 * Checks the package list with its limits, and a store notice switch that is saved and read back.
 */
import { post, signedInServer, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

describe('message packages and notices', () => {
  // Each row holds the body, the expected code and the expected list length, which is only checked
  // on success. A limit sent as text is refused, even when its value would fit.
  it.each([
    [{ limit: 20 }, 1, 4],
    [{ limit: 2 }, 1, 2],
    [{ limit: 0 }, 0, 0],
    [{ limit: 21 }, 0, 0],
    [{ limit: '5' }, 0, 0],
  ])('smsPackageList %j', async (body, code, count) => {
    const res = await post(srv.app, '/api/Sms//smsPackageList', body, srv.headers);
    expect(res.json.code).toBe(code);
    if (code === 1) expect((res.json.data as { list: unknown[] }).list).toHaveLength(count);
  });

  it('keeps a notice switch written alone, and refuses a value other than 1 or 2', async () => {
    const on = await post(srv.app, '/api/Store/editStore', { delivery_complete_notice: 2 }, srv.headers);
    expect(on.json.code).toBe(1);
    const info = await post(srv.app, '/api/Store/storeInfo', {}, srv.headers);
    expect((info.json.data as Record<string, unknown>).delivery_complete_notice).toBe(2);
    const bad = await post(srv.app, '/api/Store/editStore', { delivery_complete_notice: 3 }, srv.headers);
    expect(bad.json.code).toBe(0);
  });
});
