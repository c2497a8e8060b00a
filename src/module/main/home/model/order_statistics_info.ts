/*
 * Reads the five order counters into a record whose fields are never null, so a field that can't
 * be read counts as 0.
 */
import { isObject, numOrText } from '@/utils/json/json_read';

/** The order counters of the home (GET "/shipment-order/statistics") as sent; 0 for a missing counter. */
export class OrderStatisticsInfo {
  waitingDeliveryCount: string | number = 0;
  deliveredCount: string | number = 0;
  aftersaleCount: string | number = 0;
  orderFinishCount: string | number = 0;
  orderCount: string | number = 0;

  static fromJson(json: unknown): OrderStatisticsInfo {
    const info = new OrderStatisticsInfo();
    if (!isObject(json)) return info;
    const m = json;
    // `??` replaces only null and undefined, so a 0 or a text coming from numOrText passes through
    // unchanged.
    const read = (k: string) => numOrText(m[k]) ?? 0;
    info.waitingDeliveryCount = read('waitingDeliveryCount');
    info.deliveredCount = read('deliveredCount');
    info.aftersaleCount = read('aftersaleCount');
    info.orderFinishCount = read('orderFinishCount');
    info.orderCount = read('orderCount');
    return info;
  }
}
