/*
 * Shows a seven-day shift roster and opens an editor for cells on later days. Moving the date
 * window reloads both the staff rows and the shift sets; the pools built from those sets are
 * combined with the shown rows into the totals behind the head row's flags. Loaded rows are copied
 * into a separate view, which the editor changes for previews and which is put back from the last
 * load when it asks for a restore. A tap on a cell goes through one stable handler to the editor
 * dialog, and a save there reloads the rows.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { selectDateCalendar } from '../../../common/components/pickers/DateCalendarPicker';
import { useRequest } from '../../../common/hooks/useRequest';
import { HeaderNavItem } from '../user_widget/userWidget';
import { utils } from '../../../utils/utils';
import { DropDownIcon } from '../staff/StaffIcons';
import type { ShiftSet } from './basic_setting/shiftSetRules';
import { selectWorkScheduleModal } from './dialog/SelectWorkScheduleModal';
import { adjustTipsDialog, confirmShiftModal, exportShiftModal } from './dialog/RangeSheets';
import type { WeeklyTemplate } from './dialog/editorRules';
import {
  addDaysText,
  dayShifts,
  chipColours,
  dayText,
  emptyPools,
  getDateRange,
  flaggedShifts,
  isFlagged,
  laidOver,
  poolsOf,
  withTotals,
  type RosterDay,
  type RosterRow,
} from './rosterRules';
import styles from './roster.module.css';
import { listOf, arrayOf } from '../../../utils/replies';

/**
 * The markup is percent-encoded because a raw # in the stroke colour would start a URL fragment
 * and cut the image off there.
 */
