import type { ReactNode } from 'react';
import { EmptyView } from '../../../common/components/EmptyView';
import { PageState } from '../../../common/components/PageState';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import type { PagedListState } from '../../../common/hooks/usePagedList';
import { utils } from '../../../utils/utils';
import type { PunchCorrectionApplication } from './types';
import styles from './correction.module.css';

/**
 * The scrolling list of correction cards under both correction pages: a spinner until the first page, the
 * failure view with a retry when it never came, then pull-to-refresh pages of cards.
 */
export function CorrectionList({
  applications,
  loaded,
  card,
}: {
  applications: PagedListState<PunchCorrectionApplication>;
  loaded: boolean;
  card: (application: PunchCorrectionApplication) => ReactNode;
}) {
  return (
    <div className={styles.scroll}>
      {!loaded ? (
        applications.status === 'failed' ? (
          <PageState status="failed" hasData={false} onRetry={() => void applications.refresh()} />
        ) : (
          <div className={styles.loadingBox}>
            <utils.LoadingView />
          </div>
        )
      ) : (
        <PullToRefresh
          onRefresh={applications.refresh}
          onLoading={applications.loadMore}
          query={applications.query}
        >
          {applications.list.length === 0 ? (
            <EmptyView />
          ) : (
            <div className={styles.list}>{applications.list.map(card)}</div>
          )}
        </PullToRefresh>
      )}
    </div>
  );
}
