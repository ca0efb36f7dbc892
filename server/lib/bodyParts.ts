import { id, int, object, type Schema } from './schema';

/** Body fields and bodies that several areas share, as schemas. */

/** A month, "yyyy-MM". */
export function month(): Schema {
  return { type: 'string', pattern: '^\\d{4}-(0[1-9]|1[0-2])$' };
}

/** A date and time, "yyyy-MM-dd HH:mm" (whether the day exists is the reader's check). */
export function dateTime(): Schema {
  return { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} ([01]\\d|2[0-3]):[0-5]\\d$' };
}

/** A text of 1 to `max` digits, as the number fields of the forms send them. */
export function digits(max: number): Schema {
  return { type: 'string', pattern: `^\\d{1,${max}}$` };
}

/** A text of 1 to `max` characters, spaces counting. */
export function filled(max: number): Schema {
  return { type: 'string', minLength: 1, maxLength: max };
}

/** `page` (from 1) and `limit` of a paged list, as the list hooks send them. */
export const PAGING = { page: int(1, 1_000_000), limit: int(1, 1_000_000) } as const;

/** A body naming one record. */
export const oneId: Schema = object({ id: id() }, ['id']);
