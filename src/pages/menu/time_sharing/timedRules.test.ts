/*
 * Exercises the pure rules of the timed menu from load to save: reading server data into a state,
 * choosing and editing one day list, and flattening everything into the request body. The later
 * cases cover single slots, namely their validation, time and amount parsing, price summary and
 * dish lookup. Most state tests start from the week fixture, which is built anew on each call, so
 * a test may change its copy freely.
 */
import { checkSlot, hhmm, priceSummary, wholeOf } from './slotRules';
import {
  choosePeriod,
  copyWeekday,
  emptyMenuState,
  lookupBody,
  regularTableShown,
  saveBody,
  shownSlots,
  stateFromMenu,
  withShownList,
  type TimedMenuState,
} from './timedRules';
import type { TimeSlotRecord } from './types';

/**
 * Defaults describe a valid Monday slot that is on sale with one dish. Overrides are spread last
 * and therefore win.
 */
const slot = (start: string, over: Partial<TimeSlotRecord> = {}): TimeSlotRecord => ({
  time_type: 2,
  week: 1,
  start_time: start,
  end_time: '23:00',
  is_lists: 2,
  commodity_id: [{ commodity_id: 1, count: 999 }],
  package_id: [],
  ...over,
});

/**
 * Fills Monday, Wednesday and the every-day list, leaving the other five empty. shownWeekday keeps
 * its initial 7, so in Week mode no weekday is chosen until a test sets one.
 */
const week = (): TimedMenuState => {
  const s = emptyMenuState();
  s.timeType = 2;
  s.days[1] = [slot('10:00'), slot('12:00')];
  s.days[3] = [slot('09:00', { week: 3 })];
  s.days[7] = [slot('08:00', { time_type: 1, week: 7 })];
  return s;
};

