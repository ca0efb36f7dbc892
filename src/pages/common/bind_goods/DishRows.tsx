import { defaultRangeExtractor, useVirtualizer, Virtualizer, type Range } from '@tanstack/react-virtual';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { rowShift, type RowDragState } from '../../../common/components/RowDrag';
import { ImageWidget } from '../../../common/components/picture/ImageWidget';
import { useS } from '../../../generated/l10n';
import type { CurrencyEntry } from '../../../utils/format';
import { afterNextPaint } from '../../../utils/afterPaint';
import { setWidthPx } from '../../../utils/scale';
import { HiddenIcon, LowStockIcon, NoDisplayIcon, NoPrinterIcon, TickBox } from './PickerIcons';
import { stockOf } from './pickerRules';
import styles from './bindGoods.module.css';

export type GoodsRow = Record<string, unknown> & { id: number };

/** The price of a row as sent, with the store's symbol, ungrouped. */
export function PriceText({ price, currency }: { price: unknown; currency: CurrencyEntry }) {
  const amount = price === undefined || price === null ? '' : String(price);
  return (
    <span className={styles.price}>
      {currency.type === 2 ? `${amount}${currency.text}` : `${currency.text}${amount}`}
    </span>
  );
}

export interface StatusMarks {
  hidden: boolean;
  noDisplay: boolean;
  noPrinter: boolean;
  lowStock: boolean;
}

export function StatusIcons({ marks }: { marks: StatusMarks }) {
  const s = useS();
  return (
    <span className={styles.marks}>
      {marks.hidden ? <HiddenIcon className={styles.mark} label={s.a11y_notShown} /> : null}
      {marks.noDisplay ? <NoDisplayIcon className={styles.mark} label={s.a11y_noKds} /> : null}
      {marks.noPrinter ? <NoPrinterIcon className={styles.mark} label={s.a11y_noPrinter} /> : null}
      {marks.lowStock ? <LowStockIcon className={styles.mark} label={s.a11y_lowStock} /> : null}
    </span>
  );
}

/** The stock line of a published row, red at 5 or less. */
export function StockLine({ record, marks, end }: { record: GoodsRow; marks: StatusMarks; end?: ReactNode }) {
  const s = useS();
  const stock = stockOf(record);
  if (String(record.is_draft ?? '1') === '2') return <div className={styles.stockGap}>{end}</div>;
  return (
    <div className={styles.stockLine}>
      <span className={stock <= 5 ? styles.stockLow : styles.stock}>
        {s.goods_stock}:{String(record.stock ?? stock)}
      </span>
      <StatusIcons marks={marks} />
      {end}
    </div>
  );
}

export function Thumbnail({ url }: { url: unknown }) {
  if (typeof url !== 'string' || url === '') return <span className={styles.thumbEmpty} />;
  return (
    <span className={styles.thumb}>
      <ImageWidget url={url} width={160} imgHeight={100} borderRadius={12} />
    </span>
  );
}

export function RowTick({ ticked }: { ticked: boolean }) {
  return <TickBox state={ticked ? 'ticked' : 'unticked'} className={styles.rowTick} />;
}

/**
 * The height of a pane's place for its rows, read while its loading or empty view stands there: a new
 * list's first frame then draws the rows that fit the pane rather than a window's height of them. A resize
 * observer reads it after each layout, so nothing is laid out for it. Give the callback as the view's ref.
 */
export function usePaneHeight(): [(view: HTMLElement | null) => void, RefObject<number | undefined>] {
  const height = useRef<number | undefined>(undefined);
  const observe = useCallback((view: HTMLElement | null) => {
    if (!view || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      height.current = box ? box.blockSize : view.getBoundingClientRect().height;
    });
    observer.observe(view);
    return () => observer.disconnect();
  }, []);
  return [observe, height];
}

let rowsViewPrepared = false;

/**
 * Builds a virtualizer of no rows once and drops it, in a task of its own: a pane calls this as its list is
 * asked for, so that the virtualizer's code is compiled while the list is on its way rather than in the
 * frame that draws the picker's first rows.
 */
