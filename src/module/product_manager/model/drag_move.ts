import type { MoveAction } from '../api';

/** What a drop asks of the server: the moved product and its new neighbour. */
export interface DragMove {
  productId: string;
  action: Exclude<MoveAction, 'top'>;
  besidePid: string;
}

/**
 * A row dragged from index `from` and dropped at index `to` (both counted before the row is taken
 * out): the new order and the move to send, or null when the row stays where it was. A row moved
 * up names the product now below it, a row moved down the product now above it.
 */
export function dragMove<T>(rows: readonly T[], from: number, to: number, id: (row: T) => string): { rows: T[]; move: DragMove } | null {
  if (from < 0 || from >= rows.length) return null;
  let n = Math.max(0, Math.min(to, rows.length));
  if (from < n) n -= 1;
  if (n === from) return null;
  const next = [...rows];
  const [row] = next.splice(from, 1);
  next.splice(n, 0, row);
  const move: DragMove =
    from > n
      ? { productId: id(next[n]), action: 'up', besidePid: id(next[n + 1]) }
      : { productId: id(next[n]), action: 'down', besidePid: id(next[n - 1]) };
  return { rows: next, move };
}
