import type { CollectionName } from '../../collections';
import type { Db } from '../../db';

/** Answers kept at most per database, and the rows they may hold together. */
const KEPT_ANSWERS = 32;
const KEPT_ROWS = 100_000;

interface Kept {
  versions: string;
  value: unknown;
  size: number;
}

const kept = new WeakMap<Db, { answers: Map<string, Kept>; size: number }>();

/**
 * `compute`'s answer for `key`, kept until the next write to one of `collections`: the dish pickers ask
 * for the same thousands of dishes each time they open, and a write elsewhere (an order, a clock record)
 * leaves what was read good. `size` counts the rows an answer holds; the answers used least lately go
 * first. The kept value is shared between requests, so callers never change it.
 */
export function keptWhileSame<T>(
  db: Db,
  collections: readonly CollectionName[],
  key: string,
  compute: () => T,
  size: (value: T) => number = () => 1,
): T {
  const versions = collections.map((name) => db.col(name).version()).join('|');
  let all = kept.get(db);
  if (!all) kept.set(db, (all = { answers: new Map(), size: 0 }));
  const hit = all.answers.get(key);
  if (hit) {
    all.answers.delete(key);
    all.size -= hit.size;
  }
  const value = hit && hit.versions === versions ? (hit.value as T) : compute();
  const entry = { versions, value, size: size(value) };
  all.answers.set(key, entry);
  all.size += entry.size;
  for (const [k, e] of all.answers) {
    if (all.answers.size <= KEPT_ANSWERS && all.size <= KEPT_ROWS) break;
    if (k === key) continue;
    all.answers.delete(k);
    all.size -= e.size;
  }
  return value;
}

/** What `keptWhileSame` keeps for `key`, while it is still good; undefined when nothing is kept. */
export function keptNow<T>(db: Db, collections: readonly CollectionName[], key: string): T | undefined {
  const hit = kept.get(db)?.answers.get(key);
  if (!hit) return undefined;
  const versions = collections.map((name) => db.col(name).version()).join('|');
  return hit.versions === versions ? (hit.value as T) : undefined;
}
