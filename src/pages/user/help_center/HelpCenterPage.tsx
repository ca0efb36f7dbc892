/*
 * Lists help articles that fold open in place. The paging hook delivers the articles, and a
 * separate set of positions records which are open, so several can be open at once. The page wires
 * up only loading further, with no refresh handler, which suits a set that knows articles by
 * position rather than by id.
 */
import { useState } from 'react';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { EmptyView } from '../../../common/components/EmptyView';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { usePagedList } from '../../../common/hooks/usePagedList';
import { textOf } from '../storeRecord';
import styles from './HelpCenterPage.module.css';

interface HelpArticle {
  id?: unknown;
  title?: unknown;
  content?: unknown;
}

/** The help articles, 50 a page; a title opens its text in place. */
export function HelpCenterPage() {
  const articles = usePagedList<HelpArticle>('helpCenter', {
    formData: { type: 1 },
    limit: 50,
    retryAtEnd: true,
  });
  // Open articles by position: positions stay when later pages are appended.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (i: number) =>
    setOpen((o) => {
      // React compares state by identity, so the change is made on a copy; altering the old set
      // would not trigger a redraw.
      const next = new Set(o);
      // Set.delete answers whether the entry was there, so one call both closes an open article
      // and detects a closed one. From {0, 2}, tapping 2 gives {0}, while tapping 1 gives {0, 2,
      // 1}.
      if (!next.delete(i)) next.add(i);
      return next;
    });

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title="帮助中心" />}
      body={
        <PullToRefresh onLoading={articles.loadMore}>
          {articles.list.length === 0 && articles.status !== 'loading' ? (
            <EmptyView />
          ) : (
            articles.list.map((a, i) => (
              <div key={i} className={styles.article}>
                <button
                  type="button"
                  className={styles.head}
                  aria-expanded={open.has(i)}
                  onClick={() => toggle(i)}
                >
                  <span className={styles.title}>{textOf(a.title)}</span>
                  <span className={open.has(i) ? styles.up : styles.down} aria-hidden="true" />
                </button>
                {open.has(i) ? <p className={styles.content}>{textOf(a.content)}</p> : null}
              </div>
            ))
          )}
        </PullToRefresh>
      }
    />
  );
}
