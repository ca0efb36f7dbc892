import { MessageLookup } from './messageLookup';
import { messages as japaneseFirstScreen } from './messages_ja_firstScreen';

/** The languages that have a catalogue, in the order in which names are tested. */
export const catalogueCodes = ['en', 'ja', 'ko', 'vi', 'zh'] as const;
export type CatalogueCode = (typeof catalogueCodes)[number];

interface CatalogueModule {
  messages: MessageLookup;
}

// Japanese is the home language: the main script carries its texts of the first screen's keys
// (messages_ja_firstScreen), and its whole catalogue is a chunk like the other four, fetched before a
// screen beyond the first draws. The other four are fetched the first time their language is chosen.
const lazyLoaders: Readonly<Record<string, () => Promise<CatalogueModule>>> = {
  en: () => import('./messages_en'),
  ja: () => import('./messages_ja'),
  ko: () => import('./messages_ko'),
  vi: () => import('./messages_vi'),
  zh: () => import('./messages_zh'),
};

/** Catalogue modules that have been imported, by code: for Japanese, at first its first-screen part. */
const imported = new Map<string, MessageLookup>();
/** Imported catalogues that hold only the first screen's keys. */
const parts = new Set<MessageLookup>();
const pendingImports = new Map<string, Promise<boolean>>();

function startWithFirstScreenPart(): void {
  imported.set('ja', japaneseFirstScreen);
  parts.add(japaneseFirstScreen);
}
startWithFirstScreenPart();

/** The key set of the first whole catalogue imported; null while only first-screen parts are in. */
let everyKey: string[] | null = null;
let onEveryKey: (() => void)[] = [];

/**
 * Calls `listener` once, when the first whole catalogue arrives, so that what is defined per key can take
 * in the keys beyond the first screen's; never when a whole catalogue is in already.
 */
export function onEveryKeyKnown(listener: () => void): void {
  if (everyKey === null) onEveryKey.push(listener);
}

function acceptModule(code: string, mod: CatalogueModule): boolean {
  if (mod.messages.localeName !== code) return false;
  const before = imported.get(code);
  imported.set(code, mod.messages);
  if (before && parts.delete(before)) replacePart(before, mod.messages);
  if (everyKey === null) {
    everyKey = Object.keys(mod.messages.messages);
    const listeners = onEveryKey;
    onEveryKey = [];
    for (const listener of listeners) listener();
  }
  return true;
}

/**
 * The list of locale names that have a catalogue. Each entry imports the catalogue's chunk; it resolves
 * true once the catalogue is available.
 */
export const _deferredLibraries: Readonly<Record<CatalogueCode, () => Promise<boolean>>> = Object.freeze(
  Object.fromEntries(catalogueCodes.map((code) => [code, () => loadCatalogue(code)])) as Record<
    CatalogueCode,
    () => Promise<boolean>
  >,
);

/**
 * Whether the catalogue of `code` has been imported (so that `initializeMessages` can add it at once); for
 * Japanese the part the first screen shows counts.
 */
export function isCatalogueLoaded(code: string): boolean {
  return imported.has(code);
}

function importCatalogue(code: string): Promise<boolean> {
  const loader = lazyLoaders[code];
  if (!loader) return Promise.resolve(false);
  let pending = pendingImports.get(code);
  if (!pending) {
    pending = loader().then(
      (mod) => {
        pendingImports.delete(code);
        return acceptModule(code, mod);
      },
      (error: unknown) => {
        pendingImports.delete(code);
        throw error;
      },
    );
    pendingImports.set(code, pending);
  }
  return pending;
}

/**
 * Imports the catalogue chunk of a language code. Resolves true when the catalogue is available (at once
 * for Japanese, whose first-screen part the main script carries), false for a code without a catalogue
 * file; rejects when the chunk cannot be fetched, and a later call tries again.
 */
export function loadCatalogue(code: string): Promise<boolean> {
  if (imported.has(code)) return Promise.resolve(true);
  return importCatalogue(code);
}

/** As `loadCatalogue`, but resolves only once every text of the language is in (Japanese: its chunk). */
export function loadWholeCatalogue(code: string): Promise<boolean> {
  const catalogue = imported.get(code);
  if (catalogue && !parts.has(catalogue)) return Promise.resolve(true);
  return importCatalogue(code);
}

