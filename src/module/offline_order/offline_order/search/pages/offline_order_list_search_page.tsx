import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTaggedController } from '@/routes/hooks';
import type { DialogHandle } from '@/routes/navigator';
import { EventBusReturnedSearchWord } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DateRangeGroup, FilterChips, FilterHeading, FilterSheet } from '@/widget/filter_sheet';
import { FilterTextField, type FilterMap } from '../../../filter_sheet';
import { OfflineOrderListSearchController } from '../controller/offline_order_list_search_controller';
import { OfflineOrderListSearchButtom } from '../widget/offline_order_list_search_buttom';
import { SearchNoWidget } from '../widget/search_no_widget';

/**
 * The pick-up filter sheet, made anew for every opening with the page's remembered filter. It
 * observes the controller: a chosen stock state replaces the chip list.
 */
export const OfflineOrderListSearchPage = observer(function OfflineOrderListSearchPage({
  filter,
  handle,
}: {
  filter: Record<string, unknown>;
  handle: DialogHandle<FilterMap>;
}) {
  const { controller: c } = useTaggedController(OfflineOrderListSearchController);
  useState(() => {
    c.filterMap = filter;
    c.attach(handle);
    return null;
  });
  return (
    <FilterSheet
      title="订单筛选"
      className="order-filter-sheet"
      onClose={() => c.dismiss()}
      onReset={() => c.clear()}
      onConfirm={() => c.search()}
      bar={<OfflineOrderListSearchButtom controller={c} />}
    >
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <FilterHeading text="备货状态" />
        <FilterChips chips={c.stockChips} onTap={(i) => c.selectOrderState(c.stockChips[i])} />
        <FilterHeading text="订单编号" />
        <FilterTextField name="number" field={c.orderNoController} hint="请输入拿货单号" maxLength={20} />
        <FilterHeading text="商品货号" />
        <FilterTextField
          name="articleNumber"
          field={c.articleNoController}
          hint="请输入商品货号"
          maxLength={40}
          onTyped={(word) => EventBusUtil.shared.fire(new EventBusReturnedSearchWord(word))}
        />
        <SearchNoWidget onPick={(text) => c.articleNoController.setText(text)} />
        <FilterHeading text="采购商" />
        <FilterTextField name="userNameOrPhone" field={c.userController} hint="请输入采购商账号/手机号." maxLength={40} />
        <FilterHeading text="下单日期" />
        <DateRangeGroup c={c} />
      </form>
    </FilterSheet>
  );
});
