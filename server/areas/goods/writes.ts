/*
 * Registers the store's write routes for dishes, set menus and their categories. Ids in a body are
 * first turned into the store's own records through ownOne or ownMany, and a miss throws before
 * this code writes anything. Category saves build a patch from the keys the body carries, then
 * insert or update with it. Order changes go through reorder, which renumbers the sort values of a
 * whole list. Changes that touch several records run inside s.db.tx.
 */
import type { FastifyInstance } from 'fastify';
import type { CollectionName } from '../../collections';
import type { Doc } from '../../db';
import { oneId } from '../../lib/bodyParts';
import { ApiError, apiRoute, scopeOf, type Ctx, type Services } from '../../lib/api';
import { idListOf, idOf, kindOf, namesOf, switchOf, timeOf, NAME_KEYS } from '../../lib/input';
import { forgetGoods } from '../../lib/menuGoods';
import { object, orEmpty, switch12, time } from '../../lib/schema';
import { idOrNone, kind, nameFields, someIds } from '../../lib/goodsSchemas';
import { placeInOrder } from './order';
import { newCategoryId } from './seed';
import { DISH_BODY, saveDish } from './dishSave';
import { dishRow } from '../../lib/goodsRows';
import { splitIds } from '../../lib/lists';
import { categoryView, ownOne, sorted } from './views';

/**
 * The never return type lets callers write `?? notOwn(...)`, and lets TypeScript treat a record as
 * found after `if (!parent) notOwn(...)`. The key tells the message which body field was refused.
 */
function notOwn(ctx: Ctx, key: string): never {
  throw new ApiError(ctx.t('goodsNotFound', key));
}

/** The store's records for a "," list of ids; one id that is not the store's refuses the whole body. */
export function ownMany(s: Services, ctx: Ctx, col: CollectionName, key = 'id'): Doc[] {
  // The result keeps the order that idListOf gives, and reorder passes that on as the wanted
  // order.
  return idListOf(ctx, key).map((id) => ownOne(s, ctx, col, id) ?? notOwn(ctx, key));
}

/** Saves a new order of some of the records of a collection (see placeInOrder). */
function reorder(
  s: Services,
  ctx: Ctx,
  col: CollectionName,
  moved: Doc[],
  among: (d: Doc) => boolean = () => true,
) {
  // `among` narrows the list to the records that are numbered together; records outside it keep
  // their sort.
  const all = sorted(s, ctx, col).filter(among);
  const movedIds = moved.map((d) => d.id);
  const known = new Set(all.map((d) => d.id));
  // Ownership is already settled by ownMany. This check holds the moved ids to the narrowed list,
  // so placeInOrder never gets an id that is absent from its first argument.
  if (movedIds.some((id) => !known.has(id))) notOwn(ctx, 'id');
  // Every record of the list gets a fresh number, not just the moved ones: sorts 4, 9, 9 become 1,
  // 2, 3 in the new order, which also removes gaps and ties.
  s.db.tx(() =>
    placeInOrder(
      all.map((d) => d.id),
      movedIds,
    ).forEach((id, i) => s.db.col(col).update(id, { sort: i + 1 })),
  );
}

/**
 * These three are handled as one unit: any of them in a body counts as sending the time window.
 */
const TIME_KEYS = ['start_time', 'end_time', 'special_time'];

/**
 * Tests for the key, not its value, so a key sent as null or "" still counts as sent.
 */
const has = (ctx: Ctx, keys: readonly string[]) => keys.some((k) => k in ctx.body);
/**
 * 0 and "0" count as none too, because a pid of 0 means the top level.
 */
const isNone = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** `id` of an add body: null, absent or "" adds a record. */
const editedId = (ctx: Ctx) => (isNone(ctx.body.id) ? null : idOf(ctx, 'id'));

/**
 * Puts a new record last: sorts 1, 2, 5 give 6, and an empty collection gives 1. For dish
 * categories the highest value is taken over both levels together.
 */
function nextSort(s: Services, ctx: Ctx, col: CollectionName): number {
  return sorted(s, ctx, col).reduce((m, d) => Math.max(m, Number(d.sort ?? 0)), 0) + 1;
}

/** The display switch and time window keys a body carries, checked. */
function switchesOf(ctx: Ctx): Record<string, unknown> {
  // Starts empty, so a switch or window that was not sent is not named in the update.
  const patch: Record<string, unknown> = {};
  if ('user_show' in ctx.body) patch.user_show = switchOf(ctx, 'user_show');
  // One time key is enough to put all three in the patch, so the window is replaced as a whole.
  if (has(ctx, TIME_KEYS)) {
    patch.start_time = timeOf(ctx, 'start_time');
    patch.end_time = timeOf(ctx, 'end_time');
    patch.special_time = switchOf(ctx, 'special_time');
    // With special_time at 2 both ends must be filled; with 1 empty ends pass.
    if (patch.special_time === 2 && (patch.start_time === '' || patch.end_time === ''))
      throw new ApiError(ctx.t('badValue', 'start_time'));
  }
  return patch;
}

