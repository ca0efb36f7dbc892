/*
 * Draws the delete and edit buttons of a record's card and passes each tap to the caller's
 * handler; it neither asks for confirmation nor changes the record, so both are left to the
 * caller.
 */
import { useS } from '../../../generated/l10n';
import styles from './RecordActions.module.css';

/** Delete and Edit at the end of a record's card (allergens, discounts). */
export function RecordActions({ onDelete, onEdit }: { onDelete: () => void; onEdit: () => void }) {
  const s = useS();
  return (
    <span className={styles.actions}>
      <button type="button" className={styles.delete} onClick={onDelete}>
        <span className={styles.deleteIcon} aria-hidden />
        {s.delete_}
      </button>
      <button type="button" className={styles.edit} onClick={onEdit}>
        <span className={styles.editIcon} aria-hidden />
        {s.edit}
      </button>
    </span>
  );
}
