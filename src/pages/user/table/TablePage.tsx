import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { toasts, toastsSuccess } from '../../../utils/feedback';
import { goRouter } from '../../../utils/navigation';
import { afterNextPaint } from '../../../utils/afterPaint';
import { setWidthPx } from '../../../utils/scale';
import { S } from '../../../generated/l10n';
import { textOf } from '../storeRecord';
import { AreaFilterBar, type AreaChoice } from './AreaFilterBar';
import type { RowDragHandleProps } from '../../../common/components/RowDrag';
import { SortableTables } from './SortableTables';
import { moveByDrop } from '../../../common/components/RowDrag';
import { rowsOf, tableOrderText, tablesOf, withTables, type Rec } from './tableRules';
import styles from './TablePage.module.css';
import { confirmDelete } from '../../../common/hooks/confirmDelete';

// One order write per area at a time; drops made meanwhile are sent as the latest order when it ends.
const orderWriter = coalescingWriter<string>({
  endpoint: 'setTableWeigh',
  body: (_area, ids) => ({ id: ids }),
  loadingText: () => S.of().loading_save,
  onReply: (_area, _ids, reply) => {
    if (reply.code === 1) toastsSuccess(textOf(reply.msg));
    else toasts(textOf(reply.msg));
  },
});

/** The store's table areas, each with its tables: filter, search, delete, reorder, open the editors. */
export function TablePage() {
  const s = useS();
  const [keyword, setKeyword] = useState('');
  const [chosen, setChosen] = useState<AreaChoice>({ id: 0, name: '' });
  const areas = useRequest<Rec[]>('listStoreRegion', { select: rowsOf, onFailure: 'silent' });
  const tables = useRequest<Rec[]>('listTable', {
    formData: { keyword: '', store_region_id: 0 },
    select: rowsOf,
    onFailure: 'silent',
  });

  const loadTables = (kw = keyword, area = chosen.id) =>
    tables.reload({ keyword: kw, store_region_id: area }).finally(() => void LoadingOverlay.dismiss());

  const choose = (c: AreaChoice) => {
    setChosen(c);
    void loadTables(keyword, c.id);
  };
  const search = (v: string) => {
    setKeyword(v);
    void loadTables(v, chosen.id);
  };

  const removeArea = (area: Rec) =>
    void confirmDelete(
      s,
      'delStoreRegion',
      { id: area.id },
      () => tables.setData((old) => (old ?? []).filter((a) => a.id !== area.id)),
      s.delete_region_tips,
    );

  const removeTable = (areaId: unknown, table: Rec) =>
    void confirmDelete(s, 'delTable', { id: table.id }, () =>
      tables.setData((old) =>
        (old ?? []).map((a) =>
          a.id === areaId ? { ...a, table_info: tablesOf(a).filter((t) => t.id !== table.id) } : a,
        ),
      ),
    );

  // A search shows only some tables of an area, and the server takes an order of all of them: no
  // reordering until the keyword is cleared.
  const sortable = keyword.trim() === '';

  const drop = (area: Rec, from: number, to: number) => {
    if (!sortable) return;
    const next = moveByDrop(tablesOf(area), from, to);
    tables.setData((old) => withTables(old ?? [], area.id, next));
    // Sent once the row shows in its new place: the busy box it raises is not drawn in the drop's frame.
    afterNextPaint(() => orderWriter.write(textOf(area.id), tableOrderText(next)));
  };

  const openArea = (id?: unknown) =>
    goRouter('/tableAreaAdd', {
      pageParam: id === undefined ? undefined : { id },
      backCallback: () => {
        if (id === undefined) void areas.reload().then(() => loadTables());
        else void loadTables();
      },
    });
  const openTable = (id?: unknown) =>
    goRouter('/tableAdd', {
      pageParam: id === undefined ? undefined : { id },
      backCallback: () => void loadTables(),
    });

  // The blocks read the newest handlers through one lasting object, so a drop or a deletion redraws
  // only the area it changed.
  const actions = useRef<AreaActions>(null!);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  actions.current = { removeArea, removeTable, drop, openArea, openTable };

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_table} bgColor="var(--c-white)" />}
      body={
        <div className={styles.page}>
          <AreaFilterBar
            areas={areas.data ?? []}
            chosen={chosen}
            onChoose={choose}
            keyword={keyword}
            onKeyword={search}
          />
          <div className={styles.scroll} ref={setScroller}>
            {/* One box around the areas, so each list hears when one above it grows or shrinks. */}
            <div>
              {(tables.data ?? []).map((area, i, all) => (
                <AreaBlock
                  key={textOf(area.id)}
                  area={area}
                  rowsAbove={rowsBefore(all, i)}
                  roomAbove={(i + 1) * setWidthPx(AREA_HEAD)}
                  sortable={sortable}
                  actions={actions}
                  scroller={scroller}
                />
              ))}
            </div>
          </div>
          <div className={styles.bottomBar}>
            <button type="button" className={styles.addArea} onClick={() => openArea()}>
              {s.table_addArea}
            </button>
            <button type="button" className={styles.addTable} onClick={() => openTable()}>
              {s.table_addTable}
            </button>
          </div>
        </div>
      }
    />
  );
}

