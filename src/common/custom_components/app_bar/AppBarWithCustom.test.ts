/*
 * Checks the padding arithmetic with plain numbers, so no layout is needed: each row gives the
 * widths of title, left and right view, then the expected pair of paddings.
 */
import { describe, expect, it } from 'vitest';
import { titlePadding } from './AppBarWithCustom';

// A 390 px bar: the usual room is 62.4 px (120 units), the least 15.6 px (30 units).
const BAR = 390;
const USUAL = 62.4;
const LEAST = 15.6;

describe('title padding beside the side views', () => {
  // Third row: 176 + 2 × 133 = 442 exceeds 390, so the title cannot be centred; 214 px are free,
  // the right keeps 133 and the left gets 81.
  it.each([
    ['a short title between narrow views stays centred', 100, 47, 47, [USUAL, USUAL]],
    ['one wide view still leaves room to centre a short title', 80, 0, 130, [130, 130]],
    ['a long title beside a wide right view moves left, uncut', 176, 0, 133, [BAR - 176 - 133, 133]],
    ['it never runs under a back arrow', 200, 47, 133, [BAR - 200 - 133, 133]],
    ['a title too long for any room is cut between the views', 400, 47, 133, [47, 133]],
    ['with no views a too-long title keeps the least room', 500, 0, 0, [LEAST, LEAST]],
  ] as const)('%s', (_what, title, left, right, expected) => {
    const [padLeft, padRight] = titlePadding(BAR, title, left, right, USUAL, LEAST);
    expect(padLeft).toBeCloseTo(expected[0]);
    expect(padRight).toBeCloseTo(expected[1]);
    expect(padLeft).toBeGreaterThanOrEqual(left);
    expect(padRight).toBeGreaterThanOrEqual(right);
  });
});
