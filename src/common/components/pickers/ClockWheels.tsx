/*
 * Shows a time as two `PickerWheel`s side by side, holding no state of its own: each wheel reports
 * straight to the caller's callback.
 */
import { useS } from '../../../generated/l10n';
import { PickerWheel } from './PickerWheel';
import styles from './ClockWheels.module.css';

export interface ClockWheelsProps {
  /**
   * Handed to its wheel unshifted as the starting row, as `minute` is.
   */
  hour: number;
  minute: number;
  onHourChange: (hour: number) => void;
  onMinuteChange: (minute: number) => void;
  /** Height of the wheels, in design units. */
  height: number;
}

/** An hour wheel and a minute wheel with a colon between them. */
export function ClockWheels({ hour, minute, onHourChange, onMinuteChange, height }: ClockWheelsProps) {
  const s = useS();
  // `height` is scaled by `--u` for the box but goes to both wheels as the plain number.
  return (
    <div className={styles.clock} style={{ height: `calc(${height} * var(--u))` }}>
      <PickerWheel
        rows={24}
        initialRow={hour}
        onChange={onHourChange}
        height={height}
        testId="wheel-hour"
        label={s.hour}
      />
      <span className={styles.colon}>:</span>
      <PickerWheel
        rows={60}
        initialRow={minute}
        onChange={onMinuteChange}
        height={height}
        testId="wheel-minute"
        label={s.minute}
      />
    </div>
  );
}
