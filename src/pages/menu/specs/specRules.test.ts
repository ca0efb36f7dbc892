/*
 * Checks the rules behind the group editor as plain functions, with no rendering and no requests.
 * Most cases are tables whose rows hold the input and the expected result. The helpers at the top
 * build a form that passes every check, and each case then overrides just the fields it is about,
 * so a reported error can come only from that override.
 */
import { buildGroupBody, formFromDetail, newGroupForm, type GroupForm } from './specGroupRules';
import {
  dropPositionOf,
  isAmount,
  nameKeyOf,
  reorder,
  requiredOptionName,
  storeLanguages,
} from './specRules';
import type { Names } from './types';

/**
 * All five names are filled by default, so a case has to empty a name explicitly to make it
 * missing.
 */
const names = (over: Partial<Names> = {}): Names => ({
  title: '中',
  title_jp: '日',
  title_vm: 'V',
  title_rk: '한',
  title_en: 'E',
  ...over,
});
const option = { id: '', title_jp: 'A', title_text: 'A', price_type: 1, type: 2, price: '' };
/**
 * The single option matters: newGroupForm starts with none, and the save would stop at
 * 'specs_add_noAddCommodity'.
 */
const form = (over: Partial<GroupForm> = {}): GroupForm => ({
  ...newGroupForm(),
  names: names(),
  options: [option],
  ...over,
});

describe('store languages', () => {
  it.each<[Record<string, unknown> | undefined, string[]]>([
    [undefined, []],
    [{ default_lang: 2, spare_lang: '5,1,4,3' }, ['2', '5', '1', '4', '3']],
    [{ default_lang: '2', spare_lang: '' }, ['2']],
    [{ default_lang: 2 }, ['2']],
    [{ default_lang: 1, spare_lang: '5,' }, ['1', '5', '']],
  ])('%j gives %j', (info, langs) => expect(storeLanguages(info)).toEqual(langs));

  // The empty code and the unknown "9" fall to the English name. The empty one really occurs, as
  // the trailing comma in the table above shows.
  it.each([
    ['1', 'title'],
    ['2', 'title_jp'],
    ['3', 'title_vm'],
    ['4', 'title_rk'],
    ['5', 'title_en'],
    ['', 'title_en'],
    ['9', 'title_en'],
  ])('code %j edits %s', (code, key) => expect(nameKeyOf(code)).toBe(key));
});

