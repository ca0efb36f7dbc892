/*
 * Checks the month view of one staff member and the form that edits or adds clock records, along
 * with the date and break functions beneath them. Requests go through `call`; `month` and `dayOf`
 * read the calendar back, so a saved change is judged by what the calendar then shows. The demo's
 * present day is 2024-05-20, which separates past shifts from coming ones. The editing group
 * prepares its records once in `beforeAll`, and later tests change some of them, so the refusal
 * cases have to run first.
 */
import { t } from '../../lib/i18n';
import { demoHeaders, post, signedInServer, type SignedInServer } from '../../testkit';
import { daysOfMonth, ruleBreak, weekdayOf } from './calendar';

/**
 * Set by the callback below; helpers that default to `srv.headers` read it when they are called,
 * not when they are defined.
 */
let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Row = Record<string, unknown>;

// Field refusals name the field by its label.
const bad = (key: string) => t('ja', 'badValue', key);
const unknown = (key: string) => t('ja', 'unknownField', key);
const NOT_FOUND = '対象のデータが見つかりません';
const call = async (key: string, body: unknown = {}, headers = srv.headers) =>
  (await post(srv.app, key, body, headers)).json;

// Demo staff: 1 works at store 101 only, 12 at both stores, 11 at store 102 only.
const HOME = 1;
const ELSEWHERE = 11;

/**
 * One calendar day as these tests read it. A shift carries its own record in `clockDetail`, or
 * null when nothing was clocked; `clock_records` holds the records that belong to no shift.
 */
interface Day {
  date_time: string;
  weekday: number;
  clock_records: Row[];
  shift_records: (Row & { clockDetail: Row | null; scheduleDetail: Row })[];
  attendance_application: Row[];
}

/**
 * `staff` may be a string so that an empty id can be sent. A refused request yields no days,
 * leaving code and message to be checked.
 */
const month = async (m: string, staff: number | string = HOME, headers = srv.headers) => {
  const j = await call(
    '/api/staff.Store/staffMonthSchedule',
    { month: m, store_staff_id: String(staff) },
    headers,
  );
  return { code: j.code, msg: j.msg, days: (j.data ?? []) as Day[] };
};
/**
 * Fetches the whole month, taken from the first seven characters of the date, and picks one day;
 * the result is undefined if that day is not listed.
 */
const dayOf = async (date: string, staff: number = HOME) =>
  (await month(date.slice(0, 7), staff)).days.find((d) => d.date_time === date);

// The cases cover February with and without a leap day, and first days that fall on a Sunday,
// which is weekday 0.
describe('the days of a month', () => {
  it.each([
    ['2024-02', 29, 4],
    ['2023-02', 28, 3],
    ['2024-09', 30, 0],
    ['2024-06', 30, 6],
    ['2024-12', 31, 0],
  ])('%s has %i days and begins on weekday %i', (m, count, weekday) => {
    const days = daysOfMonth(m);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(`${m}-01`);
    // The count can be appended unpadded because each month here has a two-digit last day.
    expect(days.at(-1)).toBe(`${m}-${count}`);
    expect(weekdayOf(days[0] ?? '')).toBe(weekday);
  });
});

