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
}
