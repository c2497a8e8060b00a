/*
 * Connects the shared search bar to the order controller. The field edits searchController, while
 * each change is also reported to typedText, whose emptiness decides whether the clear button
 * shows. Typing alone starts no search from here; submitting calls onFilterSearch, and the
 * trailing link calls onFilter.
 */
import { observer } from 'mobx-react-lite';
import { StrUtil } from '@/utils/str/str_util';
import { FilterLink } from '@/widget/paged_list/tab_views';
import { SearchBar } from '@/widget/search_bar/search_bar';
import type { OrderMainController } from '../controller/order_main_controller';
import './order_list.css';

/** The keyword field of the current tab and the link "筛选" to its time sheet. */
export const OrderSearchWidget = observer(function OrderSearchWidget({
  controller: c,
  hint = '搜索货号/拿货码',
}: {
  controller: OrderMainController;
  hint?: string;
}) {
  return (
    <SearchBar
      field={c.searchController}
      hint={hint}
      showClear={!StrUtil.isEmptyStr(c.typedText)}
      onChanged={(t) => c.setTypedText(t)}
      onClear={() => c.setTypedText('')}
      onSubmit={() => c.onFilterSearch()}
      trailing={<FilterLink onTap={() => c.onFilter()} className="order-search-filter" />}
    />
  );
});
