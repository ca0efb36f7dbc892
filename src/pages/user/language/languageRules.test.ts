/*
 * Checks the language rules as pure functions: a state goes in, and the whole resulting state is
 * compared, so an unwanted change to the other language set fails too. The cases cover store
 * choices with their effect on the customers, then customer choices, then reading a record and
 * building the save body.
 */
import {
  addStoreSpare,
  addUserSpare,
  chooseStoreDefault,
  chooseStoreSpare,
  chooseUserSpare,
  deleteStoreSpare,
  languageBody,
  readLanguages,
  selectableCodes,
  storeCandidates,
  userCandidates,
  type LanguageState,
} from './languageRules';

/**
 * Builds a state from comma lists in the order store default, store alternatives, customer
 * default, customer alternatives. The empty check is needed because ''.split(',') gives [''], not
 * an empty list.
 */
const st = (
  storeDefault: number,
  storeSpare: string,
  userDefault: number,
  userSpare: string,
): LanguageState => ({
  storeDefault,
  storeSpare: storeSpare ? storeSpare.split(',') : [],
  userDefault,
  userSpare: userSpare ? userSpare.split(',') : [],
});

describe('store language choices', () => {
  // In the first case the store goes from 2, 5 to 1, 5. Customer default 2 is then no store
  // language, so the customer alternative 5 moves up and leaves its list.
  it.each([
    [
      'default 1 drops Japanese from the customers',
      chooseStoreDefault(st(2, '5', 2, '5'), 1),
      st(1, '5', 5, ''),
    ],
    [
      'default 5 trades places with the alternative',
      chooseStoreDefault(st(2, '5', 2, '5'), 5),
      st(5, '2', 2, '5'),
    ],
    [
      '3 replaces 5 among the alternatives',
      chooseStoreSpare(st(2, '5,1', 2, '5'), 0, '3'),
      st(2, '3,1', 2, ''),
    ],
    [
      'the default chosen on an alternative row trades places',
      chooseStoreSpare(st(1, '2,3', 1, '2'), 0, '1'),
      st(2, '1,3', 1, '2'),
    ],
    [
      'deleting the customer default moves it to the first alternative',
      deleteStoreSpare(st(2, '5,1', 5, '1'), 0),
      st(2, '1', 1, ''),
    ],
    [
      'deleting the customer default with no alternatives falls back to the store default',
      deleteStoreSpare(st(2, '5', 5, ''), 0),
      st(2, '', 2, ''),
    ],
    ['a fifth alternative is refused', addStoreSpare(st(1, '2,3,4,5', 1, ''), '5'), st(1, '2,3,4,5', 1, '')],
  ])('%s', (_what, got, expected) => {
    expect(got).toEqual(expected);
  });

  it('offers what is not yet a store language, in code order', () => {
    expect(storeCandidates(st(4, '2', 4, ''))).toEqual(['1', '3', '5']);
    expect(storeCandidates(st(1, '2,3,5', 1, ''))).toEqual(['4']);
  });
});

describe('customer language choices', () => {
  it('moves a default that trades with an alternative to the end', () => {
    // Code 1 is the customer default, so row 0's 2 becomes the default, 3 stays, and 1 is
    // appended.
    expect(chooseUserSpare(st(1, '2,3', 1, '2,3'), 0, '1')).toEqual(st(1, '2,3', 2, '3,1'));
  });

  it('offers only store languages, in code order, and no more alternatives than the store has', () => {
    const s = st(5, '2,1', 5, '');
    // Code order differs here from the store's own order, which is 5, 2, 1.
    expect(selectableCodes(s)).toEqual(['1', '2', '5']);
    expect(userCandidates(s)).toEqual(['1', '2']);
    const two = addUserSpare(addUserSpare(s, '2'), '1');
    // Alternatives keep the order in which they were added; they are not sorted.
    expect(two.userSpare).toEqual(['2', '1']);
    expect(addUserSpare(st(5, '2', 5, '2'), '1').userSpare).toEqual(['2']);
  });
});

describe('reading and saving', () => {
  // In the first case customer default 0 is no store language, so alternative 5 is promoted and
  // removed from the alternatives.
  it.each([
    [
      'a customer default outside the store languages',
      { default_lang: 2, spare_lang: '5', user_default_lang: 0, user_spare_lang: '5' },
      st(2, '5', 5, ''),
    ],
    [
      'codes outside 1 to 5',
      { default_lang: 2, spare_lang: '5,9,0', user_default_lang: 2, user_spare_lang: '7' },
      st(2, '5', 2, ''),
    ],
    ['no alternatives', { default_lang: '3', user_default_lang: 3 }, st(3, '', 3, '')],
  ])('%s', (_what, record, expected) => {
    expect(readLanguages(record)).toEqual(expected);
  });

  it('sends the six keys, the logo and currency as loaded', () => {
    const record = { avatar: 'http://h/files/a.png', currency: 2, default_lang: 1, spare_lang: '' };
    // The record names no customer default, so the store default 1 is sent for it.
    expect(languageBody(record, readLanguages(record))).toEqual({
      avatar: 'http://h/files/a.png',
      currency: 2,
      default_lang: 1,
      spare_lang: '',
      user_default_lang: 1,
      user_spare_lang: '',
    });
  });
});
