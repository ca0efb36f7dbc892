/*
 * Holds each editable part of an area in its own state, fills that state from server replies after
 * mounting, and posts it through one save request. The store record decides which name languages
 * are shown and checked, so the fields are not drawn until it arrives. When an existing area is
 * opened, its detail is fetched first and the printer list after it, because the ticks come from
 * the printer ids in the detail; the dish and package lists load alongside. A save passes a load
 * check, then validation, and only then goes out; success leads back to the previous page.
 */
import { useEffect, useState } from 'react';
import { S, useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { numberFormatter } from '../../../common/custom_components/input/formatters';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest, type LoadStatus } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { onBlur, toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { LoadingView } from '../../../utils/LoadingView';
import { goBack, goRouter } from '../../../utils/navigation';
import { bottomChooseListDialog } from '../../common/selection_sheets/SelectDialog';
import { formItemWidget, formStyles, langInputWidget, saveBar, selectField } from '../form/formWidgets';
import { missingNameText } from '../form/NameDialog';
import { langKey, languageLabel, storeLanguages, textOf } from '../storeRecord';
import { FeeBlocks } from './FeeFields';
import {
  AREA_NAME_KEYS,
  areaBody,
  areaProblem,
  feesFromDetail,
  rowsOf,
  NO_FEES,
  tickedTitles,
  tickPrinters,
  type AreaProblem,
  type FeeFields,
  type Rec,
} from './tableRules';
import styles from './TableForm.module.css';

/**
 * Only the two price problems have texts of their own; every other value goes to missingNameText,
 * so a new kind of AreaProblem needs its own branch here. The texts come from S.of() and not the
 * hook, because this runs in a tap handler, outside rendering.
 */
export function areaProblemText(p: AreaProblem): string {
  const s = S.of();
  if (p === 'room') return s.table_area_form_noInputRoomPrice;
  if (p === 'person') return s.table_area_form_noInputPersonPrice;
  return missingNameText(p);
}

/**
 * Anything that is not an array counts as an empty list, so the lengths shown in the headings can
 * be read without a check.
 */
const idList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * The first load an edit's Save must wait for: what it overwrites (names and fees, printers, unavailable
 * dishes) has to have arrived, else a save would write blanks over them.
 */
export function pendingLoad(loads: { status: LoadStatus; error: string | null }[]) {
  // The order of the array decides which load is reported. If the detail failed, the printers were
  // never requested, so with the detail listed first its error is found before the idle printer
  // load. Null means every load is ready.
  return loads.find((l) => l.status !== 'ready') ?? null;
}