describe('a staff member’s month', () => {
  it('lists every day with its weekday, shifts with their records, and records of no shift', async () => {
    const { code, days } = await month('2024-05');
    expect(code).toBe(1);
    expect(days).toHaveLength(31);
    expect(days[0]).toMatchObject({ date_time: '2024-05-01', weekday: 3 });
    // Dates in year-month-day form compare correctly as text. The present day is left out because
    // its shift may still be open.
    const past = days.filter((d) => d.date_time < '2024-05-20');
    const shiftDays = past.filter((d) => d.shift_records.length > 0);
    // The loop below would pass without checking anything if there were no such days.
    expect(shiftDays.length).toBeGreaterThan(10);
    for (const d of shiftDays)
      for (const sh of d.shift_records) {
        expect(sh.scheduleDetail.start_time).toMatch(/^\d{2}:\d{2}$/);
        expect((sh.store as Row).title).toBe('さくら食堂 渋谷店');
        // A record shown under a shift must point back to that very shift.
        if (sh.clockDetail) expect(sh.clockDetail.staff_shift_id).toBe(sh.id);
      }
    // Coming days have shifts and nothing clocked yet.
    const future = days.filter((d) => d.date_time > '2024-05-21');
    expect(future.some((d) => d.shift_records.length > 0)).toBe(true);
    expect(future.every((d) => d.shift_records.every((sh) => sh.clockDetail === null))).toBe(true);
  });

  it('shows staff-applied shifts as applications, not as shifts', async () => {
    const { days } = await month('2024-05', 3);
    const applied = days.flatMap((d) => d.attendance_application);
    const shifts = days.flatMap((d) => d.shift_records);
    // Without at least one application in member 3's month, the check on the shifts' source would
    // prove nothing.
    expect(applied.length).toBeGreaterThan(0);
    expect(shifts.every((sh) => sh.source !== 1)).toBe(true);
  });

  // Adds a record across the month's end and expects it in April alone. Of the eight hours, seven
  // run from 22:00 to 05:00 and one after that; the one-hour night break comes off the night part,
  // leaving 6 night hours and 1 normal hour.
  it('keeps a night shift on the day it began, in the month it began', async () => {
    const add = await call('/api/staff.Store/staffClockEdit', {
      staff_shift_id: '',
      id: '',
      start_time: '2024-04-30 22:00',
      end_time: '2024-05-01 06:00',
      rest_duration: '0',
      night_rest_duration: '1',
      rest_manual: '1',
      remark: '',
      store_staff_id: String(HOME),
      work_date: '2024-04-30',
    });
    expect(add.code).toBe(1);
    const id = (add.data as Row).id;
    const april = (await dayOf('2024-04-30'))?.clock_records.find((r) => r.id === id);
    expect(april).toMatchObject({ night_work_duration: 6, normal_work_duration: 1, end_time_text: '06:00' });
    // Looks through all of May, not just its first day, so the record cannot turn up under another
    // date either.
    const may = (await month('2024-05')).days.flatMap((d) => d.clock_records);
    expect(may.some((r) => r.id === id)).toBe(false);
  });

  // Another store's member is reported as not found, which is the same text an unknown id would be
  // expected to get, while malformed input is refused with the field's label.
  it.each([
    ['another store’s staff member', '2024-05', ELSEWHERE, NOT_FOUND],
    ['no staff member', '2024-05', '', bad('store_staff_id')],
    ['a month that is none', '2024-13', HOME, bad('month')],
    ['a day for a month', '2024-05-01', HOME, bad('month')],
  ])('refuses %s', async (_what, m, staff, want) => {
    const { code, msg } = await month(m, staff);
    expect([code, msg]).toEqual([0, want]);
  });
});

describe('the break of the store’s rules', () => {
  // A rule applies as soon as its work length is reached: exactly 6 hours gives 0.5 and exactly 8
  // gives 1. The span from 22:00 to 07:00 is 9 hours, so it takes the 8-hour rule, and the full
  // hour is put on the night break.
  it.each([
    [
      '5 h: no rule reached',
      '2024-05-01 10:00',
      '2024-05-01 15:00',
      { rest_duration: 0, night_rest_duration: 0 },
    ],
    ['6 h', '2024-05-01 09:00', '2024-05-01 15:00', { rest_duration: 0.5, night_rest_duration: 0 }],
    ['8 h', '2024-05-01 09:00', '2024-05-01 17:00', { rest_duration: 1, night_rest_duration: 0 }],
    [
      '22:00-07:00 is a night break',
      '2024-05-01 22:00',
      '2024-05-02 07:00',
      { rest_duration: 0, night_rest_duration: 1 },
    ],
  ])('%s', async (_what, start, end, want) => {
    const j = await call('/api/staff.Store/staffClockPreview', { start_time: start, end_time: end });
    expect(j.code).toBe(1);
    expect(j.data).toEqual(want);
  });

  // The last case spans 24.5 hours. The second sends a bare time, which is refused because a
  // clock-out needs its date to be placed after midnight.
  it.each([
    ['end before start', '2024-05-01 10:00', '2024-05-01 09:00', '退勤時刻は出勤時刻より前にできません'],
    ['no date-time', '2024-05-01 10:00', '18:00', bad('end_time')],
    ['more than a day', '2024-05-01 10:00', '2024-05-02 10:30', '1回の勤務は24時間以内にしてください'],
  ])('refuses %s', async (_what, start, end, want) => {
    const j = await call('/api/staff.Store/staffClockPreview', { start_time: start, end_time: end });
    expect([j.code, j.msg]).toEqual([0, want]);
  });

  it('takes the rule of the longest work reached, whatever their order', () => {
    const rules = [
      { work_hour: 8, rest_hour: 1 },
      { work_hour: 4, rest_hour: 0.25 },
      { work_hour: 6, rest_hour: 0.5 },
    ];
    // From 09:00 to 16:59 is one minute short of 8 hours, so the 6-hour rule gives 0.5; stopping
    // at the first rule reached in this order would give 0.25.
    expect(ruleBreak(rules, '2024-05-01 09:00', '2024-05-01 16:59').rest_duration).toBe(0.5);
    expect(ruleBreak([], '2024-05-01 09:00', '2024-05-01 18:00').rest_duration).toBe(0);
  });
});

