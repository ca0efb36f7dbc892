/*
 * Exercises the staff routes over a running demo server and checks the code, message and data of
 * the JSON answers, plus the hour arithmetic directly. Most blocks go through srv and the small
 * helpers at the top, which post a body and unwrap the answer. The expected names, counts and
 * fares come from the seeded demo records, so a change to the seed shows up here. The last block
 * starts its own server to compare a merchant account with one bound to a single store, and its
 * tests build on each other's changes.
 */
import { t } from '../../lib/i18n';
import {
  DEMO,
  demoHeaders,
  post,
  signedInServer,
  signIn,
  testServer,
  type SignedInServer,
} from '../../testkit';
import { spanOf, workedHours } from '../../lib/hours';

/**
 * Filled by the callback below once the server has started. Helpers take srv.headers as a default
 * parameter, which is evaluated at each call, so they must not be called while the tests are still
 * being declared.
 */
let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Row = Record<string, unknown>;

// Field refusals name the field by its label.
const bad = (key: string) => t('ja', 'badValue', key);
const unknown = (key: string) => t('ja', 'unknownField', key);
const NOT_FOUND = '対象のデータが見つかりません';
const STORE_DENIED = 'この店舗を操作する権限がありません';
/**
 * Pairs code with message so that one toEqual checks both; refusals carry code 0.
 */
const refusal = (j: { code: number; msg: string }) => [j.code, j.msg];
const call = async (key: string, body: unknown = {}, headers = srv.headers) =>
  (await post(srv.app, key, body, headers)).json;
/**
 * Only a cast, with no check at run time. After a refused call, the mistake surfaces when a field
 * of the result is read.
 */
const data = <T = Row>(j: { data?: unknown }) => j.data as T;

/**
 * Reads positions through the wage listing, in their sort order. Tests pick them by index: in the
 * seeded order, 0 is the manager and 1 the floor staff. Passing headers with another storeId reads
 * that store instead.
 */
async function stations(headers = srv.headers): Promise<Row[]> {
  return data<{ station_info: Row[] }>(await call('/api/Store/listWage', {}, headers)).station_info;
}

/**
 * The large limit puts the whole staff on one page, and position 0 means no position filter. The
 * body is spread last, so a caller's keyword or position replaces these defaults. The code is
 * checked here, which makes a refused listing fail at once instead of looking like an empty one.
 */
async function staffGroups(body: Row = {}): Promise<{ title: string; staff_info: Row[] }[]> {
  const j = await call('/api/Store/listStaff', { limit: 9999, keyword: '', store_station_id: 0, ...body });
  expect(j.code).toBe(1);
  return data<{ list: { title: string; staff_info: Row[] }[] }>(j).list;
}

describe('worked hours', () => {
  // Night hours run from 22:00 to 05:00, and an end before the start falls on the next day. For
  // 22:05-06:30 the night part is 6 h 55 min, or 6.92, and 05:00-06:30 adds 1.5 normal hours, 8.42
  // in total. In these rows the break comes off the normal hours: 17:00-23:00 has 5 of them, less
  // 0.5. Equal times mean zero hours, not a full day, and a break longer than the shift stops at
  // zero.
  it.each([
    ['09:00', '18:00', 1, { normal: 8, night: 0, total: 8 }],
    ['22:05', '06:30', 0, { normal: 1.5, night: 6.92, total: 8.42 }],
    ['17:00', '23:00', 0.5, { normal: 4.5, night: 1, total: 5.5 }],
    ['04:00', '06:00', 0, { normal: 1, night: 1, total: 2 }],
    ['10:00', '10:00', 0, { normal: 0, night: 0, total: 0 }],
    ['10:00', '11:00', 3, { normal: 0, night: 0, total: 0 }],
  ])('%s-%s with a %s h break', (start, end, rest, want) => {
    const span = spanOf(start, end);
    expect(span).not.toBeNull();
    expect(workedHours(span!, rest)).toEqual(want);
  });

  it('refuses texts that are not times', () => {
    // Times need two-digit hours, so '9:00' is refused although 09:00 is valid, and null is
    // accepted as input and answered with null.
    for (const bad of ['24:00', '9:00', '', null, '12:60']) expect(spanOf(bad, '10:00')).toBeNull();
  });
});

