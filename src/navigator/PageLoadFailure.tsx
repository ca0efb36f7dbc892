import { useS } from '../generated/l10n';
import { placeholderText } from './pageTexts';
import styles from './PageLoadFailure.module.css';

/** Shown in place of a page whose code could not be fetched (offline, or a new release replaced it). */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  useS();
  const text = placeholderText();
  return (
    <div className={styles.wrap} role="alert">
      <p className={styles.text}>{text.loadFailed}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {text.retry}
      </button>
    </div>
  );
}
