import type { FastifyInstance } from 'fastify';
import type { AccountDoc, MerchantDoc, Services } from './api';
import { hashToken } from './auth';

/** Collapses doubled slashes the way the client does, so that failures match the paths it requests. */
export const normalisePath = (p: string) => p.replace(/\/{2,}/g, '/');

interface InjectedDelay {
  ms: number;
  remaining: number;
}

/** Routes that tests use to steer the server; registered only when asked for, never by `npm run server`. */
export function registerTestRoutes(app: FastifyInstance, s: Services): void {
  // {path, ms, times?}: the next `times` answers of `path` are held back `ms` after they were made, so a
  // later request can answer first. times 0 clears it.
  const delays = new Map<string, InjectedDelay>();
  app.addHook('onSend', async (req, _reply, payload) => {
    const d = delays.get(normalisePath(req.url.split('?')[0] ?? ''));
    if (!d) return payload;
    d.remaining -= 1;
    if (d.remaining <= 0) delays.delete(normalisePath(req.url.split('?')[0] ?? ''));
    await new Promise((resolve) => setTimeout(resolve, d.ms));
    return payload;
  });
  app.post('/__test/delay', async (req) => {
    const b = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    if (typeof b.path !== 'string' || !b.path.startsWith('/'))
      return { code: 0, msg: 'path like "/api/..."' };
    const ms = Number(b.ms);
    const times = b.times === undefined ? 1 : Number(b.times);
    if (!Number.isInteger(ms) || ms < 0 || ms > 30000) return { code: 0, msg: 'ms must be 0 to 30000' };
    if (!Number.isInteger(times) || times < 0) return { code: 0, msg: 'times must be a whole number' };
    if (times === 0) delays.delete(normalisePath(b.path));
    else delays.set(normalisePath(b.path), { ms, remaining: times });
    return { code: 1, msg: 'ok', data: { path: normalisePath(b.path), ms, times } };
  });

  const done = (data: unknown) => ({ code: 1, msg: 'ok', data });
  const refuse = (msg: string) => ({ code: 0, msg });
  const body = (b: unknown) => (typeof b === 'object' && b !== null ? (b as Record<string, unknown>) : {});

  // {token} ends one sign-in; {merchant_code, username} ends every sign-in of that account.
  app.post('/__test/revokeToken', async (req) => {
    const b = body(req.body);
    if (typeof b.token === 'string') return done({ removed: s.db.removeToken(hashToken(b.token)) });
    const merchant = s.db
      .col<MerchantDoc>('merchants')
      .all()
      .find((m) => m.code === String(b.merchant_code ?? ''));
    const account = merchant
      ? s.db
          .col<AccountDoc>('accounts')
          .list({ merchant_id: merchant.id })
          .find((a) => a.username === b.username)
      : undefined;
    if (!account) return refuse('give {token} or {merchant_code, username} of an existing account');
    return done({ removed: s.db.removeTokensOf(account.id) });
  });

  // {version, forced?, notes?, size?}: checkVersion offers that version; {version: null} offers none.
  app.post('/__test/setVersion', async (req) => {
    const b = body(req.body);
    if (b.version === null || b.version === undefined) {
      s.versionOffer = null;
      return done(null);
    }
    if (typeof b.version !== 'string' || !/^\d+(\.\d+){0,3}$/.test(b.version))
      return refuse('version like "1.2.0"');
    s.versionOffer = {
      version: b.version,
      forced: b.forced === true,
      notes: typeof b.notes === 'string' ? b.notes : '・不具合を修正しました\n・動作を改善しました',
      size: typeof b.size === 'string' ? b.size : '38.6MB',
    };
    return done(s.versionOffer);
  });

  // {path, status? | code?, msg?, times?}: the next `times` requests to `path` (a trailing "*" matches a
  // prefix) answer with that HTTP status, or with HTTP 200 and that envelope code. times 0 clears it.
  app.post('/__test/fail', async (req) => {
    const b = body(req.body);
    if (typeof b.path !== 'string' || !b.path.startsWith('/'))
      return refuse('path like "/api/Store/storeInfo"');
    const path = normalisePath(b.path);
    const times = b.times === undefined ? 1 : Number(b.times);
    if (!Number.isInteger(times) || times < 0) return refuse('times must be a whole number');
    if (times === 0) {
      s.failures.delete(path);
      return done(null);
    }
    const status = b.status === undefined ? undefined : Number(b.status);
    if (status !== undefined && !(Number.isInteger(status) && status >= 400 && status <= 599)) {
      return refuse('status must be 400 to 599');
    }
    const code = b.code === undefined ? undefined : Number(b.code);
    s.failures.set(path, {
      status: status ?? (code === undefined ? 500 : undefined),
      code,
      msg: typeof b.msg === 'string' ? b.msg : undefined,
      remaining: times,
    });
    return done({ path, times });
  });
}