describe('staff list', () => {
  it('groups the store’s dozen staff by position, helpers of the other store included', async () => {
    const groups = await staffGroups();
    const all = groups.flatMap((g) => g.staff_info);
    expect(all).toHaveLength(12);
    expect(groups.map((g) => g.title)).toEqual(['店長', 'ホールスタッフ', 'キッチンスタッフ', 'アルバイト']);
    // The seed gives exactly this fare, 420 with travel expenses on, to two Shinjuku staff for
    // helping in store 101. Finding them by it shows that the listing reports the fare of the
    // store being viewed, not of the member's home store.
    const helpers = all.filter((m) => m.is_travel_expenses === 2 && m.once_expenses === 420);
    expect(helpers.map((m) => m.username)).toEqual(['加藤 愛', '吉田 拓海']);
  });

  // The last two rows guard against wildcards: in an SQL LIKE pattern, '%' and '_' would match
  // every name, whereas the search has to take them literally and find nobody.
  it.each([
    ['name', '鈴木', ['鈴木 花子']],
    ['phone', '08000000000', []],
    ['employee ID', '1191', ['佐藤 健']],
    ['a literal percent sign', '%', []],
    ['an underscore', '_', []],
  ])('finds by %s', async (_what, keyword, names) => {
    const all = (await staffGroups({ keyword })).flatMap((g) => g.staff_info.map((m) => m.username));
    expect(all).toEqual(names);
  });

  it('filters by position', async () => {
    // Skips the manager and takes the second position, whose title is asserted below.
    const [, floor] = await stations();
    const groups = await staffGroups({ store_station_id: floor?.id });
    expect(groups).toHaveLength(1);
    expect(groups[0]?.title).toBe('ホールスタッフ');
  });
});

/**
 * A complete hourly-paid member as a form would send it, with amounts as text and the unused
 * monthly fields empty. Position 0 is a default that callers replace with a real id. store_user_id
 * has to name the same stores as store_list, so a test that changes one must change the other as
 * well. Overrides come last and win.
 */
function validStaff(overrides: Row = {}): Row {
  return {
    username: '岡本 光',
    mobile: '09077778888',
    work_number: '5501',
    store_station_id: 0,
    price_type: 1,
    day_shift_price: '1200',
    night_shift_price: '1500.0',
    month_price: '',
    month_min_hour: '',
    store_user_id: '101',
    week_hour_id: 3,
    store_list: [{ id: 101, is_travel_expenses: 2, once_expenses: '300', max_expenses: '6000' }],
    ...overrides,
  };
}

