import type { FastifyInstance } from 'fastify';
import { textAfterPrefix, type Doc } from '../../db';
import { ApiError, apiRoute, scopeOf, type Ctx, type Services } from '../../lib/api';
import type { Lang } from '../../lib/i18n';
import { pickText } from '../../lib/lang';
import {
  id,
  idOrZero,
  int,
  isCalendarDate,
  literal,
  object,
  orEmpty,
  text as textOf,
} from '../../lib/schema';
import { likeContains, listPage, MAX_LIMIT } from '../../lib/lists';
import { indexOrders, ORDER, TOP_LEVEL } from '../../lib/orderIndexes';

const MAX_KEYWORD = 50;

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** A day text with or without leading zeros ("2025-7-4", "2025-07-04") as "yyyy-MM-dd", or null. */
function dayOf(raw: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(raw.trim());
  if (!m) return null;
  const d = `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}`;
  return isCalendarDate(d) ? d : null;
}

/**
 * The days a period covers, first and last as "yyyy-MM-dd": type 1 a day, 2 a week sent as two days
 * joined by a comma, 3 a month "yyyy-MM". Null when the period is not valid.
 */
export function periodRange(type: unknown, date: unknown): [string, string] | null {
  const t = Number(type);
  const raw = text(date);
  if (t === 1) {
    const d = dayOf(raw);
    return d ? [d, d] : null;
  }
  if (t === 2) {
    const parts = raw.split(',');
    if (parts.length !== 2) return null;
    const a = dayOf(parts[0]!);
    const b = dayOf(parts[1]!);
    if (!a || !b || a > b) return null;
    const span = (Date.parse(b) - Date.parse(a)) / 86_400_000;
    return span <= 31 ? [a, b] : null;
  }
  if (t === 3) {
    const m = /^(\d{4})-(\d{1,2})$/.exec(raw.trim());
    if (!m) return null;
    const month = Number(m[2]);
    if (month < 1 || month > 12) return null;
    // Day 0 of the next month is the last of this one; on the calendar alone, whatever the machine's zone.
    const last = new Date(Date.UTC(Number(m[1]), month, 0)).getUTCDate();
    const mm = String(month).padStart(2, '0');
    return [`${m[1]}-${mm}-01`, `${m[1]}-${mm}-${String(last).padStart(2, '0')}`];
  }
  return null;
}

const NAME_SUFFIXES = ['', '_jp', '_vm', '_rk', '_en'];

/** Adds `<key>_text` to every object that carries a multilingual name (`title`, `title_jp` …). */
export function resolveTexts(value: unknown, lang: Lang, defaultLang: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => resolveTexts(v, lang, defaultLang));
  if (!value || typeof value !== 'object') return value;
  const doc = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(doc)) out[k] = resolveTexts(v, lang, defaultLang);
  for (const base of ['title', 'pay_type', 'commodity_spec']) {
    if (NAME_SUFFIXES.slice(1).some((sfx) => typeof doc[base + sfx] === 'string'))
      out[`${base}_text`] = pickText(doc, base, lang, defaultLang);
  }
  return out;
}

interface Row {
  id: number;
  doc: string;
}

function rowDoc(r: Row): Doc {
  return { ...(JSON.parse(r.doc) as object), id: r.id } as Doc;
}

/** The ids of the store's members whose phone number is LIKE `pattern`, in id order. */
function memberIdsByPhone(s: Services, ctx: Ctx, pattern: string): number[] {
  // Opening the collection makes sure its table exists.
  s.db.col('members');
  return s.db.sql
    .prepare(
      `SELECT id FROM doc_members WHERE merchant_id = ? AND store_id = ?
        AND json_extract(doc, '$.mobile') LIKE ? ESCAPE '\\' ORDER BY id`,
    )
    .pluck()
    .all(ctx.store.merchant_id, ctx.store.id, pattern) as number[];
}

