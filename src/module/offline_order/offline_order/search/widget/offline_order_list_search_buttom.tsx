import { PickupSearchBar } from '../../../common/pickup_search_sheet';

/** The sheet's bottom row: "重置" and "确定". */
export const OfflineOrderListSearchButtom = PickupSearchBar;
