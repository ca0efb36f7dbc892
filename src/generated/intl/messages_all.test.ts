/*
 * Checks the catalogue rules of `messages_all` against the real catalogue modules: how locale
 * names are matched, how catalogues enter the table, and which text a lookup answers. The tests
 * share that module's state, so a reset runs before each one. A text usually takes three steps to
 * reach: a chunk is loaded, `initializeMessages` puts its catalogue in the table, and
 * `setCurrentLocale` makes lookups use it. Japanese can skip the first step, because its
 * first-screen part is registered from the start.
 */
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
  fetchingRestOfTexts,
  initializeMessages,
  isCatalogueLoaded,
  loadCatalogue,
  loadWholeCatalogue,
  lookupMessage,
  lookupText,
  setCurrentLocale,
  shortLocale,
  subscribeMessages,
  verifiedLocale,
} from './messages_all';
import { messages as ja } from './messages_ja';
import { messages as jaFirstScreen } from './messages_ja_firstScreen';

/**
 * The comparison is exact and case-sensitive, so a name such as JA can match only through the
 * lower-cased language part. The cast is needed because `includes` on the literal tuple accepts
 * nothing but its own codes.
 */
const knownCatalogue = (name: string) => (catalogueCodes as readonly string[]).includes(name);

// Puts Japanese back to its first-screen part, drops the table and returns the locale to en_US.
// Subscribers and the version number survive the reset, which is why tests unsubscribe their
// listeners and compare versions relatively.
beforeEach(() => {
  _resetForTests();
});

describe('locale rule', () => {
  // The part after the separator is upper-cased only when shorter than four characters: jp in
  // ja-jp becomes JP, while us_x in en_us_x has exactly four and stays. Only the first separator
  // turns into an underscore, hence zh_Hant-TW.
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

  // Without a separator at the third or fourth character, only names of two or three letters are
  // lower-cased; x and abcd come back as they are.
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

  // jpn has no separator, so its language part is jpn itself and not ja; it therefore matches
  // nothing.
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
    // All three candidates for ja_jp are present, so the answer shows the order of trial and not
    // merely what is available.
    const known = new Set(['ja_jp', 'ja_JP', 'ja']);
    expect(verifiedLocale('ja_jp', (n) => known.has(n))).toBe('ja_jp');
    known.delete('ja_jp');
    expect(verifiedLocale('ja_jp', (n) => known.has(n))).toBe('ja_JP');
  });

  // en_ISO has its own case, giving en. A name with spaces makes `Intl.getCanonicalLocales` throw,
  // and en-US is the answer then.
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
  it('finds a catalogue only by its exact code, but by the locale rule when generating', async () => {
    // Until this load finishes, `_findExact` would answer the first-screen part, a different
    // object from `ja`.
    await loadWholeCatalogue('ja');
    expect(_findExact('ja')).toBe(ja);
    expect(_findExact('ja_JP')).toBeNull();
    expect(_findExact('JA')).toBeNull();
    expect(_messagesExistFor('ja_JP')).toBe(false);
    expect(_findGeneratedMessagesFor('ja_JP')).toBe(ja);
    expect(_findGeneratedMessagesFor('fr_FR')).toBeNull();
  });

  it("finds Japanese's first-screen part until the whole catalogue is loaded", async () => {
    expect(isCatalogueLoaded('ja')).toBe(true);
    expect(_findExact('ja')).toBe(jaFirstScreen);
    // Resolves true at once because the part already counts as loaded, so nothing is replaced;
    // only `loadWholeCatalogue` goes on to fetch the chunk.
    await expect(loadCatalogue('ja')).resolves.toBe(true);
    expect(_findExact('ja')).toBe(jaFirstScreen);
    await expect(loadWholeCatalogue('ja')).resolves.toBe(true);
    expect(_findExact('ja')).toBe(ja);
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
  it('adds Japanese for ja_JP under its code and answers Japanese texts', async () => {
    await loadWholeCatalogue('ja');
    expect(initializeMessages('ja_JP')).toBe(true);
    // The matched name and its canonical form are both ja, so the two writes to the table leave
    // one entry.
    expect(catalogueTableNames()).toEqual(['ja']);
    setCurrentLocale('ja_JP');
    expect(lookupMessage('Add', 'add', [])).toBe(ja.lookup('add'));
    expect(lookupMessage('5', 'checkIn_calendar_month', ['5'])).toBe('5月');
  });

  it('leaves the table untouched for a locale without a catalogue', () => {
    expect(initializeMessages('fr_FR')).toBe(false);
    // Null, not an empty list: an unmatched name returns before the table is created.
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
    // Empty, not null: ko_KR matches a language, so the table is created before the catalogue is
    // looked for.
    expect(catalogueTableNames()).toEqual([]);
    await loadCatalogue('ko');
    // Loading a chunk doesn't put a new language in the table, so the call has to be repeated.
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
    // This lookup remembers that ko_KR has no catalogue. The locale doesn't move afterwards, so
    // adding the catalogue must clear that memory or the next lookup would still answer the
    // default.
    expect(lookupMessage('Add', 'add', [])).toBe('Add');
    await loadCatalogue('ko');
    initializeMessages('ko');
    expect(lookupMessage('Add', 'add', [])).toBe(_findExact('ko')?.lookup('add'));
    // Guards the line above: if the Korean text were also Add, a stale miss would pass unnoticed.
    expect(lookupMessage('Add', 'add', [])).not.toBe('Add');
  });

  it('answers the default for a key the catalogue lacks', () => {
    initializeMessages('ja');
    setCurrentLocale('ja');
    expect(lookupMessage('Fallback', 'no_such_key', [])).toBe('Fallback');
  });

  // An empty text counts as found. The fallback must therefore test for undefined, not for a falsy
  // value.
  it.each(['aa', 'discount_text', 'selfService_countAfter', 'shopSetting_inputPayPriceAfter'])(
    'answers the empty English text of %s instead of the default',
    async (key) => {
      await loadCatalogue('en');
      initializeMessages('en_EN');
      setCurrentLocale('en_EN');
      expect(lookupMessage('not this', key, [])).toBe('');
    },
  );

  it('answers the empty Japanese text of aa instead of the default', async () => {
    await loadWholeCatalogue('ja');
    initializeMessages('ja');
    setCurrentLocale('ja_JP');
    expect(lookupMessage('not this', 'aa', [])).toBe('');
  });

  it('returns to Japanese after Korean without building the Japanese map again', async () => {
    await loadWholeCatalogue('ja');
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
    // Compares identity: a second build would give an equal but different object.
    expect(ja.messages).toBe(japaneseMap);
  });

  it('notifies subscribers when the current locale moves', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeMessages(listener);
    setCurrentLocale('ja_JP');
    // Repeating the current name returns early, so the listener is called once for the two calls.
    setCurrentLocale('ja_JP');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getCurrentLocale()).toBe('ja_JP');
    unsubscribe();
  });
});