describe('addStaff', () => {
  // The table below is built before beforeAll runs, so it cannot contain this id; each test reads
  // it when it starts.
  let station = 0;
  beforeAll(async () => {
    station = Number((await stations())[1]?.id);
  });

  // Each row spoils one aspect of an otherwise valid body, so the message identifies the rule that
  // refused it. The foreign store row changes both store fields, since otherwise the disagreement
  // between them could be what is refused. A month_price of undefined disappears when the body is
  // serialised to JSON, which turns that row into a missing key instead of an empty value.
  it.each<[string, Row, string]>([
    ['a blank name', { username: '' }, bad('username')],
    ['a name of 51 characters', { username: 'あ'.repeat(51) }, bad('username')],
    ['a phone with letters', { mobile: '090-1234' }, bad('mobile')],
    ['a phone of 16 digits', { mobile: '1234567890123456' }, bad('mobile')],
    ['an employee ID of 11 digits', { work_number: '12345678901' }, bad('work_number')],
    ['a phone already in use', { mobile: '08001010001' }, 'この電話番号は既に登録されています'],
    ['an employee ID already in use', { work_number: '10101' }, 'この社員番号は既に使われています'],
    [
      'a store of another merchant',
      {
        store_user_id: '201',
        store_list: [{ id: 201, is_travel_expenses: 1, once_expenses: '', max_expenses: '' }],
      },
      STORE_DENIED,
    ],
    ['store ids that disagree with the list', { store_user_id: '102' }, bad('store_user_id')],
    ['a position of another store', { store_station_id: 'other' }, NOT_FOUND],
    ['an unknown restriction option', { week_hour_id: 99 }, bad('week_hour_id')],
    ['a wage mode of 3', { price_type: 3 }, bad('price_type')],
    ['a negative wage', { day_shift_price: '-1' }, bad('day_shift_price')],
    ['an hourly mode without a day wage', { day_shift_price: '' }, bad('day_shift_price')],
    [
      'a monthly mode without a salary',
      { price_type: 2, month_price: '', month_min_hour: '160' },
      bad('month_price'),
    ],
    [
      'a fee of 0 while on',
      { store_list: [{ id: 101, is_travel_expenses: 2, once_expenses: '0', max_expenses: '6000' }] },
      bad('once_expenses'),
    ],
    [
      'a fee with decimals',
      { store_list: [{ id: 101, is_travel_expenses: 2, once_expenses: '300.5', max_expenses: '6000' }] },
      bad('once_expenses'),
    ],
    ['an unknown key', { password: 'x' }, unknown('password')],
    ['a body without the monthly salary', { month_price: undefined }, bad('month_price')],
  ])('refuses %s', async (_what, overrides, msg) => {
    let body = validStaff({ store_station_id: station, ...overrides });
    // 'other' is a marker, swapped here for the first position of store 102, because real ids are
    // known only once the server runs.
    if (overrides.store_station_id === 'other') {
      const other = await stations({ ...srv.headers, storeId: '102' });
      body = { ...body, store_station_id: other[0]?.id };
    }
    const j = await call('/api/Store/addStaff', body);
    expect([j.code, j.msg]).toEqual([0, msg]);
  });

  it('adds, edits and deletes a member, keeping the other mode’s empty fields', async () => {
    const added = await call('/api/Store/addStaff', validStaff({ store_station_id: station }));
    expect(added.code).toBe(1);
    const id = data<{ id: number }>(added).id;
    // The id goes out as text here and as a number further down; the route has to take both.
    const detail = data(await call('/api/Store/detailStaff', { id: String(id) }));
    // The wage was sent as the text '1500.0' and must come back as the number 1500.
    expect(detail).toMatchObject({
      username: '岡本 光',
      night_shift_price: 1500,
      station_title: 'ホールスタッフ',
    });
    expect(detail.week_hour).toEqual({ id: 3, title_text: '週40時間以内' });

    // The same route edits when the body carries an id. Switching to monthly pay sends both hourly
    // wages empty, which must be accepted because only the chosen mode's amounts are required.
    const monthly = validStaff({
      id: String(id),
      store_station_id: station,
      price_type: 2,
      day_shift_price: '',
      night_shift_price: '',
      month_price: '250000',
      month_min_hour: '160',
      store_list: [{ id: 101, is_travel_expenses: 1, once_expenses: '', max_expenses: '' }],
    });
    expect((await call('/api/Store/addStaff', monthly)).code).toBe(1);
    expect(data(await call('/api/Store/detailStaff', { id }))).toMatchObject({
      price_type: 2,
      month_price: 250000,
    });

    expect((await call('/api/Store/delStaff', { id })).code).toBe(1);
    expect(refusal(await call('/api/Store/detailStaff', { id }))).toEqual([0, NOT_FOUND]);
    // A second delete is refused like any unknown id, so deleting is not silently repeatable.
    expect(refusal(await call('/api/Store/delStaff', { id }))).toEqual([0, NOT_FOUND]);
  });

  it('keeps a helper’s own position when edited from the store they help', async () => {
    // This member belongs to store 102 and is found in the list of store 101, where they help out.
    const helper = (await staffGroups({ keyword: '加藤' }))[0]?.staff_info[0];
    const d = data(await call('/api/Store/detailStaff', { id: helper?.id }));
    const body = validStaff({
      id: String(d.id),
      username: d.username,
      mobile: d.mobile,
      work_number: d.work_number,
      store_station_id: d.store_station_id,
      store_user_id: '102,101',
      store_list: [
        { id: 102, is_travel_expenses: 2, once_expenses: '600', max_expenses: '15000' },
        { id: 101, is_travel_expenses: 2, once_expenses: '420', max_expenses: '8000' },
      ],
    });
    expect((await call('/api/Store/addStaff', body)).code).toBe(1);
  });

  it('refuses ids of another merchant', async () => {
    expect(refusal(await call('/api/Store/detailStaff', { id: 999999 }))).toEqual([0, NOT_FOUND]);
  });
});

