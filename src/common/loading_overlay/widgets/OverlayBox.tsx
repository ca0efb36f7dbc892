import { colors } from '../../../utils/colors';
import { useS } from '../../../generated/l10n';
import styles from './OverlayBox.module.css';
import { LoadingIndicator } from './LoadingIndicator';
import type { LoadingOverlayIndicator } from '../LoadingOverlay';

/** The success tick: named when no status text says what succeeded, else left to that text. */
function Tick({ named }: { named: boolean }) {
  const s = useS();
  return (
    <svg
      width={40}
      height={40}
      viewBox="0 0 24 24"
      {...(named ? { role: 'img', 'aria-label': s.success } : { 'aria-hidden': true })}
    >
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={colors.white} />
    </svg>
  );
}

/** The dark box: the indicator above the status text, 10 px apart only when there is a text. */
export function OverlayBox({
  indicator,
  status,
}: {
  indicator: LoadingOverlayIndicator;
  status: string | undefined;
}) {
  const gap = status !== undefined && status !== '';
  return (
    <div className={styles.box} data-testid="overlay-box">
      {indicator && (
        <div className={gap ? styles.indicatorGap : undefined}>
          {indicator === 'spinner' ? <LoadingIndicator /> : <Tick named={!gap} />}
        </div>
      )}
      {status !== undefined && <div className={styles.text}>{status === '' ? '\u00a0' : status}</div>}
    </div>
  );
}
