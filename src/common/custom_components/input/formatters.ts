/** The text of an input with its cursor position. */
export interface TextEditingValue {
  text: string;
  cursor: number;
}

/** Turns each edit (old value, new value) into the value the input takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const chars = (text: string) => Array.from(text);

/** At most `max` characters; an edit that would go past a full input leaves it as it was. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const next = chars(newValue.text);
      if (next.length <= max) return newValue;
      if (chars(oldValue.text).length === max) return oldValue;
      const text = next.slice(0, max).join('');
      return { text, cursor: Math.min(newValue.cursor, text.length) };
    },
  };
}

/** Keeps only the characters that `allowed` accepts, one by one; the cursor stays after the same text. */
export function filteringFormatter(allowed: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      let text = '';
      let cursor = 0;
      let offset = 0;
      for (const ch of chars(newValue.text)) {
        const keep = allowed.test(ch);
        if (keep) text += ch;
        offset += ch.length;
        if (offset <= newValue.cursor && keep) cursor = text.length;
      }
      return { text, cursor: Math.min(cursor, text.length) };
    },
  };
}

/** Counts and amounts: at most 15 characters, then digits only (and "." when `allowPoint`). */
export function numberFormatter(opts: { allowPoint?: boolean } = {}): TextInputFormatter[] {
  return [lengthLimitingFormatter(15), filteringFormatter(opts.allowPoint ? /^[0-9.]$/ : /^[0-9]$/)];
}

/** Digits 0 to 9 only. */
export const onlyPositiveIntegers: TextInputFormatter = filteringFormatter(/^[0-9]$/);

/** Numbers as the app's number parser reads them: decimals, exponents, NaN and Infinity, blanks around. */
const FLOAT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/** The value that stands for a text that is not a number. */
const NOT_A_NUMBER = 0.001;

/** Amounts with at most `digit` decimal places. */
export class MyNumberTextInputFormatter implements TextInputFormatter {
  constructor(readonly digit: number = 2) {}

  /** Characters after the first "." and before a second one; -1 without a ".". */
  static getValueDigit(text: string): number {
    const first = text.indexOf('.');
    if (first < 0) return -1;
    const second = text.indexOf('.', first + 1);
    return (second < 0 ? text.length : second) - first - 1;
  }

  static strToFloat(text: string): number {
    return FLOAT.test(text) ? Number(text.trim()) : NOT_A_NUMBER;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    if (text === '-') return newValue;
    const parses =
      text === '' || text === '0.001' || MyNumberTextInputFormatter.strToFloat(text) !== NOT_A_NUMBER;
    if (parses && MyNumberTextInputFormatter.getValueDigit(text) <= this.digit) return newValue;
    return oldValue;
  }
}