describe('positions', () => {
  it('requires a name in each store language and refuses to delete a held position', async () => {
    const empty = { title: '', title_jp: '', title_vm: '', title_rk: '', title_en: '', id: null };
    // Japanese is filled in, so English is the first store language the handler finds empty, and
    // the message names that one.
    const missing = await call('/api/Store/addStation', { ...empty, title_jp: '洗い場' });
    expect(refusal(missing)).toEqual([0, '店舗の言語（English）の役職名を入力してください']);
    const [held] = await stations();
    // All five name keys are required even for a rename. The body lacks title, so it is refused by
    // field, and the comparison below shows that the position kept its old names.
    const renamed = await call('/api/Store/addStation', { id: String(held?.id), title_jp: '店長' });
    expect(renamed.msg).toBe(bad('title'));
    expect((await stations())[0]).toEqual(held);
    const full = {
      title: '洗碗',
      title_jp: '洗い場',
      title_vm: 'Rửa bát',
      title_rk: '설거지',
      title_en: 'Dishwasher',
      id: null,
    };
    const added = await call('/api/Store/addStation', full);
    expect(added.code).toBe(1);
    const list = await stations();
    // A new position gets the highest sort number plus one, which puts it at the end of the list.
    expect(list.at(-1)?.title_text).toBe('洗い場');
    expect(refusal(await call('/api/Store/delStation', { id: list[0]?.id }))).toEqual([
      0,
      'この役職にはスタッフが所属しているため削除できません',
    ]);
    // Nobody holds the new position, so it can go; this also leaves the store with the positions
    // it had before.
    expect((await call('/api/Store/delStation', { id: data<{ id: number }>(added).id })).code).toBe(1);
  });

  it('sorts only by a permutation of the store’s positions', async () => {
    const ids = (await stations()).map((s) => s.id as number);
    const other = (await stations({ ...srv.headers, storeId: '102' })).map((s) => s.id as number);
    const notAll = '並び順には店舗のすべての役職を一度ずつ含めてください';
    // The rows are one id short, one id repeated on top of a full list, and the right length with
    // a foreign id. The last sends joined text, which the body schema refuses before the handler
    // runs, hence the field message.
    for (const [order, msg] of [
      [ids.slice(1), notAll],
      [[...ids, ids[0]], notAll],
      [[...ids.slice(1), other[0]], notAll],
      [ids.join(','), bad('id')],
    ] as const)
      expect(refusal(await call('/api/Store/sortStation', { id: order }))).toEqual([0, msg]);
    const reversed = [...ids].reverse();
    expect((await call('/api/Store/sortStation', { id: reversed })).code).toBe(1);
    expect((await stations()).map((s) => s.id)).toEqual(reversed);
    // Puts the original order back, since other tests pick positions by index.
    expect((await call('/api/Store/sortStation', { id: ids })).code).toBe(1);
  });
});

