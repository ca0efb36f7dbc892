/*
 * Works out the figures of a store's report pages, one store route for each page. A request's body
 * is checked against its schema, its type and date become a period, and the orders opened in that
 * period are read and summed. Most handlers apply the same tests for which orders count and the
 * same revenue function, which is why figures from different routes can be compared. Sales figures
 * are shared by the statistics page and the drawn daily report. Two routes also write: one saves
 * the store's meal periods, the other the weather of a day.
 */
import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { ApiError, apiRoute, scopeOf, type Ctx, type Handler, type Services } from '../../lib/api';
import type { ApiKey } from '../../../src/utils/api';
import { pickText } from '../../lib/lang';
import {
  dayAfter,
  dayText,
  inPeriod,
  minuteOfDay,
  monthStart,
  parsePeriod,
  readTime,
  storeDay,
  type Period,
} from './period';
import {
  array,
  idOrZero,
  literal,
  object,
  orEmpty,
  text,
  time,
  date,
  int,
  type Schema,
} from '../../lib/schema';
import {
  businessFigures,
  clockMinutes,
  counts,
  efficiency,
  inSpan,
  isPaid,
  revenueBetween,
  revenueByMethod,
  revenueOf,
  round,
  targetFigures,
  type OrderView,
} from './stats';
import { REPORT_WORDS, SENSITIVE_TYPES, WEATHERS, weatherIndex } from './texts';
import { dailyReportImage } from './dailyImage';
import { tempFiles } from '../../lib/tempFiles';
import { keptWhileOrdersSame, orderViewsBetween } from './orderReads';

/**
 * Turns the body into a period or refuses the request. The parser answers null without a reason,
 * so the type is looked up again to tell which field to name.
 */
function periodOf(ctx: Ctx): Period {
  const p = parsePeriod(ctx.body.type, ctx.body.date);
  if (!p) {
    // The cast only satisfies the compiler; the value may be a text. Type "1" with 2024-02-30 is
    // found in the list, so the refusal names the date.
    const bad = [1, 2, 3, '1', '2', '3'].includes(ctx.body.type as number) ? 'date' : 'type';
    throw new ApiError(ctx.t('badValue', bad));
  }
  return p;
}

/** The store's orders opened in [from, until), or from `from` on (see `orderViewsBetween`). */
const ordersOf = (s: Services, ctx: Ctx, from: Date, until?: Date) =>
  orderViewsBetween(s.db, scopeOf(ctx), from, until);

/** The period's orders; with their lines for the figures by dish. */
const periodOrders = (s: Services, ctx: Ctx, p: Period, lines = false) =>
  orderViewsBetween(s.db, scopeOf(ctx), p.from, p.until, lines);

/** The date-time texts of a period's days, as a range of texts. */
const daysOfPeriod = (p: Period) => ({ from: dayText(p.from), below: dayText(p.until) });

/** A period's sales figures, kept while the orders and the store's tables are the same. */
function salesFigures(s: Services, ctx: Ctx, p: Period) {
  // Seats and tables aren't part of the orders, so they go into the key: after a change to either,
  // the figures are worked out anew under another key.
  const shape = storeShape(s, ctx);
  // The type is needed beside the dates, because a day and a week whose two dates are that same
  // day cover the same range. Merchant and store ids keep one store's figures from being given to
  // another.
  const key = `sales:${ctx.store.merchant_id}:${ctx.store.id}:${p.type}:${dayText(p.from)}:${dayText(p.until)}:${shape.seats}:${shape.tables}`;
  return keptWhileOrdersSame(s.db, key, () => businessFigures(periodOrders(s, ctx, p), p, shape));
}

function storeShape(s: Services, ctx: Ctx) {
  const tables = s.db.col('tables').list(scopeOf(ctx));
  // A table whose seats are absent, zero or not a number counts as 4. Tables with 2, 6 and no
  // seats recorded give 2 + 6 + 4 = 12.
  const seats = tables.reduce((sum, t) => sum + (Number(t.seats) || 4), 0);
  return { seats, tables: tables.length };
}

/**
 * For store settings, which may be numbers, texts or unset: "450000" gives 450000, while
 * undefined, Infinity or a word give 0, so no NaN gets into the sums.
 */
