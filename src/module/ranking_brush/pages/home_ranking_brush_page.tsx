/*
 * Renders the ranking list page by choosing one body from the controller's state: loading, failed,
 * empty or the rows. Pulls and the retry go back to the controller, whose observable changes
 * render the page again. The row component and the two list callbacks are made once per mounted
 * page, so such a render does not hand the list new ones.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { useFind } from '@/routes/hooks';
import { CFF000000, CFF222222, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LoadFailedView } from '@/widget/load_failed_view';
import { WindowedRows } from '@/widget/paged_list/windowed_rows';
import { ListRefresher } from '@/widget/paged_list/list_refresher';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { HomeRankingBrushController } from '../controller/home_ranking_brush_controller';
import type { ProductList } from '../model/home_ranking_brush_info';
import { HomeRankingBrushHeader } from '../widget/home_ranking_brush_header';
import { HomeRankingBrushItem } from '../widget/home_ranking_brush_item';
import '../widget/home_ranking_brush.css';

/**
 * Rows without an id fall back to their position: the third such row of the list gets "#2".
 * Without the fallback they would all share the empty key.
 */
const rowKey = (p: ProductList, i: number) => p.idText || `#${i}`;

/** "/ranking_brush_page": refresh a product's ranking once a day. */
export const HomeRankingBrushPage = observer(function HomeRankingBrushPage() {
  const c = useFind(HomeRankingBrushController);
  // Built inside the state initializer so the component type stays the same between renders; a new
  // type on each render would make React unmount and rebuild the rows. With memo, a row renders
  // again when its item is replaced, as happens to the single product just refreshed.
  const [Row] = useState(() => memo(({ item }: { item: ProductList }) => <HomeRankingBrushItem product={item} controller={c} />));
  const [onRefresh] = useState(() => () => c.onRefresh());
  const [onLoad] = useState(() => () => c.onLoad());
  let body;
  // The order matters: the list is also empty during the first load, so loading is tested first,
  // and a failure is tested before plain emptiness. A later page that fails leaves the rows in
  // place, since the failure view needs an empty list.
  if (c.isLoading) body = <LoadingView backgroundColor={CFFF2F3F7} />;
  else if (c.list.length === 0 && c.loadFailed) body = <LoadFailedView onRetry={c.retry} />;
  else if (c.list.length === 0) body = <EmptyDataWidget text="暂无数据" pictureName="ad_empty" backgroundColor={CFFF2F3F7} />;
  else {
    // The header sits in this branch, so the sort tabs and the remaining count are there only when
    // the list has rows.
    body = (
      <>
        <HomeRankingBrushHeader controller={c} />
        <ListRefresher list={c} onRefresh={onRefresh} onLoading={onLoad} scrollClassName="rb-list-scroll">
          <WindowedRows items={c.list} scroll={c.scroll} itemKey={rowKey} view={Row} rowClassName="rb-row" />
        </ListRefresher>
      </>
    );
  }
  return (
    <div className="rb-page w-grey-full">
      <BaseTitleAppBar
        title="刷排名"
        isLeftImgVisble
        titleColor={CFF000000}
        titleBg={CFFF2F3F7}
        rightImg="assets/images/camera_help.webp"
        rightImgColor={CFF222222}
        rightImgLabel="帮助"
        rightFunction={() => c.actionHelpClick()}
      />
      {body}
    </div>
  );
});
