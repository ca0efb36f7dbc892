import { apiPath, type ApiKey } from './api';
import { Preferences } from '../platform/preferences';
import { PREF } from '../platform/prefKeys';
import { SecureStorage } from '../platform/secureStorage';
import { LoadingOverlay } from '../common/loading_overlay/LoadingOverlay';
import { logPrint, toasts } from './feedback';
import { buildEnv } from './env';
import { maskSecrets, SECRET_MASK } from './logMask';

export { maskSecrets } from './logMask';

/** The reply envelope. `code` 1 is success; anything the server sends is kept as decoded. */
export interface ApiResponse {
  code: unknown;
  msg?: unknown;
  data?: unknown;
  content?: unknown;
  [key: string]: unknown;
}

export interface PostOptions {
  formData?: Record<string, unknown>;
  headers?: Record<string, string | number | boolean>;
  remark?: string;
}

const EXPIRED_TEXT = '用户信息验证已失效\n请重新登录';
const EXPIRY_CODES = new Set([303, 409, 404]);

type HeaderEntry = [name: string, value: string];

function baseUrl(): string {
  return Http.baseUrl.replace(/\/+$/, '');
}

/**
 * The standard headers in their fixed order, then the caller's. A caller's header replaces a standard
 * one of the same name in place; an absent value leaves the header out.
 */
export function buildHeaders(
  stored: {
    token: string | null;
    merchantCode: string | null;
    storeId: string | null;
    language: string | null;
  },
  extra: Record<string, string | number | boolean> = {},
): HeaderEntry[] {
  const standard: Array<[string, string | null]> = [
    ['content-type', 'application/json'],
    ['ba-user-token', stored.token],
    ['merchantCode', stored.merchantCode],
    ['storeId', stored.storeId],
    ['server', '1'],
    ['platform', '1'],
    ['lang', stored.language ?? 'ja'],
  ];
  const entries: Array<[string, string | null]> = standard.map(([k, v]) => [k, v]);
  for (const [name, value] of Object.entries(extra)) {
    const at = entries.findIndex(([k]) => k.toLowerCase() === name.toLowerCase());
    if (at >= 0) entries[at] = [entries[at]![0], String(value)];
    else entries.push([name, String(value)]);
  }
  return entries.filter((e): e is HeaderEntry => e[1] !== null);
}

