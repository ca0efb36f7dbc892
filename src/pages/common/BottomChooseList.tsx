import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { openBottomSheet } from '../../common/custom_components/modal/modal';
import styles from './BottomSheets.module.css';

function ViewsSheet({ views, close }: { views: readonly ReactNode[]; close: () => void }) {
  const s = useS();
  return (
    <div className={styles.sheet} onClick={close} data-testid="views-sheet">
      <div className={styles.views} onClick={(event) => event.stopPropagation()}>
        {views.map((view, index) => (
          <div key={index}>{view}</div>
        ))}
      </div>
      <button type="button" className={styles.viewsCancel}>
        {s.cancel}
      </button>
    </div>
  );
}

/** A sheet of the caller's views above a Cancel button; the views handle their own taps (and close the sheet with `goBack`). */
export function bottomChooseList(views: readonly ReactNode[]): Promise<void> {
  return openBottomSheet<void>((close) => <ViewsSheet views={views} close={() => close()} />).then(
    () => undefined,
  );
}
