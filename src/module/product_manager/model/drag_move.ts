import type { RowMove } from '@/widget/paged_list/paged_list_controller';
import type { MoveAction } from '../api';

/** What a drop asks of the server: the moved product and its new neighbour. */
export interface DragMove {
  productId: string;
  action: Exclude<MoveAction, 'top'>;
  besidePid: string;
}

/**
 * The request of a dropped row: a row moved up names the product now directly below it, a row
 * moved down the product now directly above it.
 */
export function dragRequest<T>(m: RowMove<T>, id: (row: T) => string): DragMove {
  const up = m.from > m.index;
  const beside = up ? m.below : m.above;
  return { productId: id(m.item), action: up ? 'up' : 'down', besidePid: beside === null ? '' : id(beside) };
}
