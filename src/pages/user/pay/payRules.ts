import { CALL_NAME_KEYS, callProblem, type CallProblem } from '../call/callRules';
import { textOf } from '../storeRecord';

/** One payment method as `payment` lists it, kept as received. */
export type PaymentMethodRecord = Record<string, unknown>;

export const CUSTOM_PAYMENT = 3;

export interface RowActions {
  /** Which icon the row shows: the built-in types' own, the custom one, or none. */
  icon: '1' | '2' | '4' | null;
  switch: boolean;
  delete: boolean;
  configure: boolean;
}

/** What a row offers, by the method's type (an unknown type behaves as a configurable built-in one). */
export function rowActions(type: unknown): RowActions {
  switch (type) {
    case 1:
      return { icon: '1', switch: true, delete: false, configure: true };
    case 2:
      return { icon: '2', switch: true, delete: false, configure: false };
    case CUSTOM_PAYMENT:
      return { icon: '2', switch: false, delete: true, configure: false };
    case 4:
      return { icon: '4', switch: true, delete: false, configure: true };
    default:
      return { icon: null, switch: true, delete: false, configure: true };
  }
}

export const isOnPayment = (record: PaymentMethodRecord) => record.status === 1;
export const toggledStatus = (record: PaymentMethodRecord): 1 | 2 => (record.status === 1 ? 2 : 1);

/** The names form: all five names as typed, the type (3 for a new method), the id's text or null. */
export function namesBody(
  names: Record<string, string>,
  record?: PaymentMethodRecord,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const k of CALL_NAME_KEYS) body[k] = names[k] ?? '';
  body.type = record ? record.type : CUSTOM_PAYMENT;
  body.id = record ? textOf(record.id) : null;
  return body;
}

export function configBody(merchantCode: string, appId: string, record: PaymentMethodRecord) {
  return { merchant_code: merchantCode, app_id: appId, id: textOf(record.id) };
}

/** The first store language, in code order, whose name is missing. */
export const namesProblem = (
  names: Record<string, string>,
  languages: readonly string[],
): CallProblem | null => callProblem(names, languages);

/**
 * The list after a drop: `dropIndex` counts over the rows before the drag, the row count meaning after the
 * last row.
 */
export function moveRecord<T>(list: readonly T[], oldIndex: number, dropIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= list.length) return [...list];
  const out = [...list];
  const [moved] = out.splice(oldIndex, 1);
  const at = oldIndex < dropIndex ? dropIndex - 1 : dropIndex;
  out.splice(Math.max(0, Math.min(at, out.length)), 0, moved as T);
  return out;
}

export const orderBody = (list: readonly PaymentMethodRecord[]) => ({
  id: list.map((r) => textOf(r.id)).join(','),
});
