/*
 * Checks the colour parsing, the conversion of design units to CSS or pixels, the tablet test and
 * the CSS shorthands. Pixel results depend on `--u` on the root element, which the tests share and
 * must reset.
 */
import { hexToArgb, hexToColor, isTabletSize, setStyleMethod, setWidth, setWidthPx } from './scale';

describe('hexToColor', () => {
  it.each([
    ['#0090FF', '#0090FF', 0xff0090ff],
    ['#f1f1f1', '#f1f1f1', 0xfff1f1f1],
    ['x0090FF', '#0090FF', 0xff0090ff],
    ['#FFF', '#999999', 0xff999999],
    ['0090FF', '#999999', 0xff999999],
    ['#0090FG', '#999999', 0xff999999],
    ['#+12345', '#999999', 0xff999999],
    ['', '#999999', 0xff999999],
  ])('%j gives %s', (text, css, argb) => {
    expect(hexToColor(text)).toBe(css);
    // The number must stay positive: the code adds the alpha part, where a bitwise or would give a
    // negative result.
    expect(hexToArgb(text)).toBe(argb);
  });

  it('reads the channels of #0090FF as 0, 144, 255, opaque', () => {
    const argb = hexToArgb('#0090FF');
    // Alpha needs `>>>`, as `>>` would carry the sign and give -1; the other channels are masked
    // with 255.
    expect([argb >>> 24, (argb >> 16) & 255, (argb >> 8) & 255, argb & 255]).toEqual([255, 0, 144, 255]);
  });
});

describe('scaling', () => {
  afterEach(() => document.documentElement.style.removeProperty('--u'));

  it('writes design units against the root unit', () => {
    expect(setWidth(28)).toBe('calc(28 * var(--u))');
  });

  it('converts to pixels on a 375 wide screen', () => {
    // 375 / 750 sets one unit to 0.5 px, so 28 units are 14 px.
    document.documentElement.style.setProperty('--u', `${375 / 750}px`);
    expect(setWidthPx(750)).toBe(375);
    expect(setWidthPx(28)).toBe(14);
    expect(setWidthPx(1)).toBe(0.5);
  });

  it.each([
    [599, 1000, false],
    [600, 960, true],
    [1000, 599, false],
  ])('isTablet %i x %i is %s', (w, h, tablet) => expect(isTabletSize(w, h)).toBe(tablet));
});

describe('setStyleMethod', () => {
  it('setOnly takes left, right, top and an optional bottom', () => {
    expect(setStyleMethod.setOnly('10px', '20px', '30px')).toBe('30px 20px 0 10px');
  });

  it('setRadiusOnly rounds the bottom corners only', () => {
    // CSS lists corners clockwise from the top left, so the bottom-right radius, the second
    // argument, is written first.
    expect(setStyleMethod.setRadiusOnly('4px', '8px')).toBe('0 0 8px 4px');
  });

  it('setSymmetric puts v above and below', () => {
    expect(setStyleMethod.setSymmetric('6px', { v: '2px' })).toBe('2px 6px 2px 6px');
  });

  it('buttonGradient without colours is a flat blue', () => {
    // Both missing colours fall back to the same default, and equal colours give a plain fill
    // instead of a gradient.
    expect(setStyleMethod.buttonGradient(null, undefined, 16)).toEqual({
      borderRadius: 'calc(16 * var(--u))',
      background: '#3688ff',
    });
    expect(setStyleMethod.buttonGradient('#111111', '#222222', '5px').background).toBe(
      'linear-gradient(to top right, #111111, #222222)',
    );
  });
});
