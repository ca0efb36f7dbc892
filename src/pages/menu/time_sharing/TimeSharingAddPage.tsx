/*
 * Draws the form for one time slot: times, status, price adjustment, bound dishes and set menus.
 * Edit mode starts from the passed detail, add mode from blanks. Choosing a status, a price or new
 * dishes stores the value and runs a lookup, whose answer fills maps from id to row; the form
 * joins these with the entries to draw the bound lists. Setting a time or deleting a row asks for
 * nothing. Save checks the fields and passes the finished slot back through goBack to the page
 * that opened the editor.
 */
import { useEffect, useRef, useState } from 'react';
import { selectTimePicker } from '../../../common/components/pickers/TimePicker';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { commonButton } from '../../../common/custom_components/button/CommonButton';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../navigator/navigator';
import { toasts } from '../../../utils/feedback';
import { priceShowTextString } from '../../../utils/format';
import { goBack, goRouter } from '../../../utils/navigation';
import { bottomChooseListWidget } from '../../common/BottomChooseListSheet';
import { normaliseEntries, type BoundDishEntry } from '../../common/bind_goods/pickerRules';
import { bindGoodsWidget } from '../../common/SmallViews';
import { ArrowDownIcon, TrashIcon } from '../specs/SpecIcons';
import type { StoreInfoRecord } from '../specs/types';
import { BoundRows } from './BoundRows';
import { openPriceChange } from './PriceChangeWidget';
import { checkSlot, hhmm, priceSummary, wholeOf } from './slotRules';
import { lookupBody } from './timedRules';
import type { TimeSlotRecord } from './types';
import styles from './timeSharing.module.css';
import { pressOnKeys } from '../../../common/components/pressKeys';

/**
 * One row of the lookup's answer. Its fields are not checked on arrival, so the id is read through
 * Number and the price through String.
 */
type Detail = Record<string, unknown> & { id?: number; title_text?: string; price?: unknown };

