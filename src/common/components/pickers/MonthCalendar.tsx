/*
 * Draws one month, or the twelve months of a year, and reports taps to its owner. The selection
 * prop is controlled: a tap is turned into a new date, list or range and passed to onChange, and
 * the marks change only when the owner passes the result back. The component itself keeps just the
 * current view and the shown year and month. From the shown month it derives the grid window,
 * which bounds the days given to CalendarPickerView, and the limits decide which days and steps
 * are enabled.
 */
import { useMemo, useState } from 'react';
import CalendarPickerView from 'antd-mobile/es/components/calendar-picker-view';
import { getCurrentLocaleTag } from '../../../generated/intl/messages_all';
import { useS } from '../../../generated/l10n';
import { sameDay, startOfDay } from './dateText';
import {
  CALENDAR_MAX,
  CALENDAR_MIN,
  gridWindow,
  toggleDate,
  withinLimits,
  extendRange,
  type CalendarView,
  type DateRange,
} from './calendarRules';
import styles from './MonthCalendar.module.css';

/**
 * The mode field tells TypeScript which value and onChange belong together, so code must check
 * mode before touching date, dates or range.
 */
export type CalendarSelection =
  | { mode: 'single'; date: Date | null; onChange: (date: Date) => void }
  | { mode: 'multiple'; dates: readonly Date[]; onChange: (dates: Date[]) => void }
  | { mode: 'range'; range: DateRange | null; onChange: (range: DateRange) => void };

export interface MonthCalendarProps {
  selection: CalendarSelection;
  /** The view the calendar opens in. */
  startView?: CalendarView;
  /** Whether the header leads up to the year view and a month of it back down. */
  allowViewChange?: boolean;
  minDate?: Date;
  maxDate?: Date;
  /** Days of the neighbouring months shown (and choosable) in the grid. */
  showNeighbours?: boolean;
  /** The date whose month (or year) the calendar shows first. */
  displayDate: Date;
  /** Height of the calendar, in design units. */
  height?: number;
}

/**
 * The formatter is built on each call, so the title uses the locale in force at that render.
 */
const monthTitle = (d: Date) =>
  new Intl.DateTimeFormat(getCurrentLocaleTag(), { year: 'numeric', month: 'long' }).format(d);
const monthName = (d: Date) => new Intl.DateTimeFormat(getCurrentLocaleTag(), { month: 'short' }).format(d);
const weekdayNames = () => {
  const format = new Intl.DateTimeFormat(getCurrentLocaleTag(), { weekday: 'short' });
  // 3 May 2026 is a Sunday; weeks begin on Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2026, 4, 3 + i)));
};

/**
 * A month grid of six weeks (Sunday first) with a year view above it, on the platform calendar. The
 * calendar is given one grid's days at a time, so it never builds the whole span of years it allows.
 */
