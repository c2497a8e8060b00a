import { FilterSheetButtons } from '../../../filter_sheet/filter_sheet_widgets';
import type { OfflineOrderListSearchController } from '../controller/offline_order_list_search_controller';

/** The sheet's bottom row: "重置" and "确定". */
export function OfflineOrderListSearchButtom({ controller: c }: { controller: OfflineOrderListSearchController }) {
  return <FilterSheetButtons onReset={() => c.clear()} onConfirm={() => c.search()} />;
}
