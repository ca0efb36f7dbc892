/*
 * Tests the consent screen inside a real navigator, with the network, device and preferences
 * replaced. Each test sets the stored language or device language first, then mounts the screen
 * and waits for its start-up reads. Checks cover the paragraph chosen, the links, both buttons and
 * the timing of the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { Device } from '../../platform/device';
import { Preferences, memoryPreferencesBackend } from '../../platform/preferences';
import { AppNavigator, appNavigator, StackNavigator } from '../../navigator/navigator';
import { Http } from '../../utils/http';
import { Guide } from './Guide';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created with
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ goRouter: vi.fn() }));
vi.mock('../../utils/navigation', () => nav);

const exitApp = vi.fn();
/**
 * Read through the closure each time languageTags is called, so openGuide can change it after
 * beforeEach has installed the platform.
 */
let deviceLanguage = 'en';
let navigator: StackNavigator;

beforeAll(() => S.load('ja'));
beforeEach(() => {
  vi.spyOn(Http, 'post').mockResolvedValue({ code: 1, data: '' });
  Device.usePlatform({ languageTags: () => [deviceLanguage], exitApp, lockPortrait: async () => undefined });
  exitApp.mockReset();
  nav.goRouter.mockReset();
  Preferences.useBackend(memoryPreferencesBackend());
  navigator = new StackNavigator(() => ({ name: '/guide', build: () => <Guide /> }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openGuide(device = 'en') {
  deviceLanguage = device;
  render(<AppNavigator initialRoute="/guide" navigator={navigator} browserBack={false} />);
  // Lets the pending preference reads settle, so the language is set before a test looks for the
  // paragraph.
  await act(async () => undefined);
}

describe('Guide', () => {
  it.each([
    ['no stored language on an English device: Japanese', {}, 'en', '「利用規約」', 'ja'],
    ['no stored language on a Korean device: Korean', {}, 'ko', '《이용약관》', 'ko'],
    ['a stored "en": English', { language: 'en' }, 'zh', 'Terms of Service', 'en'],
  ])('%s', async (_name, stored, device, termsLink, lang) => {
    // Has to come before openGuide, because the screen reads the stored language once, on mount.
    Preferences.useBackend(memoryPreferencesBackend(stored));
    await openGuide(device);
    const link = screen.getByRole('button', { name: termsLink });
    expect(link.closest('p')).toHaveAttribute('lang', lang);
  });

  it('a language without a paragraph shows the card with its title and buttons only', async () => {
    Preferences.useBackend(memoryPreferencesBackend({ language: 'fr' }));
    await openGuide();
    expect(screen.getByText('利用規約')).toBeInTheDocument();
    expect(screen.queryByRole('paragraph')).toBeNull();
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
  });

  it.each([
    ['ja', '「プライバシーポリシー」', { title: 'プライバシーポリシー', key: 'privacy_policy' }],
    ['vi', '《Điều khoản Dịch vụ》', { title: 'Điều khoản Dịch vụ', key: 'user_agreement' }],
  ])('in %s the link %s opens the agreement page with its key', async (language, link, pageParam) => {
    Preferences.useBackend(memoryPreferencesBackend({ language }));
    await openGuide();
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(nav.goRouter).toHaveBeenCalledWith('/agreement', { pageParam });
  });

  it('Agree stores the consent and replaces the screen with sign-in', async () => {
    await openGuide();
    // Agree goes through the app-wide navigator, not the local one that renders this test, so the
    // spy belongs there.
    const appResetTo = vi.spyOn(appNavigator, 'resetTo').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(await Preferences.getBool('isAgreement')).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appResetTo).toHaveBeenCalledWith('/login', {});
    expect(Http.post).toHaveBeenLastCalledWith('agreement', { formData: { key: 'user_agreement' } });
  });

  it('Decline ends the app and stores nothing', async () => {
    await openGuide();
    fireEvent.click(screen.getByRole('button', { name: '拒否' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Null means the key was never written, which differs from a stored false.
    expect(await Preferences.getBool('isAgreement')).toBeNull();
  });

  it('back twice 2.5 s apart stays; a third press within 2 s closes the app, with no hint', async () => {
    // Only Date is faked, so promises and timers still run while the test sets the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    await openGuide();
    act(() => navigator.handleSystemBack());
    // Presses fall at 0, 2500 and 4000 ms. The first gap, 2500, is over the 2000 limit; the
    // second, 1500, is within it and exits. This shows that each press restarts the window, even
    // one that came too late.
    vi.setSystemTime(Date.now() + 2500);
    act(() => navigator.handleSystemBack());
    expect(exitApp).not.toHaveBeenCalled();
    vi.setSystemTime(Date.now() + 1500);
    act(() => navigator.handleSystemBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
