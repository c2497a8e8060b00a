// Material palette, shade 500, in palette order.
const COLOR_POOL: readonly number[] = [
  0xfff44336, // red
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff673ab7, // deep purple
  0xff3f51b5, // indigo
  0xff2196f3, // blue
  0xff03a9f4, // light blue
  0xff00bcd4, // cyan
  0xff009688, // teal
  0xff4caf50, // green
  0xff8bc34a, // light green
  0xffcddc39, // lime
  0xffffeb3b, // yellow
  0xffffc107, // amber
  0xffff9800, // orange
  0xffff5722, // deep orange
  0xff795548, // brown
  0xff607d8b, // blue grey
];

/** Hands out chart series colours: every 18 in a row after a refill are distinct. */
export class UniqueColorGenerator {
  static readonly _colorPool = COLOR_POOL;
  static _shuffledColors: number[] = [];
  static _random: () => number = Math.random;

  static nextColor(): number {
    if (this._shuffledColors.length === 0) {
      const a = [...COLOR_POOL];
      for (let i = a.length - 1; i > 0; i--) {
        const j = Math.floor(this._random() * (i + 1));
        [a[i], a[j]] = [a[j], a[i]];
      }
      this._shuffledColors = a;
    }
    return this._shuffledColors.pop()!;
  }
}
