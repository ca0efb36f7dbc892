/*
 * Form for one allergen, used both to add and to edit. The store record supplies the languages,
 * which decide the name fields that are drawn and checked; when an id was passed, the allergen's
 * detail fills the form state as well. Dishes are picked on a separate page, which hands its
 * selection back through the navigation callback. Saving checks the names first, then builds the
 * body from the form and the id, and a successful save leaves the page.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { goBack, goRouter } from '../../../utils/navigation';
import type { PageProps } from '../../../navigator/navigator';
import { bindGoodsWidget } from '../../common/SmallViews';
import { formStyles, langInputWidget } from '../form/formWidgets';
import { languageLabel, storeLanguages } from '../storeRecord';
import { callNameKey } from '../call/callRules';
import { missingNameText } from '../form/NameDialog';
import { allergenBody, allergenProblem, emptyAllergen, formOf, type AllergenForm } from './allergenRules';
import styles from './Allergen.module.css';

/** Adds an allergen, or edits the one of the page parameter `id`: a name per store language and its dishes. */
export function AllergenAddPage({ pageParam }: PageProps) {
  const s = useS();
  // Null and missing ids both become undefined, so the tests below need only one comparison. Falsy
  // ids such as 0 still count as an edit.
  const id =
    isMap(pageParam) && pageParam.id !== undefined && pageParam.id !== null ? pageParam.id : undefined;
  // The function itself is passed, not its result, so React calls it just for the first render.
  const [form, setForm] = useState<AllergenForm>(emptyAllergen);
  const store = useRequest<string[]>('storeInfo', {
    select: (d) => (isMap(d) ? storeLanguages(d) : undefined),
    onFailure: 'silent',
  });
  // A failed detail is reported, and the save waits for it: an edit never overwrites names it did not load.
  const detail = useRequest('detailAllergen', {
    auto: id !== undefined,
    formData: { id },
    onFailure: 'toast',
    // Replaces names and dishes together; nothing of the empty form is merged in.
    onSuccess: (d) => setForm(formOf(d)),
  });
  // The last argument is the load status the save depends on. Adding needs just the store's
  // languages; editing reports the detail's status until that is 'ready', then the store's. With
  // the detail ready and the store not, the store's status is the one passed.
  const { save } = useSave(
    'addAllergen',
    { loadingText: s.loading_submit, successText: s.success_save, onSuccess: () => goBack() },
    id === undefined ? store.status : detail.status === 'ready' ? store.status : detail.status,
  );

  const languages = store.data ?? [];
  const submit = () => {
    // Only the store's languages are checked, yet the body carries every name key, so names in
    // other languages go back as they were loaded.
    const problem = allergenProblem(form, languages);
    if (problem) {
      toasts(missingNameText(problem));
      return;
    }
    void save(allergenBody(form, id));
  };

  const pick = () =>
    goRouter('/bindGoods', {
      pageParam: { checkIds: form.dishIds },
      // Returning without an array keeps the earlier choice, while an empty array clears it. The
      // functional update keeps the names as they stand at that moment.
      backCallback: (result) => {
        if (result.isBack === true && Array.isArray(result.result))
          setForm((old) => ({ ...old, dishIds: result.result as unknown[] }));
      },
    });

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_allergen} bgColor="var(--c-white)" />}
      body={
        <div className={formStyles.page}>
          <div className={formStyles.scroll}>
            {store.status === 'ready' ? (
              <>
                <section className={styles.block}>
                  <div className={styles.heading}>{s.allergen_title}</div>
                  {languages.map((code, i) => (
                    <div key={`${code}-${i}`}>
                      {langInputWidget(
                        form.names[callNameKey(code)] ?? '',
                        (v) =>
                          setForm((old) => ({ ...old, names: { ...old.names, [callNameKey(code)]: v } })),
                        languageLabel(code),
                        s.allergen_title,
                        s.placeholder,
                        { labelCell: true },
                      )}
                    </div>
                  ))}
                </section>
                <section className={styles.block}>
                  {bindGoodsWidget(
                    pick,
                    `${s.discount_bindProduct}(${s.discount_bindProductText}:${form.dishIds.length})`,
                  )}
                </section>
              </>
            ) : null}
          </div>
          <div className={styles.saveBar}>
            <CommonButton text={s.save} onTap={submit} />
          </div>
        </div>
      }
    />
  );
}
