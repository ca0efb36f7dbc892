import { useMemo } from 'react';
import { Http } from '../../utils/http';
import { objectStoreUrl } from '../../utils/upload';
import { safeHtml, type SafeHtmlOptions } from './safeHtml';
import styles from './HtmlText.module.css';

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
