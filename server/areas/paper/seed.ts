import type { Db } from '../../db';
import { STORE_IDS } from '../../demo/stores';

/** The one paper product the provider sells, by the box. */
export const PAPER_PRODUCT = {
  code: '75-88',
  spec: '80mm\u00D780\u03A6\u00D712mm / 75\u03BC / 48巻',
  unit_price: '9350',
  max_boxes: 30,
};

/** Delivery details the provider proposes per store (the second store's postal code as typed in full width). */
const PROPOSED: Record<number, Record<string, string>> = {
  [STORE_IDS.shibuya]: {
    store_name: 'さくら食堂 渋谷店',
    zip: '150-0043',
    address: '東京都渋谷区道玄坂2-10-7 道玄坂ビル1F',
    phone: '03-1234-5678',
    contact: '山田 太郎',
  },
  [STORE_IDS.shinjuku]: {
    store_name: 'さくら食堂 新宿店',
    zip: '１６０－００２３',
    address: '東京都新宿区西新宿1-5-3',
    phone: '03-2345-6789',
    contact: '',
  },
};

/** The store's proposed delivery details and a few earlier orders in every sending state. */
export function seedPaper(db: Db, scope: { merchant_id: number; store_id: number }, today: Date): void {
  const proposal = PROPOSED[scope.store_id];
  if (!proposal) return;
  db.col('paper_profiles').insert({ ...proposal }, scope);
  const day = 24 * 3600;
  const now = Math.floor(today.getTime() / 1000);
  const orders = [
    { back: 62, boxes: 3, mail_status: '1' },
    { back: 33, boxes: 2, mail_status: '2' },
    { back: 5, boxes: 1, mail_status: '0' },
  ];
  orders.forEach((o, i) => {
    db.col('paper_orders').insert(
      {
        order_no: `P${String(scope.store_id)}${String(1001 + i)}`,
        create_time: now - o.back * day,
        boxes: o.boxes,
        total_price: Number(PAPER_PRODUCT.unit_price) * o.boxes,
        mail_status: o.mail_status,
      },
      scope,
    );
  });
}
