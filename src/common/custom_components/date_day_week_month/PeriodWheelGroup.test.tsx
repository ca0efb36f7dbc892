/*
 * Drives the day, week and month pickers through their rendered wheels, on a fake clock held at 16
 * May 2026. A test renders a picker, clicks a row by its label, lets timers run and checks what
 * the callback received or which labels a wheel offers. The clock is set before rendering because
 * a picker reads the date as it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTodayPicker } from './DateTodayPicker';
import { DateWeekPicker, FIRST_WEEK_REPORT_MS } from './DateWeekPicker';
import { DateYearPicker } from './DateYearPicker';

/**
 * getByText throws when the label is absent from that wheel or appears twice, so a wrong label
 * fails here.
 */
function turn(testId: string, label: string) {
  const item = within(screen.getByTestId(testId)).getByText(label).closest('.adm-picker-view-column-item');
  fireEvent.click(item!);
}

/**
 * The 20 ms stay far below the 500 ms before the first week report, so settling alone does not set
 * that report off.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 16, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('wheel groups', () => {
  it('the day group reports each turn, with the day kept within the month', async () => {
    const callback = vi.fn();
    render(<DateTodayPicker date="2025-10-31" callback={callback} />);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // The 31st is row 30; November has 30 rows, so the row drops to 29 and the 30th is reported.
    turn('wheel-month', '11');
    await settle();
    expect(callback).toHaveBeenLastCalledWith('2025-11-30');
    expect(within(screen.getByTestId('wheel-day')).queryByText('31')).toBeNull();
  });

  it('the month group offers only the months up to the current one in the current year', async () => {
    const callback = vi.fn();
    render(<DateYearPicker date="2025-11" callback={callback} />);
    // November is row 10, but 2026 offers five months so far, which lowers it to row 4, May.
    turn('wheel-year', '2026');
    await settle();
    expect(callback).toHaveBeenLastCalledWith('2026-05');
    expect(within(screen.getByTestId('wheel-month')).queryByText('6')).toBeNull();
  });

  it('the week group reports its week once after it is shown, then on every turn', async () => {
    const callback = vi.fn();
    render(<DateWeekPicker date="2025-06" startDay={9} endDay={15} callback={callback} />);
    expect(
      within(screen.getByTestId('wheel-week'))
        .getAllByText(/日-/)
        .map((n) => n.textContent),
    ).toEqual(['2日-8日', '9日-15日', '16日-22日', '23日-29日', '30日-6日']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FIRST_WEEK_REPORT_MS);
    });
    // The given endDay 15 matches the second entry, yet June 2025 is a past month, so the wheel
    // opens on row 0.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ date: '2025-06', startDay: 2, endDay: 8 });
    turn('wheel-week', '30日-6日');
    await settle();
    expect(callback).toHaveBeenLastCalledWith({ date: '2025-06', startDay: 30, endDay: 6 });
  });

  it('the week group stands on the present week of the current month', async () => {
    const callback = vi.fn();
    render(<DateWeekPicker date="2026-05" startDay={11} endDay={16} callback={callback} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FIRST_WEEK_REPORT_MS);
    });
    expect(callback).toHaveBeenCalledExactlyOnceWith({ date: '2026-05', startDay: 11, endDay: 16 });
  });

  it('a week group taken away before its first report reports nothing', async () => {
    const callback = vi.fn();
    const { unmount } = render(<DateWeekPicker date="2025-06" startDay={2} endDay={8} callback={callback} />);
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FIRST_WEEK_REPORT_MS * 2);
    });
    expect(callback).not.toHaveBeenCalled();
  });
});