/** The store's order lists, read in SQL so a store of many thousands of orders pages quickly. */
export function listOrders(s: Services, ctx: Ctx): { list: Doc[]; currency: number } {
  const b = ctx.body;
  const listType = text(b.type) || '1';
  const kinds: Record<string, number[]> = { '1': [1], '2': [2, 3], '4': [4], '': [] };
  const wanted = kinds[text(b.order_type)]!;
  const { limit, offset } = listPage(ctx);
  const keyword = text(b.keyword);
  if (keyword.length > MAX_KEYWORD) throw new ApiError(ctx.t('keywordInvalid'));
  const userRaw = text(b.user_id);

  const hasPeriod = b.date_type !== undefined || b.date !== undefined;
  const range = hasPeriod ? periodRange(b.date_type, b.date) : null;
  if (hasPeriod && !range) throw new ApiError(ctx.t('periodInvalid'));

  const { status, orderType, userId, createTime } = ORDER;
  const where: string[] = ['o.merchant_id = @merchant', 'o.store_id = @store', TOP_LEVEL];
  const params: Record<string, unknown> = {
    merchant: ctx.store.merchant_id,
    store: ctx.store.id,
    limit,
    offset,
  };
  // Current orders are the open ones; a member's history shows every order of the member.
  if (listType === '1') where.push(`${status} = 0`);
  else if (userRaw === '') where.push(`${status} <> 0`);
  if (wanted.length) where.push(`${orderType} IN (${wanted.join(',')})`);
  if (userRaw !== '') {
    where.push(`${userId} = @user`);
    params.user = Number(userRaw);
  }
  if (range) {
    // As a range of the indexed time: the texts from the first day up to those that start with the last.
    where.push(`${createTime} >= @from AND ${createTime} < @below`);
    params.from = range[0];
    params.below = textAfterPrefix(range[1]);
  }
  if (keyword !== '') {
    params.kw = likeContains(keyword);
    // A name or table number that holds the keyword leaves it in the stored text as it is, unless the
    // keyword has characters that JSON escapes; that cheap test skips most orders before the exact one.
    params.pre = [...keyword].some((c) => c === '"' || c === '\\' || c.charCodeAt(0) < 0x20) ? 0 : 1;
    const lineNames = NAME_SUFFIXES.map(
      (sfx) => `json_extract(l.value, '$.title${sfx}') LIKE @kw ESCAPE '\\'`,
    );
    lineNames.push(`json_extract(l.value, '$.dish_name') LIKE @kw ESCAPE '\\'`);
    const byText = `((@pre = 0 OR o.doc LIKE @kw ESCAPE '\\') AND (
        json_extract(o.doc, '$.storeTable.table_no') LIKE @kw ESCAPE '\\'
        OR EXISTS (SELECT 1 FROM json_each(o.doc, '$.orderList') l WHERE ${lineNames.join(' OR ')})
      ))`;
    // The members whose phone holds the keyword, found first: when there are none (a name or a table
    // number), no order's member needs to be read.
    const phones = memberIdsByPhone(s, ctx, params.kw as string);
    if (phones.length) params.members = JSON.stringify(phones);
    where.push(
      phones.length ? `(${byText} OR ${userId} IN (SELECT value FROM json_each(@members)))` : byText,
    );
  }
  // Named, since the planner takes the index of the time alone when a record's text is read (a
  // keyword): then every order of the period is read, not only those of its kind and status.
  const index =
    userRaw !== ''
      ? 'INDEXED BY doc_orders_store_member_time'
      : range
        ? 'INDEXED BY doc_orders_store_time_kind'
        : '';
  const rows = s.db.sql
    .prepare(
      `SELECT o.id, o.doc FROM doc_orders o ${index} WHERE ${where.join(' AND ')}
       ORDER BY ${createTime} DESC, o.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all(params) as Row[];
  const lang = ctx.lang;
  const list = rows.map((r) => {
    const d = rowDoc(r);
    const { orderList: _lines, split_bills: _bills, ...rest } = d;
    return resolveTexts(rest, lang, ctx.store.default_lang) as Doc;
  });
  return { list, currency: currencyOf(ctx) };
}

function currencyOf(ctx: Ctx): number {
  const c = Number((ctx.store as Record<string, unknown>).currency);
  return Number.isInteger(c) ? c : 2;
}

const orderIdOf = (ctx: Ctx) => Number(ctx.body.order_id);

/** What the order lists send: the list, the kind, a keyword, a member and a period, and the page. */
const ORDER_LIST = object({
  type: literal('1', '2', 1, 2),
  order_type: literal('', '1', '2', '4', 1, 2, 4),
  // Its length is checked by the handler, whose refusal says the keyword is too long.
  keyword: textOf(1000),
  user_id: orEmpty(idOrZero()),
  date_type: literal(1, 2, 3, '1', '2', '3'),
  date: textOf(30),
  page: int(1, 1_000_000),
  limit: int(1, MAX_LIMIT),
});

const ORDER_ID = { body: object({ order_id: id() }, ['order_id']) };

/** One order of the current store as the detail page reads it; `kinds` are the order types the route serves. */
export function orderDetailOf(s: Services, ctx: Ctx, kinds: number[]): Record<string, unknown> {
  const scope = scopeOf(ctx);
  const order = s.db.col('orders').getIn(scope, orderIdOf(ctx));
  if (!order || !kinds.includes(Number(order.order_type))) throw new ApiError(ctx.t('orderNotFound'));
  const userId = Number(order.user_id ?? 0);
  const member = userId > 0 ? s.db.col('members').getIn(scope, userId) : undefined;
  // The parent's id as a number, and as the text an older record may hold.
  const subOrders = s.db
    .col('orders')
    .find(scope, 'pid', { in: [order.id, String(order.id)] })
    .map((o) => ({ id: o.id, order_no: o.order_no, status: o.status, pay_price: o.pay_price ?? 0 }));
  const { split_bills, ...rest } = order;
  const meal = order.meal_info;
  const detail: Record<string, unknown> = {
    ...rest,
    // The seat fee's name travels as the text of the interface language.
    meal_info:
      meal && typeof meal === 'object' && Object.keys(meal).length
        ? {
            ...meal,
            title: pickText(meal as Record<string, unknown>, 'title', ctx.lang, ctx.store.default_lang),
          }
        : {},
    pid: Number(order.pid ?? 0),
    table_region: order.storeRegion ?? null,
    users: member ? { id: member.id, mobile: member.mobile, nickname: member.nickname } : '',
    split_order_list: subOrders,
    split_order_info: Array.isArray(split_bills) ? split_bills : [],
    money_type: currencyOf(ctx),
  };
  return resolveTexts(detail, ctx.lang, ctx.store.default_lang) as Record<string, unknown>;
}

export function registerOrderRoutes(app: FastifyInstance, s: Services): void {
  indexOrders(s.db);
  apiRoute(app, s, 'orderLists', 'store', (ctx) => listOrders(s, ctx), { body: ORDER_LIST });
  // Split bills and sub-orders are table orders, so the table-order detail reads them too.
  apiRoute(app, s, 'orderDetail', 'store', (ctx) => orderDetailOf(s, ctx, [1]), ORDER_ID);
  apiRoute(app, s, 'quickOrderDetail', 'store', (ctx) => orderDetailOf(s, ctx, [2, 3]), ORDER_ID);
  apiRoute(app, s, 'takeoutOrderDetail', 'store', (ctx) => orderDetailOf(s, ctx, [4]), ORDER_ID);
}
