import type { FastifyInstance } from 'fastify';
import {
  header,
  ApiError,
  apiRoute,
  type AccountDoc,
  type Ctx,
  type MerchantDoc,
  type Services,
} from '../../lib/api';
import { answeredPicture } from '../../lib/pictures';
import { int, object, text, anyOf } from '../../lib/schema';
import { DUMMY_HASH, hashPassword, hashToken, newToken, verifyPassword } from '../../lib/auth';
import { PASSWORD_RULE } from '../../../src/pages/user/dialog/passwordRules';

const TOKEN_DAYS = 30;
const MAX_FAILURES = 10;
const LOCK_MS = 10 * 60_000;
const PASSWORD_LOCK_MS = 15 * 60_000;
/** Sign-ins of one account that stay valid at once (phones, tablets, the back office). */
export const MAX_LIVE_TOKENS = 20;

/** The signed-in user as the app keeps it (the sign-in answer adds `token`). */
export function userRecord(
  ctx: Pick<Ctx, 'origin'>,
  account: AccountDoc,
  merchant: MerchantDoc,
): Record<string, unknown> {
  return {
    id: account.id,
    merchant_id: merchant.id,
    merchant_code: merchant.code,
    merchant_name: merchant.name,
    username: account.username,
    nickname: account.nickname,
    mobile: account.mobile,
    avatar: answeredPicture(ctx, account.avatar),
    store_user_id: account.store_user_id,
  };
}

/** Failed sign-ins of one account name, and the checks of it still running. */
interface Attempts {
  failed: number;
  pending: number;
  lockedUntil: number;
}

/**
 * Counts sign-in attempts per merchant code and account name. An attempt is reserved before its password
 * check starts, so a burst of parallel guesses is counted as it arrives: once the failures and the checks
 * in flight reach the limit, every further attempt is refused without a check until the lock ends.
 */
export class SignInThrottle {
  private readonly entries = new Map<string, Attempts>();

  constructor(
    private readonly maxFailures: number,
    private readonly lockMs: number,
  ) {}

  /** Reserves an attempt; false while the account is locked or its reserved attempts fill the limit. */
  reserve(key: string, now: number): boolean {
    if (this.entries.size > 10_000) this.prune(now);
    let e = this.entries.get(key);
    if (!e) {
      e = { failed: 0, pending: 0, lockedUntil: 0 };
      this.entries.set(key, e);
    }
    if (e.lockedUntil > now) return false;
    if (e.lockedUntil !== 0) {
      // The lock has run out: a fresh allowance.
      e.failed = 0;
      e.lockedUntil = 0;
    }
    if (e.failed + e.pending >= this.maxFailures) return false;
    e.pending += 1;
    return true;
  }

  /** Settles a reserved attempt; answers whether a successful one may still sign in (no lock came since). */
  settle(key: string, good: boolean, now: number): boolean {
    const e = this.entries.get(key);
    if (!e) return good;
    e.pending = Math.max(0, e.pending - 1);
    if (!good) {
      e.failed += 1;
      if (e.failed >= this.maxFailures && e.lockedUntil <= now) e.lockedUntil = now + this.lockMs;
      return false;
    }
    if (e.lockedUntil > now) return false;
    if (e.pending === 0) this.entries.delete(key);
    else e.failed = 0;
    return true;
  }

  private prune(now: number): void {
    for (const [k, v] of this.entries) if (v.pending === 0 && v.lockedUntil <= now) this.entries.delete(k);
  }
}

// Missing or empty fields are left to the handlers, which answer them with the sign-in screen's words.
const LOGIN_BODY = object({
  merchant_code: anyOf(text(100), int(0, Number.MAX_SAFE_INTEGER)),
  username: anyOf(text(100), int(0, Number.MAX_SAFE_INTEGER)),
  password: text(200),
});
const PASSWORD_BODY = object({ oldPassword: text(200), newPassword: text(200) });

