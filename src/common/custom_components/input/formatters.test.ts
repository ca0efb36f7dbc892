/*
 * Pins down what an input holds after an edit, given the text before it and the text just entered.
 * Each case folds the edit through a formatter list in order and compares the resulting text,
 * often with its cursor. Counts of decimals are also checked directly.
 */
import {
  MyNumberTextInputFormatter,
  numberFormatter,
  onlyPositiveIntegers,
  type TextInputFormatter,
} from './formatters';

/**
 * Every formatter gets the same old value, while the new value is the previous formatter's result,
 * so list order matters.
 */
const run = (formatters: TextInputFormatter[], oldText: string, newText: string, cursor = newText.length) =>
  formatters.reduce((value, f) => f.formatEditUpdate({ text: oldText, cursor: oldText.length }, value), {
    text: newText,
    cursor,
  });

describe('amount formatter with two decimals', () => {
  const amount = new MyNumberTextInputFormatter(2);
  // "1e-3" equals 0.001, the marker for unparsable text, so the old text stays; "0.001" passes
  // that check but has three decimals.
  it.each([
    ['', '.', { text: '0.', cursor: 2 }],
    ['', '-', { text: '-', cursor: 1 }],
    ['12.3', '12.34', { text: '12.34', cursor: 5 }],
    ['12.34', '12.345', { text: '12.34', cursor: 5 }],
    ['1', '1e5', { text: '1e5', cursor: 3 }],
    ['1', '1-', { text: '1', cursor: 1 }],
    ['1e-', '1e-3', { text: '1e-', cursor: 3 }],
    ['0.00', '0.001', { text: '0.00', cursor: 4 }],
    ['5', '', { text: '', cursor: 0 }],
  ])('%j then %j gives %j', (oldText, newText, expected) => {
    expect(run([amount], oldText, newText)).toEqual(expected);
  });

  it.each([
    ['12.34', 2],
    ['1.2.3', 1],
    ['12', -1],
  ])('getValueDigit(%j) is %i', (text, n) => expect(MyNumberTextInputFormatter.getValueDigit(text)).toBe(n));
});

describe('count formatters', () => {
  it('cuts a paste to 15 characters before filtering', () => {
    expect(run(numberFormatter(), '', '12345678901234567890').text).toBe('123456789012345');
    // The cut leaves "a1b2c3d4e5f6g7h", which holds seven digits.
    expect(run(numberFormatter(), '', 'a1b2c3d4e5f6g7h8i9').text).toBe('1234567');
  });

  it('keeps a point only when asked to', () => {
    expect(run(numberFormatter({ allowPoint: true }), '', '1.5x').text).toBe('1.5');
    expect(run(numberFormatter(), '', '1.5x').text).toBe('15');
  });

  it('keeps the cursor after the same digits', () => {
    // The cursor stood after "1a"; with the "a" dropped it follows "1".
    expect(run([onlyPositiveIntegers], '12', '1a2', 2)).toEqual({ text: '12', cursor: 1 });
  });
});