const numberOf = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Optional paging: undefined when `page` is not sent. */
function pagingOf(ctx: Ctx): { page: number; limit: number } | undefined {
  const { page, limit } = ctx.body as { page?: number; limit?: number };
  // A limit sent without a page has no effect, and a page without a limit holds 20 rows.
  return page === undefined ? undefined : { page, limit: limit ?? 20 };
}

/** The day a targets or meal-period request is about: the period's last day, never after today. */
function anchorDay(p: Period, today: Date): Date {
  // `until` is the day after the period, so the last day is one step back.
  const last = dayAfter(p.until, -1);
  // For May asked on the 20th this gives the 20th, not the 31st. The switch to today applies only
  // when the period has already begun.
  return last > today && p.from <= today ? today : last;
}

/**
 * Month and day without leading zeros, such as 5/9. It reads the UTC fields, where the store's
 * wall clock is kept.
 */
const md = (d: Date) => `${d.getUTCMonth() + 1}/${d.getUTCDate()}`;

/** What the report pages send beside their own fields: the store (always "" from the app). */
const STORE_FIELD = { store_user_id: orEmpty(idOrZero()) };

/** A body that names a period, with the route's own fields. */
const periodBody = (more: Record<string, Schema> = {}) =>
  object({ type: literal(1, 2, 3, '1', '2', '3'), date: text(30), ...STORE_FIELD, ...more }, [
    'type',
    'date',
  ]);

/**
 * One entry of the store's `dine_time`. Reading casts to this type without a check, so the
 * handlers have to cope with a time they can't read.
 */
interface DinePeriod {
  title: string;
  start_time: string;
  end_time: string;
}

/** The optional dish filters: `source` "1" dine-in or "2" take-out, and a keyword matched as plain text. */
function filtersOf(ctx: Ctx): { source: '1' | '2' | undefined; keyword: string } {
  const { source, keyword } = ctx.body as { source?: '1' | '2'; keyword?: string };
  // A keyword of blanks alone becomes empty, which means no filter.
  return { source, keyword: (keyword ?? '').trim() };
}

/** The ticked order kinds: "" for all, else distinct ids 1 dine-in, 2 buffet, 3 take-out joined by ",". */
function groupsOf(ctx: Ctx): Set<number> | undefined {
  const g = ctx.body.group_type as string | undefined;
  if (g === undefined || g === '') return undefined;
  const ids = g.split(',');
  // The body's pattern lets "2,2" through, so repeats are caught here. Comparing texts is enough
  // because each id is a single digit.
  if (new Set(ids).size !== ids.length) throw new ApiError(ctx.t('badValue', 'group_type'));
  return new Set(ids.map(Number));
}

/**
 * Gives each order exactly one kind, so the figures of the three kinds add up to those without a
 * filter. An undefined set lets all orders through.
 */
function inGroups(o: OrderView, groups: Set<number> | undefined): boolean {
  if (!groups) return true;
  // The order type decides first: an order that isn't dine-in is kind 3 even with a buffet amount.
  // Among dine-in orders, any buffet amount makes it kind 2.
  const kind = o.orderType !== 1 ? 3 : o.buffet > 0 ? 2 : 1;
  return groups.has(kind);
}

/** The meal periods the editor saves: at most ten, each named, from and to a time of day. */
const DINE_PERIOD = object({ title: text(30), start_time: time(), end_time: time() }, [
  'title',
  'start_time',
  'end_time',
]);
/**
 * `content` is required, so a body without it is refused, while an empty list is valid and leaves
 * the store with no meal periods.
 */
const DINE_PERIODS = object({ content: array(DINE_PERIOD, { max: 10 }) }, ['content']);

/**
 * The period's log entries, newest first. The text range narrows the read, then the parsed time
 * decides, and an entry whose time can't be read is left out. Entries of the same second are
 * ordered by id, the higher first, so pages don't shuffle between requests.
 */
function sensitiveList(s: Services, ctx: Ctx, p: Period) {
  return s.db
    .col('sensitive_ops')
    .find(scopeOf(ctx), 'create_time_text', daysOfPeriod(p))
    .filter((e) => inPeriod(p, readTime(e.create_time_text)))
    .sort((a, b) => String(b.create_time_text).localeCompare(String(a.create_time_text)) || b.id - a.id);
}

