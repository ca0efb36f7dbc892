/*
 * Checks that Enter and Space on an element drawn as a button run its click handler once, and that
 * other keys leave it alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { pressOnKeys } from './pressKeys';

describe('pressOnKeys', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('%j taps the element %i times', (key, taps) => {
    const onClick = vi.fn();
    render(
      <div role="button" tabIndex={0} onClick={onClick} onKeyDown={pressOnKeys}>
        row
      </div>,
    );
    fireEvent.keyDown(screen.getByRole('button'), { key });
    expect(onClick).toHaveBeenCalledTimes(taps);
  });

  it('leaves a key on a control inside to that control', () => {
    const onClick = vi.fn();
    render(
      <div role="button" tabIndex={0} onClick={onClick} onKeyDown={pressOnKeys}>
        <input aria-label="field" />
      </div>,
    );
    // The key event bubbles from the input to the div's handler, where target and currentTarget
    // differ, so it returns before the click.
    fireEvent.keyDown(screen.getByLabelText('field'), { key: ' ' });
    expect(onClick).not.toHaveBeenCalled();
  });
});
