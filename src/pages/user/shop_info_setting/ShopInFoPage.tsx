/*
 * Shows and edits a store's profile, then checks it before saving. The form state comes from
 * useStoreForm, with readShopInfo shaping the record. Text fields change form.fields, while the
 * logo and currency change form.record, and both go through update. Pressing save runs
 * shopInfoProblem first, and only a form without a problem is turned into a body and passed to
 * save.
 */
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { openUploadImage } from '../../../common/components/picture/openUploadImage';
import { bottomChooseListWidget } from '../../common/BottomChooseListSheet';
import { toasts } from '../../../utils/feedback';
import { currencyList } from '../../../utils/format';
import { LoadingView } from '../../../utils/LoadingView';
import {
  formItemWidget,
  formStyles as styles,
  langInputWidget,
  saveBar,
  selectField,
} from '../form/formWidgets';
import { useStoreForm } from '../form/useStoreForm';
import { langKey, languageLabel, textOf } from '../storeRecord';
import { readShopInfo, shopInfoBody, shopInfoProblem, type ShopInfoForm } from './shopInfoRules';
import own from './ShopInFoPage.module.css';

/** The store profile: logo, names and addresses per store language, currency, phone and invoice fields. */
export function ShopInFoPage() {
  const s = useS();
  // form is empty until the record is there; the layout below shows the loading view for that
  // time.
  const { form, update, save } = useStoreForm(readShopInfo);

  const submit = () => {
    const f: ShopInfoForm = form ?? { record: {}, fields: {}, languages: [] };
    const problem = shopInfoProblem(f);
    if (problem) {
      // One text for each problem code. A new code in ShopInfoProblem needs an entry here, or the
      // lookup below has no message for it.
      const texts = {
        noTitle: s.shopInfo_form_noInputTitle,
        noCurrency: s.pleaseSelectCurrency,
        noMobile: s.shopInfo_form_noInputMobile,
        noPurpose: s.pleaseInputInvoicePurpose,
        noTimeZone: s.pleaseSelectTimeArea,
        noAddress: s.shopInfo_form_noInputAddress,
      };
      toasts(texts[problem]);
      // Leaving here is what keeps an incomplete form from being saved; only the first problem is
      // shown at a time.
      return;
    }
    void save(shopInfoBody(f));
  };

  // Called as a plain function, not rendered as a component. A component defined inside the page
  // would be a new type on each render, so React would remount the inputs and typing would lose
  // focus.
  const body = (f: ShopInfoForm) => {
    // Takes the key first and returns the change handler for it. Building on the state passed to
    // update, not on f, keeps edits made since this render.
    const setField = (k: string) => (v: string) => update((o) => ({ ...o, fields: { ...o.fields, [k]: v } }));
    // Takes several keys at once so that the two logo values change in a single update.
    const setRecord = (patch: Record<string, unknown>) =>
      update((o) => ({ ...o, record: { ...o.record, ...patch } }));
    // avatar_text is the address shown, while avatar is the one the body sends. readShopInfo may
    // fill avatar_text from store_avatar_text, so a logo can appear although avatar is empty.
    const logo = textOf(f.record.avatar_text);
    // Converted so that a currency stored as the text '2' still matches the numeric comparison
    // below. A missing currency gives NaN, which matches no entry and leaves the field blank.
    const currency = Number(f.record.currency);
    // Searches the whole list, while the picker below leaves out the first entry with slice(1). A
    // record that holds that first entry's id still shows its title.
    const entry = currencyList.find((c) => c.id === currency);
    // One input per store language, each bound to its own key. The index in the React key keeps
    // rows distinct even if a code occurs twice.
    const rows = (base: string, title: string) =>
      f.languages.map((code, i) => (
        <div key={`${code}-${i}`}>
          {langInputWidget(
            f.fields[langKey(base, code)] ?? '',
            setField(langKey(base, code)),
            languageLabel(code),
            title,
          )}
        </div>
      ));
    // phone changes the keyboard type only and checks nothing. The clear button appears once there
    // is text and empties the field through the same handler as typing.
    const single = (key: string, title: string, phone = false) =>
      formItemWidget(title, {
        content: (
          <span className={styles.langInput}>
            <InputWidget
              value={f.fields[key] ?? ''}
              onChanged={setField(key)}
              keyboardType={phone ? 'phone' : 'text'}
              hintText={s.placeholder}
              ariaLabel={title}
            />
            {(f.fields[key] ?? '') !== '' ? (
              <button
                type="button"
                className={styles.clear}
                aria-label={s.a11y_clear}
                onClick={() => setField(key)('')}
              >
                ×
              </button>
            ) : null}
          </span>
        ),
      });
    return (
      <div className={styles.scroll}>
        <div className={own.logoBlock}>
          <div className={own.logoWrap}>
            <button
              type="button"
              className={own.logo}
              aria-label={s.user_shopInfo}
              onClick={() =>
                openUploadImage(1, true, (files) => {
                  // With no uploaded file there is no address, and the current logo stays as it
                  // is.
                  const url = files[0]?.full_url;
                  // Both keys must change together: avatar alone would save the new logo but keep
                  // showing the old one. The delete button empties both for the same reason.
                  if (url) setRecord({ avatar: url, avatar_text: url });
                })
              }
            >
              {logo !== '' ? (
                <img src={logo} alt="" className={own.logoImage} />
              ) : (
                <svg className={own.placeholder} viewBox="0 0 48 48" aria-hidden="true">
                  <path d="M8 20h32v20H8z M4 8h40l-4 12H8z M20 28h8v12h-8z" fill="var(--c-text-muted)" />
                </svg>
              )}
              <span className={own.camera} aria-hidden="true" />
            </button>
            {logo !== '' ? (
              <button
                type="button"
                className={own.delete}
                aria-label={s.delete_}
                data-testid="logo-delete"
                onClick={() => setRecord({ avatar: '', avatar_text: '' })}
              >
                ×
              </button>
            ) : null}
          </div>
          <p className={own.tips}>{s.logo_upload_tips}</p>
        </div>
        {formItemWidget(s.shopInfo_title, { content: rows('title', s.shopInfo_title) })}
        {formItemWidget(s.shopInfo_currency, {
          content: selectField(
            () =>
              void bottomChooseListWidget(
                (row) => setRecord({ currency: Number(row.id) }),
                currencyList.slice(1).map((c) => ({ id: c.id, title: c.title, isCheck: c.id === currency })),
                s.shopInfo_currency,
              ),
            entry ? `${entry.title}(${entry.text})` : '',
            '',
            s.shopInfo_currency,
          ),
        })}
        {single('mobile', s.shopInfo_mobile, true)}
        {single('invoice', s.invoiceCode)}
        {single('invoice_purpose', s.invoicePurpose)}
        {single('business_name', s.businessName)}
        {formItemWidget(s.shopInfo_address, { content: rows('address', s.shopInfo_address) })}
      </div>
    );
  };

  // The save bar sits outside the loading condition, which is why submit has to cope with a
  // missing form.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_shopInfo} />}
      body={
        <div className={styles.page}>
          {form ? (
            body(form)
          ) : (
            <div className={`${styles.scroll} ${styles.loading}`}>
              <LoadingView />
            </div>
          )}
          {saveBar(submit, s.save)}
        </div>
      }
    />
  );
}
