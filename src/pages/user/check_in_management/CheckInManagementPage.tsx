/*
 * Shows one month of attendance counters per staff member and leads on to corrections, settings
 * and the change log. The chosen month is kept in state for drawing and in a ref for requests and
 * navigation, and picking another one reloads the cards. The count of pending corrections comes
 * from a separate request, so its failure doesn't touch the cards. Coming back from the statistics
 * page reloads the cards, and coming back from the corrections page reloads the count.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { selectDateCalendar } from '../../../common/components/pickers/DateCalendarPicker';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { useRequest } from '../../../common/hooks/useRequest';
import { utils } from '../../../utils/utils';
import { HeaderNavItem } from '../user_widget/userWidget';
import { ICONS } from './icons';
import { counterText, hasAvatar, pendingCorrections, positionTitle } from './overviewRules';
import type { PendingAuditCounts, StaffMonthSummary } from './types';
import styles from './overview.module.css';
import { StaffAvatar } from './StaffAvatar';
import { listIn, recordOf } from '../../../utils/replies';

/** The attendance area's entry: a card per staff member with the month's counters, and the area's entries. */
export function CheckInManagementPage() {
  const s = useS();
  // pickMonth appends "-01" to this to get a full date, so it must remain a year and month without
  // a day.
  const [month, setMonth] = useState(() => utils.getDate().yearMonth);
  // pickMonth reloads right after setMonth, when month in that closure still holds the former
  // value; the ref already holds the new one.
  const monthRef = useRef(month);
  // Turned true by the first successful load and not turned back, so later reloads don't bring the
  // spinner up again.
  const [loaded, setLoaded] = useState(false);

  // Only the newest answer is applied, so a quick second month choice is never overwritten by the first.
  const staff = useRequest<StaffMonthSummary[]>('checkInStaffList', {
    // A single page with a very high limit takes the place of paging; accordingly the
    // PullToRefresh below is given no onLoading.
    formData: () => ({ month: monthRef.current, page: 1, limit: 99999 }),
    select: (d) => listIn<StaffMonthSummary>(d),
    onSuccess: () => setLoaded(true),
  });
  // A failure shows no message, and while no count is held the badge is given 0.
  const pending = useRequest<number>('getPendingAuditCounts', {
    onFailure: 'silent',
    select: (d) => pendingCorrections(recordOf<PendingAuditCounts>(d)),
  });

  // Sends the same fields as formData above. The two must be kept alike, or a reload would ask for
  // something other than the first load did.
  const reloadStaff = () => void staff.reload({ month: monthRef.current, page: 1, limit: 99999 });
  const reloadPending = () => void pending.reload();

  const pickMonth = () =>
    selectDateCalendar(
      (picked) => {
        // The picker may hand over one date or an array, of which the first entry counts. An empty
        // choice changes nothing. Any day of the month will do, as just its month is kept: the
        // 17th of March and the 1st of March give the same result.
        const day = Array.isArray(picked) ? (picked[0] ?? '') : picked;
        if (!day) return;
        const next = utils.getDate({ dateStr: day }).yearMonth;
        // Must come before reloadStaff(), which reads the month from the ref.
        monthRef.current = next;
        setMonth(next);
        reloadStaff();
      },
      { selectedDate: `${month}-01`, showTrailingAndLeadingDates: true, viewValue: 'year' },
    );

  // Hands over the whole record, from which the statistics page takes the member's details,
  // together with the month, so both pages speak of the same period. The cards are reloaded on
  // return.
  const openStats = (m: StaffMonthSummary) =>
    utils.goRouter('/personalCheckInStats', {
      pageParam: { staff_info: m, month: monthRef.current },
      backCallback: reloadStaff,
    });
  // The log page derives its scope from type. The header entry sends 2 without a member; this one
  // sends 3 with the member's id and name.
  const openStaffLog = (m: StaffMonthSummary) =>
    utils.goRouter('/attendanceLog', { pageParam: { type: 3, staff_id: m.id, staff_name: m.username } });

  const list = staff.data ?? [];
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.checkIn_title} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <div className={styles.nav}>
            <HeaderNavItem
              icon={ICONS.correction}
              label={s.checkIn_supplement}
              num={pending.data ?? 0}
              onTap={() => utils.goRouter('/supplementApplication', { backCallback: reloadPending })}
            />
            <HeaderNavItem
              icon={ICONS.setting}
              label={s.checkIn_setting}
              onTap={() => utils.goRouter('/attendanceSetting')}
            />
            <HeaderNavItem
              icon={ICONS.log}
              label={s.checkIn_log}
              onTap={() => utils.goRouter('/attendanceLog', { pageParam: { type: 2 } })}
            />
          </div>
          <div className={styles.section}>
            <span className={styles.sectionTitle}>{s.checkIn_stats}</span>
            <button type="button" className={styles.month} onClick={pickMonth} data-testid="checkin-month">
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
              <PullToRefresh
                onRefresh={() => {
                  // Starts both reads and resolves at once, so the pull gesture waits for neither
                  // reply.
                  reloadStaff();
                  reloadPending();
                  return Promise.resolve();
                }}
              >
                <div className={styles.list}>
                  {list.map((m, i) => (
                    <StaffCard
                      key={`${String(m.id)}-${i}`}
                      member={m}
                      onOpen={() => openStats(m)}
                      onLog={() => openStaffLog(m)}
                    />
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

/**
 * A card with two targets: the card itself opens the statistics and the button inside it opens the
 * log. The cover button has no handler; it gives the card a name and keyboard focus, and its click
 * bubbles up to onOpen.
 */
function StaffCard({
  member: m,
  onOpen,
  onLog,
}: {
  member: StaffMonthSummary;
  onOpen: () => void;
  onLog: () => void;
}) {
  const s = useS();
  // null drops the separator along with the title, so no loose " · " follows the name.
  const title = positionTitle(m);
  // Typed after late_count but used for three fields, so attendance_days and attendance_shifts
  // have to fit that type as well.
  const counter = (value: StaffMonthSummary['late_count'], label: string) => (
    <div className={styles.counter}>
      <span className={styles.counterValue}>{counterText(value)}</span>
      <span className={styles.counterLabel}>{label}</span>
    </div>
  );
  return (
    <div className={styles.card} onClick={onOpen} data-testid="checkin-staff-card">
      <button type="button" className={styles.rowCover} aria-label={m.username ?? ''} />
      <div className={styles.top}>
        <StaffAvatar url={hasAvatar(m) ? m.avatar : null} />
        <span className={styles.name}>
          {m.username ?? ''}
          {title !== null ? <span className={styles.position}>{` · ${title}`}</span> : null}
        </span>
        <button
          type="button"
          className={styles.editRecords}
          onClick={(e) => {
            // Keeps the click from bubbling to the card, which would open the statistics page too.
            e.stopPropagation();
            onLog();
          }}
        >
          <img className={styles.clock} src={ICONS.clock} alt="" />
          {s.checkIn_editRecord}
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.counters}>
        {counter(m.attendance_days, s.checkIn_attendanceDays)}
        {counter(m.attendance_shifts, s.checkIn_shifts)}
        {counter(m.late_count, s.checkIn_late)}
      </div>
    </div>
  );
}
