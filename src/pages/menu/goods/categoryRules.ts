import type { CategoryRow } from './types';
import { listOf, recordOf } from '../../../utils/replies';

/** The rules of the category column, apart from its view. */

export const SUB_LIST_REUSE_MS = 300_000;

/** The store's languages: the default language, then the spare ones, as they stand. */
export function storeLanguagesOf(store: Record<string, unknown> | null | undefined): string[] {
  if (!store) return [];
  const spare = store.spare_lang;
  const out = [String(store.default_lang ?? '')];
  if (spare !== undefined && spare !== null && spare !== '') out.push(...String(spare).split(','));
  return out;
}

/** The column's top rows from the top-level list answer. */
export function columnRows(data: unknown): CategoryRow[] {
  const d = recordOf(data) ?? {};
  const rows: CategoryRow[] = [];
  if (Number(d.show_recommend) === 2) rows.push({ id: 0, title_text: '', type: 1, sonList: [] });
  if (Number(d.show_package) === 2) rows.push({ id: -1, title_text: '', type: 2, sonList: [] });
  for (const record of listOf<CategoryRow>(data)) rows.push({ ...record, type: 3 });
  return rows;
}

/** Whether a tap on a real category loads its sub-list again. */
export function needsSubListLoad(row: CategoryRow, now: number): boolean {
  if (!row.sonList) return true;
  if (row.timestamp === undefined) return true;
  return now - row.timestamp > SUB_LIST_REUSE_MS;
}

/**
 * Where a top row dropped at `newIndex` (counted before it is taken out) lands: within the list, and never
 * above the pseudo entries.
 */
export function topDropIndex(rows: readonly CategoryRow[], oldIndex: number, newIndex: number): number {
  let target = Math.min(newIndex, rows.length);
  if (oldIndex < target) target -= 1;
  const firstReal = rows.findIndex((r) => r.type === 3);
  if (firstReal >= 0) {
    // The pseudo rows above the first real one stay put while the row moves.
    const floor = firstReal > oldIndex ? firstReal - 1 : firstReal;
    target = Math.max(target, floor);
  }
  return target;
}

/** Where a sub-row dropped at `newIndex` lands: a drop below the Add row counts as one at the end. */
export function subDropIndex(length: number, oldIndex: number, newIndex: number): number {
  let target = Math.min(newIndex, length);
  if (oldIndex < target) target -= 1;
  return target;
}

export function placeAt<T>(rows: readonly T[], oldIndex: number, target: number): T[] {
  const next = [...rows];
  const [row] = next.splice(oldIndex, 1);
  if (row === undefined) return [...rows];
  next.splice(target, 0, row);
  return next;
}

/** Whether a category is hidden from customers (its name is struck through). */
export const isHidden = (row: CategoryRow) => String(row.user_show ?? '') === '1';

/**
 * The category the column selects after one was deleted (`rows` no longer holding it): the parent of a
 * shown sub-category, the first row after a shown top-level one; the same selection when another was
 * deleted, and none when the column is left empty.
 */
export function selectionAfterDelete(
  rows: readonly CategoryRow[],
  selected: { top: number; sub: number },
  deleted: { id: number; parentId: number | null },
): { top: number; sub: number } | 'unchanged' | 'none' {
  if (deleted.parentId !== null) {
    return selected.top === deleted.parentId && selected.sub === deleted.id
      ? { top: deleted.parentId, sub: 0 }
      : 'unchanged';
  }
  if (selected.top !== deleted.id) return 'unchanged';
  const first = rows[0];
  return first ? { top: first.id, sub: 0 } : 'none';
}
