/*
 * Exercises the rules that hold across the server's routes rather than the work of one route:
 * sign-in, the answer envelope, store access, body parsing and injected failures. The tests share
 * one server and one set of signed-in headers, which the `signedInServer` callback fills in.
 * Outcomes are read mostly from `code` in the body: 1 for success, 303 for a missing or unknown
 * sign-in, 0 for other refusals. Tests that revoke a token or inject a failure must leave the
 * shared session and routes working for those after them.
 */
import type { FastifyInstance } from 'fastify';
import { t } from './lib/i18n';
import { post, signIn, signedInServer } from './testkit';

/**
 * Assigned in the callback below, so read them only inside test bodies; the `it.each` tables are
 * built earlier, while the tests are being collected.
 */
let app: FastifyInstance;
let headers: Record<string, string>;

signedInServer((started) => ({ app, headers } = started));

describe('sign-in check', () => {
  const signedInRoutes = [
    '/api/Store/storeList',
    '/api/Store/storeInfo',
    '/api/Store/editStore',
    '/api/Invoice/pending',
    '/api/Index/qiNiuToken',
    '/api/Account/personal',
  ];

  it.each(signedInRoutes)(
    '%s answers 303 without data when the token is missing or unknown',
    async (path) => {
      // `undefined` leaves the header out altogether, while the other two values are sent. The
      // `storeId` is always present, so the refusal comes from the token and not from a missing
      // store.
      for (const token of [undefined, 'f'.repeat(64), '']) {
        const h: Record<string, string> = { storeId: '101' };
        if (token !== undefined) h['ba-user-token'] = token;
        const res = await post(app, path, {}, h);
        expect(res.status).toBe(200);
        expect(res.json.code).toBe(303);
        expect(typeof res.json.msg).toBe('string');
        expect(res.json).not.toHaveProperty('data');
      }
    },
  );

  // These posts carry no headers at all, so neither a token nor a store can be what lets them
  // through.
  it.each([
    ['/api/Index/configInfo', {}],
    ['/api/index/index', { version: '1.0.0', source: '1', platform: '1' }],
    ['/api/Configuration/agreement', { key: 'user_agreement' }],
  ])('%s is public', async (path, body) => {
    const res = await post(app, path, body);
    expect(res.json.code).toBe(1);
  });

  it('a revoked token is refused from then on', async () => {
    // Signs in afresh because the token is about to be revoked; revoking the one in `headers`
    // would break the later tests.
    const token = await signIn(app, '100001', 'admin', 'demo1234');
    const h = { ...headers, 'ba-user-token': token };
    expect((await post(app, '/api/Store/storeInfo', {}, h)).json.code).toBe(1);
    await post(app, '/__test/revokeToken', { token });
    expect((await post(app, '/api/Store/storeInfo', {}, h)).json.code).toBe(303);
    // The shared session still works, so revoking ended one token and not the others of the
    // server.
    expect((await post(app, '/api/Store/storeInfo', {}, headers)).json.code).toBe(1);
  });
});

describe('envelope', () => {
  it('every answer is {code, msg, data} with HTTP 200, failures included', async () => {
    const ok = await post(app, '/api/Store/storeInfo', {}, headers);
    expect(ok.status).toBe(200);
    expect(ok.json).toMatchObject({ code: 1, msg: expect.any(String), data: expect.any(Object) });
    // An unknown path is also answered with HTTP 200; only `code` 0 tells the client that it
    // failed.
    const unknown = await post(app, '/api/Store/noSuchThing', {}, headers);
    expect(unknown).toMatchObject({ status: 200, json: { code: 0, msg: expect.any(String) } });
  });

  it('the doubled slash of a stored path reaches the same route', async () => {
    const res = await post(app, '/api/Store//storeInfo', {}, headers);
    expect(res.json.code).toBe(1);
  });

  it.each([
    ['ja', 'ログイン'],
    ['en', 'sign in'],
    ['zh', '登录'],
    ['ko', '로그인'],
    ['vi', 'đăng nhập'],
    ['xx', 'ログイン'],
  ])('messages follow the lang header %s', async (lang, fragment) => {
    // No token is sent, so the text under test is the sign-in refusal. The unknown language `xx`
    // gets the Japanese text, and lower-casing both sides lets a capital at the start of a
    // sentence match.
    const res = await post(app, '/api/Store/storeInfo', {}, { lang });
    expect(res.json.msg.toLowerCase()).toContain(fragment.toLowerCase());
  });
});

