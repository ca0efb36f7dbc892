import { render } from '@testing-library/react';
import { withWordBreaks } from './wordBreaks';

describe('break points of a label', () => {
  it.each([
    ['テンプレート管理', 'テンプレート|管理'],
    ['エクスポート設定', 'エクスポート|設定'],
    ['申請期間管理', '申請期間管理'],
    ['基本設定', '基本設定'],
    ['販売データ', '販売|データ'],
    ['Export settings', 'Export settings'],
    ['Cài đặt xuất', 'Cài đặt xuất'],
  ])('%s', (text, expected) => {
    const { container } = render(<span>{withWordBreaks(text)}</span>);
    expect(container.firstElementChild!.innerHTML.replaceAll('<wbr>', '|')).toBe(expected);
  });
});
