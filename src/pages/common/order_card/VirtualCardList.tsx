import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNewQuery } from '../../../common/hooks/usePagedList';
import { setWidthPx } from '../../../utils/scale';

export interface VirtualCardListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  /** The scrolling element of the pull-to-refresh list around this one. */
  scrollRef: RefObject<HTMLDivElement | null>;
  render: (item: T) => ReactNode;
  /**
   * The list's query (`usePagedList`): a new one starts at the top. The virtualizer is told, so that the
   * new cards it measures are placed from the top rather than from where the last list stood.
   */
  query?: number;
}

/**
 * A list of cards (orders, members) that draws only the cards near the visible part, so a list that has paged on to a
 * thousand orders costs no more to extend than a short one.
 */
export function VirtualCardList<T>({ items, keyOf, scrollRef, render, query }: VirtualCardListProps<T>) {
  const box = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The scrolling element is an ancestor, whose ref is set only after this list's own layout effects.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => setScroller(scrollRef.current), [scrollRef]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !scroller) return;
    setMargin(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scroller]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => setWidthPx(300),
    overscan: 4,
    scrollMargin: margin,
    getItemKey: (index) => keyOf(items[index]!),
  });
  useNewQuery(query, () => virtualizer.scrollToOffset(0));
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
