/*
 * Lets the user collect dish or set-menu entries and returns them whole, so that what each entry
 * carries besides its id is kept. The entries live here and are changed by both panes; the
 * category boxes need only the ids, taken from the entries as a set. The list is told what to show
 * through its ref, each time the category pane reports a category, including the one that pane
 * selects by itself after loading.
 */
import { useMemo, useRef, useState } from 'react';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { commonButton } from '../../../common/custom_components/button/CommonButton';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../navigator/navigator';
import { goBack } from '../../../utils/navigation';
import { CategoryPane } from './CategoryPane';
import { SelfGoodsListPane, type SelfListHandle } from './SelfGoodsListPane';
import {
  idList,
  normaliseEntries,
  selfCategoryTicked,
  tapSelfCategory,
  type BoundDishEntry,
} from './pickerRules';
import styles from './bindGoods.module.css';

/** The buffet and timed-menu dish picker: returns the chosen dishes or set menus with their limits. */
export function BindGoodsSelfPage({ pageParam }: PageProps) {
  const s = useS();
  // A missing, unreadable or zero value becomes 1; for commodityType the fallback is 0.
  const pageType = Number(pageParam?.pageType ?? 1) || 1;
  const commodityType = Number(pageParam?.commodityType ?? 0) || 0;
  // There is no `||` fallback here, so an explicit 0 is kept and only a missing value becomes 1.
  const limitDisplay = Number(pageParam?.limitDisplay ?? 1);
  // Anything but a string, such as a number or a boolean, is treated as not given; the same holds
  // for the hidden ids.
  const isSpecs = typeof pageParam?.isSpecs === 'string' ? pageParam.isSpecs : '';
  // Handed to the list with each category change, so the ids go along with every load requested
  // from here.
  const hiddenIds = typeof pageParam?.noShowCommodityIds === 'string' ? pageParam.noShowCommodityIds : '';
  // State without a setter: the ids are read once and the same array is kept for the life of the
  // page, even if the parameters change.
  const [filterIds] = useState(() => idList(pageParam?.filterIds));
  // The preset entries are normalised on the first render only; afterwards the state is the one
  // source for both panes.
  const [entries, setEntries] = useState<BoundDishEntry[]>(() => normaliseEntries(pageParam?.checkIds));
  const listPane = useRef<SelfListHandle>(null);
  // One set for the category boxes' states, made once per selection rather than once per box.
  const pickedIds = useMemo(() => new Set(entries.map((e) => e.commodity_id)), [entries]);
  // Set at once, without waiting for a render, so a quick second tap on Save does not go back a
  // second time.
  const closing = useRef(false);

  const save = () => {
    if (closing.current) return;
    closing.current = true;
    // Returns entries rather than bare ids, so the receiver must expect objects with
    // `commodity_id`.
    goBack({ params: { result: entries } });
  };

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-white)"
      appBar={<AppBarWithCustom title={s.discount_bindProduct} bgColor="var(--c-white)" />}
      body={
        <div className={styles.page}>
          <div className={styles.panes}>
            <CategoryPane
              self
              pageType={pageType}
              filterIds={filterIds}
              checkState={(members) => (selfCategoryTicked(members, pickedIds) ? 'ticked' : 'unticked')}
              onTapCheck={(members) => setEntries((old) => tapSelfCategory(members, old))}
              onCategory={(id) => listPane.current?.setParams({ categoryId: id, statusId: 4, hiddenIds })}
            />
            <div className={styles.dishPane}>
              <SelfGoodsListPane
                ref={listPane}
                pageType={pageType}
                commodityType={commodityType}
                limitDisplay={limitDisplay}
                isSpecs={isSpecs}
                entries={entries}
                onEntries={setEntries}
              />
            </div>
          </div>
          <div className={styles.footer}>{commonButton(save, s.save)}</div>
        </div>
      }
    />
  );
}
