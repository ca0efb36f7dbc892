/*
 * Serves the staff shift roster: shift sets and their shifts, week templates, assignments of staff
 * to days, and an Excel export. Templates and assignments hold only shift ids, and titles and
 * times are looked up in `shift_details` when they are read. An assignment's `source` moves
 * through the handlers: shiftAdd writes 2, completeSchedule turns 2 into 3, and 1 marks a staff
 * application. Handlers that write many records check the whole body first, so a refused request
 * changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { xlsxOf } from './xlsx';
import type { Doc } from '../../db';
import { Answer, apiRoute, fail, scopeOf, type Ctx, type Services } from '../../lib/api';
import { filled } from '../../lib/bodyParts';
import {
  anyOf,
  array,
  date,
  id,
  idOrZero,
  int,
  literal,
  numText,
  object,
  orEmpty,
  text,
  time,
  type Schema,
} from '../../lib/schema';
import { tempFiles } from '../../lib/tempFiles';
import { daysBetween, parseYmd, storeToday } from '../../lib/dates';
import { idOf, staffIn, storeStaff, weekText, WEEKDAYS } from '../../lib/staffRead';
import { assignmentsOn, daysFrom, setForDate, shiftsById } from '../../lib/roster';

type Row = Record<string, unknown>;

/**
 * A missing `sort` counts as 0, and equal values fall back to the id, which keeps the order the
 * same from call to call.
 */
const bySort = (a: Doc, b: Doc) => Number(a.sort ?? 0) - Number(b.sort ?? 0) || a.id - b.id;

/** The shifts of one set, in display order. */
export function shiftsOf(s: Services, ctx: Ctx, setId: number): Doc[] {
  return s.db
    .col('shift_details')
    .list(scopeOf(ctx))
    .filter((d) => Number(d.set_id) === setId)
    .sort(bySort);
}

/** The store's three shift sets with their shifts. */
export function shiftSets(s: Services, ctx: Ctx) {
  // Sets come out in the order of type 1, 2, 3 whatever their ids are, and a set without special
  // days gives "" rather than a missing field.
  return s.db
    .col('shift_sets')
    .list(scopeOf(ctx))
    .sort((a, b) => Number(a.type) - Number(b.type))
    .map((set) => ({
      id: set.id,
      type: set.type,
      title: set.title,
      special_time: set.special_time ?? '',
      details: shiftsOf(s, ctx, set.id).map((d) => ({
        id: d.id,
        title: d.title,
        start_time: d.start_time,
        end_time: d.end_time,
        person_count: d.person_count,
      })),
    }));
}

/** One shift of a set as the set editor holds it: as listed (a number head count) or as typed (a text). */
const SHIFT = object(
  {
    id: idOrZero(),
    is_edit: int(0, 9),
    title: filled(50),
    start_time: time(),
    end_time: time(),
    person_count: numText({ min: 1, max: 999999, integer: true }),
  },
  ['title', 'start_time', 'end_time', 'person_count'],
);
/**
 * An entry after SHIFT has accepted it. The id and head count may still be text here, and
 * checkShift turns both into numbers. `is_edit` is accepted in the body but not used.
 */
type ShiftEntry = {
  id?: number | string;
  title: string;
  start_time: string;
  end_time: string;
  person_count: number | string;
};

/** A set's whole shift list goes with every save; removed stored shifts are named apart. */
const SET_BODY = object(
  {
    id: id(),
    type: literal(1, 2, 3, '1', '2', '3'),
    title: filled(50),
    special_time: array(date()),
    details: array(SHIFT),
    delete_details_id: array(id()),
  },
  ['id', 'type', 'title', 'special_time', 'details'],
);

/** A shift of the list, checked against the set's own: a new one (id 0 or none) or one of them. */
function checkShift(ctx: Ctx, e: ShiftEntry, own: Doc[]) {
  // A result with id 0 tells scheduleEdit to insert; a positive id must be found in `own`, so an
  // edit cannot reach into another set.
  const sid = e.id === undefined ? 0 : Number(e.id);
  if (sid > 0 && !own.some((d) => d.id === sid)) return fail(ctx.t('badValue', 'details.id'));
  return {
    id: sid,
    title: e.title,
    start_time: e.start_time,
    end_time: e.end_time,
    person_count: Number(e.person_count),
  };
}

