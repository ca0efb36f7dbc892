import { colors } from '../../../utils/colors';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../common/components/assetUrl';
import { withWordBreaks } from '../../../common/components/wordBreaks';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { onlyPositiveIntegers } from '../../../common/custom_components/input/formatters';
import { currencyList } from '../../../utils/format';
import styles from './userWidget.module.css';
import { pressOnKeys } from '../../../common/components/pressKeys';

/** The text of an input row and how it changes: what the caller keeps in its state. */
export interface TextController {
  value: string;
  onChanged: (text: string) => void;
}

/** Rows of a settings group in one rounded box; the page background shows through as thin rules. */
export function listBoxWidget(rows: ReactNode[], opts: { label?: string; labelMarginTop?: number } = {}) {
  const { label = '', labelMarginTop = 0 } = opts;
  return (
    <div className={styles.listBox}>
      {label !== '' ? (
        <div className={styles.listLabel} style={{ marginTop: `calc(${labelMarginTop} * var(--u))` }}>
          {label}
        </div>
      ) : null}
      <div className={styles.listRows}>
        {rows.map((row, i) => (
          <div key={i}>{row}</div>
        ))}
      </div>
    </div>
  );
}

function RightArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 12 20" aria-hidden="true">
      <path
        d="M2 2l8 8-8 8"
        fill="none"
        stroke="#bbbbbb"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Badge({ text }: { text: string }) {
  return (
    <span className={styles.badge} data-testid="badge">
      {text}
    </span>
  );
}

/** One navigation row: icon and title on the left; a widget, or a badge and an arrow, on the right. */
export function listBoxItemWidget(
  onTap: () => void,
  title: string,
  icon: string,
  opts: { rightWidget?: ReactNode; unreadNum?: string } = {},
) {
  const { rightWidget, unreadNum = '' } = opts;
  return (
    <div className={styles.item} role="button" tabIndex={0} onClick={onTap} onKeyDown={pressOnKeys}>
      <span className={styles.itemLeft}>
        <img className={styles.itemIcon} src={assetUrl(icon)} alt="" draggable={false} />
        <span className={styles.itemTitle}>{title}</span>
      </span>
      {rightWidget ?? (
        <span className={styles.itemRight}>
          {unreadNum !== '' ? <Badge text={unreadNum} /> : null}
          <RightArrow />
        </span>
      )}
    </div>
  );
}

/** A round header shortcut with its label, and a count badge at its top right when `num` is above 0. */
export function HeaderNavItem({
  icon,
  label,
  onTap,
  num = 0,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  num?: number;
}) {
  return (
    <div className={styles.navItem} role="button" tabIndex={0} onClick={onTap} onKeyDown={pressOnKeys}>
      <span className={styles.navCircle}>
        <img className={styles.navIcon} src={assetUrl(icon)} alt="" draggable={false} />
        {num > 0 ? (
          <span className={styles.navBadge}>
            <Badge text={String(num)} />
          </span>
        ) : null}
      </span>
      <span className={styles.navLabel}>{withWordBreaks(label)}</span>
    </div>
  );
}

function DropDown() {
  return (
    <svg className={styles.dropDown} viewBox="0 0 26 15" aria-hidden="true">
      <path
        d="M2 2l11 11L24 2"
        fill="none"
        stroke={colors.textHint}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A grey select box: the value (grey while it is the placeholder) and a drop-down arrow. */
export function selectBoxWidget(onTap: () => void, placeholder: boolean, text: string) {
  return (
    <div className={styles.selectBox} role="button" tabIndex={0} onClick={onTap} onKeyDown={pressOnKeys}>
      <span className={placeholder ? styles.selectPlaceholder : styles.selectText}>{text}</span>
      <DropDown />
    </div>
  );
}

/** A grey form box 100 high around a row. */
export function commonBoxWidget(row: ReactNode) {
  return <div className={styles.commonBox}>{row}</div>;
}

const currencySymbol = (currencyId: number) => currencyList[currencyId]?.text ?? '';

/** A wage input of the staff editor: label, then the currency and a whole-number amount. */
export function salarySettingItem(
  currencyId: number,
  controller: TextController,
  label: string,
  opts: { onChange?: () => void; readOnly?: boolean } = {},
) {
  const { onChange, readOnly = false } = opts;
  return (
    <div className={styles.moneyItem}>
      <div className={styles.salaryLabel}>{label}</div>
      <div className={styles.salaryBox}>
        <span className={styles.salaryCurrency}>{currencySymbol(currencyId)}</span>
        <InputWidget
          className={styles.moneyInput}
          value={controller.value}
          onChanged={(text) => {
            controller.onChanged(text);
            onChange?.();
          }}
          keyboardType="number"
          maxLength={10}
          fontSize={30}
          hintFontSize={30}
          inputFormatters={[onlyPositiveIntegers]}
          readOnly={readOnly}
          enabled={!readOnly}
          ariaLabel={label}
        />
      </div>
    </div>
  );
}

/** The travel-allowance input of the staff editor: smaller, on white. */
export function trafficFeeItem(currencyId: number, controller: TextController, label: string) {
  return (
    <div className={styles.moneyItem}>
      <div className={styles.trafficLabel}>{label}</div>
      <div className={styles.trafficBox}>
        <span className={styles.trafficCurrency}>{currencySymbol(currencyId)}</span>
        <InputWidget
          className={styles.moneyInput}
          value={controller.value}
          onChanged={controller.onChanged}
          keyboardType="number"
          inputFormatters={[onlyPositiveIntegers]}
          ariaLabel={label}
        />
      </div>
    </div>
  );
}
