/*
 * Loads the timed menu into one state object, lets the user edit it and posts it back whole.
 * `menu` holds what the user sees and `stored` what the server last gave or accepted; the
 * difference between them is the unsaved flag reported to the parent. Slots are edited on a page
 * of their own, which returns the result through a callback that puts it into the list. A
 * successful save makes the sent menu the stored one and then reloads. The on/off switch stands
 * apart: it posts at once and is not part of the save.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PageState } from '../../../common/components/PageState';
import { pressOnKeys } from '../../../common/components/pressKeys';
import { selectDateMultipleCalendar } from '../../../common/components/pickers/DateCalendarMultiplePicker';
import { commonButton } from '../../../common/custom_components/button/CommonButton';
import { CustomSwitch } from '../../../common/custom_components/switch/CustomSwitch';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { useS } from '../../../generated/l10n';
import { logPrint, toasts, toastsSuccess } from '../../../utils/feedback';
import { Http } from '../../../utils/http';
import { afterNextPaint } from '../../../utils/afterPaint';
import { goRouter, prefetchPage, type BackResult } from '../../../utils/navigation';
import { bottomChooseListWidget } from '../../common/BottomChooseListSheet';
import { operationsPopup } from '../../common/selection_sheets/MoreOperations';
import { AddIcon, ArrowDownIcon, CalendarIcon } from '../specs/SpecIcons';
import type { StoreInfoRecord } from '../specs/types';
import { SlotTable } from './SlotTable';
import { openViewGoods } from './TimeSharingViewGoods';
import {
  choosePeriod,
  copyOf,
  copyWeekday,
  emptyMenuState,
  regularTableShown,
  sameBodyParts,
  saveBody,
  shownSlots,
  stateFromMenu,
  withShownList,
  type TimedMenuState,
} from './timedRules';
import type { TimedMenuRecord, TimeSlotRecord } from './types';
import styles from './timeSharing.module.css';

/** Weekday ids in the tab's order, Sunday first, with their catalogue names. */
const WEEKDAYS = [
  [0, 'week7'],
  [1, 'week1'],
  [2, 'week2'],
  [3, 'week3'],
  [4, 'week4'],
  [5, 'week5'],
  [6, 'week6'],
] as const;

/**
 * Keyed by the state object itself, and weakly, so a text can be freed with its state. This holds
 * only while states are replaced and not changed in place: a changed object would still get its
 * old text.
 */
const bodyTexts = new WeakMap<TimedMenuState, string>();

/** The save body of a state as text, written once per state. */
function bodyText(state: TimedMenuState): string {
  // The stored menu is compared after many edits but is the same object each time, so its text is
  // written at the first comparison and found here afterwards.
  let text = bodyTexts.get(state);
  if (text === undefined) bodyTexts.set(state, (text = JSON.stringify(saveBody(state))));
  return text;
}

/**
 * The menu's timed-menu tab: on/off, Day or Week schedules, special dates, saved in one request.
 * `onUnsavedChange` hears whether the page holds edits that the server does not have yet.
 */