// ---- Locale names ----------------------------------------------------------------------------------

const isSeparator = (c: string | undefined) => c === '-' || c === '_';

/** "C" is en_ISO; ja-jp is ja_JP; names of four characters or fewer and names without a separator stay. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  let at: number;
  if (isSeparator(name[2])) at = 2;
  else if (isSeparator(name[3])) at = 3;
  else return name;
  const language = name.slice(0, at);
  const rest = name.slice(at + 1);
  return `${language}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The lower-cased language before a separator at the third or fourth character, else the bare 2-3 letter name. */
export function shortLocale(name: string): string {
  if (isSeparator(name[2])) return name.slice(0, 2).toLowerCase();
  if (isSeparator(name[3])) return name.slice(0, 3).toLowerCase();
  if (name.length >= 2 && name.length <= 3) return name.toLowerCase();
  return name;
}

/** The first of the name itself, its canonical form and its language part that `isKnown` accepts. */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (isKnown(candidate)) return candidate;
  }
  return null;
}

// ---- Finding catalogues ------------------------------------------------------------------------------

/** The catalogue whose code is exactly `name` (case-sensitive), once its module has been imported. */
export function _findExact(name: string): MessageLookup | null {
  for (const code of catalogueCodes) {
    if (name === code) return imported.get(code) ?? null;
  }
  return null;
}

