/*
 * Edits a set menu from blank or loaded data to the saved request, with the rules kept as plain
 * functions beside the components. The page holds one form object: a detail reply is read into it,
 * the inputs, category chooser, picture upload and dish binding change it, and saving validates it
 * and flattens it into a request body. An empty id means adding, which loads the category list for
 * the path text in place of a detail. The store's languages decide both which name inputs appear
 * and which names are demanded, so nothing can be edited or saved until the store info has
 * arrived.
 */
import { useRef, useState } from 'react';
import { useS, type S } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { openUploadImage } from '../../../common/components/picture/openUploadImage';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { bindGoodsWidget } from '../../common/SmallViews';
import type { PageProps } from '../../../navigator/navigator';
import { onBlur, toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { listOf } from '../../../utils/replies';
import { goBack, goRouter } from '../../../utils/navigation';
import { storeLanguagesOf } from './categoryRules';
import { SUFFIXES } from './goodsAddRules';
import {
  EditorLayout,
  FormInput,
  FormRow,
  Grow,
  LanguageInputs,
  PictureTiles,
  SelectField,
  YesNoRow,
} from './GoodsFormWidgets';
import { setMenuStockText, UNLIMITED_SET_MENU_STOCK } from './goodsListRules';
import type { CategoryRow } from './types';
import pickerStyles from './GoodsPickers.module.css';

/**
 * First part of every category path. The path is display text only: setMenuBody sends the category
 * id and never the path.
 */
const ROOT = '套餐';

/**
 * Price and stock stay as text so that an empty input remains distinct from 0. An empty
 * `categoryId` means no category, `texts` is keyed by field name plus language suffix, and
 * `clientShow` is 2 for shown and 1 for hidden.
 */
export interface SetMenuForm {
  categoryId: string;
  categoryPath: string;
  texts: Record<string, string>;
  price: string;
  stock: string;
  pictures: string[];
  dishIds: number[];
  clientShow: number;
}

/**
 * Seeds a key for the title and description in each suffix. These keys matter later: applySetMenu
 * copies only the texts whose keys already exist in the form.
 */
export function newSetMenuForm(category: string): SetMenuForm {
  const texts: Record<string, string> = {};
  for (const base of ['title', 'describe']) for (const x of SUFFIXES) texts[base + x] = '';
  return {
    categoryId: category,
    categoryPath: ROOT,
    texts,
    price: '',
    stock: UNLIMITED_SET_MENU_STOCK,
    pictures: [],
    dishIds: [],
    clientShow: 1,
  };
}

/** A loaded set menu into the form; missing lists read as empty and a missing `client_show` as shown. */
export function applySetMenu(form: SetMenuForm, d: Record<string, unknown>): SetMenuForm {
  // Tests for null and undefined rather than for a falsy value, so a price of 0 becomes '0' and
  // not an empty field.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const texts = { ...form.texts };
  for (const key of Object.keys(texts)) texts[key] = text(d[key]);
  // A missing id turns into NaN, and NaN > 0 is false, so it ends up like 0: no category and the
  // bare root path. An id of 12 gives '12' and the root, '>' and the category text.
  const categoryId = Number(d.category_id);
  // The reply names its lists `picture_text` and `commodity_ids`, while setMenuBody sends them as
  // `picture` and `commodity_id`. For `client_show`, a missing value gives 2, whereas 0 or
  // unreadable text falls through `||` to 1.
  return {
    categoryId: categoryId > 0 ? String(categoryId) : '',
    categoryPath: categoryId > 0 ? `${ROOT}>${text(d.category_text)}` : ROOT,
    texts,
    price: text(d.price),
    stock: setMenuStockText(d.stock),
    pictures: Array.isArray(d.picture_text) ? d.picture_text.map(String) : [],
    dishIds: Array.isArray(d.commodity_ids) ? d.commodity_ids.map(Number) : [],
    clientShow:
      d.client_show === undefined || d.client_show === null
        ? 2
        : Number.parseInt(text(d.client_show), 10) || 1,
  };
}

/**
 * Flattens the form into the request: lists become comma-joined text, so pictures ['a', 'b'] are
 * sent as 'a,b', and stock goes out as typed, an empty one as ''.
 */
export function setMenuBody(form: SetMenuForm, id: string): Record<string, unknown> {
  const body: Record<string, unknown> = { category_id: form.categoryId };
  for (const x of SUFFIXES) body[`title${x}`] = form.texts[`title${x}`] ?? '';
  // The form has no abbreviation fields, so every save, edits included, sends them as empty
  // strings.
  for (const x of SUFFIXES) body[`abbreviation${x}`] = '';
  for (const x of SUFFIXES) body[`describe${x}`] = form.texts[`describe${x}`] ?? '';
  Object.assign(body, {
    price: form.price,
    stock: form.stock,
    picture: form.pictures.join(','),
    commodity_id: form.dishIds.join(','),
    client_show: form.clientShow,
    is_draft: 1,
  });
  // Present only when editing; its absence marks a new set menu. It is added after all other keys,
  // an order the tests check.
  if (id !== '') body.id = id;
  return body;
}

/**
 * Returns the first failing rule's message, or null when the form may be saved. Names come first,
 * then the price, then the dishes, so the user is told of one problem at a time.
 */
export function validateSetMenu(form: SetMenuForm, languages: readonly string[], s: S): string | null {
  const checks: [string, string, string][] = [
    ['1', 'title', s.goods_setMenu_noInputTitleCn],
    ['2', 'title_jp', s.goods_setMenu_noInputTitleJp],
    ['3', 'title_vm', s.goods_setMenu_noInputTitleVm],
    ['4', 'title_rk', s.goods_setMenu_noInputTitleKr],
    ['5', 'title_en', s.goods_setMenu_noInputTitleEn],
  ];
  // Names in languages the store does not use are skipped. With languages ['2', '3'] and both
  // names empty, the Japanese message is returned because its row comes earlier in the table.
  for (const [code, key, message] of checks)
    if (languages.includes(code) && (form.texts[key] ?? '') === '') return message;
  // The empty price needs its own test because Number('') is 0 and would pass as a free set menu;
  // a typed '0' is accepted.
  if (form.price === '' || Number(form.price) < 0) return s.goods_add_noInputPrice;
  if (form.dishIds.length === 0) return s.goods_add_noGoodsLength;
  return null;
}

/** Confirm of the set-menu category chooser; waits for the list, then needs a choice when there are any. */
export function setMenuCategoryConfirm(
  state: {
    loaded: boolean;
    failed: boolean;
    selectedId: string;
    title: string;
    categories: readonly unknown[];
  },
  preset: { id: string; path: string },
  s: { goods_add_category_noChooseTwo: string },
): { result: { categoryId: string; categoryText: string } } | { toast: string } | null {
  // Has to come before the `loaded` test: a failed list is also not loaded, and the other order
  // would leave Confirm doing nothing. The preset goes back unchanged.
  if (state.failed) return { result: { categoryId: preset.id, categoryText: preset.path } };
  if (!state.loaded) return null;
  // An empty choice is refused only when there is something to choose. With an empty list it goes
  // through as an empty id and the path '套餐>'.
  if (state.selectedId === '' && state.categories.length > 0)
    return { toast: s.goods_add_category_noChooseTwo };
  return { result: { categoryId: state.selectedId, categoryText: `${ROOT}>${state.title}` } };
}

function SetMenuCategoryChooser({
  preset,
  onChosen,
  close,
}: {
  preset: { id: string; path: string };
  onChosen: (r: { categoryId: string; categoryText: string }) => void;
  close: () => void;
}) {
  const s = useS();
  // Only the id is known at first; the title is filled in when the list answers.
  const [selected, setSelected] = useState({ id: preset.id, title: '' });
  // The choice the newest load was asked for, matched against its answer.
  const chosenFor = useRef(preset.id);
  const categoryList = useRequest<CategoryRow[]>('listPackageCategory', {
    formData: { show_commodity: false },
    select: (data) => listOf<CategoryRow>(data),
    onSuccess: (list) => {
      const chosenId = chosenFor.current;
      // Ids are compared as text because the preset is text. Should an id occur twice, the last
      // row wins; with no match the id is kept and its title becomes empty.
      const match = list.filter((c) => String(c.id) === chosenId).at(-1);
      setSelected({ id: chosenId, title: match ? String(match.title_text ?? '') : '' });
    },
  });
  const categories = categoryList.data ?? [];
  // A failed reload keeps a list already shown.
  const state =
    categoryList.data !== undefined ? 'ready' : categoryList.status === 'failed' ? 'failed' : 'loading';
  const load = (chosenId: string) => {
    // Must be set before the reload starts, since the success callback reads this ref to decide
    // which row to select.
    chosenFor.current = chosenId;
    void categoryList.reload();
  };
  const confirm = () => {
    const outcome = setMenuCategoryConfirm(
      {
        loaded: state === 'ready',
        failed: state === 'failed',
        selectedId: selected.id,
        title: selected.title,
        categories,
      },
      preset,
      s,
    );
    // Null means the list is still loading, so the tap has no effect. A toast also leaves the
    // sheet open; only a real result is passed on and closes it.
    if (!outcome) return;
    if ('toast' in outcome) return toasts(outcome.toast);
    onChosen(outcome.result);
    close();
  };
  return (
    <div
      className={pickerStyles.panel}
      style={{ height: 'calc(820 * var(--u))' }}
      data-testid="set-menu-category-chooser"
    >
      <div className={pickerStyles.header}>{s.goods_add_category}</div>
      <div className={pickerStyles.columns}>
        <div className={pickerStyles.left}>
          <button
            type="button"
            className={`${pickerStyles.pickRow} ${pickerStyles.pickOn}`}
            onClick={() => {
              // The root row clears the choice at once and reloads the list for an empty one. If
              // categories exist, Confirm then asks for one of them.
              setSelected({ id: '', title: '' });
              load('');
            }}
          >
            {ROOT}
          </button>
        </div>
        <div className={pickerStyles.right}>
          {categories.map((c) => (
            <button
              key={c.id}
              type="button"
              className={
                String(c.id) === selected.id
                  ? `${pickerStyles.pickRow} ${pickerStyles.pickOn}`
                  : pickerStyles.pickRow
              }
              onClick={() => setSelected({ id: String(c.id), title: String(c.title_text ?? '') })}
            >
              {String(c.title_text ?? '')}
            </button>
          ))}
        </div>
      </div>
      <div className={pickerStyles.footer}>
        <CommonButton text={s.confirm} onTap={confirm} />
      </div>
    </div>
  );
}

/** Adds or edits a set menu. */
export function PackageAddPage({ pageParam }: PageProps) {
  const s = useS();
  // The empty string stands for adding. It decides which request runs, the page title and whether
  // the body carries an id.
  const id = pageParam?.id === undefined || pageParam?.id === null ? '' : String(pageParam.id);
  const [form, setFormState] = useState<SetMenuForm>(() =>
    newSetMenuForm(String(pageParam?.package_category ?? '')),
  );
  // Holds the newest form outside the render cycle. Callbacks that finish later, such as requests,
  // uploads or the dish page, would otherwise work from the form of the render that created them.
  const formRef = useRef(form);
  const setForm = (update: (f: SetMenuForm) => SetMenuForm) => {
    // The update is applied to the ref first and the result is then put into state, so several
    // updates before the next render build on each other. Changing the state directly would leave
    // the ref, and with it the saved data, behind.
    formRef.current = update(formRef.current);
    setFormState(formRef.current);
  };
  const setText = (key: string, value: string) =>
    setForm((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));

  const detailReq = useRequest('detailPackage', {
    auto: id !== '',
    formData: { id },
    select: (data) => (isMap(data) ? data : undefined),
    onSuccess: (data) => setForm((f) => applySetMenu(f, data)),
  });
  // An idle request counts as loading, so the guard in tapSubmitForm already holds before the
  // detail request has started. 'none' means there is no detail to wait for.
  const detail = id ? (detailReq.status === 'idle' ? 'loading' : detailReq.status) : ('none' as const);
  // A new set menu shows the path of its preset category.
  useRequest<CategoryRow[]>('listPackageCategory', {
    auto: id === '',
    formData: { show_commodity: false },
    onFailure: 'silent',
    select: (data) => listOf<CategoryRow>(data),
    onSuccess: (list) => {
      // Reads the category from the ref rather than from the page parameter, so a category picked
      // while the list was loading is the one looked up. Without a match or a title the path is
      // just the root.
      const match = list.filter((c) => String(c.id) === formRef.current.categoryId).at(-1);
      const title = match ? String(match.title_text ?? '') : '';
      setForm((f) => ({ ...f, categoryPath: title ? `${ROOT}>${title}` : ROOT }));
    },
  });
  const storeReq = useRequest('storeInfo', { select: (data) => (isMap(data) ? data : undefined) });
  // Null until the store info has arrived; the form rows are not drawn and saving is refused while
  // it is.
  const store = storeReq.data ?? null;

  const languages = storeLanguagesOf(store);

  const saver = useSave('addPackage', {
    loadingText: s.loading_submit,
    loadingMask: false,
    successText: s.success_save,
    onSuccess: () => goBack(),
  });
  const tapSubmitForm = async () => {
    // No save before the form shows, nor over a set menu that failed to load; one save at a time.
    if (saver.saving || store === null || detail === 'loading' || detail === 'failed') return;
    // Validates and sends from the ref, so the last edit counts even if it has not been rendered.
    // A refusal only shows its message and sends nothing.
    const refused = validateSetMenu(formRef.current, languages, s);
    if (refused) return toasts(refused);
    await saver.save(setMenuBody(formRef.current, id));
  };

  // The chooser receives the current category as its preset, which is also what Confirm returns if
  // its list fails. The form changes only through `onChosen`, so closing the sheet otherwise keeps
  // the old category.
  const openCategoryChooser = () => {
    onBlur();
    void openBottomSheet((close) => (
      <SetMenuCategoryChooser
        preset={{ id: form.categoryId, path: form.categoryPath }}
        onChosen={(r) => setForm((f) => ({ ...f, categoryId: r.categoryId, categoryPath: r.categoryText }))}
        close={() => close()}
      />
    ));
  };
  // Both groups share the `texts` map through setText; only the description gets the multiline,
  // tall inputs.
  const languageInputs = (base: 'title' | 'describe') => (
    <LanguageInputs
      languages={languages}
      texts={form.texts}
      base={base}
      label={base === 'title' ? s.goods_setMenu_title : s.goods_setMenu_describe}
      onChange={setText}
      multiline={base === 'describe'}
      tall={base === 'describe'}
    />
  );

  // The layout and its save button are drawn at once, while the rows wait for the store info; a
  // tap on save before that is dropped by tapSubmitForm.
  const body = (
    <EditorLayout
      footer={
        <Grow>
          <CommonButton text={s.save} onTap={() => void tapSubmitForm()} />
        </Grow>
      }
    >
      {store !== null && (
        <>
          <FormRow label={s.goods_add_category}>
            <SelectField
              label={s.goods_add_category}
              text={form.categoryPath}
              placeholder=""
              onTap={openCategoryChooser}
            />
          </FormRow>
          <FormRow label={s.goods_setMenu_title} below={languageInputs('title')} />
          <FormRow label={s.goods_setMenu_price}>
            <FormInput
              digits
              red
              value={form.price}
              hint="请输入"
              label={s.goods_setMenu_price}
              onChange={(v) => setForm((f) => ({ ...f, price: v }))}
            />
          </FormRow>
          <FormRow label={s.goods_setMenu_stock}>
            <FormInput
              digits
              value={form.stock}
              hint={s.goods_add_maxStock}
              label={s.goods_setMenu_stock}
              onChange={(v) => setForm((f) => ({ ...f, stock: v }))}
            />
          </FormRow>
          <FormRow
            label={s.goods_setMenu_image}
            below={
              <PictureTiles
                pictures={form.pictures}
                addLabel={s.goods_setMenu_image}
                onRemove={(i) => setForm((f) => ({ ...f, pictures: f.pictures.filter((_, j) => j !== i) }))}
                onAdd={() =>
                  openUploadImage(1, true, (uploaded) => {
                    // An upload replaces the whole picture list with its last picture instead of
                    // adding to it. An upload that returns nothing leaves the current pictures in
                    // place.
                    const last = uploaded.at(-1);
                    if (last) setForm((f) => ({ ...f, pictures: [last.full_url] }));
                  })
                }
              />
            }
          />
          <FormRow
            below={bindGoodsWidget(
              () =>
                goRouter('/bindGoods', {
                  pageParam: { checkIds: form.dishIds, commodityType: 1 },
                  backCallback: (result) => {
                    // A return without an array leaves the bound dishes as they were. An empty
                    // array does clear them, and validation then refuses the form until a dish is
                    // bound again.
                    if (Array.isArray(result.result))
                      setForm((f) => ({ ...f, dishIds: (result.result as unknown[]).map(Number) }));
                  },
                }),
              `${s.discount_bindProduct}(${s.discount_bindProductText}:${form.dishIds.length})`,
            )}
          />
          <YesNoRow
            required={false}
            label={s.goods_add_clientShow}
            value={form.clientShow}
            yes={2}
            onChange={(v) => setForm((f) => ({ ...f, clientShow: v }))}
          />
          <FormRow label={s.goods_setMenu_describe} below={languageInputs('describe')} />
        </>
      )}
    </EditorLayout>
  );

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={id ? s.package_add_pageTitleEdit : s.package_add_pageTitle} />}
      body={body}
    />
  );
}
