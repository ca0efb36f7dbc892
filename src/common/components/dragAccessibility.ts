import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';
import type { S } from '../../generated/l10n';

/** Where a drag stands, as positions counted from 1; undefined where there is nothing to tell. */
export interface DragPositions {
  /** The position of the row just picked up. */
  picked: (active: UniqueIdentifier) => number | undefined;
  /** The position the row would land at now. */
  landing: (active: UniqueIdentifier, over: UniqueIdentifier | null) => number | undefined;
}

/**
 * What a reorderable list tells a screen reader in the language of `s`: the keyboard instructions and one
 * line when a row is picked up, moves to another place, lands or goes back.
 */
export function dragAccessibility(
  s: S,
  where: DragPositions,
): {
  announcements: Announcements;
  screenReaderInstructions: ScreenReaderInstructions;
} {
  let lastLanding: number | undefined;
  const moved = (active: UniqueIdentifier, over: UniqueIdentifier | null) => {
    const n = where.landing(active, over);
    if (n === undefined || n === lastLanding) return undefined;
    lastLanding = n;
    return s.a11y_dragOver(n);
  };
  return {
    announcements: {
      onDragStart: ({ active }) => {
        lastLanding = where.picked(active.id);
        return lastLanding === undefined ? undefined : s.a11y_dragPicked(lastLanding);
      },
      onDragMove: ({ active, over }) => moved(active.id, over?.id ?? null),
      onDragOver: ({ active, over }) => moved(active.id, over?.id ?? null),
      onDragEnd: ({ active, over }) => {
        const n = where.landing(active.id, over?.id ?? null);
        return n === undefined ? s.a11y_dragCancelled : s.a11y_dragDropped(n);
      },
      onDragCancel: () => s.a11y_dragCancelled,
    },
    screenReaderInstructions: { draggable: s.a11y_dragInstructions },
  };
}

/** The positions of a list whose rows are the droppables, by their ids in order. */
export function positionsByIds(ids: readonly UniqueIdentifier[]): DragPositions {
  const at = (id: UniqueIdentifier | null) => {
    const i = id === null ? -1 : ids.indexOf(id);
    return i < 0 ? undefined : i + 1;
  };
  return { picked: at, landing: (_, over) => at(over) };
}
