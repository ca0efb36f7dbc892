/*
 * Edits the general store settings in one long form and saves them together. `useStoreForm` loads
 * the record through `readShopSettings`; each control then changes one entry of the form's
 * `inputs`, `times`, `flags`, `choices` or `names`, or the device fields. Two more requests load
 * the kitchen displays and printers offered in the device sheets. On save, `shopSettingProblem`
 * checks the form first, and only a form without a problem goes through `shopSettingsBody` to the
 * server.
 */
import { useS } from '../../../generated/l10n';
import { getCurrentLocale, shortLocale } from '../../../generated/intl/messages_all';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { customPickerDialog } from '../../../common/components/pickers/ListPicker';
import { selectTimePicker } from '../../../common/components/pickers/TimePicker';
import { useRequest } from '../../../common/hooks/useRequest';
import { bottomChooseListDialog, type ChoiceRow } from '../../common/selection_sheets/SelectDialog';
import { onBlur, toasts } from '../../../utils/feedback';
import { LoadingView } from '../../../utils/LoadingView';
import {
  digitsInput,
  formItemWidget,
  formStyles as styles,
  langInputWidget,
  radioCheck,
  saveBar,
  selectField,
  switchWidget,
} from '../form/formWidgets';
import { useStoreForm } from '../form/useStoreForm';
import { langKey, languageLabel, textOf } from '../storeRecord';
import {
  pickedDevices,
  rateOf,
  readShopSettings,
  scanUiText,
  shopSettingProblem,
  shopSettingsBody,
  type ChoiceKey,
  type FlagKey,
  type ShopSettingForm,
  type TextInputKey,
  type TimeKey,
} from './shopSettingRules';
import { listOf } from '../../../utils/replies';

/**
 * Both fields are unknown because they come straight from a reply; they pass through `textOf`
 * before being compared or shown.
 */
type Device = { id?: unknown; title_text?: unknown };

