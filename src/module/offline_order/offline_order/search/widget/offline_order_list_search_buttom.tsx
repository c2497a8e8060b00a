import { FilterSheetBar } from '@/widget/filter_sheet';
import type { OfflineOrderListSearchController } from '../controller/offline_order_list_search_controller';

/** The sheet's bottom row: "重置" and "确定". */
export function OfflineOrderListSearchButtom({ controller: c }: { controller: OfflineOrderListSearchController }) {
  return <FilterSheetBar onReset={() => c.clear()} onConfirm={() => c.search()} />;
}
