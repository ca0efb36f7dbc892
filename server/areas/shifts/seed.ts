import type { Db } from '../../db';
import { ymd } from '../../lib/dates';

const EARLY = { title: '早番', start_time: '09:00', end_time: '15:00', person_count: 2 };
const LATE = { title: '遅番', start_time: '15:00', end_time: '22:00', person_count: 3 };
const NIGHT = { title: '深夜', start_time: '22:00', end_time: '02:00', person_count: 2 };

/** The store's three shift sets: Sunday to Thursday, Friday and Saturday, and next month's special days. */
export function seedShiftArea(db: Db, storeId: number, merchantId: number, today: Date): void {
  const scope = { merchant_id: merchantId, store_id: storeId };
  const next = (day: number) => ymd(new Date(today.getFullYear(), today.getMonth() + 1, day));
  const sets = [
    { type: 1, title: '平日（日〜木）', special_time: '', shifts: [EARLY, LATE] },
    {
      type: 2,
      title: '週末（金・土）',
      special_time: '',
      shifts: [EARLY, { ...LATE, person_count: 4 }, NIGHT],
    },
    {
      type: 3,
      title: '特別営業日',
      special_time: [next(10), next(24)].join(','),
      shifts: [
        { ...EARLY, person_count: 3 },
        { ...LATE, person_count: 5 },
        { ...NIGHT, person_count: 3 },
      ],
    },
  ];
  for (const set of sets) {
    const doc = db
      .col('shift_sets')
      .insert({ type: set.type, title: set.title, special_time: set.special_time }, scope);
    set.shifts.forEach((sh, i) =>
      db.col('shift_details').insert({ set_id: doc.id, ...sh, sort: i + 1 }, scope),
    );
  }
}
