import {
  anyOf,
  array,
  id,
  idList,
  idOrZero,
  int,
  literal,
  nullable,
  object,
  orEmpty,
  switch12,
  type Schema,
} from './schema';

/**
 * Pieces of the body schemas of the goods, menu and specification routes. Names are typed here and
 * measured by the handlers, which say which name is too long or missing.
 */

export const SUFFIXES = ['', '_jp', '_vm', '_rk', '_en'] as const;

export const anyText: Schema = { type: 'string' };

/** The five language keys of one name base, each a text. */
export const nameFields = (base: string): Record<string, Schema> =>
  Object.fromEntries(SUFFIXES.map((x) => [base + x, anyText]));

/** An amount or count as digits, sent as a text of up to 15 digits or as a whole number. */
export const digits: Schema = anyOf(int(0, 999_999_999_999_999), { type: 'string', pattern: '^\\d{1,15}$' });

/** `id` of a save: absent, null or "" adds a record. */
export const savedId: Schema = nullable(orEmpty(id()));

/** A dish's category path: the top-level category, or "top,sub". */
export const categoryPath: Schema = anyOf(id(), { type: 'string', pattern: '^\\d{1,15}(,\\d{1,15})?$' });

/** An id, or none ("", 0, "0", null). */
export const idOrNone: Schema = nullable(orEmpty(idOrZero()));

/** Ids as "1,2,3", or "" / "0" / 0 for none. */
export const idsOrNone: Schema = anyOf(idList(), literal('', '0', 0));

/** The row kind of list, reorder and batch bodies: 1 dishes, 2 set menus. */
export const kind: Schema = orEmpty(switch12());

/** A list filter that 1 or 2 narrows, and "", 0 or null leaves open. */
export const switchOrAny: Schema = literal(null, '', 0, '0', 1, 2, '1', '2');

/** Paging of a list body: the page from 1 and its size, as numbers or digits. */
export const paging: Record<string, Schema> = {
  page: anyOf(int(0, 1_000_000), { type: 'string', pattern: '^\\d{1,7}$' }),
  limit: anyOf(int(0, 1_000_000), { type: 'string', pattern: '^\\d{1,7}$' }),
};

/** A body naming records by a "," list, optionally of a kind. */
export const someIds = (extra: Record<string, Schema> = {}, required: readonly string[] = []): Schema =>
  object({ id: idList(), ...extra }, ['id', ...required]);

/** One dish or set menu bound to a buffet plan: its id and 999 (unlimited) or a count. */
export const entry: Schema = object({ commodity_id: id(), count: int(1, 999) }, ['commodity_id', 'count']);

/** Entries of a buffet plan's list. */
export const entries: Schema = array(entry, { max: 5000 });

/** A record the app sends back as it read it: keys the server put on it travel with it. */
export const record: Schema = { type: 'object' };
