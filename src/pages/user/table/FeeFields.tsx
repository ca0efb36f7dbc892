/*
 * Draws the two fee rows of a form, each with a switch, an amount field and a label carrying the
 * store's currency symbol. The parent owns the values: every edit goes out as a patch with just
 * the changed key, and the new values return through `fees`. A switch decides whether its field or
 * a dash is drawn, but never touches the price text, so turning a fee off and on again brings back
 * what was typed.
 */
import { useS } from '../../../generated/l10n';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import {
  filteringFormatter,
  MyNumberTextInputFormatter,
  onlyPositiveIntegers,
} from '../../../common/custom_components/input/formatters';
import { currencyList } from '../../../utils/format';
import { formItemWidget, switchWidget } from '../form/formWidgets';
import type { FeeFields } from './tableRules';
import styles from './TableForm.module.css';

/**
 * Built once for the module and shared by both fields, so a redraw makes no new formatters. The
 * pattern matches a single character, a digit or a dot.
 */
const AMOUNT = [new MyNumberTextInputFormatter(2), filteringFormatter(/^[0-9.]$/)];

/** The currency symbol of a store's `currency` ("" for 0 or an unknown one). */
export const currencySymbol = (currency: unknown) => currencyList[Number(currency)]?.text ?? '';

/**
 * The private-room fee and the seat fee, each with its switch. The seat fee takes amounts on an area and
 * whole numbers on a table; only the room fee has a clear mark.
 */
export function FeeBlocks({
  fees,
  onChange,
  currency,
  wholeSeatFee,
}: {
  /**
   * Prices are held as text, and '' means nothing is typed. The room fee's clear mark looks at
   * that text alone, so it also shows beside the dash while the switch is off.
   */
  fees: FeeFields;
  /**
   * The patch holds one key, so the caller has to merge it into the current fees; replacing them
   * would drop the other three values.
   */
  onChange: (patch: Partial<FeeFields>) => void;
  currency: unknown;
  /**
   * Changes the keyboard and the formatters together: true gives the number keyboard and
   * `onlyPositiveIntegers`, false the decimal one and the room fee's formatters.
   */
  wholeSeatFee: boolean;
}) {
  const s = useS();
  // A missing currency turns into NaN, finds no entry and gives '', so the labels then end in
  // "()".
  const symbol = currencySymbol(currency);
  // Also serves as the accessible name of both the switch and the input, so the two are announced
  // with the currency.
  const roomLabel = `${s.table_area_roomPrice}(${symbol})`;
  const seatLabel = `${s.table_area_seatFee}(${symbol})`;
  return (
    <>
      {formItemWidget(roomLabel, {
        right: switchWidget(fees.privateOn, (on) => onChange({ privateOn: on }), roomLabel),
        content: (
          <div className={styles.box}>
            {fees.privateOn ? (
              <InputWidget
                value={fees.privatePrice}
                onChanged={(v) => onChange({ privatePrice: v })}
                keyboardType="decimal"
                inputFormatters={AMOUNT}
                hintText={s.placeholder}
                ariaLabel={roomLabel}
              />
            ) : (
              <span className={styles.dash}>-</span>
            )}
            {fees.privatePrice !== '' ? (
              <button
                type="button"
                className={styles.clear}
                aria-label={s.a11y_clear}
                onClick={() => onChange({ privatePrice: '' })}
              >
                ×
              </button>
            ) : null}
          </div>
        ),
      })}
      {formItemWidget(seatLabel, {
        right: switchWidget(fees.seatOn, (on) => onChange({ seatOn: on }), seatLabel),
        content: (
          <div className={styles.box}>
            <span className={styles.cell}>{s.selfService_add_price}</span>
            {fees.seatOn ? (
              <InputWidget
                value={fees.personalPrice}
                onChanged={(v) => onChange({ personalPrice: v })}
                keyboardType={wholeSeatFee ? 'number' : 'decimal'}
                inputFormatters={wholeSeatFee ? [onlyPositiveIntegers] : AMOUNT}
                hintText={s.placeholder}
                ariaLabel={seatLabel}
              />
            ) : (
              <span className={styles.dash}>-</span>
            )}
          </div>
        ),
      })}
    </>
  );
}
