/*
 * Checks the three device lists through the server, then the paging helper by itself. The route
 * tests use the signed-in store's headers and compare a small page with the full list; the helper
 * tests need no server data.
 */
import { post, signedInServer, type SignedInServer } from '../../testkit';
import { paged } from '../../lib/lists';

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
      // With one row to a page, page 2 is the row at index 1, which is why the full list must hold
      // more than one.
      expect((one.json.data as { list: unknown[] }).list).toEqual([list[1]]);
      const other = await post(srv.app, path, {}, { ...srv.headers, storeId: '999' });
      expect([other.json.code, other.json.msg]).toEqual([0, 'この店舗を操作する権限がありません']);
    },
  );
});

describe('pages of a list', () => {
  // Each value equals its index, so the first value of a page is its offset: page 2 of 999 starts
  // at 999 and holds the remaining 201.
  const rows = Array.from({ length: 1200 }, (_, i) => i);
  it.each([
    ['a picker asking for 999 at once', { page: 1, limit: 999 }, 999, 0],
    ['the second page of 999', { page: 2, limit: 999 }, 201, 999],
    ['no limit: every row', { page: 1 }, 1200, 0],
    ['a limit that is no number: every row', { page: 1, limit: 'x' }, 1200, 0],
    ['a page below 1 reads as the first', { page: -3, limit: 20 }, 20, 0],
  ])('%s', (_what, body, count, first) => {
    const page = paged(rows, body);
    expect(page).toHaveLength(count);
    expect(page[0]).toBe(first);
  });
});
