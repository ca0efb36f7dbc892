/*
 * Edits the store's buffet options and sends them together when the save button is tapped.
 * `useStoreForm` loads the record through `readBuffet` and hands back the form, an updater and the
 * save call; `buffetBody` turns the form into what is sent. The main switch decides whether the
 * other rows are drawn, but hiding a row leaves its value in the form.
 */
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { numberFormatter } from '../../../common/custom_components/input/formatters';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { formItemWidget, formStyles as styles, saveBar, switchWidget } from '../form/formWidgets';
import { useStoreForm } from '../form/useStoreForm';
import { buffetBody, readBuffet, type BuffetInput, type BuffetSwitch } from './buffetSettingRules';

/**
 * Built once for the module, so each render passes the inputs the same formatters.
 */
const DIGITS = numberFormatter();

/** The store-wide buffet options: saved in one write. */
export function SelfServicePage() {
  const s = useS();
  const { form, update, save } = useStoreForm(readBuffet);

  // Before the record has loaded only an empty area is drawn, while the save bar is already there;
  // its handler checks the form for itself.
  const body = () => {
    if (!form) return <div className={styles.scroll} />;
    const f = form;
    // The updater works on the form it is given, `o`, not on the rendered `f`, so two changes
    // before the next render are both kept.
    const toggle = (k: BuffetSwitch, title: string) =>
      formItemWidget(title, {
        right: switchWidget(
          f.switches[k],
          (v) => update((o) => ({ ...o, switches: { ...o.switches, [k]: v } })),
          title,
        ),
      });
    // The value stays text from `readBuffet` to `buffetBody`, so an emptied input is saved empty
    // and not as 0.
    const input = (k: BuffetInput, label: string) => (
      <InputWidget
        className={styles.digits}
        value={f.inputs[k]}
        onChanged={(v) => update((o) => ({ ...o, inputs: { ...o.inputs, [k]: v } }))}
        keyboardType="number"
        inputFormatters={DIGITS}
        maxLength={15}
        hintText="请输入"
        textAlign="right"
        ariaLabel={label}
      />
    );
    // The time and count limits need two switches, `is_buffet` and `buffet_limit_status`.
    // `exceed_limit` and `buffetTime` have no row here, yet both are part of the saved body.
    const on = f.switches.is_buffet;
    return (
      <div className={styles.scroll}>
        {toggle('is_buffet', s.selfService_isOpen)}
        {on ? toggle('extra_dishes_show', s.selfService_isShowOtherFoot) : null}
        {on ? toggle('buffet_after_price', s.selfService_isTimeEndOrder) : null}
        {on ? toggle('buffet_limit_status', s.selfService_restrictions) : null}
        {on && f.switches.buffet_limit_status ? (
          <section className={styles.card}>
            <div className={styles.row}>
              <span className={styles.inline}>
                {s.selfService_timeTitle}
                {input('buffet_limit_time', s.selfService_timeTitle)}
                {s.selfService_timeAfter}
              </span>
              <span className={styles.inline}>
                {s.selfService_countTitle}
                {input('buffet_limit_count', s.selfService_countTitle)}
                {s.selfService_countAfter}
              </span>
            </div>
          </section>
        ) : null}
        {on
          ? formItemWidget(s.selfService_tips_second, {
              content: (
                <span className={styles.inline}>
                  {s.selfService_surplus_second}
                  {input('buffet_notice_time', s.selfService_tips_second)}
                  {s.minute}
                </span>
              ),
            })
          : null}
        {on
          ? formItemWidget(s.selfService_last_order_time, {
              content: (
                <span className={styles.inline}>
                  {s.selfService_surplus_second}
                  {input('buffet_last_order_time', s.selfService_last_order_time)}
                  {s.minute}
                </span>
              ),
            })
          : null}
      </div>
    );
  };

  // The promise of `save` is not awaited; the tap handler returns at once.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_selfFoot} />}
      body={
        <div className={styles.page}>
          {body()}
          {saveBar(() => {
            // Nothing is written before the record has loaded: the form would send blanks.
            if (form) void save(buffetBody(form));
          }, s.save)}
        </div>
      }
    />
  );
}
