import { observer } from 'mobx-react-lite';
import { StrUtil } from '@/utils/str/str_util';
import { SearchBar } from '@/widget/search_bar/search_bar';
import type { GetGoodsListController } from '../controller/get_goods_list_controller';

/** The buyer search: typing only edits; the search key and the clear picture reload. */
export const GetGoodsSearchWidget = observer(function GetGoodsSearchWidget({ c }: { c: GetGoodsListController }) {
  return (
    <SearchBar
      field={c.searchController}
      hint="请输入采购商昵称搜索"
      showClear={!StrUtil.isEmptyStr(c.searchText)}
      onChanged={(t) => c.setSearchText(t)}
      onSubmit={() => c.onSearch()}
      onClear={() => c.onClearSearch()}
    />
  );
});
