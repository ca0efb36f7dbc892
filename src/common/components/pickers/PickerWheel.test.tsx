/*
 * Checks keyboard turning of the wheel twice: first the pure key-to-row rule, then the rendered
 * spin button with real key events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PickerWheel, rowForKey } from './PickerWheel';

describe('a wheel turned from the keyboard', () => {
  // Ten rows end at 9, so PageDown from 7 aims for 12 and is held at 9; a key without a meaning
  // gives null.
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 9, 9],
    ['PageDown', 7, 9],
    ['PageUp', 3, 0],
    ['Home', 6, 0],
    ['End', 2, 9],
    ['Enter', 2, null],
  ])('%s from row %i of ten goes to %s', (key, row, expected) => {
    expect(rowForKey(key, row, 10)).toBe(expected);
  });

  it('is a spin button that hands over the row a key turns it to', () => {
    const chosen: number[] = [];
    render(
      <PickerWheel
        rows={['May', 'June', 'July']}
        initialRow={1}
        onChange={(r) => chosen.push(r)}
        label="month"
      />,
    );
    const wheel = screen.getByRole('spinbutton', { name: 'month' });
    expect(wheel).toHaveAttribute('aria-valuetext', 'June');
    // The wheel is not rendered again, so each key counts from row 1; Tab adds nothing.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'Home' });
    fireEvent.keyDown(wheel, { key: 'Tab' });
    expect(chosen).toEqual([2, 0]);
  });
});