export function TimeSharingPage({ onUnsavedChange }: { onUnsavedChange?: (unsaved: boolean) => void } = {}) {
  const s = useS();
  // Edits must build a new object, as the setMenu calls below do: both the redraw and the unsaved
  // check go by a change of object.
  const [menu, setMenu] = useState<TimedMenuState>(emptyMenuState);
  // The menu the server holds (as last loaded or saved); the page's edits are what differs from it.
  const [stored, setStored] = useState<TimedMenuState | null>(null);
  // Kept outside `menu`, because the switch has its own request and must not count as an unsaved
  // edit.
  const [on, setOn] = useState(false);
  // A ref, since it must hold from the moment of the tap and not from the next draw.
  const switching = useRef(false);
  const info = useRequest<StoreInfoRecord>('storeInfo', {
    formData: {},
    onFailure: 'log',
    // 2 means on. A missing or unreadable value compares as not 2 and shows off.
    onSuccess: (data) => setOn(Number(data?.is_time_menu) === 2),
  });
  const load = useRequest<TimedMenuRecord>('getCommodityPrice', {
    formData: {},
    onSuccess: (data) => {
      const next = stateFromMenu(data);
      // A reload after a save keeps the weekday in view when the period stayed the same.
      setMenu((m) => (m.timeType === next.timeType ? { ...next, shownWeekday: m.shownWeekday } : next));
      // While this is null the unsaved flag stays false, as there is nothing to compare with. Menu
      // and stored get the same parts from one load, so the comparison can end without writing out
      // any text.
      setStored(next);
    },
  });
  // Bodies are written out only when the menu changed and its parts are not the stored ones: a menu of
  // thousands of dishes is megabytes of text.
  const unsaved = useMemo(
    () => stored !== null && !sameBodyParts(menu, stored) && bodyText(menu) !== bodyText(stored),
    [menu, stored],
  );
  // The slot editor and the dish picker it opens come in a chunk of their own: it is fetched once the
  // slots are on screen (not while they load and draw), so a tap on Add or Edit draws the editor at once.
  const loaded = load.data !== undefined;
  // Depends on the flag and not on the data, so new data alone does not start it again. The value
  // returned by afterNextPaint serves as the effect's cleanup.
  useEffect(() => {
    if (loaded) return afterNextPaint(() => prefetchPage('/timeSharingAdd'));
  }, [loaded]);
  // Holds the newest callback, so the effect below can depend on the flag alone. A parent that
  // passes a new function at each draw would otherwise get a report each time.
  const reportUnsaved = useRef(onUnsavedChange);
  reportUnsaved.current = onUnsavedChange;
  // Also runs after the first draw, so the parent starts with a report of false.
  useEffect(() => {
    reportUnsaved.current?.(unsaved);
  }, [unsaved]);
  // Save is offered once the stored menu is in, so it never writes defaults over it.
  const saver = useSave(
    'addCommodityPrice',
    { loadingText: s.loading_submit, successText: s.success_save, mask: false },
    load.data !== undefined ? 'ready' : load.status,
  );
  const currency = Number(info.data?.currency ?? 0) || 0;
  // An id outside 0 to 6 falls back to "week7", the same name that id 0, Sunday, has.
  const weekdayName = (id: number) => s[WEEKDAYS.find(([k]) => k === id)?.[1] ?? 'week7'];

  // Shows the new position before the server has answered and puts it back when the server
  // refuses. Taps made while the request is out are ignored.
  const toggle = async () => {
    if (switching.current) return;
    switching.current = true;
    const next = !on;
    setOn(next);
    const reply = await Http.post('editStore', { formData: { is_time_menu: next ? 2 : 1 } });
    switching.current = false;
    // Code 1 is success. For any other code the switch returns to !next, the position before the
    // tap, and the server's message is shown.
    if (reply.code !== 1) {
      setOn(!next);
      toasts(String(reply.msg ?? ''));
    }
  };

  // Opens the slot editor and passes the finished slot to `apply`. Without isEdit the editor
  // starts with blank fields but still carries the given time_type and week into the slot it
  // returns.
  const openEditor = (detail: TimeSlotRecord, isEdit: boolean, apply: (slot: TimeSlotRecord) => void) =>
    goRouter('/timeSharingAdd', {
      pageParam: isEdit ? { detail: copyOf(detail), isEdit: true } : { detail },
      backCallback: (result: BackResult) => {
        // Leaving the editor without saving brings no data, and the list stays as it was.
        if (result.data !== undefined && result.data !== null) apply(result.data as TimeSlotRecord);
      },
    });

  // Opens the edit, delete and view choices for a slot of the regular table. The index must count
  // in the list that withShownList passes on, which is why the table is given shownSlots unsorted.
  // Deleting index 1 of three slots keeps 0 and 2.
  const regularAction = (slot: TimeSlotRecord, index: number) =>
    operationsPopup(
      (row) => {
        logPrint(`更多操作返回：${JSON.stringify(row)}`);
        // The ids are texts and must match those in `actions`; anything other than "1" and "2"
        // opens the dish view.
        if (row.id === '1')
          openEditor(slot, true, (next) =>
            setMenu((m) => withShownList(m, (list) => list.map((x, i) => (i === index ? next : x)))),
          );
        else if (row.id === '2')
          setMenu((m) => withShownList(m, (list) => list.filter((_, i) => i !== index)));
        else openViewGoods(slot, currency);
      },
      actions(),
      s.choose_operate_kinds,
    );

  // The same choices for a special-date slot. Editing and deleting also set specialEdited to 1,
  // the mark that the special dates have changed; viewing the dishes leaves it alone.
  const specialAction = (slot: TimeSlotRecord, index: number) =>
    operationsPopup(
      (row) => {
        logPrint(`更多操作返回：${JSON.stringify(row)}`);
        if (row.id === '1')
          openEditor(slot, true, (next) =>
            setMenu((m) => ({
              ...m,
              specialSlots: m.specialSlots.map((x, i) => (i === index ? next : x)),
              specialEdited: 1,
            })),
          );
        else if (row.id === '2')
          setMenu((m) => ({
            ...m,
            specialSlots: m.specialSlots.filter((_, i) => i !== index),
            specialEdited: 1,
          }));
        else openViewGoods(slot, currency);
      },
      actions(),
      s.choose_operate_kinds,
    );

  // Declared below its users, which works because they call it on a tap, when the whole component
  // body has already run.
  const actions = () => [
    { id: '1', label: s.operate_edit, desc: '编辑' },
    { id: '2', label: s.operate_delete, desc: '删除' },
    { id: '3', label: s.operate_look_dishes, desc: '查看菜品' },
  ];

  // Any id other than 2 gets the title of method 1, so the row has a text for an unknown value
  // too.
  const removalTitle = (id: number) =>
    id === 2 ? s.time_sharing_removal_method2 : s.time_sharing_removal_method1;

  // Changes the menu in the page alone; the server learns of it with the next save.
  const chooseRemoval = () =>
    void bottomChooseListWidget(
      (row) => setMenu((m) => ({ ...m, removalMethod: Number(row.id) })),
      [1, 2].map((id) => ({ id, title: removalTitle(id), isCheck: menu.removalMethod === id })),
      s.time_sharing_downShow,
    );

  // Period 1 is Day and 2 is Week. The weekday tabs and the copy row are drawn for 2 alone.
  const choosePeriodSheet = () =>
    void bottomChooseListWidget(
      (row) => setMenu((m) => choosePeriod(m, Number(row.id))),
      [
        { id: 1, title: s.time_sharing_day, isCheck: menu.timeType === 1 },
        { id: 2, title: s.time_sharing_week, isCheck: menu.timeType === 2 },
      ],
      s.time_sharing_time,
    );

  // Copies the list of the weekday picked in the sheet to the weekday in view. Ids 0 to 6 pass the
  // check below; 7, used where no weekday applies, is stopped with a message.
  const chooseCopy = () => {
    // A copy needs a weekday to land on; without one it would overwrite the every-day list.
    if (menu.shownWeekday > 6) {
      toasts(s.placeholderSelect);
      return;
    }
    void bottomChooseListWidget(
      (row) => {
        // Worked out here and not inside a setMenu updater, because the result decides whether to
        // go on: without one the menu stays as it is and no success message appears.
        const next = copyWeekday(menu, Number(row.id));
        if (!next) return;
        setMenu(next);
        toastsSuccess(s.success);
      },
      WEEKDAYS.map(([id]) => ({ id, title: `${s.copy}${weekdayName(id)}`, isCheck: false })),
      s.time_sharing_time,
    );
  };

  // Opens the record of earlier special dates. A set chosen there replaces all special slots at
  // once, while the selected dates stay as they are.
  const openHistory = () =>
    goRouter('/timeSharingRecord', {
      backCallback: (result) => {
        if (Array.isArray(result.price_info))
          // The copied set counts as a change of the special dates, so the server keeps it.
          setMenu((m) => ({ ...m, specialSlots: result.price_info as TimeSlotRecord[], specialEdited: 1 }));
      },
    });

  const save = () => {
    // The Save button is drawn even while the menu loads, so a tap before the data is in has to
    // end here.
    if (load.data === undefined) return;
    const body = saveBody(menu);
    logPrint(body);
    logPrint(menu.days);
    // Any reply other than code 1, or none at all, leaves `stored` alone, so the edits still count
    // as unsaved and can be sent again.
    void saver.save(body).then((reply) => {
      if (reply?.code !== 1) return;
      // This `menu` is the one the body was built from, so the unsaved flag can fall before the
      // reload has answered.
      setStored(menu);
      // The server may keep less than was sent (dishes deleted meanwhile): show what it holds.
      void load.reload();
    });
  };

  // Draws one line of the form. Without onTap it gets no button role and no place in the tab
  // order, as in the on/off line, where the switch inside takes the tap itself.
  const row = (label: string, value: ReactNode, onTap?: () => void, testId?: string) => (
    <div
      className={styles.formItem}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={onTap ? pressOnKeys : undefined}
      data-testid={testId}
    >
      <span className={styles.formLabel}>{label}</span>
      <span className={styles.formValue}>{value}</span>
    </div>
  );

  // The list of the current view, in the order in which regularAction's index counts.
  const regular = shownSlots(menu);
  // A slot added to the regular table takes the period and weekday in view when Add is tapped; one
  // added to the special dates takes time_type 0 and week 7. Both are put at the end of their list
  // when the editor returns.
  const content = (
    <div className={styles.content}>
      <div className={styles.card}>
        {row(
          s.allergen_off,
          <CustomSwitch
            value={on}
            onChanged={() => void toggle()}
            activeColor="#0090FF"
            inactiveColor="#CCCCCC"
            ariaLabel={s.allergen_off}
          />,
        )}
      </div>
      <div className={styles.card}>
        {row(
          s.time_sharing_downShow,
          <>
            {removalTitle(menu.removalMethod)}
            <ArrowDownIcon className={styles.arrow} />
          </>,
          chooseRemoval,
          'removal-row',
        )}
      </div>
      <div className={styles.card}>
        {row(
          s.time_sharing_time,
          <>
            {menu.timeType === 1 ? s.time_sharing_day : s.time_sharing_week}
            <ArrowDownIcon className={styles.arrow} />
          </>,
          choosePeriodSheet,
          'period-row',
        )}
      </div>
      {menu.timeType === 2 ? (
        <>
          <div className={styles.weekdays} role="tablist">
            {WEEKDAYS.map(([id, key]) => (
              <button
                type="button"
                role="tab"
                key={id}
                aria-selected={menu.shownWeekday === id}
                className={menu.shownWeekday === id ? styles.weekdayOn : styles.weekday}
                onClick={() => setMenu((m) => ({ ...m, shownWeekday: id }))}
              >
                {s[key]}
              </button>
            ))}
          </div>
          <div className={styles.card}>
            {row(
              s.time_sharing_menuContent,
              <>
                {s.time_sharing_customize}
                <ArrowDownIcon className={styles.arrow} />
              </>,
              chooseCopy,
              'copy-row',
            )}
          </div>
        </>
      ) : null}
      {regularTableShown(menu) ? (
        <div className={styles.card} data-testid="regular-card">
          <p className={styles.tip}>⚠ {s.time_sharing_timeTips}</p>
          <SlotTable slots={regular} onAction={regularAction} />
          <button
            type="button"
            className={styles.addSlot}
            onClick={() =>
              openEditor(
                { time_type: menu.timeType, week: menu.shownWeekday, start_time: '' },
                false,
                (slot) => setMenu((m) => withShownList(m, (list) => [...list, slot])),
              )
            }
          >
            <AddIcon className={styles.addIcon} />
            {s.time_sharing_addTime}
          </button>
        </div>
      ) : null}
      <div className={styles.specialHeader}>
        <span className={styles.specialTitle}>
          <CalendarIcon className={styles.addIcon} /> {s.time_sharing_addSpe}
        </span>
        <span className={styles.specialTip}>⚠ {s.time_sharing_addSpeTiPS}</span>
        <button type="button" className={styles.record} onClick={openHistory}>
          {s.time_sharing_record} ›
        </button>
      </div>
      <div className={styles.card} data-testid="special-card">
        <div className={styles.dateRow}>
          <div className={styles.chips}>
            {menu.specialDates.map((d) => (
              <span key={d} className={styles.chip}>
                {d}
              </span>
            ))}
          </div>
          <button
            type="button"
            className={styles.editDates}
            aria-label={s.time_sharing_addSpe}
            data-testid="edit-dates"
            onClick={() =>
              selectDateMultipleCalendar((dates) => {
                logPrint(`确认选择的日期>>>>${dates.join(',')}`);
                // The dates from the calendar replace the whole selection and are not added to it.
                // The special slots are kept.
                setMenu((m) => ({ ...m, specialDates: dates, specialEdited: 1 }));
              }, menu.specialDates)
            }
          >
            ✎
          </button>
        </div>
        <SlotTable slots={menu.specialSlots} onAction={specialAction} />
        <button
          type="button"
          className={styles.addSlot}
          onClick={() =>
            openEditor({ time_type: 0, week: 7, start_time: '' }, false, (slot) =>
              setMenu((m) => ({ ...m, specialSlots: [...m.specialSlots, slot], specialEdited: 1 })),
            )
          }
        >
          <AddIcon className={styles.addIcon} />
          {s.time_sharing_addTime}
        </button>
      </div>
    </div>
  );

  // The save bar sits outside both the scrolling part and PageState, so it stays in place while
  // the menu loads or has failed to load.
  return (
    <div className={styles.tab}>
      <div className={styles.scroll}>
        <PageState status={load.status} hasData={load.data !== undefined} onRetry={() => void load.reload()}>
          {content}
        </PageState>
      </div>
      <div className={styles.saveBar}>{commonButton(save, s.save)}</div>
    </div>
  );
}
