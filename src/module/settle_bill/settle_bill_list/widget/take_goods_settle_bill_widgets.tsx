/*
 * Draws the parts of the bill list page: range tabs, summary figures, filter header and bill rows.
 * They share one controller, read its state while rendering and hand taps back to it, so no bill
 * data is kept here. The observer-wrapped parts redraw when a field they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StrUtil } from '@/utils/str/str_util';
import { LOAD_FAILED_TEXT } from '@/widget/load_failed_view';
import { useRowView } from '@/widget/paged_list/paged_list';
import { WindowedRows } from '@/widget/paged_list/windowed_rows';
import { EmptyDataWidget } from '@/widget/status_views';
import { TabRow } from '@/widget/tab_row';
import type { TakeGoodsSettleBillListInfo } from '../../model/take_goods_settle_bill_list_info';
import { TakeGoodsSettleBillItemWidget } from '../../widget/take_goods_settle_bill_card';
import type { HomeTakeGoodsSettleBillController } from '../controller/home_take_goods_settle_bill_controller';
import '../../settle_bill.css';

/** The four range tabs; a tap on any tab, the selected one included, reloads its range. */
export const TakeGoodsSettleBillTabBarWidget = observer(function TakeGoodsSettleBillTabBarWidget({
  c,
}: {
  c: HomeTakeGoodsSettleBillController;
}) {
  // The controller's tabs array is a plain field, so filling it redraws nothing by itself; the
  // observable tabsReady, set after it, triggers this render.
  if (!c.tabsReady) return null;
  return <TabRow className="sb-tabs" tabClassName="sb-tab" tabs={c.tabs} index={c.tabIndex} onSelect={(i) => c.getChangeTabBarData(i)} />;
});

/** "￥" + an amount of the summary. */
function money(v: string) {
  return (
    <>
      <small>￥</small>
      {StrUtil.safePriceFormat(v, '0')}
    </>
  );
}

/** The range's pieces and amounts taken and returned. */
export const TakeGoodsSettleBillStatisticsWidget = observer(function TakeGoodsSettleBillStatisticsWidget({
  c,
}: {
  c: HomeTakeGoodsSettleBillController;
}) {
  // The summary is observed by reference and replaced as a whole, so this read is enough to follow
  // it. After a tab change the old figures stay until the new range's summary answers.
  const s = c.collectInfo;
  const stat = (label: string, value: React.ReactNode) => (
    <div className="sb-stat" data-testid="sb-stat">
      <span className="sb-stat-label">{label}</span>
      <span className="sb-stat-value" data-testid="sb-stat-value">
        {value}
      </span>
    </div>
  );
  return (
    <div className="sb-stats">
      <div className="sb-stats-col">
        {stat('拿货件数', s.takeNum)}
        {stat('退货件数', s.refundNum)}
      </div>
      <div className="sb-stats-col">
        {stat('拿货金额', money(s.takeAmount))}
        {stat('退货金额', money(s.refundAmount))}
      </div>
    </div>
  );
});

/** The section header with the filter link. */
export function TakeGoodsSettleBillSortWidget({ c }: { c: HomeTakeGoodsSettleBillController }) {
  // No observer is needed: rendering reads nothing from the controller, which is used only on a
  // tap.
  return (
    <div className="sb-sort">
      <span className="sb-sort-title">拿货结算账单</span>
      <button type="button" className="sb-sort-filter" onClick={() => c.onFilter()}>
        筛选
        <img src="assets/images/search_filter.webp" alt="" draggable={false} />
      </button>
    </div>
  );
}

/** The bills of the loaded pages, or the empty view. */
export const TakeGoodsSettleBillListWidget = observer(function TakeGoodsSettleBillListWidget({
  c,
}: {
  c: HomeTakeGoodsSettleBillController;
}) {
  // React calls the outer arrow once as the initializer; the inner one is the stored key function
  // and keeps its identity across renders. Passed alone, the inner one would itself be run as the
  // initializer.
  const [rowKey] = useState(() => (b: TakeGoodsSettleBillListInfo, i: number) => c.rowKey(b, i));
  const Row = useRowView((item: TakeGoodsSettleBillListInfo) => (
    <TakeGoodsSettleBillItemWidget bill={item} onOpen={(b) => c.toTakeGoodsDetailPage(b)} />
  ));
  // An empty list has two causes: a failed first load names the failure, while an undefined text
  // leaves the wording to EmptyDataWidget.
  if (c.items.length === 0) {
    return <EmptyDataWidget className="sb-empty" alignment="topCenter" text={c.firstLoadFailed ? LOAD_FAILED_TEXT : undefined} />;
  }
  // This is the same scroll object that getChangeTabBarData moves back to the top.
  return <WindowedRows items={c.items} scroll={c.scroll} itemKey={rowKey} view={Row} rowClassName="sb-row" />;
});
