import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ListImage } from '@/widget/paged_list/list_image';
import { SearchBar } from '@/widget/search_bar/search_bar';
import { ADCodeFamily } from '../../home/model/ad_code_family';
import type { SearchProductADController } from '../controller/search_product_ad_controller';
import type { ADProductInfo } from '../model/ad_product_info';
import './search_product_ad.css';

type P = { c: SearchProductADController };

/** The article-number field and the button "搜索"; both search from page 1. */
export const SearchProductADEditText = observer(function SearchProductADEditText({ c }: P) {
  return (
    <SearchBar
      field={c.searchController}
      hint="搜索商品货号"
      showClear={c.showClear}
      onChanged={(t) => c.onTextChanged(t)}
      onClear={() => c.onTextChanged('')}
      onSubmit={() => c.onSearch()}
      trailing={
        <button type="button" className="spa-search-btn" onClick={() => c.onSearch()}>
          搜索
        </button>
      }
    />
  );
});

/** Seven-day slots say which products they take; the server decides what the list holds. */
export function SearchProductADTips({ c }: P) {
  if (!ADCodeFamily.isSevenDay(c.adCode)) return null;
  return <div className="spa-tips">{'【' + c.adName + '】' + ADCodeFamily.SEVEN_DAY_TEXT}</div>;
}

/** One grid cell: the picture (dimmed with a tick when marked) over the article number. */
export const SearchProductADItem = memo(function SearchProductADItem({ c, item }: P & { item: ADProductInfo }) {
  return (
    <button type="button" className="spa-cell" aria-pressed={item.isSelect} onClick={() => c.setSelectProduct(item)}>
      <span className="spa-cell-pic">
        <ListImage pictureUrl={item.index_image} width={210} height={210} radius={10} className="spa-cell-img" />
        {item.isSelect && (
          <span className="spa-cell-mark">
            <img src="assets/images/ic_select.webp" alt="已选择" draggable={false} />
          </span>
        )}
      </span>
      <span className="spa-cell-name">{item.article_number ?? ''}</span>
    </button>
  );
});

/** "确认": solid once a product is marked; it answers the tap in both looks. */
export const SearchProductADButtom = observer(function SearchProductADButtom({ c }: P) {
  const on = c.selected !== null;
  return (
    <div className="spa-bottom">
      <button type="button" className={`spa-confirm w-round-btn${on ? '' : ' inert'}`} onClick={() => c.confirm()}>
        确认
      </button>
    </div>
  );
});
