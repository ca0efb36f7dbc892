import { moveByDrop } from './SortableList';

describe('a dropped row', () => {
  // Positions as the list reports them: the drop position counts the rows before the move.
  it.each([
    ['the first of three below the last', 0, 3, ['b', 'c', 'a']],
    ['the first one place down', 0, 2, ['b', 'a', 'c']],
    ['the last to the top', 2, 0, ['c', 'a', 'b']],
    ['the middle one above the first', 1, 0, ['b', 'a', 'c']],
    ['a row dropped just below itself', 1, 2, ['a', 'b', 'c']],
    ['a drop position past the end', 0, 9, ['b', 'c', 'a']],
    ['an old position outside the list', 5, 0, ['a', 'b', 'c']],
  ])('%s', (_what, from, to, order) => {
    const list = ['a', 'b', 'c'];
    expect(moveByDrop(list, from, to)).toEqual(order);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
