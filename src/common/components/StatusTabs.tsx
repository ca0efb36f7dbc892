import type { CSSProperties } from 'react';
import styles from './StatusTabs.module.css';

export interface StatusTab<K extends string> {
  key: K;
  label: string;
}

/**
 * The white bar of status tabs above a list (pending / approved / rejected and the like): equal widths,
 * the chosen one bold with a short blue bar under it. A tap on the chosen tab does nothing.
 */
export function StatusTabs<K extends string>({
  tabs,
  value,
  onChange,
  idleColor = 'var(--c-text-secondary)',
}: {
  tabs: readonly StatusTab<K>[];
  value: K;
  onChange: (key: K) => void;
  /** The colour of the tabs not chosen. */
  idleColor?: string;
}) {
  return (
    <div className={styles.tabs} role="tablist" style={{ '--status-tab-idle': idleColor } as CSSProperties}>
      {tabs.map((t) => (
        <button
          type="button"
          role="tab"
          key={t.key}
          aria-selected={value === t.key}
          className={value === t.key ? styles.tabOn : styles.tab}
          onClick={() => {
            if (t.key !== value) onChange(t.key);
          }}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}