describe("Japanese's first-screen part", () => {
  const firstScreenKey = 'login_title';
  const laterKey = 'nav_mine';

  // Runs after the file-level reset, so the table holds the first-screen part when each of these
  // tests begins.
  beforeEach(() => {
    initializeMessages('ja_JP');
    setCurrentLocale('ja_JP');
  });

  it('holds the first screen keys only, each with the text of the whole catalogue', () => {
    expect(jaFirstScreen.lookup(firstScreenKey)).toBe(ja.lookup(firstScreenKey));
    expect(jaFirstScreen.lookup(laterKey)).toBeUndefined();
    expect(lookupText(firstScreenKey, [])).toBe(ja.lookup(firstScreenKey));
  });

  it('gives way to the whole catalogue in the table, which redraws every text', async () => {
    const listener = vi.fn();
    const unsubscribe = subscribeMessages(listener);
    await loadWholeCatalogue('ja');
    // The swap in the table happens before the load resolves, so the listener has been called by
    // now, with no second `initializeMessages`.
    expect(listener).toHaveBeenCalled();
    expect(lookupMessage('x', laterKey, [])).toBe(ja.lookup(laterKey));
    unsubscribe();
  });

  it('fetches the whole catalogue when a key it lacks is read, and answers from it then', async () => {
    // With English in, a key the part lacks has a text to show at once; without it the answer
    // would be empty.
    await loadCatalogue('en');
    // The English defaults stand in meanwhile.
    expect(lookupText(laterKey, [])).toBe(_findExact('en')?.lookup(laterKey));
    // `lookupText` starts the fetch without returning its promise, so the test polls. Repeated
    // reads during the fetch share one pending import.
    await vi.waitFor(() => expect(lookupText(laterKey, [])).toBe(ja.lookup(laterKey)));
  });
});

describe('what a screen beyond the first waits for', () => {
  it('is nothing while no locale has been chosen, so start-up fetches no texts ahead of its choice', () => {
    expect(fetchingRestOfTexts()).toBeNull();
    expect(_findExact('ja')).toBe(jaFirstScreen);
  });

  it("is the whole Japanese catalogue while the first-screen part is in use, and nothing once it's in", async () => {
    initializeMessages('ja_JP');
    setCurrentLocale('ja_JP');
    const waiting = fetchingRestOfTexts();
    expect(waiting).not.toBeNull();
    // The same promise comes back while the import is pending. This relies on the load functions
    // passing it on unwrapped; an async wrapper would create a new one per call.
    expect(fetchingRestOfTexts()).toBe(waiting);
    await waiting;
    expect(_findExact('ja')).toBe(ja);
    expect(fetchingRestOfTexts()).toBeNull();
  });

  it('is nothing for a language whose catalogue is whole', async () => {
    await loadCatalogue('ko');
    initializeMessages('ko_KR');
    setCurrentLocale('ko_KR');
    expect(fetchingRestOfTexts()).toBeNull();
  });

  it('is the Japanese stand-in for a locale without a catalogue, nothing once the English defaults are in', async () => {
    setCurrentLocale('fr_FR');
    await fetchingRestOfTexts();
    expect(_findExact('ja')).toBe(ja);
    // Brings back the Japanese part and forgets any loaded chunk, so the second half differs from
    // the first only in having English loaded.
    _resetForTests();
    await loadCatalogue('en');
    setCurrentLocale('fr_FR');
    expect(fetchingRestOfTexts()).toBeNull();
  });
});
