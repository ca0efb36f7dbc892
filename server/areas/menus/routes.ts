/*
 * Ties the request schemas to the checks and views of the timed and buffets modules, and to three
 * collections of the database. A body passes its schema first; the handler then turns the looser
 * fields into plain ids, dates and numbers, and reads or writes within the scope taken from the
 * context. Saves that read before they write, and the reordering that renumbers several plans, run
 * inside one transaction. A menu save with edited special dates also feeds the history that the
 * log route lists.
 */
import type { FastifyInstance } from 'fastify';
import { oneId } from '../../lib/bodyParts';
import { ApiError, apiRoute, scopeOf, type Services } from '../../lib/api';
import { storeNowText } from '../../lib/dates';
import { array, date, idList, literal, numText, object, orEmpty, switch12, text } from '../../lib/schema';
import { digits, entries, nameFields, paging, record, savedId, someIds } from '../../lib/goodsSchemas';
import { paged } from '../../lib/lists';
import { dishRow, packageRow } from '../../lib/goodsRows';
import { idOrNull } from '../../lib/ids';
import {
  buffetIn,
  buffetList,
  type BuffetDoc,
  type HistoryDoc,
  type TimedMenuDoc,
} from '../../lib/menuGoods';
import { buffetOf, buffetView, reorderIds } from './buffets';
import { adjustedPrice, currencyDigits, inRange, isRealDate, menuOf, menuView } from './timed';

/**
 * Accepts a comma-separated string, a single number or an array, since String joins an array with
 * commas: [4, 9] becomes "4,9" and then 4 and 9 again. Parts that idOrNull rejects are dropped
 * without an error, and order and repeats are kept.
 */
function idsOf(raw: unknown): number[] {
  if (raw === undefined || raw === null || raw === '') return [];
  return String(raw)
    .split(',')
    .map((p) => idOrNull(p.trim()))
    .filter((n): n is number => n !== null);
}

/**
 * Text that is not a real day, such as 2023-02-30, becomes '', which inRange reads as an open end
 * of the range.
 */
const dayText = (v: unknown) => {
  const t = typeof v === 'string' ? v.trim() : '';
  return isRealDate(t) ? t : '';
};

/**
 * A timed-menu save replaces the stored menu whole, so it must carry all of it. Slots stay open records:
 * keys the server put on a slot travel back with it; their own keys are checked by the handler.
 */
const MENU_BODY = object(
  {
    removal_method: switch12(),
    time_type: switch12(),
    day_price: array(record, { max: 5000 }),
    special_price: object({ date: text(4000), price_info: array(record, { max: 5000 }) }, [
      'date',
      'price_info',
    ]),
    edit_special_price: switch12(),
  },
  ['removal_method', 'time_type', 'day_price', 'special_price'],
);

const LOOKUP_BODY = object({
  id: orEmpty(idList()),
  package_id: orEmpty(idList()),
  increase_type: literal(0, 1, '0', '1'),
  price_type: literal(0, 1, 2, 3, '0', '1', '2', '3'),
  price: numText({ min: 0 }),
});

/** A buffet save replaces the plan whole: every list it holds is sent, empty or not. */
const BUFFET_BODY = object(
  {
    id: savedId,
    ...nameFields('title'),
    person_price: digits,
    children_price: orEmpty(digits),
    duration: digits,
    person_count: orEmpty(digits),
    commodity_info: entries,
    commodity_gift: entries,
    commodity_funded_info: entries,
    commodity_package_info: entries,
    info: array(object({ duration: digits, price: digits }, ['duration', 'price']), { max: 50 }),
  },
  [
    'person_price',
    'duration',
    'commodity_info',
    'commodity_gift',
    'commodity_funded_info',
    'commodity_package_info',
    'info',
  ],
);

