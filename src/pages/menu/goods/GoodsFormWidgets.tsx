import type { ReactNode, Ref } from 'react';
import { useS } from '../../../generated/l10n';
import { ImageWidget } from '../../../common/components/picture/ImageWidget';
import { colors } from '../../../utils/colors';
import { onBlur } from '../../../utils/feedback';
import { LoadingView } from '../../../utils/LoadingView';
import { languageRow } from './CategoryAddDialog';
import { digitsOnly } from './goodsAddRules';
import { CheckBoxIcon, CleanIcon, DropDownIcon, PushIcon } from './GoodsIcons';
import styles from './GoodsFormWidgets.module.css';

/** The rows and controls the dish and set-menu editors are built from. */

/** The editor's scrolling column of rows above its footer of buttons. */
export function EditorLayout({
  scrollerRef,
  children,
  footer,
}: {
  scrollerRef?: Ref<HTMLDivElement>;
  children: ReactNode;
  footer: ReactNode;
}) {
  return (
    <div className={styles.layout}>
      <div className={styles.form} ref={scrollerRef}>
        {children}
      </div>
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}

/**
 * One grey row: its label (with a red star when required) and the control on the right, content below;
 * without a label, the content alone.
 */
export function FormRow({
  label,
  required,
  children,
  below,
}: {
  label?: string;
  required?: boolean;
  children?: ReactNode;
  below?: ReactNode;
}) {
  return (
    <div className={styles.row}>
      {label !== undefined && (
        <div className={styles.rowLine}>
          <span className={styles.label}>
            {label}
            {required && <span className={styles.star}>*</span>}
          </span>
          <div className={styles.control}>{children}</div>
        </div>
      )}
      {below}
    </div>
  );
}

/** A radio option, or a check box with `check`; a disabled one is grey and takes no tap. */
export function Choice({
  selected,
  text,
  onTap,
  check = false,
  disabled = false,
}: {
  selected: boolean;
  text: string;
  onTap: () => void;
  check?: boolean;
  disabled?: boolean;
}) {
  const color = disabled ? colors.borderStrong : selected ? colors.primary : colors.textHint;
  return (
    <button
      type="button"
      role={check ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-disabled={disabled}
      className={disabled ? `${styles.choice} ${styles.choiceOff}` : styles.choice}
      onClick={() => {
        if (disabled) return;
        onBlur();
        onTap();
      }}
    >
      {check ? (
        <CheckBoxIcon size="calc(32 * var(--u))" checked={selected && !disabled} />
      ) : (
        <svg width="calc(32 * var(--u))" height="calc(32 * var(--u))" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
          {selected && !disabled && <circle cx="12" cy="12" r="5.5" fill={colors.primary} />}
        </svg>
      )}
      {text}
    </button>
  );
}

/** A Yes/No row: `yes` is the value Yes stands for, the other of 1 and 2 is No. */
export function YesNoRow({
  label,
  value,
  yes,
  onChange,
  required = true,
}: {
  label: string;
  value: number;
  yes: 1 | 2;
  onChange: (value: number) => void;
  required?: boolean;
}) {
  const s = useS();
  const no = yes === 2 ? 1 : 2;
  return (
    <FormRow label={label} required={required}>
      <Choice selected={value === yes} text={s.yes} onTap={() => onChange(yes)} />
      <Choice selected={value === no} text={s.no} onTap={() => onChange(no)} />
    </FormRow>
  );
}

/** A right-aligned input on the row's line; `digits` keeps digits alone, `red` is for prices. */
export function FormInput({
  value,
  onChange,
  hint,
  label,
  digits = false,
  red = false,
}: {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  label: string;
  digits?: boolean;
  red?: boolean;
}) {
  return (
    <input
      className={red ? `${styles.input} ${styles.red}` : styles.input}
      inputMode={digits ? 'numeric' : undefined}
      value={value}
      placeholder={hint}
      aria-label={label}
      onChange={(e) => onChange(digits ? digitsOnly(e.target.value) : e.target.value)}
    />
  );
}

/**
 * A tappable value with a drop-down mark; the placeholder in grey while there is none. Named by its field
 * and what it shows.
 */
export function SelectField({
  label,
  text,
  placeholder,
  onTap,
  ellipsis = false,
}: {
  label: string;
  text: string;
  placeholder: string;
  onTap: () => void;
  /** Cut a long value to one line. */
  ellipsis?: boolean;
}) {
  const textClass = [ellipsis ? styles.ellipsis : '', text ? '' : styles.hint].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={styles.select}
      aria-label={`${label} ${text || placeholder}`.trim()}
      onClick={onTap}
    >
      <span className={textClass}>{text || placeholder}</span>
      <DropDownIcon size="calc(28 * var(--u))" />
    </button>
  );
}

/**
 * One input per store language under a row, named `base` + the language's suffix in `texts`
 * (`title_jp` …), each with a clear mark once it holds text; `multiline` for descriptions.
 */
export function LanguageInputs({
  languages,
  texts,
  base,
  label,
  onChange,
  multiline = false,
  tall = false,
}: {
  languages: readonly string[];
  texts: Record<string, string>;
  base: 'title' | 'describe';
  /** The row's label, read before each language's name. */
  label: string;
  onChange: (field: string, value: string) => void;
  multiline?: boolean;
  /** A description box of 200 units at the least. */
  tall?: boolean;
}) {
  const s = useS();
  const Input = multiline ? 'textarea' : 'input';
  return (
    <div className={styles.langs}>
      {languages.map((code, i) => {
        const { key, label: language } = languageRow(code, s);
        const field = base + key.slice('title'.length);
        const value = texts[field] ?? '';
        return (
          <div className={styles.lang} key={`${code}-${i}`}>
            <span className={styles.langLabel}>{language}</span>
            <Input
              className={styles.langInput}
              style={tall ? { minHeight: 'calc(200 * var(--u))' } : undefined}
              value={value}
              placeholder={s.placeholder}
              aria-label={`${label} ${language}`}
              onChange={(e) => onChange(field, e.target.value)}
            />
            {value !== '' && (
              <button
                type="button"
                className={styles.clean}
                aria-label={s.a11y_clear}
                onClick={() => onChange(field, '')}
              >
                <CleanIcon size="calc(30 * var(--u))" />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The picture tiles under a row: each with its delete badge, and the add tile while there is none. */
export function PictureTiles({
  pictures,
  addLabel,
  onAdd,
  onRemove,
}: {
  pictures: readonly string[];
  addLabel: string;
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  const s = useS();
  return (
    <div className={styles.images}>
      <span className={styles.tips}>{s.goods_add_imageTips}</span>
      <div className={styles.tiles}>
        {pictures.map((url, i) => (
          <div className={styles.tile} key={`${url}-${i}`}>
            <ImageWidget url={url} width={120} imgHeight={120} borderRadius={12} preview />
            <button
              type="button"
              className={styles.badge}
              aria-label={s.goods_delete}
              onClick={() => onRemove(i)}
            >
              ×
            </button>
          </div>
        ))}
        {pictures.length === 0 && (
          <button type="button" className={styles.addTile} aria-label={addLabel} onClick={onAdd}>
            <PushIcon size="calc(40 * var(--u))" color={colors.textHint} />
          </button>
        )}
      </div>
    </div>
  );
}

/** The busy view while the editor's store record loads. */
export function EditorLoading() {
  return (
    <div className={styles.loading}>
      <LoadingView />
    </div>
  );
}

/** A footer button's box that takes the footer's free width. */
export function Grow({ children }: { children: ReactNode }) {
  return <div className={styles.grow}>{children}</div>;
}
