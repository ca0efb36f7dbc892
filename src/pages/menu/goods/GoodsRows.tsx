import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { afterNextPaint } from '../../../utils/afterPaint';
import { rowShift, type RowDragState } from '../../../common/components/RowDrag';
import { recycleSlots, rowsInView, type PlacedRow, type RowSlot } from './goodsListRules';
import { GoodsRowView, type RowActions } from './GoodsRowView';
import type { GoodsRow } from './types';
import styles from './GoodsListPage.module.css';

/**
 * While the list has no rows, the slots of a screenful of rows are drawn unseen, the first with every mark a
 * row can show: the rows' styles, pictures of icons, fonts and code are then ready, and the rows of the
 * answer take these slots in order (the slots are drawn and recycled as rows are), so its first frame fills
 * elements already built and laid out instead of building them (on a slowed phone, a third less work before
 * its frame).
 */
const WARM_UP_ROW: GoodsRow = {
  id: 0,
  title_text: '-',
  abbreviation_text: '0',
  price: 0,
  stock: 1,
  is_draft: 1,
  is_recommend: 2,
  commodity_status: 1,
  client_show: 1,
  is_kds: 2,
  store_printer_id: 0,
};
/** The other unseen slots: a plain row, as most are. */
const SPARE_ROW: GoodsRow = { ...WARM_UP_ROW, stock: 99, client_show: 2, is_kds: 1, store_printer_id: 1 };
/** At most this many unseen slots. */
const SPARE_SLOTS = 12;
/** Rows drawn beyond each end of the visible part. */
const OVERSCAN = 4;

/** Where the last of the placed rows ends (0 when there are none). */
const endOf = (placed: readonly Pick<PlacedRow, 'start' | 'size'>[]) =>
  (placed.at(-1)?.start ?? 0) + (placed.at(-1)?.size ?? 0);

/** What the pane reads of its rows' view: the virtualizer's offsets and the drag's redraw. */
export interface RowsView {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  setDrag: (drag: RowDragState | null) => void;
}

interface GoodsRowsProps {
  view: RefObject<RowsView | null>;
  rows: GoodsRow[];
  scrollRef: RefObject<HTMLDivElement | null>;
  sizeOf: (index: number) => number;
  /** The gap below each row, in pixels. */
  gap: number;
  setMenu: boolean;
  category: number;
  status: number;
  manage: boolean;
  checked: ReadonlySet<number>;
  currency: number;
  actions: RowActions;
  /** The loading view covers the list. */
  covered: boolean;
}

/**
 * The rows in view, and a few beyond. Scrolling redraws this part only: the pane, its scroller and the drag
 * context above it stay as they are.
 */
