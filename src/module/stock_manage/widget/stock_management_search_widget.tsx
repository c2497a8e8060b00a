import { observer } from 'mobx-react-lite';
import { CFF666666 } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { LocalImage } from '@/widget/images';
import { SearchBar } from '@/widget/search_bar/search_bar';
import { TextWidget } from '@/widget/text_widget';
import type { StockManagementController } from '../controller/stock_management_controller';
import './stock.css';

/** The search box of the selected tab and "筛选", its time sheet. */
export const StockManagementSearchWidget = observer(function StockManagementSearchWidget({ controller: c }: { controller: StockManagementController }) {
  return (
    <SearchBar
      field={c.searchController}
      hint="搜索货号/拿货码"
      showClear={!StrUtil.isEmptyStr(c.searchText)}
      onChanged={(t) => c.setSearchText(t)}
      // The box empties; the tab keeps its search until the next submission.
      onClear={() => c.setSearchText('')}
      onSubmit={() => c.onFilterSearch()}
      trailing={
        <div className="stock-search-filter" role="button" onClick={() => c.onFilter()}>
          <TextWidget text="筛选" color={CFF666666} size={26} />
          <LocalImage pictureName="search_filter" width={24} className="stock-search-filter-icon" />
        </div>
      }
    />
  );
});