/** Timed menus, their special-date history, the dish lookup of a slot, and buffet plans. */
export function registerMenuRoutes(app: FastifyInstance, s: Services): void {
  const menus = () => s.db.col<TimedMenuDoc>('timed_menus');
  const history = () => s.db.col<HistoryDoc>('special_date_sets');
  const buffets = () => s.db.col<BuffetDoc>('buffets');

  // A store that has saved no menu has no first record, and menuView then answers with the
  // defaults and eight empty day lists.
  apiRoute(app, s, 'getCommodityPrice', 'store', (ctx) => menuView(menus().list(scopeOf(ctx))[0]), {
    body: object({}),
  });

  apiRoute(
    app,
    s,
    'addCommodityPrice',
    'store',
    (ctx) =>
      s.db.tx(() => {
        // Checks the whole body before anything is written, so a refused slot leaves the stored
        // menu and the history as they were.
        const { menu, recordHistory } = menuOf(s, ctx);
        const current = menus().list(scopeOf(ctx))[0];
        // Updating the first record found keeps the store at one menu, the one getCommodityPrice
        // reads; inserting on each save would leave that route on the old one.
        if (current) menus().update(current.id, { ...menu } as Partial<TimedMenuDoc>);
        else menus().insert({ ...menu } as Omit<TimedMenuDoc, 'id'>, scopeOf(ctx));
        // History grows when edit_special_price is 1 and at least one date remains, so clearing
        // the dates adds no set.
        if (recordHistory && menu.special_price.date.length > 0) {
          history().insert(
            {
              special_price: menu.special_price,
              create_time: storeNowText(s, { time_zone: ctx.store.time_zone }),
            },
            scopeOf(ctx),
          );
        }
        return null;
      }),
    { body: MENU_BODY },
  );

  apiRoute(
    app,
    s,
    'specialPriceLog',
    'store',
    (ctx) => {
      const start = dayText(ctx.body.start_time);
      const end = dayText(ctx.body.end_time);
      // Reversing puts the latest inserted set on top. Both ends of the range count: with start
      // 2024-05-01 and no end, a set dated 2024-04-30 and 2024-05-01 stays because one date is
      // enough.
      const rows = history()
        .list(scopeOf(ctx))
        .reverse()
        .filter((h) => inRange(h.special_price?.date ?? [], start, end));
      // The total counts the filtered sets before paging, so the client can work out the number of
      // pages.
      return { list: paged(rows, ctx.body), total: rows.length };
    },
    { body: object({ start_time: orEmpty(date()), end_time: orEmpty(date()), ...paging }) },
  );

  apiRoute(
    app,
    s,
    'getCommodity',
    'store',
    (ctx) => {
      const b = ctx.body;
      const priceType = Number(b.price_type ?? 0);
      const amount = Number(b.price ?? 0);
      // Hides the imported digits schema inside this handler; here it is the number of decimal
      // places.
      const digits = currencyDigits(ctx.store.currency);
      // The adjusted price is written after the spread so that it replaces the row's own. With
      // type 3, amount 110 and no decimals, 985 gives 1083.5 and then 1084; types 0 and 1 change
      // nothing beyond rounding.
      const priced = (row: Record<string, unknown>) => ({
        ...row,
        price: adjustedPrice(row.price, priceType, amount, digits),
      });
      const scope = scopeOf(ctx);
      // Ids with no record in this scope are skipped, so the answer can be shorter than the
      // request but keeps its order.
      const list = idsOf(b.id)
        .map((id) => s.db.col('dishes').getIn(scope, id))
        .filter((d) => d !== undefined)
        .map((d) => priced(dishRow(ctx, d)));
      const packageList = idsOf(b.package_id)
        .map((id) => s.db.col('packages').getIn(scope, id))
        .filter((d) => d !== undefined)
        .map((p) => {
          const row = packageRow(ctx, p);
          return priced({ ...row, title_text: row.title });
        });
      return { list, package_list: packageList };
    },
    { body: LOOKUP_BODY },
  );

  apiRoute(
    app,
    s,
    'listBuffet',
    'store',
    (ctx) => ({
      list: buffetList(s, ctx).map((b) => buffetView(ctx, b)),
    }),
    { body: object(paging) },
  );

  apiRoute(app, s, 'detailBuffet', 'store', (ctx) => buffetView(ctx, buffetIn(s, ctx, ctx.body.id)), {
    body: oneId,
  });

  apiRoute(
    app,
    s,
    'addBuffet',
    'store',
    (ctx) =>
      s.db.tx(() => {
        // A missing, null or empty id means a new plan; any other value must lead to an existing
        // one.
        const hasId = ctx.body.id !== undefined && ctx.body.id !== null && ctx.body.id !== '';
        const previous = hasId ? buffetIn(s, ctx, ctx.body.id) : undefined;
        const record = buffetOf(s, ctx);
        if (previous) return { id: buffets().update(previous.id, record)?.id };
        // The new plan goes to the end: after a last sort of 5 it gets 6, and in an empty store 1.
        // This relies on buffetList returning plans in sort order.
        const last = buffetList(s, ctx).at(-1);
        return { id: buffets().insert({ ...record, sort: (last?.sort ?? 0) + 1 }, scopeOf(ctx)).id };
      }),
    { body: BUFFET_BODY },
  );

  apiRoute(
    app,
    s,
    'delBuffet',
    'store',
    (ctx) => {
      buffets().remove(buffetIn(s, ctx, ctx.body.id).id);
      return null;
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'setBuffetWeigh',
    'store',
    (ctx) =>
      s.db.tx(() => {
        const listed = idsOf(ctx.body.id);
        const current = buffetList(s, ctx).map((b) => b.id);
        // The empty case needs its own test because some() is false on an empty list. One unknown
        // id refuses the whole request before any sort is changed.
        if (listed.length === 0 || listed.some((id) => !current.includes(id)))
          throw new ApiError(ctx.t('buffetNotFound'));
        // Renumbers from 1 without gaps.
        reorderIds(current, listed).forEach((id, i) => buffets().update(id, { sort: i + 1 }));
        return null;
      }),
    { body: someIds() },
  );
}
