import { isMap } from '../../../utils/json';
import type { PrinterCategory, PrinterRecord } from './types';

/** The categories of a `listPrints` answer; a missing list counts as empty. */
export function categoriesOf(data: unknown): PrinterCategory[] {
  if (!isMap(data) || !Array.isArray(data.list)) return [];
  return (data.list as unknown[]).filter(isMap).map((c) => ({
    ...(c as unknown as PrinterCategory),
    prints_info: Array.isArray(c.prints_info) ? (c.prints_info as unknown[]).filter(isMap) : [],
  })) as PrinterCategory[];
}

/** On (1) turns off (2); off or anything else turns on. */
export const nextStatus = (status: unknown): 1 | 2 => (status === 1 ? 2 : 1);

/** What the switch sends: these six fields, in this order, as the record holds them. */
export function switchBody(p: PrinterRecord, status: number): Record<string, unknown> {
  return {
    id: p.id,
    status,
    type: p.type,
    title: p.title,
    print_sn: p.print_sn,
    print_secret: p.print_secret,
  };
}

/** The list with one printer's status changed. */
export function withStatus(list: PrinterCategory[], id: unknown, status: number): PrinterCategory[] {
  return list.map((c) =>
    (c.prints_info ?? []).some((p) => p.id === id)
      ? { ...c, prints_info: (c.prints_info ?? []).map((p) => (p.id === id ? { ...p, status } : p)) }
      : c,
  );
}
