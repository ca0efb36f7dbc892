/*
 * Switches dish returns on or off and edits the set of staff accounts allowed to make them. The
 * switch and the account set are saved apart, through two writers with different endpoints. The
 * `allowed` ref holds the ids being edited: each load fills it, removing a card or confirming the
 * picker replaces it, and a refused save puts back the last loaded ids. The cards are drawn from
 * the loaded `selectInfo`, not from the ref, so an added or removed account shows only after an
 * accepted save has triggered a reload.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { openBottomSheet, SHEET_BARRIER } from '../../../common/custom_components/modal/modal';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { showLoading, toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { formStyles, switchWidget } from '../form/formWidgets';
import { textOf } from '../storeRecord';
import {
  personBody,
  pickerListHeight,
  readPersons,
  toggleId,
  withoutAccount,
  type RefundPersonRecord,
  type RefundPersons,
} from './returnRules';
import styles from './ReturnGoodsPage.module.css';

/**
 * Kept at module level, so a write still under way is not tied to the page being mounted.
 */
const switchWriter = coalescingWriter<number>({
  endpoint: 'editStore',
  body: (_key, value) => ({ refund_status: value }),
  // The overlay opened by `flip` is dismissed before the code is looked at, so a refused write
  // closes it too.
  onReply: (_key, _value, reply) => {
    void LoadingOverlay.dismiss();
    if (reply.code !== 1) toasts(String(reply.msg ?? ''));
  },
});

/**
 * A bottom sheet that edits its own draft of the ticked ids. A tap on the backdrop or the header
 * calls `close` with nothing, which drops the draft; only the confirm button passes the ids on.
 * The card stops click propagation, since a tap inside it would otherwise reach the backdrop and
 * close the sheet.
 */
function AccountPicker({
  ticked,
  accounts,
  close,
}: {
  ticked: readonly unknown[];
  accounts: readonly RefundPersonRecord[];
  close: (ids?: unknown[]) => void;
}) {
  const s = useS();
  // The draft is taken from `ticked` once, on mount; a later change of that prop does not reset
  // it.
  const [ids, setIds] = useState<unknown[]>(() => [...ticked]);
  return (
    <div className={styles.sheet} onClick={() => close()} data-testid="refund-picker">
      <div className={styles.sheetCard} onClick={(e) => e.stopPropagation()}>
        <div className={styles.sheetHeader} onClick={() => close()}>
          {s.returningDishes_account}
        </div>
        <div
          className={styles.sheetList}
          style={{ height: `calc(${pickerListHeight(accounts.length)} * var(--u))` }}
        >
          {accounts.map((a) => {
            // Ids are compared without conversion, as in `toggleId`: an account with id 4 is not
            // shown as ticked by the text "4".
            const on = ids.includes(a.id);
            return (
              <button
                type="button"
                key={textOf(a.id)}
                role="checkbox"
                aria-checked={on}
                className={`${styles.account} ${on ? styles.accountOn : ''}`}
                onClick={() => setIds((old) => toggleId(old, a.id))}
              >
                <span className={`${styles.check} ${on ? styles.checkOn : ''}`} aria-hidden />
                <span>{textOf(a.username)}</span>
              </button>
            );
          })}
        </div>
        <div className={styles.sheetButton}>
          <CommonButton text={s.confirm} onTap={() => close(ids)} />
        </div>
      </div>
    </div>
  );
}

