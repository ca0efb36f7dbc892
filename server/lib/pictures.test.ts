/*
 * Checks both directions of a picture address: storedPicture reduces what a client sends to a path
 * without a host or refuses it, and answeredPicture puts the asking host back in front. The first
 * two groups call these functions directly with tables of values. The last one starts a test
 * server, writes a path into an account record and reads it back over HTTP under two hosts.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO, post, signIn, testServer } from '../testkit';
import type { AccountDoc, Ctx, Services } from './api';
import { t } from './i18n';
import { answeredPicture, storedPicture } from './pictures';

/**
 * storedPicture uses only `t` of the context, so a stub bound to English is enough; the refusal
 * test matches the English message.
 */
const ctx = { t: (k: Parameters<typeof t>[1], a?: string) => t('en', k, a) } as Ctx;

describe('storedPicture', () => {
  it.each([
    [
      'an upload of this server',
      'http://192.168.1.5:8787/files/uploads/20240520/a.jpg',
      '/files/uploads/20240520/a.jpg',
    ],
    [
      'the same upload by another address',
      'https://shop.example/files/uploads/a.jpg',
      '/files/uploads/a.jpg',
    ],
    ['a seeded picture', 'http://localhost:8787/demo/goods/dish-3.svg', '/demo/goods/dish-3.svg'],
    ['a stored path', '/files/uploads/a.jpg', '/files/uploads/a.jpg'],
    ['no picture', '', ''],
    ['an address with its query dropped', 'http://h/files/a.jpg?x=1#y', '/files/a.jpg'],
  ])('keeps %s as its path', (_what, value, stored) => {
    expect(storedPicture(ctx, value)).toBe(stored);
  });

  // The cases fail at different steps. "/files/../db.sqlite" has only permitted characters and is
  // caught by its ".." segment, while the URL parser resolves "/files/%2e%2e/db.sqlite" to
  // "/db.sqlite", which is under neither picture folder. "%69nvoice" is recognised as temporary
  // only once decoded to "invoice".
  it.each([
    ['an address without a scheme', '//evil.example/files/x.png'],
    ['another server', 'http://other/x.png'],
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:image/png;base64,AAAA'],
    ['a path out of the uploads', '/files/../db.sqlite'],
    ['an encoded path out of the uploads', 'http://h/files/%2e%2e/db.sqlite'],
    ['a path elsewhere on this server', '/api/user/login'],
    ['a picture with a sign-in in its address', 'http://user:pw@h/files/a.jpg'],
    ['a backslash', '/files/a\\..\\b.jpg'],
    ['not a text', 5],
    ['a drawn report that expires', 'http://h/files/daily/0f3a.png'],
    ['an invoice file that expires', '/files/%69nvoice/12.pdf'],
  ])('refuses %s', (_what, value) => {
    expect(() => storedPicture(ctx, value, 'avatar')).toThrow(/choose a picture uploaded with this app/i);
  });
});

describe('answeredPicture', () => {
  it.each([
    ['/files/a.jpg', 'http://192.168.1.5:8787', 'http://192.168.1.5:8787/files/a.jpg'],
    ['/files/a.jpg', 'https://shop.example', 'https://shop.example/files/a.jpg'],
    // Addresses stored whole before are answered for the host that asks, too.
    [
      'http://localhost:8787/demo/goods/dish-1.svg',
      'https://shop.example',
      'https://shop.example/demo/goods/dish-1.svg',
    ],
    ['', 'https://shop.example', ''],
    ['javascript:alert(1)', 'https://shop.example', ''],
  ])('%j for %s is %j', (stored, origin, answer) => {
    expect(answeredPicture({ origin }, stored)).toBe(answer);
  });
});

describe('the avatar of the signed-in user', () => {
  let app: FastifyInstance;
  let s: Services;
  beforeAll(async () => {
    // Keeps the server's own services, so the test can write to the database the route reads.
    app = await testServer({ extraRoutes: (_a, services) => (s = services) });
  });
  afterAll(() => app.close());

  it('is answered for each host the server is reached by', async () => {
    const token = await signIn(app, DEMO.merchant, ...DEMO.admin);
    const admin = s.db
      .col<AccountDoc>('accounts')
      .all()
      .find((a) => a.username === 'admin') as AccountDoc;
    s.db.col<AccountDoc>('accounts').update(admin.id, { avatar: '/files/avatars/admin.jpg' });
    // The record is written once and read twice, so only the host header can account for the
    // different answers.
    for (const host of ['192.168.1.5:8787', 'localhost:8787']) {
      const res = await post(app, '/api/Account/personal', {}, { 'ba-user-token': token, host });
      expect((res.json.data as { avatar: string }).avatar).toBe(`http://${host}/files/avatars/admin.jpg`);
    }
  });
});
