import { chooseFirstRoute, chooseStartupLanguage, initLanguage } from './startup';
import { Preferences, memoryPreferencesBackend } from '../platform/preferences';
import { Device } from '../platform/device';

describe('chooseFirstRoute', () => {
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
      languageTags: () => ['zh-Hant-TW'],
      exitApp: () => undefined,
      lockPortrait: async () => {},
    });
    expect(await initLanguage()).toBe('zh');
    expect(await Preferences.getString('language')).toBe('zh');
  });
});
