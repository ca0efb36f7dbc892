/*
 * Checks the monthly attendance figures end to end: it builds the app on a temporary database,
 * writes a hand-made May and one June night for a new member, and reads them back over the API.
 * The app and the test's own Db open the same file, so rows inserted directly show up in the
 * answers. Setup runs once and the tests share that member, so a test that writes rows must remove
 * them again. Totals and day lists are compared with figures worked out from the fixture, and the
 * month staff list with the totals.
 */
import { t } from '../../lib/i18n';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app';
import { Db, type Doc } from '../../db';
import { demoHeaders, post } from '../../testkit';

type Row = Record<string, unknown>;
const NOT_FOUND = '対象のデータが見つかりません';

// Ten days into June, so May (31 days) is the whole last month.
const NOW = new Date(2024, 5, 10, 12, 0, 0);
const scope = { merchant_id: 1, store_id: 101 };

let dir: string;
let app: FastifyInstance;
let db: Db;
let headers: Record<string, string>;
let member: Doc;

/** One member's May in store 101, each day a case the screens must read right. */
function seedFixture(): void {
  // The shift details are looked up, not created, so the database must already hold these three
  // for store 101. A detail that is not found fails as soon as its id is read below.
  const details = db.col('shift_details').list(scope);
  const detail = (start: string, end: string) =>
    details.find((d) => d.start_time === start && d.end_time === end)!;
  const early = detail('09:00', '15:00');
  const late = detail('15:00', '22:00');
  const night = detail('22:00', '02:00');
  // The staff row is scoped to the merchant alone; its store_list is what ties the member to store
  // 101.
  member = db.col('staff').insert(
    {
      username: '試験 太郎',
      store_station_id: 0,
      store_list: [{ id: 101, is_travel_expenses: 1, once_expenses: 0, max_expenses: 0 }],
      status: 1,
      sort: 99,
    },
    { merchant_id: 1 },
  );
  // Returns the inserted assignment, whose id a clock record can then take as its link.
  const shift = (date: string, d: Doc) =>
    db
      .col('shift_assignments')
      .insert(
        { store_staff_id: member.id, shift_schedule_detail_id: d.id, work_date: date, source: 3 },
        scope,
      );
  // The link is an assignment's id, or empty for work outside any shift. An empty end gives status
  // 0, a record still open. The defaults mean neither late nor early (1 is no, 2 is yes), and the
  // extra fields are spread last so that a case can override them.
  const rec = (date: string, start: string, end: string, link: number | '', more: Row = {}) =>
    db.col('clock_records').insert(
      {
        store_staff_id: member.id,
        work_date: date,
        staff_shift_id: link,
        status: end ? 1 : 0,
        start_time_text: start,
        end_time_text: end,
        start_time_text_full: `${date} ${start}`,
        is_late: 1,
        late_time: 0,
        is_leave_early: 1,
        early_time: 0,
        normal_work_duration: 0,
        night_work_duration: 0,
        all_rest_duration: 0,
        ...more,
      },
      scope,
    );
  // Six hours on site less the half-hour break leave 5.5 hours worked.
  rec('2024-05-02', '09:00', '15:00', shift('2024-05-02', early).id, {
    normal_work_duration: 5.5,
    all_rest_duration: 0.5,
  });
  // Late by 12 minutes (720 seconds) and gone 30 minutes early (1800 seconds); 09:12 to 14:30 is 5
  // h 18 min, or 5.3 hours.
  rec('2024-05-03', '09:12', '14:30', shift('2024-05-03', early).id, {
    is_late: 2,
    late_time: 720,
    is_leave_early: 2,
    early_time: 1800,
    normal_work_duration: 5.3,
  });
  shift('2024-05-06', early); // nobody came
  // The punched shift makes the 7th an attended day, so the unpunched one below counts as a
  // missing punch and not as an absence.
  rec('2024-05-07', '09:00', '15:00', shift('2024-05-07', early).id, { normal_work_duration: 6 });
  shift('2024-05-07', late); // the second shift of the day, never punched
  rec('2024-05-08', '09:00', '', shift('2024-05-08', early).id); // forgot to clock out
  rec('2024-05-09', '14:00', '17:00', '', { normal_work_duration: 3 }); // stocktake on a day off
  // The shift ends on 1 June but belongs to the day it began, so its 3 h 55 min (3.92 hours) count
  // in May.
  rec('2024-05-31', '22:05', '02:00', shift('2024-05-31', night).id, {
    is_late: 2,
    late_time: 300,
    night_work_duration: 3.92,
  });
  // Dated the day after the night above, this record guards the month's edge: none of its four
  // hours may reach May.
  rec('2024-06-01', '22:00', '02:00', shift('2024-06-01', night).id, { night_work_duration: 4 });
  // Corrections asked for: two for May (one already rejected), one for June.
  for (const [date, status] of [
    ['2024-05-08', 0],
    ['2024-05-31', 2],
    ['2024-06-01', 1],
  ] as const)
    db.col('card_applications').insert(
      { store_staff_id: member.id, staff_shift_id: 0, work_date: date, status },
      scope,
    );
}

