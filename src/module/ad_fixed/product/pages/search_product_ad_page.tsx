/*
 * Draws the product picker over one controller: a loading view first, then the search field, the
 * grid and the confirm button. Taps and typed text go to the controller, and the observers here
 * draw again when the state they read changes. The marked product lives in the controller's items,
 * so the cells and the button agree without sharing props.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { PagedGrid } from '@/widget/paged_list';
import { LoadFailedView } from '@/widget/load_failed_view';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { SearchProductADController } from '../controller/search_product_ad_controller';
import {
  SearchProductADButtom,
  SearchProductADEditText,
  SearchProductADItem,
  SearchProductADTips,
} from '../widget/search_product_ad_widgets';

const Grid = observer(function Grid({ c }: { c: SearchProductADController }) {
  // Pulling down runs onSearch, not a bare refresh, so text typed but not yet submitted becomes
  // the keyword. The function is made once and keeps its identity between renders.
  const [onRefresh] = useState(() => () => c.onSearch());
  // A failed first load offers its retry by pulling down; an empty answer is just empty.
  if (c.items.length === 0 && c.firstLoadFailed) {
    return (
      <SmartRefresher controller={c.refreshController} enablePullDown onRefresh={onRefresh} ref={c.scroll.bind}>
        <LoadFailedView onRetry={onRefresh} />
      </SmartRefresher>
    );
  }
  // Rows already loaded stay on screen whatever firstLoadFailed says, because the branch above
  // also needs an empty list.
  return (
    <>
      {c.items.length > 0 && <SearchProductADTips c={c} />}
      <PagedGrid
        controller={c}
        onRefresh={onRefresh}
        empty={<EmptyDataWidget text="暂无商品" className="spa-empty" />}
        scrollClassName="spa-scroll"
        gridClassName="spa-grid"
        cell={(p) => <SearchProductADItem c={c} item={p} />}
      />
    </>
  );
});

/** "/search_product_ad_page": "选择商品" for a slot's period. */
export const SearchProductADPage = observer(function SearchProductADPage() {
  const c = useFind(SearchProductADController);
  return (
    <div className="spa-page w-grey-full">
      <BaseTitleAppBar title="选择商品" isLeftImgVisble titleBg={CFFF2F3F7} />
      {c.showsLoading ? (
        <LoadingView backgroundColor={CFFF2F3F7} />
      ) : (
        <>
          <SearchProductADEditText c={c} />
          <div className="spa-panel w-top-panel">
            <Grid c={c} />
          </div>
          <SearchProductADButtom c={c} />
        </>
      )}
    </div>
  );
});

/**
 * The route takes the page and its controller from this one module.
 */
export { SearchProductADController };
