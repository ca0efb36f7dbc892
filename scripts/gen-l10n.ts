/**
 * Writes src/generated/l10n.ts: the text accessor `S` with one member per catalogue key, each falling back
 * to the English catalogue's text for its key (declared here, defined at run time from the key set); and
 * src/generated/intl/messages_ja_firstScreen.ts: the Japanese texts that the main script carries, those of
 * the keys the first screen names (see firstScreenKeys.ts). Run with `npm run gen:l10n` after changing
 * src/generated/intl/keys.ts, messages_en.ts or messages_ja.ts, or the keys a first-screen module names;
 * `npm run gen:l10n -- --check` fails when a file is stale.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { keys, messageFunctions, type MessageFunctionKey } from '../src/generated/intl/keys';
import { messages as english } from '../src/generated/intl/messages_en';
import { messages as japanese } from '../src/generated/intl/messages_ja';
import { firstScreenKeys } from './firstScreenKeys';

type ParamType = 'number' | 'string' | 'unknown';

/** Parameters of the message members, in the order screens pass them. */
export const messageParams: Record<MessageFunctionKey, readonly (readonly [string, ParamType])[]> = {
  a11y_dragDropped: [['position', 'number']],
  a11y_dragOver: [['position', 'number']],
  a11y_dragPicked: [['position', 'number']],
  checkIn_calendar_month: [['month', 'string']],
  checkIn_calendar_year: [['year', 'string']],
  checkIn_detail_early_desc: [['minutes', 'number']],
  checkIn_detail_late_desc: [['minutes', 'number']],
  checkIn_detail_shiftEnd_time: [['time', 'string']],
  checkIn_detail_shiftStart_time: [['time', 'string']],
  checkIn_detail_time_desc: [
    ['regular', 'string'],
    ['night', 'string'],
    ['rest', 'string'],
  ],
  next_start_is_after_prev_end: [
    ['later', 'unknown'],
    ['earlier', 'unknown'],
  ],
  orderAppendTips: [
    ['title', 'unknown'],
    ['minutes', 'unknown'],
  ],
  start_end_is_not_same: [['name', 'unknown']],
  start_is_after_end: [['name', 'unknown']],
  uploadImageTips: [
    ['width', 'unknown'],
    ['height', 'unknown'],
    ['size', 'unknown'],
  ],
  work_adjustTips_requiredPrefix: [['count', 'string']],
  work_basicSetting_includesShiftCount: [['count', 'number']],
  work_exportShift_toast_exportSuccessSaved: [['path', 'unknown']],
  work_selectWorkSchedule_info_day: [
    ['name', 'string'],
    ['date', 'string'],
  ],
  work_selectWorkSchedule_info_week: [
    ['name', 'string'],
    ['first', 'string'],
    ['last', 'string'],
  ],
  work_templateManage_shiftOptionTitle: [
    ['title', 'unknown'],
    ['start', 'unknown'],
    ['end', 'unknown'],
    ['count', 'unknown'],
  ],
  work_templateManage_shiftSummary: [
    ['title', 'string'],
    ['start', 'string'],
    ['end', 'string'],
    ['count', 'string'],
  ],
  work_template_shift_neededPeople: [['count', 'string']],
};

/** Keys that are no valid member name get a trailing underscore; the lookup key stays the same. */
const reservedMemberNames = new Set(['delete']);
export const memberName = (key: string) => (reservedMemberNames.has(key) ? `${key}_` : key);

const escapeTemplate = (s: string) => s.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');

/**
 * Rebuilds a catalogue's message function as template pieces by calling it with marker arguments; `used`
 * collects the arguments it puts in.
 */
