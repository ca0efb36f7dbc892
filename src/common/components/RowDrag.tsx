import {
  createContext,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useDraggable,
  useSensor,
  useSensors,
  type DragMoveEvent,
  type KeyboardCoordinateGetter,
  type Modifier,
} from '@dnd-kit/core';
import { S, useS } from '../../generated/l10n';
import { dragAccessibility } from './dragAccessibility';
import { afterNextPaint } from '../../utils/afterPaint';

/**
 * Reordering for a virtual list of thousands of rows. Rows register nothing: one draggable stands for
 * whichever row's handle is pressed, and the landing place is worked out from the list's own offsets, so
 * mounting a row while scrolling costs no drag bookkeeping at all.
 */

/** The drag in progress: the row taken, the place it would land, and its height (the gap it leaves). */
export interface RowDragState {
  index: number;
  target: number;
  size: number;
}

/** The drop position of a row taken from `from` and let go over the row at `over`, both counted before the move. */
export const dropPosition = (from: number, over: number) => (from < over ? over + 1 : over);

/**
 * Applies a drop as the lists report it: the item leaves `oldIndex` and goes in at `dropIndex`, less one
 * when that lies below its old place (both positions count the items before the move). Answers a new list.
 */
export function moveByDrop<T>(list: readonly T[], oldIndex: number, dropIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  const at = dropIndex > oldIndex ? dropIndex - 1 : dropIndex;
  next.splice(Math.max(0, Math.min(next.length, at)), 0, moved as T);
  return next;
}

/** A row's place in its list, measured as a drag starts: its top and the room it takes. */
export interface RowPlace {
  top: number;
  size: number;
}

/**
 * Where the row at `index`, moved `dy` pixels from its place, would land: the row under its middle (the
 * last one below them all).
 */
export function landingIndex(places: readonly RowPlace[], index: number, dy: number): number {
  const own = places[index];
  if (!own) return index;
  const centre = own.top + own.size / 2 + dy;
  const under = places.findIndex((p) => centre < p.top + p.size);
  return under < 0 ? places.length - 1 : under;
}

/** How far a row moves aside while another is dragged over it: the dragged row's gap, up or down. */
export function rowShift(i: number, drag: RowDragState | null): number {
  if (!drag || i === drag.index) return 0;
  if (drag.index < i && i <= drag.target) return -drag.size;
  if (drag.target <= i && i < drag.index) return drag.size;
  return 0;
}

/** What a row's handle spreads: pointer and keyboard starts plus the draggable's accessibility. */
export interface RowDragHandleProps {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  role: string;
  tabIndex: number;
  'aria-roledescription': string;
  'aria-describedby': string;
}

const NO_HANDLE: RowDragHandleProps = {
  onPointerDown: () => undefined,
  onKeyDown: () => undefined,
  role: 'button',
  tabIndex: 0,
  get 'aria-roledescription'() {
    return S.of().a11y_draggable;
  },
  'aria-describedby': '',
};

const HandleContext = createContext<RowDragHandleProps>(NO_HANDLE);

/** The props for a row's drag handle; the same object for every row and every redraw. */
export function useRowDragHandle(): RowDragHandleProps {
  return useContext(HandleContext);
}

const DRAG_ID = 'row';
/** The element that carries `data-index`: the slot the list positions, moved as a whole. */
const SLOT_SELECTOR = '[data-index]';

const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

export interface RowDragProps {
  /** Height of the row at `index`, in pixels. */
  sizeOf: (index: number) => number;
  /** Where the row at `index`, moved by `dy` pixels, would land. */
  targetOf: (index: number, dy: number) => number;
  /** The drag starts, moves its landing place, or ends (null). */
  onDragChange: (drag: RowDragState | null) => void;
  /** Old and new position, both counted before the row is taken out. */
  onDrop: (oldIndex: number, newIndex: number) => void;
  /**
   * How far from its own place the row at `index` shows once it lands at `target`, the rows between
   * standing aside for it. Given, a drop shows the row there in the release's own frame and the list
   * takes its new order (`onDragChange(null)` and `onDrop`) after that frame is painted. Undefined: the
   * list takes its new order at once.
   */
  landingOffset?: (index: number, target: number) => number | undefined;
  children: ReactNode;
}

