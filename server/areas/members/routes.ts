/*
 * Registers the endpoints through which a store's members are listed, read, added, edited,
 * remarked on and deleted. Handlers that take a member id resolve it through `memberOf`, which
 * looks only in the current store's scope, so later steps can rely on the record belonging there.
 * Adding and editing share one route: the body passes `checkMember`, then a phone check against
 * the store's other members, and only then is anything written. Remarks live inside the member
 * document, newest first, while points entries sit in the separate `member_scores` collection.
 */
import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { oneId } from '../../lib/bodyParts';
import { ApiError, apiRoute, scopeOf, type Ctx, type Services } from '../../lib/api';
import { parseYmd, storeNowMinute, storeNowText, storeToday } from '../../lib/dates';
import { anyOf, id, nullable, object, orEmpty, text } from '../../lib/schema';
import { likeContains, listPage } from '../../lib/lists';
import { indexOrders, memberOrderCount } from '../../lib/orderIndexes';

const MAX_NICKNAME = 50;
const MAX_NOTE = 500;

/**
 * Brings an id or code to trimmed text: 7 and ' 7 ' both give '7'. Fractions, null and other types
 * give '', which callers refuse or treat as absent.
 */
function idText(v: unknown): string {
  return typeof v === 'number' && Number.isInteger(v) ? String(v) : typeof v === 'string' ? v.trim() : '';
}

/** The member of the current store named by `id`; another store's member is refused like a missing one. */
export function memberOf(s: Services, ctx: Ctx, raw: unknown): Doc {
  const id = idText(raw);
  // The digit test keeps '' from becoming id 0 through `Number`, and 15 digits stay within the
  // integers a number holds exactly.
  const member = /^\d{1,15}$/.test(id) ? s.db.col('members').getIn(scopeOf(ctx), Number(id)) : undefined;
  if (!member) throw new ApiError(ctx.t('memberNotFound'));
  return member;
}

export interface MemberInput {
  mobile: string;
  nickname: string;
  gender: number;
  birthday: string;
  country: string;
}

/** Checks the fields of an add or edit; answers the first problem's message key, or the clean fields. */
export function checkMember(
  body: Record<string, unknown>,
  today: string,
): { ok: true; value: MemberInput } | { ok: false; key: Parameters<Ctx['t']>[0] } {
  // A numeric phone is refused rather than converted, since a number would already have lost its
  // leading zero.
  const mobile = typeof body.mobile === 'string' ? body.mobile : '';
  if (!/^\d{1,15}$/.test(mobile)) return { ok: false, key: 'memberMobile' };
  const nickname = typeof body.nickname === 'string' ? body.nickname : '';
  // Spreading counts code points, so a character outside the basic plane counts once although its
  // `length` is 2. Blanks are trimmed only for the test; the name is returned as sent.
  if (nickname.trim() === '' || [...nickname].length > MAX_NICKNAME)
    return { ok: false, key: 'memberNickname' };
  const gender = idText(body.gender);
  if (!['0', '1', '2'].includes(gender)) return { ok: false, key: 'memberGender' };
  const birthday = typeof body.birthday === 'string' ? body.birthday : '';
  const day = /^\d{4}-\d{2}-\d{2}$/.test(birthday) ? parseYmd(birthday) : null;
  // Zero-padded YYYY-MM-DD text compares in date order, so `today` must come in that form too; a
  // birthday equal to it is allowed. A well-shaped day that doesn't exist, such as 1990-02-30, has
  // to be caught by `parseYmd`.
  if (!day || birthday > today) return { ok: false, key: 'memberBirthday' };
  const country = body.country === undefined || body.country === null ? '' : idText(body.country);
  if (country !== '' && !/^\d{1,10}$/.test(country)) return { ok: false, key: 'memberCountry' };
  return { ok: true, value: { mobile, nickname, gender: Number(gender), birthday, country } };
}

function noteText(ctx: Ctx, v: unknown): string {
  const content = typeof v === 'string' ? v : '';
  if (content.trim() === '') throw new ApiError(ctx.t('memberNoteMissing'));
  if ([...content].length > MAX_NOTE) throw new ApiError(ctx.t('memberNote'));
  return content;
}

/** A remark signed by the account that wrote it, at the store's clock. */
function signedNote(s: Services, ctx: Ctx, content: string) {
  return { nickname: ctx.account.nickname, content, create_time: storeNowText(s, ctx.store) };
}

// The list hooks send whole numbers; the ranges and their message stay with `listPage`.
const PAGE_PROPS = { page: { type: 'integer' }, limit: { type: 'integer' } };

/**
 * The member form: `id` "" when adding, the first remark (`notes`) only then. The contents of the fields
 * are checked by `checkMember`, which names each problem the way the form does.
 */
const MEMBER_BODY = object(
  {
    id: orEmpty(id()),
    mobile: { type: 'string' },
    nickname: { type: 'string' },
    gender: anyOf({ type: 'integer' }, { type: 'string' }),
    birthday: { type: 'string' },
    country: nullable(anyOf({ type: 'integer' }, { type: 'string' })),
    notes: { type: 'string' },
  },
  ['mobile', 'nickname', 'gender', 'birthday'],
);

