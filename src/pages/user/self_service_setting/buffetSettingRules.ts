/*
 * Converts a store record into the buffet page's form and the form back into a save body.
 * `readBuffet` walks the two key lists to fill switches and inputs, and `buffetBody` writes each
 * key out by hand. A new key therefore needs an entry in its list and a line in the body.
 */
import { isOn, switchValue, textOf, type StoreRecord } from '../storeRecord';

/**
 * The key types below are derived from these lists, so `as const` is needed to keep the literal
 * names.
 */
export const BUFFET_SWITCHES = [
  'is_buffet',
  'extra_dishes_show',
  'exceed_limit',
  'buffet_limit_status',
  'buffet_after_price',
] as const;
export const BUFFET_INPUTS = [
  'buffet_limit_time',
  'buffet_limit_count',
  'buffet_notice_time',
  'buffet_last_order_time',
] as const;
export type BuffetSwitch = (typeof BUFFET_SWITCHES)[number];
export type BuffetInput = (typeof BUFFET_INPUTS)[number];

/**
 * `buffetTime` is carried from the record to the body unchanged as text.
 */
export interface BuffetForm {
  switches: Record<BuffetSwitch, boolean>;
  inputs: Record<BuffetInput, string>;
  buffetTime: string;
}

export function readBuffet(record: StoreRecord): BuffetForm {
  // Only undefined and null become "0"; an empty text in the record stays empty.
  const inputs = Object.fromEntries(
    BUFFET_INPUTS.map((k) => [k, record[k] === undefined || record[k] === null ? '0' : textOf(record[k])]),
  ) as Record<BuffetInput, string>;
  return {
    switches: Object.fromEntries(BUFFET_SWITCHES.map((k) => [k, isOn(record[k])])) as Record<
      BuffetSwitch,
      boolean
    >,
    inputs,
    buffetTime: textOf(record.buffet_time),
  };
}

/** The ten keys in their order; hidden values are sent as they stand. */
export function buffetBody(f: BuffetForm): Record<string, unknown> {
  // Built key by key because the order mixes switches and inputs, which spreading the two groups
  // could not give.
  return {
    is_buffet: switchValue(f.switches.is_buffet),
    extra_dishes_show: switchValue(f.switches.extra_dishes_show),
    exceed_limit: switchValue(f.switches.exceed_limit),
    buffet_time: f.buffetTime,
    buffet_limit_time: f.inputs.buffet_limit_time,
    buffet_limit_count: f.inputs.buffet_limit_count,
    buffet_limit_status: switchValue(f.switches.buffet_limit_status),
    buffet_notice_time: f.inputs.buffet_notice_time,
    buffet_last_order_time: f.inputs.buffet_last_order_time,
    buffet_after_price: switchValue(f.switches.buffet_after_price),
  };
}
