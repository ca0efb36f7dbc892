import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memoryFolder, useReportFolder } from '../../../platform/reportFolder';
import { ReportShare } from '../../../platform/report_share';
import { toasts } from '../../../utils/feedback';
import { Http } from '../../../utils/http';
import { InvoiceText } from './InvoiceText';
import { InvoicePdfPage } from './InvoicePdfPage';

vi.mock('./InvoicePdfView', () => ({
  default: ({ onError }: { onError: (e: unknown) => void }) => (
    <button type="button" data-testid="fake-view" onClick={() => onError(new Error('broken page'))}>
      view
    </button>
  ),
}));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  toasts: vi.fn(),
  logPrint: vi.fn(),
}));

const PDF = new TextEncoder().encode('%PDF-1.7\n%%EOF');
const t = InvoiceText.of();

beforeEach(() => {
  useReportFolder(memoryFolder());
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(PDF.slice(), { status: 200 })),
  );
  vi.spyOn(Http, 'post').mockResolvedValue({ code: 1, msg: 'ok', data: { url: '/files/fresh.pdf' } });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.mocked(toasts).mockClear();
});

const params = { id: 57, url: 'http://old.example/files/a.pdf?sig=1', invoice_no: 'INV/24-05 #12' };

async function shown() {
  render(<InvoicePdfPage pageParam={params} />);
  await screen.findByTestId('fake-view');
  return screen.getByTestId('invoice-pdf-share');
}

describe('InvoicePdfPage', () => {
  it('shows the file, then saves it once however often the button is tapped, telling where', async () => {
    let finish: (where: string) => void = () => undefined;
    const share = vi
      .spyOn(ReportShare, 'shareFile')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const button = await shown();
    expect(screen.getByText(t.zoomTip)).toBeInTheDocument();
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(button).toBeDisabled();
    expect(share).toHaveBeenCalledWith({
      path: 'kvl_report/請求書_INV24-0512.pdf',
      mime: 'application/pdf',
      title: '請求書_INV24-0512.pdf',
    });
    await act(async () => finish('請求書_INV24-0512.pdf'));
    expect(toasts).toHaveBeenCalledWith(`${t.saved}：請求書_INV24-0512.pdf`);
    expect(button).toBeEnabled();
    // A fresh link was asked for before handing the file over.
    expect(Http.post).toHaveBeenCalledWith('invoiceFile', { formData: { id: 57 } });
  });

  it.each([
    ['no location', () => Promise.resolve(''), []],
    ['a failure', () => Promise.reject(new Error('denied')), [[`${t.shareFailed}：denied`]]],
  ])('after %s of the share facility', async (_name, outcome, toasted) => {
    vi.spyOn(ReportShare, 'shareFile').mockImplementation(outcome);
    const button = await shown();
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeEnabled());
    expect(vi.mocked(toasts).mock.calls).toEqual(toasted);
  });

  it('shows the failure with Retry after two failed attempts, and loads again from it', async () => {
    vi.mocked(fetch).mockResolvedValue(new Response('<html>oops</html>', { status: 200 }));
    render(<InvoicePdfPage pageParam={params} />);
    expect(await screen.findByText(t.pdfFailed)).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('invoice-pdf-share')).toBeDisabled();
    vi.mocked(fetch).mockResolvedValue(new Response(PDF.slice(), { status: 200 }));
    fireEvent.click(screen.getByRole('button', { name: t.retry }));
    expect(await screen.findByTestId('fake-view')).toBeInTheDocument();
  });

  it('keeps the file for saving when the view cannot draw it', async () => {
    const share = vi.spyOn(ReportShare, 'shareFile').mockResolvedValue('');
    await shown();
    fireEvent.click(screen.getByTestId('fake-view'));
    expect(await screen.findByText(t.pdfFailed)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('invoice-pdf-share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  });
});
