/*
 * Checks the order of blur and action in the buttons, what replaces a label, the form button's
 * default height, and that the switch is controlled by its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomSwitch } from '../switch/CustomSwitch';
import { CommonButton, commonButton } from './CommonButton';

describe('buttons and switch', () => {
  it('a button takes the focus away before its action', () => {
    render(
      <>
        <input aria-label="field" />
        <CommonButton text="Save" onTap={() => expect(document.activeElement).toBe(document.body)} />
      </>,
    );
    screen.getByLabelText('field').focus();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The other expectation sits inside the tap handler; without this count the test would pass
    // even if the handler never ran.
    expect.assertions(1);
  });

  it('a child replaces the label; the form button is 80 high by default', () => {
    render(
      <>
        <CommonButton text="ignored" child={<b>icon</b>} />
        {commonButton(undefined, 'Next')}
      </>,
    );
    expect(screen.queryByText('ignored')).toBeNull();
    // The height is read from the wrapper around the button element, where 80 design units become
    // a calc on --u.
    const outer = screen.getByRole('button', { name: 'Next' }).parentElement!;
    expect(outer.style.height).toBe('calc(80 * var(--u))');
  });

  it('the switch asks for the opposite value and stays as its owner draws it', () => {
    const onChanged = vi.fn();
    render(
      <CustomSwitch
        value={false}
        onChanged={onChanged}
        activeColor="#0090FF"
        inactiveColor="#cccccc"
        ariaLabel="Open"
      />,
    );
    const sw = screen.getByRole('switch', { name: 'Open' });
    fireEvent.click(sw);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The mock does not pass a new value back, so the switch must still show false.
    expect(sw).toHaveAttribute('aria-checked', 'false');
  });
});
