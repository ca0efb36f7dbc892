/*
 * Pins down which rows `rowRange` picks for a list at a given offset from the view. One table
 * covers the widened range, a second the exact one, and a sweep then checks for many offsets that
 * no visible row is left out.
 */
import { rowRange } from './SortableTables';

// Rows of 50 px; the view spans 0..500 on the same origin as the list's top. Six rows of overscan, steps of 8.
describe('rowRange', () => {
  // Traced for top -5000: rows 100 to 109 meet the view, the overscan makes that 94 to 115, and
  // whole steps of 8 round it out to 88 and 119. The count then caps the end, as in 184 to 199.
  it.each([
    ['a list starting at the view top', 200, 0, 0, 500, { first: 0, last: 15 }],
    ['a list scrolled 100 rows up', 200, -5000, 0, 500, { first: 88, last: 119 }],
    ['a list scrolled 100 rows and a half up', 200, -5025, 0, 500, { first: 88, last: 119 }],
    ['a list whose end shows', 200, -9800, 0, 500, { first: 184, last: 199 }],
    ['a short list wholly in view', 5, 100, 0, 500, { first: 0, last: 4 }],
    ['a list far below the view', 200, 2000, 0, 500, { first: 0, last: -1 }],
    ['a list far above the view', 200, -20000, 0, 500, { first: 0, last: -1 }],
    ['a list just below the view, inside the overscan', 200, 600, 0, 500, { first: 0, last: 7 }],
    ['an empty list', 0, 0, 0, 500, { first: 0, last: -1 }],
  ])('%s', (_case, count, top, viewTop, viewBottom, range) => {
    expect(rowRange(count, 50, top, { top: viewTop, bottom: viewBottom })).toEqual(range);
  });

  // Half a row of scroll shows parts of eleven rows, hence 100 to 110. Just below the view the
  // range is empty here, while the overscan above still reached rows 0 to 7.
  it.each([
    ['a list starting at the view top', 200, 0, { first: 0, last: 9 }],
    ['a list scrolled 100 rows up', 200, -5000, { first: 100, last: 109 }],
    ['a list scrolled 100 rows and a half up', 200, -5025, { first: 100, last: 110 }],
    ['a short list wholly in view', 5, 100, { first: 0, last: 4 }],
    ['a list just below the view', 200, 600, { first: 0, last: -1 }],
  ])('without widening, %s: the rows that meet the view only', (_case, count, top, range) => {
    expect(rowRange(count, 50, top, { top: 0, bottom: 500 }, false)).toEqual(range);
  });

  it.each([true, false])('covers every visible row wherever the list lies (widened: %s)', (widen) => {
    // The 10000 px list starts wholly above the view and ends wholly below it. Steps of 37 against
    // rows of 50 keep changing where the edges cut a row.
    for (let top = -11000; top <= 800; top += 37) {
      const { first, last } = rowRange(200, 50, top, { top: 0, bottom: 500 }, widen);
      for (let i = 0; i < 200; i++) {
        // Strict comparisons: a row that merely touches an edge of the view does not count as
        // visible.
        const visible = top + i * 50 + 50 > 0 && top + i * 50 < 500;
        if (visible) expect(i >= first && i <= last).toBe(true);
      }
    }
  });
});
