/*
 * Checks what safeHtml lets through, by parsing its output into DOM nodes and inspecting those.
 * One shared option set feeds each render, so the expected results for pictures depend on the
 * origins and prefix listed there. The imported samples go through a general check of tags,
 * attributes and addresses, while the tables pin single pictures and links. The last test covers
 * side effects on the DOMPurify module.
 */
import { safeHtml, type SafeHtmlOptions } from './HtmlText';
import { HOSTILE_HTML, OTHER_HOST } from '../../test/hostileHtml';

/**
 * Origins admit a whole host under one scheme; the prefix admits only addresses below its path.
 */
const OPTS: SafeHtmlOptions = {
  baseUrl: 'http://app.example.test/index.html',
  pictureOrigins: ['http://app.example.test', 'https://api.example.test'],
  picturePrefixes: ['https://cdn.example.test/bucket/'],
};

const FORBIDDEN_TAGS =
  'script, style, form, input, button, textarea, select, iframe, video, base, meta, link, svg';

/**
 * The div is not attached to the document; assigning innerHTML makes the assertions see the tree
 * the parser builds, not the raw string.
 */
function render(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = safeHtml(html, OPTS);
  return host;
}

/** What must hold for any sanitised HTML, whatever came in. */
function expectInert(host: HTMLElement): void {
  expect(host.querySelector(FORBIDDEN_TAGS)).toBeNull();
  for (const el of host.querySelectorAll('*')) {
    for (const { name } of el.attributes) {
      // The entries ending in $ match whole names, while "on" and "data-" match as prefixes, so
      // both onclick and data-id fail here.
      expect(name, `${el.tagName} ${name}`).not.toMatch(/^(on|style$|class$|id$|srcset$|poster$|data-)/);
      if (name === 'target') expect(el.getAttribute('target')).toBe('_blank');
    }
  }
  for (const img of host.querySelectorAll('img')) {
    const src = img.getAttribute('src');
    // An image without a src passes, since a refused picture keeps its element. Embedded image
    // data is exempt from the "evil" test.
    if (src !== null) expect(src.startsWith('data:image/') || !src.includes('evil')).toBe(true);
  }
  for (const a of host.querySelectorAll('a[href]')) {
    expect(a.getAttribute('href')).toMatch(/^(https?:|mailto:|tel:)/);
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toContain('noopener');
  }
}

describe('safeHtml', () => {
  it.each(HOSTILE_HTML)('removes %s', (_what, html) => {
    const host = render(html);
    expectInert(host);
    expect(host.innerHTML).not.toContain('__pwned');
    expect(host.innerHTML).not.toMatch(/evil\.example\.test\/(pixel|a|b|poster|v|frame|s|x|steal)/);
  });

  it('keeps the text structure of a legal document', () => {
    const host = render(
      '<h2>第1条</h2><p>本規約は<strong>すべて</strong>の<em>利用者</em>に適用されます。<br>以上</p>' +
        '<ol><li>一</li><li>二</li></ol><table><tr><th>項目</th><td>内容</td></tr></table>',
    );
    expect(host.querySelector('h2')?.textContent).toBe('第1条');
    // Seven is one strong, one em, one br, two li, one th and one td.
    expect(host.querySelectorAll('strong, em, br, ol > li, table th, table td')).toHaveLength(7);
  });

  it.each([
    ['the app itself, relative', '/files/a.png', true],
    ['the app itself, absolute', 'http://app.example.test/b.png', true],
    ['the API server', 'https://api.example.test/files/c.png', true],
    ['the object store', 'https://cdn.example.test/bucket/uploads/d.jpg', true],
    ['a data picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['another path of the object store host', 'https://cdn.example.test/other/e.jpg', false],
    ['another host', `${OTHER_HOST}/f.png`, false],
    ['the API host over another scheme', 'http://api.example.test/g.png', false],
    ['a data page', 'data:text/html,<b>x</b>', false],
    ['a javascript address', 'javascript:alert(1)', false],
  ])('a picture from %s (%s) is shown: %s', (_what, src, shown) => {
    const img = render(`<img src="${src}" alt="x">`).querySelector('img');
    expect(img).not.toBeNull();
    // Only the src goes when a picture is refused. For example, the bucket path
    // /bucket/uploads/d.jpg is kept but /other/e.jpg on the same host is not, and the API host
    // fails over http because its listed origin is https.
    expect(img!.hasAttribute('src')).toBe(shown);
  });

  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['http://example.com/a', 'http://example.com/a'],
    ['mailto:legal@example.com', 'mailto:legal@example.com'],
    ['tel:+81-3-0000-0000', 'tel:+81-3-0000-0000'],
    ['/login', null],
    ['#section-2', null],
    ['page.html', null],
    ['ftp://example.com/x', null],
    ['JaVaScRiPt:alert(1)', null],
    ['  javascript:alert(1)', null],
  ])('the link %s opens outside the app as %s', (href, kept) => {
    const a = render(`<a href="${href}">link</a>`).querySelector('a')!;
    // A null expectation means the href attribute is gone while the anchor and its text stay, as
    // with the relative /login.
    expect(a.getAttribute('href')).toBe(kept);
    expect(a.textContent).toBe('link');
    if (kept) expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('leaves DOMPurify itself as it was for other callers', async () => {
    const { default: DOMPurify } = await import('dompurify');
    render('<a href="https://example.com">x</a>');
    // Rendering first matters: a hook or setting left on the shared module would show here as a
    // missing relative href or an added target or rel.
    expect(DOMPurify.sanitize('<a href="/x">x</a>')).toBe('<a href="/x">x</a>');
  });
});
