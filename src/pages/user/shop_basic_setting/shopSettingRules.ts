/*
 * Turns a loosely typed store record into a strict form, finds the first reason it cannot be
 * saved, and flattens it into the body to write. readShopSettings drives most of its reading from
 * the key lists below, and the check and the body builder both work on the form it returns. The
 * body builder checks nothing itself, so callers have to run shopSettingProblem first. The
 * functions keep no state between calls. Two helpers for the form's display and device picking
 * stand apart from that path.
 */
import {
  choiceOf,
  isOn,
  missingLanguage,
  multilingual,
  storeLanguages,
  switchValue,
  textOf,
  wholeNumber,
  type StoreRecord,
} from '../storeRecord';

/**
 * The key type is derived from this list, so a key added here is read into the form at once.
 * shopSettingsBody names its keys by hand, so the new key is not written until it is added there
 * too.
 */
export const TEXT_INPUTS = [
  'clearing_time',
  'service_timeout',
  'order_duration',
  'service_proportion',
  'service_period_proportion',
  'obtain_score',
  'use_score',
  'table_password',
  'scan_distance',
  'max_person_count',
  'additional_time',
  'additional_price',
] as const;
export type TextInputKey = (typeof TEXT_INPUTS)[number];

/**
 * Times stay plain text from record to body: nothing here parses them or compares a start with an
 * end.
 */
export const TIME_TEXTS = [
  'close_end_time',
  'service_period_start_time',
  'service_period_end_time',
  'start_time',
  'end_time',
  'night_start_time',
  'night_end_time',
] as const;
export type TimeKey = (typeof TIME_TEXTS)[number];

/**
 * Held as booleans in the form and turned back by switchValue on writing. is_print_weigh_commodity
 * is read by a rule of its own in readShopSettings.
 */
export const FLAGS = [
  'is_payment_bridging',
  'show_recommend',
  'show_package',
  'is_print_weigh_commodity',
  'scan_pay',
] as const;
export type FlagKey = (typeof FLAGS)[number];

/**
 * A value outside allowed becomes the fallback, so print_font_type 9 reads as 1. Only
 * weigh_commodity_print_step falls back to 2.
 */
export const CHOICES = {
  scan_ui: { allowed: [1, 2], fallback: 1 },
  is_clearing: { allowed: [1, 2], fallback: 1 },
  is_distance: { allowed: [1, 2], fallback: 1 },
  waiter_table: { allowed: [1, 2], fallback: 1 },
  user_waiter_table: { allowed: [1, 2], fallback: 1 },
  quick_service_price: { allowed: [1, 2], fallback: 1 },
  fast_food_code_mode: { allowed: [1, 2], fallback: 1 },
  print_font_type: { allowed: [1, 2], fallback: 1 },
  weigh_print_font_type: { allowed: [1, 2], fallback: 1 },
  weigh_commodity_print_step: { allowed: [1, 2], fallback: 2 },
  order_show_takeout: { allowed: [1, 2], fallback: 1 },
  shift_print_cancel_refund: { allowed: [1, 2], fallback: 1 },
} as const;
export type ChoiceKey = keyof typeof CHOICES;

/**
 * Not all of this is written back: the device titles, isScan, isKds, rateOptions and languages
 * serve the form only and are absent from shopSettingsBody.
 */
export interface ShopSettingForm {
  inputs: Record<TextInputKey, string>;
  times: Record<TimeKey, string>;
  flags: Record<FlagKey, boolean>;
  choices: Record<ChoiceKey, number>;
  /** Names of the seat fee and of the service fee, by multilingual key. */
  names: Record<string, string>;
  /**
   * One string for the whole selection, where '' means no device of this kind.
   */
  kdsIds: string;
  kdsTitles: string;
  printIds: string;
  printTitles: string;
  isScan: boolean;
  isKds: boolean;
  rateOptions: number[];
  /**
   * Language codes as text, the default one first: default_lang 1 with spare_lang '5,2' gives '1',
   * '5', '2'.
   */
  languages: string[];
}

/**
 * Holds 0 to 15 and is shared by all calls, so it must be copied before anything is added to it.
 */
const DEFAULT_RATES = Array.from({ length: 16 }, (_, i) => i);

