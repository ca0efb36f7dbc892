/*
 * Posts requests to a signed-in test server to check shift sets, the roster, weekly templates,
 * confirmation of assignments and the spreadsheet export. An answer with code 1 is a success and
 * code 0 a refusal, whose Japanese message is compared as well. Most writes are followed by a
 * fresh read, so the tests check the stored state and not just the answer. Ids of sets, shifts and
 * staff are mostly looked up first, while counts, titles and dates rely on the demo data and on a
 * today of 2024-05-20.
 */
import { t } from '../../lib/i18n';
import { post, signedInServer, type SignedInServer } from '../../testkit';

/**
 * Filled in through the callback below; the helpers read it when they are called, not when they
 * are defined.
 */
let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Shift = {
  id: number;
  title: string;
  start_time: string;
  end_time: string;
  /**
   * The list answers with numbers, but an edit may send digits as text, such as '007'.
   */
  person_count: number | string;
};
/**
 * Looks the expected text up in the translations, so a new wording does not break the tests; `key`
 * is the field that the refusal must name.
 */
const bad = (key: string) => t('ja', 'badValue', key, 'scheduleEdit');
/**
 * Comparing the pair at once lets a failure show the message along with the code.
 */
const refusal = (j: { code: number; msg: string }) => [j.code, j.msg];

type ShiftSet = { id: number; type: number; title: string; special_time: string; details: Shift[] };

/**
 * The default headers are evaluated on each call, so they come from the server that is running by
 * then. Passing others switches the store.
 */
const call = async (path: string, body: unknown = {}, headers = srv.headers) =>
  (await post(srv.app, path, body, headers)).json;
const sets = async (headers = srv.headers) =>
  (await call('/api/Schedule/index', {}, headers)).data as ShiftSet[];

/**
 * Turns a set as listed into an edit request, so a test overrides only the field it is about;
 * `over` is spread last and wins. The listed comma text goes back as a list, and the empty text
 * needs its own case because ''.split(',') gives [''] and not [].
 */
function editBody(set: ShiftSet, over: Record<string, unknown> = {}) {
  return {
    id: String(set.id),
    type: set.type,
    title: set.title,
    special_time: set.special_time === '' ? [] : set.special_time.split(','),
    details: set.details,
    delete_details_id: [],
    ...over,
  };
}

describe('shift sets', () => {
  it('lists the three sets with their shifts and numeric head counts', async () => {
    const list = await sets();
    expect(list.map((x) => x.type)).toEqual([1, 2, 3]);
    // The head counts are compared strictly, so '2' in place of 2 would fail.
    expect(list[0]?.details.map((d) => [d.title, d.start_time, d.end_time, d.person_count])).toEqual([
      ['早番', '09:00', '15:00', 2],
      ['遅番', '15:00', '22:00', 3],
    ]);
    expect(list[1]?.details.at(-1)).toMatchObject({ title: '深夜', start_time: '22:00', end_time: '02:00' });
    expect(list[2]?.special_time.split(',')).toHaveLength(2);
  });

  // The overrides are functions because this table is built before any set has been fetched; each
  // receives the set under test when its case runs.
  it.each<[string, (set: ShiftSet) => Record<string, unknown>, string]>([
    ['an empty name', () => ({ title: '' }), bad('title')],
    ['a changed type', () => ({ type: 2 }), bad('type')],
    ['a date that does not exist', () => ({ special_time: ['2025-02-30'] }), bad('special_time')],
    [
      'a time that is not HH:mm',
      (set) => ({ details: [{ ...set.details[0], start_time: '9:00' }] }),
      bad('start_time'),
    ],
    ['no people', (set) => ({ details: [{ ...set.details[0], person_count: '0' }] }), bad('person_count')],
    [
      'a shift id of another set',
      () => ({
        details: [{ id: 999999, title: 'x', start_time: '09:00', end_time: '10:00', person_count: 1 }],
      }),
      bad('details.id'),
    ],
    ['a removed id of another set', () => ({ delete_details_id: [999999] }), bad('delete_details_id')],
    ['an unknown key', () => ({ store_id: 1 }), t('ja', 'unknownField', 'store_id')],
    ['an empty shift list', () => ({ details: [] }), t('ja', 'shiftRequired')],
  ])('refuses %s', async (_what, over, msg) => {
    // The set of type 1, which is why sending type 2 counts as a change.
    const set = (await sets())[0]!;
    const j = await call('/api/Schedule/edit', editBody(set, over(set)));
    expect([j.code, j.msg]).toEqual([0, msg]);
    // Compares the whole set with the one read before, so a refused edit that had stored a part of
    // its changes would fail here.
    expect((await sets())[0]).toEqual(set);
  });

  it('needs a day for the special set, keeps a name of spaces, edits, adds and removes shifts', async () => {
    const special = (await sets())[2]!;
    const noDay = await call('/api/Schedule/edit', editBody(special, { special_time: [] }));
    expect([noDay.code, noDay.msg]).toEqual([0, t('ja', 'specialDayRequired')]);

    const weekday = (await sets())[0]!;
    const [early, late] = weekday.details;
    // One request does all three jobs: the entry with a known id edits that shift, the one with id
    // 0 adds a shift, and delete_details_id removes the late one.
    const body = editBody(weekday, {
      title: '  ',
      details: [
        { ...early, id: early!.id, is_edit: 2, person_count: '007', title: '朝番' },
        { id: 0, is_edit: 2, title: '中番', start_time: '12:00', end_time: '18:00', person_count: '1' },
      ],
      delete_details_id: [late!.id],
    });
    expect((await call('/api/Schedule/edit', body)).code).toBe(1);
    const after = (await sets())[0]!;
    expect(after.title).toBe('  ');
    // '007' comes back as the number 7, and the late shift is gone.
    expect(after.details.map((d) => [d.title, d.person_count])).toEqual([
      ['朝番', 7],
      ['中番', 1],
    ]);
    // An edit must keep the id, since assignments and templates refer to a shift by it.
    expect(after.details[0]?.id).toBe(early!.id);
  });

  it('keeps stores apart', async () => {
    // Read with the headers of store 102 but sent back with the default ones, so the set's id is
    // real and yet unknown to the store that edits.
    const other = (await sets({ ...srv.headers, storeId: '102' }))[0]!;
    const j = await call('/api/Schedule/edit', editBody(other));
    expect([j.code, j.msg]).toEqual([0, t('ja', 'notFound')]);
  });
});

