/*
 * Asks `vipUserScoreList` for one member's entries, 20 to a page, and draws each as a memo, a time
 * and an amount. The loading overlay ties the steps together: the opening load, a pull down and a
 * load-more raise it before they ask, and the list's `onPage` callback takes it down.
 */
import { useEffect, useState } from 'react';
import { EmptyView } from '../../common/components/EmptyView';
import { PullToRefresh } from '../../common/components/PullToRefresh';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { usePagedList } from '../../common/hooks/usePagedList';
import { LoadingOverlay } from '../../common/loading_overlay/LoadingOverlay';
import { useS } from '../../generated/l10n';
import type { PageProps } from '../../navigator/navigator';
import { showLoading } from '../../utils/feedback';
import { textOf } from '../../utils/json';
import type { PointsEntry } from './types';
import { pointsAmount } from './vipRules';
import styles from './IntegralDetailsPage.module.css';

/** One member's points history, page by page. */
export function IntegralDetailsPage({ pageParam }: PageProps) {
  const s = useS();
  // Read once by the state initialiser, so a later change of `pageParam` does not switch the page
  // to another member.
  const [userId] = useState(() => textOf(pageParam?.userId));
  // With `auto: false` the first request is left to the effect below, which raises the overlay
  // before asking.
  const entries = usePagedList<PointsEntry>('vipUserScoreList', {
    formData: { id: userId },
    limit: 20,
    auto: false,
    onPage: () => void LoadingOverlay.dismiss(),
  });
  const { refresh } = entries;
  const withOverlay = <T,>(run: () => Promise<T>) => {
    void showLoading(s.loading);
    return run();
  };
  useEffect(() => {
    void showLoading(s.loading);
    void refresh();
    // The first page loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.integerInfo} bgColor="var(--c-white)" />}
      body={
        <PullToRefresh
          onRefresh={() => {
            // The promise handed back is already resolved and does not follow the request; the
            // overlay stands for the wait. Load-more differs and returns its real promise.
            void withOverlay(refresh);
            return Promise.resolve();
          }}
          onLoading={() => withOverlay(entries.loadMore)}
        >
          {entries.list.length === 0 ? (
            <EmptyView />
          ) : (
            entries.list.map((e, i) => {
              // The colour follows `amount.red`, not the sign in the text: type 2 with score 30
              // reads "+30" in red, while type 3 with 500 reads "+500" in the normal colour.
              const amount = pointsAmount(e);
              return (
                <div className={styles.entry} key={i} data-testid="points-entry">
                  <div className={styles.left}>
                    <p className={styles.memo}>{textOf(e.memo)}</p>
                    <p className={styles.time}>{textOf(e.create_time_text)}</p>
                  </div>
                  <span className={amount.red ? `${styles.amount} ${styles.red}` : styles.amount}>
                    {amount.text}
                  </span>
                </div>
              );
            })
          )}
        </PullToRefresh>
      }
    />
  );
}
