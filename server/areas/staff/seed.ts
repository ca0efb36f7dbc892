import type { Db, Doc } from '../../db';
import { addDays, atTime, hm, storeWallDate, ym, ymd, ymdhm } from '../../lib/dates';
import { spanOf, workedHours } from '../../lib/hours';

/** Staff who joined the Shibuya store for the late shifts. */
const LATE_CREW = [
  { name: '佐藤 健', station: 2, mobile: '08012345601', work: '1191', start: 22 * 60, hours: 4 },
  { name: '松田 美咲', station: 3, mobile: '08012345602', work: '1192', start: 21 * 60, hours: 5 },
];

const OBJECTIONS = [
  '深夜手当が時給に反映されていません。22時以降の勤務が通常時給で計算されています。',
  '15日の勤務時間が打刻より1時間少なく計算されています。',
  '交通費が支給明細に含まれていません。',
  '休憩時間が実際より長く差し引かれています（45分のはずが60分）。',
  '月末の棚卸し作業（2時間）が勤務時間に含まれていません。',
  '時給改定（1,150円→1,200円）が反映されていません。',
];

const REPLIES = ['打刻記録を確認したところ、計算は規定どおりでした。', '交通費は翌月の給与で精算済みです。'];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The staff area's demo records of one store, after the base seed: restriction options, travel fees, the
 * late crew with their night shifts (one across the last month end), individual wages, rest pairs and
 * wage objections over two months.
 */
export function seedStaffArea(db: Db, storeId: number, merchantId: number, at: Date): void {
  // The demo's days are the store's days, whatever the zone the server runs in.
  const today = storeWallDate(at, db.col('stores').get(storeId));
  const scope = { merchant_id: merchantId, store_id: storeId };
  const staff = db.col('staff').list(scope);
  const stations = db
    .col('stations')
    .list(scope)
    .sort((a, b) => Number(a.sort) - Number(b.sort));

  // Part-timers on a student visa are held to 28 hours a week; the rest to 40.
  staff.forEach((d) => {
    const partTime = Number(d.store_station_id) === stations[3]?.id;
    db.col('staff').update(d.id, { week_hour_id: partTime ? 1 : 3, avatar: '' });
  });

  if (storeId === 102) {
    // Two of Shinjuku's staff help out in Shibuya and are paid their fares for it.
    for (const d of staff.slice(1, 3)) {
      const list = [
        ...((d.store_list as Record<string, unknown>[]) ?? []),
        { id: 101, is_travel_expenses: 2, once_expenses: 420, max_expenses: 8000 },
      ];
      db.col('staff').update(d.id, { store_list: list });
    }
    return;
  }
  if (storeId !== 101) return;

  const crew: Doc[] = LATE_CREW.map((c, i) => {
    const station = stations[c.station];
    return db.col('staff').insert(
      {
        username: c.name,
        mobile: c.mobile,
        work_number: c.work,
        store_station_id: station?.id ?? 0,
        rest_status: 2,
        price_type: 1,
        day_shift_price: station?.day_shift_price ?? 1100,
        night_shift_price: station?.night_shift_price ?? 1375,
        month_price: 0,
        month_min_hour: 0,
        week_hour_id: c.station === 3 ? 2 : 3,
        store_list: [{ id: storeId, is_travel_expenses: 1, once_expenses: 0, max_expenses: 0 }],
        status: 1,
        avatar: '',
        sort: staff.length + i + 1,
      },
      scope,
    );
  });

  // Night shifts of the late crew: every day but their day off, and always the last day of last month.
  const now = ymdhm(today);
  const lastMonthEnd = new Date(today.getFullYear(), today.getMonth(), 0);
  for (let back = 30; back >= 1; back--) {
    const day = addDays(today, -back);
    crew.forEach((d, i) => {
      const c = LATE_CREW[i];
      if (!c) return;
      const monthEnd = ymd(day) === ymd(lastMonthEnd);
      if (!monthEnd && (day.getDay() + i * 3) % 7 < 2) return;
      const start = c.start + ((back * 7 + i * 5) % 11) - 4;
      const end = c.start + c.hours * 60 + ((back * 3 + i) % 13) - 6;
      const startAt = atTime(day, start);
      const endAt = atTime(day, end);
      if (ymdhm(endAt) > now) return;
      const rest = c.hours >= 5 ? 0.5 : 0;
      const span = spanOf(hm(startAt), hm(endAt));
      if (!span) return;
      const hours = workedHours(span, rest);
      const late = Math.max(0, start - c.start);
      db.col('clock_records').insert(
        {
          store_staff_id: d.id,
          work_date: ymd(day),
          status: 1,
          start_time_text: hm(startAt),
          end_time_text: hm(endAt),
          start_time_text_full: ymdhm(startAt),
          end_time_text_full: ymdhm(endAt),
          rest_duration: rest,
          night_rest_duration: 0,
          normal_work_duration: hours.normal,
          night_work_duration: hours.night,
          all_rest_duration: rest,
          is_late: late > 0 ? 2 : 1,
          late_time: late * 60,
          is_leave_early: 1,
          early_time: 0,
          remark: '',
        },
        scope,
      );
    });
  }

  // Individual wages for the store's two most experienced hands.
  const all = db.col('staff').list(scope);
  for (const [i, day] of [
    [1, 1250],
    [2, 1350],
  ] as const) {
    const d = all[i];
    if (d)
      db.col('person_wages').insert(
        { staff_id: d.id, day_shift_price: day, night_shift_price: Math.floor(day * 1.25) },
        scope,
      );
  }

  db.col('stores').update(storeId, {
    store_rest: [
      { work_time: 6, rest_time: 45 },
      { work_time: 8, rest_time: 60 },
    ],
  });

  // A dozen objections over this and last month: the recent ones pending, older ones answered.
  const objectors = db
    .col('staff')
    .list({ merchant_id: merchantId })
    .filter((d) => ((d.store_list as Record<string, unknown>[]) ?? []).some((e) => Number(e.id) === storeId));
  for (let n = 0; n < 12; n++) {
    const d = objectors[(n * 7) % objectors.length];
    if (!d) continue;
    const submitted = addDays(today, -(n * 4 + 1));
    const month = new Date(submitted.getFullYear(), submitted.getMonth() - 1, 1);
    const status = n < 4 ? 0 : n % 3 === 0 ? 2 : 1;
    db.col('salary_objections').insert(
      {
        store_staff_id: d.id,
        month: ym(month),
        content: OBJECTIONS[n % OBJECTIONS.length] ?? '',
        status,
        reply_content: status === 2 ? (REPLIES[n % REPLIES.length] ?? '') : '',
        create_time_text: `${ymd(submitted)} ${pad(9 + (n % 10))}:${pad((n * 17) % 60)}`,
      },
      scope,
    );
  }
}