export function MonthCalendar({
  selection,
  startView = 'month',
  allowViewChange = true,
  minDate = CALENDAR_MIN,
  maxDate = CALENDAR_MAX,
  showNeighbours = false,
  displayDate,
  height = 600,
}: MonthCalendarProps) {
  const s = useS();
  const [view, setView] = useState<CalendarView>(startView);
  // displayDate is read once, on mounting; afterwards only the step buttons and the year view move
  // the calendar. The month is kept as 1 to 12, unlike the 0 to 11 of Date, so each Date built
  // from it subtracts 1.
  const [shown, setShown] = useState(() => ({
    year: displayDate.getFullYear(),
    month: displayDate.getMonth() + 1,
  }));
  // Recomputed only when shown is replaced, so the bounds passed to the calendar stay the same
  // objects across other renders.
  const grid = useMemo(() => gridWindow(shown.year, shown.month), [shown]);
  // Texts follow the interface language; `s` changes with it.
  const weekdays = useMemo(() => (s ? weekdayNames() : []), [s]);
  const today = startOfDay(new Date());

  const inShownMonth = (d: Date) => d.getFullYear() === shown.year && d.getMonth() + 1 === shown.month;
  const inGrid = (d: Date) => d >= grid.start && d <= grid.end;
  // A day must lie within the limits, and a day of a neighbouring month counts only when
  // showNeighbours is set.
  const choosable = (d: Date) => withinLimits(d, minDate, maxDate) && (showNeighbours || inShownMonth(d));

  const stepMonth = (delta: number) =>
    setShown(({ year, month }) => {
      // Date carries a month overflow into the year: from January 2026 with delta -1 this is new
      // Date(2026, -1, 1), which is 1 December 2025, giving year 2025 and month 12.
      const next = new Date(year, month - 1 + delta, 1);
      return { year: next.getFullYear(), month: next.getMonth() + 1 };
    });
  const stepYear = (delta: number) => setShown(({ year, month }) => ({ year: year + delta, month }));
  // True when the period from..to overlaps the limits by at least one day. Both limits are cut to
  // midnight because the period's ends are midnights too; a maxDate of 1 June at any hour still
  // lets June be reached.
  const canStep = (from: Date, to: Date) => to >= startOfDay(minDate) && from <= startOfDay(maxDate);
  // Day 0 of a month is the last day of the one before. With May 2026 shown, the two dates are 1
  // April and 30 April, the full previous month.
  const prevMonthOk = canStep(
    new Date(shown.year, shown.month - 2, 1),
    new Date(shown.year, shown.month - 1, 0),
  );
  const nextMonthOk = canStep(new Date(shown.year, shown.month, 1), new Date(shown.year, shown.month + 1, 0));
  const prevYearOk = canStep(new Date(shown.year - 1, 0, 1), new Date(shown.year - 1, 11, 31));
  const nextYearOk = canStep(new Date(shown.year + 1, 0, 1), new Date(shown.year + 1, 11, 31));

  const isChosen = (d: Date) => {
    if (selection.mode === 'single') return selection.date !== null && sameDay(selection.date, d);
    if (selection.mode === 'multiple') return selection.dates.some((x) => sameDay(x, d));
    return false;
  };

  // Single mode reports the day at midnight, while the other modes compute the whole next
  // selection from the current one, so owners just store what they receive.
  const tap = (d: Date) => {
    if (selection.mode === 'single') selection.onChange(startOfDay(d));
    else if (selection.mode === 'multiple') selection.onChange(toggleDate(selection.dates, d));
    else selection.onChange(extendRange(selection.range, d));
  };

  const renderDate = (d: Date) => {
    // Days outside the grid window, neighbouring days and today get their own classes here.
    // Multiple mode also needs its chosen mark here, since the calendar below receives no value in
    // that mode.
    const classes = [styles.day];
    if (!inGrid(d)) classes.push(styles.outOfGrid);
    else if (!inShownMonth(d)) classes.push(showNeighbours ? styles.neighbour : styles.hiddenNeighbour);
    if (selection.mode === 'multiple' && isChosen(d)) classes.push(styles.manyChosen);
    if (sameDay(d, today)) classes.push(styles.today);
    return (
      <span
        className={classes.join(' ')}
        data-day={inGrid(d) ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : undefined}
      >
        {d.getDate()}
      </span>
    );
  };

  // Shared by both calendars below. The built-in title and the top and bottom texts are switched
  // off because this component draws its own header, and allowClear is off so that a repeated tap
  // is not taken as clearing the value.
  const common = {
    title: false as const,
    weekStartsOn: 'Sunday' as const,
    min: grid.start,
    max: grid.end,
    allowClear: false,
    renderTop: false as const,
    renderBottom: false as const,
    renderDate,
    // Days outside the window are refused even if they are within the limits.
    shouldDisableDate: (d: Date) => !inGrid(d) || !choosable(d),
  };

  let calendar;
  if (selection.mode === 'range') {
    // A half-made range is shown as its start twice. With a start of 10 May and no end, a report
    // of [10, 20] begins with the known start, so 20 is the tapped day; a report of [5, 10] does
    // not, so 5 is. With no range or a finished one, the first date is taken.
    const range = selection.range;
    const value: [Date, Date] | null = range ? [range.start, range.end ?? range.start] : null;
    calendar = (
      <CalendarPickerView
        {...common}
        selectionMode="range"
        value={value}
        onChange={(v) => {
          // The calendar reports [start, start] after a first tap; our own range keeps the tap order.
          if (v) tap(v[0] && range && !range.end && sameDay(v[0], range.start) ? v[1] : v[0]);
        }}
      />
    );
  } else {
    // Multiple mode borrows the single calendar: its value stays null, each tap arrives as one
    // date, and toggleDate works out the new list.
    calendar = (
      <CalendarPickerView
        {...common}
        selectionMode="single"
        value={selection.mode === 'single' ? selection.date : null}
        onChange={(d) => {
          if (d) tap(d);
        }}
      />
    );
  }

  if (view === 'year') {
    // The year view has two roles. Opened as the starting view, a month is the choice itself and
    // is reported as its first day; reached from the month view, it only moves the calendar to
    // that month and goes back down.
    const pickMonth = (month: number) => {
      if (startView === 'year') {
        if (selection.mode === 'single') selection.onChange(new Date(shown.year, month - 1, 1));
        else tap(new Date(shown.year, month - 1, 1));
        return;
      }
      setShown({ year: shown.year, month });
      setView('month');
    };
    return (
      <div
        className={styles.calendar}
        style={{ height: `calc(${height} * var(--u))` }}
        data-testid="calendar"
      >
        <div className={styles.header}>
          <span className={styles.title} data-testid="calendar-title">
            {shown.year}
          </span>
          <StepButtons
            onPrev={prevYearOk ? () => stepYear(-1) : null}
            onNext={nextYearOk ? () => stepYear(1) : null}
          />
        </div>
        <div className={styles.months}>
          {Array.from({ length: 12 }, (_, i) => {
            // First and last day of the cell's month; for i = 1 in 2026 they are 1 and 28
            // February. A month stays enabled if even one of its days is within the limits.
            const first = new Date(shown.year, i, 1);
            const last = new Date(shown.year, i + 1, 0);
            const enabled = canStep(first, last);
            // Only single mode marks a chosen month, by year and month alone, whatever the day.
            const chosen =
              selection.mode === 'single' &&
              selection.date !== null &&
              selection.date.getFullYear() === shown.year &&
              selection.date.getMonth() === i;
            const current = today.getFullYear() === shown.year && today.getMonth() === i;
            return (
              <button
                key={i}
                type="button"
                disabled={!enabled}
                className={[
                  styles.monthCell,
                  chosen ? styles.monthChosen : '',
                  current ? styles.today : '',
                ].join(' ')}
                onClick={() => pickMonth(i + 1)}
                data-month={i + 1}
              >
                {monthName(first)}
              </button>
            );
          })}
        </div>
      </div>
    );
  }

  return (
    <div className={styles.calendar} style={{ height: `calc(${height} * var(--u))` }} data-testid="calendar">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.title}
          disabled={!allowViewChange}
          onClick={() => setView('year')}
          data-testid="calendar-title"
        >
          {monthTitle(new Date(shown.year, shown.month - 1, 1))}
        </button>
        <StepButtons
          onPrev={prevMonthOk ? () => stepMonth(-1) : null}
          onNext={nextMonthOk ? () => stepMonth(1) : null}
        />
      </div>
      <div className={styles.weekdays}>
        {weekdays.map((name, i) => (
          <span key={i} className={i === 0 || i === 6 ? styles.weekend : undefined}>
            {name}
          </span>
        ))}
      </div>
      <div className={styles.grid}>{calendar}</div>
    </div>
  );
}

/**
 * A null handler means there is nowhere to step to, and the button is disabled.
 */
function StepButtons({ onPrev, onNext }: { onPrev: (() => void) | null; onNext: (() => void) | null }) {
  const s = useS();
  return (
    <span className={styles.steps}>
      <button
        type="button"
        className={styles.step}
        disabled={!onPrev}
        onClick={onPrev ?? undefined}
        aria-label={s.a11y_previous}
        data-testid="calendar-prev"
      >
        <Chevron left />
      </button>
      <button
        type="button"
        className={styles.step}
        disabled={!onNext}
        onClick={onNext ?? undefined}
        aria-label={s.a11y_next}
        data-testid="calendar-next"
      >
        <Chevron />
      </button>
    </span>
  );
}

/**
 * The arrow is hidden from screen readers because the button around it carries the label, and it
 * takes its colour from the surrounding text.
 */
function Chevron({ left = false }: { left?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
