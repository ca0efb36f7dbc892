/*
 * Drives the account and settings routes of a signed-in test server over HTTP: password change,
 * feedback, help articles, pending counts, video stills and the demo store's pictures. Requests go
 * through call, which sends the shared headers unless a test gives its own, usually a copy with
 * another store, language or host. Refusals are read from code 0 in the JSON answer, and several
 * tests then read the data again to show that nothing was stored.
 */
import { post, signIn, signedInServer, DEMO, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

/**
 * The default headers are read at each call, when srv is already set. Headers passed in replace
 * them entirely, so tests spread srv.headers to change just one.
 */
const call = (path: string, body: unknown = {}, headers = srv.headers) => post(srv.app, path, body, headers);

describe('changePassword', () => {
  const path = '/api/account/changePassword';

  // The rows with the rule's message each break it in one way: 20 letters and a digit fail only on
  // length, 21 against 20, and the full-width １ only because it is not an ASCII digit. The last
  // two rows are refused for the shape of the body, with a message naming the field.
  it.each([
    [
      'a wrong current password',
      { oldPassword: 'nope1234', newPassword: 'abc123' },
      '現在のパスワードが正しくありません',
    ],
    [
      'six digits',
      { oldPassword: DEMO.shibuya[1], newPassword: '123456' },
      'パスワードは6〜20文字の英数字の組み合わせにしてください',
    ],
    [
      'six letters',
      { oldPassword: DEMO.shibuya[1], newPassword: 'abcdef' },
      'パスワードは6〜20文字の英数字の組み合わせにしてください',
    ],
    [
      'five characters',
      { oldPassword: DEMO.shibuya[1], newPassword: 'abc12' },
      'パスワードは6〜20文字の英数字の組み合わせにしてください',
    ],
    [
      '21 characters',
      { oldPassword: DEMO.shibuya[1], newPassword: 'a'.repeat(20) + '1' },
      'パスワードは6〜20文字の英数字の組み合わせにしてください',
    ],
    [
      'a full-width digit',
      { oldPassword: DEMO.shibuya[1], newPassword: 'abcde１' },
      'パスワードは6〜20文字の英数字の組み合わせにしてください',
    ],
    [
      'a key it does not take',
      { oldPassword: DEMO.shibuya[1], newPassword: 'abc123', username: 'x' },
      '項目「名前」は指定できません',
    ],
    [
      'a number for a password',
      { oldPassword: DEMO.shibuya[1], newPassword: 123456 },
      '項目「新しいパスワード」の値が正しくありません',
    ],
  ])('refuses %s and keeps the old password', async (_what, body, msg) => {
    const token = await signIn(srv.app, DEMO.merchant, ...DEMO.shibuya);
    const res = await call(path, body, { 'ba-user-token': token });
    expect(res.json.code).toBe(0);
    expect(res.json.msg).toBe(msg);
    // Signing in with the old password still works, which shows that the refused change left it in
    // place.
    await expect(signIn(srv.app, DEMO.merchant, ...DEMO.shibuya)).resolves.toBeTruthy();
  });

  // The rows above sign in with the old password, so on a shared server this test has to come
  // after them.
  it('changes it: the token stays valid and only the new password signs in', async () => {
    const token = await signIn(srv.app, DEMO.merchant, ...DEMO.shibuya);
    const headers = { 'ba-user-token': token, storeId: '101' };
    const res = await call(path, { oldPassword: DEMO.shibuya[1], newPassword: 'Sakura2024' }, headers);
    expect(res.json.code).toBe(1);
    // Uses the token issued before the change.
    expect((await call('/api/Account/personal', {}, headers)).json.code).toBe(1);
    await expect(signIn(srv.app, DEMO.merchant, ...DEMO.shibuya)).rejects.toThrow();
    await expect(signIn(srv.app, DEMO.merchant, 'shibuya', 'Sakura2024')).resolves.toBeTruthy();
  });
});

describe('feedback', () => {
  const own = 'http://localhost/files/uploads/20240520/a.jpg';

  it('lists the types in the interface language', async () => {
    const res = await call(
      '/api/Configuration/category',
      { type: 'feedback' },
      { ...srv.headers, lang: 'en' },
    );
    const list = (res.json.data as { list: { id: number; name: string }[] }).list;
    expect(list.map((c) => c.name)).toContain('Bug report');
  });

  // Each row spoils one thing in a form that would otherwise pass. The limit counts characters,
  // not bytes: あ takes three bytes in UTF-8, yet 500 of them are accepted in the next test and 501
  // are refused here.
  it.each([
    ['no type', { content: 'x', picture: '' }],
    ['an unknown type', { category: '99', content: 'x', picture: '' }],
    ['empty content', { category: '1', content: '', picture: '' }],
    ['501 characters', { category: '1', content: 'あ'.repeat(501), picture: '' }],
    ['four pictures', { category: '1', content: 'x', picture: [own, own, own, own].join(',') }],
    ['a picture elsewhere', { category: '1', content: 'x', picture: 'https://evil.example/a.jpg' }],
    ['a path outside the uploads', { category: '1', content: 'x', picture: '/etc/passwd' }],
    ['an unknown key', { category: '1', content: 'x', picture: '', status: 2 }],
  ])('refuses %s', async (_what, body) => {
    const before = await call('/api/Configuration/feedbackList', { page: 1, limit: 20 });
    const res = await call('/api/Configuration/feedback', body);
    expect(res.json.code).toBe(0);
    // The same page of the list is read before and after, so a refused form that still left a
    // record would show up.
    expect(await call('/api/Configuration/feedbackList', { page: 1, limit: 20 })).toEqual(before);
  });

  it('takes 500 characters and three pictures; the list shows it first, being processed', async () => {
    const content = 'あ'.repeat(500);
    const res = await call('/api/Configuration/feedback', {
      category: '2',
      content,
      picture: [own, own, own].join(','),
    });
    expect(res.json.code).toBe(1);
    const list = (
      (await call('/api/Configuration/feedbackList', { page: 1, limit: 20 })).json.data as {
        list: Record<string, unknown>[];
      }
    ).list;
    // Sent without a port but shown with one: the answer is built on the host of the reading
    // request, and injected requests use localhost:80 by default.
    const shown = 'http://localhost:80/files/uploads/20240520/a.jpg';
    // The list is sorted by descending id, so the feedback just sent comes first.
    expect(list[0]).toMatchObject({
      status: 1,
      content,
      picture_text: [shown, shown, shown],
      reply_content: '',
    });
    // The answered feedback from the demo data is still listed beside the new one.
    expect(list.some((f) => f.status === 2 && f.reply_content !== '')).toBe(true);
    // Another store must not see this entry, because feedback is listed by store.
    const other = await call(
      '/api/Configuration/feedbackList',
      { page: 1, limit: 20 },
      { ...srv.headers, storeId: '102' },
    );
    expect((other.json.data as { list: unknown[] }).list).not.toContainEqual(list[0]);
  });

  // The body is valid, since picture may be left out, so the refusal comes from the store in the
  // headers.
  it('refuses another merchant’s store', async () => {
    const res = await call(
      '/api/Configuration/feedback',
      { category: '1', content: 'x' },
      { ...srv.headers, storeId: '201' },
    );
    expect(res.json.code).toBe(0);
  });

  it('keeps pictures sent through one host and shows them through another', async () => {
    const picture = 'http://192.168.1.20:8787/files/uploads/20240520/receipt.jpg';
    const lan = { ...srv.headers, host: '192.168.1.20:8787' };
    expect(
      (await call('/api/Configuration/feedback', { category: '1', content: 'LAN', picture }, lan)).json.code,
    ).toBe(1);
    // The second host took no part in the upload. Both answers carry the host that asked, which
    // works because the picture is stored without one.
    for (const host of ['192.168.1.20:8787', 'pos.example.net']) {
      const list = (
        (await call('/api/Configuration/feedbackList', { page: 1, limit: 20 }, { ...srv.headers, host })).json
          .data as { list: { content: string; picture_text: string[] }[] }
      ).list;
      expect(list[0]).toMatchObject({
        content: 'LAN',
        picture_text: [`http://${host}/files/uploads/20240520/receipt.jpg`],
      });
    }
  });
});

describe('help centre and counts', () => {
  it('pages the articles', async () => {
    const first = (await call('/api/User/help', { page: 1, limit: 50, type: 1 })).json.data as unknown[];
    // Equals the number of entries in HELP_ARTICLES, so adding an article means changing it here.
    expect(first.length).toBe(12);
    const second = (await call('/api/User/help', { page: 2, limit: 10, type: 1 })).json.data as unknown[];
    // Page 2 with a limit of 10 starts at index 10 and holds the last two of the 12 articles.
    expect(second).toEqual(first.slice(10));
  });

  it('answers the pending counts and the scheduling basics for the store', async () => {
    const counts = (await call('/api/Store/getPendingAuditCounts')).json.data as Record<string, number>;
    // The demo store has wage objections, punch corrections and shift applications waiting.
    expect(counts.salary_objection_count).toBeGreaterThan(0);
    expect(counts.attendance_application_count).toBeGreaterThan(0);
    expect(counts.card_application_count).toBeGreaterThan(0);
    // Called twice to show that repeating it is still answered as a success.
    for (let i = 0; i < 2; i++) expect((await call('/api/Store/supplementaryScheduling')).json.code).toBe(1);
    expect(
      (await call('/api/Store/getPendingAuditCounts', {}, { ...srv.headers, storeId: '201' })).json.code,
    ).toBe(0);
  });
});

describe('video still frames', () => {
  // The demo video's still carries its welcome text, while an uploaded clip gets a play mark.
  it.each([
    ['/files/demo/welcome.mp4?vframe/jpg/offset/1', 'さくら食堂へようこそ'],
    ['/files/uploads/20240520/clip.mp4?vframe/jpg/offset/1', '▶'],
  ])('%s answers a still', async (url, text) => {
    const res = await srv.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toContain(text);
  });

  it('the demo store shows its pictures and welcome video', async () => {
    const d = (await call('/api/Store/storeInfo')).json.data as Record<string, unknown>;
    // The seed stores the three banners as one comma-separated string; the answer gives them as a
    // list.
    expect(d.cashier_banner_text).toHaveLength(3);
    expect((d.cashier_banner_text as string[])[0]).toBe('http://localhost:80/demo/store/banner-sakura.svg');
    expect(d.welcome_video_text).toEqual(['http://localhost:80/files/demo/welcome.mp4']);
    const picture = await srv.app.inject({ method: 'GET', url: '/demo/store/banner-sakura.svg' });
    // inject does not follow redirects, so the 301 and its target can be checked directly.
    expect([picture.statusCode, picture.headers.location]).toEqual([
      301,
      '/assets/images/demo/banner-sakura.svg',
    ]);
    // The encoded slash keeps this a single path segment, so it reaches the picture route as a
    // file name. It is not one of the names listed there, which gives 404 instead of a redirect.
    expect((await srv.app.inject({ method: 'GET', url: '/demo/store/..%2Fsecret.svg' })).statusCode).toBe(
      404,
    );
  });
});
