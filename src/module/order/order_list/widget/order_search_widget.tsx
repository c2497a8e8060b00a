import { observer } from 'mobx-react-lite';
import { CFF666666 } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { LocalImage } from '@/widget/images';
import { SearchBar } from '@/widget/search_bar/search_bar';
import { TextWidget } from '@/widget/text_widget';
import type { OrderMainController } from '../controller/order_main_controller';
import './order_list.css';

/** The keyword field of the current tab and the link "筛选" to its time sheet. */
export const OrderSearchWidget = observer(function OrderSearchWidget({ controller: c, hint = '搜索货号/拿货码' }: { controller: OrderMainController; hint?: string }) {
  return (
    <SearchBar
      field={c.searchController}
      hint={hint}
      showClear={!StrUtil.isEmptyStr(c.typedText)}
      onChanged={(t) => c.setTypedText(t)}
      onClear={() => c.setTypedText('')}
      onSubmit={() => c.onFilterSearch()}
      trailing={
        <div className="order-search-filter" onClick={() => c.onFilter()}>
          <TextWidget text="筛选" color={CFF666666} size={26} />
          <LocalImage pictureName="search_filter" width={24} className="order-search-filter-icon" />
        </div>
      }
    />
  );
});
