// Requests of the home. Its figures come from "/welcome/index" (src/utils/pim_user/user_api.ts) and its
// pick-up summary from the settlement bills' "/purchaser-fund/statistics" (settle_bill/api.ts).

import { httpGet, httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { obj, trunc } from '@/utils/json/json_read';
import { OrderStatisticsInfo } from './model/order_statistics_info';

/** The order counters of the home. */
export function getOrderStatistics(): Promise<HttpResult<OrderStatisticsInfo>> {
  return httpGet('/shipment-order/statistics').then(readWith(OrderStatisticsInfo.fromJson));
}

/** New orders and stock-ups since the times the supplier last looked (a time left out when unknown). */
export interface UnreadOrderNum {
  orderNum: number;
  takeNum: number;
}

export function getUnreadOrderNum(orderTime: string | null, takeTime: string | null): Promise<HttpResult<UnreadOrderNum>> {
  const query: Record<string, string> = {};
  if (orderTime) query.orderTime = orderTime;
  if (takeTime) query.takeTime = takeTime;
  return httpGet('/user/unread-order-num', query).then(
    readWith((d) => {
      const m = obj(d);
      return { orderNum: trunc(m.orderNum) ?? 0, takeNum: trunc(m.takeNum) ?? 0 };
    }),
  );
}

/** Stores the uploaded picture's address as the supplier's avatar. */
export function saveAvatar(avatar: string): Promise<HttpResult> {
  return httpPost('/account/saveavatar', { avatar });
}
