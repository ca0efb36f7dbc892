import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  useDndContext,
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
import { useS } from '../../generated/l10n';
import { dragAccessibility, positionsByIds } from './dragAccessibility';
import { dropPosition } from './RowDrag';

export interface HandleProps {
  ref: (el: HTMLElement | null) => void;
  [key: string]: unknown;
}

/** What a row draws with: the handle's listeners, the handle's element slot, and whether it is being dragged. */
export type RowChildren = (
  handle: Record<string, unknown>,
  setHandle: (el: HTMLElement | null) => void,
  dragging: boolean,
) => ReactNode;

/**
 * One movable row. Lists that draw their own rows (a virtual list) put these inside a `SortableScope`;
 * `as` is the element the row is drawn in.
 */
export function SortableItem({
  id,
  as = 'li',
  children,
}: {
  id: string;
  as?: 'li' | 'div';
  children: RowChildren;
}) {
  const s = useS();
  const { setNodeRef, setActivatorNodeRef, attributes, listeners, transform, transition, isDragging } =
    useSortable({ id, attributes: { roleDescription: s.a11y_draggable } });
  const Tag = as;
  return (
    <Tag
      ref={setNodeRef}
      data-dragging={isDragging || undefined}
      style={{
        transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined,
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
      }}
    >
      {children({ ...attributes, ...listeners }, setActivatorNodeRef, isDragging)}
    </Tag>
  );
}

/**
 * The drag context of a list of `SortableItem`s with the given ids, in their order. A drop reports the old
 * position and the drop position, counted among the rows before the move (a row dropped below its old place
 * lands one less).
 */
export function SortableScope({
  ids,
  onDrop,
  children,
}: {
  ids: readonly string[];
  onDrop: (oldIndex: number, dropIndex: number) => void;
  children: ReactNode;
}) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const s = useS();
  const key = ids.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the ids' contents, not the array's identity
  const accessibility = useMemo(() => dragAccessibility(s, positionsByIds(ids)), [s, key]);
  const onDragEnd = (event: DragEndEvent) => {
    const from = ids.indexOf(String(event.active.id));
    const over = event.over ? ids.indexOf(String(event.over.id)) : -1;
    if (from < 0 || over < 0 || from === over) return;
    onDrop(from, dropPosition(from, over));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      accessibility={accessibility}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids as string[]} strategy={verticalListSortingStrategy}>
        {children}
      </SortableContext>
    </DndContext>
  );
}

/** The id of the row being dragged inside the surrounding `SortableScope`, or null. */
export function useDraggedId(): string | null {
  const { active } = useDndContext();
  return active ? String(active.id) : null;
}

/** A list whose rows move by their handle; see `SortableScope` for what a drop reports. */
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
    dragging: boolean,
  ) => ReactNode;
}) {
  const ids = items.map((item, index) => keyOf(item, index));
  return (
    <SortableScope ids={ids} onDrop={onDrop}>
      <ul className={className}>
        {items.map((item, index) => (
          <SortableItem key={ids[index]} id={ids[index] ?? String(index)}>
            {(handle, setHandle, dragging) => renderRow(item, index, handle, setHandle, dragging)}
          </SortableItem>
        ))}
      </ul>
    </SortableScope>
  );
}
