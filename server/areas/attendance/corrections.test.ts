/*
 * Tests punch corrections at two levels: through the listing and audit routes of a signed-in demo
 * server, and by calling `applyCorrection` directly on an in-memory database. The route tests read
 * the pending count, the clock records and the modification log through other routes before and
 * after an audit, so they check what a manager would see and not just the audit's own reply. The
 * direct tests build one member's shift and break rules by hand, which lets them pin exact
 * minutes, breaks and refusals.
 */
import { t } from '../../lib/i18n';
import { Db, type Doc } from '../../db';
import { demoHeaders, post, signedInServer, type SignedInServer } from '../../testkit';
import { applyCorrection } from './corrections';

/**
 * Assigned by the callback once the server has started, so it may be read only inside tests and
 * helpers, not while the test tables are being built.
 */
let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Row = Record<string, unknown>;
const INDEX = '/api/staff.Store/cardApplicationIndex';
const AUDIT = '/api/staff.Store/cardApplicationAudit';
/**
 * The default for `headers` is evaluated at each call, so it picks up `srv` as it is then. Callers
 * assert on the `code` and `msg` of the JSON reply.
 */
const call = async (path: string, body: unknown = {}, headers = srv.headers) =>
  (await post(srv.app, path, body, headers)).json;
/**
 * A reply without `data` or `list` reads as an empty list, so tests that need rows first assert
 * that there are some.
 */
const listOf = (j: { data?: unknown }) => ((j.data as { list?: Row[] } | undefined)?.list ?? []) as Row[];
/**
 * `body` is spread last and can override the paging. One page of 50 holds the twelve demo
 * applications.
 */
const applications = async (body: Row, headers = srv.headers) =>
  listOf(await call(INDEX, { page: 1, limit: 50, ...body }, headers));
/**
 * Comes from a different route than the listing, so comparing the two checks that they agree on
 * what is pending.
 */
const pendingCount = async (headers = srv.headers) =>
  Number(((await call('/api/Store/getPendingAuditCounts', {}, headers)).data as Row).card_application_count);
const records = async (staffId: unknown, month: string) =>
  listOf(await call('/api/Store/workAttendanceDetail', { staff_id: staffId, date: month, limit: 100 }));
/**
 * Tests compare the length of this list before and after an audit, which works while the member
 * has fewer entries than the limit.
 */
const logOf = async (staffId: unknown) =>
  listOf(
    await call('/api/staff.Store/staffClockLogList', {
      page: 1,
      limit: 100,
      store_user_id: '',
      store_staff_id: staffId,
    }),
  );

describe('the demo corrections', () => {
  it('lists a dozen per store in all three states, newest first, each with its applicant', async () => {
    const all = await applications({ status: '' });
    expect(all).toHaveLength(12);
    // Comparing sets demands that each of the three states occurs and that no other does.
    expect(new Set(all.map((a) => a.status))).toEqual(new Set([0, 1, 2]));
    // 0 marks overtime outside any shift; a positive id points to a shift assignment. The demo
    // data must offer both kinds.
    expect(all.some((a) => a.staff_shift_id === 0)).toBe(true);
    expect(all.some((a) => Number(a.staff_shift_id) > 0)).toBe(true);
    const created = all.map((a) => String(a.create_time_text));
    // Sorts a copy, since `sort` works in place and would otherwise reorder `created` too. Times
    // written as "yyyy-MM-dd HH:mm" sort as text in order of time.
    expect([...created].sort().reverse()).toEqual(created);
    for (const a of all) {
      expect(String(a.reason)).not.toBe('');
      expect((a.staff_info as Row).username).toBeTruthy();
      // The key itself must be missing for pending and approved applications; an empty remark
      // would not do.
      expect('audit_remark' in a).toBe(a.status === 2);
    }
    expect(await pendingCount()).toBe(all.filter((a) => a.status === 0).length);
  });

  it.each([
    ['pending', 0],
    ['approved', 1],
    ['rejected', 2],
    ['pending as a text', '0'],
  ])('lists by status: %s', async (_what, status) => {
    const rows = await applications({ status });
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((a) => a.status === Number(status))).toBe(true);
  });

  it('narrows to one member and one month', async () => {
    const [first] = await applications({ status: '' });
    const month = String(first?.work_date).slice(0, 7);
    // The member id goes in as text, while the rows carry it as a number.
    const rows = await applications({ status: '', store_staff_id: String(first?.store_staff_id), month });
    expect(rows.length).toBeGreaterThan(0);
    expect(
      rows.every((a) => a.store_staff_id === first?.store_staff_id && String(a.work_date).startsWith(month)),
    ).toBe(true);
    // A valid month without applications gives an empty list.
    expect(await applications({ status: '', month: '2019-01' })).toEqual([]);
  });
});

