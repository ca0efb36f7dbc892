import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import { AppUpdate, recordingAppUpdate, webAppUpdatePlatform } from '../../../platform/appUpdate';
import { progressText, UpdateAppDialogContent, type UpdateOffer } from './UpdateAppDialog';

const feedback = vi.hoisted(() => ({ toasts: vi.fn() }));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  toasts: feedback.toasts,
}));

const offer = (extra: Partial<UpdateOffer> = {}): UpdateOffer => ({
  version: '1.0.0',
  newVersion: '1.1.0',
  packageSize: '35.2MB',
  upgradeText: 'Faster menus',
  forced: false,
  downloadUrl: 'https://example.test/app.apk',
  ...extra,
});

let installer: ReturnType<typeof recordingAppUpdate>;
beforeAll(() => S.load('en'));
beforeEach(() => {
  installer = recordingAppUpdate();
  AppUpdate.usePlatform(installer);
  feedback.toasts.mockReset();
});
afterAll(() => AppUpdate.useWebPlatform());

function open(extra: Partial<UpdateOffer> = {}) {
  const onClose = vi.fn();
  render(<UpdateAppDialogContent offer={offer(extra)} onClose={onClose} />);
  return onClose;
}

const updateNow = () => fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
const later = () => screen.queryByRole('button', { name: 'Later' });

describe('progressText', () => {
  it.each([
    [0, '0.0'],
    [45, '45.0'],
    [45.25, '45.25'],
    [100, '100.0'],
  ])('%d reads %s', (value, text) => expect(progressText(value)).toBe(text));
});

describe('UpdateAppDialogContent', () => {
  it('shows both versions, the size and the notes', () => {
    open();
    expect(screen.getByText('v1.1.0')).toBeInTheDocument();
    expect(screen.getByText(/：v1\.0\.0$/)).toBeInTheDocument();
    expect(screen.getByText(/：35\.2MB$/)).toBeInTheDocument();
    expect(screen.getByText('Faster menus')).toBeInTheDocument();
  });

  it('leaves out the "v" part and the size line when they are empty', () => {
    open({ newVersion: '', packageSize: '' });
    expect(screen.queryByText(/^v/)).toBeNull();
    expect(screen.queryByText(/35\.2MB/)).toBeNull();
  });

  it('without a download URL only toasts that there is no package', () => {
    const onClose = open({ downloadUrl: '' });
    updateNow();
    expect(feedback.toasts).toHaveBeenCalledWith(S.of().noPackage);
    expect(installer.downloads).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Update now' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('downloads under a timestamped file name and closes at exactly 100', () => {
    const onClose = open();
    updateNow();
    expect(installer.downloads[0]).toMatchObject({ url: 'https://example.test/app.apk' });
    expect(installer.downloads[0]!.fileName).toMatch(/^velmora_app\d{10}\.apk$/);
    expect(screen.getByRole('slider')).toHaveValue('0');
    act(() => installer.downloads[0]!.emit('downloading', '99.9'));
    expect(screen.getByText(/：99\.9%$/)).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    act(() => installer.downloads[0]!.emit('downloading', '100'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a forced update offers no way to put it off, before or during the download', () => {
    open({ forced: true });
    expect(later()).toBeNull();
    updateNow();
    expect(later()).toBeNull();
  });

  it.each(['unavailable', 'downloadError', 'permissionNotGranted', 'cancelled'] as const)(
    'after "%s" the offer comes back with a reason and "Later" closes it',
    (status) => {
      const onClose = open();
      updateNow();
      act(() => installer.downloads[0]!.emit(status, 'reason'));
      expect(screen.getByRole('alert')).toHaveTextContent(
        status === 'unavailable'
          ? 'Updates cannot be installed on this device.'
          : 'Update failed, please try again later.',
      );
      fireEvent.click(later()!);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('a download that cannot start fails the same way, and a forced update can only be retried', () => {
    AppUpdate.usePlatform(recordingAppUpdate({}, { failToStart: true }));
    open({ forced: true });
    updateNow();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(later()).toBeNull();
    expect(screen.getByRole('button', { name: 'Update now' })).toBeInTheDocument();
  });

  it('installing and already-running reports change nothing', () => {
    open();
    updateNow();
    act(() => installer.downloads[0]!.emit('installing'));
    act(() => installer.downloads[0]!.emit('alreadyRunning'));
    expect(screen.getByRole('slider')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a forced update on the web', () => {
  /** A browser tab: its session storage survives the reload, which is only recorded. */
  function tab() {
    const stored = new Map<string, string>();
    const reloads: number[] = [];
    const storage = {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
    };
    return { reloads, host: () => ({ storage, reload: () => reloads.push(Date.now()) }) };
  }

  afterEach(() => vi.useRealTimers());

  it('loads the newer build, and the same offer after that reload takes the failure path', async () => {
    vi.useFakeTimers();
    const browser = tab();
    AppUpdate.usePlatform(webAppUpdatePlatform(browser.host));
    const first = render(<UpdateAppDialogContent offer={offer({ forced: true })} onClose={vi.fn()} />);
    updateNow();
    await act(() => vi.runAllTimersAsync());
    expect(browser.reloads).toHaveLength(1);
    first.unmount();

    // After the reload the server offers the same version again: no second reload.
    open({ forced: true });
    updateNow();
    await act(() => vi.runAllTimersAsync());
    expect(browser.reloads).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Updates cannot be installed on this device.');
    expect(screen.getByRole('button', { name: 'Update now' })).toBeInTheDocument();
  });

  it.each([
    ['a newer offer', { newVersion: '1.2.0' }, 2],
    ['the same offer', {}, 1],
  ])('after one reload, %s reloads %i time(s) in all', async (_name, next, reloads) => {
    vi.useFakeTimers();
    const browser = tab();
    AppUpdate.usePlatform(webAppUpdatePlatform(browser.host));
    for (const extra of [{}, next]) {
      const view = render(
        <UpdateAppDialogContent offer={offer({ forced: true, ...extra })} onClose={vi.fn()} />,
      );
      updateNow();
      await act(() => vi.runAllTimersAsync());
      view.unmount();
    }
    expect(browser.reloads).toHaveLength(reloads);
  });

  it('without session storage it never reloads blindly', async () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    AppUpdate.usePlatform(webAppUpdatePlatform(() => ({ storage: null, reload })));
    open({ forced: true });
    updateNow();
    await act(() => vi.runAllTimersAsync());
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