const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0090ff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  )}`;
const ICONS = {
  basic: svg(
    '<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2"/>',
  ),
  template: svg('<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>'),
  apply: svg('<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>'),
  export: svg('<path d="M12 3v12M7 10l5 5 5-5M4 21h16"/>'),
};

/** The seven-day roster from tomorrow: a row per staff member, chips by source, headcount hints. */
export function WorkManagementPage() {
  const s = useS();
  // Read once on mount, so the flags, the chip colours and the test for editable cells all compare
  // with the same day.
  const [today] = useState(() => dayText(new Date()));
  const [monthLabel, setMonthLabel] = useState(() => today.slice(0, 7));
  // Remembers the last date picked in the calendar, which opens on it again; the week arrows leave
  // it alone.
  const [calendarDate, setCalendarDate] = useState(today);
  const [days, setDays] = useState<RosterDay[]>(() => getDateRange(s));
  // The request body reads the window from this ref, because a new `days` state is only visible
  // after the next render, too late for a reload started in the same call.
  const windowRef = useRef(days);
  // False from a move of the window until its rows arrive, so old rows are never drawn under new
  // day heads. Reloads after a save or a confirm leave it true, and the grid stays in view
  // meanwhile.
  const [isLoaded, setLoaded] = useState(false);

  const rows = useRequest<RosterRow[]>('shiftIndex', {
    // A function, so that the dates are taken from the ref when it is called and not fixed at
    // render. Index 6 is the last day of the seven.
    formData: () => ({
      start_time: windowRef.current[0]?.date ?? '',
      end_time: windowRef.current[6]?.date ?? '',
    }),
    select: (d) => listOf<RosterRow>(d),
    onSuccess: (list) => {
      // The deep copy keeps the view and `rows.data` from sharing objects; a preview that reached
      // the loaded rows would leave nothing clean to restore from.
      setView(JSON.parse(JSON.stringify(list)) as RosterRow[]);
      setLoaded(true);
    },
  });
  // The rows as shown, with the editor's unsaved previews; `rows.data` keeps the last load.
  const [view, setView] = useState<RosterRow[]>([]);
  // An empty date means that no cell is selected. The id alone cannot say so, since a row without
  // staff info also counts as 0.
  const [selected, setSelected] = useState<{ staffId: number; date: string }>({ staffId: 0, date: '' });
  const sets = useRequest<ShiftSet[]>('scheduleIndex', {
    onFailure: 'silent',
    select: (d) => arrayOf<ShiftSet>(d),
  });
  // The editor gets its templates as one list, so a single large page is requested and no further
  // pages are fetched.
  const templates = useRequest<WeeklyTemplate[]>('templateIndex', {
    onFailure: 'silent',
    formData: { page: 1, limit: 9999 },
    select: (d) => arrayOf<WeeklyTemplate>(d),
  });
  // Marks the store's shift applications as seen once the screen opens; the answer is not needed.
  useRequest('handleAttendanceApply', { onFailure: 'silent' });

  // Until the sets arrive the shared `emptyPools` stands in; being one constant object, it does
  // not make the totals below recompute on each render.
  const pools = useMemo(() => (sets.data ? poolsOf(sets.data) : emptyPools), [sets.data]);
  const staffRows = view;
  // Counted from the view and not from the last load, so an unsaved preview already changes the
  // totals and flags in the head row.
  const shown = useMemo(() => withTotals(days, pools, staffRows), [days, pools, staffRows]);
  // Joined into one string because effect dependencies are compared by identity: a fresh array
  // with the same names would cause a new measurement, an equal string does not.
  const headRow = useFittedDayNames(shown.map((d) => d.weekName).join('\n'));
  // A failed load after a window change keeps the arrows and the month usable.
  const controlsOn = rows.status !== 'loading';

  // Makes `start` the first day of the window and loads it. The ref is set before the reload, so a
  // request that reads its dates from there gets the new week as well. The non-null marks rely on
  // `getDateRange` giving seven days.
  const moveTo = (start: string, label: string) => {
    const next = getDateRange(s, { startDate: start, includeStartDate: true });
    windowRef.current = next;
    setDays(next);
    setMonthLabel(label);
    setLoaded(false);
    void rows.reload({ start_time: next[0]!.date, end_time: next[6]!.date });
    void sets.reload();
  };
  // Steps from the first day shown, and the label takes the month of the new first day. With
  // 2026-04-21 first, a step of 7 starts at 2026-04-28 and reads 2026-04, though the window runs
  // to 2026-05-04.
  const shift = (by: number) => {
    if (!controlsOn || !days[0]) return;
    const start = addDaysText(days[0].date, by);
    moveTo(start, start.slice(0, 7));
  };
  const pickMonth = () => {
    if (!controlsOn) return;
    selectDateCalendar(
      (picked) => {
        // The picker may hand back one date or a list; only the first entry counts, and an empty
        // pick leaves the window where it is.
        const p = Array.isArray(picked) ? (picked[0] ?? '') : picked;
        if (!p) return;
        setCalendarDate(p);
        // The picked day itself becomes the first column, not the start of its week or month.
        moveTo(p, p.slice(0, 7));
      },
      { selectedDate: calendarDate, showTrailingAndLeadingDates: true, viewValue: 'month' },
    );
  };

  // Copies only the row at `ri`; the other rows keep their identity, which lets the memoised row
  // view skip them. The updater form makes successive previews build on one another.
  const setRowShifts = (ri: number, update: (shifts: RosterRow['shifts']) => RosterRow['shifts']) =>
    setView((old) => old.map((r, i) => (i === ri ? { ...r, shifts: update(r.shifts) } : r)));

  // Opens the editor for one cell and wires its callbacks to the view. `ci` indexes both the row's
  // shifts and `days`, so the two must list the same dates in the same order.
  const openEditor = (ri: number, ci: number) => {
    const row = staffRows[ri];
    const cell = row?.shifts[ci];
    const day = days[ci];
    // Today and earlier days cannot be opened. The dates are compared as text, which works for
    // zero-padded, year-first dates: '2026-05-10' > '2026-05-09'.
    if (!row || !cell || !day || !(cell.date_time > today)) return;
    setSelected({ staffId: row.staff_info?.id ?? 0, date: cell.date_time });
    selectWorkScheduleModal({
      dayInfo: day,
      staffInfo: row.staff_info ?? {},
      records: cell.records ?? [],
      source: cell.source,
      dayShifts: dayShifts(day, pools),
      specialDates: pools.specialDates,
      templates: templates.data ?? [],
      // Throws away this row's previews by copying its shifts from the last load again; a row that
      // is not in that load becomes empty. Only the 'close' action also removes the highlight, so
      // other restores keep the cell marked.
      onRestore: (action) => {
        const loaded = rows.data?.[ri];
        setRowShifts(ri, () =>
          loaded ? (JSON.parse(JSON.stringify(loaded.shifts)) as RosterRow['shifts']) : [],
        );
        if (action === 'close') setSelected({ staffId: 0, date: '' });
      },
      // Previews a change to the tapped day alone: its records are replaced, while its source and
      // the other six cells stay as they were.
      onDayPicked: (list) =>
        setRowShifts(ri, (shifts) => shifts.map((c, i) => (i === ci ? { ...c, records: list } : c))),
      // A cycle pick can touch the whole row, so it is laid over all its shifts; without a pick
      // the row is left unchanged.
      onCyclePicked: (pick) => {
        if (pick) setRowShifts(ri, (shifts) => laidOver(shifts, pick));
      },
      // The preview stays on screen until the reload succeeds and `onSuccess` replaces the view
      // with what the server holds.
      onSaved: () => {
        setSelected({ staffId: 0, date: '' });
        void rows.reload();
      },
    });
  };

  // One handler for every cell, so rows whose data did not change are not redrawn.
  const openEditorRef = useRef(openEditor);
  // Renewed on every render. `onCell` is created once, so without this it would go on calling the
  // first render's `openEditor`, which saw no rows.
  openEditorRef.current = openEditor;
  const onCell = useCallback((ri: number, ci: number) => openEditorRef.current(ri, ci), []);

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.work_management} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <div className={styles.nav}>
            <HeaderNavItem
              icon={ICONS.basic}
              label={s.work_basic_setting_title}
              onTap={() => utils.goRouter('/basicSetting', { backCallback: () => void sets.reload() })}
            />
            <HeaderNavItem
              icon={ICONS.template}
              label={s.work_templateManage_pageTitle}
              onTap={() =>
                utils.goRouter('/templateSetting', { backCallback: () => void templates.reload() })
              }
            />
            <HeaderNavItem
              icon={ICONS.apply}
              label={s.work_applyDateSetting_title}
              onTap={() => utils.goRouter('/applyDateSetting')}
            />
            <HeaderNavItem
              icon={ICONS.basic}
              label={s.work_exportSetting_title}
              onTap={() => utils.goRouter('/exportSetting')}
            />
          </div>
          <div className={styles.bar}>
            <button
              type="button"
              className={styles.month}
              onClick={pickMonth}
              disabled={!controlsOn}
              data-testid="roster-month"
            >
              {monthLabel}
              <DropDownIcon className={styles.down} />
            </button>
            <span className={styles.arrows}>
              <button
                type="button"
                className={styles.arrow}
                aria-label={s.a11y_previousWeek}
                disabled={!controlsOn}
                onClick={() => shift(-7)}
              >
                ‹
              </button>
              <button
                type="button"
                className={styles.arrow}
                aria-label={s.a11y_nextWeek}
                disabled={!controlsOn}
                onClick={() => shift(7)}
              >
                ›
              </button>
            </span>
          </div>
          <div className={styles.grid}>
            <div ref={headRow} className={styles.headRow}>
              <div className={styles.nameCell} />
              {shown.map((d) => {
                // Only a flagged day gets the dot and a click handler, which lists that day's
                // flagged shifts. Passing undefined for the data attribute leaves it out, where
                // false would be written as text.
                const flagged = isFlagged(d, today);
                return (
                  <div
                    key={d.date}
                    className={flagged ? styles.dayFlagged : styles.day}
                    data-testid="roster-day"
                    data-date={d.date}
                    data-flagged={flagged || undefined}
                    onClick={flagged ? () => adjustTipsDialog(flaggedShifts(d)) : undefined}
                  >
                    <span className={styles.weekName} data-day-name="">
                      {d.weekName}
                    </span>
                    <span className={styles.showDate}>{d.show_date}</span>
                    {flagged ? <span className={styles.dot} /> : null}
                  </div>
                );
              })}
            </div>
            {/* Focusable and named, so that a keyboard can scroll the roster. */}
            <div className={styles.rows} tabIndex={0} role="region" aria-label={s.work_management}>
              {!isLoaded ? (
                <div className={styles.loadingBox}>
                  <utils.LoadingView />
                </div>
              ) : (
                staffRows.map((r, ri) => (
                  <RosterRowView
                    key={String(r.staff_info?.id ?? ri)}
                    row={r}
                    index={ri}
                    selectedDate={selected.staffId === (r.staff_info?.id ?? 0) ? selected.date : ''}
                    today={today}
                    onCell={onCell}
                  />
                ))
              )}
            </div>
          </div>
          <div className={styles.footer}>
            <button
              type="button"
              className={styles.footButton}
              onClick={() => confirmShiftModal(() => void rows.reload())}
            >
              {s.work_management_btn_confirmSchedule}
            </button>
            <span className={styles.rule} />
            <button type="button" className={styles.footButton} onClick={() => exportShiftModal()}>
              <img src={ICONS.export} alt="" className={styles.footIcon} />
              {s.work_management_btn_export}
            </button>
          </div>
        </div>
      }
    />
  );
}

/** One staff member's week; redrawn only when its cells, its selection or the day change. */
const RosterRowView = memo(function RosterRowView({
  row,
  index,
  selectedDate,
  today,
  onCell,
}: {
  /**
   * Compared by identity in `memo`, so a changed row must be a new object; one altered in place
   * would not be redrawn.
   */
  row: RosterRow;
  /**
   * The row's position in the view, handed back through `onCell` so that the page can find the row
   * again.
   */
  index: number;
  /** The date of the cell open in the editor when it is this member's, else ''. */
  selectedDate: string;
  today: string;
  /**
   * Must keep its identity between renders, or each row would redraw whenever the page does.
   */
  onCell: (ri: number, ci: number) => void;
}) {
  return (
    <div className={styles.row} data-testid="roster-row">
      <div className={styles.nameCell}>{row.staff_info?.username ?? '-'}</div>
      {row.shifts.map((c, ci) => {
        // The test for '' keeps a cell with an empty date from looking selected when nothing is.
        const isSelected = selectedDate !== '' && selectedDate === c.date_time;
        // Worked out once per cell, since all its chips share the same source, date and selection.
        const colours = chipColours(c.source, c.date_time, today, isSelected);
        return (
          <div
            className={styles.cell}
            key={c.date_time}
            style={isSelected ? { background: '#EEEEEE' } : undefined}
            data-testid="roster-cell"
            data-date={c.date_time}
            onClick={() => onCell(index, ci)}
          >
            {(c.records ?? []).map((a, ai) => (
              <span
                className={styles.chip}
                key={ai}
                style={colours}
                data-testid="chip"
                data-source={c.source}
              >
                {`${a.scheduleDetail?.start_time ?? ''}\n-\n${a.scheduleDetail?.end_time ?? ''}`}
              </span>
            ))}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Draws the seven day names in one size that lets the longest fit its column on one line (a name never
 * breaks inside its word); measured again when the names or the row's width change.
 */
function useFittedDayNames(names: string) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const row = ref.current;
    if (!row) return;
    const fit = () => {
      // Clears the earlier factor first; otherwise names already shrunk would be measured, and the
      // new factor would come out too large.
      row.style.removeProperty('--name-fit');
      let scale = 1;
      // A range gives the width of the text itself, whereas the element's own width only tells how
      // wide the column is.
      const text = document.createRange();
      for (const name of row.querySelectorAll<HTMLElement>('[data-day-name]')) {
        const style = getComputedStyle(name);
        // `clientWidth` includes the padding, which the text cannot use.
        const room = name.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        text.selectNodeContents(name);
        const needed = text.getBoundingClientRect().width;
        // The tightest name decides for all seven: with 40px of room, names of 50px and 64px give
        // 0.8 and 0.625, and 0.625 is kept. A column without any room, as in a hidden row, is
        // skipped.
        if (room > 0 && needed > room) scale = Math.min(scale, room / needed);
      }
      // Rounded down to two decimals, 0.625 becoming 0.62, because rounding up could make the
      // longest name overflow again. When everything fits, the property stays unset.
      if (scale < 1) row.style.setProperty('--name-fit', String(Math.floor(scale * 100) / 100));
    };
    // Runs inside the layout effect, before the browser paints, so the names do not visibly jump
    // in size.
    fit();
    // A web font that arrives later changes the text widths, so the names are measured once more
    // when fonts are ready.
    void document.fonts?.ready.then(fit);
    if (typeof ResizeObserver === 'undefined') return;
    let width = row.clientWidth;
    const observer = new ResizeObserver(() => {
      // Ignores the call made when observing starts, and changes of height alone, which a new name
      // size can itself cause.
      if (row.clientWidth === width) return;
      width = row.clientWidth;
      fit();
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [names]);
  return ref;
}
