/*
 * Draws the product picker: a search bar, a paged grid whose chosen products carry a check mark,
 * and a confirm button. The state lives in the controller, which the page looks up and hands down;
 * the observer components read it while rendering, so a tap or a finished search redraws them
 * through MobX. Taps and typing go back as controller calls, and confirming closes the page with
 * the chosen list.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LocalImage, RoundImage } from '@/widget/images';
import { PagedGrid } from '@/widget/paged_list';
import { SearchBar } from '@/widget/search_bar';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { SearchProductSmartADController } from '../controller/search_product_smart_ad_controller';
import type { SmartADProductInfo } from '../model/smart_ad_product_info';
import './search_product_smart_ad.css';

const Item = observer(function Item({ c, p }: { c: SearchProductSmartADController; p: SmartADProductInfo }) {
  // Matched by id rather than by object, so a product handed in by the caller is marked on the row
  // that a page loads later.
  const on = c.isChosen(p);
  return (
    <div className="spp-item" role="checkbox" aria-checked={on} aria-label={p.articleText} onClick={() => c.setSelectProduct(p)}>
      <div className="spp-pic">
        <RoundImage pictureUrl={p.imageText} radius={12} className="spp-img" />
        {on && (
          <div className="spp-mask">
            <LocalImage pictureName="ic_select" width={36} />
          </div>
        )}
      </div>
      <div className="spp-no">{p.articleText}</div>
    </div>
  );
});

// Also after a failed first load the grid shows "暂无商品": "搜索" asks again.
const Grid = ({ c }: { c: SearchProductSmartADController }) => (
  <PagedGrid
    controller={c}
    empty={<EmptyDataWidget text="暂无商品" />}
    className="spp-refresher"
    scrollClassName="spp-scroll"
    gridClassName="spp-grid"
    cell={(p) => <Item c={c} p={p} />}
  />
);

const Body = observer(function Body({ c }: { c: SearchProductSmartADController }) {
  // While this holds, the search bar and the confirm button are absent too, not just the grid.
  if (c.showsLoading) return <LoadingView backgroundColor={0xfff2f3f7} />;
  // Only picks the dim look. The button gets no disabled attribute, because an empty choice is a
  // valid answer: confirm() then returns [].
  const any = c.chosen.length > 0;
  return (
    <>
      <div className="spp-search">
        <SearchBar
          field={c.searchController}
          hint="搜索商品货号"
          showClear={c.isClear}
          onChanged={(t) => c.onSearchChanged(t)}
          onClear={() => c.clearSearch()}
          onSubmit={() => c.onSearch()}
          trailing={
            <button type="button" className="spp-search-btn" onClick={() => c.onSearch()}>
              搜索
            </button>
          }
        />
      </div>
      <div className="spp-panel w-top-panel">
        <Grid c={c} />
      </div>
      <div className="spp-bottom">
        <button type="button" className={`spp-confirm w-round-btn${any ? '' : ' dim'}`} onClick={() => c.confirm()}>
          确认
        </button>
      </div>
    </>
  );
});

/** "/search_product_smart_ad_page". */
export function SearchProductSmartADPage() {
  const c = useFind(SearchProductSmartADController);
  return (
    <div className="spp-page w-grey-full">
      <BaseTitleAppBar title="选择商品" isLeftImgVisble />
      <Body c={c} />
    </div>
  );
}

/**
 * Exported again so that the route's lazy import gets the page and its controller from one module.
 */
export { SearchProductSmartADController };
