/*
 * Lets the user choose a price type and an amount on a card in a dialog. The card keeps both as a
 * draft in its own state, so the opener hears nothing until submit accepts the draft, calls
 * onConfirm and then closes; Cancel just closes.
 */
import { useState } from 'react';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { useS } from '../../../generated/l10n';
import { toasts } from '../../../utils/feedback';
import { PriceAdjustFields } from '../specs/PriceAdjustFields';
import { isAmount } from '../specs/specRules';
import styles from '../specs/specs.module.css';

export interface PriceChange {
  /**
   * Type 1 needs no amount; submit checks the amount for any other value.
   */
  price_type: number;
  increase_type: number;
  /**
   * The text as typed, which the receiver turns into a number. With type 1 it goes out unchecked
   * and may be empty.
   */
  price: string;
}

/** The slot's price adjustment card: none, a fixed increase or a percentage; increases only. */
export function PriceChangeWidget({
  current,
  currency,
  onConfirm,
  close,
}: {
  current: { price_type: number; price: number };
  currency: number;
  onConfirm: (change: PriceChange) => void;
  close: () => void;
}) {
  const s = useS();
  // A stored 0 opens as 1, so confirming an untouched card turns 0 into 1.
  const [priceType, setPriceType] = useState(current.price_type === 0 ? 1 : current.price_type);
  // A price of 0 opens as an empty field, 110 as "110".
  const [amount, setAmount] = useState(current.price === 0 ? '' : String(current.price));
  const submit = () => {
    if (priceType !== 1 && !isAmount(amount)) {
      toasts(s.specs_add_commodity_add_noInputPrice);
      return;
    }
    onConfirm({ price_type: priceType, increase_type: 1, price: amount });
    close();
  };
  return (
    <div className={styles.card} data-testid="price-dialog">
      <div className={styles.cardHeaderGrey}>{s.time_sharing_priceChange}</div>
      <div className={styles.cardBody}>
        <PriceAdjustFields
          priceType={priceType}
          onPriceType={setPriceType}
          amount={amount}
          onAmount={setAmount}
          currency={currency}
        />
      </div>
      <div className={styles.cardButtons}>
        <button type="button" onClick={close}>
          {s.cancel}
        </button>
        <button type="button" onClick={submit}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

export function openPriceChange(
  current: { price_type: number; price: number },
  currency: number,
  onConfirm: (change: PriceChange) => void,
): void {
  void openDialog<void>(
    (close) => (
      <PriceChangeWidget current={current} currency={currency} onConfirm={onConfirm} close={() => close()} />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.3)' },
  );
}
