import { parseTimeZone } from '../../lib/dates';
import {
  anyOf,
  array,
  date as calendarDay,
  literal,
  nullable,
  object,
  orEmpty,
  text as textOf,
  type Schema,
} from '../../lib/schema';

/**
 * The keys of a store record that a partial write may change, each with the form it must have (the body's
 * schema) and the form it is stored in. Anything else (derived `_text` keys, switches the provider sets,
 * unknown keys) is refused.
 */
interface Field {
  schema: Schema;
  /** The stored form of an accepted value; the value itself when absent. */
  stored?: (v: unknown) => unknown;
}

const MAX_TEXT = 2000;

const toNumber = (v: unknown) => Number(v);

/** Small whole-number choices, as numbers or their texts; stored as numbers. */
const oneOf = (...allowed: number[]): Field => ({
  schema: literal(...allowed, ...allowed.map(String)),
  stored: toNumber,
});

/** Switches are the integers 2 (on) and 1 (off); the texts "1" and "2" are stored as integers. */
const yesNo = oneOf(1, 2);

const text: Field = { schema: anyOf({ type: 'number' }, textOf(MAX_TEXT)) };

/** A number typed into an input: "" or a non-negative decimal, as text or number. */
const amount: Field = {
  schema: anyOf({ type: 'number', minimum: 0 }, { type: 'string', pattern: '^(\\d{1,12}(\\.\\d{1,4})?)?$' }),
};

const digits: Field = { schema: { type: 'string', pattern: '^\\d{0,20}$' } };

const time: Field = {
  schema: { type: 'string', pattern: '^(([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d)?)?$' },
};

/** "" or a day of the calendar: "2026-02-30" has the right form and is still no date. */
const date: Field = { schema: orEmpty(calendarDay()) };

/** Most ids one list of a store may hold (devices, sale types): far more than a restaurant has. */
export const MAX_LIST_IDS = 300;

const ID = '\\d{1,12}';

/** Ids joined by ",": "" or "0" for none; at most MAX_LIST_IDS of them. One id may come as a number. */
const idList: Field = {
  schema: anyOf(
    { type: 'integer', minimum: 0 },
    { type: 'string', pattern: `^(${ID}(,${ID}){0,${MAX_LIST_IDS - 1}})?$` },
  ),
  stored: String,
};

/** One id, or "" for none. */
const oneId: Field = {
  schema: anyOf({ type: 'integer', minimum: 0 }, { type: 'string', pattern: `^(${ID})?$` }),
  stored: String,
};

/** Keys that name devices of the store, with the collection their ids belong to. */
export const DEVICE_KEYS = new Map<string, 'printers' | 'kds'>([
  ['temporary_kds_id', 'kds'],
  ['temporary_print_id', 'printers'],
  ['takeout_printer_id', 'printers'],
]);

const storeLang = oneOf(1, 2, 3, 4, 5);

const storeLangList: Field = {
  schema: anyOf(
    { type: 'integer', minimum: 1, maximum: 5 },
    { type: 'string', pattern: '^([1-5](,[1-5])*)?$' },
  ),
  stored: String,
};

/** Addresses of this server's pictures and videos, joined by ","; the handler keeps them without host. */
const mediaUrls: Field = { schema: textOf(20_000) };

/** The whole list of networks; [] clears it, and null is no list at all. */
const wifiList: Field = {
  schema: array(object({ wifi_name: textOf(64), wifi_BSSID: nullable(textOf(64)) }, ['wifi_name']), {
    max: 50,
  }),
  stored: (v) =>
    (v as { wifi_name: string; wifi_BSSID?: string | null }[]).map((w) => ({
      wifi_name: w.wifi_name,
      wifi_BSSID: w.wifi_BSSID ?? null,
    })),
};

const taxMode: Field = { schema: literal(1, 2, 3, '1', '2', '3'), stored: String };

const multilingual = (base: string): [string, Field][] =>
  ['', '_jp', '_vm', '_rk', '_en'].map((s) => [base + s, text]);

