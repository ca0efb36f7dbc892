import { render } from '@testing-library/react';
import { withWordBreaks } from './wordBreaks';

describe('break points of a label', () => {
  it.each([
    ['テンプレート管理', 'テンプレート|管理'],
    ['エクスポート設定', 'エクスポート|設定'],
    ['申請期間管理', '申請|期間|管理'],
    ['基本設定', '基本|設定'],
    ['販売データ', '販売|データ'],
    // Compounds of kana alone, and a one-letter suffix that stays with its noun.
    ['キッチンプリンター', 'キッチン|プリンター'],
    ['ファーストフードプリンター', 'ファースト|フード|プリンター'],
    ['カテゴリ別売上ランキング', 'カテゴリ別|売上|ランキング'],
    // No break next to a letter of another script or a bracket.
    ['デリバリーQRコード', 'デリバリーQRコード'],
    ['売上(円)', '売上(円)'],
    ['Export settings', 'Export settings'],
    ['Cài đặt xuất', 'Cài đặt xuất'],
  ])('%s', (text, expected) => {
    const { container } = render(<span>{withWordBreaks(text)}</span>);
    expect(container.firstElementChild!.innerHTML.replaceAll('<wbr>', '|')).toBe(expected);
  });
});
