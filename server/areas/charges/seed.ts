import type { Db } from '../../db';

/**
 * The payment methods the demo seeds in order (cash, credit card, e-money, QR code) get their kinds: cash and
 * the card terminal come with the till, e-money needs the operator's merchant ID, QR code payment is one the
 * store added itself.
 */
const PAYMENT_KINDS: { type: number; merchant_code?: string; app_id?: string }[] = [
  { type: 2 },
  { type: 1, merchant_code: 'MC-130450021', app_id: 'ap-shibuya-01' },
  { type: 4, merchant_code: '', app_id: '' },
  { type: 3 },
];

/** Discounts a Tokyo izakaya runs: the value is the share of the price the guest pays. */
const DISCOUNTS: { names: [string, string, string, string, string]; discount: number; seat: 1 | 2 }[] = [
  {
    names: ['员工折扣', 'スタッフ割', 'Giảm giá nhân viên', '직원 할인', 'Staff discount'],
    discount: 80,
    seat: 2,
  },
  {
    names: ['平日午餐优惠', '平日ランチ割', 'Ưu đãi trưa ngày thường', '평일 점심 할인', 'Weekday lunch'],
    discount: 95,
    seat: 1,
  },
  { names: ['生日优惠', 'お誕生日割', 'Ưu đãi sinh nhật', '생일 할인', 'Birthday'], discount: 90, seat: 1 },
];

export function seedCharges(db: Db, scope: { merchant_id: number; store_id: number }): void {
  const payments = db
    .col('payments')
    .list(scope)
    .sort((a, b) => Number(a.sort) - Number(b.sort));
  payments.forEach((p, i) => {
    const kind = PAYMENT_KINDS[i] ?? { type: 3 };
    db.col('payments').update(p.id, kind);
  });
  // The two longest-serving members of the store may take dishes back off a bill.
  const staff = db
    .col('staff')
    .list({ merchant_id: scope.merchant_id })
    .filter(
      (d) =>
        Array.isArray(d.store_list) && d.store_list.some((m: { id?: unknown }) => m?.id === scope.store_id),
    )
    .sort((a, b) => a.id - b.id);
  db.col('refund_accounts').insert({ person_ids: staff.slice(0, 2).map((d) => d.id) }, scope);
  const ids = (col: 'dishes' | 'packages' | 'buffets') =>
    db
      .col(col)
      .list(scope)
      .map((d) => d.id)
      .sort((a, b) => a - b);
  const [dishes, packages, buffets] = [ids('dishes'), ids('packages'), ids('buffets')];
  DISCOUNTS.forEach((d, i) => {
    const [title, title_jp, title_vm, title_rk, title_en] = d.names;
    db.col('discounts').insert(
      {
        title,
        title_jp,
        title_vm,
        title_rk,
        title_en,
        discount: d.discount,
        commodity_ids: dishes.filter((_, n) => n % 3 === i).slice(0, 6),
        package_ids: i === 0 ? packages.slice(0, 2) : [],
        buffet_ids: i === 0 ? buffets.slice(0, 1) : [],
        free_seat_fee: d.seat,
        sort: i + 1,
      },
      scope,
    );
  });
}
