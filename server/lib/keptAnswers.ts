import type { CollectionName } from '../collections';
import type { Db } from '../db';

interface Kept {
  versions: string;
  value: unknown;
  size: number;
}

/** Reads whose answers are kept per database while the collections they read are unchanged. */
export interface AnswerKeeper {
  /**
   * `compute`'s answer for `key`, kept until the next write to one of `collections`: a write elsewhere
   * leaves what was read good. `size` counts the rows an answer holds; the answers used least lately go
   * first. The kept value is shared between requests, so callers never change it.
   */
  keep<T>(
    db: Db,
    collections: readonly CollectionName[],
    key: string,
    compute: () => T,
    size?: (value: T) => number,
  ): T;
  /** What `keep` holds for `key`, while it is still good; undefined when nothing is kept. */
  now<T>(db: Db, collections: readonly CollectionName[], key: string): T | undefined;
}

/** A keeper holding at most `answers` answers per database, and `rows` rows among them. */
export function answerKeeper(limits: { answers: number; rows: number }): AnswerKeeper {
  const kept = new WeakMap<Db, { answers: Map<string, Kept>; size: number }>();
  const versionsOf = (db: Db, collections: readonly CollectionName[]) =>
    collections.map((name) => db.col(name).version()).join('|');
  return {
    keep<T>(
      db: Db,
      collections: readonly CollectionName[],
      key: string,
      compute: () => T,
      size: (value: T) => number = () => 1,
    ): T {
      const versions = versionsOf(db, collections);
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
        if (all.answers.size <= limits.answers && all.size <= limits.rows) break;
        if (k === key) continue;
        all.answers.delete(k);
        all.size -= e.size;
      }
      return value;
    },
    now<T>(db: Db, collections: readonly CollectionName[], key: string): T | undefined {
      const hit = kept.get(db)?.answers.get(key);
      return hit && hit.versions === versionsOf(db, collections) ? (hit.value as T) : undefined;
    },
  };
}
