/*
 * Drives the confirmation dialog through the real navigator: before each test the navigator is
 * rendered and reset to one page, the dialog opens over it, and the tests look at how it closes
 * and what it shows. The route generator belongs to the shared navigator, so it is swapped for a
 * page with a single input and put back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator, AppNavigator } from '../../../navigator/navigator';
import { routers } from '../../../routers/routes';
import { customAlertDialog } from './CustomAlertDialog';

beforeAll(() =>
  appNavigator.setRouteGenerator(({ name }) => ({ name, build: () => <input aria-label="field" /> })),
);
afterAll(() => appNavigator.setRouteGenerator((s) => routers.onGenerateRoute(s)));

beforeEach(() => {
  render(<AppNavigator initialRoute="/page" browserBack={false} />);
  act(() => void appNavigator.resetTo('/page'));
});

/**
 * Hands back the dialog's promise without awaiting it, since it settles only once a button is
 * pressed. The act callback runs synchronously, so `closed` is set before the return.
 */
const open = (onConfirm?: () => void, opts: Parameters<typeof customAlertDialog>[2] = {}) => {
  let closed!: Promise<void>;
  act(() => {
    closed = customAlertDialog(onConfirm, 'Delete this dish?', opts);
  });
  return closed;
};

describe('alert dialog', () => {
  it('Confirm closes the dialog first, then runs the action', async () => {
    const seen: boolean[] = [];
    const closed = open(() => seen.push(appNavigator.hasModal()));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The action itself recorded whether a modal was open: a single false shows that it ran once,
    // after the dialog had left the navigator.
    expect(seen).toEqual([false]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  it('Cancel and the system back close it without the action', () => {
    const action = vi.fn();
    open(action);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    open(action);
    act(() => appNavigator.handleSystemBack());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('a tap beside the card only takes the focus away', () => {
    const field = screen.getAllByLabelText('field').at(-1)!;
    field.focus();
    open();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('alert-dialog')).toBeInTheDocument();
    expect(document.activeElement).not.toBe(field);
  });

  it.each<[{ reminder?: string; confirmText?: string; confirmColor?: string }, string | null, string]>([
    [{}, null, 'Confirm'],
    [{ reminder: '', confirmText: '' }, null, 'Confirm'],
    [{ reminder: 'Notice', confirmText: 'Delete', confirmColor: '#FF0000' }, 'Notice', 'Delete'],
  ])('texts %j', (opts, title, confirmLabel) => {
    open(undefined, opts);
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(title);
    const confirm = screen.getByRole('button', { name: confirmLabel });
    // The style reads back in rgb form, so #FF0000 is compared as rgb(255, 0, 0).
    expect(confirm.style.color).toBe(opts.confirmColor ? 'rgb(255, 0, 0)' : 'rgb(255, 255, 255)');
    fireEvent.click(confirm);
  });
});
