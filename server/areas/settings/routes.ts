import type { FastifyInstance } from 'fastify';
import { pendingCorrectionCount, pendingObjections, unseenApplications } from '../../lib/pending';
import { ApiError, apiRoute, scopeOf, type Ctx, type Services } from '../../lib/api';
import { storeNowMinute } from '../../lib/dates';
import { answeredPicture, storedPicture } from '../../lib/pictures';
import { anyOf, int, nullable, object, text } from '../../lib/schema';
import { paged } from '../../lib/lists';
import { FEEDBACK_CATEGORIES, HELP_ARTICLES } from './content';
import { registerStorePictures } from './seed';

/** 6 to 20 ASCII letters and digits, not all digits and not all letters. */
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;
export const FEEDBACK_MAX = 500;
export const FEEDBACK_PICTURES = 3;

const PAGE_PROPS = { page: int(1, 1_000_000), limit: int(1, 100_000) };

/** The feedback form; what its fields hold is answered with the form's own words. */
const FEEDBACK_BODY = object(
  {
    category: anyOf({ type: 'integer' }, { type: 'string' }),
    content: { type: 'string' },
    picture: nullable({ type: 'string' }),
  },
  ['category', 'content'],
);

function feedbackView(doc: Record<string, unknown>, ctx: Ctx): Record<string, unknown> {
  const category = FEEDBACK_CATEGORIES.find((c) => c.id === Number(doc.category));
  const pictures = String(doc.picture ?? '')
    .split(',')
    .map((p) => answeredPicture(ctx, p))
    .filter(Boolean);
  return {
    id: doc.id,
    category: { id: category?.id ?? 0, name_text: category ? category.name[ctx.lang] : '' },
    status: doc.status,
    content: doc.content,
    picture_text: pictures,
    create_time_text: String(doc.create_time ?? ''),
    reply_content: String(doc.reply_content ?? ''),
  };
}

/** The account screens: pending counts, password, feedback and the help centre. */
export function registerSettingsRoutes(app: FastifyInstance, s: Services): void {
  registerStorePictures(app);

  // Each kind is counted by the area that keeps its records: shift applications not yet seen and wage
  // objections not yet answered. Punch corrections have no records here yet.
  apiRoute(
    app,
    s,
    'getPendingAuditCounts',
    'store',
    (ctx) => {
      const scope = scopeOf(ctx);
      return {
        attendance_application_count: unseenApplications(s, scope),
        card_application_count: pendingCorrectionCount(s, scope),
        salary_objection_count: pendingObjections(s, scope),
      };
    },
    { body: object({}) },
  );

  // Fills in the store's missing scheduling basics; running it again changes nothing.
  apiRoute(app, s, 'supplementaryScheduling', 'store', () => null, { body: object({}) });

  apiRoute(
    app,
    s,
    'configCategory',
    'account',
    (ctx) => {
      if (ctx.body.type !== 'feedback') return { list: [] };
      return { list: FEEDBACK_CATEGORIES.map((c) => ({ id: c.id, name: c.name[ctx.lang] })) };
    },
    { body: object({ type: text(50) }) },
  );

  apiRoute(
    app,
    s,
    'feedback',
    'store',
    (ctx) => {
      const content = String(ctx.body.content);
      const categoryId = Number(ctx.body.category);
      if (!FEEDBACK_CATEGORIES.some((c) => c.id === categoryId))
        throw new ApiError(ctx.t('feedbackCategory'));
      if (content.length < 1 || [...content].length > FEEDBACK_MAX)
        throw new ApiError(ctx.t('feedbackContent'));
      const pictureText = String(ctx.body.picture ?? '');
      const sent = pictureText === '' ? [] : pictureText.split(',');
      if (sent.length > FEEDBACK_PICTURES) throw new ApiError(ctx.t('feedbackPicture'));
      // Kept without the host they were uploaded through, and only this server's.
      const pictures = sent.map((p) => storedPicture(ctx, p, 'picture'));
      if (pictures.includes('')) throw new ApiError(ctx.t('feedbackPicture'));
      s.db.col('feedback').insert(
        {
          account_id: ctx.account.id,
          category: categoryId,
          content,
          picture: pictures.join(','),
          status: 1,
          reply_content: '',
          create_time: storeNowMinute(s, ctx.store),
        },
        scopeOf(ctx),
      );
      return null;
    },
    { body: FEEDBACK_BODY },
  );

  apiRoute(
    app,
    s,
    'feedbackList',
    'store',
    (ctx) => {
      const rows = s.db
        .col('feedback')
        .list(scopeOf(ctx))
        .sort((a, b) => b.id - a.id)
        .map((d) => feedbackView(d, ctx));
      return { list: paged(rows, { page: ctx.body.page, limit: ctx.body.limit ?? 20 }) };
    },
    { body: object(PAGE_PROPS) },
  );

  apiRoute(
    app,
    s,
    'helpCenter',
    'account',
    (ctx) =>
      paged(
        HELP_ARTICLES.map((a, i) => ({ id: i + 1, title: a.title[ctx.lang], content: a.content[ctx.lang] })),
        { page: ctx.body.page, limit: ctx.body.limit ?? 50 },
      ),
    // The help page also names the kind of article it shows (1, the only one).
    { body: object({ ...PAGE_PROPS, type: anyOf({ type: 'integer' }, { type: 'string', maxLength: 10 }) }) },
  );
}
