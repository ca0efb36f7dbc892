/*
 * Covers the two choices made at start-up, the first page and the language, first as plain
 * functions and then through stored preferences. Preferences, protected storage and the device are
 * replaced by in-memory or stub backends. These and the current language are module-wide state, so
 * each test sets what it depends on before calling the start-up code.
 */
import {
  chooseFirstRoute,
  chooseStartupLanguage,
  initLanguage,
  likelyFirstRoute,
  loadStartupLanguage,
  readFirstRoute,
  readStartup,
} from './startup';
import { Preferences, memoryPreferencesBackend } from '../platform/preferences';
import { SecureStorage, memorySecureBackend } from '../platform/secureStorage';
import { Device } from '../platform/device';
import { S } from '../generated/l10n';
import { _resetForTests, getCurrentLocale } from '../generated/intl/messages_all';
import { messages as vi_ } from '../generated/intl/messages_vi';

describe('chooseFirstRoute', () => {
  // Agreement is checked first: null and false both lead to the guide even with a token. After
  // that an empty token counts as none.
  it.each([
    [null, 'tok', '/guide'],
    [false, 'tok', '/guide'],
    [true, 'tok', '/app'],
    [true, '', '/login'],
    [true, null, '/login'],
  ] as const)('agreement %s, token %j -> %s', (agreed, token, route) => {
    expect(chooseFirstRoute(agreed, token)).toBe(route);
  });
});

describe('chooseStartupLanguage', () => {
  // A stored language wins and is not written again, while an empty one counts as unset. English
  // is kept when stored, but as the device's language it gives ja, as French does.
  it.each([
    [null, 'en', 'ja', true],
    [null, 'fr', 'ja', true],
    [null, '', 'ja', true],
    [null, 'zh', 'zh', true],
    [null, 'ja', 'ja', true],
    [null, 'vi', 'vi', true],
    [null, 'ko', 'ko', true],
    ['en', 'zh', 'en', false],
    ['', 'ko', 'ko', true],
  ])('stored %j, device %s -> %s (stored anew: %s)', (stored, device, code, store) => {
    expect(chooseStartupLanguage(stored, device)).toEqual({ code, store });
  });

  it('stores the device choice on a first start', async () => {
    Preferences.useBackend(memoryPreferencesBackend());
    Device.usePlatform({
      // The full tag is cut down to its language, so zh-Hant-TW is stored as zh.
      languageTags: () => ['zh-Hant-TW'],
      exitApp: () => undefined,
      lockPortrait: async () => {},
    });
    expect(await initLanguage()).toBe('zh');
    expect(await Preferences.getString('language')).toBe('zh');
  });
});

describe('start-up reads', () => {
  afterEach(() => {
    vi.doUnmock('../generated/intl/messages_ko');
    SecureStorage.useBackend(memorySecureBackend());
  });

  it.each([
    [{}, '/guide', false],
    [{ isAgreement: true }, '/login', true],
  ])('preferences %j start on %s; protected storage is opened: %s', async (stored, route, opened) => {
    Preferences.useBackend(memoryPreferencesBackend(stored));
    const read = vi.fn(async () => null);
    SecureStorage.useBackend({ read, write: async () => {}, clear: async () => {} });
    expect(await readFirstRoute()).toBe(route);
    // Without agreement the token cannot change the page, so protected storage is left unread.
    expect(read).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it.each([
    [{}, '/guide'],
    [{ isAgreement: true }, '/login'],
    [{ isAgreement: true, userinfo: '{"username":"owner"}' }, '/app'],
    [{ isAgreement: false, userinfo: '{"username":"owner"}' }, '/guide'],
  ])(
    'preferences %j make %s the page fetched ahead, without opening protected storage',
    async (stored, route) => {
      Preferences.useBackend(memoryPreferencesBackend(stored));
      const read = vi.fn(async () => null);
      SecureStorage.useBackend({ read, write: async () => {}, clear: async () => {} });
      // The guess goes by the userinfo preference in place of the token, and agreement still comes
      // first.
      expect(await likelyFirstRoute()).toBe(route);
      expect(read).not.toHaveBeenCalled();
    },
  );

  it('makes the stored language current before the first frame', async () => {
    // Clears the language state, so one made current earlier cannot satisfy the checks.
    _resetForTests();
    Preferences.useBackend(memoryPreferencesBackend({ language: 'vi' }));
    await readStartup();
    expect(getCurrentLocale()).toBe('vi_VN');
    expect(S.of().add).toBe(vi_.lookup('add'));
  });

  it('starts in the stored language on built-in texts when its catalogue cannot be fetched', async () => {
    _resetForTests();
    // Unlike vi.mock, doMock is not hoisted: it affects only later imports, so the catalogue must
    // be loaded on demand for the failure to occur.
    vi.doMock('../generated/intl/messages_ko', () => {
      throw new Error('offline');
    });
    Preferences.useBackend(memoryPreferencesBackend({ language: 'ko' }));
    expect(await loadStartupLanguage()).toBe('ko');
    expect(getCurrentLocale()).toBe('ko_KR');
    // The locale is Korean but the text is the built-in English one.
    expect(S.of().add).toBe('Add');
  });
});
