import styles from './CustomSwitch.module.css';

export interface CustomSwitchProps {
  value: boolean;
  /** Called with the opposite of `value`; the switch moves only when the owner stores it. */
  onChanged: (value: boolean) => void;
  activeColor: string;
  inactiveColor: string;
  /** The switch's accessible name: the label of its row (a switch draws no text of its own). */
  ariaLabel: string;
}

/** A pill switch drawn from `value` alone. */
export function CustomSwitch({ value, onChanged, activeColor, inactiveColor, ariaLabel }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      className={styles.track}
      style={{ background: value ? activeColor : inactiveColor }}
      onClick={(event) => {
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className={value ? `${styles.knob} ${styles.on}` : styles.knob} />
    </button>
  );
}
