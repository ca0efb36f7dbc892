import styles from './OrderCards.module.css';

export interface PriceWidgetProps {
  /** The amount as the caller formatted it. */
  amount: string;
  /** Colour of symbol and amount; default the price token. */
  color?: string;
  /** Design units. */
  fontSize: number;
  symbol: string;
  /** Design units. */
  symbolFontSize: number;
  symbolFontFamily?: 'pf_m' | 'pf_b';
}

const WEIGHT = { pf_m: 500, pf_b: 700 } as const;

/** A currency symbol and an amount as one line; it chooses no symbol and formats nothing itself. */
export function PriceWidget({
  amount,
  color = 'var(--c-price)',
  fontSize,
  symbol,
  symbolFontSize,
  symbolFontFamily = 'pf_m',
}: PriceWidgetProps) {
  return (
    <span className={styles.price} style={{ color }} data-testid="price">
      {symbol !== '' && (
        <span
          style={{ fontSize: `calc(${symbolFontSize} * var(--u))`, fontWeight: WEIGHT[symbolFontFamily] }}
        >
          {symbol}
        </span>
      )}
      {amount !== '' && (
        <span style={{ fontSize: `calc(${fontSize} * var(--u))`, fontWeight: 700 }}>{amount}</span>
      )}
    </span>
  );
}
