/*
 * Checks the pure rules behind the discount cards: clamping, request bodies, the seat-fee switch
 * and merging a saved record.
 */
import { bindBody, clampValue, idsOf, nextSeatFee, valueBody, withSaved } from './discountRules';

describe('discount value', () => {
  // Text within 1 to 99 is kept as typed, so "05" keeps its zero, while "0100" counts as 100 and
  // becomes "99".
  it.each([
    ['', '', false],
    ['0', '1', true],
    ['00', '1', true],
    ['05', '05', false],
    ['1', '1', false],
    ['99', '99', false],
    ['100', '99', true],
    ['0100', '99', true],
    ['123456789012345678901', '99', true],
  ])('%j becomes %j (out of range: %j)', (typed, text, outOfRange) =>
    expect(clampValue(typed)).toEqual({ text, outOfRange }),
  );

  it.each([
    ['', null],
    ['97', { id: 3, discount: '97' }],
  ])('on blur %j sends %j', (text, body) => expect(valueBody({ id: 3 }, text)).toEqual(body));
});

describe('discount bindings', () => {
  // Ids are joined with commas, and an empty list still sends its field as "", so that unbinding
  // everything reaches the server.
  it.each([
    ['commodity', [4, '9'], { discount_id: 1, commodity_id: '4,9' }],
    ['package', [], { discount_id: 1, package_id: '' }],
    ['buffet', [3], { discount_id: 1, buffet_id: '3' }],
  ] as const)('%s %j sends %j', (kind, ids, body) => expect(bindBody({ id: 1 }, kind, ids)).toEqual(body));

  it('counts a missing list as none', () => expect(idsOf({ id: 1 }, 'buffet')).toEqual([]));

  // Only the number 2 counts as on; the text "2" is treated as off and therefore switches to 2.
  it.each([
    [2, 1],
    [1, 2],
    [undefined, 2],
    ['2', 2],
  ])('a seat fee of %j switches to %j', (fee, next) =>
    expect(nextSeatFee({ free_seat_fee: fee })).toBe(next),
  );

  it('keeps a renamed card in place and puts a new one last', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(withSaved(list, { id: 2, title_jp: 'x' }).map((r) => r.title_jp ?? r.id)).toEqual([1, 'x', 3]);
    expect(withSaved(list, { id: 9 }).map((r) => r.id)).toEqual([1, 2, 3, 9]);
  });
});
