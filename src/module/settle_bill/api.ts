// The settlement-bill endpoints. Shared: the pick-up summary "/purchaser-fund/statistics" (the home
// shows today's) lives here. The supplier's record and the home figures that the settlement dialog
// refreshes are read through src/utils/pim_user/user_api.ts.

import { httpGet, readWith, type HttpResult } from '@/utils/http/http_result';
import { isObject, type Json } from '@/utils/json/json_read';
import { BillDetailProductInfo } from './model/bill_detail_product_info';
import { TakeGoodsSettleBillCollectInfo } from './model/take_goods_settle_bill_collect_info';

/** The settlement bills of a date range, page by page. */
export const BILL_LIST_PATH = '/purchaser-fund';

/** The pick-up summary of a date range; null when the answer is not a record. */
export function getSettleStatistics(startDate: string, endDate: string): Promise<HttpResult<TakeGoodsSettleBillCollectInfo | null>> {
  return httpGet('/purchaser-fund/statistics', { startDate, endDate }).then(
    readWith((d) => (isObject(d) ? TakeGoodsSettleBillCollectInfo.fromJson(d) : null)),
  );
}

/** One bill as answered: its record (for the state) and its product lines. */
export interface BillDetail {
  record: Json;
  lines: BillDetailProductInfo[];
}

/** One bill's state and product lines; null when the answer has no list of lines. */
export function getBillDetail(id: string): Promise<HttpResult<BillDetail | null>> {
  return httpGet('/purchaser-fund/show', { id }).then(
    readWith((d) =>
      isObject(d) && Array.isArray(d.list) ? { record: d, lines: d.list.map((el) => BillDetailProductInfo.fromJson(el)) } : null,
    ),
  );
}

/** Settles a bill paid from the balance; the platform expects a GET. */
export function confirmRefund(id: string): Promise<HttpResult> {
  return httpGet('/purchaser-fund/confirm-refund', { id });
}
