/*
 * Shows the discounts as cards and sends each edit separately instead of through a common save.
 * The loaded list is the shared state: value, binding and seat-fee edits patch it locally and go
 * out through one module-level writer, without waiting for the reply. Names take a slower path,
 * where the dialog awaits the save and the record from the reply is merged into the list. Picker
 * pages return their chosen ids through a navigation callback.
 */
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { onlyPositiveIntegers } from '../../../common/custom_components/input/formatters';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { onBlur, toasts, toastsSuccess } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { goRouter } from '../../../utils/navigation';
import { formStyles, saveBar, switchWidget } from '../form/formWidgets';
import { storeLanguages, textOf } from '../storeRecord';
import { callBody, callProblem } from '../call/callRules';
import {
  bindBody,
  clampValue,
  idsOf,
  nextSeatFee,
  valueBody,
  withSaved,
  type BindKind,
  type DiscountRecord,
} from './discountRules';
import styles from './DiscountPage.module.css';
import { RecordActions } from '../form/RecordActions';
import { confirmDelete } from '../../../common/hooks/confirmDelete';
import { missingNameText, NamesDialog } from '../form/NameDialog';
import { listIn, recordOf } from '../../../utils/replies';

/**
 * Kept outside the component so that the inputs receive the same array on every render.
 */
const DIGITS = [onlyPositiveIntegers];

// Per discount and field one write in flight; later values wait and only the newest goes out.
const writer = coalescingWriter<{ key: 'addDiscount' | 'bindDiscount'; body: Record<string, unknown> }>({
  // Both endpoints share this writer, so each queued value carries its own endpoint along with its
  // body.
  endpoint: (_k, w) => w.key,
  body: (_k, w) => w.body,
  onReply: (_k, _w, reply) => {
    void LoadingOverlay.dismiss();
    if (reply.code !== 1) toasts(String(reply.msg ?? ''));
  },
});

