/** An amount typed as digits: at least 0, at most two decimals; as text or number. */
export function amountOf(v: unknown): number | null {
  const t = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d{1,9}(\.\d{1,2})?$/.test(t) ? Number(t) : null;
}
