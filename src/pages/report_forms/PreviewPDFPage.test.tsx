import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import * as feedback from '../../utils/feedback';
import { memoryFolder, useReportFolder } from '../../platform/reportFolder';
import { PreviewPDFPage } from './PreviewPDFPage';

beforeAll(() => S.load('ja'));
beforeEach(() => {
  vi.useFakeTimers();
  useReportFolder(memoryFolder());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the daily report viewer', () => {
  it('a broken image address fails the save with its toast, and the button works again', async () => {
    const toast = vi.spyOn(feedback, 'toasts').mockImplementation(() => undefined);
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value: () => Promise.reject(new Error('image not found')),
    });
    render(<PreviewPDFPage pageParam={{ url: ['https://x.test/missing.png'] }} />);
    expect(screen.getByTestId('preview-share')).toBeDisabled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    const button = screen.getByTestId('preview-share');
    expect(button).toBeEnabled();
    await act(async () => {
      fireEvent.click(button);
    });
    expect(toast).toHaveBeenCalledWith('保存・共有に失敗しました：image not found');
    expect(button).toBeEnabled();
  });

  it('one image has no switch button; three offer it', async () => {
    const view = render(<PreviewPDFPage pageParam={{ url: ['a.png'] }} />);
    expect(screen.queryByTestId('preview-more')).toBeNull();
    view.unmount();
    render(<PreviewPDFPage pageParam={{ url: ['a.png', 'b.png', 'c.png'] }} />);
    expect(screen.getByTestId('preview-more')).toBeInTheDocument();
  });

  it('no addresses: the page keeps loading and Save / Share stays off', async () => {
    render(<PreviewPDFPage pageParam={{}} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('preview-share')).toBeDisabled();
  });
});
