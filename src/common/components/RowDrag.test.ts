import { describe, expect, it } from 'vitest';
import { landingIndex, moveByDrop } from './RowDrag';

// Three rows of 40 px with a 10 px gap: each takes 50 px from its top to the next one's.
const places = [0, 50, 100].map((top) => ({ top, size: 50 }));

describe('where a dragged row lands', () => {
  it.each([
    ['not moved', 1, 0, 1],
    ['its middle just past the next row’s top', 0, 26, 1],
    ['its middle just short of it', 0, 24, 0],
    ['above the first row', 2, -500, 0],
    ['below the last row', 0, 500, 2],
    ['a row the drag does not know', 5, 0, 5],
  ])('%s', (_case, index, dy, landing) => {
    expect(landingIndex(places, index, dy)).toBe(landing);
  });
});

describe('a dropped row', () => {
  // Positions as the list reports them: the drop position counts the rows before the move.
  it.each([
    ['the first of three below the last', 0, 3, ['b', 'c', 'a']],
    ['the first one place down', 0, 2, ['b', 'a', 'c']],
    ['the last to the top', 2, 0, ['c', 'a', 'b']],
    ['the middle one above the first', 1, 0, ['b', 'a', 'c']],
    ['a row dropped just below itself', 1, 2, ['a', 'b', 'c']],
    ['a drop position past the end', 0, 9, ['b', 'c', 'a']],
    ['an old position outside the list', 5, 0, ['a', 'b', 'c']],
  ])('%s', (_what, from, to, order) => {
    const list = ['a', 'b', 'c'];
    expect(moveByDrop(list, from, to)).toEqual(order);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
