import { answerKeeper } from '../../lib/keptAnswers';

/**
 * Dish reads kept until the next write to the collections they read: the dish pickers ask for the same
 * thousands of dishes each time they open, and a write elsewhere (an order, a clock record) leaves what
 * was read good. At most 32 answers per database, holding 100,000 rows among them.
 */
const dishReads = answerKeeper({ answers: 32, rows: 100_000 });

/** `compute`'s answer for `key`, kept until the next write to one of `collections`. */
export const keptWhileSame = dishReads.keep;

/** What `keptWhileSame` keeps for `key`, while it is still good; undefined when nothing is kept. */
export const keptNow = dishReads.now;
