/*
 * Lets the user bind specification groups and their options, working on a copy of the caller's
 * bindings until Confirm. The group list loads first and opens a starting group; opening a group
 * takes its options from the list record or requests them, and restores the choices already made.
 * Each tap on an option rewrites that group's binding through withChoice, and Confirm hands back
 * the groups with at least one option. Two counters tie an options reply to the opening it was
 * requested for, so a late reply does not overwrite a group opened from its list record.
 */
import { useRef, useState } from 'react';
import { useRequest } from '../../../common/hooks/useRequest';
import { listOf, recordOf } from '../../../utils/replies';
import { useS } from '../../../generated/l10n';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { onBlur } from '../../../utils/feedback';
import { LoadingView } from '../../../utils/LoadingView';
import type { SpecBinding } from './goodsAddRules';
import { CheckBoxIcon } from './GoodsIcons';
import styles from './GoodsPickers.module.css';

/**
 * The index signature admits further keys, which numberOption uses for its fixed fields.
 */
interface SpecOption {
  id: number;
  title_text?: unknown;
  [key: string]: unknown;
}
/**
 * Reply for a single group, needed when a group is opened without options of its own.
 */
interface GroupDetail {
  is_multiple?: unknown;
  commodity_specs_detail?: SpecOption[];
}
interface SpecGroup {
  id: number;
  title_text?: unknown;
  is_multiple?: unknown;
  commodity_specs_detail?: SpecOption[];
}

/**
 * Reads the chosen ids whether they are stored as an array or as comma-joined text: '7,8' gives
 * [7, 8]. The empty string is caught first because splitting it gives one empty part, which Number
 * turns into 0, the id of the number option.
 */
const idsOf = (b: SpecBinding | undefined): number[] =>
  !b || b.detail_id === undefined || b.detail_id === null || b.detail_id === ''
    ? []
    : Array.isArray(b.detail_id)
      ? b.detail_id.map(Number)
      : String(b.detail_id).split(',').map(Number);

/** The one option a group of the number kind stands for. */
export function numberOption(title: string): SpecOption {
  // Its id of 0 is a real choice: a binding with [0] has one id and so counts as bound in
  // boundGroups.
  return { title_text: title, id: 0, price_type: 1, type: 2, price: '', old_id: 0, create_time: 0 };
}

/** The working bindings after the current group's chosen options changed. */
export function withChoice(
  bindings: readonly SpecBinding[],
  group: { id: number; title: string; kind: number },
  options: readonly SpecOption[],
  chosen: readonly number[],
): SpecBinding[] {
  // Titles follow the order of the options, not of the taps, and a chosen id that is not among the
  // options adds no title.
  const title = options
    .filter((o) => chosen.includes(o.id))
    .map((o) => String(o.title_text ?? ''))
    .join(',');
  // A group without a binding gets one at the end of the list; existing bindings keep their
  // places.
  if (!bindings.some((b) => b.pid === group.id))
    return [
      ...bindings,
      {
        pid: group.id,
        title: group.title,
        is_multiple: group.kind,
        detail_id: [...chosen],
        detail_title: group.kind === 3 ? '' : title,
      },
    ];
  // An existing binding is judged by its own `is_multiple`, not by the group's kind, and keeps its
  // other keys. Clearing all options leaves the binding here with an empty list; boundGroups
  // removes it at Confirm.
  return bindings.map((b) =>
    b.pid === group.id
      ? { ...b, detail_id: [...chosen], detail_title: Number(b.is_multiple) === 3 ? '' : title }
      : b,
  );
}

/** What Confirm hands back: the bindings that offer at least one option, in their order. */
export const boundGroups = (bindings: readonly SpecBinding[]) => bindings.filter((b) => idsOf(b).length > 0);

