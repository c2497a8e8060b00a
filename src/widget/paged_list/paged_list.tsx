import { useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import type { Color } from '@/widget/widget_types';
import type { PagedListController } from './paged_list_controller';
import { WindowedRows } from './windowed_rows';
import './paged_list.css';

/** The text under the empty picture after a first load that failed. */
export const FIRST_LOAD_FAILED_TEXT = '加载失败，下拉刷新重试';

export interface PagedListProps<T> {
  controller: PagedListController<T>;
  /** One row; it is rendered again only when its item changes (keep it a stable component). */
  item: ComponentType<{ item: T; index: number }>;
  /** A stable key per row (the order number, an id…). */
  itemKey: (item: T, index: number) => string;
  /** Shown inside the list when it has no rows, so pulling down still reloads. */
  empty?: ReactNode;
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
  if (c.loading && !c.firstLoadFailed) {
    return <LoadingView backgroundColor={p.loadingBackground ?? CFFF2F3F7} className={p.className} style={p.style} />;
  }
  const items = c.items;
  const rowClass = `paged-list-row${p.rowClassName ? ' ' + p.rowClassName : ''}`;
  return (
    <SmartRefresher
      controller={c.refreshController}
      enablePullDown
      enablePullUp={(p.enablePullUp ?? true) && items.length > 0}
      onRefresh={onRefresh}
      onLoading={onLoading}
      ref={c.scroll.bind}
      className={p.className}
      style={p.style}
      scrollClassName={`paged-list-scroll${items.length === 0 ? ' empty' : ''}${p.scrollClassName ? ' ' + p.scrollClassName : ''}`}
    >
      {items.length === 0
        ? (c.firstLoadFailed ? <EmptyDataWidget text={FIRST_LOAD_FAILED_TEXT} /> : (p.empty ?? <EmptyDataWidget />))
        : <WindowedRows items={items} scroll={c.scroll} itemKey={p.itemKey} view={p.item} rowClassName={rowClass} />}
    </SmartRefresher>
  );
}

export const PagedList = observer(PagedListView) as <T>(p: PagedListProps<T>) => ReactNode;
