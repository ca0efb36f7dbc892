import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { renderHost } from '../pickers/testHost';
import { Camera, type CameraPlatform } from '../../../platform/camera';
import { Files } from '../../../platform/files';
import { Gallery, type GalleryPlatform } from '../../../platform/gallery';
import { ImageCompressUtil } from './imageCompress';
import { multiImageUpload, getImageFromCamera, takeWithCamera } from './imagePicker';
import { AppUtil } from './saveImage';
import { fileNameOf } from '../../../utils/upload';
import { ImageWidget } from './ImageWidget';
import { networkImageCache } from './networkImageCache';

const upload = vi.hoisted(() => ({ uploadImage: vi.fn() }));
vi.mock('../../../utils/upload', async (original) => ({
  ...(await original<typeof import('../../../utils/upload')>()),
  uploadImage: upload.uploadImage,
}));
const feedback = vi.hoisted(() => ({ toasts: vi.fn(), showLoading: vi.fn(async () => undefined) }));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  toasts: feedback.toasts,
  showLoading: feedback.showLoading,
}));

const { uploadBatch } = await import('./openUploadImage');

const pngResponse = () => new Response(new Uint8Array(8), { headers: { 'content-type': 'image/png' } });
const picture = (name: string, size = 300_000, type = 'image/png') =>
  new File([new Uint8Array(size)], name, { type });

function fakeGallery(files: File[], calls: string[] = []): GalleryPlatform {
  return {
    permission: async (kind) => (calls.push(`permission ${kind}`), 'granted'),
    requestPermission: async (kind) => (calls.push(`request ${kind}`), 'granted'),
    pick: async (options) => (calls.push(`pick ${options.maxCount} ${options.fileType}`), files),
    saveImage: async (_bytes, name) => (calls.push(`save ${name}`), name),
    openAppSettings: () => void calls.push('settings'),
  };
}

const encoded: string[] = [];
beforeEach(() => {
  encoded.length = 0;
  ImageCompressUtil.useEncoder(async (file) => {
    encoded.push((file as File).name);
    return new Blob([new Uint8Array(10)], { type: 'image/jpeg' });
  });
  upload.uploadImage.mockReset();
  feedback.toasts.mockReset();
});
afterEach(() => {
  Gallery.usePlatform(Gallery.webPlatform);
  Camera.usePlatform(Camera.webPlatform);
});

