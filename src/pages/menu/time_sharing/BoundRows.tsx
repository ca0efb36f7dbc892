import { useVirtualizer } from '@tanstack/react-virtual';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../../../utils/afterPaint';
import { setWidthPx } from '../../../utils/scale';

/** The design height of a bound-dish row with its rule (see `.boundRow`). */
const ROW_UNITS = 81;

/**
 * A slot's bound dishes inside the editor's scrolling form: only the rows near the view are drawn, so a
 * slot of a thousand dishes opens as quickly as a short one.
 */
export function BoundRows<T>({
  items,
  keyOf,
  scroller,
  render,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** The form that scrolls; null until it is in the page. */
  scroller: HTMLElement | null;
  render: (item: T) => ReactNode;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  // Where the list starts in the form: the rows and lists above it move it, so it is read after each draw
  // (a new value only when it moved, so the redraw it asks for ends there).
  const [margin, setMargin] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !scroller) return;
    const at = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(at - margin) >= 1) setMargin(at);
  });
  // The virtualizer places every row anew (a key and an estimate each) when its key function changes, so
  // that changes with the items alone, and the estimate is read from the root once a draw.
  const keyOfItem = useRef(keyOf);
  keyOfItem.current = keyOf;
  const getItemKey = useCallback((index: number) => keyOfItem.current(items[index]!), [items]);
  const estimate = setWidthPx(ROW_UNITS);
  const estimateSize = useCallback(() => estimate, [estimate]);
  // The first rows to come (the lookup's answer) are drawn as far as the view reaches, placed by the
  // estimate; the virtualizer, which places all of them and measures each row as it mounts, takes over
  // under the same keys once that frame is on screen.
  const [whole, setWhole] = useState(false);
  const hasItems = items.length > 0;
  useEffect(() => {
    if (whole || !hasItems) return;
    return afterNextPaint(() => startTransition(() => setWhole(true)));
  }, [whole, hasItems]);
  const virtualizer = useVirtualizer({
    count: whole ? items.length : 0,
    getScrollElement: () => scroller,
    estimateSize,
    overscan: 6,
    scrollMargin: margin,
    getItemKey,
  });
  const rows: readonly { index: number; start: number; key: Key }[] = whole
    ? virtualizer.getVirtualItems()
    : firstRows(
        items.length,
        estimate,
        margin,
        virtualizer.scrollOffset ?? 0,
        virtualizer.scrollRect?.height ?? window.innerHeight,
      ).map((row) => ({ ...row, key: getItemKey(row.index) }));
  return (
    <div
      ref={box}
      style={{ position: 'relative', height: whole ? virtualizer.getTotalSize() : items.length * estimate }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={whole ? virtualizer.measureElement : undefined}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {render(items[row.index]!)}
        </div>
      ))}
    </div>
  );
}

/** The rows of `size` pixels, from `margin` down the form, that lie in its view of `height` from `offset`. */
function firstRows(count: number, size: number, margin: number, offset: number, height: number) {
  const first = Math.max(0, Math.floor((offset - margin) / size));
  const last = Math.min(count, Math.ceil((offset + height - margin) / size));
  const out: { index: number; start: number }[] = [];
  for (let index = first; index < last; index++) out.push({ index, start: margin + index * size });
  return out;
}
