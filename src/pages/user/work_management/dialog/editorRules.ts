import type { ShiftDefinition } from '../basic_setting/shiftSetRules';
import type { DayCell, RosterDay, ShiftAssignment } from '../rosterRules';

export interface TemplateDay {
  week_day: number;
  list?: ({ shift_schedule_detail_id: number } & Record<string, unknown>)[];
}

export interface WeeklyTemplate {
  id: number;
  title?: string;
  details?: TemplateDay[] | null;
}

/** The shifts ticked on opening: those the cell already holds. */
export function tickedIds(dayShifts: ShiftDefinition[], records: ShiftAssignment[]): number[] {
  return dayShifts
    .filter((sh) => records.some((r) => r.shift_schedule_detail_id === sh.id))
    .map((sh) => sh.id);
}

/** The Schedule tab's preview: one assignment per ticked shift, in the day's order. */
export function dayPreview(dayShifts: ShiftDefinition[], ticked: number[], date: string): ShiftAssignment[] {
  return dayShifts
    .filter((sh) => ticked.includes(sh.id))
    .map((sh) => ({ shift_schedule_detail_id: sh.id, work_date: date, scheduleDetail: sh }));
}

export function dayBody(
  dayShifts: ShiftDefinition[],
  ticked: number[],
  date: string,
  staffId: unknown,
  source: unknown,
) {
  const sid = staffId === undefined || staffId === null ? '' : String(staffId);
  return {
    type: '1',
    work_date: date,
    store_staff_id: sid,
    source: String(source ?? ''),
    content: dayShifts
      .filter((sh) => ticked.includes(sh.id))
      .map((sh) => ({ shift_schedule_detail_id: sh.id, work_date: date, store_staff_id: sid })),
  };
}

/**
 * A template laid over the member's cells: a day gets the template day of its weekday unless it is a
 * special date or already holds assignments. Filled days are marked source 4; the given cells stay as
 * they are.
 */
export function combinedShifts(
  cells: DayCell[],
  details: TemplateDay[],
  range: RosterDay[],
  specialDates: string[],
  staffId: unknown,
): DayCell[] {
  const copy = JSON.parse(JSON.stringify(cells)) as DayCell[];
  const sid = staffId === undefined || staffId === null ? '' : String(staffId);
  return copy.map((cell) => {
    if (specialDates.includes(cell.date_time)) return cell;
    if ((cell.records ?? []).length > 0) return cell;
    const day = range.find((d) => d.date === cell.date_time);
    if (!day) return cell;
    const tday = details.find((t) => t.week_day === day.weekIndex);
    if (!tday) return cell;
    const records: ShiftAssignment[] = (tday.list ?? []).map((e) => ({
      shift_schedule_detail_id: e.shift_schedule_detail_id,
      work_date: cell.date_time,
      store_staff_id: sid,
      scheduleDetail: e as ShiftAssignment['scheduleDetail'],
    }));
    return { ...cell, records, source: records.length > 0 ? 4 : cell.source };
  });
}

export function cycleContent(combined: DayCell[]): ShiftAssignment[] {
  return combined.filter((c) => c.source === 4).flatMap((c) => c.records ?? []);
}

/** The preview of a template pick from the roster's window position `start`: it stops at the window's end. */
export function cyclePick(combined: DayCell[], start: number): { start: number; cutShifts: DayCell[] } {
  return { start, cutShifts: combined.slice(0, Math.max(0, 7 - start)) };
}