export function registerMemberRoutes(app: FastifyInstance, s: Services): void {
  // The detail counts a member's orders through their index.
  indexOrders(s.db);
  apiRoute(
    app,
    s,
    'vipUserList',
    'store',
    (ctx) => {
      const { limit, offset } = listPage(ctx);
      const keyword = String(ctx.body.keyword ?? '').trim();
      s.db.col('members');
      // The query has to filter on merchant and store itself, as it doesn't go through `scopeOf`.
      // An empty keyword switches the search off; otherwise a match in either the name or the
      // phone is enough, with backslash as the escape character in the pattern.
      const rows = s.db.sql
        .prepare(
          `SELECT id, doc FROM doc_members WHERE merchant_id = @merchant AND store_id = @store
          AND (@kw = '' OR json_extract(doc, '$.nickname') LIKE @like ESCAPE '\\'
            OR json_extract(doc, '$.mobile') LIKE @like ESCAPE '\\')
          ORDER BY id DESC LIMIT @limit OFFSET @offset`,
        )
        .all({
          merchant: ctx.store.merchant_id,
          store: ctx.store.id,
          kw: keyword,
          like: likeContains(keyword),
          limit,
          offset,
        }) as { id: number; doc: string }[];
      const list = rows.map((r) => {
        const { notes: _notes, ...member } = JSON.parse(r.doc) as Record<string, unknown>;
        return { ...member, id: r.id };
      });
      return { list };
    },
    { body: object({ keyword: text(50), ...PAGE_PROPS }) },
  );

  apiRoute(
    app,
    s,
    'vipUserDetail',
    'store',
    (ctx) => {
      const member = memberOf(s, ctx, ctx.body.id);
      // `order_count` follows the spread so the live count replaces the stored one, which starts
      // at 0 for an added member. A member without a remark list gets an empty one.
      return {
        ...member,
        notes: Array.isArray(member.notes) ? member.notes : [],
        order_count: memberOrderCount(s.db, scopeOf(ctx), member.id),
      };
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'vipUserScoreList',
    'store',
    (ctx) => {
      const member = memberOf(s, ctx, ctx.body.id);
      const { limit, offset } = listPage(ctx);
      // Sorting precedes slicing, so pages follow one order: latest time first, and the higher id
      // first within the same time. With offset 20 and limit 20 the page holds entries 21 to 40.
      const entries = s.db
        .col('member_scores')
        .list(scopeOf(ctx))
        .filter((e) => e.user_id === member.id)
        .sort((a, b) => String(b.create_time_text).localeCompare(String(a.create_time_text)) || b.id - a.id);
      return { list: entries.slice(offset, offset + limit) };
    },
    { body: object({ id: id(), ...PAGE_PROPS }, ['id']) },
  );

  apiRoute(
    app,
    s,
    'vipUserAdd',
    'store',
    (ctx) => {
      const editing = idText(ctx.body.id) !== '';
      const existing = editing ? memberOf(s, ctx, ctx.body.id) : undefined;
      const checked = checkMember(ctx.body, storeToday(s, ctx.store));
      if (!checked.ok) throw new ApiError(ctx.t(checked.key));
      const v = checked.value;
      // The member being edited is left out, or keeping one's own phone would be refused. When
      // adding, `existing?.id` is undefined and any match counts.
      const taken = s.db
        .col('members')
        .list(scopeOf(ctx))
        .some((m) => m.mobile === v.mobile && m.id !== existing?.id);
      if (taken) throw new ApiError(ctx.t('memberMobileTaken'));
      // Score, order count and remarks are not among these, so an edit doesn't send new values for
      // them. The country stays '' when absent, because `Number('')` would store 0.
      const fields = {
        mobile: v.mobile,
        nickname: v.nickname,
        gender: v.gender,
        birthday: v.birthday,
        country: v.country === '' ? '' : Number(v.country),
      };
      if (existing) {
        s.db.col('members').update(existing.id, fields);
        return { id: existing.id };
      }
      // A blank first remark means none, so the add still goes through; any other has to keep
      // within the limit in `noteText`.
      const notes =
        typeof ctx.body.notes === 'string' && ctx.body.notes.trim() !== ''
          ? [signedNote(s, ctx, noteText(ctx, ctx.body.notes))]
          : [];
      const doc = s.db.col('members').insert(
        {
          ...fields,
          country_text: '',
          score: 0,
          order_count: 0,
          create_time_text: storeNowMinute(s, ctx.store),
          notes,
        },
        scopeOf(ctx),
      );
      return { id: doc.id };
    },
    { body: MEMBER_BODY },
  );

  apiRoute(
    app,
    s,
    'vipUserNoteAdd',
    'store',
    (ctx) => {
      const member = memberOf(s, ctx, ctx.body.id);
      const content = noteText(ctx, ctx.body.content);
      const notes = Array.isArray(member.notes) ? member.notes : [];
      s.db.col('members').update(member.id, { notes: [signedNote(s, ctx, content), ...notes] });
      return null;
    },
    { body: object({ id: id(), content: { type: 'string' } }, ['id', 'content']) },
  );

  apiRoute(
    app,
    s,
    'delMember',
    'store',
    (ctx) => {
      const member = memberOf(s, ctx, ctx.body.id);
      // The member and their points entries go in one transaction, so that neither is left without
      // the other.
      s.db.tx(() => {
        s.db.col('members').remove(member.id);
        for (const e of s.db.col('member_scores').list(scopeOf(ctx)))
          if (e.user_id === member.id) s.db.col('member_scores').remove(e.id);
      });
      return null;
    },
    { body: oneId },
  );
}
