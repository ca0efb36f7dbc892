import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db, Doc } from '../db';
import { hashToken } from './auth';
import { langOf, t, type Lang, type MessageKey } from './i18n';
import { apiServiceUrl, type ApiKey } from '../../src/utils/api';
import type { ApiBodies } from '../../src/utils/apiShapes';
import { problemField, type Schema, type SchemaProblem } from './schema';

/** The answer envelope of every API route. */
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

/** Codes of this server: 1 success, 0 any refusal, 303 sign-in missing or no longer valid. */
export const CODE_OK = 1;
export const CODE_FAIL = 0;
export const CODE_SIGN_IN = 303;

export interface MerchantDoc extends Doc {
  code: string;
  name: string;
}

export interface AccountDoc extends Doc {
  merchant_id: number;
  username: string;
  password_hash: string;
  nickname: string;
  mobile: string;
  /** Below 1: an account of the merchant for all its stores; otherwise the one store it is bound to. */
  store_user_id: number;
  avatar: string;
  status: number;
}

export type StoreDoc = Doc & { merchant_id: number; title: string };

/** A success whose `msg` says more than the usual word, as a handler's return value. */
export class Answer {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}

/**
 * A success whose `data` is already written out as JSON, as a handler returns an answer it keeps as text
 * (a list of thousands is then not written out again for each request).
 */
export class JsonData {
  constructor(readonly text: string) {}
}

/** A refusal that becomes `{code, msg}` with HTTP 200. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: number = CODE_FAIL,
  ) {
    super(message);
  }
}

/** Refuses the request with a message. */
export const fail = (msg: string): never => {
  throw new ApiError(msg);
};

export interface VersionOffer {
  version: string;
  forced: boolean;
  notes: string;
  size: string;
}

export interface InjectedFailure {
  status?: number;
  code?: number;
  msg?: string;
  remaining: number;
}

/** What the routes share: the store, the clock and the settings that test routes may change. */
export interface Services {
  db: Db;
  filesDir: string;
  now: () => Date;
  uploadSecret: Buffer;
  versionOffer: VersionOffer | null;
  failures: Map<string, InjectedFailure>;
}

/**
 * One request as a handler sees it. `body` has the shape the app's endpoint map gives the route's key; the
 * route's JSON schema is what checks it at run time.
 */
export interface Ctx<B extends object = Record<string, unknown>> {
  req: FastifyRequest;
  lang: Lang;
  body: B;
  /** Present on every route but the public ones. */
  account: AccountDoc;
  merchant: MerchantDoc;
  /** The current store; present on store routes. */
  store: StoreDoc;
  t(key: MessageKey, arg?: string): string;
  /** This server's origin as the client reached it, for the URLs it hands out. */
  origin: string;
}

/** Where the current store's records are kept: its merchant and the store. */
export const scopeOf = (ctx: Ctx): { merchant_id: number; store_id: number } => ({
  merchant_id: ctx.store.merchant_id,
  store_id: ctx.store.id,
});

/**
 * public: no token needed; account: a valid token (a "storeId" header, when sent, must be one of the
 * account's stores); store: as account, and "storeId" must name one of them.
 */
export type Access = 'public' | 'account' | 'store';

export interface RouteOptions {
  /** storeList receives the placeholder "1" (or "0") in "storeId" from accounts bound to no store. */
  storePlaceholder?: boolean;
  /**
   * The body's JSON schema (built with server/lib/schema.ts). A body it refuses is answered with a refusal
   * naming the field; the handler never sees it. Without one the handler checks the body itself.
   */
  body?: Schema;
}

const HOST_RE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(req: FastifyRequest): string {
  const host = String(req.headers.host ?? '');
  const forwardedProto = String(req.headers['x-forwarded-proto'] ?? '')
    .split(',')[0]
    ?.trim();
  const proto = forwardedProto === 'https' ? 'https' : req.protocol === 'https' ? 'https' : 'http';
  return `${proto}://${HOST_RE.test(host) ? host : '127.0.0.1'}`;
}

export function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return String(Array.isArray(v) ? (v[0] ?? '') : (v ?? '')).trim();
}

export function ok(data: unknown, lang: Lang, msg?: string): Envelope {
  return { code: CODE_OK, msg: msg ?? t(lang, 'ok'), data };
}

/** The account's stores: its one store when bound to one, else every store of its merchant. */
export function storesOf(s: Services, account: AccountDoc): StoreDoc[] {
  const all = s.db.col<StoreDoc>('stores').list({ merchant_id: account.merchant_id });
  return account.store_user_id >= 1 ? all.filter((st) => st.id === account.store_user_id) : all;
}

export function resolveAccount(
  s: Services,
  token: string,
): { account: AccountDoc; merchant: MerchantDoc } | null {
  if (!token || token.length > 256) return null;
  const row = s.db.findToken(hashToken(token));
  if (!row || row.expires_at <= s.now().getTime()) return null;
  const account = s.db.col<AccountDoc>('accounts').get(row.account_id);
  if (!account || account.status !== 1) return null;
  const merchant = s.db.col<MerchantDoc>('merchants').get(account.merchant_id);
  if (!merchant) return null;
  return { account, merchant };
}

/**
 * A route's work. It runs inside one transaction, so it must be synchronous: a write that fails part way
 * leaves nothing written.
 */
export type Handler<B extends object = Record<string, unknown>> = (ctx: Ctx<B>) => unknown;

