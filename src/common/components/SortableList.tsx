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
import type { ReactNode } from 'react';
const dropPositionOf = (oldIndex: number, overIndex: number) =>
  overIndex > oldIndex ? overIndex + 1 : overIndex;

export interface HandleProps {
  ref: (el: HTMLElement | null) => void;
  [key: string]: unknown;
}

function SortableRow({
  id,
  children,
}: {
  id: string;
  children: (handle: Record<string, unknown>, setHandle: (el: HTMLElement | null) => void) => ReactNode;
}) {
  const { setNodeRef, setActivatorNodeRef, attributes, listeners, transform, transition, isDragging } =
    useSortable({ id });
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
      {children({ ...attributes, ...listeners }, setActivatorNodeRef)}
    </li>
  );
}

/**
 * A list whose rows move by their handle. A drop reports the old position and the drop position, counted
 * among the rows before the move (a row dropped below its old place lands one less).
 */
export function SortableList<T>({
  items,
  keyOf,
  className,
  onDrop,
  renderRow,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  className?: string;
  onDrop: (oldIndex: number, dropIndex: number) => void;
  renderRow: (
    item: T,
    index: number,
    handle: Record<string, unknown>,
    setHandle: (el: HTMLElement | null) => void,
  ) => ReactNode;
}) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = items.map((item, index) => keyOf(item, index));
  const onDragEnd = (event: DragEndEvent) => {
    const from = ids.indexOf(String(event.active.id));
    const over = event.over ? ids.indexOf(String(event.over.id)) : -1;
    if (from < 0 || over < 0 || from === over) return;
    onDrop(from, dropPositionOf(from, over));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <ul className={className}>
          {items.map((item, index) => (
            <SortableRow key={ids[index]} id={ids[index] ?? String(index)}>
              {(handle, setHandle) => renderRow(item, index, handle, setHandle)}
            </SortableRow>
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
