import type { CSSProperties, ReactNode } from 'react';
import { dropPosition } from '../../../common/components/RowDrag';
import { dragAccessibility, positionsByIds } from '../../../common/components/dragAccessibility';
import { useS } from '../../../generated/l10n';
import {
  DndContext,
  PointerSensor,
  KeyboardSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';

const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';

/**
 * Reports a drop as the old position and the new one, both counted before the row is taken out (a row
 * moved down lands in the gap after the row it was dropped on).
 */
export function dropPositions(ids: readonly string[], event: Pick<DragEndEvent, 'active' | 'over'>) {
  const oldIndex = ids.indexOf(String(event.active.id));
  const overIndex = event.over ? ids.indexOf(String(event.over.id)) : -1;
  if (oldIndex < 0 || overIndex < 0 || oldIndex === overIndex) return null;
  return { oldIndex, newIndex: dropPosition(oldIndex, overIndex) };
}

/** A vertical list whose rows move only by their handles; a swipe elsewhere scrolls. */
export function HandleSortList({
  ids,
  onDrop,
  children,
}: {
  ids: readonly string[];
  onDrop: (oldIndex: number, newIndex: number) => void;
  children: ReactNode;
}) {
  // No delay or distance: a touch on a handle starts the drag at once.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const s = useS();
  return (
    <DndContext
      sensors={sensors}
      accessibility={dragAccessibility(s, positionsByIds(ids))}
      collisionDetection={closestCenter}
      modifiers={[verticalOnly]}
      onDragEnd={(event) => {
        const positions = dropPositions(ids, event);
        if (positions) onDrop(positions.oldIndex, positions.newIndex);
      }}
    >
      <SortableContext items={ids as string[]} strategy={verticalListSortingStrategy}>
        {children}
      </SortableContext>
    </DndContext>
  );
}

export interface SortableRowApi {
  setNodeRef: (el: HTMLElement | null) => void;
  style: CSSProperties;
  /** Spread on the drag handle only. */
  handle: Record<string, unknown> & { ref: (el: HTMLElement | null) => void };
  dragging: boolean;
}

/** One row of a HandleSortList; `disabled` rows are drop targets only. */
export function useSortableRow(id: string, disabled = false): SortableRowApi {
  const { setNodeRef, setActivatorNodeRef, attributes, listeners, transform, transition, isDragging } =
    useSortable({
      id,
      disabled,
    });
  return {
    setNodeRef,
    style: {
      transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined,
      transition,
      position: 'relative',
      zIndex: isDragging ? 3 : undefined,
    },
    handle: { ref: setActivatorNodeRef, ...attributes, ...listeners },
    dragging: isDragging,
  };
}
