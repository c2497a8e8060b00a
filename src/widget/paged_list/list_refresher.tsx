import { SmartRefresher, type RefreshController, type SmartRefresherProps } from '@/widget/refresh/smart_refresher';
import type { ListScroll } from './paged_list_controller';

export interface ListRefresherProps extends Omit<SmartRefresherProps, 'controller' | 'ref' | 'enablePullDown'> {
  /** The list's refresh state and its scroll (a `PagedListController`, or any list that keeps both). */
  list: { refreshController: RefreshController; scroll: ListScroll };
}

/** The shared pull-to-refresh over a list's own refresh state and scroll: pull-down always, pull-up unless turned off. */
export function ListRefresher({ list, enablePullUp = true, ...rest }: ListRefresherProps) {
  return <SmartRefresher {...rest} controller={list.refreshController} ref={list.scroll.bind} enablePullDown enablePullUp={enablePullUp} />;
}
