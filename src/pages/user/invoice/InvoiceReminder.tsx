/*
 * Draws the card that reminds a user of unpaid invoices, and opens it as a dialog that is answered
 * through its two buttons. The summary goes unchanged from the opener to the card, which reads its
 * numbers leniently, so a missing or malformed level counts as 0. The summary's level sets the
 * colours for the whole card, and each entry then decides whether to use the accent or stay
 * neutral.
 */
import { colors } from '../../../utils/colors';
import { arrayOf } from '../../../utils/replies';
import { useS } from '../../../generated/l10n';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { InvoiceText } from './InvoiceText';
import { invoiceDate, invoiceYen, readWholeNumber } from './invoiceFormat';
import type { PendingInvoiceSummary } from './types';
import styles from './InvoiceReminder.module.css';

/**
 * The accent for levels below 2, also used for overdue entries when the summary as a whole has
 * level 0.
 */
const ORANGE = colors.warning;
const RED = '#D93025';
const BLUE = '#1582C6';
/**
 * Limits the cards alone; the summary line still counts the whole list, so six invoices read as 6
 * above four cards.
 */
const MAX_CARDS = 4;
/** The full-width space the reminder's lines are joined with. */
const WIDE_SPACE = '\u3000';

/** Colours of the reminder for the overdue level of the unpaid invoices as a whole. */
export function reminderColours(level: number): { accent: string; heading: string } {
  // Level 0 gives an orange accent under a blue heading, level 1 orange for both, level 2 and up
  // red for both. A negative level behaves like 0.
  const accent = level < 2 ? ORANGE : RED;
  return { accent, heading: level <= 0 ? BLUE : accent };
}

/**
 * Takes its colour from the surrounding text through currentColor, and is hidden from screen
 * readers because the heading beside it carries the meaning. The warning icon works the same way.
 */
function ReceiptIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
      <path
        fill="currentColor"
        d="M6 2h12a1 1 0 0 1 1 1v19l-3-2-2 2-2-2-2 2-2-2-3 2V3a1 1 0 0 1 1-1Zm2 5v2h8V7H8Zm0 4v2h8v-2H8Zm0 4v2h5v-2H8Z"
      />
    </svg>
  );
}

function WarningIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
      <path fill="currentColor" d="M12 2 1 21h22L12 2Zm-1 7h2v6h-2V9Zm0 8h2v2h-2v-2Z" />
    </svg>
  );
}

export function InvoiceReminderContent({
  summary,
  onClose,
}: {
  summary: PendingInvoiceSummary;
  /**
   * Receives true from View and false from Later; closing is left to the caller.
   */
  onClose: (view: boolean) => void;
}) {
  useS(); // redraws on a language switch
  // Fetched on every render, so the redraw after a language switch picks up the new texts; an
  // instance kept from earlier would stay in the old language.
  const t = InvoiceText.of();
  const list = arrayOf(summary.list);
  const level = readWholeNumber(summary.level);
  const { accent, heading } = reminderColours(level);

  // The layer round the card is the dialog, named after the card's heading.
  return (
    <div className={styles.card}>
      <div className={styles.heading} style={{ background: heading }}>
        {level <= 0 ? <ReceiptIcon /> : <WarningIcon />}
        <span data-layer-name="">{level <= 0 ? t.popupTitle : t.popupOverdue}</span>
      </div>
      <div className={styles.body}>
        <div className={styles.summary}>
          {`${t.count(list.length)}${WIDE_SPACE}${t.sum} ${invoiceYen(summary.total)}`}
        </div>
        {list.slice(0, MAX_CARDS).map((entry, index) => {
          // Days and level are judged separately: the level colours the border, the days colour
          // the due line and add the overdue text. An entry with 5 days and level 0 has a grey
          // border but an accented due line.
          const overdueDays = readWholeNumber(entry.overdue_days);
          const overdueLevel = readWholeNumber(entry.overdue_level);
          return (
            <div
              key={String(entry.id ?? index)}
              className={styles.entry}
              data-testid="invoice-reminder-entry"
              style={{ borderColor: overdueLevel <= 0 ? '#E3E5E8' : accent }}
            >
              <div className={styles.entryTop}>
                <span>{`${t.month(String(entry.issue_month ?? ''))}${WIDE_SPACE}${String(entry.invoice_no ?? '')}`}</span>
                <span className={styles.amount}>{invoiceYen(entry.total)}</span>
              </div>
              <div className={styles.due} style={{ color: overdueDays <= 0 ? colors.textSecondary : accent }}>
                {`${t.dueDate}：${invoiceDate(entry.due_date)}`}
                {overdueDays >= 1 ? `${WIDE_SPACE}${t.overdue(overdueDays)}` : ''}
              </div>
            </div>
          );
        })}
        <p className={styles.payTip}>{t.payTip}</p>
        <p className={styles.laterTip}>{t.laterTip}</p>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.later} onClick={() => onClose(false)}>
          {t.later}
        </button>
        <button
          type="button"
          className={styles.view}
          style={{ background: heading }}
          onClick={() => onClose(true)}
        >
          {t.view}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the reminder above the page `owner` (the top page when absent); resolves true for "View", false
 * for "Later", and undefined when the page went away with it. Taps beside it and the back action do nothing.
 */
export function openInvoiceReminder(
  summary: PendingInvoiceSummary,
  owner?: number,
): Promise<boolean | undefined> {
  // The dialog's `close` is handed over as `onClose`, so the boolean of the button pressed is what
  // the promise resolves with. Both dismiss options must stay off, or the reminder could go away
  // without an answer.
  return openDialog<boolean>((close) => <InvoiceReminderContent summary={summary} onClose={close} />, {
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    barrierDismissible: false,
    backDismiss: false,
    owner,
  });
}
