/*
 * Posts to a started app and checks what the version, agreement, contact and invoice routes
 * answer. The callback given to signedInServer fills the shared app and headers. The invoice tests
 * pass those headers, while the version, agreement and contact tests leave them out because their
 * routes are public. The offered version is server state: a test route sets it, later checks see
 * it, and posting null withdraws it again.
 */
import type { FastifyInstance } from 'fastify';
import { compareVersions } from './routes';
import { post, signedInServer } from '../../testkit';

let app: FastifyInstance;
let headers: Record<string, string>;

// The parentheses make this a destructuring assignment to the two outer variables; without them
// the brace would open a function body and the line would not parse.
signedInServer((started) => ({ app, headers } = started));

const check = (version: string) =>
  post(app, '/api/index/index', { version, source: '1', platform: '1' }).then(
    (r) => r.json.data as Record<string, unknown>,
  );

describe('version check', () => {
  it('offers nothing by default', async () => {
    const data = await check('1.0.0');
    expect(data).not.toHaveProperty('versionData');
  });

  it('offers a newer version, forced or not, with a package this server serves', async () => {
    // The offer stays in force for the following calls until another setVersion replaces it.
    await post(app, '/__test/setVersion', { version: '1.2.0', forced: true, notes: 'fixes', size: '40MB' });
    const data = await check('1.0.0');
    expect(data.versionData).toEqual({
      new_version: '1.2.0',
      package_size: '40MB',
      upgrade_text: 'fixes',
      enforce: 1,
      download_url: expect.stringMatching(/^http:\/\/[^/]+\/files\/app\/velmora_app-1\.2\.0\.apk$/),
    });
    // Only the path of the absolute link is requested, so the download check does not depend on
    // the host in it.
    const apk = await app.inject({
      method: 'GET',
      url: new URL(String((data.versionData as Record<string, unknown>).download_url)).pathname,
    });
    expect(apk.statusCode).toBe(200);
    expect(apk.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(Number(apk.headers['content-length'])).toBeGreaterThan(0);

    // An installed version equal to the offer compares as 0, which counts as up to date.
    expect(await check('1.2.0')).not.toHaveProperty('versionData');
    // This offer leaves out forced, so enforce must fall back to 2 rather than keep the 1 of the
    // earlier offer.
    await post(app, '/__test/setVersion', { version: '1.3.0' });
    expect(((await check('1.2.0')).versionData as Record<string, unknown>).enforce).toBe(2);
    await post(app, '/__test/setVersion', { version: null });
    expect(await check('1.0.0')).not.toHaveProperty('versionData');
  });

  // The first pair fails under plain text comparison, where "1.10.0" sorts before "1.9.3"; the
  // second needs a missing part to count as 0.
  it.each([
    ['1.10.0', '1.9.3', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
  ])('compares %s with %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('agreement', () => {
  it.each(['ja', 'en', 'zh', 'ko', 'vi'])('has both documents as HTML in %s', async (lang) => {
    const terms = await post(app, '/api/Configuration/agreement', { key: 'user_agreement' }, { lang });
    const privacy = await post(
      app,
      '/api/Configuration/agreement',
      { key: 'privacy_policy', platform: '1' },
      { lang },
    );
    for (const doc of [terms, privacy]) {
      expect(doc.json.code).toBe(1);
      expect(String(doc.json.data)).toMatch(/^<h2>.+<\/h2>/);
    }
    // Catches a route that ignores the key and answers the same text for both documents.
    expect(terms.json.data).not.toBe(privacy.json.data);
  });

  it('refuses an unknown document', async () => {
    // A refusal shows as code 0 in the JSON body, so that is what is read here, not the HTTP
    // status.
    expect((await post(app, '/api/Configuration/agreement', { key: 'cookies' })).json.code).toBe(0);
  });
});

it('configInfo gives the administrator phone number', async () => {
  const res = await post(app, '/api/Index/configInfo');
  expect((res.json.data as Record<string, unknown>).admin_mobile).toMatch(/^[\d-]+$/);
});

describe('invoices', () => {
  it('pending lists the one unpaid invoice with its overdue days and level', async () => {
    const res = await post(app, '/api/Invoice/pending', {}, headers);
    // Fixed day 2024-05-20: April's invoice was due on 10 May.
    expect(res.json.data).toEqual({
      count: 1,
      level: 1,
      total: expect.any(Number),
      list: [
        {
          id: expect.any(Number),
          status: 1,
          issue_month: '2024-04',
          invoice_no: 'INV-202404-101',
          total: expect.any(Number),
          due_date: '2024-05-10',
          paid_date: '',
          overdue_days: 10,
          overdue_level: 1,
        },
      ],
    });
  });

  it('another store of the merchant has its own unpaid invoice, overdue past 30 days', async () => {
    // storeId comes after the spread so that it replaces any store already in the signed-in
    // headers.
    const res = await post(app, '/api/Invoice/pending', {}, { ...headers, storeId: '102' });
    expect(res.json.data).toMatchObject({ count: 1, level: 2 });
  });

  it('the detail has its lines and totals, and only for the own store', async () => {
    const list = (await post(app, '/api/Invoice/index', {}, headers)).json.data as { list: { id: number }[] };
    // The length check also guarantees the first entry that the next line takes its id from.
    expect(list.list).toHaveLength(3);
    const id = list.list[0]!.id;
    const detail = (await post(app, '/api/Invoice/detail', { id }, headers)).json.data as Record<
      string,
      number
    >;
    expect(detail.total).toBe(Number(detail.subtotal) + Number(detail.tax));
    // The same id that was just readable must be refused once the request names another store.
    expect((await post(app, '/api/Invoice/detail', { id }, { ...headers, storeId: '102' })).json.code).toBe(
      0,
    );
  });
});
