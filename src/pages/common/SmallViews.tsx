import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { setWidth, type Length } from '../../utils/scale';
import styles from './SmallViews.module.css';

function BindGoodsHeader({ title, onTap }: { title: string; onTap: () => void }) {
  const s = useS();
  return (
    <div className={styles.bindGoods}>
      <span className={styles.bindGoodsTitle}>{title}</span>
      <button type="button" className={styles.bindGoodsAction} onClick={onTap}>
        {s.discount_chooseProduct}
      </button>
    </div>
  );
}

/** The header row of a bound-dishes section, with "Select dishes" at the right. */
export function bindGoodsWidget(onTap: () => void, title: string) {
  return <BindGoodsHeader title={title} onTap={onTap} />;
}

/** A label over a figure, for the blue revenue card. */
export function businessItem(label: string, figure: string) {
  return (
    <div className={styles.business}>
      <span className={styles.businessLabel}>{label}</span>
      <span className={styles.businessFigure}>{figure}</span>
    </div>
  );
}

/** A full-width row of entries that scrolls sideways; `gap` spaces the entries (numbers: design units). */
export function horizontalScrollList<T>(
  items: readonly T[],
  itemBuilder: (item: T, index: number) => ReactNode,
  gap: Length,
) {
  return (
    <div className={styles.horizontal} style={{ gap: typeof gap === 'number' ? setWidth(gap) : gap }}>
      {items.map((item, index) => (
        <div key={index} className={styles.horizontalItem}>
          {itemBuilder(item, index)}
        </div>
      ))}
    </div>
  );
}
