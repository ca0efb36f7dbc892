import type { BodyOf } from '../../../utils/replies';
import type { TimedMenuRecord, TimeSlotRecord } from './types';

/** What the timed-menu tab holds between its load and its save. */
export interface TimedMenuState {
  removalMethod: number;
  timeType: number;
  /** Eight lists: 0 Sunday ... 6 Saturday, 7 every day. */
  days: TimeSlotRecord[][];
  /** The list the regular table shows: a weekday 0-6, or 7 (every day, or no weekday chosen yet). */
  shownWeekday: number;
  specialDates: string[];
  specialSlots: TimeSlotRecord[];
  specialEdited: 1 | 2;
}

export const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const intOf = (v: unknown, fallback: number) => {
  const n = Number(String(v ?? ''));
  return Number.isInteger(n) ? n : fallback;
};

const slotsOf = (v: unknown): TimeSlotRecord[] =>
  Array.isArray(v) ? v.filter((s): s is TimeSlotRecord => typeof s === 'object' && s !== null) : [];

export const emptyMenuState = (): TimedMenuState => ({
  removalMethod: 1,
  timeType: 1,
  days: Array.from({ length: 8 }, () => []),
  shownWeekday: 7,
  specialDates: [],
  specialSlots: [],
  specialEdited: 2,
});

/** The loaded menu; missing lists read as empty and fewer than eight day lists are padded. */
export function stateFromMenu(data: TimedMenuRecord | null | undefined): TimedMenuState {
  const base = emptyMenuState();
  if (!data) return base;
  const days = Array.isArray(data.day_price)
    ? Array.from({ length: 8 }, (_, i) => slotsOf(data.day_price?.[i]))
    : base.days;
  const special = data.special_price ?? {};
  return {
    ...base,
    removalMethod: intOf(data.removal_method, 1),
    timeType: intOf(data.time_type, 1),
    days,
    specialDates: Array.isArray(special.date) ? special.date.map(String) : [],
    specialSlots: slotsOf(special.price_info),
  };
}

/** The rows of the regular table: nothing in Week mode until a weekday is chosen. */
export function shownSlots(state: TimedMenuState): TimeSlotRecord[] {
  if (state.timeType === 2 && state.shownWeekday === 7) return [];
  return state.days[state.shownWeekday] ?? [];
}

export const regularTableShown = (state: TimedMenuState) => state.timeType === 1 || state.shownWeekday < 7;

/** The weekday copy: weekday `from`'s slots, re-dated to the chosen weekday, replace its list. */
export function copyWeekday(state: TimedMenuState, from: number): TimedMenuState | null {
  const to = state.shownWeekday;
  if (state.timeType !== 2 || to > 6) return null;
  if (from === to) return state;
  const copied = copyOf(state.days[from] ?? []).map((slot) => ({ ...slot, week: to }));
  return { ...state, days: state.days.map((list, i) => (i === to ? copied : list)) };
}

/** Replaces one list of the regular schedule (the shown one). */
export function withShownList(state: TimedMenuState, change: (slots: TimeSlotRecord[]) => TimeSlotRecord[]) {
  const i = state.shownWeekday;
  return { ...state, days: state.days.map((list, k) => (k === i ? change(list) : list)) };
}

/** The body of a save: all eight lists flattened, Sunday first and the every-day list last. */
export function saveBody(state: TimedMenuState): Record<string, unknown> {
  return {
    removal_method: state.removalMethod,
    day_price: state.days.flat(),
    time_type: state.timeType,
    edit_special_price: state.specialEdited,
    special_price: { date: state.specialDates.join(','), price_info: state.specialSlots },
  };
}

/** Whether two states give the same save body because they hold the very same parts (no need to compare texts). */
export const sameBodyParts = (a: TimedMenuState, b: TimedMenuState) =>
  a.removalMethod === b.removalMethod &&
  a.days === b.days &&
  a.timeType === b.timeType &&
  a.specialEdited === b.specialEdited &&
  a.specialDates === b.specialDates &&
  a.specialSlots === b.specialSlots;

/** The period choice: Day shows the every-day list, Week waits for a weekday. */
export const choosePeriod = (state: TimedMenuState, timeType: number): TimedMenuState => ({
  ...state,
  timeType,
  shownWeekday: 7,
});

export const dishCount = (slot: TimeSlotRecord) =>
  (Array.isArray(slot.commodity_id) ? slot.commodity_id.length : 0) +
  (Array.isArray(slot.package_id) ? slot.package_id.length : 0);

export const onSale = (slot: TimeSlotRecord) => String(slot.is_lists ?? '') === '2';

/** The body of a slot's dish lookup: ids in order, and the adjustment only for an on-sale slot. */
export function lookupBody(
  dishes: readonly { commodity_id: number }[],
  setMenus: readonly { commodity_id: number }[],
  isLists: number,
  adjustment: { increase_type: number; price_type: number; price: number },
): BodyOf<'getCommodity'> {
  const sale = isLists === 2;
  return {
    id: dishes.map((e) => e.commodity_id).join(','),
    package_id: setMenus.map((e) => e.commodity_id).join(','),
    increase_type: sale ? adjustment.increase_type : 0,
    price_type: sale ? adjustment.price_type : 0,
    price: sale ? adjustment.price : 0,
  };
}