// The server is built first because the fixture relies on shift details already in the file. The
// fixed clock stands after the end of May, so that month's unpunched shifts are all over.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'att-stats-'));
  const path = join(dir, 'db.sqlite');
  app = await buildServer({ dbPath: path, testRoutes: true, now: () => NOW, distDir: '/nonexistent' });
  db = new Db(path);
  seedFixture();
  headers = await demoHeaders(app);
});
// The app closes before its directory goes, as the database file lies inside it.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const call = async (key: string, body: Row, h = headers) => (await post(app, key, body, h)).json;
/**
 * The staff argument is left untyped so that the refusal cases can send text that is no id.
 */
const stats = async (month: string, staff: unknown = member.id, h = headers) =>
  call('/api/staff.Store/staffAttendanceStatistics', { store_staff_id: String(staff), month }, h);
/**
 * The type goes out unconverted, so that text and null reach the route as they are.
 */
const days = async (type: unknown, month = '2024-05', h = headers) => {
  const j = await call(
    '/api/staff.Store/staffAttendanceDetail',
    { type, month, store_staff_id: String(member.id) },
    h,
  );
  return (j.data as { list: Row[] }).list;
};
/**
 * A function, because the headers are only filled in beforeAll, after this line has run.
 */
const en = () => ({ ...headers, lang: 'en' });

describe('personal statistics of a month', () => {
  it('counts each case of the month once, the night of the 31st in May', async () => {
    const j = await stats('2024-05', member.id, en());
    expect(j.code).toBe(1);
    // Hours are 5.5 + 5.3 + 6 + 0 + 3 + 3.92 = 23.72, the open record of the 8th adding nothing.
    // Six days have a record and the 6th is an absence, so 31 - 6 - 1 leaves 24 rest days. The
    // missing punches are the second shift of the 7th and the clock-out of the 8th. The rejected
    // application for the 31st counts as well, since status plays no part.
    expect(j.data).toEqual({
      attendance_days: 6,
      attendance_duration_text: '23.72h',
      rest_duration_text: '0.5h',
      rest_days: 24,
      late_count: 2,
      missing_punch_count: 2,
      early_leave_count: 1,
      absenteeism_days: 1,
      card_application_count: 2,
    });
    // June holds just the night of the 1st and its one application, so a May record spilling over
    // would change these numbers.
    const june = (await stats('2024-06', member.id, en())).data as Row;
    expect([
      june.attendance_days,
      june.late_count,
      june.attendance_duration_text,
      june.card_application_count,
    ]).toEqual([1, 0, '4h', 1]);
  });

  it('writes the durations in the request’s language', async () => {
    expect(((await stats('2024-05')).data as Row).attendance_duration_text).toBe('23.72時間');
    const zh = (await stats('2024-05', member.id, { ...headers, lang: 'zh' })).data as Row;
    expect(zh.rest_duration_text).toBe('0.5小时');
  });

  // A member of another store and an id that does not exist get the same message, so the answer
  // does not tell them apart. The two malformed values are instead refused by field name.
  it.each([
    ['a member of another store only', { staff: 11, month: '2024-05' }, NOT_FOUND],
    ['no such member', { staff: 99999, month: '2024-05' }, NOT_FOUND],
    [
      'a member id that is no number',
      { staff: '1 OR 1=1', month: '2024-05' },
      t('ja', 'badValue', 'store_staff_id'),
    ],
    ['a month that is no month', { staff: 1, month: '2024-5' }, t('ja', 'badValue', 'month')],
  ])('refuses %s', async (_what, { staff, month }, msg) => {
    const j = await stats(month, staff);
    expect([j.code, j.msg]).toEqual([0, msg]);
  });

  // Combines the other store's headers with this store's user token. The message is about the
  // store and not the member, so the refusal does not depend on whether the member exists.
  it('refuses this store’s member from another merchant’s store', async () => {
    const token = headers['ba-user-token'];
    const other = await demoHeaders(app, '201');
    const j = await stats('2024-05', member.id, { ...other, 'ba-user-token': token! });
    expect([j.code, j.msg]).toEqual([0, 'この店舗を操作する権限がありません']);
  });
});

