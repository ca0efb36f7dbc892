/*
 * Exercises the accessor S together with the catalogues behind it: which text a member answers
 * before, during and after its language is loaded, and how a switch reaches accessors and
 * components that already exist. The current language and the loaded catalogues are module state
 * shared by all tests here, so most groups begin with _resetForTests, while the first group
 * depends on running before anything is loaded. English serves as the fallback, and Japanese can
 * answer without being fetched first. The imported en and ja catalogues are the yardstick for
 * expected texts.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { AppLocalizationDelegate, S, switchLocale, useS } from './l10n';
import { keys, messageFunctions, type MessageFunctionKey } from './intl/keys';
import {
  _findExact,
  _resetForTests,
  getCurrentLocale,
  isCatalogueLoaded,
  loadDefaultTexts,
  loadWholeCatalogue,
  subscribeMessages,
} from './intl/messages_all';
import { messages as en } from './intl/messages_en';
import { messages as ja } from './intl/messages_ja';

/**
 * A plain text is read as a string, whereas a message with arguments is a function that still has
 * to be called.
 */
type AnyMember = string | ((...args: unknown[]) => string);
/**
 * Reads the member of S that belongs to a catalogue key. The names agree except for delete, whose
 * member is delete_.
 */
const member = (s: S, key: string): AnyMember => {
  const name = key === 'delete' ? 'delete_' : key;
  const value = (s as unknown as Record<string, unknown>)[name];
  // Taken off its object, a method would lose its this, so it is bound to s. Binding without
  // arguments keeps the function's length, which the arity check below relies on.
  return typeof value === 'function' ? (value as (...a: unknown[]) => string).bind(s) : (value as string);
};

/** One sample call per message member, with the English text it must give. */
const englishForms: [MessageFunctionKey, unknown[], string][] = [
  ['checkIn_calendar_month', ['3'], '3'],
  ['checkIn_calendar_year', ['2024'], '2024'],
  ['checkIn_detail_early_desc', [10], ', left 10 min early'],
  ['checkIn_detail_late_desc', [5], ', 5 min late'],
  ['checkIn_detail_shiftEnd_time', ['18:00'], 'Shift end 18:00'],
  ['checkIn_detail_shiftStart_time', [''], 'Shift start '],
  ['checkIn_detail_time_desc', ['8', '1', '0.5'], 'Regular 8 h, night 1 h, break 0.5 h'],
  ['next_start_is_after_prev_end', ['Dinner', 'Lunch'], 'Dinner start time must be after Lunch end time'],
  ['orderAppendTips', ['Buffet', 30], 'Extend Buffet dining time 30 minutes'],
  ['start_end_is_not_same', ['Lunch'], 'Lunch start and end time cannot be the same'],
  ['start_is_after_end', ['Lunch'], 'Lunch start time must be after end time'],
  ['uploadImageTips', [1600, 920, 2], 'Image size: 1600x920px, max 2MB'],
  ['work_adjustTips_requiredPrefix', ['3'], 'Required 3, actual'],
  ['work_basicSetting_includesShiftCount', [4], '4 shifts included'],
  ['work_exportShift_toast_exportSuccessSaved', ['/tmp/a.xlsx'], 'Export succeeded. Saved to: /tmp/a.xlsx'],
  ['work_selectWorkSchedule_info_day', ['Ann', '2024-05-01'], 'Current schedule for Ann on 2024-05-01'],
  [
    'work_selectWorkSchedule_info_week',
    ['Ann', '2024-05-01', '2024-05-07'],
    'Current schedule for Ann from 2024-05-01 to 2024-05-07',
  ],
  [
    'work_templateManage_shiftOptionTitle',
    ['Early', '09:00', '13:00', '2'],
    'Early (09:00-13:00) Required 2 staff',
  ],
  ['work_templateManage_shiftSummary', ['Early', '09:00', '13:00', '2'], 'Early (09:00-13:00) 2 staff'],
  ['work_template_shift_neededPeople', ['2'], 'Need 2 people'],
];

