import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import {
  landingIndex,
  RowDrag,
  rowShift,
  useRowDragHandle,
  type RowDragHandleProps,
  type RowDragState,
  type RowPlace,
} from '../../../common/components/RowDrag';

/**
 * Where the rows lie, measured when a drag starts: each row takes the room from its top to the next row's
 * (its gap included), which is also how far a row moves aside.
 */
function measure(list: HTMLElement | null): RowPlace[] {
  const rows = list ? [...list.children].filter((el): el is HTMLElement => el instanceof HTMLElement) : [];
  const tops = rows.map((el) => el.offsetTop);
  const pitch = tops.length > 1 ? tops[1]! - tops[0]! : (rows[0]?.offsetHeight ?? 0);
  return tops.map((top) => ({ top, size: pitch }));
}

/**
 * One area's rows, moved by their handle only; each area is a list of its own, so rows never cross areas.
 * One draggable stands for whichever handle is pressed, so an area of hundreds of tables registers nothing
 * per row, and a drag redraws only the rows it moves aside.
 */
export function SortableTables<T>({
  items,
  keyOf,
  className,
  onDrop,
  renderRow,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  className?: string;
  onDrop: (from: number, to: number) => void;
  /** Keep it the same function between redraws (useCallback), so rows are not drawn again on each move. */
  renderRow: (item: T, handle: RowDragHandleProps) => ReactNode;
}) {
  const list = useRef<HTMLUListElement | null>(null);
  const places = useRef<RowPlace[]>([]);
  const [drag, setDrag] = useState<RowDragState | null>(null);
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

  // Called as a drag starts: the rows are measured once, and the drag works from those places.
  const sizeOf = useCallback(() => {
    places.current = measure(list.current);
    return places.current[0]?.size ?? 0;
  }, []);
  const targetOf = useCallback(
    (index: number, dy: number) =>
      (places.current[0]?.size ?? 0) > 0 ? landingIndex(places.current, index, dy) : index,
    [],
  );

  return (
    <RowDrag sizeOf={sizeOf} targetOf={targetOf} onDragChange={onDragChange} onDrop={onDrop}>
      <ul ref={list} className={className}>
        {items.map((item, index) => (
          <Row
            key={keyOf(item)}
            index={index}
            item={item}
            shift={rowShift(index, drag)}
            glides={
              drag !== null &&
              drag.index !== index &&
              reach.current.low <= index &&
              index <= reach.current.high
            }
            lifted={drag?.index === index}
            renderRow={renderRow as (item: unknown, handle: RowDragHandleProps) => ReactNode}
          />
        ))}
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
    <li
      data-index={index}
      style={{
        position: 'relative',
        transform: shift ? `translate3d(0, ${shift}px, 0)` : undefined,
        transition: glides ? 'transform 200ms ease' : undefined,
        zIndex: lifted ? 2 : undefined,
      }}
    >
      {renderRow(item, handle)}
    </li>
  );
});
