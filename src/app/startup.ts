import { Preferences } from '../platform/preferences';
import { PREF } from '../platform/prefKeys';
import { SecureStorage } from '../platform/secureStorage';
import { Device } from '../platform/device';
import { logPrint } from '../utils/feedback';
import { S, supportedLocales, switchLocale } from '../generated/l10n';
import { loadDefaultTexts } from '../generated/intl/messages_all';

export type FirstRoute = '/guide' | '/app' | '/login';
export type InterfaceLanguage = 'zh' | 'ja' | 'vi' | 'ko' | 'en';

/** Consent first; then the home screen when a sign-in token is stored; else sign-in. */
export function chooseFirstRoute(isAgreement: boolean | null, token: string | null): FirstRoute {
  if (isAgreement !== true) return '/guide';
  return token ? '/app' : '/login';
}

/**
 * The stored language wins as it is; else the device language when the app speaks it as a first
 * language of its market (English devices start in Japanese, the app's home language).
 */
export function chooseStartupLanguage(
  stored: string | null,
  deviceLanguage: string,
): { code: string; store: boolean } {
  if (stored) return { code: stored, store: false };
  const code = ['zh', 'ja', 'vi', 'ko'].includes(deviceLanguage) ? deviceLanguage : 'ja';
  return { code, store: true };
}

/**
 * The first route as the preferences alone suggest it, without opening protected storage: the stored
 * sign-in record stands in for the token. Start-up fetches that page while the real choice is being read;
 * a wrong guess only costs a fetch.
 */
export async function likelyFirstRoute(): Promise<FirstRoute> {
  if ((await Preferences.getBool(PREF.isAgreement)) !== true) return '/guide';
  return (await Preferences.getString(PREF.userinfo)) ? '/app' : '/login';
}

export async function readFirstRoute(): Promise<FirstRoute> {
  await Preferences.ready();
  const isAgreement = await Preferences.getBool(PREF.isAgreement);
  // Without consent the token decides nothing, so protected storage is not even opened.
  if (isAgreement !== true) return '/guide';
  return chooseFirstRoute(isAgreement, await SecureStorage.getToken());
}

export async function initLanguage(): Promise<string> {
  await Preferences.ready();
  const device = Device.languageCode();
  const stored = await Preferences.getString(PREF.language);
  if (!stored) logPrint(`系统默认语言>>>>>>>>>>>>${device}`);
  const choice = chooseStartupLanguage(stored, device);
  if (choice.store) await Preferences.setString(PREF.language, choice.code);
  return choice.code;
}

/**
 * Makes the start-up language current before the first frame, so that a stored language other than
 * Japanese never shows a frame of other texts. Its catalogue is fetched first (the page preloads it); one
 * that cannot be fetched leaves the accessor on its English defaults (fetched now if they can be, else the
 * home language stands in) and is fetched again in the background. Japanese waits for nothing: the main
 * script carries the first screen's texts, and the home screen fetches the rest before it draws.
 */
export async function loadStartupLanguage(): Promise<string> {
  const code = await initLanguage();
  try {
    await switchLocale(code, 'firstScreen');
  } catch (error) {
    logPrint(error);
    await loadDefaultTexts().catch(() => false);
    S.load(supportedLocales.find((l) => l.languageCode === code) ?? code);
  }
  return code;
}

/** Everything the first frame needs from storage, read at once rather than one after another. */
export async function readStartup(): Promise<{ route: FirstRoute; language: string }> {
  const [route, language] = await Promise.all([readFirstRoute(), loadStartupLanguage()]);
  return { route, language };
}