/** Whether dishes may be returned, and which staff accounts may return them. */
export function ReturnGoodsPage() {
  const s = useS();
  const [on, setOn] = useState<boolean | null>(null);
  useRequest<Record<string, unknown>>('storeInfo', {
    select: (d) => (isMap(d) ? d : undefined),
    onFailure: 'silent',
    // Only the first load sets the switch, because `now` is null until then; a later load cannot
    // undo a tap. The number 2 means on, and every other value, the text "2" included, reads as
    // off.
    onSuccess: (store) => setOn((now) => now ?? store.refund_status === 2),
  });
  // The ids the page edits and sends; set again from every load.
  const allowed = useRef<unknown[]>([]);
  const persons = useRequest<RefundPersons>('refundPerson', {
    formData: { limit: 999 },
    select: (d) => (isMap(d) ? readPersons(d) : undefined),
    onFailure: 'silent',
    // Copies the loaded ids, so the ref and the request's data do not share one array.
    onSuccess: (p) => (allowed.current = [...p.selectList]),
  });
  // The writer below is created once and would keep the `persons` of the first render; through
  // this ref its reply handler reaches the latest one.
  const personsRef = useRef(persons);
  personsRef.current = persons;

  // One save of the allowed set in flight; a newer set waits and goes out alone.
  const [writer] = useState(() =>
    coalescingWriter<unknown[]>({
      endpoint: 'addPerson',
      body: (_key, ids) => personBody(ids),
      onReply: (_key, _ids, reply) => {
        // The reload brings the new `selectInfo` for the cards and, through `onSuccess`, sets
        // `allowed` from the server's list.
        if (reply.code === 1) {
          void personsRef.current.reload();
          return;
        }
        toasts(String(reply.msg ?? ''));
        // The set the server still holds is the one last loaded.
        allowed.current = [...(personsRef.current.data?.selectList ?? [])];
      },
    }),
  );
  // The ref is updated before the write, so a second change made before the reply builds on the
  // first. From [4, 7, 9], removing 7 and then 4 asks for [4, 9] and then [9].
  const submitAdd = (ids: unknown[]) => {
    allowed.current = ids;
    writer.write('person', ids);
  };

  // Does nothing before the store has loaded. `setOn` does not change `on` within this call, so
  // the last line still sees the old value: true sends 1 (off), false sends 2 (on).
  const flip = () => {
    if (on === null) return;
    setOn(!on);
    void showLoading(s.loading_submit);
    switchWriter.write('refund_status', on ? 1 : 2);
  };

  // `allowed.current` is read when the dialog is confirmed, not when it opens, so the account is
  // taken out of the set as it stands then.
  const remove = (account: RefundPersonRecord) =>
    void customAlertDialog(
      () => submitAdd(withoutAccount(allowed.current, account.id)),
      s.discount_confirmDelete,
    );

  // The ticks come from `allowed`, which may be ahead of the cards while a save is under way; the
  // rows come from the loaded `list`, or are empty without one.
  const openPicker = () =>
    void openBottomSheet<unknown[]>(
      (close) => (
        <AccountPicker
          ticked={allowed.current}
          accounts={persons.data?.list ?? []}
          close={(ids) => close(ids)}
        />
      ),
      { barrierColor: SHEET_BARRIER, barrierDismissible: true },
    ).then((ids) => {
      // A dismissed sheet gives undefined and saves nothing. An empty array is truthy, so
      // confirming with every account unticked does save the empty set.
      if (ids) submitAdd(ids);
    });

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_returningDishes} bgColor="var(--c-white)" />}
      body={
        <div className={formStyles.page}>
          <div className={formStyles.scroll}>
            <div className={styles.card}>
              <span className={styles.title}>{s.returningDishes_title}</span>
              {switchWidget(on === true, flip, s.returningDishes_title)}
            </div>
            {(persons.data?.selectInfo ?? []).map((account, i) => (
              <div key={`${textOf(account.id)}-${i}`} className={styles.card} data-testid="refund-account">
                <span className={styles.title}>{textOf(account.username)}</span>
                <button type="button" className={styles.delete} onClick={() => remove(account)}>
                  <span className={styles.deleteIcon} aria-hidden />
                  {s.delete_}
                </button>
              </div>
            ))}
            <button type="button" className={styles.add} onClick={openPicker}>
              <span className={styles.addIcon} aria-hidden>
                +
              </span>
              {s.returningDishes_account}
            </button>
          </div>
        </div>
      }
    />
  );
}