export function prepareRowsView(): void {
  if (rowsViewPrepared) return;
  rowsViewPrepared = true;
  setTimeout(() => {
    const view = new Virtualizer<HTMLDivElement, Element>({
      count: 0,
      getScrollElement: () => null,
      estimateSize: () => 0,
      scrollToFn: () => undefined,
      observeElementRect: () => undefined,
      observeElementOffset: () => undefined,
    });
    view.getVirtualItems();
    view.getTotalSize();
  }, 0);
}

/** What a pane reads of its rows' view: the virtualizer's offsets, for a drag's sizes and landing places. */
export type RowsView = Virtualizer<HTMLDivElement, Element>;

/**
 * A virtual list of picker rows: only the rows in view are drawn, so a category of thousands stays light.
 * During a drag the rows between the taken row and its landing place move aside by its height, and the
 * taken row stays drawn even when the list scrolls it out of view.
 */
export function VirtualRows({
  rows,
  renderRow,
  estimateUnits,
  firstExtraUnits = 0,
  drag = null,
  viewRef,
  viewHeight,
}: {
  /** The rows, each drawn under its id's key. */
  rows: readonly GoodsRow[];
  renderRow: (index: number, dragging: boolean) => ReactNode;
  /** A row's usual height in design units: the rows placed before they are measured. */
  estimateUnits: number;
  /** What the first row adds to that (the buffet picker's featured label). */
  firstExtraUnits?: number;
  drag?: RowDragState | null;
  viewRef?: RefObject<RowsView | null>;
  /** The list's height in pixels as its pane measured it (`usePaneHeight`); else the window's. */
  viewHeight?: number;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const pinned = drag?.index;
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (pinned === undefined || pinned >= range.count || indexes.includes(pinned)) return indexes;
      return [...indexes, pinned].sort((a, b) => a - b);
    },
    [pinned],
  );
  // The virtualizer places every row anew (a key and an estimate for each of thousands) whenever its key
  // function changes, so it changes with the rows alone; the estimate is read from the root once a draw.
  const getItemKey = useCallback((i: number) => String(rows[i]?.id ?? i), [rows]);
  const estimate = setWidthPx(estimateUnits);
  const extra = setWidthPx(firstExtraUnits);
  const estimateSize = useCallback((i: number) => (i === 0 ? estimate + extra : estimate), [estimate, extra]);
  // A new list's first frame draws the rows on screen alone, placed by the estimate: building the places of
  // thousands of rows and measuring each row as it mounts (a layout in the middle of the commit, then the
  // rows placed again) would hold that frame up. The virtualizer takes the rows over, under the same keys,
  // once that frame is on screen; a list opens anew for each load, so each new list starts so.
  const [whole, setWhole] = useState(false);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (whole || !hasRows) return;
    return afterNextPaint(() => startTransition(() => setWhole(true)));
  }, [whole, hasRows]);
  const firstFrameHeight = viewHeight ?? (typeof window === 'undefined' ? 700 : window.innerHeight);
  const virtualizer = useVirtualizer({
    rangeExtractor,
    count: whole ? rows.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: 3,
    getItemKey,
    initialRect: { width: 300, height: firstFrameHeight },
  });
  useLayoutEffect(() => {
    if (viewRef) viewRef.current = virtualizer;
  }, [viewRef, virtualizer]);
  const items: readonly { index: number; start: number; key: Key }[] = whole
    ? virtualizer.getVirtualItems()
    : Array.from(
        { length: Math.min(rows.length, Math.ceil(firstFrameHeight / estimate) + 1) },
        (_, index) => ({ index, start: index * estimate + (index > 0 ? extra : 0), key: getItemKey(index) }),
      );
  return (
    <div ref={scroller} className={styles.rowsScroll} data-testid="picker-rows">
      <div
        style={{
          height: whole ? virtualizer.getTotalSize() : rows.length * estimate + extra,
          position: 'relative',
        }}
      >
        {items.map((item) => {
          const shift = rowShift(item.index, drag);
          const dragging = drag?.index === item.index;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={whole ? virtualizer.measureElement : undefined}
              className={styles.virtualRow}
              // Placed by `top`: a drag moves the taken row by its transform.
              style={{
                top: item.start,
                transform: shift ? `translate3d(0, ${shift}px, 0)` : undefined,
                transition: drag && !dragging ? 'transform 200ms ease' : undefined,
                zIndex: dragging ? 2 : undefined,
              }}
            >
              {renderRow(item.index, dragging)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
