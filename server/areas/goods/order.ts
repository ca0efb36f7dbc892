/**
 * A new order for some of a list's records: the given ids take, in the given order, the places that they
 * hold among all the records, so records left out of a partial list (another status, a search, pages not
 * loaded) keep theirs. Answers every record's id in its new place.
 */
export function placeInOrder(all: readonly number[], moved: readonly number[]): number[] {
  const movedSet = new Set(moved);
  const queue = [...moved];
  return all.map((id) => (movedSet.has(id) ? (queue.shift() ?? id) : id));
}
