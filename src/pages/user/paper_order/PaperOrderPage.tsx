/*
 * Takes an order for receipt paper from first load to the result dialog. One request brings the
 * product, proposed delivery details and earlier orders; until it has succeeded the page shows a
 * spinner, or an error with a retry. Submitting checks the form, asks for confirmation, sends the
 * order, and then either shows the done dialog or an alert followed by a fresh history. The order
 * of these steps matters because the page may change or close during each wait, so the values to
 * send are taken from the render in which the button was tapped.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom, ReturnIconType } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { InputWidget, type KeyboardType } from '../../../common/custom_components/input/InputWidget';
import {
  filteringFormatter,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from '../../../common/custom_components/input/formatters';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { CheckMark } from '../../../common/components/CheckMark';
import { useLatest, useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { onBlur, toasts } from '../../../utils/feedback';
import { colors } from '../../../utils/colors';
import { PaperText } from './PaperText';
import { checkPaperForm, mailState, orderTime, shipText, wholeNumber, yen } from './paperOrderRules';
import type { PaperOrderInfo, PaperOrderRecord, PaperProductRecord } from './types';
import styles from './PaperOrderPage.module.css';
import { listIn, recordOf, listOf } from '../../../utils/replies';
import { isMap } from '../../../utils/json';

/**
 * Stands in when the answer holds no product, so the card still has a code, a specification and a
 * price. Its price and limit equal the fallbacks used for unreadable numbers in PaperOrderPage;
 * change them together.
 */
const BUILT_IN_PRODUCT: PaperProductRecord = {
  code: '75-88',
  spec: '80mm\u00D780\u03A6\u00D712mm / 75\u03BC / 48巻',
  unit_price: 8800,
  max_boxes: 50,
};

/**
 * Turns a loosely typed answer value into display text. Null and undefined become '', while 0 and
 * false keep their text.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

type Field = 'storeName' | 'zip' | 'address' | 'phone' | 'contact' | 'remark';
/**
 * Every input is held as a string, so an untouched field is '' and never undefined. The proposals
 * and the trimming in submit rely on that.
 */
type Form = Record<Field, string>;
const EMPTY_FORM: Form = { storeName: '', zip: '', address: '', phone: '', contact: '', remark: '' };
/** Which answer field proposes each input; the remark is never proposed. */
const PROPOSED: Array<[Field, keyof PaperOrderInfo]> = [
  ['storeName', 'store_name'],
  ['address', 'address'],
  ['phone', 'phone'],
  ['zip', 'zip'],
  ['contact', 'contact'],
];

/**
 * Eight characters leave room for seven digits and a hyphen, as in 123-4567. These lists are built
 * once, outside the component, and shared by all renders.
 */
const ZIP_FILTER = [filteringFormatter(/[0-9-]/), lengthLimitingFormatter(8)];
/**
 * Accepts the signs of international and bracketed numbers, such as +81 (3) 1234-5678.
 */
const PHONE_FILTER = [filteringFormatter(/[0-9\-+() ]/), lengthLimitingFormatter(20)];

