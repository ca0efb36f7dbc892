/*
 * Acts on several goods rows at once through two dialogs, a stock form and a sheet of action
 * buttons. In the sheet a button sends at once, asks for confirmation, or first collects a
 * category or device ids; batchRequest then turns the choice into a saver key and a body, and
 * `send` hands the body to that saver. The stock form has its own saver and skips batchRequest. On
 * success both dialogs close and call `done`.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { bottomChooseListDialog } from '../../common/selection_sheets/SelectDialog';
import { logPrint, onBlur, toasts } from '../../../utils/feedback';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave, type SaveState } from '../../../common/hooks/useSave';
import { listOf } from '../../../utils/replies';
import { digitsOnly } from './goodsAddRules';
import { openCategoryPicker } from './GoodsPickers';
import styles from './batchEditors.module.css';

type Kind = 1 | 2;
type BatchKey =
  | 'commodityShow'
  | 'commodityKds'
  | 'commodityPrint'
  | 'commodityRecommend'
  | 'delCommodity'
  | 'editCommodityCategory'
  | 'copyCommodity';

/** The category path of the batch move: the top id, and ",sub" when a different sub-category was chosen. */
export function movePath(oneId: number, twoId: number): string {
  // 0 stands for no choice: (0, 40) gives '', (12, 0) and (12, 12) give '12', and (12, 40) gives
  // '12,40'.
  if (oneId === 0) return '';
  return twoId === 0 || twoId === oneId ? String(oneId) : `${oneId},${twoId}`;
}

/** The request of each batch button; set menus carry their kind on every one of them. */
export function batchRequest(
  action:
    | 'hide'
    | 'show'
    | 'noKds'
    | 'kds'
    | 'noPrint'
    | 'print'
    | 'noRecommend'
    | 'recommend'
    | 'delete'
    | 'move'
    | 'copy',
  ids: readonly number[],
  kind: Kind,
  extra = '',
): { key: BatchKey; body: Record<string, unknown> } {
  const id = ids.join(',');
  // Adds the kind for set menus only. A dish body has no type key at all, so delete on [4, 5]
  // gives { id: '4,5' } for kind 1 and { id: '4,5', type: 2 } for kind 2.
  const typed = (body: Record<string, unknown>) => (kind === 2 ? { ...body, type: 2 } : body);
  switch (action) {
    case 'hide':
    case 'show':
      return { key: 'commodityShow', body: { id, status: action === 'show' ? '2' : '1', type: kind } };
    case 'noKds':
    case 'kds':
      // noKds sends '0' and ignores `extra`, while kds sends `extra` as it is, so an empty pick
      // goes out as '' and not as '0'. No kind is added here; the sheet offers the display and
      // printer buttons for kind 1 only.
      return { key: 'commodityKds', body: { id, store_kds_id: action === 'noKds' ? '0' : extra } };
    case 'noPrint':
    case 'print':
      return { key: 'commodityPrint', body: { id, print_id: action === 'noPrint' ? '0' : extra } };
    case 'noRecommend':
    case 'recommend':
      return {
        key: 'commodityRecommend',
        body: typed({ id, commodityRecommend: action === 'recommend' ? '2' : '1' }),
      };
    case 'delete':
      return { key: 'delCommodity', body: typed({ id }) };
    case 'move':
      return { key: 'editCommodityCategory', body: typed({ id, category_id: extra }) };
    case 'copy':
      return { key: 'copyCommodity', body: { type: kind, id } };
  }
}

