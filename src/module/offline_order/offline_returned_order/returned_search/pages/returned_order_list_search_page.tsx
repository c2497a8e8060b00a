import { useState } from 'react';
import { useTaggedController } from '@/routes/hooks';
import type { DialogHandle } from '@/routes/navigator';
import { EventBusReturnedSearchWord } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DateRangeGroup, FilterHeading, FilterSheet } from '@/widget/filter_sheet';
import { FilterTextField, type FilterMap } from '../../../filter_sheet';
import { ReturnedOrderListSearchController } from '../controller/returned_order_list_search_controller';
import { ReturnedOrderListSearchButtom } from '../widget/returned_order_list_search_buttom';
import { ReturnedSearchNoWidget } from '../widget/returned_search_no_widget';
import './returned_search.css';

/** The returned-order filter sheet, made anew for every opening with the page's remembered filter. */
export function ReturnedOrderListSearchPage({ filter, handle }: { filter: Record<string, unknown>; handle: DialogHandle<FilterMap> }) {
  const { controller: c } = useTaggedController(ReturnedOrderListSearchController);
  useState(() => {
    c.filterMap = filter;
    c.attach(handle);
    return null;
  });
  return (
    <FilterSheet
      title="订单筛选"
      className="order-filter-sheet returned-filter-sheet"
      onClose={() => c.dismiss()}
      onReset={() => c.clear()}
      onConfirm={() => c.search()}
      bar={<ReturnedOrderListSearchButtom controller={c} />}
    >
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <FilterHeading text="请输入退货单号" />
        <FilterTextField name="number" field={c.orderNoController} hint="请输入退货单号" maxLength={20} />
        <FilterHeading text="商品货号" />
        <FilterTextField
          name="articleNumber"
          field={c.articleNoController}
          hint="请输入商品货号..."
          maxLength={40}
          onTyped={(word) => EventBusUtil.shared.fire(new EventBusReturnedSearchWord(word))}
        />
        <ReturnedSearchNoWidget onPick={(text) => c.articleNoController.setText(text)} />
        <FilterHeading text="采购商" />
        <FilterTextField name="userNameOrPhone" field={c.userController} hint="请输入采购商账号/手机号" maxLength={40} />
        <FilterHeading text="订单时间" />
        <DateRangeGroup c={c} />
      </form>
    </FilterSheet>
  );
}
