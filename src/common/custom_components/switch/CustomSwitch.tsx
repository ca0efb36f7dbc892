import styles from './CustomSwitch.module.css';

export interface CustomSwitchProps {
  value: boolean;
  /** Called with the opposite of `value`; the switch moves only when the owner stores it. */
  onChanged: (value: boolean) => void;
  activeColor: string;
  inactiveColor: string;
  ariaLabel?: string;
}

/** A pill switch drawn from `value` alone. */
export function CustomSwitch({ value, onChanged, activeColor, inactiveColor, ariaLabel }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      className={`${styles.track} tap-area`}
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
