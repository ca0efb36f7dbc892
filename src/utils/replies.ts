import type { ApiKey } from './api';
import { isMap } from './json';
import type { ApiBodies, ApiReplies, JsonNumber, JsonRecord } from './apiShapes';

/**
 * The body and reply types of the endpoint keys (the map itself is `apiShapes.ts`, which the server's route
 * wrapper shares), and the readers a screen needs for what came off the wire.
 */

export type { ApiBodies, ApiReplies, JsonNumber, JsonRecord };

/** A page of a list: its rows and, for some lists, the count of all rows. */
export interface ListReply<Row = JsonRecord> {
  list?: Row[];
  total?: JsonNumber;
}

/** The reply `data` of an endpoint key. */
export type ReplyOf<K extends ApiKey> = ApiReplies[K];

/** The row of a list endpoint's page. */
export type RowOf<K extends ApiKey> =
  ReplyOf<K> extends { list?: (infer Row)[] } ? Row : ReplyOf<K> extends (infer Row)[] ? Row : JsonRecord;

/** The request body of an endpoint key. */
export type BodyOf<K extends ApiKey> = ApiBodies[K];

/** The store record. */
export type StoreInfoReply = ReplyOf<'storeInfo'>;

/** A generated file or picture: one address, or several for a report of many pages. */
export interface FileReply {
  url?: unknown;
}

/**
 * The rows of a list reply, `data.list` (or another field); anything else is no rows. The row type is the
 * screen's reading of the rows.
 */
export function listOf<Row = JsonRecord>(data: unknown, field = 'list'): Row[] {
  const rows = isMap(data) ? data[field] : undefined;
  return Array.isArray(rows) ? (rows as Row[]) : [];
}

/** Like `listOf`, but undefined when the reply holds no list at all (a load the screen counts as failed). */
export function listIn<Row = JsonRecord>(data: unknown, field = 'list'): Row[] | undefined {
  const rows = isMap(data) ? data[field] : undefined;
  return Array.isArray(rows) ? (rows as Row[]) : undefined;
}

/** The rows of a reply that is itself the list; anything else is no rows. */
export function arrayOf<Row = JsonRecord>(data: unknown): Row[] {
  return Array.isArray(data) ? (data as Row[]) : [];
}

/** The reply's record, or undefined when `data` is not a JSON object. */
export function recordOf<T extends object = JsonRecord>(data: unknown): T | undefined {
  return isMap(data) ? (data as T) : undefined;
}