/** Base URL + path with every "//" after the scheme reduced to "/". */
export function requestUrl(base: string, path: string): string {
  const joined = base + path;
  const scheme = joined.match(/^[a-z][a-z0-9+.-]*:\//i)?.[0] ?? '';
  let rest = joined.slice(scheme.length);
  while (rest.includes('//')) rest = rest.replace(/\/\//g, '/');
  return scheme + rest;
}

function maskHeaders(headers: HeaderEntry[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of headers) out[k] = k.toLowerCase() === 'ba-user-token' ? SECRET_MASK : v;
  return out;
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function failureEnvelope(error: unknown): ApiResponse {
  const text = error instanceof Error ? error.message || error.name : String(error);
  return { code: 500, msg: `Server Connection Error: ${text}`, content: '接口报错' };
}

type ExpiryHandler = () => void;
let onExpired: ExpiryHandler = () => undefined;

/** The token that the last expiry cleared: parallel answers of that sign-in still count as its expiry. */
let expiredToken: string | null = null;

/** Whether an expiry answer belongs to the sign-in now stored (or to the one an expiry just cleared). */
function isCurrentSignIn(sent: string | null, stored: string | null): boolean {
  if (sent === stored) return true;
  return stored === null && sent !== null && sent === expiredToken;
}

async function handleExpiry(reply: ApiResponse, sent: string | null): Promise<void> {
  expiredToken = sent;
  void Preferences.setString(PREF.uid, '');
  void Preferences.setString(PREF.userinfo, '');
  void SecureStorage.clearToken();
  const text = reply.code === 404 ? String(reply.msg ?? '') : EXPIRED_TEXT;
  toasts(text, { mask: true, callback: () => onExpired() });
}

export const Http = {
  /** Base URL of the API server: a build setting; empty means the app's own origin. */
  baseUrl: buildEnv.apiBaseUrl,

  /** Connect time-out: how long to wait for the reply to begin. */
  connectTimeoutMs: 300_000,

  /** Where the sign-in screen is opened once an expiry toast has been read; set by the app root. */
  setExpiryHandler(handler: ExpiryHandler): void {
    onExpired = handler;
  },

  /** Posts to an endpoint and resolves with the decoded envelope; never rejects. */
  async post(key: ApiKey, opts: PostOptions = {}): Promise<ApiResponse> {
    const remark = opts.remark ?? '';
    let body = '{}';
    let headers: HeaderEntry[] = [];
    let path: string | undefined;
    try {
      body = JSON.stringify({ ...(opts.formData ?? {}) });
      const [token, merchantCode, storeId, language] = await Promise.all([
        SecureStorage.getToken(),
        Preferences.getString(PREF.merchantCode),
        Preferences.getString(PREF.storeId),
        Preferences.getString(PREF.language),
      ]);
      headers = buildHeaders({ token, merchantCode, storeId, language }, opts.headers);
      path = apiPath(key);
      // A key outside the table sends nothing: posting to the base URL plus a placeholder could hand the
      // sign-in token to another host.
      if (path === undefined) throw new Error(`Unknown endpoint key: ${String(key)}`);
      const url = requestUrl(baseUrl(), path);

      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(new Error('Connecting timed out')), Http.connectTimeoutMs);
      let response: Response;
      try {
        // Redirects are never followed: a redirect to another origin would carry the sign-in token there.
        // Under Node a redirect answers with its own status; a browser answers an opaque status 0.
        response = await fetch(url, {
          method: 'POST',
          headers: headers,
          body,
          signal: abort.signal,
          redirect: 'manual',
        });
      } finally {
        clearTimeout(timer);
      }
      if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status <= 399)) {
        throw new Error(`Redirect refused [${response.status}]`);
      }
      if (response.status < 200 || response.status > 299) {
        throw new Error(`Http status error [${response.status}]`);
      }
      const text = await response.text();
      const decoded: unknown = JSON.parse(text);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new Error('The reply is not a JSON object');
      }
      const reply = decoded as ApiResponse;

      // The masked copies are built only where the debug log is on: a production build skips the work.
      if (buildEnv.debugLog) {
        logPrint('---↓↓↓↓↓↓↓--- SUCCESS ---↓↓↓↓↓↓↓---');
        logPrint(`${remark} - post请求地址->> ${baseUrl()}${path ?? 'null'}`);
        logPrint(`${remark} - post请求参数->> ${json(maskSecrets(opts.formData ?? {}))}`);
        logPrint(`${remark} - headers ---->> ${json(maskHeaders(headers))}`);
        logPrint(`${remark} - post请求返回数据->> ${json(maskSecrets(reply))}`);
      }

      if (typeof reply.code === 'number' && EXPIRY_CODES.has(reply.code)) {
        // An expiry belongs to the sign-in whose token the request carried: an answer that arrives after a
        // new sign-in leaves the new one alone.
        const sent = headers.find(([name]) => name.toLowerCase() === 'ba-user-token')?.[1] ?? null;
        if (isCurrentSignIn(sent, await SecureStorage.getToken())) await handleExpiry(reply, sent);
      }
      return reply;
    } catch (error) {
      void LoadingOverlay.dismiss();
      if (buildEnv.debugLog) {
        logPrint('---↓↓↓↓↓↓↓--- ERROR ---↓↓↓↓↓↓↓---');
        logPrint(`${remark} - post请求地址->>  ${baseUrl()}${path ?? 'null'}`);
        logPrint(`${remark} - post请求参数->> ${json(maskSecrets(safeParse(body)))}`);
        logPrint(`headers ---->>>>${json(maskHeaders(headers))}`);
      }
      return failureEnvelope(error);
    }
  },
};

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