describe('setWage', () => {
  it('takes the server’s own values back, drops empty rest pairs and refuses half ones', async () => {
    const before = data<{ station_info: Row[]; staff_info: Row[]; store_rest: Row[] }>(
      await call('/api/Store/listWage'),
    );
    // Both pairs of counts come from the seed: two individual wages, and breaks for 6 and 8 hours
    // of work.
    expect(before.staff_info).toHaveLength(2);
    expect(before.store_rest).toHaveLength(2);
    // Sends the listed prices back unchanged, in whatever type the server gave them, to prove that
    // its own output is valid input. Only the first position gets new amounts, as text.
    const hourly = before.station_info.map((s) => ({
      id: s.id,
      day_shift_price: s.day_shift_price,
      night_shift_price: s.night_shift_price,
    }));
    hourly[0] = { id: hourly[0]?.id, day_shift_price: '999', night_shift_price: '1248' };
    const body = {
      hourly_wage: hourly,
      person_wage: [{ id: before.staff_info[0]?.id, day_shift_price: '', night_shift_price: '' }],
      rest_time: [
        { work_time: '6', rest_time: '45' },
        { work_time: '', rest_time: '' },
      ],
      is_travel_expenses: '',
      once_expenses: '',
      max_expenses: '',
    };
    expect((await call('/api/Store/setWage', body)).code).toBe(1);
    const after = data<{ station_info: Row[]; staff_info: Row[]; store_rest: Row[] }>(
      await call('/api/Store/listWage'),
    );
    expect(after.station_info[0]).toMatchObject({ day_shift_price: 999, night_shift_price: 1248 });
    expect(after.station_info[1]?.night_shift_price).toBe(before.station_info[1]?.night_shift_price);
    // Two individual wages were listed before; one is left after sending the first with both
    // prices empty.
    expect(after.staff_info).toHaveLength(1);
    expect(after.store_rest).toEqual([{ work_time: 6, rest_time: 45 }]);

    // A missing list is refused and not read as an empty one, which for rest_time would wipe the
    // stored breaks.
    for (const lacking of ['hourly_wage', 'person_wage', 'rest_time']) {
      const partial: Row = { ...body };
      delete partial[lacking];
      expect(refusal(await call('/api/Store/setWage', partial))).toEqual([0, bad(lacking)]);
    }
    expect(refusal(await call('/api/Store/setWage', {}))).toEqual([0, bad('hourly_wage')]);
    const kept = data<{ staff_info: Row[]; store_rest: Row[] }>(await call('/api/Store/listWage'));
    // None of the refused calls above may have changed the stored wages or breaks.
    expect([kept.staff_info, kept.store_rest]).toEqual([after.staff_info, after.store_rest]);

    // Each entry replaces one list of the valid body, so the refusal can only come from that list.
    for (const [wrong, msg] of [
      [
        { rest_time: [{ work_time: '6', rest_time: '' }] },
        '休憩設定は勤務時間と休憩時間の両方を入力してください',
      ],
      [{ hourly_wage: [{ id: 999999, day_shift_price: '1', night_shift_price: '1' }] }, NOT_FOUND],
      [{ person_wage: [{ id: 999999, day_shift_price: '', night_shift_price: '' }] }, NOT_FOUND],
      [
        { hourly_wage: [{ id: hourly[0]?.id, day_shift_price: 'abc', night_shift_price: '' }] },
        bad('day_shift_price'),
      ],
    ] as const)
      expect(refusal(await call('/api/Store/setWage', { ...body, ...wrong }))).toEqual([0, msg]);
  });
});

