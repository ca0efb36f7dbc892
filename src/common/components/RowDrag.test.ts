import { describe, expect, it } from 'vitest';
import { landingIndex } from './RowDrag';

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
