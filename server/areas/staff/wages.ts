import type { FastifyInstance } from 'fastify';
import { apiRoute, fail, scopeOf, type Services } from '../../lib/api';
import { pickText } from '../../lib/lang';
import { idOf, stationIn, stationsOf, staffIn, storeStaff } from '../../lib/staffRead';
import { PAGING } from '../../lib/bodyParts';
import { array, id, literal, numText, object, orEmpty, switch12, text } from '../../lib/schema';
import { storeNowMinute } from '../../lib/dates';

/** A wage as the server sent it (a number, or "" for none) or as typed. */
const WAGE = orEmpty(numText({ min: 0 }));
type Wage = number | string;
type WageEntry = { id: number | string; day_shift_price: Wage; night_shift_price: Wage };
type RestEntry = { work_time: Wage; rest_time: Wage };

const valueOf = (v: Wage) => (v === '' ? '' : Number(v));

/** The hourly-wage page's save: every position's and person's wages and the rest pairs, whole. */
const WAGE_BODY = object(
  {
    hourly_wage: array(
      object({ id: id(), day_shift_price: WAGE, night_shift_price: WAGE }, [
        'id',
        'day_shift_price',
        'night_shift_price',
      ]),
    ),
    person_wage: array(
      object({ id: id(), day_shift_price: WAGE, night_shift_price: WAGE }, [
        'id',
        'day_shift_price',
        'night_shift_price',
      ]),
    ),
    rest_time: array(object({ work_time: WAGE, rest_time: WAGE }, ['work_time', 'rest_time'])),
    // Sent empty by the page; the fares are kept per member store.
    is_travel_expenses: literal(''),
    once_expenses: literal(''),
    max_expenses: literal(''),
  },
  ['hourly_wage', 'person_wage', 'rest_time'],
);

/** Position and personal hourly wages, the store's rest pairs, and the staff's wage objections. */
export function registerWageRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'listWage',
    'store',
    (ctx) => {
      const staff = storeStaff(s, ctx);
      return {
        station_info: stationsOf(s, ctx),
        staff_info: s.db
          .col('person_wages')
          .list(scopeOf(ctx))
          .map((w) => ({ w, d: staff.find((d) => d.id === Number(w.staff_id)) }))
          .filter((x) => x.d)
          .map(({ w, d }) => ({
            id: d?.id,
            username: d?.username,
            day_shift_price: w.day_shift_price,
            night_shift_price: w.night_shift_price,
          })),
        store_rest: Array.isArray(ctx.store.store_rest) ? ctx.store.store_rest : [],
      };
    },
    { body: object({}) },
  );

  apiRoute(
    app,
    s,
    'staffList',
    'store',
    (ctx) => ({
      list: storeStaff(s, ctx).map((d) => ({ id: d.id, username: d.username })),
    }),
    { body: object({}) },
  );

  apiRoute(
    app,
    s,
    'setWage',
    'store',
    (ctx) => {
      const b = ctx.body as Record<'hourly_wage' | 'person_wage', WageEntry[]> & { rest_time: RestEntry[] };
      const wages = (e: WageEntry) => ({
        day_shift_price: valueOf(e.day_shift_price),
        night_shift_price: valueOf(e.night_shift_price),
      });
      const hourly = b.hourly_wage.map((e) => ({ station: stationIn(s, ctx, e.id), ...wages(e) }));
      const staffIds = new Set<number>();
      const person = b.person_wage.map((e) => {
        const d = staffIn(s, ctx, e.id);
        if (staffIds.has(d.id)) fail(ctx.t('badValue', 'person_wage'));
        staffIds.add(d.id);
        return { staff_id: d.id, ...wages(e) };
      });
      const rest: { work_time: number; rest_time: number }[] = [];
      for (const e of b.rest_time) {
        if (e.work_time === '' && e.rest_time === '') continue;
        if (e.work_time === '' || e.rest_time === '') fail(ctx.t('restPairHalf'));
        rest.push({ work_time: Number(e.work_time), rest_time: Number(e.rest_time) });
      }
      for (const h of hourly)
        s.db.col('stations').update(h.station.id, {
          day_shift_price: h.day_shift_price,
          night_shift_price: h.night_shift_price,
        });
      for (const w of s.db.col('person_wages').list(scopeOf(ctx))) s.db.col('person_wages').remove(w.id);
      for (const p of person) s.db.col('person_wages').insert(p, scopeOf(ctx));
      s.db.col('stores').update(ctx.store.id, { store_rest: rest });
      return null;
    },
    { body: WAGE_BODY },
  );

  apiRoute(
    app,
    s,
    'getSalaryObjectionList',
    'store',
    (ctx) => {
      const status = String(ctx.body.status ?? '');
      const wanted = status === '' ? null : status.split(',').map(Number);
      const page = Math.max(1, Math.floor(Number(ctx.body.page) || 1));
      const limit = Math.min(100, Math.max(1, Math.floor(Number(ctx.body.limit) || 30)));
      const staff = storeStaff(s, ctx);
      const rows = s.db
        .col('salary_objections')
        .list(scopeOf(ctx))
        .filter((o) => wanted === null || wanted.includes(Number(o.status ?? 0)))
        .sort((a, b) => String(b.create_time_text).localeCompare(String(a.create_time_text)) || b.id - a.id);
      const data = rows.slice((page - 1) * limit, page * limit).map((o) => {
        const d = staff.find((x) => x.id === Number(o.store_staff_id));
        const station = d ? s.db.col('stations').get(Number(d.store_station_id)) : undefined;
        return {
          id: o.id,
          status: o.status,
          month: o.month,
          content: o.content,
          create_time_text: o.create_time_text,
          reply_content: o.reply_content ?? '',
          storeStaff: d
            ? {
                id: d.id,
                username: d.username,
                avatar: d.avatar ?? '',
                staffStation: station
                  ? { title: pickText(station, 'title', ctx.lang, ctx.store.default_lang) }
                  : null,
              }
            : null,
        };
      });
      return { data, total: rows.length, current_page: page };
    },
    { body: object({ status: { type: 'string', pattern: '^(\\d(,\\d)*)?$' }, ...PAGING }) },
  );

  apiRoute(
    app,
    s,
    'handleSalaryObjection',
    'store',
    (ctx) => {
      const o = s.db.col('salary_objections').getIn(scopeOf(ctx), idOf(ctx.body.id) as number);
      if (!o) return fail(ctx.t('notFound'));
      const status = String(ctx.body.status);
      const reply = String(ctx.body.reply_content ?? '');
      if (status === '2' && reply === '') fail(ctx.t('reasonRequired'));
      if (Number(o.status ?? 0) !== 0) fail(ctx.t('alreadyHandled'));
      s.db.col('salary_objections').update(o.id, {
        status: Number(status),
        reply_content: status === '2' ? reply : '',
        handle_time_text: storeNowMinute(s, ctx.store),
      });
      return null;
    },
    { body: object({ id: id(), status: switch12(), reply_content: text(500) }, ['id', 'status']) },
  );
}
