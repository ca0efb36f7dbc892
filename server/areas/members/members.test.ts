/*
 * Exercises the member rules at two levels: `checkMember` called directly with a fixed day, and
 * the member endpoints called over HTTP on a signed-in test server held in `srv`. The route tests
 * read the members already in the store, then add one of their own, edit it, remark on it and
 * delete it again. A last table tries ids of another store's members under this store's headers.
 */
import { t } from '../../lib/i18n';
import { post, signedInServer, type SignedInServer } from '../../testkit';
import { checkMember } from './routes';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Body = Record<string, unknown>;
const call = async (path: string, body: Body, headers = srv.headers) => {
  const res = await post(srv.app, `/api/${path}`, body, headers);
  return { code: res.json.code, msg: res.json.msg, data: res.json.data as Body };
};
/**
 * The spread comes last so a test can override the paging or the keyword. With 100 rows asked for,
 * the result is the whole list only while the store has at most 100 members.
 */
const members = async (body: Body = {}) =>
  (await call('waiter.User/userList', { page: 1, limit: 100, keyword: '', ...body })).data.list as Body[];

/**
 * Passed to `checkMember` as the current day, so a birthday of 2024-05-20 passes and 2024-05-21 is
 * refused whatever the real date is.
 */
const TODAY = '2024-05-20';
const good = {
  mobile: '09011112222',
  nickname: '高橋 真一',
  gender: '1',
  birthday: '1990-05-20',
  country: '',
};

describe('member checks', () => {
  it.each([
    [{ mobile: undefined }, 'memberMobile'],
    [{ mobile: '' }, 'memberMobile'],
    [{ mobile: '0901234567890123' }, 'memberMobile'],
    [{ mobile: '090-1234' }, 'memberMobile'],
    [{ mobile: 9012345678 }, 'memberMobile'],
    [{ nickname: '   ' }, 'memberNickname'],
    [{ nickname: 'あ'.repeat(51) }, 'memberNickname'],
    [{ gender: '3' }, 'memberGender'],
    [{ gender: '' }, 'memberGender'],
    [{ birthday: '' }, 'memberBirthday'],
    [{ birthday: '1990-02-30' }, 'memberBirthday'],
    [{ birthday: '2024-05-21' }, 'memberBirthday'],
    [{ birthday: '1990/05/20' }, 'memberBirthday'],
    [{ country: 'JP' }, 'memberCountry'],
  ])('%j is refused with %s', (patch, key) => {
    // Each patch spoils one field of `good`, so the key has to come from that field. 1990-02-30
    // has the right shape and is refused only because no such day exists; the numeric phone is
    // refused because phones are taken as text alone.
    expect(checkMember({ ...good, ...patch }, TODAY)).toEqual({ ok: false, key });
  });

  it.each([
    [{}],
    [{ mobile: '1' }],
    [{ mobile: '123456789012345' }],
    [{ nickname: 'あ'.repeat(50) }],
    [{ gender: 0 }],
    [{ birthday: '2024-05-20' }],
    [{ country: 81 }],
  ])('%j passes', (patch) => {
    expect(checkMember({ ...good, ...patch }, TODAY).ok).toBe(true);
  });
});

