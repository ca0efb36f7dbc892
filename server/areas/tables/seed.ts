import type { Db } from '../../db';

/**
 * The areas' settings a Tokyo dining room keeps: the private rooms charge a room fee, the hall a
 * table charge (otoshi) per adult; every area prints its bills on the store's first printer.
 */
export function seedTables(db: Db, scope: { merchant_id: number; store_id: number }): void {
  const printer = db.col('printers').list(scope)[0];
  const regions = db.col('regions').list(scope);
  const byTitle = (jp: string) => regions.find((r) => r.title_jp === jp);
  const common = { store_printer_id: printer ? String(printer.id) : '', children_price: '' };
  const hall = byTitle('1F ホール');
  if (hall)
    db.col('regions').update(hall.id, {
      ...common,
      is_private_fee: 1,
      private_price: '',
      is_seat_fee: 2,
      personal_price: '300',
    });
  const rooms = byTitle('個室');
  if (rooms)
    db.col('regions').update(rooms.id, {
      ...common,
      is_private_fee: 2,
      private_price: '3000',
      is_seat_fee: 2,
      personal_price: '500',
    });
  const counter = byTitle('カウンター');
  if (counter) db.col('regions').update(counter.id, { ...common, is_private_fee: 1, is_seat_fee: 1 });
}
