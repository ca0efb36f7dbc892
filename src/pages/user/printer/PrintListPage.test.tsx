import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import type { ApiResponse } from '../../../utils/http';
import { PrintListPage } from './PrintListPage';
import { categoriesOf, nextStatus } from './printListRules';
import { pending } from '../../../test/httpMock';

vi.mock('../../../utils/http', () => import('../../../test/httpMock'));
const feedback = vi.hoisted(() => ({ toasts: vi.fn(), toastsSuccess: vi.fn() }));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  ...feedback,
  showLoading: vi.fn(async () => undefined),
}));
const nav = vi.hoisted(() => ({ goRouter: vi.fn() }));
vi.mock('../../../utils/navigation', async (original) => ({
  ...(await original<typeof import('../../../utils/navigation')>()),
  goRouter: nav.goRouter,
}));

beforeAll(() => S.load('en'));
beforeEach(() => {
  pending.length = 0;
  feedback.toasts.mockClear();
  nav.goRouter.mockClear();
});

const printer = (id: number, status: number) => ({
  id,
  title: `Printer ${id}`,
  prints_type_id: 1,
  type: 4,
  print_sn: `SN${id}`,
  print_ip: '',
  print_secret: '******',
  default_lang: 2,
  print_mode: 1,
  status,
});

async function answer(key: string, reply: ApiResponse) {
  const i = pending.findIndex((p) => p.key === key);
  expect(i).toBeGreaterThanOrEqual(0);
  const [p] = pending.splice(i, 1);
  await act(async () => p!.resolve(reply));
  return p!;
}

async function openWith(printers: ReturnType<typeof printer>[]) {
  render(<PrintListPage />);
  const load = await answer('listPrints', {
    code: 1,
    msg: '',
    data: {
      list: [
        { id: 1, title: 'Kitchen', prints_info: printers },
        { id: 3, title: 'Take-out', prints_info: [] },
      ],
    },
  });
  expect(load.formData).toEqual({ page: 1, limit: 200 });
}

describe('printer list rules', () => {
  it.each([
    [1, 2],
    [2, 1],
    [0, 1],
    [undefined, 1],
  ])('status %s switches to %s', (from, to) => expect(nextStatus(from)).toBe(to));

  it.each([[null], [{}], [{ list: 'x' }]])('a missing list (%j) counts as empty', (data) =>
    expect(categoriesOf(data)).toEqual([]),
  );
});

describe('PrintListPage', () => {
  it('shows every category with its add action, and a category without printers has no cards', async () => {
    await openWith([printer(11, 1), printer(12, 0)]);
    expect(screen.getAllByTestId('printer-category')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Add printer' })).toHaveLength(2);
    expect(screen.getAllByTestId('printer-card')).toHaveLength(2);
    expect(screen.getByRole('switch', { name: 'Printer 11' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('switch', { name: 'Printer 12' })).toHaveAttribute('aria-checked', 'false');
  });

  it('sends the six fields of a switch, one write per printer at a time, in tap order', async () => {
    await openWith([printer(21, 1)]);
    const sw = screen.getByRole('switch', { name: 'Printer 21' });
    fireEvent.click(sw);
    fireEvent.click(sw);
    expect(sw).toHaveAttribute('aria-checked', 'true');
    expect(pending.map((p) => p.key)).toEqual(['addPrints']);
    expect(Object.entries(pending[0]!.formData)).toEqual([
      ['id', 21],
      ['status', 2],
      ['type', 4],
      ['title', 'Printer 21'],
      ['print_sn', 'SN21'],
      ['print_secret', '******'],
    ]);
    // The second tap waits for the first write, so the server ends on the last position.
    await answer('addPrints', { code: 1, msg: '' });
    await act(async () => undefined);
    expect(pending.map((p) => p.formData.status)).toEqual([1]);
    await answer('addPrints', { code: 1, msg: '' });
  });

  it('a refused switch shows the server’s message and keeps its new position', async () => {
    await openWith([printer(31, 2)]);
    const sw = screen.getByRole('switch', { name: 'Printer 31' });
    fireEvent.click(sw);
    await answer('addPrints', { code: 0, msg: 'Not allowed' });
    expect(feedback.toasts).toHaveBeenCalledWith('Not allowed');
    expect(sw).toHaveAttribute('aria-checked', 'true');
    expect(pending).toEqual([]);
  });

  it('opens the editor for a printer and for a category, and reloads whenever it returns', async () => {
    await openWith([printer(41, 1)]);
    fireEvent.click(screen.getByText('Printer 41'));
    expect(nav.goRouter).toHaveBeenLastCalledWith('/printAdd', {
      pageParam: { prints_type_id: 1, brand_id: 4, id: 41 },
      backCallback: expect.any(Function),
    });
    fireEvent.click(screen.getAllByRole('button', { name: 'Add printer' })[1]!);
    expect(nav.goRouter.mock.lastCall?.[1].pageParam).toEqual({ prints_type_id: 3 });
    act(() => nav.goRouter.mock.lastCall?.[1].backCallback({ isBack: true }));
    expect(pending.map((p) => p.key)).toEqual(['listPrints']);
  });

  it('a failed reload keeps the list shown and says nothing', async () => {
    await openWith([printer(51, 1)]);
    fireEvent.click(screen.getByText('Printer 51'));
    act(() => nav.goRouter.mock.lastCall?.[1].backCallback({ isBack: true }));
    await answer('listPrints', { code: 500, msg: 'Network error' });
    expect(screen.getAllByTestId('printer-card')).toHaveLength(1);
    expect(feedback.toasts).not.toHaveBeenCalled();
  });
});
