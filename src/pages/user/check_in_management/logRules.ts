import type { ClockModificationLogEntry } from './types';

/** The log's scope: 1 every store of the account, 2 the signed-in store, 3 one staff member. */
export type LogScope = 0 | 1 | 2 | 3;

export interface LogFilters {
  storeId: string;
  storeTitle: string;
  staffId: string;
  staffName: string;
}

export const NO_FILTERS: LogFilters = { storeId: '', storeTitle: '', staffId: '', staffName: '' };

const asText = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

export function scopeOf(raw: unknown): LogScope {
  const n = Number(raw);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

/** The filters a scope opens with; a staff member's log is fixed to the member it was opened for. */
export function initialFilters(scope: LogScope, param: Record<string, unknown> | undefined): LogFilters {
  if (scope !== 3) return NO_FILTERS;
  return { ...NO_FILTERS, staffId: asText(param?.staff_id), staffName: asText(param?.staff_name) };
}

/**
 * The store a store log reads: the signed-in user's own store, or for an account of the whole merchant
 * the store the app is working in.
 */
export function storeOfUser(userinfo: string | null, currentStore: string | null): string {
  let own = '';
  if (userinfo) {
    try {
      const parsed = JSON.parse(userinfo) as { store_user_id?: unknown } | null;
      own = asText(parsed?.store_user_id);
    } catch {
      own = '';
    }
  }
  if (Number(own) >= 1) return own;
  const current = asText(currentStore);
  return Number(current) >= 1 ? current : '';
}

export const showsStoreChip = (scope: LogScope) => scope === 1;
export const showsStaffChip = (scope: LogScope) => scope !== 3;

export const logBody = (f: LogFilters) => ({ store_user_id: f.storeId, store_staff_id: f.staffId });

/** The filters after a store is picked, or null when it is the store already chosen. */
export function pickStore(f: LogFilters, store: { id: unknown; title?: unknown }): LogFilters | null {
  const id = asText(store.id);
  if (id === f.storeId) return null;
  return { ...f, storeId: id, storeTitle: asText(store.title) };
}

export function pickStaff(f: LogFilters, staff: { id: unknown; username?: unknown }): LogFilters | null {
  const id = asText(staff.id);
  if (id === f.staffId) return null;
  return { ...f, staffId: id, staffName: asText(staff.username) };
}

/** Clearing the store drops the member too: the member belonged to that store's list. */
export const clearStore = (): LogFilters => NO_FILTERS;
export const clearStaff = (f: LogFilters): LogFilters => ({ ...f, staffId: '', staffName: '' });

export interface LogRow {
  label: 'start' | 'end' | 'rest' | 'time';
  value: string;
  /** The value before the change; null for the time of the change. */
  before: string | null;
}

/** An entry's four rows; a break duration reads "1.5h", an absent one "h". */
export function logRows(e: ClockModificationLogEntry, hour: string): LogRow[] {
  return [
    { label: 'start', value: asText(e.new_start_time_text), before: asText(e.old_start_time_text) },
    { label: 'end', value: asText(e.new_end_time_text), before: asText(e.old_end_time_text) },
    {
      label: 'rest',
      value: `${asText(e.new_rest_duration)}${hour}`,
      before: `${asText(e.old_rest_duration)}${hour}`,
    },
    { label: 'time', value: asText(e.create_time_text), before: null },
  ];
}