describe('roster reads', () => {
  type Row = {
    staff_info: { id: number };
    shifts: {
      date_time: string;
      source: number;
      records: { scheduleDetail: { start_time: string } | null }[];
    }[];
  };
  // The seven days after today. The demo data confirms the first three and mixes the rest: member
  // 0 gets source 1 on the 24th (day 4) and source 2 on the 27th (day 7).
  const week = { start_time: '2024-05-21', end_time: '2024-05-27' };

  it('answers a cell per date for every staff member, or one row with staff_id', async () => {
    const rows = ((await call('/api/staff.Store/shiftIndex', week)).data as { list: Row[] }).list;
    expect(rows).toHaveLength(12);
    // Both ends of the range are included, and days off still take up a cell, so every row has the
    // same seven dates in order.
    for (const r of rows)
      expect(r.shifts.map((c) => c.date_time)).toEqual([
        '2024-05-21',
        '2024-05-22',
        '2024-05-23',
        '2024-05-24',
        '2024-05-25',
        '2024-05-26',
        '2024-05-27',
      ]);
    // The match is exact: all three sources must occur, and a cell with any other value, an empty
    // day included, would fail.
    const sources = new Set(rows.flatMap((r) => r.shifts.map((c) => c.source)));
    expect([...sources].sort()).toEqual([1, 2, 3]);
    const one = (
      (await call('/api/staff.Store/shiftIndex', { ...week, staff_id: String(rows[0]!.staff_info.id) }))
        .data as { list: Row[] }
    ).list;
    expect(one).toHaveLength(1);
  });

  // In the second case the end date is valid, so the message has to name start_time; 2024 is a
  // leap year, but February still stops at 29.
  it.each([
    ['an end before the start', { start_time: '2024-05-27', end_time: '2024-05-21' }, bad('end_time')],
    ['a date that does not exist', { start_time: '2024-02-30', end_time: '2024-03-01' }, bad('start_time')],
    ['another store’s staff', { ...week, staff_id: '999999' }, t('ja', 'notFound')],
  ])('refuses %s', async (_what, body, msg) => {
    const j = await call('/api/staff.Store/shiftIndex', body);
    expect([j.code, j.msg]).toEqual([0, msg]);
  });

  it('marks applications seen without touching assignments, twice alike', async () => {
    // Taken before the first call, to compare with the roster at the end.
    const before = (await call('/api/staff.Store/shiftIndex', week)).data;
    expect((await call('/api/Store/handleAllAttendanceApplications')).code).toBe(1);
    // The first call has already marked whatever was unseen, so the repeat succeeds with nothing
    // left to count.
    const again = await call('/api/Store/handleAllAttendanceApplications');
    expect(again.data).toEqual({ seen: 0 });
    expect((await call('/api/staff.Store/shiftIndex', week)).data).toEqual(before);
  });
});

