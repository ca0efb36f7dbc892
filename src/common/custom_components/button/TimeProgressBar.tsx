import styles from './TimeProgressBar.module.css';

/** A slider from 0 to 100 (the download progress of the update dialog). */
export function timeProgressBar(onChange: (value: number) => void, value: number) {
  const clamped = Math.max(0, Math.min(100, Number.isFinite(value) ? value : 0));
  return (
    <input
      type="range"
      min={0}
      max={100}
      value={clamped}
      className={styles.slider}
      style={{ ['--filled' as string]: `${clamped}%` }}
      onChange={(event) => onChange(Number(event.currentTarget.value))}
    />
  );
}
