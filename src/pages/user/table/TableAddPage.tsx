/*
 * Shows the form for one table and saves it, as an add when `id` is empty and as an edit
 * otherwise. On opening, an edit loads the table's detail first and the printers after it, because
 * the ticks depend on the detail; an add loads the printers alone. Edits live in local state until
 * a save, which checks the loads, then the form, and only then sends the body. Depending on the
 * button, a successful save goes back or empties part of the form for the next table.
 */
import { useEffect, useState } from 'react';
import { S, useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { onBlur, toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { goBack } from '../../../utils/navigation';
import { bottomChooseListWidget } from '../../common/BottomChooseListSheet';
import { bottomChooseListDialog } from '../../common/selection_sheets/SelectDialog';
import { formItemWidget, formStyles, selectField } from '../form/formWidgets';
import { textOf } from '../storeRecord';
import { FeeBlocks } from './FeeFields';
import { pendingLoad } from './TableAreaAddPage';
import {
  feesFromDetail,
  rowsOf,
  NO_FEES,
  tableBody,
  tableProblem,
  tickedTitles,
  tickPrinters,
  type FeeFields,
  type Rec,
  type TableProblem,
} from './tableRules';
import styles from './TableForm.module.css';

/**
 * A limit on the characters of the table's number, not on how many tables there are.
 */
const MAX_TABLE_NO = 10;

/**
 * Reads the texts through `S.of()` and not the hook, since it runs from a tap and not during a
 * draw. The map needs an entry for every `TableProblem`, so a new kind fails to compile until it
 * has a text.
 */
function problemText(p: TableProblem): string {
  const s = S.of();
  return {
    area: s.table_form_noSelectArea,
    tableNo: s.table_form_noInputTableNo,
    room: s.table_area_form_noInputRoomPrice,
    person: s.table_area_form_noInputPersonPrice,
  }[p];
}

/**
 * The id keeps the form it arrived in, so it can be compared strictly with the ids of the area
 * rows.
 */
type Area = { id: unknown; title: string };

/** Adds a table, or edits the one whose `id` it was opened with; "save and continue" empties the form. */
export function TableAddPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  const s = useS();
  // Kept in state because "save and continue" empties it, which turns the title and the next save
  // into those of an add.
  const [id, setId] = useState(() => textOf(pageParam?.id));
  const [area, setArea] = useState<Area | null>(null);
  const [tableNo, setTableNo] = useState('');
  const [fees, setFees] = useState<FeeFields>(NO_FEES);
  const [printers, setPrinters] = useState<Rec[]>([]);

  // The fields wait for this reply, which supplies the currency of the fee labels; an answer that
  // is not a map leaves them undrawn.
  const store = useRequest<Rec>('storeInfo', { select: (d) => (isMap(d) ? d : undefined) });
  // Not among the loads a save waits for. Until it has arrived, the area picker opens with no
  // rows.
  const areas = useRequest<Rec[]>('listStoreRegion', { select: rowsOf, onFailure: 'silent' });
  // Started by the effect below and not on its own, since an edit has to know the table's printers
  // before it can tick them.
  const prints = useRequest<Rec[]>('searchPrints', { auto: false, formData: {}, select: rowsOf });
  const detail = useRequest<Rec>('detailTable', {
    auto: false,
    formData: { id: pageParam?.id },
    select: (d) => (isMap(d) ? d : undefined),
  });
  // What an edit's save overwrites has to have arrived; "save and continue" turns the page into an add.
  const [editLoads, setEditLoads] = useState(id !== '');

  useEffect(() => {
    if (id === '') {
      // An add has no stored printers, so '' is passed for the ticks. The code is checked first,
      // so a failed reply leaves the list empty.
      void prints.reload().then((r) => {
        if (r?.code === 1) setPrinters(tickPrinters(rowsOf(r.data) ?? [], ''));
      });
      return;
    }
    void detail.reload().then((r) => {
      // Comes before the code check, so the overlay goes away after a failed load as well.
      void LoadingOverlay.dismiss();
      // On failure the form keeps its empty values and the printers are not requested.
      if (r?.code !== 1 || !isMap(r.data)) return;
      const d = r.data;
      setTableNo(textOf(d.table_no));
      setFees(feesFromDetail(d));
      // The area's title sits in a nested map; when that is no map, the title becomes '' while the
      // id below is still kept.
      const region = isMap(d.region_info) ? d.region_info : {};
      setArea({ id: d.store_region_id, title: textOf(region.title_text) });
      // Nested so that `store_printer_id` is at hand; started beside the detail, the printers
      // could arrive before the value that ticks them.
      void prints.reload().then((p) => {
        if (p?.code === 1) setPrinters(tickPrinters(rowsOf(p.data) ?? [], d.store_printer_id));
      });
    });
    // Loads once, for the record the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The area and the ticked printers stay, so the next table starts with the same ones; the table
  // number and the fees are emptied.
  const clearData = () => {
    setId('');
    // The next save is an add and overwrites no loaded record, so it need not look at the edit's
    // loads again.
    setEditLoads(false);
    setTableNo('');
    setFees(NO_FEES);
  };

  // One save at a time, whichever button; after a closing save the page stays blocked until it closes.
  // "Save" goes back once its toast has been read; "save and add another" clears the form at once.
  const add = useSave('addTable', {
    loadingText: s.loading_submit,
    successText: s.success_save,
    // The default for a closing save; "save and continue" replaces it when it calls `save`.
    onSuccess: () => goBack(),
  });

  // 1 saves and goes back, 2 saves and keeps the page open for another table.
  const tapSubmitForm = (mode: 1 | 2) => {
    onBlur();
    // Both buttons share one `useSave`, so a second tap on either does nothing while a save runs.
    if (add.saving) return;
    if (editLoads) {
      // Sending before the detail and the printers are in would overwrite the stored table with
      // the form's empty values. A failed load shows its error; one still under way just ends the
      // tap.
      const waiting = pendingLoad([detail, prints]);
      if (waiting) {
        if (waiting.status === 'failed') toasts(waiting.error ?? '');
        return;
      }
    }
    // Fees are spread flat beside the other fields, so the check and the body are built from the
    // same object.
    const form = { ...fees, area, tableNo, printers };
    const problem = tableProblem(form);
    if (problem) return toasts(problemText(problem));
    // An empty options object keeps the toast and the return set up in `useSave`. Mode 2 turns the
    // toast off and clears the form instead.
    void add.save(tableBody(form, id), mode === 1 ? {} : { successText: false, onSuccess: clearData });
  };

  const pickArea = () => {
    // Copies carry the title and the tick, so the loaded area rows stay as they were. With no area
    // chosen, no row is ticked, even one without an id.
    const rows = (areas.data ?? []).map((a) => ({
      ...a,
      title: textOf(a.title_text),
      isCheck: area !== null && a.id === area.id,
    }));
    void bottomChooseListWidget((row) => setArea({ id: row.id, title: row.title }), rows, s.table_area);
  };

  // The array check passes over a result that is no list. The picked list is copied into a new
  // array, so React sees a change even if the sheet hands back the one it was given.
  const pickPrinters = () =>
    bottomChooseListDialog(
      (picked) => Array.isArray(picked) && setPrinters([...picked]),
      printers as (Rec & { title: string; isCheck: boolean })[],
      s.table_area_print,
      { isManyChoice: true },
    );

  // The fields appear once the store record is in, while the two save buttons are drawn from the
  // start. Fee patches merge into the latest fees through an updater function, so two in a row do
  // not undo each other.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={
        <AppBarWithCustom title={id !== '' ? s.table_editTable : s.table_addTable} bgColor="var(--c-white)" />
      }
      body={
        <div className={formStyles.page}>
          <div className={formStyles.scroll}>
            {store.data ? (
              <>
                {formItemWidget(s.table_area, {
                  content: selectField(pickArea, area?.title ?? '', s.placeholderSelect, s.table_area),
                })}
                {formItemWidget(s.table_area_print, {
                  content: selectField(
                    pickPrinters,
                    tickedTitles(printers),
                    s.placeholderSelect,
                    s.table_area_print,
                  ),
                })}
                {formItemWidget(s.table_table, {
                  content: (
                    <div className={styles.box}>
                      <InputWidget
                        value={tableNo}
                        onChanged={setTableNo}
                        maxLength={MAX_TABLE_NO}
                        hintText={s.placeholder}
                        ariaLabel={s.table_table}
                      />
                      {tableNo !== '' ? (
                        <button
                          type="button"
                          className={styles.clear}
                          aria-label={s.a11y_clear}
                          onClick={() => setTableNo('')}
                        >
                          ×
                        </button>
                      ) : null}
                    </div>
                  ),
                })}
                <FeeBlocks
                  fees={fees}
                  onChange={(p) => setFees((o) => ({ ...o, ...p }))}
                  currency={store.data.currency}
                  wholeSeatFee
                />
              </>
            ) : null}
          </div>
          <div className={styles.bar}>
            <button type="button" className={styles.saveOnly} onClick={() => void tapSubmitForm(1)}>
              {s.save}
            </button>
            <button type="button" className={styles.saveMore} onClick={() => void tapSubmitForm(2)}>
              {s.saveContinue}
            </button>
          </div>
        </div>
      }
    />
  );
}
