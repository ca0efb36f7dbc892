/*
 * Holds the rules behind two nested editors: one for a set of shifts, one for a single shift in
 * it. A set is turned into editor state, changed by producing new state objects, checked, and then
 * turned into the request body. A single shift takes a similar path through form texts and back
 * into a shift entry. The checks return the message to show, or null when the input may be saved.
 */
import type { S } from '../../../../generated/l10n';

/** One shift of a set. Entries made by the shift editor carry `is_edit` 2 and a text head count. */
export type ShiftDefinition = {
  /**
   * Above 0 for a shift that is already stored, 0 for one added in the editor.
   */
  id: number;
  title?: string | null;
  start_time?: string;
  end_time?: string;
  person_count?: number | string | null;
  is_edit?: number;
} & Record<string, unknown>;

export interface ShiftSet {
  id: number | string;
  type: number;
  title?: string | null;
  special_time?: string | null;
  details?: ShiftDefinition[] | null;
}

export function applicableText(type: unknown, s: S): string {
  if (type === 1) return s.work_basicSetting_applicable_sunToThu;
  if (type === 2) return s.work_basicSetting_applicable_friToSat;
  if (type === 3) return s.work_basicSetting_applicable_specialDay;
  return '';
}

/**
 * Empty text must be caught first, since splitting '' would give one empty day and a special set
 * would then pass its check for days.
 */
export function specialDays(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/** The set editor's state when it opens. */
export function editorState(set: ShiftSet) {
  // The list is copied so that the set passed in keeps its own array; the shift objects inside are
  // still shared with it.
  return {
    type: set.type ?? 1,
    title: set.title ?? '',
    details: [...(set.details ?? [])],
    days: specialDays(set.special_time),
    removed: [] as number[],
  };
}

export type EditorState = ReturnType<typeof editorState>;

/** Removes the shift at `index`; a stored one (id above 0) is remembered for the save. */
export function removeShift(st: EditorState, index: number): EditorState {
  // An index outside the list returns the same state object, so nothing changes.
  const gone = st.details[index];
  if (!gone) return st;
  return {
    ...st,
    details: st.details.filter((_, i) => i !== index),
    removed: gone.id > 0 ? [...st.removed, gone.id] : st.removed,
  };
}

export function checkSet(st: EditorState, s: S): string | null {
  if (st.title === '') return s.work_template_toast_inputTemplateName;
  // Type 3 is the special-day set, the one kind that needs dates.
  if (st.type === 3 && st.days.length === 0) return s.work_template_toast_selectSpecialDay;
  if (st.details.length === 0) return s.work_template_toast_addShift;
  return null;
}

/**
 * The special days leave as a list although they arrive as comma-separated text.
 */
export function setBody(set: ShiftSet, st: EditorState) {
  return {
    id: String(set.id),
    type: st.type,
    title: st.title,
    special_time: st.days,
    details: st.details,
    delete_details_id: st.removed,
  };
}

export interface ShiftFields {
  id: number;
  title: string;
  start: string;
  end: string;
  people: string;
}

/**
 * No item means a new shift, whose head count starts blank. A stored shift without a count opens
 * as '0', which the check then refuses.
 */
export function shiftFieldsOf(item: ShiftDefinition | undefined): ShiftFields {
  if (!item) return { id: 0, title: '', start: '', end: '', people: '' };
  return {
    id: item.id ?? 0,
    title: item.title ?? '',
    start: item.start_time ?? '',
    end: item.end_time ?? '',
    people: item.person_count === null || item.person_count === undefined ? '0' : String(item.person_count),
  };
}

export function checkShift(f: ShiftFields, s: S): string | null {
  if (f.title === '') return s.work_shift_name_hint;
  if (f.start === '') return s.work_shift_toast_selectWorkStart;
  if (f.end === '') return s.work_shift_toast_selectWorkEnd;
  if (f.people === '') return s.work_shift_toast_inputWorkPerson;
  // Written as a negation so that NaN from text without leading digits is refused along with 0 and
  // negatives.
  if (!(parseInt(f.people, 10) > 0)) return s.work_shift_toast_workPerson_gt0;
  return null;
}

/**
 * The head count stays the text that was typed, so '007' is passed on as '007'.
 */
export function shiftInfo(f: ShiftFields): ShiftDefinition {
  return {
    id: f.id,
    is_edit: 2,
    title: f.title,
    start_time: f.start,
    end_time: f.end,
    person_count: f.people,
  };
}
