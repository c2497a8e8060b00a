import { isObject } from '@/utils/json/json_read';

/** The order counters of the home (GET "/shipment-order/statistics"); 0 for a missing counter. */
export class OrderStatisticsInfo {
  waitingDeliveryCount: unknown = 0;
  deliveredCount: unknown = 0;
  aftersaleCount: unknown = 0;
  orderFinishCount: unknown = 0;
  orderCount: unknown = 0;

  static fromJson(json: unknown): OrderStatisticsInfo {
    const info = new OrderStatisticsInfo();
    if (!isObject(json)) return info;
    const m = json;
    const read = (k: string) => (m[k] === null || m[k] === undefined || typeof m[k] === 'object' ? 0 : m[k]);
    info.waitingDeliveryCount = read('waitingDeliveryCount');
    info.deliveredCount = read('deliveredCount');
    info.aftersaleCount = read('aftersaleCount');
    info.orderFinishCount = read('orderFinishCount');
    info.orderCount = read('orderCount');
    return info;
  }
}
