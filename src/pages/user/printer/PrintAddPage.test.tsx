import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import type { ApiResponse } from '../../../utils/http';
import { PrintAddPage } from './PrintAddPage';
import { pending } from '../../../test/httpMock';

vi.mock('../../../utils/http', () => import('../../../test/httpMock'));
const feedback = vi.hoisted(() => ({ toasts: vi.fn(), toastsSuccess: vi.fn() }));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  ...feedback,
  showLoading: vi.fn(async () => undefined),
}));
const nav = vi.hoisted(() => ({ goBack: vi.fn() }));
vi.mock('../../../utils/navigation', async (original) => ({
  ...(await original<typeof import('../../../utils/navigation')>()),
  goBack: nav.goBack,
}));
const lan = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../../../platform/lanPrinter', async (original) => {
  const real = await original<typeof import('../../../platform/lanPrinter')>();
  return {
    ...real,
    // The browser's channel: nothing on the LAN can be reached.
    sendTestPrintInfoToPrinter: (ip: string, onUnavailable?: () => void) => {
      lan.calls.push(ip);
      onUnavailable?.();
    },
  };
});

type Sheet = { title: string; rows: { title: string; isCheck: boolean }[]; onChoose: (row: never) => void };
const sheets = vi.hoisted(() => ({ last: null as Sheet | null }));
vi.mock('../../common/BottomChooseListSheet', () => ({
  bottomChooseListWidget: (onChoose: Sheet['onChoose'], rows: Sheet['rows'], title: string) => {
    sheets.last = { onChoose, rows, title };
    return Promise.resolve();
  },
}));

/** Opens the picker of `field` and taps its row titled `row`. */
function choose(field: string, row: string) {
  // A select button is named by its field and the value it shows.
  fireEvent.click(screen.getByRole('button', { name: (name) => name.startsWith(`${field} `) }));
  const found = sheets.last?.rows.find((r) => r.title === row);
  expect(found, `${field} offers ${row}`).toBeDefined();
  act(() => sheets.last!.onChoose(found as never));
}

const dialog = vi.hoisted(() => ({ texts: [] as string[] }));
vi.mock('../../../common/custom_components/alert_dialog/CustomAlertDialog', () => ({
  // Confirms at once.
  customAlertDialog: (onConfirm: () => void, text: string) => {
    dialog.texts.push(text);
    onConfirm();
    return Promise.resolve();
  },
}));

beforeAll(() => S.load('en'));
beforeEach(() => {
  pending.length = 0;
  lan.calls.length = 0;
  feedback.toasts.mockClear();
  feedback.toastsSuccess.mockClear();
  nav.goBack.mockClear();
  sheets.last = null;
});

async function answer(key: string, reply: ApiResponse) {
  const i = pending.findIndex((p) => p.key === key);
  expect(i, `${key} was posted`).toBeGreaterThanOrEqual(0);
  const [p] = pending.splice(i, 1);
  await act(async () => p!.resolve(reply));
  return p!;
}

const TYPES: ApiResponse = {
  code: 1,
  msg: '',
  data: {
    list: [
      { id: 1, title_text: 'Kitchen printer' },
      { id: 3, title_text: 'Take-out printer' },
    ],
    brand_list: [
      { id: 1, title_text: 'Kumosen', type: 1 },
      { id: 2, title_text: 'Hihyo', type: 2 },
      { id: 3, title_text: 'Minato LAN', type: 2 },
      { id: 4, title_text: 'Meiun', type: 1 },
    ],
  },
};
const DETAIL = {
  title: 'Take-out counter',
  prints_type_id: 3,
  type: 4,
  print_sn: 'MU-9',
  print_ip: '',
  print_secret: '******',
  default_lang: 7,
  print_mode: 5,
};

const input = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(input(name), { target: { value } });