/** Adds a table area, or edits the one whose `id` it was opened with. */
export function TableAreaAddPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  const s = useS();
  // Fixed at the first render, so a later change of pageParam does not switch records. An empty id
  // means a new area is being added.
  const [id] = useState(() => textOf(pageParam?.id));
  // Every name key starts as an empty string, so the inputs are controlled from the first draw.
  const [names, setNames] = useState<Record<string, string>>(() =>
    Object.fromEntries(AREA_NAME_KEYS.map((k) => [k, ''])),
  );
  const [fees, setFees] = useState<FeeFields>(NO_FEES);
  const [weigh, setWeigh] = useState('');
  const [commodity, setCommodity] = useState<unknown[]>([]);
  const [packages, setPackages] = useState<unknown[]>([]);
  const [printers, setPrinters] = useState<Rec[]>([]);

  const store = useRequest<Rec>('storeInfo', { select: (d) => (isMap(d) ? d : undefined) });
  // Not requested automatically: in an edit the ticks depend on the detail, so the effect below
  // chooses the moment.
  const prints = useRequest<Rec[]>('searchPrints', { auto: false, formData: {}, select: rowsOf });
  const detail = useRequest<Rec>('detailStoreRegion', {
    auto: false,
    formData: { id },
    select: (d) => (isMap(d) ? d : undefined),
  });
  const goods = useRequest<Rec>('getRegionCommodityList', {
    auto: false,
    formData: { id },
    select: (d) => (isMap(d) ? d : {}),
  });

  useEffect(() => {
    // A new area has no detail or goods to fetch; the printer list is all it asks for here, with
    // no stored ids to tick.
    if (id === '') {
      void prints.reload().then((r) => {
        if (r?.code === 1) setPrinters(tickPrinters(rowsOf(r.data) ?? [], ''));
      });
      return;
    }
    void detail.reload().then((r) => {
      void LoadingOverlay.dismiss();
      // A failed or malformed detail leaves the fields untouched and ends the chain, so the
      // printers are not requested either.
      if (r?.code !== 1 || !isMap(r.data)) return;
      const d = r.data;
      setNames(Object.fromEntries(AREA_NAME_KEYS.map((k) => [k, textOf(d[k])])));
      setFees(feesFromDetail(d));
      setWeigh(textOf(d.weigh));
      void prints.reload().then((p) => {
        // The ticks come from the stored ids: with printers 1 and 2 and a stored '2', only the
        // second is ticked.
        if (p?.code === 1) setPrinters(tickPrinters(rowsOf(p.data) ?? [], d.store_printer_id));
      });
    });
    void goods.reload().then((r) => {
      void LoadingOverlay.dismiss();
      // On failure both lists stay empty, which looks the same as an area with nothing bound; that
      // is why the save also waits for this load.
      if (r?.code === 1 && isMap(r.data)) {
        setCommodity(idList(r.data.commodity));
        setPackages(idList(r.data.package));
      }
    });
    // Loads once, for the record the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saver = useSave('addStoreRegion', {
    loadingText: s.loading_submit,
    successText: s.success_save,
    onSuccess: () => goBack(),
  });

  const languages = store.data ? storeLanguages(store.data) : [];

  const submit = () => {
    onBlur();
    // Further taps while a save is running are dropped, so a double tap posts once.
    if (saver.saving) return;
    if (id !== '') {
      const waiting = pendingLoad([detail, goods, prints]);
      if (waiting) {
        // A load still under way stops the save silently; only a failed one shows its message.
        if (waiting.status === 'failed') toasts(waiting.error ?? '');
        return;
      }
    }
    // The fee fields are spread flat beside the rest, since the check and the request body both
    // read this one object.
    const form = { ...fees, names, weigh, commodity, packages, printers };
    const problem = areaProblem(form, languages);
    if (problem) return toasts(areaProblemText(problem));
    void saver.save(areaBody(form, id));
  };

  // One picker page serves both lists: kind 1 passes the dishes, kind 2 the packages together with
  // pageType 2.
  const pickGoods = (kind: 1 | 2) =>
    goRouter('/bindGoods', {
      pageParam: kind === 1 ? { checkIds: commodity } : { checkIds: packages, pageType: 2 },
      backCallback: (res) => {
        // Coming back without a list keeps the current choice, while an empty list clears it.
        if (!Array.isArray(res.result)) return;
        if (kind === 1) setCommodity(res.result);
        else setPackages(res.result);
      },
    });

  // The sheet's answer replaces the whole printer list, ticked and unticked alike. It is copied
  // into a new array so React sees a changed value even if the same array is handed back; an
  // answer that is not an array is ignored.
  const pickPrinters = () =>
    bottomChooseListDialog(
      (picked) => Array.isArray(picked) && setPrinters([...picked]),
      printers as (Rec & { title: string; isCheck: boolean })[],
      s.table_area_print,
      { isManyChoice: true },
    );

  // The languages and the currency both come from the store record, hence the loading view until
  // then. The save bar sits outside this part and stays visible meanwhile.
  const form = store.data ? (
    <div className={formStyles.scroll}>
      {formItemWidget(s.table_area_title, {
        content: (
          <div className={styles.names}>
            {languages.map((code, i) => (
              <div key={`${code}-${i}`}>
                {langInputWidget(
                  names[langKey('title', code)] ?? '',
                  (v) => setNames((o) => ({ ...o, [langKey('title', code)]: v })),
                  languageLabel(code),
                  s.table_area_title,
                )}
              </div>
            ))}
          </div>
        ),
      })}
      {formItemWidget(s.table_area_print, {
        content: selectField(pickPrinters, tickedTitles(printers), s.placeholderSelect, s.table_area_print),
      })}
      <FeeBlocks
        fees={fees}
        onChange={(p) => setFees((o) => ({ ...o, ...p }))}
        currency={store.data.currency}
        wholeSeatFee={false}
      />
      {formItemWidget(s.table_area_sort, {
        content: (
          <>
            <div className={styles.box}>
              <InputWidget
                value={weigh}
                onChanged={setWeigh}
                keyboardType="number"
                inputFormatters={numberFormatter()}
                hintText={s.placeholder}
                ariaLabel={s.table_area_sort}
              />
            </div>
            <span className={styles.tip}>{s.table_area_sort_tips}</span>
          </>
        ),
      })}
      {formItemWidget(`${s.not_for_sale_goods}(${s.discount_bindProductText}:${commodity.length})`, {
        right: (
          <button
            type="button"
            className={styles.link}
            onClick={() => pickGoods(1)}
            data-testid="pick-dishes"
          >
            {s.discount_chooseProduct}
          </button>
        ),
      })}
      {formItemWidget(`${s.not_for_sale_packages}(${s.discount_bindProductText}:${packages.length})`, {
        right: (
          <button
            type="button"
            className={styles.link}
            onClick={() => pickGoods(2)}
            data-testid="pick-packages"
          >
            {s.discount_chooseProduct}
          </button>
        ),
      })}
    </div>
  ) : (
    <div className={formStyles.loading}>
      <LoadingView />
    </div>
  );

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.table_area} bgColor="var(--c-white)" />}
      body={
        <div className={formStyles.page}>
          {form}
          {saveBar(submit, s.save)}
        </div>
      }
    />
  );
}
