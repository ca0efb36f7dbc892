import type { Db, Doc } from '../../db';
import { addDays, ymd, ymdhms } from '../../lib/dates';
import { names, type Names } from '../../demo/menu';
import { isClosedDay } from '../../demo/stores';

/**
 * An order's opening time as the demo wrote it: the demo builds its texts from local Dates (as `today`
 * comes), so it reads them back the same way to stay in step with `today`.
 */
function openedAt(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(String(text ?? ''));
  return m ? new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!) : null;
}

/** A small deterministic generator, so the demo figures are the same on every start. */
function rng(seed: number) {
  let x = seed >>> 0 || 1;
  const next = () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 4294967296;
  };
  return {
    next,
    int: (a: number, b: number) => a + Math.floor(next() * (b - a + 1)),
    chance: (p: number) => next() < p,
  };
}

const CONTENT: Record<number, [string, string, string, string, string]> = {
  1: [
    '整单打折',
    '会計全体に割引を適用',
    'Giảm giá toàn hóa đơn',
    '계산서 전체 할인',
    'Discount on the whole bill',
  ],
  2: ['修改订单金额', '注文金額を変更', 'Đổi số tiền đơn', '주문 금액 변경', 'Order amount changed'],
  3: [
    '重打结账小票',
    '会計レシートを再印刷',
    'In lại hóa đơn thanh toán',
    '결제 영수증 재인쇄',
    'Checkout receipt printed again',
  ],
  4: [
    '取消已下单商品',
    '注文済み商品を取消',
    'Hủy món đã gọi',
    '주문한 상품 취소',
    'Ordered items cancelled',
  ],
  5: ['结账后退货', '会計後に返品', 'Trả món sau thanh toán', '결제 후 반품', 'Items returned after payment'],
  6: ['修改单品价格', '商品の価格を変更', 'Đổi giá một món', '상품 가격 변경', 'Price of an item changed'],
  7: ['作废整单', '注文を取消', 'Hủy toàn bộ đơn', '주문 전체 취소', 'Whole order voided'],
  8: ['赠送商品', 'サービス品として提供', 'Tặng món', '서비스 상품 제공', 'Item given free'],
  9: ['修改就餐人数', '来店人数を変更', 'Đổi số khách', '인원 수 변경', 'Number of guests changed'],
  10: ['换桌', 'テーブルを移動', 'Chuyển bàn', '테이블 이동', 'Moved to another table'],
  11: [
    '反结账',
    '会計を取り消して再開',
    'Mở lại đơn đã thanh toán',
    '결제 취소 후 재개',
    'Paid order reopened',
  ],
};

const contentNames = (type: number) => {
  const [zh, ja, vi, ko, en] = CONTENT[type]!;
  return { content: zh, content_jp: ja, content_vm: vi, content_rk: ko, content_en: en };
};

const NICKNAMES = ['佐藤 美咲', '鈴木 健太', '高橋 由衣', '田中 翔'];

/**
 * The statistics' own demo records, laid over the store's orders after they are seeded: discounts,
 * rounding and points on some paid orders, buffet plans, a few returned dishes, the meal periods, the
 * sensitive-operation log (busy days hold more than twenty entries) and a few days' weather.
 */
export function seedReports(db: Db, storeId: number, merchantId: number, today: Date): void {
  const scope = { merchant_id: merchantId, store_id: storeId };
  const r = rng(storeId * 104729);
  const orders = db.col('orders').list(scope);
  for (const o of orders) {
    const total = Number(o.all_price) || 0;
    const paid = Number(o.status) === 1;
    // Discounts, points and the rounding are the order's own, so its amounts still add up.
    const patch: Record<string, unknown> = {
      wide_price: paid ? Number(o.wipe_price) || 0 : 0,
      buffet_price: 0,
    };
    const opened = openedAt(o.create_time);
    if (Number(o.order_type) === 1 && opened && opened.getHours() >= 17 && r.chance(0.2))
      patch.buffet_price = total;
    const lines = Array.isArray(o.orderList) ? (o.orderList as Record<string, unknown>[]) : [];
    if (paid && lines.length > 0 && r.chance(0.06)) {
      const line = lines[r.int(0, lines.length - 1)]!;
      patch.refundList = [{ ...line, num: 1 }];
    }
    db.col('orders').update(o.id, patch);
  }

  db.col('stores').update(storeId, {
    dine_time: [
      { title: 'ランチ', start_time: '11:00', end_time: '15:00' },
      { title: 'ディナー', start_time: '17:00', end_time: '23:00' },
    ],
  });

  const byDay = new Map<string, Doc[]>();
  for (const o of orders) {
    const day = String(o.create_time).slice(0, 10);
    byDay.set(day, [...(byDay.get(day) ?? []), o]);
  }
  for (let back = 60; back >= 0; back--) {
    const day = addDays(today, -back);
    const key = ymd(day);
    const dayOrders = byDay.get(key) ?? [];
    if (dayOrders.length === 0) continue;
    const busy = day.getDay() === 5 || day.getDay() === 6;
    const count = back === 0 ? 3 : busy ? r.int(21, 26) : r.int(2, 8);
    for (let i = 0; i < count; i++) {
      const order = dayOrders[r.int(0, dayOrders.length - 1)]!;
      const type = (i % 11) + 1;
      const total = Number(order.all_price) || 0;
      const at = openedAt(order.create_time) ?? day;
      const when = new Date(Math.min(at.getTime() + r.int(5, 60) * 60_000, today.getTime()));
      const table = (order.storeTable as { table_no?: string } | null)?.table_no ?? '';
      const detail = sensitiveDetail(type, total, table, r);
      db.col('sensitive_ops').insert(
        {
          type,
          create_time_text: ymdhms(when),
          nickname: NICKNAMES[r.int(0, NICKNAMES.length - 1)]!,
          table_no: table,
          order_no: String(order.order_no ?? ''),
          ...contentNames(type),
          // Entries logged before the terminals recorded the change in detail have none.
          ...(detail && r.chance(0.85) ? { detail } : {}),
        },
        scope,
      );
    }
  }

  for (let back = 1; back <= 5; back++) {
    const day = addDays(today, -back);
    if (isClosedDay(day, today)) continue;
    db.col('report_days').insert({ date: ymd(day), weather: ((back + storeId) % 5) + 1 }, scope);
  }

  seedVoucherAndDeposits(db, scope, rng(storeId * 7727));
}

