/** A figure as received, or "--" when the server sent none. */
export function figureText(v: unknown): string {
  if (v === null || v === undefined || typeof v === 'object') return '--';
  const t = String(v);
  return t === '' || t === 'null' ? '--' : t;
}
