/*
 * Draws one tab of return records from a controller that holds the list, the search field, the
 * sums and the selection. The page starts that controller with the tab's status, then shows one of
 * three views: loading, a failed first load with a retry, or the list itself. The small parts are
 * observers of their own and get the same controller, so a change in the selection sums can redraw
 * the bar alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { CFFF2F3F7, CFFFF4D1A } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { LoadFailedView } from '@/widget/load_failed_view';
import { greyListLook, PagedList, useRowView } from '@/widget/paged_list/paged_list';
import { SelectionBar } from '@/widget/paged_list/selection_bar';
import { SearchBar } from '@/widget/search_bar/search_bar';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { LoadingView } from '@/widget/status_views';
import { DFReturnEnum } from '../../const/df_return_enum';
import type { DFReturnInfo } from '../../model/df_return_info';
import { DFReturnListController } from '../controller/df_return_list_controller';
import { DFReturnListItemWidget } from '../widget/df_return_list_item_widget';
import '../widget/df_return.css';

/** The search box: its clear picture empties the field without reloading. */
const DFReturnListSearchWidget = observer(function DFReturnListSearchWidget({ c }: { c: DFReturnListController }) {
  return (
    <SearchBar
      field={c.searchField}
      hint="搜索货号/退货编码"
      showClear={!StrUtil.isEmptyStr(c.searchField.text)}
      onSubmit={() => c.onSearch()}
    />
  );
});

const DFReturnSummary = observer(function DFReturnSummary({ c }: { c: DFReturnListController }) {
  // The sums are printed as the controller holds them, with no rounding here: 0, 0 and "0.00" read
  // "共0条记录，商品数量0件，总货款￥0.00元".
  return <div className="dfr-summary">{`共${c.total}条记录，商品数量${c.totalNum}件，总货款￥${c.totalAmount}元`}</div>;
});

/** Select all, the selected quantity and amount, and "批量确认". */
const DFReturnListButtomWidget = observer(function DFReturnListButtomWidget({ c }: { c: DFReturnListController }) {
  // The button needs at least one selected piece, since the condition counts quantity and not
  // records.
  return (
    <SelectionBar
      selection={c.selection}
      allLabel=" 全选"
      action="批量确认"
      enabled={c.selectedQuantity >= 1}
      onAction={() => c.onConfirmReturns()}
    >
      <span className="dfr-bar-sums">
        {'   共'}
        <em className="dfr-bar-num" data-testid="dfr-bar-num">
          {c.selectedQuantity}
        </em>
        {'件，价格'}
      </span>
      <PriceWidget
        mainAxisSize="min"
        signWeight={500}
        price={c.selectedAmount.toString()}
        color={CFFFF4D1A}
        priceWeight={600}
        signSize={24}
        priceSize={34}
      />
    </SelectionBar>
  );
});

/** One record tab: the search box, the summary, the records and, where records wait, the bottom bar. */
export const DFReturnListPage = observer(function DFReturnListPage({ status }: { status: string }) {
  const { controller: c } = useTaggedController(DFReturnListController);
  // Runs after the first render and again when the status changes. Whatever init returns goes to
  // React as the effect's cleanup.
  useEffect(() => c.init(status), [c, status]);
  // Stays above the early returns below, because React needs the same hooks in the same order on
  // each render.
  const Row = useRowView((item: DFReturnInfo) => <DFReturnListItemWidget record={item} c={c} />);
  if (c.showsLoading) return <LoadingView backgroundColor={CFFF2F3F7} />;
  // No sums and no select-all over a list that never arrived: they would read as an empty shop.
  if (c.firstLoadFailed && c.items.length === 0) {
    return (
      <div className="dfr-list-page">
        <div className="dfr-list-head">
          <DFReturnListSearchWidget c={c} />
        </div>
        <LoadFailedView onRetry={() => c.onRefresh()} />
      </div>
    );
  }
  // The bar's one action is confirming, so the confirmed and refused tabs go without it.
  const withBar = status === '' || status === DFReturnEnum.WAIT_CONFIRM.code;
  return (
    <div className="dfr-list-page">
      <div className="dfr-list-head">
        <DFReturnListSearchWidget c={c} />
        <DFReturnSummary c={c} />
      </div>
      <PagedList controller={c} item={Row} {...greyListLook('dfr-list')} />
      {withBar && <DFReturnListButtomWidget c={c} />}
    </div>
  );
});
