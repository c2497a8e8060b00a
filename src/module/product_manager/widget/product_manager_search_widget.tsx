import { observer } from 'mobx-react-lite';
import { CFF666666 } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { LocalImage } from '@/widget/images';
import { SearchBar } from '@/widget/search_bar/search_bar';
import type { ProductManagerController } from '../controller/product_manager_controller';
import './product_manager.css';

/** The article-number search of the selected tab and the link "筛选" to its filter sheet. */
export const ProductManagerSearchWidget = observer(function ProductManagerSearchWidget({ controller: c }: { controller: ProductManagerController }) {
  return (
    <SearchBar
      field={c.searchController}
      hint="搜索货号"
      showClear={!StrUtil.isEmptyStr(c.searchText)}
      onChanged={(t) => c.setSearchText(t)}
      onClear={() => c.setSearchText('')}
      onSubmit={() => c.onFilterSearch()}
      trailing={
        <div className="pm-search-filter" role="button" onClick={() => c.onFilter()}>
          <span style={{ color: '#666666' }}>筛选</span>
          <LocalImage pictureName="search_filter" width={24} tintColor={CFF666666} className="pm-search-filter-icon" />
        </div>
      }
    />
  );
});