describe('auditing a correction', () => {
  it('an approval writes the applied clock-out into the record and the log, and lowers the count', async () => {
    const pending = await applications({ status: 0 });
    // An empty start means that only the clock-out was applied for, so the approval must complete
    // an existing record and not create one.
    const target = pending.find((a) => Number(a.staff_shift_id) > 0 && a.start_time_text === '');
    expect(target).toBeDefined();
    const staffId = target?.store_staff_id;
    const day = String(target?.work_date);
    const end = String(target?.end_time_text);
    const before = (await records(staffId, day.slice(0, 7))).find((r) => r.date_time_text === day);
    // The record has to be open beforehand, or the later check could not tell that the approval
    // filled it.
    expect(before?.end_time_text).toBe('');
    const count = await pendingCount();
    const logBefore = (await logOf(staffId)).length;

    const reply = await call(AUDIT, { id: String(target?.id), status: '1', refuse_reason: '' });
    expect(reply.code).toBe(1);

    const after = (await records(staffId, day.slice(0, 7))).find((r) => r.date_time_text === day);
    // The application holds date and time, the record shows the time alone: "2024-06-01 01:30" cut
    // at 11 leaves "01:30".
    expect(after?.end_time_text).toBe(end.slice(11));
    expect(Number(after?.work_hour)).toBeGreaterThan(0);
    const log = await logOf(staffId);
    expect(log).toHaveLength(logBefore + 1);
    // The newest log entry comes first. It keeps the full date and time on both sides of the
    // change.
    expect(log[0]).toMatchObject({ old_end_time_text: '', new_end_time_text: end });
    expect(await pendingCount()).toBe(count - 1);
    const approved = await applications({ status: 1 });
    expect(approved.map((a) => a.id)).toContain(target?.id);
    expect((await applications({ status: 0 })).map((a) => a.id)).not.toContain(target?.id);

    // A second audit of the same application, either way, is refused and changes nothing.
    for (const body of [
      { id: String(target?.id), status: '1', refuse_reason: '' },
      { id: String(target?.id), status: '2', refuse_reason: '重複' },
    ]) {
      // The rejection carries a reason because the route checks for a missing one before it checks
      // whether the application was already audited; an empty reason would bring the other
      // message.
      const again = await call(AUDIT, body);
      expect(again.code).toBe(0);
      expect(again.msg).toBe('この打刻修正はすでに処理されています');
    }
    expect(await logOf(staffId)).toHaveLength(logBefore + 1);
    expect(await pendingCount()).toBe(count - 1);
  });

  it('a rejection keeps the reason as typed and leaves the records alone', async () => {
    const [target] = await applications({ status: 0 });
    const staffId = target?.store_staff_id;
    const logBefore = (await logOf(staffId)).length;
    const count = await pendingCount();
    // Two spaces count as a reason: the route refuses only the empty string and stores the text
    // untrimmed.
    expect((await call(AUDIT, { id: target?.id, status: '2', refuse_reason: '  ' })).code).toBe(1);
    const rejected = (await applications({ status: 2 })).find((a) => a.id === target?.id);
    expect(rejected?.audit_remark).toBe('  ');
    // A rejection returns before `applyCorrection` is reached, so no log entry is written.
    expect(await logOf(staffId)).toHaveLength(logBefore);
    expect(await pendingCount()).toBe(count - 1);
  });

  it('refuses bad bodies with code 0 and changes nothing', async () => {
    const other = await demoHeaders(srv.app, '102');
    // A pending application of the other store, so that only its store can be the cause of the
    // refusal.
    const [foreign] = await applications({ status: 0 }, other);
    const [own] = await applications({ status: 0 });
    const count = await pendingCount();
    // Each case is a name, a body and the expected message. The cases with `own` use a pending
    // application that could be audited, so just the field under test is wrong. The long reason
    // has 501 characters, one over the limit of 500.
    const cases: [string, Row, string][] = [
      [
        'another store’s application',
        { id: foreign?.id, status: '1', refuse_reason: '' },
        '対象のデータが見つかりません',
      ],
      ['no such id', { id: 999999, status: '1', refuse_reason: '' }, '対象のデータが見つかりません'],
      ['an id that is no number', { id: '1 OR 1=1', status: '1' }, '入力内容が正しくありません'],
      ['status 0', { id: own?.id, status: '0', refuse_reason: '' }, '入力内容が正しくありません'],
      ['status 3', { id: own?.id, status: '3', refuse_reason: '' }, '入力内容が正しくありません'],
      ['no status', { id: own?.id, refuse_reason: '' }, '入力内容が正しくありません'],
      [
        'reject without a reason',
        { id: own?.id, status: '2', refuse_reason: '' },
        '却下理由を入力してください',
      ],
      ['reject with no reason key', { id: own?.id, status: '2' }, '却下理由を入力してください'],
      [
        'a reason that is no text',
        { id: own?.id, status: '2', refuse_reason: 5 },
        '項目「却下理由」の値が正しくありません',
      ],
      [
        'a reason too long',
        { id: own?.id, status: '2', refuse_reason: 'あ'.repeat(501) },
        '項目「却下理由」の値が正しくありません',
      ],
      [
        'a key the audit does not take',
        { id: own?.id, status: '1', store_id: 102 },
        '指定できない項目が含まれています',
      ],
    ];
    for (const [what, body, msg] of cases) {
      const j = await call(AUDIT, body);
      // `what` stands on both sides so that a failure inside the loop shows which case it was.
      expect({ what, code: j.code, msg: j.msg }).toEqual({ what, code: 0, msg });
    }
    expect(await pendingCount()).toBe(count);
    expect(await pendingCount(other)).toBeGreaterThan(0);
    // The other store's application must still be pending there, not merely be refused here.
    expect((await applications({ status: 0 }, other)).map((a) => a.id)).toContain(foreign?.id);
  });

  // The bodies are functions because the table is built before the server runs, and finding a
  // foreign member needs its replies.
  it.each([
    [
      'another store’s member',
      async () => ({ store_staff_id: await foreignStaff() }),
      '対象のデータが見つかりません',
    ],
    ['a status of 5', () => ({ status: 5 }), t('ja', 'badValue', 'status')],
    ['a month that is no month', () => ({ month: '2024-13' }), t('ja', 'badValue', 'month')],
  ])('a listing with %s is refused', async (_what, body, msg) => {
    const j = await call(INDEX, { page: 1, limit: 20, ...(await body()) });
    expect([j.code, j.msg]).toEqual([0, msg]);
  });
});

