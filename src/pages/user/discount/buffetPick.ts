/** The ids a picker starts with: its own copy of `checkIds`, or none. */
export function startIds(pageParam: unknown): unknown[] {
  const p = pageParam && typeof pageParam === 'object' ? (pageParam as Record<string, unknown>) : {};
  return Array.isArray(p.checkIds) ? [...(p.checkIds as unknown[])] : [];
}

/** Whether an id is ticked: same JSON type and value (the number 3 is not the text "3"). */
export const isTicked = (ids: readonly unknown[], id: unknown) => ids.some((x) => Object.is(x, id));

/** A tap on a row: its first equal entry leaves, or the id joins at the end. */
export function tapId(ids: readonly unknown[], id: unknown): unknown[] {
  const at = ids.findIndex((x) => Object.is(x, id));
  return at >= 0 ? [...ids.slice(0, at), ...ids.slice(at + 1)] : [...ids, id];
}
