/*
 * Drives PreviewPDFPage through saving and sharing, the switch button and the case with no
 * address. Timers are fake and the report folder is in memory, so the tests move the clock by hand
 * and read the saved file back. openAndSave takes a page from its first render to a pressed
 * button, so a test must set up its network or cache answer before calling it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { switchLocale } from '../../generated/l10n';
import * as feedback from '../../utils/feedback';
import { memoryFolder, readReportFile, useReportFolder } from '../../platform/reportFolder';
import { ReportShare } from '../../platform/report_share';
import { networkImageCache } from '../../common/components/picture/networkImageCache';
import { PreviewPDFPage } from './PreviewPDFPage';

// The expected toasts and share title are Japanese texts, so the locale is fixed first.
beforeAll(() => switchLocale('ja'));
beforeEach(() => {
  vi.useFakeTimers();
  // A new folder for each test keeps a file saved by one from satisfying another.
  useReportFolder(memoryFolder());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the daily report viewer', () => {
  // A JPEG as the server may send it: the saved copy must keep these bytes, not a re-encoded PNG.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
  const serve = (answer: (url: string) => Promise<Response>) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation((input) => answer(String(input)));
    // This is a plain assignment, not a spy, so restoreAllMocks leaves it in place for later
    // tests.
    if (!URL.createObjectURL) URL.createObjectURL = () => 'blob:cached';
  };
  const openAndSave = async (address: string) => {
    render(<PreviewPDFPage pageParam={{ url: [address] }} />);
    // The button must be off at first; the 300 ms below give the picture time to settle.
    expect(screen.getByTestId('preview-share')).toBeDisabled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    const button = screen.getByTestId('preview-share');
    expect(button).toBeEnabled();
    // The save runs on after the click, so the clock moves inside the same act to let it finish
    // before the checks.
    await act(async () => {
      fireEvent.click(button);
      await vi.advanceTimersByTimeAsync(100);
    });
    return button;
  };

  it('saves the downloaded file unchanged, as the report PNG, and hands it to the share sheet', async () => {
    serve(async () => new Response(jpeg, { headers: { 'content-type': 'image/jpeg' } }));
    const share = vi.spyOn(ReportShare, 'shareFile').mockResolvedValue('');
    await openAndSave('https://x.test/report/day%201.png');
    // The name comes from the address: day%201.png is decoded to day 1.png and gets the KVL_
    // prefix. The type is image/png although the answer said image/jpeg.
    expect(share).toHaveBeenCalledWith({
      path: 'kvl_report/KVL_day 1.png',
      mime: 'image/png',
      title: '日報',
    });
    const saved = await readReportFile('kvl_report/KVL_day 1.png');
    expect(saved.type).toBe('image/png');
    expect(new Uint8Array(await saved.arrayBuffer())).toEqual(jpeg);
  });

  // One case gets a 404 from the fetch, the other a picture reported as done with no copy stored;
  // each must name its address in the toast.
  it.each([
    [
      'a refused download',
      () => serve(async () => new Response('', { status: 404 })),
      'https://x.test/missing.png',
      '保存・共有に失敗しました：cannot load https://x.test/missing.png',
    ],
    [
      'a picture the cache holds no bytes of',
      () =>
        vi
          .spyOn(networkImageCache, 'settled')
          .mockResolvedValue({ status: 'done', src: 'https://other.test/a.png' }),
      'https://other.test/a.png',
      '保存・共有に失敗しました：no copy of https://other.test/a.png',
    ],
  ])(
    '%s fails the save with its toast, and the button works again',
    async (_what, arrange, address, text) => {
      const toast = vi.spyOn(feedback, 'toasts').mockImplementation(() => undefined);
      const share = vi.spyOn(ReportShare, 'shareFile');
      arrange();
      const button = await openAndSave(address);
      expect(toast).toHaveBeenCalledWith(text);
      expect(share).not.toHaveBeenCalled();
      expect(button).toBeEnabled();
    },
  );

  it('one image has no switch button; three offer it', async () => {
    const view = render(<PreviewPDFPage pageParam={{ url: ['a.png'] }} />);
    expect(screen.queryByTestId('preview-more')).toBeNull();
    // Without the unmount the first page would stay in the document beside the second.
    view.unmount();
    render(<PreviewPDFPage pageParam={{ url: ['a.png', 'b.png', 'c.png'] }} />);
    expect(screen.getByTestId('preview-more')).toBeInTheDocument();
  });

  it('no addresses: the page keeps loading and Save / Share stays off', async () => {
    render(<PreviewPDFPage pageParam={{}} />);
    await act(async () => {
      // Well past the 300 ms after which the button is on in the other tests, so it is not merely
      // late.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('preview-share')).toBeDisabled();
  });
});