describe('shiftAdd', () => {
  type Row = {
    staff_info: { id: number };
    shifts: { date_time: string; source: number; records: { shift_schedule_detail_id: number }[] }[];
  };
  const day = '2024-05-23'; // a Thursday after the test server's today (2024-05-20)
  // Asks for one day and one member, so the answer holds a single row with a single cell.
  const rosterOf = async (staffId: number) =>
    (
      (
        await call('/api/staff.Store/shiftIndex', {
          start_time: day,
          end_time: day,
          staff_id: String(staffId),
        })
      ).data as { list: Row[] }
    ).list[0]!.shifts[0]!;

  it('replaces one day, marks it unconfirmed, and refuses what does not belong', async () => {
    const staffId = (
      (await call('/api/staff.Store/shiftIndex', { start_time: day, end_time: day })).data as { list: Row[] }
    ).list[3]!.staff_info.id;
    // The day is a Thursday, so the first set applies to it; the second set supplies a shift that
    // does not belong to the day.
    const weekday = (await sets())[0]!;
    const friday = (await sets())[1]!;
    const shift = weekday.details[0]!.id;
    // The storeId header decides whose staff is listed.
    const staffOf = async (storeId: string) =>
      (
        (
          await call(
            '/api/staff.Store/shiftIndex',
            { start_time: day, end_time: day },
            { ...srv.headers, storeId },
          )
        ).data as { list: Row[] }
      ).list.map((r) => r.staff_info.id);
    const here = await staffOf('101');
    // A member can work in both stores, so only an id missing from store 101's list can show that
    // the other store's staff is refused.
    const elsewhere = (await staffOf('102')).find((id) => !here.includes(id));
    // Without such a member the text 'undefined' would be sent below, and the refusals would prove
    // nothing about stores.
    expect(elsewhere).toBeDefined();
    const theirs = String(elsewhere);
    // A one-day write for one member that should be accepted; each refusal below changes it in one
    // respect, apart from the week, which has its own shape.
    const body = (over: Record<string, unknown> = {}) => ({
      type: '1',
      work_date: day,
      store_staff_id: String(staffId),
      source: '2',
      content: [{ shift_schedule_detail_id: shift, work_date: day, store_staff_id: String(staffId) }],
      ...over,
    });
    // Today itself already counts as past. Empty content in the first cases leaves the date or the
    // member as the only reason to refuse. The shift case offers a Thursday the last shift of the
    // Friday and Saturday set.
    for (const [wrong, msg] of [
      [body({ work_date: '2024-05-20', content: [] }), t('ja', 'shiftPastDate')],
      [body({ store_staff_id: '999999', content: [] }), t('ja', 'notFound')],
      // A member of the merchant's other store only, as the day's owner or inside a week.
      [body({ store_staff_id: theirs, content: [] }), t('ja', 'notFound')],
      [
        {
          type: '2',
          content: [{ shift_schedule_detail_id: shift, work_date: day, store_staff_id: theirs }],
        },
        t('ja', 'notFound'),
      ],
      [
        body({
          content: [
            {
              shift_schedule_detail_id: friday.details.at(-1)!.id,
              work_date: day,
              store_staff_id: String(staffId),
            },
          ],
        }),
        t('ja', 'shiftNotOfDay'),
      ],
      [body({ type: '3' }), bad('type')],
    ] as const) {
      const j = await call('/api/staff.Store/shiftAdd', wrong);
      expect([j.code, j.msg]).toEqual([0, msg]);
    }

    expect((await call('/api/staff.Store/shiftAdd', body())).code).toBe(1);
    const cell = await rosterOf(staffId);
    // Exactly one record: whatever the demo data had put on this day is replaced, not added to.
    expect(cell.records.map((r) => r.shift_schedule_detail_id)).toEqual([shift]);
    expect(cell.source).toBe(2);

    // A week from a template leaves a filled day alone.
    const other = weekday.details[1]?.id ?? shift;
    // A week has no date or member of its own; each entry names both. It offers a different shift,
    // so that a wrong write would show in the next read.
    const week = {
      type: '2',
      content: [{ shift_schedule_detail_id: other, work_date: day, store_staff_id: String(staffId) }],
    };
    expect((await call('/api/staff.Store/shiftAdd', week)).data).toEqual({ count: 0 });
    expect((await rosterOf(staffId)).records.map((r) => r.shift_schedule_detail_id)).toEqual([shift]);

    // For a single day, empty content is a valid request that clears it.
    expect((await call('/api/staff.Store/shiftAdd', body({ content: [] }))).code).toBe(1);
    expect((await rosterOf(staffId)).records).toEqual([]);
  });
});