/**
 * A route that must await something (a password check, a file read): `prepare` runs first, outside the
 * transaction, and must not write; `run` receives what it answered and writes in the transaction.
 */
export interface PreparedHandler<P, B extends object = Record<string, unknown>> {
  prepare: (ctx: Ctx<B>) => Promise<P>;
  run: (ctx: Ctx<B>, prepared: P) => unknown;
}

type Signed = { account: AccountDoc; merchant: MerchantDoc; store?: StoreDoc };

/** The sign-in (and store) a request names, or the refusal to answer it with. */
function authorise(
  s: Services,
  req: FastifyRequest,
  access: Exclude<Access, 'public'>,
  opts: RouteOptions,
): Signed | Envelope {
  const lang = langOf(req.headers.lang);
  const who = resolveAccount(s, header(req, 'ba-user-token'));
  if (!who) return { code: CODE_SIGN_IN, msg: t(lang, 'tokenInvalid') };
  const storeHeader = header(req, 'storeId');
  const placeholder = opts.storePlaceholder && (storeHeader === '1' || storeHeader === '0');
  if (storeHeader && !placeholder) {
    const id = /^\d{1,15}$/.test(storeHeader) ? Number(storeHeader) : NaN;
    const store = storesOf(s, who.account).find((st) => st.id === id);
    if (!store) return { code: CODE_FAIL, msg: t(lang, 'storeDenied') };
    return { ...who, store };
  }
  if (access === 'store') return { code: CODE_FAIL, msg: t(lang, 'storeMissing') };
  return who;
}

/** The refusal of a body its schema did not take, naming the field. */
function refusalOf(err: Error & { validation?: SchemaProblem[] }, lang: Lang, route: ApiKey): string {
  const problem = err.validation?.[0];
  if (!problem) return t(lang, 'badBody');
  const { key, unknown } = problemField(problem);
  if (key === '') return t(lang, 'badBody');
  return t(lang, unknown ? 'unknownField' : 'badValue', key, route);
}

/**
 * Registers one POST endpoint. The sign-in is checked first, before the body is even read (a hook that runs
 * before body parsing); then the body must be a JSON object (an empty body counts as {}). The answer is
 * always the envelope with HTTP 200.
 */
export function apiRoute<K extends ApiKey, P = undefined>(
  app: FastifyInstance,
  s: Services,
  key: K,
  access: Access,
  handler: Handler<ApiBodies[K]> | PreparedHandler<P, ApiBodies[K]>,
  opts: RouteOptions = {},
): void {
  const signedIn = new WeakMap<FastifyRequest, Signed>();
  const checkSignIn =
    access === 'public'
      ? {}
      : {
          onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
            const who = authorise(s, req, access, opts);
            if ('code' in who) return reply.code(200).send(who);
            signedIn.set(req, who);
          },
        };
  // The path comes from the app's own endpoint table, so the two can never disagree.
  app.post(
    apiServiceUrl[key],
    {
      config: { apiKey: key },
      ...checkSignIn,
      // The refusal is answered by the handler below, in the envelope and the request's language.
      ...(opts.body ? { schema: { body: opts.body }, attachValidation: true } : {}),
      // A request without a body is checked as the empty object it stands for.
      preValidation: async (req: FastifyRequest) => {
        if (req.body === undefined || req.body === null) req.body = {};
      },
    },
    async (req: FastifyRequest, reply: FastifyReply) => {
      const lang = langOf(req.headers.lang);
      const tr = (msgKey: MessageKey, arg?: string) => t(lang, msgKey, arg, key);
      const send = (e: Envelope) => reply.code(200).send(e);
      const body = req.body === undefined || req.body === null ? {} : req.body;
      if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
        return send({ code: CODE_FAIL, msg: tr('badBody') });
      }
      if (req.validationError)
        return send({ code: CODE_FAIL, msg: refusalOf(req.validationError, lang, key) });
      const ctx = { req, lang, body: body as ApiBodies[K], t: tr, origin: originOf(req) } as Ctx<
        ApiBodies[K]
      >;
      const who = signedIn.get(req);
      if (who) {
        ctx.account = who.account;
        ctx.merchant = who.merchant;
        if (who.store) ctx.store = who.store;
      } else if (access !== 'public') {
        return send({ code: CODE_SIGN_IN, msg: tr('tokenInvalid') });
      }

      try {
        const run =
          typeof handler === 'function'
            ? () => handler(ctx)
            : await handler.prepare(ctx).then((prepared) => () => handler.run(ctx, prepared));
        const out = s.db.tx(() => {
          const answer = run();
          if (answer instanceof Promise) {
            // Caught before the commit, so the half that ran is undone.
            answer.catch(() => undefined);
            throw new Error(`${key}: handler must be synchronous; await in its prepare step`);
          }
          return answer;
        });
        if (out instanceof JsonData)
          return reply
            .code(200)
            .type('application/json; charset=utf-8')
            .send(`{"code":${CODE_OK},"msg":${JSON.stringify(t(lang, 'ok'))},"data":${out.text}}`);
        return send(out instanceof Answer ? ok(out.data, lang, out.msg) : ok(out, lang));
      } catch (err) {
        if (err instanceof ApiError) return send({ code: err.code, msg: err.message });
        req.log.error({ err }, 'api handler failed');
        return send({ code: CODE_FAIL, msg: tr('serverError') });
      }
    },
  );
}
