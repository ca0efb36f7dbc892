/*
 * Draws the busy spinner from plain spans and leaves the motion to a CSS animation, whose timing
 * is set inline for each dot.
 */
import { useS } from '../../../generated/l10n';
import styles from './LoadingIndicator.module.css';
import { LoadingOverlayTheme } from '../LoadingOverlay';

/**
 * The count is tied to the 30 degree step and the division by 12 below; change all three together.
 */
const DOTS = Array.from({ length: 12 }, (_, i) => i);

/** The fading-circle spinner: twelve dots around a circle, each fading in turn, one cycle per 1200 ms. */
export function LoadingIndicator() {
  const size = LoadingOverlayTheme.indicatorSize;
  // Dot 3 gets a delay of 3 * 1200 / 12 - 1200 = -900 ms. Negative delays start each dot partway
  // through its cycle, so the circle is staggered from the first frame.
  const period = LoadingOverlayTheme.spinnerPeriodMs;
  const s = useS();
  return (
    <div
      className={styles.circle}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-busy="true"
      aria-label={s.loading}
    >
      {DOTS.map((i) => (
        <span
          key={i}
          className={styles.dot}
          style={{
            transform: `rotate(${i * 30}deg)`,
            animationDuration: `${period}ms`,
            animationDelay: `${(i * period) / 12 - period}ms`,
          }}
        />
      ))}
    </div>
  );
}
