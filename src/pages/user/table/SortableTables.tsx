import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { setWidthPx } from '../../../utils/scale';
import {
  landingIndex,
  RowDrag,
  rowShift,
  useRowDragHandle,
  type RowDragHandleProps,
  type RowDragState,
  type RowPlace,
} from '../../../common/components/RowDrag';

/** Rows drawn beyond each edge of the view, so a scroll shows drawn rows before the next range lands. */
const OVERSCAN = 6;
/** The drawn range moves in steps of this many rows, so a scroll redraws the list only now and then. */
const STEP = 8;

export interface RowRange {
  first: number;
  last: number;
}

/**
 * The rows of a list that meet the view, widened by the overscan and rounded out to whole steps: `top` is
 * the list's top and `view` the visible span, both from the same origin; `pitch` is a row with its gap.
 * An empty range (last < first) when the list lies wholly outside. `widen` false gives the rows that meet
 * the view and no more.
 */
export function rowRange(
  count: number,
  pitch: number,
  top: number,
  view: { top: number; bottom: number },
  widen = true,
): RowRange {
  if (count === 0 || pitch <= 0) return { first: 0, last: -1 };
  const overscan = widen ? OVERSCAN : 0;
  const step = widen ? STEP : 1;
  const from = Math.floor((view.top - top) / pitch) - overscan;
  // The last row that starts above the view's bottom.
  const to = Math.ceil((view.bottom - top) / pitch) - 1 + overscan;
  if (to < 0 || from > count - 1) return { first: 0, last: -1 };
  return {
    first: Math.max(0, Math.floor(from / step) * step),
    last: Math.min(count - 1, Math.ceil((to + 1) / step) * step - 1),
  };
}

/** Every row's place, from the pitch alone: the rows are of one height, with one gap between them. */
function placesOf(count: number, pitch: number): RowPlace[] {
  return Array.from({ length: count }, (_, i) => ({ top: i * pitch, size: pitch }));
}

/** A length in pixels on the layout's own grid (1/64 px), so a spacer ends where the rows' flow would. */
const onGrid = (px: number) => Math.round(px * 64) / 64;

/**
 * One area's rows, moved by their handle only; each area is a list of its own, so rows never cross areas.
 * One draggable stands for whichever handle is pressed, so an area of hundreds of tables registers nothing
 * per row, and a drag redraws only the rows it moves aside. Only the rows near the view of the page's
 * scrolling element are drawn; spacers of the rows' own pitch stand for the others, so the list keeps its
 * full height and a drop lands on any row, drawn or not.
 */
