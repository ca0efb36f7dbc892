/*
 * Pins the layout arithmetic and file naming of the revenue PDF through its pure helpers, so no
 * canvas or worker is needed.
 */
import { columnWidths, rowLayout, safeFileName, tableFontSize } from './daily_revenue_pdf';

describe('revenue PDF layout', () => {
  it.each([
    [0, 9, 166.486],
    [9, 9, 0],
    [10, 8, 0],
    [13, 8, 0],
    [14, 7, 0],
    [18, 7, 0],
    [19, 6, 0],
  ])('%i payment columns: font size %i', (k, size, b) => {
    const widths = columnWidths(5 + k);
    expect(tableFontSize(5 + k)).toBe(size);
    expect(widths.reduce((t, w) => t + w, 0)).toBeCloseTo(785.89, 6);
    expect(widths[0]).toBe(70);
    // A zero in the table skips this check; with 5 columns the base width is 715.89 / 4.3 =
    // 166.486.
    if (b) expect(widths[2]).toBeCloseTo(b, 3);
    expect(widths[1]! / widths[2]!).toBeCloseTo(1.3, 9);
  });

  // A page holds at most floor(431.28 / 11) = 39 rows, so 79 days need 3 pages of 27.
  it.each([
    [0, 1, 0, 14],
    [28, 1, 28, 15],
    [29, 1, 29, 431.28 / 29],
    [31, 1, 31, 431.28 / 31],
    [40, 2, 20, 15],
    [79, 3, 27, 15],
  ])('%i days: %i pages of %i rows, %f high', (days, pages, perPage, h) => {
    const l = rowLayout(days);
    expect([l.pages, l.perPage]).toEqual([pages, perPage]);
    expect(l.rowHeight).toBeCloseTo(h, 9);
  });

  it.each([
    ['さくら食堂 渋谷店', 'さくら食堂_渋谷店'],
    ['  a/b\\\\c:*?  d ', 'a_b_c_d'],
    ['"<x>|"', '_x_'],
  ])('%s is filed as %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
