/*
 * Draws the wheels shared by the day, week and month pickers and holds the state behind them.
 * useRows keeps the row numbers and derives the values of each wheel from them; a picker passes
 * both to PeriodWheelGroup, which hands turns back through onTurn. The group changes no rows
 * itself: the picker computes new ones and stores them with setRows, which yields the next lists.
 */
import { useMemo, useState } from 'react';
import { PickerWheel } from '../../components/pickers/PickerWheel';
import { useS } from '../../../generated/l10n';
import { initialRows, periodView, weekLabel, type PeriodRows, type PeriodWheel } from './periodWheels';
import styles from './PeriodWheelGroup.module.css';

export type PeriodKind = 'day' | 'week' | 'month';

/**
 * The date and the initial rows are fixed on the first render. Lists and reports thus agree on
 * today even if midnight passes while the wheels are open, and a later change of initial does not
 * move them.
 */
export function useRows(kind: PeriodKind, initial: Parameters<typeof initialRows>[1]) {
  const [now] = useState(() => new Date());
  const [rows, setRows] = useState<PeriodRows>(() => initialRows(kind, initial, now));
  const view = useMemo(() => periodView(rows, now), [rows, now]);
  return { now, rows, setRows, view };
}

export function PeriodWheelGroup({
  kind,
  rows,
  view,
  onTurn,
}: {
  kind: PeriodKind;
  rows: PeriodRows;
  view: ReturnType<typeof periodView>;
  onTurn: (wheel: PeriodWheel, row: number) => void;
}) {
  const s = useS();
  const years = useMemo(() => view.years.map(String), [view.years]);
  const months = useMemo(() => view.months.map(String), [view.months]);
  const days = useMemo(() => view.days.map(String), [view.days]);
  const weeks = useMemo(() => view.weeks.map(weekLabel), [view.weeks]);
  return (
    <div className={styles.group}>
      <PickerWheel
        rows={years}
        initialRow={rows.yearRow}
        onChange={(r) => onTurn('year', r)}
        testId="wheel-year"
        label={s.a11y_year}
      />
      <PickerWheel
        rows={months}
        initialRow={rows.monthRow}
        onChange={(r) => onTurn('month', r)}
        testId="wheel-month"
        label={s.a11y_month}
      />
      {kind === 'day' ? (
        <PickerWheel
          rows={days}
          initialRow={rows.lastRow}
          onChange={(r) => onTurn('day', r)}
          testId="wheel-day"
          label={s.a11y_day}
        />
      ) : null}
      {kind === 'week' ? (
        <PickerWheel
          rows={weeks}
          initialRow={rows.lastRow}
          onChange={(r) => onTurn('week', r)}
          testId="wheel-week"
          label={s.a11y_week}
        />
      ) : null}
    </div>
  );
}

export function ymd(text: string): { year: number; month: number; day: number } {
  // "2025-06" leaves d undefined, so the day becomes 1. Ranges are not checked: month 13 passes
  // through, and rowOf later puts it on row 0.
  const [y, m, d] = text.split('-').map((part) => Number.parseInt(part, 10));
  const now = new Date();
  return {
    year: Number.isFinite(y) ? y! : now.getFullYear(),
    month: Number.isFinite(m) ? m! : now.getMonth() + 1,
    day: Number.isFinite(d) ? d! : 1,
  };
}