export const EDITABLE_STORE_KEYS: ReadonlyMap<string, Field> = new Map<string, Field>([
  // business status (1 open, 2 closed)
  ['store_status', oneOf(1, 2)],
  // store settings form
  ['scan_pay', yesNo],
  ['start_time', time],
  ['end_time', time],
  ['night_start_time', time],
  ['night_end_time', time],
  ['close_end_time', time],
  ['is_clearing', yesNo],
  ['clearing_time', amount],
  ['additional_time', amount],
  ['additional_price', amount],
  ['service_timeout', amount],
  ['max_person_count', amount],
  ['use_score', amount],
  ['obtain_score', amount],
  ['table_password', digits],
  ['is_distance', yesNo],
  ['waiter_table', yesNo],
  ['scan_distance', amount],
  ['order_duration', amount],
  ['user_waiter_table', yesNo],
  ['temporary_kds_id', idList],
  ['temporary_print_id', idList],
  ['service_proportion', amount],
  ['service_period_start_time', time],
  ['service_period_end_time', time],
  ['service_period_proportion', amount],
  ['show_recommend', yesNo],
  ['show_package', yesNo],
  ['scan_ui', oneOf(1, 2)],
  ['is_payment_bridging', yesNo],
  ['is_print_weigh_commodity', yesNo],
  ['fast_food_code_mode', oneOf(1, 2)],
  ['quick_service_price', yesNo],
  ['print_font_type', oneOf(1, 2)],
  ['weigh_print_font_type', oneOf(1, 2)],
  ['weigh_commodity_print_step', oneOf(1, 2)],
  ['order_show_takeout', yesNo],
  ['shift_print_cancel_refund', yesNo],
  ...multilingual('meal_title'),
  ...multilingual('service_title'),
  // store profile
  ['avatar', mediaUrls],
  ['currency', oneOf(0, 1, 2, 3, 4)],
  ['mobile', text],
  ['invoice', text],
  ['time_zone', { schema: textOf(64) }],
  ...multilingual('title'),
  ...multilingual('address'),
  ['invoice_purpose', text],
  ['business_name', text],
  // store languages
  ['default_lang', storeLang],
  ['spare_lang', storeLangList],
  ['user_default_lang', storeLang],
  ['user_spare_lang', storeLangList],
  // banners and customer-facing screens
  ['user_banner', mediaUrls],
  ['user_banner_time', digits],
  ['call_banner', mediaUrls],
  ['cashier_banner', mediaUrls],
  ['checkout_image', mediaUrls],
  ['welcome_type', oneOf(1, 2)],
  ['welcome_image', mediaUrls],
  ['welcome_video', mediaUrls],
  ['order_image', mediaUrls],
  ['pad_not_order_image', mediaUrls],
  ['prohibit_dish_banner', mediaUrls],
  ['infomercial_content', mediaUrls],
  ['is_infomercial', yesNo],
  ...multilingual('warm_tips'),
  // buffet settings
  ['is_buffet', yesNo],
  ['extra_dishes_show', yesNo],
  ['exceed_limit', yesNo],
  ['buffet_time', amount],
  ['buffet_limit_time', amount],
  ['buffet_limit_count', amount],
  ['buffet_limit_status', yesNo],
  ['buffet_notice_time', amount],
  ['buffet_last_order_time', amount],
  ['buffet_after_price', yesNo],
  // timed menus
  ['is_time_menu', yesNo],
  // revenue targets and efficiency figures
  ['day_price', amount],
  ['week_price', amount],
  ['month_price', amount],
  ['staff_count', amount],
  ['store_area', amount],
  ['rent', amount],
  // allergens, dish returns, fast food, tax
  ['is_allergen', yesNo],
  ['refund_status', yesNo],
  ['is_takeout', yesNo],
  ['takeout_start_time', time],
  ['takeout_end_time', time],
  ['takeout_sell_type', idList],
  ['takeout_printer_id', oneId],
  ['is_tax_rate', taxMode],
  ['dine_tax_rate', amount],
  ['pack_tax_rate', amount],
  ['takeout_tax_rate', amount],
  // message notices
  ['is_member_notice', yesNo],
  ['is_expense_notice', yesNo],
  ['delivery_confirm_notice', yesNo],
  ['delivery_cancel_notice', yesNo],
  ['delivery_complete_notice', yesNo],
  // attendance and shifts
  ['wifi_info', wifiList],
  ['application_start_time', date],
  ['application_end_time', date],
  ['shift_note_one', text],
  ['shift_note_two', text],
]);

/** Image keys whose display form `<key>_text` is one address; the other media keys give a list. */
export const SINGLE_IMAGE_KEYS = ['avatar', 'store_avatar', 'order_image', 'pad_not_order_image'];
export const IMAGE_LIST_KEYS = [
  'user_banner',
  'call_banner',
  'cashier_banner',
  'checkout_image',
  'welcome_image',
  'welcome_video',
];

/** Every key that holds pictures or videos; the store's own logo is set by the provider. */
export const PICTURE_KEYS = [
  'avatar',
  'store_avatar',
  ...IMAGE_LIST_KEYS,
  'order_image',
  'pad_not_order_image',
  'prohibit_dish_banner',
  'infomercial_content',
];

/** The body of `editStore`: any of the editable keys, none required. */
export const STORE_PATCH_BODY = object(
  Object.fromEntries([...EDITABLE_STORE_KEYS].map(([key, field]) => [key, field.schema])),
);

export type PatchResult = { ok: true; patch: Record<string, unknown> } | { ok: false; key: string };

/** The stored form of a body its schema took, or the key at fault in the application window. */
export function checkStorePatch(body: Record<string, unknown>): PatchResult {
  const patch: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    const stored = EDITABLE_STORE_KEYS.get(key)?.stored;
    patch[key] = stored ? stored(value) : value;
  }
  // A zone the store's clock can follow: an IANA name or an offset as the app lists them ("UTC+9").
  if ('time_zone' in patch && parseTimeZone(patch.time_zone) === null) return { ok: false, key: 'time_zone' };
  const window = applicationWindowFault(patch);
  if (window) return { ok: false, key: window };
  return { ok: true, patch };
}

/**
 * The shift application window is written as a pair: both dates or neither, the end not before the
 * start. Answers the key at fault, or null.
 */
function applicationWindowFault(patch: Record<string, unknown>): string | null {
  const hasStart = 'application_start_time' in patch;
  const hasEnd = 'application_end_time' in patch;
  if (!hasStart && !hasEnd) return null;
  if (!hasStart) return 'application_start_time';
  if (!hasEnd) return 'application_end_time';
  const start = String(patch.application_start_time);
  const end = String(patch.application_end_time);
  if ((start === '') !== (end === ''))
    return start === '' ? 'application_start_time' : 'application_end_time';
  return end < start ? 'application_end_time' : null;
}
