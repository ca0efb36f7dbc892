import { textOf } from '../storeRecord';

/** One discount as `listDiscount` lists it and a name save answers it. */
export type DiscountRecord = Record<string, unknown>;

export type BindKind = 'commodity' | 'package' | 'buffet';

export const BIND_KEYS: Record<BindKind, { list: string; body: string }> = {
  commodity: { list: 'commodity_ids', body: 'commodity_id' },
  package: { list: 'package_ids', body: 'package_id' },
  buffet: { list: 'buffet_ids', body: 'buffet_id' },
};

/** The value input after a change: out-of-range numbers become 1 or 99 (and say so); "" and "05" stay. */
export function clampValue(text: string): { text: string; outOfRange: boolean } {
  if (text === '') return { text, outOfRange: false };
  const digits = text.replace(/^0+(?=\d)/, '');
  if (Number(text) < 1) return { text: '1', outOfRange: true };
  if (digits.length > 2) return { text: '99', outOfRange: true };
  return { text, outOfRange: false };
}

/** The value write on a loss of focus; none for an empty input. */
export function valueBody(record: DiscountRecord, text: string): Record<string, unknown> | null {
  return text === '' ? null : { id: record.id, discount: text };
}

export const idsOf = (record: DiscountRecord, kind: BindKind): unknown[] => {
  const v = record[BIND_KEYS[kind].list];
  return Array.isArray(v) ? v : [];
};

export const bindBody = (record: DiscountRecord, kind: BindKind, ids: readonly unknown[]) => ({
  discount_id: record.id,
  [BIND_KEYS[kind].body]: ids.map(textOf).join(','),
});

/** A seat-fee tap: off (1) when it is the number 2, else on (2). */
export const nextSeatFee = (record: DiscountRecord): 1 | 2 => (record.free_seat_fee === 2 ? 1 : 2);

/** The list after a rename or an addition: the saved record in place of its id, or at the end. */
export function withSaved(list: readonly DiscountRecord[], saved: DiscountRecord): DiscountRecord[] {
  return list.some((r) => r.id === saved.id)
    ? list.map((r) => (r.id === saved.id ? saved : r))
    : [...list, saved];
}
