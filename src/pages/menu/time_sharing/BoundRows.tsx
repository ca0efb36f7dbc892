import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => setWidthPx(ROW_UNITS),
    overscan: 6,
    scrollMargin: margin,
    getItemKey: (index) => keyOf(items[index]!),
  });
  return (
    <div ref={box} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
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
