import type { RestRule } from './types';

export interface HourOption {
  value: string;
  title: string;
}

/** Work lengths 1 to 12 hours. */
export const workOptions = (unit: string): HourOption[] =>
  Array.from({ length: 12 }, (_, i) => ({ value: String(i + 1), title: `${i + 1}${unit}` }));

/** Breaks 0.5 to 5 hours by half hours; whole hours without a decimal point. */
export const restOptions = (unit: string): HourOption[] =>
  Array.from({ length: 10 }, (_, i) => {
    const value = String((i + 1) / 2);
    return { value, title: `${value}${unit}` };
  });

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface RuleForm {
  id: string;
  work: string;
  rest: string;
}

export const formOf = (rule: RestRule | undefined): RuleForm => ({
  id: asText(rule?.id),
  work: asText(rule?.work_hour),
  rest: asText(rule?.rest_hour),
});

export type RuleCheck = 'selectWork' | 'selectRest';

/** The first missing value of the sheet, or the body to send. */
export function ruleBody(f: RuleForm): { error: RuleCheck } | { body: Record<string, string> } {
  if (f.work === '') return { error: 'selectWork' };
  if (f.rest === '') return { error: 'selectRest' };
  return {
    body:
      f.id === ''
        ? { work_hour: f.work, rest_hour: f.rest }
        : { work_hour: f.work, rest_hour: f.rest, id: f.id },
  };
}

/** A rule's value as the card shows it: the hours and the unit, or nothing. */
export const hoursText = (v: unknown, unit: string): string =>
  asText(v) === '' ? '' : `${asText(v)}${unit}`;

/** The list after a delete: the rule with that id goes, wherever it now stands. */
export const withoutRule = (list: RestRule[], id: string): RestRule[] =>
  list.filter((r) => asText(r.id) !== id);
