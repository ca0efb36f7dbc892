import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { oneId } from '../../lib/bodyParts';
import { ApiError, apiRoute, JsonData, scopeOf, type Ctx, type Services } from '../../lib/api';
import { paged } from '../../lib/lists';
import { dishRow, packageRow } from '../../lib/goodsRows';
import { pickerRows, saleTypeOf, withMembers } from '../../lib/pickerFilters';
import { idOf, optionalSwitch, textOf } from '../../lib/input';
import { keptNow, keptWhileSame } from './kept';
import { DISH_CATEGORIES_BODY, GOODS_LIST_BODY, SET_MENU_CATEGORIES_BODY } from './readBodies';
import { bySort, categoryView, dishDetail, matchesKeyword, ownOne, packageDetail, sorted } from './views';

/** `category_id` of a list body: "" or 0 for every category, else one of the store's ids. */
function listCategoryOf(ctx: Ctx): number {
  const value = ctx.body.category_id;
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 0;
  return idOf(ctx, 'category_id');
}

/** One of the store's own on/off settings, 2 on and 1 off. */
const storeSwitch = (ctx: Ctx, key: string) => (Number(ctx.store[key]) === 2 ? 2 : 1);

function notOwn(ctx: Ctx, key: string): never {
  throw new ApiError(ctx.t('goodsNotFound', key));
}

/** A dish category of the store with, for a top-level one, its sub-categories' ids. */
export function dishCategoryIds(s: Services, ctx: Ctx, id: number): Set<number> {
  const category = ownOne(s, ctx, 'categories', id);
  if (!category) notOwn(ctx, 'category_id');
  const ids = new Set([id]);
  if (Number(category.pid ?? 0) === 0) {
    for (const c of sorted(s, ctx, 'categories')) if (Number(c.pid) === id) ids.add(c.id);
  }
  return ids;
}

/** What a dish list or a category's members are read from: the store's dishes and categories. */
const DISH_READS = ['dishes', 'categories'] as const;

const storeDishesKey = (ctx: Ctx) => `dishes:${ctx.store.id}`;

/** The store's dishes in display order, kept until a dish or category is written. */
const storeDishes = (s: Services, ctx: Ctx): readonly Doc[] =>
  keptWhileSame(
    s.db,
    DISH_READS,
    storeDishesKey(ctx),
    () => sorted(s, ctx, 'dishes'),
    (dishes) => dishes.length,
  );

/**
 * Each dish category's members in display order, by category id: its own dishes and, for a top-level
 * one, those of its sub-categories; read in one pass over the dishes and kept until they change.
 */
function membersByCategory(s: Services, ctx: Ctx): ReadonlyMap<number, readonly number[]> {
  const scope = scopeOf(ctx);
  return keptWhileSame(s.db, DISH_READS, `members:${scope.merchant_id}:${scope.store_id}`, () => {
    const parentOf = new Map<number, number>();
    for (const c of s.db.col('categories').list(scope)) parentOf.set(c.id, Number(c.pid ?? 0));
    const members = new Map<number, number[]>();
    const add = (categoryId: number, dishId: number) => {
      const list = members.get(categoryId);
      if (list) list.push(dishId);
      else members.set(categoryId, [dishId]);
    };
    for (const d of storeDishes(s, ctx)) {
      const category = Number(d.commodity_category_id);
      const parent = parentOf.get(category);
      if (parent === undefined) continue;
      add(category, d.id);
      if (parent !== 0 && parentOf.get(parent) === 0) add(parent, d.id);
    }
    return members;
  });
}

function dishesOf(s: Services, ctx: Ctx): Doc[] {
  const categoryId = listCategoryOf(ctx);
  const status = optionalSwitch(ctx, 'commodity_status');
  const recommend = optionalSwitch(ctx, 'is_recommend');
  const keyword = textOf(ctx, 'keyword', 100);
  const inCategory = categoryId > 0 ? dishCategoryIds(s, ctx, categoryId) : null;
  // The store's dishes when they are kept (a picker's category list has just read them all); else a
  // category's dishes, or the recommended ones, are read by an index (values as numbers or older
  // texts); a dish without the mark is not recommended, so only that list can be read so.
  const all = keptNow<readonly Doc[]>(s.db, DISH_READS, storeDishesKey(ctx));
  const dishes: readonly Doc[] = all
    ? all
    : inCategory
      ? s.db
          .col('dishes')
          .find(scopeOf(ctx), 'commodity_category_id', {
            in: [...inCategory].flatMap((id) => [id, String(id)]),
          })
          .sort(bySort)
      : recommend === 2
        ? s.db
            .col('dishes')
            .find(scopeOf(ctx), 'is_recommend', { in: [2, '2'] })
            .sort(bySort)
        : storeDishes(s, ctx);
  return dishes.filter(
    (d) =>
      (!inCategory || inCategory.has(Number(d.commodity_category_id))) &&
      (status === undefined || Number(d.commodity_status ?? 1) === status) &&
      (recommend === undefined || Number(d.is_recommend ?? 1) === recommend) &&
      matchesKeyword(d, keyword),
  );
}

