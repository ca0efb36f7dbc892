/**
 * What the app asks of the device itself: its preferred language, its version, leaving the app,
 * locking the orientation. A browser cannot end its own process, so `exitApp` closes the window where
 * the browser allows it and otherwise leaves an empty page, which is what the user sees of an app that ended.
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

const webDevice: DevicePlatform = {
  languageTags: () => (typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language])),
  exitApp: () => {
    window.close();
    document.body.replaceChildren();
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
