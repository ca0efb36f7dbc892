/*
 * Keeps the buffet plans in the data of one listBuffet request and lets each action update that
 * data in its own way. A drag changes the local order first and then writes it, a delete drops the
 * local row after the confirmed call, and a copy or a return from the editor reloads the list.
 * Order writes go through a single writer that lives as long as the component, and a refused one
 * also ends in a reload.
 */
import { PageState } from '../../../common/components/PageState';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { useRequest } from '../../../common/hooks/useRequest';
import { useS } from '../../../generated/l10n';
import { useRef, useState } from 'react';
import { useSave } from '../../../common/hooks/useSave';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { logPrint, toasts } from '../../../utils/feedback';
import { goRouter } from '../../../utils/navigation';
import { listOf, type RowOf } from '../../../utils/replies';
import { SortableList } from '../../../common/components/SortableList';
import { AddIcon, HandleIcon, TrashIcon } from '../specs/SpecIcons';
import { reorder } from '../specs/specRules';
import { orderText } from './buffetRules';
import styles from '../specs/specs.module.css';
import own from './selfService.module.css';
import { confirmDelete } from '../../../common/hooks/confirmDelete';

/**
 * Taken from the listBuffet reply type, so the row follows any change made to that type.
 */
type BuffetRow = RowOf<'listBuffet'>;

/** The menu's buffet tab: the store's plans in order, dragged, copied, deleted, opened in the editor. */
export function SelfServiceListPage() {
  const s = useS();
  // The select step unwraps the reply to a plain array, so setData in move and remove also has to
  // be given an array of rows.
  const plans = useRequest('listBuffet', { formData: {}, select: (d) => listOf<BuffetRow>(d) });
  // Before the first reply data is undefined and the list reads as empty. The markup checks data
  // itself to tell this state from a store without plans.
  const list = plans.data ?? [];

  // Without an id no page parameter is passed, and the editor then starts a new plan. With one,
  // the editor loads that plan.
  const open = (id?: number) =>
    goRouter('/selfServiceAdd', {
      pageParam: id === undefined ? undefined : { id },
      // The result of the editor is ignored and the list is read again on each return, which picks
      // up new plans and changed names alike.
      backCallback: () => void plans.reload(),
    });

  // Drags follow one another faster than the server answers: one order write at a time, the newest
  // order sent once the running one ends.
  const refused = useRef(() => {});
  // Refreshed on every render because the writer below is built once. Its reply handler would
  // otherwise keep calling the reload of the first render.
  refused.current = () => void plans.reload();
  // The useState initialiser runs once per mount. A writer made anew on each render would know
  // nothing of the write still running or of the order waiting behind it.
  const [orderWriter] = useState(() =>
    coalescingWriter<string>({
      endpoint: 'setBuffetWeigh',
      // The whole order travels as one text under id, for instance { id: '11,12,10' }. The
      // writer's key is not sent.
      body: (_key, id) => ({ id }),
      onReply: (_key, _id, reply) => {
        // Code 1 is the accepted reply and needs nothing more, since the screen already shows that
        // order.
        if (reply.code === 1) return;
        // A refused order is not kept on screen as if it had been saved.
        toasts(String(reply.msg ?? ''));
        // Reloading replaces the dragged order with the one the server holds.
        refused.current();
      },
    }),
  );
  // Shows the new order at once and then hands it to the writer, so the row does not jump back
  // while the request runs.
  const move = (from: number, to: number) => {
    const next = reorder(list, from, to);
    plans.setData(next);
    // Every drag writes under the same key, 'order', so a later order can take the place of a
    // waiting one. That loses nothing, because each text holds the full list and not a single
    // move.
    orderWriter.write('order', orderText(next.map((p) => p.id)));
  };

  // The list is reloaded after a copy because the new plan's id and position are known only to the
  // server.
  const copier = useSave('copyCommodity', { mask: true, onSuccess: () => void plans.reload() });
  const copy = (id: number) => {
    logPrint(id);
    // The copy is sent from the dialog's callback, so the tap alone changes nothing.
    customAlertDialog(async () => {
      await copier.save({ type: '3', id: String(id) });
    }, s.copyDishConfirm);
  };

  // Once the delete has gone through, the row is filtered out locally without a reload. The
  // function form works on the rows present at that moment, not on those from when the dialog
  // opened.
  const remove = (id: number) =>
    confirmDelete(s, 'delBuffet', { id: String(id) }, () =>
      plans.setData((old) => (old ?? []).filter((p) => p.id !== id)),
    );

  // The empty text needs data that has arrived and holds no rows, so it does not show during the
  // first load.
  return (
    <div className={styles.tab}>
      <button type="button" className={styles.addButton} onClick={() => open()}>
        <AddIcon className={styles.addIcon} />
        <span>{s.selfService_add}</span>
      </button>
      <div className={styles.scroll} style={{ overflowY: 'auto' }}>
        <PageState
          status={plans.status}
          hasData={plans.data !== undefined}
          empty={plans.data !== undefined && list.length === 0}
          emptyText={s.empty}
          onRetry={() => void plans.reload()}
        >
          <SortableList
            items={list}
            keyOf={(p) => String(p.id)}
            className={styles.groupList}
            onDrop={(from, to) => void move(from, to)}
            renderRow={(plan, _index, handle, setHandle) => (
              <div className={styles.groupRow} data-testid="buffet-row">
                <button type="button" className={styles.groupTitle} onClick={() => open(plan.id)}>
                  {String(plan.title_text ?? '')}
                </button>
                <button
                  type="button"
                  className={own.icon}
                  aria-label={s.goods_delete}
                  onClick={() => remove(plan.id)}
                >
                  <TrashIcon className={styles.deleteIcon} />
                </button>
                <button type="button" className={own.icon} aria-label={s.copy} onClick={() => copy(plan.id)}>
                  <CopyIcon />
                </button>
                <button
                  type="button"
                  className={styles.handle}
                  aria-label={s.a11y_reorder}
                  data-testid="buffet-handle"
                  ref={setHandle}
                  {...handle}
                >
                  <HandleIcon className={styles.handleIcon} />
                </button>
              </div>
            )}
          />
        </PageState>
      </div>
    </div>
  );
}

/**
 * Two overlapping sheets in the text colour. The drawing is hidden from screen readers; the button
 * around it carries the label.
 */
function CopyIcon() {
  return (
    <svg className={own.svg} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
    </svg>
  );
}
