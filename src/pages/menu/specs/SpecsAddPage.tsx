/*
 * Renders the editor for one specification group and keeps the whole group in a single form until
 * Confirm. useStoreEditor owns that form, loads the store record and, for an edit, the group
 * itself, and turns the form into a request through buildGroupBody. The controls write back
 * through update for plain fields or through setForm where the new value depends on the old one.
 * Options are edited in a dialog that returns a finished record, which is merged into the form
 * here and reaches the server only with the group.
 */
import { PageState } from '../../../common/components/PageState';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { commonButton } from '../../../common/custom_components/button/CommonButton';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { numberFormatter } from '../../../common/custom_components/input/formatters';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../navigator/navigator';
import { bottomChooseListWidget } from '../../common/BottomChooseListSheet';
import { currencyList } from '../../../utils/format';
import { openSpecOptionDialog } from './SpecsCommoditySpecsAdd';
import { SortableList } from '../../../common/components/SortableList';
import { AddIcon, ArrowDownIcon, HandleIcon, RadioMark, TrashIcon } from './SpecIcons';
import { buildGroupBody, formFromDetail, newGroupForm, type GroupForm } from './specGroupRules';
import { optionMark, reorder } from './specRules';
import type { SpecGroupRecord, SpecOptionRecord } from './types';
import { NameRows } from './NameRows';
import { useStoreEditor } from './useStoreEditor';
import styles from './specs.module.css';

