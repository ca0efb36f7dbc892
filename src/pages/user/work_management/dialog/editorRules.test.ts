/*
 * Checks the staff-day editor's rules for ticking single shifts and for laying a template over a
 * week. The template fixture gives the days different reasons to be filled or left alone, so one
 * expected list covers the skip rules. The preview tests pass the cut result on to the roster's
 * own overlay function, which proves that the two agree on window positions.
 */
import { S } from '../../../../generated/l10n';
import { getDateRange, laidOver } from '../rosterRules';
import { combinedShifts, cycleContent, cyclePick, dayBody, dayPreview, tickedIds } from './editorRules';

const s = new S();
const early = { id: 1, start_time: '09:00', end_time: '15:00', person_count: 2 };
const late = { id: 2, start_time: '15:00', end_time: '22:00', person_count: 3 };

describe('the Schedule tab', () => {
  it('starts from the cell’s records and sends texts for the ids and the source', () => {
    const ticked = tickedIds([early, late], [{ shift_schedule_detail_id: 2 }]);
    expect(ticked).toEqual([2]);
    // Ticked as 2 then 1, yet shown as 1, 2: the day's list sets the order, not the order of
    // tapping.
    expect(dayPreview([early, late], [2, 1], '2026-05-04').map((a) => a.shift_schedule_detail_id)).toEqual([
      1, 2,
    ]);
    // No ticks still make a complete body with empty content. The staff id 12 and source 2 go out
    // as texts.
    expect(dayBody([early, late], [], '2026-05-04', 12, 2)).toEqual({
      type: '1',
      work_date: '2026-05-04',
      store_staff_id: '12',
      source: '2',
      content: [],
    });
  });
});

describe('a template over the week', () => {
  // 2026-05-04 is a Monday.
  const range = getDateRange(s, { startDate: '2026-05-04', includeStartDate: true });
  const cells = range.map((d) => ({
    date_time: d.date,
    source: 2,
    records: [] as { shift_schedule_detail_id: number }[],
  }));
  // Tuesday already holds a shift, so the template's entry for weekday 2 must not replace it.
  cells[1] = { ...cells[1]!, source: 3, records: [{ shift_schedule_detail_id: 2 }] };
  const details = [
    { week_day: 1, list: [{ shift_schedule_detail_id: 1 }] },
    { week_day: 2, list: [{ shift_schedule_detail_id: 1 }] },
    { week_day: 3, list: [] },
    { week_day: 5, list: [{ shift_schedule_detail_id: 2 }, { shift_schedule_detail_id: 3 }] },
  ];

  it('fills empty days by weekday, skipping special dates, filled days and empty template days', () => {
    const combined = combinedShifts(cells, details, range, ['2026-05-08'], 7);
    // Monday is filled and becomes 4, Tuesday keeps its 3. Wednesday has an empty template day,
    // Friday is special, and Thursday and the weekend have no template day, so these stay 2.
    expect(combined.map((c) => c.source)).toEqual([4, 3, 2, 2, 2, 2, 2]);
    expect(combined[0]?.records).toEqual([
      {
        shift_schedule_detail_id: 1,
        work_date: '2026-05-04',
        store_staff_id: '7',
        scheduleDetail: { shift_schedule_detail_id: 1 },
      },
    ]);
    // The source cells must be untouched, because the next template is laid over the same ones.
    expect(cells[0]?.records).toEqual([]);
    expect(cycleContent(combined)).toHaveLength(1);
    // Without the special date Friday adds its two shifts to Monday's one, which makes three.
    expect(cycleContent(combinedShifts(cells, details, range, [], 7))).toHaveLength(3);
  });

  it.each([
    // A day picked at window position 4: its row's positions 4 to 6 show the first three days of the week.
    [4, ['r0', 'r1', 'r2', 'r3', 'c0', 'c1', 'c2']],
    [0, ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6']],
    [6, ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'c0']],
  ])('a pick from window position %i previews up to the window’s end', (start, shown) => {
    const row = range.map((d, i) => ({ date_time: `r${i}`, source: 2 }));
    const week = range.map((d, i) => ({ date_time: `c${i}`, source: 4 }));
    const pick = cyclePick(week, start);
    expect(pick.cutShifts).toHaveLength(7 - start);
    expect(laidOver(row, pick).map((c) => c.date_time)).toEqual(shown);
  });

  it('a pick with nothing to lay over leaves the row as it is', () => {
    const row = range.map((d) => ({ date_time: d.date, source: 2 }));
    // `toBe` asks for the very same array, not an equal copy. Position 7 lies just past a
    // seven-day window, so that pick is ignored too.
    expect(laidOver(row, { start: 3, cutShifts: [] })).toBe(row);
    expect(laidOver(row, { start: 7, cutShifts: row })).toBe(row);
  });
});
