import { post, signedInServer, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

describe('device reads', () => {
  it.each(['/api/Store/listKds', '/api/Store/searchPrints', '/api/Store/listAllergen'])(
    '%s lists the store’s own records with display names, paged by limit',
    async (path) => {
      const all = await post(srv.app, path, {}, srv.headers);
      expect(all.json.code).toBe(1);
      const list = (all.json.data as { list: Array<{ id: number; title_text: string }> }).list;
      expect(list.length).toBeGreaterThan(1);
      for (const row of list) expect(row.title_text).not.toBe('');
      const one = await post(srv.app, path, { limit: 1, page: 2 }, srv.headers);
      expect((one.json.data as { list: unknown[] }).list).toEqual([list[1]]);
      const other = await post(srv.app, path, {}, { ...srv.headers, storeId: '999' });
      expect(other.json.code).toBe(0);
    },
  );
});
