import { useRef, useState, type PointerEvent } from 'react';

/** Share of the sheet's height it must be pulled down before letting go closes it. */
const CLOSE_SHARE = 0.25;

/** A sheet that follows a downward drag and closes when pulled far enough; taps pass through as usual. */
export function useDragToClose(close: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ y: number; height: number; id: number } | null>(null);
  const moved = useRef(false);
  return {
    style: offset > 0 ? { transform: `translateY(${offset}px)` } : undefined,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        start.current = { y: event.clientY, height: event.currentTarget.offsetHeight, id: event.pointerId };
        moved.current = false;
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const from = start.current;
        if (!from || from.id !== event.pointerId) return;
        const dy = event.clientY - from.y;
        if (dy > 8) moved.current = true;
        if (moved.current) setOffset(Math.max(0, dy));
      },
      onPointerUp(event: PointerEvent<HTMLElement>) {
        const from = start.current;
        start.current = null;
        if (!from || !moved.current) return;
        const dy = event.clientY - from.y;
        setOffset(0);
        if (dy > from.height * CLOSE_SHARE) close();
      },
      onPointerCancel() {
        start.current = null;
        setOffset(0);
      },
      /** A drag is not a tap: the row under the finger does not act. */
      onClickCapture(event: { stopPropagation(): void; preventDefault(): void }) {
        if (moved.current) {
          moved.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      },
    },
  };
}
