import { Fragment, type ReactNode } from 'react';

// Kana (with the long-vowel mark) and kanji: the letters of a Japanese word.
const JAPANESE = /[\u3040-\u309f\u30a0-\u30ff\uff66-\uff9f\u3400-\u9fff]/;

let segmenter: Intl.Segmenter | null | undefined;
/** The platform's Japanese word segmenter, or null where there is none. */
function words(): Intl.Segmenter | null {
  if (segmenter === undefined)
    segmenter =
      typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('ja', { granularity: 'word' }) : null;
  return segmenter;
}

/** Where the script turns from kana to kanji or back: the break points when no segmenter is there. */
function scriptRuns(text: string): string[] {
  const kind = (ch: string) =>
    /[\u30a0-\u30ff\u3040-\u309f\uff66-\uff9f]/.test(ch)
      ? 'kana'
      : /[\u3400-\u9fff]/.test(ch)
        ? 'kanji'
        : 'other';
  const runs: string[] = [];
  let run = '';
  let last: string | null = null;
  for (const ch of text) {
    const script = kind(ch);
    // The long-vowel mark belongs to the kana before it.
    const same = last === null || script === last || ch === 'ー' || script === 'other' || last === 'other';
    if (!same && run !== '') {
      runs.push(run);
      run = '';
    }
    run += ch;
    last = script;
  }
  if (run !== '') runs.push(run);
  return runs;
}

/**
 * The words of a text as the segmenter finds them, a single letter joined to the word before it (a suffix
 * such as 別 stays with its noun, and a word the dictionary does not know is not cut into letters).
 */
function wordsOf(text: string): string[] {
  const seg = words();
  if (!seg) return scriptRuns(text);
  const parts: string[] = [];
  for (const { segment } of seg.segment(text)) {
    const last = parts.length - 1;
    if (
      last >= 0 &&
      [...segment].length === 1 &&
      JAPANESE.test(segment) &&
      JAPANESE.test(parts[last]!.slice(-1))
    )
      parts[last] += segment;
    else parts.push(segment);
  }
  return parts;
}

/**
 * Break points for a label drawn with `word-break: keep-all`: between the words of a Japanese compound
 * ("キッチン" | "プリンター", "テンプレート" | "管理"), where a line may break; other texts keep their spaces.
 */
export function withWordBreaks(text: string): ReactNode {
  const parts: string[] = [];
  for (const word of wordsOf(text)) {
    const last = parts.length - 1;
    // A break only between two Japanese letters: never next to a space, a digit or a bracket.
    if (last >= 0 && JAPANESE.test(parts[last]!.slice(-1)) && JAPANESE.test(word[0] ?? '')) parts.push(word);
    else if (last >= 0) parts[last] += word;
    else parts.push(word);
  }
  if (parts.length < 2) return text;
  return parts.map((part, i) => (
    <Fragment key={i}>
      {i > 0 ? <wbr /> : null}
      {part}
    </Fragment>
  ));
}
