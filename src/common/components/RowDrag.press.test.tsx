/*
 * Drives `RowDrag` with key events on a three-row list and checks both ways a drop can end: taken
 * at once, or shown in place first and taken later. `List` keeps the drag state that `RowDrag`
 * reports, hands it to its rows as shifts and reorders its own names on a drop. `key` and `frames`
 * let timers and animation frames run between the steps, so the waits belong to what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { moveByDrop, RowDrag, rowShift, useRowDragHandle, type RowDragState } from './RowDrag';

// Three rows of 50 px: a row moved by the keyboard travels one row's height per arrow press.
const SIZE = 50;

function Row({ name, index, drag }: { name: string; index: number; drag: RowDragState | null }) {
  const handle = useRowDragHandle();
  // Zero for the dragged row itself, so React sets no transform there and the one `RowDrag` writes
  // straight to the element stays.
  const shift = rowShift(index, drag);
  return (
    <li
      data-index={index}
      data-testid={`row-${name}`}
      style={{ transform: shift ? `translateY(${shift}px)` : undefined }}
    >
      <span {...handle} aria-label={`${name} ⇅`} />
    </li>
  );
}

function List({ offset, onDrop }: { offset: boolean; onDrop: (from: number, to: number) => void }) {
  const [rows, setRows] = useState(['a', 'b', 'c']);
  const [drag, setDrag] = useState<RowDragState | null>(null);
  return (
    <RowDrag
      sizeOf={() => SIZE}
      targetOf={(index, dy) => Math.max(0, Math.min(rows.length - 1, index + Math.round(dy / SIZE)))}
      landingOffset={offset ? (index, target) => (target - index) * SIZE : undefined}
      onDragChange={setDrag}
      onDrop={(from, to) => {
        onDrop(from, to);
        setRows((old) => moveByDrop(old, from, to));
      }}
    >
      <ul>
        {rows.map((name, i) => (
          <Row key={name} name={name} index={i} drag={drag} />
        ))}
      </ul>
    </RowDrag>
  );
}

const order = () => screen.getAllByRole('listitem').map((li) => li.dataset.testid);
const key = async (code: string, target: Element = document.activeElement ?? document.body) => {
  await act(async () => {
    fireEvent.keyDown(target, { code, key: code === 'Space' ? ' ' : code });
    // The keyboard sensor adds its document key listener in a timeout after the drag starts;
    // without this wait the next arrow would be missed.
    await new Promise((r) => setTimeout(r, 0));
  });
};
const frames = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(null)));
  });

describe('a row moved by its handle', () => {
  it('moves when taken before the list has drawn a frame', async () => {
    const onDrop = vi.fn();
    render(<List offset={false} onDrop={onDrop} />);
    const handle = screen.getByLabelText('a ⇅');
    // The handles name the drag's instructions before the drag machinery is there to draw them.
    const described = handle.getAttribute('aria-describedby');
    expect(described).toMatch(/\S/);
    expect(document.getElementById(described!)).toBeNull();
    handle.focus();
    await key('Space', handle);
    await key('ArrowDown');
    await key('ArrowDown');
    await key('Space');
    // Two steps of 50 px make a `dy` of 100 and a target of 2, reported as drop position 3 because
    // the taken row still counts.
    expect(onDrop).toHaveBeenCalledWith(0, 3);
    expect(order()).toEqual(['row-b', 'row-c', 'row-a']);
    expect(document.getElementById(described!)).not.toBeNull();
  });

  it('with a landing offset, shows in place at once and takes the new order after the next frame', async () => {
    const onDrop = vi.fn();
    render(<List offset onDrop={onDrop} />);
    await frames(3);
    const handle = screen.getByLabelText('a ⇅');
    handle.focus();
    await key('Space', handle);
    await key('ArrowDown');
    await key('Space');
    expect(onDrop).not.toHaveBeenCalled();
    // One place down gives (1 - 0) * 50 = 50 px, while the drag state is kept, so row b still
    // stands aside by -50.
    expect(screen.getByTestId('row-a').style.transform).toBe(`translate3d(0, ${SIZE}px, 0)`);
    expect(screen.getByTestId('row-b').style.transform).toBe(`translateY(-${SIZE}px)`);
    // A press while the drop is still being put in order starts nothing.
    await key('Space', screen.getByLabelText('c ⇅'));
    // `fireEvent` moves no focus, so this press and the next go to a's handle, not c's.
    await key('ArrowUp');
    await key('Space');
    await frames(2);
    expect(onDrop).toHaveBeenCalledTimes(1);
    expect(onDrop).toHaveBeenCalledWith(0, 2);
    expect(order()).toEqual(['row-b', 'row-a', 'row-c']);
    // React never wrote this transform; it is empty because the drop clears it by hand.
    expect(screen.getByTestId('row-a').style.transform).toBe('');
    expect(screen.getByTestId('row-b').style.transform).toBe('');
  });
});
