import { useState } from 'react';
import { useTaggedController } from '@/routes/hooks';
import type { DialogHandle } from '@/routes/navigator';
import { EventBusReturnedSearchWord } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import type { FilterMap } from '../../../filter_sheet/filter_sheet_controller';
import { FilterChipGrid, FilterDateRow, FilterSection, FilterSheetFrame, FilterTextField } from '../../../filter_sheet/filter_sheet_widgets';
import { OfflineOrderListSearchController } from '../controller/offline_order_list_search_controller';
import { OfflineOrderListSearchButtom } from '../widget/offline_order_list_search_buttom';
import { SearchNoWidget } from '../widget/search_no_widget';

/** The tallest the sheet grows, in design units. */
export const OFFLINE_SEARCH_SHEET_MAX = 1400;

/** The pick-up filter sheet, made anew for every opening with the page's remembered filter. */
export function OfflineOrderListSearchPage({ filter, handle }: { filter: Record<string, unknown>; handle: DialogHandle<FilterMap> }) {
  const { controller: c } = useTaggedController(OfflineOrderListSearchController);
  useState(() => {
    c.filterMap = filter;
    c.attach(handle);
    return null;
  });
  return (
    <FilterSheetFrame title="订单筛选" maxHeight={OFFLINE_SEARCH_SHEET_MAX} onClose={() => c.dismiss()} footer={<OfflineOrderListSearchButtom controller={c} />}>
      <FilterSection title="备货状态">
        <FilterChipGrid chips={c.stockChips} onTap={(chip) => c.selectOrderState(chip)} />
      </FilterSection>
      <FilterSection title="订单编号">
        <FilterTextField field={c.orderNoController} hint="请输入拿货单号" maxLength={20} />
      </FilterSection>
      <FilterSection title="商品货号">
        <FilterTextField
          field={c.articleNoController}
          hint="请输入商品货号"
          maxLength={40}
          onTyped={(word) => EventBusUtil.shared.fire(new EventBusReturnedSearchWord(word))}
        />
        <SearchNoWidget onPick={(text) => c.articleNoController.setText(text)} />
      </FilterSection>
      <FilterSection title="采购商">
        <FilterTextField field={c.userController} hint="请输入采购商账号/手机号." maxLength={40} />
      </FilterSection>
      <FilterSection title="下单日期">
        <FilterDateRow controller={c} />
        <FilterChipGrid chips={c.dateChips} onTap={(chip) => c.selectAfterSaleState(chip)} />
      </FilterSection>
    </FilterSheetFrame>
  );
}
