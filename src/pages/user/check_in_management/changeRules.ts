import type { S } from '../../../generated/l10n';
import { clockOf, shiftWindow } from './calendarRules';
import type { ClockRecord, ShiftRecord } from './calendarTypes';
import { isMap } from '../../../utils/json';

/** The hour text of a break: "" for nothing, else up to two decimals without trailing zeros. */
export function _fmtHour(value: unknown): string {
  const n = Number.parseFloat(String(value ?? ''));
  if (!Number.isFinite(n) || n <= 0) return '';
  return n.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** A stored break as the field first shows it: 1 as "1.0", 1.5 as "1.5", nothing when 0 or less. */
export function storedHourText(value: unknown): string {
  const n = Number(value ?? 0);
  if (!Number.isFinite(n) || n <= 0) return '';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** What the editor was opened with. */
export interface ClockEditParams {
  mode?: unknown;
  staffId?: unknown;
  date?: unknown;
  item?: unknown;
}

export interface ClockEditState {
  shift: ShiftRecord | null;
  clock: ClockRecord | null;
  start: string;
  end: string;
  /** Still at work when the page opened. */
  openRecord: boolean;
  rest: string;
  nightRest: string;
  remark: string;
  addMode: boolean;
  staffId: string;
  workDate: string;
  /** The breaks were typed, or a stored record's differ from the rule. */
  byHand: boolean;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** The editor's first state from its parameters. */
export function openingState(params: ClockEditParams): ClockEditState {
  const state: ClockEditState = {
    shift: null,
    clock: null,
    start: '',
    end: '',
    openRecord: false,
    rest: '',
    nightRest: '',
    remark: '',
    addMode: false,
    staffId: '',
    workDate: '',
    byHand: false,
  };
  if (params.mode === 'add') {
    return { ...state, addMode: true, staffId: text(params.staffId), workDate: text(params.date) };
  }
  const item = isMap(params.item) ? params.item : null;
  if (!item) return state;
  const isClock =
    !('clockDetail' in item) && item.store_staff_id !== undefined && item.store_staff_id !== null;
  if (isClock) state.clock = item as ClockRecord;
  else {
    state.shift = item as ShiftRecord;
    state.clock = clockOf(state.shift);
  }
  if (state.clock) {
    const c = state.clock;
    state.start = text(c.start_time_text_full);
    state.end = text(c.end_time_text_full);
    state.openRecord = c.status === 0 && state.end === '';
    state.rest = storedHourText(c.rest_duration);
    state.nightRest = storedHourText(c.night_rest_duration);
  } else if (state.shift) {
    // The plan as a proposal; a shift ending before it starts ends the next morning.
    const window = shiftWindow(state.shift);
    const day = text(state.shift.work_date);
    state.start = window?.start ?? `${day} ${text(state.shift.scheduleDetail?.start_time)}`;
    state.end = window?.end ?? `${day} ${text(state.shift.scheduleDetail?.end_time)}`;
  }
  return state;
}

/** The rule is asked for once the page shows, when both times are known; a stored record keeps its own breaks. */
export function previewOnOpen(state: ClockEditState): { keepIfDifferent: boolean } | null {
  return state.start !== '' && state.end !== '' ? { keepIfDifferent: state.clock !== null } : null;
}

export function canLeaveEndEmpty(state: ClockEditState): boolean {
  return state.addMode || state.openRecord || (state.clock === null && state.shift !== null);
}

/** Where the clock-in picker opens. */
export function startPickerValue(state: ClockEditState): string {
  if (state.start !== '') return state.start;
  return state.workDate !== '' ? `${state.workDate} 10:00` : '';
}

/** Where the clock-out picker opens. */
export function endPickerValue(state: ClockEditState): string {
  if (state.end !== '') return state.end;
  if (state.start !== '') return state.start;
  return state.workDate !== '' ? `${state.workDate} 18:00` : '';
}

/** The breaks a rule answer leaves in the fields, and whether they still follow the rule. */
export function afterPreview(
  state: Pick<ClockEditState, 'rest' | 'nightRest'>,
  data: { rest_duration?: unknown; night_rest_duration?: unknown } | null | undefined,
  keepIfDifferent: boolean,
): { rest: string; nightRest: string; byHand: boolean } {
  const rest = _fmtHour(data?.rest_duration);
  const nightRest = _fmtHour(data?.night_rest_duration);
  if (keepIfDifferent && (_fmtHour(state.rest) !== rest || _fmtHour(state.nightRest) !== nightRest))
    return { rest: state.rest, nightRest: state.nightRest, byHand: true };
  return { rest, nightRest, byHand: false };
}

/** The first failed check's message, or null when the form may be sent. */
export function submitProblem(s: S, state: ClockEditState): string | null {
  if (state.start === '') return s.checkIn_change_toast_selectWorkStart;
  if (state.end === '' && !canLeaveEndEmpty(state)) return s.checkIn_change_toast_selectWorkEnd;
  if (state.end !== '' && state.end < state.start) return s.checkIn_change_toast_endBeforeStart;
  return null;
}

/** The body of `staffClockEdit`, every value a text. */
export function writeForm(state: ClockEditState): Record<string, string> {
  const form: Record<string, string> = {
    staff_shift_id: text(state.shift?.id),
    id: text(state.clock?.id),
    start_time: state.start,
    end_time: state.end,
    rest_duration: state.rest === '' ? '0' : state.rest,
    night_rest_duration: state.nightRest === '' ? '0' : state.nightRest,
    rest_manual: state.byHand ? '1' : '0',
    remark: state.remark,
  };
  if (state.addMode) {
    form.store_staff_id = state.staffId;
    form.work_date = state.workDate;
  }
  return form;
}
