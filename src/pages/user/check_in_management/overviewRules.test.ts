/*
 * Checks the staff card's small display rules, mostly at the edge between a missing value and an
 * empty or zero one, because each rule treats these differently.
 */
import { counterText, hasAvatar, pendingCorrections, positionTitle } from './overviewRules';
import type { StaffMonthSummary } from './types';

/**
 * Supplies the required fields, so each case states only the one it is about; `extra` is spread
 * last and overrides the defaults.
 */
const member = (extra: Partial<StaffMonthSummary>): StaffMonthSummary => ({
  id: 1,
  username: '鈴木',
  ...extra,
});

describe('staff card', () => {
  // A position object without a title gives '' rather than null: the member has a position, only
  // its text is missing.
  it.each([
    ['no position', {}, null],
    ['a null position', { station_info: null }, null],
    ['an empty text', { station_info: '' }, null],
    ['a position', { station_info: { id: 2, title_text: 'ホールスタッフ' } }, 'ホールスタッフ'],
    ['a position without a title', { station_info: { id: 2 } }, ''],
  ])('position after the name with %s', (_what, extra, want) => {
    expect(positionTitle(member(extra))).toBe(want);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['https://img.example.jp/a.png', true],
  ])('avatar %j shows the picture: %s', (avatar, want) => {
    expect(hasAvatar(member({ avatar }))).toBe(want);
  });

  // Zero is a real count and must print as '0'; a plain truthiness test would turn it into a dash.
  it.each([
    [0, '0'],
    [12, '12'],
    ['3', '3'],
    [undefined, '-'],
    [null, '-'],
  ])('counter %j prints as %j', (v, want) => {
    expect(counterText(v)).toBe(want);
  });
});

describe('pending corrections badge', () => {
  // Negative counts and text that converts to NaN both end as 0, so the badge never shows a
  // nonsense number.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ card_application_count: 0 }, 0],
    [{ card_application_count: 12 }, 12],
    [{ card_application_count: -1 }, 0],
    [{ card_application_count: 'x' as unknown as number }, 0],
  ])('%j counts %s', (data, want) => {
    expect(pendingCorrections(data)).toBe(want);
  });
});
