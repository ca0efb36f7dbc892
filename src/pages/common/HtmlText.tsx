import DOMPurify, { type Config } from 'dompurify';
import { useMemo } from 'react';
import { Http } from '../../utils/http';
import { objectStoreUrl } from '../../utils/upload';
import styles from './HtmlText.module.css';

/**
 * Server HTML reduced to text structure: headings, paragraphs, lists, tables, emphasis, line breaks, links
 * and pictures. Nothing in it can restyle or cover the app (no style elements or attributes, no classes or
 * ids), send what the user types anywhere (no forms or controls), fetch from other hosts (pictures only from
 * the allowed origins or data: pictures, no srcset or poster) or navigate the app away (links open in a new
 * browsing context without a handle on the app, and only for http(s), mailto and tel).
 */

const ALLOWED_TAGS = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'a', 'img',
]; // prettier-ignore

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'width', 'height', 'lang', 'dir'];

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const DATA_PICTURE = /^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i;

export interface SafeHtmlOptions {
  /** The address relative URLs are read against (the app's page). */
  baseUrl: string;
  /** Origins pictures may come from (the app's, the API server's). */
  pictureOrigins: readonly string[];
  /** URL prefixes pictures may come from (the object store's public URL). */
  picturePrefixes?: readonly string[];
}

function parse(value: string, base: string): URL | null {
  try {
    return new URL(value.trim(), base);
  } catch {
    return null;
  }
}

function pictureAllowed(src: string, opts: SafeHtmlOptions): boolean {
  if (DATA_PICTURE.test(src.trim())) return true;
  const url = parse(src, opts.baseUrl);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  if (opts.pictureOrigins.includes(url.origin)) return true;
  return (opts.picturePrefixes ?? []).some((prefix) => prefix !== '' && url.href.startsWith(prefix));
}

let purifier: ReturnType<typeof DOMPurify> | null = null;
let current: SafeHtmlOptions | null = null;

/** One purifier of our own, so that its hooks never touch another user of DOMPurify. */
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const opts = current;
    if (!opts || !(node instanceof Element)) return;
    const tag = node.tagName.toLowerCase();
    if (tag === 'a') {
      const href = node.getAttribute('href');
      const url = href === null ? null : parse(href, opts.baseUrl);
      // A relative or in-page link would move the app itself: only absolute outside links are kept.
      const absolute = href !== null && /^[a-z][a-z0-9+.-]*:/i.test(href.trim());
      if (!url || !absolute || !LINK_SCHEMES.has(url.protocol)) {
        node.removeAttribute('href');
      } else {
        node.setAttribute('href', url.href);
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    } else if (tag === 'img') {
      const src = node.getAttribute('src');
      if (src === null || !pictureAllowed(src, opts)) node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Schemes are judged in the hook above, where the base address is known; this only keeps the rest out.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|data):|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.:-]|$))/i,
  RETURN_TRUSTED_TYPE: false,
};

/** The server's HTML with everything but text structure removed (see above). */
export function safeHtml(html: string, opts: SafeHtmlOptions): string {
  const p = instance();
  current = opts;
  try {
    return p.sanitize(html, CONFIG) as string;
  } finally {
    current = null;
  }
}

function originOf(url: string, base: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/** Where server HTML may take pictures from: this app, the API server and the object store. */
export function htmlSources(): SafeHtmlOptions {
  const page = window.location.href;
  const origins = [window.location.origin, originOf(Http.baseUrl || page, page)];
  return {
    baseUrl: page,
    pictureOrigins: origins.filter((o): o is string => o !== null && o !== 'null'),
    picturePrefixes: [objectStoreUrl()],
  };
}

/** Server HTML drawn as one column of blocks; it is sanitised once, right before it is put in the page. */
export function HtmlText({ html }: { html: string }) {
  const clean = useMemo(() => safeHtml(html, htmlSources()), [html]);
  return <div className={styles.html} dangerouslySetInnerHTML={{ __html: clean }} />;
}

export function stringToHtmlWidget(html: string) {
  return <HtmlText html={html} />;
}
