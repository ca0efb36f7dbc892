import type { Doc } from '../../db';
import { post, signedInServer, type SignedInServer } from '../../testkit';
import { monthCounters } from './routes';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Row = Record<string, unknown>;
const call = async (key: string, body: unknown = {}, headers = srv.headers) =>
  (await post(srv.app, key, body, headers)).json;

const rec = (staff: number, day: string, late = false) =>
  ({ id: 0, store_staff_id: staff, work_date: day, is_late: late ? 2 : 1 }) as unknown as Doc;
const shift = (staff: number, day: string) =>
  ({ id: 0, store_staff_id: staff, work_date: day }) as unknown as Doc;

describe('month counters', () => {
  it.each([
    ['no records', [], [], { attendance_days: 0, attendance_shifts: 0, late_count: 0 }],
    [
      'two records on one day count one day, both late ones count',
      [rec(1, '2024-05-02', true), rec(1, '2024-05-02', true)],
      [shift(1, '2024-05-02')],
      { attendance_days: 1, attendance_shifts: 1, late_count: 2 },
    ],
    [
      'a shift with no record is not worked; a record with no shift is a day',
      [rec(1, '2024-05-03')],
      [shift(1, '2024-05-04')],
      { attendance_days: 1, attendance_shifts: 0, late_count: 0 },
    ],
    [
      'another member’s records and shifts are not counted',
      [rec(2, '2024-05-03', true)],
      [shift(2, '2024-05-03')],
      { attendance_days: 0, attendance_shifts: 0, late_count: 0 },
    ],
  ])('%s', (_what, records, assignments, want) => {
    expect(monthCounters(records, assignments, 1)).toEqual(want);
  });
});

describe('staff of a month with their counters', () => {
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
    expect(rows.filter((r) => Number(r.attendance_days) > 0).length).toBeGreaterThanOrEqual(10);
    expect(rows.some((r) => Number(r.late_count) > 0)).toBe(true);
    expect(rows.every((r) => Number(r.attendance_shifts) <= Number(r.attendance_days) * 2)).toBe(true);
  });

  it('counts the night shift of the last day in the month it began', async () => {
    const april = (await list('2024-04')).list.find((r) => r.username === '佐藤 健');
    const recs = await call('/api/Store/workAttendanceDetail', {
      staff_id: april?.id,
      date: '2024-04',
      limit: 500,
    });
    const days = new Set(((recs.data as { list: Row[] }).list ?? []).map((r) => r.date_time_text));
    expect(days.has('2024-04-30')).toBe(true);
    expect(april?.attendance_days).toBe(days.size);
  });

  it('shows a month without records as zero counts', async () => {
    const { list: rows } = await list('2023-01');
    expect(rows).toHaveLength(12);
    expect(rows.every((r) => r.attendance_days === 0 && r.late_count === 0)).toBe(true);
  });

  it.each([['2024-13'], ['2024-5'], [''], [202405], [null]])('refuses the month %j', async (month) => {
    const { code, msg } = await list(month);
    expect(code).toBe(0);
    expect(msg).toContain('month');
  });
});
