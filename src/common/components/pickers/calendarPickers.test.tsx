/*
 * Drives the three calendar sheets through the real modal layer and checks what each hands to its
 * callback. Every test draws a host first, opens a sheet inside act so that it is on screen before
 * the next line, then taps grid cells by their day text and presses the sheet's button where it
 * has one. The general sheet is tested in its single, multiple and range modes, followed by the
 * many-dates sheet and the date-and-time sheet. Callback texts are zero-padded, while the day
 * texts used for tapping are not.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { selectDateCalendar } from './DateCalendarPicker';
import { selectDateMultipleCalendar } from './DateCalendarMultiplePicker';
import { selectDateTimeCalendar } from './DateTimePicker';
import { dayText } from './dateText';
import { renderHost } from './testHost';

/** Taps the grid cell of a day ("2026-5-3"). */
function tapDay(day: string) {
  // The attribute holds month and day without padding, so "2026-05-03" would find nothing.
  // Throwing on a day that is not in the grid keeps a mistyped day from passing as a refused tap
  // in tests that expect no callback.
  const span = document.querySelector(`[data-day="${day}"]`);
  if (!span) throw new Error(`day ${day} is not in the grid`);
  fireEvent.click(span.closest('.adm-calendar-picker-view-cell')!);
}

const title = () => screen.getByTestId('calendar-title').textContent;
const confirmButton = () => screen.getByTestId('calendar-confirm');

