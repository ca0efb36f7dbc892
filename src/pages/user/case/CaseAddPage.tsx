/*
 * Edits one amount in local state and saves it through `addDenomination`, for a new denomination
 * as well as an existing one. The opening parameters seed the state, and from then on an empty id
 * means adding. Submit stops at an empty amount; otherwise `denominationBody` builds the body, and
 * a successful save leads back to the page before.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { onlyPositiveIntegers } from '../../../common/custom_components/input/formatters';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useSave } from '../../../common/hooks/useSave';
import { toasts } from '../../../utils/feedback';
import { goBack } from '../../../utils/navigation';
import { formItemWidget, formStyles, saveBar } from '../form/formWidgets';
import { textOf } from '../storeRecord';

/** The body of a denomination's save: the amount, and the id when one is edited. */
export function denominationBody(id: string, price: string): Record<string, string> {
  // The id key is left out rather than sent empty: ('', '500') gives { price: '500' }, while
  // ('12', '1000') gives both keys.
  return id === '' ? { price } : { price, id };
}

/** Adds a cash denomination, or changes the one whose `id` and `price` it was opened with. */
export function CaseAddPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  const s = useS();
  // Read on the first render and kept without a setter, so the record being edited can't change
  // while the page is open.
  const [id] = useState(() => textOf(pageParam?.id));
  const [price, setPrice] = useState(() => textOf(pageParam?.price));
  const saver = useSave('addDenomination', {
    loadingText: s.loading_submit,
    successText: s.success_save,
    onSuccess: () => goBack(),
  });

  const submit = () => {
    // Looks for empty text only; which characters can be typed is left to the input's formatter.
    if (price === '') {
      toasts(s.placeholder);
      return;
    }
    void saver.save(denominationBody(id, price));
  };

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.case_add} />}
      body={
        <div className={formStyles.page}>
          <div className={formStyles.scroll}>
            {formItemWidget(s.case_price, {
              content: (
                <span className={formStyles.langInput}>
                  <InputWidget
                    value={price}
                    onChanged={setPrice}
                    keyboardType="phone"
                    inputFormatters={[onlyPositiveIntegers]}
                    hintText={s.placeholder}
                    ariaLabel={s.case_price}
                  />
                  {price !== '' ? (
                    <button
                      type="button"
                      className={formStyles.clear}
                      aria-label={s.a11y_clear}
                      onClick={() => setPrice('')}
                    >
                      ×
                    </button>
                  ) : null}
                </span>
              ),
            })}
          </div>
          {saveBar(submit, s.save)}
        </div>
      }
    />
  );
}
