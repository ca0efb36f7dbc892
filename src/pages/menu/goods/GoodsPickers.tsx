/*
 * Offers two bottom sheets, one for a two-level dish category and one for a set of allergens. Each
 * opener mounts its picker with the caller's current choice, which the picker copies into local
 * state. Taps change only that state, and the caller hears of it through `onChosen` when Confirm
 * succeeds, just before the sheet closes. The rules that turn a selection into a result are the
 * plain functions `categoryConfirm` and `allergenResult`, which need no rendering.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { onBlur, toasts } from '../../../utils/feedback';
import { useRequest } from '../../../common/hooks/useRequest';
import { listOf } from '../../../utils/replies';
import { LoadingView } from '../../../utils/LoadingView';
import { CheckBoxIcon } from './GoodsIcons';
import type { CategoryRow } from './types';
import styles from './GoodsPickers.module.css';

export interface CategoryChoice {
  oneId: number;
  /**
   * 0 when the chosen top category has no sub-categories to pick from.
   */
  twoId: number;
  /**
   * The top title alone, or both titles joined by ">". Picking Tea under Drinks gives
   * "Drinks>Tea"; picking Coffee next keeps the part before ">" and gives "Drinks>Coffee".
   */
  categoryText: string;
}

/** Confirm of the category picker: what it returns, the toast that stops it, or nothing while loading. */
export function categoryConfirm(
  state: { topId: number; subId: number; text: string; loading: boolean; subs: readonly unknown[] },
  s: { goods_add_category_noChoose: string; goods_add_category_noChooseTwo: string },
): { result: CategoryChoice } | { toast: string } | null {
  // Comes first because `subs` is empty during a load, and the check below reads an empty list as
  // a category without a second level.
  if (state.loading) return null;
  if (state.topId === 0) return { toast: s.goods_add_category_noChoose };
  // A sub-category is required only where some exist. Top 3 with two subs and none picked gives
  // the toast; top 3 with no subs returns oneId 3 and twoId 0.
  if (state.subId === 0 && state.subs.length > 0) return { toast: s.goods_add_category_noChooseTwo };
  return { result: { oneId: state.topId, twoId: state.subId, categoryText: state.text } };
}

/**
 * Two requests to the same endpoint feed the columns: the top level loads on opening, the second
 * level for one parent at a time.
 */
function CategoryPicker({
  topId,
  subId,
  text,
  onChosen,
  close,
}: {
  topId: number;
  subId: number;
  text: string;
  onChosen: (choice: CategoryChoice) => void;
  close: () => void;
}) {
  const s = useS();
  // Seeded from the props once; closing without Confirm leaves the caller's choice as it was.
  const [chosen, setChosen] = useState({ topId, subId, text });
  // Only the sub-categories of the top category chosen last are shown.
  const subList = useRequest<CategoryRow[]>('listCommodityCategory', {
    auto: false,
    select: (data) => listOf<CategoryRow>(data),
  });
  const subs = subList.data ?? [];
  const loading = subList.status === 'loading';
  // The second level is not requested by itself (`auto: false`): it loads through here, on a tap
  // or for the category the picker opened with.
  const loadSubs = (pid: number) => void subList.reload({ pid, show_commodity: false });

  // The top level is requested once per opening.
  const topList = useRequest<CategoryRow[]>('listCommodityCategory', {
    formData: { show_commodity: false },
    select: (data) => listOf<CategoryRow>(data),
    onSuccess: (list) => {
      // Fills the right column for the choice that came in, so its sub-category can show as
      // picked. A `topId` of 0 means nothing was chosen yet, and an id absent from the list asks
      // for nothing.
      if (topId !== 0 && list.some((c) => c.id === topId)) loadSubs(topId);
    },
  });
  const tops = topList.data ?? [];

  const confirm = () => {
    const outcome = categoryConfirm({ ...chosen, loading, subs }, s);
    // Null means the sub-categories are still loading: the tap does nothing and the sheet stays
    // open.
    if (!outcome) return;
    if ('toast' in outcome) return toasts(outcome.toast);
    onChosen(outcome.result);
    close();
  };

  return (
    <div className={styles.panel} style={{ height: 'calc(820 * var(--u))' }} data-testid="category-picker">
      <div className={styles.header}>{s.goods_add_category}</div>
      <div className={styles.columns}>
        <div className={styles.left}>
          {tops.map((c) => (
            <button
              key={c.id}
              type="button"
              className={c.id === chosen.topId ? `${styles.pickRow} ${styles.pickOn}` : styles.pickRow}
              onClick={() => {
                // The sub id goes back to 0 because it belonged to the previous parent. Tapping
                // the same top category again resets it too.
                setChosen({ topId: c.id, subId: 0, text: String(c.title_text ?? '') });
                // Empties the right column's data before the new request, so the former parent's
                // rows are not taken for this one's.
                subList.setData([]);
                loadSubs(c.id);
              }}
            >
              {String(c.title_text ?? '')}
            </button>
          ))}
        </div>
        <div className={styles.right}>
          {loading ? (
            <LoadingView />
          ) : (
            subs.map((c) => (
              <button
                key={c.id}
                type="button"
                className={c.id === chosen.subId ? `${styles.pickRow} ${styles.pickOn}` : styles.pickRow}
                onClick={() =>
                  setChosen((old) => ({
                    ...old,
                    subId: c.id,
                    text: `${old.text.split('>')[0] ?? ''}>${String(c.title_text ?? '')}`,
                  }))
                }
              >
                {String(c.title_text ?? '')}
              </button>
            ))
          )}
        </div>
      </div>
      <div className={styles.footer}>
        <CommonButton text={s.confirm} onTap={confirm} />
      </div>
    </div>
  );
}

