import { parseDoubleOrNull } from '@/utils/str/str_util';

/** A field's text with a collapsed cursor (offset in UTF-16 units). */
export interface TextEditingValue {
  text: string;
  cursor: number;
}

const MAX_DECIMALS = 2;

/**
 * The money-amount filter of a text field: runs on every edit with the old and the new value
 * and returns the value the field keeps. At most two decimals are allowed; "." becomes "0.".
 */
export class NumberTextInputFormatter {
  /** Kept for the callers' sake; the check always allows two decimals. */
  readonly digit: number;

  constructor(digit = 2) {
    this.digit = digit;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    if (t === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    if (t === '-') return { text: '-', cursor: 1 };
    if (!(t === '' || t === '0.001')) {
      const n = parseDoubleOrNull(t);
      if (n === null || n === 0.001) return { ...oldValue };
    }
    if (t.includes('.')) {
      const decimals = t.split('.')[1];
      if (decimals.length > MAX_DECIMALS) return { ...oldValue };
    }
    return { text: t, cursor: newValue.cursor };
  }

  /** The check for a plain <input>: (previous value, edited value) → the value to keep. */
  accept = (oldText: string, newText: string): string =>
    this.formatEditUpdate({ text: oldText, cursor: oldText.length }, { text: newText, cursor: newText.length }).text;

  /**
   * The full money-input rule of the forms: this check, then only digits and "." kept.
   * Use it in an onChange: `setValue(NumberTextInputFormatter.money(value, e.target.value))`.
   */
  static money(oldText: string, newText: string): string {
    return moneyFormatter.accept(oldText, newText).replace(/[^0-9.]/g, '');
  }
}

const moneyFormatter = new NumberTextInputFormatter(2);