/** The rate offered by the pickers: the input read as a whole number, 0 when it is not one. */
export function rateOf(text: string): number {
  // Only digits pass after trimming: ' 12 ' gives 12, while '12.5', '-3' and '' give 0.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** The rates both pickers offer: the record's list (or 0 to 15) with the current rate, ascending. */
export function rateOptions(record: StoreRecord, serviceProportion: string): number[] {
  const given = record.service_rate_options;
  // NaN as the fallback marks unreadable entries so that the filter can drop them; a fallback of 0
  // would offer a rate the record never listed. The spread copy keeps the push below from changing
  // DEFAULT_RATES.
  const list = Array.isArray(given)
    ? given.map((v) => wholeNumber(v, NaN)).filter((n) => Number.isInteger(n))
    : [...DEFAULT_RATES];
  const current = rateOf(serviceProportion);
  // Keeps the stored rate selectable even when the list lacks it: '20' with the default list gives
  // 0 to 15 and then 20. An empty rate counts as 0 and adds 0 to a list without it.
  if (!list.includes(current)) list.push(current);
  // The Set removes repeats that came from the record. The comparer is needed because a plain sort
  // compares as text and would put 10 before 5.
  return [...new Set(list)].sort((a, b) => a - b);
}

/** Ids of the temporary-dish devices, "" when none ("0" and missing mean none), with their names. */
function devices(record: StoreRecord, idKey: string, titleKey: string): [string, string] {
  const ids = textOf(record[idKey]);
  // Names are dropped together with the ids, so id '0' with the name 'x' leaves no name without a
  // device.
  if (ids === '' || ids === '0') return ['', ''];
  return [ids, textOf(record[titleKey])];
}

/**
 * The form as a record fills it. Values of an unexpected type never stop the form: a switch reads as off,
 * a choice as its default.
 */
export function readShopSettings(record: StoreRecord): ShopSettingForm {
  const inputs = Object.fromEntries(TEXT_INPUTS.map((k) => [k, textOf(record[k])])) as Record<
    TextInputKey,
    string
  >;
  // The stored password is not carried into the form: '1234' reads as ''. Unless a new one is
  // typed, the body therefore sends ''. This must come after the inputs are filled from the
  // record.
  inputs.table_password = '';
  // Only this rate gets a default; an empty service_proportion stays empty.
  if (inputs.service_period_proportion === '') inputs.service_period_proportion = '0';
  const flags = Object.fromEntries(FLAGS.map((k) => [k, isOn(record[k])])) as Record<FlagKey, boolean>;
  // Replaces the value isOn gave, so it has to come after the general pass. Here the text '2'
  // counts as on, whereas isOn reads the text '2' of show_recommend as off.
  flags.is_print_weigh_commodity = wholeNumber(record.is_print_weigh_commodity, 1) === 2;
  // Text digits are accepted, so '2' gives 2, while 'x' gives the fallback.
  const choices = Object.fromEntries(
    (Object.keys(CHOICES) as ChoiceKey[]).map((k) => [
      k,
      choiceOf(record[k], CHOICES[k].allowed, CHOICES[k].fallback as 1 | 2),
    ]),
  ) as Record<ChoiceKey, number>;
  const [kdsIds, kdsTitles] = devices(record, 'temporary_kds_id', 'temporary_kds_title');
  const [printIds, printTitles] = devices(record, 'temporary_print_id', 'temporary_print_title');
  // The two sets of names share one map without clashing because their keys start differently.
  // rateOptions is given the normalised service_proportion, so the inputs must be ready by now.
  return {
    inputs,
    times: Object.fromEntries(TIME_TEXTS.map((k) => [k, textOf(record[k])])) as Record<TimeKey, string>,
    flags,
    choices,
    names: { ...multilingual(record, 'meal_title'), ...multilingual(record, 'service_title') },
    kdsIds,
    kdsTitles,
    printIds,
    printTitles,
    isScan: isOn(record.is_scan),
    isKds: isOn(record.is_kds),
    rateOptions: rateOptions(record, inputs.service_proportion),
    languages: storeLanguages(record),
  };
}

export type ShopSettingProblem = 'noCloseTime' | 'noTimeout' | 'noDevice' | 'mealTitle' | 'serviceTitle';

/** The first reason the form cannot be saved, in the form's order; null when it can. */
export function shopSettingProblem(f: ShopSettingForm): ShopSettingProblem | null {
  // The order decides which problem is reported when several apply, since the first match returns.
  if (f.times.close_end_time === '') return 'noCloseTime';
  if (f.inputs.service_timeout === '') return 'noTimeout';
  // One kind of device is enough; only a form with neither a KDS nor a printer stops here.
  if (f.kdsIds === '' && f.printIds === '') return 'noDevice';
  // Fee names are optional as a set. With languages 1 and 5, leaving both blank passes, but
  // filling only one gives 'mealTitle'.
  if (missingLanguage(f.names, 'meal_title', f.languages) !== null) return 'mealTitle';
  if (missingLanguage(f.names, 'service_title', f.languages) !== null) return 'serviceTitle';
  return null;
}

/**
 * Loading already turns '0' into ''; this catches a '0' put into the form afterwards.
 */
const noneIfZero = (ids: string) => (ids === '0' ? '' : ids);

/** The 48 keys the form writes, in their order. */
export function shopSettingsBody(f: ShopSettingForm): Record<string, unknown> {
  const i = f.inputs;
  const t = f.times;
  const c = f.choices;
  // Writes all five language keys whatever languages the store uses, with '' for a name the form
  // lacks. Two calls supply 10 of the 48 keys.
  const names = (base: string) =>
    Object.fromEntries(['', '_jp', '_vm', '_rk', '_en'].map((s) => [base + s, f.names[base + s] ?? '']));
  // The order of the entries is part of the result, and the fee names come last. The period rate
  // is defaulted again here because a user can clear it after loading, when the reader's '0' no
  // longer applies.
  return {
    scan_pay: switchValue(f.flags.scan_pay),
    start_time: t.start_time,
    end_time: t.end_time,
    night_start_time: t.night_start_time,
    night_end_time: t.night_end_time,
    close_end_time: t.close_end_time,
    is_clearing: c.is_clearing,
    clearing_time: i.clearing_time,
    additional_time: i.additional_time,
    additional_price: i.additional_price,
    service_timeout: i.service_timeout,
    max_person_count: i.max_person_count,
    use_score: i.use_score,
    obtain_score: i.obtain_score,
    table_password: i.table_password,
    is_distance: c.is_distance,
    waiter_table: c.waiter_table,
    scan_distance: i.scan_distance,
    order_duration: i.order_duration,
    user_waiter_table: c.user_waiter_table,
    temporary_kds_id: noneIfZero(f.kdsIds),
    temporary_print_id: noneIfZero(f.printIds),
    service_proportion: i.service_proportion,
    service_period_start_time: t.service_period_start_time,
    service_period_end_time: t.service_period_end_time,
    service_period_proportion: i.service_period_proportion === '' ? '0' : i.service_period_proportion,
    show_recommend: switchValue(f.flags.show_recommend),
    show_package: switchValue(f.flags.show_package),
    scan_ui: c.scan_ui,
    is_payment_bridging: switchValue(f.flags.is_payment_bridging),
    is_print_weigh_commodity: switchValue(f.flags.is_print_weigh_commodity),
    fast_food_code_mode: c.fast_food_code_mode,
    quick_service_price: c.quick_service_price,
    print_font_type: c.print_font_type,
    weigh_print_font_type: c.weigh_print_font_type,
    weigh_commodity_print_step: c.weigh_commodity_print_step,
    order_show_takeout: c.order_show_takeout,
    shift_print_cancel_refund: c.shift_print_cancel_refund,
    ...names('meal_title'),
    ...names('service_title'),
  };
}

/** The page-style card's own texts: Chinese, English, and Japanese for every other language. */
const SCAN_UI_TEXTS: Record<'zh' | 'en' | 'ja', Record<string, string>> = {
  zh: {
    title: '扫码点餐页面样式',
    std: '标准',
    big: '大图',
    stdTip: '左边分类、右边菜品列表（原来的样式），适合菜品多的店',
    bigTip: '上方分类、一行 2 个大图菜品，适合菜品比较少的店',
  },
  en: {
    title: 'QR order page style',
    std: 'Standard',
    big: 'Large photos',
    stdTip: 'Categories on the left, item list on the right (current style). For large menus',
    bigTip: 'Categories on top, 2 large photos per row. For small menus',
  },
  ja: {
    title: 'セルフオーダー画面のデザイン',
    std: '標準',
    big: '大きい写真',
    stdTip: '左にカテゴリ、右に商品リスト（従来のデザイン）。商品が多いお店向け',
    bigTip: '上にカテゴリ、大きい写真で 1 行 2 品。商品が少ないお店向け',
  },
};

/**
 * Any code but 'zh' and 'en', including null and 'ko', uses the Japanese table. An unknown key is
 * returned as its own text rather than undefined.
 */
export function scanUiText(languageCode: string | null | undefined, key: string): string {
  const table =
    languageCode === 'zh' ? SCAN_UI_TEXTS.zh : languageCode === 'en' ? SCAN_UI_TEXTS.en : SCAN_UI_TEXTS.ja;
  return table[key] ?? key;
}

/** A many-choice pick of devices: their ids and names, joined by ",", in the list's order. */
export function pickedDevices(
  list: readonly { id?: unknown; title_text?: unknown }[],
  picked: readonly string[],
): { ids: string; titles: string } {
  // Filtering the list, not the picks, fixes the order and drops picked ids that the list lacks.
  // Picks '7', '3' give '3,7', and no picks give two empty strings, which the form reads as no
  // device.
  const chosen = list.filter((d) => picked.includes(textOf(d.id)));
  return {
    ids: chosen.map((d) => textOf(d.id)).join(','),
    titles: chosen.map((d) => textOf(d.title_text)).join(','),
  };
}
