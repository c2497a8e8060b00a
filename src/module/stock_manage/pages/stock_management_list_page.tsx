/*
 * Shows one stock-up tab as a paged list of cards. An effect starts the tab's own controller with
 * the status and the host; that controller then feeds the list, the cards and the batch bar. As an
 * observer, the component redraws when observable state it reads here changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { PagedList, useRowView } from '@/widget/paged_list/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { StockManagementListController, type StockCountsSource } from '../controller/stock_management_list_controller';
import type { StockInfo } from '../model/stock_info';
import { StockListItem } from '../widget/stock_list_item';
import { StockWaitButtom } from '../widget/stock_wait_buttom';
import '../widget/stock.css';

/** The list of one stock-up tab, built when its tab is first shown; tab "0" adds the batch bar. */
export const StockManagementListPage = observer(function StockManagementListPage({
  status,
  host,
}: {
  status: string;
  host: StockCountsSource;
}) {
  const { controller: c } = useTaggedController(StockManagementListController);
  // Effects run after the first render, so the controller is read once before init. A changed
  // status or host calls init again.
  useEffect(() => {
    c.init(status, host);
  }, [c, status, host]);
  const Row = useRowView((item: StockInfo, index: number) => <StockListItem controller={c} index={index} item={item} />);
  // The bar needs all three: no bar while loading or without rows.
  const showBar = c.isWaiting && !c.loading && c.items.length > 0;
  return (
    <div className="stock-tab">
      <PagedList
        controller={c}
        item={Row}
        empty={<EmptyDataWidget text="暂无数据" />}
        loadingBackground={0x00000000}
        className="stock-tab-list"
        scrollClassName="stock-list-scroll"
        rowClassName="stock-list-row"
      />
      {showBar && <StockWaitButtom controller={c} />}
    </div>
  );
});
