/*
 * Checks how goalsDateText writes a day, a week and a month.
 */
import { goalsDateText } from './OperativeGoalsPage';

/**
 * Monday first, as goalsDateText expects; the day cases hit index 2, 6 and 0, the middle and both
 * ends.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

// The week case starts on 28 July and ends on a 3rd, so its end must fall in August.
describe('the targets page date', () => {
  it.each([
    [{ type: 1, date: '2025-07-23', startDay: 1, endDay: 1 }, '2025/07/23Wed'],
    [{ type: 1, date: '2025-07-27', startDay: 1, endDay: 1 }, '2025/07/27Sun'],
    [{ type: 1, date: '2025-07-28', startDay: 1, endDay: 1 }, '2025/07/28Mon'],
    [{ type: 2, date: '2025-07', startDay: 28, endDay: 3 }, '2025/7/28~2025/8/3'],
    [{ type: 3, date: '2025-07', startDay: 0, endDay: 0 }, '2025/07'],
  ])('%o reads %s', (period, text) => {
    expect(goalsDateText(period, WEEKDAYS)).toBe(text);
  });
});