describe('timed menu as loaded', () => {
  it.each<[string, unknown, Partial<TimedMenuState>]>([
    ['nothing', null, { timeType: 1, removalMethod: 1, specialDates: [] }],
    ['texts for numbers', { removal_method: '2', time_type: '2' }, { removalMethod: 2, timeType: 2 }],
    ['no special set', { special_price: null }, { specialDates: [], specialSlots: [] }],
  ])('%s', (_name, data, expected) => {
    // The cast lets the table pass null and partial records. toMatchObject then checks just the
    // fields named in each row.
    const state = stateFromMenu(data as never);
    expect(state).toMatchObject(expected);
    // Eight lists must exist even for null data, since index 7 holds the every-day slots.
    expect(state.days).toHaveLength(8);
  });

  it('pads fewer than eight day lists and reads missing lists as empty', () => {
    // Only index 0 holds a real list. The null at index 1 and the absent indexes 2 to 7 each
    // become an empty array.
    const state = stateFromMenu({ day_price: [[slot('10:00')], null as never] });
    expect(state.days.map((d) => d.length)).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('regular table', () => {
  // choosePeriod sets shownWeekday to 7 for either period. In Day mode that index is the every-day
  // list with 08:00, while in Week mode the same 7 means no weekday is chosen and the table stays
  // hidden.
  it.each<[string, (s: TimedMenuState) => TimedMenuState, boolean, string[]]>([
    ['Week without a weekday shows no table', (s) => s, false, []],
    ['a weekday tap shows its list', (s) => ({ ...s, shownWeekday: 1 }), true, ['10:00', '12:00']],
    ['Day shows the every-day list', (s) => choosePeriod({ ...s, shownWeekday: 1 }, 1), true, ['08:00']],
    ['choosing Week again forgets the weekday', (s) => choosePeriod({ ...s, shownWeekday: 1 }, 2), false, []],
  ])('%s', (_name, change, shown, starts) => {
    const state = change(week());
    expect(regularTableShown(state)).toBe(shown);
    expect(shownSlots(state).map((x) => x.start_time)).toEqual(starts);
  });

  it('copies Monday onto Wednesday with week 3, Monday untouched; needs a weekday', () => {
    const state = { ...week(), shownWeekday: 3 };
    const copied = copyWeekday(state, 1)!;
    expect(copied.days[3]!.map((x) => [x.start_time, x.week, x.time_type])).toEqual([
      ['10:00', 3, 2],
      ['12:00', 3, 2],
    ]);
    expect(copied.days[1]!.map((x) => x.week)).toEqual([1, 1]);
    // Copying a weekday onto itself returns the very same state object, which toBe checks by
    // identity.
    expect(copyWeekday(state, 3)).toBe(state);
    // The fixture's shownWeekday of 7 is above 6, so there is no target day and the result is
    // null.
    expect(copyWeekday(week(), 1)).toBeNull();
    // Writing to the copied slot proves that Monday shares no slot objects with it. copyWeekday
    // clones through JSON first, and handing over the original slots would turn Monday's 10:00
    // into 00:00.
    copied.days[3]![0]!.start_time = '00:00';
    expect(state.days[1]![0]!.start_time).toBe('10:00');
  });

  it('adds to and deletes from the shown list only', () => {
    // The change function receives only Monday's list. Dropping its index 0 removes 10:00, and
    // Wednesday's list passes through as it was.
    const state = withShownList({ ...week(), shownWeekday: 1 }, (l) => l.filter((_, i) => i !== 0));
    expect(state.days[1]!.map((x) => x.start_time)).toEqual(['12:00']);
    expect(state.days[3]).toHaveLength(1);
  });
});

describe('save body', () => {
  it('flattens all eight lists Sunday first and the every-day list last, joins the dates', () => {
    const state = week();
    state.days[0] = [slot('07:00', { week: 0 })];
    state.specialDates = ['2025-09-01', '2025-09-03'];
    state.specialEdited = 1;
    const body = saveBody(state);
    // Object.keys follows insertion order, so this fixes the order of the body's keys as well as
    // their names.
    expect(Object.keys(body)).toEqual([
      'removal_method',
      'day_price',
      'time_type',
      'edit_special_price',
      'special_price',
    ]);
    // The order is by list index and not by start time: Sunday's 07:00, Monday's 10:00 and 12:00,
    // Wednesday's 09:00, then 08:00 from the every-day list at index 7.
    expect((body.day_price as TimeSlotRecord[]).map((x) => x.start_time)).toEqual([
      '07:00',
      '10:00',
      '12:00',
      '09:00',
      '08:00',
    ]);
    expect(body.special_price).toEqual({ date: '2025-09-01,2025-09-03', price_info: [] });
    expect(body.edit_special_price).toBe(1);
    // A fresh state has specialEdited at 2, and joining no dates gives an empty text.
    expect(saveBody(emptyMenuState())).toMatchObject({ edit_special_price: 2, special_price: { date: '' } });
  });
});

describe('time slot', () => {
  // The checks run in a fixed order and the first failure wins, so the row that breaks every rule
  // reports the missing times. The end must be later on the same day: 22:00 to 00:00 compares 1320
  // minutes with 0 and is refused, as are equal times. A status other than 0 passes, as the last
  // row shows with 1.
  it.each<[string, string, number, number, string | null]>([
    ['', '', 0, 0, 'time_sharing_noChooseTimes'],
    ['12:00', '', 2, 1, 'time_sharing_noChooseTimes'],
    ['12:00', '12:00', 2, 1, 'start_end_placeholder'],
    ['22:00', '00:00', 2, 1, 'start_end_placeholder'],
    ['09:30', '10:00', 0, 1, 'time_sharing_noChooseStatus'],
    ['09:30', '10:00', 2, 0, 'selfService_add_noChooseBindGoods'],
    ['09:30', '23:59', 1, 1, null],
  ])('%j to %j, status %i, %i dishes: %s', (start, end, status, dishes, error) => {
    expect(checkSlot(start, end, status, dishes)).toBe(error);
  });

  // Seconds are cut off, and an hour without its leading zero does not match the pattern.
  it.each([
    ['09:30:00', '09:30'],
    ['09:30', '09:30'],
    ['9:30', ''],
    [undefined, ''],
  ])('a stored time %j reads as %j', (stored, read) => expect(hhmm(stored)).toBe(read));

  // A fraction is not rounded: 1.5 fails the integer test and reads as 0.
  it.each<[unknown, number]>([
    ['', 0],
    ['150', 150],
    [120, 120],
    ['1.5', 0],
  ])('the amount %j reads as %i', (typed, read) => expect(wholeOf(typed)).toBe(read));

  const texts = { none: 'No adjustment', original: 'Original price' };
  // Price type 1 ignores the amount, 2 formats it as money and 3 writes it as a plain percentage
  // without grouping. Only the money text varies with the currency, and currency 0 adds nothing
  // after the plus sign.
  it.each<[number, number, string, string, string]>([
    [0, 1000, 'No adjustment', 'Original price+', 'Original pricex1000%'],
    [1, 1000, 'No adjustment', 'Original price+￥1,000', 'Original pricex1000%'],
    [2, 1000, 'No adjustment', 'Original price+￥1,000', 'Original pricex1000%'],
    [3, 5000, 'No adjustment', 'Original price+₫5,000', 'Original pricex5000%'],
    [4, 120, 'No adjustment', 'Original price+₩120', 'Original pricex120%'],
  ])('currency %i, amount %i', (currency, amount, none, fixed, percent) => {
    expect(priceSummary(texts, 1, amount, currency)).toBe(none);
    expect(priceSummary(texts, 2, amount, currency)).toBe(fixed);
    expect(priceSummary(texts, 3, amount, currency)).toBe(percent);
  });

  // Only status 2 lets the adjustment through; 1 and 0 send zeros although the call passes real
  // values.
  it.each<[number, Record<string, number>]>([
    [2, { increase_type: 1, price_type: 3, price: 110 }],
    [1, { increase_type: 0, price_type: 0, price: 0 }],
    [0, { increase_type: 0, price_type: 0, price: 0 }],
  ])('the lookup of a slot with status %i sends %j', (status, adjustment) => {
    const body = lookupBody([{ commodity_id: 12 }, { commodity_id: 7 }], [], status, {
      increase_type: 1,
      price_type: 3,
      price: 110,
    });
    // Ids keep the order in which they were given, so 12 stays before 7, and an empty set-menu
    // list joins to an empty text.
    expect(body).toEqual({ id: '12,7', package_id: '', ...adjustment });
  });
});
