/*
 * Checks which category stays selected after a deletion, as a table of selection, deleted category
 * and expected outcome. The rows share one column that already lacks category 13, and a separate
 * case covers an empty column.
 */
import { describe, expect, it } from 'vitest';
import { selectionAfterDelete } from './categoryRules';
import type { CategoryRow } from './types';

/**
 * Ids of 0 and below get type 2 alike, though columnRows gives row 0 type 1; selectionAfterDelete
 * reads only the id, so the difference has no effect on these cases.
 */
const row = (id: number): CategoryRow => ({ id, title_text: String(id), type: id > 0 ? 3 : 2 });

describe('the selection after a category is deleted', () => {
  // The column as it stands after the deletion.
  const left = [row(0), row(-1), row(12), row(14)];
  it.each([
    [
      'the shown sub-category: its parent',
      { top: 12, sub: 40 },
      { id: 40, parentId: 12 },
      { top: 12, sub: 0 },
    ],
    ['another sub-category of the shown parent', { top: 12, sub: 40 }, { id: 41, parentId: 12 }, 'unchanged'],
    [
      'a sub-category while its parent alone is shown',
      { top: 12, sub: 0 },
      { id: 40, parentId: 12 },
      'unchanged',
    ],
    ['a set-menu category that is shown', { top: -1, sub: 7 }, { id: 7, parentId: -1 }, { top: -1, sub: 0 }],
    [
      'the shown top-level category: the first row',
      { top: 13, sub: 0 },
      { id: 13, parentId: null },
      { top: 0, sub: 0 },
    ],
    ['the top of a shown sub-category', { top: 13, sub: 50 }, { id: 13, parentId: null }, { top: 0, sub: 0 }],
    ['another top-level category', { top: 12, sub: 0 }, { id: 13, parentId: null }, 'unchanged'],
  ] as const)('deleting %s', (_what, selected, deleted, next) => {
    expect(selectionAfterDelete(left, selected, deleted)).toEqual(next);
  });

  it('selects nothing when the column is left empty', () => {
    expect(selectionAfterDelete([], { top: 12, sub: 0 }, { id: 12, parentId: null })).toBe('none');
  });
});
