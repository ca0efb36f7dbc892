import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { CustomSwitch } from '../../../common/custom_components/switch/CustomSwitch';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { onlyPositiveIntegers } from '../../../common/custom_components/input/formatters';
import { pressOnKeys } from '../../../common/components/pressKeys';
import styles from './formWidgets.module.css';

/** One bordered card of a settings form: bold title and a control on the first line, content below. */
export function formItemWidget(
  title: string,
  opts: { right?: ReactNode; content?: ReactNode; onTap?: () => void; testId?: string } = {},
) {
  return (
    <section className={styles.card} data-testid={opts.testId}>
      <div
        className={styles.head}
        onClick={opts.onTap}
        role={opts.onTap ? 'button' : undefined}
        tabIndex={opts.onTap ? 0 : undefined}
        onKeyDown={opts.onTap ? pressOnKeys : undefined}
      >
        <span className={styles.title}>{title}</span>
        {opts.right !== undefined ? <span className={styles.right}>{opts.right}</span> : null}
      </div>
      {opts.content !== undefined ? <div className={styles.content}>{opts.content}</div> : null}
    </section>
  );
}

export function switchWidget(on: boolean, onChanged: (on: boolean) => void, label: string) {
  return (
    <CustomSwitch
      value={on}
      onChanged={onChanged}
      activeColor="var(--c-primary)"
      inactiveColor="var(--c-disabled)"
      ariaLabel={label}
    />
  );
}

/** A radio option (kind 1) or a check box (kind 2) with its label. */
export function radioCheck(onTap: () => void, selected: boolean, label: string, kind: 1 | 2 = 1) {
  return (
    <button
      type="button"
      className={styles.radio}
      role={kind === 1 ? 'radio' : 'checkbox'}
      aria-checked={selected}
      onClick={onTap}
    >
      <span
        className={`${kind === 1 ? styles.radioMark : styles.checkMark} ${selected ? styles.marked : ''}`}
      />
      <span>{label}</span>
    </button>
  );
}

/** A digits-only input with an optional unit after it. */
export function digitsInput(
  value: string,
  onChanged: (v: string) => void,
  label: string,
  opts: { unit?: string; hint?: string; obscure?: boolean; before?: string } = {},
) {
  return (
    <span className={styles.inline}>
      {opts.before ? <span className={styles.unit}>{opts.before}</span> : null}
      <InputWidget
        className={styles.digits}
        value={value}
        onChanged={onChanged}
        keyboardType="number"
        inputFormatters={[onlyPositiveIntegers]}
        hintText={opts.hint ?? S.of().placeholder}
        obscureText={opts.obscure}
        textAlign="center"
        ariaLabel={label}
      />
      {opts.unit ? <span className={styles.unit}>{opts.unit}</span> : null}
    </span>
  );
}

/**
 * A text input row: the language's name on the left, the input (with a clear mark) on the right. With
 * `hintFits`, the name gives way (down to its longest word, breaking between words) where the input's hint
 * would not fit in one line beside it; the clear mark then lies at the end of the input's own box, so the
 * row keeps its widths as the field fills and empties.
 */
export function langInputWidget(
  value: string,
  onChanged: (v: string) => void,
  language: string,
  label: string,
  hint?: string,
  { hintFits = false }: { hintFits?: boolean } = {},
) {
  const hintText = hint ?? S.of().placeholder;
  const box = [styles.langInput, hintFits && styles.fitsHint, hintFits && value !== '' && styles.filled];
  return (
    <div className={hintFits ? `${styles.langRow} ${styles.namesGiveWay}` : styles.langRow}>
      <span className={styles.langName}>{language}</span>
      <span className={box.filter(Boolean).join(' ')}>
        <InputWidget
          value={value}
          onChanged={onChanged}
          hintText={hintText}
          ariaLabel={`${label} ${language}`}
        />
        {hintFits ? (
          <span className={styles.hintSizer} aria-hidden="true">
            {hintText}
          </span>
        ) : null}
        {value !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={S.of().a11y_clear}
            onClick={() => onChanged('')}
          >
            ×
          </button>
        ) : null}
      </span>
    </div>
  );
}

/** A tappable field showing a value (or its placeholder in grey) and a drop-down mark. */
export function selectField(onTap: () => void, text: string, placeholder: string, label?: string) {
  return (
    // Named by its field and by the value it shows, as one hears it read.
    <button
      type="button"
      className={styles.select}
      onClick={onTap}
      aria-label={label === undefined ? undefined : `${label} ${text === '' ? placeholder : text}`}
    >
      <span className={text === '' ? styles.placeholder : undefined}>{text === '' ? placeholder : text}</span>
      <span className={styles.drop} aria-hidden="true" />
    </button>
  );
}

/** The Save bar at the foot of a form. */
export function saveBar(onTap: () => void, text: string) {
  return (
    <div className={styles.saveBar}>
      <button type="button" className={styles.save} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

export { styles as formStyles };
