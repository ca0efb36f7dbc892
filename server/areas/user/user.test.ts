/*
 * Checks sign-in, lock-outs, the limit on live sign-ins, what is stored of secrets, and password
 * changes, mostly through requests to a test server. Failed attempts, tokens and changed passwords
 * persist as long as a server runs, so suites that depend on exact counts or on time start their
 * own server, and the plain login tests share `app`. Where time matters, the server reads a
 * `clock` variable that the test moves forward. In the answers, code 1 means success, 0 a refusal,
 * and 303 a sign-in that is no longer valid.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app';
import { Db } from '../../db';
import { seedDemo } from '../../demo/seed';
import { hashToken } from '../../lib/auth';
import { t } from '../../lib/i18n';
import { MAX_LIVE_TOKENS } from './routes';
import { post, signIn, testServer, TODAY } from '../../testkit';

let app: FastifyInstance;
/**
 * The parameters are `unknown` so that tests can send a missing field or a value of the wrong
 * type.
 */
const login = (merchant_code: unknown, username: unknown, password: unknown) =>
  post(app, '/api/user/login', { merchant_code, username, password });

beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

describe('login', () => {
  it('answers the user record with a token', async () => {
    const res = await login('100001', 'admin', 'demo1234');
    expect(res.json.code).toBe(1);
    const user = (res.json.data as { userInfo: Record<string, unknown> }).userInfo;
    expect(user).toMatchObject({
      merchant_code: '100001',
      username: 'admin',
      nickname: expect.any(String),
      store_user_id: 0,
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(user).not.toHaveProperty('password_hash');
    // Signing in again issues a different token and does not hand out the earlier one.
    const again = await login('100001', 'admin', 'demo1234');
    expect((again.json.data as { userInfo: { token: string } }).userInfo.token).not.toBe(user.token);
  });

  it('an account bound to one store names that store', async () => {
    const res = await login('100001', 'shibuya', 'shibuya1234');
    expect((res.json.data as { userInfo: Record<string, unknown> }).userInfo.store_user_id).toBe(101);
  });

  // A wrong account, merchant or password gets one message, so it tells nothing of which accounts exist.
  const failed = t('ja', 'loginFailed');
  const missing = t('ja', 'loginMissing');
  // Empty and missing fields are refused before an attempt is reserved, so they do not count as
  // failures. The object sent as a password is stopped earlier still, by the body schema, hence
  // its different message. Two rows count against merchant 100001's `admin`, well below the ten
  // that would lock it for later tests.
  it.each([
    ['a wrong password', '100001', 'admin', 'demo12345', failed],
    ['the password in another case', '100001', 'admin', 'DEMO1234', failed],
    ['the right password of another merchant', '100002', 'admin', 'demo1234', failed],
    ['an unknown account', '100001', 'nobody', 'demo1234', failed],
    ['an unknown merchant', '999999', 'admin', 'demo1234', failed],
    ['an empty password', '100001', 'admin', '', missing],
    ['a missing account', '100001', undefined, 'demo1234', missing],
    ['a password that is not text', '100001', 'admin', { $ne: '' }, t('ja', 'badValue', 'password', 'login')],
  ])('refuses %s', async (_what, m, u, p, msg) => {
    const res = await login(m, u, p);
    expect(res.json.code).toBe(0);
    expect(res.json.msg).toBe(msg);
    expect(res.json.data).toBeUndefined();
  });

  it('locks an account out after repeated failures, also for the right password', async () => {
    // The tenth failure sets the lock, so the eleventh attempt is refused without a password check
    // although its password is right. `owner` of 100002 stays locked on the shared server, so
    // later tests there should not rely on it.
    for (let i = 0; i < 10; i++) await login('100002', 'owner', `guess${i}`);
    const res = await login('100002', 'owner', 'minato1234');
    expect(res.json.code).toBe(0);
    // The throttle key joins merchant code and account name, so another account is not held back.
    expect((await login('100001', 'admin', 'demo1234')).json.code).toBe(1);
  });
});

describe('lock-out under parallel guessing', () => {
  let clock = TODAY;
  let guarded: FastifyInstance;
  beforeAll(async () => {
    guarded = await testServer({ now: () => clock });
  });
  afterAll(() => guarded.close());
  const attempt = (password: string) =>
    post(guarded, '/api/user/login', { merchant_code: '100001', username: 'admin', password });

  it('counts guesses sent at once, refuses the right password until the lock ends, then accepts it', async () => {
    // At most ten of the 200 guesses get a password check: `reserve` adds failed and pending
    // attempts and turns the rest away at the limit. Once ten have failed, the lock is set for ten
    // minutes.
    const answers = await Promise.all(Array.from({ length: 200 }, (_, i) => attempt(`guess-${i}`)));
    expect(answers.every((a) => a.json.code === 0)).toBe(true);
    expect((await attempt('demo1234')).json.code).toBe(0);
    // Nine minutes is still inside the ten-minute lock. The attempts refused meanwhile do not
    // extend it, so at eleven minutes `reserve` clears the failures and the right password is
    // accepted.
    clock = new Date(TODAY.getTime() + 9 * 60_000);
    expect((await attempt('demo1234')).json.code).toBe(0);
    clock = new Date(TODAY.getTime() + 11 * 60_000);
    expect((await attempt('demo1234')).json.code).toBe(1);
  });

  it('a right password checked beside nine wrong ones signs in', async () => {
    clock = new Date(TODAY.getTime() + 60 * 60_000);
    // Ten reservations fit the limit exactly: the last one finds nine failed or pending and is
    // still let in. Nine failures set no lock, so the right password succeeds whichever check ends
    // first.
    const burst = await Promise.all([
      ...Array.from({ length: 9 }, (_, i) => attempt(`wrong-${i}`)),
      attempt('demo1234'),
    ]);
    // Sorted because the test is about how many succeed, not about which position in the burst
    // does.
    expect(burst.map((a) => a.json.code).sort()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
  });
});

describe('live sign-ins per account', () => {
  it(`keeps the ${MAX_LIVE_TOKENS} newest and ends the oldest`, async () => {
    const own = await testServer();
    try {
      const tokens: string[] = [];
      // 25 sign-ins against a limit of 20: tokens 0 to 4 are dropped and 5 to 24 stay. The checks
      // below therefore sit on both sides of the border, at index 4 and index 5.
      for (let i = 0; i < MAX_LIVE_TOKENS + 5; i++)
        tokens.push(await signIn(own, '100001', 'admin', 'demo1234'));
      const personal = (token: string) =>
        post(own, '/api/Account/personal', {}, { 'ba-user-token': token }).then((r) => r.json.code);
      expect(await personal(tokens[0]!)).toBe(303);
      expect(await personal(tokens[4]!)).toBe(303);
      expect(await personal(tokens[5]!)).toBe(1);
      expect(await personal(tokens.at(-1)!)).toBe(1);
      // Another account's sign-ins are not touched.
      const other = await signIn(own, '100001', 'shibuya', 'shibuya1234');
      // One more sign-in makes the server trim `admin` again. Trimming goes by account id, so the
      // token of `shibuya` must survive it.
      await signIn(own, '100001', 'admin', 'demo1234');
      expect(await personal(other)).toBe(1);
    } finally {
      await own.close();
    }
  });
});

describe('secrets at rest', () => {
  it('stores salted scrypt hashes, never the passwords', () => {
    const store = new Db(':memory:');
    seedDemo(store);
    // Reads the raw stored documents, so a password kept in any field of an account would show up.
    const dump = JSON.stringify(store.sql.prepare('SELECT doc FROM doc_accounts').all());
    const hashes = store
      .col('accounts')
      .all()
      .map((a) => String(a.password_hash));
    store.close();
    for (const password of ['demo1234', 'shibuya1234', 'minato1234', 'hajimari1234'])
      expect(dump).not.toContain(password);
    // The pattern fixes the scrypt parameters as well as the lengths of salt and hash, so changing
    // the hashing settings means changing this line.
    for (const h of hashes)
      expect(h).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{88}$/);
    // a salt of its own for every account
    expect(new Set(hashes.map((h) => h.split('$')[4])).size).toBe(hashes.length);
  });

  it('keeps only a hash of each sign-in token', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kvl-db-'));
    try {
      // Uses a database file instead of memory, because the test opens it again after the server
      // has closed.
      const server = await buildServer({ dbPath: join(dir, 'x.sqlite'), distDir: '/nonexistent' });
      const token = await signIn(server, '100001', 'admin', 'demo1234');
      await server.close();
      const reopened = new Db(join(dir, 'x.sqlite'));
      const rows = JSON.stringify(reopened.sql.prepare('SELECT * FROM tokens').all());
      reopened.close();
      expect(rows).not.toContain(token);
      // Also proves that the table holds the sign-in; with no rows at all, the check above would
      // pass for nothing.
      expect(rows).toContain(hashToken(token));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('changePassword', () => {
  const CHANGE = '/api/account/changePassword';
  const PERSONAL = '/api/Account/personal';
  let clock = TODAY.getTime();
  let own: FastifyInstance;
  // A fresh server for each test, because wrong attempts and new passwords would carry over, and
  // the clock goes back because one test moves it.
  beforeEach(async () => {
    clock = TODAY.getTime();
    own = await testServer({ now: () => new Date(clock) });
  });
  afterEach(() => own.close());
  const as = (token: string) => ({ 'ba-user-token': token });
  // The default new password has to satisfy the password rule. That rule is checked before an
  // attempt is reserved, so with a bad new password the wrong guesses below would never be
  // counted.
  const change = (token: string, oldPassword: string, newPassword = 'Sakura2024') =>
    post(own, CHANGE, { oldPassword, newPassword }, as(token));

  it('ends every other sign-in of the account and keeps the one that changed it', async () => {
    const [mine, phone, tablet] = [
      await signIn(own, '100001', 'shibuya', 'shibuya1234'),
      await signIn(own, '100001', 'shibuya', 'shibuya1234'),
      await signIn(own, '100001', 'shibuya', 'shibuya1234'),
    ];
    const admin = await signIn(own, '100001', 'admin', 'demo1234');
    expect((await change(mine, 'shibuya1234')).json.code).toBe(1);
    // `Promise.all` keeps the order of its input, so the codes line up with mine, phone, tablet
    // and admin. The change removes all tokens of the account and then adds back the one that made
    // the request; `admin` is another account and is untouched.
    const codes = await Promise.all(
      [mine, phone, tablet, admin].map(async (tk) => (await post(own, PERSONAL, {}, as(tk))).json.code),
    );
    expect(codes).toEqual([1, 303, 303, 1]);
    await expect(signIn(own, '100001', 'shibuya', 'Sakura2024')).resolves.toBeTruthy();
  });

  it('after ten wrong current passwords refuses changes for a while, but not sign-ins', async () => {
    const token = await signIn(own, '100001', 'shibuya', 'shibuya1234');
    // Wrong current passwords are counted per account id in a throttle separate from the one for
    // sign-ins. The tenth sets a 15-minute lock, so the right password on the next line is refused
    // as well.
    for (let i = 0; i < 10; i++) expect((await change(token, `wrong${i}`)).json.code).toBe(0);
    const locked = await change(token, 'shibuya1234');
    expect(locked.json).toMatchObject({ code: 0, msg: expect.stringContaining('しばらく') });
    // The account still signs in, with its old password, and another account is not held back.
    await expect(signIn(own, '100001', 'shibuya', 'shibuya1234')).resolves.toBeTruthy();
    const admin = await signIn(own, '100001', 'admin', 'demo1234');
    expect((await change(admin, 'demo1234', 'Admin2024')).json.code).toBe(1);

    // Exactly the length of the lock. `reserve` refuses while the end of the lock is later than
    // now, so at the very moment it ends the change goes through.
    clock += 15 * 60_000;
    expect((await change(token, 'shibuya1234')).json.code).toBe(1);
  });

  it('nine wrong current passwords do not lock it', async () => {
    const token = await signIn(own, '100001', 'shibuya', 'shibuya1234');
    // Nine failures leave room for one more check, the last value below the limit; together with
    // the test above this pins the lock to the tenth failure.
    for (let i = 0; i < 9; i++) await change(token, `wrong${i}`);
    expect((await change(token, 'shibuya1234')).json.code).toBe(1);
  });
});
