// The process runs a day behind the store (Los Angeles against Tokyo), so a date read from the process's
// clock instead of the store's shows up.
process.env.TZ = 'America/Los_Angeles';

import type { FastifyInstance } from 'fastify';
import { t } from '../../lib/i18n';
import { demoHeaders, post, testServer } from '../../testkit';

// 01:30 on 21 May in Tokyo, 09:30 on the 20th in Los Angeles.
const AT = new Date(Date.UTC(2024, 4, 20, 16, 30));

let app: FastifyInstance;
let headers: Record<string, string>;
// The clock is frozen for the whole suite, so the store's today stays the 21st while the process's
// is the 20th.
beforeAll(async () => {
  app = await testServer({ now: () => AT });
  headers = await demoHeaders(app);
});
afterAll(() => app.close());

type Row = Record<string, unknown>;
const call = async (path: string, body: Row) => (await post(app, path, body, headers)).json;
const HOME = '1';

/**
 * The times run from 00:10 to 01:00, before the store's 01:30, so on the 21st the work is already
 * over and only the date can decide whether the form is accepted.
 */
const clockForm = (day: string) => ({
  staff_shift_id: '',
  id: '',
  start_time: `${day} 00:10`,
  end_time: `${day} 01:00`,
  rest_duration: '0',
  night_rest_duration: '0',
  rest_manual: '0',
  remark: '',
  store_staff_id: HOME,
  work_date: day,
});

describe('the store’s today, with the server in another day', () => {
  // By the process's clock the 21st would be a future day and be refused. The log entry must read
  // 01:30 on the 21st, not 09:30 on the 20th.
  it('takes a clock record of the store’s today and none of its tomorrow, and logs the store’s time', async () => {
    expect((await call('/api/staff.Store/staffClockEdit', clockForm('2024-05-21'))).code).toBe(1);
    const log = await call('/api/staff.Store/staffClockLogList', { store_user_id: '101', page: 1, limit: 1 });
    expect((log.data as { list: Row[] }).list[0]?.create_time_text).toBe('2024-05-21 01:30');
    const tomorrow = await call('/api/staff.Store/staffClockEdit', clockForm('2024-05-22'));
    expect([tomorrow.code, tomorrow.msg]).toEqual([0, t('ja', 'clockFutureDay')]);
  });

  // Here the mistake would go the other way: for the process the 21st is tomorrow, and the shift
  // would be let through.
  it.each([
    ['the store’s today', '2024-05-21', [0, t('ja', 'shiftPastDate')]],
    ['the store’s tomorrow', '2024-05-22', [1, t('ja', 'ok')]],
  ])('schedules a day from the store’s tomorrow on: %s', async (_what, day, want) => {
    const body = { type: '1', work_date: day, store_staff_id: HOME, source: '2', content: [] };
    const j = await call('/api/staff.Store/shiftAdd', body);
    expect([j.code, j.msg]).toEqual(want);
  });

  // The end of the range stays fixed, so only the start date decides between the two answers.
  it('confirms the roster only from the store’s tomorrow', async () => {
    const range = (start: string) => ({ start_time: start, end_time: '2024-05-31' });
    const today = await call('/api/staff.Store/completeSchedule', range('2024-05-21'));
    expect([today.code, today.msg]).toEqual([0, t('ja', 'shiftPastDate')]);
    expect((await call('/api/staff.Store/completeSchedule', range('2024-05-22'))).code).toBe(1);
  });
});

describe('the demo’s days, with the server in another day', () => {
  // A night shift of the 20th that ends at 02:00, say, is over at 03:30 in Tokyo. At 11:30 on the
  // 20th in Los Angeles it would not even have begun, and the demo would lack its record.
  it('has the night shifts of the store’s yesterday, over by the store’s clock but not by the server’s', async () => {
    // 03:30 on the 21st in Tokyo, 11:30 on the 20th in Los Angeles.
    const later = await testServer({ now: () => new Date(Date.UTC(2024, 4, 20, 18, 30)) });
    const h = await demoHeaders(later);
    const staff = ((await post(later, '/api/cashier.User/staffList', {}, h)).json.data as { list: Row[] })
      .list;
    const nights: string[] = [];
    // An end time that sorts before the start as HH:mm text marks a shift that ran past midnight.
    // Open records are skipped first, since an empty text would sort before any start.
    for (const m of staff) {
      const j = (await post(later, '/api/Store/workAttendanceDetail', { staff_id: m.id, date: '2024-05' }, h))
        .json;
      for (const r of (j.data as { list: Row[] }).list)
        if (
          r.date_time_text === '2024-05-20' &&
          r.end_time_text !== '' &&
          String(r.end_time_text) < String(r.start_time_text)
        )
          nights.push(`${String(m.username)} ${String(r.start_time_text)}-${String(r.end_time_text)}`);
    }
    // Closed before the check, so that a failed expectation does not leave this second server
    // running.
    await later.close();
    expect(nights.length).toBeGreaterThan(0);
  });
});