function packagesOf(s: Services, ctx: Ctx): Doc[] {
  const categoryId = listCategoryOf(ctx);
  const status = optionalSwitch(ctx, 'commodity_status');
  const recommend = optionalSwitch(ctx, 'is_recommend');
  const keyword = textOf(ctx, 'keyword', 100);
  if (categoryId > 0 && !ownOne(s, ctx, 'package_categories', categoryId)) notOwn(ctx, 'category_id');
  return sorted(s, ctx, 'packages').filter(
    (p) =>
      (categoryId === 0 || Number(p.package_category_id ?? 0) === categoryId) &&
      (status === undefined || Number(p.package_status ?? 1) === status) &&
      (recommend === undefined || Number(p.is_recommend ?? 1) === recommend) &&
      matchesKeyword(p, keyword),
  );
}

/**
 * The category lists and the dish and set-menu lists and details. List bodies are read leniently (the
 * dish pickers of other screens send keys of their own); the keys read are checked.
 */
export function registerGoodsReads(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'listCommodityCategory',
    'store',
    (ctx) => {
      const raw = ctx.body.pid;
      const pid =
        raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0' ? 0 : idOf(ctx, 'pid');
      if (pid > 0 && !ownOne(s, ctx, 'categories', pid)) notOwn(ctx, 'pid');
      const list = sorted(s, ctx, 'categories')
        .filter((c) => Number(c.pid ?? 0) === pid)
        .map((c) => categoryView(ctx, c));
      const members = (id: number) => [...(membersByCategory(s, ctx).get(id) ?? [])];
      return {
        list: paged(withMembers(ctx, list, members), ctx.body),
        show_recommend: storeSwitch(ctx, 'show_recommend'),
        show_package: storeSwitch(ctx, 'show_package'),
      };
    },
    { body: DISH_CATEGORIES_BODY },
  );

  apiRoute(
    app,
    s,
    'listPackageCategory',
    'store',
    (ctx) => {
      const list = sorted(s, ctx, 'package_categories').map((c) => categoryView(ctx, c));
      const packages = sorted(s, ctx, 'packages');
      const members = (id: number) =>
        packages.filter((p) => Number(p.package_category_id ?? 0) === id).map((p) => p.id);
      return {
        list: paged(withMembers(ctx, list, members), ctx.body),
        package_id: packages.map((p) => p.id),
      };
    },
    { body: SET_MENU_CATEGORIES_BODY },
  );

  apiRoute(
    app,
    s,
    'detailCommodityCategory',
    'store',
    (ctx) => {
      const id = idOf(ctx, 'id');
      const dish = ownOne(s, ctx, 'categories', id);
      if (dish) {
        const view = categoryView(ctx, dish);
        const pid = Number(dish.pid ?? 0);
        if (pid === 0) {
          view.children = sorted(s, ctx, 'categories')
            .filter((c) => Number(c.pid) === id)
            .map((c) => categoryView(ctx, c));
        } else {
          const parent = ownOne(s, ctx, 'categories', pid);
          if (parent) view.pid_info = categoryView(ctx, parent);
        }
        return view;
      }
      // Set-menu categories share the id range, so the time window page can open them too.
      const setMenu = ownOne(s, ctx, 'package_categories', id);
      if (!setMenu) notOwn(ctx, 'id');
      return { ...categoryView(ctx, setMenu), pid: 0, children: [] };
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'listCommodity',
    'store',
    (ctx) => {
      // The same list for the same body, language, store settings and host, until a dish or a category
      // is written: the pickers read a category of thousands each time they open.
      const { store } = ctx;
      const key = [
        'dishList',
        store.id,
        ctx.lang,
        String(store.default_lang ?? ''),
        String(store.is_kds ?? ''),
        ctx.origin,
        JSON.stringify(ctx.body),
      ].join('|');
      return keptWhileSame(
        s.db,
        DISH_READS,
        key,
        () => {
          const type = saleTypeOf(ctx);
          const rows = pickerRows(ctx, dishesOf(s, ctx), 'dish').filter(
            (d) => type === undefined || Number(d.commodity_type ?? 1) === type,
          );
          const list = paged(rows, ctx.body).map((d) => dishRow(ctx, d));
          return { rows: list.length, answer: new JsonData(JSON.stringify({ list, total: rows.length })) };
        },
        (kept) => kept.rows,
      ).answer;
    },
    { body: GOODS_LIST_BODY },
  );

  apiRoute(
    app,
    s,
    'packageList',
    'store',
    (ctx) => {
      const rows = pickerRows(ctx, packagesOf(s, ctx), 'package');
      return { list: paged(rows, ctx.body).map((p) => packageRow(ctx, p)), total: rows.length };
    },
    { body: GOODS_LIST_BODY },
  );

  apiRoute(
    app,
    s,
    'detailCommodity',
    'store',
    (ctx) => {
      const dish = ownOne(s, ctx, 'dishes', idOf(ctx, 'id'));
      if (!dish) notOwn(ctx, 'id');
      return dishDetail(s, ctx, dish);
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'detailPackage',
    'store',
    (ctx) => {
      const pkg = ownOne(s, ctx, 'packages', idOf(ctx, 'id'));
      if (!pkg) notOwn(ctx, 'id');
      return packageDetail(s, ctx, pkg);
    },
    { body: oneId },
  );
}
