import { Clipboard } from '@capacitor/clipboard';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { debugPrint } from '@/utils/debug_print';

// Nothing a reader sees: white space and line breaks, control and format characters (zero-width
// spaces and joiners, direction marks), and what fonts draw as nothing by default (variation
// selectors, the Hangul fillers).
const INVISIBLE_TEXT = /^[\s\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]*$/u;

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a value's text as a floating-point number the way the server's numbers are written
 * ("12", "12.5", "-0.3", ".5", "1e3", surrounding blanks allowed). Returns null for anything else.
 */
export function parseDoubleOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value === null || value === undefined) return null;
  let text: string;
  try {
    // Decimals and other objects with their own toString read through it; one whose toString is no function cannot be read.
    text = String(value).trim();
  } catch {
    return null;
  }
  if (!NUMBER_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The decimal digits of a whole number, also beyond 1e21 where String() switches to exponents. */
function wholeText(n: number): string {
  if (Object.is(n, -0)) return '0';
  return Math.abs(n) < 1e21 ? n.toFixed(0) : BigInt(n).toString();
}

export class StrUtil {
  /** True for null/undefined, the empty text and the text "null". */
  static isEmptyStr(value: unknown): value is null | undefined | '' | 'null' {
    return value === null || value === undefined || value === '' || value === 'null';
  }

  /**
   * True for what `isEmptyStr` counts as empty and for a text with nothing visible in it (only blanks,
   * line breaks, zero-width and other invisible characters): what a form refuses as an empty text.
   */
  static isBlankStr(value: unknown): boolean {
    return StrUtil.isEmptyStr(value) || (typeof value === 'string' && INVISIBLE_TEXT.test(value));
  }

  /** The exact opposite of `isEmptyStr` (a single space is not empty). */
  static isNotEmptyStr(value: string | null | undefined): value is string;
  static isNotEmptyStr(value: unknown): boolean;
  static isNotEmptyStr(value: unknown): boolean {
    return !StrUtil.isEmptyStr(value);
  }

  /**
   * Price text: null gives "0"; a whole number is written without decimals (12.00 → "12"),
   * any other with two decimals, halves away from zero on the stored value (12.5 → "12.50",
   * 0.125 → "0.13"). Throws on a text that is not a number — for server values use
   * `safePriceFormat`.
   */
  static priceFormat(value: unknown): string {
    if (value === null || value === undefined) return '0';
    const n = parseDoubleOrNull(value);
    if (n === null) throw new FormatException(`Invalid number: ${typeof value === 'string' ? value : typeof value}`);
    // toFixed rounds the exact binary value, ties to the larger magnitude — the rule we want.
    return Number.isInteger(n) ? wholeText(n) : n.toFixed(2);
  }

  /** `priceFormat` for values straight from the server: never throws, gives `fallback` instead. */
  static safePriceFormat(value: unknown, fallback = '0'): string {
    try {
      return StrUtil.priceFormat(value);
    } catch {
      debugPrint('priceFormat: not a number', value);
      return fallback;
    }
  }

  /** The path of a picture shipped with the app. */
  static getImagesUrlWebp(name: string): string {
    return `assets/images/${name}.webp`;
  }

  /** The first 8 characters of a longer text (no ellipsis), else the text. */
  static strMaxLength(text: string): string {
    const chars = Array.from(text ?? '');
    return chars.length > 8 ? chars.slice(0, 8).join('') : (text ?? '');
  }

  /** Puts the text on the clipboard and confirms with a toast. */
  static async copy(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text ?? '' });
    } catch (e) {
      // Some browsers refuse the async clipboard outside a secure context: fall back to execCommand.
      if (!legacyCopy(text ?? '')) debugPrint('copy failed', e);
    }
    ToastUtils.toast('已复制到粘贴板');
  }

  /** A leading space, then every character followed by a zero-width space, so a line may break anywhere. */
  static breakWord(text: string): string {
    if (!text) return '';
    let out = ' ';
    for (const ch of Array.from(text)) out += ch + '\u200B';
    return out;
  }
}

/** Raised for a text that should be a number or a date and is not. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function legacyCopy(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let ok: boolean;
  try {
    ok = document.execCommand('copy');
  } catch {
    ok = false;
  }
  area.remove();
  return ok;
}
