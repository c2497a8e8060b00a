import { memo, useRef, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { LoadFailedView } from '@/widget/load_failed_view';
import type { Color } from '@/widget/widget_types';
import type { PagedListController, RowMove } from './paged_list_controller';
import { ListRefresher } from './list_refresher';
import { WindowedRows } from './windowed_rows';
import './paged_list.css';

export interface PagedListProps<T> {
  controller: PagedListController<T>;
  /** One row; it is rendered again only when its item changes (keep it a stable component). */
  item: ComponentType<{ item: T; index: number }>;
  /** Shown when the list has no rows: inside the list, so pulling down still reloads, unless `emptyPullDown` is false. */
  empty?: ReactNode;
  /** False: an empty list shows `empty` alone, without pull-down (a failed first load still offers its retry). */
  emptyPullDown?: boolean;
  /** Above the rows, inside the scroll (a summary line). */
  header?: ReactNode;
  /** Below the rows, inside the scroll and above the load footer. */
  footer?: ReactNode;
  /** Drawn above a row inside its box (a section head); keep it a stable function. */
  section?: (item: T, index: number) => ReactNode;
  /** The load footer's text at the end (default "已经到底啦!"). */
  noMoreText?: string;
  /** The pull-down header: the spinner (default) or the classic text header. */
  refreshHeader?: 'spinner' | 'classic';
  /** Long-press and drag reorders the rows: the list moves the row, then reports the move. */
  onReorder?: (move: RowMove<T>) => void;
  /** The text over a row while it is dragged. */
  dragLabel?: string;
  /** Background of the loading view before the first answer. */
  loadingBackground?: Color;
  enablePullUp?: boolean;
  /** Class of the scroll box (padding, gaps). */
  scrollClassName?: string;
  /** Class of every row box (the space between rows belongs inside it, so measured heights include it). */
  rowClassName?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A paged list over the shared pull-to-refresh: the loading view until the first answer, then the
 * rows (or the empty view) with pull-down to reload and pull-up for the next page. Long lists
 * render only the rows near the screen (see WindowedRows).
 */
function PagedListView<T>(p: PagedListProps<T>) {
  const c = p.controller;
  const [onRefresh] = useState(() => () => c.onRefresh());
  const [onLoading] = useState(() => () => c.onLoading());
  const [rowKey] = useState(() => (item: T, index: number) => c.rowKey(item, index));
  const reorder = useRef(p.onReorder);
  reorder.current = p.onReorder;
  const [onDrop] = useState(() => (from: number, drop: number) => {
    const move = c.moveItem(from, drop);
    if (move) reorder.current?.(move);
  });
  if (c.showsLoading) {
    return <LoadingView backgroundColor={p.loadingBackground ?? CFFF2F3F7} className={p.className} style={p.style} />;
  }
  const items = c.items;
  if (items.length === 0 && !c.firstLoadFailed && p.emptyPullDown === false) {
    return (
      <div className={`paged-list-empty${p.className ? ' ' + p.className : ''}`} style={p.style}>
        {p.empty ?? <EmptyDataWidget />}
      </div>
    );
  }
  const rowClass = `paged-list-row${p.rowClassName ? ' ' + p.rowClassName : ''}`;
  return (
    <ListRefresher
      list={c}
      enablePullUp={(p.enablePullUp ?? true) && items.length > 0}
      noMoreText={p.noMoreText}
      header={p.refreshHeader}
      onRefresh={onRefresh}
      onLoading={onLoading}
      className={p.className}
      style={p.style}
      scrollClassName={`paged-list-scroll${items.length === 0 ? ' empty' : ''}${p.scrollClassName ? ' ' + p.scrollClassName : ''}`}
    >
      {p.header}
      {items.length === 0 ? (
        c.firstLoadFailed ? (
          <LoadFailedView onRetry={onRefresh} />
        ) : (
          (p.empty ?? <EmptyDataWidget />)
        )
      ) : (
        <WindowedRows
          items={items}
          scroll={c.scroll}
          itemKey={rowKey}
          view={p.item}
          rowClassName={rowClass}
          section={p.section}
          onDrop={p.onReorder ? onDrop : undefined}
          dragLabel={p.dragLabel}
        />
      )}
      {p.footer}
    </ListRefresher>
  );
}

export const PagedList = observer(PagedListView) as <T>(p: PagedListProps<T>) => ReactNode;

/** The slots `greyListLook` fills. */
export type ListLook = Pick<PagedListProps<unknown>, 'empty' | 'loadingBackground' | 'scrollClassName' | 'rowClassName'>;

/**
 * The grey list of the order, after-sale and pick-up tabs: grey loading view, a grey empty view unless
 * another is given, the scroll box classed `<prefix>-scroll` and every row box `<prefix>-row`. Spread it
 * into `PagedList`.
 */
export function greyListLook(prefix: string, empty: ReactNode = <EmptyDataWidget backgroundColor={CFFF2F3F7} />): ListLook {
  return {
    empty,
    loadingBackground: CFFF2F3F7,
    scrollClassName: `${prefix}-scroll`,
    rowClassName: `${prefix}-row`,
  };
}

/**
 * A row view for `PagedList` that draws `render`, made once for the list's life (what `render` closes
 * over must stay the same); a row is drawn again only when its item changes.
 */
export function useRowView<T>(render: (item: T, index: number) => ReactNode): ComponentType<{ item: T; index: number }> {
  const [Row] = useState(() =>
    memo(function ListRow({ item, index }: { item: T; index: number }) {
      return <>{render(item, index)}</>;
    }),
  );
  return Row;
}