/** `pid` of a dish-category names body: "" or 0 for the top level, else a top-level dish category. */
function parentOf(s: Services, ctx: Ctx, selfId: number | null): number {
  // An absent pid also means the top level, so an edit that sends names without a pid puts the
  // category there.
  if (isNone(ctx.body.pid)) return 0;
  const pid = idOf(ctx, 'pid');
  const parent = ownOne(s, ctx, 'categories', pid);
  if (!parent) notOwn(ctx, 'pid');
  // Categories have two levels only: the parent must itself be at the top, and a category cannot
  // be its own parent.
  if (Number(parent.pid ?? 0) !== 0 || pid === selfId) throw new ApiError(ctx.t('categoryLevel'));
  // A category that has sub-categories cannot go under another one, as its children would become a
  // third level. A new category has none, so only edits are checked.
  if (selfId !== null && sorted(s, ctx, 'categories').some((c) => Number(c.pid) === selfId))
    throw new ApiError(ctx.t('categoryLevel'));
  return pid;
}

/**
 * Ends in one of three ways: no id inserts a category, the id of a dish category updates it, and
 * any other id is tried as a set-menu category.
 */
function saveDishCategory(s: Services, ctx: Ctx): Record<string, unknown> {
  const id = editedId(ctx);
  const patch = switchesOf(ctx);
  // A new category starts with the blank window set in the insert below; the window can be given
  // only once the record has an id.
  if (id === null && has(ctx, TIME_KEYS)) throw new ApiError(ctx.t('timeWindowNeedsId'));
  // Names and pid are read together when either is sent, and for every new category. A body with
  // just the switch or the window leaves both alone.
  if (has(ctx, [...NAME_KEYS, 'pid']) || id === null) {
    Object.assign(patch, namesOf(ctx));
    patch.pid = parentOf(s, ctx, id);
  }
  if (id === null) {
    // The defaults stand before the patch, so a user_show that was sent replaces the 2.
    const doc = s.db.col('categories').insert(
      {
        id: newCategoryId(s.db, 'dish'),
        user_show: 2,
        special_time: 1,
        start_time: '',
        end_time: '',
        ...patch,
        sort: nextSort(s, ctx, 'categories'),
      },
      scopeOf(ctx),
    );
    return categoryView(ctx, doc);
  }
  // Dish categories are looked up first; the set-menu collection is tried only when this finds
  // nothing.
  const current = ownOne(s, ctx, 'categories', id);
  if (current) {
    // The dishes' stored paths and the category's own pid change in one tx, so they stay in step.
    // An unchanged pid skips the pass over the dishes.
    const saved = s.db.tx(() => {
      if ('pid' in patch && Number(patch.pid) !== Number(current.pid ?? 0))
        moveDishesOf(s, ctx, id, Number(patch.pid));
      return s.db.col('categories').update(id, patch)!;
    });
    return categoryView(ctx, saved);
  }
  // A set-menu category's time window and display switch are kept here too.
  if (has(ctx, [...NAME_KEYS, 'pid']) || !ownOne(s, ctx, 'package_categories', id)) notOwn(ctx, 'id');
  // Set-menu categories have no levels, so pid is always answered as 0.
  return { ...categoryView(ctx, s.db.col('package_categories').update(id, patch)!), pid: 0 };
}

/** Keeps the category path of a category's dishes when the category moves under another parent. */
function moveDishesOf(s: Services, ctx: Ctx, categoryId: number, pid: number): void {
  for (const d of sorted(s, ctx, 'dishes')) {
    // Looking at the direct category is enough: parentOf has already refused to move a category
    // that has sub-categories.
    if (Number(d.commodity_category_id) !== categoryId) continue;
    // Category 7 moved under 3 gives its dishes category_pid_id 3 and category_id_id 7; moved to
    // the top level it gives 7 and null.
    s.db
      .col('dishes')
      .update(d.id, { category_pid_id: pid || categoryId, category_id_id: pid ? categoryId : null });
  }
}

function savePackageCategory(s: Services, ctx: Ctx): Record<string, unknown> {
  // Set-menu categories are a flat list, so any real parent is refused; 0, "" or no pid passes.
  if (!isNone(ctx.body.pid)) throw new ApiError(ctx.t('badValue', 'pid'));
  const id = editedId(ctx);
  const patch = switchesOf(ctx);
  if (has(ctx, NAME_KEYS) || id === null) Object.assign(patch, namesOf(ctx));
  if (id === null) {
    const doc = s.db.col('package_categories').insert(
      {
        id: newCategoryId(s.db, 'package'),
        user_show: 2,
        special_time: 1,
        start_time: '',
        end_time: '',
        ...patch,
        sort: nextSort(s, ctx, 'package_categories'),
      },
      scopeOf(ctx),
    );
    return { ...categoryView(ctx, doc), pid: 0 };
  }
  // The update takes the id alone, without the store, so ownership has to be settled before it.
  if (!ownOne(s, ctx, 'package_categories', id)) notOwn(ctx, 'id');
  return { ...categoryView(ctx, s.db.col('package_categories').update(id, patch)!), pid: 0 };
}