function MoreSheet({
  ids,
  kind,
  done,
  close,
}: {
  ids: number[];
  kind: Kind;
  done: () => void;
  close: () => void;
}) {
  const s = useS();
  // One action at a time: a second tap while one runs (a double Copy) sends nothing.
  const running = useRef(false);
  const finished = { successText: false, endOnReply: true, onSuccess: () => (close(), done()) } as const;
  // Hooks must run in the same order on each render, so the savers are all created up front and
  // `send` only picks one by key. The Record type turns a new BatchKey without a saver into a type
  // error.
  const savers: Record<BatchKey, SaveState> = {
    commodityShow: useSave('commodityShow', finished),
    commodityKds: useSave('commodityKds', finished),
    commodityPrint: useSave('commodityPrint', finished),
    commodityRecommend: useSave('commodityRecommend', finished),
    delCommodity: useSave('delCommodity', finished),
    editCommodityCategory: useSave('editCommodityCategory', finished),
    copyCommodity: useSave('copyCommodity', finished),
  };

  // The guard is a ref because a state update would not be visible to a second tap handled before
  // the next render. A call made while another runs is dropped, not queued.
  const send = async (request: { key: BatchKey; body: Record<string, unknown> }) => {
    if (running.current) return;
    running.current = true;
    try {
      await savers[request.key].save(request.body);
    } finally {
      // Runs on failure too; otherwise one rejected save would block the sheet's buttons until it
      // is reopened.
      running.current = false;
    }
  };

  const printers = useRequest('searchPrints', {
    auto: false,
    formData: { limit: 99 },
    loadingText: s.loading,
  });
  const displays = useRequest('listKds', { auto: false, formData: { limit: 99 }, loadingText: s.loading });
  // `which` doubles as the action name given to batchRequest, so its two values must stay equal to
  // the 'print' and 'kds' cases there. A null reply, or one whose code is not 1, ends the action
  // before the chooser opens.
  const chooseDevices = async (which: 'print' | 'kds') => {
    const res = await (which === 'print' ? printers : displays).reload();
    if (res === null || res.code !== 1) return;
    const list: Record<string, unknown>[] = listOf(res.data).map((d) => ({
      ...d,
      title: String(d.title_text ?? ''),
      isCheck: false,
    }));
    bottomChooseListDialog(
      (picked) => {
        // Anything but an array counts as nothing ticked. The request is still sent then, with ''
        // as the id list; ticking ids 3 and 5 sends '3,5'.
        const rows = Array.isArray(picked) ? picked : [];
        logPrint(`newLists>>>${JSON.stringify(rows)}`);
        const chosen = rows
          .filter((r) => r.isCheck === true)
          .map((r) => String(r.id))
          .join(',');
        void send(batchRequest(which, ids, kind, chosen));
      },
      list,
      which === 'print' ? s.goods_more_print : s.goods_more_KDS,
      { isManyChoice: true },
    );
  };

  // `kinds` decides which buttons are rendered, and `empty` is the toast shown in place of `run`
  // when no row is checked. The text also serves as the React key, so labels shown together must
  // differ.
  const buttons: { text: string; empty: string; kinds: Kind[]; run: () => void }[] = [
    {
      text: s.goods_more_hide,
      empty: s.goods_noChoose_noShow,
      kinds: [1, 2],
      run: () => void customAlertDialog(() => send(batchRequest('hide', ids, kind)), s.goods_hideConfirm),
    },
    {
      text: s.goods_more_show,
      empty: s.goods_noChoose_show,
      kinds: [1, 2],
      run: () => void customAlertDialog(() => send(batchRequest('show', ids, kind)), s.goods_showConfirm),
    },
    {
      text: s.goods_more_noKDS,
      empty: s.goods_noChoose_noKDS,
      kinds: [1],
      run: () => send(batchRequest('noKds', ids, kind)),
    },
    { text: s.goods_more_KDS, empty: s.goods_noChoose_KDS, kinds: [1], run: () => chooseDevices('kds') },
    {
      text: s.goods_more_noPrint,
      empty: s.goods_noChoose_noPrint,
      kinds: [1],
      run: () => send(batchRequest('noPrint', ids, kind)),
    },
    {
      text: s.goods_more_print,
      empty: s.goods_noChoose_print,
      kinds: [1],
      run: () => chooseDevices('print'),
    },
    {
      text: s.goods_more_noRecommend,
      empty: s.goods_noChoose_noRecommend,
      kinds: [1, 2],
      run: () => send(batchRequest('noRecommend', ids, kind)),
    },
    {
      text: s.goods_more_recommend,
      empty: s.goods_noChoose_recommend,
      kinds: [1, 2],
      run: () =>
        void customAlertDialog(() => send(batchRequest('recommend', ids, kind)), s.goods_recommendConfirm),
    },
    {
      text: s.goods_delete,
      empty: s.goods_noChoose_delete,
      kinds: [1, 2],
      run: () => void customAlertDialog(() => send(batchRequest('delete', ids, kind)), s.goods_deleteConfirm),
    },
    {
      text: s.goods_more_categoryChange,
      empty: s.goods_noChoose_category,
      // The server moves dishes only; a set menu's category is chosen in its editor.
      kinds: [1],
      run: () =>
        openCategoryPicker({ topId: 0, subId: 0, text: '' }, (c) =>
          send(batchRequest('move', ids, kind, movePath(c.oneId, c.twoId))),
        ),
    },
    {
      text: s.copyDish,
      empty: s.copyDishTips,
      kinds: [1, 2],
      run: () => void customAlertDialog(() => send(batchRequest('copy', ids, kind)), s.copyDishConfirm),
    },
  ];

  return (
    <div className={styles.sheet} onClick={close} data-testid="goods-more">
      <div className={styles.column}>
        {buttons
          .filter((b) => b.kinds.includes(kind))
          .map((b) => (
            <button
              key={b.text}
              type="button"
              className={styles.action}
              onClick={(e) => {
                // The backdrop around the buttons closes the sheet on click; without this the tap
                // would bubble up and close it as well.
                e.stopPropagation();
                onBlur();
                // Checked ahead of `run`, so an empty selection opens no confirm dialog or picker
                // and sends no request with an empty id.
                if (ids.length === 0) return toasts(b.empty);
                b.run();
              }}
            >
              {b.text}
            </button>
          ))}
      </div>
    </div>
  );
}

