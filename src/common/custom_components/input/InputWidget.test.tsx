/*
 * Checks the text input from its owner's side: which callbacks an edit or the action key causes
 * and in what order, what text the field then shows, and where the focus goes. Owned plays the
 * owner by feeding each change back as the new value and logging the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { InputWidget, type InputWidgetProps } from './InputWidget';
import { MyNumberTextInputFormatter } from './formatters';

/**
 * The spread comes before value and the two callbacks, so a test's props cannot replace the state
 * or the log.
 */
function Owned(props: Partial<InputWidgetProps> & { initial?: string; log: string[] }) {
  const { initial = '', log, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <InputWidget
      ariaLabel="field"
      {...rest}
      value={value}
      onChanged={(t) => {
        log.push(`changed:${t}`);
        setValue(t);
      }}
      onSubmitted={(t) => log.push(`submitted:${t}`)}
    />
  );
}

describe('text input', () => {
  // Only a limit above 1 appends the line break, and the change is reported before the submit.
  // With null the field is a textarea too, yet its text is submitted unchanged. Read-only stops
  // the key before either callback.
  it.each([
    [1, false, 'ab', ['submitted:ab']],
    [3, false, 'ab', ['changed:ab\n', 'submitted:ab\n']],
    [null, false, 'ab', ['submitted:ab']],
    [3, true, 'ab', []],
  ])('the action key with maxLines %s, read-only %s', (maxLines, readOnly, initial, expected) => {
    const log: string[] = [];
    render(<Owned initial={initial} maxLines={maxLines} readOnly={readOnly} log={log} />);
    const field = screen.getByLabelText('field');
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(log).toEqual(expected);
    expect(document.activeElement).toBe(field);
  });

  it('passes edits through its formatters and keeps the old text on a refused edit', () => {
    const log: string[] = [];
    render(<Owned initial="12.34" inputFormatters={[new MyNumberTextInputFormatter(2)]} log={log} />);
    const field = screen.getByLabelText<HTMLInputElement>('field');
    fireEvent.change(field, { target: { value: '12.345' } });
    expect(field.value).toBe('12.34');
    fireEvent.change(field, { target: { value: '.' } });
    expect(field.value).toBe('0.');
    // The refused edit leaves no entry: the formatted text equals the current value, so onChanged
    // is not called.
    expect(log).toEqual(['changed:0.']);
  });

  it.each([
    ['enabled', true, true],
    ['disabled', false, false],
  ])('a press on its box beside the field focuses an %s field', (_, enabled, focused) => {
    render(<InputWidget value="" ariaLabel="field" enabled={enabled} showChartCount="0/10" />);
    const field = screen.getByLabelText('field');
    // The press lands on the counter line and bubbles to the box, whose handler focuses the field
    // unless it is disabled.
    fireEvent.mouseDown(screen.getByText('0/10'));
    expect(document.activeElement === field).toBe(focused);
  });

  it('shows the counter text only when given', () => {
    // maxLength limits the text but draws no counter by itself.
    const { rerender } = render(<InputWidget value="" maxLength={500} />);
    expect(screen.queryByText('0/500')).toBeNull();
    rerender(<InputWidget value="" maxLength={500} showChartCount="0/500" />);
    expect(screen.getByText('0/500')).toBeInTheDocument();
  });
});