describe('general calendar sheet', () => {
  it('single mode opens on the present month and hands over the tapped day at once', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectDateCalendar(callback));
    const now = new Date();
    // The expected title and day come from one reading of the clock, so the test holds in
    // whichever month it runs; the 1st exists in all of them.
    expect(title()).toBe(new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long' }).format(now));
    expect(document.querySelector('.adm-calendar-picker-view-cell-selected')).toBeNull();
    tapDay(`${now.getFullYear()}-${now.getMonth() + 1}-1`);
    expect(callback).toHaveBeenCalledExactlyOnceWith(dayText(new Date(now.getFullYear(), now.getMonth(), 1)));
    expect(screen.queryByTestId('date-calendar')).toBeNull();
  });

  it('steps months with the arrows and goes up to the year view and down again', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectDateCalendar(callback, { selectedDate: '2024-01-15' }));
    expect(title()).toBe('January 2024');
    fireEvent.click(screen.getByTestId('calendar-prev'));
    expect(title()).toBe('December 2023');
    fireEvent.click(screen.getByTestId('calendar-title'));
    expect(title()).toBe('2023');
    // In the year view the arrow steps a whole year, 2023 to 2024. The data-month values count
    // from 1, so "2" is February, and 2024 is a leap year, which gives the 29th to tap.
    fireEvent.click(screen.getByTestId('calendar-next'));
    fireEvent.click(document.querySelector('[data-month="2"]')!);
    expect(title()).toBe('February 2024');
    tapDay('2024-2-29');
    expect(callback).toHaveBeenCalledExactlyOnceWith('2024-02-29');
  });

  it('single mode in the year view hands over the first day of the tapped month', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectDateCalendar(callback, { viewValue: 'year', selectedDate: '2026-05-01' }));
    expect(title()).toBe('2026');
    fireEvent.click(document.querySelector('[data-month="3"]')!);
    expect(callback).toHaveBeenCalledExactlyOnceWith('2026-03-01');
  });

  it('refuses days before minDate and months wholly before it', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectDateCalendar(callback, { selectedDate: '2026-03-10', minDate: '2026-03-05' }));
    // February ends before 5 March, so there is no month to step back to. The limit itself is
    // allowed: the 4th is refused and the 5th accepted.
    expect(screen.getByTestId('calendar-prev')).toBeDisabled();
    tapDay('2026-3-4');
    expect(callback).not.toHaveBeenCalled();
    tapDay('2026-3-5');
    expect(callback).toHaveBeenCalledExactlyOnceWith('2026-03-05');
  });

  it('shows neighbouring days only when asked, and then they can be chosen', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectDateCalendar(callback, { selectedDate: '2026-05-10' }));
    // 1 May 2026 is a Friday, so the grid starts on Sunday 26 April and 30 April has a cell in
    // both halves of this test. Without the option that cell is there but a tap on it does
    // nothing.
    tapDay('2026-4-30');
    expect(callback).not.toHaveBeenCalled();
    // The first sheet has to go before the second opens, because tapDay takes the first matching
    // cell in the whole document.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    act(() =>
      selectDateCalendar(callback, { selectedDate: '2026-05-10', showTrailingAndLeadingDates: true }),
    );
    tapDay('2026-4-30');
    expect(callback).toHaveBeenCalledExactlyOnceWith('2026-04-30');
  });

  it("multiple mode hands the caller's list back unchanged, and an ascending list after a change", () => {
    renderHost();
    const callback = vi.fn();
    const given = ['2026-05-09', '2026-05-02'];
    act(() => selectDateCalendar(callback, { selectionMode: 'multiple', selectedDates: given }));
    fireEvent.click(confirmButton());
    // toBe asks for the very same array, so an untouched selection comes back in the caller's own
    // order, the 9th before the 2nd. The next check shows that the sheet did not sort the caller's
    // array in place.
    expect(callback.mock.calls[0]![0]).toBe(given);
    expect(given).toEqual(['2026-05-09', '2026-05-02']);

    act(() => selectDateCalendar(callback, { selectionMode: 'multiple', selectedDates: given }));
    // From the 9th and 2nd, the taps add the 20th and the 1st and take the 9th away again, which
    // leaves 1, 2 and 20 once sorted.
    tapDay('2026-5-20');
    tapDay('2026-5-1');
    tapDay('2026-5-9');
    fireEvent.click(confirmButton());
    expect(callback).toHaveBeenLastCalledWith(['2026-05-01', '2026-05-02', '2026-05-20']);
  });

  it('multiple mode cannot confirm with no date', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectDateCalendar(callback, { selectionMode: 'multiple', selectedDates: ['2026-05-09'] }));
    tapDay('2026-5-9');
    // Taking away the only date turns the button off; pressing it then neither calls back nor
    // closes the sheet.
    expect(confirmButton()).toHaveClass('confirmOff');
    fireEvent.click(confirmButton());
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-calendar')).toBeInTheDocument();
  });

  it('range mode confirms only once the end is tapped, start first whatever the tap order', () => {
    renderHost();
    const callback = vi.fn();
    const now = new Date();
    const [y, m] = [now.getFullYear(), now.getMonth() + 1];
    act(() => selectDateCalendar(callback, { selectionMode: 'range' }));
    expect(confirmButton()).toHaveClass('confirmOff');
    // The first tap sets only the start, with the end still null, so Confirm stays off. The
    // earlier 11th then becomes the start and the 20th moves to the end.
    tapDay(`${y}-${m}-20`);
    expect(confirmButton()).toHaveClass('confirmOff');
    fireEvent.click(confirmButton());
    expect(callback).not.toHaveBeenCalled();
    tapDay(`${y}-${m}-11`);
    // toHaveClass compares whole class names, so "confirm" is not satisfied by "confirmOff".
    expect(confirmButton()).toHaveClass('confirm');
    fireEvent.click(confirmButton());
    expect(callback).toHaveBeenCalledExactlyOnceWith([
      dayText(new Date(y, m - 1, 11)),
      dayText(new Date(y, m - 1, 20)),
    ]);
  });

  it('range mode with a range from the caller can confirm at once and hands it back; a new tap starts over', () => {
    renderHost();
    const callback = vi.fn();
    act(() =>
      selectDateCalendar(callback, {
        selectionMode: 'range',
        selectedDateRange: ['2026-05-03', '2026-05-08'],
      }),
    );
    expect(title()).toBe('May 2026');
    fireEvent.click(confirmButton());
    expect(callback).toHaveBeenLastCalledWith(['2026-05-03', '2026-05-08']);

    act(() =>
      selectDateCalendar(callback, {
        selectionMode: 'range',
        selectedDateRange: ['2026-05-03', '2026-05-08'],
      }),
    );
    // The caller's range is already complete, so this tap drops it and starts a new one at the
    // 15th. Tapping the same day again ends it there, giving a one-day range with equal start and
    // end.
    tapDay('2026-5-15');
    expect(confirmButton()).toHaveClass('confirmOff');
    tapDay('2026-5-15');
    fireEvent.click(confirmButton());
    expect(callback).toHaveBeenLastCalledWith(['2026-05-15', '2026-05-15']);
  });
});