interface AreaActions {
  removeArea: (area: Rec) => void;
  removeTable: (areaId: unknown, table: Rec) => void;
  drop: (area: Rec, from: number, to: number) => void;
  openArea: (id?: unknown) => void;
  openTable: (id?: unknown) => void;
}

/** An area's room above its list in design units: the block's top margin and its header line. */
const AREA_HEAD = 24 + 60;

/** The tables of the areas before the one at `index`. */
function rowsBefore(areas: readonly Rec[], index: number): number {
  let rows = 0;
  for (let i = 0; i < index; i++) rows += tablesOf(areas[i]!).length;
  return rows;
}

const keepFocus = (event: React.MouseEvent) => event.preventDefault();

/** One area with its tables; redrawn only when its own record changes. */
const AreaBlock = memo(function AreaBlock({
  area,
  rowsAbove,
  roomAbove,
  sortable,
  actions,
  scroller,
}: {
  area: Rec;
  rowsAbove: number;
  roomAbove: number;
  sortable: boolean;
  actions: RefObject<AreaActions>;
  scroller: HTMLElement | null;
}) {
  const s = useS();
  const act = () => actions.current;
  const areaId = area.id;
  const renderRow = useCallback(
    (t: Rec, handle: RowDragHandleProps) => (
      <div className={styles.row} data-testid="table-row">
        <span className={styles.tableNo} data-testid="table-no">
          {textOf(t.table_no)}
        </span>
        <button type="button" className={styles.del} onClick={() => actions.current.removeTable(areaId, t)}>
          <span className={styles.delIcon} aria-hidden="true" />
          {s.delete_}
        </button>
        <button type="button" className={styles.edit} onClick={() => actions.current.openTable(t.id)}>
          <span className={styles.editIcon} aria-hidden="true" />
          {s.edit}
        </button>
        {sortable && (
          <span
            {...handle}
            // A press does not take the focus (as a touch does not): the row a drop moves in the list
            // would lose it, and the browser would lay the page out again mid-drop to give it back.
            onMouseDown={keepFocus}
            className={styles.handle}
            aria-label={`${textOf(t.table_no)} ⇅`}
            data-testid="drag-handle"
          />
        )}
      </div>
    ),
    [actions, areaId, s, sortable],
  );
  return (
    <section className={styles.area} data-testid="table-area">
      <div className={styles.areaHead}>
        <span className={styles.areaTitle}>{textOf(area.title_text)}</span>
        <button
          type="button"
          className={styles.editMark}
          aria-label={s.edit}
          onClick={() => act().openArea(area.id)}
        />
        <button
          type="button"
          className={styles.deleteMark}
          aria-label={s.delete_}
          onClick={() => act().removeArea(area)}
        />
      </div>
      <SortableTables
        items={tablesOf(area)}
        keyOf={(t) => textOf(t.id)}
        className={styles.rows}
        scroller={scroller}
        rowsAbove={rowsAbove}
        roomAbove={roomAbove}
        onDrop={(from, to) => act().drop(area, from, to)}
        renderRow={renderRow}
      />
    </section>
  );
});
