/**
 * What the debug log never shows: passwords, sign-in and access tokens, secrets (a printer's secret, an app
 * secret), keys (API, app and signing keys) and the identifiers of payment accounts. Their values are
 * replaced by a fixed mask, at any depth.
 */

export const SECRET_MASK = '******';

/** Payment account identifiers, which together with a key let anyone take payments as the store. */
const PAYMENT_IDS = new Set([
  'app_id',
  'appid',
  'mch_id',
  'mchid',
  'sub_mch_id',
  'sub_appid',
  'partner_id',
  'pay_merchant_id',
  'pay_merchant_no',
  'merchant_no',
  'terminal_id',
]);

/** Whether a field's value is kept out of the log. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  if (k.includes('password') || k.includes('secret')) return true;
  // "token", "access_token", "upToken"; not "tokens".
  if (k === 'token' || k.endsWith('_token') || /[a-z0-9]Token$/.test(key)) return true;
  // "api_key", "app_key", "appKey", "privateKey"; a bare "key" names an object or a document.
  if (k.endsWith('_key') || /[a-z0-9]Key$/.test(key) || k === 'apikey' || k === 'appkey') return true;
  return PAYMENT_IDS.has(k) || PAYMENT_IDS.has(key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase());
}

/** Copy of a value with every secret field's value replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? SECRET_MASK : maskSecrets(v);
    }
    return out;
  }
  return value;
}

/** The JSON text of a value for the debug log, its secrets masked (a record such as a store's, a reply). */
export function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
