/*
 * Connects the search bar and the filter link to the ProductManagerController and keeps no text of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { StrUtil } from '@/utils/str/str_util';
import { FilterLink } from '@/widget/paged_list/tab_views';
import { SearchBar } from '@/widget/search_bar/search_bar';
import type { ProductManagerController } from '../controller/product_manager_controller';
import './product_manager.css';

/** The article-number search of the selected tab and the link "筛选" to its filter sheet. */
export const ProductManagerSearchWidget = observer(function ProductManagerSearchWidget({
  controller: c,
}: {
  controller: ProductManagerController;
}) {
  // Clearing goes through setSearchText just as typing does, and submitting goes to
  // onFilterSearch. The field is bound to searchController while the clear button follows
  // searchText, so the controller has to keep the two in step.
  return (
    <SearchBar
      field={c.searchController}
      hint="搜索货号"
      showClear={!StrUtil.isEmptyStr(c.searchText)}
      onChanged={(t) => c.setSearchText(t)}
      onClear={() => c.setSearchText('')}
      onSubmit={() => c.onFilterSearch()}
      trailing={<FilterLink onTap={() => c.onFilter()} className="pm-search-filter" />}
    />
  );
});
