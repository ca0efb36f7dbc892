import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { S } from '../../generated/l10n';
import { Device } from '../../platform/device';
import { AppNavigator, StackNavigator } from '../../navigator/navigator';
import { Http, type ApiResponse } from '../../utils/http';
import { eventBus, SetRefreshTabBarIndex } from '../../utils/status_event';
import { InvoiceBadge } from '../user/invoice/InvoiceBadge';
import { AppPage } from './AppPage';
import { version as PACKAGE_VERSION } from '../../../package.json';
import { storeInfoStore } from '../../utils/storeInfo';

const feedback = vi.hoisted(() => ({ toasts: vi.fn() }));
const dialog = vi.hoisted(() => ({ updateAppDialog: vi.fn() }));
vi.mock('../../common/custom_components/update_dialog/UpdateAppDialog', () => dialog);
vi.mock('../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../utils/feedback')>()),
  toasts: feedback.toasts,
}));

let post: MockInstance<typeof Http.post>;
let replies: Record<string, ApiResponse>;
let navigator: StackNavigator;
const exitApp = vi.fn();

beforeAll(() => S.load('en'));
beforeEach(() => {
  InvoiceBadge._resetForTests();
  replies = {
    checkVersion: { code: 0, msg: '' },
    storeInfo: { code: 1, data: { clock_show: 2, takeout_show: 1 } },
    invoicePending: { code: 1, data: { count: 0 } },
  };
  post = vi.spyOn(Http, 'post').mockImplementation(async (key) => replies[key] ?? { code: 0, msg: '' });
  Device.usePlatform({ languageTags: () => ['en'], exitApp, lockPortrait: async () => undefined });
  exitApp.mockReset();
  feedback.toasts.mockReset();
  dialog.updateAppDialog.mockReset();
  navigator = new StackNavigator((settings) => ({
    name: settings.name,
    build: () => <AppPage pageParam={settings.arguments} />,
  }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openShell(pageParam?: Record<string, unknown>) {
  render(
    <AppNavigator initialRoute="/app" initialParam={pageParam} navigator={navigator} browserBack={false} />,
  );
  await act(async () => undefined);
}
const tab = (name: string) => screen.getByRole('tab', { name });
const calls = (key: string) => post.mock.calls.filter(([k]) => k === key).length;

describe('AppPage', () => {
  it.each([
    [undefined, 'Sales data'],
    [{ actIndex: 3 }, 'Members'],
    [{ actIndex: 9 }, 'Sales data'],
  ])('opened with %j shows %s first', async (param, label) => {
    await openShell(param);
    expect(tab(label)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab')).toHaveLength(6);
  });

  it('tapping the tab already shown still fires the tab event and reloads the store information', async () => {
    await openShell();
    const seen: number[] = [];
    const off = eventBus.on(SetRefreshTabBarIndex, (e) => seen.push(e.index));
    await act(async () => fireEvent.click(tab('Sales data')));
    await act(async () => fireEvent.click(tab('Orders')));
    expect(seen).toEqual([0, 2]);
    expect(calls('storeInfo')).toBe(3);
    off();
  });

  it('takes both app-wide switches from the store information, also after a change', async () => {
    await openShell();
    expect(storeInfoStore.switches).toEqual({ clockShowEnabled: true, takeoutShowEnabled: false });
    replies.storeInfo = { code: 1, data: { clock_show: 1, takeout_show: 2 } };
    await act(async () => fireEvent.click(tab('Menu')));
    expect(storeInfoStore.switches).toEqual({ clockShowEnabled: false, takeoutShowEnabled: true });
    replies.storeInfo = { code: 0, msg: 'no' };
    await act(async () => fireEvent.click(tab('Menu')));
    expect(storeInfoStore.switches).toEqual({ clockShowEnabled: false, takeoutShowEnabled: true });
  });

  it('keeps orders, members, reports and settings built; overview and menu are built anew', async () => {
    await openShell();
    await act(async () => fireEvent.click(tab('Orders')));
    await act(async () => fireEvent.click(tab('Menu')));
    const kept = [...document.querySelectorAll('[data-tab]')].map((el) => el.getAttribute('data-tab'));
    expect(kept).toEqual(['1', '2']);
  });

  it.each([
    ['Orders', 'a tab kept built'],
    ['Menu', 'a tab built anew'],
  ])('switching away from %s (%s) lets go of a caret left in it', async (from) => {
    await openShell();
    await act(async () => fireEvent.click(tab(from)));
    const shown = document.querySelector('[data-tab]:not([hidden])')!;
    const text = shown
      .appendChild(document.createElement('span'))
      .appendChild(document.createTextNode('row'));
    const selection = document.getSelection()!;
    selection.collapse(text, 1);
    await act(async () => fireEvent.click(tab(from)));
    expect(selection.rangeCount).toBe(1);
    await act(async () => fireEvent.click(tab('Members')));
    expect(selection.rangeCount).toBe(0);
  });

  it.each([
    [1900, 1, 1],
    [2100, 0, 2],
  ])('back pressed twice %d ms apart: closes %d time(s), hints %d time(s)', async (gap, exits, hints) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await openShell();
    act(() => navigator.handleSystemBack());
    vi.setSystemTime(Date.now() + gap);
    act(() => navigator.handleSystemBack());
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(feedback.toasts).toHaveBeenCalledTimes(hints);
    expect(feedback.toasts).toHaveBeenCalledWith('Press back again to exit');
  });

  it('shows the unpaid dot on the settings tab while invoices are unpaid', async () => {
    await openShell({ actIndex: 5 });
    expect(within(tab('Profile')).queryByTestId('unpaid-dot')).toBeNull();
    act(() => InvoiceBadge.setUnpaid(2));
    expect(within(tab('Profile')).getByTestId('unpaid-dot')).toBeInTheDocument();
    await act(async () => fireEvent.click(tab('Orders')));
    expect(within(tab('Profile')).getByTestId('unpaid-dot')).toBeInTheDocument();
  });

  // The server decides what to offer: any version data opens the dialog, whatever it names.
  it.each([
    ['a newer version is offered', { versionData: { new_version: '99.0.0' } }, 1],
    ['the installed version is offered', { versionData: { new_version: PACKAGE_VERSION } }, 1],
    ['an older version is offered', { versionData: { new_version: '0.0.1' }, versionMatch: true }, 1],
    ['no version data', { versionMatch: true }, 0],
  ] as Array<[string, { versionData?: { new_version: string }; versionMatch?: boolean }, number]>)(
    '%s',
    async (_name, data, times) => {
      const versionData = data.versionData && {
        ...data.versionData,
        package_size: 12,
        enforce: 1,
        download_url: 'https://x/app.apk',
      };
      replies.checkVersion = { code: 1, data: { ...data, versionData } };
      await openShell();
      await vi.waitFor(() => expect(calls('checkVersion')).toBe(1));
      await act(async () => undefined);
      expect(dialog.updateAppDialog).toHaveBeenCalledTimes(times);
      if (times) {
        expect(dialog.updateAppDialog.mock.calls[0]![0]).toEqual({
          version: PACKAGE_VERSION,
          newVersion: data.versionData?.new_version,
          packageSize: '12',
          upgradeText: '',
          forced: true,
          downloadUrl: 'https://x/app.apk',
        });
      }
    },
  );
});