/** The store settings form: one card per setting, saved in one write. */
export function ShopSettingPage() {
  const s = useS();
  const { form, update, save } = useStoreForm(readShopSettings);
  // Requested when the page mounts, not when the sheet opens. A failure is only logged, and
  // `chooseDevices` then offers an empty list.
  const kds = useRequest<Device[]>('listKds', {
    formData: { limit: 99 },
    select: listOf<Device>,
    onFailure: 'log',
  });
  const printers = useRequest<Device[]>('searchPrints', {
    formData: { limit: 99 },
    select: listOf<Device>,
    onFailure: 'log',
  });
  const locale = getCurrentLocale();
  // The card for the scan layout takes its texts from `scanUiText` by short locale, not from `s`;
  // without a current locale it is asked with null.
  const ui = (key: string) => scanUiText(locale ? shortLocale(locale) : null, key);

  // The hooks are all called above this return. One placed below it would run only after loading
  // and break React's fixed hook order.
  if (form === null) {
    return (
      <ScaffoldBuildTheme
        appBar={<AppBarWithCustom title={s.user_shopSetting} />}
        body={
          <div className={styles.loading}>
            <LoadingView />
          </div>
        }
      />
    );
  }

  // `f` is the form as rendered, used for drawing, checking and saving. The setters below build on
  // `o`, the form at the time of the update, so a picker answered later does not bring back old
  // values of other fields.
  const f = form;
  // Takes the key first and returns the handler, so it can be passed straight to an input. Both
  // the form and the inner `inputs` object are copied, so the rendered form is not mutated.
  const setInput = (k: TextInputKey) => (v: string) =>
    update((o) => ({ ...o, inputs: { ...o.inputs, [k]: v } }));
  const setTime = (k: TimeKey, v: string) => update((o) => ({ ...o, times: { ...o.times, [k]: v } }));
  const setFlag = (k: FlagKey) => (v: boolean) => update((o) => ({ ...o, flags: { ...o.flags, [k]: v } }));
  const setChoice = (k: ChoiceKey, v: number) => update((o) => ({ ...o, choices: { ...o.choices, [k]: v } }));
  // Turns 2 into 1 and anything else into 2. It reads the rendered `f`, so the new value follows
  // from what the user sees.
  const toggle = (k: ChoiceKey) => () => setChoice(k, f.choices[k] === 2 ? 1 : 2);
  // The key is a plain string, since the name keys depend on the store's languages and are built
  // at run time by `langKey`.
  const setName = (key: string) => (v: string) => update((o) => ({ ...o, names: { ...o.names, [key]: v } }));
  // For choices stored as numbers, where 2 is on. The value the switch reports is ignored;
  // `toggle` works out the next number itself.
  const intSwitch = (k: ChoiceKey, title: string) =>
    formItemWidget(title, { right: switchWidget(f.choices[k] === 2, toggle(k), title) });
  // For settings held as booleans, so the switch's new value can be stored directly.
  const flagSwitch = (k: FlagKey, title: string) =>
    formItemWidget(title, { right: switchWidget(f.flags[k], setFlag(k), title) });
  // Choices count from 1 while the label index counts from 0: tapping the second label stores 2.
  // With a stored value other than 1 or 2, neither radio is marked.
  const radios = (k: ChoiceKey, title: string, labels: [string, string]) =>
    formItemWidget(title, {
      content: (
        <div className={styles.row} role="radiogroup" aria-label={title}>
          {labels.map((label, i) => radioCheck(() => setChoice(k, i + 1), f.choices[k] === i + 1, label))}
        </div>
      ),
    });
  // Returns the tap handler instead of opening the picker, so it can be called while rendering.
  // The picker starts from the rendered time and stores its result under the same key.
  const pickTime = (k: TimeKey, title: string) => () => {
    onBlur();
    selectTimePicker((r) => setTime(k, r.item), f.times[k], title);
  };
  // The options carry their value as text because `inputs` holds texts: a rate of 8 is offered as
  // "8%" with the value "8", and "8" is stored. The percent sign is only part of the label.
  const pickRate = (k: 'service_proportion' | 'service_period_proportion', title: string) => () => {
    onBlur();
    const items = f.rateOptions.map((n) => ({ label: `${n}%`, value: String(n) }));
    customPickerDialog((r) => setInput(k)(String(r.item.value)), items, 'value', f.inputs[k], 'label', title);
  };
  // One handler for both kinds of device. A store setting names either kitchen displays or
  // printers, so picking some of one kind empties the other.
  const chooseDevices = (kind: 'kds' | 'print') => () => {
    onBlur();
    // The data is missing until its request has succeeded; the sheet then opens without rows.
    const list = (kind === 'kds' ? kds.data : printers.data) ?? [];
    // Splitting an empty text gives one empty entry, which the filter removes; "3,5" gives "3" and
    // "5".
    const current = (kind === 'kds' ? f.kdsIds : f.printIds).split(',').filter(Boolean);
    // Ids are compared as texts because the form keeps them in a comma-separated string; a device
    // with the number 3 as its id matches the entry "3".
    const rows: ChoiceRow[] = list.map((d) => ({
      title: textOf(d.title_text),
      id: textOf(d.id),
      isCheck: current.includes(textOf(d.id)),
    }));
    bottomChooseListDialog(
      (picked) => {
        // Accepts one row or an array, and keeps only ticked rows, so a row handed back unticked
        // does not count as chosen.
        const chosen = (Array.isArray(picked) ? picked : [picked]).filter((r) => r.isCheck === true);
        // `list` is the one the sheet was opened with, so ids and titles are looked up among the
        // devices that were offered.
        const { ids, titles } = pickedDevices(
          list,
          chosen.map((r) => String(r.id)),
        );
        // Ids and titles are replaced together, so the shown names match the stored ids. With
        // printer 2 stored, choosing displays 3 and 5 clears the printer fields. Confirming no
        // display clears only the display fields and leaves the printer as it was.
        update((o): ShopSettingForm => {
          if (kind === 'kds')
            return {
              ...o,
              kdsIds: ids,
              kdsTitles: titles,
              ...(ids !== '' ? { printIds: '', printTitles: '' } : {}),
            };
          // The same rule the other way round: chosen printers clear the displays, and an empty
          // choice leaves them alone.
          return {
            ...o,
            printIds: ids,
            printTitles: titles,
            ...(ids !== '' ? { kdsIds: '', kdsTitles: '' } : {}),
          };
        });
      },
      rows,
      kind === 'kds' ? s.goods_add_chooseKDS : s.goods_add_choosePrint,
      { isManyChoice: true },
    );
  };
  // Draws one input per store language, each stored under the key `langKey` builds from the base
  // name and the code. A name not yet stored shows as empty. The index in the React key keeps it
  // unique even if a language code occurs twice.
  const names = (base: string, title: string) =>
    f.languages.map((code, i) => (
      <div key={`${code}-${i}`}>
        {langInputWidget(
          f.names[langKey(base, code)] ?? '',
          setName(langKey(base, code)),
          languageLabel(code),
          title,
        )}
      </div>
    ));

  // Checks and saves the same rendered form `f`, so what is sent is what was checked.
  const submit = () => {
    const problem = shopSettingProblem(f);
    if (problem) {
      // Maps each problem name to a localized message. A new name returned by `shopSettingProblem`
      // needs an entry here, or the lookup finds no text.
      const texts = {
        noCloseTime: s.shopSetting_form_noInputCloseTime,
        noTimeout: s.shopSetting_form_noInputTimeout,
        noDevice: s.chooseKitchenOrPrinter,
        mealTitle: s.meal_title_placeholder,
        serviceTitle: s.service_title_placeholder,
      };
      // One problem is reported per tap, and the return keeps the form from being sent; the user's
      // entries stay in place.
      toasts(texts[problem]);
      return;
    }
    void save(shopSettingsBody(f));
  };

  // "00:00" stands in for an empty time on screen only. The form keeps the empty value until a
  // time is picked, and the picker is opened with that empty value too.
  const period = (
    <div className={styles.period}>
      {selectField(
        pickTime('service_period_start_time', s.start_time_placeholder),
        f.times.service_period_start_time || '00:00',
        '00:00',
      )}
      <span>-</span>
      {selectField(
        pickTime('service_period_end_time', s.end_time_placeholder),
        f.times.service_period_end_time || '00:00',
        '00:00',
      )}
    </div>
  );

  // Several cards depend on the form. `isScan` shows the scan layout and scan order cards, `isKds`
  // the display picker, `is_clearing` at 2 the clearing time, `is_distance` at 2 the distance
  // input, and `is_print_weigh_commodity` the print step. Hiding a card does not reset its fields,
  // so their values return when it is shown again. The device fields show their titles only while
  // ids are stored; otherwise the placeholder is passed.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_shopSetting} />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {flagSwitch('is_payment_bridging', s.shopSetting_paymentBridging)}
            {flagSwitch('show_recommend', s.shopSetting_show_recommend)}
            {flagSwitch('show_package', s.shopSetting_show_package)}
            {f.isScan
              ? formItemWidget(ui('title'), {
                  content: (
                    <>
                      <div className={styles.chips}>
                        {([1, 2] as const).map((v) => (
                          <button
                            key={v}
                            type="button"
                            className={`${styles.chip} ${f.choices.scan_ui === v ? styles.chipOn : ''}`}
                            aria-pressed={f.choices.scan_ui === v}
                            onClick={() => setChoice('scan_ui', v)}
                          >
                            {ui(v === 1 ? 'std' : 'big')}
                          </button>
                        ))}
                      </div>
                      <span>{ui(f.choices.scan_ui === 2 ? 'bigTip' : 'stdTip')}</span>
                    </>
                  ),
                })
              : null}
            {formItemWidget(s.shopSetting_restTime, {
              onTap: pickTime('close_end_time', s.end_time_placeholder),
              right: (
                <>
                  <span data-testid="close-end-time">{f.times.close_end_time}</span>
                  <span className={styles.drop} />
                </>
              ),
            })}
            {intSwitch('is_clearing', s.shopSetting_isClean)}
            {f.choices.is_clearing === 2
              ? formItemWidget(s.shopSetting_cleanTable, {
                  right: digitsInput(
                    f.inputs.clearing_time,
                    setInput('clearing_time'),
                    s.shopSetting_cleanTable,
                    {
                      before: s.shopSetting_overAfter,
                      unit: s.minute,
                    },
                  ),
                })
              : null}
            {formItemWidget(s.shopSetting_timeout, {
              right: digitsInput(
                f.inputs.service_timeout,
                setInput('service_timeout'),
                s.shopSetting_timeout,
                { unit: s.minute },
              ),
            })}
            {formItemWidget(s.shopSetting_orderDuration, {
              right: digitsInput(
                f.inputs.order_duration,
                setInput('order_duration'),
                s.shopSetting_orderDuration,
                {
                  unit: s.minute,
                },
              ),
            })}
            {formItemWidget(s.shopSetting_servicePriceSetting, {
              content: selectField(
                pickRate('service_proportion', s.shopSetting_servicePriceSetting),
                `${rateOf(f.inputs.service_proportion)}%`,
                '',
                s.shopSetting_servicePriceSetting,
              ),
            })}
            {formItemWidget(s.shopSetting_servicePeriodSetting, {
              content: (
                <>
                  {period}
                  {selectField(
                    pickRate('service_period_proportion', s.shopSetting_servicePeriodRate),
                    `${rateOf(f.inputs.service_period_proportion)}%`,
                    '',
                    s.shopSetting_servicePeriodRate,
                  )}
                </>
              ),
            })}
            {intSwitch('quick_service_price', s.quick_service_title)}
            {formItemWidget(s.custom_service_title, {
              content: names('service_title', s.custom_service_title),
            })}
            {formItemWidget(s.shopSetting_scoreSetting, {
              content: (
                <>
                  <div className={styles.row}>
                    {digitsInput(
                      f.inputs.obtain_score,
                      setInput('obtain_score'),
                      s.shopSetting_inputPayPrice,
                      {
                        hint: s.shopSetting_inputPayPrice,
                      },
                    )}
                    <span className={styles.unit}>
                      {s.shopSetting_inputScoreCountBefore} 1 {s.shopSetting_inputScoreCountAfter}
                    </span>
                  </div>
                  <div className={styles.row}>
                    {digitsInput(f.inputs.use_score, setInput('use_score'), s.shopSetting_inputScoreCount, {
                      hint: s.shopSetting_inputScoreCount,
                    })}
                    <span className={styles.unit}>
                      {s.shopSetting_inputPayPriceBefore} 1 {s.shopSetting_inputPayPriceAfter}
                    </span>
                  </div>
                </>
              ),
            })}
            {formItemWidget(s.shopSetting_changeTablePassword, {
              right: digitsInput(
                f.inputs.table_password,
                setInput('table_password'),
                s.shopSetting_changeTablePassword,
                {
                  obscure: true,
                },
              ),
            })}
            {f.isScan
              ? formItemWidget(s.shopSetting_saoOrderManage, {
                  content: (
                    <>
                      <div className={styles.row}>
                        {radioCheck(
                          toggle('is_distance'),
                          f.choices.is_distance === 2,
                          s.shopSetting_distance,
                          2,
                        )}
                        {f.choices.is_distance === 2
                          ? digitsInput(
                              f.inputs.scan_distance,
                              setInput('scan_distance'),
                              s.shopSetting_inputDistance,
                              {
                                hint: s.shopSetting_inputDistance,
                                unit: s.shopSetting_mi,
                              },
                            )
                          : null}
                      </div>
                      {radioCheck(
                        toggle('waiter_table'),
                        f.choices.waiter_table === 2,
                        s.shopSetting_openTable,
                        2,
                      )}
                    </>
                  ),
                })
              : null}
            {intSwitch('user_waiter_table', s.shopSetting_serviceOpenTable)}
            {f.isKds
              ? formItemWidget(s.shopSetting_add_goods_KDS, {
                  content: selectField(
                    chooseDevices('kds'),
                    f.kdsIds === '' ? '' : f.kdsTitles,
                    s.placeholderSelect,
                    s.shopSetting_add_goods_KDS,
                  ),
                })
              : null}
            {formItemWidget(s.shopSetting_add_goods_print, {
              content: selectField(
                chooseDevices('print'),
                f.printIds === '' ? '' : f.printTitles,
                s.placeholderSelect,
                s.shopSetting_add_goods_print,
              ),
            })}
            {formItemWidget(s.shopSetting_maxnum, {
              right: digitsInput(
                f.inputs.max_person_count,
                setInput('max_person_count'),
                s.shopSetting_maxnum,
                {
                  unit: s.selfService_add_startSalesNumUnit,
                },
              ),
            })}
            {radios('fast_food_code_mode', s.fastFoodCodeMode, [s.fastFoodMode_auto, s.fastFoodMode_input])}
            {radios('print_font_type', s.fast_print_font_type_title, [s.font_type_normal, s.font_type_small])}
            {flagSwitch('is_print_weigh_commodity', s.shopSetting_createWeighFoodCode)}
            {f.flags.is_print_weigh_commodity
              ? radios('weigh_commodity_print_step', s.shopSetting_weighCommodityPrintStep, [
                  s.shopSetting_weighCommodityPrintStep1,
                  s.shopSetting_weighCommodityPrintStep2,
                ])
              : null}
            {radios('weigh_print_font_type', s.shopSetting_weighFoodPickupNumberDisplayMode, [
              s.font_type_normal,
              s.font_type_small,
            ])}
            {intSwitch('order_show_takeout', s.shopSetting_order_show_takeout)}
            {intSwitch('shift_print_cancel_refund', s.shopSetting_shiftPrintCancelRefund)}
            {formItemWidget(s.custom_meal_title, { content: names('meal_title', s.custom_meal_title) })}
          </div>
          {saveBar(submit, s.save)}
        </div>
      }
    />
  );
}
