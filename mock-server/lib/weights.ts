// Whole counts (exposures) spread over days, hours or products in proportion to weights.

/** Splits a whole count by weights: whole shares, the rest one by one to the largest remainders. */
export function splitByWeights(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, w) => a + w, 0);
  if (sum === 0 || total <= 0) return weights.map(() => 0);
  const exact = weights.map((w) => (total * w) / sum);
  const out = exact.map(Math.floor);
  let rest = total - out.reduce((a, n) => a + n, 0);
  const order = exact.map((x, k) => ({ k, frac: x - Math.floor(x) })).sort((a, b) => b.frac - a.frac || a.k - b.k);
  for (const { k } of order) {
    if (rest <= 0) break;
    out[k] += 1;
    rest -= 1;
  }
  return out;
}