export function registerUserRoutes(app: FastifyInstance, s: Services): void {
  // Failed sign-ins per merchant code and account, so that passwords cannot be guessed at speed.
  const throttle = new SignInThrottle(MAX_FAILURES, LOCK_MS);
  // Wrong current passwords per account, so that a stolen sign-in cannot guess the password; the lock
  // holds back password changes only, not sign-ins.
  const passwordChecks = new SignInThrottle(MAX_FAILURES, PASSWORD_LOCK_MS);

  // The password check is awaited first; the sign-in it earns is then written in the route's transaction.
  apiRoute(
    app,
    s,
    'login',
    'public',
    {
      prepare: async (ctx) => {
        const { merchant_code: code, username, password } = ctx.body;
        const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
        const merchantCode = text(code).trim();
        const user = text(username).trim();
        const pass = text(password);
        if (!merchantCode || !user || !pass || pass.length > 200) throw new ApiError(ctx.t('loginMissing'));

        const throttleKey = `${merchantCode}\n${user.toLowerCase()}`;
        if (!throttle.reserve(throttleKey, s.now().getTime())) throw new ApiError(ctx.t('loginLocked'));

        let verified = false;
        let allowed: boolean;
        let merchant: MerchantDoc | undefined;
        let account: AccountDoc | undefined;
        try {
          merchant = s.db
            .col<MerchantDoc>('merchants')
            .all()
            .find((m) => m.code === merchantCode);
          account = merchant
            ? s.db
                .col<AccountDoc>('accounts')
                .list({ merchant_id: merchant.id })
                .find((a) => a.username === user && a.status === 1)
            : undefined;
          verified = (await verifyPassword(pass, account?.password_hash ?? DUMMY_HASH)) && !!account;
        } finally {
          // A check that threw counts as a failure: a reservation is never left standing.
          allowed = throttle.settle(throttleKey, verified, s.now().getTime());
        }
        // The right password is refused too when parallel guesses locked the account during its check.
        if (verified && !allowed) throw new ApiError(ctx.t('loginLocked'));
        if (!allowed || !account || !merchant) throw new ApiError(ctx.t('loginFailed'));
        return { account, merchant };
      },
      run: (ctx, { account, merchant }) => {
        const now = s.now().getTime();
        const token = newToken();
        s.db.addToken(hashToken(token), account.id, now, now + TOKEN_DAYS * 86_400_000);
        // A bounded number of live sign-ins per account: the oldest ones end.
        s.db.trimTokens(account.id, MAX_LIVE_TOKENS, now);
        return { userInfo: { ...userRecord(ctx, account, merchant), token } };
      },
    },
    { body: LOGIN_BODY },
  );

  apiRoute(app, s, 'personal', 'account', (ctx) => userRecord(ctx, ctx.account, ctx.merchant), {
    body: object({}),
  });

  apiRoute(
    app,
    s,
    'changePassword',
    'account',
    {
      prepare: async (ctx) => {
        const { oldPassword, newPassword } = ctx.body;
        if (typeof oldPassword !== 'string' || oldPassword === '' || oldPassword.length > 200)
          throw new ApiError(ctx.t('passwordWrong'));
        if (typeof newPassword !== 'string' || !PASSWORD_RULE.test(newPassword))
          throw new ApiError(ctx.t('passwordRule'));
        const key = String(ctx.account.id);
        if (!passwordChecks.reserve(key, s.now().getTime())) throw new ApiError(ctx.t('passwordLocked'));
        let verified = false;
        let allowed: boolean;
        try {
          verified = await verifyPassword(oldPassword, ctx.account.password_hash);
        } finally {
          allowed = passwordChecks.settle(key, verified, s.now().getTime());
        }
        if (verified && !allowed) throw new ApiError(ctx.t('passwordLocked'));
        if (!verified) throw new ApiError(ctx.t('passwordWrong'));
        return { passwordHash: hashPassword(newPassword) };
      },
      run: (ctx, { passwordHash }) => {
        const id = ctx.account.id;
        s.db.col<AccountDoc>('accounts').update(id, { password_hash: passwordHash });
        // Every other sign-in of the account ends; the one that made the change stays.
        const tokenHash = hashToken(header(ctx.req, 'ba-user-token'));
        const current = s.db.findToken(tokenHash);
        s.db.removeTokensOf(id);
        if (current) s.db.addToken(tokenHash, id, s.now().getTime(), current.expires_at);
        return null;
      },
    },
    { body: PASSWORD_BODY },
  );
}
