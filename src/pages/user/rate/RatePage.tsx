/*
 * Lets the user edit the store's tax display mode and three tax rates, and sends them to
 * `editStore` on each change, with no save button. The form is null until the `storeInfo` reply
 * has passed through `readTax`; from then on the inputs draw from that state. Each edit goes
 * through `change`, which stores the new form and hands its complete `taxBody` to the writer. The
 * writer belongs to the module, not to the component, so it outlives a mount of the page.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { onlyPositiveIntegers } from '../../../common/custom_components/input/formatters';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { formItemWidget, formStyles, radioCheck } from '../form/formWidgets';
import type { StoreRecord } from '../storeRecord';
import { readTax, taxBody, type RateKey, type TaxForm } from './taxRates';
import styles from './RatePage.module.css';

// One write in flight; changes made meanwhile go out as one write of the latest four values, even after
// the page has closed.
const writer = coalescingWriter<Record<string, string>>({
  endpoint: 'editStore',
  body: (_key, body) => body,
  // A refused write only shows the server's message. The form is not rolled back, so what was
  // typed stays on screen.
  onReply: (_key, _body, reply) => {
    if (reply.code !== 1) toasts(String(reply.msg ?? ''));
  },
});

/** How prices show tax, and the three tax rates; every change is written at once. */
export function RatePage() {
  const s = useS();
  const [form, setForm] = useState<TaxForm | null>(null);
  useRequest<StoreRecord>('storeInfo', {
    // An answer that is not a map becomes an empty record, so the form still opens, with mode "1"
    // and blank rates.
    select: (d) => (isMap(d) ? d : {}),
    onFailure: 'log',
    onSuccess: (record) => setForm(readTax(record)),
  });

  // Each body holds all four values under the one key `tax`, so a waiting write can be replaced by
  // a newer one without losing an earlier edit to another rate.
  const change = (next: TaxForm) => {
    setForm(next);
    writer.write('tax', taxBody(next));
  };

  // Called only once the form is loaded, so no input exists that could write blanks over the
  // stored rates.
  const body = (f: TaxForm) => {
    // Submitting an input sends the current form once more, even when nothing was edited.
    const rate = (key: RateKey, title: string) =>
      formItemWidget(title, {
        content: (
          <span className={styles.rateBox}>
            <InputWidget
              value={f.rates[key]}
              onChanged={(v) => change({ ...f, rates: { ...f.rates, [key]: v } })}
              onSubmitted={() => change(f)}
              keyboardType="number"
              inputFormatters={[onlyPositiveIntegers]}
              ariaLabel={title}
            />
            <span className={styles.percent}>%</span>
          </span>
        ),
      });
    return (
      <div className={formStyles.scroll}>
        {formItemWidget(s.rate_show, {
          content: (
            <div className={styles.modes} role="radiogroup" aria-label={s.rate_show}>
              {[
                ['1', s.rate_show_type1],
                ['2', s.rate_show_type2],
                ['3', s.rate_show_type3],
              ].map(([mode, label]) => (
                <div key={mode}>
                  {radioCheck(() => change({ ...f, mode: mode! }), f.mode === mode, label!)}
                </div>
              ))}
            </div>
          ),
        })}
        {rate('dine_tax_rate', s.rate_dine)}
        {rate('pack_tax_rate', s.pack_tax)}
        {rate('takeout_tax_rate', s.rate_takeout)}
      </div>
    );
  };

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_rate} />}
      body={<div className={formStyles.page}>{form ? body(form) : null}</div>}
    />
  );
}