/** A cell's source: any staff application wins, then unconfirmed, else confirmed; an empty cell is unconfirmed. */
export function cellSource(records: Doc[]): number {
  // The order of the tests decides mixed cells: sources 3 and 2 give 2, sources 3, 2 and 1 give 1,
  // and only a cell made up of 3s gives 3.
  if (records.some((r) => Number(r.source) === 1)) return 1;
  if (records.length === 0 || records.some((r) => Number(r.source) === 2)) return 2;
  return 3;
}

/** A day of the body, a real "yyyy-MM-dd" as its schema holds it. */
const dateOf = (ctx: Ctx, key: string): Date => parseYmd(ctx.body[key]) as Date;

/** A span of days, first and last. */
const RANGE = { start_time: date(), end_time: date() };
/**
 * The schema checks each date by itself; that the end does not come before the start is left to
 * the handlers.
 */
const RANGE_BODY = object(RANGE, ['start_time', 'end_time']);

/** A template's shift as the editor holds it: from the template's own list or from the day's checklist. */
const TEMPLATE_SHIFT = object(
  {
    shift_schedule_detail_id: id(),
    id: id(),
    is_edit: int(0, 9),
    title: text(50),
    title_text: text(200),
    checked: { type: 'boolean' },
    start_time: time(),
    end_time: time(),
    person_count: numText(),
  },
  ['shift_schedule_detail_id'],
);

/** A template: its name and, per week day 1 to 7, the shifts of that day. */
const templateBody = (templateId: Schema) =>
  object(
    {
      id: templateId,
      title: filled(50),
      details: array(
        object({ week_day: int(1, 7), week_day_title: text(20), list: array(TEMPLATE_SHIFT) }, ['week_day']),
      ),
    },
    ['title', 'details'],
  );

/** One cell's assignment of a shift, as the roster editor sends it. */
const ASSIGNMENT = {
  shift_schedule_detail_id: id(),
  work_date: date(),
  store_staff_id: id(),
};
/**
 * Required in both forms of SHIFT_ADD_BODY. `scheduleDetail` is not among them, so a template
 * entry may leave it out, and shiftAdd does not read it.
 */
const ASSIGNMENT_KEYS = ['shift_schedule_detail_id', 'work_date', 'store_staff_id'];

/** A day's shifts for one member (type 1, the whole day), or a week from a template (type 2). */
const SHIFT_ADD_BODY = anyOf(
  object(
    {
      type: literal('1'),
      work_date: date(),
      store_staff_id: id(),
      source: text(2),
      content: array(object(ASSIGNMENT, ASSIGNMENT_KEYS)),
    },
    ['type', 'work_date', 'store_staff_id', 'content'],
  ),
  object(
    {
      type: literal('2'),
      content: array(
        object(
          {
            ...ASSIGNMENT,
            scheduleDetail: object({
              shift_schedule_detail_id: id(),
              title: text(50),
              start_time: time(),
              end_time: time(),
              person_count: numText(),
            }),
          },
          ASSIGNMENT_KEYS,
        ),
      ),
    },
    ['type', 'content'],
  ),
);

/** Exported rosters by their unguessable token; each is served for an hour without a sign-in. */
const EXPORT_TTL_MS = 60 * 60 * 1000;

/**
 * Registers the shift endpoints. The helpers declared between the routes close over `s` and are
 * shared by the template handlers, while `exports` is shared by every export request.
 */
