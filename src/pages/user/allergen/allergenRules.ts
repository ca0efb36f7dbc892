import { CALL_NAME_KEYS, callProblem, type CallProblem } from '../call/callRules';
import { textOf } from '../storeRecord';
import { recordOf } from '../../../utils/replies';

export type AllergenRecord = Record<string, unknown>;

/** The allergen feature is on only when the store's `is_allergen` is the integer 2. */
export const allergenOn = (store: Record<string, unknown>) => store.is_allergen === 2;

export interface AllergenForm {
  names: Record<string, string>;
  dishIds: unknown[];
}

export const emptyAllergen = (): AllergenForm => ({
  names: Object.fromEntries(CALL_NAME_KEYS.map((k) => [k, ''])),
  dishIds: [],
});

/** The form of a loaded allergen: its five names as texts and the ids of the dishes that contain it. */
export function formOf(detail: unknown): AllergenForm {
  const d: AllergenRecord = recordOf(detail) ?? {};
  return {
    names: Object.fromEntries(CALL_NAME_KEYS.map((k) => [k, textOf(d[k])])),
    dishIds: Array.isArray(d.commodity_id) ? [...(d.commodity_id as unknown[])] : [],
  };
}

/** The save body: five names, the dish ids joined by ",", and the id as text when editing. */
export function allergenBody(form: AllergenForm, id: unknown): Record<string, string> {
  const body: Record<string, string> = {};
  for (const k of CALL_NAME_KEYS) body[k] = form.names[k] ?? '';
  body.commodity_id = form.dishIds.map(textOf).join(',');
  if (id !== undefined && id !== null) body.id = textOf(id);
  return body;
}

export const allergenProblem = (form: AllergenForm, languages: readonly string[]): CallProblem | null =>
  callProblem(form.names, languages);
