/*
 * Turns a template's days into checklist options and checks the form before it is saved.
 * dayOptions pairs a day's entries with its pool by shift id, and the options chosen from it fit
 * back in as that day's list. The functions leave their inputs unchanged.
 */
import type { S } from '../../../../generated/l10n';
import { getWeekDayText } from '../rosterRules';
import type { ShiftDefinition } from '../basic_setting/shiftSetRules';

export type TemplateShiftEntry = { shift_schedule_detail_id: number } & Record<string, unknown>;
export type TemplateDay = { week_day: number; list?: TemplateShiftEntry[]; week_day_title?: string } & Record<
  string,
  unknown
>;

/** The days as the detail sent them, each named in the interface language. */
export function namedDays(days: TemplateDay[] | undefined, s: S): TemplateDay[] {
  return (days ?? []).map((d) => ({ ...d, week_day_title: getWeekDayText(s, d.week_day) }));
}

export type ShiftOption = ShiftDefinition & {
  shift_schedule_detail_id: number;
  title_text: string;
  checked: boolean;
};

/** The checklist of one day: Sunday to Thursday from set 1, Friday and Saturday from set 2. */
export function dayOptions(
  day: TemplateDay,
  pools: { sunThu: ShiftDefinition[]; friSat: ShiftDefinition[] },
  s: S,
): ShiftOption[] {
  const wd = day.week_day;
  // Sunday is 7, not 0. A number outside 1 to 7, such as 8, gets an empty checklist.
  const pool = [7, 1, 2, 3, 4].includes(wd) ? pools.sunThu : wd === 5 || wd === 6 ? pools.friSat : [];
  const current = (day.list ?? []).map((e) => e.shift_schedule_detail_id);
  // The shift is spread last, so its own fields win over same-named ones above; its title and
  // times travel along for the day row's summary.
  return pool.map((sh) => ({
    shift_schedule_detail_id: sh.id,
    title_text: s.work_templateManage_shiftOptionTitle(sh.title, sh.start_time, sh.end_time, sh.person_count),
    checked: current.includes(sh.id),
    ...sh,
  }));
}

export function checkTemplate(title: string, days: TemplateDay[], s: S): string | null {
  if (title === '') return s.work_templateManage_toast_inputScheduleName;
  // One day with one shift is enough; the other days may stay empty.
  if (!days.some((d) => (d.list ?? []).length > 0)) return s.work_templateManage_toast_weekMustHaveDay;
  return null;
}
