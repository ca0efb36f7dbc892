import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { PageLoadFailure } from '../../navigator/PageLoadFailure';
import type { LoadStatus } from '../hooks/useRequest';
import { EmptyView, emptyView } from './EmptyView';
import styles from './PageState.module.css';

export interface PageStateProps {
  status: LoadStatus;
  /** Nothing to show once loaded (an empty list). */
  empty?: boolean;
  /** The empty text; default the shared "No data" view. */
  emptyText?: string;
  /** Offered on a failed first load; absent: the failure shows the empty view. */
  onRetry?: () => void;
  /** Whether something was already loaded: then a failure or a reload keeps it on screen. */
  hasData?: boolean;
  children?: ReactNode;
}

/**
 * The states of a screen's body: a spinner on the first load, the empty view, the load failure with a
 * retry, else the children. What is already shown stays while a reload runs or after it failed.
 */
export function PageState({ status, empty, emptyText, onRetry, hasData, children }: PageStateProps) {
  const s = useS();
  const shown = hasData ?? !empty;
  if ((status === 'loading' || status === 'idle') && !shown) {
    return (
      <div className={styles.center} role="status" aria-busy="true" aria-label={s.loading}>
        <span className={styles.spinner} />
      </div>
    );
  }
  if (status === 'failed' && !shown && onRetry) {
    return (
      <div className={styles.center}>
        <PageLoadFailure onRetry={onRetry} />
      </div>
    );
  }
  if (empty) return emptyText === undefined ? <EmptyView /> : emptyView(emptyText);
  return <>{children}</>;
}