export function SortableTables<T>({
  items,
  keyOf,
  className,
  scroller,
  rowsAbove = 0,
  roomAbove = 0,
  onDrop,
  renderRow,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  className?: string;
  /** The page's scrolling element; until it is known the rows of the window's height are drawn. */
  scroller: HTMLElement | null;
  /** The rows of the lists above this one on the page: where the list lies until it is laid out. */
  rowsAbove?: number;
  /**
   * The room the page takes above the list besides those rows (the heads of the areas down to this one),
   * in pixels: too little only draws a row or two more in the first frame.
   */
  roomAbove?: number;
  onDrop: (from: number, to: number) => void;
  /** Keep it the same function between redraws (useCallback), so rows are not drawn again on each move. */
  renderRow: (item: T, handle: RowDragHandleProps) => ReactNode;
}) {
  const count = items.length;
  const list = useRef<HTMLUListElement | null>(null);
  const places = useRef<RowPlace[]>([]);
  const [drag, setDrag] = useState<RowDragState | null>(null);
  // A row with its gap, and the gap: the design's sizes until two drawn rows are measured.
  const [metrics, setMetrics] = useState(() => ({
    pitch: setWidthPx(110),
    gap: setWidthPx(10),
    measured: false,
  }));
  // The first draw guesses the list's place from the rows and heads above it in the page's scrolling box,
  // erring high: the heads' margins and the lists' gaps it leaves out only push the list further down, so
  // it holds every row in view.
  // The box was laid out with the page before its answer came, so reading it lays out nothing. It draws
  // no overscan, so the answer's first frame builds and lays out the visible rows alone; the rows around
  // them follow once the browser has laid the list out and the resize observer reports its real place.
  const [range, setRange] = useState<RowRange>(() => {
    const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    return rowRange(count, metrics.pitch, view.top + roomAbove + rowsAbove * metrics.pitch, view, false);
  });
  const latest = useRef({ count, metrics });
  latest.current = { count, metrics };

  // Reads the layout: called from the scroll event and from the resize observer, which reports after the
  // browser's own layout, so neither lays the page out once more.
  const update = useCallback(() => {
    const el = list.current;
    if (!el || !scroller) return;
    if (!latest.current.metrics.measured) {
      const rows = el.querySelectorAll<HTMLElement>(':scope > [data-index]');
      const [a, b] = [rows[0], rows[1]];
      if (a && b && Number(b.dataset.index) === Number(a.dataset.index) + 1) {
        const ra = a.getBoundingClientRect();
        const pitch = b.getBoundingClientRect().top - ra.top;
        if (pitch > 0) setMetrics({ pitch, gap: pitch - ra.height, measured: true });
      }
    }
    const view = scroller.getBoundingClientRect();
    const top = el.getBoundingClientRect().top;
    const next = rowRange(latest.current.count, latest.current.metrics.pitch, top, view);
    setRange((old) => (old.first === next.first && old.last === next.last ? old : next));
  }, [scroller]);

  useEffect(() => {
    const el = list.current;
    if (!scroller || !el) return;
    scroller.addEventListener('scroll', update, { passive: true });
    // The view resizes, an area above grows or shrinks and moves this one, or this one's rows change (its
    // first report comes with the list's first layout).
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (observer) {
      observer.observe(scroller);
      if (scroller.firstElementChild) observer.observe(scroller.firstElementChild);
      observer.observe(el);
    } else update();
    return () => {
      scroller.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scroller, update]);

  // The rows a drag has moved aside so far (they glide while it lasts); the others keep their style
  // untouched, so taking and dropping a row restyles only the rows it passed.
  const reach = useRef({ low: 0, high: -1 });
  const onDragChange = useCallback((next: RowDragState | null) => {
    if (next) {
      const r = reach.current;
      const fresh = r.high < r.low;
      reach.current = {
        low: Math.min(fresh ? next.index : r.low, next.index, next.target),
        high: Math.max(fresh ? next.index : r.high, next.index, next.target),
      };
    } else reach.current = { low: 0, high: -1 };
    setDrag(next);
  }, []);

  // Called as a drag starts: every row's place comes from the pitch, drawn or not.
  const sizeOf = useCallback(() => {
    places.current = placesOf(latest.current.count, latest.current.metrics.pitch);
    return places.current[0]?.size ?? 0;
  }, []);
  const targetOf = useCallback(
    (index: number, dy: number) =>
      (places.current[0]?.size ?? 0) > 0 ? landingIndex(places.current, index, dy) : index,
    [],
  );
  // Each row passed stands aside by one pitch, so the row lands that many pitches away.
  const landingOffset = useCallback(
    (index: number, target: number) => (target - index) * (places.current[0]?.size ?? 0),
    [],
  );

  // The row being dragged stays drawn however far the page scrolls from it.
  const first = Math.min(range.first, drag?.index ?? range.first, Math.max(0, count - 1));
  const last = Math.min(Math.max(range.last, drag?.index ?? range.last), count - 1);
  const { pitch, gap } = metrics;
  const spacer = (key: string, rows: number) =>
    rows > 0 ? <li key={key} aria-hidden="true" style={{ height: onGrid(rows * pitch - gap) }} /> : null;
  const drawn: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const item = items[index]!;
    drawn.push(
      <Row
        key={keyOf(item)}
        index={index}
        item={item}
        shift={rowShift(index, drag)}
        glides={
          drag !== null && drag.index !== index && reach.current.low <= index && index <= reach.current.high
        }
        lifted={drag?.index === index}
        renderRow={renderRow as (item: unknown, handle: RowDragHandleProps) => ReactNode}
      />,
    );
  }

  return (
    <RowDrag
      sizeOf={sizeOf}
      targetOf={targetOf}
      landingOffset={landingOffset}
      onDragChange={onDragChange}
      onDrop={onDrop}
    >
      <ul ref={list} className={className}>
        {drawn.length === 0 ? (
          spacer('all', count)
        ) : (
          <>
            {spacer('before', first)}
            {drawn}
            {spacer('after', count - 1 - last)}
          </>
        )}
      </ul>
    </RowDrag>
  );
}

interface RowProps {
  index: number;
  item: unknown;
  /** How far the row stands aside for the one being dragged. */
  shift: number;
  /** Moves aside with a transition (a row the current drag has passed). */
  glides: boolean;
  lifted: boolean;
  renderRow: (item: unknown, handle: RowDragHandleProps) => ReactNode;
}

/** A row redraws only when its record, its place or its part in a drag changes. */
const Row = memo(function Row({ index, item, shift, glides, lifted, renderRow }: RowProps) {
  const handle = useRowDragHandle();
  return (
    // No position of its own: the list lays its rows out as flex items, whose z-index holds without one,
    // and a positioned row would be one more layer for the browser to paint in every row.
    <li
      data-index={index}
      style={{
        transform: shift ? `translate3d(0, ${shift}px, 0)` : undefined,
        transition: glides ? 'transform 200ms ease' : undefined,
        zIndex: lifted ? 2 : undefined,
      }}
    >
      {renderRow(item, handle)}
    </li>
  );
});
