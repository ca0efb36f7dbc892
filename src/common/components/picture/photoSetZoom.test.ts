/*
 * Checks the pure arithmetic behind zooming, moving and swiping, with plain numbers on a 390 by
 * 844 screen and no rendering.
 */
import { clampOffset, clampScale, pageAfterSwipe, swipeOffset, zoomLimits } from './photoSetZoom';

const screen = { width: 390, height: 844 };

describe('zoom limits of a page', () => {
  // Columns after the picture are fit, min and max. For 195 by 100 the side ratios are 2 and 8.44:
  // the smaller is the fit, min is 2 * 0.6 = 1.2, and max is 8.44 * 1.1 = 9.284.
  it.each([
    // A small picture is fitted up to the screen: 195 wide fits at 2, covers at 844/100.
    ['a small picture', { width: 195, height: 100 }, 2, 1.2, (844 / 100) * 1.1],
    ['a tall photo', { width: 1080, height: 1920 }, 390 / 1080, (390 / 1080) * 0.6, (844 / 1920) * 1.1],
    ['a wide photo', { width: 4000, height: 1000 }, 390 / 4000, (390 / 4000) * 0.6, (844 / 1000) * 1.1],
    ['a picture of no size yet', { width: 0, height: 0 }, 1, 1, 1],
  ])('%s', (_name, picture, fit, min, max) => {
    const limits = zoomLimits(picture, screen);
    expect(limits.fit).toBeCloseTo(fit, 10);
    expect(limits.min).toBeCloseTo(min, 10);
    expect(limits.max).toBeCloseTo(max, 10);
  });

  it.each([
    [0.1, 1.2],
    [1.5, 1.5],
    [100, (844 / 100) * 1.1],
  ])('a pinch to %s is held at %s', (scale, held) => {
    expect(clampScale(scale, zoomLimits({ width: 195, height: 100 }, screen))).toBeCloseTo(held, 10);
  });
});

describe('moving and swiping', () => {
  // The room on either side is half the excess width: (590 - 390) / 2 = 100, and 0 for a picture
  // 300 wide.
  it.each([
    ['a picture narrower than the screen stays centred', 50, 300, 390, 0],
    ['a wider one moves until its edge meets the screen', 200, 590, 390, 100],
    ['the other way too', -200, 590, 390, -100],
    ['within its room it moves freely', 40, 590, 390, 40],
  ])('%s', (_name, offset, drawn, size, expected) => {
    expect(clampOffset(offset, drawn, size)).toBe(expected);
  });

  // With one picture, page 0 is both first and last, so either direction is cut to a third.
  it.each([
    ['a swipe inside the set follows the finger', 60, 1, 3, 60],
    ['past the first page it bounces at a third', 90, 0, 3, 30],
    ['past the last page too', -90, 2, 3, -30],
    ['a single picture bounces both ways', -60, 0, 1, -20],
  ])('%s', (_name, dx, index, count, offset) => {
    expect(swipeOffset(dx, index, count)).toBe(offset);
  });

  // The threshold is 390 / 5 = 78 px: 50 stays on the page, 100 turns it unless the set ends
  // there.
  it.each([
    [-100, 0, 3, 1],
    [-50, 0, 3, 0],
    [100, 1, 3, 0],
    [100, 0, 3, 0],
    [-100, 2, 3, 2],
  ])('a swipe of %i px from page %i of %i ends on page %i', (dx, index, count, page) => {
    expect(pageAfterSwipe(dx, index, count, 390)).toBe(page);
  });
});