describe('weekly templates', () => {
  type Day = { week_day: number; list: { shift_schedule_detail_id: number; title?: string }[] };
  type Template = { id: number; title: string; week_summary: string; details: Day[] };
  const list = async () =>
    (await call('/api/Schedule/templateIndex', { page: 1, limit: 30 })).data as Template[];

  it('lists the three demo templates with a summary in the language, and seven empty days for a new one', async () => {
    const all = await list();
    expect(all).toHaveLength(3);
    // Only days with a shift are named: the first demo template fills Monday to Friday, with
    // Friday's shift taken from the weekend set.
    expect(all[0]?.week_summary).toBe('月・火・水・木・金');
    // An empty id asks for a blank template to start from.
    const fresh = (await call('/api/Schedule/templateDetail', { id: '' })).data as { week_details: Day[] };
    expect(fresh.week_details.map((d) => [d.week_day, d.list.length])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((d) => [d, 0]),
    );
    // One value below and one above the accepted range; `list` shows that 30 is allowed.
    for (const limit of [0, 10000])
      expect(refusal(await call('/api/Schedule/templateIndex', { page: 1, limit }))).toEqual([
        0,
        bad('limit'),
      ]);
  });

  it('adds, edits and deletes, with the shifts of set 1 or 2 by weekday and a working day at least', async () => {
    const [weekday, weekend] = await sets();
    // Builds a full week from a function that gives the shift ids of a weekday. The titles 'x' and
    // 'echo' stand for display keys that a client sends back along with the ids.
    const days = (fill: (wd: number) => number[]) =>
      [1, 2, 3, 4, 5, 6, 7].map((wd) => ({
        week_day: wd,
        week_day_title: 'x',
        list: fill(wd).map((id) => ({ shift_schedule_detail_id: id, title: 'echo' })),
      }));
    // Monday takes its shift from the first set and Friday from the second, as the weekday rule
    // asks.
    const ok = days((wd) =>
      wd === 1 ? [weekday!.details[0]!.id] : wd === 5 ? [weekend!.details[0]!.id] : [],
    );
    // The last two cases put a shift of the weekend set on a Monday and send Monday twice, as an
    // eighth entry.
    for (const [wrong, msg] of [
      [{ id: '', title: '', details: ok }, bad('title')],
      [{ id: '', title: 'x', details: days(() => []) }, t('ja', 'templateNeedsDay')],
      [
        { id: '', title: 'x', details: days((wd) => (wd === 1 ? [weekend!.details.at(-1)!.id] : [])) },
        t('ja', 'shiftNotOfDay'),
      ],
      [{ id: '', title: 'x', details: [...ok, ok[0]] }, bad('week_day')],
    ] as const)
      expect(refusal(await call('/api/Schedule/templateAdd', wrong))).toEqual([0, msg]);
    // A title of one space is accepted and kept, while the empty one above is refused.
    const added = await call('/api/Schedule/templateAdd', { id: '', title: ' ', details: ok });
    expect(added.code).toBe(1);
    const id = (added.data as { id: number }).id;
    const detail = (await call('/api/Schedule/templateDetail', { id: String(id) })).data as {
      title: string;
      week_details: Day[];
    };
    expect(detail.title).toBe(' ');
    // The title comes from the shift itself, not from the 'echo' that was sent.
    expect(detail.week_details[0]?.list[0]?.title).toBe(weekday!.details[0]!.title);
    expect(
      (await call('/api/Schedule/templateEdit', { id: String(id), title: '新', details: ok })).code,
    ).toBe(1);
    expect((await call('/api/Schedule/templateDel', { id })).code).toBe(1);
    // The second delete of the same id finds nothing, which shows that the first one removed the
    // template.
    expect(refusal(await call('/api/Schedule/templateDel', { id }))).toEqual([0, t('ja', 'notFound')]);
  });
});

