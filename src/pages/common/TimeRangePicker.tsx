/*
 * Lets the user set a start and an end time on a 24-hour dial and hands the pair to a callback on
 * confirmation. Two texts become presets, which seed the dialog's state as hour and minute. For
 * drawing, dragging and keys, a time is turned into minutes of the day (0 to 1439), moved round
 * the circle, and turned back for storage. Pointer and keyboard input write to the same two state
 * values, so the captions, handles and arc follow either one.
 */
import { colors } from '../../utils/colors';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useS } from '../../generated/l10n';
import { openDialog } from '../../common/custom_components/modal/modal';
import { addZero } from '../../utils/format';
import styles from './TimeRangePicker.module.css';

/**
 * A time set on the dial has an hour from 0 to 23, but a preset may hold 24 or more. Such an hour
 * reaches onConfirm unreduced if its handle was not moved.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const MINUTES_PER_DAY = 24 * 60;
const DIAL_LABELS = [0, 3, 6, 9, 12, 15, 18, 21];

/** "HH:mm" read as hour and minute (the first two parts at ":"). */
function readTime(text: string): TimeOfDay {
  // A missing part falls back to '0' and an unreadable one to 0 through `|| 0`, so "9" reads as
  // 9:00 and "ab:15" as 0:15.
  const [hour = '0', minute = '0'] = text.split(':');
  return { hour: parseInt(hour, 10) || 0, minute: parseInt(minute, 10) || 0 };
}

/**
 * The presets of the dialog: the start text or now; the end text or the start plus two hours, the hour
 * left as it is past midnight (22:30 gives 24:30).
 */
export function initialTimeRange(
  startText: string,
  endText: string,
  now: Date = new Date(),
): { start: TimeOfDay; end: TimeOfDay } {
  const start = startText === '' ? { hour: now.getHours(), minute: now.getMinutes() } : readTime(startText);
  // The default end is built on the resolved start, so it follows either the given start text or
  // the current time.
  const end = endText === '' ? { hour: start.hour + 2, minute: start.minute } : readTime(endText);
  return { start, end };
}

/**
 * Wraps a time onto one day: 24:30 is 1470 minutes and becomes 30. The second modulo lifts a
 * negative remainder back into range.
 */
