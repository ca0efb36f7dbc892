/*
 * Checks both date helpers at month, year and leap-day edges. Adding 30 days to 2025-02-01 gives
 * 2025-03-03, while the 29-day February of 2028 makes it 2028-03-02.
 */
import { latestExportEnd, tomorrowText } from './confirmRules';

describe('confirm and export dates', () => {
  it.each([
    ['2026-01-01', '2026-01-31'],
    ['2025-02-01', '2025-03-03'],
    ['2028-02-01', '2028-03-02'],
    ['2026-03-20', '2026-04-19'],
    ['2026-10-15', '2026-11-14'],
  ])('an export from %s ends by %s', (start, end) => {
    expect(latestExportEnd(start)).toBe(end);
  });

  it.each([
    [new Date(2025, 11, 31, 23, 30), '2026-01-01'],
    [new Date(2026, 2, 28, 23, 59), '2026-03-29'],
    [new Date(2024, 1, 28, 0, 1), '2024-02-29'],
  ])('tomorrow of %s is %s', (now, want) => {
    expect(tomorrowText(now)).toBe(want);
  });
});
