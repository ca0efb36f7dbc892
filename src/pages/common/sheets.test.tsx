/*
 * Checks the choice list, the plain list, the time range dialog, the phone call and the horizontal
 * list. A stub route generator gives every route the same plain page, and before each test the
 * navigator is rendered and reset to it, so that sheets have a place to open. Helpers for heights,
 * offsets and times are checked by tables without any clicks, and hasModal tells whether a sheet
 * is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator, AppNavigator } from '../../navigator/navigator';
import { routers } from '../../routers/routes';
import * as feedback from '../../utils/feedback';
import {
  bottomChooseListWidget,
  choiceJumpOffset,
  choiceListHeight,
  type ChoiceRow,
} from './BottomChooseListSheet';
import { showCustomModalBottomSheet } from './CustomModalBottomSheet';
import { initialTimeRange, minutesForKey, openTimeRangePicker } from './TimeRangePicker';
import { makeCallPhone, usePhoneCallPlatform } from './makeCallPhone';
import { horizontalScrollList } from './SmallViews';

beforeAll(() => appNavigator.setRouteGenerator(({ name }) => ({ name, build: () => <p>page</p> })));
// The navigator is one object shared by the whole module, so the real generator is put back at the
// end.
afterAll(() => appNavigator.setRouteGenerator((s) => routers.onGenerateRoute(s)));
beforeEach(() => {
  render(<AppNavigator initialRoute="/page" browserBack={false} />);
  act(() => void appNavigator.resetTo('/page'));
});

/**
 * The default of -1 equals no index, so no row is marked.
 */
const rows = (n: number, marked = -1): ChoiceRow[] =>
  Array.from({ length: n }, (_, i) => ({ title: `Row ${i}`, isCheck: i === marked }));