describe('stores of other merchants and accounts', () => {
  // One refusal for all three, so an answer tells nothing of which stores exist.
  it.each([
    ['another merchant', '201'],
    ['no store at all', '999'],
    ['not a number', '101 OR 1=1'],
  ])('a storeId of %s is refused', async (_what, storeId) => {
    // `storeId` comes after the spread so that it replaces the valid one; the token stays good,
    // which is why 303 would be wrong here.
    const res = await post(app, '/api/Store/storeInfo', {}, { ...headers, storeId });
    expect(res.json.code).not.toBe(1);
    expect(res.json.code).not.toBe(303);
    expect(res.json.msg).toBe(t('ja', 'storeDenied'));
  });

  it('an account bound to one store cannot read the other store of its merchant', async () => {
    const token = await signIn(app, '100001', 'shibuya', 'shibuya1234');
    const own = await post(app, '/api/Store/storeInfo', {}, { 'ba-user-token': token, storeId: '101' });
    const other = await post(app, '/api/Store/storeInfo', {}, { 'ba-user-token': token, storeId: '102' });
    // Store 101 answers 1 and store 102 answers 0 for the same token, so the refusal depends on
    // the store alone.
    expect([own.json.code, other.json.code]).toEqual([1, 0]);
  });

  it('store routes need a store', async () => {
    // Copies the headers without `storeId`; the shared object keeps its own for the other tests.
    const { storeId: _s, ...noStore } = headers;
    const res = await post(app, '/api/Store/storeInfo', {}, noStore);
    expect(res.json.code).toBe(0);
  });
});

/**
 * Each row is a name, a content type and the raw payload. All but the last mention `store_status`,
 * most with the value 2, so a body accepted by mistake could show up as a changed store. The last
 * row is a little over 3 MiB: 3 * 1024 * 1024 characters plus the JSON around them.
 */
const NOT_OBJECTS: Array<[string, string, string]> = [
  ['broken JSON', 'application/json', '{"store_status": 2'],
  ['a JSON array', 'application/json', '[{"store_status": 2}]'],
  ['a JSON string', 'application/json', '"store_status"'],
  ['plain text', 'text/plain', 'store_status=2'],
  ['a form', 'application/x-www-form-urlencoded', 'store_status=2'],
  ['JSON over the size limit', 'application/json', `{"a":"${'x'.repeat(3 * 1024 * 1024)}"}`],
];

describe('bodies that are not a JSON object', () => {
  it.each(NOT_OBJECTS)(
    'without a sign-in, %s answers 303: the sign-in is checked first',
    async (_what, type, payload) => {
      const { 'ba-user-token': _t, ...signedOut } = headers;
      // Both ways of being signed out are tried: no token, then an unknown one. A `code` of 0 here
      // would mean the body was judged before the sign-in.
      for (const h of [signedOut, { ...headers, 'ba-user-token': 'f'.repeat(64) }]) {
        const res = await app.inject({
          method: 'POST',
          url: '/api/Store/editStore',
          headers: { ...h, 'content-type': type },
          payload,
        });
        expect(res.statusCode).toBe(200);
        expect(res.json().code).toBe(303);
      }
    },
  );

  it.each(NOT_OBJECTS)('%s is refused and nothing changes', async (_what, type, payload) => {
    // Uses `inject` directly so that the payload goes out as written, under the content type of
    // the row.
    const res = await app.inject({
      method: 'POST',
      url: '/api/Store/editStore',
      headers: { ...headers, 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 0, msg: expect.any(String) });
    const info = await post(app, '/api/Store/storeInfo', {}, headers);
    // The store's status is expected to be 1 still, read back through a separate request.
    expect((info.json.data as Record<string, unknown>).store_status).toBe(1);
  });

  it('an empty body counts as {}', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/Store/storeList', headers });
    expect(res.json().code).toBe(1);
  });
});

describe('injected failures', () => {
  it('answers HTTP 500 once, then normally', async () => {
    // Without `times` the failure is used up by one request, so the second call below gets the
    // normal answer.
    await post(app, '/__test/fail', { path: '/api/Store/storeInfo' });
    expect((await post(app, '/api/Store/storeInfo', {}, headers)).status).toBe(500);
    expect((await post(app, '/api/Store/storeInfo', {}, headers)).json.code).toBe(1);
  });

  it('answers a given code with HTTP 200', async () => {
    // With `times: 2` the first two requests get 409 and the third succeeds. Using up the whole
    // count matters, since a leftover failure would hit the next request to this path.
    await post(app, '/__test/fail', { path: '/api/Invoice/pending', code: 409, msg: 'taken over', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await post(app, '/api/Invoice/pending', {}, headers);
      expect(res).toMatchObject({ status: 200, json: { code: 409, msg: 'taken over' } });
    }
    expect((await post(app, '/api/Invoice/pending', {}, headers)).json.code).toBe(1);
  });
});
