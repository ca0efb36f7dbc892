/*
 * Tests the time sheet and the list sheet by turning their wheels and reading the row marked as
 * chosen, then confirming or closing. A turned wheel reports its new row on a timer, so a test
 * that turns one must await settle before it reads the mark or confirms. Sheets opened and
 * confirmed untouched need no wait. The row lookup behind the list sheet's records is also checked
 * directly, without drawing anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { selectTimePicker } from './TimePicker';
import { customPickerDialog, matchingRow } from './ListPicker';
import { renderHost, settle } from './testHost';

/** Taps a row of a wheel, as a short tap on a wheel row scrolls it to the centre. */
function turn(testId: string, label: string) {
  // The search stays inside one wheel because a label such as "18" is both an hour and a minute.
  // The click goes to the column item around the text.
  const wheel = screen.getByTestId(testId);
  const rows = within(wheel).getAllByText(label);
  fireEvent.click(rows[0]!.closest('.adm-picker-view-column-item')!);
}

/**
 * Gives null when no row is marked, so a comparison with a label fails plainly instead of
 * throwing.
 */
function blueRow(testId: string): string | null {
  return screen.getByTestId(testId).querySelector('[data-chosen]')?.textContent ?? null;
}

const confirm = () => fireEvent.click(screen.getByTestId('picker-confirm'));

describe('time sheet', () => {
  // Only two parts split by a colon count as a time: "7:5" is read as 7 and 5 and padded to
  // "07:05", while "09:30:00" has three parts and "0930" one, so both fall back to 00:00. The
  // first entry of each row serves only as the test's name.
  it.each([
    ['the empty text', '', '00', '00', '00:00'],
    ['7:5', '7:5', '07', '05', '07:05'],
    ['a time with seconds', '09:30:00', '00', '00', '00:00'],
    ['a time without a colon', '0930', '00', '00', '00:00'],
    ['23:59', '23:59', '23', '59', '23:59'],
  ])(
    'opened with %s stands on its time and hands it over untouched',
    async (_n, time, hour, minute, result) => {
      renderHost();
      const callback = vi.fn();
      act(() => selectTimePicker(callback, time, 'Select end time'));
      expect(screen.getByText('Select end time')).toBeInTheDocument();
      expect([blueRow('wheel-hour'), blueRow('wheel-minute')]).toEqual([hour, minute]);
      confirm();
      expect(callback).toHaveBeenCalledExactlyOnceWith({ item: result });
      expect(screen.queryByTestId('time-picker')).toBeNull();
    },
  );

  it('hands over the turned time and marks the turned rows blue', async () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectTimePicker(callback, '', 'Time'));
    turn('wheel-hour', '18');
    // Without this wait the hour would still be 00 when the mark is read. The minute turn
    // afterwards must keep the 18, which the final "18:45" proves.
    await settle();
    expect(blueRow('wheel-hour')).toBe('18');
    turn('wheel-minute', '45');
    await settle();
    expect(blueRow('wheel-minute')).toBe('45');
    confirm();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ item: '18:45' });
  });

  it('closes without a result on a tap beside the card', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectTimePicker(callback, '10:00', 'Time'));
    // Two places count as beside the card, the sheet's own area and the barrier behind it. Each
    // tap closes the sheet, so it is opened again for the second, and one callback watches both.
    fireEvent.click(screen.getByTestId('picker-sheet-area'));
    expect(screen.queryByTestId('time-picker')).toBeNull();
    act(() => selectTimePicker(callback, '10:00', 'Time'));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('list sheet', () => {
  const staff = [
    { id: 7, username: 'Aoi' },
    { id: 12, username: 'Ren' },
    { id: 30, username: 'Mei' },
  ];

  // Ids are numbers but the wanted value is text, so "12" has to match 12 at row 1. With an empty
  // key the whole record is compared in its JSON form, and -1 means that no record matches.
  it.each([
    ['a numeric id given as text', staff, 'id', '12', 1],
    ['the third record', staff, 'id', '30', 2],
    ['no match', staff, 'id', '99', -1],
    ['whole records', [{ value: 1 }, { value: 2 }], '', '{"value":2}', 1],
  ])('finds %s', (_n, items, valueKey, value, row) => {
    expect(matchingRow(items, valueKey, value)).toBe(row);
  });

  it("opens on the matching record and hands over the caller's own record untouched", () => {
    renderHost();
    const callback = vi.fn();
    act(() => customPickerDialog(callback, staff, 'id', '30', 'username', 'Staff'));
    expect(blueRow('wheel-list')).toBe('Mei');
    confirm();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ index: 2, item: staff[2] });
    // The check above compares by content; toBe adds that the item is the caller's own object and
    // not a copy.
    expect(callback.mock.calls[0]![0].item).toBe(staff[2]);
    expect(screen.queryByTestId('list-picker')).toBeNull();
  });

  it('with no matching record stands on the first row and hands it over', () => {
    renderHost();
    const callback = vi.fn();
    // No record has an empty id, so the sheet stands on row 0, and Confirm hands over Aoi without
    // any wheel having been turned.
    act(() => customPickerDialog(callback, staff, 'id', '', 'username', 'Staff'));
    confirm();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ index: 0, item: staff[0] });
  });

  it('hands over the turned row', async () => {
    renderHost();
    const callback = vi.fn();
    act(() => customPickerDialog(callback, staff, 'id', '7', 'username', 'Staff'));
    turn('wheel-list', 'Ren');
    await settle();
    expect(blueRow('wheel-list')).toBe('Ren');
    confirm();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ index: 1, item: staff[1] });
  });

  it('closes without a result on a tap beside the card', () => {
    renderHost();
    const callback = vi.fn();
    act(() => customPickerDialog(callback, staff, 'id', '7', 'username', 'Staff'));
    fireEvent.click(screen.getByTestId('picker-sheet-area'));
    expect(screen.queryByTestId('list-picker')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});