describe('many-dates sheet', () => {
  it('does nothing on Save with no date, and hands over the dates in the order they were tapped', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectDateMultipleCalendar(callback, ['2026-05-01']));
    // Tapping the given date removes it and leaves the list empty. Save then does nothing and the
    // sheet stays open for the taps that follow.
    tapDay('2026-5-1');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(callback).not.toHaveBeenCalled();
    tapDay('2026-5-12');
    tapDay('2026-5-3');
    tapDay('2026-5-7');
    // textContent joins the date labels without a separator. The order 12, 3, 7 is the order of
    // tapping, unlike the general sheet's multiple mode, which sorts after a change.
    expect(screen.getByTestId('chosen-dates').textContent).toBe('2026-05-122026-05-032026-05-07');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(['2026-05-12', '2026-05-03', '2026-05-07']);
    expect(screen.queryByTestId('date-multiple-calendar')).toBeNull();
  });

  it('shows and accepts days of the neighbouring months', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectDateMultipleCalendar(callback, ['2026-05-09']));
    // The May 2026 grid runs to 6 June, and this sheet takes 1 June without being given an option
    // for neighbouring days.
    tapDay('2026-6-1');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(['2026-05-09', '2026-06-01']);
  });
});

describe('date-and-time sheet', () => {
  const tab = (which: 'date' | 'time') => screen.getByTestId(`tab-${which}`);

  it('opens on the given date and time, moves to the time tab on a date, and hands over both', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectDateTimeCalendar(callback, '2026-05-01 18:00'));
    expect([tab('date').textContent, tab('time').textContent]).toEqual(['2026-05-01', '18:00']);
    // The date tap replaces only the day and switches tabs; the wheels still stand on the given
    // 18:00.
    tapDay('2026-5-3');
    expect(tab('time')).toHaveClass('tabOn');
    expect(screen.getByTestId('wheel-hour').querySelector('[data-chosen]')?.textContent).toBe('18');
    expect(screen.getByTestId('wheel-minute').querySelector('[data-chosen]')?.textContent).toBe('00');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(callback).toHaveBeenCalledExactlyOnceWith('2026-05-03 18:00');
  });

  it('opened with the empty text shows today and the present time, minutes as they are', () => {
    // Only Date is faked, so real timers keep running. Month index 6 is July; the 42 seconds are
    // dropped and minute 7 is kept without rounding.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 6, 14, 9, 7, 42));
    renderHost();
    const callback = vi.fn();
    act(() => selectDateTimeCalendar(callback, ''));
    expect([tab('date').textContent, tab('time').textContent]).toEqual(['2026-07-14', '09:07']);
    // Going to the time tab and back must leave both values as they were.
    fireEvent.click(tab('time'));
    fireEvent.click(tab('date'));
    expect(tab('date')).toHaveClass('tabOn');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    // The real clock returns before the last check, so a failure there does not leave Date faked
    // for later tests.
    vi.useRealTimers();
    expect(callback).toHaveBeenCalledExactlyOnceWith('2026-07-14 09:07');
  });
});
