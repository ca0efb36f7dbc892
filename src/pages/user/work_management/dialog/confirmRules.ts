import { addDaysText, dayText } from '../rosterRules';

/** Tomorrow's calendar date (counted in days, so a daylight-saving change cannot move it). */
export const tomorrowText = (now: Date = new Date()) => addDaysText(dayText(now), 1);

/** The latest export end: 30 calendar days after the start, so at most 31 days in all. */
export const latestExportEnd = (start: string) => addDaysText(start, 30);
