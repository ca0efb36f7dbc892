import { useLayoutEffect, useRef } from 'react';
import { useUnpaidInvoices } from '../user/invoice/InvoiceBadge';
import { TabIcon } from './TabIcons';
import styles from './BottomBar.module.css';

const SETTINGS_TAB = 5;

/**
 * A tab label on one line at its drawn size where it fits its item; a label that does not fit at the
 * screen's width is drawn smaller, just enough to fit with a gap to its neighbours, never broken.
 */
function FittedLabel({ text }: { text: string }) {
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = label.current;
    const item = el?.parentElement;
    if (!el || !item) return;
    const fit = () => {
      el.style.removeProperty('--label-scale');
      const style = getComputedStyle(item);
      const room = item.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = el.scrollWidth;
      if (room > 0 && needed > room) el.style.setProperty('--label-scale', String(room / needed));
    };
    fit();
    // Measured again once the web fonts are in, as the fallback font is wider or narrower.
    void document.fonts?.ready.then(fit);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(item);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={label} className={styles.label}>
      {text}
    </span>
  );
}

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
            <FittedLabel text={label} />
          </button>
        );
      })}
    </nav>
  );
}