function SpecPicker({
  bindings,
  specsInfo,
  onChosen,
  close,
}: {
  bindings: readonly SpecBinding[];
  specsInfo?: SpecBinding;
  onChosen: (next: SpecBinding[]) => void;
  close: () => void;
}) {
  const s = useS();
  // A deep copy, so closing the sheet without Confirm leaves the caller's bindings untouched.
  const [working, setWorking] = useState<SpecBinding[]>(
    () => JSON.parse(JSON.stringify(bindings)) as SpecBinding[],
  );
  const [group, setGroup] = useState({ id: 0, title: '', kind: 0 });
  const [options, setOptions] = useState<SpecOption[]>([]);
  const [chosen, setChosen] = useState<number[]>([]);
  const [loading, setLoading] = useState(false);
  // Which opening of a group the screen shows, and which one the newest options load was made for.
  const shown = useRef(0);
  const asked = useRef(0);
  const workingRef = useRef(working);
  // Refreshed on every render so that `open`, which may run from a request callback, finds the
  // current bindings.
  workingRef.current = working;

  const detail = useRequest<GroupDetail>('detailCommoditySpecs', {
    auto: false,
    select: (data) => recordOf<GroupDetail>(data) ?? {},
    onSuccess: (d) => {
      // Only the group shown last takes its answer.
      if (asked.current !== shown.current) return;
      const kind = Number(d.is_multiple ?? 0);
      setGroup((g) => ({ ...g, kind }));
      // The reply's kind decides what is offered: kind 3 shows the single number option whatever
      // options came along, and other kinds show the reply's list or nothing.
      setOptions(kind === 3 ? [numberOption(s.specs_kinds_number)] : (d.commodity_specs_detail ?? []));
    },
  });

  const loadOptions = async (id: number) => {
    // Ties the load to the current opening. If group A is loading as opening 1 and group B then
    // opens from its own record, `shown` is 2 while `asked` stays 1, so A's answer is ignored.
    asked.current = shown.current;
    setLoading(true);
    const res = await detail.reload({ id });
    // The loading view ends only for the opening that asked for this load; a null result leaves it
    // on.
    if (res !== null && asked.current === shown.current) setLoading(false);
  };

  const open = (id: number, title: string, kind: number, record?: SpecGroup) => {
    // Has to rise before loadOptions copies it into `asked`. It counts openings, not groups, so
    // opening the same group again is a new opening.
    shown.current += 1;
    // Choices come from the working copy, so going back to a group shows what was picked there
    // earlier in this sheet.
    setChosen(idsOf(workingRef.current.find((b) => b.pid === id)));
    setGroup({ id, title, kind });
    // A record that brings its options needs no request; the loading view is switched off because
    // a previous group may have left it on.
    if (record && Array.isArray(record.commodity_specs_detail)) {
      setLoading(false);
      // Whatever its source, a group of the number kind offers its one number option.
      setOptions(kind === 3 ? [numberOption(s.specs_kinds_number)] : record.commodity_specs_detail);
    } else void loadOptions(id);
  };

  // The groups are requested once per opening.
  const groupList = useRequest<SpecGroup[]>('listCommoditySpecs', {
    formData: { page: 1, limit: 999 },
    select: (data) => listOf<SpecGroup>(data),
    onSuccess: (list) => {
      // A given group is opened without a list record, so its options are always requested.
      // Otherwise the first group opens with its own record, and an empty list opens nothing. A
      // missing `is_multiple` is taken as 1.
      if (specsInfo)
        open(Number(specsInfo.pid), String(specsInfo.title ?? ''), Number(specsInfo.is_multiple ?? 1));
      else if (list[0])
        open(list[0].id, String(list[0].title_text ?? ''), Number(list[0].is_multiple ?? 1), list[0]);
    },
  });
  const groups = groupList.data ?? [];

  // Keeps the ticks on screen and the working binding in step; changing one without the other
  // would make Confirm return something different from what is shown.
  const choose = (next: number[]) => {
    setChosen(next);
    setWorking((w) => withChoice(w, group, options, next));
  };
  // `every` is also true for an empty list, but the select-all row is drawn only when there are
  // options or the group is of kind 3.
  const allChosen = options.every((o) => chosen.includes(o.id));
  const summary = boundGroups(working)
    .map((b) => String(b.title ?? ''))
    .join(',');

  return (
    <div className={styles.panel} style={{ height: 'calc(820 * var(--u))' }} data-testid="spec-picker">
      <div className={styles.header}>
        {s.goods_add_chooseSpecs}
        {summary && <span className={styles.summary}>{`${s.discount_bindProductText}:${summary}`}</span>}
      </div>
      <div className={styles.columns}>
        <div className={styles.left}>
          {groups.map((g) => (
            <button
              key={g.id}
              type="button"
              className={g.id === group.id ? `${styles.pickRow} ${styles.pickOn}` : styles.pickRow}
              onClick={() => open(g.id, String(g.title_text ?? ''), Number(g.is_multiple ?? 1), g)}
            >
              {String(g.title_text ?? '')}
              {boundGroups(working).some((b) => b.pid === g.id) ? ' ✓' : ''}
            </button>
          ))}
        </div>
        <div className={styles.right}>
          {loading ? (
            <LoadingView />
          ) : (
            (options.length > 0 || group.kind === 3) && (
              <>
                <button
                  type="button"
                  className={allChosen ? `${styles.pickRow} ${styles.pickOn}` : styles.pickRow}
                  onClick={() => choose(allChosen ? [] : options.map((o) => o.id))}
                >
                  <CheckBoxIcon size="calc(32 * var(--u))" checked={allChosen} /> {s.select_all}
                </button>
                {options.map((o) => {
                  // A newly ticked option is appended to the chosen ids, so they keep the order of
                  // the taps; unticking removes only that id.
                  const on = chosen.includes(o.id);
                  return (
                    <button
                      key={o.id}
                      type="button"
                      className={on ? `${styles.pickRow} ${styles.pickOn}` : styles.pickRow}
                      onClick={() => choose(on ? chosen.filter((id) => id !== o.id) : [...chosen, o.id])}
                    >
                      <CheckBoxIcon size="calc(32 * var(--u))" checked={on} /> {String(o.title_text ?? '')}
                    </button>
                  );
                })}
              </>
            )
          )}
        </div>
      </div>
      <div className={styles.footer}>
        <CommonButton
          text={s.confirm}
          onTap={() => {
            // The only place where the working copy reaches the caller, with emptied groups
            // already left out.
            onChosen(boundGroups(working));
            close();
          }}
        />
      </div>
    </div>
  );
}

/** The specification picker: groups on the left, the current group's options on the right. */
export function openSpecPicker(
  bindings: readonly SpecBinding[],
  specsInfo: SpecBinding | undefined,
  onChosen: (next: SpecBinding[]) => void,
): void {
  onBlur();
  void openBottomSheet((close) => (
    <SpecPicker bindings={bindings} specsInfo={specsInfo} onChosen={onChosen} close={() => close()} />
  ));
}
