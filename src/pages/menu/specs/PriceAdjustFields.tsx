/*
 * Shows three choices for the kind of price change and, for kinds 2 and 3, an input for the
 * figure. Both values belong to the parent: a tap or a keystroke only calls back, and the display
 * follows the props that return.
 */
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { numberFormatter } from '../../../common/custom_components/input/formatters';
import { useS } from '../../../generated/l10n';
import { currencyList } from '../../../utils/format';
import { RadioMark } from './SpecIcons';
import styles from './specs.module.css';

/**
 * The price adjustment of an option or a time slot: no change (1), an amount (2) or a ratio in percent (3),
 * and the figure for the last two.
 */
export function PriceAdjustFields({
  priceType,
  onPriceType,
  amount,
  onAmount,
  currency,
  inPanel = false,
}: {
  /**
   * Expected to be 1, 2 or 3. Any other value marks no radio but still shows the figure input,
   * since just 1 hides it.
   */
  priceType: number;
  onPriceType: (type: number) => void;
  /**
   * One text serves both the amount and the ratio. Changing the kind does not touch it here: '10'
   * entered as an amount reads as 10 % after a switch to kind 3, unless the parent resets it.
   */
  amount: string;
  onAmount: (text: string) => void;
  /**
   * Position in currencyList, used only for the sign before an amount. A position without an entry
   * gives an empty sign instead of an error.
   */
  currency: number;
  /** The radios sit in a panel of their own (the option card) rather than straight in the body. */
  inPanel?: boolean;
}) {
  const s = useS();
  // These are buttons in the role of radios, so aria-pressed carries the selected state. Tapping
  // the selected one calls onPriceType again with the same value.
  const radio = (value: number, label: string) => (
    <button
      type="button"
      className={styles.radio}
      onClick={() => onPriceType(value)}
      aria-pressed={priceType === value}
    >
      <RadioMark checked={priceType === value} className={styles.radioMark} />
      {label}
    </button>
  );
  // Built once and placed either inside a panel or directly in the body, so both layouts show the
  // same choices.
  const radios = (
    <>
      <div className={styles.label}>{s.specs_add_commodity_add_priceType}</div>
      <div className={styles.radios}>
        {radio(1, s.specs_add_commodity_add_priceType1)}
        {radio(2, s.specs_add_commodity_add_priceType2)}
        {radio(3, s.specs_add_commodity_add_priceType3)}
      </div>
    </>
  );
  return (
    <>
      {inPanel ? <div className={styles.panel}>{radios}</div> : radios}
      {priceType !== 1 ? (
        <div className={styles.panel}>
          <div className={styles.label}>{s.specs_add_commodity_add_price}</div>
          <div className={styles.amountRow}>
            {priceType === 2 ? <span>{currencyList[currency]?.text ?? ''}</span> : null}
            <InputWidget
              className={styles.langInput}
              value={amount}
              keyboardType="number"
              inputFormatters={numberFormatter()}
              hintText={
                priceType === 3 ? s.specs_add_commodity_add_priceAddRatio : s.specs_add_commodity_add_priceAdd
              }
              ariaLabel={s.specs_add_commodity_add_price}
              onChanged={onAmount}
            />
            {priceType === 3 ? <span>%</span> : null}
          </div>
        </div>
      ) : null}
    </>
  );
}