// This group has no reset and must stay first: maybeOf answers null only as long as no S.load has
// run.
describe('before any language is loaded', () => {
  it('has no accessor in scope for maybeOf, while of answers English defaults', async () => {
    expect(S.maybeOf()).toBeNull();
    await loadDefaultTexts();
    expect(S.of().add).toBe('Add');
  });
});

describe('English defaults', () => {
  beforeEach(async () => {
    _resetForTests();
    await loadDefaultTexts();
    // No catalogue answers for French, so each member has to fall back to English. The reset comes
    // before loadDefaultTexts because it also drops loaded English texts.
    S.load('fr_FR');
  });

  it('has one member per key, each answering the English catalogue text when no catalogue answers', () => {
    const s = S.of();
    const textKeys = keys.filter((key) => !(key in messageFunctions));
    // The fixed count keeps the comparison below from passing on an empty or shortened list. It
    // has to be changed whenever a text key is added or removed.
    expect(textKeys).toHaveLength(1229);
    // A key without a member reads as undefined and so turns up here by name.
    const mismatches = textKeys.filter((key) => member(s, key) !== en.lookup(key));
    expect(mismatches).toEqual([]);
  });

  it('looks the delete member up under the key "delete"', () => {
    expect(S.of().delete_).toBe('Delete');
    expect('delete' in S.prototype).toBe(false);
  });

  it.each(englishForms)('%s%j gives %j, as the English catalogue does', (key, args, text) => {
    const fn = member(S.of(), key);
    expect(typeof fn).toBe('function');
    // length counts the declared parameters up to the first default or rest parameter, so a member
    // that gained either would no longer match the arity.
    expect((fn as (...a: unknown[]) => string).length).toBe(messageFunctions[key].arity);
    expect((fn as (...a: unknown[]) => string)(...args)).toBe(text);
    // The accessor and the catalogue are asked separately, so neither can drift from the other
    // unnoticed.
    expect(en.lookup(key, args)).toBe(text);
  });

  it('shows numbers given as texts exactly like numbers', () => {
    expect(S.of().uploadImageTips('1600', '920', '2')).toBe(S.of().uploadImageTips(1600, 920, 2));
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language code decides: zh with TW passes although the Chinese locale used elsewhere
  // is zh_CN. Case matters, so JA is refused, and a locale may also be given as a text such as
  // vi_VN.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'ko' }, true],
    ['vi_VN', true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'JA' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });

  // The name joins language, script and country with underscores and leaves out what is absent, so
  // zh, Hant, TW gives zh_Hant_TW. A text is normalized as well: zh-cn becomes zh_CN.
  it.each([
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja_JP'],
    [{ languageCode: 'ja', countryCode: '' }, 'ja'],
    [{ languageCode: 'ja' }, 'ja'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    ['zh-cn', 'zh_CN'],
  ])('loading %j makes %j the current locale', (locale, name) => {
    _resetForTests();
    const s = AppLocalizationDelegate.load(locale);
    expect(s).toBeInstanceOf(S);
    expect(getCurrentLocale()).toBe(name);
  });
});

describe('answers in the current language', () => {
  beforeEach(() => {
    _resetForTests();
  });

  it('answers Japanese texts and Japanese message forms once Japanese is loaded', async () => {
    // After a reset Japanese may hold just its first-screen texts, so the whole catalogue is
    // fetched before its messages are compared.
    await loadWholeCatalogue('ja');
    const s = S.load({ languageCode: 'ja', countryCode: 'JP' });
    expect(s.add).toBe(ja.lookup('add'));
    expect(s.aa).toBe('');
    expect(s.uploadImageTips(800, 200, 2)).toBe('画像の仕様は幅800x高さ200ピクセル、サイズは2MB以下');
    expect(s.orderAppendTips('Buffet', 30)).toBe(ja.lookup('orderAppendTips', ['Buffet', 30]));
  });

  // The accessor keeps no texts of its own: it was obtained under Japanese, yet each later read
  // answers in the language current at that moment.
  it('keeps answering in the new language through an accessor obtained before the switch', async () => {
    const before = S.load({ languageCode: 'ja', countryCode: 'JP' });
    await switchLocale('en');
    expect(getCurrentLocale()).toBe('en_EN');
    expect(before.login_title).toBe('Welcome');
    expect(before.timePeriodNotice.split('\n')).toHaveLength(3);
    expect(before.checkIn_calendar_month('3')).toBe('3');
  });

  it('fetches a catalogue that a load asks for before its chunk arrived, then answers from it', async () => {
    // With English in place the interim answer is certain to be Add, which gives the wait below a
    // known text to see replaced.
    await loadDefaultTexts();
    const s = S.load({ languageCode: 'ko', countryCode: 'KR' });
    expect(s.add).toBe('Add');
    await vi.waitFor(() => expect(s.add).not.toBe('Add'));
  });

  it('fetches the English defaults only when a text falls back to them, then redraws', async () => {
    const s = S.load({ languageCode: 'ja', countryCode: 'JP' });
    expect(s.add).toBe(ja.lookup('add'));
    // Answering in Japanese must not have started the English fetch; this has to be checked before
    // the switch to French causes one.
    expect(isCatalogueLoaded('en')).toBe(false);

    const listener = vi.fn();
    const unsubscribe = subscribeMessages(listener);
    S.load('fr_FR');
    // Until the English texts are in, the home language's text stands for the default.
    expect(s.add).toBe(ja.lookup('add'));
    await vi.waitFor(() => expect(s.add).toBe('Add'));
    expect(listener).toHaveBeenCalled();
    unsubscribe();
  });

  it("switches to Japanese's first-screen texts at once for start-up, and to all of them otherwise", async () => {
    const first = await switchLocale('ja', 'firstScreen');
    expect(first.login_title).toBe(ja.lookup('login_title'));
    // Compared by identity: after a first-screen switch the registered catalogue is some object
    // other than the full ja, and after the unrestricted switch below it is ja itself.
    expect(_findExact('ja')).not.toBe(ja);
    await switchLocale('en');
    const all = await switchLocale('ja');
    expect(_findExact('ja')).toBe(ja);
    expect(all.nav_mine).toBe(ja.lookup('nav_mine'));
  });

  // Both promises resolve, but the order of the calls decides and not the order in which the
  // chunks arrive. The language code vi has nothing to do with the test helper of the same name.
  it('lets the last of two overlapping switches win', async () => {
    await Promise.all([switchLocale('zh'), switchLocale('vi')]);
    expect(getCurrentLocale()).toBe('vi_VN');
  });
});

describe('useS', () => {
  function Title() {
    const s = useS();
    return createElement('h1', null, s.login_title);
  }

  beforeEach(() => {
    _resetForTests();
  });

  it('redraws a mounted component when the language is switched', async () => {
    await act(() => switchLocale('ja'));
    render(createElement(Title));
    expect(screen.getByRole('heading').textContent).toBe(ja.lookup('login_title'));

    // Nothing renders Title again by hand, so the new heading can only come from useS reacting to
    // the switch.
    await act(() => switchLocale('en'));
    expect(screen.getByRole('heading').textContent).toBe('Welcome');

    await act(() => switchLocale('zh'));
    expect(screen.getByRole('heading').textContent).not.toBe('Welcome');
    expect(getCurrentLocale()).toBe('zh_CN');
  });
});

describe('a catalogue chunk that cannot be fetched', () => {
  // Runs even if the test fails halfway, so the throwing mock cannot outlive it.
  afterEach(() => {
    vi.doUnmock('./intl/messages_vi');
  });

  it('keeps the current language and rejects, and a later switch tries again', async () => {
    // Vietnamese was loaded by an earlier test; without the reset the switch might not need the
    // chunk, and the mock would go unused.
    _resetForTests();
    vi.doMock('./intl/messages_vi', () => {
      throw new Error('offline');
    });
    S.load({ languageCode: 'ja', countryCode: 'JP' });
    // The switch has to reject before it touches the current language, which the next two checks
    // confirm.
    await expect(switchLocale('vi')).rejects.toThrow();
    expect(getCurrentLocale()).toBe('ja_JP');
    expect(S.of().add).toBe(ja.lookup('add'));

    vi.doUnmock('./intl/messages_vi');
    // The failed fetch must not be remembered as the answer: the same call now succeeds.
    await switchLocale('vi');
    expect(getCurrentLocale()).toBe('vi_VN');
  });
});