/** Deletes dishes, and takes them out of every set menu that binds them. */
export function deleteDishes(s: Services, ctx: Ctx, dishes: Doc[]): void {
  const gone = new Set(dishes.map((d) => d.id));
  s.db.tx(() => {
    for (const d of dishes) s.db.col('dishes').remove(d.id);
    forgetGoods(s.db, scopeOf(ctx), 'dishes', [...gone]);
    // Only set menus that hold a deleted dish are rewritten. With dish 5 gone, "3,5,8" becomes
    // "3,8"; a set menu that loses its last dish stays, with an empty list.
    for (const p of sorted(s, ctx, 'packages')) {
      const ids = splitIds(p.commodity_ids);
      if (ids.some((id) => gone.has(id)))
        s.db.col('packages').update(p.id, { commodity_ids: ids.filter((id) => !gone.has(id)).join(',') });
    }
  });
}

export function deletePackages(s: Services, ctx: Ctx, packages: Doc[]): void {
  // The removal and the forgetGoods call share one tx, as in deleteDishes, but no other goods
  // record has to be rewritten here.
  s.db.tx(() => {
    for (const p of packages) s.db.col('packages').remove(p.id);
    forgetGoods(
      s.db,
      scopeOf(ctx),
      'packages',
      packages.map((p) => p.id),
    );
  });
}

/** The rows of a batch or row body: dishes for kind 1, set menus for kind 2. */
export function rowsOfKind(
  s: Services,
  ctx: Ctx,
  kind: 1 | 2,
  key = 'id',
): { col: CollectionName; rows: Doc[] } {
  // The collection goes back with the rows, so a caller writes to the same one the rows came from.
  const col: CollectionName = kind === 2 ? 'packages' : 'dishes';
  return { col, rows: ownMany(s, ctx, col, key) };
}

/**
 * Dishes and set menus keep their status under different field names.
 */
const statusKey = (col: CollectionName) => (col === 'packages' ? 'package_status' : 'commodity_status');

/**
 * Shared by both category bodies; the time window fields are added for dish categories only.
 */
const categoryFields = { ...nameFields('title'), id: idOrNone, pid: idOrNone, user_show: switch12() };
/** A dish category's names, display switch or time window: the app sends each apart. */
const DISH_CATEGORY_BODY = object({
  ...categoryFields,
  start_time: orEmpty(time()),
  end_time: orEmpty(time()),
  special_time: switch12(),
});
const ROWS_BODY = someIds({ type: kind });