describe('day lists behind the counters', () => {
  const pick = (list: Row[], ...keys: string[]) => list.map((r) => keys.map((k) => r[k]));

  // Type 1 gives one entry per day with a record, from the first clock-in to the last clock-out.
  // Types 5 and 7 give one entry per late or early record, so the 3rd appears in both. The open
  // record of the 8th keeps an empty end time and no early-leave flag.
  it.each([
    [
      1,
      [
        ['2024-05-02', '09:00', '15:00', 1, 1],
        ['2024-05-03', '09:12', '14:30', 2, 2],
        ['2024-05-07', '09:00', '15:00', 1, 1],
        ['2024-05-08', '09:00', '', 1, 1],
        ['2024-05-09', '14:00', '17:00', 1, 1],
        ['2024-05-31', '22:05', '02:00', 2, 1],
      ],
    ],
    [
      5,
      [
        ['2024-05-03', '09:12', '14:30', 2, 2],
        ['2024-05-31', '22:05', '02:00', 2, 1],
      ],
    ],
    [7, [['2024-05-03', '09:12', '14:30', 2, 2]]],
  ])('type %i lists the clock times with their flags', async (type, want) => {
    expect(
      pick(await days(type), 'date', 'work_start_time', 'work_end_time', 'is_late', 'is_leave_early'),
    ).toEqual(want);
  });

  // Both lists hold the attended days only, so the six entries match attendance_days. A day
  // without a break would still be listed under type 3, with zero hours.
  it('type 2 and 3 give each attended day’s hours as text', async () => {
    const work = await days(2, '2024-05', en());
    expect(pick(work, 'date', 'content')).toContainEqual(['2024-05-31', '3.92h']);
    expect(work).toHaveLength(6);
    expect(pick(await days(3, '2024-05', en()), 'date', 'content')[0]).toEqual(['2024-05-02', '0.5h']);
  });

  // On the 7th only the unpunched second shift is reported, with both clock times empty. On the
  // 8th the clock-in is kept and just the clock-out is empty.
  it('type 6 lists each missing punch with the shift’s planned times', async () => {
    const list = await days(6);
    expect(pick(list, 'date', 'missing_punch_details')).toEqual([
      [
        '2024-05-07',
        [{ shift_start_time: '15:00', shift_end_time: '22:00', clock_in_time: '', clock_out_time: '' }],
      ],
      [
        '2024-05-08',
        [{ shift_start_time: '09:00', shift_end_time: '15:00', clock_in_time: '09:00', clock_out_time: '' }],
      ],
    ]);
  });

  // The 6th had a shift and the 9th had a record, so neither is a rest day, although nobody came
  // on the 6th and no shift was planned on the 9th.
  it('type 8 lists the absent day and type 4 the days with neither shift nor record', async () => {
    expect(pick(await days(8), 'date')).toEqual([['2024-05-06']]);
    const rest = (await days(4)).map((r) => r.date);
    expect(rest).toHaveLength(24);
    expect(rest).not.toContain('2024-05-06');
    expect(rest).not.toContain('2024-05-09');
  });

  it('names the weekday and the store in the request’s language', async () => {
    const [ja] = await days(8);
    const [enRow] = await days(8, '2024-05', en());
    expect([ja?.week_day, ja?.store_name]).toEqual(['月', 'さくら食堂 渋谷店']);
    expect([enRow?.week_day, enRow?.store_name]).toEqual(['Mon', 'Sakura Shokudo Shibuya']);
  });

  // The codes run from 1 to 8. Null becomes 0 and 'x' becomes NaN, and neither is in that range,
  // so the route answers with an empty list instead of an error.
  it.each([[0], [9], ['x'], [null]])('lists nothing for the type %j', async (type) => {
    expect(await days(type)).toEqual([]);
  });
});

