import { Fragment, type ReactNode } from 'react';

type Script = 'kana' | 'kanji' | 'other';

function scriptOf(ch: string): Script {
  if (/[\u30a0-\u30ff\u3040-\u309f\uff66-\uff9f]/.test(ch)) return 'kana';
  if (/[\u3400-\u9fff]/.test(ch)) return 'kanji';
  return 'other';
}

/**
 * Break points for a label drawn with `word-break: keep-all`: where a Japanese compound turns from kana to
 * kanji or back ("テンプレート" | "管理"), which is where its words meet; other texts keep their spaces.
 */
export function withWordBreaks(text: string): ReactNode {
  const parts: string[] = [];
  let run = '';
  let last: Script | null = null;
  for (const ch of text) {
    const script = scriptOf(ch);
    // The long-vowel mark belongs to the kana before it.
    const same = last === null || script === last || ch === 'ー' || script === 'other' || last === 'other';
    if (!same && run !== '') {
      parts.push(run);
      run = '';
    }
    run += ch;
    last = script;
  }
  if (run !== '') parts.push(run);
  if (parts.length < 2) return text;
  return parts.map((part, i) => (
    <Fragment key={i}>
      {i > 0 ? <wbr /> : null}
      {part}
    </Fragment>
  ));
}
