import { useUnpaidInvoices } from '../user/invoice/InvoiceBadge';
import { TabIcon } from './TabIcons';
import styles from './BottomBar.module.css';

const SETTINGS_TAB = 5;

/** The fixed bar of the six tabs; the settings tab carries a dot while invoices are unpaid. */
export function BottomBar({
  labels,
  actIndex,
  onTap,
}: {
  labels: readonly string[];
  actIndex: number;
  onTap: (index: number) => void;
}) {
  const unpaid = useUnpaidInvoices();
  return (
    <nav className={styles.bar} role="tablist">
      {labels.map((label, index) => {
        const active = index === actIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={active}
            className={active ? `${styles.item} ${styles.active}` : styles.item}
            onClick={() => onTap(index)}
          >
            <span className={styles.iconBox}>
              <TabIcon index={index} className={styles.icon} />
              {index === SETTINGS_TAB && unpaid > 0 ? (
                <span className={styles.dot} data-testid="unpaid-dot" />
              ) : null}
            </span>
            <span className={styles.label}>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
