/*
 * Edits a list of meal periods, each with a title, a start time and an end time, and saves the
 * whole list with one request. The rows are taken from the page parameter once and then live in
 * state, which typing, the time picker, Add and delete all change. Confirm runs checkMealRows
 * first, and either shows its error or sends the records it returns.
 */
import { useState } from 'react';
import { selectTimePicker } from '../../common/components/pickers/TimePicker';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useSave } from '../../common/hooks/useSave';
import { useS } from '../../generated/l10n';
import { onBlur, toasts } from '../../utils/feedback';
import { goBack } from '../../utils/navigation';
import { checkMealRows, initialMealRows, type MealRow } from './mealPeriods';
import styles from './MealDistributionSettingPage.module.css';

/** The meal-period editor: up to three rows added here, checked in order and saved as one set. */
export function MealDistributionSettingPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  const s = useS();
  // The initializer runs on the first render alone, so a later change of pageParam does not
  // overwrite rows being edited.
  const [rows, setRows] = useState<MealRow[]>(() => initialMealRows(pageParam?.dine_list));
  const saveRows = useSave('setDineTime', {
    loadingText: s.loading_submit,
    loadingMask: false,
    successText: s.success_save,
    mask: false,
    // Going back on success alone keeps the rows on screen for another try when the save fails.
    onSuccess: () => goBack(),
  });

  // Merges the patch into row i and keeps the other rows as they are. Working from the list passed
  // to the updater, not from the rendered rows, lets a picker result that arrives later keep edits
  // made meanwhile; if row i is gone by then, no index matches and the rows stay unchanged.
  const edit = (i: number, patch: Partial<MealRow>) =>
    setRows((list) => list.map((r, j) => (j === i ? { ...r, ...patch } : r)));

  // The same key is read for the picker's starting value and written with its result, so pick(1,
  // 'end_time') changes only the end_time of the second row.
  const pick = (i: number, which: 'start_time' | 'end_time') => {
    onBlur();
    selectTimePicker(
      (result) => edit(i, { [which]: result.item }),
      rows[i]?.[which] ?? '',
      which === 'start_time' ? s.start_time_placeholder : s.end_time_placeholder,
    );
  };

  const submit = () => {
    onBlur();
    const checked = checkMealRows(rows);
    // The result holds either error or records, so testing for the error key also narrows the type
    // for the save below.
    if ('error' in checked) {
      toasts(checked.error);
      return;
    }
    void saveRows.save({ content: checked.records });
  };

  // Add is shown below three rows, and its updater checks the length again on the current list, so
  // it cannot go beyond three. Delete is shown from two rows up. Index keys hold up after a delete
  // because the inputs take their value from state.
  return (
    <ScaffoldBuildTheme
      bgColor="#F5F5F5"
      appBar={
        <AppBarWithCustom
          title={s.report_business_mealDistribution}
          bgColor="#ffffff"
          rightWidget={
            rows.length < 3 ? (
              <button
                type="button"
                className={styles.add}
                data-testid="meal-add"
                onClick={() =>
                  setRows((list) =>
                    list.length < 3 ? [...list, { title: '', start_time: '', end_time: '' }] : list,
                  )
                }
              >
                ＋ {s.add}
              </button>
            ) : undefined
          }
        />
      }
      body={
        <div
          className={styles.page}
          onClick={(e) => e.target === e.currentTarget && onBlur()}
          data-testid="meal-editor"
        >
          <div className={styles.list}>
            {rows.map((row, i) => (
              <div className={styles.block} key={i} data-testid="meal-row">
                <div className={styles.titleLine}>
                  <input
                    value={row.title}
                    placeholder={s.meal_section_placeholder}
                    aria-label={s.meal_section_placeholder}
                    onChange={(e) => edit(i, { title: e.target.value })}
                  />
                  {rows.length >= 2 && (
                    <button
                      type="button"
                      className={styles.delete}
                      aria-label={s.delete_}
                      onClick={() => setRows((list) => list.filter((_, j) => j !== i))}
                    >
                      <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true">
                        <path
                          d="M9 3h6l1 2h4v2H4V5h4l1-2zM6 9h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3 0v8h1.5v-8H13z"
                          fill="#333333"
                        />
                      </svg>
                    </button>
                  )}
                </div>
                <div className={styles.timeLine}>
                  <button
                    type="button"
                    className={styles.timeBox}
                    onClick={() => pick(i, 'start_time')}
                    data-testid="meal-start"
                    aria-label={`${s.start_time_placeholder} ${row.start_time ?? ''}`.trim()}
                  >
                    <span>{row.start_time}</span>
                    <span className={styles.drop} />
                  </button>
                  -
                  <button
                    type="button"
                    className={styles.timeBox}
                    onClick={() => pick(i, 'end_time')}
                    data-testid="meal-end"
                    aria-label={`${s.end_time_placeholder} ${row.end_time ?? ''}`.trim()}
                  >
                    <span>{row.end_time}</span>
                    <span className={styles.drop} />
                  </button>
                </div>
              </div>
            ))}
          </div>
          <div className={styles.footer}>
            <button type="button" className={styles.confirm} onClick={submit} data-testid="meal-confirm">
              {s.confirm}
            </button>
          </div>
        </div>
      }
    />
  );
}