/** Ordering thermal receipt paper by the box, billed next month, with the store's earlier orders. */
export function PaperOrderPage() {
  useS();
  const t = PaperText.of();
  const latest = useLatest();
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [product, setProduct] = useState<PaperProductRecord>(BUILT_IN_PRODUCT);
  // Changed by the two step buttons alone, whose enabled flags keep it from going below 1 or being
  // raised past maxBoxes. It is not reset after an order.
  const [boxes, setBoxes] = useState(1);
  const [history, setHistory] = useState<unknown[]>([]);
  // One order from the first tap until its done dialog or alert has closed: no second confirmation.
  const ordering = useRef(false);

  // The fallback applies when the price can't be read as a number. Because ?? replaces just null
  // and undefined, a price of 0 stays 0.
  const unitPrice = wholeNumber(product.unit_price) ?? 8800;
  const maxBoxes = wholeNumber(product.max_boxes) ?? 50;
  // For display only: the request carries the number of boxes, not this sum. Three boxes at 8800
  // show 26400.
  const total = unitPrice * boxes;

  // A failed load shows its message on the page with a retry, no toast.
  const info = useRequest<PaperOrderInfo>('paperOrderInfo', {
    formData: {},
    select: (d) => recordOf<PaperOrderInfo>(d),
    onFailure: 'silent',
    onSuccess: (data) => {
      // This local product hides the state of the same name. When the answer has none, the
      // built-in one stays.
      const product = recordOf<PaperProductRecord>(data.product);
      if (product) setProduct(product);
      // Proposals go into empty inputs only, so an answer arriving after a reload can't overwrite
      // what was typed. A key missing from the answer gives '' and leaves the input empty.
      setForm((old) => {
        const next = { ...old };
        for (const [field, key] of PROPOSED) if (next[field] === '') next[field] = text(data[key]);
        return next;
      });
      // The same answer carries the earlier orders, so the first display needs no history request.
      setHistory(listOf(data));
    },
  });
  // Idle counts as loading, so the form with its built-in price doesn't flash up before the
  // request has begun.
  const loading = info.status === 'idle' || info.status === 'loading';
  const loadError = info.status === 'failed' ? (info.error ?? '') : '';
  const load = info.reload;
  // Does not run by itself; submit reloads it after a refused order. A failure is silent and
  // leaves the history already shown.
  const historyLoad = useRequest<unknown[]>('paperOrderHistory', {
    formData: {},
    auto: false,
    select: (d) => listIn<unknown>(d),
    onFailure: 'silent',
    onSuccess: setHistory,
  });
  // Success and failure texts are turned off here because submit reports both outcomes in dialogs
  // of its own.
  const order = useSave('paperOrderSubmit', {
    loadingText: t.sending,
    successText: false,
    failureToast: false,
  });
  // Disables the submit button while the request runs. It does not cover the time the confirmation
  // is open; the ordering ref does that.
  const submitting = order.saving;

  // Returns a change handler for one field. It copies the latest form, so quick changes to
  // different fields don't undo one another.
  const set = (field: Field) => (value: string) => setForm((old) => ({ ...old, [field]: value }));

  // Form, boxes, product and total are those of the render that was tapped. What the confirmation
  // lists is therefore what gets sent, even if the page renders again while the dialog is open.
  const submit = async () => {
    // A ref rather than state, because it changes at once: a second tap before the next render
    // would still see the old state and open another confirmation.
    if (ordering.current) return;
    ordering.current = true;
    try {
      onBlur();
      const checked = checkPaperForm(t, form);
      // Comes before the error check, so the postal code as returned by the check appears in its
      // input even when another field is refused.
      if (checked.zip !== undefined) setForm((old) => ({ ...old, zip: checked.zip! }));
      if (checked.error !== null) {
        toasts(checked.error);
        return;
      }
      // The setForm above does not change the form this call holds, so the checked code is taken
      // from the result. Without one, the trimmed input is used.
      const zip = checked.zip ?? form.zip.trim();
      // Shows the trimmed values that will be sent, along with the price. The empty entry becomes
      // a blank line between the order and the delivery address.
      const confirmed = await openDialog<boolean>((close) => (
        <ConfirmOrder
          t={t}
          lines={[
            `${text(product.code)}  ${text(product.spec)}`,
            `${t.boxes}：${boxes}${t.boxUnit}`,
            `${t.sum}：${yen(total)}（${t.paymentValue}）`,
            '',
            `〒${zip}`,
            form.address.trim(),
            form.storeName.trim(),
            `TEL ${form.phone.trim()}`,
          ]}
          close={close}
        />
      ));
      // Anything but an explicit true cancels, including a dialog closed without a value. The page
      // is also checked again, since it may have gone while the dialog was open.
      if (confirmed !== true || !latest.open.current) return;
      const res = await order.save({
        boxes,
        zip,
        address: form.address.trim(),
        store_name: form.storeName.trim(),
        phone: form.phone.trim(),
        contact: form.contact.trim(),
        remark: form.remark.trim(),
      });
      // Without an answer there is nothing to report in a dialog, so the call ends here and the
      // form keeps its text.
      if (!res || !latest.open.current) return;
      // Code 1 means the order was accepted; any other code takes the alert path.
      if (res.code === 1) {
        const data = isMap(res.data) ? res.data : {};
        // The history is replaced only by a real list, so an answer without one leaves the shown
        // orders alone.
        if (Array.isArray(data.list)) setHistory(data.list);
        // The remark belongs to one order and is cleared. The delivery details stay for the next
        // one.
        setForm((old) => ({ ...old, remark: '' }));
        // Waiting for the dialog to close keeps the ordering ref set, so no further order can
        // start behind it.
        await openDialog((close) => (
          <DoneDialog t={t} orderNo={text(data.order_no)} boxes={boxes} total={total} close={close} />
        ));
      } else {
        // The answer's own message is preferred, with the general failure text when it is missing
        // or empty.
        const msg = text(res.msg);
        await openDialog((close) => (
          <FailedAlert message={msg === '' ? t.failed : msg} ok={t.ok} close={close} />
        ));
        // Runs after the alert has closed. It is awaited too, so a new order can't begin until the
        // reload has ended.
        await historyLoad.reload();
      }
    } finally {
      // Runs on every way out, including the early returns and a thrown error; otherwise the
      // submit button would stay without effect until the page was opened again.
      ordering.current = false;
    }
  };

  // Loading is tested before the error, so a retry replaces the message with the spinner.
  const body = loading ? (
    <div className={styles.center} role="status" aria-busy="true">
      <span className={styles.spinner} />
    </div>
  ) : loadError !== '' ? (
    <div className={styles.center} role="alert">
      <p className={styles.errorText}>
        {t.loadFailed}
        <br />
        {loadError}
      </p>
      <button type="button" className={styles.retry} onClick={() => void load()}>
        {t.retry}
      </button>
    </div>
  ) : (
    <div className={styles.scroll}>
      <section className={styles.card}>
        <h2 className={styles.heading}>{t.product}</h2>
        <Kv label={t.product} value={`${t.productName}\u3000${text(product.code)}`} />
        <Kv label={t.spec} value={text(product.spec)} />
        <Kv label={t.unit} value={`${yen(unitPrice)}${t.perBox}`} />
        <Kv label={t.payment} value={t.paymentValue} />
        <div className={styles.kv}>
          <span className={styles.label}>{t.boxes}</span>
          <span className={styles.stepper}>
            <StepButton
              sign="-"
              enabled={boxes > 1}
              onTap={() => setBoxes((b) => b - 1)}
              label={`${t.boxes} -1`}
            />
            <b className={styles.count} data-testid="paper-boxes">
              {boxes}
            </b>
            <StepButton
              sign="+"
              enabled={boxes < maxBoxes}
              onTap={() => setBoxes((b) => b + 1)}
              label={`${t.boxes} +1`}
            />
          </span>
        </div>
        <Kv label={t.sum} value={yen(total)} strong />
      </section>

      <section className={styles.card}>
        <h2 className={styles.heading}>{t.delivery}</h2>
        <FormField
          label={t.storeName}
          must={t.required}
          value={form.storeName}
          onChanged={set('storeName')}
        />
        <FormField
          label={t.zip}
          must={t.required}
          hint={t.zipHint}
          value={form.zip}
          onChanged={set('zip')}
          type="number"
          fmt={ZIP_FILTER}
        />
        <FormField
          label={t.address}
          must={t.required}
          value={form.address}
          onChanged={set('address')}
          maxLines={2}
        />
        <FormField
          label={t.phone}
          must={t.required}
          value={form.phone}
          onChanged={set('phone')}
          type="phone"
          fmt={PHONE_FILTER}
        />
        <FormField label={t.contact} value={form.contact} onChanged={set('contact')} />
        <FormField label={t.remark} value={form.remark} onChanged={set('remark')} maxLines={2} />
      </section>

      <p className={styles.note}>{t.note}</p>

      <button type="button" className={styles.submit} disabled={submitting} onClick={() => void submit()}>
        {t.submit}（{yen(total)}）
      </button>

      <section className={styles.card}>
        <h2 className={styles.heading}>{t.history}</h2>
        {history.length === 0 ? (
          <p className={styles.noHistory}>{t.noHistory}</p>
        ) : (
          history
            .filter(isMap)
            .map((record, i) => <HistoryRow key={i} t={t} record={record as PaperOrderRecord} />)
        )}
      </section>
    </div>
  );

  // The app bar lies outside the three bodies, so the user can go back while loading or after a
  // failure.
  return (
    <ScaffoldBuildTheme
      bgColor={colors.background}
      appBar={
        <AppBarWithCustom
          title={t.title}
          showBack
          returnIconType={ReturnIconType.black}
          bgColor={colors.white}
        />
      }
      body={body}
    />
  );
}

