import type { Db } from '../../db';

/** Yen coins and notes a Tokyo till takes. */
const YEN = [1, 5, 10, 50, 100, 500, 1000, 2000, 5000, 10000];

/** What a guest can call for from the table tablet, in the five languages (zh, ja, vi, ko, en). */
const CALLS: [string, string, string, string, string][] = [
  ['加水', 'お水', 'Thêm nước', '물 주세요', 'Water, please'],
  ['结账', 'お会計', 'Thanh toán', '계산', 'The bill, please'],
  ['湿毛巾', 'おしぼり', 'Khăn lạnh', '물수건', 'Wet towel'],
  ['加餐具', '取り皿・お箸', 'Thêm bát đũa', '앞접시·젓가락', 'Plates and chopsticks'],
  ['呼叫店员', '店員を呼ぶ', 'Gọi nhân viên', '직원 호출', 'Call staff'],
];

export function seedSetup(db: Db, scope: { merchant_id: number; store_id: number }): void {
  CALLS.forEach(([title, title_jp, title_vm, title_rk, title_en], i) =>
    db.col('calls').insert({ title, title_jp, title_vm, title_rk, title_en, sort: i + 1 }, scope),
  );
  for (const price of YEN) db.col('denominations').insert({ price }, scope);
}
