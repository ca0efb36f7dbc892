/*
 * Provides two bottom sheets that share one date-range form, and a dialog listing a day's staffing
 * figures. The mode decides the texts, the picker limits, the request name and what happens after
 * a successful reply: confirming reports back to the caller and closes, exporting hands the
 * returned address to the download helper. Dates are kept as text, with '' meaning not chosen yet.
 * Messages for missing dates appear on submit, before any request is sent.
 */
import { useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { openBottomSheet, openDialog, SHEET_BARRIER } from '../../../../common/custom_components/modal/modal';
import { selectDateCalendar } from '../../../../common/components/pickers/DateCalendarPicker';
import { AppUtil } from '../../../../common/components/picture/saveImage';
import { useSave } from '../../../../common/hooks/useSave';
import { utils } from '../../../../utils/utils';
import { selectBoxWidget } from '../../user_widget/userWidget';
import type { RosterDay } from '../rosterRules';
import { latestExportEnd, tomorrowText } from './confirmRules';
import styles from './sheets.module.css';
import { recordOf, type FileReply } from '../../../../utils/replies';

type Mode = 'confirm' | 'export';

/** The confirm sheet: a range from tomorrow whose unconfirmed shifts become confirmed. */
export function confirmShiftModal(onDone: () => void): void {
  utils.onBlur();
  void openBottomSheet((close) => (
    <ConfirmShiftContent
      mode="confirm"
      onDone={() => {
        // The caller is told first, then the sheet closes; this runs after a successful reply.
        onDone();
        close();
      }}
    />
  ));
}

/** The export sheet: up to 31 days from the start, downloaded as a file. */
export function exportShiftModal(): void {
  utils.onBlur();
  // The export sheet is given no way to close itself, so it stays open after a download and
  // another range can be exported.
  void openBottomSheet(() => <ConfirmShiftContent mode="export" onDone={() => {}} />);
}

function ConfirmShiftContent({ mode, onDone }: { mode: Mode; onDone: () => void }) {
  const s = useS();
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const texts =
    mode === 'confirm'
      ? {
          title: s.work_confirmShift_title,
          hint: s.work_confirmShift_hint,
          start: s.work_confirmShift_startDate,
          end: s.work_confirmShift_endDate,
        }
      : {
          title: s.work_exportShiftModal_title,
          hint: s.work_exportShiftModal_tip,
          start: s.work_exportShiftModal_startDate,
          end: s.work_exportShiftModal_endDate,
        };
  // The calendar may hand back one date or a list; the form keeps the first, and an empty list
  // becomes '' for not chosen.
  const one = (d: string | string[]) => (Array.isArray(d) ? (d[0] ?? '') : d);

  const pickStart = () =>
    selectDateCalendar(
      (d) => {
        setStart(one(d));
        // The end limits depend on the start, so an end picked for the old start could fall
        // outside the new range. With a start of 2026-01-01 the end may run to 2026-01-31; moving
        // the start to 2026-03-20 makes that end invalid.
        if (mode === 'export') setEnd('');
      },
      mode === 'confirm' ? { selectedDate: start, minDate: tomorrowText() } : { selectedDate: start },
    );
  const pickEnd = () => {
    // The end calendar takes both its limits from the start, so it cannot open before one is
    // chosen. Confirming has no such dependency, and its two dates can be picked in either order.
    if (mode === 'export' && start === '') return utils.toasts(s.work_applyDateSetting_toast_selectStartDate);
    selectDateCalendar(
      (d) => setEnd(one(d)),
      mode === 'confirm'
        ? { selectedDate: end, minDate: tomorrowText() }
        : { selectedDate: end, minDate: start, maxDate: latestExportEnd(start) },
    );
  };

  const send = useSave(mode === 'confirm' ? 'completeSchedule' : 'exportShiftExcel', {
    loadingText: '',
    successText: false,
  });

  const submit = async () => {
    if (start === '') return utils.toasts(s.work_applyDateSetting_toast_selectStartDate);
    if (end === '') return utils.toasts(s.work_applyDateSetting_toast_selectEndDate);
    // The confirm calendars are limited by tomorrow but not by one another, so the order is
    // checked here. This is a text comparison, which matches date order as long as both dates are
    // zero-padded and start with the year: '2026-05-04' < '2026-05-10'.
    if (mode === 'confirm' && end < start) return utils.toasts(s.work_applyDateSetting_toast_endBeforeStart);
    const reply = await send.save({ start_time: start, end_time: end });
    // Code 1 is the success case; a missing reply or another code leaves the sheet open with its
    // dates intact.
    if (reply?.code !== 1) return;
    if (mode === 'confirm') {
      utils.toastsSuccess(String(reply.msg ?? ''));
      onDone();
      return;
    }
    // A successful reply may still lack an address. Missing data or a missing url both become '',
    // which gets its own message instead of starting a download.
    const url = String(recordOf<FileReply>(reply.data)?.url ?? '');
    if (url === '') return utils.toasts(s.work_exportShift_toast_emptyUrl);
    AppUtil.saveImage(
      () => utils.toasts(s.work_exportShift_toast_exportFailed),
      url,
      () => utils.toastsSuccess(s.work_exportShift_toast_saveSuccess),
    );
  };

  return (
    <div className={styles.panel} onClick={() => utils.onBlur()} data-testid={`${mode}-sheet`}>
      <div className={styles.title}>{texts.title}</div>
      <div className={styles.hint}>ⓘ {texts.hint}</div>
      <div className={styles.block}>
        <span className={styles.label}>{texts.start}</span>
        {selectBoxWidget(pickStart, start === '', start || s.placeholderSelect)}
      </div>
      <div className={styles.block}>
        <span className={styles.label}>{texts.end}</span>
        {selectBoxWidget(pickEnd, end === '', end || s.placeholderSelect)}
      </div>
      <button type="button" className={styles.confirm} onClick={() => void submit()}>
        {s.confirm}
      </button>
    </div>
  );
}

/** The staffing tips of a flagged day: each shift's required and scheduled headcount. */
export function adjustTipsDialog(shifts: RosterDay['shift_list']): void {
  // The back action is turned off for this dialog, so its button is the way out that the content
  // itself offers.
  void openDialog((close) => <AdjustTipsContent shifts={shifts} close={() => close()} />, {
    barrierColor: SHEET_BARRIER,
    backDismiss: false,
  });
}

/**
 * The required count falls back to blank text when absent, while the scheduled total is printed as
 * it is in its own highlighted span.
 */
function AdjustTipsContent({ shifts, close }: { shifts: RosterDay['shift_list']; close: () => void }) {
  const s = useS();
  return (
    <div className={styles.tips} data-testid="adjust-tips">
      <div className={styles.title}>{s.tipsTitle}</div>
      {shifts.map((sh, i) => (
        <div className={styles.tipLine} key={i}>
          {sh.start_time}-{sh.end_time} {s.work_adjustTips_requiredPrefix(String(sh.person_count ?? ''))}
          <span className={styles.total}>{sh.total}</span>
          {s.work_adjustTips_peopleUnit}
        </div>
      ))}
      <button type="button" className={styles.confirm} onClick={close}>
        {s.work_adjustTips_goAdjust}
      </button>
    </div>
  );
}
