/*
 * Checks the path from a wage reply through `wageState`, an optional edit and `wageBody` to the
 * object that is sent. The central rule is that a value nobody typed keeps the type it arrived
 * with, while a typed one goes out as text. One parsed reply serves the whole table of cases, and
 * a last test covers the field text of a missing wage.
 */
import { blockOf, newPersonBlock, typeDay, typeNight, wageBody, wageState } from './wageRules';

describe('the setWage body', () => {
  // Built once and read by several cases. That works because `typeDay` and `typeNight` return new
  // blocks; an edit in place would leak into later cases.
  const state = wageState({
    station_info: [
      { id: 1, title_text: 'Hall', day_shift_price: 1150, night_shift_price: 1437.5 },
      { id: 2, title_text: 'Kitchen', day_shift_price: '1250', night_shift_price: '1562' },
    ],
    staff_info: [{ id: 9, username: 'Sato', day_shift_price: 1300, night_shift_price: 1625 }],
    store_rest: [{ work_time: 6, rest_time: 45, note: 'kept' }],
  });

  // A row is a name, a builder and a check; the builder runs inside its own test, so a throw fails
  // that case alone. For the typed day wage, 999 × 1.25 = 1248.75, which is rounded down to
  // '1248'.
  it.each<[string, () => ReturnType<typeof wageBody>, (b: ReturnType<typeof wageBody>) => void]>([
    [
      'untouched values keep their wire types',
      () => wageBody(state.positions, state.persons, state.rests),
      (b) => {
        expect(b.hourly_wage).toEqual([
          { id: 1, day_shift_price: 1150, night_shift_price: 1437.5 },
          { id: 2, day_shift_price: '1250', night_shift_price: '1562' },
        ]);
        // `note` is not a named key of the pair; it survives because the pair is spread rather
        // than rebuilt.
        expect(b.rest_time).toEqual([{ work_time: 6, rest_time: 45, note: 'kept' }]);
      },
    ],
    [
      'a typed day wage goes as text and fills the night wage rounded down',
      () => wageBody([typeDay(state.positions[0]!, '999')], [], []),
      (b) => expect(b.hourly_wage[0]).toEqual({ id: 1, day_shift_price: '999', night_shift_price: '1248' }),
    ],
    [
      'emptying the day wage empties the night wage',
      () => wageBody([typeDay(state.positions[0]!, '')], [], []),
      (b) => expect(b.hourly_wage[0]).toEqual({ id: 1, day_shift_price: '', night_shift_price: '' }),
    ],
    [
      'a night wage typed by hand is sent as typed',
      () => wageBody([typeNight(state.positions[0]!, '1500')], [], []),
      (b) => expect(b.hourly_wage[0]?.night_shift_price).toBe('1500'),
    ],
    [
      'a chosen member and a new rest pair go with "" until typed; travel keys are ""',
      () => wageBody([], [newPersonBlock(4, 'Ito'), ...state.persons], [{ work_time: '', rest_time: '' }]),
      (b) => {
        // The order of the blocks passed in is the order sent: the new member first, then the
        // existing one.
        expect(b.person_wage).toEqual([
          { id: 4, day_shift_price: '', night_shift_price: '' },
          { id: 9, day_shift_price: 1300, night_shift_price: 1625 },
        ]);
        expect(b.rest_time).toEqual([{ work_time: '', rest_time: '' }]);
        expect([b.is_travel_expenses, b.once_expenses, b.max_expenses]).toEqual(['', '', '']);
      },
    ],
  ])('%s', (_what, build, check) => check(build()));

  it('shows a missing wage as an empty field', () => {
    // Without the undefined check in `text`, the field would show the word "undefined".
    expect(blockOf({ id: 3 }, 'New').dayText).toBe('');
  });
});
