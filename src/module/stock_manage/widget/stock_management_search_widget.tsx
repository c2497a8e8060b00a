import { observer } from 'mobx-react-lite';
import { StrUtil } from '@/utils/str/str_util';
import { FilterLink } from '@/widget/paged_list/tab_views';
import { SearchBar } from '@/widget/search_bar/search_bar';
import type { StockManagementController } from '../controller/stock_management_controller';
import './stock.css';

/** The search box of the selected tab and "筛选", its time sheet. */
export const StockManagementSearchWidget = observer(function StockManagementSearchWidget({
  controller: c,
}: {
  controller: StockManagementController;
}) {
  return (
    <SearchBar
      field={c.searchController}
      hint="搜索货号/拿货码"
      showClear={!StrUtil.isEmptyStr(c.searchText)}
      onChanged={(t) => c.setSearchText(t)}
      // The box empties; the tab keeps its search until the next submission.
      onClear={() => c.setSearchText('')}
      onSubmit={() => c.onFilterSearch()}
      trailing={<FilterLink onTap={() => c.onFilter()} className="stock-search-filter" />}
    />
  );
});
