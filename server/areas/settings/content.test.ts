/*
 * Checks that each screen name quoted in a help article is, word for word, a message in the same
 * language's catalogue. Renaming a label without changing the article that quotes it fails here.
 */
import { messages as en } from '../../../src/generated/intl/messages_en';
import { messages as ja } from '../../../src/generated/intl/messages_ja';
import { messages as ko } from '../../../src/generated/intl/messages_ko';
import { messages as vi } from '../../../src/generated/intl/messages_vi';
import { messages as zh } from '../../../src/generated/intl/messages_zh';
import type { Lang } from '../../lib/i18n';
import { HELP_ARTICLES } from './content';

const CATALOGUES = { ja, en, zh, ko, vi };

/** The screen names an article quotes: 「…」 in Japanese, “…” in Chinese, "…" elsewhere. */
const quoted = (text: string) => [...text.matchAll(/[「“"]([^」”"]+)[」”"]/g)].map((m) => m[1]!);

describe('help articles', () => {
  it.each(Object.keys(CATALOGUES) as Lang[])('in %s quote the screens by their own labels', (lang) => {
    const labels = new Set(Object.values(CATALOGUES[lang].messages).filter((v) => typeof v === 'string'));
    // Collects the unmatched names instead of stopping at the first, so a failure lists them
    // together.
    const strays = HELP_ARTICLES.flatMap((a) => quoted(a.content[lang])).filter((q) => !labels.has(q));
    expect(strays).toEqual([]);
  });
});
