/*
 * Converts a group between the server's record and the editor's form, in both directions and
 * without touching any state. formFromDetail tolerates missing or odd fields by falling back to
 * defaults, while buildGroupBody is strict and returns either a complete body or the key of one
 * error text.
 */
import { emptyNames, firstMissingName, NAME_KEYS, missingKeyOf } from './specRules';
import type { Names, SpecGroupRecord, SpecOptionRecord } from './types';

/** What the group editor holds while it is edited. */
export interface GroupForm {
  names: Names;
  /** 1 single select, 2 multi-select, 3 number group. */
  isMultiple: number;
  /**
   * How many options may be picked; 0 stands for "not chosen yet".
   */
  count: number;
  priceType: number;
  amount: string;
  options: SpecOptionRecord[];
}

export const newGroupForm = (): GroupForm => ({
  names: emptyNames(),
  isMultiple: 1,
  count: 0,
  priceType: 1,
  amount: '0',
  options: [],
});

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The form of a group as the detail answer gives it. */
export function formFromDetail(group: SpecGroupRecord): GroupForm {
  const names = emptyNames();
  for (const key of NAME_KEYS) names[key] = text(group[key]);
  // Number() lets a type sent as "2" through; anything outside 1 to 3 is read as single select.
  const isMultiple = [1, 2, 3].includes(Number(group.is_multiple)) ? Number(group.is_multiple) : 1;
  // Only a finite amount above zero is shown: 150 gives '150', while 0 and -5 give an empty field.
  const special = Number(group.special_price ?? 0);
  return {
    names,
    isMultiple,
    count: Number(group.multiple_count ?? 0) || 0,
    priceType: Number(group.special_price_type ?? 1) || 1,
    amount: Number.isFinite(special) && special > 0 ? text(group.special_price) : '',
    options: Array.isArray(group.commodity_specs_detail) ? group.commodity_specs_detail : [],
  };
}

export type MissingText =
  | ReturnType<typeof missingKeyOf>
  | 'specs_add_noAddCommodity'
  | 'specs_add_multipleCount'
  | 'specs_add_commodity_add_noInputPrice';

/** The body of a save, or the catalogue key of the first check that fails. */
export function buildGroupBody(
  form: GroupForm,
  languages: readonly string[],
  groupId: string,
): { body: Record<string, unknown> } | { error: MissingText } {
  // Names are checked first, so a form with several gaps reports its missing name before its
  // options or count.
  const missing = firstMissingName(form.names, languages);
  if (missing) return { error: missingKeyOf(missing) };
  const number = form.isMultiple === 3;
  if (!number && form.options.length === 0) return { error: 'specs_add_noAddCommodity' };
  if (form.isMultiple === 2 && form.count === 0) return { error: 'specs_add_multipleCount' };
  // The spread sends all five names, including those of languages the store doesn't use.
  const body: Record<string, unknown> = {
    ...form.names,
    is_multiple: form.isMultiple,
    multiple_count: number ? 0 : form.count,
    commodity_specs_info: number ? [] : form.options,
  };
  if (number) {
    // Type 1 sends '0' whatever was typed; otherwise ' 150 ' is sent as '150' and a field of
    // spaces is refused.
    const amount = form.priceType === 1 ? '0' : form.amount.trim();
    if (amount === '') return { error: 'specs_add_commodity_add_noInputPrice' };
    body.special_price = amount;
    body.special_price_type = form.priceType;
  }
  if (groupId !== '') body.id = groupId;
  return { body };
}
