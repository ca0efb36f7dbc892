/*
 * Lists the store's call services and lets the user add, rename or delete them. The store record
 * supplies the languages for the name dialog, and the list request supplies the rows. The dialog's
 * confirm handler checks the names and then saves; after a successful save the list is fetched
 * again, whereas a delete just drops the row from the loaded data.
 */
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { emptyView } from '../../../common/components/EmptyView';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { onBlur, toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { formStyles, saveBar } from '../form/formWidgets';
import { storeLanguages, textOf } from '../storeRecord';
import { callBody, callProblem } from './callRules';
import styles from './CallPage.module.css';
import { confirmDelete } from '../../../common/hooks/confirmDelete';
import { missingNameText, NamesDialog } from '../form/NameDialog';
import { listOf } from '../../../utils/replies';

type CallServiceRecord = Record<string, unknown>;

/** The store's call services: a name per store language; added and renamed in a dialog. */
export function CallPage() {
  const s = useS();
  const store = useRequest<string[]>('storeInfo', {
    // A reply that is not a map counts as having no languages.
    select: (d) => (isMap(d) ? storeLanguages(d) : []),
    onFailure: 'log',
  });
  const list = useRequest<CallServiceRecord[]>('listCall', {
    formData: { limit: 20 },
    select: (d) => listOf<CallServiceRecord>(d),
    onFailure: 'log',
  });
  const add = useSave('addCall', {
    loadingText: s.loading_submit,
    loadingMask: false,
    successText: s.success_save,
    endOnReply: true,
    // Refetching brings in new and renamed services alike, as the page does not build a row from
    // the dialog's names.
    onSuccess: () => void list.reload(),
  });

  // Reduces the reply to a yes or no for the dialog. The save may resolve without a reply, and the
  // optional access turns that into false, just like any code other than 1.
  const submit = async (body: Record<string, unknown>): Promise<boolean> =>
    (await add.save(body))?.code === 1;

  // Serves both cases: with an item the dialog starts from its record, without one it starts a new
  // service. The languages are taken once on opening, so the dialog and its check work with the
  // same set.
  const openEditor = (item?: CallServiceRecord) => {
    const languages = store.data ?? [];
    // False here means nothing was stored, either because a name is missing and no request was
    // sent, or because the save did not succeed.
    const confirm = async (names: Record<string, string>): Promise<boolean> => {
      const problem = callProblem(names, languages);
      if (problem) {
        toasts(missingNameText(problem));
        return false;
      }
      // Adding and renaming use the same endpoint; the id passed here, undefined for a new
      // service, is what tells them apart.
      return submit(callBody(names, item?.id));
    };
    // A tap outside the dialog does not close it but runs `onBlur`, so typed names are not lost by
    // a stray tap.
    void openDialog(
      (close) => (
        <NamesDialog
          record={item}
          languages={languages}
          title={item ? s.call_edit : s.call_add}
          label={s.user_call}
          hint={s.discount_inputTitle}
          testId="call-dialog"
          onConfirm={confirm}
          close={() => close()}
        />
      ),
      { barrierDismissible: false, onBarrierTap: onBlur },
    );
  };

  // The row is matched by id in the data held at that time, not in the rows of this render.
  const remove = (item: CallServiceRecord) =>
    void confirmDelete(s, 'delCall', { id: item.id }, () =>
      list.setData((old) => (old ?? []).filter((r) => r.id !== item.id)),
    );

  // Missing data is treated as an empty list, so the empty view also stands in until rows arrive.
  const rows = list.data ?? [];
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_call} bgColor="var(--c-white)" />}
      body={
        <div className={formStyles.page}>
          <div className={formStyles.scroll}>
            {rows.length === 0
              ? emptyView(s.empty)
              : rows.map((item) => (
                  <div key={textOf(item.id)} className={styles.card} data-testid="call-service">
                    <span className={styles.title}>{textOf(item.title_text)}</span>
                    <span className={styles.actions}>
                      <button type="button" className={styles.delete} onClick={() => remove(item)}>
                        {s.delete_}
                      </button>
                      <button type="button" className={styles.edit} onClick={() => openEditor(item)}>
                        {s.edit}
                      </button>
                    </span>
                  </div>
                ))}
          </div>
          {saveBar(() => openEditor(), s.call_add)}
        </div>
      }
    />
  );
}