function templateOf(
  key: MessageFunctionKey,
  fn: (...args: unknown[]) => string,
  used = new Set<number>(),
): string {
  const params = messageParams[key];
  // Private-use code points cannot occur in a catalogue text, so they mark the arguments unambiguously.
  const marker = (i: number) => `\uE000${i}\uE001`;
  const joined = fn(...params.map((_, i) => marker(i)));
  const body = joined
    .split(/\uE000(\d+)\uE001/)
    .map((piece, i) => {
      if (i % 2 === 0) return escapeTemplate(piece);
      const index = Number(piece);
      const param = params[index];
      if (!param || used.has(index)) throw new Error(`${key}: the template uses argument ${index} badly`);
      used.add(index);
      const [name, type] = param;
      return type === 'unknown' ? `\${String(${name})}` : `\${${name}}`;
    })
    .join('');
  return `\`${body}\``;
}

interface Member {
  key: string;
  name: string;
  /** Declaration of the member on the interface `S`. */
  declaration: string;
}

/**
 * The members in key order. Fixed texts are declared only: their getters are defined at load time from the
 * catalogues' key set. Message members become a small function each, which hands its arguments on.
 */
function members(): { all: Member[]; forms: string[] } {
  const all: Member[] = [];
  const forms: string[] = [];
  const english_ = english.messages;
  for (const key of keys) {
    const value = english_[key];
    if (value === undefined) throw new Error(`messages_en lacks the key ${key}`);
    const name = memberName(key);
    const fnInfo = (messageFunctions as Record<string, { fn: number; arity: number } | undefined>)[key];
    if (typeof value === 'string') {
      if (fnInfo) throw new Error(`${key} must be a message function in messages_en`);
      all.push({ key, name, declaration: `  /** ${commentText(value)} */\n  readonly ${name}: string;` });
      continue;
    }
    if (!fnInfo) throw new Error(`${key} must be a fixed text in messages_en`);
    const fk = key as MessageFunctionKey;
    const params = messageParams[fk];
    if (params.length !== fnInfo.arity || value.length !== fnInfo.arity) {
      throw new Error(`${key} takes ${fnInfo.arity} arguments`);
    }
    const signature = params.map(([p, t]) => `${p}: ${t}`).join(', ');
    const args = params.map(([p]) => p).join(', ');
    const template = templateOf(fk, value);
    all.push({
      key,
      name,
      declaration: `  /** ${commentText(template.slice(1, -1))} */\n  ${name}(${signature}): string;`,
    });
    forms.push(`  ${name}: (${signature}) => lookupText('${key}', [${args}]),`);
  }
  return { all, forms };
}

