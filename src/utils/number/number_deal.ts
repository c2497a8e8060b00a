/** Rounding helpers; halves go away from zero on the stored floating-point value. */
export class NumberDeal {
  /** The number rounded to 1 decimal, as a number (2.46 → 2.5). */
  static formatDouble1(value: number): number {
    return Number(Number(value).toFixed(1));
  }

  /** The number with exactly 2 decimals (3 → "3.00", 120.5 → "120.50"). */
  static formatDouble2s(value: number): string {
    return Number(value).toFixed(2);
  }
}
