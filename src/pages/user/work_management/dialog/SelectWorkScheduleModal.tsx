/*
 * Edits one staff member's shifts, either for a single day by ticking shifts or for seven days by
 * laying a weekly template over them. Choices are previewed on the roster behind the sheet through
 * callbacks, while the sheet keeps its own ticks and picked template. Switching tabs rolls the
 * preview back, and so does closing without a save. Confirming rebuilds the request from the
 * current choice rather than from the preview, and a successful save reports to the caller before
 * the sheet closes.
 */
import { useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { openBottomSheet } from '../../../../common/custom_components/modal/modal';
import { EmptyView } from '../../../../common/components/EmptyView';
import { useRequest } from '../../../../common/hooks/useRequest';
import { useSave } from '../../../../common/hooks/useSave';
import { utils } from '../../../../utils/utils';
import type { ShiftDefinition } from '../basic_setting/shiftSetRules';
import { getDateRange, type DayCell, type RosterDay, type ShiftAssignment } from '../rosterRules';
import {
  combinedShifts,
  cycleContent,
  cyclePick,
  dayBody,
  dayPreview,
  tickedIds,
  type WeeklyTemplate,
} from './editorRules';
import styles from './editor.module.css';
import { listOf } from '../../../../utils/replies';

/**
 * `records` are the assignments the cell holds on opening, and `dayShifts` the shifts that can be
 * ticked for that day. `dayInfo.index` is the day's position in the roster window, which decides
 * how much of a template preview fits.
 */
export interface SelectWorkScheduleArgs {
  dayInfo: RosterDay;
  staffInfo: { id?: number; username?: string };
  records: ShiftAssignment[];
  source: number | undefined;
  dayShifts: ShiftDefinition[];
  specialDates: string[];
  templates: WeeklyTemplate[];
  onRestore: (action: 'rollback' | 'close') => void;
  onDayPicked: (list: ShiftAssignment[]) => void;
  onCyclePicked: (pick?: { start: number; cutShifts: DayCell[] }) => void;
  onSaved: () => void;
}

/**
 * Opens the staff-day editor. However it closes without a save (a tap above it, the system back, a drag),
 * the roster's preview is rolled back.
 */
export function selectWorkScheduleModal(args: SelectWorkScheduleArgs): void {
  utils.onBlur();
  // Lives outside the component so that it can still be read once the sheet is gone.
  let saved = false;
  void openBottomSheet((close) => (
    <SelectShiftContent
      {...args}
      onSaved={() => {
        // Must be set before `close`, because the handler that runs after closing reads it to
        // decide whether to roll the preview back.
        saved = true;
        args.onSaved();
        close();
      }}
    />
  )).then(() => {
    if (!saved) args.onRestore('close');
  });
}

function SelectShiftContent(a: SelectWorkScheduleArgs) {
  const s = useS();
  const [tab, setTab] = useState<1 | 2>(1);
  const [ticked, setTicked] = useState(() => tickedIds(a.dayShifts, a.records));
  // The seven days start at the picked day itself, whatever its weekday. They are computed once
  // and have no setter, so the request, the info line and the template all work on the same range.
  const [range] = useState(() => getDateRange(s, { startDate: a.dayInfo.date, includeStartDate: true }));
  const week = useRequest<DayCell[]>('shiftIndex', {
    formData: {
      start_time: range[0]?.date ?? '',
      end_time: range[6]?.date ?? '',
      staff_id: a.staffInfo.id === undefined ? '' : String(a.staffInfo.id),
    },
    // The request names one staff member, so the first row's shifts are the cells; no row gives an
    // empty list.
    select: (d: unknown) => listOf<{ shifts?: DayCell[] }>(d)[0]?.shifts ?? [],
  });
  const cells = week.data ?? [];
  // A failed request counts as done too, otherwise the loading view would stay for good.
  const cellsDone = week.status === 'ready' || week.status === 'failed';
  const [pick, setPick] = useState<WeeklyTemplate | null>(null);

  const toggle = (id: number) => {
    const next = ticked.includes(id) ? ticked.filter((x) => x !== id) : [...ticked, id];
    setTicked(next);
    // Uses `next` because `ticked` still holds the old list until the next render. With 2 ticked,
    // tapping 1 gives [2, 1], yet the preview comes out in the day's order.
    a.onDayPicked(dayPreview(a.dayShifts, next, a.dayInfo.date));
  };

  const choose = (t: WeeklyTemplate) => {
    setPick(t);
    const details = t.details ?? [];
    // The template stays marked as picked although there is nothing to preview, so confirming can
    // answer that it has no shifts.
    if (details.length === 0) return;
    const combined = combinedShifts(cells, details, range, a.specialDates, a.staffInfo.id);
    // The preview is cut at the roster window's end: from index 4 it shows the first 3 of the 7
    // combined cells.
    a.onCyclePicked(cyclePick(combined, a.dayInfo.index));
  };

  const switchTab = (next: 1 | 2) => {
    // Tapping the open tab again must not discard the current choice.
    if (next === tab) return;
    setTab(next);
    setPick(null);
    // Comes before the day preview below, so the template's preview is gone when the ticks are
    // shown again.
    a.onRestore('rollback');
    if (next === 1) {
      // The ticks restart from the cell's records, so changes made before leaving the day tab are
      // dropped. The fresh list is passed on directly since the state updates later.
      const again = tickedIds(a.dayShifts, a.records);
      setTicked(again);
      a.onDayPicked(dayPreview(a.dayShifts, again, a.dayInfo.date));
    }
  };

  const add = useSave('shiftAdd', {
    loadingText: '',
    successText: '',
    endOnReply: true,
    onSuccess: () => a.onSaved(),
  });
  const post = (body: Record<string, unknown>) => add.save(body);

  // The day tab may post with nothing ticked, which sends an empty content list. The week tab
  // refuses three cases in turn: no template picked, a template without details, and a template
  // that fills no day.
  const confirm = () => {
    if (tab === 1) {
      void post(dayBody(a.dayShifts, ticked, a.dayInfo.date, a.staffInfo.id, a.source));
      return;
    }
    if (!pick) return utils.toasts(s.work_selectWorkSchedule_toast_selectTemplate);
    const details = pick.details ?? [];
    if (details.length === 0) return utils.toasts(s.work_selectWorkSchedule_toast_templateNoShift);
    // Works on the full seven days, not the cut preview, so days beyond the roster window are
    // saved as well. Cells that kept their own assignments are left out.
    const content = cycleContent(combinedShifts(cells, details, range, a.specialDates, a.staffInfo.id));
    if (content.length === 0) return utils.toasts(s.work_selectWorkSchedule_toast_noDataToSave);
    void post({ type: '2', content });
  };

  const name = a.staffInfo.username ?? '';
  const legend: [string, string][] = [
    ['#67c23a', s.work_selectWorkSchedule_tip_confirmed],
    ['#2488F9', s.work_selectWorkSchedule_tip_unconfirmed],
    ['#C38A00', s.work_selectWorkSchedule_tip_staffApplied],
    ['#FF4343', s.work_selectWorkSchedule_tip_abnormal],
  ];
  return (
    <div className={styles.sheet} onClick={() => utils.onBlur()} data-testid="schedule-editor">
      <div className={styles.legend}>
        {legend.map(([c, t]) => (
          <span className={styles.legendItem} key={t}>
            <span className={styles.square} style={{ background: c }} />
            {t}
          </span>
        ))}
      </div>
      <div className={styles.tabs} role="tablist">
        {([1, 2] as const).map((t) => (
          <button
            type="button"
            role="tab"
            key={t}
            aria-selected={tab === t}
            className={tab === t ? styles.tabOn : styles.tab}
            onClick={() => switchTab(t)}
          >
            {t === 1 ? s.work_selectWorkSchedule_tab_dayShift : s.work_selectWorkSchedule_tab_weekSetting}
          </button>
        ))}
      </div>
      <div className={styles.info}>
        {tab === 1
          ? s.work_selectWorkSchedule_info_day(name, a.dayInfo.date)
          : s.work_selectWorkSchedule_info_week(name, a.dayInfo.date, range[6]?.date ?? '')}
      </div>
      <div className={styles.tiles}>
        {tab === 1 ? (
          a.dayShifts.map((sh) => {
            // Ticks are matched by shift id, the same key the preview and the request body use.
            const on = ticked.includes(sh.id);
            return (
              <button
                type="button"
                key={sh.id}
                role="checkbox"
                aria-checked={on}
                className={on ? styles.tileOn : styles.tile}
                onClick={() => toggle(sh.id)}
              >
                <span className={styles.tileTime}>
                  {sh.start_time}-{sh.end_time}
                </span>
                <span className={styles.tileSub}>
                  {s.work_template_shift_neededPeople(String(sh.person_count ?? ''))}
                </span>
                {on ? <span className={styles.tick}>✓</span> : null}
              </button>
            );
          })
        ) : !cellsDone ? (
          <div className={styles.full}>
            <utils.LoadingView />
          </div>
        ) : cells.length === 0 ? (
          <div className={styles.full}>
            <EmptyView />
          </div>
        ) : (
          a.templates.map((t) => (
            <button
              type="button"
              key={t.id}
              aria-pressed={pick?.id === t.id}
              className={pick?.id === t.id ? styles.tileOn : styles.tile}
              onClick={() => choose(t)}
            >
              <span className={styles.tileTitle}>{t.title ?? ''}</span>
              {pick?.id === t.id ? <span className={styles.tick}>✓</span> : null}
            </button>
          ))
        )}
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        {s.confirm}
      </button>
    </div>
  );
}
