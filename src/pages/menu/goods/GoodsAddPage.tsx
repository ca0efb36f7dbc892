/*
 * Shows the dish editor, for a new dish or an existing one, and saves it. One DishForm holds
 * everything the user can change, and all edits go through setForm, which keeps a ref and the
 * React state in step. Store settings decide which languages and optional rows appear, and an
 * existing dish is loaded and merged into the form by applyDetail. Saving checks the form with
 * validateDish and sends saveBody, then either returns to the list with a result or clears the
 * form for the next dish. Category answers may arrive late, so two refs decide whether one may
 * still be applied.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { SortableList } from '../../../common/components/SortableList';
import { moveByDrop } from '../../../common/components/RowDrag';
import { openUploadImage } from '../../../common/components/picture/openUploadImage';
import { bottomChooseListDialog } from '../../common/selection_sheets/SelectDialog';
import { useBackHandler, type PageProps } from '../../../navigator/navigator';
import { colors } from '../../../utils/colors';
import { onBlur, toasts } from '../../../utils/feedback';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { isMap } from '../../../utils/json';
import { listOf, recordOf } from '../../../utils/replies';
import { goBack, goRouter } from '../../../utils/navigation';
import { storeLanguagesOf } from './categoryRules';
import {
  applyDetail,
  bindingKeys,
  categoryFromDetail,
  clearedForm,
  digitsOnly,
  newDishForm,
  saveBody,
  validateDish,
  type DishForm,
} from './goodsAddRules';
import { openAllergenPicker, openCategoryPicker } from './GoodsPickers';
import { openSpecPicker } from './SpecPicker';
import {
  Choice,
  EditorLayout,
  EditorLoading,
  FormInput,
  FormRow,
  Grow,
  LanguageInputs,
  PictureTiles,
  SelectField,
  YesNoRow,
} from './GoodsFormWidgets';
import { DeleteIcon, PushIcon, SortHandleIcon } from './GoodsIcons';
import styles from './GoodsAddPage.module.css';

/**
 * A printer or kitchen display as listed by the server. The title has no certain type, so it is
 * turned into text where it is shown.
 */
interface Device {
  id: number;
  title_text?: unknown;
}

/** The form's Yes/No settings, each a 1 or 2. */
type YesNoField = 'clientShow' | 'isRecommend' | 'isPriority' | 'commodityStatus' | 'freeSeatFee';

/** The names of the chosen devices, in list order. */
export function chosenNames(devices: readonly Device[], ids: string): string {
  // Splitting '' gives one empty string, not an empty list, so blanks are filtered out before the
  // set is built.
  const chosen = new Set(ids.split(',').filter(Boolean));
  // Walks the devices, not the ids: ids "3,1" against a list of 1 and 3 give the name of 1 first.
  // An id whose device is not in the list adds nothing.
  return devices
    .filter((d) => chosen.has(String(d.id)))
    .map((d) => String(d.title_text ?? ''))
    .join(',');
}

