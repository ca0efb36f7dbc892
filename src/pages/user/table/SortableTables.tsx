import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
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
import { useMemo, type ReactNode } from 'react';

export type RowHandle = { props: Record<string, unknown>; ref: (el: HTMLElement | null) => void };

function Row<T>({
  id,
  item,
  renderRow,
}: {
  id: string;
  item: T;
  renderRow: (item: T, handle: RowHandle) => ReactNode;
}) {
  const { setNodeRef, setActivatorNodeRef, attributes, listeners, transform, transition, isDragging } =
    useSortable({ id });
  // A drag moves every row of the list: only the moved box changes, so the row's content is kept
  // unless its record, its handle or the caller's row drawing changes.
  const body = useMemo(
    () => renderRow(item, { props: { ...attributes, ...listeners }, ref: setActivatorNodeRef }),
    [renderRow, item, attributes, listeners, setActivatorNodeRef],
  );
  return (
    <li
      ref={setNodeRef}
      style={{
        transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined,
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
      }}
    >
      {body}
    </li>
  );
}

/** The drop position of a drag from `from` onto the row at `over`, counted among the rows before the move. */
export const dropPosition = (from: number, over: number) => (from < over ? over + 1 : over);

/** One area's rows, moved by their handle only; each area is a list of its own, so rows never cross areas. */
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
  renderRow: (item: T, handle: RowHandle) => ReactNode;
}) {
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = items.map(keyOf);
  const onDragEnd = (e: DragEndEvent) => {
    const from = ids.indexOf(String(e.active.id));
    const over = e.over ? ids.indexOf(String(e.over.id)) : -1;
    if (from < 0 || over < 0 || from === over) return;
    onDrop(from, dropPosition(from, over));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <ul className={className}>
          {items.map((item) => (
            <Row key={keyOf(item)} id={keyOf(item)} item={item} renderRow={renderRow} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
