import type { Db } from '../../db';

/** Yen coins and notes a Tokyo till takes. */
const YEN = [1, 5, 10, 50, 100, 500, 1000, 2000, 5000, 10000];

export function seedSetup(db: Db, scope: { merchant_id: number; store_id: number }): void {
  for (const price of YEN) db.col('denominations').insert({ price }, scope);
}
