/*
 * Checks the zoom arithmetic and the placing of PDF links as page boxes, using plain numbers and
 * no rendered document.
 */
import { pageLinks, scrollAbout, toggledZoom } from './pdfZoom';

describe('pdf zoom', () => {
  it('keeps the point under the fingers where it was', () => {
    // Content point (100 + 50) at scale 1 is at 300 at scale 2; 50 from the view's edge again.
    expect(scrollAbout({ left: 100, top: 0 }, 1, 2, { x: 50, y: 20 })).toEqual({ left: 250, top: 20 });
    // Zooming out halves the offsets: (10 + 0) × 0.5 − 0 = 5.
    expect(scrollAbout({ left: 10, top: 10 }, 2, 1, { x: 0, y: 0 })).toEqual({ left: 5, top: 5 });
  });

  it.each([
    [1, 2.5],
    [1.8, 1],
    [4, 1],
  ])('double tap at %d goes to %d', (from, to) => {
    expect(toggledZoom(from)).toBe(to);
  });
});

describe('pageLinks', () => {
  const link = (url: string, rect = [100, 700, 200, 720]) => ({ subtype: 'Link', url, rect });
  it('places web links from the top of the page and drops other kinds', () => {
    const got = pageLinks(
      [
        link('https://kvl.example.jp/help'),
        link('javascript:alert(1)'),
        link('file:///etc/passwd'),
        { subtype: 'Text', url: 'https://a.example', rect: [0, 0, 1, 1] },
        { subtype: 'Link', rect: [0, 0, 1, 1] },
        link('mailto:billing@kvl.example.jp', [200, 20, 100, 10]),
      ],
      842,
      2,
    );
    // A rect counts up from the page's bottom, so the first top is (842 − 720) × 2 = 244. The mail
    // link's corners come in reverse order and still give left 100 × 2 and height 10 × 2.
    expect(got).toEqual([
      { href: 'https://kvl.example.jp/help', left: 200, top: 244, width: 200, height: 40 },
      { href: 'mailto:billing@kvl.example.jp', left: 200, top: 1644, width: 200, height: 20 },
    ]);
  });
});
