import styles from './LabelValueRow.module.css';

export interface LabelValueRowProps {
  label: string;
  value: string | null | undefined;
  /** The label in the lighter grey of hints instead of the secondary grey. */
  lightLabel?: boolean;
}

/** A grey label, the full-width colon, and the value in black, wrapping within its box. */
export function LabelValueRow({ label, value, lightLabel = false }: LabelValueRowProps) {
  return (
    <div className={styles.row}>
      <span className={lightLabel ? `${styles.label} ${styles.light}` : styles.label}>{label}：</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}