export function GoodsRows({ view, rows, scrollRef, sizeOf, gap, checked, covered, ...row }: GoodsRowsProps) {
  const [drag, setDrag] = useState<RowDragState | null>(null);
  const dragIndex = drag?.index;
  // The row that holds the keyboard's focus, if one does.
  const focused = useRef<number | undefined>(undefined);
  // The dragged row and the focused one stay drawn however far the list scrolls under them: the row
  // elements are refilled with other rows as the list scrolls, and an element keeps the focus.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      const kept = [...new Set([dragIndex, focused.current])].filter(
        (i): i is number => i !== undefined && i < range.count && !indexes.includes(i),
      );
      return kept.length === 0 ? indexes : [...indexes, ...kept].sort((a, b) => a - b);
    },
    [dragIndex],
  );
  // A new key function with each list makes the virtualizer place every row anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `rows` is what makes it new
  const getItemKey = useCallback((i: number) => String(i), [rows]);
  // A new list's first frame draws only the rows on screen, placed here from their fixed heights; the
  // virtualizer takes the thousands of rows over once that frame is painted, keeping the same row keys,
  // so the drawn rows stay as they are.
  const [whole, setWhole] = useState(false);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (!hasRows) return setWhole(false);
    if (whole) return;
    return afterNextPaint(() => startTransition(() => setWhole(true)));
  }, [whole, hasRows]);
  const virtualizer = useVirtualizer({
    count: whole ? rows.length : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: sizeOf,
    getItemKey,
    rangeExtractor,
    overscan: OVERSCAN,
    // Scrolling redraws in the scheduler's next task rather than inside the scroll event, so a frame never
    // carries both the browser's scroll work and React's; the rows beyond the screen cover the gap.
    useFlushSync: false,
    // Until the scroller is measured: a screen's height of rows, so the first frame is not empty.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight },
  });
  const viewHeight = virtualizer.scrollRect?.height ?? window.innerHeight;
  // With no rows, the unseen slots stand where the first rows of a screen will.
  const offset = hasRows ? (virtualizer.scrollOffset ?? 0) : 0;
  const items = !hasRows
    ? rowsInView(SPARE_SLOTS, sizeOf, 0, viewHeight)
    : whole
      ? virtualizer.getVirtualItems()
      : rowsInView(rows.length, sizeOf, offset, viewHeight);
  // The elements that show the rows (see `recycleSlots`): as the list scrolls, rows coming in refill the
  // elements of the rows gone, which stay where they stand in the page; once it is still (and no row is
  // being dragged) the elements take the rows in order, the focused row keeping its own. A new list refills
  // the elements the last one (or the unseen slots) left.
  const committed = useRef<readonly RowSlot[]>([]);
  const slots = recycleSlots(
    committed.current,
    items.map((item) => item.index),
    !virtualizer.isScrolling && !drag,
    focused.current,
  );
  const itemAt = new Map(items.map((item) => [item.index, item]));
  // Under the loading view the unseen slots are painted too, as far as the screen shows them: the
  // answer's rows then repaint only what they change, and the list is no longer than its screen, so its
  // scroller shows no footer that would ask for a next page. Otherwise a list without rows has no height,
  // and its slots are clipped away. The rows' first frame keeps the box as the slots had it, a screen
  // high and clipped (the rows in it reach the screen's foot): nothing outside the rows changes size in
  // that frame, so it is laid out once and has no resize to report. Where the list was scrolled under the
  // loading view, the box reaches the foot of the screen as scrolled, so the footer below it does not show
  // through there. The virtualizer's frame after it gives the box the whole list's height.
  const height = whole
    ? virtualizer.getTotalSize()
    : hasRows || covered
      ? Math.min(endOf(items), offset + viewHeight)
      : 0;
  // The unseen slots follow the scroller's height as the virtualizer measures it in its own layout effect,
  // which runs before this one: it redraws nothing itself while it has no rows. A height it learns later,
  // from its resize observer, shows with the list's next redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const measured = virtualizer.scrollRect?.height;
    if (!hasRows && measured !== undefined && measured !== viewHeight) redraw();
  });
  useLayoutEffect(() => {
    committed.current = slots;
  });
  useLayoutEffect(() => {
    view.current = { virtualizer, setDrag };
  }, [view, virtualizer]);
  // Heights follow the mode and the width: place every row anew when either changes.
  const placed = useRef(sizeOf);
  useLayoutEffect(() => {
    if (placed.current === sizeOf) return;
    placed.current = sizeOf;
    virtualizer.measure();
  }, [sizeOf, virtualizer]);

  const slotClass = row.manage ? `${styles.slot} ${styles.checkRow}` : `${styles.slot} ${styles.card}`;
  // The rows' marks take their hit areas from their own boxes (see the list's style sheet), not from the
  // page-wide hit-area layer: a positioned box and a pseudo-element for each mark of each row that
  // scrolls in would cost the list its frames.
  return (
    <div
      className={whole ? styles.rows : `${styles.rows} ${styles.noRows}`}
      style={{ height }}
      data-own-hit-areas=""
      onFocus={(e) => {
        const slot = (e.target as Element).closest<HTMLElement>('[data-index]');
        focused.current = slot ? Number(slot.dataset.index) : undefined;
      }}
      onBlur={() => (focused.current = undefined)}
    >
      {/* One list of slots either way, so the rows that come take the unseen slots' elements. */}
      {slots.map((slot) => {
        const item = itemAt.get(slot.index);
        const record = hasRows ? rows[slot.index] : slot.index === 0 ? WARM_UP_ROW : SPARE_ROW;
        if (!item || !record) return null;
        const shift = rowShift(item.index, drag);
        return (
          <div
            key={slot.key}
            data-index={item.index}
            className={slotClass}
            aria-hidden={hasRows ? undefined : true}
            data-testid={hasRows ? 'goods-row' : undefined}
            data-id={hasRows ? record.id : undefined}
            onClick={hasRows ? () => row.actions.tap(record) : undefined}
            style={{
              top: item.start,
              height: item.size - gap,
              transform: shift ? `translate3d(0, ${shift}px, 0)` : undefined,
              // A row that has just taken this element shows at its place at once.
              transition:
                drag && item.index !== drag.index && !slot.fresh ? 'transform 200ms ease' : undefined,
              zIndex: drag?.index === item.index ? 3 : undefined,
            }}
          >
            <GoodsRowView
              row={record}
              index={item.index}
              checked={hasRows && checked.has(record.id)}
              {...row}
              spare={!hasRows}
            />
          </div>
        );
      })}
    </div>
  );
}