describe('PrintAddPage', () => {
  it('edits a printer: shows what it holds and sends back unknown language and mode unchanged', async () => {
    render(<PrintAddPage pageParam={{ id: 9, prints_type_id: 3, brand_id: 4 }} />);
    expect(screen.queryByTestId('printer-form')).toBeNull();
    await answer('detailPrints', { code: 1, msg: '', data: { detail: DETAIL } });
    await answer('printType', TYPES);
    await answer('storeInfo', { code: 1, msg: '', data: { select_lang: [2, 1] } });
    expect(screen.getByText('Edit printer')).toBeInTheDocument();
    expect(screen.getByText('Take-out printer')).toBeInTheDocument();
    expect(screen.getByText('Meiun')).toBeInTheDocument();
    expect(screen.getByText('Per order')).toBeInTheDocument();
    expect(input('Serial number').value).toBe('MU-9');
    fireEvent.click(
      screen.getByRole('button', { name: (name) => name.startsWith('Print language for order slips') }),
    );
    expect(sheets.last?.rows.map((r) => [r.title, r.isCheck])).toEqual([
      ['简体中文', false],
      ['日本語', false],
    ]);
    expect(screen.queryByRole('textbox', { name: 'Printer IP' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const save = pending.find((p) => p.key === 'addPrints');
    expect(save?.formData).toMatchObject({ id: 9, default_lang: 7, print_mode: 5, print_secret: '******' });
  });

  it('sends nothing when the printer failed to load, and says why', async () => {
    render(<PrintAddPage pageParam={{ id: 9, prints_type_id: 1, brand_id: 3 }} />);
    await answer('printType', TYPES);
    await answer('detailPrints', { code: 0, msg: 'No such printer' });
    type('Printer name', 'Anything');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(pending.some((p) => p.key === 'addPrints')).toBe(false);
    expect(feedback.toasts).toHaveBeenLastCalledWith('No such printer');
    expect(input('Printer name').value).toBe('Anything');
  });

  it('adds a printer, blocks a second tap, and closes after the success toast', async () => {
    render(<PrintAddPage pageParam={{ prints_type_id: 1 }} />);
    expect(pending.map((p) => p.key)).toEqual(['printType', 'storeInfo']);
    await answer('printType', TYPES);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(feedback.toasts).toHaveBeenLastCalledWith('Please enter printer name');
    type('Printer name', '2F kitchen');
    choose('Printer brand', 'Minato LAN');
    type('Printer IP', '192.168.1.40');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(feedback.toasts).toHaveBeenLastCalledWith('Please select print mode');
    choose('Print mode', 'Per dish');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(pending.filter((p) => p.key === 'addPrints')).toHaveLength(1);
    const save = await answer('addPrints', { code: 1, msg: '', data: { id: 77 } });
    expect(save.formData).toEqual({
      title: '2F kitchen',
      prints_type_id: 1,
      print_sn: '',
      print_ip: '192.168.1.40',
      type: 3,
      print_secret: '',
      default_lang: 0,
      print_mode: 1,
    });
    expect(feedback.toastsSuccess).toHaveBeenCalledWith('Saved successfully', expect.anything());
  });

  it('a refused save shows the server’s message and keeps what was typed', async () => {
    render(<PrintAddPage pageParam={{ id: 5, brand_id: 3 }} />);
    await answer('printType', TYPES);
    await answer('detailPrints', {
      code: 1,
      msg: '',
      data: { detail: { ...DETAIL, type: 3, print_ip: '10.0.0.8' } },
    });
    type('Printer name', 'Renamed');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await answer('addPrints', { code: 0, msg: 'Name taken' });
    expect(feedback.toasts).toHaveBeenLastCalledWith('Name taken');
    expect(input('Printer name').value).toBe('Renamed');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('tests a serial-number printer through the server once per answer, shows its message', async () => {
    render(<PrintAddPage pageParam={{ brand_id: 1 }} />);
    await answer('printType', TYPES);
    fireEvent.click(screen.getByRole('button', { name: 'Test printer' }));
    expect(feedback.toasts).toHaveBeenLastCalledWith('Please enter serial number');
    type('Serial number', 'KS-1');
    fireEvent.click(screen.getByRole('button', { name: 'Test printer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Test printer' }));
    expect(pending.filter((p) => p.key === 'testPrint')).toHaveLength(1);
    const test = await answer('testPrint', { code: 0, msg: 'Unknown serial' });
    expect(test.formData).toEqual({ sn: 'KS-1', print_secret: '' });
    expect(feedback.toasts).toHaveBeenLastCalledWith('Unknown serial');
    fireEvent.click(screen.getByRole('button', { name: 'Test printer' }));
    await answer('testPrint', { code: 1, msg: 'Printed' });
    expect(feedback.toastsSuccess).toHaveBeenLastCalledWith('Printed', { mask: false });
  });

  it.each([
    [3, 'lan'],
    [2, 'nothing'],
  ])('brand %s tests %s', async (brandId, what) => {
    render(<PrintAddPage pageParam={{ brand_id: brandId }} />);
    await answer('printType', TYPES);
    type('Printer IP', '192.168.1.50');
    fireEvent.click(screen.getByRole('button', { name: 'Test printer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Test printer' }));
    expect(pending.some((p) => p.key === 'testPrint')).toBe(false);
    if (what === 'lan') {
      expect(lan.calls).toEqual(['192.168.1.50', '192.168.1.50']);
      expect(feedback.toasts).toHaveBeenCalledWith(expect.stringMatching(/browser/));
    } else {
      expect(lan.calls).toEqual([]);
      expect(feedback.toasts).not.toHaveBeenCalled();
    }
  });

  it('after a failed category list still shows the form with the two default brands, without an address input', async () => {
    render(<PrintAddPage pageParam={{ prints_type_id: 1 }} />);
    await answer('printType', { code: 0, msg: 'Server busy' });
    expect(feedback.toasts).toHaveBeenCalledWith('Server busy');
    expect(screen.getByTestId('printer-form')).toBeInTheDocument();
    expect(sheets.last).toBeNull();
    choose('Printer brand', '商米');
    expect(sheets.last?.rows.map((r) => r.title)).toEqual(['商米', '飞鹅']);
    expect(screen.queryByRole('textbox', { name: 'Serial number' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Printer IP' })).toBeNull();
  });

  it.each([
    ['a saved printer', { id: 12 }, 12, { code: 1, msg: '' }, true],
    ['a new one (the server refuses id 0)', {}, 0, { code: 0, msg: 'No such printer' }, false],
  ])('deleting %s after the confirmation', async (_what, param, id, reply, closes) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<PrintAddPage pageParam={param} />);
    await answer('printType', TYPES);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(dialog.texts.at(-1)).toBe('Confirm deletion?');
    const del = await answer('delPrints', reply);
    expect(del.formData).toEqual({ id });
    await act(async () => vi.advanceTimersByTimeAsync(100));
    vi.useRealTimers();
    expect(nav.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(feedback.toastsSuccess).toHaveBeenCalledWith('Deleted successfully');
    else expect(feedback.toasts).toHaveBeenLastCalledWith('No such printer');
  });
});
