/*
 * Checks the template rules on plain data: which pool a week day draws from, what is ticked, how
 * days are named and which problem the form reports. Expected texts are read from the same S
 * instance the functions get, so no wording is fixed here.
 */
import { S } from '../../../../generated/l10n';
import { checkTemplate, dayOptions, namedDays } from './templateRules';

const s = new S();
const early = { id: 1, title: '早番', start_time: '09:00', end_time: '15:00', person_count: 2 };
const night = { id: 3, title: '深夜', start_time: '22:00', end_time: '02:00', person_count: 2 };
/**
 * The night shift is only in friSat, so the ids alone tell which pool answered: [1] or [1, 3].
 */
const pools = { sunThu: [early], friSat: [early, night] };

describe('template days', () => {
  it.each([
    [7, [1]],
    [1, [1]],
    [4, [1]],
    [5, [1, 3]],
    [6, [1, 3]],
    [8, []],
  ])('week day %s offers its set’s shifts', (week_day, ids) => {
    expect(dayOptions({ week_day, list: [] }, pools, s).map((o) => o.shift_schedule_detail_id)).toEqual(ids);
  });

  it('ticks the day’s current shifts and names the days', () => {
    const opts = dayOptions({ week_day: 5, list: [{ shift_schedule_detail_id: 3 }] }, pools, s);
    expect(opts.map((o) => o.checked)).toEqual([false, true]);
    // Day 9 looks up names[8], which does not exist, hence the empty name.
    expect(namedDays([{ week_day: 1 }, { week_day: 9 }], s).map((d) => d.week_day_title)).toEqual([
      s.week1,
      '',
    ]);
  });

  // The name ' ' passes, since only an exactly empty one is refused.
  it.each([
    [
      '',
      [{ week_day: 1, list: [{ shift_schedule_detail_id: 1 }] }],
      s.work_templateManage_toast_inputScheduleName,
    ],
    ['x', [{ week_day: 1, list: [] }], s.work_templateManage_toast_weekMustHaveDay],
    [' ', [{ week_day: 1, list: [{ shift_schedule_detail_id: 1 }] }], null],
  ])('checks name %j', (title, days, want) => {
    expect(checkTemplate(title, days, s)).toBe(want);
  });
});
