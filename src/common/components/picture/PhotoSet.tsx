import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import {
  clampOffset,
  clampScale,
  pageAfterSwipe,
  swipeOffset,
  zoomLimits,
  type Size,
  type ZoomLimits,
} from './photoSetZoom';
import styles from './PhotoPreview.module.css';

interface View {
  scale: number;
  x: number;
  y: number;
}

interface PageProps {
  url: string;
  screen: Size;
  /** Whether this is the page on show; another page goes back to its fitted scale. */
  current: boolean;
  view: View | null;
  onMeasured: (page: Measured) => void;
}

/** The page on show: its picture's own size and its zoom limits. */
interface Measured {
  natural: Size;
  limits: ZoomLimits;
}

/** One page: the picture centred on black, fitted inside the screen, drawn at the set's scale for it. */
function PhotoPage({ url, screen, current, view, onMeasured }: PageProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  const limits = natural ? zoomLimits(natural, screen) : null;
  useEffect(() => {
    if (current && natural && limits) onMeasured({ natural, limits });
  }, [current, natural, limits?.fit, limits?.min, limits?.max]); // eslint-disable-line react-hooks/exhaustive-deps
  const scale = current && view ? view.scale : (limits?.fit ?? 1);
  const x = current && view ? view.x : 0;
  const y = current && view ? view.y : 0;
  return (
    <div className={styles.page}>
      <img
        className={styles.setPicture}
        src={url}
        alt=""
        draggable={false}
        onLoad={(e) =>
          setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
        }
        style={
          natural
            ? {
                width: natural.width,
                height: natural.height,
                transform: `translate(-50%, -50%) translate(${x}px, ${y}px) scale(${scale})`,
              }
            : { visibility: 'hidden' }
        }
        data-testid="photo-set-picture"
        data-scale={scale}
      />
    </div>
  );
}

type Gesture =
  | { kind: 'swipe'; startX: number; startY: number; dx: number }
  | { kind: 'pan'; startX: number; startY: number; from: View }
  | { kind: 'pinch'; startDistance: number; from: View };

const distance = (points: Map<number, { x: number; y: number }>) => {
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

/**
 * The swipeable set: one page per address, starting at `initialIndex`, one whole page at a time with a
 * bounce at both ends. Each page starts fitted inside the screen and zooms by pinching (or the mouse
 * wheel) from 60 % of that scale up to 110 % of the scale at which it covers the screen; a zoomed
 * picture moves with one finger as far as its edges.
 */
export function PhotoSet({
  photoList,
  initialIndex,
}: {
  photoList: readonly string[];
  initialIndex: number;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<Size>({ width: 0, height: 0 });
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), photoList.length - 1));
  const [dragX, setDragX] = useState(0);
  const [view, setView] = useState<View | null>(null);
  const measured = useRef<Measured | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const measure = () => setScreen({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const zoomed = () => !!view && !!measured.current && view.scale > measured.current.limits.fit + 1e-6;

  /** The view with the picture kept within its edges. */
  const settle = (next: View): View => {
    const natural = measured.current?.natural;
    if (!natural) return next;
    return {
      ...next,
      x: clampOffset(next.x, natural.width * next.scale, screen.width),
      y: clampOffset(next.y, natural.height * next.scale, screen.height),
    };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const lim = measured.current?.limits;
    const from = view ?? { scale: lim?.fit ?? 1, x: 0, y: 0 };
    if (pointers.current.size === 2 && lim) {
      setDragX(0);
      gesture.current = { kind: 'pinch', startDistance: distance(pointers.current), from };
    } else if (pointers.current.size === 1) {
      gesture.current = zoomed()
        ? { kind: 'pan', startX: e.clientX, startY: e.clientY, from }
        : { kind: 'swipe', startX: e.clientX, startY: e.clientY, dx: 0 };
    }
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const lim = measured.current?.limits;
    if (!g) return;
    if (g.kind === 'pinch' && lim && g.startDistance > 0) {
      const scale = clampScale(g.from.scale * (distance(pointers.current) / g.startDistance), lim);
      setView(settle({ ...g.from, scale }));
    } else if (g.kind === 'pan') {
      setView(settle({ ...g.from, x: g.from.x + e.clientX - g.startX, y: g.from.y + e.clientY - g.startY }));
    } else if (g.kind === 'swipe') {
      g.dx = e.clientX - g.startX;
      setDragX(swipeOffset(g.dx, index, photoList.length));
    }
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    if (g?.kind === 'swipe') {
      const next = pageAfterSwipe(g.dx, index, photoList.length, screen.width);
      if (next !== index) {
        setIndex(next);
        setView(null);
      }
      setDragX(0);
    }
    gesture.current = null;
    // A finger left on the screen after a pinch goes on moving the picture.
    const rest = [...pointers.current.values()][0];
    if (rest && zoomed()) gesture.current = { kind: 'pan', startX: rest.x, startY: rest.y, from: view! };
  };

  const onWheel = (e: ReactWheelEvent) => {
    const lim = measured.current?.limits;
    if (!lim) return;
    const from = view ?? { scale: lim.fit, x: 0, y: 0 };
    setView(settle({ ...from, scale: clampScale(from.scale * Math.exp(-e.deltaY / 500), lim) }));
  };

  return (
    <div
      ref={frame}
      className={styles.set}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      data-testid="photo-set"
      data-index={index}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
          transition: dragX === 0 ? undefined : 'none',
        }}
      >
        {photoList.map((url, i) => (
          <PhotoPage
            key={`${i}:${url}`}
            url={url}
            screen={screen}
            current={i === index}
            view={i === index ? view : null}
            onMeasured={(page) => {
              measured.current = page;
            }}
          />
        ))}
      </div>
    </div>
  );
}
