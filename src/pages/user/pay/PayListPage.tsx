/*
 * Shows the store's payment methods and sends each change to the server along one of two paths.
 * The dialogs for names and configuration go through `save`, which awaits the reply so that the
 * dialog knows whether to close. Switches and drags change the local list at once and hand the
 * request to a coalescing writer. Successful replies on both paths reload the list through
 * `listRef`, while a deletion only filters the row out locally. Request bodies, row options and
 * reordering come from payRules.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { onBlur, toasts } from '../../../utils/feedback';
import type { ApiResponse } from '../../../utils/http';
import { isMap } from '../../../utils/json';
import { formStyles, langInputWidget, saveBar, switchWidget } from '../form/formWidgets';
import { storeLanguages, textOf } from '../storeRecord';
import { SortableList } from '../../../common/components/SortableList';
import {
  configBody,
  isOnPayment,
  moveRecord,
  namesBody,
  namesProblem,
  orderBody,
  rowActions,
  toggledStatus,
  type PaymentMethodRecord,
} from './payRules';
import styles from './PayListPage.module.css';
import { confirmDelete } from '../../../common/hooks/confirmDelete';
import { DialogCard, missingNameText, NamesDialog } from '../form/NameDialog';
import { listOf } from '../../../utils/replies';

/**
 * Resolves to the reply only when its code is 1; null means nothing was saved, so a dialog must
 * stay open. `type` is not sent: 1, the default, checks the names first, and 2 skips that check.
 */
type Save = (body: Record<string, unknown>, type?: number) => Promise<ApiResponse | null>;

/**
 * The fields copy the record once, when the dialog mounts, and then belong to the dialog, so a
 * list reload behind it does not overwrite what is being typed.
 */
function PayConfig({ item, save, close }: { item: PaymentMethodRecord; save: Save; close: () => void }) {
  const s = useS();
  const [code, setCode] = useState(textOf(item.merchant_code));
  const [appId, setAppId] = useState(textOf(item.app_id));
  const confirm = async () => {
    // Type 2 is needed because a configuration body holds no names for the check to look at. A
    // refused save leaves the dialog open with its input.
    if (await save(configBody(code, appId, item), 2)) close();
  };
  return (
    <DialogCard title={s.pay_config} onCancel={close} onConfirm={() => void confirm()} testId="pay-config">
      {langInputWidget(code, setCode, 'sn', s.pay_config, s.pay_placeholder_sn)}
      {langInputWidget(appId, setAppId, 'key', s.pay_config, s.pay_placeholder_appid)}
    </DialogCard>
  );
}