/** The store's discounts: each card saves every change at once. */
export function DiscountPage() {
  const s = useS();
  const store = useRequest<string[]>('storeInfo', {
    select: (d) => (isMap(d) ? storeLanguages(d) : undefined),
    onFailure: 'silent',
  });
  const list = useRequest<DiscountRecord[]>('listDiscount', {
    select: (d) => listIn<DiscountRecord>(d),
    onFailure: 'silent',
  });
  const addName = useSave('addDiscount', {
    loadingText: s.loading_submit,
    loadingMask: false,
    successText: false,
  });

  // Replaces only the record whose id is strictly equal and keeps the others as they are. The
  // functional form works on the newest list, so edits made close together do not overwrite each
  // other.
  const patch = (id: unknown, change: DiscountRecord) =>
    list.setData((old) => (old ?? []).map((r) => (r.id === id ? { ...r, ...change } : r)));

  // The field is part of the queue key: "3:discount" and "3:buffet" wait separately, so a new rate
  // cannot displace a pending binding. Within one key a waiting value may be dropped, so each body
  // must carry the complete new state, never a difference.
  const write = (
    record: DiscountRecord,
    field: string,
    key: 'addDiscount' | 'bindDiscount',
    body: Record<string, unknown>,
  ) => writer.write(`${textOf(record.id)}:${field}`, { key, body });

  // Runs on every keystroke and changes only the local list; sending waits for blurValue. Typing
  // "100" shows "99" with the range toast, while "" is accepted so that the field can be cleared
  // and retyped.
  const typeValue = (record: DiscountRecord, text: string) => {
    const c = clampValue(text);
    if (c.outOfRange) toasts(s.discount_rangeVal);
    patch(record.id, { discount: c.text });
  };

  // Receives the record as last rendered, which already holds the text clamped by typeValue. For
  // an empty field valueBody gives null and nothing is sent.
  const blurValue = (record: DiscountRecord) => {
    const body = valueBody(record, textOf(record.discount));
    if (body) write(record, 'discount', 'addDiscount', body);
  };

  const pick = (record: DiscountRecord, kind: BindKind) => {
    // Products and packages share one picker page; pageType 2 is set for packages only. Buffets
    // have a page of their own.
    const route = kind === 'buffet' ? '/chooseBuffet' : '/bindGoods';
    const pageParam: Record<string, unknown> = { checkIds: idsOf(record, kind) };
    if (kind === 'package') pageParam.pageType = 2;
    goRouter(route, {
      pageParam,
      backCallback: (result) => {
        // Leaving the picker without saving brings no id array, and the bindings must then stay
        // untouched. An empty array passes this check, because it means that everything was
        // unticked.
        if (result.isBack !== true || !Array.isArray(result.result)) return;
        const ids = result.result as unknown[];
        write(record, kind, 'bindDiscount', bindBody(record, kind, ids));
        // The computed key is commodity_ids, package_ids or buffet_ids, depending on the kind.
        patch(record.id, { [`${kind}_ids`]: ids });
      },
    });
  };

  const toggleSeat = (record: DiscountRecord) => {
    // Computed once, so that the request and the card get the same value. 2 is the switched-on
    // state: 2 becomes 1, and 1 or a missing value becomes 2.
    const fee = nextSeatFee(record);
    write(record, 'free_seat_fee', 'bindDiscount', { discount_id: record.id, free_seat_fee: fee });
    patch(record.id, { free_seat_fee: fee });
  };

  // Resolves to true only once the saved record is in the list; every other path gives false to
  // the names dialog.
  const confirmName = async (form: Record<string, unknown>): Promise<boolean> => {
    // A second confirmation during a running save is ignored, so that a double tap on a new
    // discount does not add it twice.
    if (addName.saving) return false;
    const problem = callProblem(form as Record<string, string>, store.data ?? []);
    if (problem) {
      toasts(missingNameText(problem));
      return false;
    }
    const reply = await addName.save(form);
    if (reply?.code !== 1) return false;
    // The merge needs the record from the reply, since a new discount has no id before the server
    // answers.
    const saved = recordOf<DiscountRecord>(reply.data);
    if (!saved) {
      toasts(String(reply.msg ?? ''));
      return false;
    }
    toastsSuccess(s.success_save);
    // By id: a rename keeps its place even when the list moved under the dialog.
    list.setData((old) => withSaved(old ?? [], saved));
    return true;
  };

  // Without an item the dialog adds a discount, and callBody gets an undefined id; with one it
  // edits that record. A tap beside the dialog does not close it, so typed names are kept.
  const openName = (item?: DiscountRecord) =>
    void openDialog(
      (close) => (
        <NamesDialog
          record={item}
          languages={store.data ?? []}
          title={s.discount_title}
          label={s.discount_title}
          hint={s.discount_inputTitle}
          testId="discount-name"
          onConfirm={(names) => confirmName(callBody(names, item?.id))}
          close={() => close()}
        />
      ),
      { barrierDismissible: false, onBarrierTap: onBlur },
    );

  // The card is dropped in the callback given to confirmDelete, not at the tap itself. Filtering
  // by id stays correct if the list has changed in the meantime.
  const remove = (record: DiscountRecord) =>
    void confirmDelete(s, 'delDiscount', { id: record.id }, () =>
      list.setData((old) => (old ?? []).filter((r) => r.id !== record.id)),
    );

  const row = (label: string, control: React.ReactNode) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.control}>{control}</span>
    </div>
  );
  // With three bound ids the label ends in ":3)".
  const countLabel = (title: string, n: number) => `${title}(${s.discount_bindProductText}:${n})`;
  // The visible text is the same on every link, so the aria-label adds the card's title and the
  // row's name to tell them apart.
  const link = (onTap: () => void, label: string) => (
    <button
      type="button"
      className={styles.link}
      onClick={onTap}
      aria-label={`${label} ${s.discount_chooseProduct}`}
    >
      {s.discount_chooseProduct}
    </button>
  );

  // Cards wait for the store request as well as for the list, because the name dialog takes its
  // languages from the store.
  const rows = store.status === 'ready' ? (list.data ?? []) : [];
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_discount} bgColor="var(--c-white)" />}
      body={
        <div className={formStyles.page}>
          <div className={formStyles.scroll} onClick={(e) => e.target === e.currentTarget && onBlur()}>
            {rows.map((record) => {
              const title = textOf(record.title_text);
              return (
                <section key={textOf(record.id)} className={styles.card} data-testid="discount">
                  <div className={styles.head}>
                    <span className={styles.title}>{title}</span>
                    <RecordActions onDelete={() => remove(record)} onEdit={() => openName(record)} />
                  </div>
                  {row(
                    s.discount_chooseDiscount,
                    <span className={styles.value} onBlur={() => blurValue(record)}>
                      <InputWidget
                        value={textOf(record.discount)}
                        onChanged={(v) => typeValue(record, v)}
                        keyboardType="number"
                        inputFormatters={DIGITS}
                        hintText={s.discount_discountTips}
                        textAlign="right"
                        ariaLabel={`${title} ${s.discount_chooseDiscount}`}
                      />
                      <span className={styles.unit}>{s.discount_text}</span>
                    </span>,
                  )}
                  {row(
                    countLabel(s.discount_bindProduct, idsOf(record, 'commodity').length),
                    link(() => pick(record, 'commodity'), `${title} ${s.discount_bindProduct}`),
                  )}
                  {row(
                    countLabel(s.discount_bindPackageProduct, idsOf(record, 'package').length),
                    link(() => pick(record, 'package'), `${title} ${s.discount_bindPackageProduct}`),
                  )}
                  {row(
                    countLabel(s.discount_bindBuffet, idsOf(record, 'buffet').length),
                    link(() => pick(record, 'buffet'), `${title} ${s.discount_bindBuffet}`),
                  )}
                  {row(
                    s.discount_freeSeatFee,
                    switchWidget(
                      record.free_seat_fee === 2,
                      () => toggleSeat(record),
                      `${title} ${s.discount_freeSeatFee}`,
                    ),
                  )}
                </section>
              );
            })}
          </div>
          {saveBar(() => openName(), s.add)}
        </div>
      }
    />
  );
}
