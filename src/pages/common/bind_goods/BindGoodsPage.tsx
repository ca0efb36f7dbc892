/*
 * Lets the user collect ids through category boxes and a dish list, and returns them to the
 * previous page. The selection lives here: both panes receive it or states derived from it, and
 * both report changes back. What the list shows is not passed as props but pushed through its ref
 * whenever a category is chosen or a search is run. While a search with text is active, the
 * category pane is absent.
 */
import { useMemo, useRef, useState } from 'react';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { CommonButton, commonButton } from '../../../common/custom_components/button/CommonButton';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../navigator/navigator';
import { goBack } from '../../../utils/navigation';
import { CategoryPane } from './CategoryPane';
import { GoodsListPane, type GoodsListHandle } from './GoodsListPane';
import { categoryCheckState, normaliseIds, tapCategory } from './pickerRules';
import styles from './bindGoods.module.css';

/** The general dish picker: categories on the left, their dishes or set menus on the right; returns ids. */
export function BindGoodsPage({ pageParam }: PageProps) {
  const s = useS();
  // A missing, unreadable or zero value becomes 1; for commodityType the fallback is 0.
  const pageType = Number(pageParam?.pageType ?? 1) || 1;
  const commodityType = Number(pageParam?.commodityType ?? 0) || 0;
  const [chosen, setChosen] = useState<number[]>(() => normaliseIds(pageParam?.checkIds));
  // `input` is the text being typed and `keyword` the text last searched for. Only the latter
  // hides the category pane, so typing alone changes nothing in the panes.
  const [input, setInput] = useState('');
  const [keyword, setKeyword] = useState('');
  const [categoryId, setCategoryId] = useState(0);
  const listPane = useRef<GoodsListHandle>(null);
  // A new category pane, loading afresh, each time a search is cleared after one with text.
  const [paneKey, setPaneKey] = useState(0);
  // A ref takes effect at once, so a second tap on the button before the page has gone cannot go
  // back twice.
  const closing = useRef(false);

  // Both values come as arguments because the callers have only just set the state, and this
  // render's variables still hold the old ones.
  const load = (nextCategory: number, nextKeyword: string) =>
    listPane.current?.setParams({ categoryId: nextCategory, statusId: 4, keyword: nextKeyword });
  // One set for the category boxes' states, made once per selection rather than once per box.
  const picked = useMemo(() => new Set(chosen), [chosen]);

  const search = () => {
    // `keyword` is still the previous search here. Clearing "ramen" to an empty input raises the
    // key, and the new pane reports its first category once loaded, which then replaces the
    // category loaded below.
    if (keyword !== '' && input === '') setPaneKey((k) => k + 1);
    setKeyword(input);
    // A search stays within the category last reported by the pane, or 0 if none was reported yet.
    load(categoryId, input);
  };

  const confirm = () => {
    if (closing.current) return;
    closing.current = true;
    // The ids go back as `result`, including preset ones that were never shown or touched here.
    goBack({ params: { result: chosen } });
  };

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-white)"
      appBar={<AppBarWithCustom title={s.discount_bindProduct} bgColor="var(--c-white)" />}
      body={
        <div className={styles.page}>
          <div className={styles.searchRow}>
            <div className={styles.searchBox}>
              <InputWidget
                value={input}
                hintText={s.goods_search}
                textInputAction="search"
                ariaLabel={s.goods_search}
                onChanged={setInput}
              />
            </div>
            <CommonButton text={s.search} width={140} height={64} fontSize={28} onTap={search} />
          </div>
          <div className={styles.panes}>
            {keyword === '' ? (
              <CategoryPane
                key={paneKey}
                pageType={pageType}
                checkState={(members) => categoryCheckState(members, picked)}
                onTapCheck={(members) => setChosen((old) => tapCategory(members, old))}
                onCategory={(id) => {
                  // Kept for later searches, since the pane is gone while one is active. The list
                  // is loaded with an empty keyword, so text typed but not yet searched does not
                  // narrow it.
                  setCategoryId(id);
                  load(id, '');
                }}
              />
            ) : null}
            <div className={styles.dishPane}>
              <GoodsListPane
                ref={listPane}
                pageType={pageType}
                commodityType={commodityType}
                chosen={chosen}
                onChosen={setChosen}
              />
            </div>
          </div>
          <div className={styles.footer}>{commonButton(confirm, s.confirm)}</div>
        </div>
      }
    />
  );
}
