/*
 * Tests the sheet that picks a day, week or month, first through the pure `changeType` and then
 * through the rendered sheet. The clock is faked and fixed at one Saturday, because both "today"
 * and the delayed report of the week wheel depend on it. Each sheet test opens the sheet with a
 * preset, taps chips or wheels, and checks what the callback receives on confirming.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import { FIRST_WEEK_REPORT_MS } from '../../../common/custom_components/date_day_week_month/DateWeekPicker';
import { changeType, ReportChooseDatetime } from './ReportChooseDatetime';

/**
 * Months count from 0 in `Date`, so 4 is May.
 */
const NOW = new Date(2026, 4, 16, 10, 0); // Saturday 16 May 2026

beforeAll(() => S.load('en'));
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Advancing the timers inside `act` lets React apply the state changes they trigger before the
 * test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function open(props: Partial<Parameters<typeof ReportChooseDatetime>[0]> = {}) {
  const callback = vi.fn();
  const close = vi.fn();
  render(<ReportChooseDatetime callback={callback} close={close} {...props} />);
  return { callback, close };
}

describe('chip taps', () => {
  // The preset lies in another year, so a date that was not reset would show. Blocks of seven from
  // day 1 put the 16th in the one starting on the 15th; the expected end is 16, today, and not 21.
  const before = { type: 2, date: '2025-06', startDay: 9, endDay: 15 };
  it.each([
    ['Day sets today and keeps the days', 1, { type: 1, date: '2026-05-16', startDay: 9, endDay: 15 }],
    ['Week sets the 7-day block holding today', 2, { type: 2, date: '2026-05', startDay: 15, endDay: 16 }],
    [
      'Month sets the current month and keeps the days',
      3,
      { type: 3, date: '2026-05', startDay: 9, endDay: 15 },
    ],
  ])('%s', (_name, id, expected) => {
    expect(changeType(before, id, NOW)).toEqual(expected);
  });
});

describe('the period sheet', () => {
  it('confirms the preset day, runs the callback, then closes', async () => {
    const { callback, close } = open({ type: 1, date: '2026-05-10', startDay: 1, endDay: 7 });
    expect(screen.getByText('Time range')).toBeInTheDocument();
    expect(screen.getByTestId('period-chip-1').className).toContain('chipOn');
    fireEvent.click(screen.getByTestId('period-confirm'));
    expect(callback).toHaveBeenCalledExactlyOnceWith({ type: 1, date: '2026-05-10', startDay: 1, endDay: 7 });
    expect(close).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the lower number proves that the callback ran
    // before the close.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]!);
  });

  it('with the chips hidden shows only the month wheels and keeps the caller days', async () => {
    const { callback } = open({ type: 3, date: '2026-03', startDay: 0, endDay: 0, showType: false });
    expect(screen.queryByTestId('period-chip-1')).toBeNull();
    expect(screen.queryByTestId('wheel-day')).toBeNull();
    fireEvent.click(
      within(screen.getByTestId('wheel-month')).getByText('4').closest('.adm-picker-view-column-item')!,
    );
    // Gives the wheel time to report its new month; the confirmed date is expected to follow the
    // wheel, from 2026-03 to 2026-04.
    await wait(20);
    fireEvent.click(screen.getByTestId('period-confirm'));
    expect(callback).toHaveBeenCalledWith({ type: 3, date: '2026-04', startDay: 0, endDay: 0 });
  });

  // The Week tap replaces the preset days 2 to 8 with 15 to 16, and the second Day tap changes
  // only type and date, so 15 and 16 are what remains.
  it('Day, Week, Day resets the date each time and keeps the week days', async () => {
    const { callback } = open({ type: 3, date: '2026-03', startDay: 2, endDay: 8 });
    fireEvent.click(screen.getByTestId('period-chip-1'));
    fireEvent.click(screen.getByTestId('period-chip-2'));
    fireEvent.click(screen.getByTestId('period-chip-1'));
    fireEvent.click(screen.getByTestId('period-confirm'));
    expect(callback).toHaveBeenCalledWith({ type: 1, date: '2026-05-16', startDay: 15, endDay: 16 });
  });

  // 8 June 2025 is a Sunday, while the week expected from the wheel runs from Monday 2 to Sunday
  // 8. The test waits exactly the exported delay, after which the wheel's week has replaced the
  // preset.
  it('a week preset the wheel lacks becomes the wheel week half a second later', async () => {
    const { callback } = open({ type: 2, date: '2025-06', startDay: 8, endDay: 14 });
    await wait(FIRST_WEEK_REPORT_MS);
    fireEvent.click(screen.getByTestId('period-confirm'));
    expect(callback).toHaveBeenCalledWith({ type: 2, date: '2025-06', startDay: 2, endDay: 8 });
  });

  // The same preset without advancing the clock: the wheel has not reported yet, so days 8 to 14
  // come back unchanged.
  it('confirming before the wheel reports hands back the preset', () => {
    const { callback } = open({ type: 2, date: '2025-06', startDay: 8, endDay: 14 });
    fireEvent.click(screen.getByTestId('period-confirm'));
    expect(callback).toHaveBeenCalledWith({ type: 2, date: '2025-06', startDay: 8, endDay: 14 });
  });

  // Chip taps change only the sheet's own choice; the caller hears of it on confirming, while
  // Cancel just closes.
  it('Cancel after changing chips runs no callback', () => {
    const { callback, close } = open({ type: 1, date: '2026-05-10' });
    fireEvent.click(screen.getByTestId('period-chip-3'));
    fireEvent.click(screen.getByTestId('period-cancel'));
    expect(callback).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });
});