/** The two-level dish category picker. */
export function openCategoryPicker(
  current: { topId: number; subId: number; text: string },
  onChosen: (choice: CategoryChoice) => void,
): void {
  onBlur();
  // Spreading `current` passes `topId`, `subId` and `text` under the prop names the picker
  // expects.
  void openBottomSheet((close) => <CategoryPicker {...current} onChosen={onChosen} close={() => close()} />);
}

interface AllergenRecord {
  id: number;
  title?: unknown;
  title_text?: unknown;
}

/** The allergens' names in the order of the chosen ids; an id the list lacks drops out. */
export function allergenResult(chosen: readonly number[], list: readonly AllergenRecord[]) {
  // Walks the chosen ids rather than the list, which keeps their order. Chosen 7, 2, 9 against a
  // list holding 2 and 7 gives ids 7, 2, with the names in that same order.
  const found = chosen
    .map((id) => list.find((a) => a.id === id))
    .filter((a): a is AllergenRecord => a !== undefined);
  return { ids: found.map((a) => a.id), text: found.map((a) => String(a.title_text ?? '')).join(',') };
}

/**
 * Clicks on the panel outside the rows and the footer, such as on the header, close the sheet
 * without reporting anything.
 */
function AllergenPicker({
  ids,
  text,
  onChosen,
  close,
}: {
  ids: readonly number[];
  text: string;
  onChosen: (result: { ids: number[]; text: string }) => void;
  close: () => void;
}) {
  const s = useS();
  // A copy, and each tap builds a new array, so the caller's ids are never changed.
  const [chosen, setChosen] = useState<number[]>([...ids]);
  const allergens = useRequest<AllergenRecord[]>('listAllergen', {
    select: (data) => listOf<AllergenRecord>(data),
  });
  // Null stands for no answer yet, which Confirm must tell apart from an answer with no rows.
  const list = allergens.data ?? null;
  const failed = allergens.status === 'failed';
  const rows = list ?? [];
  // Grows by 101 units a row up to five rows, then stays at 504: three rows give 303, eight give
  // 504.
  const height = rows.length <= 5 ? 101 * rows.length : 504;
  return (
    <div className={styles.panel} data-testid="allergen-picker" onClick={close}>
      <div className={styles.header}>{s.allergen_title}</div>
      <div className={styles.allergens} style={{ height: `calc(${height} * var(--u))` }}>
        {rows.map((a) => {
          const on = chosen.includes(a.id);
          return (
            <button
              key={a.id}
              type="button"
              className={on ? `${styles.allergen} ${styles.pickOn}` : styles.allergen}
              onClick={(e) => {
                // Without this the click would reach the panel's `onClick` and close the sheet on
                // the first pick.
                e.stopPropagation();
                // A new pick goes to the end, so the result follows the order of picking;
                // unchecking and checking again moves an allergen last.
                setChosen((old) => (on ? old.filter((id) => id !== a.id) : [...old, a.id]));
              }}
            >
              <span className={styles.allergenCheck}>
                <CheckBoxIcon size="calc(36 * var(--u))" checked={on} />
              </span>
              {/* This server's `title` is the Chinese name: the row shows the display name where there is one. */}
              {String(a.title_text ?? a.title ?? '')}
            </button>
          );
        })}
      </div>
      <div className={styles.footer} onClick={(e) => e.stopPropagation()}>
        <CommonButton
          text={s.confirm}
          onTap={() => {
            // Without the list there are no names: Confirm waits for it, and after a failure keeps what came in.
            if (failed) {
              onChosen({ ids: [...ids], text });
              close();
              return;
            }
            if (list === null) return;
            onChosen(allergenResult(chosen, list));
            close();
          }}
        />
      </div>
    </div>
  );
}

export function openAllergenPicker(
  current: { ids: readonly number[]; text: string },
  onChosen: (result: { ids: number[]; text: string }) => void,
) {
  onBlur();
  // The wrapper around `close` keeps the panel's click event from being passed on to the sheet's
  // own close function as an argument.
  void openBottomSheet((close) => (
    <AllergenPicker ids={current.ids} text={current.text} onChosen={onChosen} close={() => close()} />
  ));
}
