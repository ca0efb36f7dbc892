import { ApiError, type Ctx } from '../../lib/api';

/** Checks of the staff area's request bodies. */

export const fail = (msg: string): never => {
  throw new ApiError(msg);
};

/** Rejects a body that carries keys outside the endpoint's own. */
export function onlyKeys(ctx: Ctx, allowed: readonly string[]): void {
  for (const k of Object.keys(ctx.body)) if (!allowed.includes(k)) fail(ctx.t('badValue', k));
}

/** Refuses a body that lacks a key a replacing write needs: a missing key would erase what is stored. */
export function requiredKeys(ctx: Ctx, keys: readonly string[]): void {
  for (const k of keys) if (!(k in ctx.body)) fail(ctx.t('badValue', k));
}

export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/** An amount: a number ≥ 0 or its text (decimals allowed). */
export function amount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^\d{1,10}(\.\d{1,4})?$/.test(v)) return Number(v);
  return null;
}

/** A whole amount as the forms enter it. */
export function whole(v: unknown): number | null {
  const n = amount(v);
  return n !== null && Number.isInteger(n) ? n : null;
}

/** A wage field of `setWage`: "" stays "", else a value the server sends or a whole number typed. */
export function wageField(v: unknown): number | '' | null {
  if (v === '') return '';
  return amount(v);
}
