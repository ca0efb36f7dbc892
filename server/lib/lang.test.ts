/*
 * Checks the order in which pickText looks for a text: interface language, store language, then
 * the fixed run of suffixes, with blank and non-text values passed over.
 */
import type { Lang } from './i18n';
import { pickText } from './lang';

describe('pickText', () => {
  // The empty `title_en` and the blank `title_rk` force the fallbacks: "en" with store language
  // "5" finds nothing under `title_en` and lands on `title`.
  const dish = { title: '拉面', title_jp: 'ラーメン', title_en: '', title_rk: '  ', title_vm: 'Mì' };

  it.each<[string, Record<string, unknown>, Lang, unknown, string]>([
    ['the interface language first', dish, 'ja', '5', 'ラーメン'],
    ['the store language when the interface language has no text', dish, 'en', '2', 'ラーメン'],
    ['a blank text counts as none', dish, 'ko', '3', 'Mì'],
    ['then any language, in the fixed order', dish, 'en', '5', '拉面'],
    ['an unknown store language is passed over', { title_en: 'Ramen' }, 'ja', '9', 'Ramen'],
    ['no store language given', { title_vm: 'Mì' }, 'zh', undefined, 'Mì'],
    ['only texts count', { title: 12, title_jp: 'ラーメン' }, 'zh', '1', 'ラーメン'],
    ['nothing at all', {}, 'zh', '1', ''],
  ])('%s', (_what, doc, lang, storeLang, expected) => {
    expect(pickText(doc, 'title', lang, storeLang)).toBe(expected);
  });

  it('answers each field and language pair apart, whatever was asked before', () => {
    // Key orders stay in a module-wide map between calls. Were the store language left out of its
    // id, the third call would reuse the second's order and give 面.
    const doc = { title: '拉面', title_jp: 'ラーメン', abbreviation_en: 'Rmn', abbreviation: '面' };
    expect(pickText(doc, 'title', 'ja', '1')).toBe('ラーメン');
    expect(pickText(doc, 'abbreviation', 'ja', '1')).toBe('面');
    expect(pickText(doc, 'abbreviation', 'ja', '5')).toBe('Rmn');
    expect(pickText(doc, 'title', 'en', '2')).toBe('ラーメン');
    expect(pickText(doc, 'title', 'en', '1')).toBe('拉面');
  });
});