const toMinutes = (t: TimeOfDay) =>
  (((t.hour * 60 + t.minute) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
const fromMinutes = (m: number): TimeOfDay => ({ hour: Math.floor(m / 60), minute: m % 60 });
/**
 * Only the shown text takes the hour modulo 24, so a stored 24:30 is displayed as 00:30.
 */
const timeText = (t: TimeOfDay) => `${addZero(t.hour % 24)}:${addZero(t.minute)}`;

const SIZE = 300;
const CENTRE = SIZE / 2;
const RING = 118;

/**
 * Gives the place of a minute on a circle round the centre. The quarter turn subtracted puts
 * midnight at the top, and since y grows downwards in SVG, time runs clockwise: 360 minutes (6:00)
 * gives angle 0, the rightmost point.
 */
function point(minutes: number, radius: number): [number, number] {
  const angle = (minutes / MINUTES_PER_DAY) * 2 * Math.PI - Math.PI / 2;
  return [CENTRE + radius * Math.cos(angle), CENTRE + radius * Math.sin(angle)];
}

function arcPath(from: number, to: number): string {
  // Adding a day before the modulo keeps a range over midnight positive: 22:00 to 02:00 is 120 -
  // 1320 + 1440 = 240 minutes.
  const span = (to - from + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  // Equal times count as an empty range, not as a full day, so no arc is drawn.
  if (span === 0) return '';
  const [x1, y1] = point(from, RING);
  const [x2, y2] = point(to, RING);
  // The large-arc flag must be 1 for a range over 12 hours, or SVG would take the short way
  // between the same two points. The sweep flag stays 1 for clockwise.
  return `M ${x1} ${y1} A ${RING} ${RING} 0 ${span > MINUTES_PER_DAY / 2 ? 1 : 0} 1 ${x2} ${y2}`;
}

const KEY_STEPS: Record<string, number> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: 60,
  PageDown: -60,
};

/**
 * Where a key turns a handle standing at `minutes`: an arrow by a minute, a page key by an hour, round the
 * dial past midnight either way; null for any other key.
 */
export function minutesForKey(key: string, minutes: number): number | null {
  // From 0, ArrowDown gives -1 and wraps to 1439 (23:59); from 1410 (23:30), PageUp gives 1470 and
  // wraps to 30 (00:30).
  const step = KEY_STEPS[key];
  return step === undefined
    ? null
    : (((minutes + step) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
}

function TimeRangeDialog({
  preset,
  onCancel,
  onConfirm,
}: {
  preset: { start: TimeOfDay; end: TimeOfDay };
  onCancel: () => void;
  onConfirm: (start: TimeOfDay, end: TimeOfDay) => void;
}) {
  const s = useS();
  const [start, setStart] = useState(preset.start);
  const [end, setEnd] = useState(preset.end);
  // A ref rather than state, because grab sets it and calls move in the same event, before a
  // render could bring a new value.
  const dragging = useRef<'start' | 'end' | null>(null);
  const svg = useRef<SVGSVGElement | null>(null);

  // Reads a pointer position as a minute of the day. Only the direction from the centre counts, so
  // a press anywhere on the dial works. Screen pixels are first scaled to the SVG's own units, as
  // the dial may be drawn at another size.
  const minutesAt = (event: PointerEvent) => {
    const box = svg.current!.getBoundingClientRect();
    const x = ((event.clientX - box.left) / box.width) * SIZE - CENTRE;
    const y = ((event.clientY - box.top) / box.height) * SIZE - CENTRE;
    // atan2 measures from the right, so a quarter turn is added to count from the top, and a full
    // turn keeps the sum positive. Straight down is π/2 + π/2 = π, half the circle, hence 720
    // minutes or 12:00.
    const angle = (Math.atan2(y, x) + Math.PI / 2 + 2 * Math.PI) % (2 * Math.PI);
    // Just before midnight the rounding can reach 1440; the last modulo turns that into 0.
    return Math.round((angle / (2 * Math.PI)) * MINUTES_PER_DAY) % MINUTES_PER_DAY;
  };
  const move = (event: PointerEvent) => {
    if (!dragging.current) return;
    const time = fromMinutes(minutesAt(event));
    if (dragging.current === 'start') setStart(time);
    else setEnd(time);
  };
  const grab = (event: PointerEvent<SVGSVGElement>) => {
    const at = minutesAt(event);
    // Distance the shorter way round: between 23:50 (1430) and 00:10 (10) it is min(1420, 20) =
    // 20, so a handle across midnight still counts as near.
    const distance = (m: number) => Math.min(Math.abs(m - at), MINUTES_PER_DAY - Math.abs(m - at));
    // The nearer handle is taken, and the start handle wins a tie, as when both stand at the same
    // time.
    dragging.current = distance(toMinutes(start)) <= distance(toMinutes(end)) ? 'start' : 'end';
    // With capture, moves keep arriving when the pointer leaves the dial. The optional call skips
    // it where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // The press itself already moves the chosen handle, so a tap without a drag sets a time.
    move(event);
  };

  const [sx, sy] = point(toMinutes(start), RING);
  const [ex, ey] = point(toMinutes(end), RING);
  // A pointer drags the handles round the dial; a keyboard turns each as a slider.
  const slider = (name: string, time: TimeOfDay, set: (t: TimeOfDay) => void) => ({
    role: 'slider',
    tabIndex: 0,
    'aria-label': name,
    'aria-valuemin': 0,
    'aria-valuemax': MINUTES_PER_DAY - 1,
    'aria-valuenow': toMinutes(time),
    'aria-valuetext': timeText(time),
    className: styles.handle,
    // The default action is stopped only for keys that turn the handle, so the page does not
    // scroll with them while Tab and other keys keep working.
    onKeyDown: (event: KeyboardEvent<SVGCircleElement>) => {
      const next = minutesForKey(event.key, toMinutes(time));
      if (next === null) return;
      event.preventDefault();
      set(fromMinutes(next));
    },
  });
  return (
    <div className={styles.card} data-testid="time-range-dialog">
      <div className={styles.picker}>
        <div className={styles.header}>
          <div className={styles.caption}>
            <span>{s.from}</span>
            <strong data-testid="range-start">{timeText(start)}</strong>
          </div>
          <div className={styles.caption}>
            <span>{s.to}</span>
            <strong data-testid="range-end">{timeText(end)}</strong>
          </div>
        </div>
        <svg
          ref={svg}
          className={styles.dial}
          viewBox={`0 0 ${SIZE} ${SIZE}`}
          onPointerDown={grab}
          onPointerMove={move}
          onPointerUp={() => (dragging.current = null)}
          onPointerCancel={() => (dragging.current = null)}
        >
          <circle cx={CENTRE} cy={CENTRE} r={RING} fill="none" stroke="#e9eef5" strokeWidth="22" />
          <path
            d={arcPath(toMinutes(start), toMinutes(end))}
            fill="none"
            stroke={colors.primary}
            strokeWidth="22"
          />
          {DIAL_LABELS.map((hour) => {
            const [x, y] = point(hour * 60, RING - 38);
            return (
              <text
                key={hour}
                x={x}
                y={y}
                className={styles.label}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {hour}
              </text>
            );
          })}
          <circle
            cx={sx}
            cy={sy}
            r="14"
            fill={colors.white}
            stroke={colors.primary}
            strokeWidth="3"
            {...slider(s.from, start, setStart)}
          />
          <circle cx={ex} cy={ey} r="14" fill={colors.primary} {...slider(s.to, end, setEnd)} />
        </svg>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onCancel}>
          {s.cancel}
        </button>
        <button type="button" className={styles.action} onClick={() => onConfirm(start, end)}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * The clock-face dialog for a time range over 24 hours. Note the order: the end text comes before the
 * start text. Confirm hands over start and end, then closes; Cancel or a tap beside it closes only.
 */
export function openTimeRangePicker(
  onConfirm: (start: TimeOfDay, end: TimeOfDay) => void,
  endText: string,
  startText: string,
): Promise<void> {
  // The presets are worked out once per opening, so a default taken from the clock does not shift
  // while the dialog is open. The arguments change places here, because initialTimeRange takes the
  // start text first.
  const preset = initialTimeRange(startText, endText);
  return openDialog<void>((close) => (
    <TimeRangeDialog
      preset={preset}
      onCancel={() => close()}
      onConfirm={(start, end) => {
        // Runs before the close, so an exception thrown by the callback leaves the dialog open.
        onConfirm(start, end);
        close();
      }}
    />
  )).then(() => undefined);
}
