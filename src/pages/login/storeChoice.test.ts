/*
 * Pins the store rules of sign-in in two tables: how a raw store-user id becomes a number and then
 * a header, and which store is chosen from a list.
 */
import { chooseStore, storeUserNumber, storeUserText } from './storeChoice';

describe('storeUserNumber and the storeList header', () => {
  it.each([
    [undefined, 0, '1'],
    [0, 0, '1'],
    [-3, -3, '1'],
    ['abc', 0, '1'],
    ['1.5', 0, '1'],
    [7, 7, '7'],
    ['7', 7, '7'],
    [' +7 ', 7, '7'],
  ])('store_user_id %j reads %d and sends storeId %s', (id, number, header) => {
    expect(storeUserNumber(id)).toBe(number);
    // Numbers below 1 share one header: -3 stays -3 but sends '1'.
    expect(storeUserText(storeUserNumber(id))).toBe(header);
  });
});

describe('chooseStore', () => {
  const list = [
    { id: 11, title: 'Ginza' },
    { id: 12, title: 'Shibuya' },
  ];
  it.each([
    ['a merchant keeps the stored store, ids compared as text', list, 0, '12', 'Shibuya'],
    ['a stored store the account no longer has gives the first', list, 0, '99', 'Ginza'],
    ['nothing stored gives the first', list, 0, '', 'Ginza'],
    ['a store user always gets the first store', list, 7, '12', 'Ginza'],
    ['an empty list chooses none', [], 0, '11', null],
  ])('%s', (_name, stores, storeUser, stored, expected) => {
    // The `?? null` turns the undefined title of a null choice into the null the empty-list row
    // expects.
    expect(chooseStore(stores, storeUser, stored)?.title ?? null).toBe(expected);
  });
});