/** Whether a stock text may be saved: digits whose value is above 0. */
export const stockAccepted = (text: string) => text !== '' && /^\d+$/.test(text) && Number(text) > 0;

function StockEditor({
  ids,
  kind,
  done,
  close,
}: {
  ids: number[];
  kind: Kind;
  done: () => void;
  close: () => void;
}) {
  const s = useS();
  const [stock, setStock] = useState('');
  const { save } = useSave('editCommodityStock', {
    loadingText: s.loading_submit,
    loadingMask: false,
    successText: false,
    // `done` runs first here and the close follows, the reverse of the order in MoreSheet.
    onSuccess: () => (done(), close()),
  });
  const submit = () => {
    onBlur();
    if (!stockAccepted(stock)) return toasts(s.goods_adjust_input);
    // The text goes out as typed, so '007' is sent as '007', and the kind travels as
    // commodity_type for dishes and set menus alike.
    void save({ id: ids.join(','), stock, commodity_type: kind });
  };
  return (
    <div className={styles.card} onClick={onBlur} data-testid="stock-editor">
      <div className={styles.title}>{s.goods_adjust}</div>
      <input
        className={styles.stockInput}
        inputMode="numeric"
        value={stock}
        placeholder={s.goods_adjust_input}
        aria-label={s.goods_adjust_input}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => setStock(digitsOnly(e.target.value))}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={close}>
          {s.cancel}
        </button>
        <button type="button" className={styles.confirm} onClick={submit}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/** Opens the stock editor or the batch operations sheet for the checked rows; `done` runs on success. */
export function openBatchEditor(which: 'stock' | 'more', ids: number[], kind: Kind, done: () => void): void {
  if (which === 'stock') {
    void openDialog<void>(
      (close) => <StockEditor ids={ids} kind={kind} done={done} close={() => close()} />,
      {
        barrierDismissible: false,
        onBarrierTap: onBlur,
      },
    );
    return;
  }
  // The wrapper around `close` drops its argument: MoreSheet uses it as an onClick handler, which
  // would otherwise pass the click event into the dialog's own close.
  void openDialog<void>((close) => <MoreSheet ids={ids} kind={kind} done={done} close={() => close()} />, {
    barrierColor: 'transparent',
  });
}
