/*
 * Checks the attendance endpoints through requests: the month's staff counters, the log of changed
 * clock times, and the break rules of a store. Each group wraps `call` in a small helper that
 * unpacks `data`, and the tests compare the answer's code, 1 for success and 0 for a refusal,
 * together with its message. Two tests write to the store: one edits a clock record and then looks
 * for it in the log, the other adds a rule and deletes it again. The rule group therefore expects
 * two rules at its start and the same two at its end.
 */
import { t } from '../../lib/i18n';
import { post, signedInServer, type SignedInServer } from '../../testkit';

/**
 * Filled by the callback below, so it must be read inside a test or helper, not while the
 * `describe` bodies are being collected.
 */
let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Row = Record<string, unknown>;
/**
 * The default headers are evaluated at each call, which is why this can be defined before `srv`
 * has a value.
 */
const call = async (key: string, body: unknown = {}, headers = srv.headers) =>
  (await post(srv.app, key, body, headers)).json;
const refusal = (j: { code: number; msg: string }) => [j.code, j.msg];
/**
 * These texts are written out, so rewording the message fails the tests; expectations built with
 * `t` follow the message table instead.
 */
const NOT_FOUND = '対象のデータが見つかりません';
const STORE_DENIED = 'この店舗を操作する権限がありません';

describe('staff of a month with their counters', () => {
  // A refusal without `data` gives an empty list, so callers can check code and message directly.
  // `month` is `unknown` so that wrong types can be sent too.
  const list = async (month: unknown, headers = srv.headers) => {
    const j = await call('/api/staff.Store/staffList', { month, page: 1, limit: 99999 }, headers);
    return { code: j.code as number, msg: j.msg as string, list: (j.data as { list?: Row[] })?.list ?? [] };
  };

  it('lists every staff member of the store with a position and this month’s counts', async () => {
    const { code, list: rows } = await list('2024-05');
    expect(code).toBe(1);
    expect(rows).toHaveLength(12);
    for (const r of rows) {
      expect(typeof r.username).toBe('string');
      expect((r.station_info as Row | null)?.title_text).toBeTruthy();
    }
    // Twenty days of the month have begun; the store's own staff worked some of them, some came in late.
    expect(rows.every((r) => Number(r.attendance_days) <= 20)).toBe(true);
    // The upper limit of 20 days would also hold if all counters were zero; this lower limit
    // proves that records were counted.
    expect(rows.filter((r) => Number(r.attendance_days) > 0).length).toBeGreaterThanOrEqual(10);
    expect(rows.some((r) => Number(r.late_count) > 0)).toBe(true);
    // At most two shifts a day: 20 attended days allow up to 40 shifts.
    expect(rows.every((r) => Number(r.attendance_shifts) <= Number(r.attendance_days) * 2)).toBe(true);
  });

  it('counts the night shift of the last day in the month it began', async () => {
    const april = (await list('2024-04')).list.find((r) => r.username === '佐藤 健');
    const recs = await call('/api/Store/workAttendanceDetail', {
      staff_id: april?.id,
      date: '2024-04',
      limit: 500,
    });
    // Two records on one day count as one attended day, so the dates are collected in a set before
    // they are compared with the counter.
    const days = new Set(((recs.data as { list: Row[] }).list ?? []).map((r) => r.date_time_text));
    // Makes sure the demo data really holds a record on the last day of April; without it the
    // comparison below would not cover the month's edge.
    expect(days.has('2024-04-30')).toBe(true);
    expect(april?.attendance_days).toBe(days.size);
  });

  it('shows a month without records as zero counts', async () => {
    const { list: rows } = await list('2023-01');
    expect(rows).toHaveLength(12);
    expect(rows.every((r) => r.attendance_days === 0 && r.late_count === 0)).toBe(true);
  });

  // 202405 has plausible digits but is a number, and 2024-5 lacks the leading zero; both get the
  // same refusal as a month 13.
  it.each([['2024-13'], ['2024-5'], [''], [202405], [null]])('refuses the month %j', async (month) => {
    const { code, msg } = await list(month);
    expect(code).toBe(0);
    expect(msg).toBe(t('ja', 'badValue', 'month'));
  });
});