/** Category writes and the list's row and batch actions. */
export function registerGoodsWrites(app: FastifyInstance, s: Services): void {
  // Adds and edits both arrive here; the id in the body decides which one it is.
  apiRoute(app, s, 'addCommodityCategory', 'store', (ctx) => saveDishCategory(s, ctx), {
    body: DISH_CATEGORY_BODY,
  });
  apiRoute(app, s, 'addPackageCategory', 'store', (ctx) => savePackageCategory(s, ctx), {
    body: object(categoryFields),
  });

  apiRoute(
    app,
    s,
    'delCommodityCategory',
    'store',
    (ctx) => {
      const id = idOf(ctx, 'id');
      if (!ownOne(s, ctx, 'categories', id)) notOwn(ctx, 'id');
      // A category is busy while it has sub-categories, or while a dish names it either as its
      // direct category or as the parent in its path.
      const busy =
        sorted(s, ctx, 'categories').some((c) => Number(c.pid) === id) ||
        sorted(s, ctx, 'dishes').some(
          (d) => Number(d.commodity_category_id) === id || Number(d.category_pid_id) === id,
        );
      if (busy) throw new ApiError(ctx.t('categoryNotEmpty'));
      s.db.col('categories').remove(id);
      return null;
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'delPackageCategory',
    'store',
    (ctx) => {
      const id = idOf(ctx, 'id');
      if (!ownOne(s, ctx, 'package_categories', id)) notOwn(ctx, 'id');
      // With no sub-categories to consider, only set menus can keep this category from being
      // deleted.
      if (sorted(s, ctx, 'packages').some((p) => Number(p.package_category_id) === id))
        throw new ApiError(ctx.t('categoryNotEmpty'));
      s.db.col('package_categories').remove(id);
      return null;
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'commodityCategoryWeigh',
    'store',
    (ctx) => {
      const moved = ownMany(s, ctx, 'categories');
      // The first record sets the level for the whole request; an empty list falls back to the top
      // level.
      const pid = Number(moved[0]?.pid ?? 0);
      // One level at a time: a top-level category and a sub-category never trade places.
      if (moved.some((c) => Number(c.pid ?? 0) !== pid)) throw new ApiError(ctx.t('badValue', 'id'));
      // Only siblings are renumbered, so the numbers start again at 1 under each parent.
      reorder(s, ctx, 'categories', moved, (c) => Number(c.pid ?? 0) === pid);
      return null;
    },
    { body: someIds() },
  );

  apiRoute(
    app,
    s,
    'packageCategoryWeigh',
    'store',
    (ctx) => {
      reorder(s, ctx, 'package_categories', ownMany(s, ctx, 'package_categories'));
      return null;
    },
    { body: someIds() },
  );

  apiRoute(
    app,
    s,
    'commodityWeigh',
    'store',
    (ctx) => {
      const { col, rows } = rowsOfKind(s, ctx, kindOf(ctx));
      reorder(s, ctx, col, rows);
      return null;
    },
    { body: ROWS_BODY },
  );

  apiRoute(
    app,
    s,
    'editCommodityStatus',
    'store',
    (ctx) => {
      const { col, rows } = rowsOfKind(s, ctx, kindOf(ctx));
      // null means no status was sent, and each row is then flipped on its own.
      const target = 'change_type' in ctx.body ? switchOf(ctx, 'change_type') : null;
      const key = statusKey(col);
      s.db.tx(() => {
        // Without change_type, rows at 1 and 2 become 2 and 1, and a row with no status counts as
        // 1. With change_type 2 both end at 2.
        for (const r of rows)
          s.db.col(col).update(r.id, { [key]: target ?? (Number(r[key] ?? 1) === 2 ? 1 : 2) });
      });
      return null;
    },
    { body: someIds({ type: kind, change_type: switch12() }) },
  );

  apiRoute(
    app,
    s,
    'sellOutCommodity',
    'store',
    (ctx) => {
      const { col, rows } = rowsOfKind(s, ctx, kindOf(ctx));
      s.db.tx(() => {
        for (const r of rows) s.db.col(col).update(r.id, { stock: 0 });
      });
      return null;
    },
    { body: ROWS_BODY },
  );

  apiRoute(
    app,
    s,
    'commodityRecommend',
    'store',
    (ctx) => {
      const { col, rows } = rowsOfKind(s, ctx, kindOf(ctx));
      // The row's button sends `status`, the batch sheet `commodityRecommend`; the dish picker's button the
      // id alone, which recommends.
      const key = 'commodityRecommend' in ctx.body ? 'commodityRecommend' : 'status';
      // commodityRecommend wins when a body carries both keys.
      const status = key in ctx.body ? switchOf(ctx, key) : 2;
      s.db.tx(() => {
        for (const r of rows) s.db.col(col).update(r.id, { is_recommend: status });
      });
      return null;
    },
    { body: someIds({ type: kind, status: switch12(), commodityRecommend: switch12() }) },
  );

  apiRoute(
    app,
    s,
    'delCommodity',
    'store',
    (ctx) => {
      // This local number hides the imported `kind` schema inside the handler. It picks the delete
      // function, because dishes must also be taken out of set menus.
      const kind = kindOf(ctx);
      const { rows } = rowsOfKind(s, ctx, kind);
      if (kind === 2) deletePackages(s, ctx, rows);
      else deleteDishes(s, ctx, rows);
      return null;
    },
    { body: ROWS_BODY },
  );

  apiRoute(
    app,
    s,
    'addCommodity',
    'store',
    (ctx) => {
      // The count must be exactly two: a third key sends the body to saveDish as a full save.
      const keys = Object.keys(ctx.body);
      // Stopping a recommendation from the list sends only these two keys.
      if (keys.length === 2 && 'id' in ctx.body && 'is_recommend' in ctx.body) {
        const dish = ownOne(s, ctx, 'dishes', idOf(ctx, 'id')) ?? notOwn(ctx, 'id');
        // Writes this single field and skips saveDish, since the body holds none of the dish's
        // other values.
        const saved = s.db.col('dishes').update(dish.id, { is_recommend: switchOf(ctx, 'is_recommend') })!;
        return { commodity_info: dishRow(ctx, saved) };
      }
      return saveDish(s, ctx);
    },
    { body: DISH_BODY },
  );

  apiRoute(
    app,
    s,
    'deletePackage',
    'store',
    (ctx) => {
      // The same delete as delCommodity with type 2, but the body needs no type.
      deletePackages(s, ctx, ownMany(s, ctx, 'packages'));
      return null;
    },
    { body: someIds() },
  );
}
