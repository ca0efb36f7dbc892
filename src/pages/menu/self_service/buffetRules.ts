/*
 * Translates buffet plans between the server's records and the editor's form, and checks the form
 * before a save. formFromBuffet and buffetBody are the two directions and must agree on field
 * names, except that extensions arrive as add_duration and leave as info. Figures are kept as text
 * throughout, so an empty input stays distinct from zero. All functions here are pure; orderText
 * serves the list page rather than the editor.
 */
import { firstMissingName, missingKeyOf } from '../specs/specRules';
import type { Names } from '../specs/types';
import type { BoundDishEntry } from '../../common/bind_goods/pickerRules';
import { arrayOf, listOf } from '../../../utils/replies';

/**
 * An extra stretch of dining time and its price, both as typed. '' means not filled in yet and
 * blocks the save.
 */
export interface Extension {
  duration: string;
  price: string;
}

/** What the buffet editor holds. */
export interface BuffetForm {
  names: Names;
  personPrice: string;
  /**
   * Loaded and sent back unchanged by these functions; no check requires it.
   */
  childrenPrice: string;
  duration: string;
  /**
   * May stay empty: it is sent as '' and not checked.
   */
  personCount: string;
  extensions: Extension[];
  /**
   * The one dish list that must not be empty when saving. Entries go back as they were loaded,
   * including fields unknown here.
   */
  dishes: BoundDishEntry[];
  gifts: BoundDishEntry[];
  funded: BoundDishEntry[];
  fundedSetMenus: BoundDishEntry[];
}

/**
 * Only undefined and null become empty text. A plain truthiness test would also swallow 0, which
 * has to stay '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A function rather than a constant, so each form gets its own arrays and names object.
 */
export const emptyBuffet = (): BuffetForm => ({
  names: { title: '', title_jp: '', title_vm: '', title_rk: '', title_en: '' },
  personPrice: '',
  childrenPrice: '',
  duration: '',
  personCount: '',
  extensions: [],
  dishes: [],
  gifts: [],
  funded: [],
  fundedSetMenus: [],
});

/** The form of a loaded plan; a missing list reads as empty, entries stay as they came. */
export function formFromBuffet(data: Record<string, unknown>): BuffetForm {
  // A missing add_duration is read as no extensions. Below, e?. lets a null entry become a row
  // with two empty texts instead of throwing.
  const ext = arrayOf(data.add_duration);
  return {
    names: {
      title: text(data.title),
      title_jp: text(data.title_jp),
      title_vm: text(data.title_vm),
      title_rk: text(data.title_rk),
      title_en: text(data.title_en),
    },
    personPrice: text(data.person_price),
    childrenPrice: text(data.children_price),
    duration: text(data.duration),
    personCount: text(data.person_count),
    extensions: ext.map((e) => ({ duration: text(e?.duration), price: text(e?.price) })),
    dishes: listOf<BoundDishEntry>(data, 'commodity_info'),
    gifts: listOf<BoundDishEntry>(data, 'commodity_gift'),
    funded: listOf<BoundDishEntry>(data, 'commodity_funded_info'),
    fundedSetMenus: listOf<BoundDishEntry>(data, 'commodity_package_info'),
  };
}

/**
 * Each value is a key naming the message for a failed check; the name checks contribute the keys
 * that missingKeyOf returns.
 */
export type BuffetCheck =
  | ReturnType<typeof missingKeyOf>
  | 'selfService_add_inputTimes'
  | 'selfService_add_inputEachPrice'
  | 'selfService_add_noInputPersonPrice'
  | 'selfService_add_noChooseBindGoods';

/** The save body, or the first check that fails. */
export function buffetBody(
  form: BuffetForm,
  languages: readonly string[],
  id: number,
): { body: Record<string, unknown> } | { error: BuffetCheck } {
  // The checks run in a fixed order and the first failure wins. A form lacking both a required
  // name and a duration reports the name; the duration is reported on the next try. Only names of
  // the given languages are required.
  const missing = firstMissingName(form.names, languages);
  if (missing) return { error: missingKeyOf(missing) };
  // The comparison is with empty text, so '0' counts as filled in. The same holds for the
  // extension and price checks below.
  if (form.duration === '') return { error: 'selfService_add_inputTimes' };
  // One half-filled row is enough to stop the save: '30' with an empty price fails. A plan without
  // extensions passes, since some is false for an empty list.
  if (form.extensions.some((e) => e.duration === '' || e.price === ''))
    return { error: 'selfService_add_inputEachPrice' };
  if (form.personPrice === '') return { error: 'selfService_add_noInputPersonPrice' };
  if (form.dishes.length === 0) return { error: 'selfService_add_noChooseBindGoods' };
  // Built only after every check has passed. All five names are sent, including those of languages
  // the store does not use, so names loaded earlier are passed along.
  const body: Record<string, unknown> = {
    ...form.names,
    person_price: form.personPrice,
    children_price: form.childrenPrice,
    duration: form.duration,
    person_count: form.personCount,
    commodity_info: form.dishes,
    commodity_funded_info: form.funded,
    commodity_package_info: form.fundedSetMenus,
    commodity_gift: form.gifts,
    info: form.extensions.map((e) => ({ duration: e.duration, price: e.price })),
  };
  // Left out for a new plan; an edit sends it as text, so 7 becomes '7'.
  if (id !== 0) body.id = String(id);
  return { body };
}

/** The text of a new order: ids in list order, ids below 1 left out. */
export const orderText = (ids: readonly unknown[]) =>
  ids
    .map(Number)
    .filter((id) => Number.isInteger(id) && id >= 1)
    .join(',');