describe('attendance totals and clock edits', () => {
  it('totals a month by position and edits a record, counting an overnight shift in its first day', async () => {
    const month = '2024-04';
    const groups = data<{ list: { title_text: string; staff_info: Row[] }[] }>(
      await call('/api/Store/workAttendance', { date: month }),
    ).list;
    const crew = groups.flatMap((g) => g.staff_info).find((m) => m.username === '佐藤 健');
    expect(Number(crew?.night_shift_total)).toBeGreaterThan(0);
    const detail = data<{ list: Row[] }>(
      await call('/api/Store/workAttendanceDetail', { staff_id: crew?.id, date: month, limit: 100 }),
    ).list;
    // The seed books the late crew on the last day of the previous month whatever their days off,
    // so this record exists. It starts around 22:00 and ends around 02:00 on 1 May, yet it is
    // listed under 30 April.
    const last = detail.find((r) => r.date_time_text === '2024-04-30');
    expect(last).toBeDefined();
    // Times are zero-padded HH:MM, so comparing them as text follows the clock. An end that sorts
    // before the start proves the shift passes midnight.
    expect(String(last?.end_time_text) < String(last?.start_time_text)).toBe(true);

    // The listed record is sent back whole, with the new times added under the keys the edit
    // reads.
    const edit = await call('/api/Store/editClock', {
      ...last,
      type: 1,
      start_time: '22:00',
      end_time: '02:00',
    });
    expect(edit.code).toBe(1);
    // The answer is the new number of hours: 22:00 to 02:00 is 4, with nothing taken off because
    // the seed gives this member's 4-hour shifts no break.
    expect(edit.data).toBe(4);
    const again = data<{ list: Row[] }>(
      await call('/api/Store/workAttendanceDetail', { staff_id: crew?.id, date: month, limit: 100 }),
    ).list;
    // Looked up in April again: ending in May must not move the record to the next month.
    expect(again.find((r) => r.id === last?.id)).toMatchObject({
      start_time_text: '22:00',
      end_time_text: '02:00',
      work_hour: 4,
    });
    expect(
      (await call('/api/Store/workAttendanceDetail', { staff_id: crew?.id, date: '2024-05', limit: 100 }))
        .code,
    ).toBe(1);

    expect(
      refusal(
        await call('/api/Store/editClock', { id: last?.id, type: 1, start_time: '25:00', end_time: '02:00' }),
      ),
    ).toEqual([0, bad('start_time')]);
    // The month needs two digits, so '2024-4' is refused, not read as April.
    expect(refusal(await call('/api/Store/workAttendance', { date: '2024-4' }))).toEqual([0, bad('date')]);
  });
});

describe('wage objections', () => {
  it('lists by status in data.data and answers a pending one only once', async () => {
    // status takes a comma-separated list of codes, and the rows sit one level deeper than in the
    // other listings, under data.data.
    const pending = data<{ data: Row[] }>(
      await call('/api/staff.Store/getSalaryObjectionList', { page: 1, limit: 30, status: '0' }),
    ).data;
    const done = data<{ data: Row[] }>(
      await call('/api/staff.Store/getSalaryObjectionList', { page: 1, limit: 30, status: '1,2' }),
    ).data;
    // The seed makes twelve objections and leaves the first four, n = 0 to 3, pending. Of the
    // rest, n = 6 and 9 get status 2 and the others 1, so both answered states occur.
    expect(pending).toHaveLength(4);
    expect(new Set(done.map((o) => o.status))).toEqual(new Set([1, 2]));
    const id = String(pending[0]?.id);
    const answer = (body: Row, headers = srv.headers) =>
      call('/api/staff.Store/handleSalaryObjection', body, headers);
    // Status 2 needs a reason. The refusal must leave the objection pending, because the next call
    // answers the same id successfully.
    expect(refusal(await answer({ id, status: '2', reply_content: '' }))).toEqual([
      0,
      '理由を入力してください',
    ]);
    expect(
      (
        await call('/api/staff.Store/handleSalaryObjection', {
          id,
          status: '2',
          reply_content: '確認済みです',
        })
      ).code,
    ).toBe(1);
    const handled = 'この申し立ては既に処理されています';
    expect(refusal(await answer({ id, status: '1', reply_content: '' }))).toEqual([0, handled]);
    expect(refusal(await answer({ id: String(done[0]?.id), status: '1', reply_content: '' }))).toEqual([
      0,
      handled,
    ]);
    // By now this objection is answered, yet another store gets "not found" and not "already
    // handled". The store is therefore checked before the status, and the answer does not reveal
    // that the record exists.
    const other = await answer({ id, status: '1', reply_content: '' }, { ...srv.headers, storeId: '102' });
    expect(refusal(other)).toEqual([0, NOT_FOUND]);
  });
});

