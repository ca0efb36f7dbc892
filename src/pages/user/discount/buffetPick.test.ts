/*
 * Pins down how the picker copies, compares and reorders ids.
 */
import { isTicked, startIds, tapId } from './buffetPick';

describe('buffet picker', () => {
  it.each([
    [undefined, []],
    [{}, []],
    [{ checkIds: [3, 8] }, [3, 8]],
  ])('starts from %j with %j', (param, ids) => expect(startIds(param)).toEqual(ids));

  // startIds must copy: the opener passes its own array, and a picker left without saving may not
  // alter it.
  it('works on a copy, leaving the opener’s list as it was', () => {
    const given = [3, 8];
    const mine = tapId(startIds({ checkIds: given }), 5);
    expect(mine).toEqual([3, 8, 5]);
    expect(given).toEqual([3, 8]);
  });

  it.each([
    [[3, 8], 3, [8]],
    [[8], 3, [8, 3]],
    [['3'], 3, ['3', 3]],
  ])('a tap in %j on %j gives %j', (ids, id, out) => expect(tapId(ids, id)).toEqual(out));

  // Order follows the taps: 3 leaves [3, 8] and rejoins behind 8.
  it('moves an id unticked and ticked again to the end', () =>
    expect(tapId(tapId([3, 8], 3), 3)).toEqual([8, 3]));

  it.each([
    [['3'], 3, false],
    [[3], 3, true],
  ])('%j ticks %j: %j', (ids, id, on) => expect(isTicked(ids, id)).toBe(on));
});