/** Adds or changes a specification group; the whole group is saved with one request. */
export function SpecsAddPage({ pageParam }: PageProps) {
  const s = useS();
  // An absent or null id becomes '', and so does the '' that the list sends for a group without an
  // id; all of them open a blank form. An id of 0 becomes '0' and still counts as an edit, which a
  // plain truthiness test would get wrong.
  const groupId =
    pageParam && pageParam.id !== undefined && pageParam.id !== null ? String(pageParam.id) : '';
  // This flag decides whether the detail request is sent at all and which title is shown. The save
  // itself looks at groupId, so the two must keep agreeing on '' as the sign of a new group.
  const editing = groupId !== '';
  // An edit takes Confirm only once its record is in, so a failed load never saves a blank form.
  const { form, setForm, update, info, languages, loaded, retry, submit } = useStoreEditor<
    GroupForm,
    SpecGroupRecord
  >({
    detail: { key: 'detailCommoditySpecs', body: { id: groupId } },
    editing,
    saveKey: 'addCommoditySpecs',
    empty: newGroupForm,
    // An answer without data is read as an empty record, which gives a single-select group with no
    // options, count 0 and an empty amount instead of throwing on the first field read.
    formOf: (data) => formFromDetail(data ?? {}),
    // groupId is bound here because useStoreEditor knows only the form and the languages;
    // buildGroupBody adds the id to the body when it is not ''.
    build: (f, langs) => buildGroupBody(f, langs, groupId),
  });
  // Used as an index into currencyList, not as a code. It is 0 until the store record is in, and
  // an index without an entry shows an empty symbol.
  const currency = Number(info.data?.currency ?? 0);

  // The presence of option, not the index, tells a change from an addition. That is why the Add
  // button can pass 0: the index is read only when an option came with it.
  const openOption = (index: number, option?: SpecOptionRecord) =>
    openSpecOptionDialog({
      option,
      languages,
      currency,
      // The dialog confirms long after this render, so the change is applied to the form as it
      // stands then. Spreading the form captured at opening would undo whatever was changed in
      // between.
      onConfirm: (next) =>
        setForm((old) => {
          // With options A, B, C, confirming index 1 gives A, next, C; confirming without an
          // option gives A, B, C, next. A new array is built each time, so the old form state is
          // never mutated.
          const options = option
            ? old.options.map((o, i) => (i === index ? next : o))
            : [...old.options, next];
          // The count is picked from 1 up to the number of options, so a changed list makes it go
          // back to 0, "not chosen". A multi-select group then can't be saved until a count is
          // picked again, since buildGroupBody refuses 0. Deleting an option resets it too, while
          // dragging one to another place keeps it.
          return { ...old, options, count: 0 };
        }),
    });

  const chooseCount = () => {
    // Three options give the rows 1, 2 and 3, so a count above the number of options can't be
    // picked. A count of 0 matches no row and leaves them all unmarked.
    const rows = form.options.map((_, i) => ({
      id: i + 1,
      title: String(i + 1),
      isCheck: form.count === i + 1,
    }));
    // Number() keeps count numeric: the row check above and the zero checks compare with ===,
    // which a string "2" or "0" would not pass.
    void bottomChooseListWidget((row) => update({ count: Number(row.id) }), rows, s.specs_add_multipleCount);
  };

  // The button holds no state of its own. Radios of one set exclude each other because their
  // chosen flags compare the same form field with different values.
  const radio = (chosen: boolean, label: string, onTap: () => void) => (
    <button type="button" className={styles.radio} onClick={onTap} aria-pressed={chosen}>
      <RadioMark checked={chosen} className={styles.radioMark} />
      {label}
    </button>
  );

  // The form has default values from the first render on, so its existence says nothing about
  // loading; the load status has to decide whether there is data to show.
  const ready = loaded === 'ready';
  // Kind 3 shows the price panel, kinds 1 and 2 show the count and the options. Switching kinds
  // hides the other half without clearing its fields: options survive a change to the number kind
  // and back, and buildGroupBody leaves out what the chosen kind doesn't use. For a new group,
  // choosing the number kind also resets the price type to 1 and the amount to '0', whereas an
  // edit keeps the loaded values.
  const body = (
    <div className={styles.form}>
      <section className={styles.section}>
        <div className={styles.label}>{s.specs_add_title}</div>
        <NameRows
          languages={languages}
          names={form.names}
          setName={(key, text) => setForm((old) => ({ ...old, names: { ...old.names, [key]: text } }))}
        />
      </section>

      <section className={styles.section}>
        <div className={styles.label}>{s.specs_kinds}</div>
        <div className={styles.radios}>
          {radio(form.isMultiple !== 3, s.specs_kinds_option, () => update({ isMultiple: 1 }))}
          {radio(form.isMultiple === 3, s.specs_kinds_number, () =>
            update(editing ? { isMultiple: 3 } : { isMultiple: 3, priceType: 1, amount: '0' }),
          )}
        </div>
        {form.isMultiple === 3 ? (
          <div className={styles.panel}>
            <div className={styles.label}>{s.specs_add_commodity_add_priceType}</div>
            <div className={styles.radios}>
              {radio(form.priceType === 1, s.specs_add_commodity_add_priceType1, () =>
                update({ priceType: 1, amount: '0' }),
              )}
              {radio(form.priceType === 2, s.specs_add_commodity_add_priceType2, () =>
                update({ priceType: 2 }),
              )}
              {radio(form.priceType === 3, s.specs_add_commodity_add_priceType3, () =>
                update({ priceType: 3 }),
              )}
            </div>
            {form.priceType !== 1 ? (
              <>
                <div className={styles.label} style={{ marginTop: 'calc(24 * var(--u))' }}>
                  {s.specs_add_commodity_add_price}
                </div>
                <div className={styles.amountRow}>
                  {form.priceType === 2 ? <span>{currencyList[currency]?.text ?? ''}</span> : null}
                  <InputWidget
                    className={styles.langInput}
                    value={form.amount}
                    keyboardType="number"
                    inputFormatters={numberFormatter()}
                    hintText={
                      form.priceType === 3
                        ? s.specs_add_commodity_add_priceAddRatio
                        : s.specs_add_commodity_add_priceAdd
                    }
                    ariaLabel={s.specs_add_commodity_add_price}
                    onChanged={(amount) => update({ amount })}
                  />
                  {form.priceType === 3 ? <span>%</span> : null}
                </div>
              </>
            ) : null}
          </div>
        ) : null}
      </section>

      {form.isMultiple !== 3 ? (
        <>
          <section className={styles.section}>
            <div className={styles.label}>{s.specs_add_isMultiple}</div>
            <div className={styles.radios}>
              {radio(form.isMultiple === 1, s.specs_add_isMultiple1, () => update({ isMultiple: 1 }))}
              {radio(form.isMultiple === 2, s.specs_add_isMultiple2, () => update({ isMultiple: 2 }))}
            </div>
            {form.isMultiple === 2 ? (
              <button
                type="button"
                className={styles.countBox}
                onClick={chooseCount}
                data-testid="spec-count"
              >
                {form.count === 0 ? (
                  <span className={styles.countHint}>{s.specs_add_multipleCount}</span>
                ) : (
                  <span>{form.count}</span>
                )}
                <ArrowDownIcon className={styles.arrow} />
              </button>
            ) : null}
          </section>
          <section className={styles.section}>
            <div className={styles.label}>{s.specs_add_commodityAdd}</div>
            <button type="button" className={styles.addButtonInline} onClick={() => openOption(0)}>
              <AddIcon className={styles.addIcon} />
              <span>{s.add}</span>
            </button>
            {form.options.length > 0 ? (
              <SortableList
                items={form.options}
                keyOf={(_, index) => `item_${index}`}
                className={styles.optionList}
                onDrop={(from, to) => setForm((old) => ({ ...old, options: reorder(old.options, from, to) }))}
                renderRow={(option, index, handle, setHandle) => (
                  <div className={styles.optionRow} data-testid="spec-option">
                    <button
                      type="button"
                      className={styles.optionMain}
                      onClick={() => openOption(index, option)}
                    >
                      <span className={styles.optionTitle}>{String(option.title_text ?? '')}</span>
                      <span className={styles.optionMark}>{optionMark(s, option, currency)}</span>
                      <span className={styles.optionEdit}>{s.edit}</span>
                    </button>
                    <button
                      type="button"
                      className={styles.optionDelete}
                      aria-label={s.goods_delete}
                      onClick={() =>
                        setForm((old) => ({
                          ...old,
                          options: old.options.filter((_, i) => i !== index),
                          count: 0,
                        }))
                      }
                    >
                      <TrashIcon className={styles.optionDeleteIcon} />
                    </button>
                    <button
                      type="button"
                      className={styles.handle}
                      aria-label={s.a11y_reorder}
                      data-testid="spec-option-handle"
                      ref={setHandle}
                      {...handle}
                    >
                      <HandleIcon className={styles.handleIcon} />
                    </button>
                  </div>
                )}
              />
            ) : null}
          </section>
        </>
      ) : null}
    </div>
  );

  // Confirm sits outside PageState and so is rendered while loading and after a failure as well.
  // It relies on submit returning early until the status is 'ready'.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={
        <AppBarWithCustom
          title={editing ? s.specs_add_pageTitleEdit : s.specs_add_pageTitle}
          bgColor="var(--c-white)"
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.pageScroll}>
            <PageState status={loaded} hasData={ready} onRetry={retry}>
              {body}
            </PageState>
          </div>
          <div className={styles.bottomBar}>{commonButton(submit, s.confirm)}</div>
        </div>
      }
    />
  );
}