/** Adds or edits one time slot and hands it back to the timed-menu tab; nothing is saved here. */
export function TimeSharingAddPage({ pageParam }: PageProps) {
  const s = useS();
  const isEdit = pageParam?.isEdit === true;
  // A shallow copy taken once, when the page mounts. Save spreads it under the form's values, so
  // fields the form does not show, such as time_type and week, reach the saved slot in add mode
  // too.
  const [detail] = useState<TimeSlotRecord>(() =>
    typeof pageParam?.detail === 'object' && pageParam.detail !== null
      ? { ...(pageParam.detail as TimeSlotRecord) }
      : {},
  );
  // hhmm drops the seconds: a stored "11:00:00" shows as "11:00". An empty text means not chosen
  // yet and draws the placeholder.
  const [start, setStart] = useState(() => (isEdit ? hhmm(detail.start_time) : ''));
  const [end, setEnd] = useState(() => (isEdit ? hhmm(detail.end_time) : ''));
  // 0 stands for not chosen. The stored value can be text such as "2", and the form compares with
  // ===, so it has to become a number here.
  const [status, setStatus] = useState(() => (isEdit ? wholeOf(detail.is_lists) : 0));
  // The stored increase_type is not read: an edited slot gets 1, so a stored 2 goes out as 1 in
  // the lookup and in the saved slot.
  const [adjust, setAdjust] = useState(() =>
    isEdit
      ? { price_type: wholeOf(detail.price_type), increase_type: 1, price: wholeOf(detail.price) }
      : { price_type: 0, increase_type: 0, price: 0 },
  );
  const [dishes, setDishes] = useState<BoundDishEntry[]>(() =>
    isEdit ? normaliseEntries(detail.commodity_id) : [],
  );
  const [setMenus, setSetMenus] = useState<BoundDishEntry[]>(() =>
    isEdit ? normaliseEntries(detail.package_id) : [],
  );
  // Looked-up rows by id, so a late answer or a delete never pairs a row with another dish; an id asked
  // for and not answered (null) is a dish deleted since the slot was saved.
  const [dishRows, setDishRows] = useState(new Map<number, Detail | null>());
  // Kept apart from the dishes, so a set menu and a dish with the same id do not overwrite each
  // other.
  const [setMenuRows, setSetMenuRows] = useState(new Map<number, Detail | null>());
  const info = useRequest<StoreInfoRecord>('storeInfo', { formData: {}, onFailure: 'log' });
  // 0 until the store info is in, and also when its currency is not a number.
  const currency = Number(info.data?.currency ?? 0) || 0;
  const closing = useRef(false);
  // State rather than a ref: setting it draws the page again, and that draw gives BoundRows the
  // element it needs as its scroller.
  const [form, setForm] = useState<HTMLDivElement | null>(null);

  // The entries of the newest lookup: only its answer is applied, so they pair the answer with its rows.
  const asked = useRef<{ dishes: BoundDishEntry[]; setMenus: BoundDishEntry[] }>({
    dishes: [],
    setMenus: [],
  });
  // With auto off, requests go out through `lookup` alone. The row maps are written in onSuccess,
  // so a failed lookup leaves the rows drawn before it.
  const { reload: lookUp } = useRequest('getCommodity', {
    auto: false,
    onFailure: 'silent',
    onSuccess: (data) => {
      const byId = (v: unknown, entries: readonly BoundDishEntry[]) => {
        // Each asked id starts as null and answered rows then replace it. Asked for 12 and 7 and
        // answered with 7 alone, the map holds 12 as null and 7 as its row. An answer without a
        // list counts as empty, so all asked ids stay null.
        const rows = new Map<number, Detail | null>(entries.map((e) => [e.commodity_id, null] as const));
        for (const d of Array.isArray(v) ? (v as Detail[]) : []) rows.set(Number(d.id), d);
        return rows;
      };
      setDishRows(byId(data?.list, asked.current.dishes));
      setSetMenuRows(byId(data?.package_list, asked.current.setMenus));
    },
  });
  // Takes the values as arguments, because a state set just before the call is not visible until
  // the next draw. Callers spread `current` and put the new value over it.
  const lookup = async (next: {
    dishes: BoundDishEntry[];
    setMenus: BoundDishEntry[];
    status: number;
    adjust: typeof adjust;
  }) => {
    // Set before the request goes out, since onSuccess reads it to learn which ids were asked for.
    asked.current = next;
    await lookUp(lookupBody(next.dishes, next.setMenus, next.status, next.adjust));
  };

  const current = { dishes, setMenus, status, adjust };
  // A new slot starts without entries, so it has nothing to look up until the user makes a choice.
  useEffect(() => {
    if (isEdit) void lookup(current);
    // The first lookup runs once, for an edited slot.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseStatus = () =>
    void bottomChooseListWidget(
      (row) => {
        // Made a number so that the === checks against 0, 1 and 2 in this form hold.
        const next = Number(row.id);
        setStatus(next);
        void lookup({ ...current, status: next });
      },
      [
        { id: 1, title: s.time_sharing_table_status1, isCheck: status === 1 },
        { id: 2, title: s.time_sharing_table_status2, isCheck: status === 2 },
      ],
      s.time_sharing_table_status,
    );

  // The card returns the price as text, while `adjust` holds a number, so it goes through wholeOf
  // first. The same object is stored and looked up, so the prices drawn belong to the adjustment
  // shown.
  const choosePrice = () =>
    openPriceChange(adjust, currency, (change) => {
      const next = {
        price_type: change.price_type,
        increase_type: change.increase_type,
        price: wholeOf(change.price),
      };
      setAdjust(next);
      void lookup({ ...current, adjust: next });
    });

  // Page type 1 picks dishes and 2 picks set menus. The entries already bound go along as
  // checkIds.
  const pick = (pageType: 1 | 2) =>
    goRouter('/bindGoodsSelf', {
      pageParam: { checkIds: pageType === 1 ? dishes : setMenus, pageType },
      backCallback: (result) => {
        // Coming back without a list keeps the entries as they are; an empty list is a real choice
        // and clears them.
        if (!Array.isArray(result.result)) return;
        const chosen = normaliseEntries(result.result);
        if (pageType === 1) setDishes(chosen);
        else setSetMenus(chosen);
        // Until the answer arrives, entries that already have a row stay drawn and new ones are
        // left out.
        void lookup(pageType === 1 ? { ...current, dishes: chosen } : { ...current, setMenus: chosen });
      },
    });

  const save = () => {
    if (closing.current) return;
    // Gives the catalogue key of the message to show, or nothing when the slot may be saved. The
    // set menus are not counted in it.
    const failed = checkSlot(start, end, status, dishes.length);
    if (failed) {
      toasts(s[failed]);
      return;
    }
    // Raised once the checks have passed, so a second tap cannot go back twice, while a failed
    // check leaves Save usable.
    closing.current = true;
    // The order matters: the form's values come after `detail` and win over the stored ones.
    const slot: TimeSlotRecord = {
      ...detail,
      start_time: start,
      end_time: end,
      is_lists: status,
      commodity_id: dishes,
      package_id: setMenus,
      price_type: adjust.price_type,
      increase_type: adjust.increase_type,
      price: adjust.price,
    };
    goBack({ params: { data: slot } });
  };

  const editRow = (label: string, value: string, hint: boolean, onTap: () => void, testId: string) => (
    <div
      className={styles.editRow}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={pressOnKeys}
      data-testid={testId}
    >
      <span>{label}</span>
      <span className={styles.formValue}>
        <span className={hint ? styles.hint : undefined}>{value}</span>
        <ArrowDownIcon className={styles.arrow} />
      </span>
    </div>
  );

  // Draws one bound list, for dishes or set menus. The heading counts all entries, not the rows
  // drawn, so the number is right before the lookup has answered.
  const bound = (
    title: string,
    entries: BoundDishEntry[],
    rows: Map<number, Detail | null>,
    remove: (index: number) => void,
    pageType: 1 | 2,
  ) => {
    // Rows come with the lookup's answer; an entry it has not answered yet shows nothing.
    const shown: { entry: BoundDishEntry; index: number; row: Detail | null }[] = [];
    // The index is the place in `entries`, not in `shown`, because `remove` filters the entries by
    // it. With entries 12 and 7 and a row for 7 alone, `shown` has one item with index 1, and its
    // delete button takes out 7, not 12.
    entries.forEach((entry, index) => {
      const row = rows.get(entry.commodity_id);
      if (row !== undefined) shown.push({ entry, index, row });
    });
    // The row key joins id and position, so a dish bound twice still gets two different keys.
    return (
      <div className={styles.card}>
        {bindGoodsWidget(() => pick(pageType), `${title}(${s.discount_bindProductText}:${entries.length})`)}
        <BoundRows
          items={shown}
          keyOf={({ entry, index }) => `${entry.commodity_id}_${index}`}
          scroller={form}
          render={({ index, row }) => (
            // The picker lists only existing dishes, so a deleted one can be taken out only here.
            <div className={styles.boundRow} data-testid="bound-row">
              {row === null ? (
                <span className={`${styles.boundName} ${styles.hint}`}>{s.time_sharing_goneDish}</span>
              ) : (
                <>
                  <span className={styles.boundName}>{String(row.title_text ?? '')}</span>
                  <span className={styles.boundPrice}>
                    {priceShowTextString(String(row.price ?? 0), currency)}
                  </span>
                </>
              )}
              <button
                type="button"
                className={styles.boundDelete}
                aria-label={s.goods_delete}
                onClick={() => remove(index)}
              >
                <TrashIcon className={styles.arrow} />
              </button>
            </div>
          )}
        />
      </div>
    );
  };

  // A delete filters the newest entries by position and needs no lookup, as the remaining entries
  // still find their rows in the map.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-white)"
      appBar={
        <AppBarWithCustom
          title={isEdit ? s.time_sharing_addEdit : s.time_sharing_add}
          bgColor="var(--c-white)"
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.form} ref={setForm}>
            {editRow(
              s.time_sharing_table_startTime,
              start || s.placeholderSelect,
              start === '',
              () => selectTimePicker((r) => setStart(r.item), start, s.start_time_placeholder),
              'start-row',
            )}
            {editRow(
              s.time_sharing_table_endTime,
              end || s.placeholderSelect,
              end === '',
              () => selectTimePicker((r) => setEnd(r.item), end, s.end_time_placeholder),
              'end-row',
            )}
            {editRow(
              s.time_sharing_table_status,
              status === 0
                ? s.placeholderSelect
                : status === 1
                  ? s.time_sharing_table_status1
                  : s.time_sharing_table_status2,
              status === 0,
              chooseStatus,
              'status-row',
            )}
            {editRow(
              s.time_sharing_priceChange,
              adjust.price_type === 0
                ? s.placeholderSelect
                : priceSummary(
                    { none: s.specs_add_commodity_add_priceType1, original: s.originalPrice },
                    adjust.price_type,
                    adjust.price,
                    currency,
                  ),
              adjust.price_type === 0,
              choosePrice,
              'price-row',
            )}
            {bound(
              s.discount_bindProduct,
              dishes,
              dishRows,
              (i) => setDishes((old) => old.filter((_, k) => k !== i)),
              1,
            )}
            {bound(
              s.discount_bindPackageProduct,
              setMenus,
              setMenuRows,
              (i) => setSetMenus((old) => old.filter((_, k) => k !== i)),
              2,
            )}
          </div>
          <div className={styles.saveBar}>{commonButton(save, s.save)}</div>
        </div>
      }
    />
  );
}
