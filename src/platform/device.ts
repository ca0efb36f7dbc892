import { colors } from '../utils/colors';

/**
 * What the app asks of the device itself: its preferred language, its version, leaving the app,
 * locking the orientation. A browser cannot end its own process, so `exitApp` closes the window where
 * the browser allows it and otherwise puts a plain page in place of the app, in the interface language,
 * saying that the app was closed, with a button that starts it again. The app's hold on the browser's
 * back (see `APP_EXIT_EVENT`) is let go first, so that back then leaves the site.
 */
const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export interface DevicePlatform {
  languageTags(): readonly string[];
  exitApp(): void;
  lockPortrait(): Promise<void>;
}

/** Sent on the window as the app ends, for what holds on to the browser (history, listeners) to let go. */
export const APP_EXIT_EVENT = 'kvl:app-exit';

const CLOSED_TEXTS: Record<string, { closed: string; restart: string }> = {
  ja: { closed: 'アプリを終了しました', restart: 'もう一度開く' },
  en: { closed: 'The app was closed', restart: 'Open again' },
  zh: { closed: '应用已关闭', restart: '重新打开' },
  ko: { closed: '앱을 종료했습니다', restart: '다시 열기' },
  vi: { closed: 'Ứng dụng đã đóng', restart: 'Mở lại' },
};

/**
 * Puts the closed page in place of the app. Its language is the page's (the app keeps the document's
 * language on the interface language). `restart` starts the app again.
 */
export function showClosedPage(doc: Document, restart: () => void): void {
  const texts =
    CLOSED_TEXTS[(doc.documentElement.lang || 'ja').slice(0, 2).toLowerCase()] ?? CLOSED_TEXTS.ja!;
  const page = doc.createElement('main');
  page.setAttribute('data-testid', 'closed-page');
  page.style.cssText =
    'min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;' +
    `font-family:system-ui,sans-serif;background:${colors.background};color:${colors.text};margin:0`;
  const heading = doc.createElement('h1');
  heading.textContent = texts.closed;
  heading.style.cssText = 'font-size:18px;font-weight:500;margin:0';
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = texts.restart;
  button.style.cssText =
    `min-width:160px;min-height:44px;padding:0 24px;border:0;border-radius:22px;background:${colors.primary};` +
    `color:${colors.white};font-size:16px`;
  button.addEventListener('click', restart);
  page.append(heading, button);
  doc.body.replaceChildren(page);
  doc.body.style.margin = '0';
}

const webDevice: DevicePlatform = {
  languageTags: () => (typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language])),
  exitApp: () => {
    window.dispatchEvent(new Event(APP_EXIT_EVENT));
    window.close();
    showClosedPage(document, () => window.location.replace('/'));
  },
  lockPortrait: async () => {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait');
  },
};

let platform: DevicePlatform = webDevice;

/** The language code of a locale tag, with retired codes mapped to their current form. */
export function languageCodeOf(tag: string): string {
  const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

export const Device = {
  /** Language code of the device's first preferred locale ('' when the device names none). */
  languageCode(): string {
    const first = platform.languageTags()[0];
    return first ? languageCodeOf(first) : '';
  },
  exitApp(): void {
    platform.exitApp();
  },
  lockPortrait(): void {
    // Not awaited, and most desktop browsers refuse it outside full screen.
    platform.lockPortrait().catch(() => undefined);
  },
  usePlatform(next: DevicePlatform): void {
    platform = next;
  },
};
