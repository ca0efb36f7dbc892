import {
  _findExact,
  _findGeneratedMessagesFor,
  _messagesExistFor,
  _resetForTests,
  canonicalizedLocale,
  catalogueCodes,
  catalogueTableNames,
  getCurrentLocale,
  getCurrentLocaleTag,
  getMessagesVersion,
  initializeMessages,
  loadCatalogue,
  lookupMessage,
  setCurrentLocale,
  shortLocale,
  subscribeMessages,
  verifiedLocale,
} from './messages_all';
import { messages as ja } from './messages_ja';

const knownCatalogue = (name: string) => (catalogueCodes as readonly string[]).includes(name);

beforeEach(() => {
  _resetForTests();
});

describe('locale rule', () => {
  it.each([
    ['C', 'en_ISO'],
    ['ja', 'ja'],
    ['JA', 'JA'],
    ['ja_JP', 'ja_JP'],
    ['ja-jp', 'ja_JP'],
    ['zh-cn', 'zh_CN'],
    ['yue-hk', 'yue_HK'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['zh_Hant', 'zh_Hant'],
    ['en_us_x', 'en_us_x'],
    ['en_us', 'en_US'],
    ['jpn', 'jpn'],
    ['abcd', 'abcd'],
    ['abcdef', 'abcdef'],
    ['', ''],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['ja_JP', 'ja'],
    ['JA-jp', 'ja'],
    ['JA', 'ja'],
    ['yue-HK', 'yue'],
    ['jpn', 'jpn'],
    ['zh-Hant-TW', 'zh'],
    ['x', 'x'],
    ['abcd', 'abcd'],
    ['', ''],
  ])('language part of %j is %j', (name, language) => {
    expect(shortLocale(name)).toBe(language);
  });

  it.each([
    ['ja', 'ja'],
    ['JA', 'ja'],
    ['ja_JP', 'ja'],
    ['ja-JP', 'ja'],
    ['zh_CN', 'zh'],
    ['zh_TW', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['en_EN', 'en'],
    ['en_US', 'en'],
    ['ko_KR', 'ko'],
    ['vi_VN', 'vi'],
    ['jpn', null],
    ['fr_FR', null],
    ['', null],
  ])('%j matches the catalogue %j', (name, match) => {
    expect(verifiedLocale(name, knownCatalogue)).toBe(match);
  });

  it('tries the name itself before its canonical form and its language part', () => {
    const known = new Set(['ja_jp', 'ja_JP', 'ja']);
    expect(verifiedLocale('ja_jp', (n) => known.has(n))).toBe('ja_jp');
    known.delete('ja_jp');
    expect(verifiedLocale('ja_jp', (n) => known.has(n))).toBe('ja_JP');
  });

  it.each([
    ['ja_JP', 'ja-JP'],
    ['ja', 'ja'],
    ['zh_CN', 'zh-CN'],
    ['en_ISO', 'en'],
    ['not a locale', 'en-US'],
  ])('current locale %j formats numbers and dates as %j', (name, tag) => {
    setCurrentLocale(name);
    expect(getCurrentLocaleTag()).toBe(tag);
  });
});

describe('finding catalogues', () => {
  it('finds a catalogue only by its exact code, but by the locale rule when generating', () => {
    expect(_findExact('ja')).toBe(ja);
    expect(_findExact('ja_JP')).toBeNull();
    expect(_findExact('JA')).toBeNull();
    expect(_messagesExistFor('ja_JP')).toBe(false);
    expect(_findGeneratedMessagesFor('ja_JP')).toBe(ja);
    expect(_findGeneratedMessagesFor('fr_FR')).toBeNull();
  });

  it('reaches a lazy catalogue only after its chunk is loaded', async () => {
    expect(_findExact('ko')).toBeNull();
    await expect(loadCatalogue('ko')).resolves.toBe(true);
    expect(_findExact('ko')?.localeName).toBe('ko');
  });

  it('answers false for a language without a catalogue file', async () => {
    await expect(loadCatalogue('fr')).resolves.toBe(false);
  });
});

describe('initializeMessages', () => {
  it('adds Japanese for ja_JP under its code and answers Japanese texts', () => {
    expect(initializeMessages('ja_JP')).toBe(true);
    expect(catalogueTableNames()).toEqual(['ja']);
    setCurrentLocale('ja_JP');
    expect(lookupMessage('Add', 'add', [])).toBe(ja.lookup('add'));
    expect(lookupMessage('5', 'checkIn_calendar_month', ['5'])).toBe('5月');
  });

  it('leaves the table untouched for a locale without a catalogue', () => {
    expect(initializeMessages('fr_FR')).toBe(false);
    expect(catalogueTableNames()).toBeNull();
    initializeMessages('ja');
    expect(initializeMessages('fr_FR')).toBe(false);
    expect(catalogueTableNames()).toEqual(['ja']);
    setCurrentLocale('fr_FR');
    expect(lookupMessage('Add', 'add', [])).toBe('Add');
  });

  it('adds the Simplified Chinese catalogue for zh_TW', async () => {
    await loadCatalogue('zh');
    expect(initializeMessages('zh_TW')).toBe(true);
    expect(catalogueTableNames()).toEqual(['zh']);
  });

  it('changes nothing when the language is already in the table', () => {
    initializeMessages('ja');
    const version = getMessagesVersion();
    const listener = vi.fn();
    const unsubscribe = subscribeMessages(listener);
    expect(initializeMessages('ja_JP')).toBe(true);
    expect(catalogueTableNames()).toEqual(['ja']);
    expect(getMessagesVersion()).toBe(version);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('answers true but adds nothing while a lazy chunk is not loaded, and adds it once it is', async () => {
    expect(initializeMessages('ko_KR')).toBe(true);
    expect(catalogueTableNames()).toEqual([]);
    await loadCatalogue('ko');
    initializeMessages('ko_KR');
    expect(catalogueTableNames()).toEqual(['ko']);
  });
});

describe('message lookup', () => {
  it('answers the default text before any catalogue has been added', () => {
    setCurrentLocale('ja_JP');
    expect(lookupMessage('Add', 'add', [])).toBe('Add');
  });

  it('forgets a remembered miss when the catalogue of the current locale is added', async () => {
    initializeMessages('ja');
    setCurrentLocale('ko_KR');
    expect(lookupMessage('Add', 'add', [])).toBe('Add');
    await loadCatalogue('ko');
    initializeMessages('ko');
    expect(lookupMessage('Add', 'add', [])).toBe(_findExact('ko')?.lookup('add'));
    expect(lookupMessage('Add', 'add', [])).not.toBe('Add');
  });

  it('answers the default for a key the catalogue lacks', () => {
    initializeMessages('ja');
    setCurrentLocale('ja');
    expect(lookupMessage('Fallback', 'no_such_key', [])).toBe('Fallback');
  });

  it.each(['aa', 'discount_text', 'selfService_countAfter', 'shopSetting_inputPayPriceAfter'])(
    'answers the empty English text of %s instead of the default',
    async (key) => {
      await loadCatalogue('en');
      initializeMessages('en_EN');
      setCurrentLocale('en_EN');
      expect(lookupMessage('not this', key, [])).toBe('');
    },
  );

  it('answers the empty Japanese text of aa instead of the default', () => {
    initializeMessages('ja');
    setCurrentLocale('ja_JP');
    expect(lookupMessage('not this', 'aa', [])).toBe('');
  });

  it('returns to Japanese after Korean without building the Japanese map again', async () => {
    initializeMessages('ja_JP');
    setCurrentLocale('ja_JP');
    const japaneseMap = ja.messages;
    await loadCatalogue('ko');
    initializeMessages('ko_KR');
    setCurrentLocale('ko_KR');
    expect(lookupMessage('Add', 'add', [])).toBe(_findExact('ko')?.lookup('add'));
    initializeMessages('ja');
    setCurrentLocale('ja');
    expect(lookupMessage('Add', 'add', [])).toBe(ja.lookup('add'));
    expect(ja.messages).toBe(japaneseMap);
  });

  it('notifies subscribers when the current locale moves', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeMessages(listener);
    setCurrentLocale('ja_JP');
    setCurrentLocale('ja_JP');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getCurrentLocale()).toBe('ja_JP');
    unsubscribe();
  });
});
