/*
 * Drives the three selection sheets through their opener functions, the way a page would use them.
 * Each test renders a host, opens a sheet inside act so that it is on screen, and then clicks by
 * role, text or test id. The checks cover what the callback receives, whether the sheet has gone,
 * and in the store switcher that closing comes before the call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderHost } from '../../../common/components/pickers/testHost';
import { appNavigator } from '../../../navigator/navigator';
import { bottomChooseListDialog } from './SelectDialog';
import { selectStorePopup } from './SelectStore';
import { operationsPopup } from './MoreOperations';

/**
 * A function rather than a constant, because the sheet writes isCheck into the records and a
 * shared list would carry ticks from one test to the next.
 */
const printers = () => [
  { id: 1, title: 'Kitchen', isCheck: false },
  { id: 2, title: 'Bar', isCheck: true },
  { id: 3, title: 'Counter', isCheck: false },
];

describe('choice list sheet', () => {
  it('single choice hands over the tapped record itself, once, and closes', () => {
    renderHost();
    const rows = printers();
    const callback = vi.fn();
    act(() => bottomChooseListDialog(callback, rows, 'Printers'));
    fireEvent.click(screen.getByRole('button', { name: 'Counter' }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(rows[2]);
    // The check above compares by content, which a copy would also pass; toBe demands the very
    // same object.
    expect(callback.mock.calls[0]![0]).toBe(rows[2]);
    expect(screen.queryByTestId('select-dialog')).toBeNull();
  });

  it('many choice toggles the records in place and Confirm hands over the whole list', () => {
    renderHost();
    const rows = printers();
    const callback = vi.fn();
    act(() => bottomChooseListDialog(callback, rows, 'Printers', { isManyChoice: true }));
    // Kitchen goes from false to true and Bar from true to false, which gives the [true, false,
    // false] expected at the end.
    fireEvent.click(screen.getByRole('button', { name: 'Kitchen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Bar' }));
    expect(screen.getByRole('button', { name: 'Kitchen' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(rows);
    expect(rows.map((r) => r.isCheck)).toEqual([true, false, false]);
  });

  // Each way out is a function, so its element is looked up after the sheet has opened and not
  // while the table is built.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel operation' }))],
    ['the heading', () => fireEvent.click(screen.getByText('Printers'))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('%s closes without a call and leaves the toggles made', (_name, leave) => {
    renderHost();
    const rows = printers();
    const callback = vi.fn();
    act(() => bottomChooseListDialog(callback, rows, 'Printers', { isManyChoice: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Counter' }));
    leave();
    expect(screen.queryByTestId('select-dialog')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    // Counter began as false, so true here shows that the tick outlives a sheet left without
    // Confirm.
    expect(rows[2]!.isCheck).toBe(true);
  });
});

describe('store switcher', () => {
  // One numeric and one text id, so that the comparison as text is tried with both kinds.
  const stores = [
    { id: 11, title: 'Shibuya' },
    { id: '12', title: 'Ginza' },
  ];
  // Climbs from each tick to the button around it and returns the titles; with no marked row the
  // list is empty.
  const marked = () => screen.queryAllByTestId('check-mark').map((m) => m.closest('button')?.textContent);

  it.each([
    ['a numeric id equal to the current id text', '11', ['Shibuya']],
    ['a text id', '12', ['Ginza']],
    ['no id equal to the current one', '99', []],
  ])('marks %s', (_name, current, expected) => {
    renderHost();
    act(() => selectStorePopup(vi.fn(), stores, current));
    expect(marked()).toEqual(expected);
  });

  it('closes before it hands over the tapped store', () => {
    renderHost();
    // Null until the callback runs, so a callback that never ran cannot pass for one that found no
    // open sheet.
    let openWhenCalled: boolean | null = null;
    const callback = vi.fn(() => {
      openWhenCalled = appNavigator.hasModal();
    });
    act(() => selectStorePopup(callback, stores, '11'));
    fireEvent.click(screen.getByRole('button', { name: 'Ginza' }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(stores[1]);
    expect(openWhenCalled).toBe(false);
  });

  it('its button closes without a call', () => {
    renderHost();
    const callback = vi.fn();
    act(() => selectStorePopup(callback, stores, '11'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('select-store')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('more-operations sheet', () => {
  it('closes and then hands over the tapped action; Cancel hands over nothing', () => {
    renderHost();
    const actions = [
      { id: 'edit', label: 'Edit' },
      { id: 'delete', label: 'Delete' },
    ];
    const callback = vi.fn();
    act(() => operationsPopup(callback, actions, 'Category'));
    // The heading lies inside the card, so this sheet must stay open, unlike the choice list,
    // which closes on its heading.
    fireEvent.click(screen.getByText('Category'));
    expect(screen.getByTestId('more-operations')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(actions[1]);
    expect(screen.queryByTestId('more-operations')).toBeNull();
    act(() => operationsPopup(callback, actions, 'Category'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('more-operations')).toBeNull();
    // Still the one call from Delete: leaving the second sheet by Cancel added none.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
