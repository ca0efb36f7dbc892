/*
 * Checks how chosen options turn into bindings and which bindings survive Confirm, using the
 * picker's plain functions without rendering it.
 */
import { boundGroups, numberOption, withChoice } from './SpecPicker';

describe('specification picker rules', () => {
  const options = [
    { id: 4, title_text: '小' },
    { id: 5, title_text: '大' },
  ];

  it('creates a binding for a group on its first chosen option, titles in option order', () => {
    // The ids are passed as [5, 4] against options listed 4, 5, which shows that ids keep the
    // order of choice while titles follow the options.
    const next = withChoice([], { id: 1, title: 'サイズ', kind: 1 }, options, [5, 4]);
    expect(next).toEqual([
      { pid: 1, title: 'サイズ', is_multiple: 1, detail_id: [5, 4], detail_title: '小,大' },
    ]);
  });

  it('keeps the keys of a binding that came in and leaves the number kind untitled', () => {
    // `old` is a key withChoice knows nothing about; it survives because the binding is spread
    // before its choice is replaced.
    const came = [{ pid: 2, title: '辛さ', is_multiple: 3, detail_id: [0], detail_title: '', old: 'kept' }];
    const next = withChoice(came, { id: 2, title: '辛さ', kind: 3 }, [numberOption('数量')], [0]);
    expect(next[0]).toMatchObject({ old: 'kept', detail_title: '', detail_id: [0] });
    expect(numberOption('数量')).toEqual({
      title_text: '数量',
      id: 0,
      price_type: 1,
      type: 2,
      price: '',
      old_id: 0,
      create_time: 0,
    });
  });

  it('drops a group whose options were all cleared from the result', () => {
    const bindings = [
      { pid: 1, title: 'A', detail_id: [4] },
      { pid: 2, title: 'B', detail_id: [] },
      { pid: 3, title: 'C', detail_id: '' },
      { pid: 4, title: 'D', detail_id: '7,8' },
    ];
    // Both an empty array and an empty string count as no options, while the text '7,8' counts as
    // two.
    expect(boundGroups(bindings).map((b) => b.pid)).toEqual([1, 4]);
  });
});
