/*
 * Holds two attendance screens. The first loads a chosen month's totals grouped by position and
 * leads on to editing an employee or viewing that employee's records. The second takes `staff_id`
 * from its page parameter, lists the clock entries of the current month and lets their times be
 * corrected. A correction is shown at once and then settled by the server's reply, which either
 * adds the new working hours or brings the old times back.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../navigator/navigator';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { useRequest } from '../../../common/hooks/useRequest';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { openTimeRangePicker, type TimeOfDay } from '../../common/TimeRangePicker';
import { Http } from '../../../utils/http';
import { utils } from '../../../utils/utils';
import { ArrowRightIcon, DropDownIcon, EditIcon, WorkIcon } from './StaffIcons';
import { currentMonth } from './staffRules';
import { chooseMonth } from './monthSheet';
import type { PositionAttendanceGroup, StaffClockEntry, StaffMonthTotals } from './types';
import styles from './attendance.module.css';
import { listOf } from '../../../utils/replies';

/** "2026-01" shows as "2026/01". */
export const getDateStr = (month: string) => month.replace('-', '/');

/** A month's totals of every employee by position. */
export function CheckOnWorkPage() {
  const s = useS();
  const [month, setMonth] = useState(() => currentMonth());
  // Mirrors `month` outside the render cycle. A state change is visible only in the next render,
  // while the request and the callback after editing need the chosen month at the moment they run.
  const monthRef = useRef(month);
  const totals = useRequest<PositionAttendanceGroup[]>('workAttendance', {
    // Reads the ref when called instead of holding on to the month of one particular render.
    formData: () => ({ date: monthRef.current }),
    loadingText: s.loading,
    select: (d) => listOf<PositionAttendanceGroup>(d),
  });
  // The ref is updated before the reload starts, so a later callback that reads it gets the month
  // now being loaded.
  const load = (m: string) => {
    monthRef.current = m;
    void totals.reload({ date: m });
  };

  const pickMonth = () =>
    chooseMonth(month, (m) => {
      // Both calls are needed: the state changes the month on the button, while the request
      // depends on the ref and would keep the old totals if only the label changed.
      setMonth(m);
      load(m);
    });

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.staff_check} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <button type="button" className={styles.monthBox} onClick={pickMonth} data-testid="month-box">
            <span>{getDateStr(month)}</span>
            <DropDownIcon className={styles.icon} />
          </button>
          <div className={styles.scroll}>
            {(totals.data ?? []).map((g, gi) => (
              <section key={`${g.title_text ?? ''}-${gi}`}>
                <div className={styles.groupTitle}>{g.title_text ?? ''}</div>
                {(g.staff_info ?? []).map((m) => (
                  <TotalsCard
                    key={String(m.id)}
                    member={m}
                    onEdit={() =>
                      utils.goRouter('/staffAdd', {
                        pageParam: { id: m.id },
                        // The month is looked up when the callback runs, not when the edit button
                        // is tapped, so the reload matches the month selected at that time.
                        backCallback: () => load(monthRef.current),
                      })
                    }
                    onRecords={() => utils.goRouter('/checkInRecord', { pageParam: { staff_id: m.id } })}
                  />
                ))}
              </section>
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * One employee's card. It keeps no data of its own; both buttons act through callbacks, so
 * navigation and reloading stay with the page that owns the month.
 */
function TotalsCard({
  member: m,
  onEdit,
  onRecords,
}: {
  member: StaffMonthTotals;
  onEdit: () => void;
  onRecords: () => void;
}) {
  const s = useS();
  // A missing figure is left blank, whereas 0 is printed, so "no hours" and "not supplied" look
  // different.
  const figure = (value: unknown, label: string) => (
    <div className={styles.figure}>
      <span className={styles.figureValue}>{value === undefined || value === null ? '' : String(value)}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
  return (
    <article className={styles.card} data-testid="totals-card">
      <div className={styles.cardHead}>
        <WorkIcon className={styles.icon} />
        <span className={styles.cardName}>{m.username ?? ''}</span>
        <button type="button" className={styles.edit} onClick={onEdit}>
          <EditIcon className={styles.icon} />
          {s.edit}
        </button>
      </div>
      <div className={styles.figures}>
        {figure(m.total_hours, s.checkOnWork_total)}
        {figure(m.day_shift_total, s.checkOnWork_normalWork)}
        {figure(m.night_shift_total, s.checkOnWork_nightWork)}
        {figure(m.day_num, s.checkOnWork_totalDay)}
      </div>
      <button type="button" className={styles.recordBar} onClick={onRecords}>
        <span>{s.checkOnWork_record}</span>
        <ArrowRightIcon className={styles.icon} />
      </button>
    </article>
  );
}

/**
 * Pads both parts to two digits: hour 9 and minute 5 give "09:05".
 */
const hhmm = (t: TimeOfDay) => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

/** One employee's clock records of the current month; a record's times are replaced with the range picker. */
export function CheckOnRecordPage({ pageParam }: PageProps) {
  const s = useS();
  // Held from the first render, so the screen stays with the employee it was opened for.
  const [staffId] = useState(() => pageParam?.staff_id);
  // Fixed at opening as well; a screen left open past the end of the month keeps showing the month
  // it started with.
  const [month] = useState(() => currentMonth());
  const records = useRequest<StaffClockEntry[]>('workAttendanceDetail', {
    formData: { staff_id: staffId, date: month, limit: 100 },
    loadingText: s.loading,
    select: (d) => listOf<StaffClockEntry>(d),
  });
  const entries = records.data ?? [];
  // Replaces one entry by its position and leaves the others untouched. Since a save writes to the
  // same index again when its reply arrives, the list has to keep its order in between.
  const setEntry = (index: number, next: StaffClockEntry) =>
    records.setData((old) => (old ?? []).map((e, i) => (i === index ? next : e)));

  const edit = (index: number) => {
    const entry = entries[index];
    if (!entry) return;
    void openTimeRangePicker(
      (start, end) => {
        // Remembers the shown times before they are replaced. The card prints only these two time
        // texts, so putting them back is enough to restore what the user saw.
        const before = { start_time_text: entry.start_time_text, end_time_text: entry.end_time_text };
        const changed: StaffClockEntry = {
          ...entry,
          start_time_text: hhmm(start),
          end_time_text: hhmm(end),
        };
        // The whole entry is sent as form data, so the new values must also stand under the
        // request's names. Picking 09:05 as the start puts "09:05" in both `start_time_text` and
        // `start_time`, and `type` takes the value of `work_type`.
        changed.type = changed.work_type;
        changed.start_time = changed.start_time_text;
        changed.end_time = changed.end_time_text;
        // Shows the new times before the server answers. The hours on the card are still the old
        // ones until the reply comes.
        setEntry(index, changed);
        void utils.showLoading(s.loading_save);
        void Http.post('editClock', { formData: changed }).then((reply) => {
          // Comes ahead of the branch, so the overlay is taken down for an accepted and a refused
          // edit alike.
          void LoadingOverlay.dismiss();
          if (reply.code === 1) {
            // The reply's data is the new number of hours. Merging it over `changed` puts the
            // hours and the times they belong to on the card together.
            setEntry(index, { ...changed, work_hour: reply.data as number | string });
            utils.toastsSuccess(s.success_save);
          } else {
            // The server kept the old times: show them again.
            setEntry(index, { ...changed, ...before });
            utils.toasts(String(reply.msg ?? ''));
          }
        });
      },
      entry.end_time_text ?? '',
      entry.start_time_text ?? '',
    );
  };

  const line = (label: string, value: string) => (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}: </span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.checkOnWork_record} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.scroll}>
          {entries.map((e, i) => (
            <article className={styles.card} key={String(e.id ?? i)} data-testid="clock-card">
              <div className={styles.cardHead}>
                <span className={styles.cardName}>
                  {e.date_time_text ?? ''}({e.week_text ?? ''})
                </span>
                <button type="button" className={styles.edit} onClick={() => edit(i)}>
                  <EditIcon className={styles.icon} />
                  {s.edit}
                </button>
              </div>
              {line(s.checkRecord_up, e.start_time_text ?? '')}
              {line(s.checkRecord_down, e.end_time_text ?? '')}
              {line(s.checkRecord_hours, `${e.work_hour ?? ''}${s.hour}`)}
            </article>
          ))}
        </div>
      }
    />
  );
}
