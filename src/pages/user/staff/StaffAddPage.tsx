/*
 * Holds one staff member's details in a single form state, filled blank when adding or from the
 * server when an id was passed in. Store, position and restriction pickers take their options from
 * one shared reply and write their choice back into the form, as the text fields do. Saving checks
 * the form first, shows the first message it gets back, and otherwise sends a body built from the
 * form; the page closes only when the save succeeds.
 */
import { useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../navigator/navigator';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ClearableInput } from '../form/ClearableInput';
import { numberFormatter, onlyPositiveIntegers } from '../../../common/custom_components/input/formatters';
import { CustomSwitch } from '../../../common/custom_components/switch/CustomSwitch';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { bottomChooseListWidget } from '../../common/BottomChooseListSheet';
import { bottomChooseListDialog } from '../../common/selection_sheets/SelectDialog';
import {
  commonBoxWidget,
  salarySettingItem,
  selectBoxWidget,
  trafficFeeItem,
} from '../user_widget/userWidget';
import { utils } from '../../../utils/utils';
import {
  FIXED,
  checkStaffForm,
  emptyStaffForm,
  nightWageExact,
  staffBody,
  staffFormOf,
  storeChoices,
  type MemberStore,
  type StaffForm,
} from './staffRules';
import type { ListStationReply, StaffMemberRecord, StoreInfoRecord } from './types';
import styles from './staffAdd.module.css';

/**
 * Turns a missing id into '', which the page reads as adding. An id of 0 becomes '0' and still
 * counts as editing.
 */
const idParam = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Adds a staff member or edits one: identity, member stores with fares, position, restriction, wage. */
export function StaffAddPage({ pageParam }: PageProps) {
  const s = useS();
  // Read once at mount, so a later change of the page's parameters cannot turn a half-filled form
  // into another member's.
  const [id] = useState(() => idParam(pageParam?.id));
  const editing = id !== '';
  const [form, setForm] = useState<StaffForm>(() => emptyStaffForm(id));
  // Merges into the newest form, so two patches in one event both hold. The merge is shallow: a
  // nested value such as the stores list must be passed whole.
  const patch = (p: Partial<StaffForm>) => setForm((f) => ({ ...f, ...p }));

  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  const station = useRequest<ListStationReply>('listStation', { onFailure: 'silent' });
  const detail = useRequest<StaffMemberRecord>('detailStaff', {
    auto: editing,
    formData: { id },
    // Replaces the whole form, not just some fields; a successful reply without a body leaves a
    // form built from the id alone.
    onSuccess: (d) => setForm(staffFormOf(id, d ?? { id })),
  });
  // Falls back to 1 until the store record is there.
  const currency = store.data?.currency ?? 1;
  // While editing, the form and Save wait for the member: nothing typed is overwritten, no blank write.
  const ready = store.status === 'ready' || store.data !== undefined;
  // Adding waits for the store only, editing for the member as well. The picker options are not
  // waited for, so a picker opened early has an empty list.
  const formShown = ready && (!editing || detail.data !== undefined);

  // The last argument passes the member's load state to the save hook: 'ready' as soon as the data
  // is there, else the request's own status. Adding passes undefined, as there is no member to
  // wait for.
  const save = useSave(
    'addStaff',
    { loadingText: '', successText: '', mask: true, onSuccess: () => utils.goBack() },
    editing ? (detail.data !== undefined ? 'ready' : detail.status) : undefined,
  );

  const submit = () => {
    // The same condition disables the Save button; here it also covers a call that does not come
    // from the button.
    if (editing && detail.data === undefined) return;
    // Null means the form may be sent. Any other result is the text for the toast, and the form
    // stays as typed.
    const problem = checkStaffForm(form, s);
    if (problem !== null) {
      utils.toasts(problem);
      return;
    }
    void save.save(staffBody(form));
  };

  // Empty lists stand in until the reply arrives, so the pickers can map over them without a
  // check.
  const positions = station.data?.list ?? [];
  const stores = station.data?.store_list ?? [];
  const options = station.data?.week_hour ?? [];
  // Type 0 means no mode chosen yet and only supplies the placeholder text; the types match the
  // form's `priceType`.
  const modes = [
    { type: 0, title: s.placeholderSelect },
    { type: 1, title: FIXED.hourly },
    { type: 2, title: FIXED.monthly },
  ];

  // Opens the list with the form's stores merged in. The choice replaces the member's stores as a
  // whole, so a store left unticked goes together with its fares.
  const chooseStores = () => {
    const rows = storeChoices(stores, form.stores);
    bottomChooseListDialog(
      (picked) => {
        // The callback may get one row or an array, so both are brought to an array before
        // filtering.
        const list = (Array.isArray(picked) ? picked : [picked]) as typeof rows;
        // Only ticked rows stay, and each is copied field by field so that `isCheck` does not end
        // up in the form.
        patch({
          stores: list
            .filter((r) => r.isCheck)
            .map((r): MemberStore => ({
              id: r.id,
              title: r.title,
              is_travel_expenses: r.is_travel_expenses,
              once: r.once,
              max: r.max,
            })),
        });
      },
      rows,
      FIXED.chooseStores,
      { isManyChoice: true },
    );
  };

  // The title is stored beside the id, so the box can show it without looking the position up
  // again. The sheet reads `title`, hence the renaming from `title_text`.
  const choosePosition = () =>
    void bottomChooseListWidget(
      (row) => patch({ position: { id: row.id, title: String(row.title) } }),
      positions.map((p) => ({ ...p, title: p.title_text ?? '', isCheck: p.id === form.position?.id })),
      s.staff_position,
    );

  const chooseRestriction = () =>
    bottomChooseListDialog(
      (row) => {
        // The cast only quiets the type checker; the array test on the next line decides whether
        // the row is used.
        const r = row as { id: unknown; title: string };
        if (!Array.isArray(row)) patch({ restriction: { id: r.id, title_text: r.title } });
      },
      options.map((o) => ({ id: o.id, title: o.title_text ?? '', isCheck: o.id === form.restriction?.id })),
      FIXED.chooseRestriction,
    );

  // Offers the modes without the type 0 placeholder. Only `priceType` changes: a day wage typed
  // under the hourly mode stays in the form after switching to monthly and shows again on
  // switching back.
  const chooseMode = () =>
    bottomChooseListDialog(
      (row) => {
        if (!Array.isArray(row)) patch({ priceType: Number((row as { type: number }).type) });
      },
      modes.slice(1).map((m) => ({ ...m, isCheck: m.type === form.priceType })),
      FIXED.chooseWageMode,
    );

  // Changes one member store by its place in the list; the others keep their objects. With three
  // stores, index 1 and { once: v } rewrite the second store's `once` alone. The travel switch
  // sets 2 for on and 1 for off through here, leaving `once` and `max` as they were while their
  // fields are hidden.
  const setStore = (index: number, p: Partial<MemberStore>) =>
    setForm((f) => ({ ...f, stores: f.stores.map((st, i) => (i === index ? { ...st, ...p } : st)) }));

  // One argument sets both kind and length: 15 for the mobile number means a number keyboard,
  // positive integers only and at most 15 characters. Left out, the row takes free text without a
  // limit.
  const textRow = (label: string, value: string, onChange: (v: string) => void, numeric?: number) =>
    formItem(
      label,
      commonBoxWidget(
        <>
          <ClearableInput
            value={value}
            onChanged={onChange}
            hintText={s.placeholder}
            keyboardType={numeric ? 'number' : 'text'}
            maxLength={numeric}
            inputFormatters={numeric ? [onlyPositiveIntegers] : undefined}
            ariaLabel={label}
            clearLabel={`${label} clear`}
          />
        </>,
      ),
    );

  // A `priceType` outside 0 to 2 shows the placeholder text instead of an empty box.
  const modeTitle = modes.find((m) => m.type === form.priceType)?.title ?? s.placeholderSelect;

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={editing ? s.staff_addEdit : s.staff_add} bgColor="#ffffff" />}
      bgColor="#ffffff"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {formShown ? (
              <div className={styles.form} data-testid="staff-form">
                {textRow(s.staff_add_username, form.username, (v) => patch({ username: v }))}
                {textRow(s.staff_add_mobile, form.mobile, (v) => patch({ mobile: v }), 15)}
                {textRow(s.staff_add_work_num, form.workNumber, (v) => patch({ workNumber: v }), 10)}
                {formItem(
                  FIXED.stores,
                  selectBoxWidget(
                    chooseStores,
                    form.stores.length === 0,
                    form.stores.length === 0
                      ? s.placeholderSelect
                      : form.stores.map((st) => st.title).join('、'),
                  ),
                )}
                {formItem(
                  s.staff_position,
                  selectBoxWidget(
                    choosePosition,
                    !form.position,
                    form.position?.title ?? s.placeholderSelect,
                  ),
                )}
                {formItem(
                  FIXED.restriction,
                  selectBoxWidget(
                    chooseRestriction,
                    !form.restriction,
                    form.restriction?.title_text ?? s.placeholderSelect,
                  ),
                )}
                {formItem(FIXED.wageMode, selectBoxWidget(chooseMode, form.priceType === 0, modeTitle))}
                {form.priceType === 1 ? (
                  <div className={styles.pair}>
                    {salarySettingItem(
                      currency,
                      {
                        value: form.dayWage,
                        // The night wage is worked out again on each change of the day wage and
                        // stored in the same patch, so the two never differ for a render. Its own
                        // field is read-only and has an empty handler.
                        onChanged: (v) => patch({ dayWage: v, nightWage: nightWageExact(v) }),
                      },
                      s.staff_dayMoney,
                    )}
                    {salarySettingItem(
                      currency,
                      { value: form.nightWage, onChanged: () => {} },
                      s.staff_nightMoney,
                      {
                        readOnly: true,
                      },
                    )}
                  </div>
                ) : null}
                {form.priceType === 2 ? (
                  <>
                    {salarySettingItem(
                      currency,
                      { value: form.monthPrice, onChanged: (v) => patch({ monthPrice: v }) },
                      FIXED.monthSalary,
                    )}
                    {formItem(
                      FIXED.monthMinHour,
                      commonBoxWidget(
                        <>
                          <ClearableInput
                            value={form.monthMinHour}
                            onChanged={(v) => patch({ monthMinHour: v })}
                            hintText={s.placeholder}
                            keyboardType="number"
                            inputFormatters={numberFormatter()}
                            ariaLabel={FIXED.monthMinHour}
                            clearLabel={`${FIXED.monthMinHour} clear`}
                          />
                          <span className={styles.unit}>{FIXED.hours}</span>
                        </>,
                      ),
                    )}
                  </>
                ) : null}
                {form.stores.map((st, i) => (
                  <div className={styles.storeCard} key={String(st.id)} data-testid="member-store">
                    <div className={styles.storeTitle}>{st.title}</div>
                    <div className={styles.storeSwitch}>
                      <span>{s.hourlyWage_travelSetting}</span>
                      <CustomSwitch
                        value={st.is_travel_expenses === 2}
                        onChanged={() =>
                          setStore(i, { is_travel_expenses: st.is_travel_expenses === 2 ? 1 : 2 })
                        }
                        activeColor="#0090ff"
                        inactiveColor="#dddddd"
                        ariaLabel={`${st.title} ${s.hourlyWage_travelSetting}`}
                      />
                    </div>
                    {st.is_travel_expenses === 2 ? (
                      <div className={styles.pair}>
                        {trafficFeeItem(
                          currency,
                          { value: st.once, onChanged: (v) => setStore(i, { once: v }) },
                          s.hourlyWage_travelReturn,
                        )}
                        {trafficFeeItem(
                          currency,
                          { value: st.max, onChanged: (v) => setStore(i, { max: v }) },
                          s.hourlyWage_travelMax,
                        )}
                      </div>
                    ) : null}
                  </div>
                ))}
              </div>
            ) : null}
          </div>
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={styles.save}
              disabled={editing && detail.data === undefined}
              onClick={submit}
            >
              {s.save}
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * Puts a label above a control; `right`, when given, shares the label's row.
 */
function formItem(label: string, control: ReactNode, right?: ReactNode) {
  return (
    <div className={styles.item}>
      <div className={styles.labelRow}>
        <span className={styles.label}>{label}</span>
        {right}
      </div>
      {control}
    </div>
  );
}
