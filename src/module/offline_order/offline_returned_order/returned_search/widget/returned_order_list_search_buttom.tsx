/*
 * Connects the shared filter bar to the sheet's controller: reset calls `clear`, and confirm calls
 * `search`, which closes with the result.
 */
import { FilterSheetBar } from '@/widget/filter_sheet';
import type { ReturnedOrderListSearchController } from '../controller/returned_order_list_search_controller';

/** The sheet's bottom row: "重置" and "确定". */
export function ReturnedOrderListSearchButtom({ controller: c }: { controller: ReturnedOrderListSearchController }) {
  return <FilterSheetBar onReset={() => c.clear()} onConfirm={() => c.search()} />;
}
