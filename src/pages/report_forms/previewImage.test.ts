/*
 * Exercises the image preview's pure helpers: zoom states computed from taps and pinches, and the
 * names given to saved and shared images. Positions and the clock are passed in, so the expected
 * values are fixed.
 */
import { imageFileName, pinchZoom, shareTitle, toggleZoom } from './previewImage';

describe('zoom', () => {
  // Scales up to 1.01 count as not zoomed, so 1.005 still zooms in; the offset is -1.5 times the
  // tapped point, here -150 and -300.
  it.each([
    [1, { scale: 2.5, x: -150, y: -300 }],
    [1.005, { scale: 2.5, x: -150, y: -300 }],
    [1.02, { scale: 1, x: 0, y: 0 }],
  ])('a double tap at scale %s', (scale, next) => {
    expect(toggleZoom({ scale, x: 0, y: 0 }, { x: 100, y: 200 })).toEqual(next);
  });

  it('the tapped point stays where it is', () => {
    const p = { x: 120, y: 80 };
    const z = toggleZoom({ scale: 1, x: 0, y: 0 }, p);
    // With x = 120 the offset is -180, and 2.5 * 120 - 180 is 120 again.
    expect(z.scale * p.x + z.x).toBeCloseTo(p.x);
    // Without a point the origin is used; -1.5 * 0 is -0, which toEqual tells apart from 0.
    expect(toggleZoom({ scale: 1, x: 0, y: 0 }, undefined)).toEqual({ scale: 2.5, x: -0, y: -0 });
  });

  it.each([
    [10, 5],
    [0.1, 1],
    [2, 2],
  ])('a pinch by %s is kept to scale %s', (factor, scale) => {
    expect(pinchZoom({ scale: 1, x: 0, y: 0 }, factor, { x: 50, y: 50 }).scale).toBe(scale);
  });
});

describe('saved copy names', () => {
  // The path is split before decoding, so an encoded slash stays inside the last segment and has
  // to be replaced in the file name.
  it.each([
    ['https://x.test/files/day/report_20250724.png', 'KVL_report_20250724.png'],
    ['https://x.test/files/day/REPORT.PNG', 'KVL_REPORT.PNG'],
    ['https://x.test/files/a%2F..%2Fb.png', 'KVL_a___b.png'],
    ['https://x.test/files/%2E%2E.png', 'KVL__png'],
    ['https://x.test/files/report.jpg', 'KVL_daily_report_1700000000000.png'],
    ['https://x.test', 'KVL_daily_report_1700000000000.png'],
    ['not a url', 'KVL_daily_report_1700000000000.png'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'KVL_daily_report_1700000000000.png'],
  ])('%s saves as %s', (address, name) => {
    expect(imageFileName(address, 1_700_000_000_000)).toBe(name);
  });

  it.each([
    [1, 0, 'Daily report'],
    [3, 1, 'Daily report-2'],
  ])('%i images, index %i: %s', (count, index, title) => {
    expect(shareTitle('Daily report', count, index)).toBe(title);
  });
});