const VOUCHER: Names = ['商品券', '商品券', 'Phiếu quà tặng', '상품권', 'Gift voucher'];
const DEPOSIT: Names = ['预约订金', '予約金', 'Tiền đặt cọc', '예약금', 'Booking deposit'];

type PayEntry = Record<string, unknown> & { payment_id: number; pay_price: number };

const payEntry = (method: Doc, price: number, extra: Record<string, unknown> = {}): PayEntry => ({
  payment_id: method.id,
  ...names('pay_type', [
    String(method.title),
    String(method.title_jp),
    String(method.title_vm),
    String(method.title_rk),
    String(method.title_en),
  ]),
  paymentMethod: '',
  pay_content: {},
  pay_price: price,
  ...extra,
});

/**
 * Two payment methods the store added itself, making six: gift vouchers, which pay part of some bills,
 * and booking deposits, which net to zero: a party's deposit is taken when it books and handed back
 * when it pays the whole bill at its visit, so the method's refunds equal its takings.
 */
function seedVoucherAndDeposits(
  db: Db,
  scope: { merchant_id: number; store_id: number },
  r: ReturnType<typeof rng>,
): void {
  const existing = db.col('payments').list(scope);
  const sort = existing.reduce((m, p) => Math.max(m, Number(p.sort) || 0), 0);
  const voucher = db
    .col('payments')
    .insert({ ...names('title', VOUCHER), status: 1, sort: sort + 1, type: 3 }, scope);
  const deposit = db
    .col('payments')
    .insert({ ...names('title', DEPOSIT), status: 1, sort: sort + 2, type: 3 }, scope);
  const paid = db
    .col('orders')
    .list(scope)
    .filter((o) => Number(o.status) === 1 && Array.isArray(o.pay_info) && o.pay_info.length > 0);
  for (const o of paid) {
    const pays = o.pay_info as PayEntry[];
    const amount = pays.reduce((t, p) => t + Number(p.pay_price || 0), 0);
    const guests = (Array.isArray(o.orderPerson) ? (o.orderPerson as { adult_num?: number }[]) : []).reduce(
      (t, p) => t + Number(p.adult_num || 0),
      0,
    );
    if (Number(o.order_type) === 1 && guests >= 4 && amount >= 8000 && r.chance(0.3)) {
      const taken = 5000;
      db.col('orders').update(o.id, {
        pay_info: [
          payEntry(deposit, taken, { remark: 'booking' }),
          payEntry(deposit, -taken, { remark: 'refund' }),
          ...pays,
        ],
      });
    } else if (amount >= 3000 && pays.length === 1 && r.chance(0.08)) {
      // A 1,000-yen voucher or two; the rest as the bill was paid.
      const part = Math.min(amount - 1000, 1000 * r.int(1, 2));
      const rest = Number(pays[0]!.pay_price) - part;
      const cash = String(pays[0]!.paymentMethod ?? '') === '';
      db.col('orders').update(o.id, {
        pay_info: [payEntry(voucher, part), { ...pays[0]!, pay_price: rest }],
        // Change is given on the cash part only.
        ...(cash ? { look_price: Math.ceil(rest / 1000) * 1000 - rest } : {}),
      });
    }
  }
}

function sensitiveDetail(
  type: number,
  total: number,
  table: string,
  r: ReturnType<typeof rng>,
): Record<string, unknown> | undefined {
  const cut = Math.max(10, Math.round((total * r.int(5, 20)) / 100 / 10) * 10);
  switch (type) {
    case 1:
      return {
        before: total,
        after: total - cut,
        amount: -cut,
        ratio: `${100 - Math.round((cut / Math.max(1, total)) * 100)}%`,
      };
    case 2:
      return { before: total, after: total - cut, amount: -cut };
    case 4:
    case 5:
      return {
        amount: -780,
        items: [{ name: '唐揚げ', num: 1, price: 780, amount: 780 }],
      };
    case 6:
      return { name: '本日の刺身盛り合わせ', num: 2, before: 1980, after: 1680, diff: -600 };
    case 7:
      return { amount: -total, order_before: total, order_after: 0 };
    case 8:
      return { amount: -480, items: [{ name: '枝豆', num: 1, price: 480, amount: 480 }] };
    case 9:
      return { unit: 'person', before: 2, after: 3 };
    case 10:
      return table ? { from_table: table, to_table: table.startsWith('A') ? 'R1' : 'A1' } : undefined;
    case 11:
      return { before: total, after: total, amount: 0 };
    default:
      return undefined;
  }
}