function Kv({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={styles.kv}>
      <span className={styles.label}>{label}</span>
      <span className={strong ? styles.strong : styles.value}>{value}</span>
    </div>
  );
}

function StepButton({
  sign,
  enabled,
  onTap,
  label,
}: {
  sign: '+' | '-';
  enabled: boolean;
  onTap: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      className={enabled ? styles.step : `${styles.step} ${styles.stepOff}`}
      disabled={!enabled}
      aria-label={label}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      {sign === '+' ? '+' : '\u2212'}
    </button>
  );
}

/**
 * A controlled input that keeps no text of its own. The label element wraps the input, so a tap on
 * the caption reaches it.
 */
function FormField({
  label,
  must,
  hint,
  value,
  onChanged,
  type,
  fmt,
  maxLines = 1,
}: {
  label: string;
  /**
   * The text of the required mark, not a flag. It has no effect on checking, which happens in
   * checkPaperForm on submit.
   */
  must?: string;
  hint?: string;
  value: string;
  onChanged: (v: string) => void;
  type?: KeyboardType;
  fmt?: readonly TextInputFormatter[];
  /**
   * Passed on as the minimum too, so a two-line field has its full height from the start instead
   * of growing.
   */
  maxLines?: number;
}) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>
        {label}
        {must ? <span className={styles.must}>{must}</span> : null}
      </span>
      <InputWidget
        className={styles.input}
        value={value}
        onChanged={onChanged}
        hintText={hint ?? ''}
        keyboardType={type ?? 'text'}
        inputFormatters={fmt}
        maxLines={maxLines}
        minLines={maxLines}
        ariaLabel={label}
      />
    </label>
  );
}