describe('a store-bound account stays in its stores', () => {
  let app: Awaited<ReturnType<typeof testServer>>;
  // Table rows refer to accounts by key, as the headers do not exist until beforeAll has signed
  // both in; req looks them up at call time.
  const as: Record<'admin' | 'shibuya', Record<string, string>> = { admin: {}, shibuya: {} };
  let station = 0;
  let sharedId = 0;
  beforeAll(async () => {
    app = await testServer();
    as.admin = await demoHeaders(app);
    const token = await signIn(app, DEMO.merchant, ...DEMO.shibuya);
    // Only the token differs, so both accounts act on the same store and differences in the
    // answers come from the account's rights.
    as.shibuya = { ...as.admin, 'ba-user-token': token };
    const wages = (await post(app, '/api/Store/listWage', {}, as.admin)).json.data as { station_info: Row[] };
    station = Number(wages.station_info[1]?.id);
    const groups = (await post(app, '/api/Store/listStaff', { keyword: '加藤' }, as.admin)).json.data as {
      list: { staff_info: Row[] }[];
    };
    // The member who belongs to store 102 and helps in 101, so one account sees both stores and
    // the other just one.
    sharedId = Number(groups.list[0]?.staff_info[0]?.id);
  });
  // This block starts its own server and so has to close it as well.
  afterAll(() => app.close());

  const req = async (who: keyof typeof as, key: string, body: Row = {}, lang = 'ja') =>
    (await post(app, key, body, { ...as[who], lang })).json;
  // An empty fare means travel expenses off (1), any other on (2): entry(101) is off, entry(102,
  // '900', '9000') is on.
  const entry = (id: number, once = '', max = '') => ({
    id,
    is_travel_expenses: once === '' ? 1 : 2,
    once_expenses: once,
    max_expenses: max,
  });
  // Gives [store id, fare] pairs as the given account sees them, in stored order, so hidden stores
  // are simply absent.
  const storesOfMember = async (who: keyof typeof as, id: number) =>
    (
      data<{ store_list: Row[] }>(await req(who, '/api/Store/detailStaff', { id: String(id) })).store_list ??
      []
    ).map((e) => [e.id, e.once_expenses]);
  // Reads the member as the merchant account and repeats every identifying field, so the store
  // list is the only thing an edit changes. Both store fields are built from the same list because
  // they must agree.
  async function sharedBody(stores: Row[]): Promise<Row> {
    const d = data(await req('admin', '/api/Store/detailStaff', { id: String(sharedId) }));
    return validStaff({
      id: String(sharedId),
      username: d.username,
      mobile: d.mobile,
      work_number: d.work_number,
      store_station_id: d.store_station_id,
      store_user_id: stores.map((e) => e.id).join(','),
      store_list: stores,
    });
  }

  // A message in the last column is the expected refusal; null means the member is added. The
  // bound account is refused as soon as one listed store is not its own, even beside its own
  // store.
  it.each<[keyof typeof as, string, Row[], string | null]>([
    [
      'shibuya',
      'its store and another with that store’s fares',
      [entry(101), entry(102, '900', '9000')],
      'この店舗を操作する権限がありません',
    ],
    ['shibuya', 'another store only', [entry(102)], STORE_DENIED],
    [
      'shibuya',
      'a store of another merchant',
      [entry(101), entry(201)],
      'この店舗を操作する権限がありません',
    ],
    ['admin', 'a store of another merchant', [entry(101), entry(201)], STORE_DENIED],
    ['admin', 'two stores of the merchant', [entry(101), entry(102, '900', '9000')], null],
  ])('%s adding a member to %s', async (who, what, stores, refusal) => {
    // Builds a distinct number per row, so no phone or employee ID collides with another row's.
    // For the merchant account, the 27-character label gives 127, hence phone 0907000127 and ID
    // 77127.
    const n = what.length + (who === 'admin' ? 100 : 200);
    const body = validStaff({
      mobile: `0907000${n}`,
      work_number: `77${n}`,
      store_station_id: station,
      store_user_id: stores.map((e) => e.id).join(','),
      store_list: stores,
    });
    const j = await req(who, '/api/Store/addStaff', body);
    expect(j.msg).toBe(refusal ?? '成功');
  });

  it('keeps the stores a store-bound edit cannot see, and lets the merchant account drop them', async () => {
    expect(await storesOfMember('admin', sharedId)).toEqual([
      [102, 600],
      [101, 420],
    ]);
    // The body touches the fare of store 102, which this account may not operate, so the whole
    // edit is refused, including the part about its own store.
    const refused = await req(
      'shibuya',
      '/api/Store/addStaff',
      await sharedBody([entry(102, '1', '1'), entry(101, '420', '8000')]),
    );
    expect(refused.msg).toBe('この店舗を操作する権限がありません');

    const ownOnly = await req(
      'shibuya',
      '/api/Store/addStaff',
      await sharedBody([entry(101, '500', '8000')]),
    );
    expect(ownOnly.code).toBe(1);
    // The account sent only store 101, and the entry for 102 it cannot see survives with its fare
    // and its place in the order. Treating the missing store as removed would take the member out
    // of Shinjuku.
    expect(await storesOfMember('admin', sharedId)).toEqual([
      [102, 600],
      [101, 500],
    ]);
    expect(await storesOfMember('shibuya', sharedId)).toEqual([[101, 500]]);

    // The same body from the merchant account does remove store 102: that account sees every
    // entry, so leaving one out is a decision.
    const dropped = await req('admin', '/api/Store/addStaff', await sharedBody([entry(101, '500', '8000')]));
    expect(dropped.code).toBe(1);
    expect(await storesOfMember('admin', sharedId)).toEqual([[101, 500]]);
  });

  it.each<[keyof typeof as, string, string[]]>([
    ['admin', 'ja', ['さくら食堂 渋谷店', 'さくら食堂 新宿店']],
    ['admin', 'en', ['Sakura Shokudo Shibuya', 'Sakura Shokudo Shinjuku']],
    ['shibuya', 'zh', ['樱花食堂 涩谷店']],
  ])('%s sees its stores in listStation, named in %s', async (who, lang, titles) => {
    // The bound account gets its one store, and titles follow the lang header.
    const stores = data<{ store_list: Row[] }>(await req(who, '/api/Store/listStation', {}, lang)).store_list;
    expect(stores.map((st) => st.title)).toEqual(titles);
  });

  it('names a member’s stores in the interface language', async () => {
    const d = data<{ store_list: Row[] }>(
      await req('admin', '/api/Store/detailStaff', { id: sharedId }, 'en'),
    );
    // Relies on the test above having dropped store 102 from this member; before that, two titles
    // would come back.
    expect(d.store_list.map((e) => e.title)).toEqual(['Sakura Shokudo Shibuya']);
  });

  // The same collision is worded by account. The merchant account learns that the number is
  // registered, while the bound one is told only that it cannot be used, which does not confirm a
  // member in a store it cannot see.
  it.each<[keyof typeof as, 'mobile' | 'work_number', string]>([
    ['shibuya', 'mobile', 'この電話番号は使用できません'],
    ['admin', 'mobile', 'この電話番号は既に登録されています'],
    ['shibuya', 'work_number', 'この社員番号は使用できません'],
    ['admin', 'work_number', 'この社員番号は既に使われています'],
  ])('%s taking the %s of a member of another store only', async (who, key, msg) => {
    const shinjuku = { ...as.admin, storeId: '102' };
    const ids = async (headers: Record<string, string>) =>
      data<{ list: Row[] }>((await post(app, '/api/cashier.User/staffList', {}, headers)).json).list.map(
        (m) => m.id,
      );
    const here = await ids(as.admin);
    // Helpers appear in the lists of both stores, so the id has to be one that store 101 does not
    // list.
    const shinjukuOnly = (await ids(shinjuku)).find((id) => !here.includes(id));
    const d = data((await post(app, '/api/Store/detailStaff', { id: shinjukuOnly }, shinjuku)).json);
    // Only the tested field is copied from the other member. Each of these calls is refused and
    // stores nothing, so the rows can share the remaining default values.
    const j = await req(who, '/api/Store/addStaff', validStaff({ [key]: d[key], store_station_id: station }));
    expect(j.msg).toBe(msg);
  });
});