describe('choice list sheet', () => {
  // Up to five rows the area grows by 101 a row, so 3 rows give 303. At 6 and at 20 rows it is
  // 504, one less than for 5.
  it.each([
    [3, 303],
    [5, 505],
    [6, 504],
    [20, 504],
  ])('%i rows give a list area of %i', (n, height) => expect(choiceListHeight(n)).toBe(height));

  // Row 7 of 10 gives 7 * 100 = 700. Null means no jump: row 4 is marked in two cases, and in the
  // last no row is.
  it.each([
    [10, 7, 700],
    [10, 4, null],
    [5, 4, null],
    [10, -1, null],
  ])('%i rows with row %i marked jump to %s', (n, marked, offset) =>
    expect(choiceJumpOffset(rows(n, marked))).toBe(offset),
  );

  it('hands over the tapped row itself before closing', () => {
    const list = rows(3, 1);
    const seen: unknown[] = [];
    // Records hasModal during the call; true shows that the callback runs while the sheet is still
    // open.
    act(
      () => void bottomChooseListWidget((row) => seen.push(row, appNavigator.hasModal()), list, 'Currency'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Row 2' }));
    expect(seen).toEqual([list[2], true]);
    expect(seen[0]).toBe(list[2]);
    expect(appNavigator.hasModal()).toBe(false);
  });

  it.each(['Cancel operation', 'Currency'])('%s closes it without a choice', (text) => {
    const choose = vi.fn();
    act(() => void bottomChooseListWidget(choose, rows(3), 'Currency'));
    fireEvent.click(screen.getByText(text));
    expect(choose).not.toHaveBeenCalled();
    expect(appNavigator.hasModal()).toBe(false);
  });
});

describe('plain list sheet', () => {
  it('closes first, then reports the index', () => {
    const seen: unknown[] = [];
    act(
      () =>
        void showCustomModalBottomSheet(
          (i) => seen.push(i, appNavigator.hasModal()),
          ['A', 'B', 'C'],
          'Pick',
        ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    // Index 2 for the third entry, and false because this sheet, unlike the choice list, is closed
    // before the call.
    expect(seen).toEqual([2, false]);
  });

  it('the dimmed area closes it without calling back', () => {
    const choose = vi.fn();
    act(() => void showCustomModalBottomSheet(choose, ['A'], 'Pick'));
    fireEvent.click(screen.getByText('取消'));
    expect(choose).not.toHaveBeenCalled();
    expect(appNavigator.hasModal()).toBe(false);
  });
});

describe('time range dialog', () => {
  // Passed in as the current time, so that the cases with an empty start do not depend on the
  // clock.
  const at1405 = new Date(2024, 2, 5, 14, 5);
  // An empty start takes the given time, and an empty end is two hours after the start. The hour
  // is not wrapped at midnight: 23:10 gives an end of 25:10, which keeps the end after the start.
  it.each([
    ['', '', { hour: 14, minute: 5 }, { hour: 16, minute: 5 }],
    ['21:30', '', { hour: 21, minute: 30 }, { hour: 23, minute: 30 }],
    ['23:10', '', { hour: 23, minute: 10 }, { hour: 25, minute: 10 }],
    ['08:00', '09:15', { hour: 8, minute: 0 }, { hour: 9, minute: 15 }],
  ])('start %j and end %j', (start, end, expectedStart, expectedEnd) => {
    expect(initialTimeRange(start, end, at1405)).toEqual({ start: expectedStart, end: expectedEnd });
  });

  it('Confirm without moving a handle returns the presets', () => {
    const onConfirm = vi.fn();
    act(() => void openTimeRangePicker(onConfirm, '', '23:10'));
    // The end is 25:10, shown as 01:10 but handed over below with hour 25.
    expect(screen.getByTestId('range-end').textContent).toBe('01:10');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith({ hour: 23, minute: 10 }, { hour: 25, minute: 10 });
    expect(appNavigator.hasModal()).toBe(false);
  });

  // Handles count minutes of the day from 0 to 1439 and wrap at both ends. Arrows move by 1 and
  // the page keys by 60: 1410 + 60 = 1470, less 1440 is 30. Null marks a key that does not turn
  // the handle.
  it.each([
    ['ArrowUp', 600, 601],
    ['ArrowRight', 1439, 0],
    ['ArrowDown', 0, 1439],
    ['ArrowLeft', 600, 599],
    ['PageUp', 1410, 30],
    ['PageDown', 30, 1410],
    ['Enter', 600, null],
  ])('%s turns a handle at minute %i to %s', (key, from, to) => {
    expect(minutesForKey(key, from)).toBe(to);
  });

  it('turns its handles from the keyboard as two sliders', () => {
    const onConfirm = vi.fn();
    act(() => void openTimeRangePicker(onConfirm, '', '23:10'));
    const start = screen.getByRole('slider', { name: 'From' });
    const end = screen.getByRole('slider', { name: 'To' });
    expect([start, end].map((h) => h.getAttribute('aria-valuetext'))).toEqual(['23:10', '01:10']);
    // 23:10 is minute 1390; two steps and a page make 1452, which wraps to 12, shown as 00:12.
    for (const key of ['ArrowRight', 'ArrowRight', 'PageUp']) fireEvent.keyDown(start, { key });
    fireEvent.keyDown(end, { key: 'ArrowLeft' });
    expect(start).toHaveAttribute('aria-valuetext', '00:12');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Once moved, the end is given as hour 1 and no longer as 25: 01:10 less one minute is 01:09.
    expect(onConfirm).toHaveBeenCalledWith({ hour: 0, minute: 12 }, { hour: 1, minute: 9 });
  });
});

describe('phone call', () => {
  // An empty number must lead to one toast and no dialling, a filled one to the reverse.
  it.each([
    ['', 0, 1],
    ['0312345678', 1, 0],
  ])('number %j: dialled %i times, toasts %i', async (phone, dials, toastCount) => {
    const dial = vi.fn();
    const toast = vi.spyOn(feedback, 'toasts').mockImplementation(() => undefined);
    usePhoneCallPlatform({
      status: async () => 'granted',
      request: async () => 'granted',
      openAppSettings: vi.fn(),
      dial,
    });
    await makeCallPhone(phone);
    expect(dial).toHaveBeenCalledTimes(dials);
    if (dials) expect(dial).toHaveBeenCalledWith(`tel:${phone}`);
    expect(toast).toHaveBeenCalledTimes(toastCount);
    toast.mockRestore();
  });
});

it('the horizontal list builds each item with its index', () => {
  const builder = vi.fn((item: string, i: number) => <span key={i}>{item}</span>);
  render(horizontalScrollList(['a', 'b', 'c'], builder, 20));
  // The whole argument list is compared, so the builder must get item and index and nothing more;
  // passing it straight to Array.map would add the array as a third.
  expect(builder.mock.calls[2]).toEqual(['c', 2]);
});
