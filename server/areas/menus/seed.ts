/*
 * Fills one store with sample menus by inserting straight into the collections. The request checks
 * in the timed module are not run, so the slots built here have to keep those rules themselves: a
 * matching time_type and week, and an end later than the start. Dishes, packages, categories and
 * the store record are read from the database first, so they must be seeded earlier or the entry
 * lists come out empty. Nothing looks for existing records, so a second run adds a second set.
 */
import type { Db, Scope } from '../../db';
import { addDays, ymd, ymdhms } from '../../lib/dates';
import { names } from '../../demo/menu';
import type { Entry, Slot } from '../../lib/menuGoods';

/**
 * A count of 999 stands for unlimited.
 */
const all = (ids: readonly number[]): Entry[] => ids.map((commodity_id) => ({ commodity_id, count: 999 }));

/**
 * The overrides are spread last and win over the defaults. With price_type 1, adjustedPrice leaves
 * the dish price as it is, so price 0 does not make a dish free.
 */
function slot(over: Partial<Slot> & Pick<Slot, 'time_type' | 'week' | 'start_time' | 'end_time'>): Slot {
  return {
    is_lists: 2,
    commodity_id: [],
    package_id: [],
    price_type: 1,
    increase_type: 1,
    price: 0,
    ...over,
  };
}

/**
 * The demo store's timed menu (a lunch slot every day, an evening surcharge at weekends, two special dates
 * and a year of earlier special-date sets) and, where the store sells them, two buffet plans.
 */
export function seedMenus(db: Db, scope: Scope, today: Date): void {
  const dishes = db.col('dishes').list(scope);
  const packages = db.col('packages').list(scope);
  const category = (en: string) =>
    db
      .col('categories')
      .list(scope)
      .find((c) => c.title_en === en)?.id;
  // A title the store lacks yields undefined, which equals no numeric category id, so alternatives
  // such as 'Alcohol' and 'Drinks' can be listed together. The result follows the order of the
  // dish list, not of the titles.
  const inCategory = (...titles: string[]) => {
    const ids = titles.map(category);
    return dishes.filter((d) => ids.includes(Number(d.commodity_category_id))).map((d) => d.id);
  };
  const bowls = inCategory('Rice Bowls');
  const noodles = inCategory('Noodles');
  const drinks = inCategory('Soft Drinks', 'Alcohol', 'Drinks');
  const desserts = inCategory('Desserts');
  const fried = inCategory('Fried Dishes');
  const lunch = slot({
    time_type: 1,
    week: 7,
    start_time: '11:00',
    end_time: '14:30',
    commodity_id: all([...bowls, ...noodles].slice(0, 6)),
    package_id: all(packages.slice(0, 1).map((p) => p.id)),
  });
  // Type 3 takes a percentage, so 110 turns a dish of 1000 into 1100.
  const weekend = (week: number) =>
    slot({
      time_type: 2,
      week,
      start_time: '17:00',
      end_time: '22:00',
      commodity_id: all([...fried, ...drinks].slice(0, 5)),
      price_type: 3,
      price: 110,
    });
  // The callback makes a separate array for each day; a single shared one would show every slot on
  // all eight days.
  const days: Slot[][] = Array.from({ length: 8 }, () => []);
  // The index must agree with the slot's own week, as regroup would place it: 7 for every day, 0
  // for Sunday, 6 for Saturday.
  days[7]!.push(lunch);
  days[0]!.push(weekend(0));
  days[6]!.push(weekend(6));
  const holidaySlot = slot({
    time_type: 0,
    week: 7,
    start_time: '11:00',
    end_time: '21:00',
    commodity_id: all([...noodles, ...desserts].slice(0, 4)),
    price_type: 2,
    price: 100,
  });
  const special = { date: [ymd(addDays(today, 7)), ymd(addDays(today, 14))], price_info: [holidaySlot] };
  db.col('timed_menus').insert(
    { removal_method: 2, time_type: 1, day_price: days, special_price: special },
    scope,
  );

  // Earlier sets, oldest first, so that the newest is listed on top.
  for (let i = 24; i >= 1; i--) {
    // Sets lie 14 days apart, from 336 days ago (i = 24) to 14 days ago (i = 1).
    const day = addDays(today, -i * 14);
    // Every third set covers two consecutive days, giving the date filter sets with more than one
    // date.
    const dates = i % 3 === 0 ? [ymd(day), ymd(addDays(day, 1))] : [ymd(day)];
    // Every fourth set is an afternoon slot of drinks with is_lists 1 and no price change; the
    // others use 90, 100 or 110 percent. For i = 5 that is 110 percent on the third to fifth of
    // the bowls and desserts.
    const offSale = i % 4 === 0;
    db.col('special_date_sets').insert(
      {
        special_price: {
          date: dates,
          price_info: [
            slot({
              time_type: 0,
              week: 7,
              start_time: offSale ? '15:00' : '11:30',
              end_time: offSale ? '17:00' : '20:00',
              is_lists: offSale ? 1 : 2,
              commodity_id: all((offSale ? drinks : [...bowls, ...desserts]).slice(i % 3, (i % 3) + 3)),
              price_type: offSale ? 1 : 3,
              price: offSale ? 0 : 90 + (i % 3) * 10,
            }),
          ],
        },
        create_time: ymdhms(addDays(day, -3)),
      },
      scope,
    );
  }

  const store = db.col('stores').get(Number(scope.store_id));
  // Leaves before the buffets alone: the timed menu and the history are already in place. A
  // missing store record gives NaN and also stops here.
  if (Number(store?.is_buffet) !== 2) return;
  const plans = [
    {
      title: [
        '90分钟自助套餐',
        '90分食べ放題コース',
        'Gói buffet 90 phút',
        '90분 무한리필 코스',
        '90-minute all-you-can-eat',
      ],
      duration: '90',
      person_price: '3980',
      children_price: '1980',
      person_count: '2',
      add_duration: [{ duration: '30', price: '800' }],
      take: 8,
    },
    {
      title: [
        '120分钟尊享自助',
        '120分プレミアム食べ放題',
        'Buffet cao cấp 120 phút',
        '120분 프리미엄 무한리필',
        '120-minute premium buffet',
      ],
      duration: '120',
      person_price: '5480',
      children_price: '2480',
      person_count: '',
      add_duration: [
        { duration: '30', price: '1000' },
        { duration: '60', price: '1800' },
      ],
      take: 14,
    },
  ] as const;
  // Drinks are taken out of the food list because they go into commodity_funded_info instead.
  const food = dishes.filter((d) => !drinks.includes(d.id)).map((d) => d.id);
  plans.forEach((p, i) => {
    // Sort starts at 1, the same numbering that the reorder route writes.
    db.col('buffets').insert(
      {
        ...names('title', p.title),
        duration: p.duration,
        person_price: p.person_price,
        children_price: p.children_price,
        person_count: p.person_count,
        add_duration: p.add_duration.map((e) => ({ ...e })),
        commodity_info: all(food.slice(0, p.take)),
        commodity_gift: all(desserts.slice(0, 1)),
        commodity_funded_info: all(drinks.slice(0, 3)),
        commodity_package_info: all(packages.slice(-1).map((x) => x.id)),
        sort: i + 1,
      },
      scope,
    );
  });
}
