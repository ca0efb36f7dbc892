import type { Db } from '../../db';

type Scope = { merchant_id: number; store_id: number };

/** Gives the demo's printers their brand and category, and adds a receipt and a take-out printer. */
export function seedPrinters(db: Db, scope: Scope): void {
  const col = db.col('printers');
  const existing = col.list(scope).sort((a, b) => a.id - b.id);
  // The kitchen printer on the LAN, the drinks printer a networked one of another make.
  const brands = [3, 2];
  existing.forEach((p, i) =>
    col.update(p.id, {
      prints_type_id: 1,
      type: brands[i] ?? 2,
      print_sn: '',
      print_ip: String(p.ip ?? `192.168.1.${210 + i}`),
      print_secret: '',
      default_lang: 2,
      print_mode: i === 0 ? 1 : 2,
    }),
  );
  const base = existing.length;
  const add = (doc: Record<string, unknown>, i: number) =>
    col.insert({ ...doc, status: 1, sort: base + i + 1 }, scope);
  add(
    {
      title: '收银台打印机',
      title_jp: 'レジ横プリンター',
      title_vm: 'Máy in quầy thu ngân',
      title_rk: '계산대 프린터',
      title_en: 'Till printer',
      prints_type_id: 2,
      type: 1,
      print_sn: `KS${scope.store_id}0420173`,
      print_ip: '',
      print_secret: '',
      default_lang: 2,
      print_mode: 2,
    },
    0,
  );
  const takeout = add(
    {
      title: '外卖打印机',
      title_jp: 'テイクアウト受付プリンター',
      title_vm: 'Máy in đơn mang đi',
      title_rk: '포장 주문 프린터',
      title_en: 'Take-out counter printer',
      prints_type_id: 3,
      type: 4,
      print_sn: `MU${scope.store_id}8812056`,
      print_ip: '',
      print_secret: `mu-${scope.store_id}-7f3k9q`,
      default_lang: 2,
      print_mode: 2,
    },
    1,
  );
  // Fast-food orders print at the take-out counter: the printer the fast-food picker lists.
  db.col('stores').update(scope.store_id, { takeout_printer_id: String(takeout.id) });
}