/** A text as it can stand inside a block comment, on one line. */
const commentText = (text: string) =>
  text === '' ? '(empty)' : text.replace(/\*\//g, '*\\/').replace(/\s+/g, ' ');

const header = `// Generated by scripts/gen-l10n.ts from intl/keys.ts and intl/messages_en.ts; do not edit by hand.
// Run \`npm run gen:l10n\` after changing either file.
import { useSyncExternalStore } from 'react';
import {
  canonicalizedLocale,
  catalogueCodes,
  getMessagesVersion,
  initializeMessages,
  catalogueKeys,
  isCatalogueLoaded,
  loadCatalogue,
  loadWholeCatalogue,
  lookupText,
  onEveryKeyKnown,
  setCurrentLocale,
  shortLocale,
  subscribeMessages,
  verifiedLocale,
} from './intl/messages_all';

/** A locale as start-up and the language switch hand it over; a plain name such as "ja_JP" also works. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

/** The name a locale is loaded under: the bare language when the country is empty, else lang_Script_CC. */
export function localeName(locale: AppLocale | string): string {
  if (typeof locale === 'string') return locale;
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

const languageOf = (locale: AppLocale | string) =>
  typeof locale === 'string' ? (locale.split(/[-_]/)[0] ?? '') : locale.languageCode;

let current: S | null = null;
let currentVersion = -1;
let loadedOnce = false;

function snapshot(): S {
  const version = getMessagesVersion();
  if (current === null || currentVersion !== version) {
    current = new S();
    currentVersion = version;
  }
  return current;
}

/** Imports a catalogue chunk that a load asked for before it was fetched, then shows its texts. */
function fetchMissingCatalogue(name: string): void {
  const code = verifiedLocale(name, (c) => (catalogueCodes as readonly string[]).includes(c));
  if (code === null || isCatalogueLoaded(code)) return;
  loadCatalogue(code).then(
    (ok) => {
      if (ok) initializeMessages(name);
    },
    (error: unknown) => console.warn(\`catalogue \${code} could not be loaded\`, error),
  );
}

/**
 * The texts of the current interface language, one member per catalogue key. Instances hold no
 * language: every member asks the catalogue of the current locale, and falls back to its English text.
 * The members are declared on the interface below (with their English text) and defined on the prototype
 * from the catalogues' key set at the end of this file: the English texts live only in the English
 * catalogue, which also serves as the defaults, so a Japanese start carries no English texts at all. Until
 * a whole catalogue has arrived, the members are those of the first screen's keys (a Japanese start
 * carries only their texts); every screen beyond it waits for its language's whole catalogue.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  /** The accessor for code outside components (a component uses \`useS()\` so that it redraws). */
  static of(): S {
    return snapshot();
  }

  /** The accessor, or null while no language has been loaded yet. */
  static maybeOf(): S | null {
    return loadedOnce ? snapshot() : null;
  }

  /**
   * Makes \`locale\` the current locale and answers a new accessor at once. A catalogue whose chunk has not
   * been fetched yet is fetched in the background and then redraws every \`useS()\` component.
   */
  static load(locale: AppLocale | string): S {
    const name = canonicalizedLocale(localeName(locale));
    initializeMessages(name);
    setCurrentLocale(name);
    loadedOnce = true;
    current = new S();
    currentVersion = getMessagesVersion();
    fetchMissingCatalogue(name);
    return current;
  }
}
`;

const footer = `
/** Subscribes a component to language changes and answers the accessor; the component redraws on a switch. */
export function useS(): S {
  return useSyncExternalStore(subscribeMessages, snapshot, snapshot);
}

/** The locales the accessor is loaded with for each interface language. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  { languageCode: 'en', countryCode: 'EN' },
  { languageCode: 'ja', countryCode: 'JP' },
  { languageCode: 'ko', countryCode: 'KR' },
  { languageCode: 'vi', countryCode: 'VN' },
  { languageCode: 'zh', countryCode: 'CN' },
]);

/** Loads the accessor for the application's locale; accepts only the five catalogue languages. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales,
  isSupported(locale: AppLocale | string): boolean {
    const language = languageOf(locale);
    for (const code of catalogueCodes) if (language === code) return true;
    return false;
  },
  load(locale: AppLocale | string): S {
    return S.load(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
});

let switchSequence = 0;

/**
 * Switches the interface language (a code such as "zh", or any locale name): fetches its catalogue,
 * makes it current and redraws every \`useS()\` component at once. When the catalogue cannot be fetched the
 * language stays as it was and the promise rejects. Of overlapping switches the last one wins. Start-up
 * asks for the \`'firstScreen'\` texts only: a Japanese start then waits for no fetch, and the screens
 * beyond the first fetch the rest before they draw.
 */
export async function switchLocale(code: string, texts: 'all' | 'firstScreen' = 'all'): Promise<S> {
  const ticket = ++switchSequence;
  const language = shortLocale(code);
  await (texts === 'all' ? loadWholeCatalogue(language) : loadCatalogue(language));
  if (ticket !== switchSequence) return S.of();
  initializeMessages(language);
  const locale = supportedLocales.find((l) => l.languageCode === code) ?? code;
  return S.load(locale);
}
`;

function body(): string {
  const { all, forms } = members();
  const renamed = Object.fromEntries(all.filter((m) => m.name !== m.key).map((m) => [m.key, m.name]));
  return [
    '',
    '// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging',
    'export interface S {',
    all.map((m) => m.declaration).join('\n'),
    '}',
    '',
    '/** The message members, which hand their arguments to the lookup in parameter order. */',
    'const forms: Readonly<Record<string, (...args: never[]) => string>> = {',
    forms.join('\n'),
    '};',
    '',
    '/** Keys that are no valid member name, and the member that answers them. */',
    `const renamed: Readonly<Record<string, string>> = ${JSON.stringify(renamed)};`,
    '',
    '/**',
    ' * Defines the members of the keys known so far. They go on a plain object that then becomes the parent of',
    ' * the prototype: a prototype reshapes itself on each new property, which made the 1,225 definitions a',
    " * start-up cost on a slow phone. Run at load with the first screen's keys (or every key, when a whole",
    ' * catalogue is already in) and once more when the first whole catalogue arrives.',
    ' */',
    'function defineMembers(): void {',
    '  const members: object = {};',
    '  for (const key of catalogueKeys()) {',
    '    if (Object.prototype.hasOwnProperty.call(forms, key)) continue;',
    '    Object.defineProperty(members, renamed[key] ?? key, {',
    '      get: () => lookupText(key, []),',
    '      configurable: true,',
    '    });',
    '  }',
    '  for (const name of Object.keys(forms)) {',
    '    Object.defineProperty(members, name, { value: forms[name], writable: true, configurable: true });',
    '  }',
    '  Object.setPrototypeOf(S.prototype, members);',
    '}',
    'defineMembers();',
    'onEveryKeyKnown(defineMembers);',
    '',
  ].join('\n');
}

/** One Japanese entry as the first-screen file writes it: a text, or its message function rebuilt. */
function japaneseEntry(key: string): string {
  const value = japanese.messages[key];
  if (value === undefined) throw new Error(`messages_ja lacks the key ${key}`);
  if (typeof value === 'string') return `  ${key}: ${JSON.stringify(value)},`;
  const fk = key as MessageFunctionKey;
  const used = new Set<number>();
  const template = templateOf(fk, value, used);
  const signature = messageParams[fk].map(([p, t], i) => `${used.has(i) ? p : `_${p}`}: ${t}`).join(', ');
  return `  ${key}: (${signature}) => ${template},`;
}

const root = fileURLToPath(new URL('..', import.meta.url));

function firstScreenCatalogue(): { source: string; count: number } {
  const first = firstScreenKeys(root, keys, memberName).keys;
  const source = [
    '// Generated by scripts/gen-l10n.ts from intl/messages_ja.ts and the keys the first screen names; do not',
    '// edit by hand. Run `npm run gen:l10n` after changing either.',
    "import { MessageLookup } from './messageLookup';",
    '',
    '/**',
    ' * The Japanese texts that the main script carries: those of the keys that the main script and the consent',
    ' * and sign-in screens name (scripts/firstScreenKeys.ts). The whole catalogue (messages_ja) is a chunk,',
    ' * fetched before any other screen draws.',
    ' */',
    "export const messages = new MessageLookup('ja', () => ({",
    ...first.map(japaneseEntry),
    '}));',
    '',
  ].join('\n');
  return { source, count: first.length };
}

const targets = {
  accessor: fileURLToPath(new URL('../src/generated/l10n.ts', import.meta.url)),
  firstScreen: fileURLToPath(new URL('../src/generated/intl/messages_ja_firstScreen.ts', import.meta.url)),
};

async function formatted(source: string, target: string): Promise<string> {
  const options = (await resolveConfig(target)) ?? {};
  return format(source, { ...options, filepath: target });
}

export async function generate(): Promise<string> {
  return formatted(`${header}${body()}${footer}`, targets.accessor);
}

export async function generateFirstScreen(): Promise<string> {
  return formatted(firstScreenCatalogue().source, targets.firstScreen);
}

async function main(): Promise<void> {
  const files: [string, string][] = [
    [targets.accessor, await generate()],
    [targets.firstScreen, await generateFirstScreen()],
  ];
  if (process.argv.includes('--check')) {
    for (const [target, text] of files) {
      let existing = '';
      try {
        existing = readFileSync(target, 'utf8');
      } catch {
        // a missing file is stale too
      }
      if (existing !== text) {
        console.error(`${target} is out of date; run npm run gen:l10n`);
        process.exitCode = 1;
      }
    }
    return;
  }
  for (const [target, text] of files) writeFileSync(target, text);
  console.log(`wrote ${targets.accessor} (${keys.length} members)`);
  console.log(`wrote ${targets.firstScreen} (${firstScreenCatalogue().count} first-screen texts)`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
