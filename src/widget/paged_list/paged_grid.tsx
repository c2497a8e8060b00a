import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ListRefresher } from './list_refresher';
import type { PagedListController } from './paged_list_controller';
import './paged_list.css';

export interface PagedGridProps<T> {
  controller: PagedListController<T>;
  /** One cell of the grid (keyed by the controller's row key). */
  cell: (item: T, index: number) => ReactNode;
  /** Shown alone, without pull-down, while there are no items. */
  empty: ReactNode;
  /** The grid box inside the scroll (its columns and gaps). */
  gridClassName: string;
  /** What pulling down does; the controller's reload by default. */
  onRefresh?: () => void;
  className?: string;
  scrollClassName?: string;
}

/** The items of a paged list as a grid of cells (a product picker), with pull-down and pull-up. */
function PagedGridView<T>(p: PagedGridProps<T>) {
  const c = p.controller;
  const refresh = useRef(p.onRefresh);
  refresh.current = p.onRefresh;
  const [onRefresh] = useState(() => () => (refresh.current ? refresh.current() : c.onRefresh()));
  const [onLoading] = useState(() => () => c.onLoading());
  if (c.items.length === 0) return <>{p.empty}</>;
  return (
    <ListRefresher list={c} onRefresh={onRefresh} onLoading={onLoading} className={p.className} scrollClassName={p.scrollClassName}>
      <div className={p.gridClassName}>
        {c.items.map((item, i) => {
          const key = c.rowKey(item, i);
          // A box that lays out as its cell alone, marking the cell's identity for the doubled-tap guard.
          return (
            <div key={key} className="paged-list-cell" data-row-key={key}>
              {p.cell(item, i)}
            </div>
          );
        })}
      </div>
    </ListRefresher>
  );
}

export const PagedGrid = observer(PagedGridView) as <T>(p: PagedGridProps<T>) => ReactNode;
