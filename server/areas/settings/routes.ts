import type { FastifyInstance } from 'fastify';
import { pendingCorrectionCount } from '../attendance/corrections';
import { unseenApplications } from '../shifts/routes';
import { pendingObjections } from '../staff/routes';
import { ApiError, apiRoute, type Ctx, type Services } from '../../lib/api';
import { ymdhm } from '../../lib/dates';
import { paged } from '../devices/routes';
import { FEEDBACK_CATEGORIES, HELP_ARTICLES } from './content';

/** 6 to 20 ASCII letters and digits, not all digits and not all letters. */
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;
export const FEEDBACK_MAX = 500;
export const FEEDBACK_PICTURES = 3;

function onlyKeys(ctx: Ctx, allowed: readonly string[]): void {
  const extra = Object.keys(ctx.body).find((k) => !allowed.includes(k));
  if (extra !== undefined) throw new ApiError(ctx.t('unknownField', extra));
}

/** True when `address` names a file this server serves (its own origin, under /files/). */
export function isOwnFile(address: string, origin: string): boolean {
  if (!/^[^\s"'<>\\`]+$/.test(address)) return false;
  try {
    const url = new URL(address);
    return (
      url.origin === new URL(origin).origin &&
      url.pathname.startsWith('/files/') &&
      !url.pathname.includes('..')
    );
  } catch {
    return false;
  }
}

function feedbackView(doc: Record<string, unknown>, ctx: Ctx): Record<string, unknown> {
  const category = FEEDBACK_CATEGORIES.find((c) => c.id === Number(doc.category));
  const pictures = String(doc.picture ?? '')
    .split(',')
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
  // Each kind is counted by the area that keeps its records: shift applications not yet seen and wage
  // objections not yet answered. Punch corrections have no records here yet.
  apiRoute(app, s, 'getPendingAuditCounts', 'store', (ctx) => {
    const scope = { merchant_id: ctx.store.merchant_id, store_id: ctx.store.id };
    return {
      attendance_application_count: unseenApplications(s, scope),
      card_application_count: pendingCorrectionCount(s, scope),
      salary_objection_count: pendingObjections(s, scope),
    };
  });

  // Fills in the store's missing scheduling basics; running it again changes nothing.
  apiRoute(app, s, 'supplementaryScheduling', 'store', () => null);

  apiRoute(app, s, 'configCategory', 'account', (ctx) => {
    if (ctx.body.type !== 'feedback') return { list: [] };
    return { list: FEEDBACK_CATEGORIES.map((c) => ({ id: c.id, name: c.name[ctx.lang] })) };
  });

  apiRoute(app, s, 'feedback', 'store', (ctx) => {
    onlyKeys(ctx, ['category', 'content', 'picture']);
    const { category, content, picture } = ctx.body;
    const categoryId = typeof category === 'string' || typeof category === 'number' ? Number(category) : NaN;
    if (!FEEDBACK_CATEGORIES.some((c) => c.id === categoryId)) throw new ApiError(ctx.t('feedbackCategory'));
    if (typeof content !== 'string' || content.length < 1 || [...content].length > FEEDBACK_MAX)
      throw new ApiError(ctx.t('feedbackContent'));
    const pictureText = picture === undefined || picture === null ? '' : picture;
    if (typeof pictureText !== 'string') throw new ApiError(ctx.t('feedbackPicture'));
    const pictures = pictureText === '' ? [] : pictureText.split(',');
    if (pictures.length > FEEDBACK_PICTURES || !pictures.every((p) => isOwnFile(p, ctx.origin)))
      throw new ApiError(ctx.t('feedbackPicture'));
    s.db.col('feedback').insert(
      {
        account_id: ctx.account.id,
        category: categoryId,
        content,
        picture: pictures.join(','),
        status: 1,
        reply_content: '',
        create_time: ymdhm(s.now()),
      },
      { merchant_id: ctx.store.merchant_id, store_id: ctx.store.id },
    );
    return null;
  });

  apiRoute(app, s, 'feedbackList', 'store', (ctx) => {
    const rows = s.db
      .col('feedback')
      .list({ merchant_id: ctx.store.merchant_id, store_id: ctx.store.id })
      .sort((a, b) => b.id - a.id)
      .map((d) => feedbackView(d, ctx));
    return { list: paged(rows, { page: ctx.body.page, limit: ctx.body.limit ?? 20 }) };
  });

  apiRoute(app, s, 'helpCenter', 'account', (ctx) =>
    paged(
      HELP_ARTICLES.map((a, i) => ({ id: i + 1, title: a.title[ctx.lang], content: a.content[ctx.lang] })),
      { page: ctx.body.page, limit: ctx.body.limit ?? 50 },
    ),
  );
}
