/*
 * Edits the names of a new or existing position in a dialog with one input per store language. The
 * rows, the starting names, the check and the request body come from the staff rules, while the
 * component holds the typed text and drives the save. Confirming checks the names first and sends
 * them to 'addStation' only if they pass; a successful save tells the opener and closes the
 * dialog.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ClearableInput } from '../form/ClearableInput';
import { openDialog, SHEET_BARRIER } from '../../../common/custom_components/modal/modal';
import { useSave } from '../../../common/hooks/useSave';
import { utils } from '../../../utils/utils';
import {
  checkPositionNames,
  languageRows,
  positionBody,
  positionNamesOf,
  type NameField,
  type PositionNames,
} from './staffRules';
import type { PositionRecord } from './types';
import styles from './positions.module.css';

interface AddPositionContentProps {
  langs: readonly string[];
  info?: PositionRecord;
  onSaved: () => void;
  close: () => void;
}

/** The add-and-edit dialog of a position: one name per store language. */
export function AddPositionContent({ langs, info, onSaved, close }: AddPositionContentProps) {
  const s = useS();
  // The initializer runs on the first render only, so a later change of `info` does not overwrite
  // what has been typed.
  const [names, setNames] = useState<PositionNames>(() => positionNamesOf(info));
  const add = useSave('addStation', {
    loadingText: '',
    successText: '',
    endOnReply: true,
    onSuccess: () => {
      onSaved();
      close();
    },
  });
  // Merges into the latest names, so editing one language keeps the others.
  const set = (field: NameField, v: string) => setNames((n) => ({ ...n, [field]: v }));

  const submit = () => {
    utils.onBlur();
    // Drops a second tap while a save is running, which would otherwise send the same position
    // again.
    if (add.saving) return;
    const problem = checkPositionNames(langs, names, s);
    // Null means the names pass; otherwise the result is the text to show, and the dialog stays
    // open with the input intact.
    if (problem !== null) {
      utils.toasts(problem);
      return;
    }
    void add.save(positionBody(names, info));
  };

  return (
    <div className={styles.dialog} onClick={() => utils.onBlur()} data-testid="position-dialog">
      <div className={styles.dialogTitle}>{s.staff_position}</div>
      {languageRows(langs, s).map((row, i) => (
        <div className={styles.langRow} key={`${row.code}-${i}`}>
          <span className={styles.langLabel}>{row.label}</span>
          <div className={styles.langField}>
            <ClearableInput
              value={names[row.field]}
              onChanged={(v) => set(row.field, v)}
              hintText={s.placeholder}
              ariaLabel={row.label}
              clearLabel={`${row.label} clear`}
            />
          </div>
        </div>
      ))}
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.cancel} onClick={close}>
          {s.cancel}
        </button>
        <button type="button" className={styles.confirm} onClick={submit}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; `onSaved` runs after a successful save, before the dialog closes. */
export function showAddPositionDialog(
  onSaved: () => void,
  langs: readonly string[],
  opts: { info?: PositionRecord } = {},
) {
  // The wrapper around `close` drops the click event that the cancel button hands over, so it does
  // not reach the dialog's own close as an argument.
  void openDialog(
    (close) => <AddPositionContent langs={langs} info={opts.info} onSaved={onSaved} close={() => close()} />,
    {
      barrierColor: SHEET_BARRIER,
    },
  );
}
