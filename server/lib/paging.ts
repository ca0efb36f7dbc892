/** Pages of a list as the app asks for them with `page` (from 1) and `limit`. */

/**
 * The page asked for. A limit is taken as sent (pickers ask for 999 at once, the staff month for 99999):
 * a smaller cap would answer fewer rows than asked and shift every later page. No limit gives every row.
 */
export function pageOf(body: Record<string, unknown>): { page: number; limit: number | null } {
  const page = Math.max(1, Math.floor(Number(body.page) || 1));
  const raw = Math.floor(Number(body.limit));
  return { page, limit: Number.isFinite(raw) && raw > 0 ? raw : null };
}

export function paged<T>(rows: T[], body: Record<string, unknown>): T[] {
  const { page, limit } = pageOf(body);
  return limit === null ? rows : rows.slice((page - 1) * limit, page * limit);
}