/** The ways the store takes payment, in their order: switched, configured, named, added and dragged. */
export function PayListPage() {
  const s = useS();
  const store = useRequest<string[]>('storeInfo', {
    // Anything but a map yields no languages, and with no languages the names check requires
    // nothing.
    select: (d) => (isMap(d) ? storeLanguages(d) : []),
    onFailure: 'silent',
  });
  const list = useRequest<PaymentMethodRecord[]>('payment', {
    select: (d) => listOf<PaymentMethodRecord>(d),
    onFailure: 'silent',
  });
  const edit = useSave('editPayment', {
    loadingText: s.loading_submit,
    loadingMask: false,
    successText: s.success_save,
    endOnReply: true,
    // listRef is declared further down, but this callback runs only after a save, when the render
    // has long since assigned it.
    onSuccess: () => void listRef.current.reload(),
  });
  const listRef = useRef(list);
  // Refreshed on each render because the writer below is created once; without the ref, its reply
  // handler would keep using the first render's list object.
  listRef.current = list;

  // Per method one switch write in flight, and one order write: later taps or drops send only the newest.
  const [writer] = useState(() =>
    coalescingWriter<Record<string, unknown>>({
      // One writer serves two endpoints, told apart by the body's shape. A drop writes { order: {
      // id: '8,9,7' } }, which goes to setPaymentWeigh with the wrapper removed on the next line;
      // a switch writes { id, status }, which goes to editPayment unchanged.
      endpoint: (_key, body) => (body.order !== undefined ? 'setPaymentWeigh' : 'editPayment'),
      body: (_key, body) => (body.order !== undefined ? (body.order as Record<string, unknown>) : body),
      onReply: (_key, _body, reply) => {
        // Reloading replaces the rows changed locally with the server's own. A missing msg becomes
        // '' so that the toast never reads "undefined".
        if (reply.code === 1) void listRef.current.reload();
        else toasts(String(reply.msg ?? ''));
      },
    }),
  );

  const save: Save = async (body, type = 1) => {
    if (edit.saving) return null;
    // Only the names form is checked, and before anything is posted, so a missing name costs no
    // request.
    if (type === 1) {
      const problem = namesProblem(body as Record<string, string>, store.data ?? []);
      if (problem) {
        toasts(missingNameText(problem));
        return null;
      }
    }
    const reply = await edit.save(body);
    // Turns a refusal into null, so callers need a single test for success.
    return reply?.code === 1 ? reply : null;
  };

  // Without an item this adds a method: namesBody then sends type 3 and a null id. The dialog gets
  // true only when the save succeeded. A tap outside runs onBlur and does not dismiss it, unlike
  // the configuration dialog.
  const openNames = (item?: PaymentMethodRecord) =>
    void openDialog(
      (close) => (
        <NamesDialog
          record={item}
          languages={store.data ?? []}
          title={s.user_getMoney}
          label={s.user_getMoney}
          hint={s.pay_placeholder}
          testId="pay-names"
          onConfirm={async (names) => (await save(namesBody(names, item))) !== null}
          close={() => close()}
        />
      ),
      { barrierDismissible: false, onBarrierTap: onBlur },
    );

  const openConfig = (item: PaymentMethodRecord) =>
    void openDialog((close) => <PayConfig item={item} save={save} close={() => close()} />, {
      barrierDismissible: true,
    });

  // The new status is worked out once and used for both the screen and the request, so they cannot
  // differ: 1 becomes 2, anything else becomes 1.
  const toggle = (item: PaymentMethodRecord) => {
    const status = toggledStatus(item);
    // The updater form starts from the current rows, so other changes made since this render are
    // kept.
    list.setData((old) => (old ?? []).map((r) => (r.id === item.id ? { ...r, status } : r)));
    // The key includes the id, so quick taps on one switch collapse into the newest while another
    // method's write is left alone.
    writer.write(`status-${textOf(item.id)}`, { id: item.id, status });
  };

  // The row is dropped inside the callback handed to confirmDelete, not when the button is tapped.
  const remove = (item: PaymentMethodRecord) =>
    void confirmDelete(s, 'deletePayment', { id: item.id }, () =>
      list.setData((old) => (old ?? []).filter((r) => r.id !== item.id)),
    );

  // `to` counts positions before the drag. With rows 7, 8, 9, dragging the first to position 3
  // gives 8, 9, 7.
  const drop = (from: number, to: number) => {
    const next = moveRecord(list.data ?? [], from, to);
    list.setData(next);
    // A single key suits all drops because each body lists the complete order, so the newest one
    // replaces any still waiting.
    writer.write('order', { order: orderBody(next) });
  };

  const rows = list.data ?? [];
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_getMoney} bgColor="var(--c-white)" />}
      body={
        <div className={formStyles.page}>
          <div className={formStyles.scroll}>
            <SortableList
              items={rows}
              keyOf={(item) => textOf(item.id)}
              className={styles.list}
              onDrop={drop}
              renderRow={(item, _index, handle, setHandle) => {
                // The type is passed on raw, and rowActions compares strictly: the number 3 gives
                // delete without a switch, while the text '3' falls to the default. Editing names
                // and dragging are offered whatever the type.
                const a = rowActions(item.type);
                return (
                  <div className={styles.card} data-testid="pay-method">
                    <div className={styles.top}>
                      {a.icon ? (
                        <span className={`${styles.icon} ${styles[`icon${a.icon}`]}`} aria-hidden />
                      ) : null}
                      <span className={styles.title}>{textOf(item.title_text)}</span>
                      {a.switch ? (
                        <span className={styles.switch}>
                          {switchWidget(isOnPayment(item), () => toggle(item), textOf(item.title_text))}
                        </span>
                      ) : null}
                    </div>
                    <div className={styles.bottom}>
                      {a.delete ? (
                        <button type="button" className={styles.delete} onClick={() => remove(item)}>
                          {s.delete_}
                        </button>
                      ) : null}
                      {a.configure ? (
                        <button type="button" className={styles.action} onClick={() => openConfig(item)}>
                          {s.pay_config}
                        </button>
                      ) : null}
                      <button type="button" className={styles.edit} onClick={() => openNames(item)}>
                        {s.edit}
                      </button>
                      <button
                        type="button"
                        className={styles.handle}
                        ref={setHandle}
                        aria-label={`${textOf(item.title_text)} ⇅`}
                        {...handle}
                      >
                        <span />
                      </button>
                    </div>
                  </div>
                );
              }}
            />
          </div>
          {saveBar(() => openNames(), s.pay_add)}
        </div>
      }
    />
  );
}
