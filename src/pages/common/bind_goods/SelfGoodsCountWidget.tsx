/*
 * Lets the user pick a limit for one row in a bottom sheet and reports it only on Confirm. The
 * choice is held as a draft in `value`: the fixed choices go through `chooseLimit` and the stepper
 * through `stepLimit`, both given the stock. A tap outside the card closes the sheet and drops the
 * draft. `openLimitSheet` is the way in for callers.
 */
import { useState } from 'react';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { useS } from '../../../generated/l10n';
import { CheckMark } from '../../../common/components/CheckMark';
import { chooseLimit, stepLimit, UNLIMITED } from './pickerRules';
import styles from './bindGoods.module.css';

/**
 * The same six choices are listed whatever the stock is; fitting a tapped one to the stock is left
 * to `chooseLimit`.
 */
const CHOICES = [UNLIMITED, 1, 2, 3, 4, 5];

/** The limit sheet of a picker row: unlimited or a number up to the row's stock. */
export function SelfGoodsCountWidget({
  count,
  stock,
  onConfirm,
  close,
}: {
  count: number;
  stock: number;
  onConfirm: (value: number) => void;
  close: () => void;
}) {
  const s = useS();
  // `count` only seeds the draft, so a later change of the prop does not move it. The stepper
  // updates it from the previous value, so quick taps add up; its second argument is 1 for down
  // and 2 for up.
  const [value, setValue] = useState(count);
  const label = (v: number) => (v === UNLIMITED ? s.selfService_add_goodsCountMax : String(v));
  return (
    <div className={styles.limitSheet} onClick={close} data-testid="limit-sheet">
      <div className={styles.limitCard} onClick={(event) => event.stopPropagation()}>
        <div className={styles.limitTitle}>{s.selfService_add_goodsCount_title}</div>
        {CHOICES.map((choice) => (
          <button
            type="button"
            key={choice}
            className={choice === value ? styles.limitChoiceOn : styles.limitChoice}
            aria-pressed={choice === value}
            onClick={() => setValue(chooseLimit(choice, stock))}
          >
            <span>{label(choice)}</span>
            {choice === value ? <CheckMark size="calc(32 * var(--u))" /> : null}
          </button>
        ))}
        <div className={styles.stepper}>
          <button
            type="button"
            className={styles.stepButton}
            aria-label={s.a11y_decrease}
            onClick={() => setValue((v) => stepLimit(v, 1, stock))}
          >
            −
          </button>
          <span className={styles.stepValue} data-testid="limit-value">
            {label(value)}
          </span>
          <button
            type="button"
            className={styles.stepButton}
            aria-label={s.a11y_increase}
            onClick={() => setValue((v) => stepLimit(v, 2, stock))}
          >
            +
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.limitConfirm}
        onClick={(event) => {
          // The button lies inside the sheet, whose own click handler closes it; without this
          // `close` would be called twice.
          event.stopPropagation();
          onConfirm(value);
          close();
        }}
      >
        {s.confirm}
      </button>
    </div>
  );
}

/**
 * The limit comes back through `onConfirm`, not through the sheet's promise, which is dropped.
 * `close` is wrapped so that the click event the sheet passes is not taken as a result.
 */
export function openLimitSheet(count: number, stock: number, onConfirm: (value: number) => void): void {
  void openBottomSheet<void>(
    (close) => (
      <SelfGoodsCountWidget count={count} stock={stock} onConfirm={onConfirm} close={() => close()} />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
}
