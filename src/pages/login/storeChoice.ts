/** One entry of the `storeList` answer. */
export interface StoreEntry {
  id?: unknown;
  title?: unknown;
  [key: string]: unknown;
}

/**
 * The store-user number of a user record: its `store_user_id` in text form read as a decimal integer
 * (a sign and blanks around it allowed); absent or anything else is 0.
 */
export function storeUserNumber(storeUserId: unknown): number {
  const text = String(storeUserId ?? '0').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The "storeId" header of the store-list request: "1" for a merchant account, else the store user's id. */
export function storeUserText(storeUser: number): string {
  return storeUser < 1 ? '1' : String(storeUser);
}

/**
 * The current store: a store user gets the first store of the list; a merchant account keeps the stored
 * store when the list still holds it, else the first. An empty list chooses none.
 */
export function chooseStore(
  list: readonly StoreEntry[],
  storeUser: number,
  storedStoreId: string,
): StoreEntry | null {
  if (storeUser < 1) {
    const kept = list.find((entry) => String(entry.id) === storedStoreId);
    if (kept) return kept;
  }
  return list[0] ?? null;
}
