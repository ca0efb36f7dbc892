/*
 * Lists the store's cash denominations, each with an edit and a delete button, above a button for
 * adding one. The rows live in one request hook: coming back from the editor reloads them, while a
 * deletion edits the loaded rows in place. Adding and editing open the same route and differ only
 * in whether a record is passed.
 */
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { goRouter } from '../../../utils/navigation';
import { formStyles, saveBar } from '../form/formWidgets';
import { textOf } from '../storeRecord';
import styles from './CasePage.module.css';
import { confirmDelete } from '../../../common/hooks/confirmDelete';
import { listOf } from '../../../utils/replies';

export interface CashDenominationRecord {
  /**
   * Typed as unknown because the reply's value type isn't relied on; both fields go through
   * `textOf` before they are shown.
   */
  id?: unknown;
  price?: unknown;
}

/** The store's cash denominations, with their editor. */
export function CasePage() {
  const s = useS();
  const list = useRequest<CashDenominationRecord[]>('listDenomination', {
    formData: { limit: 999 },
    select: (d) => listOf<CashDenominationRecord>(d),
    onFailure: 'log',
  });
  // Without an argument this means adding, with a row's id and price it means editing. The reload
  // on return is what brings a saved change into the list.
  const open = (pageParam?: Record<string, unknown>) =>
    goRouter('/caseAdd', { pageParam, backCallback: () => void list.reload() });

  // After the deletion the row is filtered out by its id, so no reload is needed; data that is
  // still null counts as an empty list.
  const remove = (row: CashDenominationRecord) =>
    void confirmDelete(s, 'delDenomination', { id: row.id }, () =>
      list.setData((old) => (old ?? []).filter((r) => r.id !== row.id)),
    );

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_cash} bgColor="var(--c-white)" />}
      body={
        <div className={formStyles.page}>
          <div className={formStyles.scroll}>
            {(list.data ?? []).map((row) => (
              <div key={textOf(row.id)} className={styles.row} data-testid="denomination">
                <span className={styles.price}>{textOf(row.price)}</span>
                <span className={styles.actions}>
                  <button type="button" className={styles.delete} onClick={() => remove(row)}>
                    {s.delete_}
                  </button>
                  <button
                    type="button"
                    className={styles.edit}
                    onClick={() => open({ id: row.id, price: row.price })}
                  >
                    {s.edit}
                  </button>
                </span>
              </div>
            ))}
          </div>
          {saveBar(() => open(), s.case_add)}
        </div>
      }
    />
  );
}
