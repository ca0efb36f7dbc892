/*
 * Gives the statistics pages their shared layout and period handling. useStatisticsPeriod creates
 * the period when a page opens, StatisticsFrame shows it through PeriodRow, and a step or a picked
 * date travels back up through onPeriod. Nothing here loads data: the page that receives the new
 * period has to store it and send the request. PeriodRow is also used inside the filter sheet,
 * where a change just edits the sheet's state.
 */
import { useState, type ReactNode } from 'react';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useS } from '../../../generated/l10n';
import { onBlur } from '../../../utils/feedback';
import {
  blockStart,
  getPreviousOrNextDay,
  periodBarText,
  todayText,
  type PeriodSelection,
} from '../../../utils/period';
import { reportChooseDatetime } from '../../common/report_choose_datetime/ReportChooseDatetime';
import overviewStyles from '../BusinessOverviewPage.module.css';
import styles from '../report.module.css';
import frame from './StatisticsFrame.module.css';

/** The period a statistics page opens on: today, with today's 7-day block for the week wheel. */
export function openingStatisticsPeriod(now: Date = new Date()): PeriodSelection {
  // endDay is today itself, not the end of the block. On the 23rd, endDay is 23 and startDay is
  // whatever blockStart gives for 23.
  const d = now.getDate();
  return { type: 1, date: todayText(now), startDay: blockStart(d), endDay: d };
}

/** The previous and next buttons: a day steps, a week or a month stays as it is (and loads again). */
export function stepStatisticsPeriod(p: PeriodSelection, direction: 1 | 2): PeriodSelection {
  // Direction 1 goes back and 2 goes forward. The unchanged period is still returned as a new
  // object, and callers run their change handler either way, which is what makes a week or month
  // load again.
  return p.type === 1 ? { ...p, date: getPreviousOrNextDay(p.date, direction) } : { ...p };
}

/**
 * Keeps no state: the arrows and the picker each build a full new period and pass it to onChange,
 * so the label moves only when the parent stores it.
 */
export function PeriodRow({
  period,
  today,
  onChange,
}: {
  period: PeriodSelection;
  today: string;
  onChange: (p: PeriodSelection) => void;
}) {
  const s = useS();
  return (
    <div className={frame.periodRow}>
      <button
        type="button"
        className={overviewStyles.arrow}
        aria-label={s.a11y_previous}
        data-testid="period-back"
        onClick={() => onChange(stepStatisticsPeriod(period, 1))}
      >
        «
      </button>
      <button
        type="button"
        className={overviewStyles.periodText}
        data-testid="period-text"
        onClick={() =>
          void reportChooseDatetime({
            type: period.type,
            date: period.date,
            startDay: period.startDay,
            endDay: period.endDay,
            // The picker is given just the four period fields, so extras such as the sheet's
            // typeIds are not passed to it. Its choice is copied before it goes to the parent.
            callback: (chosen) => onChange({ ...chosen }),
          })
        }
      >
        {periodBarText(period, today, s.today)}
      </button>
      <button
        type="button"
        className={overviewStyles.arrow}
        aria-label={s.a11y_next}
        data-testid="period-forward"
        onClick={() => onChange(stepStatisticsPeriod(period, 2))}
      >
        »
      </button>
    </div>
  );
}

/** A statistics page: app bar, the fixed period header, one white card. */
export function StatisticsFrame({
  title,
  period,
  today,
  onPeriod,
  onFilter,
  testId,
  children,
}: {
  title: string;
  period: PeriodSelection;
  today: string;
  onPeriod: (p: PeriodSelection) => void;
  /**
   * Without it the header shows no filter button and does not get the headerLeft style.
   */
  onFilter?: () => void;
  testId: string;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <ScaffoldBuildTheme
      bgColor="#F5F5F5"
      appBar={<AppBarWithCustom title={title} bgColor="#ffffff" />}
      body={
        <div className={overviewStyles.page} data-testid={testId} onClick={onBlur}>
          <div className={onFilter ? `${frame.header} ${frame.headerLeft}` : frame.header}>
            <PeriodRow period={period} today={today} onChange={onPeriod} />
            {onFilter && (
              <button
                type="button"
                className={frame.filter}
                onClick={onFilter}
                data-testid="statistics-filter"
              >
                {s.filter}
              </button>
            )}
          </div>
          {/* Focusable, so that a keyboard can scroll the table. */}
          <div className={styles.scroll} style={{ flex: 1, minHeight: 0 }} tabIndex={0}>
            <div className={styles.column}>
              <div className={styles.card}>{children}</div>
            </div>
          </div>
        </div>
      }
    />
  );
}

/** The period state every statistics page keeps, with the opening date that marks today. */
export function useStatisticsPeriod() {
  // Lazy initialisers read the clock at the first render, so later renders neither move the
  // "today" mark nor reset the chosen period. A page left open past midnight keeps its opening
  // date as today.
  const [today] = useState(() => todayText());
  const [period, setPeriod] = useState(() => openingStatisticsPeriod());
  return { today, period, setPeriod };
}