/** Adds or edits a dish. */
export function GoodsAddPage({ pageParam }: PageProps) {
  const s = useS();
  const [form, setFormState] = useState<DishForm>(() => newDishForm(pageParam));
  // Holds the newest form for callbacks that were created in an earlier render, such as request
  // answers and pickers.
  const formRef = useRef(form);
  // After "save and add another" the list shows rows that are no longer what the server holds: leaving
  // then, by either back action, asks the list to reload its category.
  const [addedAnother, setAddedAnother] = useState(false);
  // Type 2 with no info is also what a normal save of a new dish returns, so the opener gets the
  // same result in both cases.
  const leaveAfterAdding = () => goBack({ params: { type: 2, info: null } });
  // The handler is active only after "save and add another". It leaves by itself and returns true
  // to report the back action as handled.
  useBackHandler(() => {
    leaveAfterAdding();
    return true;
  }, addedAnother);
  const scroller = useRef<HTMLDivElement | null>(null);

  // The update is applied to the ref at once and the state is set from it. Code that runs right
  // after a call can therefore read the new form from formRef, and two calls in a row build on
  // each other. Calling setFormState directly would leave the ref behind.
  const setForm = (update: (old: DishForm) => DishForm) => {
    formRef.current = update(formRef.current);
    setFormState(formRef.current);
  };
  const set = <K extends keyof DishForm>(key: K, value: DishForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));
  // Texts are kept in one map keyed by field name. Copying the map as well as the form keeps the
  // other languages' texts.
  const setText = (key: string, value: string) =>
    setForm((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));

  // The category asked for last, and the one the form still wants: the dish's own detail overrides a
  // preset category whose answer is still on its way.
  const askedCategory = useRef(0);
  // A difference between the two refs marks an answer as outdated. If a preset asks for category 4
  // and the dish turns out to have category 0, asked stays 4 while wanted becomes 0, and the
  // answer is dropped.
  const wantedCategory = useRef(0);
  const category = useRequest('detailCommodityCategory', {
    auto: false,
    onFailure: 'silent',
    onSuccess: (data) => {
      if (askedCategory.current !== wantedCategory.current) return;
      // categoryFromDetail may find nothing usable, and then the form keeps its category.
      const next = categoryFromDetail(data);
      if (next) setForm((f) => ({ ...f, ...next }));
    },
  });
  // Both refs are set before the request starts, so its own answer passes the check unless
  // something changes the wanted category meanwhile.
  const getCategoryInfo = (id: number) => {
    askedCategory.current = wantedCategory.current = id;
    void category.reload({ id });
  };
  // A failure is silent because the list only feeds the optional printer row; without it the
  // picker simply has no entries.
  const printerList = useRequest('searchPrints', { onFailure: 'silent', select: (d) => listOf<Device>(d) });
  const kdsReq = useRequest('listKds', {
    formData: { limit: 99 },
    onFailure: 'silent',
    select: (d) => listOf<Device>(d),
  });
  const printers = printerList.data ?? [];
  const kdsList = kdsReq.data ?? [];
  // A reply that is not a map counts as no store, and the page then stays on its loading view.
  const storeReq = useRequest('storeInfo', { select: (d) => (isMap(d) ? d : undefined) });
  const store = storeReq.data ?? null;
  // Loads by itself only when the form has an id. The body is a function, so the id is read from
  // the ref when the request is made.
  const detailReq = useRequest('detailCommodity', {
    auto: form.id > 0,
    formData: () => ({ id: formRef.current.id }),
    select: (d) => (isMap(d) ? d : undefined),
    onSuccess: (data) => {
      // This must come first: setForm updates the ref immediately, and the next lines read the
      // dish's own category from it.
      setForm((f) => applyDetail(f, data));
      // Set even when the dish has no category. Otherwise a preset's late answer would still match
      // and fill in a category the dish does not have.
      wantedCategory.current = formRef.current.categoryId;
      if (formRef.current.categoryId > 0) getCategoryInfo(formRef.current.categoryId);
      void printerList.reload();
    },
  });
  // With a dish to edit, nothing may be saved before the dish itself has loaded.
  const detail =
    form.id > 0 ? (detailReq.status === 'idle' ? 'loading' : detailReq.status) : ('none' as const);

  useEffect(() => {
    // A missing preset becomes NaN, which is not greater than 0, so nothing is requested.
    const preset = Number(pageParam?.category_id);
    if (preset > 0) getCategoryInfo(preset);
    // Loads once when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The languages come from the store's settings and drive both the input rows and the check
  // before saving, so the two agree on which names are needed.
  const languages = storeLanguagesOf(store);
  const loaded = store !== null;

  const saver = useSave('addCommodity', { loadingText: s.loading_submit, successText: s.success_save });
  // Kind 1 saves and leaves, kind 3 saves and stays for another dish. Both share the checks below,
  // and the first that fails ends the attempt before anything is sent.
  const tapSubmitForm = async (kind: 1 | 3) => {
    // A second tap while a save is running is ignored.
    if (saver.saving) return;
    // A dish that did not load is never overwritten with the blanks of a new one.
    if (detail === 'loading') return;
    // A failed load is reported each time the user tries to save, with the request's own error
    // text.
    if (detail === 'failed') return toasts(detailReq.error ?? '');
    // One snapshot is checked and sent, so an edit made while the save runs changes neither the
    // body nor the choice of result afterwards.
    const f = formRef.current;
    const refused = validateDish(f, languages, s);
    if (refused) return toasts(refused);
    if (kind === 3) {
      // The general success toast is switched off for this call, since the page stays open; the
      // cleared form and the scroll to the top show that the dish was saved.
      await saver.save(saveBody(f), {
        successText: false,
        onSuccess: () => {
          // From here on both back actions return a reload request to the list, because the server
          // now holds a dish that the list does not show.
          setAddedAnother(true);
          // clearedForm gets the old form as well as the page's parameters, so it can decide what
          // carries over to the next dish. The last argument tells it whether the store has the
          // display setting at 2, the same test that shows that row below.
          setForm((old) => clearedForm(old, pageParam, Number(store?.is_kds) === 2));
          scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
        },
      });
      return;
    }
    await saver.save(saveBody(f), {
      onSuccess: (res) => {
        // A reply without a record or without commodity_info gives null, so the page still
        // returns.
        const info = recordOf<{ commodity_info?: unknown }>(res.data)?.commodity_info ?? null;
        // An edited dish returns type 1 with its new data, while a new one returns type 2 without
        // any.
        goBack({ params: f.id !== 0 ? { type: 1, info } : { type: 2, info: null } });
      },
    });
  };

  // One sheet serves both device kinds. The current ids are turned into ticked items, and the
  // ticked items are turned back into a comma-separated string.
  const chooseDevices = (which: 'kds' | 'printers') => {
    onBlur();
    const list = which === 'kds' ? kdsList : printers;
    // Ids are compared as strings, since the form keeps them as text while the devices carry
    // numbers.
    const ids = new Set((which === 'kds' ? form.kdsIds : form.printerIds).split(',').filter(Boolean));
    const items = list.map((d) => ({
      title: String(d.title_text ?? ''),
      id: String(d.id),
      isCheck: ids.has(String(d.id)),
    }));
    bottomChooseListDialog(
      (picked) => {
        // Anything other than a list counts as nothing chosen, which clears this kind's ids.
        const rows = Array.isArray(picked) ? picked : [];
        const chosen = rows
          .filter((r) => r.isCheck === true)
          .map((r) => r.id)
          .join(',');
        // A dish goes to displays or to printers, not both. Choosing displays "3,5" empties
        // printerIds; unticking all displays leaves printerIds as they were.
        setForm((f) =>
          which === 'kds'
            ? { ...f, kdsIds: chosen, printerIds: chosen ? '' : f.printerIds }
            : { ...f, printerIds: chosen, kdsIds: chosen ? '' : f.kdsIds },
        );
      },
      items,
      which === 'kds' ? s.goods_add_chooseKDS : s.table_area_print,
      { isManyChoice: true },
    );
  };

  // The third entry is the value that means Yes for that field. It is 2 for four of them but 1 for
  // commodityStatus, so the numbers cannot be swapped for a shared constant.
  const yesNoRows: [string, YesNoField, 1 | 2][] = [
    [s.goods_add_clientShow, 'clientShow', 2],
    [s.goods_add_recommend, 'isRecommend', 2],
    [s.goods_add_oneOrder, 'isPriority', 2],
    [s.goods_add_status, 'commodityStatus', 1],
    [s.goods_free_seat_fee, 'freeSeatFee', 2],
  ];
  // Draws a required row whose input takes digits only. The field type limits it to the three form
  // fields that hold such text.
  const digitsRow = (label: string, field: 'price' | 'stock' | 'startCount', hint: string, red = false) => (
    <FormRow label={label} required>
      <FormInput
        digits
        red={red}
        value={form[field]}
        hint={hint}
        label={label}
        onChange={(v) => set(field, v)}
      />
    </FormRow>
  );
  // The names are worked out from the ids on each render, so the text stays blank until the device
  // list has arrived and then fills in without a change to the form.
  const kdsText = chosenNames(kdsList, form.kdsIds);
  const printerText = chosenNames(printers, form.printerIds);
  // Gives one key per binding, in the same order as the bindings, so that rows can be told apart
  // while they are dragged.
  const bindingIds = bindingKeys(form.bindings);

  // The form waits for the store, because the language inputs and the optional rows depend on its
  // settings.
  const body = !loaded ? (
    <EditorLoading />
  ) : (
    <EditorLayout
      scrollerRef={scroller}
      footer={
        <>
          <CommonButton text={s.save} width={180} onTap={() => void tapSubmitForm(1)} />
          <Grow>
            <CommonButton text={s.saveContinue} onTap={() => void tapSubmitForm(3)} />
          </Grow>
        </>
      }
    >
      <FormRow label={s.goods_add_category} required>
        <SelectField
          label={s.goods_add_category}
          text={form.categoryText}
          placeholder={s.placeholderSelect}
          onTap={() =>
            openCategoryPicker(
              { topId: form.topId, subId: form.categoryId, text: form.categoryText },
              (c) => {
                // A pick wins over a category answer still on its way.
                wantedCategory.current = -1;
                // The dish is filed under the subcategory if one was picked, otherwise under the
                // top category. A pick with oneId 5 and twoId 0 stores 5 as both topId and
                // categoryId.
                setForm((f) => ({
                  ...f,
                  topId: c.oneId,
                  categoryId: c.twoId || c.oneId,
                  categoryText: c.categoryText,
                }));
              },
            )
          }
        />
      </FormRow>
      <FormRow
        label={s.goods_add_title}
        required
        below={
          <LanguageInputs
            languages={languages}
            texts={form.texts}
            base="title"
            label={s.goods_add_title}
            onChange={setText}
          />
        }
      />
      <FormRow label={s.goods_add_abbreviation} required>
        <FormInput
          value={form.texts.abbreviation ?? ''}
          hint="请输入"
          label={s.goods_add_abbreviation}
          onChange={(v) => setText('abbreviation', v)}
        />
        <button
          type="button"
          className={styles.scan}
          aria-label="扫一扫"
          onClick={() =>
            goRouter('/goodsBarcodeScanner', {
              backCallback: (result) => {
                // A missing value becomes '' and surrounding spaces are cut off.
                const value = String(result.value ?? '').trim();
                // An empty scan leaves the abbreviation that was already typed.
                if (value) setText('abbreviation', value);
              },
            })
          }
        >
          <svg
            width="calc(40 * var(--u))"
            height="calc(40 * var(--u))"
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path
              d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18"
              fill="none"
              stroke={colors.primary}
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </FormRow>
      <FormRow label={s.goods_add_saleType} required>
        <Choice
          selected={form.commodityType === 1}
          text={s.goods_add_type1}
          onTap={() => set('commodityType', 1)}
        />
        <Choice
          selected={form.commodityType === 2}
          text={s.goods_add_type2}
          onTap={() => set('commodityType', 2)}
        />
      </FormRow>
      {digitsRow(
        s.goods_add_price,
        'price',
        form.commodityType === 2 ? s.unit_price_per_gram : s.placeholder,
        true,
      )}
      {digitsRow(s.goods_add_stock, 'stock', s.goods_add_maxStock)}
      <FormRow
        label={s.goods_add_image}
        required
        below={
          <PictureTiles
            pictures={form.images}
            addLabel={s.goods_add_image}
            onRemove={(i) => setForm((f) => ({ ...f, images: f.images.filter((_, j) => j !== i) }))}
            onAdd={() => {
              // Focus is dropped before the upload sheet opens. The new addresses are then
              // appended to the images the form holds when the upload finishes, so a picture
              // removed meanwhile does not come back.
              onBlur();
              openUploadImage(1, true, (uploaded) =>
                setForm((f) => ({ ...f, images: [...f.images, ...uploaded.map((u) => u.full_url)] })),
              );
            }}
          />
        }
      />
      <FormRow
        label={s.goods_add_specs}
        below={
          form.bindings.length > 0 && (
            <SortableList
              items={form.bindings}
              keyOf={(_, i) => bindingIds[i] ?? String(i)}
              className={styles.bindings}
              onDrop={(from, to) => setForm((f) => ({ ...f, bindings: moveByDrop(f.bindings, from, to) }))}
              renderRow={(b, i, handle, setHandle) => (
                <div className={styles.binding} data-testid="spec-binding">
                  <button
                    type="button"
                    className={styles.bindingText}
                    onClick={() => openSpecPicker(form.bindings, b, (next) => set('bindings', next))}
                  >
                    <span className={styles.bindingTitle}>
                      {String(b.title ?? '')}
                      {b.detail_title ? `:${String(b.detail_title)}` : ''}
                    </span>
                    <span className={styles.bindingEdit}>{s.edit}</span>
                  </button>
                  <button
                    type="button"
                    className={styles.bindingDelete}
                    aria-label={s.goods_delete}
                    onClick={() => setForm((f) => ({ ...f, bindings: f.bindings.filter((_, j) => j !== i) }))}
                  >
                    <DeleteIcon size="calc(30 * var(--u))" color={colors.white} />
                  </button>
                  <button
                    type="button"
                    className={styles.bindingHandle}
                    aria-label={s.a11y_reorder}
                    data-testid="spec-binding-handle"
                    ref={setHandle}
                    {...handle}
                  >
                    <SortHandleIcon size="calc(36 * var(--u))" />
                  </button>
                </div>
              )}
            />
          )
        }
      >
        <button
          type="button"
          className={styles.link}
          onClick={() => openSpecPicker(form.bindings, undefined, (next) => set('bindings', next))}
        >
          <PushIcon size="calc(26 * var(--u))" />
          {s.goods_add_addSpecs}
        </button>
      </FormRow>
      {Number(store.is_kds) === 2 && (
        <FormRow label={s.goods_add_KDS}>
          <SelectField
            label={s.goods_add_KDS}
            text={kdsText}
            placeholder={s.placeholderSelect}
            onTap={() => chooseDevices('kds')}
          />
        </FormRow>
      )}
      <FormRow label={s.goods_add_print}>
        <SelectField
          label={s.goods_add_print}
          text={printerText}
          placeholder={s.placeholderSelect}
          onTap={() => chooseDevices('printers')}
        />
      </FormRow>
      <FormRow label={s.dining_methods} required>
        <Choice
          check
          selected={form.isEatIn === 2}
          text={s.goods_add_eatIn}
          onTap={() => set('isEatIn', form.isEatIn === 2 ? 1 : 2)}
        />
        <Choice
          check
          selected={form.isTakeout === 2}
          disabled={form.commodityType === 2}
          text={s.goods_add_takeout}
          onTap={() => set('isTakeout', form.isTakeout === 2 ? 1 : 2)}
        />
        {form.isTakeout === 2 && (
          <input
            className={styles.takeout}
            inputMode="numeric"
            value={form.takeoutPrice}
            placeholder={s.goods_add_inputPrice}
            aria-label={s.goods_add_inputPrice}
            onChange={(e) => set('takeoutPrice', digitsOnly(e.target.value))}
          />
        )}
      </FormRow>
      {Number(store.is_allergen) === 2 && (
        <FormRow label={s.goods_add_allergen}>
          <SelectField
            ellipsis
            label={s.goods_add_allergen}
            text={form.allergenIds.length ? form.allergenText : ''}
            placeholder={s.placeholderSelect}
            onTap={() =>
              openAllergenPicker({ ids: form.allergenIds, text: form.allergenText }, (r) =>
                setForm((f) => ({ ...f, allergenIds: r.ids, allergenText: r.text })),
              )
            }
          />
        </FormRow>
      )}
      {digitsRow(s.goods_add_startNum, 'startCount', s.goods_add_maxStock)}
      {yesNoRows.map(([label, field, yes]) => (
        <YesNoRow key={field} label={label} value={form[field]} yes={yes} onChange={(v) => set(field, v)} />
      ))}
      <FormRow
        label={s.goods_add_describe}
        below={
          <LanguageInputs
            multiline
            languages={languages}
            texts={form.texts}
            base="describe"
            label={s.goods_add_describe}
            onChange={setText}
          />
        }
      />
    </EditorLayout>
  );

  // The title follows the form's id, not the page parameters. The app bar's own back action is
  // replaced only after a dish was added, in step with the back handler above.
  return (
    <ScaffoldBuildTheme
      appBar={
        <AppBarWithCustom
          title={form.id !== 0 ? s.goods_add_pageTitleEdit : s.goods_add_pageTitle}
          onBack={addedAnother ? leaveAfterAdding : undefined}
        />
      }
      body={body}
    />
  );
}