describe('group save checks', () => {
  it.each<[string[], Partial<Names>, string | null]>([
    [['2', '1'], { title: '', title_jp: '' }, 'discount_form_noInputTitleCn'],
    [['2', '1'], { title_jp: '' }, 'discount_form_noInputTitleJp'],
    [['2', '5'], { title: '' }, null],
    [['3'], { title_vm: '' }, 'discount_form_noInputTitleVm'],
    [['4', '3'], { title_vm: '', title_rk: '' }, 'discount_form_noInputTitleVm'],
    [['4'], { title_rk: '' }, 'discount_form_noInputTitleRk'],
    [['5'], { title_en: '' }, 'discount_form_noInputTitleEn'],
    [['2', ''], { title_en: '' }, null],
    [['2'], { title_jp: '  ' }, null],
    [[], { title: '', title_jp: '', title_vm: '', title_rk: '', title_en: '' }, null],
  ])('languages %j with %j: %s', (langs, empty, error) => {
    // The error follows code order, not store order: languages 4 and 3 with both names empty
    // report title_vm. The empty code is never checked, so ['2', ''] passes with title_en empty,
    // and a name of two spaces counts as filled.
    const result = buildGroupBody(form({ names: names(empty) }), langs, '');
    expect('error' in result ? result.error : null).toBe(error);
  });

  it.each<[Partial<GroupForm>, string | null]>([
    [{ options: [] }, 'specs_add_noAddCommodity'],
    [{ isMultiple: 2, count: 0 }, 'specs_add_multipleCount'],
    [{ isMultiple: 2, count: 1 }, null],
    [{ isMultiple: 3, options: [], priceType: 2, amount: ' ' }, 'specs_add_commodity_add_noInputPrice'],
    [{ isMultiple: 3, options: [], priceType: 3, amount: '' }, 'specs_add_commodity_add_noInputPrice'],
    [{ isMultiple: 3, options: [], priceType: 2, amount: '0' }, null],
    [{ isMultiple: 3, options: [], priceType: 1, amount: '' }, null],
  ])('%j: %s', (over, error) => {
    // The names are complete here, so only the option, count and amount checks can fail. An amount
    // of '0' passes for type 2, and an empty one passes for type 1 because it is replaced.
    const result = buildGroupBody(form(over), ['2'], '');
    expect('error' in result ? result.error : null).toBe(error);
  });

  it('sends names as typed, a number group without options and with its amount, the id only for an edit', () => {
    // The form deliberately carries values that a number group must not send: a count of 2 and the
    // default option.
    const number = buildGroupBody(
      form({ names: names({ title_jp: ' 大盛 ' }), isMultiple: 3, count: 2, priceType: 2, amount: ' 150 ' }),
      ['2'],
      '17',
    );
    // The count becomes 0 and the options an empty list. The amount loses its spaces, while the
    // name keeps them.
    expect(number).toEqual({
      body: {
        ...names({ title_jp: ' 大盛 ' }),
        is_multiple: 3,
        multiple_count: 0,
        commodity_specs_info: [],
        special_price: '150',
        special_price_type: 2,
        id: '17',
      },
    });
    // The reverse case: a single-select group leaves out the price type and amount it still holds,
    // and an empty groupId adds no id. Its count of 3 is sent unchanged.
    const single = buildGroupBody(form({ count: 3, priceType: 2, amount: '5' }), ['2'], '');
    expect(single).toEqual({
      body: { ...names(), is_multiple: 1, multiple_count: 3, commodity_specs_info: [option] },
    });
  });

  it.each<[unknown, string]>([
    [150, '150'],
    ['300', '300'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
  ])('a stored number amount %j shows as %j', (special_price, amount) => {
    // The cast only satisfies the compiler; the value reaches formFromDetail as the table gives
    // it, text and undefined included.
    expect(formFromDetail({ is_multiple: 3, special_price: special_price as number }).amount).toBe(amount);
  });

  it('reads a detail without options or type as a single-select group with none', () => {
    expect(formFromDetail({ title_jp: 'サイズ' })).toMatchObject({
      isMultiple: 1,
      priceType: 1,
      options: [],
    });
  });
});

describe('required option name', () => {
  it.each<[string, string[], string]>([
    ['ja', ['2', '5'], 'title_jp'],
    ['en', ['2', '5'], 'title_jp'],
    ['zh', ['2', '1'], 'title'],
    ['vi', ['3', '2'], 'title_vm'],
    ['ko', ['2', '4'], 'title_rk'],
    // The store lacks the interface's language: its default language's name is needed instead.
    ['zh', ['2', '5'], 'title_jp'],
    ['en', ['5'], 'title_en'],
    ['ko', ['1', '2'], 'title'],
    ['ja', [], 'title_jp'],
  ])('interface %s with store languages %j needs %s', (ui, langs, key) => {
    // For "ko" with languages 1 and 2, code 4 is not among them, so the first language, 1, decides
    // and title is needed. With no languages at all, the interface's own code is used.
    expect(requiredOptionName(ui, langs)).toBe(key);
  });
});

// The last two rows mark the limit: 15 digits pass and 16 don't.
describe('amounts', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['0', true],
    ['150', true],
    ['1.5', false],
    ['-1', false],
    ['123456789012345', true],
    ['1234567890123456', false],
  ])('%j accepted: %s', (text, ok) => expect(isAmount(text)).toBe(ok));
});

describe('drop positions', () => {
  const list = ['a', 'b', 'c', 'd'];
  it.each<[number, number, string]>([
    [0, 0, 'abcd'],
    [0, 2, 'bacd'],
    [0, 4, 'bcda'],
    [3, 0, 'dabc'],
    [2, 1, 'acbd'],
    [1, 3, 'acbd'],
    [1, 9, 'acdb'],
  ])('row %i dropped at %i gives %s', (from, to, order) => {
    // Positions count the rows before the move. Dropping row 0 at 2 takes out "a" and inserts it
    // at 1, giving "bacd". Position 9 is clamped to the end.
    expect(reorder(list, from, to).join('')).toBe(order);
  });

  it.each<[number, number]>([
    [0, 3],
    [3, 0],
    [1, 2],
  ])('a row dragged from %i onto the place of %i lands there', (from, over) => {
    // The two functions must cancel out: dragging 0 onto 3 gives drop position 4, which reorder
    // lowers to 3 once the row is taken out.
    const moved = reorder(list, from, dropPositionOf(from, over));
    expect(moved.indexOf(list[from]!)).toBe(over);
  });
});
