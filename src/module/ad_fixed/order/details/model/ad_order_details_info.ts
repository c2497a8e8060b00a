import { isObject, type Json } from '@/utils/json/json_read';
import { DesignRecord, SlotOrderRecord } from '../../slot_order_record';

/** The design record of the order details; values kept as the platform sent them. */
export class DesignInfo extends DesignRecord {
  canEntrust: unknown = null;
  imgWidth: unknown = null;
  imgHeight: unknown = null;
  imgSize: unknown = null;

  static fromJson(json: Json): DesignInfo {
    const d = new DesignInfo();
    d.readShared(json);
    d.canEntrust = json.canEntrust ?? null;
    d.imgWidth = json.imgWidth ?? null;
    d.imgHeight = json.imgHeight ?? null;
    d.imgSize = json.imgSize ?? null;
    return d;
  }
}

/** The order of "/promotion/order-detail" ("orderItem"); its id and sub-code come from the route. */
export class ADOrderDetailsInfo extends SlotOrderRecord {
  startDate: unknown = null;
  designInfo: DesignInfo | null = null;
  targetImage: unknown = null;
  canRefund: unknown = null;

  static fromJson(json: Json): ADOrderDetailsInfo {
    const o = new ADOrderDetailsInfo();
    o.readShared(json);
    o.startDate = json.startDate ?? null;
    o.designInfo = isObject(json.designInfo) ? DesignInfo.fromJson(json.designInfo) : null;
    o.targetImage = json.targetImage ?? null;
    o.canRefund = json.canRefund ?? null;
    return o;
  }
}