/** A list whose rows move by their handles only; a swipe elsewhere scrolls. */
export function RowDrag({ sizeOf, targetOf, landingOffset, onDragChange, onDrop, children }: RowDragProps) {
  const latest = useRef({ sizeOf, targetOf, landingOffset, onDragChange, onDrop });
  latest.current = { sizeOf, targetOf, landingOffset, onDragChange, onDrop };
  const source = useRef<DraggableApi | null>(null);
  const drag = useRef<{ state: RowDragState; node: HTMLElement } | null>(null);
  // A drop shown in place whose new order the list has not taken yet: no new drag until it has.
  const settling = useRef(false);
  // The last drag's places, still there when the drop is announced after the drag has ended.
  const told = useRef<RowDragState | null>(null);
  const s = useS();

  // Arrow keys move a row taken with the keyboard by one row's height.
  const coordinateGetter = useRef<KeyboardCoordinateGetter>((event, { currentCoordinates }) => {
    const step = drag.current?.state.size ?? 0;
    if (event.code === 'ArrowDown') return { ...currentCoordinates, y: currentCoordinates.y + step };
    if (event.code === 'ArrowUp') return { ...currentCoordinates, y: currentCoordinates.y - step };
    return undefined;
  }).current;
  // The keyboard sensor's options are one lasting object: a new one on each draw would make new sensors,
  // and with them the whole drag context would be drawn again with every row the list draws.
  const keyboardOptions = useRef({ coordinateGetter }).current;
  // No delay or distance: a touch on a handle starts the drag at once.
  const sensors = useSensors(useSensor(PointerSensor), useSensor(KeyboardSensor, keyboardOptions));

  // The drag machinery is built after the list's first frame, so a list shows its rows without waiting
  // for it; a press that comes sooner builds it there and then. Not as a transition: on a slow phone the
  // goods list's was often left waiting until the list's answer came, and was then built in the frame
  // that shows the rows, where its nodes at the end of the page made the browser lay out the whole page.
  const [armed, setArmed] = useState(false);
  const describedBy = `DndDescribedBy-${useId()}`;
  useEffect(() => afterNextPaint(() => setArmed(true)), []);

  const handle = useMemo<RowDragHandleProps>(() => {
    const press = (
      event: PointerEvent<HTMLElement> | KeyboardEvent<HTMLElement>,
      kind: 'pointer' | 'key',
    ) => {
      if (!source.current) flushSync(() => setArmed(true));
      const api = source.current;
      const slot = event.currentTarget.closest<HTMLElement>(SLOT_SELECTOR);
      if (!api?.listeners || !slot || drag.current || settling.current) return;
      api.setNodeRef(slot);
      api.setActivatorNodeRef(event.currentTarget);
      if (kind === 'pointer') api.listeners.onPointerDown?.(event);
      else api.listeners.onKeyDown?.(event);
    };
    return {
      onPointerDown: (event) => press(event, 'pointer'),
      onKeyDown: (event) => press(event, 'key'),
      role: 'button',
      tabIndex: 0,
      get 'aria-roledescription'() {
        return S.of().a11y_draggable;
      },
      // The drag context takes this id for its instructions, so the rows drawn before it name them too.
      'aria-describedby': describedBy,
    };
  }, [describedBy]);

  const finish = (dropped: boolean) => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    const { index, target } = current.state;
    const moved = dropped && target !== index;
    const settle = () => {
      current.node.style.transform = '';
      latest.current.onDragChange(null);
      if (moved) latest.current.onDrop(index, dropPosition(index, target));
    };
    const offset = moved ? latest.current.landingOffset?.(index, target) : undefined;
    if (offset === undefined) {
      settle();
      return;
    }
    // The row shows in its new place in the frame of the release, the others still standing aside for
    // it; the list takes its new order in one go at the start of the next frame, which looks the same.
    current.node.style.transform = `translate3d(0, ${offset}px, 0)`;
    settling.current = true;
    afterNextPaint(() => {
      settling.current = false;
      flushSync(settle);
    });
  };

  const move = (event: DragMoveEvent) => {
    const current = drag.current;
    if (!current) return;
    // The delta counts the list's scrolling since the start, so the row stays under the finger.
    const dy = event.delta.y;
    current.node.style.transform = `translate3d(0, ${Math.round(dy)}px, 0)`;
    const target = latest.current.targetOf(current.state.index, dy);
    if (target === current.state.target) return;
    current.state = { ...current.state, target };
    told.current = current.state;
    latest.current.onDragChange(current.state);
  };

  // The drag context is built once a language: its handlers read the latest props through `latest`, and
  // it holds none of the rows (they sit beside it), so new rows redraw the rows alone, never the drag
  // machinery, and the rows do not wait for it.
  const context = useMemo(
    () => (
      <DndContext
        id={describedBy}
        sensors={sensors}
        modifiers={[verticalOnly]}
        accessibility={dragAccessibility(s, {
          picked: () => (told.current ? told.current.index + 1 : undefined),
          landing: () => (told.current ? told.current.target + 1 : undefined),
        })}
        onDragStart={() => {
          const node = source.current?.node.current;
          const index = Number(node?.dataset.index);
          if (!node || !Number.isInteger(index)) return;
          const state = { index, target: index, size: latest.current.sizeOf(index) };
          drag.current = { state, node };
          told.current = state;
          latest.current.onDragChange(state);
        }}
        onDragMove={move}
        onDragEnd={() => finish(true)}
        onDragCancel={() => finish(false)}
      >
        <DragSource apiRef={source} />
      </DndContext>
    ),
    [s, sensors, describedBy],
  );
  return (
    <>
      {armed && context}
      <HandleContext value={handle}>{children}</HandleContext>
    </>
  );
}

interface DraggableApi {
  node: { current: HTMLElement | null };
  setNodeRef: (el: HTMLElement | null) => void;
  setActivatorNodeRef: (el: HTMLElement | null) => void;
  listeners: ReturnType<typeof useDraggable>['listeners'];
}

/** The one draggable; it draws nothing and hands its handles to the rows' handle props. */
function DragSource({ apiRef }: { apiRef: { current: DraggableApi | null } }) {
  const { node, setNodeRef, setActivatorNodeRef, listeners } = useDraggable({ id: DRAG_ID });
  apiRef.current = { node, setNodeRef, setActivatorNodeRef, listeners };
  return null;
}
