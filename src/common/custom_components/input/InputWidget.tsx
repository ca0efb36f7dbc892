import { colors } from '../../../utils/colors';
import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { setFont } from '../../../utils/scale';
import type { TextEditingValue, TextInputFormatter } from './formatters';
import { lengthLimitingFormatter } from './formatters';
import styles from './InputWidget.module.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';

export interface InputWidgetProps {
  value: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  color?: string;
  enabled?: boolean;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  fontFamily?: 'pf' | 'pf_m' | 'pf_b';
  /** Design units. */
  fontSize?: number;
  hintFontSize?: number;
  hintText?: string;
  hintTextColor?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  maxLength?: number;
  /** 1: one line; a larger number: grows up to that many lines; null: no limit. */
  maxLines?: number | null;
  minLines?: number;
  obscureText?: boolean;
  readOnly?: boolean;
  /** Counter line under the input ("12/500"); the empty text shows none. */
  showChartCount?: string;
  textAlign?: 'left' | 'center' | 'right';
  textInputAction?: TextInputAction;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when no visible label names the input. */
  ariaLabel?: string;
  /** What the browser may fill in (an HTML autocomplete token such as "username"). */
  autoComplete?: string;
  /** Off for codes and account names, which the keyboard must not capitalise or correct. */
  autoCorrect?: boolean;
}

const FONT_WEIGHT = { pf: 400, pf_m: 500, pf_b: 700 } as const;

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** The app's borderless text input; every edit passes through the formatters before the owner sees it. */
export function InputWidget({
  value,
  onChanged,
  onSubmitted,
  onTap,
  color = colors.black,
  enabled = true,
  inputRef,
  fontFamily = 'pf_m',
  fontSize = 28,
  hintFontSize = 28,
  hintText = '请输入',
  hintTextColor = colors.textHint,
  inputFormatters,
  keyboardType = 'text',
  maxLength,
  maxLines = 1,
  minLines = 1,
  obscureText = false,
  readOnly = false,
  showChartCount = '',
  textAlign = 'left',
  textInputAction = 'done',
  className,
  style,
  ariaLabel,
  autoComplete,
  autoCorrect = true,
}: InputWidgetProps) {
  const cursor = useRef(value.length);
  const pendingCursor = useRef<number | null>(null);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const composing = useRef(false);

  useLayoutEffect(() => {
    const el = element.current;
    if (pendingCursor.current === null || !el) return;
    const at = Math.min(pendingCursor.current, el.value.length);
    pendingCursor.current = null;
    if (document.activeElement === el) el.setSelectionRange(at, at);
  });

  const setRefs = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = el;
    if (typeof inputRef === 'function') inputRef(el as HTMLInputElement & HTMLTextAreaElement);
    else if (inputRef) (inputRef as { current: unknown }).current = el;
  };

  const formatters = maxLength
    ? [...(inputFormatters ?? []), lengthLimitingFormatter(maxLength)]
    : (inputFormatters ?? []);

  const applyEdit = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const old: TextEditingValue = { text: value, cursor: Math.min(cursor.current, value.length) };
    let next: TextEditingValue = { text: el.value, cursor: el.selectionEnd ?? el.value.length };
    for (const formatter of formatters) next = formatter.formatEditUpdate(old, next);
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange(next.cursor, next.cursor);
    }
    cursor.current = next.cursor;
    pendingCursor.current = next.cursor;
    if (next.text !== value) onChanged?.(next.text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Formatting in the middle of a composition would break the input of Japanese, Chinese and Korean.
    if (composing.current) onChanged?.(event.currentTarget.value);
    else applyEdit(event.currentTarget);
  };

  const onSelect = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    cursor.current = event.currentTarget.selectionEnd ?? cursor.current;
  };

  const multiline = maxLines === null || maxLines > 1;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || textInputAction === 'newline') return;
    // A read-only field has no keyboard action: its text must not change under the owner.
    if (readOnly) return;
    // The action key keeps the focus; in an input of several lines it adds a line break at the end.
    event.preventDefault();
    let text = value;
    if (maxLines !== null && maxLines > 1) {
      text = `${value}\n`;
      pendingCursor.current = text.length;
      onChanged?.(text);
    }
    onSubmitted?.(text);
  };

  const lineHeight = 1.4;
  const textStyle: CSSProperties = {
    color,
    fontSize: setFont(fontSize),
    fontWeight: FONT_WEIGHT[fontFamily],
    textAlign,
    ['--hint-color' as string]: hintTextColor,
    ['--hint-size' as string]: setFont(hintFontSize),
  };
  const common = {
    ref: setRefs,
    value,
    onChange,
    onSelect,
    onKeyDown,
    onClick: onTap,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      applyEdit(event.currentTarget);
    },
    disabled: !enabled,
    readOnly,
    placeholder: hintText,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction === 'newline' ? 'enter' : textInputAction,
    'aria-label': ariaLabel,
    autoComplete,
    ...(autoCorrect ? {} : { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }),
  } as const;

  return (
    <div
      className={[styles.wrap, className].filter(Boolean).join(' ')}
      style={style}
      data-input-box=""
      // A tap on the box's padding or counter line focuses the field, as a tap on its text would.
      onMouseDown={(event) => {
        const el = element.current;
        if (!el || event.target === el || el.disabled) return;
        event.preventDefault();
        el.focus();
      }}
    >
      {multiline ? (
        <textarea
          {...common}
          className={`${styles.field} ${styles.multiline}`}
          rows={minLines}
          style={{
            ...textStyle,
            lineHeight,
            minHeight: `calc(${minLines * lineHeight} * ${setFont(fontSize)})`,
            maxHeight:
              maxLines === null ? undefined : `calc(${maxLines * lineHeight} * ${setFont(fontSize)})`,
          }}
        />
      ) : (
        <input
          {...common}
          className={styles.field}
          type={
            obscureText
              ? 'password'
              : keyboardType === 'email'
                ? 'email'
                : keyboardType === 'phone'
                  ? 'tel'
                  : 'text'
          }
          style={textStyle}
        />
      )}
      {showChartCount !== '' && <div className={styles.counter}>{showChartCount}</div>}
    </div>
  );
}