export function registerShiftRoutes(app: FastifyInstance, s: Services): void {
  const exports = tempFiles(app, s, '/exports/shifts', EXPORT_TTL_MS);

  apiRoute(
    app,
    s,
    'exportShiftExcel',
    'store',
    (ctx) => {
      const start = dateOf(ctx, 'start_time');
      const end = dateOf(ctx, 'end_time');
      const span = daysBetween(start, end);
      // A negative span means the end lies before the start. The largest allowed span is 30, so
      // the 1st to the 31st of a month still passes. The code below relies on `fail` not
      // returning.
      if (span < 0) fail(ctx.t('badValue', 'end_time'));
      if (span > 30) fail(ctx.t('exportTooLong'));
      const days = daysFrom(start, end);
      const details = shiftsById(s.db, scopeOf(ctx));
      const assignments = assignmentsOn(s.db, scopeOf(ctx), days);
      // The first cell stays empty above the column of names. A day ending in "05-03" is shown as
      // "05/03", followed by its week day in brackets.
      const header = ['', ...days.map((d) => `${d.slice(5).replace('-', '/')}(${weekText(d, ctx.lang)})`)];
      // One row per staff member and one cell per day, with several shifts in a cell set on
      // separate lines by start time. Assignments whose shift is no longer found are dropped, as
      // there would be no title or time to print.
      const rows = storeStaff(s, ctx).map((st) => [
        String(st.username ?? ''),
        ...days.map((date) =>
          assignments
            .filter((a) => Number(a.store_staff_id) === st.id && a.work_date === date)
            .map((a) => details.get(Number(a.shift_schedule_detail_id)))
            .filter((d): d is Doc => d !== undefined)
            .sort((a, b) => String(a.start_time).localeCompare(String(b.start_time)))
            .map((d) => `${String(d.title)} ${String(d.start_time)}-${String(d.end_time)}`)
            .join('\n'),
        ),
      ]);
      // Each note that is a non-empty string gets a row of its own; anything else is turned into
      // "" and filtered out.
      const notes = [ctx.store.shift_note_one, ctx.store.shift_note_two]
        .map((n) => (typeof n === 'string' ? n : ''))
        .filter((n) => n !== '')
        .map((n) => [n]);
      // The bare empty array puts a blank row between the roster and the notes.
      const bytes = xlsxOf([header, ...rows, [], ...notes]);
      const name = `shifts_${days[0] ?? ''}_${days.at(-1) ?? ''}.xlsx`;
      // `put` gives back a path, which needs the request's origin in front to become a full
      // address for the client.
      const path = exports.put({
        bytes,
        name,
        type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      });
      return { url: `${ctx.origin}${path}`, size: bytes.length };
    },
    { body: RANGE_BODY },
  );

  apiRoute(
    app,
    s,
    'shiftIndex',
    'store',
    (ctx) => {
      const start = dateOf(ctx, 'start_time');
      const end = dateOf(ctx, 'end_time');
      const span = daysBetween(start, end);
      // The limit is wider than in the export: a span of 61, which is 62 days counting both ends.
      if (span < 0 || span > 61) fail(ctx.t('badValue', 'end_time'));
      // A missing or empty staff_id asks for the whole store; any other value must resolve through
      // staffIn.
      const only =
        ctx.body.staff_id === undefined || ctx.body.staff_id === ''
          ? null
          : staffIn(s, ctx, ctx.body.staff_id);
      const days = daysFrom(start, end);
      const details = shiftsById(s.db, scopeOf(ctx));
      const assignments = assignmentsOn(s.db, scopeOf(ctx), days);
      const staff = only ? [only] : storeStaff(s, ctx);
      // Builds a full grid of each member by each day. Days without assignments are kept as well,
      // and cellSource gives them 2.
      const list = staff.map((d) => ({
        staff_info: { id: d.id, username: d.username, store_station_id: d.store_station_id },
        shifts: days.map((date) => {
          // Sorted by start time as text. An assignment whose shift is missing compares as the
          // word "undefined" and so lands after the times, which begin with digits.
          const records = assignments
            .filter((a) => Number(a.store_staff_id) === d.id && a.work_date === date)
            .sort((a, b) =>
              String(details.get(Number(a.shift_schedule_detail_id))?.start_time).localeCompare(
                String(details.get(Number(b.shift_schedule_detail_id))?.start_time),
              ),
            );
          return {
            date_time: date,
            source: cellSource(records),
            records: records.map((a) => {
              // Unlike the export, a record without its shift stays in the answer with a null
              // `scheduleDetail`, so the client still sees the assignment and its id.
              const detail = details.get(Number(a.shift_schedule_detail_id));
              return {
                id: a.id,
                shift_schedule_detail_id: a.shift_schedule_detail_id,
                work_date: a.work_date,
                store_staff_id: String(d.id),
                source: a.source,
                scheduleDetail: detail
                  ? {
                      id: detail.id,
                      title: detail.title,
                      start_time: detail.start_time,
                      end_time: detail.end_time,
                      person_count: detail.person_count,
                    }
                  : null,
              };
            }),
          };
        }),
      }));
      return { list };
    },
    { body: object({ ...RANGE, staff_id: orEmpty(id()) }, ['start_time', 'end_time']) },
  );

  apiRoute(
    app,
    s,
    'shiftAdd',
    'store',
    (ctx) => {
      // The cast covers both forms of the body: `work_date` and `store_staff_id` at the top level
      // are only required for type 1.
      const b = ctx.body as { type: '1' | '2'; work_date?: string; store_staff_id?: string; content: Row[] };
      const type = b.type;
      const today = storeToday(s, ctx.store);
      const sets = s.db.col('shift_sets').list(scopeOf(ctx));
      const details = s.db.col('shift_details').list(scopeOf(ctx));
      // Dates in "yyyy-MM-dd" form sort the same as text and as days, so a plain string comparison
      // is enough. The store's today is refused too; tomorrow is the first day that passes.
      const futureDate = (v: unknown) => {
        const d = String(v);
        if (d <= today) return fail(ctx.t('shiftPastDate'));
        return d;
      };
      // Resolves and checks every entry before anything is removed or inserted, so one bad entry
      // leaves the stored roster as it was.
      const entries = b.content.map((e) => {
        const date = futureDate(e.work_date);
        const staff = staffIn(s, ctx, e.store_staff_id);
        // The date decides which set applies, and the shift must belong to that set. A shift of
        // the same store from a different set is refused.
        const set = setForDate(sets, date);
        const sid = idOf(e.shift_schedule_detail_id);
        if (!set || sid === null || !details.some((d) => d.id === sid && Number(d.set_id) === set.id))
          return fail(ctx.t('shiftNotOfDay'));
        return { store_staff_id: staff.id, work_date: date, shift_schedule_detail_id: sid };
      });
      const all = s.db.col('shift_assignments').list(scopeOf(ctx));
      const onDay = (staffId: number, date: string) =>
        all.filter((a) => Number(a.store_staff_id) === staffId && a.work_date === date);
      // New assignments start as source 2, the state completeSchedule looks for, and as already
      // seen.
      const insert = (e: (typeof entries)[number]) =>
        s.db.col('shift_assignments').insert({ ...e, source: 2, seen: true }, scopeOf(ctx));
      if (type === '1') {
        const date = futureDate(b.work_date);
        const staff = staffIn(s, ctx, b.store_staff_id);
        // The removal below clears just one member's day, so an entry for another day or person
        // would be added without replacing what is there.
        if (entries.some((e) => e.work_date !== date || e.store_staff_id !== staff.id))
          fail(ctx.t('badValue', 'content'));
        const ids = entries.map((e) => e.shift_schedule_detail_id);
        // The same shift twice is refused: ids 4, 4 make a set of size 1 against a length of 2.
        if (new Set(ids).size !== ids.length) fail(ctx.t('badValue', 'content'));
        // The sent list replaces the day, whatever source the old records had. An empty `content`
        // therefore clears it.
        for (const a of onDay(staff.id, date)) s.db.col('shift_assignments').remove(a.id);
        entries.forEach(insert);
        return { count: entries.length };
      }
      // A week from a template fills only the days that have no assignment yet.
      const fill = entries.filter((e) => onDay(e.store_staff_id, e.work_date).length === 0);
      // The filter has finished before the first insert, so two template shifts for one person on
      // the same free day both go in.
      fill.forEach(insert);
      // Can be lower than the number of entries sent, because days already taken were skipped.
      return { count: fill.length };
    },
    { body: SHIFT_ADD_BODY },
  );

  apiRoute(
    app,
    s,
    'completeSchedule',
    'store',
    (ctx) => {
      const start = dateOf(ctx, 'start_time');
      const end = dateOf(ctx, 'end_time');
      // Only days after the store's today can still be confirmed.
      if (String(ctx.body.start_time) <= storeToday(s, ctx.store)) fail(ctx.t('shiftPastDate'));
      // Compares the two dates by their time value; equal dates pass and confirm a single day.
      if (end < start) fail(ctx.t('badValue', 'end_time'));
      const days = new Set(daysFrom(start, end));
      let n = 0;
      for (const a of s.db.col('shift_assignments').list(scopeOf(ctx)))
        if (days.has(String(a.work_date)) && Number(a.source) === 2) {
          // Only source 2 is raised to 3. Applications with source 1 in the same days stay as they
          // are and are not counted.
          s.db.col('shift_assignments').update(a.id, { source: 3 });
          n += 1;
        }
      // The count goes out twice, as data and inside the translated message.
      return new Answer({ count: n }, ctx.t('scheduleConfirmed', String(n)));
    },
    { body: RANGE_BODY },
  );

  apiRoute(
    app,
    s,
    'handleAttendanceApply',
    'store',
    (ctx) => {
      // Marks the store's shift applications as seen; assignments and their sources stay as they are.
      let seen = 0;
      // Goes through all of the store's assignments with no date limit. A record without `seen`
      // counts as unseen, and a second call right after the first returns 0.
      for (const a of s.db.col('shift_assignments').list(scopeOf(ctx)))
        if (Number(a.source) === 1 && a.seen !== true) {
          s.db.col('shift_assignments').update(a.id, { seen: true });
          seen += 1;
        }
      return { seen };
    },
    { body: object({}) },
  );

  // Turns a stored template into seven days for display, including days it does not mention.
  // Without a template all seven lists are empty, which templateDetail uses for a new one.
  const templateDays = (ctx: Ctx, t: Doc | undefined) => {
    const details = shiftsById(s.db, scopeOf(ctx));
    const stored =
      (t?.week_details as { week_day: number; list: { shift_schedule_detail_id: number }[] }[]) ?? [];
    return [1, 2, 3, 4, 5, 6, 7].map((week_day) => ({
      week_day,
      list: (stored.find((d) => d.week_day === week_day)?.list ?? []).flatMap((e) => {
        // Titles and times come from the current shift, so a later change to the shift shows in
        // the template. An id whose shift is gone adds nothing to the list.
        const d = details.get(e.shift_schedule_detail_id);
        return d
          ? [
              {
                shift_schedule_detail_id: d.id,
                title: d.title,
                start_time: d.start_time,
                end_time: d.end_time,
                person_count: d.person_count,
              },
            ]
          : [];
      }),
    }));
  };
  // An id that cannot be read and an id not found in the store's scope both end in the same
  // "notFound" answer.
  const templateIn = (ctx: Ctx, raw: unknown) => {
    const templateId = idOf(raw);
    const t = templateId === null ? undefined : s.db.col('shift_templates').getIn(scopeOf(ctx), templateId);
    return t ?? fail(ctx.t('notFound'));
  };

  apiRoute(
    app,
    s,
    'templateIndex',
    'store',
    (ctx) => {
      // Without paging values the first ten templates are returned; page 2 with limit 10 takes
      // positions 10 to 19.
      const limit = Number(ctx.body.limit ?? 10);
      const page = Number(ctx.body.page ?? 1);
      const names = WEEKDAYS[ctx.lang];
      return s.db
        .col('shift_templates')
        .list(scopeOf(ctx))
        .slice((page - 1) * limit, page * limit)
        .map((t) => {
          const details = templateDays(ctx, t);
          // Names only the days that still have a shift to show. Day 7 wraps to index 0 of the
          // names, while 1 to 6 keep their own index.
          const working = details.filter((d) => d.list.length > 0).map((d) => names[d.week_day % 7] ?? '');
          return { id: t.id, title: t.title, week_summary: working.join('・'), details };
        });
    },
    { body: object({ page: int(1, 1_000_000), limit: int(1, 9999) }) },
  );

  apiRoute(
    app,
    s,
    'templateDetail',
    'store',
    (ctx) => {
      const raw = ctx.body.id;
      // An empty or missing id is not an error here: it gives the blank form, with empty id and
      // title and seven empty days.
      const t = raw === '' || raw === undefined ? undefined : templateIn(ctx, raw);
      return { id: t?.id ?? '', title: t?.title ?? '', week_details: templateDays(ctx, t) };
    },
    { body: object({ id: orEmpty(id()) }) },
  );

  // Checks a template body and returns the fields to store, for templateAdd and templateEdit
  // alike. It reads sets and shifts but writes nothing.
  const checkTemplate = (ctx: Ctx) => {
    const b = ctx.body as { title: string; details: { week_day: number; list?: Row[] }[] };
    const sets = s.db.col('shift_sets').list(scopeOf(ctx));
    const details = s.db.col('shift_details').list(scopeOf(ctx));
    const seen = new Set<number>();
    const days = b.details.map((e) => {
      const wd = e.week_day;
      // Each week day may occur once, because templateDays takes the first match and would hide a
      // second list for the same day.
      if (seen.has(wd)) return fail(ctx.t('badValue', 'week_day'));
      seen.add(wd);
      // Days 5 and 6 take their shifts from the type 2 set and all others from type 1. Type 3 is
      // never picked, as its days are set by date and not by week day.
      const set = sets.find((x) => Number(x.type) === (wd === 5 || wd === 6 ? 2 : 1));
      const ids = (e.list ?? []).map((x) => {
        const sid = idOf(x.shift_schedule_detail_id);
        if (sid === null || !set || !details.some((d) => d.id === sid && Number(d.set_id) === set.id))
          return fail(ctx.t('shiftNotOfDay'));
        return sid;
      });
      // A repeated shift is merged, not refused as in shiftAdd: ids 4, 4, 9 are stored as 4, 9.
      return { week_day: wd, list: [...new Set(ids)].map((sid) => ({ shift_schedule_detail_id: sid })) };
    });
    // Single days may be empty, but at least one must hold a shift.
    if (!days.some((d) => d.list.length > 0)) fail(ctx.t('templateNeedsDay'));
    // Stored in week-day order, whatever order the client sent.
    return { title: b.title, week_details: days.sort((a, c) => a.week_day - c.week_day) };
  };

  apiRoute(
    app,
    s,
    'templateAdd',
    'store',
    (ctx) => ({ id: s.db.col('shift_templates').insert(checkTemplate(ctx), scopeOf(ctx)).id }),
    // The add page sends the template's id as "".
    { body: templateBody(literal('')) },
  );

  apiRoute(
    app,
    s,
    'templateEdit',
    'store',
    (ctx) => {
      // The lookup in the store's scope comes first, since update is then called with the bare id.
      const t = templateIn(ctx, ctx.body.id);
      s.db.col('shift_templates').update(t.id, checkTemplate(ctx));
      return { id: t.id };
    },
    { body: templateBody(id()) },
  );

  apiRoute(
    app,
    s,
    'templateDel',
    'store',
    (ctx) => {
      // Resolving the id in the store's scope has to come before the removal, which takes the id
      // alone.
      const t = templateIn(ctx, ctx.body.id);
      s.db.col('shift_templates').remove(t.id);
      return null;
    },
    { body: object({ id: id() }, ['id']) },
  );

  apiRoute(app, s, 'scheduleIndex', 'store', (ctx) => shiftSets(s, ctx), { body: object({}) });

  apiRoute(
    app,
    s,
    'scheduleEdit',
    'store',
    (ctx) => {
      const b = ctx.body as {
        id: string;
        type: unknown;
        title: string;
        special_time: string[];
        details: ShiftEntry[];
        delete_details_id?: unknown[];
      };
      const set = s.db.col('shift_sets').getIn(scopeOf(ctx), idOf(b.id) as number);
      if (!set) return fail(ctx.t('notFound'));
      // The type may arrive as a number or as text, so both sides are compared as strings. It must
      // match the stored one: an edit cannot change a set's type.
      if (String(b.type) !== String(set.type)) fail(ctx.t('badValue', 'type'));
      // Drops repeated dates and sorts the rest; as text in "yyyy-MM-dd" form they end up in
      // calendar order.
      const special = [...new Set(b.special_time)].sort();
      if (Number(set.type) === 3 && special.length === 0) fail(ctx.t('specialDayRequired'));
      // Read before any write, as both the sent shifts and the ids to delete are checked against
      // it.
      const own = shiftsOf(s, ctx, set.id);
      const shifts = b.details.map((e) => checkShift(ctx, e, own));
      const removeIds = (b.delete_details_id ?? []).map((r) => {
        const rid = idOf(r);
        if (rid === null || !own.some((d) => d.id === rid))
          return fail(ctx.t('badValue', 'delete_details_id'));
        return rid;
      });
      // A shift cannot be kept and deleted in one save: it would be removed first and then
      // updated.
      if (shifts.some((x) => x.id > 0 && removeIds.includes(x.id)))
        fail(ctx.t('badValue', 'delete_details_id'));
      // The form sends the set's whole shift list: an empty one would leave the set without shifts.
      if (shifts.length === 0) fail(ctx.t('shiftRequired'));

      // The first write, placed after all checks. Only a type 3 set takes the sent dates, joined
      // with commas; for the other types they are ignored and the stored text is kept.
      s.db.col('shift_sets').update(set.id, {
        title: b.title,
        special_time: Number(set.type) === 3 ? special.join(',') : String(set.special_time ?? ''),
      });
      // Removes just the ids named for deletion; leaving a shift out of `details` does not delete
      // it.
      for (const rid of removeIds) s.db.col('shift_details').remove(rid);
      // The position in the sent list becomes the display order, starting at 1, so moving a shift
      // in the editor is enough to reorder it. Id 0 creates a shift in this set, and any other id
      // updates the existing one.
      shifts.forEach((x, i) => {
        const { id: sid, ...fields } = x;
        if (sid > 0) s.db.col('shift_details').update(sid, { ...fields, sort: i + 1 });
        else s.db.col('shift_details').insert({ set_id: set.id, ...fields, sort: i + 1 }, scopeOf(ctx));
      });
      return null;
    },
    { body: SET_BODY },
  );
}
