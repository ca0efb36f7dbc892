/*
 * Draws a month grid whose day cells come from the host, while the year, month and highlighted day
 * are kept here. An arrow works out a new date, updates the header and passes the date to
 * onSwitch; the cells change when the host hands in new days. The host can act on the same state
 * from outside through calendarKey. A tap on a day highlights it first and then reports it through
 * onSelect.
 */
import { createRef, useImperativeHandle, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { CALENDAR_ICONS } from './calendarIcons';
import { dotColour, localDay, switchedDate, type DotColour } from './calendarRules';
import type { MonthScheduleDay } from './calendarTypes';
import styles from './calendar.module.css';

/**
 * Commands for the mounted calendar. setShowDay moves the highlight without calling onSelect,
 * whereas onSwitchDate does the same as an arrow and so calls onSwitch too.
 */
export interface CalendarHandle {
  /** Highlights the day of a "yyyy-MM-dd" date. */
  setShowDay: (date: string) => void;
  /** 1 previous year, 2 next year, 3 previous month, 4 next month. */
  onSwitchDate: (type: number) => void;
}

/** The one calendar on screen; its host sets the highlighted day through it after each load. */
export const calendarKey = createRef<CalendarHandle>();

/**
 * The grid adds no padding itself, so days must bring the nulls that push the 1st under its
 * weekday: with Sunday first, a month that begins on a Wednesday needs three.
 */
export interface CalendarViewProps {
  /** "yyyy-MM", read on first display. */
  month: string;
  /** The month's days behind their leading empty cells. */
  days: readonly (MonthScheduleDay | null)[];
  onSwitch: (date: string) => void;
  onSelect: (day: MonthScheduleDay) => void;
}

/**
 * 'none' has no class of its own; the cell then keeps the plain dot element without a colour
 * class.
 */
const DOT_CLASS: Record<DotColour, string | undefined> = {
  none: undefined,
  application: styles.dotApplication,
  shift: styles.dotShift,
  done: styles.dotDone,
  alert: styles.dotAlert,
};

/** The month grid: year and month arrows, the weekday header and a cell per day with its status dot. */
export function CalendarView({ month, days, onSwitch, onSelect }: CalendarViewProps) {
  const s = useS();
  // Runs once on mounting: "2024-03" is split into "2024" and "03", and day starts as today's
  // number, such as "05", whichever month is shown. Later changes of the month prop don't reach
  // the header. The parts stay padded strings because they are compared with slices of date
  // strings.
  const [grid, setGrid] = useState(() => {
    const now = new Date();
    return {
      year: month.slice(0, 4),
      month: month.slice(5, 7),
      day: String(now.getDate()).padStart(2, '0'),
      today: localDay(now),
    };
  });

  const switchDate = (type: number) => {
    const date = switchedDate(grid.year, grid.month, grid.day, type);
    // The highlighted day number is left alone here; it moves by setShowDay or a tap.
    setGrid((g) => ({ ...g, year: date.slice(0, 4), month: date.slice(5, 7) }));
    onSwitch(date);
  };

  // Without a dependency list the handle is rebuilt on each render, so its switchDate works from
  // the current year and month and not from those at mounting.
  useImperativeHandle(calendarKey, () => ({
    setShowDay: (date: string) => setGrid((g) => ({ ...g, day: date.slice(8, 10) })),
    onSwitchDate: switchDate,
  }));

  // Sunday comes first, and the empty cells leading days must be counted on the same basis.
  const weekdays = [
    s.checkIn_calendar_week_sun,
    s.checkIn_calendar_week_mon,
    s.checkIn_calendar_week_tue,
    s.checkIn_calendar_week_wed,
    s.checkIn_calendar_week_thu,
    s.checkIn_calendar_week_fri,
    s.checkIn_calendar_week_sat,
  ];
  const arrow = (type: number, icon: string, label: string) => (
    <button
      type="button"
      className={styles.arrow}
      onClick={() => switchDate(type)}
      aria-label={label}
      data-testid={`att-arrow-${type}`}
    >
      <img src={icon} alt="" />
    </button>
  );

  return (
    <div className={styles.calendar} data-testid="attendance-calendar">
      <div className={styles.header}>
        <div className={styles.switcher}>
          {arrow(1, CALENDAR_ICONS.left, '-1y')}
          <span className={styles.period} data-testid="att-year">
            {s.checkIn_calendar_year(grid.year)}
          </span>
          {arrow(2, CALENDAR_ICONS.right, '+1y')}
        </div>
        <div className={styles.switcher}>
          {arrow(3, CALENDAR_ICONS.left, '-1m')}
          <span className={styles.period} data-testid="att-month">
            {s.checkIn_calendar_month(grid.month)}
          </span>
          {arrow(4, CALENDAR_ICONS.right, '+1m')}
        </div>
      </div>
      <div className={styles.weekdays}>
        {weekdays.map((w, i) => (
          <span key={i} className={styles.weekday}>
            {w}
          </span>
        ))}
      </div>
      <div className={styles.grid}>
        {days.map((d, i) => {
          // An empty cell has no date to serve as its key, so its position is used.
          if (!d) return <span key={`lead-${i}`} className={styles.cell} />;
          const dd = d.date_time.slice(8, 10);
          // The highlight wins over the today mark. It compares the day number alone, "05" with
          // "05", which is enough within one month. The today mark compares the full date, so the
          // 5th of another month doesn't get it.
          const numberClass =
            dd === grid.day
              ? styles.numberOn
              : d.date_time === grid.today
                ? styles.numberToday
                : styles.number;
          const colour = dotColour(d, grid.today);
          const dot = DOT_CLASS[colour];
          return (
            <button
              key={d.date_time}
              type="button"
              className={styles.cell}
              onClick={() => {
                setGrid((g) => ({ ...g, day: dd }));
                onSelect(d);
              }}
              data-testid={`att-day-${d.date_time}`}
              data-dot={colour}
            >
              <span className={numberClass}>{dd}</span>
              <span className={dot ? `${styles.dot} ${dot}` : styles.dot} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