/**
 * Holds no state, which is why the list can key its rows by index even when a new order shifts
 * them.
 */
function HistoryRow({ t, record }: { t: PaperText; record: PaperOrderRecord }) {
  // The result names both a CSS class and a text of PaperText, so a new mail state needs an entry
  // in each.
  const state = mailState(record.mail_status);
  // A missing count shows as 0, like a missing price below, so that an incomplete record still
  // gives a full row.
  const boxes = record.boxes === undefined || record.boxes === null ? '0' : String(record.boxes);
  return (
    <div className={styles.historyRow}>
      <div>
        <div className={styles.historyTime}>{orderTime(record.create_time)}</div>
        <div className={styles.historyMeta}>
          {boxes}
          {t.boxUnit}
          {'\u3000'}
          {yen(wholeNumber(record.total_price) ?? 0)}
        </div>
      </div>
      <span className={styles[state]}>{t[state]}</span>
    </div>
  );
}

/**
 * The value given to close becomes the answer submit waits for: true sends the order, false drops
 * it.
 */
function ConfirmOrder({ t, lines, close }: { t: PaperText; lines: string[]; close: (ok?: boolean) => void }) {
  return (
    <div className={styles.dialog} data-testid="paper-confirm">
      <h2 className={styles.dialogTitle}>{t.confirmTitle}</h2>
      <p className={styles.dialogText}>{lines.join('\n')}</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={() => close(false)}>
          {t.cancel}
        </button>
        <button type="button" className={styles.textButtonStrong} onClick={() => close(true)}>
          {t.submit}
        </button>
      </div>
    </div>
  );
}

/**
 * The message is also the accessible name, since this dialog has no heading to name it.
 */
function FailedAlert({ message, ok, close }: { message: string; ok: string; close: () => void }) {
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={message}>
      <p className={styles.dialogText}>{message}</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButtonStrong} onClick={() => close()}>
          {ok}
        </button>
      </div>
    </div>
  );
}

/**
 * Gets the boxes and total that submit used, so it describes the order just placed and not the
 * stepper's present value.
 */
function DoneDialog({
  t,
  orderNo,
  boxes,
  total,
  close,
}: {
  t: PaperText;
  orderNo: string;
  boxes: number;
  total: number;
  close: () => void;
}) {
  // Worked out from the time the dialog first renders and then kept, so a later render can't move
  // the shipping text, for example past midnight.
  const shipping = useMemo(() => shipText(t, new Date()), [t]);
  const row = (label: string, value: ReactNode, strong = false) => (
    <div className={styles.doneRow}>
      <span className={styles.label}>{label}</span>
      <span className={strong ? styles.strong : styles.value}>{value}</span>
    </div>
  );
  return (
    <div className={styles.donePanel} data-testid="paper-done">
      <span className={styles.doneMark}>
        <CheckMark size="60%" />
      </span>
      <h2 className={styles.doneTitle}>{t.done}</h2>
      {row(t.orderNo, orderNo)}
      {row(t.boxes, `${boxes}${t.boxUnit}`)}
      {row(t.sum, `${yen(total)}（${t.paymentValue}）`, true)}
      <div className={styles.shipBox}>
        <div className={styles.shipTitle}>
          <TruckIcon />
          {t.shipTitle}
        </div>
        <div className={styles.shipText}>{shipping}</div>
        <div className={styles.shipRule}>{t.shipRule1}</div>
        <div className={styles.shipRule}>{t.shipRule2}</div>
        <div className={styles.shipHoliday}>{t.shipHoliday}</div>
      </div>
      <button type="button" className={styles.doneOk} onClick={() => close()}>
        {t.ok}
      </button>
    </div>
  );
}

/**
 * Takes its colour from the surrounding text through currentColor. It is hidden from screen
 * readers because the shipping title beside it says the same.
 */
function TruckIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.truck} aria-hidden="true">
      <path
        fill="currentColor"
        d="M3 5h11v3h3.5L21 12v5h-2a2.5 2.5 0 0 1-5 0H9a2.5 2.5 0 0 1-5 0H3V5Zm11 5v3h5l-2-3h-3ZM6.5 16.5a1 1 0 1 0 0 2 1 1 0 0 0 0-2Zm10 0a1 1 0 1 0 0 2 1 1 0 0 0 0-2Z"
      />
    </svg>
  );
}