describe('the month staff list agrees with the statistics', () => {
  // The list reads the store's whole month at once and the statistics one member's month by its index:
  // a month of the demo's history, this fixture's months, the current one and one without records.
  it.each([['2024-04'], ['2024-05'], ['2024-06'], ['2023-01']])('for every member in %s', async (month) => {
    const list = (
      (await call('/api/staff.Store/staffList', { month, page: 1, limit: 99999 })).data as { list: Row[] }
    ).list;
    // Without a minimum length, an empty list would let the loop below pass with nothing compared.
    expect(list.length).toBeGreaterThanOrEqual(13);
    for (const m of list) {
      const st = (await stats(month, m.id)).data as Row;
      expect([m.attendance_days, m.late_count, m.missing_punch_count, m.absenteeism_days]).toEqual([
        st.attendance_days,
        st.late_count,
        st.missing_punch_count,
        st.absenteeism_days,
      ]);
    }
    // May has six records but five attended shifts: the stocktake of the 9th is linked to none.
    const mine = list.find((m) => m.id === member.id);
    if (month === '2024-05') expect(mine?.attendance_shifts).toBe(5);
  });

  // A whole month is kept between requests until one of its two collections is written to. Each
  // case writes to one of them, so a kept answer that outlived the write would show the old
  // counts.
  it.each([
    ['a clock record', 'clock_records', { attendance_days: 7, absenteeism_days: 0 }],
    ['a shift', 'shift_assignments', { attendance_days: 6, absenteeism_days: 2 }],
  ] as const)('counts %s written after the month was read', async (_, name, after) => {
    const counts = async () => {
      const j = await call('/api/staff.Store/staffList', { month: '2024-05', page: 1, limit: 99999 });
      const mine = (j.data as { list: Row[] }).list.find((m) => m.id === member.id)!;
      return { attendance_days: mine.attendance_days, absenteeism_days: mine.absenteeism_days };
    };
    // This first read also puts May among the kept months; without it the later read would find
    // nothing stale to return.
    const before = await counts();
    expect(before).toEqual({ attendance_days: 6, absenteeism_days: 1 });
    const early = db
      .col('shift_details')
      .list(scope)
      .find((d) => d.start_time === '09:00')!;
    // The shift nobody came to gets its record; or a day off gets a shift that nobody came to.
    const added =
      name === 'clock_records'
        ? db.col('clock_records').insert(
            {
              store_staff_id: member.id,
              work_date: '2024-05-06',
              staff_shift_id: db
                .col('shift_assignments')
                .find(scope, 'work_date', { prefix: '2024-05-06' })
                .find((a) => a.store_staff_id === member.id)!.id,
              start_time_text: '09:00',
              end_time_text: '15:00',
              start_time_text_full: '2024-05-06 09:00',
              is_late: 1,
              is_leave_early: 1,
            },
            scope,
          )
        : db.col('shift_assignments').insert(
            {
              store_staff_id: member.id,
              shift_schedule_detail_id: early.id,
              work_date: '2024-05-10',
              source: 3,
            },
            scope,
          );
    // The row is removed even when the check fails, because the other tests count on the fixture's
    // May. The removal is a write too, so the counts must return to their first values.
    try {
      expect(await counts()).toEqual(after);
    } finally {
      db.col(name).remove(added.id);
    }
    expect(await counts()).toEqual(before);
  });

  it('shows the demo’s cases over the two months: lateness, early leave, missing punches, absences', async () => {
    const list = (
      (await call('/api/staff.Store/staffList', { month: '2024-05', page: 1, limit: 99999 })).data as {
        list: Row[];
      }
    ).list.filter((m) => m.id !== member.id);
    // The fixture's member is filtered out above, so these totals come from the demo's own data.
    const totals = await Promise.all(list.map(async (m) => (await stats('2024-05', m.id)).data as Row));
    const sum = (k: string) => totals.reduce((n, t) => n + Number(t[k]), 0);
    expect(totals.filter((t) => Number(t.attendance_days) >= 15).length).toBeGreaterThanOrEqual(10);
    // The sums run over the whole store: a case has to occur for somebody, not for every member.
    for (const k of [
      'late_count',
      'early_leave_count',
      'missing_punch_count',
      'absenteeism_days',
      'rest_days',
    ])
      expect(sum(k)).toBeGreaterThan(0);
  });
});
