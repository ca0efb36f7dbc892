/*
 * Edits one buffet plan as a BuffetForm held by useStoreEditor. A loaded plan becomes a form
 * through formFromBuffet, the inputs and the dish picker patch that form, and buffetBody turns it
 * into the save body or names the first failed check. The id from the page parameter separates a
 * new plan (0) from an edit and decides whether a detail is asked for. The child price has no
 * input here; it only travels in the form from load to save.
 */
import type { ReactNode } from 'react';
import { PageState } from '../../../common/components/PageState';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { commonButton } from '../../../common/custom_components/button/CommonButton';
import { onlyPositiveIntegers } from '../../../common/custom_components/input/formatters';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../navigator/navigator';
import { logPrint } from '../../../utils/feedback';
import { goRouter } from '../../../utils/navigation';
import { normaliseEntries, type BoundDishEntry } from '../../common/bind_goods/pickerRules';
import { bindGoodsWidget } from '../../common/SmallViews';
import { AddIcon, TrashIcon } from '../specs/SpecIcons';
import { buffetBody, emptyBuffet, formFromBuffet, type BuffetForm } from './buffetRules';
import { NameRows } from '../specs/NameRows';
import { useStoreEditor } from '../specs/useStoreEditor';
import styles from '../specs/specs.module.css';
import own from './selfService.module.css';

/**
 * Created once outside the component, so every number input gets the same formatter list on each
 * render.
 */
const DIGITS = [onlyPositiveIntegers];

