/*
 * Exercises the plain functions behind the set-menu editor without rendering the page: the blank
 * form, the order of validation, the request body, the reading of a loaded detail and the outcome
 * of the category chooser's Confirm. Validation and body cases start from one valid form and
 * override a few fields, so each expected message or key can be traced to the override. Messages
 * are compared with the localized strings themselves, not with copied text.
 */
import { S } from '../../../generated/l10n';
import {
  applySetMenu,
  newSetMenuForm,
  setMenuBody,
  setMenuCategoryConfirm,
  validateSetMenu,
} from './PackageAddPage';

const s = S.of();

describe('set-menu editor rules', () => {
  // Smallest form that passes for languages 2 and 3: both names, a price and one bound dish. It is
  // built anew on each call, so a case's overrides do not reach the next one.
  const filled = () => {
    const form = newSetMenuForm('');
    return {
      ...form,
      texts: { ...form.texts, title_jp: 'ランチ', title_vm: 'Trưa' },
      price: '0',
      dishIds: [3],
    };
  };

  it('starts at the root path, hidden, with unlimited stock', () => {
    expect(newSetMenuForm('')).toMatchObject({
      categoryPath: '套餐',
      clientShow: 1,
      stock: '99999',
      categoryId: '',
    });
  });

  it.each([
    [
      'a store of Japanese and Vietnamese needs the Japanese name first',
      { title_jp: '', title_vm: '' },
      {},
      s.goods_setMenu_noInputTitleJp,
    ],
    ['then the Vietnamese one', { title_vm: '' }, {}, s.goods_setMenu_noInputTitleVm],
    ['a price', {}, { price: '' }, s.goods_add_noInputPrice],
    ['bound dishes, even with every name', {}, { dishIds: [] }, s.goods_add_noGoodsLength],
    ['a price of 0 passes', {}, {}, null],
  ])('%s', (_what, texts, over, message) => {
    const base = filled();
    // `texts` is merged one level deeper than the rest, because replacing the whole map would also
    // wipe the name a case means to keep.
    expect(validateSetMenu({ ...base, ...over, texts: { ...base.texts, ...texts } }, ['2', '3'], s)).toBe(
      message,
    );
  });

  it('sends the abbreviations empty, is_draft 1, an empty stock as "", and id last when editing', () => {
    const body = setMenuBody({ ...filled(), stock: '', pictures: ['a', 'b'] }, '12');
    expect(body).toMatchObject({
      abbreviation: '',
      abbreviation_en: '',
      is_draft: 1,
      stock: '',
      picture: 'a,b',
      commodity_id: '3',
    });
    // toMatchObject ignores key order, so the position of `id` has to be checked on the keys
    // themselves.
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(setMenuBody(filled(), '')).not.toHaveProperty('id');
  });

  it('reads a detail lacking its lists as empty and a missing client_show as shown', () => {
    expect(applySetMenu(newSetMenuForm(''), { category_id: 0, price: 900 })).toMatchObject({
      categoryId: '',
      categoryPath: '套餐',
      pictures: [],
      dishIds: [],
      clientShow: 2,
      price: '900',
      stock: '99999',
    });
  });

  // In the failed case the title is empty, so the expected path can only come from this preset;
  // the chosen case builds the same text from the root and its own title.
  const preset = { id: '12', path: '套餐>ランチ' };
  it.each([
    [
      'before the list arrives',
      { loaded: false, failed: false, selectedId: '12', title: '', categories: [] },
      null,
    ],
    [
      'after a failed list: what came in',
      { loaded: false, failed: true, selectedId: '12', title: '', categories: [] },
      { result: { categoryId: '12', categoryText: '套餐>ランチ' } },
    ],
    [
      'nothing chosen among categories',
      { loaded: true, failed: false, selectedId: '', title: '', categories: [{}] },
      { toast: s.goods_add_category_noChooseTwo },
    ],
    [
      'a chosen category',
      { loaded: true, failed: false, selectedId: '12', title: 'ランチ', categories: [{}] },
      { result: { categoryId: '12', categoryText: '套餐>ランチ' } },
    ],
    [
      'no categories at all',
      { loaded: true, failed: false, selectedId: '', title: '', categories: [] },
      { result: { categoryId: '', categoryText: '套餐>' } },
    ],
  ])('category Confirm %s', (_what, state, outcome) => {
    expect(setMenuCategoryConfirm(state, preset, s)).toEqual(outcome);
  });
});