describe('editing and adding clock records', () => {
  // A complete form for a six-hour span, with all values as strings. Both ids are empty, so the
  // caller chooses the mode: `id` edits a record, `staff_shift_id` alone makes the record of a
  // shift, and `store_staff_id` with `work_date` adds a record without a shift.
  const form = (over: Row): Row => ({
    staff_shift_id: '',
    id: '',
    start_time: '2024-05-19 10:00',
    end_time: '2024-05-19 16:00',
    rest_duration: '0.5',
    night_rest_duration: '0',
    rest_manual: '0',
    remark: '',
    ...over,
  });
  const edit = (body: Row, headers = srv.headers) => call('/api/staff.Store/staffClockEdit', body, headers);

  let closed: Row; // a finished record of no shift
  let open: Row; // a record still at work
  let shift: Row & { clockDetail: Row | null }; // a past shift of member 2 left without a record
  let coming: Row & { clockDetail: Row | null }; // a shift of a day that has not come
  // This and the next row belong to store 102; their ids are sent with the usual headers to prove
  // that they cannot be reached.
  let otherStoreRecord: Row;
  let otherStoreShift: Row;

  // Collects the rows the tests below work on and checks each one's state, so that a change in the
  // demo data fails here and not as a puzzling refusal later.
  beforeAll(async () => {
    const add = await edit(form({ store_staff_id: String(HOME), work_date: '2024-05-19' }));
    expect(add.code).toBe(1);
    // The form answers with the new id, so the full row is read back from the calendar.
    closed = (await dayOf('2024-05-19'))?.clock_records.find((r) => r.id === (add.data as Row).id) as Row;
    const today = await dayOf('2024-05-20');
    open = today?.shift_records[0]?.clockDetail as Row;
    // Status 0 with an empty end is what makes a record open; a closed one has status 1.
    expect(open).toMatchObject({ status: 0, end_time_text_full: '' });
    shift = (await dayOf('2024-05-11', 2))?.shift_records[0] as Row & { clockDetail: Row | null };
    expect(shift.clockDetail).toBeNull();
    coming = (await dayOf('2024-05-23'))?.shift_records[0] as Row & { clockDetail: Row | null };
    expect(coming.clockDetail).toBeNull();
    // Member 11 is not visible from the default store, so that month has to be read with headers
    // for store 102.
    const h102 = await demoHeaders(srv.app, '102');
    const theirs = (await month('2024-05', ELSEWHERE, h102)).days;
    otherStoreShift = theirs.flatMap((d) => d.shift_records)[0] as Row;
    otherStoreRecord = theirs.flatMap((d) => d.shift_records).find((sh) => sh.clockDetail)
      ?.clockDetail as Row;
    expect(otherStoreShift && otherStoreRecord).toBeTruthy();
  });

  // The bodies are functions because the table is built before `beforeAll` has filled the rows
  // they use. Several cases sit just past a limit: 10:00 to 10:01 the next day is one minute over
  // 24 hours, a remark has 201 characters, and breaks of 4 and 2.5 hours exceed the six-hour span
  // only when added together.
  it.each<[string, () => Row, string]>([
    ['a key outside the form', () => form({ id: String(closed.id), status: '1' }), unknown('status')],
    [
      'a clock-in that is no date-time',
      () => form({ id: String(closed.id), start_time: '2024-05-19 9:00' }),
      bad('start_time'),
    ],
    [
      'a day that does not exist',
      () => form({ id: String(closed.id), start_time: '2024-02-30 10:00' }),
      bad('start_time'),
    ],
    [
      'a clock-out before the clock-in',
      () => form({ id: String(closed.id), end_time: '2024-05-19 09:59' }),
      '退勤時刻は出勤時刻より前にできません',
    ],
    [
      'an empty clock-out on a closed record',
      () => form({ id: String(closed.id), end_time: '' }),
      'この記録には退勤時刻が必要です',
    ],
    [
      'a record over a day',
      () => form({ id: String(closed.id), end_time: '2024-05-20 10:01' }),
      '1回の勤務は24時間以内にしてください',
    ],
    ['a negative break', () => form({ id: String(closed.id), rest_duration: '-1' }), bad('rest_duration')],
    [
      'a break that is no number',
      () => form({ id: String(closed.id), rest_duration: '1.2.3' }),
      bad('rest_duration'),
    ],
    [
      'breaks longer than the span',
      () => form({ id: String(closed.id), rest_duration: '4', night_rest_duration: '2.5' }),
      '休憩時間が勤務時間を超えています',
    ],
    [
      'rest_manual other than 0 and 1',
      () => form({ id: String(closed.id), rest_manual: '2' }),
      bad('rest_manual'),
    ],
    [
      'a remark of 201 characters',
      () => form({ id: String(closed.id), remark: 'あ'.repeat(201) }),
      bad('remark'),
    ],
    [
      'a staff member in edit mode',
      () => form({ id: String(closed.id), store_staff_id: String(HOME) }),
      bad('store_staff_id'),
    ],
    ['add mode without a day', () => form({ store_staff_id: String(HOME) }), bad('work_date')],
    [
      'add mode with a clock-in on another day',
      () => form({ store_staff_id: String(HOME), work_date: '2024-05-18' }),
      bad('start_time'),
    ],
    [
      'add mode for another store’s member',
      () => form({ store_staff_id: String(ELSEWHERE), work_date: '2024-05-19' }),
      NOT_FOUND,
    ],
    ['another store’s record', () => form({ id: String(otherStoreRecord.id) }), NOT_FOUND],
    ['another store’s shift', () => form({ staff_shift_id: String(otherStoreShift.id) }), NOT_FOUND],
    [
      'add mode for a day that has not come',
      () =>
        form({
          store_staff_id: String(HOME),
          work_date: '2024-05-21',
          start_time: '2024-05-21 10:00',
          end_time: '2024-05-21 16:00',
        }),
      'まだ来ていない日の勤怠記録は登録できません',
    ],
    [
      'a record for a shift of a day that has not come',
      () =>
        form({
          staff_shift_id: String(coming.id),
          start_time: '2024-05-23 09:00',
          end_time: '2024-05-23 15:00',
        }),
      'まだ来ていない日の勤怠記録は登録できません',
    ],
    ...(['end_time', 'rest_duration', 'night_rest_duration', 'remark'] as const).map(
      (k): [string, () => Row, string] => [
        `an edit without ${k}`,
        () => {
          const body = form({ id: String(closed.id) });
          // A missing key is refused even where an empty value may be allowed, as with the end of
          // an open record. `form` returns a new object each time, so deleting here affects no
          // other case.
          delete body[k];
          return body;
        },
        bad(k),
      ],
    ),
    [
      'a second record for a shift that has one',
      () => form({ staff_shift_id: String(open.staff_shift_id) }),
      bad('staff_shift_id'),
    ],
  ])('refuses %s', async (_what, body, msg) => {
    const j = await edit(body());
    expect([j.code, j.msg]).toEqual([0, msg]);
  });

  it('saves a clock-out equal to the clock-in and a remark of 200 characters', async () => {
    // The accepted side of two limits refused above: a zero-length span and 200 characters. The
    // break must be 0, since the form's default half hour would be longer than the span.
    const j = await edit(
      form({
        id: String(closed.id),
        end_time: '2024-05-19 10:00',
        rest_duration: '0',
        remark: 'あ'.repeat(200),
      }),
    );
    expect(j.code).toBe(1);
    const back = (await dayOf('2024-05-19'))?.clock_records.find((r) => r.id === closed.id);
    expect(back).toMatchObject({ normal_work_duration: 0, end_time_text: '10:00', status: 1 });
  });

  it('closes an open record against its shift and logs the old and new times', async () => {
    // Clocking in at 09:05 is 300 seconds late and leaving at 14:30 is 1800 seconds early. The 325
    // minutes between are 5.4167 hours, rounded to 5.42. In the flags 2 means yes and 1 means no.
    // From here on the shared record is closed.
    const j = await edit(
      form({
        id: String(open.id),
        staff_shift_id: String(open.staff_shift_id),
        start_time: '2024-05-20 09:05',
        end_time: '2024-05-20 14:30',
        rest_duration: '0',
      }),
    );
    expect(j.code).toBe(1);
    const sh = (await dayOf('2024-05-20'))?.shift_records.find((x) => x.id === open.staff_shift_id);
    // The shift runs 09:00-15:00.
    expect(sh?.clockDetail).toMatchObject({
      id: open.id,
      status: 1,
      is_late: 2,
      late_time: 300,
      is_leave_early: 2,
      early_time: 1800,
      normal_work_duration: 5.42,
      rest_manual: '0',
    });
    const log = await call('/api/staff.Store/staffClockLogList', { page: 1, limit: 5, store_user_id: '101' });
    const line = ((log.data as { list: Row[] }).list ?? []).find((l) => l.clock_record_id === open.id);
    // `open` was read before the edit, so it still holds the old start to compare with; the old
    // end is empty because the record had none.
    expect(line).toMatchObject({
      old_start_time_text: open.start_time_text_full,
      old_end_time_text: '',
      new_start_time_text: '2024-05-20 09:05',
      new_end_time_text: '2024-05-20 14:30',
    });
  });

  it('keeps an open record open when its clock-out stays empty', async () => {
    const add = await edit(
      form({
        store_staff_id: String(HOME),
        work_date: '2024-05-19',
        start_time: '2024-05-19 20:00',
        end_time: '',
      }),
    );
    expect(add.code).toBe(1);
    const id = String((add.data as Row).id);
    // An empty end is accepted again because the record is still open; on a closed record the same
    // value is refused.
    const again = await edit(form({ id, start_time: '2024-05-19 20:10', end_time: '' }));
    expect(again.code).toBe(1);
    const back = (await dayOf('2024-05-19'))?.clock_records.find((r) => String(r.id) === id);
    expect(back).toMatchObject({ status: 0, start_time_text: '20:10', end_time_text: '' });
  });

  it('makes the record of a shift that had none', async () => {
    // No `id` is sent, so the shift itself supplies the member and receives the new record. Six
    // hours less the form's half-hour break leave 5.5.
    const j = await edit(
      form({
        staff_shift_id: String(shift.id),
        start_time: '2024-05-11 09:00',
        end_time: '2024-05-11 15:00',
      }),
    );
    expect(j.code).toBe(1);
    const back = (await dayOf('2024-05-11', 2))?.shift_records.find((x) => x.id === shift.id);
    expect(back?.clockDetail).toMatchObject({ is_late: 1, is_leave_early: 1, normal_work_duration: 5.5 });
  });

  it('measures a night shift’s early leave against its end on the next morning', async () => {
    let night: (Row & { clockDetail: Row | null }) | undefined;
    // Which member has a 22:00 to 02:00 shift depends on the demo data, so members are tried in
    // turn until one is found.
    for (const staff of [9, 10, 8, 7, 6, 5, 4, 3, 2, 12, 13]) {
      const { days } = await month('2024-05', staff);
      night = days
        .flatMap((d) => d.shift_records)
        .find((sh) => sh.scheduleDetail.start_time === '22:00' && sh.scheduleDetail.end_time === '02:00');
      if (night) break;
    }
    expect(night).toBeTruthy();
    const day = String(night?.work_date);
    // `Date.UTC` carries a day past the month's end into the next month, so 31 May becomes 1 June.
    // Working in UTC keeps `toISOString` from shifting the date by the local time zone.
    const next = new Date(
      Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8)) + 1),
    )
      .toISOString()
      .slice(0, 10);
    // If the shift already has a record, its id must be sent, because a second record for the same
    // shift is refused.
    const j = await edit(
      form({
        staff_shift_id: String(night?.id),
        id: night?.clockDetail ? String(night.clockDetail.id) : '',
        start_time: `${day} 22:00`,
        end_time: `${next} 01:30`,
        rest_duration: '0',
      }),
    );
    expect(j.code).toBe(1);
    const back = (await dayOf(day, Number(night?.store_staff_id)))?.shift_records.find(
      (x) => x.id === night?.id,
    );
    // Leaving at 01:30 is 1800 seconds before 02:00 on the next morning. Measured against 02:00 on
    // the day the shift began, it would not count as early at all. The 3.5 hours are all night
    // work, and the record stays on its starting day.
    expect(back?.clockDetail).toMatchObject({
      is_late: 1,
      late_time: 0,
      is_leave_early: 2,
      early_time: 1800,
      night_work_duration: 3.5,
      work_date: day,
    });
  });
});