/** Adds or edits a buffet plan: names, dining time, extensions, price, minimum party and four dish lists. */
export function SelfServiceAddPage({ pageParam }: PageProps) {
  const s = useS();
  // A missing id, or one that is not a number, ends as 0, which means a new plan. Number('abc') is
  // NaN and falls back through the last || 0, while '7' becomes 7.
  const id = Number(pageParam?.id ?? 0) || 0;
  const editing = id !== 0;
  // New plans and edits share the one save key. What tells them apart for the server is the id
  // that buffetBody adds when it is not 0.
  const { form, setForm, update, languages, loaded, retry, submit } = useStoreEditor<BuffetForm>({
    detail: { key: 'detailBuffet', body: { id } },
    editing,
    saveKey: 'addBuffet',
    empty: emptyBuffet,
    // An absent detail is read as an empty object, which gives a form of empty texts and lists
    // instead of failing on the first property access.
    formOf: (data) => formFromBuffet(data ?? {}),
    build: (f, langs) => buffetBody(f, langs, id),
  });

  // Reduces bound entries to their commodity ids, the form in which one list is excluded from the
  // picker of another.
  const ids = (list: BoundDishEntry[]) => list.map((e) => e.commodity_id);
  // Opens the picker for one of the four dish lists and writes its result back under the same key.
  // The key doubles as the form field name, so the parameters, the update and the row count in
  // selection must all use these four names.
  const pick = (key: 'dishes' | 'gifts' | 'funded' | 'fundedSetMenus') => {
    // Parameters for all four lists are built from the form as it stands at the click, and just
    // the requested one is used. The dishes and funded lists exclude each other: with dishes 5 and
    // 8 bound, opening funded passes '5,8' as noShowCommodityIds and [5, 8] as filterIds. Gifts
    // and set menus carry no such exclusion.
    const params: Record<string, Record<string, unknown>> = {
      gifts: { checkIds: form.gifts, limitDisplay: 2, isSpecs: '', commodityType: 1 },
      dishes: {
        checkIds: form.dishes,
        limitDisplay: 2,
        commodityType: 1,
        noShowCommodityIds: ids(form.funded).join(','),
        filterIds: ids(form.funded),
      },
      funded: {
        checkIds: form.funded,
        limitDisplay: 2,
        noShowCommodityIds: ids(form.dishes).join(','),
        filterIds: ids(form.dishes),
      },
      fundedSetMenus: { checkIds: form.fundedSetMenus, limitDisplay: 2, pageType: 2 },
    };
    goRouter('/bindGoodsSelf', {
      pageParam: params[key],
      // The picker reports back here. Its result replaces the whole list and is not merged into
      // it, because the picker was started with the current entries in checkIds.
      backCallback: (result) => {
        // A return without an array, such as leaving without a result, keeps the list as it was.
        // An empty array passes this test and goes on to the update.
        if (!Array.isArray(result.result)) return;
        if (key === 'fundedSetMenus') logPrint(result.result);
        update({ [key]: normaliseEntries(result.result) });
      },
    });
  };

  // Frames a titled block of the form. The optional right node shares the header row with the
  // title; the extensions block uses it for its add link.
  const section = (title: string, content: ReactNode, right?: ReactNode) => (
    <section className={styles.section}>
      <div className={own.headerRow}>
        <div className={styles.label}>{title}</div>
        {right}
      </div>
      {content}
    </section>
  );

  // Lays out a labelled number input. The value stays text in both directions, so a cleared field
  // is '' and buffetBody can tell it from '0'. The label also serves as the input's accessible
  // name.
  const numberRow = (label: string, value: string, hint: string, onChanged: (v: string) => void) => (
    <div className={styles.langRow}>
      <span className={styles.langLabel}>{label}</span>
      <InputWidget
        className={styles.langInput}
        value={value}
        keyboardType="number"
        inputFormatters={DIGITS}
        hintText={hint}
        ariaLabel={label}
        onChanged={onChanged}
      />
    </div>
  );

  // Shows a list as one row that opens its picker. The figure in brackets is the number of
  // entries, not the sum of their counts: one dish with count 999 shows as 1.
  const selection = (title: string, key: 'dishes' | 'gifts' | 'funded' | 'fundedSetMenus') => (
    <section className={styles.section}>
      {bindGoodsWidget(() => pick(key), `${title}(${s.discount_bindProductText}:${form[key].length})`)}
    </section>
  );

  // Extension rows have no id, so they are keyed, edited and deleted by position: removing row 0
  // of 30 and 60 minutes leaves the 60 minute row at index 0. Name and extension changes use the
  // function form of setForm and copy the nested object or array, so each builds on the newest
  // form and leaves the old one unmutated.
  const body = (
    <div className={styles.form}>
      {section(
        s.selfService_add_title,
        <NameRows
          languages={languages}
          names={form.names}
          setName={(key, text) => setForm((old) => ({ ...old, names: { ...old.names, [key]: text } }))}
          boldLabels
        />,
      )}
      {section(
        s.selfService_add_durationSetting,
        numberRow('时长', form.duration, s.selfService_add_inputDuration, (duration) => update({ duration })),
      )}
      {section(
        s.selfService_add_addDurationSetting,
        form.extensions.map((ext, index) => (
          <div className={own.extRow} key={index} data-testid="extension-row">
            <span>{s.selfService_add_addDuration_time}</span>
            <span className={own.extInput}>
              <InputWidget
                value={ext.duration}
                keyboardType="number"
                inputFormatters={DIGITS}
                hintText={s.selfService_add_inputDuration}
                ariaLabel={`${s.selfService_add_addDuration_time} ${index + 1}`}
                onChanged={(duration) =>
                  setForm((old) => ({
                    ...old,
                    extensions: old.extensions.map((e, i) => (i === index ? { ...e, duration } : e)),
                  }))
                }
              />
            </span>
            <span>{s.selfService_add_addDuration_price}</span>
            <span className={own.extInput}>
              <InputWidget
                value={ext.price}
                keyboardType="number"
                inputFormatters={DIGITS}
                hintText={s.selfService_add_inputMoney}
                ariaLabel={`${s.selfService_add_addDuration_price} ${index + 1}`}
                onChanged={(price) =>
                  setForm((old) => ({
                    ...old,
                    extensions: old.extensions.map((e, i) => (i === index ? { ...e, price } : e)),
                  }))
                }
              />
            </span>
            <button
              type="button"
              className={own.extDelete}
              aria-label={s.goods_delete}
              onClick={() =>
                setForm((old) => ({ ...old, extensions: old.extensions.filter((_, i) => i !== index) }))
              }
            >
              <TrashIcon className={own.svg} />
            </button>
          </div>
        )),
        <button
          type="button"
          className={own.link}
          onClick={() =>
            setForm((old) => ({ ...old, extensions: [...old.extensions, { duration: '', price: '' }] }))
          }
        >
          <AddIcon className={own.svg} />
          {s.selfService_add_addDurationInfo}
        </button>,
      )}
      {section(
        s.selfService_add_price,
        numberRow(s.selfService_add_price, form.personPrice, s.selfService_add_inputMoney, (personPrice) =>
          update({ personPrice }),
        ),
      )}
      {section(
        s.selfService_add_startSalesNum,
        numberRow(
          s.selfService_add_startSalesNumUnit,
          form.personCount,
          s.selfService_add_startSalesNumHint,
          (personCount) => update({ personCount }),
        ),
      )}
      {selection(s.selfService_add_gift_dishes, 'gifts')}
      {selection(s.discount_bindProduct, 'dishes')}
      {selection(s.discount_hideFundedProduct, 'funded')}
      {selection(s.discount_hideFundedPackage, 'fundedSetMenus')}
    </div>
  );

  // PageState is told there is data only once loaded is 'ready', so the blank form is not passed
  // off as a loaded plan while the detail is still on its way.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={
        <AppBarWithCustom
          title={editing ? s.selfService_add_edit : s.selfService_add}
          bgColor="var(--c-white)"
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.pageScroll}>
            <PageState status={loaded} hasData={loaded === 'ready'} onRetry={retry}>
              {body}
            </PageState>
          </div>
          <div className={styles.bottomBar}>{commonButton(submit, s.save)}</div>
        </div>
      }
    />
  );
}
