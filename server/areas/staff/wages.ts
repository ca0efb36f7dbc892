import type { FastifyInstance } from 'fastify';
import { apiRoute, type Services } from '../../lib/api';
import { ymdhm } from '../../lib/dates';
import { pickText } from '../../lib/lang';
import { idOf, scopeOf, stationIn, stationsOf, staffIn, storeStaff } from '../../lib/staffRead';
import { fail, onlyKeys, requiredKeys, wageField } from './input';

/** Position and personal hourly wages, the store's rest pairs, and the staff's wage objections. */
export function registerWageRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'listWage', 'store', (ctx) => {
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
  });

  apiRoute(app, s, 'staffList', 'store', (ctx) => ({
    list: storeStaff(s, ctx).map((d) => ({ id: d.id, username: d.username })),
  }));

  apiRoute(app, s, 'setWage', 'store', (ctx) => {
    onlyKeys(ctx, [
      'hourly_wage',
      'person_wage',
      'rest_time',
      'is_travel_expenses',
      'once_expenses',
      'max_expenses',
    ]);
    requiredKeys(ctx, ['hourly_wage', 'person_wage', 'rest_time']);
    const b = ctx.body;
    const rows = (key: string) => {
      const v = b[key] ?? [];
      if (!Array.isArray(v)) return fail(ctx.t('badValue', key));
      return v.map((e) =>
        e && typeof e === 'object' && !Array.isArray(e)
          ? (e as Record<string, unknown>)
          : fail(ctx.t('badValue', key)),
      );
    };
    const wages = (e: Record<string, unknown>) => {
      const day = wageField(e.day_shift_price);
      const night = wageField(e.night_shift_price);
      if (day === null) fail(ctx.t('badValue', 'day_shift_price'));
      if (night === null) fail(ctx.t('badValue', 'night_shift_price'));
      return { day_shift_price: day, night_shift_price: night };
    };
    const hourly = rows('hourly_wage').map((e) => ({ station: stationIn(s, ctx, e.id), ...wages(e) }));
    const staffIds = new Set<number>();
    const person = rows('person_wage').map((e) => {
      const d = staffIn(s, ctx, e.id);
      if (staffIds.has(d.id)) fail(ctx.t('badValue', 'person_wage'));
      staffIds.add(d.id);
      return { staff_id: d.id, ...wages(e) };
    });
    const rest: { work_time: number; rest_time: number }[] = [];
    for (const e of rows('rest_time')) {
      const work = wageField(e.work_time ?? '');
      const pause = wageField(e.rest_time ?? '');
      if (work === null) fail(ctx.t('badValue', 'work_time'));
      if (pause === null) fail(ctx.t('badValue', 'rest_time'));
      if (work === '' && pause === '') continue;
      if (work === '' || pause === '') fail(ctx.t('restPairHalf'));
      rest.push({ work_time: work as number, rest_time: pause as number });
    }
    s.db.tx(() => {
      for (const h of hourly)
        s.db.col('stations').update(h.station.id, {
          day_shift_price: h.day_shift_price,
          night_shift_price: h.night_shift_price,
        });
      for (const w of s.db.col('person_wages').list(scopeOf(ctx))) s.db.col('person_wages').remove(w.id);
      for (const p of person) s.db.col('person_wages').insert(p, scopeOf(ctx));
      s.db.col('stores').update(ctx.store.id, { store_rest: rest });
    });
    return null;
  });

  apiRoute(app, s, 'getSalaryObjectionList', 'store', (ctx) => {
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
  });

  apiRoute(app, s, 'handleSalaryObjection', 'store', (ctx) => {
    onlyKeys(ctx, ['id', 'status', 'reply_content']);
    const id = idOf(ctx.body.id);
    const o = id === null ? undefined : s.db.col('salary_objections').getIn(scopeOf(ctx), id);
    if (!o) return fail(ctx.t('notFound'));
    const status = String(ctx.body.status ?? '');
    if (status !== '1' && status !== '2') fail(ctx.t('badValue', 'status'));
    const reply = ctx.body.reply_content ?? '';
    if (typeof reply !== 'string' || [...reply].length > 500) fail(ctx.t('badValue', 'reply_content'));
    if (status === '2' && reply === '') fail(ctx.t('reasonRequired'));
    if (Number(o.status ?? 0) !== 0) fail(ctx.t('alreadyHandled'));
    s.db.col('salary_objections').update(o.id, {
      status: Number(status),
      reply_content: status === '2' ? reply : '',
      handle_time_text: ymdhm(s.now()),
    });
    return null;
  });
}

/** Pending wage objections of a store, for the settings tab's badge. */
export function pendingObjections(s: Services, scope: { merchant_id: number; store_id: number }): number {
  return s.db
    .col('salary_objections')
    .list(scope)
    .filter((o) => Number(o.status ?? 0) === 0).length;
}
