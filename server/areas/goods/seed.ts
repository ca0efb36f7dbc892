import type { Db, Doc, Scope } from '../../db';
import { CATEGORIES, DISHES, names, type Names } from '../../demo/menu';
import { picturePath } from './pictures';
import { SET_MENU_CATEGORIES, SET_MENUS } from './setMenus';

/** Set-menu categories take ids of their own range, so one id never names both kinds of category. */
export const SET_MENU_CATEGORY_IDS_FROM = 100_000;

/** The highest id the collection has given, a deleted category's included, so none is given twice. */
function maxId(db: Db, table: 'categories' | 'package_categories'): number {
  return db.col(table).highestId();
}

/** The id for a new category of either kind, unused by both. */
export function newCategoryId(db: Db, kind: 'dish' | 'package'): number {
  let id =
    kind === 'dish'
      ? maxId(db, 'categories') + 1
      : Math.max(SET_MENU_CATEGORY_IDS_FROM, maxId(db, 'package_categories')) + 1;
  while (db.col('categories').get(id) || db.col('package_categories').get(id)) id += 1;
  return id;
}

/** Menu numbers as the register keys them: a hundred per top-level category, in menu order. */
function menuNumbers(): string[] {
  const counters = new Map<string, number>();
  const tops = CATEGORIES.filter((c) => !c.parent).map((c) => c.key);
  return DISHES.map((d) => {
    const top = CATEGORIES.find((c) => c.key === d.category)?.parent ?? d.category;
    const n = (counters.get(top) ?? 0) + 1;
    counters.set(top, n);
    return String((tops.indexOf(top) + 1) * 100 + n);
  });
}

/**
 * The goods part of one store's demo: short names and pictures for the dishes, set-menu categories and
 * set menus with their bound dishes. `dishes` are the store's dishes in the order of the demo menu.
 */
export function seedGoods(db: Db, scope: Scope, dishes: readonly Doc[]): void {
  const numbers = menuNumbers();
  DISHES.forEach((_seed, i) => {
    const dish = dishes[i];
    const number = numbers[i] ?? '';
    if (!dish) return;
    db.col('dishes').update(dish.id, {
      ...names('abbreviation', [number, number, number, number, number]),
      images: picturePath(`dish-${i}`),
    });
  });

  const categoryIds = new Map<string, number>();
  SET_MENU_CATEGORIES.forEach((c, i) => {
    const doc = db.col('package_categories').insert(
      {
        id: newCategoryId(db, 'package'),
        ...names('title', c.title),
        user_show: 2,
        special_time: c.window ? 2 : 1,
        start_time: c.window?.[0] ?? '',
        end_time: c.window?.[1] ?? '',
        sort: i + 1,
      },
      scope,
    );
    categoryIds.set(c.key, doc.id);
  });

  const empty: Names = ['', '', '', '', ''];
  SET_MENUS.forEach((m, i) => {
    db.col('packages').insert(
      {
        package_category_id: categoryIds.get(m.category) ?? 0,
        ...names('title', m.title),
        ...names('describe', m.describe ?? empty),
        price: m.price,
        stock: m.stock ?? 99999,
        picture: picturePath(`set-${i}`),
        commodity_ids: m.dishes
          .map((d) => dishes[d]?.id)
          .filter((id) => id !== undefined)
          .join(','),
        client_show: m.hidden ? 1 : 2,
        package_status: m.offSale ? 2 : 1,
        is_recommend: 1,
        is_draft: 1,
        sort: i + 1,
      },
      scope,
    );
  });
}
