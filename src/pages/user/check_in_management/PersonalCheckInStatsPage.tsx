/*
 * Shows one staff member's counters for one month, each as a row that leads to its details. The
 * member is taken once from the page parameter, while the month can be changed and is held in
 * state for drawing and in a ref for requests and navigation. Picking a month updates both and
 * reloads, and counterRows turns the reply into rows with their label, value and target route.
 * Pages opened from here receive the same member id and month.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { selectDateCalendar } from '../../../common/components/pickers/DateCalendarPicker';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { useRequest } from '../../../common/hooks/useRequest';
import type { PageProps } from '../../../navigator/navigator';
import { utils } from '../../../utils/utils';
import { ICONS } from './icons';
import { counterRows, statsStaff, type CounterRow } from './statsRules';
import type { StaffMonthStatistics } from './types';
import styles from './stats.module.css';
import { StaffAvatar } from './StaffAvatar';
import { recordOf } from '../../../utils/replies';

/**
 * Gives '' for a missing value, where String() alone would print "undefined" or "null"; 0 still
 * becomes "0".
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One member's month as nine counters, each opening the days (or corrections) behind it. */
export function PersonalCheckInStatsPage({ pageParam }: PageProps) {
  const s = useS();
  // Fixed at mounting, so the requests and the routes opened from here name the same member for as
  // long as the page lives.
  const [staff] = useState(() => statsStaff(pageParam?.staff_info));
  // A missing month becomes ''; the trim() on the month button's label then removes the space left
  // at its end.
  const [month, setMonth] = useState(() => textOf(pageParam?.month));
  // Needed beside the state because pickMonth reloads before the next render has brought the new
  // month into formData's closure.
  const monthRef = useRef(month);
  const [loaded, setLoaded] = useState(false);

  // Only the newest answer is applied: a quick second month choice is never overwritten by the first.
  const stats = useRequest<StaffMonthStatistics | null>('staffAttendanceStatistics', {
    formData: () => ({ store_staff_id: staff.id, month: monthRef.current }),
    // null marks a reply that held no usable record, so counterRows must cope with null as well as
    // with a record.
    select: (d) => recordOf<StaffMonthStatistics>(d) ?? null,
    // Lifts the spinner at the first success; a later month change keeps the rows in place while
    // it loads.
    onSuccess: () => setLoaded(true),
  });

  const pickMonth = () =>
    selectDateCalendar(
      (picked) => {
        // One date or an array may arrive, and the first entry of an array counts. With nothing
        // chosen the month stays as it is and no request is made.
        const day = Array.isArray(picked) ? (picked[0] ?? '') : picked;
        if (!day) return;
        const next = utils.getDate({ dateStr: day }).yearMonth;
        // Has to be written before reload(), whose body reads the month from this ref.
        monthRef.current = next;
        setMonth(next);
        void stats.reload();
      },
      { selectedDate: `${monthRef.current}-01`, showTrailingAndLeadingDates: true, viewValue: 'year' },
    );

  // The target decides the parameters. '/supplementRecord' gets the member and month alone; other
  // routes also get the row's code as type, which tells them which counter was tapped.
  const open = (row: CounterRow) =>
    utils.goRouter(row.route, {
      pageParam:
        row.route === '/supplementRecord'
          ? { staffId: staff.id, currentMonth: monthRef.current }
          : { staffId: staff.id, currentMonth: monthRef.current, type: row.code },
    });
  // Sends the name, position and avatar along with the id, so the detail page has them from the
  // start. The position travels under the name staffRole.
  const openRecords = () =>
    utils.goRouter('/attendanceDetail', {
      pageParam: {
        currentMonth: monthRef.current,
        staffId: staff.id,
        staffName: staff.name,
        staffRole: staff.position,
        staffAvatar: staff.avatar,
      },
    });

  // Rows are keyed by their code, so counterRows must not give two rows the same one.
  return (
    <ScaffoldBuildTheme
      appBar={
        <AppBarWithCustom
          title={s.checkIn_personalStats}
          bgColor="#ffffff"
          rightWidget={
            <button type="button" className={styles.action} onClick={openRecords} data-testid="stats-records">
              <img className={styles.actionIcon} src={ICONS.clock} alt="" />
              {s.checkIn_attendanceRecord}
            </button>
          }
        />
      }
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <div className={styles.header}>
            <StaffAvatar url={staff.avatar} />
            <span className={styles.name}>
              {staff.name}
              <span className={styles.position}>{` · ${staff.position}`}</span>
            </span>
            <button
              type="button"
              className={styles.month}
              onClick={pickMonth}
              aria-label={`${s.a11y_month} ${month}`.trim()}
              data-testid="stats-month"
            >
              {month}
              <img className={styles.down} src={ICONS.down} alt="" />
            </button>
          </div>
          <div className={styles.scroll}>
            {!loaded ? (
              <div className={styles.loadingBox}>
                <utils.LoadingView />
              </div>
            ) : (
              <PullToRefresh>
                <div className={styles.list}>
                  {counterRows(s, stats.data).map((row) => (
                    <button
                      key={row.code}
                      type="button"
                      className={styles.row}
                      onClick={() => open(row)}
                      data-testid="stats-row"
                    >
                      <span className={styles.rowLabel}>{row.label}</span>
                      <span className={row.alert ? `${styles.rowValue} ${styles.alert}` : styles.rowValue}>
                        {row.value}
                      </span>
                      <img className={styles.arrow} src={ICONS.forward} alt="" />
                    </button>
                  ))}
                </div>
              </PullToRefresh>
            )}
          </div>
        </div>
      }
    />
  );
}