export function _messagesExistFor(name: string): boolean {
  try {
    return _findExact(name) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(name: string): MessageLookup | null {
  const matched = verifiedLocale(name, _messagesExistFor);
  return matched === null ? null : _findExact(matched);
}

// ---- Catalogue table, current locale and change notification ----------------------------------------

let table: Map<string, MessageLookup> | null = null;
let currentLocale = 'en_US';
let remembered: { locale: string; catalogue: MessageLookup | null } | null = null;

const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Called whenever the texts that lookups answer may have changed (locale moved or catalogue added). */
export function subscribeMessages(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Grows by one on every change that `subscribeMessages` reports. */
export function getMessagesVersion(): number {
  return version;
}

const isDeferred = (name: string) => Object.prototype.hasOwnProperty.call(_deferredLibraries, name);

/** The whole catalogue takes the place of its first-screen part wherever the table holds the part. */
function replacePart(part: MessageLookup, whole: MessageLookup): void {
  if (!table) return;
  let replaced = false;
  for (const [name, catalogue] of table) {
    if (catalogue !== part) continue;
    table.set(name, whole);
    replaced = true;
  }
  if (!replaced) return;
  remembered = null;
  changed();
}

/**
 * Adds the catalogue of `localeName` (or of its language) to the table of catalogues in use. Completes
 * within the call: true when the name matches a catalogue language, false (and nothing changes) when not.
 * A language whose chunk is not imported yet is added by a later call after `loadCatalogue`.
 */
export function initializeMessages(localeName: string): boolean {
  const matched = verifiedLocale(localeName, isDeferred);
  if (matched === null) return false;
  table ??= new Map();
  if (!table.has(matched)) {
    const canonical = canonicalizedLocale(matched);
    const catalogue = _findGeneratedMessagesFor(canonical);
    if (catalogue) {
      table.set(matched, catalogue);
      table.set(canonical, catalogue);
      remembered = null;
      changed();
    }
  }
  return true;
}

/** Locale names that have a catalogue in the table, for tests and diagnostics. */
export function catalogueTableNames(): string[] | null {
  return table ? [...table.keys()] : null;
}

/** The locale every text request is answered for (for example ja_JP); also the number and date locale. */
export function getCurrentLocale(): string {
  return currentLocale;
}

/** The current locale as a BCP 47 tag for `Intl` formatters (ja_JP becomes ja-JP). */
export function getCurrentLocaleTag(): string {
  const tag = currentLocale === 'en_ISO' ? 'en' : currentLocale.replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/** Whether a locale has been made current (start-up makes one so before the first frame). */
let localeChosen = false;

export function setCurrentLocale(name: string): void {
  localeChosen = true;
  if (name === currentLocale) return;
  currentLocale = name;
  changed();
}

function catalogueForCurrentLocale(): MessageLookup | null {
  if (remembered?.locale === currentLocale) return remembered.catalogue;
  const known = table;
  if (!known) return null;
  const matched = verifiedLocale(currentLocale, (name) => known.has(name));
  const catalogue = matched === null ? null : (known.get(matched) ?? null);
  remembered = { locale: currentLocale, catalogue };
  return catalogue;
}

/**
 * The text of `key` in the current locale's catalogue with `args` put in, or `defaultText` (the accessor's
 * English text) when no catalogue is in use for the locale or the catalogue lacks the key.
 */
export function lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string {
  if (!table) return defaultText;
  const catalogue = catalogueForCurrentLocale();
  if (!catalogue) return defaultText;
  return catalogue.lookup(key, args) ?? defaultText;
}

// ---- The accessor's texts ----------------------------------------------------------------------------

let defaultsRequested = false;

/** Fetches the English catalogue, the accessor's defaults, once; its arrival redraws every text. */
function requestDefaults(): void {
  if (defaultsRequested) return;
  defaultsRequested = true;
  loadCatalogue('en').then(
    () => changed(),
    (error: unknown) => {
      defaultsRequested = false;
      console.warn('the English texts could not be loaded', error);
    },
  );
}

/** Fetches the whole catalogue of a part in use; its arrival redraws every text (see `replacePart`). */
function requestWhole(code: string): void {
  loadWholeCatalogue(code).catch((error: unknown) =>
    console.warn(`the texts of ${code} could not be loaded`, error),
  );
}

/** Imports the English catalogue that answers every text no current catalogue answers. */
export function loadDefaultTexts(): Promise<boolean> {
  return loadCatalogue('en');
}

/**
 * What a screen beyond the first waits for before it draws: the fetch of the rest of the current
 * language's texts, or null when every text it can show is in. While start-up has not chosen the language
 * there is nothing to wait for (start-up asks again once it has). A locale without a catalogue shows the
 * English defaults, with the home language standing in until they arrive: the whole Japanese catalogue is
 * waited for then.
 */
export function fetchingRestOfTexts(): Promise<boolean> | null {
  if (!localeChosen) return null;
  const catalogue = table ? catalogueForCurrentLocale() : null;
  if (catalogue) return parts.has(catalogue) ? loadWholeCatalogue(catalogue.localeName) : null;
  if (imported.has('en')) return null;
  const standIn = imported.get('ja');
  return standIn && parts.has(standIn) ? loadWholeCatalogue('ja') : null;
}

/**
 * The text of `key` for the accessor: the current locale's catalogue's text, else the English default,
 * which is the English catalogue itself. Since every catalogue holds every key, the default is reached
 * only when no catalogue is in use for the current locale; the English chunk is then fetched (it is not
 * part of a Japanese user's start-up), and until it is in the home language's text stands for it. A key
 * that a first-screen part lacks fetches the whole catalogue, which redraws it.
 */
export function lookupText(key: string, args: readonly unknown[]): string {
  const catalogue = table ? catalogueForCurrentLocale() : null;
  const found = catalogue?.lookup(key, args);
  if (found !== undefined) return found;
  const part = catalogue !== null && parts.has(catalogue);
  if (part) requestWhole(catalogue.localeName);
  const english = imported.get('en');
  if (english) return english.lookup(key, args) ?? '';
  if (part) return '';
  requestDefaults();
  return imported.get('ja')?.lookup(key, args) ?? '';
}

/**
 * The key set that every catalogue holds, in catalogue order, once a whole catalogue is in; until then the
 * keys of the first screen, which the main script carries.
 */
export function catalogueKeys(): string[] {
  return everyKey ?? Object.keys(japaneseFirstScreen.messages);
}

/** Forgets the table, the current locale and imported lazy catalogues; for tests only. */
export function _resetForTests(): void {
  table = null;
  currentLocale = 'en_US';
  localeChosen = false;
  remembered = null;
  imported.clear();
  parts.clear();
  startWithFirstScreenPart();
  pendingImports.clear();
  defaultsRequested = false;
  changed();
}