describe('members', () => {
  it('lists the store’s members newest first, searched by name or phone', async () => {
    const all = await members();
    // More than five members are needed below: `all[3]` must exist, and page 2 at five a page must
    // not be empty.
    expect(all.length).toBeGreaterThan(5);
    expect(all.map((m) => m.id)).toEqual([...all.map((m) => m.id)].sort((a, b) => Number(b) - Number(a)));
    for (const m of all) expect(m.notes).toBeUndefined();
    const first = all[3]!;
    expect((await members({ keyword: String(first.mobile) })).map((m) => m.id)).toEqual([first.id]);
    const byName = await members({ keyword: String(first.nickname).slice(0, 2) });
    expect(byName.map((m) => m.id)).toContain(first.id);
    // A `%` must be matched as a plain character; taken as a LIKE wildcard it would return every
    // member.
    expect(await members({ keyword: '%' })).toEqual([]);
    const page2 = (await call('waiter.User/userList', { page: 2, limit: 5, keyword: '' })).data
      .list as Body[];
    expect(page2.map((m) => m.id)).toEqual(all.slice(5, 10).map((m) => m.id));
  });

  it('points histories add up to the score; remarks come in several languages', async () => {
    const all = await members();
    const langs = new Set<string>();
    for (const m of all) {
      const entries = (await call('waiter.User/scoreList', { id: String(m.id), page: 1, limit: 100 })).data
        .list as Body[];
      // Spent points are negative entries. The sum equals the score only if the whole history fits
      // in the 100 rows requested.
      expect(entries.reduce((s, e) => s + Number(e.score), 0)).toBe(Number(m.score));
      const detail = (await call('waiter.User/userDetail', { id: String(m.id) })).data;
      for (const n of detail.notes as Body[]) {
        const c = String(n.content);
        // The order of the checks matters: Japanese text mixes kana with kanji, so kana is looked
        // for before the Han range. Text that matches nothing counts as English.
        langs.add(
          /[가-힣]/.test(c)
            ? 'ko'
            : /[ぁ-んァ-ン]/.test(c)
              ? 'ja'
              : /[ăâđêôơưáàíóú]/i.test(c)
                ? 'vi'
                : /[一-龥]/.test(c)
                  ? 'zh'
                  : 'en',
        );
      }
    }
    expect(langs.size).toBe(5);
  });

  it('adds, edits with its own phone, keeps phones unique, remarks, and deletes', async () => {
    const existing = (await members())[0]!;
    const stray = await call('waiter.User/addEdit', { id: '', ...good, extra: 'x' });
    expect(stray).toMatchObject({ code: 0, msg: '指定できない項目が含まれています' });
    const added = await call('waiter.User/addEdit', { id: '', ...good, notes: '初来店' });
    expect(added.code).toBe(1);
    const id = String(added.data.id);
    const detail = (await call('waiter.User/userDetail', { id })).data;
    expect(detail).toMatchObject({
      mobile: good.mobile,
      nickname: good.nickname,
      gender: 1,
      score: 0,
      order_count: 0,
    });
    expect((detail.notes as Body[]).map((n) => [n.nickname, n.content])).toEqual([
      [expect.any(String), '初来店'],
    ]);

    const dup = await call('waiter.User/addEdit', { id: '', ...good, mobile: String(existing.mobile) });
    expect(dup.code).toBe(0);
    expect(dup.msg).toMatch(/電話番号/);
    // The unchanged phone must not collide with the member's own record, and `notes` is sent to
    // show that an edit leaves the remarks alone.
    const edit = await call('waiter.User/addEdit', {
      id,
      ...good,
      nickname: '高橋 真',
      gender: '2',
      notes: 'x',
    });
    expect(edit.code).toBe(1);
    const edited = (await call('waiter.User/userDetail', { id })).data;
    expect(edited).toMatchObject({ nickname: '高橋 真', gender: 2 });
    expect((edited.notes as unknown[]).length).toBe(1);
    expect((await call('waiter.User/addEdit', { id, ...good, mobile: String(existing.mobile) })).code).toBe(
      0,
    );

    // The number 5 gets the message that names the field, not the missing-remark one `noteText`
    // gives for a non-string, so the type must be refused before the handler runs.
    for (const [content, refusal] of [
      ['', t('ja', 'memberNoteMissing')],
      ['   ', t('ja', 'memberNoteMissing')],
      ['a'.repeat(501), t('ja', 'memberNote')],
      [5, t('ja', 'badValue', 'content')],
    ] as const)
      expect(await call('waiter.User/noteAdd', { id, content })).toMatchObject({ code: 0, msg: refusal });
    expect((await call('waiter.User/noteAdd', { id, content: 'よく冷えたビールを好む' })).code).toBe(1);
    const notes = (await call('waiter.User/userDetail', { id })).data.notes as Body[];
    expect(notes[0]!.content).toBe('よく冷えたビールを好む');
    expect(notes[0]!.nickname).not.toBe('');

    expect((await call('Store/delMember', { id })).code).toBe(1);
    expect((await call('waiter.User/userDetail', { id })).code).toBe(0);
    expect((await call('Store/delMember', { id })).code).toBe(0);
  });

  it.each([
    ['waiter.User/userDetail', {}],
    ['waiter.User/scoreList', { page: 1, limit: 20 }],
    ['waiter.User/noteAdd', { content: 'x' }],
    ['Store/delMember', {}],
    ['waiter.User/addEdit', good],
  ])('%s refuses another store’s member', async (path, body) => {
    const shinjuku = (
      await post(
        srv.app,
        '/api/waiter.User/userList',
        { page: 1, limit: 1 },
        { ...srv.headers, storeId: '102' },
      )
    ).json.data as { list: Body[] };
    // A real id from store 102 is used, so the refusal is due to the store and not to an id that
    // exists nowhere.
    const foreign = String(shinjuku.list[0]!.id);
    const res = await call(path, { ...body, id: foreign });
    expect(res.code).toBe(0);
  });
});
