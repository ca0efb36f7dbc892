/*
 * Shows the store's positions as draggable cards and keeps their order in step with the server.
 * The rows arrive through one request and land in both the shown list and a record of the order
 * the server accepted. A drop changes the screen at once, then posts the full id order; only one
 * such post runs at a time, and a drop made meanwhile waits in a ref for its turn. A refused order
 * is rolled back to the accepted one. Deleting edits the rows locally, while the add and edit
 * dialog is given a callback that loads them again.
 */
import { useRef, useState } from 'react';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useS } from '../../../generated/l10n';
import { dragAccessibility, positionsByIds } from '../../../common/components/dragAccessibility';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { useRequest } from '../../../common/hooks/useRequest';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { Http } from '../../../utils/http';
import { utils } from '../../../utils/utils';
import { showAddPositionDialog } from './AddPositionContent';
import { DelIcon, DragIcon, EditIcon } from './StaffIcons';
import { FIXED, reorder, storeLanguages } from './staffRules';
import type { ListWageReply, PositionRecord, StoreInfoRecord } from './types';
import styles from './positions.module.css';

/** The store's positions: drag to reorder, delete, add, rename per store language. */
export function PositionManagementPage() {
  const s = useS();
  const [list, setList] = useState<PositionRecord[]>([]);
  const store = useRequest<StoreInfoRecord>('storeInfo');
  const wages = useRequest<ListWageReply>('listWage', { onSuccess: (d) => take(d) });
  // The order the server holds, restored when a sort is refused.
  const serverOrder = useRef<number[]>([]);
  // True while a sort request is under way. Being a ref, it changes at once without a redraw, so a
  // drop handler from any render reads the present value.
  const sorting = useRef(false);
  // The newest order dropped during a request. Each further drop overwrites it, so three quick
  // drops cost one more post, not three.
  const pending = useRef<PositionRecord[] | null>(null);
  // Mirrors the list on each render, so a drop builds on the rows last drawn.
  const current = useRef<PositionRecord[]>([]);
  current.current = list;

  // Resets both the rows and the accepted order, so the two start out equal; a reply without rows
  // gives an empty list.
  function take(d: ListWageReply | undefined) {
    const rows = d?.station_info ?? [];
    serverOrder.current = rows.map((r) => r.id);
    setList(rows);
  }

  const langsReady = store.data !== undefined;
  const langs = storeLanguages(store.data);

  // Posts the ids of all rows in their new order, then calls itself while a different order is
  // waiting. With [1,2,3] shown, dropping to [2,1,3] posts that; a drop to [2,3,1] meanwhile is
  // queued and posted after the first reply.
  const sendOrder = async (order: PositionRecord[]) => {
    sorting.current = true;
    void utils.showLoading('');
    const ids = order.map((p) => p.id);
    const reply = await Http.post('sortStation', { formData: { id: ids } });
    void LoadingOverlay.dismiss();
    sorting.current = false;
    if (reply.code === 1) {
      // Accepted before the queued order goes out, so a refusal of the second falls back to the
      // first.
      serverOrder.current = ids;
      const next = pending.current;
      pending.current = null;
      // Comparing joined ids skips a post when the waiting order equals the one just saved. The
      // success toast comes only once nothing is left to send.
      if (next && next.map((p) => p.id).join(',') !== ids.join(',')) void sendOrder(next);
      else utils.toastsSuccess('');
    } else {
      // The waiting order was built on the refused one, so it is dropped too.
      pending.current = null;
      utils.toasts(String(reply.msg ?? ''));
      // Ranks each id by its accepted place: [7,4,9] gives 7→0, 4→1, 9→2, so shown rows [9,7,4]
      // sort back to [7,4,9]. Sorting the present rows, rather than restoring saved ones, keeps a
      // row deleted meanwhile from coming back.
      const rank = new Map(serverOrder.current.map((id, i) => [id, i]));
      setList((old) => [...old].sort((a, b) => (rank.get(a.id) ?? 0) - (rank.get(b.id) ?? 0)));
    }
  };

  const onDrop = (o: number, n: number) => {
    const next = reorder(current.current, o, n);
    setList(next);
    if (sorting.current) pending.current = next;
    else void sendOrder(next);
  };

  const onDragEnd = (e: DragEndEvent) => {
    // Released over no card or over itself: nothing moved, so nothing is posted.
    if (!e.over || e.active.id === e.over.id) return;
    const o = list.findIndex((p) => p.id === e.active.id);
    const to = list.findIndex((p) => p.id === e.over?.id);
    if (o < 0 || to < 0) return;
    // A downward move passes the slot just past the target: dragging index 0 onto 2 gives (0, 3),
    // while dragging 2 onto 0 gives (2, 0).
    onDrop(o, to > o ? to + 1 : to);
  };

  const remove = (p: PositionRecord) =>
    void customAlertDialog(async () => {
      void utils.showLoading('', { mask: true });
      const reply = await Http.post('delStation', { formData: { id: p.id } });
      void LoadingOverlay.dismiss();
      if (reply.code === 1) {
        utils.toastsSuccess('');
        setList((old) => old.filter((x) => x.id !== p.id));
        // Kept in step with the rows, so a later rollback ranks only positions that still exist.
        serverOrder.current = serverOrder.current.filter((id) => id !== p.id);
      } else utils.toasts(String(reply.msg ?? ''));
    }, FIXED.confirmDeletePosition);

  // Without a position the dialog adds one; with a position it edits that one. If the store record
  // is not there yet, the tap only requests it again and must be repeated.
  const openDialog = (info?: PositionRecord) => {
    // The names needed depend on the store languages: without them the dialog would save a nameless position.
    if (!langsReady) {
      void store.reload();
      return;
    }
    showAddPositionDialog(() => void wages.reload(), langs, { info });
  };

  // A pointer must travel more than 4 pixels before a drag begins, so a plain click on the handle
  // moves nothing.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 0, tolerance: 4 } }),
    // The handle's instructions: the space bar picks a card up, the arrows move it.
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const loaded = wages.data !== undefined;
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={FIXED.positions} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {!loaded ? (
              <div className={styles.loadingBox}>
                <utils.LoadingView />
              </div>
            ) : (
              <DndContext
                sensors={sensors}
                collisionDetection={closestCenter}
                accessibility={dragAccessibility(s, positionsByIds(list.map((p) => p.id)))}
                onDragEnd={onDragEnd}
              >
                <SortableContext items={list.map((p) => p.id)} strategy={verticalListSortingStrategy}>
                  {list.map((p) => (
                    <PositionCard
                      key={p.id}
                      position={p}
                      onDelete={() => remove(p)}
                      onEdit={() => openDialog(p)}
                    />
                  ))}
                </SortableContext>
              </DndContext>
            )}
          </div>
          {loaded ? (
            <div className={styles.bottomBar}>
              <button type="button" className={styles.fillButton} onClick={() => openDialog()}>
                {s.staff_addPosition}
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
}

function PositionCard({
  position,
  onDelete,
  onEdit,
}: {
  position: PositionRecord;
  onDelete: () => void;
  onEdit: () => void;
}) {
  const s = useS();
  // The whole card is the moving node, but the listeners sit on the handle alone, so the delete
  // and edit buttons keep their ordinary clicks.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id: position.id,
      attributes: { roleDescription: s.a11y_draggable },
    });
  return (
    <div
      ref={setNodeRef}
      className={styles.card}
      data-testid="position-card"
      style={{ transform: CSS.Transform.toString(transform), transition, zIndex: isDragging ? 2 : undefined }}
    >
      <span className={styles.cardTitle}>{position.title_text ?? ''}</span>
      <span className={styles.cardActions}>
        <button type="button" className={`${styles.action} ${styles.actionDelete}`} onClick={onDelete}>
          <DelIcon className={styles.icon} />
          {s.delete_}
        </button>
        <button type="button" className={`${styles.action} ${styles.actionEdit}`} onClick={onEdit}>
          <EditIcon className={styles.icon} />
          {s.edit}
        </button>
        <button
          type="button"
          ref={setActivatorNodeRef}
          className={styles.handle}
          aria-label={s.a11y_reorder}
          data-testid="drag-handle"
          {...attributes}
          {...listeners}
        >
          <DragIcon className={styles.icon} />
        </button>
      </span>
    </div>
  );
}
