/*
 * Pins the rules that decide what a modification log asks for and how its entries read. A raw
 * scope becomes a number, the scope gives the opening filters, picks and clears turn one filter
 * set into the next, and `logBody` turns the result into the request fields. The functions are
 * pure, so the cases need no rendering or mocks.
 */
import {
  NO_FILTERS,
  clearStaff,
  clearStore,
  initialFilters,
  logBody,
  logRows,
  pickStaff,
  pickStore,
  scopeOf,
  showsStaffChip,
  showsStoreChip,
  storeOfUser,
} from './logRules';

describe('log scopes', () => {
  // Numeric text counts as its number, while `undefined` (NaN after conversion) and the
  // out-of-range 7 both fall to scope 0. That scope hides the store chip but keeps the staff chip,
  // exactly like scope 2.
  it.each([
    [1, 1, true, true],
    [2, 2, false, true],
    [3, 3, false, false],
    ['2', 2, false, true],
    [undefined, 0, false, true],
    [7, 0, false, true],
  ])('type %j is scope %s (store chip %s, staff chip %s)', (raw, scope, store, staff) => {
    const s = scopeOf(raw);
    expect(s).toBe(scope);
    expect(showsStoreChip(s)).toBe(store);
    expect(showsStaffChip(s)).toBe(staff);
  });

  it('a member’s log asks for that member in every store, the id as text', () => {
    const f = initialFilters(3, { staff_id: 42, staff_name: '鈴木 花子' });
    expect(logBody(f)).toEqual({ store_user_id: '', store_staff_id: '42' });
    expect(initialFilters(3, {})).toEqual(NO_FILTERS);
    // The member in the parameter is ignored outside scope 3, so a leftover id cannot narrow a
    // wider log.
    expect(initialFilters(1, { staff_id: 42 })).toEqual(NO_FILTERS);
  });

  // The user's own store wins only when its number is at least 1. With `store_user_id` 0 the own
  // value fails that check, so current store 102 is used; unparsable JSON is treated the same way
  // as no record.
  it.each([
    ['a store-bound user', '{"store_user_id":101}', '102', '101'],
    ['a merchant account in a store', '{"store_user_id":0}', '102', '102'],
    ['no sign-in record', null, '101', '101'],
    ['a broken record and no store', '{oops', null, ''],
    ['the placeholder store of an account with none', '{}', '1', '1'],
  ])('the store log of %s reads store %j', (_what, userinfo, current, want) => {
    expect(storeOfUser(userinfo, current)).toBe(want);
  });
});

describe('log filters', () => {
  it('store A, member E, then store B keeps E for B; the same store again does nothing', () => {
    const a = pickStore(NO_FILTERS, { id: 101, title: '渋谷店' })!;
    const e = pickStaff(a, { id: 7, username: '高橋 翔' })!;
    const b = pickStore(e, { id: 102, title: '新宿店' })!;
    expect(logBody(b)).toEqual({ store_user_id: '102', store_staff_id: '7' });
    // Null means nothing changed, which lets a caller skip a reload. The ids are compared as text,
    // so picking the numeric 102 matches the stored '102'.
    expect(pickStore(b, { id: 102, title: '新宿店' })).toBeNull();
    expect(pickStaff(b, { id: '7' })).toBeNull();
  });

  it('closing the store drops the member; closing the member keeps the store', () => {
    const f = { storeId: '101', storeTitle: '渋谷店', staffId: '7', staffName: '高橋 翔' };
    expect(clearStore()).toEqual(NO_FILTERS);
    expect(clearStaff(f)).toEqual({ ...f, staffId: '', staffName: '' });
  });
});

describe('log entry rows', () => {
  it.each([
    [{ new_rest_duration: 1.5, old_rest_duration: 1 }, '1.5h', '1h'],
    [{ new_rest_duration: '0.5', old_rest_duration: null }, '0.5h', 'h'],
    [{}, 'h', 'h'],
  ])('break %j reads %j, before %j', (entry, value, before) => {
    const rest = logRows(entry, 'h').find((r) => r.label === 'rest')!;
    expect(rest).toEqual({ label: 'rest', value, before });
  });

  it('an empty old clock-out still has its before line; the change time has none', () => {
    const rows = logRows({ new_end_time_text: '2024-05-02 22:10', old_end_time_text: '' }, 'h');
    expect(rows.find((r) => r.label === 'end')).toEqual({
      label: 'end',
      value: '2024-05-02 22:10',
      before: '',
    });
    // Null and an empty string differ here: '' still gives a before line with nothing in it, null
    // gives no line at all.
    expect(rows.find((r) => r.label === 'time')?.before).toBeNull();
  });
});
