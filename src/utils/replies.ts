import type { ApiKey } from './api';
import { isMap } from './json';

/**
 * The request bodies and reply `data` of the endpoints, as plain JSON shapes, beside the endpoint table.
 * A key missing here sends a free-form record and answers `unknown`. The shapes say what the server sends;
 * the readers below still check at run time, since a reply is only JSON off the wire. The server's route
 * wrapper can take `BodyOf<K>` for its handler's body.
 */

/** A JSON record of fields the screen reads one by one. */
export type JsonRecord = Record<string, unknown>;

/** A number the server sends either as a number or as its text. */
export type JsonNumber = number | string;

/** A page of a list: its rows and, for some lists, the count of all rows. */
export interface ListReply<Row = JsonRecord> {
  list?: Row[];
  total?: JsonNumber;
}

/** The page fields every paged list sends beside its filters. */
export interface PageBody {
  page?: number;
  limit?: number;
}

/** The store record: the fields several screens read, and whatever else the store holds. */
export interface StoreInfoReply extends JsonRecord {
  title?: string;
  title_text?: string;
  currency?: JsonNumber;
  last_time?: string;
  is_daily?: JsonNumber;
}

export interface StoreEntryReply extends JsonRecord {
  id: JsonNumber;
  title?: string;
}

/** A generated file or picture: one address, or several for a report of many pages. */
export interface FileReply {
  url?: unknown;
}

/** The dishes and set menus of a timed slot, priced for the slot's adjustment. */
export interface CommodityLookupReply {
  list?: JsonRecord[];
  package_list?: JsonRecord[];
}

export interface ApiReplies {
  getCommodity: CommodityLookupReply;
  storeInfo: StoreInfoReply;
  storeList: ListReply<StoreEntryReply>;
  listTable: ListReply;
  listCall: ListReply;
  payment: ListReply;
  listStaff: ListReply;
  staffList: ListReply<{ id: number; username?: string }>;
  configCategory: ListReply;
  configInfo: JsonRecord & { admin_mobile?: string };
  sensitiveOperation: ListReply & { summary?: unknown[] };
  dailyNewspaper: FileReply;
  exportShiftExcel: FileReply;
  invoiceFile: FileReply;
  shiftIndex: ListReply<{ shifts?: unknown[] }>;
  takeoutQrcode: string;
  paperOrderHistory: ListReply;
}

export interface ApiBodies {
  storeInfo: Record<string, never>;
  editStore: JsonRecord;
  listTable: PageBody & { region_id?: JsonNumber; keyword?: string; store_region_id?: JsonNumber };
  listCall: PageBody;
  addCall: JsonRecord & { id?: JsonNumber };
  sensitiveOperation: PageBody & {
    type: number;
    date: string;
    store_user_id: JsonNumber;
    filter_type?: number;
  };
  dailyNewspaper: { weather: string; date: string; store_user_id: JsonNumber };
  exportShiftExcel: { start_time: string; end_time: string };
  completeSchedule: { start_time: string; end_time: string };
  changePassword: { oldPassword: string; newPassword: string };
  invoiceFile: { id: number };
  delPrints: { id: unknown };
  testPrint: { sn: string; print_secret: string };
}

/** The reply `data` of an endpoint key. */
export type ReplyOf<K extends ApiKey> = K extends keyof ApiReplies ? ApiReplies[K] : unknown;

/** The row of a list endpoint's page. */
export type RowOf<K extends ApiKey> = ReplyOf<K> extends ListReply<infer Row> ? Row : JsonRecord;

/** The request body of an endpoint key. */
export type BodyOf<K extends ApiKey> = K extends keyof ApiBodies ? ApiBodies[K] : JsonRecord;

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

/** The reply's record, or undefined when `data` is not a JSON object. */
export function recordOf<T extends object = JsonRecord>(data: unknown): T | undefined {
  return isMap(data) ? (data as T) : undefined;
}
