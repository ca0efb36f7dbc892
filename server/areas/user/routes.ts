import type { FastifyInstance } from 'fastify';
import { ApiError, apiRoute, type AccountDoc, type MerchantDoc, type Services } from '../../lib/api';
import { DUMMY_HASH, hashToken, newToken, verifyPassword } from '../../lib/auth';

const TOKEN_DAYS = 30;
const MAX_FAILURES = 10;
const LOCK_MS = 10 * 60_000;

/** The signed-in user as the app keeps it (the sign-in answer adds `token`). */
export function userRecord(account: AccountDoc, merchant: MerchantDoc): Record<string, unknown> {
  return {
    id: account.id,
    merchant_id: merchant.id,
    merchant_code: merchant.code,
    merchant_name: merchant.name,
    username: account.username,
    nickname: account.nickname,
    mobile: account.mobile,
    avatar: account.avatar,
    store_user_id: account.store_user_id,
  };
}

export function registerUserRoutes(app: FastifyInstance, s: Services): void {
  // Failed sign-ins per merchant code and account, so that passwords cannot be guessed at speed.
  const failures = new Map<string, { count: number; lockedUntil: number }>();

  apiRoute(app, s, 'login', 'public', async (ctx) => {
    const { merchant_code: code, username, password } = ctx.body;
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    const merchantCode = text(code).trim();
    const user = text(username).trim();
    const pass = text(password);
    if (!merchantCode || !user || !pass || pass.length > 200) throw new ApiError(ctx.t('loginMissing'));

    const throttleKey = `${merchantCode}\n${user.toLowerCase()}`;
    const now = s.now().getTime();
    if (failures.size > 10_000) {
      for (const [k, v] of failures) if (v.lockedUntil <= now) failures.delete(k);
    }
    const seen = failures.get(throttleKey);
    if (seen && seen.lockedUntil > now) throw new ApiError(ctx.t('loginLocked'));

    const merchant = s.db
      .col<MerchantDoc>('merchants')
      .all()
      .find((m) => m.code === merchantCode);
    const account = merchant
      ? s.db
          .col<AccountDoc>('accounts')
          .list({ merchant_id: merchant.id })
          .find((a) => a.username === user && a.status === 1)
      : undefined;
    const good = await verifyPassword(pass, account?.password_hash ?? DUMMY_HASH);
    if (!good || !account || !merchant) {
      const count =
        (seen && seen.lockedUntil <= now && seen.count >= MAX_FAILURES ? 0 : (seen?.count ?? 0)) + 1;
      failures.set(throttleKey, { count, lockedUntil: count >= MAX_FAILURES ? now + LOCK_MS : 0 });
      throw new ApiError(ctx.t('loginFailed'));
    }
    failures.delete(throttleKey);

    const token = newToken();
    s.db.addToken(hashToken(token), account.id, now, now + TOKEN_DAYS * 86_400_000);
    return { userInfo: { ...userRecord(account, merchant), token } };
  });

  apiRoute(app, s, 'personal', 'account', (ctx) => userRecord(ctx.account, ctx.merchant));
}