describe('picking', () => {
  it('hands over three pictures once, in the order of picking, each compressed', async () => {
    Gallery.usePlatform(fakeGallery([picture('a.png'), picture('b.png'), picture('c.png', 1000)]));
    const onPicked = vi.fn();
    await multiImageUpload(9, onPicked, 'image');
    expect(onPicked).toHaveBeenCalledOnce();
    const items = onPicked.mock.calls[0]![0] as { url: string }[];
    expect(items).toHaveLength(3);
    expect(encoded).toEqual(['a.png', 'b.png']);
    expect(items[0]!.url).toMatch(/^\/tmp\/\d+_\d+\.jpg$/);
    expect(items[2]!.url).toMatch(/\/\d+_\d+_c\.png$/);
    expect(items.every((item) => Files.read(item.url) !== null)).toBe(true);
  });

  it.each([
    ['small pictures', 'image', picture('image.jpg', 1000, 'image/jpeg')],
    ['videos', 'video', picture('video.mp4', 300_000, 'video/mp4')],
  ] as const)(
    'gives %s picked under one name different file names to upload under',
    async (_, type, file) => {
      Gallery.usePlatform(fakeGallery([file, file]));
      const onPicked = vi.fn();
      await multiImageUpload(9, onPicked, type);
      await multiImageUpload(9, onPicked, type);
      const names = onPicked.mock.calls.flatMap(([items]) => (items as { url: string }[]).map((i) => i.url));
      expect(new Set(names.map(fileNameOf)).size).toBe(4);
      expect(names.every((url) => url.endsWith(file.name))).toBe(true);
    },
  );

  it('hands over nothing when the user picks nothing, or a picture cannot be compressed', async () => {
    const onPicked = vi.fn();
    Gallery.usePlatform(fakeGallery([]));
    await multiImageUpload(1, onPicked, 'image');
    Gallery.usePlatform(fakeGallery([picture('a.png')]));
    ImageCompressUtil.useEncoder(async () => {
      throw new Error('cannot decode');
    });
    await multiImageUpload(1, onPicked, 'image');
    expect(onPicked).not.toHaveBeenCalled();
  });

  it.each(['album', 'camera'] as const)('hands a video from the %s over uncompressed', async (from) => {
    const video = picture('clip.mp4', 5_000_000, 'video/mp4');
    const onPicked = vi.fn();
    if (from === 'album') {
      Gallery.usePlatform(fakeGallery([video]));
      await multiImageUpload(6, onPicked, 'video');
    } else {
      Camera.usePlatform({ ...Camera.webPlatform, capture: async () => video });
      await getImageFromCamera(onPicked, 'video');
    }
    expect(encoded).toEqual([]);
    const [item] = onPicked.mock.calls[0]![0] as { url: string; file?: File }[];
    expect(Files.read(item!.url)).toBe(video);
    expect(item!.file).toBe(from === 'camera' ? video : undefined);
  });

  it('with the camera refused for good, ends in the dialog whose Confirm opens the settings', async () => {
    renderHost();
    const calls: string[] = [];
    const camera: CameraPlatform = {
      permission: async () => 'permanentlyDenied',
      requestPermission: async () => 'permanentlyDenied',
      capture: async () => (calls.push('capture'), null),
      openAppSettings: () => void calls.push('settings'),
    };
    Camera.usePlatform(camera);
    await act(() => takeWithCamera(vi.fn(), 'image'));
    expect(
      screen.getByText('Camera access is off. Please allow it in the system settings.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(calls).toEqual(['settings']);
  });
});

describe('saving a picture', () => {
  it('with an empty address fails without asking for any permission', async () => {
    const calls: string[] = [];
    Gallery.usePlatform(fakeGallery([], calls));
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    AppUtil.saveImage(onFailure, '', onSuccess);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it.each([
    ['refused storage', { permission: 'denied', ok: true }, 'failure'],
    ['a download that fails', { permission: 'granted', ok: false }, 'failure'],
    ['a saved picture', { permission: 'granted', ok: true }, 'success'],
  ] as const)('with %s ends in the matching action', async (_name, { permission, ok }, outcome) => {
    const calls: string[] = [];
    Gallery.usePlatform({
      ...fakeGallery([], calls),
      permission: async () => permission,
      requestPermission: async () => permission,
    });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(ok ? pngResponse() : new Response('', { status: 404 }));
    const done = await new Promise<string>((resolve) =>
      AppUtil.saveImage(
        () => resolve('failure'),
        'http://host/files/uploads/20240305/qr.png',
        () => resolve('success'),
      ),
    );
    vi.restoreAllMocks();
    expect(done).toBe(outcome);
    if (outcome === 'success') expect(calls.at(-1)).toBe('save qr.png');
  });
});

describe('an upload batch', () => {
  type Report = Parameters<Parameters<typeof upload.uploadImage>[1]>[0];
  const report = (currentIndex: number, url: string) =>
    ({ currentIndex, imgPathLength: 3, code: 1, msg: '上传成功', data: { full_url: url } }) as Report;

  it('lists the last picked file first, whatever order the transfers finish in', () => {
    const callback = vi.fn();
    uploadBatch([{ url: '/tmp/A' }, { url: '/tmp/B' }, { url: '/tmp/C' }], callback);
    const reporters = upload.uploadImage.mock.calls.map((call) => call[1] as (r: Report) => void);
    expect(
      upload.uploadImage.mock.calls.map((call) => [call[2], call[3].currentIndex, call[3].imgPathLength]),
    ).toEqual([
      ['/tmp/A', 0, 3],
      ['/tmp/B', 1, 3],
      ['/tmp/C', 2, 3],
    ]);
    reporters[1]!(report(1, 'u/B'));
    reporters[2]!(report(2, 'u/C'));
    expect(callback).not.toHaveBeenCalled();
    reporters[0]!(report(0, 'u/A'));
    expect(callback).toHaveBeenCalledExactlyOnceWith([
      { full_url: 'u/C' },
      { full_url: 'u/B' },
      { full_url: 'u/A' },
    ]);
  });

  it('ends at the first failed transfer with a message, and never calls back', () => {
    const callback = vi.fn();
    uploadBatch([{ url: '/tmp/A' }, { url: '/tmp/B' }], callback);
    const [a, b] = upload.uploadImage.mock.calls;
    b![3].onFailure('part 2 of 3: store busy');
    a![3].onFailure('offline');
    (a![1] as (r: Report) => void)(report(0, 'u/A'));
    expect(feedback.toasts).toHaveBeenCalledExactlyOnceWith(
      expect.stringContaining('part 2 of 3: store busy'),
    );
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('server pictures', () => {
  it('start one download per address and show a finished one at once', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => pngResponse());
    URL.createObjectURL = vi.fn(() => 'blob:cached');
    const url = 'http://host/files/uploads/20240305/one.png';
    const before = networkImageCache.downloadCount();
    render(
      <>
        <ImageWidget url={url} width={180} />
        <ImageWidget url={url} width={100} />
      </>,
    );
    const logos = screen.getAllByTestId('network-image-loading');
    expect(logos[0]!.style.width).toBe('calc(180 * var(--u))');
    await waitFor(() => expect(screen.getAllByTestId('network-image')).toHaveLength(2));
    render(<ImageWidget url={url} width={50} />);
    expect(screen.getAllByTestId('network-image')).toHaveLength(3);
    expect(networkImageCache.downloadCount() - before).toBe(1);
    expect(fetchSpy).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });

  it.each([
    ['the failed grey box by default', undefined, 'network-image-failed'],
    ['the loading logo when asked', 'loading' as const, 'network-image-loading'],
    ["the caller's own box", { className: 'none' }, null],
  ])('show %s at once for an empty address, and fetch nothing', (_, blank, testId) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const before = networkImageCache.downloadCount();
    const { container } = render(<ImageWidget url="" width={100} imgHeight={100} blank={blank} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('data-testid')).toBe(testId);
    expect(box.style.width).toBe('calc(100 * var(--u))');
    if (typeof blank === 'object') expect(box.classList).toContain('none');
    expect(networkImageCache.downloadCount()).toBe(before);
    expect(fetchSpy).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('keep showing the grey box for an address that failed', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const url = 'http://host/files/uploads/20240305/missing.png';
    render(<ImageWidget url={url} width={100} imgHeight={100} />);
    await screen.findByTestId('network-image-failed');
    render(<ImageWidget url={url} width={100} imgHeight={100} />);
    expect(screen.getAllByTestId('network-image-failed')).toHaveLength(2);
    vi.restoreAllMocks();
  });
});
