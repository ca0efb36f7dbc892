import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import styles from './HtmlText.module.css';

/** Server HTML drawn as one column of blocks; it is sanitised once, right before it is put in the page. */
export function HtmlText({ html }: { html: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  return <div className={styles.html} dangerouslySetInnerHTML={{ __html: clean }} />;
}

export function stringToHtmlWidget(html: string) {
  return <HtmlText html={html} />;
}