/**
 * The entry as the page gets it, with one text in the request's language in place of the separate
 * language fields.
 */
function sensitiveView(e: Doc, ctx: Ctx) {
  const type = Number(e.type);
  // These names are taken out only so that `rest` lacks them. The void lines below mark them as
  // used for the compiler and linter and do nothing at run time.
  const { content, content_jp, content_en, content_rk, content_vm, ...rest } = e;
  void content_jp;
  void content_en;
  void content_rk;
  void content_vm;
  void content;
  return {
    ...rest,
    type_text: SENSITIVE_TYPES[type]?.[ctx.lang] ?? '',
    content_text: pickText(e, 'content', ctx.lang, ctx.store.default_lang),
  };
}

/**
 * Declares the report routes on the server. The schemas, and the store of drawn reports near the
 * end, are built once here; everything inside a handler is done anew for each request.
 */
export function registerReportRoutes(app: FastifyInstance, s: Services): void {
  /** A store route with its declared body. */
  const route = (key: ApiKey, body: Schema, handler: Handler) =>
    apiRoute(app, s, key, 'store', handler, { body });
  const PERIOD = periodBody();
  // Accepts an empty text, or digits 1 to 3 joined by single commas. "1, 2" and "1,4" fail here;
  // "2,2" fits the pattern and is left to `groupsOf`.
  const GROUPED = periodBody({ group_type: { type: 'string', pattern: '^([123](,[123])*)?$' } });
  route('businessStatistics', PERIOD, (ctx) => salesFigures(s, ctx, periodOf(ctx)));

  route('operationsTarget', PERIOD, (ctx) => {
    const period = periodOf(ctx);
    const day = anchorDay(period, storeDay(s, ctx.store));
    const store = ctx.store as Doc;
    // A week asked for is that week; otherwise the Monday-to-Sunday week of the day.
    const monday = period.type === 2 ? period.from : dayAfter(day, -((day.getUTCDay() + 6) % 7));
    // Used for the label only. The week's amount ends with `day`, which may come before this date.
    const sunday = period.type === 2 ? dayAfter(period.until, -1) : dayAfter(monday, 6);
    const first = monthStart(day);
    // One read serves the three sums, so it starts at the earlier of the two dates. For 2 May 2024
    // the Monday is 29 April, before the month; for 19 May it is the 13th, and the 1st comes
    // first.
    const orders = ordersOf(s, ctx, monday < first ? monday : first, dayAfter(day));
    // Month, week and day amounts end at the same midnight, after `day`, so for a running month
    // this is the revenue so far set against the month's stored target.
    const m = targetFigures(revenueBetween(orders, first, dayAfter(day)), numberOf(store.month_price));
    const w = targetFigures(revenueBetween(orders, monday, dayAfter(day)), numberOf(store.week_price));
    const d = targetFigures(revenueBetween(orders, day, dayAfter(day)), numberOf(store.day_price));
    return {
      month_target: m.target,
      month_amount: m.amount,
      month_target_amount: m.target_amount,
      month_difference: m.difference,
      week_target: w.target,
      week_amount: w.amount,
      week_target_amount: w.target_amount,
      week_difference: w.difference,
      week_info: [md(monday), md(sunday)],
      day_target: d.target,
      day_amount: d.amount,
      day_target_amount: d.target_amount,
      day_difference: d.difference,
      day_info: md(day),
      begin_time: store.begin_time ?? '00:00',
    };
  });

  route('operatingEfficiency', PERIOD, (ctx) => {
    const p = periodOf(ctx);
    const revenue = revenueBetween(periodOrders(s, ctx, p), p.from, p.until);
    const store = ctx.store as Doc;
    // The converted numbers serve the calculation; the answer returns the settings as they are
    // stored, or 0 when unset.
    const staff = numberOf(store.staff_count);
    const area = numberOf(store.store_area);
    const rent = numberOf(store.rent);
    return {
      staff_count: store.staff_count ?? 0,
      store_area: store.store_area ?? 0,
      rent: store.rent ?? 0,
      staff_rate: efficiency(revenue, staff),
      area_rate: efficiency(revenue, area),
      // The rent is monthly: the period's revenue against the share of the rent it covers, as a ratio.
      rent_rate: efficiency(revenue, rent),
    };
  });

  route('getDineTime', PERIOD, (ctx) => {
    const p = periodOf(ctx);
    // A store that has never saved meal periods has no list here and gets an empty answer.
    const list = (
      Array.isArray((ctx.store as Doc).dine_time) ? (ctx.store as Doc).dine_time : []
    ) as DinePeriod[];
    const orders = periodOrders(s, ctx, p).filter((o) => counts(o) && inPeriod(p, o.opened));
    return {
      list: list.map((d) => {
        // A time that can't be read counts as midnight, so the row still appears.
        const start = clockMinutes(d.start_time) ?? 0;
        const end = clockMinutes(d.end_time) ?? 0;
        // Only the time of day matters, so over a month this gathers, say, the lunches of all its
        // days. Periods that overlap both count the same order, and an order outside them all is
        // in no row.
        const mine = orders.filter((o) => inSpan(minuteOfDay(o.opened), start, end));
        // The turnover here is revenue after discounts, unlike `all_turnover` in the table and
        // meal-period statistics, which adds up order totals.
        return { ...d, order_count: mine.length, turnover: mine.reduce((sum, o) => sum + revenueOf(o), 0) };
      }),
    };
  });

  route('setDineTime', DINE_PERIODS, (ctx) => {
    // Copies just the three stored fields, so figures such as `order_count`, which `getDineTime`
    // adds to its rows, can't end up in the store's settings.
    const content = (ctx.body.content as DinePeriod[]).map((r) => ({
      title: r.title,
      start_time: r.start_time,
      end_time: r.end_time,
    }));
    // The list is written whole in the order received. The position matters, since
    // `timeStatistics` numbers its rows by it.
    s.db.col('stores').update(ctx.store.id, { dine_time: content });
    return {};
  });

  route('getDiscount', PERIOD, (ctx) => {
    const p = periodOf(ctx);
    const orders = periodOrders(s, ctx, p).filter((o) => counts(o) && inPeriod(p, o.opened));
    // Rounds once, after adding, so that small fractions of single orders aren't lost or piled up
    // one by one.
    const sum = (f: (o: OrderView) => number) => round(orders.reduce((t, o) => t + f(o), 0));
    return {
      discount_price: sum((o) => o.discount),
      wide_price: sum((o) => o.wide),
      score_price: sum((o) => o.score),
    };
  });

  route(
    'sensitiveOperation',
    periodBody({ page: int(1, 1_000_000), limit: int(1, 100), filter_type: idOrZero() }),
    (ctx) => {
      const p = periodOf(ctx);
      const paging = pagingOf(ctx);
      const filter = ctx.body.filter_type;
      // Read and sorted once; the summary, the filter and the page below all work on this list.
      const all = sensitiveList(s, ctx, p);
      // Counts from the full list, so the summary keeps showing all kinds that occurred while the
      // list is narrowed to one of them.
      const summary = Object.keys(SENSITIVE_TYPES)
        .map(Number)
        .map((type) => {
          const of = all.filter((e) => Number(e.type) === type);
          // The amount sits in an optional detail. Entries without one, or with a value that is no
          // number, add 0 but still count.
          const amount = of.reduce(
            (t, e) => t + numberOf((e.detail as Record<string, unknown> | undefined)?.amount),
            0,
          );
          return { type, type_text: SENSITIVE_TYPES[type]![ctx.lang], count: of.length, amount };
        })
        .filter((x) => x.count > 0);
      let rows = all;
      // 0 and a filter that wasn't sent both mean all types.
      const f = Number(filter ?? 0);
      if (f !== 0) {
        // The schema takes any id, so a number that names no known type is refused here and
        // doesn't pass as an empty list.
        if (!SENSITIVE_TYPES[f]) throw new ApiError(ctx.t('badValue', 'filter_type'));
        rows = all.filter((e) => Number(e.type) === f);
      }
      // Page 2 with a limit of 20 takes rows 20 to 39, counted from 0. A page past the end is an
      // empty list with the same total. Without paging the newest five are sent.
      const page = paging
        ? rows.slice((paging.page - 1) * paging.limit, paging.page * paging.limit)
        : rows.slice(0, 5);
      return { list: page.map((e) => sensitiveView(e, ctx)), total: rows.length, summary };
    },
  );

  route('paymentStatistics', PERIOD, (ctx) => {
    const p = periodOf(ctx);
    const orders = periodOrders(s, ctx, p).filter((o) => counts(o) && inPeriod(p, o.opened));
    const methods = s.db.col('payments').list(scopeOf(ctx));
    // Only paid orders are split by method, while the revenue and order count in the answer also
    // include open ones. The method amounts can therefore come to less than the revenue.
    const paid = orders.filter(isPaid);
    const info = methods
      .map((m) => {
        // Undefined means the order didn't use this method. A share of 0 stays, so a deposit taken
        // and handed back is still counted. An order paid in two ways is counted under both
        // methods.
        const parts = paid.map((o) => revenueByMethod(o).get(m.id)).filter((v) => v !== undefined);
        return {
          pay_id: m.id,
          title: pickText(m, 'title', ctx.lang, ctx.store.default_lang),
          all_order_count: parts.length,
          all_price: parts.reduce((t, v) => t + v, 0),
        };
      })
      .filter((x) => x.all_order_count > 0);
    return {
      operating_revenue: orders.reduce((t, o) => t + revenueOf(o), 0),
      order_count: orders.length,
      payment_info: info,
    };
  });

  route('commodityStatistics', periodBody({ source: literal('1', '2'), keyword: text(50) }), (ctx) => {
    const p = periodOf(ctx);
    const { source, keyword } = filtersOf(ctx);
    // The last argument asks for the order lines, which the other routes do without. The two
    // comparisons agree when source "1" meets order type 1 and when source "2" meets any other
    // type.
    const orders = periodOrders(s, ctx, p, true).filter(
      (o) =>
        counts(o) &&
        inPeriod(p, o.opened) &&
        (source === undefined || (source === '1') === (o.orderType === 1)),
    );
    // Lookups by id for the loop below, which would otherwise search the lists for each order
    // line.
    const dishes = new Map(
      s.db
        .col('dishes')
        .list(scopeOf(ctx))
        .map((d) => [d.id, d]),
    );
    const cats = new Map(
      s.db
        .col('categories')
        .list(scopeOf(ctx))
        .map((c) => [c.id, c]),
    );
    // Within this handler the name hides the schema's `text`. A dish or category that isn't found
    // gives an empty title.
    const text = (d: Record<string, unknown> | undefined) =>
      d ? pickText(d, 'title', ctx.lang, ctx.store.default_lang) : '';
    const byDish = new Map<number, { title: string; all_sales_count: number; price: number }>();
    const byCat = new Map<number, { title: string; all_sales_count: number; price: number }>();
    const refunds = new Map<number, { title: string; all_sales_count: number; price: number }>();
    // Both totals include all lines of the chosen orders. The keyword is applied later, so it
    // narrows the rankings but not these two counts.
    let sold = 0;
    let returned = 0;
    for (const o of orders) {
      for (const l of o.lines) {
        sold += l.num;
        const dish = dishes.get(l.commodityId);
        // The title comes from the menu as it is now; for a dish no longer on it, the title kept
        // in the order line is used.
        const row = byDish.get(l.commodityId) ?? {
          title: text(dish ?? l.title),
          all_sales_count: 0,
          price: 0,
        };
        row.all_sales_count += l.num;
        row.price += l.total;
        // For a dish already met this stores the same object again; it matters only the first
        // time.
        byDish.set(l.commodityId, row);
        // A dish no longer on the menu has no category to look up and is gathered under 0.
        const catId = Number(dish?.category_pid_id ?? dish?.commodity_category_id ?? 0);
        const c = byCat.get(catId) ?? { title: text(cats.get(catId)), all_sales_count: 0, price: 0 };
        c.all_sales_count += l.num;
        c.price += l.total;
        byCat.set(catId, c);
      }
      for (const r of o.refunds) {
        returned += r.num;
        const row = refunds.get(r.commodityId) ?? {
          title: text(dishes.get(r.commodityId) ?? r.title),
          all_sales_count: 0,
          price: 0,
        };
        row.all_sales_count += r.num;
        // The value of a refund is the dish's present menu price times the number returned, so 2
        // returned at 800 give 1,600, and a dish off the menu gives 0.
        row.price += Number(dishes.get(r.commodityId)?.price ?? 0) * r.num;
        refunds.set(r.commodityId, row);
      }
    }
    // Looks for the keyword anywhere in the title, ignoring case, with no special characters. It
    // is applied to category titles as well as to dishes.
    const matches = (title: string) => keyword === '' || title.toLowerCase().includes(keyword.toLowerCase());
    // Most sold first; at equal counts the higher amount leads.
    const ranked = (m: Map<number, { title: string; all_sales_count: number; price: number }>) =>
      [...m.values()]
        .filter((r) => matches(r.title))
        .sort((a, b) => b.all_sales_count - a.all_sales_count || b.price - a.price);
    return {
      commodity_count: sold,
      commodity_refund_count: returned,
      commodity_info: ranked(byDish),
      commodity_category_info: ranked(byCat),
      commodity_refund_info: ranked(refunds),
    };
  });

  route('userStatistics', PERIOD, (ctx) => {
    const p = periodOf(ctx);
    const orders = periodOrders(s, ctx, p).filter((o) => counts(o) && inPeriod(p, o.opened));
    // An order with a member's id is a member's, one with 0 is not, so the two lists split the
    // period's orders.
    const members = orders.filter((o) => o.memberId > 0);
    const others = orders.filter((o) => o.memberId === 0);
    const sum = (l: OrderView[]) => l.reduce((t, o) => t + revenueOf(o), 0);
    // An order with no guests recorded counts as one head, so a group that has orders never
    // divides by zero.
    const heads = (l: OrderView[]) => l.reduce((t, o) => t + Math.max(1, o.guests), 0);
    // The averages per head use order totals, while the amounts beside them use revenue after
    // discounts.
    const before = (l: OrderView[]) => l.reduce((t, o) => t + o.total, 0);
    const all = sum(orders);
    // With no revenue at all the member share is set to 100. The other share is taken as 100 less
    // this one, so they add up: a third gives 33.3 and 66.7.
    const userRatio = all === 0 ? 100 : round((sum(members) / all) * 100, 1);
    // Counts members by when they joined, whether or not they have ordered.
    const newMembers = s.db
      .col('members')
      .find(scopeOf(ctx), 'create_time_text', daysOfPeriod(p))
      .filter((m) => inPeriod(p, readTime(m.create_time_text))).length;
    return {
      user_amount: sum(members),
      user_average_amount: heads(members) ? Math.round(before(members) / heads(members)) : 0,
      not_user_amount: sum(others),
      not_user_average_amount: heads(others) ? Math.round(before(others) / heads(others)) : 0,
      user_ratio: userRatio,
      not_user_ratio: round(100 - userRatio, 1),
      user_count: newMembers,
    };
  });

  route('realTimeStatistics', object({ ...STORE_FIELD, type: literal(1, '1') }), (ctx) => {
    const today = storeDay(s, ctx.store);
    // Later orders are excluded too, so an order dated tomorrow doesn't show in today's figures.
    const orders = ordersOf(s, ctx, today, dayAfter(today)).filter(
      (o) => counts(o) && o.opened >= today && o.opened < dayAfter(today),
    );
    const open = orders.filter((o) => o.status === 0);
    const paid = orders.filter(isPaid);
    const shape = storeShape(s, ctx);
    const atTables = open.filter((o) => o.tableId > 0);
    // Only table orders with a payment time can be measured, from opening to payment; take-out
    // orders would distort the average stay.
    const timed = paid.filter((o) => o.tableId > 0 && o.paidAt);
    const minutes = timed.reduce((t, o) => t + (o.paidAt!.getTime() - o.opened.getTime()) / 60_000, 0);
    const guests = atTables.reduce((t, o) => t + o.guests, 0);
    // The table rate divides today's orders at tables by the number of tables, so it passes 100
    // once tables are used again: 30 orders on 20 tables give 150. The seat rate counts only
    // guests sitting now. With no tables or no timed orders the rates are 0 and the time is
    // "0.00".
    return {
      estimate_amount: orders.reduce((t, o) => t + revenueOf(o), 0),
      estimate_count: orders.length,
      settlement_amount: paid.reduce((t, o) => t + revenueOf(o), 0),
      not_settlement_amount: open.reduce((t, o) => t + o.total, 0),
      seat_rate: shape.seats ? round((guests / shape.seats) * 100, 1) : 0,
      table_use_rate: String(
        shape.tables ? round((orders.filter((o) => o.tableId > 0).length / shape.tables) * 100, 1) : 0,
      ),
      use_person_count: guests,
      use_time: (timed.length ? minutes / timed.length : 0).toFixed(2),
    };
  });

  route('realTimeTableStatistics', object(STORE_FIELD), (ctx) => {
    const today = storeDay(s, ctx.store);
    // A set, so a table with two open orders is one busy table. It is built from orders opened
    // today that are still open.
    const busy = new Set(
      ordersOf(s, ctx, today)
        .filter((o) => o.status === 0 && o.tableId > 0 && o.opened >= today)
        .map((o) => o.tableId),
    );
    const tables = s.db.col('tables').list(scopeOf(ctx));
    // An area without a sort value is treated as 0 and comes before those with a positive one.
    const regions = s.db
      .col('regions')
      .list(scopeOf(ctx))
      .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0));
    const rate = (a: number, b: number) => (b ? round((a / b) * 100, 1) : 0);
    // Counted from the store's tables and not from the set, so an open order on a table that is no
    // longer listed doesn't raise the number.
    const used = tables.filter((t) => busy.has(t.id)).length;
    return {
      use_table_count: used,
      use_table_rate: rate(used, tables.length),
      not_table_rate: String(round(100 - rate(used, tables.length), 1)),
      table_region: regions.map((r) => {
        // A table in none of the listed areas is part of the totals above but of no row here.
        const mine = tables.filter((t) => Number(t.store_region_id) === r.id);
        const inUse = mine.filter((t) => busy.has(t.id)).length;
        return {
          id: r.id,
          title_text: pickText(r, 'title', ctx.lang, ctx.store.default_lang),
          use_table_count: inUse,
          all_table: mine.length,
          use_table_rate: rate(inUse, mine.length),
        };
      }),
    };
  });

  route('staffStatistics', PERIOD, (ctx) => {
    const p = periodOf(ctx);
    const paid = periodOrders(s, ctx, p).filter((o) => isPaid(o) && inPeriod(p, o.opened));
    const staff = s.db.col('staff').list(scopeOf(ctx));
    // Staff who took nothing are left out. Money taken under an id that isn't in the staff list
    // appears in no row.
    return {
      list: staff
        .map((m) => ({
          id: m.id,
          nickname: String(m.username ?? ''),
          all_price: paid.filter((o) => o.staffId === m.id).reduce((t, o) => t + revenueOf(o), 0),
        }))
        .filter((r) => r.all_price > 0)
        .sort((a, b) => b.all_price - a.all_price),
    };
  });

  route('tableStatistics', GROUPED, (ctx) => {
    const p = periodOf(ctx);
    const groups = groupsOf(ctx);
    const orders = periodOrders(s, ctx, p).filter(
      (o) => counts(o) && inPeriod(p, o.opened) && inGroups(o, groups),
    );
    const regions = new Map(
      s.db
        .col('regions')
        .list(scopeOf(ctx))
        .map((r) => [r.id, r]),
    );
    // Starts from the tables, so one without orders still appears with zeros, and orders without a
    // listed table are left out. The title is that of the table's area.
    return {
      list: s.db
        .col('tables')
        .list(scopeOf(ctx))
        .map((t) => {
          const mine = orders.filter((o) => o.tableId === t.id);
          const region = regions.get(Number(t.store_region_id));
          return {
            id: t.id,
            table_no: String(t.table_no ?? ''),
            title: region ? pickText(region, 'title', ctx.lang, ctx.store.default_lang) : '',
            all_turnover: mine.reduce((n, o) => n + o.total, 0),
            operating_revenue: mine.reduce((n, o) => n + revenueOf(o), 0),
          };
        }),
    };
  });

  route('timeStatistics', GROUPED, (ctx) => {
    const p = periodOf(ctx);
    const groups = groupsOf(ctx);
    const orders = periodOrders(s, ctx, p).filter(
      (o) => counts(o) && inPeriod(p, o.opened) && inGroups(o, groups),
    );
    const periods = (
      Array.isArray((ctx.store as Doc).dine_time) ? (ctx.store as Doc).dine_time : []
    ) as DinePeriod[];
    return {
      list: periods.map((d, i) => {
        const start = clockMinutes(d.start_time) ?? 0;
        const end = clockMinutes(d.end_time) ?? 0;
        const mine = orders.filter((o) => inSpan(minuteOfDay(o.opened), start, end));
        // A period starting before 16:00, which is minute 960, is type 1: 11:00 is minute 660. One
        // from 17:00, minute 1,020, is type 2. `sort` is the position in the saved list, counted
        // from 1.
        return {
          type: start < 16 * 60 ? 1 : 2,
          title: d.title,
          sort: i + 1,
          start_time: d.start_time,
          end_time: d.end_time,
          all_turnover: mine.reduce((n, o) => n + o.total, 0),
          operating_revenue: mine.reduce((n, o) => n + revenueOf(o), 0),
        };
      }),
    };
  });

  // Drawn reports are kept an hour: long enough to view, save or share them.
  const dailyImages = tempFiles(app, s, '/files/daily', 60 * 60 * 1000);
  route('dailyNewspaper', object({ weather: text(20), date: date(), ...STORE_FIELD }, ['date']), (ctx) => {
    const store = ctx.store as Doc;
    // The route answers only for stores whose `is_daily` is 2, checked before anything is read or
    // written.
    if (Number(store.is_daily) !== 2) throw new ApiError(ctx.t('dailyReportOff'));
    // The schema takes calendar dates only, so this is always a day.
    const p = parsePeriod(1, ctx.body.date)!;
    // Today is allowed, even though its figures may still change.
    if (p.from > storeDay(s, ctx.store)) throw new ApiError(ctx.t('dailyReportFuture'));
    const weather = (ctx.body.weather as string | undefined) ?? '';
    const day = dayText(p.from);
    const col = s.db.col('report_days');
    // A day has one row for each store, holding the weather chosen for it.
    const kept = col.list(scopeOf(ctx)).find((d) => d.date === day);
    // Weather numbers start at 1, so 0 can stand for none chosen yet.
    let index = Number(kept?.weather ?? 0);
    if (weather !== '') {
      index = weatherIndex(weather);
      if (!index) throw new ApiError(ctx.t('badValue', 'weather'));
      // An existing row is changed, not joined by a second one, because the search above takes the
      // first row it finds for the day.
      if (kept) col.update(kept.id, { weather: index });
      else col.insert({ date: day, weather: index }, scopeOf(ctx));
    }
    // An empty list tells the page that it has to ask for the weather. No picture is drawn in this
    // case.
    if (!index) return { url: [] };
    // The same function and period type as the statistics page for a single day, so the picture
    // and the page show the same figures.
    const figures = salesFigures(s, ctx, p);
    const words = (k: string) => REPORT_WORDS[k]![ctx.lang];
    const image = dailyReportImage({
      title: `${pickText(store, 'title', ctx.lang, store.default_lang)} ${words('title')}`,
      day,
      rows: [
        [words('weather'), WEATHERS[index - 1]![ctx.lang]],
        [words('revenue'), figures.operating_revenue.toLocaleString('en-US')],
        [words('orders'), String(figures.order_count)],
        [words('guests'), String(figures.person_count)],
        [words('discount'), figures.discount_amount.toLocaleString('en-US')],
        [words('perGuest'), String(figures.average_discount_person_count)],
      ],
    });
    // The picture is held as a temporary file, and the path it gets is joined to the request's
    // origin to make a full address. Each request with a known weather draws a new picture.
    return { url: [`${ctx.origin}${dailyImages.put({ bytes: image, type: 'image/png' })}`] };
  });
}