describe('clock modification log', () => {
  const log = async (body: Row, headers = srv.headers) => {
    const j = await call('/api/staff.Store/staffClockLogList', { page: 1, limit: 20, ...body }, headers);
    return { code: j.code as number, msg: j.msg as string, list: (j.data as { list?: Row[] })?.list ?? [] };
  };
  // Swaps the token for that of an account bound to one store and keeps the other shared headers.
  const shibuyaHeaders = async () => {
    const { signIn, DEMO } = await import('../../testkit');
    const token = await signIn(srv.app, DEMO.merchant, ...DEMO.shibuya);
    return { ...srv.headers, 'ba-user-token': token };
  };

  it('lists the account’s changes newest first, with the values before and after', async () => {
    const { code, list } = await log({ store_user_id: '', store_staff_id: '' });
    expect(code).toBe(1);
    expect(list.length).toBe(20);
    const times = list.map((r) => String(r.create_time_text));
    // Sorting the texts works because their order is the order of time; entries with equal times
    // cannot upset the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    // Empty ids mean no filter, so changes from both stores must appear on the first page.
    expect(new Set(list.map((r) => r.store_id)).size).toBe(2);
    for (const r of list) {
      expect((r.staff as Row).username).toBeTruthy();
      expect(r.new_start_time_text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    }
    // An empty old end belongs to a record that was still open when it was changed.
    expect(list.some((r) => r.old_end_time_text === '')).toBe(true);
    const next = await log({ page: 2 });
    expect(next.list.map((r) => r.id)).not.toContain(list[0]?.id);
  });

  it('narrows to a store and to one member of it', async () => {
    const store = await log({ store_user_id: '102', store_staff_id: '' });
    // `every` is true for an empty list, so the length has to be checked first.
    expect(store.list.length).toBeGreaterThan(0);
    expect(store.list.every((r) => r.store_id === 102)).toBe(true);
    // Taking the member from a logged change guarantees that the narrower query has something to
    // find.
    const someone = (store.list[0]?.staff as Row).id;
    const one = await log({ store_user_id: '102', store_staff_id: String(someone) });
    expect(one.list.length).toBeGreaterThan(0);
    expect(one.list.every((r) => (r.staff as Row).id === someone)).toBe(true);
  });

  it('shows a change made through the staff month records, with the break it kept', async () => {
    const staff = (await call('/api/staff.Store/staffList', { month: '2024-05', page: 1, limit: 99999 }))
      .data as {
      list: Row[];
    };
    const member = staff.list.find((r) => Number(r.attendance_days) > 0)!;
    const recs = await call('/api/Store/workAttendanceDetail', {
      staff_id: member.id,
      date: '2024-05',
      limit: 500,
    });
    const rec = (recs.data as { list: Row[] }).list[0]!;
    // The form sends clock times without a day; the log must show them on the record's own date,
    // as in the text compared below.
    expect(
      (await call('/api/Store/editClock', { id: rec.id, start_time: '09:00', end_time: '17:30' })).code,
    ).toBe(1);
    const { list } = await log({ store_user_id: '101', store_staff_id: String(member.id) });
    // Matching the new end as well as the record id avoids picking another change of the same
    // record.
    const entry = list.find(
      (r) => r.clock_record_id === rec.id && r.new_end_time_text === `${rec.date_time_text} 17:30`,
    );
    expect(entry).toBeDefined();
    expect(entry?.new_rest_duration).toBe(entry?.old_rest_duration);
  });

  // The id "10; DROP" must fail as a whole, although `parseInt` would read it as 10. A well-formed
  // id of a foreign store is denied, while an unknown member is reported as not found.
  it.each([
    ['another merchant’s store', { store_user_id: '999' }, STORE_DENIED],
    ['a store id that is not a number', { store_user_id: '10; DROP' }, t('ja', 'badValue', 'store_user_id')],
    ['a member of no store of the account', { store_staff_id: '99999' }, NOT_FOUND],
    ['a member id that is not a number', { store_staff_id: 'x' }, t('ja', 'badValue', 'store_staff_id')],
  ])('refuses %s', async (_what, body, msg) => {
    expect(refusal(await log(body))).toEqual([0, msg]);
  });

  it('keeps a store-bound account to its own store', async () => {
    const headers = await shibuyaHeaders();
    const all = await log({ store_user_id: '' }, headers);
    expect(all.code).toBe(1);
    expect(all.list.every((r) => r.store_id === 101)).toBe(true);
    // Asking for the other store by id is refused outright rather than answered with an empty
    // list.
    expect(refusal(await log({ store_user_id: '102' }, headers))).toEqual([0, STORE_DENIED]);
    const staff = await call('/api/staff.Store/storeStaffList', { store_user_id: '102' }, headers);
    expect(refusal(staff)).toEqual([0, STORE_DENIED]);
  });

  it('offers a store’s staff for the picker', async () => {
    const j = await call('/api/staff.Store/storeStaffList', { store_user_id: '101' });
    const names = ((j.data as { list: Row[] }).list ?? []).map((r) => r.username);
    expect(names).toHaveLength(12);
    expect(names).toContain('佐藤 健');
  });
});

describe('rest rules', () => {
  const rules = async (headers = srv.headers) =>
    ((await call('/api/Store/restRuleList', {}, headers)).data as { list: Row[] }).list;

  it('starts with the store’s two rules, shortest work first', async () => {
    const list = await rules();
    expect(list.map((r) => [r.work_hour, r.rest_hour])).toEqual([
      [6, 0.5],
      [8, 1],
    ]);
  });

  const bad = (key: string) => t('ja', 'badValue', key);
  // A break of 0.25 is refused although 0.5 and 1.5 are valid elsewhere in this group, and an
  // empty break is not read as zero. The last case shows that the body cannot name the store.
  it.each([
    ['work 0', { work_hour: '0', rest_hour: '1' }, bad('work_hour')],
    ['work 13', { work_hour: '13', rest_hour: '1' }, bad('work_hour')],
    ['work 7.5', { work_hour: '7.5', rest_hour: '1' }, bad('work_hour')],
    ['work as a word', { work_hour: 'eight', rest_hour: '1' }, bad('work_hour')],
    ['no break', { work_hour: '10', rest_hour: '' }, bad('rest_hour')],
    ['break 0', { work_hour: '10', rest_hour: '0' }, bad('rest_hour')],
    ['break 0.25', { work_hour: '10', rest_hour: '0.25' }, bad('rest_hour')],
    ['break 5.5', { work_hour: '10', rest_hour: '5.5' }, bad('rest_hour')],
    [
      'a key outside the form',
      { work_hour: '10', rest_hour: '1', store_id: 102 },
      t('ja', 'unknownField', 'store_id'),
    ],
  ])('refuses %s', async (_what, body, msg) => {
    const j = await call('/api/Store/addRestRule', body);
    expect([j.code, j.msg]).toEqual([0, msg]);
  });

  it('adds, changes and deletes a rule, one rule per work length', async () => {
    const added = await call('/api/Store/addRestRule', { work_hour: '10', rest_hour: '1.5' });
    expect(added.code).toBe(1);
    const id = String((added.data as { id: number }).id);
    const exists = [0, 'この勤務時間のルールはすでにあります'];
    // A different break does not help: the work length alone decides whether a rule already
    // exists.
    expect(refusal(await call('/api/Store/addRestRule', { work_hour: '10', rest_hour: '2' }))).toEqual(
      exists,
    );
    expect(refusal(await call('/api/Store/editRestRule', { id, work_hour: '8', rest_hour: '2' }))).toEqual(
      exists,
    );
    // Keeping its own work length must not count as a clash with itself.
    expect((await call('/api/Store/editRestRule', { id, work_hour: '10', rest_hour: '2' })).code).toBe(1);
    expect((await rules()).find((r) => String(r.id) === id)).toMatchObject({ work_hour: 10, rest_hour: 2 });

    // Another store's rule is out of reach.
    const other = { ...srv.headers, storeId: '102' };
    expect(refusal(await call('/api/Store/deleteRestRule', { id }, other))).toEqual([0, NOT_FOUND]);
    expect(
      refusal(await call('/api/Store/editRestRule', { id, work_hour: '11', rest_hour: '1' }, other)),
    ).toEqual([0, NOT_FOUND]);

    expect((await call('/api/Store/deleteRestRule', { id })).code).toBe(1);
    // Back to the two starting rules, so the test leaves nothing behind for others.
    expect((await rules()).map((r) => r.work_hour)).toEqual([6, 8]);
    expect(refusal(await call('/api/Store/deleteRestRule', { id }))).toEqual([0, NOT_FOUND]);
  });
});
