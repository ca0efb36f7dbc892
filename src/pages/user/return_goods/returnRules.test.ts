/*
 * Pins the pure rules behind the dish-return page: how ids are ticked, removed and joined for
 * sending, how high the picker's list is, and how an incomplete answer is read.
 */
import { personBody, pickerListHeight, readPersons, toggleId, withoutAccount } from './returnRules';

describe('dish-return accounts', () => {
  // The last row shows that ids match by type as well as value: the text "4" is added beside the
  // number 4.
  it.each([
    [[4, 7], 9, [4, 7, 9]],
    [[4, 7, 9], 4, [7, 9]],
    [[4, 7], '4', [4, 7, '4']],
  ])('ticking in %j the id %j gives %j', (ids, id, out) => expect(toggleId(ids, id)).toEqual(out));

  it('moves an allowed id to the end when it is unticked and ticked again', () =>
    expect(toggleId(toggleId([4, 7, 9], 4), 4)).toEqual([7, 9, 4]));
  it('leaves the list as it was when a new id is ticked and unticked', () =>
    expect(toggleId(toggleId([4, 7], 9), 9)).toEqual([4, 7]));

  // An empty set still sends the `person_id` key.
  it.each([
    [[4, 7], '4,7'],
    [[], ''],
  ])('sends %j as %j', (ids, text) => expect(personBody(ids)).toEqual({ person_id: text }));

  it('removes an account by its id, wherever it sits', () =>
    expect(withoutAccount([4, 7, 9], 7)).toEqual([4, 9]));

  // The step sits between five and six: 5 × 101 = 505, while six rows already get the fixed 504.
  it.each([
    [0, 0],
    [5, 505],
    [6, 504],
    [40, 504],
  ])('%i accounts make a list %i units high', (n, h) => expect(pickerListHeight(n)).toBe(h));

  it('reads an answer that lacks lists as empty ones', () =>
    expect(readPersons({ list: [{ id: 1 }] })).toEqual({
      list: [{ id: 1 }],
      selectList: [],
      selectInfo: [],
    }));
});
