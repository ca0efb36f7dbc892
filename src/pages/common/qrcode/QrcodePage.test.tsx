import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import { Gallery } from '../../../platform/gallery';
import { QrcodePage } from './QrcodePage';

const feedback = vi.hoisted(() => ({ toastsSuccess: vi.fn() }));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  toastsSuccess: feedback.toastsSuccess,
}));

beforeAll(() => S.load('en'));
beforeEach(() => {
  feedback.toastsSuccess.mockReset();
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response(new Uint8Array(8), { headers: { 'content-type': 'image/png' } }),
  );
  URL.createObjectURL = vi.fn(() => 'blob:qr');
});
afterEach(() => {
  vi.restoreAllMocks();
  Gallery.usePlatform(Gallery.webPlatform);
});

describe('QR image page', () => {
  it('shows the picture with its caption, or without one when no title is given', () => {
    const { unmount } = render(
      <QrcodePage pageParam={{ url: 'http://h/files/qr/1.png', title: 'Table A3' }} />,
    );
    expect(screen.getByText('QR Code')).toBeInTheDocument();
    expect(screen.getByTestId('qr-caption')).toHaveTextContent('Table A3');
    unmount();
    render(<QrcodePage pageParam={{ url: 'http://h/files/qr/1.png' }} />);
    expect(screen.queryByTestId('qr-caption')).toBeNull();
  });

  it('saves the picture and says so; a failed save shows nothing', async () => {
    const saved: string[] = [];
    Gallery.usePlatform({ ...Gallery.webPlatform, saveImage: async (_b, name) => (saved.push(name), name) });
    render(<QrcodePage pageParam={{ url: 'http://h/files/qr/1.png', title: 'A3' }} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Download' })));
    expect(saved).toEqual(['1.png']);
    expect(feedback.toastsSuccess).toHaveBeenCalledExactlyOnceWith('Saved successfully');

    Gallery.usePlatform({ ...Gallery.webPlatform, saveImage: async () => '' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Download' })));
    expect(feedback.toastsSuccess).toHaveBeenCalledTimes(1);
  });
});
