import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useCallback, useRef, type ReactNode } from 'react';
import { ImageWidget } from '../../../common/components/picture/ImageWidget';
import { useS } from '../../../generated/l10n';
import type { CurrencyEntry } from '../../../utils/format';
import { HiddenIcon, LowStockIcon, NoDisplayIcon, NoPrinterIcon, TickBox } from './PickerIcons';
import { stockOf } from './pickerRules';
import styles from './bindGoods.module.css';

export type GoodsRow = Record<string, unknown> & { id: number };

/** The price of a row as sent, with the store's symbol, ungrouped. */
export function PriceText({ price, currency }: { price: unknown; currency: CurrencyEntry }) {
  const amount = price === undefined || price === null ? '' : String(price);
  return (
    <span className={styles.price}>
      {currency.type === 2 ? `${amount}${currency.text}` : `${currency.text}${amount}`}
    </span>
  );
}

export interface StatusMarks {
  hidden: boolean;
  noDisplay: boolean;
  noPrinter: boolean;
  lowStock: boolean;
}

export function StatusIcons({ marks }: { marks: StatusMarks }) {
  const s = useS();
  return (
    <span className={styles.marks}>
      {marks.hidden ? <HiddenIcon className={styles.mark} label={s.a11y_notShown} /> : null}
      {marks.noDisplay ? <NoDisplayIcon className={styles.mark} label={s.a11y_noKds} /> : null}
      {marks.noPrinter ? <NoPrinterIcon className={styles.mark} label={s.a11y_noPrinter} /> : null}
      {marks.lowStock ? <LowStockIcon className={styles.mark} label={s.a11y_lowStock} /> : null}
    </span>
  );
}

/** The stock line of a published row, red at 5 or less. */
export function StockLine({ record, marks, end }: { record: GoodsRow; marks: StatusMarks; end?: ReactNode }) {
  const s = useS();
  const stock = stockOf(record);
  if (String(record.is_draft ?? '1') === '2') return <div className={styles.stockGap}>{end}</div>;
  return (
    <div className={styles.stockLine}>
      <span className={stock <= 5 ? styles.stockLow : styles.stock}>
        {s.goods_stock}:{String(record.stock ?? stock)}
      </span>
      <StatusIcons marks={marks} />
      {end}
    </div>
  );
}

export function Thumbnail({ url }: { url: unknown }) {
  if (typeof url !== 'string' || url === '') return <span className={styles.thumbEmpty} />;
  return (
    <span className={styles.thumb}>
      <ImageWidget url={url} width={160} imgHeight={100} borderRadius={12} />
    </span>
  );
}

export function RowTick({ ticked }: { ticked: boolean }) {
  return <TickBox state={ticked ? 'ticked' : 'unticked'} className={styles.rowTick} />;
}

/** A virtual list of picker rows: only the rows in view are drawn, so a category of thousands stays light. */
export function VirtualRows({
  count,
  keyOf,
  renderRow,
  estimate = 150,
  pinned = null,
}: {
  count: number;
  keyOf: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  estimate?: number;
  /** A row kept drawn even out of view (the row being dragged, so the drag survives a scroll). */
  pinned?: number | null;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (pinned === null || pinned < 0 || pinned >= range.count || indexes.includes(pinned)) return indexes;
      return [...indexes, pinned].sort((a, b) => a - b);
    },
    [pinned],
  );
  const virtualizer = useVirtualizer({
    rangeExtractor,
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: 6,
    getItemKey: keyOf,
    initialRect: { width: 300, height: 700 },
  });
  return (
    <div ref={scroller} className={styles.rowsScroll} data-testid="picker-rows">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.virtualRow}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
