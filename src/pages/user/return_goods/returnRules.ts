import { listOf } from '../../../utils/replies';

/** One staff account as `refundPerson` lists it. */
export interface RefundPersonRecord {
  id: unknown;
  username?: unknown;
}

export interface RefundPersons {
  list: RefundPersonRecord[];
  selectList: unknown[];
  selectInfo: RefundPersonRecord[];
}

/** The three lists of a `refundPerson` answer; a missing list reads as empty. */
export function readPersons(data: unknown): RefundPersons {
  return {
    list: listOf<RefundPersonRecord>(data, 'list'),
    selectList: listOf<unknown>(data, 'select_list'),
    selectInfo: listOf<RefundPersonRecord>(data, 'select_info'),
  };
}

/** A tap on a picker row: its id leaves the ticked ids when there (first equal entry), else joins at the end. */
export function toggleId(ids: readonly unknown[], id: unknown): unknown[] {
  const at = ids.indexOf(id);
  return at >= 0 ? [...ids.slice(0, at), ...ids.slice(at + 1)] : [...ids, id];
}

/** The allowed ids without one account, by its id. */
export const withoutAccount = (ids: readonly unknown[], id: unknown) => ids.filter((x) => x !== id);

export const personBody = (ids: readonly unknown[]) => ({ person_id: ids.map(String).join(',') });

/** The picker's list height in design units: 101 per account up to five, then 504 and it scrolls. */
export const pickerListHeight = (count: number) => (count <= 5 ? 101 * count : 504);
