import { useState } from 'react';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { numberFormatter } from '../../../common/custom_components/input/formatters';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { useS } from '../../../generated/l10n';
import { toasts } from '../../../utils/feedback';
import { currencyList } from '../../../utils/format';
import { RadioMark } from '../specs/SpecIcons';
import { isAmount } from '../specs/specRules';
import styles from '../specs/specs.module.css';

export interface PriceChange {
  price_type: number;
  increase_type: number;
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
  const [priceType, setPriceType] = useState(current.price_type === 0 ? 1 : current.price_type);
  const [amount, setAmount] = useState(current.price === 0 ? '' : String(current.price));
  const submit = () => {
    if (priceType !== 1 && !isAmount(amount)) {
      toasts(s.specs_add_commodity_add_noInputPrice);
      return;
    }
    onConfirm({ price_type: priceType, increase_type: 1, price: amount });
    close();
  };
  const radio = (value: number, label: string) => (
    <button
      type="button"
      className={styles.radio}
      onClick={() => setPriceType(value)}
      aria-pressed={priceType === value}
    >
      <RadioMark checked={priceType === value} className={styles.radioMark} />
      {label}
    </button>
  );
  return (
    <div className={styles.card} data-testid="price-dialog">
      <div className={styles.cardHeaderGrey}>{s.time_sharing_priceChange}</div>
      <div className={styles.cardBody}>
        <div className={styles.label}>{s.specs_add_commodity_add_priceType}</div>
        <div className={styles.radios}>
          {radio(1, s.specs_add_commodity_add_priceType1)}
          {radio(2, s.specs_add_commodity_add_priceType2)}
          {radio(3, s.specs_add_commodity_add_priceType3)}
        </div>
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
                  priceType === 3
                    ? s.specs_add_commodity_add_priceAddRatio
                    : s.specs_add_commodity_add_priceAdd
                }
                ariaLabel={s.specs_add_commodity_add_price}
                onChanged={setAmount}
              />
              {priceType === 3 ? <span>%</span> : null}
            </div>
          </div>
        ) : null}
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