/**
 * Finds a member listed in store 102 but not in the signed-in store. Taking just the first of
 * store 102 would not do if somebody were listed in both.
 */
async function foreignStaff(): Promise<unknown> {
  const staffOf = async (headers: Record<string, string>) =>
    listOf(await call('/api/staff.Store/staffList', { month: '2024-05', page: 1, limit: 999 }, headers)).map(
      (d) => d.id,
    );
  const own = new Set(await staffOf(srv.headers));
  const only = (await staffOf(await demoHeaders(srv.app, '102'))).find((id) => !own.has(id));
  // An undefined id would drop out of the JSON body, and the listing would then run unfiltered
  // instead of being refused.
  expect(only).toBeDefined();
  return only;
}

describe('writing an application into the records', () => {
  const scope = { merchant_id: 1, store_id: 1 };
  let db: Db;
  let late: Doc;

  // A new database for each test lets the tests assert on whole collections. The shift ends at
  // 02:00, earlier than it starts, and so runs into the next morning.
  beforeEach(() => {
    db = new Db(':memory:');
    db.col('rest_rules').insert({ work_hour: 6, rest_hour: 0.5 }, scope);
    db.col('rest_rules').insert({ work_hour: 8, rest_hour: 1 }, scope);
    const night = db.col('shift_details').insert({ start_time: '22:00', end_time: '02:00' }, scope);
    late = db
      .col('shift_assignments')
      .insert({ store_staff_id: 7, shift_schedule_detail_id: night.id, work_date: '2024-05-31' }, scope);
  });
  // Fixes the member, the operator and the time of the audit; each test gives only the shift, the
  // day and the times.
  const apply = (a: Row) =>
    applyCorrection(db, scope, { id: 1, store_staff_id: 7, ...a } as Doc, '店長', '2024-06-02 10:00');

  it('fills an open night-shift record and recomputes it against the shift ending the next morning', () => {
    const open = db.col('clock_records').insert(
      {
        store_staff_id: 7,
        work_date: '2024-05-31',
        status: 0,
        start_time_text_full: '2024-05-31 22:05',
        end_time_text_full: '',
        rest_duration: 0.5,
      },
      scope,
    );
    const out = apply({
      staff_shift_id: late.id,
      work_date: '2024-05-31',
      start_time: '',
      end_time: '2024-06-01 01:30',
    });
    expect(out.ok).toBe(true);
    // Clocking in at 22:05 for 22:00 is 300 seconds late, and leaving at 01:30 for 02:00 is 1800
    // seconds early. The break stays 0.5 because an existing record keeps its own; the rules would
    // give 0 for a span of 3 hours 25 minutes. The work date stays the day the shift began.
    expect(db.col('clock_records').get(open.id)).toMatchObject({
      work_date: '2024-05-31',
      status: 1,
      end_time_text: '01:30',
      rest_duration: 0.5,
      is_late: 2,
      late_time: 300,
      is_leave_early: 2,
      early_time: 1800,
    });
    // The log has exactly one entry, and its old clock-in is filled although only a clock-out was
    // applied for.
    expect(db.col('clock_logs').list(scope)).toEqual([
      expect.objectContaining({
        clock_record_id: open.id,
        old_start_time: '2024-05-31 22:05',
        old_end_time: '',
        new_end_time: '2024-06-01 01:30',
        create_time_text: '2024-06-02 10:00',
      }),
    ]);
  });

  it('creates the record of a day without one, with the break the rules give its length', () => {
    const out = apply({
      staff_shift_id: 0,
      work_date: '2024-05-30',
      start_time: '2024-05-30 10:00',
      end_time: '2024-05-30 18:30',
    });
    expect(out.ok).toBe(true);
    const [created] = db.col('clock_records').list(scope);
    // From 10:00 to 18:30 is 8.5 hours. That reaches both rules, and the longer one, 8 hours,
    // gives a break of 1, leaving 7.5. The only assignment is on the 31st, so there is no shift to
    // be late for.
    expect(created).toMatchObject({
      store_staff_id: 7,
      work_date: '2024-05-30',
      status: 1,
      rest_duration: 1,
      normal_work_duration: 7.5,
      is_late: 1,
      is_leave_early: 1,
    });
    expect(db.col('clock_logs').list(scope)[0]).toMatchObject({ old_start_time: '', old_end_time: '' });
  });

  // An empty clock-in has no record to fall back on. The last span is 24 hours and 1 minute, just
  // over the limit; exactly 24 hours would still be within it.
  it.each([
    ['no clock-in on a day without a record', { start_time: '', end_time: '2024-05-30 18:00' }],
    ['a clock-out before the clock-in', { start_time: '2024-05-30 18:00', end_time: '2024-05-30 10:00' }],
    ['a clock-out over a day later', { start_time: '2024-05-30 10:00', end_time: '2024-05-31 10:01' }],
  ])('writes nothing for %s', (_what, times) => {
    expect(apply({ staff_shift_id: 0, work_date: '2024-05-30', ...times }).ok).toBe(false);
    // Both collections must stay empty, as the refusals come before the first write.
    expect(db.col('clock_records').list(scope)).toEqual([]);
    expect(db.col('clock_logs').list(scope)).toEqual([]);
  });
});
