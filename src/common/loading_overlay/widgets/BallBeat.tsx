import { useS } from '../../../generated/l10n';
import styles from './BallBeat.module.css';

/** A row of pulsing dots in the app's blue, 80 design units wide, centred in its space. */
export function BallBeat() {
  const s = useS();
  return (
    <div
      className={styles.wrap}
      role="progressbar"
      aria-busy="true"
      aria-label={s.loading}
      data-testid="loading-view"
    >
      <div className={styles.row}>
        <span className={styles.ball} />
        <span className={styles.ball} />
        <span className={styles.ball} />
      </div>
    </div>
  );
}
