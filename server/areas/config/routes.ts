/*
 * Registers three public routes that the app can call before sign-in: contact details, a version
 * check and the legal documents. The version check holds the reported version against the offer
 * kept in the shared services, using compareVersions, and builds the download link from the
 * request's own origin. A refused document key is raised as ApiError with a translated message.
 */
import type { FastifyInstance } from 'fastify';
import { agreementHtml, isAgreementKey } from '../../demo/agreement';
import { ApiError, apiRoute, type Services } from '../../lib/api';
import { apkPath } from '../../lib/appPackage';
import { object, text } from '../../lib/schema';

export const ADMIN_MOBILE = '03-6555-0123';

/** -1, 0 or 1 as version a is older than, equal to or newer than b ("1.10.0" is newer than "1.9.3"). */
export function compareVersions(a: string, b: string): number {
  // parseInt keeps leading digits, so "3b" reads as 3, and a part with no number becomes 0 instead
  // of NaN.
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // The shorter version is padded with zeros: "1.2" against "1.2.0" gives no difference in any
    // place and returns 0.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export function registerConfigRoutes(app: FastifyInstance, s: Services): void {
  // The sign-in screen asks for the administrator's number before anyone is signed in.
  apiRoute(
    app,
    s,
    'configInfo',
    'public',
    () => ({
      admin_mobile: ADMIN_MOBILE,
      service_hours: '10:00-19:00',
    }),
    { body: object({}) },
  );

  apiRoute(
    app,
    s,
    'checkVersion',
    'public',
    (ctx) => {
      const offer = s.versionOffer;
      const installed = String(ctx.body.version ?? '');
      // A request without a version skips the comparison and gets whatever offer stands.
      if (!offer || (installed && compareVersions(offer.version, installed) <= 0))
        return { versionMatch: true };
      return {
        versionMatch: false,
        versionData: {
          new_version: offer.version,
          package_size: offer.size,
          upgrade_text: offer.notes,
          enforce: offer.forced ? 1 : 2,
          download_url: ctx.origin + apkPath(offer.version),
        },
      };
    },
    { body: object({ version: text(50), source: text(10), platform: text(10) }) },
  );

  // Shown on the consent screen, before sign-in.
  apiRoute(
    app,
    s,
    'agreement',
    'public',
    (ctx) => {
      if (!isAgreementKey(ctx.body.key)) throw new ApiError(ctx.t('unknownDocument'));
      return agreementHtml(ctx.body.key, ctx.lang);
    },
    { body: object({ key: text(100), platform: text(10) }, ['key']) },
  );
}