describe('completeSchedule', () => {
  type Row = { shifts: { records: { source: number }[] }[] };
  const range = { start_time: '2024-05-28', end_time: '2024-05-30' };
  // Covers two weeks, wider than the confirmed range, so a change outside the range that the
  // answer does not count upsets the totals below.
  const sources = async () =>
    (
      (await call('/api/staff.Store/shiftIndex', { start_time: '2024-05-21', end_time: '2024-06-03' }))
        .data as { list: Row[] }
    ).list.flatMap((r) => r.shifts.flatMap((c) => c.records.map((a) => a.source)));

  it('turns only unconfirmed assignments of the range into confirmed ones and says how many', async () => {
    // A range that begins today is refused as a whole, even though its later days lie ahead.
    for (const [wrong, msg] of [
      [{ start_time: '2024-05-20', end_time: '2024-05-22' }, t('ja', 'shiftPastDate')],
      [{ start_time: '2024-05-30', end_time: '2024-05-28' }, bad('end_time')],
    ] as const)
      expect(refusal(await call('/api/staff.Store/completeSchedule', wrong))).toEqual([0, msg]);
    const before = await sources();
    const applied = before.filter((x) => x === 1).length;
    const done = await call('/api/staff.Store/completeSchedule', range);
    expect(done.code).toBe(1);
    const n = (done.data as { count: number }).count;
    // Keeps the test from passing with nothing to confirm. The demo data has such a case: member 1
    // on the 30th (day 10) gives 11, divisible by neither 4 nor 3, hence source 2.
    expect(n).toBeGreaterThan(0);
    expect(done.msg).toContain(String(n));
    const after = await sources();
    // Applications from staff, source 1, must stay as they are; only the confirmed ones grow, by
    // exactly the number reported.
    expect(after.filter((x) => x === 1).length).toBe(applied);
    expect(after.filter((x) => x === 3).length).toBe(before.filter((x) => x === 3).length + n);
  });
});

describe('exportShiftExcel', () => {
  it('writes staff by dates with both notes, keeps a formula-like name as text, refuses 32 days', async () => {
    const { unzipSync, strFromU8 } = await import('fflate');
    // A new member needs a station, so the id of an existing one is looked up.
    const station = ((await call('/api/Store/listWage')).data as { station_info: { id: number }[] })
      .station_info[0]!.id;
    const added = await call('/api/Store/addStaff', {
      username: '=SUM(A1)',
      mobile: '09011112222',
      work_number: '9901',
      store_station_id: station,
      price_type: 1,
      day_shift_price: '1100',
      night_shift_price: '1375.0',
      month_price: '',
      month_min_hour: '',
      store_user_id: '101',
      week_hour_id: 3,
      store_list: [{ id: 101, is_travel_expenses: 1, once_expenses: '', max_expenses: '' }],
    });
    expect(added.code).toBe(1);
    // Both ends count: 1 May to 1 June is 31 + 1 = 32 days and is refused, while 21 May to 20 June
    // below is 11 + 20 = 31 and passes.
    expect(
      refusal(
        await call('/api/staff.Store/exportShiftExcel', { start_time: '2024-05-01', end_time: '2024-06-01' }),
      ),
    ).toEqual([0, t('ja', 'exportTooLong')]);
    const done = await call('/api/staff.Store/exportShiftExcel', {
      start_time: '2024-05-21',
      end_time: '2024-06-20',
    });
    expect(done.code).toBe(1);
    const url = new URL((done.data as { url: string }).url);
    expect(url.pathname).toMatch(/^\/exports\/shifts\/[0-9a-f]{48}$/);
    // The answer holds a full URL, but the request is injected into the app directly and needs
    // just the path. It carries no signed-in headers.
    const file = await srv.app.inject({ method: 'GET', url: url.pathname });
    expect(file.statusCode).toBe(200);
    // The workbook is a zip archive, and its sheet is searched as raw XML, so these checks depend
    // on the exact markup that xlsxOf writes.
    const sheet = strFromU8(unzipSync(new Uint8Array(file.rawPayload))['xl/worksheets/sheet1.xml']!);
    expect(sheet).toContain('<t xml:space="preserve">=SUM(A1)</t>');
    // A formula would sit in an f element; the name has to be plain cell text.
    expect(sheet).not.toContain('<f>');
    expect(sheet).toContain('05/21(火)');
    expect(sheet).toContain('早番 09:00-15:00');
    expect(sheet).toContain('必ず店長に相談してください');
    // A name that is not 48 hex digits leads to no file.
    expect((await srv.app.inject({ method: 'GET', url: '/exports/shifts/abc' })).statusCode).toBe(404);
  });
});
